import { useCallback, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { CodeCountdownButton } from '../../components/CodeCountdownButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { loginStyles, MainBar, FieldRow } from './LoginParts';
import { meetsPwdRule, PWD_RULE_TEXT, pwdDigest } from './passwordRule';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { inputHints } from '../../components/inputHints';

type Field = 'phone' | 'code' | 'pwd';

export default function ForgetPwd({ navigation, route }: ScreenProps<'ForgetPwd'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const active = phone !== '' && code !== '' && pwd !== '';

  const onChangeText = (field: Field, text: string) => {
    if (field === 'phone') setPhone(text);
    else if (field === 'code') setCode(text);
    else setPwd(text);
  };

  const gate = useReplyGate();
  const onePress = useOnePress();
  const executeBtn = useCallback(async () => {
    if (!phone || !pwd || !code) return;
    if (!meetsPwdRule(pwd)) {
      showToast(PWD_RULE_TEXT);
      return;
    }
    await onePress(async () => {
      LoadingModal.show();
      Keyboard.dismiss();
      const r = await api.forgetPassword({ phoneNo: phone, password: pwdDigest(pwd), verifyCode: code });
      LoadingModal.hide();
      if (r.kind === 'failure' || !gate.open()) return;
      if (r.returnCode === '0000') {
        showToast('修改成功');
        navigation.goBack();
      } else {
        CenterToast.show(r.message);
      }
    });
  }, [phone, code, pwd, navigation, gate, onePress]);

  return (
    <View style={loginStyles.page}>
      <Nav_Bar title={route.params?.title ?? ''} />
      <KeyboardDismissArea>
        <View style={loginStyles.body}>
          <Image source={ImageCatalogue.base.app_logo} style={loginStyles.logo} />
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
          <FieldRow
            value={pwd}
            onChangeText={(t) => onChangeText('pwd', t)}
            placeholder="设置新密码"
            secureTextEntry
            {...inputHints.newPassword}
          />
          <Text style={styles.hint}>*密码必须是8-20位字母、数字组合</Text>
          <MainBar title="确定" active={active} onPress={executeBtn} />
        </View>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, color: '#BBBBBB', marginTop: 10 },
});
