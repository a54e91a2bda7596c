/*
 * Shows the coin figures, the packages and the payment rows, and runs one top-up at a time through
 * operating income, Alipay or the store. Opening loads figures and packages, and on iOS also sends
 * kept receipts again. A press passes the checks in chargeBtn, takes the lock and goes to the
 * branch of the chosen row, which creates an order and then pays it. The branches close through
 * end, or through lose when it is unknown whether coins moved; both hide the spinner and release
 * the lock. After a credited top-up the figures are read again.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { usePressLock } from '../../components/useOnePress';
import { colors } from '../../components/theme';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import { ImageCatalogue } from '../../images';
import { callBackParam, useCallBackOnClose } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { CoinPackage } from '../../net/ops/wallet';
import { useReplyGate } from '../../net/useReplyGate';
import { pay } from '../../platform/alipay';
import { platformKind } from '../../platform/platformKind';
import { store, type StorePurchase } from '../../platform/storePurchase';
import { FigureColumn, columnStyles } from './FigureColumn';
import { isZero, numberFunction } from '../../lib/money';
import { pendingTopUps } from './pendingTopUps';
import { useAccount } from './useAccount';
import { useOnOpen } from '../../lib/useOnOpen';

/** 1 the store purchase, 2 operating income, 3 WeChat Pay, 4 Alipay. */
type Choice = 1 | 2 | 3 | 4;

/**
 * Held outside the component, so useAccount gets the same array on each render. The total is a
 * field of its own and is not added up here.
 */
const FIELDS = ['coinAmountSum', 'coinAmount', 'manageCoinAmount'] as const;
/**
 * The order is the order on screen. The first entry is also the fallback choice, so it should
 * agree with the initial value of choice.
 */
const ROWS: Record<'ios' | 'android', Choice[]> = { ios: [1, 2], android: [3, 4, 2] };
/**
 * The label of row 2 is not used as it stands: the row builds its own text with the available
 * amount.
 */
const ROW_LOOK: Record<Choice, { icon: ImageSourcePropType; label: string }> = {
  1: { icon: ImageCatalogue.base.apple_play, label: 'Apple Play' },
  2: { icon: ImageCatalogue.base.icon_jysy, label: '经营收益' },
  3: { icon: ImageCatalogue.base.wechat, label: '微信支付' },
  4: { icon: ImageCatalogue.base.alipay, label: '支付宝支付' },
};

/**
 * Compares field by field, so a package with the same id but another price is a different one. The
 * key counts catch a field that only a has. With nothing selected no cell lights up, and two
 * identical entries in the list would both light up.
 */
const samePackage = (a: CoinPackage | null, b: CoinPackage) =>
  a !== null && (Object.keys(b) as (keyof CoinPackage)[]).every((k) => a[k] === b[k]) && Object.keys(a).length === Object.keys(b).length;

export default function Recharge({ navigation, route }: ScreenProps<'Recharge'>) {
  // The bottom inset is added to the button bar's own 10, so an inset of 34 gives a padding of 44.
  const insets = useSafeAreaInsets();
  // Asked when a reply arrives, before it sets state, shows a toast or starts another read, as the
  // user may have left the screen by then.
  const gate = useReplyGate();
  // The function itself is passed, so React calls it once on mounting and the platform stays fixed
  // while the screen lives.
  const [profile] = useState(platformKind);
  const [figures, request] = useAccount(FIELDS);
  const [packages, setPackages] = useState<CoinPackage[]>([]);
  const [content, setContent] = useState('');
  const [selected, setSelected] = useState<CoinPackage | null>(null);
  const [choice, setChoice] = useState<Choice>(profile === 'ios' ? 1 : 3);
  const orderNo = useRef('');
  // Taken on the press, before the spinner draws: one top-up per press.
  const press = usePressLock();
  // Remembers a top-up with an unknown outcome. Until the figures have been read again, mayGo
  // holds back the next press.
  const unsettled = useUnsettledWrite();
  const callBack = route.params?.callBack;

  const showOperating = !isZero(figures.manageCoinAmount);
  // Only row 2 can vanish. If it was the chosen one, the choice is reset during render to the
  // first row of the platform; that row is never 2, so the reset does not repeat.
  const rows = ROWS[profile].filter((c) => c !== 2 || showOperating);

  useOnOpen(() => {
    request();
    void api.qvkCoinRuleCoinInfo().then((r) => {
      // A refused or empty reply leaves the list empty and nothing selected, and chargeBtn then
      // does nothing.
      if (!gate.open() || !isOk(r) || !r.data) return;
      const list = Array.isArray(r.data.repsList) ? r.data.repsList : [];
      setPackages(list);
      setContent(r.data.content ?? '');
      // The first package is preselected; an empty list gives null.
      setSelected(list[0] ?? null);
    });
    // Not awaited: old receipts are sent again in the background while the screen loads.
    if (profile === 'ios') void resendKept();
    // Once per opening.
  });

  // Every way out calls the opener back, once.
  useCallBackOnClose(callBack);

  // A reload that hides the chosen operating-income row gives the choice back to the first row.
  if (choice === 2 && !showOperating) setChoice(ROWS[profile][0]!);

  /** Purchases paid in the store but not credited yet are sent again. */
  async function resendKept() {
    // One at a time: the next receipt goes out only after the previous one was answered.
    for (const purchase of await store.pendingPurchases()) {
      const kept = await pendingTopUps.orderOf(purchase);
      // Without its order number the receipt cannot be assigned to an order, so the purchase is
      // left in the store.
      if (!kept) continue;
      const r = await api.topUpOrderTopUpPayNew({ orderNo: kept, paymentType: '6', receipt: purchase.receiptData });
      // A failure does not stop the loop. Purchase and order number both stay, so the next opening
      // tries again.
      if (!isOk(r)) continue;
      await finishPurchase(purchase);
      if (gate.open()) request();
    }
  }

  // Call this only after the server accepted the receipt, since both records needed for a resend
  // go away here. A failed removal is swallowed and the order number is forgotten all the same, so
  // resendKept does not send a credited receipt again.
  async function finishPurchase(purchase: StorePurchase) {
    await store.removePurchase(purchase).catch(() => undefined);
    await pendingTopUps.forget(purchase);
  }

  // Closes a press. Spinner and lock are released even if the screen has been left; only the toast
  // depends on the gate.
  const end = (toast?: string) => {
    LoadingModal.hide();
    press.release();
    if (toast && gate.open()) CenterToast.show(toast);
  };
  // No reply: the coins may have moved, so the figures are read before another top-up.
  const lose = () => {
    // The lock is released first, without a toast. From here on it is unsettled, not the lock,
    // that holds back the next top-up.
    end();
    if (gate.open()) unsettled.lost(request);
  };

  /** Creates the top-up order; answers its number, or undefined after ending the press. */
  async function createOrder(pack: CoinPackage): Promise<string | undefined> {
    // The spinner stays up after a successful order, through the payment request that follows, and
    // is hidden by end.
    LoadingModal.show();
    const r = await api.topUpOrderAddOrderNew({ coinRuleId: pack.id });
    // A "0000" without its number tells nothing more than no reply.
    if (r.kind === 'failure' || (isOk(r) && !r.data?.orderNo)) return void lose();
    // A refusal shows the server's own message. The void makes the result undefined, which tells
    // the caller to stop because the press has already been ended.
    if (!isOk(r) || !r.data?.orderNo) return void end(r.message);
    return r.data.orderNo;
  }

  // The checks that can turn a press away come before or with the lock. Once take succeeds, a
  // branch has to reach end or lose, otherwise the button stays blocked.
  const chargeBtn = () => {
    if (!selected) return;
    if (choice === 3) return CenterToast.show('暂未开发');
    if (!unsettled.mayGo()) return;
    if (!press.take()) return;
    // Fixed at the press: selecting another package while the order is under way does not change
    // what is paid.
    const pack = selected;
    if (choice === 2) void jysyPay(pack);
    else if (choice === 4) void zfbPay(pack);
    else void applePay(pack);
  };

  // Paid from the operating coins in a single request, with no sheet. No reply therefore leaves
  // open whether coins moved and goes to lose, while a refusal is a plain failure.
  async function jysyPay(pack: CoinPackage) {
    const no = await createOrder(pack);
    if (!no) return;
    const r = await api.topUpOrderTopUpPayNew({ orderNo: no, paymentType: '9' });
    if (r.kind === 'failure') return lose();
    if (!isOk(r)) return end('充值失败');
    end('充值成功');
    if (gate.open()) request();
  }

  async function zfbPay(pack: CoinPackage) {
    const no = await createOrder(pack);
    if (!no) return;
    const r = await api.topUpOrderTopUpPayNew({ orderNo: no, paymentType: '2' });
    // The payment sheet has not been opened yet at this point, so the press ends without the
    // figure check that lose starts.
    if (r.kind === 'failure') return end();
    // The reply has to be the order string that pay takes; a success code with other data counts
    // as failed.
    if (!isOk(r) || typeof r.data !== 'string') return end('充值失败');
    await pullUpAlipay(r.data);
  }

  async function pullUpAlipay(orderString: string) {
    try {
      const { resultStatus } = await pay(orderString);
      // Only '9000' is taken as paid. Cancelling gives another status and ends as failed without a
      // new read.
      if (resultStatus !== '9000') return end('充值失败');
      if (gate.open()) request();
      end('充值成功');
    } catch {
      // Reached when pay throws, for example on an SDK error. Without it the spinner and the lock
      // would remain.
      end('充值失败');
    }
  }

  async function applePay(pack: CoinPackage) {
    const no = await createOrder(pack);
    if (!no) return;
    orderNo.current = no;
    // The store knows a package by its id as text, so package 506 is bought as product '506'.
    const productId = String(pack.id);
    store.loadProducts([productId], () => {
      store.purchaseProduct(productId, productId, (error, purchase) => {
        // A cancelled sheet ends here too. No order number is kept and no receipt is sent.
        if (error || !purchase) return end('充值失败');
        LoadingModal.hide();
        // The order number is stored before the receipt goes out. If the app closes or the request
        // fails in between, resendKept can still match the paid purchase to its order.
        void pendingTopUps.keep(purchase, no).then(() => receiptFetch(purchase, no));
      });
    });
  }

  // On a lost reply or a refusal the purchase and its order number are left in place, so the same
  // receipt goes out again on the next opening.
  async function receiptFetch(purchase: StorePurchase, no: string) {
    LoadingModal.show();
    const r = await api.topUpOrderTopUpPayNew({ orderNo: no, paymentType: '6', receipt: purchase.receiptData });
    if (r.kind === 'failure') return lose();
    if (!isOk(r)) return end('充值失败');
    // Finished in the store only now that the coins are credited.
    await finishPurchase(purchase);
    end('充值成功');
    if (gate.open()) request();
  }

  // Hands over request, so that the transfer screen can have the figures here read again after
  // coins were moved.
  const zhuanchuBtn = () => navigation.navigate('TransferOut', { callBack: callBackParam(request) });
  const rightBtn = () => navigation.navigate('ChangeDetail');

  return (
    <View style={styles.page}>
      <Nav_Bar
        title=""
        color={colors.page}
        rightElement={
          <TouchableOpacity onPress={rightBtn} style={styles.rightTouch} accessibilityRole="button">
            <Text style={styles.rightTitle} numberOfLines={1}>
              Quorvel币明细
            </Text>
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.label}>总资产（元）</Text>
          <View style={styles.coinRow}>
            <Image source={ImageCatalogue.base.jinbi_icon} style={styles.coin} />
            <Text style={styles.total} testID="coin-total">
              {numberFunction(figures.coinAmountSum)}
            </Text>
          </View>
          <View style={columnStyles.rule} />
          <View style={columnStyles.columns}>
            <FigureColumn label="Quorvel币余额" value={numberFunction(figures.coinAmount)} />
            <FigureColumn label="经营Quorvel币" value={numberFunction(figures.manageCoinAmount)} />
          </View>
        </View>

        <View style={styles.grid}>
          {packages.map((p) => {
            // Uses the field comparison and not the id alone, so the highlight follows the exact
            // package that would be charged.
            const on = samePackage(selected, p);
            return (
              <TouchableOpacity
                key={String(p.id)}
                style={[styles.cell, on && styles.cellOn]}
                onPress={() => setSelected(p)}
                accessibilityRole="radio"
                aria-checked={on}
                testID={`package-${p.id}`}
              >
                <Text style={[styles.cellCoins, on && styles.brandText]}>{`${p.coinCount}Quorvel币`}</Text>
                <Text style={styles.cellPrice}>{`¥${p.coinPrice}`}</Text>
                {p.giveCoinCount !== 0 && Number(p.giveCoinCount) !== 0 && (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{`送${p.giveCoinCount}`}</Text>
                  </View>
                )}
              </TouchableOpacity>
            );
          })}
        </View>

        <View style={styles.payCard}>
          {rows.map((c) => {
            const on = c === choice;
            // The amount appears as it was sent, for example 120.5, whereas the column above shows
            // 120.50.
            const label = c === 2 ? `经营收益（可用¥${String(figures.manageCoinAmount)}）` : ROW_LOOK[c].label;
            return (
              <TouchableOpacity
                key={c}
                style={styles.payRow}
                onPress={() => setChoice(c)}
                accessibilityRole="radio"
                aria-checked={on}
              >
                <Image source={ROW_LOOK[c].icon} style={styles.payIcon} />
                <Text style={styles.payLabel}>{label}</Text>
                <Image source={on ? ImageCatalogue.base.icon_pitchon : ImageCatalogue.base.icon_pitchon_none} style={styles.mark} />
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.notesTitle}>充值说明：</Text>
        <Text style={styles.notes}>{content}</Text>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <TouchableOpacity style={styles.pill} onPress={zhuanchuBtn} accessibilityRole="button">
          <Text style={styles.pillText}>转出</Text>
        </TouchableOpacity>
        <BrandGradientButton title="充值" onPress={chargeBtn} height={44} style={styles.charge} />
      </View>
    </View>
  );
}


/**
 * A cell takes 31.33% plus 1% margin on either side, 33.33% in all. Three make 99.99% and fit one
 * row; a wider cell would wrap the third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  rightTouch: { height: '100%', justifyContent: 'center', paddingRight: 10 },
  rightTitle: { color: colors.secondary, fontSize: 12 },
  body: { padding: 15, paddingBottom: 30 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  label: { fontSize: 14, color: colors.secondary },
  coinRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  coin: { width: 22, height: 22, marginRight: 6, marginBottom: 5 },
  total: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -5 },
  cell: {
    width: '31.33%',
    marginHorizontal: '1%',
    marginBottom: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
  },
  cellOn: { backgroundColor: '#FFF8EE' },
  cellCoins: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  brandText: { color: colors.brand },
  cellPrice: { fontSize: 13, color: colors.brand, marginTop: 6 },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: '#F5B63A', borderTopRightRadius: 8, borderBottomLeftRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, color: colors.white },
  payCard: { backgroundColor: colors.white, borderRadius: 10, marginTop: 4 },
  payRow: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 15 },
  payIcon: { width: 24, height: 24, marginRight: 10 },
  payLabel: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  mark: { width: 18, height: 18 },
  notesTitle: { fontSize: 14, color: colors.text, marginTop: 18 },
  notes: { fontSize: 13, color: colors.secondary, lineHeight: 20, marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, backgroundColor: colors.white },
  pill: { width: 110, height: 44, borderRadius: 22, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  pillText: { fontSize: 15, color: colors.brand },
  charge: { flex: 1 },
});
