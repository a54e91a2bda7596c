/*
 * Draws the home tab: a header with search and the message bell, a grid of courses, a grid of
 * combos, and two prompts laid over the page. Mounting subscribes to two events and sends the
 * course, combo and status requests side by side, and each reply writes its own state. A loading
 * picture stands in until a course list arrives. One server flag steers both prompts: 0 opens the
 * teenager prompt after a 'message' event, while 1, read on mount or after 'loginRefresh', leads
 * to a request for unclaimed coupons.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { MessageBell } from '../../components/MessageBell';
import { colors } from '../../components/theme';
import { config } from '../../config';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { rowsOf } from '../../net/operation';
import type { SearchAndMsg } from '../../net/ops/catalogue';
import { lockPortrait } from '../../platform/orientation';
import { registerApp } from '../../platform/wechat';
import { useUserInfo } from '../../store';
import { firstPicture, type ComboSummary, type RecommendedCourse } from '../../net/ops/catalogueTypes';


const TEEN_TEXT =
  '为呵护未成年人健康成长，QuorvelAPP特别推出青少年模式，该模式下部分功能无法使用。请监护人主动选择，并设置监护密码。';

export default function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userInfo = useUserInfo();
  const insets = useSafeAreaInsets();
  const [first_datas, setFirstDatas] = useState<RecommendedCourse[]>([]);
  // The first combo of the last good reply; null before it arrives or when the reply held no rows.
  const [big_taocan, setBigTaocan] = useState<ComboSummary | null>(null);
  const [second_datas, setSecondDatas] = useState<ComboSummary[]>([]);
  // Reads the other way round: false keeps the loading picture up, true means a course list has
  // arrived and the page may be drawn.
  const [loading, setLoading] = useState(false);
  const [isRelodaing, setIsRelodaing] = useState(false);
  // Held as a number or a string because the count is passed on to the bell in the form the server
  // sent it.
  const [msgCount, setMsgCount] = useState<number | string>('0');
  const [qsnType, setQsnType] = useState(false);
  const [youhuiquanOpen, setYouhuiquanOpen] = useState(false);

  // The empty dependency list keeps this function the same across renders, which the mount effect
  // relies on. A refused reply returns early, so a failed refresh keeps the courses already on
  // screen; an empty array is truthy and does replace them.
  const requestApiGoodsRecomdListPage = useCallback(() => {
    void coursesFetch().then((rows) => {
      if (!rows) return;
      setFirstDatas(rows);
      // Set even when the list is empty, and never set back, so a later refresh does not bring the
      // loading picture back.
      setLoading(true);
    });
  }, []);

  const requestRecommendedCombos = useCallback(() => {
    void combosFetch().then((rows) => {
      if (!rows) return;
      // Seven rows split into one large card and six grid items: rows[0] goes to the card,
      // slice(1) fills three rows of two. With an empty array rows[0] is undefined and becomes
      // null.
      setBigTaocan(rows[0] ?? null);
      setSecondDatas(rows.slice(1));
    });
  }, []);

  const request = useCallback(() => {
    setIsRelodaing(false);
    requestApiGoodsRecomdListPage();
    requestRecommendedCombos();
  }, [requestApiGoodsRecomdListPage, requestRecommendedCombos]);

  // Runs on a 'message' event and not on mount. It refreshes the bell and decides on the teenager
  // prompt from the same reply; a refused or empty reply changes neither.
  const searchAndMsgFecth = useCallback(() => {
    void searchAndMsgRead().then((data) => {
      if (!data) return;
      // Replaces a null or missing count only; a numeric 0 passes through unchanged.
      setMsgCount(data.msgCount ?? '0');
      const show = sameCode(data.isJuvenileBounced, 0);
      // A later reply with another value closes a prompt still open.
      setQsnType(show);
      // Reported when the prompt opens, not when the user closes it, so a dismissal needs no call
      // of its own.
      if (show) juvenileBouncedFetch();
    });
  }, []);

  const unclaimedListFetch = useCallback(() => {
    void unclaimedRead().then((list) => {
      // An empty list closes the prompt, a filled one opens it, and undefined from a refused reply
      // leaves it as it stands.
      if (list) setYouhuiquanOpen(list.length > 0);
    });
  }, []);

  // Asks the same endpoint as searchAndMsgFecth but uses the flag alone: 1 goes on to the
  // unclaimed list, any other value ends here. The bell count and the teenager prompt are not
  // touched.
  const searchAndMsgSecondFetch = useCallback(() => {
    void searchAndMsgRead().then((data) => {
      if (data && sameCode(data.isJuvenileBounced, 1)) unclaimedListFetch();
    });
  }, [unclaimedListFetch]);

  // Every mount of the tab does these app-wide jobs, before its first draw.
  useLayoutEffect(() => {
    registerApp(config.wechatAppId, config.wechatLink);
    lockPortrait();
  }, []);

  // The four dependencies never change identity, so this runs once per mount. Giving one of those
  // callbacks a changing dependency would subscribe anew and send the first requests again at each
  // change.
  useEffect(() => {
    const offMessage = eventBus.on('message', searchAndMsgFecth);
    const offLogin = eventBus.on('loginRefresh', searchAndMsgSecondFetch);
    // The indicator starts off, so the first load only sends the two requests.
    requestApiGoodsRecomdListPage();
    requestRecommendedCombos();
    // The check a 'loginRefresh' event triggers also runs on mount, so the coupon prompt can open
    // without that event.
    searchAndMsgSecondFetch();
    // Without these two calls the bus would keep handlers of an unmounted screen and go on sending
    // requests for it.
    return () => {
      offMessage();
      offLogin();
    };
  }, [requestApiGoodsRecomdListPage, requestRecommendedCombos, searchAndMsgFecth, searchAndMsgSecondFetch]);

  // A pull asks for the two lists again; the bell count and both prompts stay as they are.
  const reloadFetch = () => {
    setIsRelodaing(true);
    request();
  };

  const topBtn = () => navigation.navigate('FindSearch');
  // '1' stands for the course list and '2' for the combo list, matching the two section titles
  // below.
  const allBtn = (type: '1' | '2') => navigation.navigate(type === '1' ? 'AllCourse' : 'AllSetMenu');
  const courseDetailBtn = (item: RecommendedCourse) => navigation.navigate('VideoDetail', { id: item.goodsId });
  const itemCellBtn = (item: ComboSummary) => navigation.navigate('SetMenuDetail', { id: item.comboId });
  // Messages need a user: with no user info in the store the bell leads to Login instead.
  const newBtn = () => navigation.navigate(userInfo ? 'MessageCenter' : 'Login');
  // The prompt is closed before leaving because Home stays mounted beneath the pushed screen; left
  // open, it would still cover the page on the way back.
  const qshBtn = () => {
    setQsnType(false);
    navigation.navigate('Adolescent');
  };
  // Closes first for the same reason as qshBtn. The close picture under the gift runs just that
  // first step and stays on the page.
  const goSaveBtn = () => {
    setYouhuiquanOpen(false);
    navigation.navigate('GetCoupons');
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on both kinds of render. The effects above run while the picture shows, which is
  // how the page gets past it.
  if (!loading) {
    return (
      <View style={styles.loadingPage}>
        <Image source={ImageCatalogue.base.jiazai} style={styles.loadingPicture} testID="home-loading" />
      </View>
    );
  }

  // The header sits outside the ScrollView, so it stays put while the lists scroll. The two
  // prompts come last and fill the whole page, so they cover the header as well; if both are open,
  // the teenager prompt is drawn on top because it follows the coupon one.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
        <TouchableOpacity style={styles.searchBar} onPress={topBtn} activeOpacity={0.8} accessibilityRole="button" accessibilityLabel="搜索更多好课">
          <Text style={styles.searchText}>搜索更多好课</Text>
          <View style={styles.divider} />
          <Image source={ImageCatalogue.base.fangdajing} style={styles.magnifier} />
        </TouchableOpacity>
        <MessageBell msgCount={msgCount} onPress={newBtn} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={<RefreshControl refreshing={isRelodaing} onRefresh={reloadFetch} />}
        testID="home-scroll"
      >
        <SectionTitle title="优选课程" onAll={() => allBtn('1')} />
        <Grid
          items={first_datas}
          keyOf={(c) => `course-${c.goodsId}`}
          render={(c) => (
            <Cell picture={c.goodsPicUrl ? { uri: c.goodsPicUrl } : undefined} name={c.goodsName} onPress={() => courseDetailBtn(c)} />
          )}
        />
        <SectionTitle title="优选套餐" onAll={() => allBtn('2')} />
        {second_datas.length > 0 && big_taocan && (
          <TouchableOpacity accessibilityRole="button" style={styles.bigCard} onPress={() => itemCellBtn(big_taocan)} activeOpacity={0.8}>
            <Image source={firstPicture(big_taocan.picUrlList)} style={styles.bigPicture} />
            <Text style={styles.cellName} numberOfLines={1}>
              {big_taocan.comboName}
            </Text>
          </TouchableOpacity>
        )}
        <Grid
          items={second_datas}
          keyOf={(c) => `combo-${c.comboId}`}
          render={(c) => <Cell picture={firstPicture(c.picUrlList)} name={c.comboName} onPress={() => itemCellBtn(c)} />}
        />
      </ScrollView>

      {youhuiquanOpen && (
        <View style={styles.layer} testID="subsidy-prompt">
          <View style={styles.giftBox}>
            <Image source={ImageCatalogue.base.img_gift} style={styles.gift} resizeMode="contain" />
            <TouchableOpacity style={styles.giftButton} onPress={goSaveBtn} accessibilityRole="button">
              <Image source={ImageCatalogue.base.img_button} style={styles.giftButtonPicture} resizeMode="contain" />
              <Text style={styles.giftButtonText}>去领取</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity onPress={() => setYouhuiquanOpen(false)} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={ImageCatalogue.base.close} style={styles.close} />
          </TouchableOpacity>
        </View>
      )}

      {qsnType && (
        <View style={styles.layer} testID="teen-prompt">
          <View style={styles.teenCard}>
            <Image source={ImageCatalogue.base.teenager_home_bg} style={styles.teenPicture} resizeMode="contain" />
            <Text style={styles.teenText}>{TEEN_TEXT}</Text>
            <TouchableOpacity style={styles.teenLink} onPress={qshBtn} accessibilityRole="link">
              <Text style={styles.teenLinkText}>进入青少年模式</Text>
              <Image source={ImageCatalogue.base.orange_return} style={styles.teenArrow} />
            </TouchableOpacity>
            <BrandGradientButton title="知道了" onPress={() => setQsnType(false)} width={150} height={40} />
          </View>
        </View>
      )}
    </View>
  );
}

// The server calls; each gives its payload on "0000" and nothing otherwise.
async function coursesFetch(): Promise<RecommendedCourse[] | undefined> {
  // Six courses make three full rows in the two-column grid.
  return rowsOf<RecommendedCourse>(await api.apiGoodsRecomdListPage({ limit: 6, page: 1, queryAllCount: false, recommendType: 2 }));
}

async function combosFetch(): Promise<ComboSummary[] | undefined> {
  // One more than the courses: the first combo is taken out for the large card and six remain for
  // the grid.
  return rowsOf<ComboSummary>(await api.recommendedCombos({ limit: 7, page: 1, labelIds: '' }));
}

async function searchAndMsgRead(): Promise<SearchAndMsg | undefined> {
  const r = await api.searchAndMsg();
  // Both tests are needed: a successful reply can still carry no data, and the callers read fields
  // from the result without checking further.
  return isOk(r) && r.data ? r.data : undefined;
}

async function unclaimedRead(): Promise<unknown[] | undefined> {
  const r = await api.unclaimedList();
  // Refusal and emptiness are kept apart for unclaimedListFetch. A refused call gives undefined
  // and changes nothing, while a successful one whose data is null or not an array counts as an
  // empty list and closes the prompt.
  if (!isOk(r)) return undefined;
  return Array.isArray(r.data) ? r.data : [];
}

// Tells the server the teenager prompt was shown; the reply is not read.
function juvenileBouncedFetch(): void {
  void api.juvenileBounced();
}

/**
 * The target of 全部 is left to the caller, so the same heading serves courses and combos.
 */
function SectionTitle({ title, onAll }: { title: string; onAll: () => void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <TouchableOpacity style={styles.all} onPress={onAll} accessibilityRole="button">
        <Text style={styles.allText}>全部</Text>
        <Image source={ImageCatalogue.base.right_back_icon} style={styles.allArrow} />
      </TouchableOpacity>
    </View>
  );
}

// Two equal columns; an odd last row keeps its right column empty.
function Grid<T>({ items, keyOf, render }: { items: T[]; keyOf: (item: T) => string; render: (item: T) => ReactNode }) {
  // Cuts the items into pairs. Five items give i = 0, 2, 4 and the rows [0, 1], [2, 3], [4], as
  // slice stops at the end of the array; no items give no rows.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  // A row's key joins the keys of its items, such as 'course-1|course-2', so a row whose members
  // change is built anew. keyOf must give a different key for each item of one grid, or React
  // would see duplicate siblings.
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map(keyOf).join('|')} style={styles.gridRow} testID="grid-row">
          {row.map((item) => (
            <View key={keyOf(item)} style={styles.gridCell}>
              {render(item)}
            </View>
          ))}
          {row.length === 1 && <View style={styles.gridCell} />}
        </View>
      ))}
    </View>
  );
}

/**
 * With no picture the image keeps its 16:9 box and grey background, so cells in one row stay
 * aligned. Names are cut to one line for the same effect.
 */
function Cell({ picture, name, onPress }: { picture: { uri: string } | undefined; name: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} activeOpacity={0.8}>
      <Image source={picture} style={styles.cellPicture} />
      <Text style={styles.cellName} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Cells take 48% each, and space-between turns the other 4% into the gap: on a 390-point screen
 * the padding leaves 360, so two cells of 172.8 stand 14.4 apart. The gift and button pictures are
 * positioned absolutely inside their boxes, which lets the label and button lie over them.
 */
const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: 80, height: 80 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  searchBar: {
    flex: 1,
    height: 34,
    marginHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchText: { flex: 1, fontSize: 13, color: '#999999' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14, backgroundColor: '#D8D8D8', marginHorizontal: 10 },
  magnifier: { width: 16, height: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18, marginBottom: 12 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 13, color: '#999999', marginRight: 2 },
  allArrow: { width: 12, height: 12 },
  grid: {},
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  gridCell: { width: '48%' },
  cellPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: '#F5F6F8' },
  cellName: { marginTop: 8, fontSize: 14, color: colors.text },
  bigCard: { marginBottom: 16 },
  bigPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: '#F5F6F8' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftBox: { width: 280, height: 340, alignItems: 'center', justifyContent: 'flex-end' },
  gift: { ...StyleSheet.absoluteFill, width: 280, height: 340 },
  giftButton: { width: 180, height: 48, marginBottom: 28, alignItems: 'center', justifyContent: 'center' },
  giftButtonPicture: { ...StyleSheet.absoluteFill, width: 180, height: 48 },
  giftButtonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  close: { width: 32, height: 32, marginTop: 20 },
  teenCard: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center', padding: 20 },
  teenPicture: { width: 160, height: 110 },
  teenText: { marginTop: 14, fontSize: 14, lineHeight: 22, color: colors.text },
  teenLink: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  teenLinkText: { fontSize: 14, color: colors.brand },
  teenArrow: { width: 12, height: 12, marginLeft: 4 },
});
