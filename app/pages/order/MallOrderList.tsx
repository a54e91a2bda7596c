/*
 * Draws the mall orders that readOrders finds on the device as cards in a RefreshList. Pressing a
 * card passes the whole stored record to MenuOrderDetail under the type 商城, and that screen draws
 * from this record. A read that yields no list ends in an alert and an undefined page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import type { ShopOrder } from '../../net/ops/mallTypes';
import { MallGoodLine } from './mallParts';
import { readOrders } from './mallStore';
import { statusText } from './orderStatus';

/** The mall orders kept on the device: all of them on page 1, nothing after. */
export function MallOrderList() {
  const navigation = useNavigation();
  // Storage has no paging, so a later page must come back empty; reading again for page 2 would
  // add the same orders a second time. With twelve orders stored, page 1 returns twelve and page 2
  // returns none.
  const requestMethod = useCallback(async (page: number) => {
    if (page > 1) return [];
    const list = await readOrders();
    // readOrders gives either an array or a word for what went wrong. An empty array is still a
    // good answer and raises no alert.
    if (Array.isArray(list)) return list;
    showAlert('提示', list === 'unreadable' ? '订单读取失败' : '订单数据无法解析');
    return undefined;
  }, []);
  // It depends on navigation alone, which lets renderItem below keep its identity between renders.
  const detailBtn = useCallback((item: ShopOrder) => navigation.navigate('MenuOrderDetail', { item, type: '商城' }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: ShopOrder }) => (
      <TouchableOpacity accessibilityRole="link" onPress={() => detailBtn(item)} style={styles.card} activeOpacity={0.9} testID={`mall-order-${String(item.orderNo)}`}>
        <View style={styles.header}>
          <Text style={styles.orderNo}>{`订单号：${String(item.orderNo)}`}</Text>
          <Text style={styles.status}>{statusText(item.orderStatus)}</Text>
        </View>
        <MallGoodLine good={item.shopItem} />
        <View style={styles.total}>
          <Text style={styles.totalLabel}>合计：</Text>
          <CoinPrice price={item.payableMoney} textStyle={styles.totalPrice} />
        </View>
      </TouchableOpacity>
    ),
    [detailBtn],
  );
  // The undefined from a failed read is what leads the list to its error view, whereas an empty
  // array would pass as a list with no orders.
  return <RefreshList<ShopOrder> requestMethod={requestMethod} renderItem={renderItem} style={styles.list} testID="mall-order-list" />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  card: { marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  orderNo: { fontSize: 12, color: colors.secondary },
  status: { fontSize: 13, color: colors.brand },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  totalLabel: { fontSize: 13, color: colors.text },
  totalPrice: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
});
