/*
 * Draws the checkout for the one good passed in the route and turns a press on submit into an
 * order kept on the device. On mount the first stored address is filled in, and the address book
 * can replace it through a callback. Submit runs in a fixed order: address, coin balance, spinner,
 * read of the stored orders, write, pause, toast, go back. A missing address, an unread or short
 * balance, or a failed store ends the chain early and leaves the screen up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { callBackParam } from '../../navigation/callBacks';
import type { RootStackParamList } from '../../navigation/types';
import { useReplyGate } from '../../net/useReplyGate';
import type { ShippingAddress, ShopOrder } from '../../net/ops/mallTypes';
import { AddressLines, MallGoodLine } from './mallParts';
import { confirmStored, ORDER_KEY, readAddresses, readOrdersToExtend, writeList } from './mallStore';
import { coinBalanceCheck, LowBalanceModal } from './purchaseParts';
import { leaveScreen } from '../../navigation/useLeaveWithoutRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopConfirmsOrder'>;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local time as "2025-3-7 09:05:03": month and day bare, the clock padded. */
export function orderTime(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export default function ShopConfirmsOrder({ navigation, route }: Props) {
  const item = route.params?.item;
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const onePress = useOnePress();
  const [adressItem, setAdressItem] = useState<ShippingAddress | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Reopened from its address (a reload) it has no good to order.
    if (!item) {
      leaveScreen(navigation);
      return;
    }
    void readAddresses().then((list) => {
      // The read may end after the screen is gone, so the gate is asked first. Array.isArray is
      // needed because a failed read gives a string such as "unreadable", whose length is also
      // above zero; list[0] would then be the letter "u".
      if (gate.open() && Array.isArray(list) && list.length > 0) setAdressItem(list[0]!);
    });
  }, [gate, item, navigation]);

  // Stays below the hooks, since React needs the same hooks to run on each render, with or without
  // a good. Past this line item is set, which the handlers rely on.
  if (!item) return null;

  const seleteAdressBtn = () => navigation.navigate('Adress', { callBack: callBackParam(setAdressItem) });

  // Runs inside onePress so that a second tap during the awaits does not store a second order.
  const updateBtn = () =>
    onePress(async () => {
      if (!adressItem) {
        CenterToast.show('请选择收货地址');
        return;
      }
      const balance = await coinBalanceCheck(item.price);
      // The screen may have been left while the balance was fetched, or the balance could not be
      // read: both end the submit silently. The spinner is not up yet, so there is nothing to
      // hide.
      if (!gate.open() || balance === 'unread') return;
      if (balance === 'short') {
        setOpen(true);
        return;
      }
      // One reading of the clock feeds orderNo, id and both time fields, so the four agree even if
      // the second changes while the order is built.
      const now = Date.now();
      LoadingModal.show('loading');
      const time = orderTime(new Date(now));
      const order: ShopOrder = {
        adreeItem: adressItem,
        shopItem: item,
        orderNo: now,
        createTime: time,
        payableMoney: item.price,
        id: now,
        xiadanshijian: time,
        orderStatus: 2,
      };
      const list = await readOrdersToExtend();
      // An unreadable or unparsable list comes back as a string. The check keeps it from being
      // spread letter by letter and from overwriting what is stored. With one older order the new
      // list is [order, older]; with none stored it is just [order].
      const written = Array.isArray(list) && (await writeList(ORDER_KEY, [order, ...list]));
      // Must run even when nothing was written, because it hides the spinner on both outcomes. The
      // null means a failure shows no toast; going back happens only after a success with the
      // screen still open.
      if (await confirmStored(written, gate, null, '购买成功')) navigation.goBack();
    });

  return (
    <View style={styles.page}>
      <Nav_Bar title="确认订单" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <TouchableOpacity onPress={seleteAdressBtn} style={styles.card} accessibilityRole="button" testID="address-row">
          <View style={styles.addressLine}>
            {adressItem ? (
              <AddressLines address={adressItem} />
            ) : (
              <View style={[styles.grow, styles.addressLine]}>
                <Image source={ImageCatalogue.base.dizhi} style={styles.pin} />
                <Text style={styles.bold}>添加收货地址</Text>
              </View>
            )}
            <Image source={ImageCatalogue.base.right_back_icon} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <View style={styles.card}>
          <MallGoodLine good={item} />
        </View>
        <View style={styles.card}>
          <View style={styles.spread}>
            <Text style={styles.text}>商品金额</Text>
            <CoinPrice price={item.price} />
          </View>
          <View style={[styles.spread, styles.gapTop]}>
            <Text style={styles.text}>运费</Text>
            <Text style={styles.text}>包邮</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.total}>
            <Text style={styles.text}>合计：</Text>
            <CoinPrice price={item.price} textStyle={styles.boldPrice} />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <CoinPrice price={item.price} textStyle={[styles.boldPrice, styles.barPrice]} />
        <BrandGradientButton title="提交订单" onPress={() => void updateBtn()} width={140} />
      </View>
      {open && (
        <LowBalanceModal
          chargeBtn={() => {
            // The dialog is closed before moving on, so it is not still up when the user comes
            // back to this checkout.
            setOpen(false);
            navigation.navigate('MyWallet');
          }}
          cancelBtn={() => setOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  pin: { width: 20, height: 20, marginRight: 8 },
  arrow: { width: 14, height: 14 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  text: { fontSize: 14, color: colors.text },
  gapTop: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.disabled, marginVertical: 12 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  boldPrice: { fontWeight: 'bold', color: colors.price },
  barPrice: { fontSize: 18 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 8 },
});
