/*
 * Sets a payment password by having it typed twice. The first six digits wait in a ref while the
 * screen moves to step 2; a matching second entry is digested and saved. After a successful save
 * the user info is loaded again into the store and the screens close.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { PinBoxInput, type PinBoxInputHandle } from '../../components/PinBoxInput';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { AppStore, UserActions } from '../../store';
import { pwdDigest } from '../login/passwordRule';

export default function PaymentPwd({ navigation, route }: ScreenProps<'PaymentPwd'>) {
  const gate = useReplyGate();
  // Present when the user came through the phone check, which leaves one more screen below this
  // one to close.
  const phone = route.params?.phone;
  const [num, setNum] = useState<1 | 2>(1);
  // The first entry lives only here, never in the store or on the device.
  const firstPwd = useRef('');
  const pin = useRef<PinBoxInputHandle>(null);
  // A ref instead of state, so the mark holds at once, before any re-render.
  const saving = useRef(false);

  const reloadUserFetch = () => {
    // The screens are gone by the time this answers, so the store takes it whenever it comes.
    void api.loginRefresh().then((r) => {
      if (isOk(r) && r.data && typeof r.data === 'object') AppStore.dispatch(UserActions.setUserInfo(r.data));
    });
  };

  const settPwdFetch = async (digits: string) => {
    if (saving.current) return;
    saving.current = true;
    Keyboard.dismiss();
    const r = await api.forgetPwd({ paymentPwd: pwdDigest(digits) });
    // Released before the reply is judged, so a failed or refused save can be tried again from
    // step 2.
    saving.current = false;
    if (r.kind === 'failure') return;
    if (r.returnCode !== '0000') return CenterToast.show(r.message);
    CenterToast.show('修改成功');
    // Runs before the gate check, so the store is refreshed even if this screen has already
    // closed.
    reloadUserFetch();
    if (!gate.open()) return;
    // Keep the saving mark: a late six digits must not save again while the screens close.
    saving.current = true;
    navigation.pop(phone ? 2 : 1);
  };

  // Step 1 stores the digits and clears the field for the repeat. On a mismatch both the step and
  // the first entry stay: after 135790, typing 135791 shows the toast, and 135790 is still
  // accepted.
  const onEnd = (digits: string) => {
    if (num === 1) {
      firstPwd.current = digits;
      setNum(2);
      pin.current?.clear();
    } else if (digits === firstPwd.current) {
      void settPwdFetch(digits);
    } else {
      CenterToast.show('两次输入的密码不一致');
    }
  };

  return (
    <View style={pinStyles.page}>
      <Nav_Bar title="" color="transparent" />
      <View style={pinStyles.body}>
        <Text style={pinStyles.heading}>设置支付密码</Text>
        <Text style={pinStyles.hint}>{num === 1 ? '输入6位支付密码，用于支付验证' : '请再次填写确认'}</Text>
        <PinBoxInput ref={pin} onEnd={onEnd} style={pinStyles.pin} />
      </View>
    </View>
  );
}

export const pinStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  hint: { fontSize: 14, color: colors.secondary, marginTop: 10 },
  pin: { marginTop: 30 },
});
