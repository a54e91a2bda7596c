/*
 * Shows the coin records as one paged list with rounded outer corners, where a tap passes the
 * whole record to TransactionDetail. `RefreshList` fetches pages through `requestMethod` and
 * reports its rows through `onChangeData`. The count kept from that report feeds back into
 * `renderItem`, which needs it to tell which row is last.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { AccountRecord } from '../../net/ops/walletRecords';
import { signOf } from './records';

export default function ChangeDetail({ navigation }: ScreenProps<'ChangeDetail'>) {
  // How many rows the list holds, so the last loaded one draws the rounded bottom.
  const [count, setCount] = useState(0);
  // Stays the same function across renders, so the render caused by a new count does not hand the
  // list a different loader.
  const requestMethod = useCallback(async (page: number) => rowsOf<AccountRecord>(await api.userAccountCoinRecord(pageFields(page))), []);
  // The rows have to be everything loaded so far, not just the newest page, because `index` counts
  // through the whole list: with 12 loaded, index 11 is the last.
  const onChangeData = useCallback((rows: AccountRecord[]) => setCount(rows.length), []);
  // A new drawer whenever the count changes, so the former last row draws again.
  const renderItem = useCallback(
    ({ item, index }: { item: AccountRecord; index: number }) => (
      <TouchableOpacity accessibilityRole="button"
        testID={`coin-row-${index}`}
        style={[styles.row, index === 0 && styles.first, index === count - 1 && styles.last]}
        onPress={() => navigation.navigate('TransactionDetail', { item })}
      >
        <View style={styles.side}>
          <Text style={styles.title}>{item.operationTypeName}</Text>
          <Text style={styles.small}>{item.createTime}</Text>
        </View>
        <Text style={styles.money}>{`${signOf(item)}${item.money ?? ''}`}</Text>
      </TouchableOpacity>
    ),
    [count, navigation],
  );
  return (
    <View style={styles.page}>
      <Nav_Bar title="Quorvel币明细" color={colors.page} />
      <RefreshList requestMethod={requestMethod} renderItem={renderItem} onChangeData={onChangeData} style={styles.list} />
    </View>
  );
}

/**
 * `last` stands after `row` in the style array, so its zero border width wins and no line is drawn
 * under the final row. A single record gets `first` and `last` together and is rounded on all four
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { backgroundColor: colors.page, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, borderBottomWidth: 0 },
  side: { flex: 1 },
  title: { fontSize: 15, color: colors.text },
  small: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  money: { fontSize: 15, color: colors.secondary },
});
