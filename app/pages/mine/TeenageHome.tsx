/*
 * Renders the course grid for young viewers and reports usage time every minute while mounted,
 * even when another screen lies on top. A report's reply may carry a limit code, which is kept in
 * `limitCode`, pops back to this home and lays an overlay over the content. The overlay has one
 * way out, the same ClosePwd screen that the button in the top bar opens. The unread count is
 * fetched once on mounting, and the grid loads its pages through requestMethod.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { MessageBell } from '../../components/MessageBell';
import { GridRefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { LIMIT_CODES } from '../../net/ops/teenager';
import { useReplyGate } from '../../net/useReplyGate';
import type { CourseSummary } from '../../net/ops/catalogueTypes';

/**
 * Built from the values of LIMIT_CODES. A code added there also needs a text in LIMIT_TEXT and a
 * comparison in isLimit.
 */
type LimitCode = (typeof LIMIT_CODES)[keyof typeof LIMIT_CODES];

/**
 * Milliseconds between two reports. The `dateTime: 60` sent by chaxunFetch is a separate literal
 * and does not follow a change made here.
 */
const REPORT_MS = 60_000;
const JUVENILE_CATEGORY = 12;
const LIMIT_TEXT: Record<LimitCode, string> = {
  [LIMIT_CODES.dailyUsed]: '青少年模式下已累计使用40分钟，若想继续使用，请退出该模式。',
  [LIMIT_CODES.night]: '青少年模式次日 6 点开启，若想继续使用，请退出该模式。',
};
// Screens a limit code leaves on top: the way out, and the sign-in.
const STAYS_ON_TOP = new Set(['TeenageHome', 'ClosePwd', 'ChangeAppeal', 'Login']);

/**
 * A type guard: once it passes, the plain string from the reply can be stored as a LimitCode and
 * used to look up LIMIT_TEXT.
 */
const isLimit = (code: string): code is LimitCode => code === LIMIT_CODES.dailyUsed || code === LIMIT_CODES.night;

/** The home while the teen mode is on: the young viewers' courses, the messages, the way out. */
export default function TeenageHome({ navigation }: ScreenProps<'TeenageHome'>) {
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const [msgCount, setMsgCount] = useState<number | string>('0');
  // Empty means no limit. It is only ever set to a limit code, so a later success or failure does
  // not lift the overlay while this screen is mounted, but a different limit code changes its
  // text.
  const [limitCode, setLimitCode] = useState<LimitCode | ''>('');

  // Memoised because the effect below depends on it: a new function on each render would restart
  // the interval and send an extra report every time.
  const chaxunFetch = useCallback(() => {
    // Not serialised: each tick reports, and each reply is taken as it arrives.
    void api.addUseTime({ dateTime: 60 }).then((r) => {
      // The kind is tested first, since a failed call is not a 'reply' and carries no code to
      // judge. Failures and other codes end here without touching the overlay.
      if (r.kind !== 'reply' || !isLimit(r.returnCode) || !gate.open()) return;
      setLimitCode(r.returnCode);
      // The overlay covers only this home: bring it back to the top.
      const state = navigation.getState();
      // Read when the reply arrives, as the user may have moved on since the report left. With
      // VideoDetail on top the stack pops back here; with ClosePwd it is left alone, though the
      // overlay is set underneath.
      const top = state.routes[state.index]?.name;
      if (top && !STAYS_ON_TOP.has(top)) navigation.popTo('TeenageHome');
    });
  }, [gate, navigation]);

  // A failed call or another code keeps the count as it was, while a good reply without a count
  // resets it to '0'.
  const searchAndMsgFecth = useCallback(() => {
    void api.searchAndMsg().then((r) => {
      if (r.kind === 'reply' && r.returnCode === '0000' && gate.open()) setMsgCount(r.data?.msgCount ?? '0');
    });
  }, [gate]);

  // The interval fires first after a full minute, so the direct call supplies the report at minute
  // 0, followed by those at 1, 2 and so on. The cleanup stops them when the screen unmounts, not
  // when another screen covers it.
  useEffect(() => {
    const timer = setInterval(chaxunFetch, REPORT_MS);
    chaxunFetch();
    searchAndMsgFecth();
    return () => clearInterval(timer);
  }, [chaxunFetch, searchAndMsgFecth]);

  // Keeps one identity across renders, so an arriving message count or limit code does not hand
  // the list a new loader. For page 1 the request carries limit 10, page 1 and category 12.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<CourseSummary>(await api.juvenileCoursePage({ ...pageFields(page), categoryId: JUVENILE_CATEGORY })),
    [],
  );
  const quiteBtn = () => navigation.navigate('ClosePwd');
  const newBtn = () => navigation.navigate('TeenageMessage');
  const xiangqingBtn = (item: CourseSummary) => navigation.navigate('VideoDetail', { id: item.courseId });

  // Only the first picture is shown. A missing or empty list gives an undefined address, and the
  // tile then shows its background colour.
  const renderItem: ListRenderItem<CourseSummary> = ({ item }) => (
    <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={() => xiangqingBtn(item)} activeOpacity={0.8}>
      <Image source={{ uri: item.picUrlList?.[0] }} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {item.courseName}
      </Text>
    </TouchableOpacity>
  );

  // Drives both the overlay and the blocking of the content beneath it. The two must change
  // together, or the content could be blocked with no button to leave by.
  const locked = limitCode !== '';
  // While the overlay shows, neither the pointer nor the keyboard reaches what lies under it.
  const underOverlay = locked
    ? { importantForAccessibility: 'no-hide-descendants' as const, accessibilityElementsHidden: true, ...(Platform.OS === 'web' ? { inert: true } : {}) }
    : {};

  // The overlay is a sibling of the content, not its child; inside it, the card's button would be
  // hidden along with everything else.
  return (
    <View style={styles.page}>
      <View style={styles.fill} testID="teen-content" {...underOverlay}>
        <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
          <View style={styles.logoCircle}>
            <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
          </View>
          <TouchableOpacity style={styles.pill} onPress={quiteBtn} accessibilityRole="button">
            <Image source={ImageCatalogue.base.tuichu} style={styles.pillIcon} />
            <Text style={styles.pillText}>退出青少年模式</Text>
          </TouchableOpacity>
          <MessageBell msgCount={msgCount} onPress={newBtn} style={styles.bell} />
        </View>
        <GridRefreshList<CourseSummary>
          requestMethod={requestMethod}
          renderItem={renderItem}
          keyExtractor={(row) => String(row.courseId)}
          style={styles.grid}
        />
      </View>
      {locked && (
        // Not a Modal: the Android back key must not close it. It takes every touch.
        <View style={styles.layer} testID="limit-overlay" onStartShouldSetResponder={() => true}>
          <View style={styles.card}>
            <Text style={styles.cardText} testID="limit-text">
              {LIMIT_TEXT[limitCode]}
            </Text>
            <BrandGradientButton title="退出青少年模式" onPress={quiteBtn} height={40} style={styles.cardButton} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The automatic left margin on `bell` pushes it to the far right of the bar. `picture` derives its
 * height from its width, so 160 wide gives 90 high, and the tiles keep their shape before an image
 * has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  logoCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 28, height: 28, borderRadius: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F0F0F0',
  },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  pillText: { fontSize: 13, color: '#666666' },
  bell: { marginLeft: 'auto' },
  grid: { flex: 1, paddingHorizontal: 7 },
  tile: { flex: 1, margin: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: colors.page },
  name: { marginTop: 6, fontSize: 14, color: colors.text },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 24, alignItems: 'center' },
  cardText: { fontSize: 15, lineHeight: 23, color: colors.text, textAlign: 'center' },
  cardButton: { alignSelf: 'stretch', marginTop: 24 },
});
