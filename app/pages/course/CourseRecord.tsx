/*
 * Draws a paged list of gift records under a title bar. RefreshList asks for a page by number, the
 * request callback fetches it and unwraps the reply into rows, and a memoised card draws each row.
 * The screen keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { GiftRecord } from '../../net/ops/learningTypes';

/** "课程记录": what was given, when, how many and to whom. */
export default function CourseRecord(_props: ScreenProps<'CourseRecord'>) {
  // The empty dependency list keeps one function identity for the life of the screen, so a
  // re-render never hands the list a new loader. Nothing is caught here: a failed call rejects
  // into RefreshList.
  const requestMethod = useCallback(async (page: number) => rowsOf<GiftRecord>(await api.myCourseRdListPage(pageFields(page))), []);
  const renderItem = useCallback(({ item }: { item: GiftRecord }) => <RecordCard item={item} />, []);
  return (
    <View style={styles.page}>
      <Nav_Bar title="课程记录" />
      <RefreshList requestMethod={requestMethod} renderItem={renderItem} style={styles.list} contentContainerStyle={styles.content} />
    </View>
  );
}

/**
 * Memoised on the `item` reference, so a row whose record is unchanged can skip rendering. The
 * left column takes the free width and cuts a long course name to one line, leaving room for the
 * count and name on the right.
 */
const RecordCard = memo(function RecordCard({ item }: { item: GiftRecord }) {
  return (
    <View style={styles.card} testID={`gift-record-${item.id}`}>
      <View style={styles.left}>
        <Text style={styles.main} numberOfLines={1}>
          {item.courseNameDesc}
        </Text>
        <Text style={styles.sub}>{item.createTime}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.main}>{String(item.giveNum)}</Text>
        <Text style={styles.sub}>{item.userName}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: 12 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 10, padding: 15, marginBottom: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 12 },
  main: { fontSize: 15, color: colors.text },
  sub: { marginTop: 6, fontSize: 13, color: colors.secondary },
});
