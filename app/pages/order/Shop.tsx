/*
 * Shows the goods of the shop as a two-column grid under a header picture. The grid is drawn from
 * the shops list, and a press looks up the route for the good's id and navigates there. The screen
 * keeps no state and sends no request of its own; its sizes follow the window width, so they
 * change with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { routeOfGood, shops, type ShopGood } from './shopCatalogue';

type Props = NativeStackScreenProps<RootStackParamList, 'Shop'>;

/**
 * Width over height: a window 375 wide gets a header 220 high.
 */
const HEADER_RATIO = 375 / 220;
const GAP = 10;

export default function Shop({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // Three gaps are taken off: one for the grid's side paddings and two for the side margins of two
  // cells, in halves of GAP. At width 375 that leaves (375 - 30) / 2 = 172.5 per cell.
  const cell = (width - GAP * 3) / 2;
  const shopBtn = (good: ShopGood) => {
    const route = routeOfGood(good.id);
    // A good without a route does nothing when pressed. The cast only satisfies the typed
    // navigator; at run time the route found for the good is used.
    if (route) navigation.navigate(route as 'YSHShopDetail');
  };
  return (
    <View style={styles.page}>
      <Image source={ImageCatalogue.base.img_shangchengbg} style={{ width, height: width / HEADER_RATIO }} resizeMode="cover" />
      <View style={styles.bar}>
        <Nav_Bar title="" color="transparent" titleStyle={styles.barTitle} />
      </View>
      <View style={[styles.panel, { marginTop: -40 }]}>
        <ScrollView contentContainerStyle={styles.grid}>
          {shops.map((good) => (
            <TouchableOpacity key={good.id} onPress={() => shopBtn(good)} style={[styles.cell, { width: cell }]} accessibilityRole="button">
              <Image source={{ uri: good.icons[0] }} style={{ width: cell, height: cell }} />
              <Text style={styles.name} numberOfLines={2}>
                {good.name}
              </Text>
              <View style={styles.price}>
                <CoinPrice price={good.price} />
              </View>
            </TouchableOpacity>
          ))}
          <Text style={styles.end}>没有更多了～</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The bar is absolute so that it lies over the header picture, and the panel needs overflow hidden
 * for its rounded corners to clip the scrolling grid. The closing text is a full row wide, which
 * puts it below the last cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { color: colors.white },
  panel: { flex: 1, backgroundColor: colors.page, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GAP / 2, paddingTop: GAP },
  cell: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', marginHorizontal: GAP / 2, marginBottom: GAP },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginHorizontal: 8, marginTop: 8 },
  price: { marginHorizontal: 8, marginVertical: 8 },
  end: { width: '100%', textAlign: 'center', color: colors.secondary, fontSize: 12, paddingVertical: 16 },
});
