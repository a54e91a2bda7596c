/*
 * Tests the mall orders from device storage through to the screens. Most cases write the
 * shopOrderList key first, then open the 商城订单 tab of MyOrder and look at the rows, the alert or
 * the stored text. The order matters, because the list reads storage when its tab is opened. The
 * last test renders MenuOrderDetail directly with a stored record and checks that no request goes
 * out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { config } from '../../config';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo } from '../../test/standIn';
import { insertShopOrderList } from '../login/demoSeed';
import { address, settle, store } from '../../test/kit/mall';
import type { ShopOrder } from '../../net/ops/mallTypes';
import MenuOrderDetail from './MenuOrderDetail';
import MyOrder from './MyOrder';
import { shops } from './shopCatalogue';

/**
 * Builds a distinct order for each n, with goods taken in turn from the first eight of the
 * catalogue: order(1) uses shops[1], order(8) uses shops[0] and order(12) uses shops[4]. The order
 * numbers differ by n, so order(1) is 1700000000001, and a duplicated or missing row shows up in a
 * comparison.
 */
const order = (n: number): ShopOrder => ({
  adreeItem: address(1),
  shopItem: shops[n % 8]!,
  orderNo: 1700000000000 + n,
  createTime: `2025-3-${n} 09:05:03`,
  payableMoney: shops[n % 8]!.price,
  id: 1700000000000 + n,
  xiadanshijian: `2025-3-${n} 09:05:03`,
  orderStatus: 2,
});

beforeEach(async () => {
  await control.reset();
  // Orders left by an earlier test would otherwise be read by the next one.
  await AsyncStorage.clear();
});
// Takes the Alert spies off again, so each call count starts from nothing.
afterEach(() => jest.restoreAllMocks());

/**
 * MyOrder shows the two tabs for the demo phone alone, so this number has to be in the route
 * params. The first settle lets the screen finish its opening work, the second lets the mall list
 * read storage after the tab is pressed.
 */
async function openMallTab() {
  signIn({ phoneNo: config.demoPhone });
  const utils = renderScreen('MyOrder', MyOrder, { phoneNo: config.demoPhone });
  await settle();
  fireEvent.press(screen.getByText('商城订单'));
  await settle();
  return utils;
}

describe('the mall orders tab', () => {
  test('twelve stored orders show twelve rows, each once, even after the list asks for more', async () => {
    const orders = Array.from({ length: 12 }, (_, i) => order(i + 1));
    await store('shopOrderList', orders);
    await openMallTab();
    const list = screen.getByTestId('mall-order-list');
    // Asks for the next page as scrolling to the end would. MallOrderList answers page 2 with an
    // empty array, so the data must still hold the twelve orders in their stored order.
    fireEvent(list, 'onEndReached');
    await settle();
    // The list draws its first rows only; its data holds every order once.
    const rows = screen.getByTestId('mall-order-list').props.data as ShopOrder[];
    expect(rows.map((o) => o.orderNo)).toEqual(orders.map((o) => o.orderNo));
    // The digit in the pattern leaves out the list itself, whose id also begins with mall-order-.
    expect(screen.getAllByTestId(/^mall-order-\d/).length).toBeGreaterThan(0);
    const card = screen.getByTestId(`mall-order-${orders[0]!.orderNo}`);
    const row = within(card);
    expect(row.getByText('已完成')).toBeTruthy();
    expect(row.getByText('数量：1')).toBeTruthy();
    // The card itself opens the order; nothing inside it is a control of its own.
    expect(row.queryAllByRole('button').filter((b) => b !== card)).toEqual([]);
  });

  // The first text fails to parse; the second parses but gives an object instead of an array. Both
  // have to end in one alert and the same error view.
  test.each([['unparsable', '{x'], ['not a list', '{"a":1}']])('an %s value raises an alert and the error view, and stays', async (_, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await store('shopOrderList', text);
    await openMallTab();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    // Reading must not repair or delete a value it can't use, so the text is compared character
    // for character.
    expect(await AsyncStorage.getItem('shopOrderList')).toBe(text);
  });

  // One readable order beside the element: the element alone decides.
  test.each<[string, unknown]>([
    ['an order whose good is unknown', { ...order(2), shopItem: undefined }],
    ['a good without pictures', { ...order(2), shopItem: { name: '净水器', price: '99' } }],
    ['a name that is no text', { ...order(2), shopItem: { ...shops[1]!, name: { zh: '净水器' } } }],
    ['an order without its address', { ...order(2), adreeItem: null }],
    ['no order at all', null],
    ['a bare number', 7],
  ])('%s among the stored orders raises the alert and the error view, and stays stored', async (_, element) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The good order comes first, so a check that looked at the first element alone would let
    // these cases through.
    const text = JSON.stringify([order(1), element]);
    await store('shopOrderList', text);
    await openMallTab();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    expect(await AsyncStorage.getItem('shopOrderList')).toBe(text);
  });

  test('the demo orders show as stored and open their detail as mall orders', async () => {
    await insertShopOrderList();
    const { navigation } = await openMallTab();
    expect(screen.getByText('订单号：6576768799899')).toBeTruthy();
    // The press lands on the text and is handled by the card around it, which carries the record
    // to the detail screen.
    fireEvent.press(screen.getByText('订单号：4556768999899'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MenuOrderDetail', params: { type: '商城', item: { orderNo: '4556768999899' } } });
  });
});

test('a mall order detail shows the record and sends no request', async () => {
  // The comma expression runs the seeding to its end before the stored text is read; the other way
  // round there would be nothing to parse.
  const demo = JSON.parse((await insertShopOrderList(), await AsyncStorage.getItem('shopOrderList'))!) as ShopOrder[];
  signIn();
  renderScreen('MenuOrderDetail', MenuOrderDetail, { item: demo[1]!, type: '商城' });
  await settle();
  const card = within(screen.getByTestId('mall-address-card'));
  expect(card.getByText(config.demoAddress)).toBeTruthy();
  expect(card.getByText(config.demoPhone)).toBeTruthy();
  expect(screen.getByText(demo[1]!.shopItem.name)).toBeTruthy();
  expect(screen.getByText('订单编号：4556768999899')).toBeTruthy();
  expect(screen.getByText('创建时间：2024-11-24 16:27')).toBeTruthy();
  expect(screen.getByText('下单时间：2024-11-24 16:30')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
  expect(requestsTo('')).toHaveLength(0);
});
