/*
 * Shows the cash total with its frozen and incoming parts and the two kinds of income, and leads
 * to the withdrawal. The same request function loads the figures on opening and is handed to the
 * withdrawal screen, so both ways refresh this one set of figures.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { callBackParam } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { FigureColumn, columnStyles } from './FigureColumn';
import { numberFunction, sumText } from '../../lib/money';
import { useAccount } from './useAccount';

/**
 * Held outside the component, so useAccount receives the same array on each render.
 */
const FIELDS = ['balanceAmount', 'freezeAmount', 'entryAmount', 'manageAmount', 'taskAmount'] as const;

export default function TotalAsset({ navigation }: ScreenProps<'TotalAsset'>) {
  const [figures, request] = useAccount(FIELDS);

  // Reads once on opening, and again only if request itself changes identity.
  useEffect(() => {
    request();
  }, [request]);

  // Passing request lets the withdrawal screen have the figures here read again.
  const withdrawalBtn = () => navigation.navigate('Withdrawal', { callBack: callBackParam(request) });

  // The total is balance plus frozen amount: 100 and 20 make 120. The incoming amount is named in
  // the tag but is not part of the total.
  return (
    <View style={styles.page}>
      <Nav_Bar title="" color="transparent" />
      <View style={styles.card}>
        <Text style={styles.label}>总资产（元）</Text>
        <Text style={styles.total} testID="cash-total">
          {sumText(figures.balanceAmount, figures.freezeAmount)}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText} testID="cash-tag">
            {`含冻结金额${numberFunction(figures.freezeAmount)}元，入账中金额${numberFunction(figures.entryAmount)}元`}
          </Text>
        </View>
        <View style={columnStyles.rule} />
        <View style={columnStyles.columns}>
          <FigureColumn label="经营收益" value={numberFunction(figures.manageAmount)} />
          <FigureColumn label="任务收益" value={numberFunction(figures.taskAmount)} />
        </View>
      </View>
      <BrandGradientButton title="提现" onPress={withdrawalBtn} height={44} style={styles.button} />
    </View>
  );
}


/**
 * The tag aligns itself to the start, so its background is as wide as its text and not the whole
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, borderRadius: 10, margin: 15, padding: 20 },
  label: { fontSize: 14, color: colors.secondary },
  total: { fontSize: 30, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  tag: { alignSelf: 'flex-start', backgroundColor: '#FFF3EC', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginTop: 10 },
  tagText: { fontSize: 12, color: colors.brand },
  button: { marginHorizontal: 15, marginTop: 20 },
});
