/*
 * Moves coins to the operating account: the user types an amount or fills in the full one, and the
 * confirm button checks it on the device, picks an endpoint by user level and sends it. The
 * maximum is read on opening and again after each success. A press lock keeps a second press out
 * while a transfer is under way, and a transfer with no reply blocks the next one until the
 * maximum has been read. Replies change the screen's state only while the reply gate is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { useCallBackOnClose } from '../../navigation/callBacks';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { Amount } from '../../net/ops/wallet';
import { useReplyGate } from '../../net/useReplyGate';
import { AppStore } from '../../store';
import { useOnOpen } from '../../lib/useOnOpen';

/**
 * Digits, then optionally a point with or without more digits. "12", "12." and "12.5" pass; ".5",
 * "1,5", "1a5" and " 5" do not. A zero amount matches too, so zero needs its own check.
 */
const AMOUNT = /^\d+(\.\d*)?$/;

export default function TransferOut({ navigation, route }: ScreenProps<'TransferOut'>) {
  const gate = useReplyGate();
  const [price, setPrice] = useState('');
  // Empty until the first reply, so the line shows no figure at first.
  const [max, setMax] = useState<Amount>('');
  // Set on the press, before the spinner draws: one move per press.
  const busy = usePressLock();
  const unsettled = useUnsettledWrite();
  const callBack = route.params?.callBack;

  // Resolves to true only when a new maximum was stored. The result matters after a lost transfer,
  // where this function is handed over as the read that settles it. On false the old maximum stays
  // on the line.
  const accountFetch = () =>
    api.getAccountByType({ accountType: 5 }).then((r) => {
      // The loose comparison catches both null and undefined but lets 0 through, so an empty
      // account shows 0 as its maximum.
      if (!gate.open() || !isOk(r) || !r.data || r.data.amount == null) return false;
      setMax(r.data.amount);
      return true;
    });

  useOnOpen(() => {
    void accountFetch();
    // Loads once on opening.
  });
  useCallBackOnClose(callBack);

  // Reads the amount afresh instead of copying the maximum already shown, and writes it to the
  // field only; the maximum line is left as it is.
  const allBtn = () => {
    void api.getAccountByType({ accountType: 5 }).then((r) => {
      if (gate.open() && isOk(r) && r.data && r.data.amount != null) setPrice(String(r.data.amount));
    });
  };

  // The checks run from cheapest to costliest: lock, amount, signed-in user, unsettled transfer.
  // The lock is taken only once they have all passed, so an early return has nothing to release.
  const quiteBtn = async () => {
    if (busy.busy()) return;
    // Covers "0", "00" and "0.00" by value. Text such as "abc" gives NaN, passes here and is
    // caught by the pattern on the next line.
    if (price === '' || Number(price) === 0) return CenterToast.show('请输入要转出的金币数量');
    if (!AMOUNT.test(price)) return CenterToast.show('您输入要转出的金币数量不合法');
    const user = AppStore.getState().userInfo;
    if (!user) return navigation.navigate('Login');
    // While an earlier transfer is unsettled this stops the press before any money request goes
    // out.
    if (!unsettled.mayGo()) return;
    // There is no await between the busy check and this line, so a second press cannot slip in
    // between them.
    busy.take();
    LoadingModal.show();
    // The level may arrive as a number or as text, and sameCode matches 3 and "3" alike. A missing
    // level counts as not a manager.
    const manager = sameCode(user.userLevel, 2) || sameCode(user.userLevel, 3);
    const r = manager ? await api.operateCoinToOperateAccount({ money: price }) : await api.manageCoinAccountRolloff({ money: price });
    // Released ahead of every return below, so the button works again after a failure, a refusal
    // or a success.
    busy.release();
    LoadingModal.hide();
    // The coins may have moved: the amount is read before another transfer.
    if (r.kind === 'failure') return gate.open() ? unsettled.lost(accountFetch) : undefined;
    // A refusal keeps the typed amount so the user can correct it.
    if (r.returnCode !== '0000') return CenterToast.show(r.message);
    CenterToast.show('转出成功');
    // The success toast shows even if the user has already left; the field and the maximum are
    // touched only while the gate is open.
    if (!gate.open()) return;
    setPrice('');
    void accountFetch();
  };

  return (
    <View style={styles.page}>
      <Nav_Bar title="转出" color={colors.page} />
      <View style={styles.card}>
        <Text style={styles.bold}>转出到经营收益</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.bold}>提现金额</Text>
        <View style={styles.inputRow}>
          <Text style={styles.yuan}>¥</Text>
          <TextInput
            testID="transfer-amount"
            style={styles.input}
            value={price}
            onChangeText={setPrice}
            keyboardType="decimal-pad"
            autoFocus
          />
          {price !== '' && (
            // The platform's clear button exists on iOS only.
            <TouchableOpacity accessibilityRole="button" testID="transfer-clear" onPress={() => setPrice('')} style={styles.clear} accessibilityLabel="清除">
              <Text style={styles.clearText}>×</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.rule} />
        <View style={styles.maxRow}>
          <Text style={styles.small} testID="transfer-max">{`最多可转出${max}元`}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={allBtn}>
            <Text style={styles.link}>全部提现</Text>
          </TouchableOpacity>
        </View>
      </View>
      <BrandGradientButton title="确定" onPress={quiteBtn} height={44} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: 12, padding: 15 },
  bold: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  yuan: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  // minWidth 0: a browser's input keeps its own width as a flex item otherwise.
  input: { flex: 1, minWidth: 0, fontSize: 30, fontWeight: 'bold', color: colors.text, marginLeft: 8, paddingVertical: 4, outlineWidth: 0 },
  clear: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  clearText: { color: colors.white, fontSize: 14, lineHeight: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  maxRow: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: colors.secondary },
  link: { fontSize: 12, color: colors.brand },
  button: { marginHorizontal: 15, marginTop: 30 },
});
