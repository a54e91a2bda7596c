import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { GatedButton } from './GatedButton';

const POINTS: { title: string; text?: string }[] = [
  { title: '时间锁 40分钟', text: '单日使用超40分钟，需输入密码才能继续使用' },
  { title: '禁用时间 22：00-6：00', text: '该时间段内无法使用QuorvelAPP' },
  { title: '只能观看适合青少年观看的内容' },
  { title: '无法在QuorvelAPP上进行消费，提现、充值、评论、分享、创作等操作。' },
];

/** "青少年模式": the rules, the terms tick and the way on to the guardian PIN. */
export default function Adolescent({ navigation }: ScreenProps<'Adolescent'>) {
  // Off on every opening; never stored.
  const [agreed, setAgreed] = useState(false);

  const agreeBtn = () => setAgreed((a) => !a);
  const openBtn = () => navigation.navigate('TeenagePwd');
  const urlBtn = () => navigation.navigate('Agree', { type: '青少年协议' });

  return (
    <View style={styles.page}>
      <Nav_Bar title="青少年模式" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ImageCatalogue.base.img_teenager} style={styles.banner} resizeMode="cover" />
        {POINTS.map((p) => (
          <View key={p.title} style={styles.point}>
            <View style={styles.dot} />
            <View style={styles.pointText}>
              <Text style={p.text ? styles.pointTitle : styles.pointPlain}>{p.title}</Text>
              {p.text ? <Text style={styles.pointSub}>{p.text}</Text> : null}
            </View>
          </View>
        ))}
        <GatedButton title="开启保护模式" active={agreed} action={openBtn} style={styles.button} />
        <View style={styles.terms}>
          <TouchableOpacity
            onPress={agreeBtn}
            style={styles.tick}
            accessibilityRole="checkbox"
            aria-checked={agreed}
          >
            <Image source={agreed ? ImageCatalogue.base.login_checked : ImageCatalogue.base.login_unchecked} style={styles.tickIcon} />
            <Text style={styles.termsText}>我已同意</Text>
          </TouchableOpacity>
          <Text style={styles.link} onPress={urlBtn} accessibilityRole="link">
            《Quorvel青少年模式功能使用条款》
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  banner: { width: '100%', height: 180 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 30, marginTop: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brand, marginTop: 7, marginRight: 10 },
  pointText: { flex: 1 },
  pointTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  pointPlain: { fontSize: 15, color: colors.text, lineHeight: 21 },
  pointSub: { marginTop: 4, fontSize: 13, color: colors.secondary },
  button: { marginHorizontal: 30, marginTop: 40 },
  terms: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 14, height: 14, marginRight: 4 },
  termsText: { fontSize: 12, color: colors.secondary },
  link: { fontSize: 12, color: colors.brand },
});
