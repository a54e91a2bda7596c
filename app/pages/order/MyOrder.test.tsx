import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { api } from '../../net/api';
import { renderScreen, signIn, withProviders } from '../../test/render';
import { UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { control, loseNextReply, requestsTo, standIn } from '../../test/standIn';
import MenuOrderDetail from './MenuOrderDetail';
import MyOrder from './MyOrder';
import { transTime } from './orderStatus';
import type { ComboOrder } from '../../net/ops/orderTypes';
import { SetMenuOrderItem } from './SetMenuOrderList';

const flush = () => act(async () => undefined);
/**
 * A reply passes through several promises before it is drawn, and each flush lets the waiting ones
 * run and React apply their updates. Six rounds are a fixed allowance, not a wait for some
 * condition.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * Leaves the listed schedulers real. Faked, they would stand still until the clock was moved, and
 * the awaits in settle could hang.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advances one second at a time and settles after each, so a reload started by one tick is drawn
 * before the next tick comes. One jump of three seconds would run the ticks without letting
 * replies in between.
 */
const second = async (n = 1) => {
  for (let i = 0; i < n; i++) {
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }
};
/**
 * The page numbers asked for so far, in order: ['1', '1'] means the first load and one reload.
 */
const listed = () => requestsTo('/goods/order/listPage').map((r) => r.query.page);
/**
 * Looks inside one order's row, since texts such as 取消订单 can appear in several rows at once.
 */
const card = (orderNo: string) => within(screen.getByTestId(`order-${orderNo}`));

beforeEach(async () => {
  await control.reset();
});
// A test that fakes the clock would otherwise leave it faked for the following ones.
afterEach(() => {
  jest.useRealTimers();
});

async function open(phoneNo = '13900000001') {
  signIn();
  const utils = renderScreen('MyOrder', MyOrder, { phoneNo });
  await settle();
  return utils;
}

test.each([
  [3725, '02:05'],
  [59, '00:59'],
  [600, '10:00'],
  [0, '00:00'],
  [-1, ''],
])('transTime(%p) is %p', (t, text) => {
  expect(transTime(t)).toBe(text);
});

describe('the row countdown', () => {
  const row = (unlockTime: number): ComboOrder => ({
    orderId: 1,
    orderNo: 'QV1',
    orderStatus: 0,
    goodsList: [],
    payableMoney: '1',
    unlockTime,
    createTime: '',
    payTime: '',
  });
  // Each text is what the button reads before the next second passes. From 3 the ticks draw 2 and
  // 1; the third reaches 0, which reloads without drawing, so 00:01 stays since the mocked reload
  // brings no new record. From 0 the first tick gives −1, past the reload, so the text empties and
  // nothing is fetched.
  test.each([
    ['3 counts down and reloads once at 0, never drawing 00:00', 3, ['支付 00:03', '支付 00:02', '支付 00:01', '支付 00:01', '支付 00:01'], 1],
    ['1 reloads after one second', 1, ['支付 00:01', '支付 00:01', '支付 00:01'], 1],
    ['0 shows 00:00 for a second, then nothing, and never reloads', 0, ['支付 00:00', '支付 ', '支付 ', '支付 '], 0],
    ['−5 shows nothing and never reloads', -5, ['支付 ', '支付 ', '支付 '], 0],
  ])('%s', async (_name, start, texts, reloads) => {
    fakeClock();
    const reload = jest.fn();
    const noop = () => undefined;
    render(withProviders(<SetMenuOrderItem item={row(start)} detailBtn={noop} cancelBtn={noop} payBtn={noop} reload={reload} />));
    const seen: string[] = [];
    for (let i = 0; i < texts.length; i++) {
      // Read before the clock moves, so the first entry is the text of the untouched record.
      seen.push(screen.getByTestId('order-pay').findByType(Text).props.children as string);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(texts);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('MyOrder', () => {
  test('the buyer sees the package orders alone; the demo phone gets the two tabs', async () => {
    const { unmount } = await open();
    // One tab title missing is enough to tell that the tab bar isn't there, as both titles are
    // drawn by it.
    expect(screen.queryByText('商城订单')).toBeNull();
    expect(card('QV4012').getByText('待付款')).toBeTruthy();
    expect(card('QV4012').getByText('支付 15:00')).toBeTruthy();
    expect(card('QV4011').getByText('支付 02:05')).toBeTruthy();
    // Run out at the seed: it reads as cancelled, with no buttons.
    expect(card('QV4010').getByText('已取消')).toBeTruthy();
    expect(card('QV4010').queryByText('取消订单')).toBeNull();
    expect(listed()).toEqual(['1']);
    // The first screen has to go before the second is rendered, or queries could find rows of
    // both.
    unmount();
    await open('13800000000');
    expect(screen.getByText('套餐订单')).toBeTruthy();
    expect(screen.getByText('商城订单')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-mall').props.style)).toMatchObject({ width: 66 });
  });

  test('an order with 3 s left reloads the list once when it runs out, and then shows 已取消', async () => {
    fakeClock();
    // The seeded order has 15:00 left, which is 900 seconds; moving the server's clock on by 897
    // leaves 3.
    await control.advanceClock(897_000);
    await open();
    expect(card('QV4012').getByText('支付 00:03')).toBeTruthy();
    await second(3);
    expect(listed()).toEqual(['1', '1']);
    expect(card('QV4012').getByText('已取消')).toBeTruthy();
    await second(3);
    // The reloaded record no longer has time to count down to 0, so three more seconds must not
    // start another fetch.
    expect(listed()).toEqual(['1', '1']);
  });

  test('cancelling the first order shifts the next into its row, which counts from its own time', async () => {
    fakeClock();
    await open();
    await second(2);
    // Two seconds off 15:00. The neighbour QV4011 has gone from 02:05 to 02:03 in the same time,
    // which is what it must still read after the reload.
    expect(card('QV4012').getByText('支付 14:58')).toBeTruthy();
    const cancel = card('QV4012').getByText('取消订单');
    fireEvent.press(cancel);
    // The second press comes while the first is still waiting for its reply, and the request list
    // below must hold a single cancel.
    fireEvent.press(cancel);
    await settle();
    expect(requestsTo('/goods/order/revocation').map((r) => r.query)).toEqual([{ orderId: '4012' }]);
    expect(screen.getByText('取消成功')).toBeTruthy();
    // The newest unpaid order is now 4011, drawn in the first row.
    expect(card('QV4011').getByText('支付 02:03')).toBeTruthy();
    expect(card('QV4012').getByText('已取消')).toBeTruthy();
    await second();
    expect(card('QV4011').getByText('支付 02:02')).toBeTruthy();
  });

  test('a refused cancel shows the message and changes nothing', async () => {
    await open();
    standIn.failNext('goodsOrderRevocation', { mode: 'code', returnCode: '9999', message: '订单不能取消' });
    fireEvent.press(card('QV4012').getByText('取消订单'));
    await settle();
    expect(screen.getByText('订单不能取消')).toBeTruthy();
    // Still the one page from opening: a refusal doesn't reload the list.
    expect(listed()).toEqual(['1']);
  });

  test('paying: the balance test, then the payment without the spinner, 支付成功 and a reload', async () => {
    await open();
    const pay = card('QV4011').getByTestId('order-pay');
    fireEvent.press(pay);
    // Pressed twice on purpose; one payment body below shows that the second press was dropped.
    fireEvent.press(pay);
    await settle();
    expect(requestsTo('/goods/order/comboPay').map((r) => r.body)).toEqual([{ orderNo: 'QV4011' }]);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(card('QV4011').getByText('已支付')).toBeTruthy();
    expect((await control.user('13900000001')).coin).toBe('759.50');
    expect(listed()).toEqual(['1', '1']);
  });

  test('a payment whose reply is lost is no refusal: the orders are read again and show it paid', async () => {
    await open();
    // The payment takes effect on the server but its reply doesn't reach the app. The lowered coin
    // balance below proves that it went through, and the single request proves that the app didn't
    // send it again.
    loseNextReply('/goods/order/comboPay');
    fireEvent.press(card('QV4011').getByTestId('order-pay'));
    await settle();
    expect(screen.getByText(UNSETTLED_TEXT)).toBeTruthy();
    expect(listed()).toEqual(['1', '1']);
    expect(card('QV4011').getByText('已支付')).toBeTruthy();
    expect(card('QV4011').queryByTestId('order-pay')).toBeNull();
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(1);
    expect((await control.user('13900000001')).coin).toBe('759.50');
  });

  test("a short balance opens MyOrder's 余额不足; nothing is paid", async () => {
    await open();
    // Changed after the list has loaded, so the balance has to be read at the time of paying. It
    // must lie below the order's price for the check to answer short.
    await control.patchUser('13900000001', { coin: '128.99' });
    fireEvent.press(card('QV4011').getByTestId('order-pay'));
    await settle();
    expect(screen.getByText('余额不足')).toBeTruthy();
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(0);
    // The dialog belongs to MyOrder, not to the list, and its button leads on to the wallet.
    fireEvent.press(screen.getByText('立即充值'));
    await settle();
    expect(screen.getByText('screen:MyWallet')).toBeTruthy();
  });

  test('a tap on an order opens its detail with the record', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('订单号：QV4003'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MenuOrderDetail', params: { type: '套餐', orderId: 4003 } });
  });
});

describe('MenuOrderDetail', () => {
  // Takes the record from a real list reply, so the detail screen gets the same shape that a tap
  // on a row would pass. An order number that isn't on the first page makes the helper fail at
  // once.
  async function detailOf(orderNo: string) {
    signIn();
    const r = await api.goodsOrderListPage({ limit: 20, page: 1, orderStatus: '' });
    const item = (r.kind === 'reply' ? r.data.rows : []).find((o) => o.orderNo === orderNo)!;
    renderScreen('MenuOrderDetail', MenuOrderDetail, { item, type: '套餐', orderId: item.orderId });
    await settle();
    return item;
  }

  test('a paid order with both discounts: status title, the subsidy toggle, the information card', async () => {
    const item = await detailOf('QV4003');
    expect(screen.getByText('已支付')).toBeTruthy();
    expect(screen.getByText('-20')).toBeTruthy();
    expect(screen.getByText('-40')).toBeTruthy();
    // The explanation must be absent before the 补贴 row is pressed, or the check after the press
    // would prove nothing.
    expect(screen.queryByText(/新人专享补贴/)).toBeNull();
    fireEvent.press(screen.getByText('补贴'));
    expect(screen.getByText('新人专享补贴：满99可用，立减20Quorvel币')).toBeTruthy();
    expect(screen.getByText(`下单时间：${item.payTime}`)).toBeTruthy();
    expect(screen.getByText('订单编号：QV4003')).toBeTruthy();
  });

  test('an unpaid order without discounts has no 补贴, 活动优惠 or 下单时间', async () => {
    await detailOf('QV4011');
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.queryByText('补贴')).toBeNull();
    expect(screen.queryByText('活动优惠')).toBeNull();
    // The row hangs on payTime in the record, which is empty while the order is unpaid.
    expect(screen.queryByText(/下单时间/)).toBeNull();
    expect(screen.getByText('职场新人必修课')).toBeTruthy();
  });

  test('an unknown status gives an empty title; a failed detail keeps its empty values', async () => {
    signIn();
    // The refused request leaves the starting state of the detail, whose count is the 0 looked for
    // below.
    standIn.failNext('orderInfo', { mode: 'code', returnCode: '9999' });
    const item = { orderId: 1, orderNo: 'X', orderStatus: 7, goodsList: [], payableMoney: '', unlockTime: -1, createTime: 'c', payTime: '' };
    renderScreen('MenuOrderDetail', MenuOrderDetail, { item, type: '套餐', orderId: 1 });
    await settle();
    // The bar's title is there and reads nothing.
    expect(within(screen.getByTestId('nav-center')).getByText(/^$/)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('创建时间：c')).toBeTruthy();
  });
});
