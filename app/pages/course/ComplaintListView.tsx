/*
 * Lists the user's reports as cards, page by page. RefreshList calls the loader with a page number
 * and hands each row to a memoised card, which turns the status, kind and reason codes into text
 * with the lookup functions. A handled report gets two more lines, a result text chosen here by
 * status and the handling time.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { nameLabel, returnCommentType, returnReportStatus, returnReportType, type ReportRecord } from '../../net/ops/learningTypes';

/**
 * The record carries no result text of its own that is shown; the card picks one of these two by
 * reportStatus.
 */
const UPHELD = '经平台核实您的投诉内容属实，已对投诉内容进行删除处理，感谢您的监督和支持。';
const NOTHING_FOUND = '经平台核实未发现相关违规内容，感谢您的监督和支持';

/** "投诉记录": the user's own reports, every status. */
export default function ComplaintListView(_props: ScreenProps<'ComplaintListView'>) {
  // The empty dependency list keeps the loader the same function between renders, and renderItem
  // below is held the same way.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<ReportRecord>(await api.reportListPage({ ...pageFields(page), reportStatus: '' })),
    [],
  );
  const renderItem = useCallback(({ item }: { item: ReportRecord }) => <ReportCard item={item} />, []);
  return (
    <View style={styles.page}>
      <Nav_Bar title="投诉记录" />
      <RefreshList requestMethod={requestMethod} renderItem={renderItem} style={styles.list} contentContainerStyle={styles.content} />
    </View>
  );
}

/**
 * Memoised on the item object: a card is drawn again only when it is given a different object.
 */
const ReportCard = memo(function ReportCard({ item }: { item: ReportRecord }) {
  // Only status 1 counts as unhandled. An unknown status is therefore treated as handled: its
  // header is empty, and since only status 3 selects UPHELD, it shows NOTHING_FOUND.
  const handled = !sameCode(item.reportStatus, 1);
  return (
    <View style={styles.card} testID={`report-card-${item.id}`}>
      <Text style={styles.status}>{returnReportStatus(item.reportStatus)}</Text>
      <Line label="投诉类别" value={returnCommentType(item.commentType)} />
      <Line label={nameLabel(item.commentType)} value={item.goodsName} />
      <Line label="投诉类别" value={returnReportType(item.reportType)} />
      <Line label="投诉时间" value={item.createTime} />
      <Line label="投诉原因" value={item.reportRemarks} />
      {handled && (
        <>
          <View style={styles.separator} />
          <Line label="处理结果" value={sameCode(item.reportStatus, 3) ? UPHELD : NOTHING_FOUND} />
          <Line label="处理时间" value={item.handleTime} />
        </>
      )}
    </View>
  );
});

/**
 * The label's fixed width of 72 lines the values up in a column; the value takes the remaining
 * width.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, marginBottom: 12 },
  status: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  line: { flexDirection: 'row', marginTop: 8 },
  label: { width: 72, flexShrink: 0, fontSize: 14, color: colors.secondary },
  // minWidth 0 lets an unbroken address wrap instead of widening the card.
  value: { flex: 1, minWidth: 0, fontSize: 14, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 12 },
});
