/*
 * Lets a buyer set the count, electives and subsidy of a course combo, shows the server's price
 * for that choice and pays for it. The current choice is held in a ref and mirrored into state:
 * handlers change it and then request a price, and the reply writes back the price, the
 * reservation and the subsidy applied. Paying waits for the latest price, checks the coin balance,
 * places an order and pays it by its number. Refusals and lost orders lead to a new price, because
 * an order needs a live reservation. The opener is told of the payment result and of the screen
 * closing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { sameCode, isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { callBackHeld, useCallBack } from '../../navigation/callBacks';
import type { ComboPurchaseParams, RootStackParamList } from '../../navigation/types';
import type { CourseItem, PayResult } from '../../net/ops/comboTypes';
import { firstPicture } from '../../net/ops/catalogueTypes';
import type { ActivOrderBody, ComboOrderBody, ComboPrice, Subsidy } from '../../net/ops/orderTypes';
import { coinBalanceCheck, PaymentOverlays, Stepper, subsidyPages, toggledChoice, usePaymentDialogs, orderPaid } from './purchaseParts';
import { useLatestReply } from './useLatestReply';
import { useOnOpen } from '../../lib/useOnOpen';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmOrder'>;
type Id = string | number;

/**
 * Holds two subsidy pairs. The subsidyRecordId pair is applied and goes out with a pricing; the
 * choose pair is what the sheet shows ticked and is not sent until it is confirmed.
 */
type Choice = {
  num: number;
  /**
   * Kept in the order of the presses and sent that way. Holds no duplicates, since pressing a
   * chosen course removes it.
   */
  ids: Id[];
  subsidyRecordId: Id;
  subsidyId: Id;
  chooseSubsidyRecordId: Id;
  chooseSubsidyId: Id;
  /**
   * Starts at 0 and turns 1 once the sheet is confirmed; nothing here sets it back. It separates
   * "none chosen yet" from "none wanted".
   */
  isOperateSubsidy: 0 | 1;
  /**
   * Replaced together with xianshiObj, so the reservation that is ordered belongs to the price on
   * show.
   */
  reservationOrderId: string;
  /**
   * Null until the first price arrives. A later pricing that fails leaves the last good one in
   * place.
   */
  xianshiObj: ComboPrice | null;
};

/**
 * Only null and undefined become ''; an id of 0 stays 0, which a plain || would have lost.
 */
const text = (v: Id | null | undefined) => (v == null ? '' : v);

/**
 * Checks the params before mounting Confirm, so that its hooks and opening requests can rely on
 * them being there.
 */
export default function ConfirmOrder({ navigation, route }: Props) {
  const params = route.params as ComboPurchaseParams | undefined;
  // Reopened from its address (a reload) it has neither its records nor its opener.
  const complete = !!params && callBackHeld(params.callBack) && params.id != null;
  // Navigation is a side effect and so waits until after the render. With no screen to go back to,
  // the stack is reset to Home.
  useEffect(() => {
    if (complete) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [complete, navigation]);
  // The empty page fills the moment until the effect above has navigated away.
  return complete ? <Confirm navigation={navigation} params={params} /> : <View style={styles.page} />;
}

function Confirm({ navigation, params }: { navigation: Props['navigation']; params: ComboPurchaseParams }) {
  const insets = useSafeAreaInsets();
  // Checked after each awaited reply below, so that a reply arriving once the gate has closed
  // opens no dialog and sends no further request.
  const gate = useReplyGate();
  const onePress = useOnePress();
  // Shared by every pricing on the screen: a reply overtaken by a later request is dropped, and
  // paying can wait for the one still out.
  const pricing = useLatestReply<ComboPrice>();
  const unsettled = useUnsettledWrite();
  // A fixed choice shows the electives from the params as plain ticks, skips the count check and
  // orders with electiveIds null.
  const fixed = sameCode(params.isShowSelectCourse, 1);
  // Empty when there is no activity, and that emptiness later selects the plain order request over
  // the activity one.
  const activId = text(params.activGoods?.activId);
  // The presence of the key decides, not its value: params holding isJoinActiv, whatever it is set
  // to, send 0, and params without it send 1.
  const joinActiv: 0 | 1 = 'isJoinActiv' in params ? 0 : 1;

  // A subsidy handed over by the opener is both applied and ticked, but its kind goes into the
  // ticked pair alone. With record 601 and kind 11, the first pricing sends 601 and an empty
  // subsidyId.
  const [choice, setChoice] = useState<Choice>(() => ({
    num: 1,
    ids: [],
    subsidyRecordId: text(params.subsidyGoodsInfo?.subsidyRecordId),
    subsidyId: '',
    chooseSubsidyRecordId: text(params.subsidyGoodsInfo?.subsidyRecordId),
    chooseSubsidyId: text(params.subsidyGoodsInfo?.subsidyId),
    isOperateSubsidy: 0,
    reservationOrderId: '',
    xianshiObj: null,
  }));
  // The handlers read the choice as it is now, not as the last drawing saw it.
  const now = useRef(choice);
  // The ref is written first and at once, so a handler or pricing that runs before the next render
  // sees the change. Two quick presses on plus give 1, 2, 3 instead of 2 twice. Changing the state
  // directly would leave the ref behind.
  const update = useCallback((patch: (c: Choice) => Partial<Choice>) => {
    now.current = { ...now.current, ...patch(now.current) };
    setChoice(now.current);
  }, []);

  const [electiveCount, setElectiveCount] = useState<number>(0);
  // Stays empty if either list request fails, and the elective card then has no rows.
  const [datas, setDatas] = useState<CourseItem[]>([]);
  const dialogs = usePaymentDialogs();
  const callBack = useCallBack(params.callBack);

  // Whoever closes the screen, the opener hears it once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Also runs after a purchase, when the opener has already had the result, so it then hears
        // a second call without an argument.
        callBack(undefined);
      }),
    [navigation, callBack],
  );

  // Prices the choice as it stands in the ref, so callers must update first. If the reply names a
  // subsidy, that one replaces both pairs, which is how the best voucher becomes applied and
  // ticked unasked: 129 less 20 shows 109. If it names none, both pairs keep their values.
  const calculateComboFetch = useCallback(() => {
    const c = now.current;
    return pricing.send(
      api.calculateCombo({
        comboId: params.id,
        payCount: c.num,
        activId,
        subsidyId: c.subsidyId,
        isOperateSubsidy: c.isOperateSubsidy,
        subsidyRecordId: c.subsidyRecordId,
        isJoinActiv: joinActiv,
      }),
      (price) =>
        update(() => ({
          ...(price.subsidyRecordId != null
            ? {
                subsidyRecordId: price.subsidyRecordId,
                subsidyId: text(price.subsidyId),
                chooseSubsidyRecordId: price.subsidyRecordId,
                chooseSubsidyId: text(price.subsidyId),
              }
            : {}),
          xianshiObj: price,
          reservationOrderId: price.reservationOrderId,
        })),
    );
  }, [activId, joinActiv, params.id, pricing, update]);

  // The electives are requested after the count has arrived, so when courses can be pressed the
  // limit is already known.
  useOnOpen(() => {
    void api.comboCourseList({ comboId: params.id }).then((r) => {
      if (!gate.open() || r.kind === 'failure' || r.returnCode !== '0000') return;
      // A missing or non-numeric count becomes 0 and not NaN, which would defeat the comparisons
      // with the number of picks.
      setElectiveCount(Number(r.data?.electiveCount) || 0);
      void api.comboElectiveList({ categoryId: '', comboId: params.id }).then((e) => {
        if (gate.open() && e.kind === 'reply' && e.returnCode === '0000') setDatas(e.data ?? []);
      });
    });
    // Sent alongside the lists, so the price does not wait for them.
    calculateComboFetch();
    // Opening only.
  });

  const leftBtn = () => {
    // The count stays at 1 or more, and a press at 1 sends no pricing.
    if (now.current.num <= 1) return;
    update((c) => ({ num: c.num - 1 }));
    calculateComboFetch();
  };
  // No upper limit is applied here. Each press sends its own pricing, and the last one sent
  // decides the price.
  const rightBtn = () => {
    update((c) => ({ num: c.num + 1 }));
    calculateComboFetch();
  };
  // Toggles a course. Ids can be strings or numbers, so they are compared as text. With a limit of
  // 2, a third course shows the message and leaves the picks alone, while a chosen one can still
  // be removed at the limit.
  const seleteBtn = (course: CourseItem) => {
    const ids = now.current.ids;
    if (ids.some((x) => String(x) === String(course.courseId))) {
      update(() => ({ ids: ids.filter((x) => String(x) !== String(course.courseId)) }));
    } else if (ids.length >= electiveCount) {
      CenterToast.show(`只能选择${electiveCount}节选修课`);
    } else update(() => ({ ids: [...ids, course.courseId] }));
  };

  // Moves the tick in the sheet and nothing else; the price stays as it is until modalBtn.
  const chooseBtn = useCallback((s: Subsidy) => update((c) => toggledChoice(s, c.chooseSubsidyRecordId)), [update]);
  const modalBtn = () => {
    dialogs.setDiscountOpen(false);
    // Copies the ticked pair over the applied one. With nothing ticked, two empty ids go out with
    // the flag at 1, so the price comes back without a subsidy.
    update((c) => ({ subsidyRecordId: c.chooseSubsidyRecordId, subsidyId: c.chooseSubsidyId, isOperateSubsidy: 1 }));
    calculateComboFetch();
  };
  // The count is read from the ref at the time of the request, so the list fits the current number
  // of copies without this callback having to change with it.
  const requestMethod = useCallback(
    (page: number) => subsidyPages(() => api.goodsSubsidys({ comboId: params.id, payCount: now.current.num }))(page),
    [params.id],
  );

  const goBack = () => navigation.goBack();

  // These checks come before the spinner, so a refused press shows no loading state and sends
  // nothing.
  const payBtn = () =>
    onePress(async () => {
      if (!fixed && now.current.ids.length !== electiveCount) {
        CenterToast.show(`请选择${electiveCount}节选修课`);
        return;
      }
      if (!unsettled.mayGo()) return;
      LoadingModal.show('加载中');
      try {
        await goldSaleFetch();
      } finally {
        // In finally because goldSaleFetch returns early in many places, and the spinner would
        // otherwise stay up after one of them.
        LoadingModal.hide();
      }
    });

  // Body, balance test, order and payment; the spinner is the caller's.
  const goldSaleFetch = async () => {
    // A price still on its way decides what is paid; when it fails nothing is sent.
    if (!(await pricing.settled())) return;
    // Read after the wait, so that count, reservation and price come from the latest pricing and
    // not from the moment of the press.
    const c = now.current;
    if (!c.xianshiObj) return;
    // The activity order extends this same body. Empty picks are sent as null, not as an empty
    // list.
    const body: ComboOrderBody = {
      comboId: params.id,
      electiveIds: fixed || c.ids.length === 0 ? null : c.ids,
      goodsCount: c.num,
      orderType: 3,
      requiredIds: params.bixiuArray.map((x) => x.courseId),
      reservationOrderId: c.reservationOrderId,
    };
    // Compares the coins with the amount payable: at 109, a balance of 108.99 is short and 109 is
    // enough. An unread balance ends the attempt without an order.
    const balance = await coinBalanceCheck(c.xianshiObj.payableMoney);
    if (!gate.open() || balance === 'unread') return;
    if (balance === 'short') return dialogs.setOpen(true);
    const order = activId === '' ? await zuixinZhiFu(body) : await activZhiFu(body);
    if (!gate.open()) return;
    // A "0000" without its number tells no more than no reply: the order may exist.
    if (order.kind === 'failure' || (isOk(order) && !order.data?.orderNo)) return unsettled.lost(calculateComboFetch);
    // A refusal that did get an answer, so the server's own message can be shown.
    if (order.returnCode !== '0000' || !order.data) {
      CenterToast.show(order.message);
      // The server may have dropped the reservation with the refusal: the next press needs a live one.
      return void calculateComboFetch();
    }
    // Payment refers to the order by its number alone, so it cannot start before the order reply
    // is in.
    await quiteBtn(order.data.orderNo);
  };
  const zuixinZhiFu = (body: ComboOrderBody) => api.goodsOrderAddOrder(body);
  const activZhiFu = (body: ComboOrderBody) => {
    // Adds the two activity fields after the six plain ones. collageId is sent empty for every
    // activity order from here.
    const full: ActivOrderBody = { ...body, collageId: '', activGoodsId: params.activGoodsId ?? '' };
    return api.addActivGoodsOrder(full);
  };
  // Pays an existing order. A refusal and a missing reply are kept apart: after a refusal nothing
  // was paid, whereas without a reply the payment may have gone through and has to be looked up.
  const quiteBtn = async (orderNo: string) => {
    const r = await api.goodsOrderComboPay({ orderNo });
    if (!gate.open()) return;
    if (r.kind === 'failure') return unsettled.lost(() => orderFetch(orderNo));
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      // The order took the reservation: pressing again orders anew, at a fresh price.
      return void calculateComboFetch();
    }
    // A success without data still counts as paid and is passed on with empty fields.
    paid((r.data ?? { activTypeId: '', collageGroupId: '' }) as PayResult);
  };

  /** After a lost payment reply: the order list tells whether it was paid after all. */
  const orderFetch = async (orderNo: string) => {
    const state = await orderPaid(orderNo);
    // False means that nothing was learnt, either because the list could not be read or because
    // the gate has closed.
    if (!gate.open() || state === 'unread') return false;
    // The unpaid order is left as it is; the next press places a new one at the new price.
    if (state === 'unpaid') return calculateComboFetch();
    // The payment reply is gone, so the type is taken from the params and the group id, which
    // nothing here can supply, is left empty.
    paid({ activTypeId: activId === '' ? '' : text(params.activGoods?.activTypeId), collageGroupId: '' });
    return true;
  };

  // The opener must be told before goBack, because leaving triggers the call without an argument
  // and the result has to come first. Type 4, a group buy, goes straight back; other types open
  // the success dialog.
  const paid = (result: PayResult) => {
    callBack(result);
    if (sameCode(result.activTypeId, 4)) {
      CenterToast.show('拼团成功');
      navigation.goBack();
    } else dialogs.setOpen1(true);
  };

  // While this is null the stepper, the discount card and the pay bar are not drawn, so nothing
  // can be paid before a first price.
  const price = choice.xianshiObj;
  const chosen = (course: CourseItem) => choice.ids.some((x) => String(x) === String(course.courseId));
  return (
    <View style={styles.page}>
      <Nav_Bar title="选择课程" />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.headRow}>
            <Image source={firstPicture(params.picurl ?? [])} style={styles.cover} />
            <View style={styles.headText}>
              <Text style={styles.name} numberOfLines={2}>
                {params.name}
              </Text>
              {price && (
                <View style={styles.stepperRow}>
                  <CoinPrice price={price.goodsMoney} textStyle={styles.goodsMoney} />
                  <Stepper count={choice.num} leftBtn={leftBtn} rightBtn={rightBtn} testID="order-count" />
                </View>
              )}
            </View>
          </View>
        </View>
        {price && (
          <View style={styles.card}>
            {Number(price.subsidyApplicableNum) !== 0 && (
              <TouchableOpacity onPress={() => dialogs.setDiscountOpen(true)} style={styles.row} accessibilityRole="button" testID="subsidy-row">
                <Text style={styles.rowTitle}>补贴</Text>
                <View style={styles.rowRight}>
                  <Text style={styles.brand}>
                    {choice.subsidyRecordId === '' ? `${price.subsidyApplicableNum}张可用` : `-${price.subsidyDiscount}`}
                  </Text>
                  <Image source={ImageCatalogue.base.right_back_icon} style={styles.arrow} />
                </View>
              </TouchableOpacity>
            )}
            {Number(price.activDiscount) !== 0 && (
              <View style={styles.row}>
                <Text style={styles.rowTitle}>活动优惠</Text>
                <Text style={styles.brand}>{`-${price.activDiscount}`}</Text>
              </View>
            )}
          </View>
        )}
        <Text style={styles.heading}>{`请选择${electiveCount}节选修课`}</Text>
        <View style={styles.card}>
          {fixed
            ? (params.selectedCourses ?? []).map((c) => <TickedCourse key={String(c.courseId)} course={c} />)
            : datas.map((c) => (
                <TouchableOpacity
                  key={String(c.courseId)}
                  onPress={() => seleteBtn(c)}
                  style={styles.courseRow}
                  accessibilityRole="checkbox"
                  aria-checked={chosen(c)}
                >
                  <Image source={chosen(c) ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} style={styles.tick} />
                  <Text style={styles.courseName} numberOfLines={1}>
                    {c.courseName}
                  </Text>
                </TouchableOpacity>
              ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.rowTitle}>{`必修课程${params.bixiuArray.length}节`}</Text>
          {params.bixiuArray.map((c) => (
            <TickedCourse key={String(c.courseId)} course={c} />
          ))}
        </View>
      </ScrollView>
      {price && (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} testID="pay-bar">
          <CoinPrice price={price.payableMoney} textStyle={styles.payable} />
          <BrandGradientButton title="立即支付" onPress={() => void payBtn()} width={140} height={40} />
        </View>
      )}
      <PaymentOverlays
        dialogs={dialogs}
        sheet={{ requestMethod, chooseSubsidyRecordId: choice.chooseSubsidyRecordId, chooseBtn, modalBtn }}
        goBack={goBack}
      />
    </View>
  );
}

/** A course that comes with the package, behind a plain tick. */
const TickedCourse = ({ course }: { course: CourseItem }) => (
  <View style={styles.courseRow}>
    <Image source={ImageCatalogue.base.icon_select} style={styles.tick} />
    <Text style={styles.courseName} numberOfLines={1}>
      {course.courseName}
    </Text>
  </View>
);

/**
 * The bar has no bottom padding here; it is added at render from the safe area inset plus 8, which
 * differs between devices.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 20 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  headRow: { flexDirection: 'row' },
  cover: { width: 110, height: 63, borderRadius: 4 },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  stepperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goodsMoney: { fontSize: 16, color: colors.price },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 14, color: colors.text },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  brand: { fontSize: 14, color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  heading: { marginHorizontal: 15, marginTop: 14, fontSize: 15, fontWeight: 'bold', color: colors.text },
  courseRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  tick: { width: 18, height: 18, marginRight: 8 },
  courseName: { flex: 1, fontSize: 14, color: colors.text },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 8, backgroundColor: '#FFFFFF' },
  payable: { fontSize: 22, fontWeight: 'bold', color: colors.brand },
});
