import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../../config';
import { shops } from '../order/shopCatalogue';

// The demo (review) account's mall data, written on the device at its sign-in.

const first = shops[0]!;
/** The mall's product 10001 as its catalogue holds it, with `num` in place of `salesnum`. */
export const DEMO_GOOD = { id: first.id, name: first.name, price: first.price, icons: first.icons, num: '1' };

const demoAddress = (id: string) => ({
  name: config.demoName,
  phone: config.demoPhone,
  adress: config.demoAddress,
  id,
});

function demoOrder(id: string, createTime: string, xiadanshijian: string) {
  return {
    adreeItem: demoAddress(id),
    shopItem: DEMO_GOOD,
    orderNo: id,
    createTime,
    payableMoney: '149.9',
    id,
    xiadanshijian,
    orderStatus: 2,
  };
}

export function insertShopOrderList(): Promise<void> {
  const orders = [
    demoOrder('6576768799899', '2024-11-23 10:31', '2024-11-23 10:31'),
    demoOrder('4556768999899', '2024-11-24 16:27', '2024-11-24 16:30'),
  ];
  return AsyncStorage.setItem('shopOrderList', JSON.stringify(orders));
}

/** Seeds the two demo orders only where no order list was ever stored. */
export async function shopOrderListView(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem('shopOrderList');
    if (stored === null) await insertShopOrderList();
  } catch {
    // seeding is a courtesy; the sign-in goes on without it
  }
}

export function insertAddressList(): Promise<void> {
  return AsyncStorage.setItem('saveAdress', JSON.stringify([demoAddress('4556768999899')]));
}

/** Seeds the demo address where none is stored or the stored list is exactly "[]". */
export async function addressListView(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem('saveAdress');
    if (stored === null || stored === '[]') await insertAddressList();
  } catch {
    // as above
  }
}

/** Starts both seeding tasks, orders first; nothing waits for them. */
export function seedDemoData(phoneNo: unknown): void {
  if (phoneNo == null || String(phoneNo) !== config.demoPhone) return;
  void shopOrderListView();
  void addressListView();
}
