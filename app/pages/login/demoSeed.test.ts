/*
 * Checks the mall data written for the demo account: its exact form, when it is written and when
 * existing data is left alone. Some tests await the two seeding functions directly, while others
 * go through seedDemoData or a real password sign-in. Those two paths give nothing to await, so
 * the tests poll the storage or pause briefly before reading it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../test/kit/seed';
import { config } from '../../config';
import { renderScreen } from '../../test/render';
import { addressListView, DEMO_GOOD, seedDemoData, shopOrderListView } from './demoSeed';
import PwdLogin from './PwdLogin';
import { tickAgreement, type } from '../../test/kit/login';

/**
 * Differs from the demo address in content and has a numeric id, so an overwritten list cannot be
 * mistaken for a kept one.
 */
const OTHER_ADDRESS = JSON.stringify([{ name: '王', phone: '13900000009', adress: '北京', id: 1 }]);
/**
 * Returns the raw strings, null where nothing was stored, so that kept data can be compared
 * character by character.
 */
const read = async () => ({
  orders: await AsyncStorage.getItem('shopOrderList'),
  address: await AsyncStorage.getItem('saveAdress'),
});

/**
 * Built from config separately from the module's own helper; only the id varies between uses.
 */
const demoAddress = (id: string) => ({ name: config.demoName, phone: config.demoPhone, adress: config.demoAddress, id });

test('the seeded orders and address have exactly the demo forms', async () => {
  await shopOrderListView();
  await addressListView();
  const { orders, address } = await read();
  expect(JSON.parse(address!)).toEqual([demoAddress('4556768999899')]);
  // The second order has two different times, 16:27 for createTime and 16:30 for xiadanshijian, so
  // swapping the two arguments would show here.
  expect(JSON.parse(orders!)).toEqual([
    {
      adreeItem: demoAddress('6576768799899'),
      shopItem: DEMO_GOOD,
      orderNo: '6576768799899',
      createTime: '2024-11-23 10:31',
      payableMoney: '149.9',
      id: '6576768799899',
      xiadanshijian: '2024-11-23 10:31',
      orderStatus: 2,
    },
    {
      adreeItem: demoAddress('4556768999899'),
      shopItem: DEMO_GOOD,
      orderNo: '4556768999899',
      createTime: '2024-11-24 16:27',
      payableMoney: '149.9',
      id: '4556768999899',
      xiadanshijian: '2024-11-24 16:30',
      orderStatus: 2,
    },
  ]);
  // toEqual does not look at key order, so it is pinned on its own.
  expect(Object.keys(DEMO_GOOD)).toEqual(['id', 'name', 'price', 'icons', 'num']);
  expect(DEMO_GOOD.icons).toEqual([1, 2, 3].map((n) => `${config.imageHost}/online/shop_first_icon_${n}.png`));
});

// The columns hold the stored orders, the stored addresses and the outcome for each. The two lists
// treat "[]" differently: an empty order list counts as stored and stays, while an empty address
// book is filled with one entry.
test.each([
  ['nothing stored', null, null, 2, 1],
  ['an empty order list and an empty address book', '[]', '[]', 0, 1],
  ['another address list', null, OTHER_ADDRESS, 2, 'kept'],
  ['orders already seeded', 'seeded', null, 'kept', 1],
] as const)('%s', async (_name, orders, address, orderCount, addressCount) => {
  // The marker stands for a list of two foreign orders. The demo list also has two, so a count
  // could not tell them apart, and the kept rows compare the string instead.
  const existingOrders = orders === 'seeded' ? JSON.stringify([{ id: 'x' }, { id: 'y' }]) : orders;
  if (existingOrders !== null) await AsyncStorage.setItem('shopOrderList', existingOrders);
  if (address !== null) await AsyncStorage.setItem('saveAdress', address);
  seedDemoData(config.demoPhone);
  await waitFor(async () => {
    const now = await read();
    if (orderCount === 'kept' || orderCount === 0) expect(now.orders).toBe(existingOrders);
    else expect(JSON.parse(now.orders!)).toHaveLength(orderCount);
    if (addressCount === 'kept') expect(now.address).toBe(address);
    else expect(JSON.parse(now.address!)).toHaveLength(addressCount);
  });
});

test('signing in twice never adds the orders twice', async () => {
  seedDemoData(config.demoPhone);
  // The first run has to finish writing before the second starts, since the second skips the
  // orders only if it reads a stored list.
  await waitFor(async () => expect((await read()).orders).not.toBeNull());
  seedDemoData(config.demoPhone);
  // There is no promise to wait for, so the pause gives the second run time to write before the
  // count is taken.
  await new Promise((r) => setTimeout(r, 20));
  expect(JSON.parse((await read()).orders!)).toHaveLength(2);
});

// undefined stops at the null check. The number is turned into a string before the comparison, so
// it is refused for its digits and not for its type.
test.each([['13900000001'], [undefined], [13800000001]])('phone %p seeds nothing', async (phone) => {
  seedDemoData(phone);
  await new Promise((r) => setTimeout(r, 20));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a failing storage leaves the sign-in alone', async () => {
  // The storage mock's own jest.fn: queue failures rather than replacing it.
  const getItem = AsyncStorage.getItem as jest.Mock;
  // One failure for each of the two calls below, as each reads the storage once. Both must still
  // resolve, and neither may write after its failed read.
  getItem.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
  await expect(shopOrderListView()).resolves.toBeUndefined();
  await expect(addressListView()).resolves.toBeUndefined();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('the demo account signing in by password seeds as through Login', async () => {
  renderScreen('PwdLogin', PwdLogin);
  type('请输入账号/手机号', SEED_USERS.demo.phoneNo);
  type('请输入密码', SEED_USERS.demo.password);
  tickAgreement();
  fireEvent.press(screen.getByText('登录'));
  await screen.findByText('screen:Opener');
  // The screen moves on without waiting for the seeding, so the two lists are polled until both
  // have arrived.
  await waitFor(async () => {
    const now = await read();
    expect(JSON.parse(now.orders!)).toHaveLength(2);
    expect(JSON.parse(now.address!)).toHaveLength(1);
  });
});
