/*
 * Shows one order, drawn from the record handed over in the route params. The type picks the body:
 * a 套餐 order also fetches its goods and discounts by orderId, while a mall order needs no request.
 * Without a usable record the screen draws an empty page and leaves through an effect.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { OrderGoodsBlock } from './orderParts';
import { statusText } from './orderStatus';
import type { ComboOrder, OrderDetail } from '../../net/ops/orderTypes';
import type { ShopOrder } from '../../net/ops/mallTypes';
import { AddressLines, MallGoodLine } from './mallParts';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuOrderDetail'>;

/**
 * Decides whether a discount is worth a row. null, '', 0, '0' and '0.00' are hidden; '20' is
 * shown. Text that is no number gives NaN, which differs from 0, so it is shown too.
 */
const shown = (v: unknown) => v != null && v !== '' && Number(v) !== 0;

export default function MenuOrderDetail({ navigation, route }: Props) {
  // The cast admits that params can be missing at run time although the route type promises them.
  // The null test that follows is needed because typeof null is 'object' as well.
  const params = route.params as Props['route']['params'] | undefined;
  // Reopened from its address (a reload) it has no record to show.
  const complete = !!params && typeof params.item === 'object' && params.item !== null;
  // Leaving is a side effect, so it waits until after the render. The hook also has to stand above
  // the early return below, since React needs the same hooks in the same order on each render.
  useEffect(() => {
    if (complete) return;
    // With no screen to go back to, the stack is replaced by Home alone, so the empty page doesn't
    // stay behind in the history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [complete, navigation]);
  // Keeps the code below from reading fields of a missing record while the effect above takes the
  // user away.
  if (!complete) return <View style={styles.page} />;
  // The title comes from the record in the params and not from the fetched detail, so it is there
  // on the first draw and stays when the fetch fails. A status unknown to statusText gives an
  // empty title.
  const title = statusText(params.item.orderStatus);
  return (
    <View style={styles.page}>
      <Nav_Bar title={title} />
      {params.type === '套餐' ? (
        <ComboOrderDetail item={params.item as ComboOrder} orderId={params.orderId ?? ''} />
      ) : (
        <MallOrderDetail item={params.item as unknown as ShopOrder} />
      )}
    </View>
  );
}

/** A mall order lives on the device: everything shown comes from the record itself. */
function MallOrderDetail({ item }: { item: ShopOrder }) {
  // A record without an address gets empty fields, so the address card can still be drawn.
  const address = item.adreeItem ?? { adress: '', name: '', phone: '' };
  return (
    <ScrollView>
      <View style={styles.card} testID="mall-address-card">
        <AddressLines address={address} />
      </View>
      <View style={styles.card}>{item.shopItem && <MallGoodLine good={item.shopItem} />}</View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>合计</Text>
          <CoinPrice price={item.payableMoney} textStyle={styles.paid} />
        </View>
        <Text style={styles.info}>{`订单编号：${String(item.orderNo)}`}</Text>
        <Text style={styles.info}>{`创建时间：${item.createTime}`}</Text>
        <Text style={styles.info}>{`下单时间：${item.xiadanshijian}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Joins two sources: goods, count, discounts and the amount paid come from the fetched detail,
 * while the order number and the times come from the record. The last card is therefore complete
 * before the reply arrives.
 */
function ComboOrderDetail({ item, orderId }: { item: ComboOrder; orderId: string | number }) {
  const gate = useReplyGate();
  // These values are drawn until the reply arrives and remain if it fails: no goods, a count of 0,
  // and no discount rows, because shown('') is false.
  const [detail, setDetail] = useState<OrderDetail>({
    goodsList: [],
    goodsCount: '0',
    subsidyDiscount: '',
    discountDesc: '',
    activDiscount: '',
    payableMoney: '',
  });
  // The explanation of the subsidy starts folded away; pressing the 补贴 row toggles it and turns
  // the arrow.
  const [open, setOpen] = useState(false);

  // Runs once per order and again if orderId changes. The reply replaces the whole state instead
  // of being merged into it, which is why goodsList and goodsCount have fallbacks where they are
  // drawn.
  useEffect(() => {
    void api.orderInfo({ orderId }).then((r) => {
      // The gate is asked when the reply arrives, not when the request is sent. A failure, a
      // refusal or a reply without data passes silently and leaves the starting values on screen.
      if (gate.open() && r.kind === 'reply' && r.returnCode === '0000' && r.data) setDetail(r.data);
    });
  }, [gate, orderId]);

  return (
    <ScrollView>
      <View style={styles.card}>
        {(detail.goodsList ?? []).map((g, i) => (
          <OrderGoodsBlock key={i} line={g} />
        ))}
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>数量</Text>
          <Text style={styles.value}>{String(detail.goodsCount ?? '')}</Text>
        </View>
        {shown(detail.subsidyDiscount) && (
          <>
            <TouchableOpacity onPress={() => setOpen((o) => !o)} style={styles.row} accessibilityRole="button">
              <Text style={styles.label}>补贴</Text>
              <View style={styles.right}>
                <Text style={styles.brand}>{`-${detail.subsidyDiscount}`}</Text>
                <Image source={open ? ImageCatalogue.base.icon_up_2 : ImageCatalogue.base.icon_down_2} style={styles.arrow} />
              </View>
            </TouchableOpacity>
            {open && (
              <View style={styles.descBox}>
                <Text style={styles.grey}>{detail.discountDesc}</Text>
              </View>
            )}
          </>
        )}
        {shown(detail.activDiscount) && (
          <View style={styles.row}>
            <Text style={styles.label}>活动优惠</Text>
            <Text style={styles.brand}>{`-${detail.activDiscount}`}</Text>
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.label}>实付</Text>
          <CoinPrice price={detail.payableMoney} textStyle={styles.paid} />
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.info}>{`订单编号：${item.orderNo}`}</Text>
        <Text style={styles.info}>{`创建时间：${item.createTime}`}</Text>
        {!!item.payTime && <Text style={styles.info}>{`下单时间：${item.payTime}`}</Text>}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  goods: { flexDirection: 'row', marginBottom: 8 },
  picture: { width: 110, height: 63, borderRadius: 4, backgroundColor: '#EEEEEE' },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  grey: { fontSize: 12, color: colors.secondary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: colors.text },
  value: { fontSize: 14, color: colors.text },
  brand: { fontSize: 14, color: colors.brand },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  descBox: { backgroundColor: '#F5F5F5', borderRadius: 4, padding: 8 },
  paid: { fontSize: 16, fontWeight: 'bold', color: colors.brand },
  info: { fontSize: 13, color: colors.secondary, lineHeight: 24 },
});
