/*
 * Draws one account record as a card: type, signed amount, description and the lines the caller
 * derives from it. The item comes in untyped, so isRecord decides first; an item that fails draws
 * nothing and sends the user back.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme';
import type { AccountRecord } from '../../net/ops/walletRecords';
import { isRecord, signOf } from './records';

/**
 * The label is also the React key, so it must be unique within a card. A missing value shows as
 * empty text.
 */
type Line = [label: string, value: string | null | undefined];

/** The one-record card of the two detail screens; without a record it goes back. */
export function RecordCard({ item, lines, goBack, big }: { item: unknown; lines: (r: AccountRecord) => Line[]; goBack: () => void; big?: boolean }) {
  const valid = isRecord(item);
  // Going back happens in an effect because navigation must not run during render. A goBack that
  // changes identity while the item is invalid is called again.
  useEffect(() => {
    if (!valid) goBack();
  }, [valid, goBack]);
  // Stands after the hook, so the order of hooks is the same for valid and invalid items.
  if (!valid) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.type}>{item.operationTypeName}</Text>
      <Text style={[styles.money, big && styles.moneyBig]} testID="record-money">{`${signOf(item)}${item.money ?? ''}`}</Text>
      <Text style={styles.describes}>{item.describes ?? ''}</Text>
      <View style={styles.rule} />
      {lines(item).map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With big set, moneyBig overrides only the size of money, 30 becoming 36.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, margin: 15, padding: 20, alignItems: 'center' },
  type: { fontSize: 15, color: colors.text },
  money: { fontSize: 30, fontWeight: 'bold', color: colors.text, marginTop: 10 },
  moneyBig: { fontSize: 36 },
  describes: { fontSize: 13, color: colors.secondary, marginTop: 8 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 16 },
  line: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: colors.secondary },
  value: { fontSize: 14, color: colors.text, flexShrink: 1, textAlign: 'right' },
});
