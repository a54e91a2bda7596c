/*
 * Draws a category column beside a paged course list and keeps both on the same selection. On
 * mount the categories are fetched and the first one becomes selected, which mounts the list; a
 * tap moves the selection and restarts the list from page 1. The selection is held twice, as state
 * for drawing and as a ref for the page function, and the two must be written together.
 * `SideColumn` keeps no state, so its caller decides what a row is and which one is selected.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import { firstPicture, type CategoryNode, type CourseSummary } from '../../net/ops/catalogueTypes';

type Id = string | number;

/** The category column and the paged course list, shared by the Category tab and "全部课程". */
export function CategoryPanes() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [leftDatas, setLeftDatas] = useState<CategoryNode[]>([]);
  // Null means that nothing is selected, and it keeps the course pane unmounted.
  const [parentId, setParentId] = useState<Id | null>(null);
  // The page function reads the selection of the moment, never the one of an old draw.
  const parentIdRef = useRef<Id | null>(null);
  const myRefreshList = useRef<RefreshListHandle<CourseSummary>>(null);

  const gate = useReplyGate();

  useEffect(() => {
    const request = async () => {
      const r = await api.apiThreeSubsetList({ parentId: '' });
      // The gate is asked after the await, since it may have closed meanwhile. A reply dropped
      // here changes nothing: the column stays empty and no course is requested.
      if (!gate.open() || !isOk(r) || !Array.isArray(r.data)) return;
      // An empty list gives null here, so the right pane is not drawn.
      const first = r.data[0]?.categoryId ?? null;
      // The ref is set before the state, because the list mounts on the draw that follows and its
      // first page must already find this id.
      parentIdRef.current = first;
      setLeftDatas(r.data);
      setParentId(first);
    };
    void request();
  }, [gate]);

  // The empty dependency list keeps this function identical between draws; that works only because
  // the category id is read from the ref at call time.
  const requestMethod = useCallback(async (page: number): Promise<CourseSummary[] | undefined> => {
    const r = await api.courseListPage({ ...pageFields(page), categoryId: parentIdRef.current ?? '', queryAllCount: false });
    return rowsOf<CourseSummary>(r);
  }, []);

  // The ref has to change before the reload, or page 1 would be asked with the previous id.
  // Tapping the row that is already selected reloads it as well.
  const itemBtn = (item: CategoryNode) => {
    parentIdRef.current = item.categoryId;
    setParentId(item.categoryId);
    myRefreshList.current?.reloadFetch(() => requestMethod(1));
  };

  const rightItemCell = (item: CourseSummary) => navigation.navigate('VideoDetail', { id: item.courseId });

  const customUI = ({ item }: { item: CourseSummary }) => <CourseRow item={item} onPress={rightItemCell} />;

  return (
    <View style={styles.panes}>
      <SideColumn
        rows={leftDatas}
        keyOf={(c) => c.categoryId}
        textOf={(c) => c.categoryName}
        selected={(c) => parentId !== null && sameCode(c.categoryId, parentId)}
        onPress={itemBtn}
      />
      {parentId !== null && (
        <View style={styles.right}>
          <RefreshList ref={myRefreshList} requestMethod={requestMethod} renderItem={customUI} keyExtractor={(c) => String(c.courseId)} style={styles.list} />
        </View>
      )}
    </View>
  );
}

type ColumnProps<T> = {
  /**
   * `keyOf` supplies both the React key and the test id, so its values must be unique within
   * `rows`.
   */
  rows: T[];
  keyOf: (row: T) => Id;
  textOf: (row: T) => string;
  selected: (row: T) => boolean;
  onPress: (row: T) => void;
};

/** The narrow selection column of the two-pane lists (categories, package labels). */
export function SideColumn<T>({ rows, keyOf, textOf, selected, onPress }: ColumnProps<T>) {
  return (
    <ScrollView style={styles.column} testID="side-column" accessibilityRole="tablist">
      {rows.map((row) => {
        // One answer drives the background, the bar, the text colour and `aria-selected`, so the
        // look and the accessibility state cannot disagree.
        const on = selected(row);
        return (
          <TouchableOpacity
            key={String(keyOf(row))}
            style={[styles.columnRow, on && styles.columnRowOn]}
            onPress={() => onPress(row)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`side-row-${String(keyOf(row))}`}
          >
            <View style={[styles.bar, on && styles.barOn]} />
            <Text style={[styles.columnText, on && styles.columnTextOn]} numberOfLines={1}>
              {textOf(row)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * A missing watch count is drawn as 0人观看. The whole course goes back to `onPress`, which leaves
 * the destination to the list.
 */
const CourseRow = memo(function CourseRow({ item, onPress }: { item: CourseSummary; onPress: (item: CourseSummary) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} activeOpacity={0.8}>
      <Image source={firstPicture(item.picUrlList)} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.courseName}
        </Text>
        <Text style={styles.watch}>{`${item.watchCount ?? 0}人观看`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Of the column's 92 units the bar takes 3, its margin 9 and the text's right padding 6, which
 * leaves 74 for a name. An unselected bar is transparent rather than absent, so a name does not
 * shift when its row is selected.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { width: 92, flexGrow: 0, backgroundColor: '#F9F9F9' },
  columnRow: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  columnRowOn: { backgroundColor: '#FFFFFF' },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: 'transparent', marginRight: 9 },
  barOn: { backgroundColor: colors.price },
  columnText: { flex: 1, fontSize: 14, color: '#888582', paddingRight: 6 },
  columnTextOn: { color: colors.text },
  right: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 112, height: 63, borderRadius: 6, backgroundColor: '#F5F6F8' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  watch: { fontSize: 12, color: '#999999' },
});
