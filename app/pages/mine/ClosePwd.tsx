/*
 * Shows a PIN input and, when an entry is complete, asks the backend to switch the teen mode off.
 * The entry goes out as a digest, and takeSwitchReply decides from the reply whether the app may
 * move on to Home. A link leads to the appeal screen for a forgotten PIN.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { PinBoxInput } from '../../components/PinBoxInput';
import { colors } from '../../components/theme';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { pwdDigest } from '../login/passwordRule';
import { takeSwitchReply } from './teenMode';

/** Switches the mode off with the guardian PIN. */
export default function ClosePwd({ navigation }: ScreenProps<'ClosePwd'>) {
  const gate = useReplyGate();

  const onEnd = async (entry: string) => {
    const r = await api.openOrCloseJuvenile({ juvenilePwd: pwdDigest(entry) });
    // gate.open() is read after the await, so it tells whether the reply may still be used at that
    // moment. reset replaces the whole stack with Home: with a plain navigate the PIN screen would
    // stay reachable by going back.
    if (takeSwitchReply(r, 0, gate.open())) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  // navigate puts the appeal on top and leaves this screen mounted, so a partly typed PIN is still
  // there on return.
  const changeBtn = () => navigation.navigate('ChangeAppeal');

  return (
    <View style={styles.page}>
      <Nav_Bar color="transparent" />
      <View style={styles.body}>
        <Text style={styles.heading}>关闭青少年模式</Text>
        <Text style={styles.hint}>请输入密码确认</Text>
        <PinBoxInput onEnd={(entry) => void onEnd(entry)} style={styles.pin} label="监护密码" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.forgot}>
          忘记了？
          <Text style={styles.link} onPress={changeBtn} accessibilityRole="link">
            申诉重置
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  hint: { marginTop: 10, fontSize: 14, color: colors.secondary },
  pin: { marginTop: 40 },
  footer: { alignItems: 'center', paddingBottom: 60 },
  forgot: { fontSize: 14, color: colors.secondary },
  link: { color: colors.brand },
});
