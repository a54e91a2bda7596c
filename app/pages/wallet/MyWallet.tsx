/*
 * Shows the wallet's cash total and coin total, with links to the screens behind them. The three
 * amounts come from one useAccount hook: the screen asks for them after it mounts and renders
 * whatever figures holds at that moment. The cash card joins two of the amounts through sumText,
 * while the coin card formats a single one. The same request function is handed to Recharge, so
 * the amounts can be fetched again from there.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { callBackParam } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { numberFunction, sumText } from '../../lib/money';
import { useAccount } from './useAccount';

/**
 * Declared outside the component, so useAccount gets the same array on each render. The const
 * assertion keeps the names as literal types instead of plain strings.
 */
const FIELDS = ['balanceAmount', 'freezeAmount', 'coinAmountSum'] as const;

export default function MyWallet({ navigation }: ScreenProps<'MyWallet'>) {
  const [figures, request] = useAccount(FIELDS);

  // The effect depends on request, so request has to keep its identity between renders. A new
  // function on each render would start another fetch after each of them.
  useEffect(() => {
    request();
  }, [request]);

  const totalAssetBtn = () => navigation.navigate('TotalAsset');
  // The refetch travels in the route parameters, wrapped by callBackParam instead of being passed
  // as a bare function.
  const rechargeBtn = () => navigation.navigate('Recharge', { callBack: callBackParam(request) });
  const bankBtn = () => navigation.navigate('BankList', { type: 2 });
  const mingxiBtn = () => navigation.navigate('NewAssetDetails');

  return (
    <View style={styles.page}>
      <Image source={ImageCatalogue.base.img_bg} style={styles.header} resizeMode="stretch" />
      <Nav_Bar title="我的钱包" color="transparent" />
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={totalAssetBtn} activeOpacity={0.8} testID="cash-card">
          <View style={styles.cardText}>
            <Text style={styles.label}>总资产(元）</Text>
            <Text style={styles.amount} testID="cash-total">
              {sumText(figures.balanceAmount, figures.freezeAmount)}
            </Text>
          </View>
          <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={rechargeBtn} activeOpacity={0.8} testID="coin-card">
          <View style={styles.cardText}>
            <Text style={styles.label}>Quorvel币总额</Text>
            <View style={styles.coinRow}>
              <Image source={ImageCatalogue.base.jinbi_icon} style={styles.coin} />
              <Text style={styles.amount} testID="coin-total">
                {numberFunction(figures.coinAmountSum)}
              </Text>
            </View>
          </View>
          <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.list}>
          <Row icon={ImageCatalogue.base.icon_bankcard} label="银行卡" onPress={bankBtn} />
          <Row icon={ImageCatalogue.base.icon_list} label="收支明细" onPress={mingxiBtn} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own. The label's flex of 1 takes the free width, which pushes the arrow to
 * the right edge whatever the label's length.
 */
function Row({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The header is absolutely positioned and rendered first, so it takes no room in the layout and
 * the title bar and cards paint over it. The coin row aligns to the bottom, and the coin's margin
 * of 5 lifts it off that edge beside the larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 200 },
  body: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 22,
    marginBottom: 12,
  },
  cardText: { flex: 1 },
  label: { fontSize: 14, color: colors.secondary },
  amount: { fontSize: 28, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  coinRow: { flexDirection: 'row', alignItems: 'flex-end' },
  coin: { width: 22, height: 22, marginRight: 6, marginBottom: 5 },
  arrow: { width: 16, height: 16 },
  list: { backgroundColor: colors.white, borderRadius: 10, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 20 },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  rowLabel: { flex: 1, fontSize: 15, color: colors.text },
});
