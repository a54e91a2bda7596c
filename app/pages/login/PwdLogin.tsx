/*
 * Signs a user in with an account name and a password, sending only a digest of the password. Both
 * texts and the agreement tick make the main bar live; the reply goes to takeSignInReply with the
 * state of the reply gate, and an accepted one closes two screens and then emits message1. The
 * screen counts on Login lying directly beneath it, both for the link back to code sign-in and for
 * the number of screens it closes. A refused reply leaves the form as it was.
 */
import { useCallback, useState } from 'react';
import { Image, Keyboard, Platform, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { LoadingModal } from '../../components/Overlay';
import { useOnePress } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { AgreementRow, loginStyles as styles, MainBar, FieldRow } from './LoginParts';
import { pwdDigest } from './passwordRule';
import { takeSignInReply } from './signIn';
import { useAgreementRow } from './useAgreementId';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { inputHints } from '../../components/inputHints';

type Field = 'name' | 'pwd';

export default function PwdLogin({ navigation }: ScreenProps<'PwdLogin'>) {
  const [name, setName] = useState('');
  const [pwd, setPwd] = useState('');
  const agreement = useAgreementRow(navigation);
  const { checked } = agreement;
  // Emptiness is the only test, so a one-character password may be sent. MainBar ignores presses
  // while this is false, and executeBtn relies on that.
  const active = name !== '' && pwd !== '' && checked;

  const onChangeText = (field: Field, text: string) => (field === 'name' ? setName(text) : setPwd(text));
  // Returns to the Login already underneath instead of stacking another, which keeps the depth
  // that the pop after a sign-in depends on.
  const codeBtn = () => navigation.goBack();
  const forgetPwdBtn = () => navigation.navigate('ForgetPwd', { title: '忘记密码' });

  const gate = useReplyGate();
  const onePress = useOnePress();
  // Both texts are dependencies because the request is built from this closure; without them an
  // earlier value would be sent.
  const executeBtn = useCallback(
    () =>
      onePress(async () => {
        // Raised before the digest and the request, so it covers the whole wait from the press on.
        LoadingModal.show();
        Keyboard.dismiss();
        // Only the digest of the password leaves the device.
        const r = await api.phoneAndPwd({ loginNo: name, password: pwdDigest(pwd) });
        // Asking the gate after the await matters: the user may have left the screen meanwhile,
        // and a late reply must then sign nobody in.
        if (takeSignInReply(r, gate.open())) {
          // This screen and the Login under it, so the screen that opened Login is on top.
          navigation.pop(2);
          // Emitted after the pop, so listeners find the screen that opened Login on top. Login
          // does it the other way round, emitting before it goes back.
          eventBus.emit('message1', { reload: 'reload' });
        }
        // Runs for accepted, refused and missing replies alike; after a missing one, hiding the
        // spinner is all that the user sees.
        LoadingModal.hide();
      }),
    [name, pwd, navigation, gate, onePress],
  );

  // In the password row the hints are spread after secureTextEntry, so a key of the same name in
  // inputHints.currentPassword would win over the masking set here.
  return (
    <View style={styles.page}>
      <Nav_Bar title="" />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
          <FieldRow
            value={name}
            onChangeText={(t) => onChangeText('name', t)}
            placeholder="请输入账号/手机号"
            // Android has no ASCII-only keyboard type; its password keyboard is the plain Latin one.
            keyboardType={Platform.OS === 'android' ? 'visible-password' : 'ascii-capable'}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            maxLength={18}
          />
          <FieldRow
            value={pwd}
            onChangeText={(t) => onChangeText('pwd', t)}
            placeholder="请输入密码"
            secureTextEntry
            {...inputHints.currentPassword}
          />
          <View style={styles.linkRow}>
            <TouchableOpacity accessibilityRole="button" onPress={codeBtn}>
              <Text style={styles.link}>验证码登录</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={forgetPwdBtn}>
              <Text style={styles.link}>忘记密码？</Text>
            </TouchableOpacity>
          </View>
          <MainBar title="登录" active={active} onPress={executeBtn} />
          <AgreementRow {...agreement} />
        </View>
      </KeyboardDismissArea>
    </View>
  );
}
