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
export function MyCodeLine({ code, style }: { code: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.label}>我的激活码：</Text>
      <Text style={styles.code}>{code}</Text>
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
  copy: { width: 16, height: 16 },
});

/** A person's avatar, or the built-in one when the address is empty. */
export const avatarOf = (url: string | null | undefined): ImageSourcePropType => (url ? { uri: url } : ImageCatalogue.base.account_icon);
