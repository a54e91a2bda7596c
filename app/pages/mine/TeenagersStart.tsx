/*
 * Shows the fixed screen that says the teen mode is on, with two ways out. The gradient button
 * discards the whole navigation history and starts again at the teen home, while the text link
 * opens ClosePwd on top of this screen. It keeps no state and sends no request.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';

/**
 * The limits named in these two paragraphs are display text only; nothing in this component
 * enforces them.
 */
const FIRST =
  '“青少年模式”下，平台精心筛选出一系列适宜未成年人浏览的优质内容。同时，该模式下限制了消费、提现、充值、评论、分享以及创作等功能。';
const SECOND =
  ' 每日22点至次日6点期间，QuorvelAPP无法使用。此外，若当天累计使用时长超过 40 分钟，需输入监护密码方可继续使用。';

/** The mode is on: on to the teen home, or straight to switching it off. */
export default function TeenagersStart({ navigation }: ScreenProps<'TeenagersStart'>) {
  // reset leaves TeenageHome as the single route, so a back gesture there cannot return to this
  // screen.
  const goHomeBtn = () => navigation.reset({ index: 0, routes: [{ name: 'TeenageHome' }] });
  // navigate keeps this screen in the stack, so backing out of ClosePwd lands here again with the
  // mode unchanged by this component.
  const closeBtn = () => navigation.navigate('ClosePwd');
  return (
    <View style={styles.page}>
      <Nav_Bar hideLeft />
      <View style={styles.body}>
        <Text style={styles.heading}>青少年模式已开启</Text>
        <Text style={styles.paragraph}>{FIRST}</Text>
        <Text style={styles.paragraph}>{SECOND}</Text>
        <BrandGradientButton title="返回首页" onPress={goHomeBtn} height={44} style={styles.button} />
        <Text style={styles.close} onPress={closeBtn} accessibilityRole="link">
          关闭青少年模式
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 30, paddingTop: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: 20 },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.text, marginBottom: 12 },
  button: { alignSelf: 'stretch', marginTop: 30 },
  close: { marginTop: 18, alignSelf: 'center', fontSize: 14, fontWeight: 'bold', color: colors.brand },
});
