/*
 * Draws a single wallet record as a large card under a title bar, with its creation time and order
 * number as rows. The record comes whole from the route params and nothing is fetched.
 */
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import type { AccountRecord } from '../../net/ops/walletRecords';
import { RecordCard } from './RecordCard';
import { leaveScreen } from '../../navigation/useLeaveWithoutRecord';

/**
 * Label and value pairs in display order; either value may be undefined.
 */
const lines = (r: AccountRecord): [string, string | undefined][] => [
  ['创建时间', r.createTime],
  ['订单编号', r.orderNo],
];

export default function TransactionDetail({ navigation, route }: ScreenProps<'TransactionDetail'>) {
  return (
    <View style={styles.page}>
      <Nav_Bar title="交易详情" color={colors.page} />
      <RecordCard item={route.params?.item} lines={lines} goBack={() => leaveScreen(navigation)} big />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
