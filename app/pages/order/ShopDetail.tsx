/*
 * Draws the detail page of a mall good and leads on to the checkout. Several routes share this one
 * component: the route name looks up a catalogue entry, whose good fills the picture swiper, name,
 * price and sales, and whose details give the long pictures below. The buy button depends on the
 * stored user: signed in, the good travels to the checkout as a route param; signed out, the login
 * screen opens instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { colors } from '../../components/theme';
import { getImage, ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { useUserInfo } from '../../store';
import { entryOfRoute } from './shopCatalogue';

type Props = NativeStackScreenProps<RootStackParamList, 'YSHShopDetail'>;

/** The picture swiper: a paging list whose slide in view drives the counter. */
function Pager({ icons, width }: { icons: string[]; width: number }) {
  const [activeDot, setActiveDot] = useState(0);
  // Momentum events never arrive on the web, so the index comes from the offset.
  const setDot = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offset divided by slide width gives the slide, rounded to the nearer one: with a width of
      // 390 an offset of 600 is 1.54, so index 2.
      const index = Math.round(e.nativeEvent.contentOffset.x / width);
      // A bounce can scroll past either end, so the index is held in range: with three icons, 1000
      // / 390 rounds to 3 and is cut to 2, and a small negative offset gives 0.
      setActiveDot(Math.max(0, Math.min(icons.length - 1, index)));
    },
    [icons.length, width],
  );
  // Each slide is a square as wide as the pager, so the paging stops match the slides and
  // getItemLayout can give positions without measuring. The index in the key keeps two equal
  // picture URIs apart.
  return (
    <View style={{ width, height: width }}>
      <FlatList
        testID="shopPager"
        data={icons}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        onScroll={setDot}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <Image source={{ uri: item }} style={{ width, height: width }} />}
      />
      <View style={styles.counter}>
        <Text style={styles.counterText}>{`${activeDot + 1}/${icons.length}`}</Text>
      </View>
    </View>
  );
}

export default function ShopDetail({ navigation, route }: Props) {
  // The route name must be in the catalogue; without an entry, reading entry.good below would
  // throw.
  const entry = entryOfRoute(route.name)!;
  // Kept in state, so the good shown and the one sent to the checkout stay the same object for as
  // long as the screen is mounted.
  const [item] = useState(entry.good);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  const shopBtn = () => {
    if (!userInfo) navigation.navigate('Login');
    else navigation.navigate('ShopConfirmsOrder', { item });
  };
  // The detail pictures are width - 60 wide because detailCard takes a margin of 15 and a padding
  // of 15 on each side: a 390 window leaves 330. A change to that card's spacing needs the 60
  // changed too.
  return (
    <View style={styles.page} testID="shop-detail">
      <ScrollView>
        <Pager icons={item.icons} width={width} />
        <TouchableOpacity onPress={() => navigation.goBack()} style={[styles.back, { top: insets.top + 10 }]} accessibilityLabel="返回" accessibilityRole="button">
          <Image source={ImageCatalogue.base.white_icon_return} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.priceCard}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.priceLine}>
            <CoinPrice price={item.price} textStyle={styles.bigPrice} />
            <Text style={styles.sales}>{`月售${item.salesnum}`}</Text>
          </View>
        </View>
        <View style={styles.detailCard}>
          <Text style={styles.detailTitle}>图文详情</Text>
          {entry.details.map((d) => (
            <Image key={d.key} testID={d.key} source={getImage('shop_detail', d.key)} style={{ width: width - 60, height: d.height }} resizeMode="stretch" />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <CoinPrice price={item.price} textStyle={styles.barPrice} />
        <BrandGradientButton title="立即购买" onPress={shopBtn} width={140} />
      </View>
    </View>
  );
}

/**
 * The price card is pulled up 20 over the swiper, so the counter sits 33 above the swiper's bottom
 * edge and stays 13 clear of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  counter: {
    position: 'absolute',
    right: 15,
    bottom: 33,
    width: 34,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: colors.white, fontSize: 11 },
  // A dark disc keeps the white arrow seen over light pictures.
  back: { position: 'absolute', left: 12, width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  priceCard: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: -20, padding: 15 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  bigPrice: { color: colors.brand, fontSize: 22, fontWeight: 'bold' },
  sales: { fontSize: 12, color: colors.secondary },
  detailCard: { backgroundColor: colors.white, borderRadius: 10, margin: 15, padding: 15, alignItems: 'center' },
  detailTitle: { alignSelf: 'flex-start', fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  barPrice: { color: colors.brand, fontWeight: 'bold', fontSize: 18 },
});
