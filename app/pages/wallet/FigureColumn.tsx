import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme';

/** One of a wallet card's two columns: a grey label over its figure. */
export function FigureColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`figure-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** The thin rule above the columns and the row that holds them. */
export const columnStyles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EDEDED', marginVertical: 16 },
  columns: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { fontSize: 13, color: colors.secondary },
  value: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 6 },
});
