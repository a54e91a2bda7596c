/*
 * Draws the page of one course: a lock, a cover or the player on top, the description and comments
 * below, a bottom bar, and popups over all of it. On opening, the comments and the course are
 * requested side by side, and the page replaces the loading picture once there is a detail or a
 * failure text to show. The top area then follows from `own`, the purchase and charge codes, and
 * whether play was tapped. Layout changes size the player and switch full screen on and off.
 * Replies handled here pass a gate before they touch state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MedalPopup } from '../../components/MedalPopup';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { ShareSheet, type ShareTarget } from '../../components/ShareSheet';
import { colors } from '../../components/theme';
import { VideoPlayer, type VideoPlayerHandle } from '../../components/VideoPlayer';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { MedalAward } from '../../net/ops/awards';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import { lockLandscapeLeft, lockPortrait } from '../../platform/orientation';
import { sceneOfTarget, shareWebpage } from '../../platform/wechat';
import { useUserInfo } from '../../store';
import type { ComboSummary } from '../../net/ops/catalogueTypes';
import { CommentInput, CommentList, CommentSheet, MedalCard, useComments } from './comments';
import type { CourseDetail } from '../../net/ops/courseTypes';
import { useScrollEnd } from './useScrollEnd';
import { touchArea } from '../../components/touchArea';
import { useOnOpen } from '../../lib/useOnOpen';

type Props = ScreenProps<'VideoDetail'> | ScreenProps<'MyVideoDetail'>;

/**
 * Sets off the reference part inside a course description; splitting on it removes it from both
 * sides.
 */
const MARKER = '参考资料：';
/**
 * Height of the top area outside full screen. The styles and the size given to the player both use
 * it, so they stay equal.
 */
const TOP_HEIGHT = 211;
const NO_REPLY = '网络无连接，请检查网络设置';

/** The first web address of a reference text, if it holds one. */
export function firstAddress(text: string): string | undefined {
  return text.match(/https?:\/\/(?:www\.)?[^\s/$.?#].[^\s]*/)?.[0];
}

/** The description before the first marker, and the reference text up to a second one. */
export function splitDescription(describes: string | null | undefined): { miaoshu: string; reference: string | null } {
  // A description of A, marker, B, marker, C splits into three pieces: A is shown as the
  // description, B as the reference, and C is dropped. A null description becomes an empty one
  // without a reference.
  const array = (describes ?? '').split(MARKER);
  // null means there was no marker and hides the reference section; an empty string means nothing
  // followed the marker, and the section is still drawn.
  return { miaoshu: array[0] ?? '', reference: array.length > 1 ? (array[1] ?? '') : null };
}

/**
 * The page of one course; `own` is the author's page of an approved course, which plays
 * whatever the charge and never shows the lock.
 */
export function CoursePage({ route, navigation, own }: Props & { own: boolean }) {
  const id = route.params.id;
  const userInfo = useUserInfo();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const gate = useReplyGate();

  // Goes against its name: false while the loading picture is shown, true once the page may be
  // drawn.
  const [loading, setLoading] = useState(false);
  // Any non-empty text lays the failure view over the whole page.
  const [message, setMessage] = useState('');
  const [detail, setDetail] = useState<CourseDetail | null>(null);
  // Starts as the text '0' and holds a number after a toggle, so it is read through sameCode and
  // not with ===.
  const [isCollect, setIsCollect] = useState<string | number>('0');
  const [xiangguandatas, setXiangguandatas] = useState<ComboSummary[]>([]);
  // True once play was tapped, when the player takes the place of the cover; nothing here sets it
  // back to false.
  const [stop, setStop] = useState(false);
  // Follows the measured shape of the root view, not the request to turn the screen.
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [award, setAward] = useState<MedalAward | null>(null);
  // Empty until the player is mounted, which is why its methods are called with `?.`.
  const player = useRef<VideoPlayerHandle>(null);
  // Until the root view reports its layout, the window stands for it.
  const rootSize = useRef({ width, height });
  // The page turned the screen away from portrait: it sets portrait back when it closes.
  const turned = useRef(false);

  const showAward = useCallback((a: MedalAward) => setAward(a), []);
  const section = useComments(id, detail?.courseName ?? '', showAward);
  const scrollEnd = useScrollEnd(section.onMomentumScrollEnd);

  useOnOpen(() => {
    // Not awaited, so slow comments don't hold back the course.
    void section.reloadFetch();
    const request = async () => {
      const r = await api.courseDetailsNew({ courseId: id, comboId: '' });
      // The gate is asked after every await in this function, since the page may have closed while
      // the request was under way.
      if (!gate.open()) return;
      // With no reply the text is NO_REPLY; a refusal brings its own message, or NO_REPLY if that
      // is empty. The text is therefore never empty here, and the failure view does appear.
      if (r.kind === 'failure' || r.returnCode !== '0000') {
        // Without a reply the loading picture would stay with no way back.
        setMessage(r.kind === 'failure' ? NO_REPLY : r.message || NO_REPLY);
        setLoading(true);
        return;
      }
      const d = r.data;
      setDetail(d);
      setIsCollect(d.isCollect ?? '0');
      // For a visitor, isBuy 0 with chargeType 2 is the locked case that needs packages to offer;
      // with isBuy 1 or chargeType 1 the page opens without this second request.
      const wantsPackages = sameCode(d.isBuy, 0) && (own || sameCode(d.chargeType, 2));
      if (!wantsPackages) {
        setLoading(true);
        return;
      }
      // The page stays on the loading picture until this reply, so the lock doesn't appear first
      // and fill in its packages later.
      const p = await api.containComboList({ ...pageFields(1), courseId: id });
      if (!gate.open()) return;
      // A failed request counts as no packages and raises no error; three is what the row under
      // the lock text has room for.
      if (!own) setXiangguandatas((rowsOf<ComboSummary>(p) ?? []).slice(0, 3));
      setLoading(true);
    };
    void request();
    // Opening only: a sign-in later keeps what was loaded.
  });

  useEffect(
    () => () => {
      // The ref is read at unmount and so gives the latest value; a state variable captured by
      // this effect would still hold its first one.
      if (turned.current) lockPortrait();
    },
    [],
  );

  // A screen pushed above the page (the quiz, a report, sign-in) stays silent: the video pauses
  // when the page loses focus and waits for the user's play when it comes back.
  useFocusEffect(useCallback(() => () => player.current?.pause(), []));

  // Wider than high means full screen. A root of 800 by 360 gives the player 800 by 360; a root of
  // 360 by 800 gives it 360 by 211. Equal sides count as portrait.
  const applyLayout = useCallback(() => {
    const { width: w, height: h } = rootSize.current;
    if (w > h) {
      setIsFullScreen(true);
      player.current?.updateLayout(w, h, true);
    } else {
      setIsFullScreen(false);
      player.current?.updateLayout(w, TOP_HEIGHT, false);
    }
  }, []);

  const _onLayoutChange = (e: LayoutChangeEvent) => {
    // Recorded even before play is tapped, so the size is already right when the player appears;
    // applying it waits until there is one.
    rootSize.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    if (stop) applyLayout();
  };

  // The player takes the area's size as soon as it is shown.
  useEffect(() => {
    // An effect runs after the player is mounted and its ref is set. Calling applyLayout in the
    // play button's handler would find the ref still empty.
    if (stop) applyLayout();
  }, [stop, applyLayout]);

  const backBtn = () => navigation.goBack();
  const needLogin = () => navigation.navigate('Login');

  // `flag` is true for portrait. This only asks the device to turn; the page changes its layout
  // later, when the root reports its new size.
  const _onOrientationChanged = (flag: boolean) => {
    turned.current = !flag;
    if (flag) lockPortrait();
    else lockLandscapeLeft();
  };

  const shoucangBtn = async () => {
    // Collecting and commenting need a signed-in user and lead to the sign-in screen otherwise;
    // sharing has no such check.
    if (!userInfo) return needLogin();
    // True when the course is not collected yet: type 1 is sent and the state becomes 1. Otherwise
    // type 2 is sent and it becomes 0. Fixed before the await, so the toast and the new state
    // match what was asked for.
    const was = sameCode(isCollect, 0);
    LoadingModal.show();
    const r = await api.collectAdd({ collectType: '1', objId: id, type: was ? 1 : 2, objName: detail?.courseName ?? '' });
    // Hidden before the gate is asked, so the modal goes away even if the page has closed.
    LoadingModal.hide();
    if (!gate.open() || r.kind === 'failure') return;
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      return;
    }
    // A reply can bring a medal along; the popup then opens in addition to the toast.
    if (r.data?.medalUrl) setAward(r.data);
    showToast(was ? '收藏成功' : '取消成功');
    // Changed only after a '0000' reply, so a refusal or a missing reply leaves the icon as it
    // was.
    setIsCollect(was ? 1 : 0);
  };

  // Only a medal in the reply has a visible effect; a refusal or a missing reply passes without a
  // message.
  const userShareFetch = async () => {
    const r = await api.userShare({ objId: id, shareType: 1 });
    if (gate.open() && r.kind === 'reply' && r.returnCode === '0000' && r.data?.medalUrl) setAward(r.data);
  };

  const shareBtn = (target: ShareTarget) => {
    setShareOpen(false);
    // Not awaited: sharing starts without waiting for the reply. The request goes out when a
    // target is chosen, whether or not the user then completes the share.
    void userShareFetch();
    shareWebpage({
      title: detail?.courseName ?? '',
      description: detail?.describes ?? '',
      thumbImageUrl: detail?.picUrlList?.[0] ?? '',
      webpageUrl: detail?.shareLink ?? '',
      scene: sceneOfTarget(target),
    });
  };

  const pinglunBtn = () => (userInfo ? section.openNew() : needLogin());

  // Every hook has to stay above this return, or the number of hooks would differ between the
  // loading render and the next one.
  if (!loading) {
    return (
      <View key="loading" style={[styles.page, styles.centre]} testID="course-loading">
        <Image source={ImageCatalogue.base.jiazai} />
      </View>
    );
  }

  const cover = detail?.picUrlList?.[0];
  // An unbought course with chargeType 2 shows the lock to a visitor, while the same course plays
  // on the author's page.
  const showPlayer = own || sameCode(detail?.isBuy, 1) || sameCode(detail?.chargeType, 1);
  // While this holds, the icons, the top inset, the scroll area and the bottom bar are left out
  // and the player's area fills the root.
  const full = stop && isFullScreen;
  const { miaoshu, reference } = splitDescription(detail?.describes);

  const urlLinkBtn = () => {
    // A reference without a web address makes the tap do nothing.
    const url = reference === null ? undefined : firstAddress(reference);
    if (!url) return;
    // openURL rejects when the address can't be opened; catching it avoids an unhandled rejection.
    Linking.openURL(url).catch((error) => console.log('An error occurred', error));
  };

  // Shared by all three forms of the top area and placed last in each, so the buttons lie above
  // the cover or the player.
  const icons = full ? null : (
    <>
      <TouchableOpacity onPress={backBtn} style={[styles.icon, styles.iconLeft]} accessibilityRole="button" accessibilityLabel="返回" testID="course-back">
        <Image source={ImageCatalogue.base.white_icon_return} style={styles.iconImage} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setShareOpen(true)} style={[styles.icon, styles.iconRight]} accessibilityRole="button" accessibilityLabel="分享">
        <Image source={ImageCatalogue.base.icon_share_h} style={styles.iconImage} />
      </TouchableOpacity>
    </>
  );

  let top;
  if (!showPlayer) {
    // The 60 points are 20 on each side of the row and 10 on each side of the middle picture. At a
    // width of 360 each picture is 100 wide, and 3 × 100 + 20 fills the row of 320.
    const pictureWidth = (width - 60) / 3;
    top = (
      <ImageBackground source={cover ? { uri: cover } : undefined} style={styles.coverArea} testID="course-lock">
        <View style={[StyleSheet.absoluteFill, styles.veil, styles.centre]}>
          <Text style={styles.lockText}>当前课程需要购买套餐才可以进行观看</Text>
          <View style={[styles.packages, { width: width - 40 }]}>
            {xiangguandatas.map((c, i) => (
              <TouchableOpacity accessibilityRole="button"
                key={String(c.comboId)}
                onPress={() => navigation.navigate('SetMenuDetail', { id: c.comboId })}
                style={[{ width: pictureWidth }, i === 1 ? styles.middle : null]}
                accessibilityLabel={c.comboName}
                testID={`lock-package-${c.comboId}`}
              >
                <Image source={c.picUrlList?.[0] ? { uri: c.picUrlList[0] } : undefined} style={[styles.packagePicture, { width: pictureWidth }]} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
        {icons}
      </ImageBackground>
    );
  } else if (!stop) {
    // The player isn't mounted in this state; tapping play sets `stop`, and the next render takes
    // the branch below.
    top = (
      <ImageBackground source={cover ? { uri: cover } : undefined} style={styles.coverArea} testID="course-cover">
        <View style={[StyleSheet.absoluteFill, styles.veil, styles.centre]}>
          <TouchableOpacity onPress={() => setStop(true)} accessibilityRole="button" accessibilityLabel="播放课程" testID="course-play">
            <Image source={ImageCatalogue.base.icon_play} style={styles.play} />
          </TouchableOpacity>
        </View>
        {icons}
      </ImageBackground>
    );
  } else {
    // Turning the screen changes only the style of this view. The parts left out in full screen
    // leave null in their places among the siblings, so React keeps the same player mounted and
    // playback isn't started afresh.
    top = (
      <View style={full ? styles.fullArea : styles.playerArea}>
        <VideoPlayer
          ref={player}
          fileType={3}
          videoUrl={detail?.videoUrl ?? ''}
          style={styles.origin}
          onChangeOrientation={_onOrientationChanged}
          onTapBackButton={backBtn}
          updataTime={noop}
          endTime={noop}
        />
        {icons}
      </View>
    );
  }

  return (
    // A view of its own, not the loading view's: react-native-web watches the layout only of
    // a view that had onLayout when it mounted.
    <View key="page" style={styles.page} onLayout={_onLayoutChange} testID="course-page">
      {full ? null : <View style={{ height: insets.top, backgroundColor: '#000000' }} />}
      {top}
      {full ? null : (
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={section.isRelodaing} onRefresh={section.refresh} />}
          {...scrollEnd}
          testID="course-scroll"
        >
          <Text style={styles.heading}>介绍</Text>
          <View style={[styles.card, { width: width - 30 }]}>
            <Text style={styles.title}>{detail?.courseName}</Text>
            <View style={styles.author}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('PersonalHome', { userId: detail?.offerUserId ?? '' })}
                accessibilityLabel="作者主页"
                style={touchArea(20, 20)}
              >
                <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
              </TouchableOpacity>
              <Text style={styles.product}>Quorvel</Text>
              <Text style={styles.meta}>{`${detail?.watchCount ?? ''}次观看 | ${detail?.createTime ?? ''}`}</Text>
            </View>
            <Text style={styles.describes}>{miaoshu}</Text>
            {reference !== null ? (
              <>
                <Text style={styles.refHeading}>参考资料</Text>
                <TouchableOpacity accessibilityRole="link" style={styles.refBox} onPress={urlLinkBtn} testID="course-reference">
                  <Text style={styles.refText}>{reference}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
          <Text style={styles.heading}>{`评价（${detail?.courseCount ?? 0}）`}</Text>
          <CommentList section={section} navigation={navigation} />
        </ScrollView>
      )}
      {full ? null : (
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          <View style={styles.bottomRow}>
            <TouchableOpacity style={styles.pill} onPress={pinglunBtn} accessibilityRole="button">
              <Image source={ImageCatalogue.base.icon_pen} />
              <Text style={styles.pillText}>说点什么</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.action} onPress={shoucangBtn} accessibilityRole="button">
              <Image source={sameCode(isCollect, 0) ? ImageCatalogue.base.zicon_none_collect : ImageCatalogue.base.zicon_collect} />
              <Text style={styles.actionText}>{sameCode(isCollect, 0) ? '收藏' : '已收藏'}</Text>
            </TouchableOpacity>
            {sameCode(detail?.isQuiz ?? 0, 0) ? null : (
              <TouchableOpacity style={styles.action} onPress={() => navigation.navigate('AnswerQuestion', { id })} accessibilityRole="button">
                <Image source={ImageCatalogue.base.icon_ceshiti} />
                <Text style={styles.actionText}>测试</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      )}
      <CommentInput input={section.input} />
      <CommentSheet sheet={section.sheet} navigation={navigation} />
      <MedalCard medal={section.medal} navigation={navigation} />
      {award ? (
        <MedalPopup
          medalUrl={award.medalUrl}
          medalName={award.medalName}
          leftBtn={() => {
            // Cleared before navigating, so the popup is not waiting when the user comes back.
            setAward(null);
            navigation.navigate('MyMedal');
          }}
          rightBtn={() => {
            // Clearing the state doesn't change `award` within this render, so its fields can
            // still be read for the route parameters.
            setAward(null);
            navigation.navigate('MedalShare', { item: { medalDesc2: award.medalDesc2, medalUrl: award.medalUrl, medalName: award.medalName } });
          }}
          closeBtn={() => setAward(null)}
        />
      ) : null}
      {shareOpen ? <ShareSheet shareBtn={shareBtn} shareCloseBtn={() => setShareOpen(false)} /> : null}
      {message ? (
        <View style={styles.failure} testID="course-failure">
          <Nav_Bar />
          <View style={[styles.grow, styles.centre]}>
            <Image source={ImageCatalogue.base.empty_icon} />
            <Text style={styles.failureText}>{message}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the player callbacks this page has no use for. Being a module constant, it is the same
 * function on every render, and it is set before the component first runs although it stands below
 * it.
 */
const noop = () => undefined;

/**
 * `origin` only pins the player to the top left corner, with its size coming from updateLayout.
 * `failure` stretches over the whole root and is drawn last, so it covers the page and brings its
 * own navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  coverArea: { width: '100%', height: TOP_HEIGHT, backgroundColor: '#000000' },
  playerArea: { width: '100%', height: TOP_HEIGHT, backgroundColor: '#000000' },
  fullArea: { flex: 1, backgroundColor: '#000000' },
  origin: { position: 'absolute', left: 0, top: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  play: { width: 60, height: 60 },
  lockText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  packages: { flexDirection: 'row', height: 60, marginTop: 20 },
  packagePicture: { height: 60, borderRadius: 6 },
  middle: { marginHorizontal: 10 },
  // A 44-point touch square around each 22-point icon, drawn where it was.
  icon: { position: 'absolute', top: 0, width: 44, height: 44, padding: 11 },
  iconLeft: { left: 0 },
  iconRight: { right: 0 },
  iconImage: { width: 22, height: 22 },
  scroll: { flex: 1, backgroundColor: colors.page },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginVertical: 12 },
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  logo: { width: 20, height: 20, borderRadius: 10 },
  product: { fontSize: 13, color: colors.text, marginLeft: 6 },
  meta: { fontSize: 12, color: colors.secondary, marginLeft: 10 },
  describes: { fontSize: 14, color: colors.text, marginTop: 10, lineHeight: 20 },
  refHeading: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginTop: 12 },
  refBox: { backgroundColor: colors.page, borderRadius: 4, padding: 10, marginTop: 8 },
  refText: { fontSize: 13, color: colors.text },
  bottom: { backgroundColor: '#FFFFFF' },
  bottomRow: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pill: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  pillText: { color: colors.secondary, fontSize: 13, marginLeft: 6 },
  action: { alignItems: 'center', marginLeft: 18 },
  actionText: { fontSize: 11, color: colors.text },
  failure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  failureText: { color: colors.secondary, fontSize: 14, marginTop: 10 },
});
