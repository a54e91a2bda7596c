/*
 * Signs a user in with a phone number and an SMS code. The two texts and the agreement tick decide
 * whether the main bar is live; a press sends the texts and passes the reply to takeSignInReply
 * along with the state of the reply gate. If that accepts the reply, the screen emits message1 and
 * goes back, otherwise it stays open with its text kept. The spinner goes up before the request
 * and comes down once the reply has been handled.
 */
import { useCallback, useState } from 'react';
import { Image, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { CodeCountdownButton } from '../../components/CodeCountdownButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { LoadingModal } from '../../components/Overlay';
import { useOnePress } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { AgreementRow, loginStyles as styles, MainBar, FieldRow } from './LoginParts';
import { takeSignInReply } from './signIn';
import { useAgreementRow } from './useAgreementId';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { inputHints } from '../../components/inputHints';

type Field = 'phone' | 'code';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The whole object is spread into AgreementRow below; this screen itself needs only the tick.
  const agreement = useAgreementRow(navigation);
  const { checked } = agreement;
  // MainBar drops presses while this is false, so executeBtn does not check again. Only emptiness
  // is tested: "13" with "1234" and the tick passes, and the server judges the rest.
  const active = phone !== '' && code !== '' && checked;

  const onChangeText = (field: Field, text: string) => (field === 'phone' ? setPhone(text) : setCode(text));
  const pwdBtn = () => navigation.navigate('PwdLogin');

  const gate = useReplyGate();
  const onePress = useOnePress();
  // The texts are dependencies because the request is built from this closure; leaving one out
  // would send an outdated value.
  const executeBtn = useCallback(
    () =>
      onePress(async () => {
        LoadingModal.show();
        Keyboard.dismiss();
        const r = await api.phoneAndVerifyCode({ phone, verifyCode: code });
        // The gate is asked after the await, so it tells whether the screen is still open when the
        // reply lands, not when the button was pressed.
        if (takeSignInReply(r, gate.open())) {
          // Goes out before goBack, so listeners run while Login is still the current route.
          eventBus.emit('message1', { reload: 'reload' });
          navigation.goBack();
        }
        // Reached after a refusal, a missing reply and a closed screen as well, because the
        // spinner would otherwise outlive this screen.
        LoadingModal.hide();
      }),
    [phone, code, navigation, gate, onePress],
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title="" />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
          <FieldRow
            value={phone}
            onChangeText={(t) => onChangeText('phone', t)}
            placeholder="请输入手机号"
            {...inputHints.phone}
            maxLength={11}
          />
          <FieldRow
            value={code}
            onChangeText={(t) => onChangeText('code', t)}
            placeholder="请输入验证码"
            {...inputHints.smsCode}
          >
            <CodeCountdownButton phone={phone} />
          </FieldRow>
          <TouchableOpacity accessibilityRole="button" onPress={pwdBtn} style={styles.linkRow}>
            <Text style={styles.link}>密码登录</Text>
          </TouchableOpacity>
          <MainBar title="登录" active={active} onPress={executeBtn} />
          <AgreementRow {...agreement} />
        </View>
      </KeyboardDismissArea>
    </View>
  );
}
