/*
 * Collects four text fields and a default switch, and sends them in one request that binds a bank
 * card. The button sends only once each field has text. A refusal shows the server's message and
 * keeps the form, while success shows a toast and goes back. When the reply is lost the outcome is
 * unknown, so the card list is read and searched for the typed number, and a match ends in the
 * same `added` step as a normal success. The opener is called back when the screen closes, whether
 * or not a card was bound.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { useUnsettledWrite } from '../../components/useUnsettledWrite';
import { ImageCatalogue } from '../../images';
import { useCallBackOnClose } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { BankCard } from '../../net/ops/walletRecords';
import { useReplyGate } from '../../net/useReplyGate';
import { inputHints } from '../../components/inputHints';
import { touchArea } from '../../components/touchArea';

type Field = 'idName' | 'idNo' | 'bankNo' | 'bankPhoneNo';
// What each field tells the keyboard: numbers are neither spell-checked nor capitalised.
const HINTS: Record<Field, TextInputProps> = {
  idName: { autoComplete: 'name' },
  idNo: inputHints.identityNumber,
  bankNo: inputHints.cardNumber,
  bankPhoneNo: inputHints.phone,
};
/**
 * The order here is the order on screen, and the render splits it by position: the first two rows
 * form the upper panel, the rest the lower one. `filled` also walks this table, so a field missing
 * from it would be neither shown nor required.
 */
const FIELDS: [Field, string, string][] = [
  ['idName', '姓        名', '请输入姓名'],
  ['idNo', '身份证号', '请输入身份证号码'],
  ['bankNo', '银行卡号', '请输入银行卡号'],
  ['bankPhoneNo', '手机号码', '请输入银行预留号码'],
];

/**
 * Strips whitespace only, so asterisks and letters stay, and null or undefined becomes ''. For
 * example '6230 5800' becomes '62305800'.
 */
const digits = (v: unknown) => String(v ?? '').replace(/\s/g, '');
/** Whether a listed card is the one typed; a list may mask all but the last four digits. */
const sameCard = (listed: BankCard, typed: string) => {
  const no = digits(listed.bankNo);
  // An unmasked number has to match in full. A listed '************1122' against a typed
  // '6230580000111122' fails the first test, but it holds '*' and both end in 1122, so it counts
  // as the same card.
  return no === digits(typed) || (no.includes('*') && no.slice(-4) === digits(typed).slice(-4));
};

export default function Addbank({ navigation, route }: ScreenProps<'Addbank'>) {
  const gate = useReplyGate();
  const [form, setForm] = useState<Record<Field, string>>({ idName: '', idNo: '', bankNo: '', bankPhoneNo: '' });
  const [open, setOpen] = useState(false);
  const busy = usePressLock();
  const unsettled = useUnsettledWrite();
  const callBack = route.params?.callBack;
  // The length is taken untrimmed, so a single space counts as filled. No format is checked here;
  // a malformed number comes back as a refusal from the server.
  const filled = FIELDS.every(([f]) => form[f].length > 0);

  useCallBackOnClose(callBack);

  const addBtn = async () => {
    // `busy.take()` has to stay last because it acquires the lock. If it ran before `mayGo()`, a
    // refusal there would return with the lock still held, and no later press could send.
    if (!filled || busy.busy() || !unsettled.mayGo() || !busy.take()) return;
    LoadingModal.show();
    Keyboard.dismiss();
    // `bankName` goes out empty since the form has no field for it, and the switch travels as 1 or
    // 0. The lock and the spinner are let go before the reply is examined, so each outcome leaves
    // the form usable.
    const r = await api.userBankAdd({ ...form, bankName: '', isDefault: open ? 1 : 0 });
    busy.release();
    LoadingModal.hide();
    // A failure means no verdict arrived: the card may be bound already. The list check starts
    // only while the screen is open. `form` is the value from the render that was pressed, so the
    // search uses the number that was sent even if the field was edited meanwhile.
    if (r.kind === 'failure') return gate.open() ? unsettled.lost(() => cardsFetch(form.bankNo)) : undefined;
    if (r.returnCode !== '0000') return CenterToast.show(r.message);
    added();
  };

  // Reached from a normal success and from the list check. The toast shows either way, but
  // `goBack` needs the open gate, as otherwise it could close a different screen than this one.
  const added = () => {
    CenterToast.show('添加成功');
    if (gate.open()) navigation.goBack();
  };

  /** After a lost reply: the card list tells whether the card was bound after all. */
  const cardsFetch = async (bankNo: string) => {
    // The result tells whether the list could be read, not whether the card was found: a readable
    // list without the card also gives true, only without calling `added`.
    const r = await api.userBankList();
    if (!gate.open() || !isOk(r)) return false;
    if ((r.data ?? []).some((c) => sameCard(c, bankNo))) added();
    return true;
  };

  // The functional update merges one field into the newest form, so two changes before a render
  // both survive. The label's padding spaces are removed for screen readers.
  const line = ([field, label, placeholder]: [Field, string, string]) => (
    <View key={field} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`field-${field}`}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        value={form[field]}
        onChangeText={(t) => setForm((f) => ({ ...f, [field]: t }))}
        accessibilityLabel={label.replace(/\s+/g, '')}
        {...HINTS[field]}
      />
    </View>
  );

  // While the form is incomplete the button is a plain view with no press handler, under the same
  // testID, so a tap on it cannot reach `addBtn`.
  return (
    <View style={styles.page}>
      <Nav_Bar title="银行卡" color={colors.page} />
      <View style={styles.card}>{FIELDS.slice(0, 2).map(line)}</View>
      <View style={styles.card}>
        {FIELDS.slice(2).map(line)}
        <View style={styles.line}>
          <Text style={styles.label}>设置默认提现</Text>
          <View style={styles.flex} />
          <TouchableOpacity
            onPress={() => setOpen((o) => !o)}
            style={touchArea(12, 12)}
            testID="default-switch"
            accessibilityRole="switch"
            accessibilityLabel="设置默认提现"
            aria-checked={open}
          >
            <Image source={open ? ImageCatalogue.base.icon_up : ImageCatalogue.base.icon_unup} />
          </TouchableOpacity>
        </View>
      </View>
      {filled ? (
        <BrandGradientButton title="添加银行卡" onPress={addBtn} height={44} style={styles.button} testID="add-card" />
      ) : (
        <View style={[styles.button, styles.grey]} testID="add-card" accessibilityRole="button" aria-disabled>
          <Text style={styles.greyText}>添加银行卡</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `grey` repeats the 44 height given to the live button, so the layout does not shift when the
 * last field is filled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: 12, paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { width: 100, fontSize: 15, fontWeight: 'bold', color: colors.text },
  input: { flex: 1, fontSize: 15, color: colors.text, outlineWidth: 0 },
  button: { marginHorizontal: 15, marginTop: 30 },
  grey: { height: 44, borderRadius: 22, backgroundColor: '#E4E4E4', alignItems: 'center', justifyContent: 'center' },
  greyText: { fontSize: 16, color: '#999999' },
});
