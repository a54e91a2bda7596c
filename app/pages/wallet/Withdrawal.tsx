/*
 * Withdraws operating income to a bank card in two steps: the confirm button checks the input and
 * fetches a fee quote, then six digits typed in the sheet send the application with that quote.
 * One info read supplies the default card, the minimum and the waiting income; it runs on opening,
 * after a success and after a lost application. One busy flag covers both steps, so a quote and an
 * application are never out together. An application with no reply blocks further ones until the
 * info has been read. Users without a payment password are sent off to set one first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { PinBoxInput } from '../../components/PinBoxInput';
import { RichTextView } from '../../components/RichTextView';
import { colors } from '../../components/theme';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import { ImageCatalogue } from '../../images';
import { callBackParam, useCallBackOnClose } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { Amount } from '../../net/ops/wallet';
import type { BankCard, WithdrawalQuote } from '../../net/ops/walletRecords';
import { useReplyGate } from '../../net/useReplyGate';
import { AppStore } from '../../store';
import { pwdDigest } from '../login/passwordRule';

/**
 * Inline style for the hint text, which comes from the server as HTML and is out of reach of the
 * StyleSheet below.
 */
const HINT_STYLE = 'color: #999999;font-size:12px;line-height: 18px;';
/**
 * Only fills the state until the first quote; the sheet opens after a real one has been stored.
 */
const NO_QUOTE: WithdrawalQuote = { payAmount: '', receivedAmount: '', feeRate: '', fee: '' };

/**
 * Bank name and the last four digits of the number, as in 青禾银行(5678). A number with fewer than
 * four digits is shown whole, and missing parts become empty text, so a card with neither gives
 * "()".
 */
export const cardLine = (c: Pick<BankCard, 'bankName' | 'bankNo'>) => `${c.bankName ?? ''}(${String(c.bankNo ?? '').slice(-4)})`;

export default function Withdrawal({ navigation, route }: ScreenProps<'Withdrawal'>) {
  const gate = useReplyGate();
  // What the card row draws. The handlers use the ref of the same card below, so both have to
  // change together.
  const [bankItem, setBankItem] = useState<BankCard | null>(null);
  const [price, setPrice] = useState('');
  // Undefined until the info arrives and also when the server sends no minimum; the line then
  // shows no figure.
  const [minAmount, setMinAmount] = useState<Amount | null | undefined>(undefined);
  const [haveAmount, setHaveAmount] = useState<Amount | undefined>(undefined);
  const [richStr, setRichStr] = useState('');
  // Shows the dialog for a missing payment password; the sheet for the PIN has its own flag
  // further down.
  const [open, setOpen] = useState(false);
  const [quote, setQuote] = useState<WithdrawalQuote>(NO_QUOTE);
  const [payOpen, setPayOpen] = useState(false);
  // Refs so that a press, or six digits, act once while a request is out.
  const busy = useRef(false);
  // The minimum as the press handler sees it, the twin of the minAmount state, which is there for
  // drawing.
  const minRef = useRef<Amount | null | undefined>(undefined);
  // The PIN handler and the confirm button take the card from here, so they see the latest choice
  // even from an older render.
  const cardRef = useRef<BankCard | null>(null);
  // Counts the cards picked, so an info reply leaves a card picked after it went out.
  const picks = useRef(0);
  const unsettled = useUnsettledWrite();
  const callBack = route.params?.callBack;

  // The one place that sets the card, so that the ref and the drawn state cannot drift apart. Null
  // empties the row.
  const chooseCard = (card: BankCard | null) => {
    cardRef.current = card;
    setBankItem(card);
  };

  // Reads the card, minimum and waiting income in one request. Resolves to true only when the
  // reply was usable and stored, which is what settles a lost application. With replaceCard the
  // reply's card is taken in any case.
  const getWithdrawShowMsgFetch = useCallback(
    (replaceCard: boolean) => {
      // Example: the count is 0 when the request leaves and the user picks a card, making it 1.
      // The reply then finds 1 instead of 0 and leaves the card alone, but still stores the
      // amounts.
      const picksAtSend = picks.current;
      return api.getWithdrawShowMsg().then((r) => {
        if (!gate.open() || !isOk(r) || !r.data) return false;
        const d = r.data;
        // With no pick since the request went out, the reply's card is used. A reply without a
        // card clears the choice, and the confirm button will then ask for one.
        if (replaceCard || picks.current === picksAtSend) chooseCard(d.userBankReps ?? null);
        // Stored as it came: a missing minimum must stay distinct from zero, because zero blocks
        // withdrawals and a missing one does not.
        minRef.current = d.minOperateWithdrawalAmount;
        setMinAmount(d.minOperateWithdrawalAmount);
        // Null is turned into undefined to fit the state's type; both draw as an empty figure.
        setHaveAmount(d.haveOperateWithdrawalAmount ?? undefined);
        return true;
      });
    },
    [gate],
  );

  // Two independent reads on opening. Either may fail without holding up the other, and the hints
  // play no part in a withdrawal.
  useEffect(() => {
    void api.sysIntro({ introType: 8 }).then((r) => {
      // A reply without content gives an empty block.
      if (gate.open() && isOk(r) && r.data) setRichStr(`<div style="${HINT_STYLE}">${r.data.content ?? ''}</div>`);
    });
    // False, because the user may already be choosing a card while this is out.
    getWithdrawShowMsgFetch(false);
  }, [gate, getWithdrawShowMsgFetch]);
  useCallBackOnClose(callBack);

  // BankList hands the chosen card back through the callback. The count goes up before the card is
  // set, which marks any info reply still under way as older than this choice.
  const seleteBankBtn = () =>
    navigation.navigate('BankList', {
      type: 1,
      callBack: callBackParam((card: BankCard) => {
        picks.current += 1;
        chooseCard(card);
      }),
    });

  // Fetches the info afresh and fills the field with the amount that can be withdrawn this time, a
  // different field of the reply from the waiting income on the line. The card, the minimum and
  // the income line stay untouched.
  const allBtn = () => {
    void api.getWithdrawShowMsg().then((r) => {
      if (gate.open() && isOk(r) && r.data && r.data.thisOperateWithdrawalAmount != null) setPrice(String(r.data.thisOperateWithdrawalAmount));
    });
  };

  // First step. The local checks run in a fixed order and each ends in its own toast, so the user
  // sees one problem at a time: card, minimum, amount, payment password. A quote moves no money;
  // it only opens the sheet.
  const withdrawalBtn = async () => {
    if (busy.current) return;
    const min = minRef.current;
    if (!cardRef.current) return CenterToast.show('请选择银行卡');
    // Number(null) is 0, so null has to be ruled out first or a missing minimum would block
    // everyone. An empty text also converts to 0 and is blocked like "0".
    if (min !== undefined && min !== null && Number(min) === 0) return CenterToast.show('最低可提现为0元');
    if (price === '') return CenterToast.show('请输入提现金额');
    // Compares the text, not the value: "0" stops here, while "00" goes on to the server for a
    // quote.
    if (price === '0') return CenterToast.show('提现金额不能为0');
    const user = AppStore.getState().userInfo;
    // Only an explicit 0, as number or text, opens the dialog. With the flag absent the request
    // goes ahead.
    if (user && sameCode(user.isPaymentPwd, 0)) return setOpen(true);
    // After a lost application, the press ends here until the info has been read again.
    if (!unsettled.mayGo()) return;
    // Set with no await since the check at the top, so two quick presses cannot both get through.
    busy.current = true;
    LoadingModal.show();
    const r = await api.withdrawCalculateFee({ payAmount: price });
    // Cleared before the outcome is looked at, so every return below leaves the button usable.
    busy.current = false;
    LoadingModal.hide();
    // A "0000" without the quote is as good as no reply.
    if (r.kind === 'failure' || !gate.open() || (isOk(r) && !r.data)) return;
    if (r.returnCode !== '0000' || !r.data) return CenterToast.show(r.message);
    // Takes exactly these four fields, since the stored quote is later spread into the
    // application's body; anything else kept here would be sent along.
    const { payAmount, receivedAmount, feeRate, fee } = r.data;
    setQuote({ payAmount, receivedAmount, feeRate, fee });
    setPayOpen(true);
  };

  // Leaves the dialog for setting a password. With a phone number on record the user goes through
  // the phone check first, otherwise straight to PaymentPwd.
  const quiteBtn = () => {
    Keyboard.dismiss();
    setOpen(false);
    // Read at the time of the press, and turned into text for the route because the record's type
    // may differ.
    const phoneNo = AppStore.getState().userInfo?.phoneNo;
    if (phoneNo) navigation.navigate('VerifyPhone', { phone: String(phoneNo) });
    else navigation.navigate('PaymentPwd');
  };

  // Second step, called by the pin boxes when the digits are complete. The outcomes differ in what
  // stays on screen: a lost reply closes the sheet but keeps the amount, a refusal keeps the
  // sheet, and a success closes it and empties the field.
  const onEnd = async (digits: string) => {
    const card = cardRef.current;
    // Digits that arrive while a request is out, without a card or during an unsettled application
    // are dropped without a message of their own here.
    if (busy.current || !card || !unsettled.mayGo()) return;
    busy.current = true;
    LoadingModal.show();
    // Sends the digest of the PIN, not the digits, together with the figures the user saw on the
    // sheet. They come from the stored quote, so the application matches what was agreed to and
    // not a later edit of the field.
    const r = await api.applyForWithdraw({ userBankId: card.id, paymentPwd: pwdDigest(digits), ...quote });
    // Cleared for every outcome, so a retyped PIN can be sent after a refusal.
    busy.current = false;
    if (r.kind === 'failure') {
      // The application may be booked: the sheet closes and the amount is read before another.
      LoadingModal.hide();
      // The spinner is hidden before this check, because it has to go even when the user has left
      // the screen.
      if (!gate.open()) return;
      setPayOpen(false);
      // Hands over the info read as the way to settle. As long as it resolves to false, later
      // presses only try the read again.
      return unsettled.lost(() => getWithdrawShowMsgFetch(false));
    }
    // The quote and the sheet stay as they are, so typing the PIN again repeats the same
    // application.
    if (r.returnCode !== '0000') {
      LoadingModal.hide();
      return CenterToast.show(r.message);
    }
    CenterToast.show('提现成功');
    // True takes the card from the reply even over one picked by hand, so the screen starts over
    // with the default. The read is not awaited, and the new income appears when it arrives.
    if (gate.open()) getWithdrawShowMsgFetch(true);
    LoadingModal.hide();
    // The toast and the hidden spinner are for everyone; closing the sheet and emptying the field
    // matter only while the screen is still there.
    if (!gate.open()) return;
    setPayOpen(false);
    setPrice('');
  };

  return (
    <View style={styles.page}>
      <Nav_Bar title="" color="transparent" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TouchableOpacity accessibilityRole="button" style={[styles.card, styles.cardRow]} onPress={seleteBankBtn} testID="card-row">
          <Text style={bankItem ? styles.cardText : styles.cardEmpty}>{bankItem ? cardLine(bankItem) : '请选择银行卡'}</Text>
          <Image source={ImageCatalogue.base.right_back_icon} />
        </TouchableOpacity>
        <View style={styles.card}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>提现金额</Text>
            <Text style={styles.small}>{`最低可提现${minAmount ?? ''}元`}</Text>
          </View>
          <View style={styles.inputRow}>
            <Text style={styles.yuan}>￥</Text>
            <TextInput testID="withdraw-amount" style={styles.input} value={price} onChangeText={setPrice} keyboardType="number-pad" accessibilityLabel="提现金额" />
            {price !== '' && (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="清空金额" onPress={() => setPrice('')} testID="withdraw-clear">
                <Image source={ImageCatalogue.base.icon_delete_bank} />
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.rule} />
          <View style={styles.labelRow}>
            <Text style={styles.small} testID="have-amount">{`待提现经营收益：￥${haveAmount ?? ''}`}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={allBtn}>
              <Text style={styles.link}>全部提现</Text>
            </TouchableOpacity>
          </View>
        </View>
        <BrandGradientButton title="确定" onPress={withdrawalBtn} height={44} style={styles.button} />
        <Text style={styles.hintTitle}>温馨提示：</Text>
        <View style={styles.hints}>
          <RichTextView richStr={richStr} color={colors.page} />
        </View>
      </ScrollView>
      {open && (
        <View style={[styles.cover, styles.centre]}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>还未设置支付密码</Text>
            <Text style={styles.dialogText}>提现至银行卡需要确认提现密码</Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={() => setOpen(false)}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <BrandGradientButton title="前往设置" onPress={quiteBtn} height={36} style={styles.flex} />
            </View>
          </View>
        </View>
      )}
      {payOpen && (
        <KeyboardAvoidingView style={[styles.cover, styles.bottom]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View style={styles.sheet} testID="pay-sheet">
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>提现</Text>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setPayOpen(false)} style={styles.close} testID="pay-sheet-close">
                <Image source={ImageCatalogue.base.modal_icon_delete} />
              </TouchableOpacity>
            </View>
            <Text style={styles.payAmount}>{`￥${quote.payAmount}`}</Text>
            <View style={styles.rule} />
            <View style={styles.feeRow}>
              <Text style={styles.small}>手续费</Text>
              <Text style={styles.value}>{quote.fee}</Text>
            </View>
            <View style={styles.feeRow}>
              <Text style={styles.small}>到账金额</Text>
              <Text style={styles.value}>{quote.receivedAmount}</Text>
            </View>
            <Text style={styles.note}>*您在本平台的收入，提现时将收取一定的手续费。</Text>
            <PinBoxInput look="compact" onEnd={onEnd} style={styles.pin} />
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The cover style stretches over the whole page and dims it. Combined with centre it holds the
 * password dialog, and with bottom it keeps the PIN sheet at the lower edge, where the
 * keyboard-avoiding view can lift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: 12, padding: 15 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { fontSize: 15, color: colors.text },
  cardEmpty: { fontSize: 15, color: '#A8A8A8' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  small: { fontSize: 12, color: colors.secondary },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  yuan: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  // minWidth 0: a browser's input keeps its own width as a flex item otherwise.
  input: { flex: 1, minWidth: 0, fontSize: 30, fontWeight: 'bold', color: colors.text, marginLeft: 8, paddingVertical: 4, outlineWidth: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  link: { fontSize: 12, color: colors.brand },
  button: { marginHorizontal: 15, marginTop: 30 },
  // The hints' pictures are scaled to the screen width less 40.
  hints: { marginHorizontal: 20 },
  hintTitle: { fontSize: 13, color: colors.text, marginHorizontal: 15, marginTop: 20, marginBottom: 6 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { width: 290, backgroundColor: colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  dialogText: { fontSize: 14, color: colors.secondary, marginTop: 12 },
  dialogButtons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  cancel: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  cancelText: { fontSize: 15, color: colors.secondary },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  sheetHead: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 0 },
  payAmount: { fontSize: 32, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: 16 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  value: { fontSize: 14, color: colors.text },
  note: { fontSize: 12, color: colors.brand, marginTop: 8 },
  pin: { marginTop: 16 },
});
