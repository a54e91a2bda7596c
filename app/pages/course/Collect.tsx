/*
 * Shows the user's collected courses and packages as two lazily mounted tabs over one shared list
 * component. Each tab supplies a loader, which asks for its own collectType and reduces the reply
 * to a common row shape, and a handler that opens the matching detail screen. The shared list
 * draws the rows and leaves the choice of page to CardList, which calls the loader with a page
 * number.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { firstPicture, type ComboSummary, type CourseSummary } from '../../net/ops/catalogueTypes';
import { COLLECT_TYPES } from '../../net/ops/learningTypes';
import { CardList, cardCorners } from './ownedRows';

type Navigation = ScreenProps<'Collect'>['navigation'];
/**
 * courseId or comboId becomes `id`, courseName or comboName becomes `name`, so the drawing code
 * needs no branch on the kind of item.
 */
type Row = { id: string | number; name: string; picUrlList?: string[] | null };

/**
 * Kept outside the component so the array is the same object on every render; the key, not the
 * position, decides which list a tab gets.
 */
const ROUTES: SwipeTab[] = [
  { key: 'course', title: '课程' },
  { key: 'combo', title: '套餐' },
];

/** "我的收藏": collected courses, then collected packages. */
export default function Collect({ navigation }: ScreenProps<'Collect'>) {
  const [index, setIndex] = useState(0);
  // `index` is left out of the dependencies on purpose of identity: the scene depends on the route
  // alone, so changing tabs keeps the same function.
  const renderScene = useCallback(
    ({ route }: { route: SwipeTab }) =>
      route.key === 'course' ? <CollectCourseList navigation={navigation} /> : <CollectComboList navigation={navigation} />,
    [navigation],
  );
  return (
    <View style={styles.page}>
      <Nav_Bar title="我的收藏" />
      <SwipeTabBar routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} lazy style={styles.tabs} />
    </View>
  );
}

function CollectCourseList({ navigation }: { navigation: Navigation }) {
  const requestMethod = useCallback(async (page: number) => {
    const rows = rowsOf<CourseSummary>(await api.collectListPage({ ...pageFields(page), queryAllCount: false, collectType: COLLECT_TYPES.course }));
    // `?.` passes undefined through instead of turning it into an empty array, so the list can
    // tell a failed page (error view) from a page without rows (empty view).
    return rows?.map((c): Row => ({ id: c.courseId, name: c.courseName, picUrlList: c.picUrlList }));
  }, []);
  const detailBtn = useCallback((row: Row) => navigation.navigate('VideoDetail', { id: row.id }), [navigation]);
  return <CollectList requestMethod={requestMethod} detailBtn={detailBtn} kind="course" />;
}

function CollectComboList({ navigation }: { navigation: Navigation }) {
  const requestMethod = useCallback(async (page: number) => {
    // The same endpoint serves both tabs; only collectType differs, going out as 2 here and as 1
    // for courses.
    const rows = rowsOf<ComboSummary>(await api.collectListPage({ ...pageFields(page), queryAllCount: false, collectType: COLLECT_TYPES.combo }));
    return rows?.map((c): Row => ({ id: c.comboId, name: c.comboName, picUrlList: c.picUrlList }));
  }, []);
  const detailBtn = useCallback((row: Row) => navigation.navigate('SetMenuDetail', { id: row.id }), [navigation]);
  return <CollectList requestMethod={requestMethod} detailBtn={detailBtn} kind="combo" />;
}

/**
 * `kind` ends up only in the row's test ID, for example collect-combo-3017.
 */
type ListProps = { requestMethod: (page: number) => Promise<Row[] | undefined>; detailBtn: (row: Row) => void; kind: string };

/**
 * memo helps only while both function props keep their identity, which the two callers ensure with
 * useCallback; an inline arrow there would redraw the list with each parent render.
 */
const CollectList = memo(function CollectList({ requestMethod, detailBtn, kind }: ListProps) {
  // `count` lets cardCorners find the last row: with 10 rows, index 0 gets the top corners and
  // index 9 the bottom ones.
  const renderRow = useCallback(
    (item: Row, index: number, count: number) => {
      // Without a picture no Image is drawn, but the 120 by 68 frame around it stays, so the names
      // keep their left edge.
      const picture = firstPicture(item.picUrlList);
      return (
        <TouchableOpacity accessibilityRole="button" style={[styles.row, cardCorners(index, count)]} onPress={() => detailBtn(item)} activeOpacity={0.8} testID={`collect-${kind}-${item.id}`}>
          <View style={styles.picture}>{picture && <Image source={picture} style={styles.picture} testID="collect-picture" />}</View>
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <View style={styles.brand}>
              <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
              <Text style={styles.brandText}>Quorvel</Text>
            </View>
          </View>
        </TouchableOpacity>
      );
    },
    [detailBtn, kind],
  );
  // Ids may arrive as numbers or strings, while a list key has to be a string.
  return <CardList requestMethod={requestMethod} renderRow={renderRow} keyExtractor={(row) => String(row.id)} />;
});

/**
 * `picture` is used twice, for the frame and for the image inside it, so both change size
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  picture: { width: 120, height: 68, borderRadius: 6, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 16, height: 16, borderRadius: 8 },
  brandText: { marginLeft: 6, fontSize: 12, color: colors.secondary },
});
