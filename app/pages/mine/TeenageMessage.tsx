/*
 * Lists the teen's system messages page by page, each as a time above a card. RefreshList asks
 * requestMethod for a page, which fetches it and turns the reply into rows for renderItem to draw.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { UserMessage } from '../../net/ops/personal';

/**
 * Sent with every page request, so the server is asked for this one type of message.
 */
const SYSTEM_TYPE = 5;

/** "消息通知": the teen's system messages, without actions or read marks. */
export default function TeenageMessage() {
  // The empty dependency list keeps the function the same across renders, so the list is not given
  // a new loader each time.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<UserMessage>(await api.listPageForTeenagers({ ...pageFields(page), type: SYSTEM_TYPE })),
    [],
  );
  // The heading is the same fixed text on each card; only the time and the content come from the
  // message.
  const renderItem: ListRenderItem<UserMessage> = ({ item }) => (
    <View>
      <View style={styles.band}>
        <Text style={styles.time}>{item.createTimeStr}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>反馈通知</Text>
        <Text style={styles.content}>{item.content}</Text>
      </View>
    </View>
  );
  // Rows are keyed by recordId, which must therefore be unique across all loaded pages, not just
  // within one.
  return (
    <View style={styles.page}>
      <Nav_Bar title="消息通知" />
      <RefreshList<UserMessage>
        requestMethod={requestMethod}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.recordId)}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { backgroundColor: colors.page },
  band: { alignItems: 'center', paddingVertical: 10 },
  time: { fontSize: 12, color: colors.secondary },
  card: { marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.secondary },
});
