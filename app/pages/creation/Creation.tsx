/*
 * Shows the creator's own courses and packages on two tabs, with buttons to create more and sheets
 * to act on a row. A row's "more" button stores the row in seleteItem and opens the first sheet;
 * its entries share, edit or delete that row, and sharing opens a second sheet. The selected tab's
 * index decides whether an action goes to the course or the package operation. Each list loads
 * itself through RefreshList and reloads on its own event, while the parent holds refs to both so
 * that a delete can reload the list it changed. After an awaited step the reply gate is asked
 * before the screen acts again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { usePermissionNotice } from '../../components/PermissionNoticeCard';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { SignedInOnly } from '../../components/SignedInOnly';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { api } from '../../net/api';
import { rowsOf } from '../../net/operation';
import type { PublishedCombo, PublishedCourse } from '../../net/ops/studio';
import { useReplyGate } from '../../net/useReplyGate';
import { holdValue } from '../../navigation/heldValues';
import { pickVideo } from '../../platform/videoPick';
import { shareWebpage } from '../../platform/wechat';
import { auditLook, courseKindLine, entryId, isCourse, ownListQuery, rowStyles, StudioRow, useReloadOn, type SheetEntry, type StudioEntry } from './studioParts';
import { isAcceptedVideo } from './videoFormat';

type Stack = NativeStackNavigationProp<RootStackParamList>;
/**
 * 0 is the course tab and 1 the package tab, matching the positions in ROUTES.
 */
type Tab = 0 | 1;

const ROUTES: SwipeTab[] = [
  { key: 'course', title: '课程' },
  { key: 'combo', title: '套餐' },
];

/**
 * The caption is both the label and the value createBtn branches on, so changing a text means
 * changing the branch too.
 */
const CREATE_BUTTONS: { caption: '发布课程' | '发布套餐' | '草稿'; icon: ImageSourcePropType }[] = [
  { caption: '发布课程', icon: ImageCatalogue.base.top_icon_course },
  { caption: '发布套餐', icon: ImageCatalogue.base.top_icon_package },
  { caption: '草稿', icon: ImageCatalogue.base.top_icon_release },
];

/**
 * These labels also choose the branch in modalBtn; the union lets the compiler catch a label that
 * no longer fits.
 */
type ShareTarget = '微信' | '朋友圈' | '通讯录' | '好友';
const SHARE_TARGETS: { label: ShareTarget; icon: ImageSourcePropType }[] = [
  { label: '微信', icon: ImageCatalogue.base.icon_wechat },
  { label: '朋友圈', icon: ImageCatalogue.base.icon_friends },
  { label: '通讯录', icon: ImageCatalogue.base.icon_modal_tongxunlu },
  { label: '好友', icon: ImageCatalogue.base.icon_myfriend },
];

/** The creator studio's home: the Creation tab, and the stack route of the same name. */
export default function Creation() {
  const navigation = useNavigation<Stack>();
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const onePress = useOnePress();
  const { noticeCard, ensurePermission } = usePermissionNotice();
  const [index, setIndex] = useState<Tab>(0);
  // Stays set after a sheet closes, because the share sheet opens after the first sheet is gone
  // and still needs the row.
  const [seleteItem, setSeleteItem] = useState<StudioEntry | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Both lists are reached by ref, so a delete can reload one of them without passing new props to
  // either.
  const courseList = useRef<RefreshListHandle<PublishedCourse>>(null);
  const comboList = useRef<RefreshListHandle<PublishedCombo>>(null);
  // One pick at a time: a second press while the first runs does nothing.
  const picking = useRef(false);

  // Packages and drafts only navigate. A course starts with the permission, then the pick, then
  // the format check, and the form opens only once all three have passed.
  const createBtn = async (caption: (typeof CREATE_BUTTONS)[number]['caption']) => {
    if (caption === '发布套餐') return navigation.navigate('SendPackages');
    if (caption === '草稿') return navigation.navigate('MyDrafts');
    if (picking.current) return;
    picking.current = true;
    try {
      // A refusal ends here without a toast, as the permission step shows its own alert.
      if (!(await ensurePermission('video', 'video'))) return;
      const video = await pickVideo();
      // No video means that the pick was cancelled. The gate is asked because the picker can stay
      // open for long, and the screen may no longer want the answer.
      if (!video || !gate.open()) return;
      if (!isAcceptedVideo(video.fileName)) return CenterToast.show('视频格式不正确');
      // The picked video may contain a browser File, which route state cannot serialize. The route
      // therefore carries a text handle that the form exchanges for the video.
      navigation.navigate('PublishCourses', { video: holdValue(video) });
    } finally {
      // Runs on each way out, including the early returns and a thrown error, so the button cannot
      // stay locked.
      picking.current = false;
    }
  };

  // After a delete the sheet is gone and the list reloads: a tap then is the second of a double tap.
  const moreBtn = useCallback(
    (item: StudioEntry) => {
      if (onePress.busy()) return;
      setSeleteItem(item);
      setMoreOpen(true);
    },
    [onePress],
  );

  // Closes the sheet first, whatever the entry. Cancel ends there, share and edit move on at once,
  // and only the delete goes through onePress, which also makes moreBtn ignore taps while it is
  // busy.
  const cellBtn = async (entry: SheetEntry) => {
    setMoreOpen(false);
    const item = seleteItem;
    if (!item || entry === '取消') return;
    if (entry === '分享') return setShareOpen(true);
    if (entry === '修改') {
      // The id alone makes the form edit an existing entry. The tab and the row's kind agree,
      // because the sheet covers the tabs while it is open.
      return index === 0 ? navigation.navigate('PublishCourses', { id: entryId(item) }) : navigation.navigate('SendPackages', { id: entryId(item) });
    }
    await onePress(async () => {
      const r = index === 0 ? await api.delCourse({ courseId: entryId(item) }) : await api.comboDel({ comboId: entryId(item) });
      // A failure ends without a toast from here and leaves the list as it was.
      if (!gate.open() || r.kind === 'failure') return;
      // The server answered but refused, for example with 9999: its message is shown, and the
      // return skips the reload, so the rows stay.
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      // Loads page 1 again instead of removing the row locally, so the list shows what the server
      // now holds. The other tab's list is not touched.
      if (index === 0) courseList.current?.reloadFetch(() => courseRequest(1));
      else comboList.current?.reloadFetch(() => comboRequest(1));
      CenterToast.show('删除成功');
    });
  };

  // Closes the share sheet before anything else, so it does not lie over the permission notice or
  // the next screen on return.
  const modalBtn = async (target: ShareTarget | 'close') => {
    setShareOpen(false);
    const item = seleteItem;
    if (!item || target === 'close') return;
    if (target === '微信' || target === '朋友圈') {
      // Description, picture and link may be missing on a row and are then sent as empty text.
      // Scene 0 is a chat and 1 is the Moments feed.
      return shareWebpage({
        title: isCourse(item) ? item.courseName : item.comboName,
        description: item.describes ?? '',
        thumbImageUrl: item.picUrlList?.[0] ?? '',
        webpageUrl: item.shareLink ?? '',
        scene: target === '微信' ? 0 : 1,
      });
    }
    // The index goes along so that the next screen can tell a course from a package.
    if (target === '好友') return navigation.navigate('ShareFriend', { seleteItem: item, index });
    // Contacts need the permission first, while friends above do not. The gate is asked again
    // since the user may take a while to answer.
    if (await ensurePermission('contacts', 'contacts')) {
      if (gate.open()) navigation.navigate('Contacts', { type: 3, seleteItem: item, index });
    }
  };

  // Kept stable, so opening a sheet or choosing a row, which renders this component again, does
  // not hand the tab bar a new scene function.
  const renderScene = useCallback(
    ({ route }: { route: SwipeTab }) =>
      route.key === 'course' ? (
        <CreationCourseList listRef={courseList} navigation={navigation} moreBtn={moreBtn} />
      ) : (
        <CreationSetMenuList listRef={comboList} navigation={navigation} moreBtn={moreBtn} />
      ),
    [navigation, moreBtn],
  );

  // Derived from the chosen row's state at each render; empty until a row has been chosen. For an
  // approved row this gives share and cancel.
  const entries = seleteItem ? auditLook(seleteItem.auditStatus).entries : [];
  // The create buttons stand outside SignedInOnly and so remain after a sign-out, while the tabs
  // with both lists go. The masks claim the touch responder, which keeps taps beside a sheet from
  // reaching the rows.
  return (
    <View style={styles.page}>
      <Nav_Bar title="发布" color="transparent" hideLeft />
      <View style={styles.card}>
        {CREATE_BUTTONS.map((b) => (
          <TouchableOpacity key={b.caption} style={styles.create} onPress={() => void createBtn(b.caption)} accessibilityRole="button">
            <Image source={b.icon} style={styles.createIcon} />
            <Text style={styles.createText}>{b.caption}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <SignedInOnly>
        <SwipeTabBar routes={ROUTES} index={index} onIndexChange={(i) => setIndex(i as Tab)} renderScene={renderScene} style={styles.tabs} />
      </SignedInOnly>
      {moreOpen && (
        // Closes only through its entries.
        <View style={styles.mask} onStartShouldSetResponder={() => true} testID="more-sheet">
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            {entries.map((e) => (
              <TouchableOpacity key={e} style={styles.sheetRow} onPress={() => void cellBtn(e)} accessibilityRole="button">
                <Text style={[styles.sheetText, e === '删除' && styles.sheetDelete]}>{e}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      )}
      {shareOpen && (
        <View style={styles.mask} onStartShouldSetResponder={() => true} testID="share-sheet">
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <View style={styles.shareHeader}>
              <Text style={styles.shareTitle}>分享至</Text>
              <TouchableOpacity style={styles.shareClose} onPress={() => void modalBtn('close')} accessibilityRole="button" accessibilityLabel="关闭">
                <Image source={ImageCatalogue.base.modal_icon_delete} />
              </TouchableOpacity>
            </View>
            <View style={styles.targets}>
              {SHARE_TARGETS.map((t) => (
                <TouchableOpacity key={t.label} style={styles.target} onPress={() => void modalBtn(t.label)} accessibilityRole="button">
                  <Image source={t.icon} style={styles.targetIcon} />
                  <Text style={styles.targetText}>{t.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </View>
      )}
      {noticeCard}
    </View>
  );
}

/**
 * Defined outside the components so that its identity never changes: the list, the reload event
 * and the delete all use this one function. It fetches one page and unwraps the rows from the
 * reply.
 */
const courseRequest = async (page: number) => rowsOf<PublishedCourse>(await api.myListPage(ownListQuery(0, page)));
const comboRequest = async (page: number) => rowsOf<PublishedCombo>(await api.comboMyListPage(ownListQuery(0, page)));

/**
 * The list component fills listRef, but the parent owns it and calls reloadFetch through it.
 */
type ListProps<T> = { listRef: RefObject<RefreshListHandle<T> | null>; navigation: Stack; moreBtn: (item: StudioEntry) => void };

/** The row's status text and, unless the state is in review, the more button. */
function StatusLine({ item, moreBtn, testID }: { item: StudioEntry; moreBtn: (item: StudioEntry) => void; testID: string }) {
  // Text, colour, the button and the sheet's entries all come from auditLook, so a row and its
  // sheet cannot disagree about a state.
  const look = auditLook(item.auditStatus);
  return (
    <View style={rowStyles.bottom}>
      <Text style={[rowStyles.status, { color: look.color }]} testID={`${testID}-status`}>
        {look.text}
      </Text>
      {look.more && (
        <TouchableOpacity style={rowStyles.iconTouch} onPress={() => moreBtn(item)} accessibilityRole="button" accessibilityLabel="更多" testID={`${testID}-more`}>
          <Image source={ImageCatalogue.base.icon_more2} style={rowStyles.icon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * With memo, a sheet opening in the parent does not render the list again, as long as the ref,
 * navigation and moreBtn stay the same.
 */
const CreationCourseList = memo(function CreationCourseList({ listRef, navigation, moreBtn }: ListProps<PublishedCourse>) {
  // Other screens can ask for a reload through this event without knowing the list. It finds
  // nothing to reload after a sign-out, when the list is unmounted.
  useReloadOn('reload_course', listRef, courseRequest);
  const detailBtn = useCallback(
    (c: PublishedCourse) => {
      // Only an approved course opens its page; a press on a row in another state does nothing.
      if (auditLook(c.auditStatus).opens) navigation.navigate('MyVideoDetail', { id: c.courseId });
    },
    [navigation],
  );
  // Memoized along with detailBtn, so the list gets a new row renderer only when one of its
  // handlers changes.
  const renderItem = useCallback(
    ({ item }: { item: PublishedCourse }) => {
      // The same id is the stem for the status and "more" ids in StatusLine, such as
      // studio-course-4101-more.
      const testID = `studio-course-${item.courseId}`;
      return (
        <StudioRow testID={testID} picUrlList={item.picUrlList} name={item.courseName} onPress={() => detailBtn(item)}>
          <Text style={rowStyles.sub}>{courseKindLine(item)}</Text>
          <StatusLine item={item} moreBtn={moreBtn} testID={testID} />
        </StudioRow>
      );
    },
    [detailBtn, moreBtn],
  );
  return <RefreshList ref={listRef} requestMethod={courseRequest} renderItem={renderItem} keyExtractor={(c) => String(c.courseId)} />;
});

/**
 * The package twin of the course list: it differs in its event, request, detail route and id
 * field, and shows a price where a course shows its kind.
 */
const CreationSetMenuList = memo(function CreationSetMenuList({ listRef, navigation, moreBtn }: ListProps<PublishedCombo>) {
  useReloadOn('reload_setmenu', listRef, comboRequest);
  const detailBtn = useCallback(
    (c: PublishedCombo) => {
      // The same rule as for courses, but the approved package opens SetMenuDetail with its
      // comboId.
      if (auditLook(c.auditStatus).opens) navigation.navigate('SetMenuDetail', { id: c.comboId });
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: PublishedCombo }) => {
      const testID = `studio-combo-${item.comboId}`;
      return (
        <StudioRow testID={testID} picUrlList={item.picUrlList} name={item.comboName} onPress={() => detailBtn(item)}>
          <View style={rowStyles.sub}>
            <CoinPrice price={item.comboTemplatePrice} picture="img_goldcoin" />
          </View>
          <StatusLine item={item} moreBtn={moreBtn} testID={testID} />
        </StudioRow>
      );
    },
    [detailBtn, moreBtn],
  );
  // The key is the comboId as text, so a reload matches rows by package and not by position.
  return <RefreshList ref={listRef} requestMethod={comboRequest} renderItem={renderItem} keyExtractor={(c) => String(c.comboId)} />;
});

/**
 * The mask fills the whole page with a zIndex of 100, and flex-end puts the sheet at the bottom
 * edge, where the inset padding keeps its last row above the system bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: 12, marginTop: 8, borderRadius: 8, paddingVertical: 16 },
  create: { flex: 1, alignItems: 'center' },
  createIcon: { width: 44, height: 44 },
  createText: { marginTop: 8, fontSize: 14, color: colors.text },
  tabs: { flex: 1, marginTop: 8 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 100 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sheetText: { fontSize: 16, color: colors.text },
  sheetDelete: { color: colors.brand },
  shareHeader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  shareTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  shareClose: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20, paddingHorizontal: 12 },
  target: { alignItems: 'center' },
  targetIcon: { width: 48, height: 48 },
  targetText: { marginTop: 8, fontSize: 13, color: colors.text },
});
