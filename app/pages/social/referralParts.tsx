import * as Clipboard from 'expo-clipboard';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';

/** Puts the user's own invitation code on the clipboard. */
export async function copyBtn(code: string): Promise<void> {
  await Clipboard.setStringAsync(code);
  CenterToast.show('复制成功');
}

/** "我的激活码：" with the user's own code and its copy button. */
/** `large`: the code alone, big, under a label of the screen's own. */
export function MyCodeLine({ code, style, large = false }: { code: string; style?: StyleProp<ViewStyle>; large?: boolean }) {
  return (
    <View style={[styles.line, style]}>
      {!large && <Text style={styles.label}>我的激活码：</Text>}
      <Text style={large ? styles.largeCode : styles.code}>{code}</Text>
      <TouchableOpacity onPress={() => void copyBtn(code)} accessibilityRole="button" accessibilityLabel="复制激活码">
        <Image source={ImageCatalogue.base.icon_copy} style={styles.copy} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: colors.text },
  code: { fontSize: 14, color: colors.brand, marginRight: 6 },
  largeCode: { fontSize: 30, fontWeight: 'bold', color: colors.brand, marginRight: 8, letterSpacing: 2 },
  copy: { width: 16, height: 16 },
});

/** A person's avatar, or the built-in one when the address is empty. */
export const avatarOf = (url: string | null | undefined): ImageSourcePropType => (url ? { uri: url } : ImageCatalogue.base.account_icon);
