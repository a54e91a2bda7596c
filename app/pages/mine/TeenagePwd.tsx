/*
 * Asks for a guardian PIN twice and, when both entries agree, sends its digest to switch the teen
 * mode on. Finished entries reach onEnd, which remembers the first, compares the second and hands
 * a match to openTeenageFetch. Success resets the stack to TeenagersStart, so going back does not
 * return here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { PinBoxInput, type PinBoxInputHandle } from '../../components/PinBoxInput';
import { colors } from '../../components/theme';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { pwdDigest } from '../login/passwordRule';
import { takeSwitchReply } from './teenMode';

/** Sets the guardian PIN twice and switches the mode on. */
export default function TeenagePwd({ navigation }: ScreenProps<'TeenagePwd'>) {
  const [step, setStep] = useState<1 | 2>(1);
  const firstPin = useRef('');
  // A ref, not state, so the change is visible to the very next onEnd call without waiting for a
  // render.
  const pending = useRef(false);
  const pin = useRef<PinBoxInputHandle>(null);
  const gate = useReplyGate();

  // The flag drops before the reply is judged, so a refused PIN can be entered again. The gate is
  // asked after the wait, when the reply is in.
  const openTeenageFetch = async (entry: string) => {
    pending.current = true;
    const r = await api.addJuvenilePwd({ isJuvenile: 1, juvenilePwd: pwdDigest(entry) });
    pending.current = false;
    if (takeSwitchReply(r, 1, gate.open())) navigation.reset({ index: 0, routes: [{ name: 'TeenagersStart' }] });
  };

  // A mismatch keeps step 2 and the first entry: after '123456' and '654321', entering '123456'
  // still succeeds. The pending check comes before the comparison, so an entry made during a
  // request brings no toast either.
  const onEnd = (entry: string) => {
    if (step === 1) {
      firstPin.current = entry;
      pin.current?.clear();
      setStep(2);
      return;
    }
    if (pending.current) return;
    if (entry !== firstPin.current) {
      CenterToast.show('两次输入的密码不一致');
      return;
    }
    void openTeenageFetch(entry);
  };

  return (
    <View style={styles.page}>
      <Nav_Bar color="transparent" />
      <View style={styles.body}>
        <Text style={styles.heading}>设置密码</Text>
        <Text style={styles.hint}>{step === 1 ? '启动青少年模式，需先设置监护密码' : '再输入一次'}</Text>
        <PinBoxInput ref={pin} onEnd={onEnd} style={styles.pin} label="监护密码" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  hint: { marginTop: 10, fontSize: 14, color: colors.secondary },
  pin: { marginTop: 40 },
});
