/*
 * Lists the package orders page by page and lets an unpaid one be cancelled or paid from its row.
 * Both actions go through the same onePress, and after success the list is read again from page 1,
 * so rows change through fresh records and not by local edits. A payment first passes a balance
 * test, and one whose outcome is unknown leads to a reread. Each row runs its own countdown and
 * asks for a reload when it reaches zero.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import { OrderGoodsBlock } from './orderParts';
import { statusText, transTime } from './orderStatus';
import type { ComboOrder } from '../../net/ops/orderTypes';
import { coinBalanceCheck } from './purchaseParts';

/** The package orders; short balances open the host's dialog. */
export function SetMenuOrderList({ openModal }: { openModal: () => void }) {
  const navigation = useNavigation();
  const gate = useReplyGate();
  const onePress = useOnePress();
  const list = useRef<RefreshListHandle<ComboOrder>>(null);
  const unsettled = useUnsettledWrite();

  // rowsOf turns a reply into rows, with undefined for one that gives none; reread below relies on
  // that difference. The empty orderStatus asks for orders without choosing a status.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<ComboOrder>(await api.goodsOrderListPage({ ...pageFields(page), orderStatus: '' })),
    [],
  );
  // Page 1 is fixed here, however far the user has scrolled. Nothing happens once the gate is
  // closed, so a late reply or countdown can't start a fetch for a screen that has gone.
  const reload = useCallback(() => {
    if (gate.open()) list.current?.reloadFetch(() => requestMethod(1));
  }, [gate, requestMethod]);
  /** Reads page 1 again; true once the list shows it. */
  const reread = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Without an open gate or a mounted list the fetch would never run and the promise would
        // stay pending, so it is answered with false at once.
        if (!gate.open() || !list.current) return resolve(false);
        list.current.reloadFetch(async () => {
          const rows = await requestMethod(1);
          // An empty list counts as read; a fetch that gave no rows answers false, which tells the
          // caller that the state of the orders is still unknown.
          resolve(rows !== undefined);
          return rows;
        });
      }),
    [gate, requestMethod],
  );

  const cancelBtn = useCallback(
    (item: ComboOrder) =>
      void onePress(async () => {
        LoadingModal.show('loading');
        const r = await api.goodsOrderRevocation({ orderId: item.orderId });
        // Hidden before the reply is looked at, so none of the early returns below can leave the
        // spinner up.
        LoadingModal.hide();
        if (!gate.open() || r.kind === 'failure') return;
        // A refusal shows the server's message and leaves the list as it is.
        if (r.returnCode !== '0000') return CenterToast.show(r.message);
        CenterToast.show('取消成功');
        reload();
      }),
    [gate, onePress, reload],
  );

  // Sends the payment itself and is called by payBtn after the balance test. Three outcomes are
  // kept apart: no usable reply, a refusal with its message, and success with a reload.
  const quiteBtn = useCallback(
    async (item: ComboOrder) => {
      const r = await api.goodsOrderComboPay({ orderNo: item.orderNo });
      if (!gate.open()) return;
      // The order may be paid: the list shows its state before another payment may go.
      if (r.kind === 'failure') return unsettled.lost(reread);
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      CenterToast.show('支付成功');
      reload();
    },
    [gate, reload, reread, unsettled],
  );
  // Only the balance test runs under the spinner.
  const payBtn = useCallback(
    (item: ComboOrder) =>
      void onePress(async () => {
        // Asked before anything else, so an earlier payment with an unknown outcome holds back the
        // next one, even its balance test.
        if (!unsettled.mayGo()) return;
        LoadingModal.show('loading');
        const balance = await coinBalanceCheck(item.payableMoney);
        LoadingModal.hide();
        // An unread balance stops here without the dialog, because it doesn't show that the user
        // is short.
        if (!gate.open() || balance === 'unread') return;
        if (balance === 'short') return openModal();
        // Awaited so that the press counts as running until the payment is answered; without it a
        // second press could start another payment in between.
        await quiteBtn(item);
      }),
    [gate, onePress, openModal, quiteBtn, unsettled],
  );

  const detailBtn = useCallback(
    (item: ComboOrder) => navigation.navigate('MenuOrderDetail', { item, type: '套餐', orderId: item.orderId }),
    [navigation],
  );

  // The callbacks it depends on are kept stable above, so the memoised rows aren't drawn again
  // when their record hasn't changed.
  const renderItem = useCallback(
    ({ item }: { item: ComboOrder }) => (
      <SetMenuOrderItem item={item} detailBtn={detailBtn} cancelBtn={cancelBtn} payBtn={payBtn} reload={reload} />
    ),
    [detailBtn, cancelBtn, payBtn, reload],
  );

  return <RefreshList<ComboOrder> ref={list} requestMethod={requestMethod} renderItem={renderItem} style={styles.list} />;
}

type ItemProps = {
  item: ComboOrder;
  detailBtn: (item: ComboOrder) => void;
  cancelBtn: (item: ComboOrder) => void;
  payBtn: (item: ComboOrder) => void;
  reload: () => void;
};

/** One order; its countdown starts again whenever the row is given another record. */
export const SetMenuOrderItem = memo(function SetMenuOrderItem({ item, detailBtn, cancelBtn, payBtn, reload }: ItemProps) {
  // The text of the record the countdown last ticked for; a new record starts from its own time.
  const [tick, setTick] = useState<{ of: ComboOrder; left: number } | null>(null);
  // The timer calls reload through this ref, so a new reload function is picked up without being a
  // dependency that would restart the countdown.
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  useEffect(() => {
    // Counts in a local variable of this effect, so a new record begins from its own unlockTime. A
    // value that is no number starts no timer.
    let left = Number(item.unlockTime);
    if (!Number.isFinite(left)) return undefined;
    const timer = setInterval(() => {
      left -= 1;
      // Zero is reached by counting down from a positive time. From 3 the ticks give 2, 1 and then
      // 0, where the timer stops and the list reloads once. No tick is stored for 0, so the row
      // keeps 00:01 until the new record arrives. A record that starts at 0 goes to −1 and skips
      // this branch.
      if (left === 0) {
        clearInterval(timer);
        reloadRef.current();
        return;
      }
      setTick({ of: item, left });
      // Below zero nothing more can show or happen.
      if (left < 0) clearInterval(timer);
    }, 1000);
    // Stops the old timer when the record changes or the row goes away, so two timers never run
    // for one row.
    return () => clearInterval(timer);
  }, [item]);
  // On the first draw after a change of record, tick still belongs to the old one. Comparing by
  // identity makes the row use the new unlockTime at once: if 14:58 was showing and a record with
  // 123 seconds moves in, it reads 02:03 without waiting for a tick.
  const time = transTime(tick && tick.of === item ? tick.left : Number(item.unlockTime));

  // The buttons hang on the status, not on the time left, so a run-out order keeps them until a
  // reload brings its new status.
  const unpaid = sameCode(item.orderStatus, 0);
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => detailBtn(item)} style={styles.card} activeOpacity={0.9} testID={`order-${item.orderNo}`}>
      <View style={styles.header}>
        <Text style={styles.orderNo}>{`订单号：${item.orderNo}`}</Text>
        <Text style={styles.status}>{statusText(item.orderStatus)}</Text>
      </View>
      {(item.goodsList ?? []).map((g, i) => (
        <OrderGoodsBlock key={i} line={g} />
      ))}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>合计：</Text>
        <CoinPrice price={item.payableMoney} textStyle={styles.totalPrice} />
      </View>
      {unpaid && (
        <View style={styles.buttons}>
          <TouchableOpacity onPress={() => cancelBtn(item)} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>取消订单</Text>
          </TouchableOpacity>
          <BrandGradientButton title={`支付 ${time}`} onPress={() => payBtn(item)} width={110} height={32} testID="order-pay" />
        </View>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  card: { marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  orderNo: { fontSize: 12, color: colors.secondary },
  status: { fontSize: 13, color: colors.brand },
  goods: { flexDirection: 'row', marginTop: 6 },
  picture: { width: 110, height: 63, borderRadius: 4, backgroundColor: '#EEEEEE' },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  count: { fontSize: 12, color: colors.secondary },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  totalLabel: { fontSize: 13, color: colors.text },
  totalPrice: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  cancel: { height: 32, paddingHorizontal: 14, borderRadius: 16, borderWidth: 1, borderColor: '#DDDDDD', justifyContent: 'center', marginRight: 10 },
  cancelText: { fontSize: 13, color: colors.secondary },
});
