// What the record lists share: the sign, the row, and where a row leads.
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { sameCode } from '../../net/ApiClient';
import type { AccountRecord } from '../../net/ops/walletRecords';

const WITHDRAWAL_TYPES = [6, 12, 13];

export const signOf = (r: Pick<AccountRecord, 'incomeType'>) => (sameCode(r.incomeType, 1) ? '+' : '-');

/** A withdrawal record with its pay number opens the withdrawal's progress. */
export function withdrawalOf(r: AccountRecord): string | number | undefined {
  const hasObj = r.objId !== undefined && r.objId !== null && r.objId !== '';
  return hasObj && WITHDRAWAL_TYPES.some((t) => sameCode(r.operationType, t)) ? r.objId! : undefined;
}

export function detailBtn(navigation: NavigationProp<RootStackParamList>, item: AccountRecord): void {
  const objId = withdrawalOf(item);
  if (objId !== undefined) navigation.navigate('WithdrawalDetail', { objId });
  else navigation.navigate('PropertyDetail', { item });
}

/** One row of the filtered lists: type and time at the left, sign, money and description at the right. */
export const RecordRow = memo(function RecordRow({ item, onPress }: { item: AccountRecord; onPress: (item: AccountRecord) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" testID="record-row">
      <View style={styles.side}>
        <Text style={styles.title}>{item.operationTypeName}</Text>
        <Text style={styles.small}>{item.createTime}</Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Text style={styles.money}>{`${signOf(item)}${item.money ?? ''}`}</Text>
        <Text style={styles.small} numberOfLines={1}>
          {item.describes ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** A record handed in the address is a text, not a record: such a screen goes back. */
export const isRecord = (item: unknown): item is AccountRecord => typeof item === 'object' && item !== null;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 15, color: colors.text },
  money: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  small: { fontSize: 12, color: colors.secondary, marginTop: 4 },
});
