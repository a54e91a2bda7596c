/*
 * Shows one withdrawal: its amount, a three-step progress track and a list of details. The pay
 * number comes from the route; a successful reply fills `info`, and the title, the rows and the
 * step colours are derived from it on each render, with no second state to keep in line. Before a
 * reply, or after a failed first read, the reply's fields read as empty text while the number from
 * the route still shows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { WithdrawalInfo } from '../../net/ops/walletRecords';
import { useReplyGate } from '../../net/useReplyGate';
import { withRequiredParams } from '../../navigation/requiredParams';

const REACHED = colors.brand;
const UNREACHED = '#D8D8D8';
/**
 * Null and undefined become '' but 0 stays '0', so a zero fee prints as ¥0 and the checks below
 * compare with '' alone.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

function WithdrawalDetail({ route }: ScreenProps<'WithdrawalDetail'>) {
  const gate = useReplyGate();
  const objId = text(route.params?.objId);
  // Nothing counts as paid until a reply said so.
  const [info, setInfo] = useState<WithdrawalInfo | null>(null);

  useEffect(() => {
    void api.withdrawDetails({ payNo: objId }).then((r) => {
      // The gate is asked when the reply arrives, not when the request leaves. A refused reply, or
      // one without data, leaves `info` as it was.
      if (gate.open() && isOk(r) && r.data) setInfo(r.data);
    });
  }, [gate, objId]);

  const d = info ?? {};
  const accountType = text(d.accountType);
  const cause = text(d.causeOfFailure);
  const auditTime = text(d.auditTime);
  // Number() lets 1 and '1' both count as processing. Once a reply is in, any other status is
  // taken as settled, and the cause alone tells paid from failed.
  const processing = Number(d.payStatus) === 1;
  const paid = info !== null && !processing && cause === '';
  const failed = info !== null && !processing && cause !== '';
  // The empty type must be caught first, or it would fall through to the task income title, where
  // any type other than 2 lands.
  const title = accountType === '' ? '' : sameCode(accountType, 2) ? '经营收益提现' : '任务收益提现';

  // The labels double as React keys below, so they must stay distinct. The bank row shows the last
  // four characters: '62220001' gives '0001', while '12' stays whole.
  const rows: [string, string][] = [
    ['提现金额', `¥${text(d.payAmount)}`],
    ['手续费', `¥${text(d.fee)}`],
    ['提现银行', `${text(d.bankName)}（${text(d.bankNo).slice(-4)})`],
    ...(sameCode(accountType, 3) ? ([['优惠立减', `¥${text(d.fee)}`]] as [string, string][]) : []),
    ['申请时间', text(d.createTime)],
    ...(auditTime !== '' && !failed ? ([['到账时间', auditTime]] as [string, string][]) : []),
    ['提现单号', objId],
  ];

  return (
    <View style={styles.page}>
      <Nav_Bar title="提现详情" color={colors.page} />
      <View style={styles.card}>
        {title !== '' && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.amount} testID="withdraw-amount">{text(d.payAmount)}</Text>
        <View style={styles.divider} />
        <View style={styles.statusRow}>
          <Text style={styles.label}>当前状态</Text>
          <View style={styles.flex}>
            <Step title="申请成功" time={text(d.createTime)} reached line={REACHED} testID="step-1" />
            <Step title="后台处理中" time={text(d.createTime)} reached line={paid || failed ? REACHED : UNREACHED} testID="step-2" />
            <Step title={failed ? '提现失败' : '提现成功'} time={failed ? cause : auditTime} reached={paid} testID="step-3" />
          </View>
        </View>
        <View style={styles.hairline} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one step: a dot coloured by `reached` and, when `line` is given, the connector to the next
 * step. The connector has its own colour because a failed withdrawal paints step 2's line as
 * reached while step 3's dot stays grey. The last step passes no line.
 */
function Step({ title, time, reached, line, testID }: { title: string; time: string; reached: boolean; line?: string; testID: string }) {
  return (
    <View style={styles.step} testID={testID} aria-checked={reached}>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: reached ? REACHED : UNREACHED }]} testID={`${testID}-dot`} />
        {line !== undefined && <View style={[styles.line, { backgroundColor: line }]} testID={`${testID}-line`} />}
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepTitle, { color: reached ? colors.text : colors.secondary }]}>{title}</Text>
        <Text style={styles.stepTime}>{time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 10, margin: 15, padding: 20 },
  title: { fontSize: 15, color: colors.text, textAlign: 'center' },
  amount: { fontSize: 32, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: 8 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
  statusRow: { flexDirection: 'row' },
  label: { width: 80, fontSize: 14, color: colors.secondary },
  step: { flexDirection: 'row', minHeight: 52 },
  track: { width: 16, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  line: { width: 1, flex: 1, marginVertical: 2 },
  stepText: { flex: 1, marginLeft: 8 },
  stepTitle: { fontSize: 14 },
  stepTime: { fontSize: 12, color: '#999999', marginTop: 4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { width: 80, fontSize: 14, color: colors.secondary },
  rowValue: { flex: 1, fontSize: 14, color: colors.text },
});

export default withRequiredParams(['objId'], WithdrawalDetail);
