import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { api } from '../net/api';
import { CenterToast, LoadingModal } from './Overlay';
import { colors } from './theme';
import { touchArea } from './touchArea';

export type CodeCountdownButtonProps = {
  /** The number to send the code to: the screen's phone field, or a fixed number. */
  phone: string;
  /** Whether the number must be exactly 11 characters long before a send. */
  checkLength?: boolean;
  style?: StyleProp<ViewStyle>;
};

const IDLE_TITLE = '获取验证码';
const SECONDS = 60;

/** The SMS-code text button: sends the code, then counts 60 seconds down. */
export function CodeCountdownButton({ phone, checkLength = true, style }: CodeCountdownButtonProps) {
  const [sendTitle, setSendTitle] = useState(IDLE_TITLE);
  const countTimeInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const running = useRef(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countTimeInterval.current) clearInterval(countTimeInterval.current);
      countTimeInterval.current = null;
    };
  }, []);

  const countDaoJiaShi = useCallback(() => {
    running.current = true;
    // A new countdown replaces a running one.
    if (countTimeInterval.current) clearInterval(countTimeInterval.current);
    // Counted from the clock: a throttled timer (background tab, busy phone) fires
    // late or seldom, and must not stretch the 60 seconds.
    const startedAt = Date.now();
    countTimeInterval.current = setInterval(() => {
      const n = SECONDS - Math.floor((Date.now() - startedAt) / 1000);
      if (n <= 0) {
        if (countTimeInterval.current) clearInterval(countTimeInterval.current);
        countTimeInterval.current = null;
        running.current = false;
        setSendTitle(IDLE_TITLE);
      } else if (n < SECONDS) {
        setSendTitle(`重新发送(${n})`);
      }
    }, 1000);
  }, []);

  const sendCodeBtn = useCallback(async () => {
    Keyboard.dismiss();
    if (running.current || sending.current) return;
    if (checkLength && phone.length !== 11) {
      CenterToast.show('请输入正确手机号');
      return;
    }
    sending.current = true;
    LoadingModal.show();
    const r = await api.sendPhoneVerifyCode({ phone });
    sending.current = false;
    if (r.kind === 'failure') {
      LoadingModal.hide();
      return;
    }
    if (r.returnCode === '0000') {
      // A reply that lands after the screen closed starts no timer.
      if (mounted.current) countDaoJiaShi();
      LoadingModal.hide();
      CenterToast.show('验证码发送成功');
    } else {
      LoadingModal.hide();
      CenterToast.show(r.message);
    }
  }, [checkLength, phone, countDaoJiaShi]);

  return (
    <TouchableOpacity style={[styles.touch, touchArea(80, 20), style]} onPress={sendCodeBtn} accessibilityRole="button">
      <Text style={styles.title}>{sendTitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', paddingLeft: 10 },
  title: { color: colors.brand, fontSize: 14 },
});
