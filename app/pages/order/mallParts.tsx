/*
 * Two display pieces for the mall's screens, without state of their own. Each asks only for the
 * fields it draws, so a good from the catalogue and one inside a stored order both fit.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { colors } from '../../components/theme';
import type { ShippingAddress, ShopOrder } from '../../net/ops/mallTypes';

/** A good as the checkout, the mall orders and their detail show it: picture, name, price and count. */
export function MallGoodLine({ good }: { good: Pick<ShopOrder['shopItem'], 'icons' | 'name' | 'price'> }) {
  // Only the first picture is shown; if icons is missing or empty the uri is undefined and just
  // the grey thumb background is left. The count is fixed text, as an order holds a single good.
  return (
    <View style={styles.line}>
      <Image source={{ uri: good.icons?.[0] }} style={styles.thumb} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {good.name}
        </Text>
        <View style={styles.spread}>
          <CoinPrice price={good.price} />
          <Text style={styles.count}>数量：1</Text>
        </View>
      </View>
    </View>
  );
}

/** An address: the address text in bold, the name and phone under it. */
export function AddressLines({ address }: { address: Pick<ShippingAddress, 'adress' | 'name' | 'phone'> }) {
  return (
    <View style={styles.address}>
      <Text style={styles.name}>{address.adress}</Text>
      <View style={styles.who}>
        <Text style={styles.count}>{address.name}</Text>
        <Text style={[styles.count, styles.gap]}>{address.phone}</Text>
      </View>
    </View>
  );
}

/**
 * text has the same height as thumb, 80, so space-around spreads the name and price lines beside
 * the picture; its flex: 1 takes the width the picture leaves.
 */
const styles = StyleSheet.create({
  address: { flex: 1 },
  who: { flexDirection: 'row', marginTop: 6 },
  gap: { marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 80, height: 80, borderRadius: 6, marginRight: 10, backgroundColor: '#EEEEEE' },
  text: { flex: 1, height: 80, justifyContent: 'space-around' },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 13, color: colors.secondary },
});
