/*
 * Shows a header about one user above two swipeable lists, courses and packages. The header comes
 * from one request made on opening; each list pages through its own endpoint with the same filter,
 * built in one place. Whether the page belongs to the viewer is worked out from the store and the
 * route, and decides the edit button, the medal target and the avatar's source. The scene
 * renderer, the request methods and the row renderers are memoised, so a reply for the header or a
 * change of tab does not hand the lists new props.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { HomepageInfo, PublishedCombo, PublishedCourse } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { useUserInfo } from '../../store';
import { firstPicture } from '../../net/ops/catalogueTypes';
import { useOnOpen } from '../../lib/useOnOpen';
import { withRequiredParams } from '../../navigation/requiredParams';

type Navigation = ScreenProps<'PersonalHome'>['navigation'];
type Id = string | number;

/**
 * renderScene branches on the key, and whatever is not "course" gets the package list, so a third
 * tab would need its own branch there.
 */
const ROUTES: SwipeTab[] = [
  { key: 'course', title: '课程' },
  { key: 'combo', title: '套餐' },
];

/** Whether the page is the signed-in viewer's own; signed out, none is. */
export function isOwnPage(viewerId: Id | null | undefined, pageUserId: Id | undefined): boolean {
  // Both ids are compared as text, because the store and the route may each hold a number or a
  // string: 1001 and "1001" are the same user.
  const own = viewerId == null ? '' : String(viewerId);
  // The test for an empty viewer id comes first for a reason: signed out with no page id, both
  // sides would be "" and the page would count as the viewer's own.
  return own !== '' && own === String(pageUserId ?? '');
}

/**
 * The filter shared by both lists: no drafts and review state 2. Page 1 sends, beside the paging
 * fields, isDrafts 0, auditStatus 2 and the user's id. "as const" keeps isDrafts typed as the
 * literal 0 and not as any number.
 */
const published = (userId: Id, page: number) => ({ ...pageFields(page), queryAllCount: false, isDrafts: 0 as const, userId, auditStatus: 2 });

/** A user's public page: name, worn medal, medal count, and what the review approved. */
function PersonalHome({ navigation, route }: ScreenProps<'PersonalHome'>) {
  // Falls back to an empty string so that the requests and the lists below have a defined id;
  // isOwnPage never matches it.
  const userId = route.params?.userId ?? '';
  const user = useUserInfo();
  const own = isOwnPage(user?.userId, userId);
  // null until a successful reply with data. Each use below has its own fallback, so a refused
  // request leaves the name blank and the rest of the page usable.
  const [info, setInfo] = useState<HomepageInfo | null>(null);
  const [index, setIndex] = useState(0);
  const gate = useReplyGate();

  useOnOpen(() => {
    const request = async () => {
      const r = await api.getUserHomepageInfo({ userId });
      // A refusal or an empty reply is dropped without a message, and the header keeps its blanks.
      if (gate.open() && isOk(r) && r.data) setInfo(r.data);
    };
    void request();
    // Asked once: a name changed in the editor shows on the next opening.
  });

  const editBtn = () => navigation.navigate('UserInfor');
  // The own wall finds its user through the session, so it takes no parameter; another user's wall
  // has to be told the id.
  const xunzhangBtn = () => (own ? navigation.navigate('MyMedal') : navigation.navigate('OtherMedal', { userId }));

  // Must keep its identity when the page renders again, for instance when the tab index changes.
  // It is rebuilt only for another navigation or user, which the lists need to know about.
  const renderScene = useCallback(
    ({ route: tab }: { route: SwipeTab }) =>
      tab.key === 'course' ? <PersonalHomeCourseList navigation={navigation} userId={userId} /> : <PersonalHomeComboList navigation={navigation} userId={userId} />,
    [navigation, userId],
  );

  // On the own page the picture comes from the store, so it follows a change there at once,
  // although the header is not asked for again. For others it comes from the reply. Either may be
  // missing, and then the bundled icon is drawn.
  const headUrl = own ? user?.headUrl : info?.headUrl;
  return (
    <View style={styles.page}>
      <Image source={ImageCatalogue.base.grzy_bg} style={styles.header} resizeMode="cover" />
      <View style={styles.band}>
        <View style={styles.editRow}>
          {own ? (
            <TouchableOpacity style={styles.editBtn} onPress={editBtn} accessibilityRole="button">
              <Text style={styles.editText}>编辑资料</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.editSpace} />
          )}
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {info?.userName ?? ''}
          </Text>
          {!!info?.medalUrl && <Image source={{ uri: info.medalUrl }} style={styles.worn} testID="home-worn-medal" />}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.medalRow} onPress={xunzhangBtn} testID="home-medals">
          <Image source={ImageCatalogue.base.icon_xunzhang} style={styles.medalIcon} />
          <Text style={styles.medalText}>{`${info?.medalCnt ?? ''}枚勋章`}</Text>
          <Image source={ImageCatalogue.base.icon_down2} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <Image source={headUrl ? { uri: headUrl } : ImageCatalogue.base.account_icon} style={styles.avatar} testID="home-avatar" />
      <SwipeTabBar routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} look="personal" style={styles.tabs} />
      <View style={styles.bar}>
        <Nav_Bar color="transparent" />
      </View>
    </View>
  );
}

type ListProps = { navigation: Navigation; userId: Id };

/**
 * memo skips the list when navigation and userId are unchanged, so the header reply arriving later
 * does not draw all the rows again.
 */
const PersonalHomeCourseList = memo(function PersonalHomeCourseList({ navigation, userId }: ListProps) {
  // Gives the list one page per call, with rowsOf turning the reply into rows. It changes with
  // userId alone.
  const requestMethod = useCallback(async (page: number) => rowsOf<PublishedCourse>(await api.myListPage(published(userId, page))), [userId]);
  const detailBtn = useCallback((c: PublishedCourse) => {
    // Approved courses open and others ignore the tap. The request already filters by state 2, but
    // the row is checked again in case the server sends something else.
    if (sameCode(c.auditStatus, 2)) navigation.navigate('VideoDetail', { id: c.courseId });
  }, [navigation]);
  // The codes may be numbers or text. isOriginal 0 with chargeType 1 reads "转载 / 免费"; any other
  // value of the first reads "原创", any other of the second "收费".
  const customUI = useCallback(
    ({ item }: { item: PublishedCourse }) => (
      <PublishedRow
        testID={`home-course-${item.courseId}`}
        picture={firstPicture(item.picUrlList)}
        name={item.courseName}
        onPress={() => detailBtn(item)}
      >
        <Text style={styles.sub}>{`${sameCode(item.isOriginal, 0) ? '转载' : '原创'} / ${sameCode(item.chargeType, 1) ? '免费' : '收费'}`}</Text>
      </PublishedRow>
    ),
    [detailBtn],
  );
  // The course id is the row key, so it has to be unique across all loaded pages, not just within
  // one.
  return <RefreshList requestMethod={requestMethod} renderItem={customUI} keyExtractor={(c) => String(c.courseId)} />;
});

/**
 * Built like the course list but kept apart, since the endpoint, the id, the rule for opening and
 * the second line of the row all differ.
 */
const PersonalHomeComboList = memo(function PersonalHomeComboList({ navigation, userId }: ListProps) {
  const requestMethod = useCallback(async (page: number) => rowsOf<PublishedCombo>(await api.comboMyListPage(published(userId, page))), [userId]);
  const detailBtn = useCallback((c: PublishedCombo) => {
    // Here two states are shut out instead of one being let in: 0 and 3 ignore the tap, while 1, 2
    // and 4 open the package page.
    if (!sameCode(c.auditStatus, 0) && !sameCode(c.auditStatus, 3)) navigation.navigate('SetMenuDetail', { id: c.comboId });
  }, [navigation]);
  // The price goes through String because it can arrive as text or number; "128.5" is drawn
  // exactly as sent, without rounding or padding.
  const customUI = useCallback(
    ({ item }: { item: PublishedCombo }) => (
      <PublishedRow testID={`home-combo-${item.comboId}`} picture={firstPicture(item.picUrlList)} name={item.comboName} onPress={() => detailBtn(item)}>
        <View style={styles.priceRow}>
          <Image source={ImageCatalogue.base.jinbi_icon} style={styles.coin} />
          <Text style={styles.price}>{String(item.comboTemplatePrice)}</Text>
        </View>
      </PublishedRow>
    ),
    [detailBtn],
  );
  return <RefreshList requestMethod={requestMethod} renderItem={customUI} keyExtractor={(c) => String(c.comboId)} />;
});

/**
 * picture may be undefined, for an item without any. children fills the second line: the course
 * texts or the package price.
 */
type RowProps = { testID: string; picture: { uri: string } | undefined; name: string; onPress: () => void; children: React.ReactNode };

/**
 * The outer view has the picture's size even when there is none, so names stay aligned from row to
 * row. The row stays pressable in every review state; whether a tap leads anywhere is decided by
 * the handler passed in.
 */
function PublishedRow({ testID, picture, name, onPress, children }: RowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} activeOpacity={0.8} testID={testID}>
      <View style={styles.picture}>{picture && <Image source={picture} style={styles.picture} />}</View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Size, radius and position all derive from this number. With the header 135 high, top is 135 - 36
 * = 99, which puts the avatar's centre on the header's lower edge. A change of the header height
 * must be made in both styles.
 */
const AVATAR = 72;
/**
 * editSpace repeats the size of editBtn, so the name and the medal line sit at the same height
 * whether or not the button is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { width: '100%', height: 135 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 10 },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  editBtn: { width: 76, height: 28, borderRadius: 14, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  editSpace: { width: 76, height: 28 },
  editText: { color: colors.brand, fontSize: 13 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  worn: { width: 22, height: 22, marginLeft: 6 },
  medalRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', marginTop: 12, paddingVertical: 12 },
  medalIcon: { width: 18, height: 18 },
  medalText: { flex: 1, marginLeft: 6, fontSize: 14, color: colors.text },
  arrow: { width: 12, height: 12 },
  avatar: { position: 'absolute', top: 135 - AVATAR / 2, left: 15, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: colors.white },
  tabs: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', backgroundColor: colors.white, padding: 12, marginHorizontal: 12, marginTop: 10, borderRadius: 8 },
  picture: { width: 120, height: 68, borderRadius: 6, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  rowName: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  sub: { fontSize: 12, color: colors.secondary },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 14, height: 14, marginRight: 4 },
  price: { fontSize: 14, color: colors.brand },
});

/**
 * The wrapper names userId as required, since header, lists and medal target all depend on it.
 */
export default withRequiredParams(['userId'], PersonalHome);
