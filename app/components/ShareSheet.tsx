import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageCatalogue } from '../images';

export type ShareTarget = 1 | 2;

type Props = {
  /** 1 "微信" (a chat), 2 "朋友圈" (the moments timeline). */
  shareBtn: (target: ShareTarget) => void;
  shareCloseBtn: () => void;
  title?: string;
  /** Opacity of the dark layer; the invite page's is lighter. */
  dim?: number;
};

/** The bottom sheet from which a page is shared to WeChat; drawn by the screen over its whole area. */
export const ShareSheet = memo(function ShareSheet({ shareBtn, shareCloseBtn, title = '分享给好友', dim = 0.7 }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The dark layer takes touches so nothing under it reacts, and does nothing with them.
    <View style={[styles.mask, { backgroundColor: `rgba(0,0,0,${dim})` }]} onStartShouldSetResponder={() => true} testID="share-sheet-mask">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} onStartShouldSetResponder={() => true}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity style={styles.close} onPress={shareCloseBtn} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={ImageCatalogue.base.modal_icon_delete} />
          </TouchableOpacity>
        </View>
        <View style={styles.targets}>
          <TouchableOpacity style={styles.target} onPress={() => shareBtn(1)} accessibilityRole="button">
            <Image source={ImageCatalogue.base.icon_wechat} />
            <Text style={styles.label}>微信</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.target} onPress={() => shareBtn(2)} accessibilityRole="button">
            <Image source={ImageCatalogue.base.icon_friends} />
            <Text style={styles.label}>朋友圈</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 100 },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#201F1E' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20, paddingHorizontal: 40 },
  target: { alignItems: 'center' },
  label: { marginTop: 8, fontSize: 13, color: '#201F1E' },
});
