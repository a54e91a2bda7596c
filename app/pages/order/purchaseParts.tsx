// Pieces every coin payment shares: the balance test, the two dialogs and the subsidy sheet.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { RefreshList, type PageRows } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { sameCode, type ApiResult } from '../../net/ApiClient';
import { api } from '../../net/api';
import { covers } from '../../lib/money';
import type { Subsidy } from '../../net/ops/orderTypes';

/**
 * Ids may be numbers or text, which is why the comparisons below go through String().
 */
type Id = string | number;

/** `CoinBalanceCheck`: "enough" lets the payment go on; "unread" ends it without a word. */
export async function coinBalanceCheck(amount: unknown): Promise<'enough' | 'short' | 'unread'> {
  const r = await api.qvkCoinRuleCoinInfo();
  // A failed call, a return code other than '0000' and a reply without data all end as "unread",
  // so a balance that could not be fetched is never reported as too low.
  if (r.kind === 'failure' || r.returnCode !== '0000' || !r.data) return 'unread';
  const enough = covers(r.data.coinAccountMoney, amount);
  // This test has to come before the next line: null is falsy there and would turn an unreadable
  // balance into "short". With a balance of '19.98' and an amount of 19.99, `covers` gives false
  // and the result is "short".
  if (enough === null) return 'unread';
  return enough ? 'enough' : 'short';
}

/** After a payment without a reply: whether the order list shows that order paid. */
export async function orderPaid(orderNo: string): Promise<'paid' | 'unpaid' | 'unread'> {
  // Only the first page of ten orders is asked for, so the answer is about those rows alone.
  const r = await api.goodsOrderListPage({ limit: 10, page: 1, orderStatus: '' });
  if (r.kind === 'failure' || r.returnCode !== '0000') return 'unread';
  // The order number is compared strictly as text. A reply without rows is searched as an empty
  // list and leads to "unpaid", not "unread".
  const row = (r.data?.rows ?? []).find((o) => o.orderNo === orderNo);
  // Statuses 1 (已支付) and 2 (已完成) both count as paid. An order that is not among the ten rows gives
  // "unpaid", just as one in status 0 or -1 does, so "unpaid" means that no payment was seen here.
  return row && (sameCode(row.orderStatus, 1) || sameCode(row.orderStatus, 2)) ? 'paid' : 'unpaid';
}

/** Acts on the first press only: the dialog closes with it. */
function useFirstPress() {
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the flag. It is not reset while the component stays mounted, so a dialog has to be
  // unmounted and mounted again before its buttons work a second time.
  const pressed = useRef(false);
  // Handlers wrapped by the same hook call share one flag: once one of them has run, the others do
  // nothing.
  return (fn: () => void) => () => {
    if (pressed.current) return;
    // Set before `fn` runs, so a press arriving during the handler is ignored, and the flag stays
    // set even if the handler throws.
    pressed.current = true;
    fn();
  };
}

type DialogProps = {
  /**
   * An image module number, as React Native gives for a bundled picture; it goes to `Image` as its
   * source.
   */
  picture: number;
  title: string;
  line: string;
  primary: string;
  secondary: string;
  onPrimary: () => void;
  onSecondary: () => void;
  testID: string;
};

function Dialog({ picture, title, line, primary, secondary, onPrimary, onSecondary, testID }: DialogProps) {
  // One guard serves both buttons, so pressing the primary and then quickly the secondary runs
  // only the primary's handler.
  const once = useFirstPress();
  return (
    // Taps on the dimmed area do nothing.
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID={testID}>
      <View style={styles.dialog}>
        <Image source={picture} style={styles.dialogPicture} />
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogLine}>{line}</Text>
        <BrandGradientButton title={primary} onPress={once(onPrimary)} width={200} height={40} style={styles.dialogButton} />
        <TouchableOpacity onPress={once(onSecondary)} accessibilityRole="button" style={styles.dialogText}>
          <Text style={styles.secondaryText}>{secondary}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** "余额不足": "立即充值" (`chargeBtn`) and "稍后充值" (`cancelBtn`); each closes the dialog first. */
export function LowBalanceModal({ chargeBtn, cancelBtn }: { chargeBtn: () => void; cancelBtn: () => void }) {
  // Fixed texts around the shared `Dialog`. The handlers must take this modal off the screen
  // themselves, since `Dialog` only reports the press and has no way to close.
  return (
    <Dialog
      testID="low-balance-modal"
      picture={ImageCatalogue.base.gantanhao}
      title="余额不足"
      line="当前余额不足，赶快去充值吧～"
      primary="立即充值"
      secondary="稍后充值"
      onPrimary={chargeBtn}
      onSecondary={cancelBtn}
    />
  );
}

/** "购买成功": "去观看" (`goCourseBtn`) and "稍后再看" (`goBack`), which the host decides. */
export function PurchaseSuccessModal({ goCourseBtn, goBack }: { goCourseBtn: () => void; goBack: () => void }) {
  // Same frame as the low balance dialog. `goBack` has to end with this modal unmounted, or it
  // stays up with both buttons already used.
  return (
    <Dialog
      testID="purchase-success-modal"
      picture={ImageCatalogue.base.icon_buysuccess}
      title="购买成功"
      line="可至—「我的」-「我的课程」观看"
      primary="去观看"
      secondary="稍后再看"
      onPrimary={goCourseBtn}
      onSecondary={goBack}
    />
  );
}

/** A subsidy's value: the coin picture for an amount, "折" after a rate, the bare value otherwise. */
export function SubsidyValue({ item, size = 28, color = colors.brand }: { item: Subsidy; size?: number; color?: string }) {
  // Type 1 puts the coin picture before the value and type 2 puts 折 after it, so a type 2 value of
  // '8.5' reads "8.5折". The value itself is shown as received, without rounding or conversion.
  return (
    <View style={styles.valueLine}>
      {sameCode(item.subsidyType, 1) && <Image source={ImageCatalogue.base.jinbi_icon} style={styles.valueCoin} testID="subsidy-coin" />}
      <Text style={[styles.value, { fontSize: size, color }]}>{item.subsidyValue}</Text>
      {sameCode(item.subsidyType, 2) && <Text style={[styles.valueUnit, { color }]}>折</Text>}
    </View>
  );
}

/** One voucher of the sheet, ticked when it is the sheet's tentative choice. */
export const SubsidyChoiceCard = memo(function SubsidyChoiceCard({
  item,
  ticked,
  chooseBtn,
}: {
  item: Subsidy;
  ticked: boolean;
  /**
   * Receives the whole voucher, so the host can take both the record id and the subsidy id from
   * it, as `toggledChoice` does. Keep this function's identity stable between renders, or the memo
   * on the card saves nothing.
   */
  chooseBtn: (item: Subsidy) => void;
}) {
  // Whether the rules are unfolded is kept in each card, so several cards can be open at once, and
  // closing the sheet folds them all again.
  const [open, setOpen] = useState(false);
  // Decides the look only: a voucher whose status is not 0 is drawn at 0.7 opacity.
  const usable = sameCode(item.useStatus, 0);
  return (
    <View style={[styles.choice, !usable && styles.faded]} testID={`subsidy-choice-${item.subsidyRecordId}`}>
      <View style={styles.choiceRow}>
        <View style={styles.choiceLeft}>
          <SubsidyValue item={item} />
          <Text style={styles.small}>{item.discountDesc}</Text>
        </View>
        <View style={styles.choiceMiddle}>
          <Text style={styles.choiceName} numberOfLines={1}>
            {item.subsidyName}
          </Text>
          <Text style={styles.small}>{`${item.subsidyEndTime}到期`}</Text>
          <TouchableOpacity onPress={() => setOpen((o) => !o)} style={styles.rulesToggle} accessibilityRole="button">
            <Text style={styles.small}>使用规则</Text>
            <Image source={open ? ImageCatalogue.base.icon_up_2 : ImageCatalogue.base.icon_down_2} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          onPress={() => chooseBtn(item)}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={`选择${item.subsidyName}`}
          style={styles.tick}
        >
          <Image source={ticked ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} />
        </TouchableOpacity>
      </View>
      {open && <Text style={styles.instructions}>{item.instructions ?? ''}</Text>}
    </View>
  );
});

/** The list of a subsidy request, the whole of it on page 1 and nothing after. */
export const subsidyPages =
  (request: () => Promise<ApiResult<Subsidy[]>>) =>
  async (page: number): Promise<PageRows<Subsidy>> => {
    // `request` takes no page number, so asking again for page 2 would bring the same rows back
    // and list every voucher twice. The empty page is returned without a call.
    if (page > 1) return [];
    const r = await request();
    // Undefined stands for a failed load and is kept apart from the empty array, which is a
    // successful answer with no vouchers.
    if (r.kind === 'failure' || r.returnCode !== '0000') return undefined;
    return r.data ?? [];
  };

type SheetProps = {
  requestMethod: (page: number) => Promise<PageRows<Subsidy>>;
  /**
   * The tentative choice belongs to the host, not to the sheet; the sheet only shows it and
   * reports taps through `chooseBtn`.
   */
  chooseSubsidyRecordId: Id;
  chooseBtn: (item: Subsidy) => void;
  /**
   * Runs on 确定. It gets no argument, because the host already holds the ticked voucher.
   */
  modalBtn: () => void;
  closeBtn: () => void;
  ruleBtn: () => void;
};

/** "补贴福利": one voucher is ticked, "确定" applies it; the list loads each time the sheet opens. */
export function SubsidySheet({ requestMethod, chooseSubsidyRecordId, chooseBtn, modalBtn, closeBtn, ruleBtn }: SheetProps) {
  // The bottom inset is added to a padding of 10, so an inset of 34 gives 44 and keeps 确定 clear of
  // the system's home area.
  const insets = useSafeAreaInsets();
  // The function changes only with the choice or the handler, and then each card gets a fresh
  // `ticked`. The ids are compared as text, so 601 and '601' match, and the check for an empty
  // choice keeps a voucher from being ticked when nothing is chosen.
  const renderItem = useCallback(
    ({ item }: { item: Subsidy }) => (
      <SubsidyChoiceCard
        item={item}
        ticked={chooseSubsidyRecordId !== '' && String(item.subsidyRecordId) === String(chooseSubsidyRecordId)}
        chooseBtn={chooseBtn}
      />
    ),
    [chooseSubsidyRecordId, chooseBtn],
  );
  // The mask claims the touch, so taps beside the sheet neither close it nor reach the screen
  // below. `extraData` passes the choice to the list, whose rows do not change when another card
  // is ticked, and the index in each key keeps vouchers with a repeated or missing record id
  // apart.
  return (
    <View style={[styles.mask, styles.bottom]} onStartShouldSetResponder={() => true} testID="subsidy-sheet">
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>补贴福利</Text>
          <View style={styles.sheetRight}>
            <TouchableOpacity onPress={ruleBtn} accessibilityRole="button">
              <Text style={styles.rule}>规则</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={closeBtn} accessibilityRole="button" accessibilityLabel="关闭" style={styles.close}>
              <Image source={ImageCatalogue.base.modal_icon_delete} />
            </TouchableOpacity>
          </View>
        </View>
        <RefreshList<Subsidy>
          requestMethod={requestMethod}
          renderItem={renderItem}
          keyExtractor={(s, i) => `${s.subsidyRecordId ?? 'x'}#${i}`}
          extraData={chooseSubsidyRecordId}
          style={styles.sheetList}
        />
        <BrandGradientButton title="确定" onPress={modalBtn} height={44} style={styles.sure} />
      </View>
    </View>
  );
}

/** Minus, the count and plus; `name` tells the buttons of several steppers apart. */
export function Stepper(p: { count: number; leftBtn: () => void; rightBtn: () => void; name?: string; testID: string }) {
  // Holds no count and knows no limits: the host changes `count` in its handlers and has to
  // enforce any minimum or maximum there.
  return (
    <View style={styles.stepper}>
      <TouchableOpacity onPress={p.leftBtn} accessibilityRole="button" accessibilityLabel={`减少${p.name ?? ''}`}>
        <Image source={ImageCatalogue.base.img_deduct} style={styles.stepIcon} />
      </TouchableOpacity>
      <Text style={styles.count} testID={p.testID}>
        {p.count}
      </Text>
      <TouchableOpacity onPress={p.rightBtn} accessibilityRole="button" accessibilityLabel={`增加${p.name ?? ''}`}>
        <Image source={ImageCatalogue.base.img_add} style={styles.stepIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** A card's tick on the tentative choice: the ticked card is unticked, another one takes its place. */
export function toggledChoice(s: Subsidy, chosenRecordId: Id): { chooseSubsidyRecordId: Id; chooseSubsidyId: Id } {
  // Both ids are cleared together, so a subsidy id is never left behind without its record. With
  // 601 chosen, tapping 601 gives the empty choice and tapping 602 gives the ids of 602.
  if (String(s.subsidyRecordId) === String(chosenRecordId)) return { chooseSubsidyRecordId: '', chooseSubsidyId: '' };
  return { chooseSubsidyRecordId: s.subsidyRecordId ?? '', chooseSubsidyId: s.subsidyId ?? '' };
}

/** The flags of a payment screen's two dialogs and its sheet, with the dialog buttons they share. */
export function usePaymentDialogs() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // `open` shows the low balance dialog and `open1` the success dialog; `PaymentOverlays` ties
  // each flag to its dialog.
  const [open, setOpen] = useState(false);
  const [open1, setOpen1] = useState(false);
  const [discountOpen, setDiscountOpen] = useState(false);
  const chargeBtn = () => {
    // The flags are cleared before leaving because the payment screen is not replaced here; a flag
    // left on would show the dialog again when the buyer returns from the wallet.
    setOpen(false);
    setOpen1(false);
    navigation.navigate('MyWallet');
  };
  const cancelBtn = () => {
    setOpen(false);
    setOpen1(false);
  };
  const goCourseBtn = () => {
    setOpen1(false);
    // Replaces the payment screen instead of adding to the stack, so going back from the courses
    // does not return to an order that is already paid.
    navigation.replace('MyCourse');
  };
  // Leaves `discountOpen` alone, so the sheet and the host's tentative choice are still there when
  // the buyer comes back from the rules.
  const ruleBtn = () => navigation.navigate('SubsidiesRule');
  return { open, setOpen, open1, setOpen1, discountOpen, setDiscountOpen, chargeBtn, cancelBtn, goCourseBtn, ruleBtn };
}

/**
 * The part of the sheet's props that the host supplies. `closeBtn` and `ruleBtn` are left out
 * because `PaymentOverlays` fills them from the dialog flags.
 */
type SheetChoice = Pick<SheetProps, 'requestMethod' | 'chooseSubsidyRecordId' | 'chooseBtn' | 'modalBtn'>;

/** The sheet and the dialogs over a payment screen; "稍后再看" is the host's. */
export function PaymentOverlays({
  dialogs,
  sheet,
  goBack,
}: {
  dialogs: ReturnType<typeof usePaymentDialogs>;
  sheet: SheetChoice;
  goBack: () => void;
}) {
  // Each piece is mounted only while its flag is on. That is what gives a reopened dialog working
  // buttons and makes a reopened sheet load its vouchers anew, so hiding them by style instead
  // would break both. The dialogs come after the sheet and are therefore drawn above it.
  return (
    <>
      {dialogs.discountOpen && <SubsidySheet {...sheet} closeBtn={() => dialogs.setDiscountOpen(false)} ruleBtn={dialogs.ruleBtn} />}
      {dialogs.open && <LowBalanceModal chargeBtn={dialogs.chargeBtn} cancelBtn={dialogs.cancelBtn} />}
      {dialogs.open1 && <PurchaseSuccessModal goCourseBtn={dialogs.goCourseBtn} goBack={goBack} />}
    </>
  );
}

/**
 * `bottom` must follow `mask` in a style array, since it overrides the centring to put the sheet
 * at the lower edge at full width. The sheet's fixed height gives `sheetList`, with its flex of 1,
 * a definite space between header and button, and `sheetRight` is positioned absolutely so that
 * the title stays centred.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  stepIcon: { width: 22, height: 22 },
  count: { minWidth: 32, textAlign: 'center', fontSize: 14, color: colors.text },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  dialog: { width: 295, backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  dialogPicture: { width: 60, height: 60 },
  dialogTitle: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: colors.text },
  dialogLine: { marginTop: 8, fontSize: 14, color: colors.secondary },
  dialogButton: { marginTop: 22 },
  dialogText: { marginTop: 6, padding: 8 },
  secondaryText: { fontSize: 14, color: colors.secondary },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  valueCoin: { width: 16, height: 16, marginRight: 2 },
  value: { fontWeight: 'bold' },
  valueUnit: { fontSize: 14, marginLeft: 2 },
  choice: { marginHorizontal: 15, marginTop: 10, borderRadius: 8, backgroundColor: '#FFF6F1', padding: 12 },
  faded: { opacity: 0.7 },
  choiceRow: { flexDirection: 'row', alignItems: 'center' },
  choiceLeft: { width: 96, alignItems: 'center' },
  choiceMiddle: { flex: 1, marginLeft: 10 },
  choiceName: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  small: { fontSize: 12, color: colors.secondary, marginTop: 3 },
  rulesToggle: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 10, height: 10, marginLeft: 4, marginTop: 3 },
  tick: { padding: 6 },
  instructions: { marginTop: 8, fontSize: 12, color: colors.secondary },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, height: 520 },
  sheetHeader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  sheetRight: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center' },
  rule: { fontSize: 13, color: colors.secondary, marginRight: 12 },
  close: { padding: 4 },
  sheetList: { flex: 1 },
  sure: { marginHorizontal: 15, marginTop: 10 },
});
