/*
 * Draws one goods line of an order as a row, with the picture on the left and the name, price and
 * copy count stacked beside it. The block is memoised on its `line` prop, so a line changed in
 * place would not be redrawn; pass a new object instead.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { colors } from '../../components/theme';
import type { OrderGoodsLine } from '../../net/ops/orderTypes';

/** One package of an order: picture, name, price and copies. */
export const OrderGoodsBlock = memo(function OrderGoodsBlock({ line }: { line: OrderGoodsLine }) {
  return (
    <View style={styles.goods}>
      <Image source={{ uri: line.goodsPicUrl }} style={styles.picture} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {line.goodsName}
        </Text>
        <CoinPrice price={line.goodsMoney} />
        <Text style={styles.count}>{`数量： ${line.sumCount}`}</Text>
      </View>
    </View>
  );
});

/**
 * `goodsText` takes the width the 110-wide picture leaves and spreads its three texts over the
 * row's height.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', marginVertical: 4 },
  picture: { width: 110, height: 63, borderRadius: 4, backgroundColor: '#EEEEEE' },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  count: { fontSize: 12, color: colors.secondary },
});
