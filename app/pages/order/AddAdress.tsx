/*
 * Edits one shipping address, or creates one when the route brings no item. The fields live in
 * local state until the save button is pressed; the stored list is then read afresh, the change is
 * worked into it and the whole list is written back. A successful save closes the screen, while a
 * failed one leaves it open with the typed text. The opener is told through its callback when the
 * screen closes, saved or not, and can re-read the list then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { useCallBackOnClose } from '../../navigation/callBacks';
import type { RootStackParamList } from '../../navigation/types';
import { useReplyGate } from '../../net/useReplyGate';
import type { ShippingAddress } from '../../net/ops/mallTypes';
import { ADDRESS_KEY, confirmStored, readAddresses, sameId, writeList } from './mallStore';
import { inputHints } from '../../components/inputHints';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

type Props = NativeStackScreenProps<RootStackParamList, 'AddAdress'>;

/** The list to store, built on the list as it stands now; null when the save must not happen. */
function savedList(fresh: Awaited<ReturnType<typeof readAddresses>>, item: ShippingAddress | null, fields: Omit<ShippingAddress, 'id'>) {
  // Writing after a failed read would replace addresses that may still be in the store.
  if (fresh === 'unreadable') return null;
  // A new address goes to the front, with the current time in milliseconds as its id. Stored text
  // that gives no list, such as "{broken", is replaced by the new address alone.
  if (!item) return [{ ...fields, id: Date.now() }, ...(Array.isArray(fresh) ? fresh : [])];
  // An edit needs its target: if the address has been deleted meanwhile, or there is no list,
  // nothing is written, so the edit can't bring it back as a new entry.
  if (!Array.isArray(fresh) || !fresh.some((a) => sameId(a.id, item.id))) return null;
  // The order of the spreads matters: stored properties first, the three edited fields over them,
  // and the stored id last. The entry keeps its place in the list.
  return fresh.map((a) => (sameId(a.id, item.id) ? { ...a, ...fields, id: a.id } : a));
}

type RowProps = {
  label: string;
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  multiline?: boolean;
};

/**
 * One labelled input; `multiline` makes it taller and aligns its text to the top. The
 * accessibility label drops all whitespace, so the padded "姓        名" becomes "姓名".
 */
function Row({ label, value, onChange, placeholder, keyboardType, autoComplete, maxLength, multiline }: RowProps) {
  return (
    <View style={[styles.row, multiline && styles.tallRow]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.secondary}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        accessibilityLabel={label.replace(/\s+/g, '')}
        maxLength={maxLength}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.tallInput]}
      />
    </View>
  );
}

export default function AddAdress({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const onePress = useOnePress();
  // Null means a new address; this picks both the title and the branch taken in `savedList`.
  const item = route.params?.item ?? null;
  const callBack = route.params?.callBack;
  // The item seeds the fields on the first render only; a later change of the route's item would
  // not reach them.
  const [name, setName] = useState(item?.name ?? '');
  const [phone, setPhone] = useState(item?.phone ?? '');
  const [adress, setAdress] = useState(item?.adress ?? '');

  useEffect(() => {
    // Reloaded from its address the editor has no opener to report to.
    if (!callBack) {
      navigation.goBack();
    }
  }, [callBack, navigation]);
  useCallBackOnClose(callBack);

  const saveBtn = () =>
    onePress(async () => {
      // Checked before the loading modal opens, so this early return leaves nothing to hide. Only
      // the empty text is refused: a name of three spaces passes.
      if (name === '' || phone === '' || adress === '') {
        CenterToast.show('请输入姓名/手机号码/详细地址');
        return;
      }
      LoadingModal.show('loading');
      // Read at save time rather than when the editor opens, so addresses stored in between are
      // kept.
      const list = savedList(await readAddresses(), item, { name, phone, adress });
      // A null list skips the write and counts as a failed save, so it ends in the same message as
      // a refused write.
      const written = !!list && (await writeList(ADDRESS_KEY, list));
      if (await confirmStored(written, gate, '保存失败', '保存成功')) navigation.goBack();
    });

  return (
    <View style={styles.page}>
      <Nav_Bar title={item ? '修改收货地址' : '新增收货地址'} />
      <KeyboardDismissArea>
        <View style={styles.form}>
          <Row label="姓        名" value={name} onChange={setName} placeholder="姓名 " />
          <Row label="手机号码" value={phone} onChange={setPhone} placeholder="手机号码" {...inputHints.phone} maxLength={11} />
          <Row label="详细地址" value={adress} onChange={setAdress} placeholder="详细地址" multiline />
        </View>
      </KeyboardDismissArea>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="保存" onPress={() => void saveBtn()} width="100%" height={44} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  form: { flex: 1, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, minHeight: 50, marginBottom: 1 },
  tallRow: { alignItems: 'flex-start', paddingTop: 15, minHeight: 110 },
  label: { width: 80, fontSize: 14, color: colors.text },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 8 },
  tallInput: { minHeight: 80, paddingTop: 0 },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
});
