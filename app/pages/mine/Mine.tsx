/*
 * Draws the personal tab: a header for the signed-in user or a login button, entry cards, a grid,
 * a list and recommended courses. The header follows the user record in the store, while the
 * unread count and the courses are local state filled by one effect on mounting. Entries are
 * looked up by label to find their destination, and nearly all pass through a check that sends
 * visitors without a record to Login. The verification chip goes a longer way: it refreshes the
 * record from the server, stores it and then opens the screen that fits the new status. Replies
 * are put to use only while the reply gate is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { colors } from '../../components/theme';
import { config } from '../../config';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList, TabProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { InterestedCourse } from '../../net/ops/mine';
import { useReplyGate } from '../../net/useReplyGate';
import { UserActions, useUserInfo } from '../../store';
import { asUserRecord } from '../../store/userRecord';
import { cards, chipOf, datas, destinationOf, moreDatas, type Destination, type Entry } from './entries';
import { offType } from './offType';

/**
 * The type argument is an assertion that TypeScript can't verify against the navigator actually
 * surrounding the tab. This object opens screens by the root stack's names, while the tab's own
 * prop is kept for switching tabs.
 */
type Stack = NativeStackNavigationProp<RootStackParamList>;

export default function Mine({ navigation: tabs }: TabProps<'Mine'>) {
  const navigation = useNavigation<Stack>();
  const userInfo = useUserInfo();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  // Starts at zero so that the dot stays hidden until a count arrives. Both strings and numbers
  // occur, which is why the dot is decided through sameCode and not by a strict comparison.
  const [msgCount, setMsgCount] = useState<string | number>('0');
  const [courseDatas, setCourseDatas] = useState<InterestedCourse[]>([]);
  // Starts true, so the heading is drawn before the stored setting has been read and is taken away
  // if that turns out to be '2'.
  const [showRecommend, setShowRecommend] = useState(true);
  // A ref and not state, because two presses can come before the next render: the second must see
  // the flag at once, and changing it needs no redraw.
  const refreshing = useRef(false);

  // Depends on the gate alone. Adding userInfo would load the courses again and register the
  // listeners anew whenever the record changes.
  useEffect(() => {
    const searchAndMsgFetch = () => {
      void api.searchAndMsg().then((r) => {
        // A failed reply and one without msgCount both end as undefined and leave the old count
        // standing. A count of 0 still passes the null check below and clears the dot.
        const count = isOk(r) ? r.data?.msgCount : undefined;
        if (gate.open() && count != null) setMsgCount(count);
      });
    };
    // The handler ignores the event's payload, so a bare message1 and the one MessageCenter sends
    // with a type do the same.
    const offMessage = eventBus.on('message1', searchAndMsgFetch);
    // The sign-in screens set the record themselves; this only tells the server.
    const offLogin = eventBus.on('loginRefresh', () => void api.loginRefresh());
    searchAndMsgFetch();
    // The setting is read before the courses are requested, so with '2' the request is not sent at
    // all. The gate is asked again after each wait, as the screen may have gone in the meantime.
    void offType.read().then((value) => {
      if (!gate.open()) return;
      if (value === '2') return setShowRecommend(false);
      // Asks for the first page and keeps at most six rows: ten received become six shown, four
      // stay four. A reply that yields no rows value leaves the list as it was.
      void api.interestedList({ ...pageFields(1), queryAllCount: false }).then((r) => {
        const rows = rowsOf<InterestedCourse>(r);
        if (gate.open() && rows) setCourseDatas(rows.slice(0, 6));
      });
    });
    // Each registration returned its own remover. Without these calls a tab that has gone would
    // keep sending requests on every event.
    return () => {
      offMessage();
      offLogin();
    };
  }, [gate]);

  // A destination is a pair known only at run time, which the typed navigate can't match to a
  // single route, hence the cast. The compiler therefore doesn't check here that the parameters
  // suit the route, so destinations have to be right where they are built.
  const open = ([route, params]: Destination) => (navigation.navigate as (r: string, p?: object) => void)(route, params);
  /** Every entry but "全部" and the course cards needs a record. */
  const signedIn = (then: () => void) => (userInfo ? then() : navigation.navigate('Login'));

  // The label doubles as the key for destinationOf, so renaming an entry also affects where it
  // leads. A label without a destination does nothing when pressed. The non-null assertion holds
  // because signedIn runs the callback at once, and only with a record.
  const itemBtn = (label: string) =>
    signedIn(() => {
      const to = destinationOf(label, userInfo!);
      if (to) open(to);
    });
  const newBtn = () => signedIn(() => navigation.navigate('MessageCenter'));
  const headBtn = () => signedIn(() => navigation.navigate('PersonalHome', { userId: userInfo!.userId }));
  const medalBtn = () => signedIn(() => navigation.navigate('MyMedal'));
  const editBtn = () => signedIn(() => navigation.navigate('UserInfor'));
  // Goes through the tab's own navigation, because Home here is a neighbouring tab and not a
  // screen to lay on top. No record is needed.
  const allBtn = () => tabs.navigate('Home');
  const courseBtn = (c: InterestedCourse) => navigation.navigate('VideoDetail', { id: c.courseId });

  // Asks the server before opening anything, since the stored status may be out of date. With 2 in
  // the store and 3 in the reply, AuthResult opens with 3 and the chip changes from 已认证 to 认证失败.
  const renzhengBtn = () => {
    if (!userInfo) return navigation.navigate('Login');
    // One refresh at a time: a second would open a second screen.
    if (refreshing.current) return;
    refreshing.current = true;
    void api.loginRefresh().then((r) => {
      // Cleared before the reply is judged, so that a refused reply leaves the chip ready for
      // another press.
      refreshing.current = false;
      // Null covers both a refused reply and data that asUserRecord doesn't accept. In either case
      // the store and the screen stay as they are.
      const fresh = isOk(r) ? asUserRecord(r.data) : null;
      if (!fresh || !gate.open()) return;
      dispatch(UserActions.setUserInfo(fresh));
      // Uses the fresh record and not userInfo, because this callback still holds the record from
      // the render in which the chip was pressed.
      open(chipOf(fresh.attestationStatus).opens);
    });
  };

  // 商城 stays for visitors without a record and for the demo phone, and drops out for other
  // accounts, so the grid has eight cells or seven. Filtering comes before drawing, so the indexes
  // used for the first row count only visible cells.
  const grid = datas.filter((e) => e.label !== '商城' || !userInfo || userInfo.phoneNo === config.demoPhone);
  // Worked out even without a record, from an undefined status, but drawn only in the signed-in
  // header.
  const chip = chipOf(userInfo?.attestationStatus);
  // An empty headUrl counts as missing, so the bundled picture is used in place of a blank
  // address.
  const avatar = userInfo?.headUrl ? { uri: userInfo.headUrl } : ImageCatalogue.base.account_icon;

  // The header picture comes first so that the bell and the profile lie over it. Both are pushed
  // down by the top inset: with an inset of 44 the bell sits at 54 and the profile row starts at
  // 100. The worn medal's address is turned into a boolean because an empty string left as a child
  // of a View is an error in React Native. Course keys are made from courseId, which must
  // therefore differ between the courses shown.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-scroll">
      <View style={styles.header}>
        <Image source={ImageCatalogue.base.img_mytopbg} style={styles.headerPicture} resizeMode="stretch" />
        <TouchableOpacity
          onPress={newBtn}
          style={[styles.bell, { top: insets.top + 10 }]}
          accessibilityRole="button"
          accessibilityLabel="消息"
        >
          <Image source={ImageCatalogue.base.icon_message} style={styles.bellIcon} />
          {!sameCode(msgCount, 0) && <View style={styles.dot} testID="msg-dot" />}
        </TouchableOpacity>
        <View style={[styles.profile, { marginTop: insets.top + 56 }]}>
          <TouchableOpacity onPress={headBtn} accessibilityRole="button" accessibilityLabel="头像">
            <Image source={ImageCatalogue.base.yinying} style={styles.shadow} />
            <Image source={avatar} style={styles.avatar} testID="avatar" />
          </TouchableOpacity>
          {userInfo ? (
            <View style={styles.who}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {userInfo.nickname ?? ''}
                </Text>
                {!!userInfo.medalUrl && <Image source={{ uri: userInfo.medalUrl }} style={styles.wornMedal} testID="worn-medal" />}
              </View>
              <View style={styles.chips}>
                <TouchableOpacity style={styles.chip} onPress={renzhengBtn} accessibilityRole="button" testID="chip-verify">
                  <Image source={ImageCatalogue.base[chip.icon]} style={styles.chipIcon} testID={`chip-icon-${chip.icon}`} />
                  <Text style={styles.chipText}>{chip.label}</Text>
                  <Image source={ImageCatalogue.base.icon_down_right} style={styles.chipArrow} />
                </TouchableOpacity>
                <TouchableOpacity style={styles.chip} onPress={medalBtn} accessibilityRole="button" testID="chip-medal">
                  <Image source={ImageCatalogue.base.icon_xunzhang} style={styles.chipIcon} />
                  <Text style={styles.chipText}>{`${userInfo.medalCnt ?? ''}枚勋章`}</Text>
                  <Image source={ImageCatalogue.base.icon_down_right} style={styles.chipArrow} />
                </TouchableOpacity>
              </View>
            </View>
          ) : (
            <TouchableOpacity style={styles.loginPill} onPress={() => navigation.navigate('Login')} accessibilityRole="button">
              <Text style={styles.loginText}>登录/注册</Text>
            </TouchableOpacity>
          )}
          {userInfo && <BrandGradientButton title="编辑资料" onPress={editBtn} width={76} height={26} textStyle={styles.editText} />}
        </View>
      </View>

      <View style={styles.cards}>
        {cards.map((c) => (
          <TouchableOpacity key={c.label} style={styles.card} onPress={() => itemBtn(c.label)} accessibilityRole="button">
            <Image source={ImageCatalogue.base[c.icon]} style={styles.cardIcon} />
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{c.label}</Text>
              <Text style={styles.cardLine} numberOfLines={1}>
                {c.line}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>

      <Text style={styles.heading}>常用功能</Text>
      <View style={[styles.box, styles.grid]} testID="mine-grid">
        {grid.map((e, i) => (
          <GridCell key={e.label} entry={e} first={i < 4} onPress={() => itemBtn(e.label)} />
        ))}
      </View>

      <Text style={styles.heading}>常用功能</Text>
      <View style={styles.box} testID="mine-list">
        {moreDatas.map((e, i) => (
          <TouchableOpacity
            key={e.label}
            style={[styles.listRow, i < moreDatas.length - 1 && styles.listRule]}
            onPress={() => itemBtn(e.label)}
            accessibilityRole="button"
          >
            <Image source={ImageCatalogue.base[e.icon]} style={styles.listIcon} />
            <Text style={styles.listLabel}>{e.label}</Text>
            <Image source={ImageCatalogue.base.right_back_icon} style={styles.listArrow} />
          </TouchableOpacity>
        ))}
      </View>

      {showRecommend && (
        <>
          <View style={styles.recommendHead}>
            <Text style={[styles.heading, styles.recommendTitle]}>个性化推荐</Text>
            <TouchableOpacity style={styles.all} onPress={allBtn} accessibilityRole="button">
              <Text style={styles.allText}>全部</Text>
              <Image source={ImageCatalogue.base.small_icon_arrow} style={styles.allArrow} />
            </TouchableOpacity>
          </View>
          <View style={[styles.box, styles.courses]} testID="mine-courses">
            {courseDatas.map((c) => (
              <TouchableOpacity accessibilityRole="button" key={String(c.courseId)} style={styles.course} onPress={() => courseBtn(c)} testID="mine-course">
                <Image source={c.picUrlList?.[0] ? { uri: c.picUrlList[0] } : ImageCatalogue.base.image_bg} style={styles.coursePicture} />
                <Text style={styles.courseName} numberOfLines={1} ellipsizeMode="tail">
                  {c.courseName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * One grid cell; the parent sets first for indexes 0 to 3, which is the top row at four cells a
 * row. It looks up the icon itself but leaves the press to the parent, where the check for a
 * record is made.
 */
function GridCell({ entry, first, onPress }: { entry: Entry; first: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.cell, first && styles.cellFirst]} onPress={onPress} accessibilityRole="button">
      <Image source={ImageCatalogue.base[entry.icon]} style={styles.cellIcon} />
      <Text style={styles.cellLabel}>{entry.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Several sizes depend on each other. A cell's 25% makes rows of four, matching the i < 4 test in
 * the grid. Cards and courses at 48.5% stand two to a row and leave 3% as the gap between them.
 * The negative top margin pulls the cards 40 up over the 231 high header, and the avatar's radius
 * of 30.5 is half its 61 width, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 20 },
  header: { height: 231 },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 231 },
  bell: { position: 'absolute', right: 15, padding: 4 },
  bellIcon: { width: 22, height: 22 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  shadow: { position: 'absolute', width: 61, height: 61, left: 0, top: 4, borderRadius: 30.5 },
  avatar: { width: 61, height: 61, borderRadius: 30.5, borderWidth: 3, borderColor: colors.white },
  who: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text, maxWidth: 160 },
  wornMedal: { width: 18, height: 18, borderRadius: 9, marginLeft: 6 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 6, height: 20, marginRight: 8 },
  chipIcon: { width: 12, height: 12, marginRight: 3 },
  chipText: { fontSize: 11, color: colors.text },
  chipArrow: { width: 8, height: 8, marginLeft: 3 },
  editText: { fontSize: 12 },
  loginPill: { marginLeft: 12, backgroundColor: '#E9E9E9', borderRadius: 16, paddingHorizontal: 18, height: 32, justifyContent: 'center' },
  loginText: { fontSize: 15, color: colors.text },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: -40 },
  card: { width: '48.5%', flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  cardIcon: { width: 36, height: 36, marginRight: 8 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  cardLine: { fontSize: 11, color: colors.secondary, marginTop: 3 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 14, marginBottom: 10 },
  box: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 14 },
  cell: { width: '25%', alignItems: 'center', marginTop: 14 },
  cellFirst: { marginTop: 16 },
  cellIcon: { width: 24, height: 24 },
  cellLabel: { fontSize: 12, color: colors.text, marginTop: 6 },
  listRow: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 15 },
  listRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
  listIcon: { width: 18, height: 18, marginRight: 10 },
  listLabel: { flex: 1, fontSize: 15, color: colors.text },
  listArrow: { width: 14, height: 14 },
  recommendHead: { flexDirection: 'row', alignItems: 'center' },
  recommendTitle: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center', marginRight: 15, marginTop: 4 },
  allText: { fontSize: 13, color: colors.secondary },
  allArrow: { width: 10, height: 10, marginLeft: 3 },
  courses: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 10 },
  course: { width: '48.5%', marginBottom: 10 },
  coursePicture: { width: '100%', height: 88, borderRadius: 6 },
  courseName: { fontSize: 13, color: colors.text, marginTop: 6 },
});
