/*
 * Shows the cart and takes the user from ticking lines through pricing to a paid order. One Cart
 * object holds the lines, the selection and the subsidy; it lives in a ref and is mirrored to
 * state, so handlers read the newest values while rendering follows. Ticks, counts and subsidy
 * choices change it first and then call reload, whose kind decides what the server is asked to
 * price. Settling waits for the latest price, creates the order, checks the coin balance and pays.
 * Manage mode reuses the same ticks for deleting lines.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { CartDetails, CartLine, Subsidy } from '../../net/ops/orderTypes';
import { coinBalanceCheck, PaymentOverlays, Stepper, subsidyPages, toggledChoice, usePaymentDialogs, orderPaid } from './purchaseParts';
import { useLatestReply } from './useLatestReply';
import { useOnOpen } from '../../lib/useOnOpen';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopCart'>;
type Id = string | number;

/**
 * ids holds package ids in the order they were ticked, lists the lines in the server's order. The
 * subsidyId pair is the one applied to the price; the choose pair is the pick in the sheet, which
 * counts only once confirmed. Each reload reply overwrites both pairs with what the server
 * applied.
 */
type Cart = {
  lists: CartLine[];
  ids: number[];
  /**
   * Turns true with the first opening, full or count reply and is not set back. It means that the
   * cart has been loaded, not that a request is running.
   */
  loading: boolean;
  payableMoney: string;
  totalDiscount: string;
  subsidyId: Id;
  subsidyRecordId: Id;
  chooseSubsidyId: Id;
  chooseSubsidyRecordId: Id;
  /**
   * Becomes 1 when the sheet is confirmed and stays so for the life of the screen; noSubsidy does
   * not touch it. Only a full reload sends it.
   */
  isOperateSubsidy: 0 | 1;
  reservationOrderId: string;
};

type ReloadKind = 'opening' | 'full' | 'count' | 'selection' | 'manage';

/**
 * Clears the applied pair and the pick together. Clearing one alone would let the sheet show a
 * choice that the price does not have.
 */
const noSubsidy = { subsidyId: '', subsidyRecordId: '', chooseSubsidyId: '', chooseSubsidyRecordId: '' } as const;
/**
 * Only null and undefined turn into the empty text; an id of 0 is kept.
 */
const text = (v: Id | null | undefined): Id => (v == null ? '' : v);

/** The parts of an `ids` text that read as package ids. */
export function selectionOf(ids: string): number[] {
  // Blank parts go before the conversion because Number('') is 0, which would pass as an id.
  // '3008,abc,' splits into three parts, loses the blank one, turns abc into NaN and ends as
  // [3008].
  return ids
    .split(',')
    .filter((p) => p.trim() !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

export default function ShopCart({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const onePress = useOnePress();
  // All cart reads go through this one object, so that a late reply to an older read cannot
  // overwrite a newer one.
  const reloads = useLatestReply<CartDetails>();
  const unsettled = useUnsettledWrite();
  // undefined means opened without ids, which differs from an empty text: the first leads to a
  // full reload, the second to an opening one.
  const opening = route.params?.ids;

  const [cart, setCart] = useState<Cart>({
    lists: [],
    ids: [],
    loading: false,
    payableMoney: '0',
    totalDiscount: '0',
    ...noSubsidy,
    isOperateSubsidy: 0,
    reservationOrderId: '',
  });
  // The ref is the copy to trust inside handlers. After an await, or right after an update, the
  // cart of the current render is out of date.
  const now = useRef(cart);
  // Writes the ref first, then the state, in the same call. That is why a handler can call update
  // and then reload, and the query already carries the change. Setting the state directly would
  // let the two drift apart.
  const update = useCallback((patch: (c: Cart) => Partial<Cart>) => {
    now.current = { ...now.current, ...patch(now.current) };
    setCart(now.current);
  }, []);
  const [topOpen, setTopOpen] = useState(false);
  const dialogs = usePaymentDialogs();

  // Asks the server to price the cart and stores the reply. It returns the promise of the send,
  // which the recovery after a lost settlement uses; other callers leave it unawaited.
  const reload = useCallback(
    (kind: ReloadKind) => {
      const c = now.current;
      const ticked = c.ids.join(',');
      // Opening sends the ids text untouched, even parts that are no number. Full sends ticks,
      // applied pair and operated flag; selection sends the pair but always flag 0. Count sends
      // the ticks with a blank pair, so the server prices afresh, and manage sends blanks
      // throughout. With 3006 and 3008 ticked, a count reload sends '3006,3008', 0 and two blanks.
      const query =
        kind === 'opening'
          ? { goodsIds: opening ?? '', isOperateSubsidy: 0 as const, subsidyId: '', subsidyRecordId: '' }
          : kind === 'full'
            ? { goodsIds: ticked, isOperateSubsidy: c.isOperateSubsidy, subsidyId: c.subsidyId, subsidyRecordId: c.subsidyRecordId }
            : kind === 'count'
              ? { goodsIds: ticked, isOperateSubsidy: 0 as const, subsidyId: '', subsidyRecordId: '' }
              : kind === 'selection'
                ? { goodsIds: ticked, isOperateSubsidy: 0 as const, subsidyId: c.subsidyId, subsidyRecordId: c.subsidyRecordId }
                : { goodsIds: '', isOperateSubsidy: 0 as const, subsidyId: '', subsidyRecordId: '' };
      // The reply replaces lines, amounts, reservation and both subsidy pairs, with defaults for
      // absent fields. ids is written only on opening, so ticks made while a read is under way are
      // kept. Selection and manage replies leave loading as it was.
      return reloads.send(api.cartDetails(query), (d) =>
        update(() => ({
          lists: d.goodsCart?.list ?? [],
          payableMoney: String(d.payableMoney ?? '0'),
          totalDiscount: String(d.totalDiscount ?? '0'),
          reservationOrderId: d.reservationOrderId ?? '',
          subsidyId: text(d.subsidyId),
          subsidyRecordId: text(d.subsidyRecordId),
          chooseSubsidyId: text(d.subsidyId),
          chooseSubsidyRecordId: text(d.subsidyRecordId),
          ...(kind === 'opening' || kind === 'full' || kind === 'count' ? { loading: true } : {}),
          ...(kind === 'opening' ? { ids: selectionOf(opening ?? '') } : {}),
        })),
      );
    },
    [opening, reloads, update],
  );

  useOnOpen(() => {
    // Opened without ids, the full reload runs on the initial state: nothing ticked, no subsidy,
    // flag 0.
    void reload(opening === undefined ? 'full' : 'opening');
    // Opening only.
  });

  // Number() is needed because a line's id may be text while ids holds numbers; includes would not
  // match '3006' with 3006.
  const isTicked = (goodsId: Id) => now.current.ids.includes(Number(goodsId));
  // Compares counts only, so it relies on ids holding no duplicates and no package that is absent
  // from lists.
  const allTicked = cart.loading && cart.lists.length > 0 && cart.ids.length === cart.lists.length;

  const seleteBtn = (line: CartLine) => {
    const id = Number(line.goodsId);
    // A new tick goes to the end, so ticking 3006 and then 3008 gives '3006,3008' whatever the
    // cart order.
    update((c) => ({ ids: c.ids.includes(id) ? c.ids.filter((x) => x !== id) : [...c.ids, id] }));
    // In manage mode ticks only mark lines for deletion, so no price is needed.
    if (topOpen) return;
    // Read after the update above. With the last tick gone the subsidy has nothing to apply to, so
    // it is cleared before the full reload would send it.
    if (now.current.ids.length === 0) {
      update(() => noSubsidy);
      void reload('full');
    } else void reload('selection');
  };
  // Unticks all when the counts match, otherwise ticks every line in cart order, dropping the
  // order of earlier ticks. It sends nothing itself.
  const toggleAll = () => {
    const c = now.current;
    if (c.ids.length === c.lists.length) update(() => ({ ids: [], ...noSubsidy }));
    else update(() => ({ ids: c.lists.map((l) => Number(l.goodsId)) }));
  };
  const allBtn = () => {
    toggleAll();
    void reload('full');
  };
  // The manage mode version is the bare toggle, without the reload that allBtn adds.
  const allDeleteBtn = toggleAll;
  // Entering and leaving both empty the selection, so ticks meant for deleting never carry over
  // into a settlement, nor the other way round.
  const topRightBtn = () => {
    setTopOpen((t) => !t);
    update(() => ({ ids: [] }));
    void reload('manage');
  };

  // Works from the count of the line as drawn, so one copy and by = -1 sends 0; the server decides
  // whether that is allowed. The shown count changes only with the reload.
  const changeCount = (line: CartLine, by: 1 | -1) =>
    onePress(async () => {
      LoadingModal.show('loading');
      const r = await api.updateCartGoodsCountReq({ payCount: Number(line.payCount) + by, scId: line.scId });
      LoadingModal.hide();
      // The loading box is hidden before this check, so it goes away on an early return too.
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      void reload('count');
    });
  const leftBtn = (line: CartLine) => void changeCount(line, -1);
  const rightBtn = (line: CartLine) => void changeCount(line, 1);

  // Filtering the lines gives cart order and leaves out ticks whose line is gone. Ticks [3006,
  // 3008] in a cart listing 3008 first yield the scId of 3008 first.
  const tickedScIds = () => now.current.lists.filter((l) => isTicked(l.goodsId)).map((l) => l.scId);

  // A press that only asks for a selection writes nothing and leaves the guard open.
  const goodsDeleteBtn = () => {
    if (now.current.ids.length === 0) return CenterToast.show('请选择要删除的套餐');
    return onePress(async () => {
      LoadingModal.show('loading');
      const r = await api.delCartGoods({ ids: tickedScIds().join(',') });
      LoadingModal.hide();
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      // The deleted ids must go before the reload, or the server would be asked to price lines
      // that no longer exist.
      update(() => ({ ids: [], ...noSubsidy }));
      void reload('full');
    });
  };

  const resultBtn = () => {
    if (now.current.ids.length === 0) return CenterToast.show('请选择要结算的商品');
    // Refuses while an earlier write with a lost reply is still unresolved, since a second
    // settlement could order the same lines twice.
    if (!unsettled.mayGo()) return;
    return onePress(async () => {
      LoadingModal.show('loading');
      try {
        // The count, the selection and the reservation come from one reply: the latest.
        if (!(await reloads.settled()) || !gate.open()) return;
        // Lines and amount are read only after the wait above, because a reply landing during it
        // may have replaced them.
        const settlementId = tickedScIds().join(',');
        // Kept aside for the balance check: the reload started further down overwrites
        // payableMoney with the price of an empty selection.
        const total = now.current.payableMoney;
        const r = await api.settlement({ settlementId, payType: 2, reservationOrderId: now.current.reservationOrderId });
        if (!gate.open()) return;
        // The lines may have become an order: the cart is read before another settlement.
        if (r.kind === 'failure' || (r.returnCode === '0000' && !r.data?.orderNo)) return unsettled.lost(() => reload('full'));
        // A plain refusal created no order, so the selection and subsidy stay and the user can
        // press again.
        if (r.returnCode !== '0000' || !r.data) return CenterToast.show(r.message);
        const { orderNo } = r.data;
        // The ticked lines now belong to the order. The reload is not awaited, so payment does not
        // depend on whether the cart can be read.
        update(() => ({ ids: [], ...noSubsidy }));
        void reload('full');
        // Awaited inside the try, so the loading box and the press guard last until the payment
        // has been answered.
        await account(total, orderNo);
      } finally {
        LoadingModal.hide();
      }
    });
  };
  // The order already exists at this point. With too few coins, or a balance that cannot be read,
  // it is left unpaid and only the short balance opens a dialog.
  const account = async (total: string, orderNo: string) => {
    const balance = await coinBalanceCheck(total);
    if (!gate.open() || balance === 'unread') return;
    if (balance === 'short') return dialogs.setOpen(true);
    await quiteBtn(orderNo);
  };
  const quiteBtn = async (orderNo: string) => {
    const r = await api.goodsOrderComboPay({ orderNo });
    if (!gate.open()) return;
    // Without a reply the payment may still have gone through, so the order is looked up and not
    // paid a second time.
    if (r.kind === 'failure') return unsettled.lost(() => orderFetch(orderNo));
    if (r.returnCode !== '0000') return CenterToast.show(r.message);
    dialogs.setOpen1(true);
  };
  // Settles the doubt after a lost payment reply. It returns false when the state could not be
  // read or the gate has closed, and true once it is known, paid or not; only a paid order opens
  // the success dialog.
  const orderFetch = async (orderNo: string) => {
    const state = await orderPaid(orderNo);
    if (!gate.open() || state === 'unread') return false;
    if (state === 'paid') dialogs.setOpen1(true);
    return true;
  };

  // A pick changes the cart state only; pricing waits until the sheet is confirmed.
  const chooseBtn = useCallback((s: Subsidy) => update((c) => toggledChoice(s, c.chooseSubsidyRecordId)), [update]);
  const modalBtn = () => {
    dialogs.setDiscountOpen(false);
    // The pick becomes the applied pair, which has to happen before the reload because a full
    // reload sends the applied one. Voucher 603 picked and confirmed goes out as subsidyRecordId
    // 603 with flag 1.
    update((c) => ({ subsidyRecordId: c.chooseSubsidyRecordId, subsidyId: c.chooseSubsidyId, isOperateSubsidy: 1 }));
    void reload('full');
  };
  // The ids are read from the ref when a page is requested, so the callback can stay the same
  // across renders and still ask for the current selection.
  const requestMethod = useCallback(
    (page: number) => subsidyPages(() => api.cartGoodsSubsidys({ goodsIds: now.current.ids.join(',') }))(page),
    [],
  );

  // Closes the success dialog and stays on the cart, which the settlement has already asked to
  // reload.
  const goBack = () => dialogs.setOpen1(false);

  // Before the first reply the list is empty as well; without loading, the empty view would flash
  // on every opening.
  const empty = cart.loading && cart.lists.length === 0;
  return (
    <View style={styles.page}>
      <Nav_Bar
        title="购物车"
        rightElement={
          <TouchableOpacity onPress={topRightBtn} accessibilityRole="button" style={topOpen ? styles.manageOn : styles.manage}>
            <Text style={topOpen ? styles.manageOnText : styles.manageText}>{topOpen ? '管理x' : '管理'}</Text>
          </TouchableOpacity>
        }
      />
      {empty ? (
        <View style={styles.empty}>
          <Image source={ImageCatalogue.base.empty_icon} />
          <Text style={styles.emptyText}>这个世界空空如也～</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.page}>
            <View style={styles.card}>
              {cart.lists.map((line) => (
                <View key={String(line.scId)} style={styles.line} testID={`cart-line-${line.goodsId}`}>
                  <TouchableOpacity
                    onPress={() => seleteBtn(line)}
                    accessibilityRole="checkbox"
                    aria-checked={cart.ids.includes(Number(line.goodsId))}
                    accessibilityLabel={`选择${line.goodsName}`}
                    style={styles.tick}
                  >
                    <Image source={cart.ids.includes(Number(line.goodsId)) ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} />
                  </TouchableOpacity>
                  <Image source={{ uri: line.goodsPicUrl }} style={styles.picture} />
                  <View style={styles.lineText}>
                    <View style={styles.nameRow}>
                      {line.activId != null && (
                        <Text style={styles.badge} testID="activity-badge">
                          {line.activSign ?? ''}
                        </Text>
                      )}
                      <Text style={styles.name} numberOfLines={1}>
                        {line.goodsName}
                      </Text>
                    </View>
                    {!!line.discountDesc && <Text style={styles.chip}>{line.discountDesc}</Text>}
                    <View style={styles.priceRow}>
                      <CoinPrice price={line.goodsMoney} />
                      {line.subsidyId != null && <Text style={styles.struck}>{`${line.basePrice}Quorvel币`}</Text>}
                    </View>
                    <Stepper count={line.payCount} leftBtn={() => leftBtn(line)} rightBtn={() => rightBtn(line)} name={line.goodsName} testID={`cart-count-${line.goodsId}`} />
                  </View>
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
            <TouchableOpacity
              onPress={topOpen ? allDeleteBtn : allBtn}
              style={styles.all}
              accessibilityRole="checkbox"
              aria-checked={allTicked}
            >
              <Image source={allTicked ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} />
              <Text style={styles.allText}>全选</Text>
            </TouchableOpacity>
            {topOpen ? (
              <>
                <View style={styles.spacer} />
                <BrandGradientButton title="删除" onPress={() => void goodsDeleteBtn()} width={110} />
              </>
            ) : (
              <>
                <View style={styles.totals}>
                  <View style={styles.priceRow}>
                    <Text style={styles.totalLabel}>合计:</Text>
                    <CoinPrice price={cart.payableMoney} textStyle={styles.total} />
                  </View>
                  {cart.ids.length > 0 && (
                    <View style={styles.priceRow}>
                      <Text style={styles.discount}>{`优惠减:${cart.totalDiscount}`}</Text>
                      <TouchableOpacity onPress={() => dialogs.setDiscountOpen(true)} accessibilityRole="button" style={styles.youhui}>
                        <Text style={styles.youhuiText}>补贴福利</Text>
                      </TouchableOpacity>
                    </View>
                  )}
                </View>
                <BrandGradientButton title={`结算(${cart.ids.length})`} onPress={() => void resultBtn()} width={110} />
              </>
            )}
          </View>
        </>
      )}
      <PaymentOverlays
        dialogs={dialogs}
        sheet={{ requestMethod, chooseSubsidyRecordId: cart.chooseSubsidyRecordId, chooseBtn, modalBtn }}
        goBack={goBack}
      />
    </View>
  );
}

/**
 * The bar has no bottom padding here, as the render adds the safe area inset plus 8. The spacer
 * fills the room the totals take outside manage mode, which keeps the delete button at the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  manage: { paddingHorizontal: 8, paddingVertical: 3, marginRight: 8 },
  manageText: { fontSize: 14, color: colors.secondary },
  manageOn: { marginRight: 8, paddingHorizontal: 8, paddingVertical: 2, borderWidth: 1, borderColor: colors.brand, borderRadius: 12 },
  manageOnText: { fontSize: 14, color: colors.brand },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontSize: 14, color: colors.secondary },
  card: { margin: 15, borderRadius: 8, backgroundColor: '#FFFFFF', paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  tick: { paddingRight: 8 },
  picture: { width: 110, height: 63, borderRadius: 4, backgroundColor: '#EEEEEE' },
  lineText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.brand, color: '#FFFFFF', fontSize: 10, paddingHorizontal: 4, borderRadius: 3, marginRight: 4, overflow: 'hidden' },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold', color: colors.text },
  chip: { alignSelf: 'flex-start', marginTop: 4, fontSize: 10, color: colors.brand, borderWidth: 1, borderColor: colors.brand, borderRadius: 3, paddingHorizontal: 3 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  struck: { marginLeft: 6, fontSize: 11, color: colors.secondary, textDecorationLine: 'line-through' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 8, backgroundColor: '#FFFFFF' },
  all: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  allText: { marginLeft: 4, fontSize: 14, color: colors.text },
  totals: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  totalLabel: { fontSize: 14, color: colors.text, marginRight: 4 },
  total: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  discount: { fontSize: 11, color: colors.secondary },
  youhui: { marginLeft: 6, borderWidth: 1, borderColor: colors.brand, borderRadius: 3, paddingHorizontal: 3 },
  youhuiText: { fontSize: 10, color: colors.brand },
});
