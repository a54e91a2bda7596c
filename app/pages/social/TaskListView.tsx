/*
 * Lists finished tasks page by page and makes the separate rows look like one rounded card.
 * RefreshList asks for pages through requestMethod and reports its rows through onChangeData. That
 * copy is kept here because a row needs the total to know whether it closes the card.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { TaskRecord } from '../../net/ops/tasks';

/** "任务记录": the tasks done, as one card. */
export default function TaskListView() {
  // The rows loaded so far, to know which one is last.
  const [rows, setRows] = useState<TaskRecord[]>([]);
  // Nothing from the component is captured, so the empty dependency list is right and the function
  // keeps one identity across renders.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<TaskRecord>(await api.recordList2({ ...pageFields(page), taskRuleType: 2 })),
    [],
  );
  const customUI = ({ item, index }: { item: TaskRecord; index: number }) => {
    // After 10 rows, index 9 has the rounded bottom; once 20 are loaded it gets a divider instead
    // and index 19 closes the card.
    const last = index === rows.length - 1;
    // A single row is both first and last, so it is rounded on all four corners and has no
    // divider.
    return (
      <View style={[styles.row, index === 0 && styles.first, last ? styles.last : styles.divided]} testID={`record-${index}`}>
        <View style={styles.left}>
          <Text style={styles.name}>{item.taskName}</Text>
          <Text style={styles.time}>{item.finishTime}</Text>
        </View>
        <Text style={styles.describes}>{item.describes}</Text>
      </View>
    );
  };
  // Passing rows.length as extraData signals that rows already drawn depend on the total. The key
  // adds the index because one task may appear twice with the same finish time.
  return (
    <View style={styles.page}>
      <Nav_Bar title="任务记录" color={colors.page} />
      <RefreshList
        requestMethod={requestMethod}
        renderItem={customUI}
        onChangeData={setRows}
        extraData={rows.length}
        keyExtractor={(r, i) => `${r.taskName}#${r.finishTime}#${i}`}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The rows have no margin between them, so their white backgrounds join; the side gap comes from
 * the list's content padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 14 },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  left: { flex: 1 },
  name: { fontSize: 14, color: colors.text },
  time: { marginTop: 4, fontSize: 12, color: colors.secondary },
  describes: { fontSize: 13, color: colors.secondary },
});
