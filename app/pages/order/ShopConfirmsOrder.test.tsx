import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runCallBack, type CallBack } from '../../navigation/callBacks';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import { address, fakeClock, settle, store, stored, waitPause } from '../../test/kit/mall';
import type { ShippingAddress, ShopOrder } from '../../net/ops/mallTypes';
import { shops } from './shopCatalogue';
import ShopConfirmsOrder, { orderTime } from './ShopConfirmsOrder';

const ORDERS = 'shopOrderList';
const kettle = shops[0]!;

beforeEach(async () => {
  await control.reset();
  await AsyncStorage.clear();
  fakeClock();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Date counts months from zero, so 2 prints as 3 and 0 as 1. The first row shows that hour 9
// becomes 09 while day 7 stays bare.
test.each([
  [new Date(2025, 2, 7, 9, 5, 3), '2025-3-7 09:05:03'],
  [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
  [new Date(2026, 0, 1, 0, 0, 0), '2026-1-1 00:00:00'],
])('the order time of %s reads %s', (date, text) => {
  expect(orderTime(date)).toBe(text);
});

async function open(coin = '149.9') {
  const user = signIn();
  await control.patchUser(String(user.phoneNo), { coin });
  const utils = renderScreen('ShopConfirmsOrder', ShopConfirmsOrder, { item: kettle });
  await settle();
  return utils;
}

/**
 * Settling carries the press up to the confirmation pause but not through it, so a test that
 * expects a success must also call waitPause().
 */
const submit = async () => {
  fireEvent.press(screen.getByText('提交订单'));
  await settle();
};

describe('the checkout', () => {
  test('starts on the newest stored address, and a pick replaces it', async () => {
    await store('saveAdress', [address(2), address(1)]);
    const { navigation } = await open();
    expect(screen.getByText('上海市2号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-row'));
    const { callBack } = navigation.getCurrentRoute()?.params as { callBack: CallBack<ShippingAddress> };
    act(() => {
      runCallBack(callBack, address(1));
      navigation.goBack();
    });
    expect(screen.getByText('上海市1号')).toBeTruthy();
  });

  // The last row parses as a list, but its name is an array, so the record check turns the whole
  // list down. In all four rows no address gets set, and submit stops before the balance is asked
  // for.
  test.each([
    ['absent', null],
    ['empty', '[]'],
    ['unparsable', '{x'],
    ['unreadable first address', JSON.stringify([{ id: 1, name: ['x'] }])],
  ])('an %s address list asks for an address', async (_, text) => {
    if (text !== null) await store('saveAdress', text);
    await open();
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    await submit();
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(0);
  });

  test('149.89 coins against 149.9 open the low-balance dialog and store nothing', async () => {
    await store('saveAdress', [address(1)]);
    const { currentRoute } = await open('149.89');
    await submit();
    expect(screen.getByText('余额不足')).toBeTruthy();
    expect(await AsyncStorage.getItem(ORDERS)).toBeNull();
    fireEvent.press(screen.getByText('立即充值'));
    expect(currentRoute()).toBe('MyWallet');
  });

  test('exactly 149.9 coins store the order first with its fields in order, and a double tap stores one', async () => {
    const older = { id: 'old' };
    await store(ORDERS, [older]);
    await store('saveAdress', [address(1)]);
    jest.setSystemTime(new Date(2025, 2, 7, 9, 5, 3));
    const { currentRoute } = await open();
    const button = screen.getByText('提交订单');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(1);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The pause is 2000 ms: at 1999 the success toast must still be missing, and the one
    // millisecond after it brings the toast.
    await waitPause(1999);
    expect(screen.queryByText('购买成功')).toBeNull();
    await waitPause(1);
    const [order, ...rest] = (await stored(ORDERS)) as ShopOrder[];
    const now = new Date(2025, 2, 7, 9, 5, 3).getTime();
    expect(rest).toEqual([older]);
    // Comparing entries instead of the object pins the key order as well as the values. JSON keeps
    // the order in which the checkout lists the fields.
    expect(Object.entries(order!)).toEqual([
      ['adreeItem', address(1)],
      ['shopItem', kettle],
      ['orderNo', expect.any(Number)],
      ['createTime', '2025-3-7 09:05:03'],
      ['payableMoney', '149.9'],
      ['id', order!.orderNo],
      ['xiadanshijian', '2025-3-7 09:05:03'],
      ['orderStatus', 2],
    ]);
    expect(Number(order!.orderNo) - now).toBeLessThan(1000);
    expect(screen.getByText('购买成功')).toBeTruthy();
    expect(currentRoute()).toBe('Opener');
  });

  test('the first order creates the list', async () => {
    await store('saveAdress', [address(1)]);
    await open();
    await submit();
    await waitPause();
    expect(((await stored(ORDERS)) as ShopOrder[]).map((o) => o.shopItem.id)).toEqual([10001]);
  });

  test('a refused balance read does nothing', async () => {
    await store('saveAdress', [address(1)]);
    const { currentRoute } = await open();
    // The failure is armed once the screen is open, right before the request it should hit. An
    // unread balance ends the submit before the spinner is shown.
    standIn.failNext('qvkCoinRuleCoinInfo', { mode: 'status500' });
    await submit();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByText('余额不足')).toBeNull();
    expect(currentRoute()).toBe('ShopConfirmsOrder');
    expect(await AsyncStorage.getItem(ORDERS)).toBeNull();
  });

  test.each([
    ['the list is unreadable', (): unknown => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked')), '[]'],
    ['the list is unparsable', (): unknown => undefined, '{x'],
    ['the write is refused', (): unknown => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full')), '[]'],
  ])('when %s the spinner goes at once, without a toast, and the list stays', async (_, breakStore, before) => {
    await store('saveAdress', [address(1)]);
    await store(ORDERS, before);
    const { currentRoute } = await open();
    // The store is broken only after open(), whose address read also goes through getItem and
    // would use up a one-time rejection. The submit consumes it, so the getItem check at the end
    // works again.
    breakStore();
    await submit();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentRoute()).toBe('ShopConfirmsOrder');
    expect(await AsyncStorage.getItem(ORDERS)).toBe(before);
  });
});
