/*
 * Asks for the code sent to the phone number in the route params and has the server check it once
 * all the digits are in. A "0000" reply leads on to PaymentPwd with the same number, and a refusal
 * shows the server's message and stays here.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeCountdownButton } from '../../components/CodeCountdownButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { PinBoxInput } from '../../components/PinBoxInput';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { pinStyles } from './PaymentPwd';
import { withRequiredParams } from '../../navigation/requiredParams';

function VerifyPhone({ navigation, route }: ScreenProps<'VerifyPhone'>) {
  const gate = useReplyGate();
  const phone = String(route.params?.phone ?? '');
  // Six digits typed while a check is out send nothing.
  const checking = useRef(false);

  // Called with the full code by the pin boxes; there is no confirm button. The flag is a ref, so
  // it holds at once, without waiting for a render.
  const onEnd = async (verifyCode: string) => {
    if (checking.current) return;
    checking.current = true;
    const r = await api.verificationPhoneNo({ phone, verifyCode });
    // Cleared before the reply is judged, so another code can be tried after a refusal or a
    // failure.
    checking.current = false;
    // A failure ends quietly here, and a reply that arrives after the gate has closed must not
    // navigate.
    if (r.kind === 'failure' || !gate.open()) return;
    if (r.returnCode !== '0000') return CenterToast.show(r.message);
    navigation.navigate('PaymentPwd', { phone });
  };

  return (
    <View style={pinStyles.page}>
      <Nav_Bar title="" color="transparent" />
      <View style={pinStyles.body}>
        <Text style={pinStyles.heading}>验证手机号</Text>
        <Text style={pinStyles.hint}>{`请输入${phone}收到的验证码`}</Text>
        <PinBoxInput onEnd={onEnd} style={pinStyles.pin} label="验证码" oneTimeCode />
        <View style={styles.codeRow}>
          <CodeCountdownButton phone={phone} checkLength={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ codeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 } });

/**
 * The screen is exported only through the wrapper, which lists phone as a required param.
 */
export default withRequiredParams(['phone'], VerifyPhone);
