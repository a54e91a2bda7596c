import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk, sameCode } from '../../net/ApiClient';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { withRequiredParams } from '../../navigation/requiredParams';

function AuthResult({ navigation, route }: ScreenProps<'AuthResult'>) {
  const gate = useReplyGate();
  // Opened from its address the parameter is text: "1" or "3".
  const waiting = sameCode(route.params?.attestationStatus, 1);
  const [auditReason, setAuditReason] = useState('');

  useEffect(() => {
    if (waiting) return;
    void api.userAttestation().then((r) => {
      if (gate.open() && isOk(r)) setAuditReason(r.data?.auditReason ?? '');
    });
  }, [waiting, gate]);

  return (
    <View style={styles.page}>
      <Nav_Bar title="认证结果" />
      <View style={styles.body}>
        <Image source={waiting ? ImageCatalogue.base.img_shimingwait : ImageCatalogue.base.img_shimingfailure} style={styles.picture} />
        <Text style={styles.bold}>{waiting ? '实名认证已提交' : '认证结果失败'}</Text>
        <Text style={styles.text}>{waiting ? '预计 1-5 个工作日完成审核，请耐心等待。' : '未通过，请重新提交信息~'}</Text>
        {waiting ? null : (
          <>
            <Text style={styles.reason} testID="audit-reason">{auditReason}</Text>
            <View style={styles.button}>
              <BrandGradientButton title="重新提交" onPress={() => navigation.replace('Authentication')} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 30 },
  picture: { width: 160, height: 120, resizeMode: 'contain' },
  bold: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 20 },
  text: { fontSize: 14, color: colors.text, marginTop: 10 },
  reason: { fontSize: 13, color: colors.secondary, marginTop: 10, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 40 },
});

export default withRequiredParams(['attestationStatus'], AuthResult);
