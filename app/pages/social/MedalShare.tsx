/*
 * Shows a medal as a card, captures it as an image, and sends that image to WeChat or into the
 * album. The card is drawn twice from the same data: once in front for the user, and once in a
 * window-sized copy behind, which is what gets captured. Every target starts with a fresh capture;
 * sharing then ends at once, while saving passes through the permission steps first. Without a
 * medal in the route the screen draws an empty page and leaves.
 */
import { forwardRef, memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CenterToast } from '../../components/Overlay';
import { Nav_Bar } from '../../components/Nav_Bar';
import { PermissionNoticeCard, refusalAlert } from '../../components/PermissionNoticeCard';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';
import { leaveScreen } from '../../navigation/useLeaveWithoutRecord';
import { showAlert } from '../../platform/alert';
import { checkAlbumPermission, hasAlbumStep, requestAlbumPermission, saveToAlbum } from '../../platform/mediaLibrary';
import { captureCard } from '../../platform/viewShot';
import { sceneOfTarget, shareLocalImage } from '../../platform/wechat';
import { useUserInfo, type UserRecord } from '../../store';
import { medalDate, medalFrame } from './medalRules';

/**
 * Both the route's params and the item in them may be absent; the two NonNullable steps strip one
 * each.
 */
type Item = NonNullable<NonNullable<RootStackParamList['MedalShare']>['item']>;
/**
 * Height of the strip that holds the card in the captured copy. Its top is (height - 420) / 2, so
 * in a window 800 high it runs from 190 to 610. A card taller than the strip would no longer sit
 * in the middle.
 */
const BAND = 420;

/** A medal shown off as a card: to a WeChat chat, to moments, or into the album. */
export default function MedalShare({ navigation, route }: ScreenProps<'MedalShare'>) {
  const item = route.params?.item;
  const user = useUserInfo();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // True while the screen's own permission request is open; it puts the explanatory card beside
  // the system dialog.
  const [asking, setAsking] = useState(false);
  // Points at the copy, not the visible card. That view is marked collapsable={false}, as Android
  // may otherwise drop a plain layout view from the native tree and leave nothing to capture.
  const copy = useRef<View>(null);

  // Opened from its address there is no medal to show.
  useEffect(() => {
    if (!item) leaveScreen(navigation);
  }, [item, navigation]);

  // Requests the permission again even if it was just granted, and saves only on a yes. The two
  // catches differ: a failed save is told to the user, while an error from the request itself is
  // only logged.
  const requestWritePermission = async (uri: string) => {
    try {
      if (!(await requestAlbumPermission())) {
        CenterToast.show('请开启手机存储权限');
        return;
      }
      try {
        await saveToAlbum(uri);
        CenterToast.show('图片已保存至相册');
      } catch {
        CenterToast.show('保存失败');
      }
    } catch (e) {
      console.log('medal card save', e);
    }
  };

  // The notice goes up before the request so that it is on screen while the system asks, and comes
  // down before a refusal is explained in an alert. The result tells shareBtn whether to go on.
  const requestPhoto = async (): Promise<boolean> => {
    setAsking(true);
    const granted = await requestAlbumPermission();
    setAsking(false);
    if (!granted) {
      const { title, text } = refusalAlert('storage', 'medalCard');
      showAlert(title, text);
    }
    return granted;
  };

  // Target 1 is a chat, 2 is moments and 3 the album.
  const shareBtn = async (target: 1 | 2 | 3) => {
    // Captured on each press, so the image matches the card as it stands now. With no uri the
    // press ends without a message.
    const uri = await captureCard(copy);
    if (!uri) return;
    // Sharing leaves here, before any permission question; only the album needs one.
    if (target !== 3) {
      shareLocalImage({ imageUrl: uri, scene: sceneOfTarget(target) });
      return;
    }
    // Read from left to right: where there is no album step, saving follows directly; a permission
    // already held also skips the request; otherwise the user is asked, and a refusal stops here.
    // A grant leads on to requestWritePermission, which asks once more itself.
    if (hasAlbumStep() && !(await checkAlbumPermission()) && !(await requestPhoto())) return;
    await requestWritePermission(uri);
  };

  // Must stay below the hooks, which have to run in the same order on every render. The effect
  // above leaves only after this empty page has been drawn.
  if (!item) return <View style={styles.page} />;
  // The copy lies behind the front layer, whose opaque background hides it. It cannot be removed
  // with display: 'none', since a view that is not laid out gives no picture.
  return (
    <View style={styles.page}>
      {/* The copy that is captured: window-sized and black, the card in a band across its middle. */}
      <View ref={copy} collapsable={false} style={[styles.copy, { width, height }]} testID="medal-card-copy">
        <View style={[styles.band, { top: (height - BAND) / 2 }]}>
          <MedalShareCard item={item} user={user} />
        </View>
      </View>
      <View style={styles.front}>
        <Nav_Bar
          color="transparent"
          leftElement={
            <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
              <Image source={ImageCatalogue.base.white_back} />
            </TouchableOpacity>
          }
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <MedalShareCard item={item} user={user} />
        </ScrollView>
        <View style={[styles.panel, { paddingBottom: insets.bottom + 10 }]}>
          <Text style={styles.panelTitle}>分享给好友</Text>
          <View style={styles.targets}>
            <Target icon={ImageCatalogue.base.icon_wechat} label="微信" onPress={() => void shareBtn(1)} />
            <Target icon={ImageCatalogue.base.icon_friends} label="朋友圈" onPress={() => void shareBtn(2)} />
            <Target icon={ImageCatalogue.base.icon_download} label="保存" onPress={() => void shareBtn(3)} />
          </View>
        </View>
      </View>
      <PermissionNoticeCard purpose={asking ? 'medalCard' : null} />
    </View>
  );
}

function Target({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.target} onPress={onPress} accessibilityRole="button">
      <Image source={icon} />
      <Text style={styles.targetLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Memoised because it is drawn twice: raising or lowering the permission notice renders the screen
 * again, but with the same item and user neither card is redrawn.
 */
const MedalShareCard = memo(
  forwardRef<View, { item: Item; user: UserRecord | null }>(function MedalShareCard({ item, user }, ref) {
    // The avatar is chosen by truthiness, so an empty headUrl falls back to the stock icon just as
    // a missing user does. The nickname is blank without a user.
    return (
      <View ref={ref} style={styles.card} testID="medal-card">
        <View style={styles.userRow}>
          <Image source={user?.headUrl ? { uri: user.headUrl } : ImageCatalogue.base.account_icon} style={styles.avatar} />
          <View style={styles.userText}>
            <Text style={styles.nickname} numberOfLines={1}>
              {user?.nickname ?? ''}
            </Text>
            <Text style={styles.date}>{`${medalDate(item.medalDesc2)}获得此勋章`}</Text>
          </View>
        </View>
        <View style={styles.frameBox}>
          <Image source={medalFrame(item.medalLevel)} style={styles.frame} resizeMode="contain" testID="medal-frame" />
          <Image source={{ uri: item.medalUrl }} style={styles.medal} resizeMode="contain" />
        </View>
        <Text style={styles.medalName}>{`“${item.medalName}”`}</Text>
        <View style={styles.bottomRow}>
          <View style={styles.logoBox}>
            <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
          </View>
          <Text style={styles.product}>Quorvel</Text>
          <Image source={ImageCatalogue.base.qrode_icon} style={styles.qr} />
        </View>
      </View>
    );
  }),
);

/**
 * The page cuts off what overflows, which matters because the copy takes the window's full size.
 * In the card the 200 square frame lies absolutely over its box and the 120 medal is centred in
 * it, leaving 40 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B2618', overflow: 'hidden' },
  // Behind the page, laid out (not hidden) so that it can be drawn.
  copy: { position: 'absolute', left: 0, top: 0, backgroundColor: '#000000', zIndex: -1 },
  band: { position: 'absolute', left: 0, right: 0, height: BAND, alignItems: 'center', paddingTop: 10 },
  front: { flex: 1, backgroundColor: '#3B2618' },
  back: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  card: { width: 300, backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  userText: { flex: 1, minWidth: 0, marginLeft: 10 },
  nickname: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  date: { marginTop: 4, fontSize: 12, color: colors.secondary },
  frameBox: { width: 200, height: 200, alignSelf: 'center', marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', width: 200, height: 200 },
  medal: { width: 120, height: 120 },
  medalName: { marginTop: 12, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colors.text },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  logoBox: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  logo: { width: 32, height: 32 },
  product: { flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: colors.text },
  qr: { width: 48, height: 48 },
  panel: { backgroundColor: colors.white, paddingTop: 14 },
  panelTitle: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, paddingHorizontal: 40 },
  target: { alignItems: 'center' },
  targetLabel: { marginTop: 8, fontSize: 13, color: colors.text },
});
