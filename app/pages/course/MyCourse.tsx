/*
 * Shows two swipeable lists, owned packages and owned courses, and lets the user give a package
 * away. Both lists call the same endpoint with a different `goodsType` and open a detail page by
 * `goodsId`. The gift hook lives in the page, above the tabs: a package row passes itself up
 * through `zsBtn`, and the hook returns the sheet and permission card that the page draws over the
 * lists.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { GOODS_TYPES, type OwnedGoods } from '../../net/ops/learningTypes';
import { CardList, cardCorners, OwnedComboRow, useGiftTarget } from './ownedRows';

/**
 * Both lists take the screen's own navigation object, so their targets and params are type-checked
 * against the same route table.
 */
type Navigation = ScreenProps<'MyCourse'>['navigation'];

// "套餐" lists `goodsType` 1, "课程" `goodsType` 2.
const ROUTES: SwipeTab[] = [
  { key: 'combo', title: '套餐' },
  { key: 'course', title: '课程' },
];

/** "我的课程": owned packages with their gift counts, then owned courses. */
export default function MyCourse({ navigation }: ScreenProps<'MyCourse'>) {
  const [index, setIndex] = useState(0);
  // With `true` the sheet closes as soon as a way of giving is chosen; ReceivedCourses passes
  // `false` to keep it open.
  const gift = useGiftTarget(true);
  // Depends on `gift.zsBtn` and not on the whole `gift` object, whose sheet changes as it opens
  // and closes. While `zsBtn` keeps its identity, the memoised lists need not render again for
  // that.
  const renderScene = useCallback(
    ({ route }: { route: SwipeTab }) =>
      route.key === 'combo' ? <MyComboGiftList navigation={navigation} zsBtn={gift.zsBtn} /> : <MyCourseList navigation={navigation} />,
    [navigation, gift.zsBtn],
  );
  // The sheet and the notice card come after the tab bar and outside it, so they are shared by the
  // page and not tied to one tab's scene.
  return (
    <View style={styles.page}>
      <Nav_Bar title="我的课程" />
      {/* A tab not shown yet loads its first page when first shown. */}
      <SwipeTabBar routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} lazy style={styles.tabs} />
      {gift.sheet}
      {gift.noticeCard}
    </View>
  );
}

/**
 * These constants stand below the component that uses them. That works because `renderScene` reads
 * them during rendering, after the module has finished loading.
 */
const MyComboGiftList = memo(function MyComboGiftList({ navigation, zsBtn }: { navigation: Navigation; zsBtn: (row: OwnedGoods) => void }) {
  const requestMethod = useCallback(
    async (page: number) => rowsOf<OwnedGoods>(await api.goodsMyGoodsListPage({ ...pageFields(page), goodsType: GOODS_TYPES.combo })),
    [],
  );
  // Opens the package by `goodsId`. The row's own entry id is a different number, used for giving.
  const setmenuBtn = useCallback((row: OwnedGoods) => navigation.navigate('SetMenuDetail', { id: row.goodsId }), [navigation]);
  const renderRow = useCallback(
    (item: OwnedGoods, index: number, count: number) => <OwnedComboRow item={item} index={index} count={count} zsBtn={zsBtn} onOpen={setmenuBtn} />,
    [zsBtn, setmenuBtn],
  );
  return <CardList requestMethod={requestMethod} renderRow={renderRow} />;
});

const MyCourseList = memo(function MyCourseList({ navigation }: { navigation: Navigation }) {
  const requestMethod = useCallback(
    async (page: number) => rowsOf<OwnedGoods>(await api.goodsMyGoodsListPage({ ...pageFields(page), goodsType: GOODS_TYPES.course })),
    [],
  );
  const courseBtn = useCallback((row: OwnedGoods) => navigation.navigate('VideoDetail', { id: row.goodsId }), [navigation]);
  // An empty picture address leaves the image without a source, so just the coloured 120 by 68 box
  // shows. `cardCorners` comes last in the style array, so its radii win over the row style.
  const renderRow = useCallback(
    (item: OwnedGoods, index: number, count: number) => (
      <TouchableOpacity accessibilityRole="button" style={[styles.row, cardCorners(index, count)]} onPress={() => courseBtn(item)} activeOpacity={0.8} testID={`owned-course-${item.goodsId}`}>
        <Image source={item.goodsPicUrl ? { uri: item.goodsPicUrl } : undefined} style={styles.picture} />
        <Text style={styles.name} numberOfLines={2}>
          {item.goodsName}
        </Text>
      </TouchableOpacity>
    ),
    [courseBtn],
  );
  // Keys rows by `goodsId`, so a course must not appear twice in this list; a repeated key would
  // confuse React's matching of rows.
  return <CardList requestMethod={requestMethod} renderRow={renderRow} keyExtractor={(row) => String(row.goodsId)} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  picture: { width: 120, height: 68, borderRadius: 6, backgroundColor: colors.page },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
