/*
 * Renders the combo order screen in a navigator against a test server and checks both what it
 * shows and which requests it sends. A test builds route params, opens the screen, presses things
 * by their visible text, then reads the request log, the buyer's balance and the calls the opener
 * received. The server is reset before each test, so the sums start from one balance, 888.50.
 * Replies are delayed, refused or lost on demand to pin the sequence of pricing, balance check,
 * order and payment. Presses are followed by a wait, because one press can set off several chained
 * replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn, settled, loseNextReply } from '../../test/standIn';
import { callBackParam } from '../../navigation/callBacks';
import type { ComboPurchaseParams } from '../../navigation/types';
import type { PayResult } from '../../net/ops/comboTypes';
import { UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { pastSettling } from '../../test/presses';
import ConfirmOrder from './ConfirmOrder';

/**
 * An empty async act lets pending promise callbacks and the state updates they cause land before
 * the next assertion.
 */
const flush = () => act(async () => undefined);
/**
 * One flush is not enough for chained requests: paying waits for the price, then the balance, the
 * order and the payment, each of which starts after the one before. Six rounds give such a chain
 * room to finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

// Tests spend coins and create orders, so without a reset the fixed balances expected below would
// depend on which tests ran earlier.
beforeEach(async () => {
  await control.reset();
});

type Extra = Partial<ComboPurchaseParams>;
/**
 * Builds the params the way an opener would and adds the calls array, which the callBack fills, so
 * a test can read what the opener heard and in which order. Combo 3002 is set up as the fixed
 * choice, with its electives given ready-made; other ids start with none selected. Extra is spread
 * last and so overrides any default. isJoinActiv is left out on purpose of the defaults, because
 * the screen looks at whether the key is present.
 */
async function paramsFor(id: number, extra: Extra = {}): Promise<ComboPurchaseParams & { calls: (PayResult | undefined)[] }> {
  const { combo, required, electives } = await control.combo(id);
  const calls: (PayResult | undefined)[] = [];
  const fixed = id === 3002;
  return {
    id,
    picurl: [],
    name: combo.comboName,
    yuanjia: '0',
    xianjia: combo.comboTemplatePrice,
    bixiuArray: required,
    selectedCourses: fixed ? electives : [],
    isShowSelectCourse: fixed ? 1 : 0,
    subsidyGoodsInfo: null,
    activGoods: null,
    callBack: callBackParam((r: PayResult | undefined) => calls.push(r)),
    calls,
    ...extra,
  };
}

/**
 * The screen takes activId and activTypeId from the nested record but activGoodsId from the params
 * themselves, so the id has to appear in both places.
 */
const activity = (activGoodsId: number, activId: number, activTypeId: number) => ({
  activGoods: { activGoodsId, activId, activTypeId, surplusStock: 10, activPriceMin: '0', activPrice: '0', isHit: 0 },
  activGoodsId,
});

/**
 * Signs in before rendering, because the first requests go out as the screen opens. When it
 * returns, the first pricing has normally been answered and the pay bar can be pressed.
 */
async function open(params: ComboPurchaseParams) {
  signIn();
  const utils = renderScreen('ConfirmOrder', ConfirmOrder, params);
  await settle();
  return utils;
}

/**
 * Query values are compared as strings, which is why the expectations say '1' and not 1.
 */
const priced = () => requestsTo('/goods/order/calculateCombo').map((r) => r.query);
const pick = (name: string) => fireEvent.press(screen.getByText(name));
const pay = async () => {
  fireEvent.press(screen.getByText('立即支付'));
  await settle();
};
/**
 * The balance comes back as text such as '888.50'; callers that calculate with it convert it
 * first.
 */
const balance = async () => (await control.user('13900000001')).coin;
/** The payable amount the pay bar shows now. */
const shownPayable = () => Number(within(screen.getByTestId('pay-bar')).getByText(/^\d+(\.\d+)?$/).props.children);
/** Presses "立即支付" at the price shown and checks that exactly that was paid. */
const payAtShownPrice = async () => {
  await pastSettling();
  // The price and the balance are both read before the press, since paying changes the balance and
  // opens other views.
  const due = shownPayable();
  const before = Number(await balance());
  await pay();
  // Compared to two decimals, because subtracting prices as floating-point numbers can leave a
  // tiny remainder.
  expect(Number(await balance())).toBeCloseTo(before - due, 2);
};

describe('opening and pricing', () => {
  // The elective list is requested from inside the handling of the course list reply, so its place
  // in the log shows the chaining. The pricing does not wait for either.
  test('electives load after the count, the first pricing alongside, with no spinner', async () => {
    await open(await paramsFor(3003));
    const order = standIn.log.map((r) => r.path.split('/').pop());
    expect(order.indexOf('electiveList')).toBeGreaterThan(order.indexOf('comboCourseList'));
    expect(order).toContain('calculateCombo');
    expect(screen.getByText('请选择2节选修课')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('CSS 动画与过渡')).toBeTruthy();
  });

  // The rows differ in extra params and in the query they must produce. With isJoinActiv absent
  // the screen sends 1; with the key present it sends 0. In the subsidy row the kind 11 is given
  // but '' is expected, because the first pricing carries the record id alone.
  test.each([
    ['a plain purchase prices inside any activity', 3005, {}, { isJoinActiv: '1', activId: '', subsidyRecordId: '', subsidyId: '', isOperateSubsidy: '0' }],
    ['原价购买 (isJoinActiv 0) prices at the list price', 3007, { isJoinActiv: 0 }, { isJoinActiv: '0', activId: '' }],
    ['an activity entry sends its activity', 3008, activity(9102, 82, 5), { isJoinActiv: '1', activId: '82' }],
    [
      "the package page's subsidy sends its record with an empty kind",
      3006,
      { subsidyGoodsInfo: { discountDesc: 'x', subsidyRecordId: 601, subsidyId: 11 } },
      { subsidyRecordId: '601', subsidyId: '', isOperateSubsidy: '0' },
    ],
  ] as [string, number, Extra, Record<string, string>][])('%s', async (_name, id, extra, want) => {
    const params = await paramsFor(id, extra);
    await open(params);
    // Looks at the first pricing, the one sent on opening, before any press could change the
    // choice.
    expect(priced()[0]).toMatchObject({ comboId: String(params.id), payCount: '1', ...want });
  });

  test('the stepper: minus at 1 sends nothing, plus prices again at 2', async () => {
    await open(await paramsFor(3005));
    fireEvent.press(screen.getByLabelText('减少'));
    await settled();
    // The one request is the opening one: at a count of 1 the minus handler returns before it
    // prices.
    expect(priced()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('增加'));
    await settle();
    expect(priced().map((q) => q.payCount)).toEqual(['1', '2']);
    expect(screen.getByTestId('order-count')).toHaveTextContent('2');
  });

  test('unticking the applied subsidy and 确定 prices with none, operated; the row then reads N张可用', async () => {
    await open(await paramsFor(3005));
    // The best voucher applies by itself: 20 off 129.
    expect(screen.getByText('-20')).toBeTruthy();
    expect(screen.getByText('109')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subsidy-row'));
    await settle();
    // A function, not a stored element, because the sheet is closed and opened again and the
    // checkbox has to be looked up afresh.
    const tick601 = () => within(screen.getByTestId('subsidy-choice-601')).getByRole('checkbox');
    const tick = tick601();
    expect(tick.props.accessibilityState).toEqual({ checked: true });
    // A used voucher is listed faded and can still be ticked.
    expect(screen.getByTestId('subsidy-choice-605')).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(tick);
    // The close icon keeps the tick as it is; the sheet shows it again.
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByTestId('subsidy-row'));
    await settle();
    // The tick lives in the screen's state and not in the sheet, so closing without 确定 neither
    // undoes it nor prices again.
    expect(tick601().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Opening also sent empty subsidy ids, but with the flag at 0, and the server then applied a
    // voucher. The flag at 1 tells it that choosing none was deliberate.
    expect(priced().at(-1)).toMatchObject({ isOperateSubsidy: '1', subsidyRecordId: '', subsidyId: '' });
    expect(screen.getByText('4张可用')).toBeTruthy();
    expect(screen.getAllByText('129')).toHaveLength(2); // goods and payable
  });

  test('a later pricing wins over an earlier one answered after it, and its reservation is ordered', async () => {
    await open(await paramsFor(3005));
    // The delay hits just the next pricing, the one for two copies. The pricing for three is
    // answered at once and so overtakes it.
    standIn.failNext('calculateCombo', { mode: 'delay', ms: 150 });
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    await settle();
    // Three copies cost 3 × 129 = 387, less 20 gives 367.
    expect(screen.getByText('367')).toBeTruthy(); // three copies, 20 off
    // Waits 200 ms in real time, longer than the 150 ms delay, so the overtaken reply has arrived
    // before the price is checked again.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    await settle();
    // The two-copy reply came last and changed nothing.
    expect(screen.getByText('367')).toBeTruthy();
    await pay();
    expect(requestsTo('/goods/order/addOrder')[0]!.body).toMatchObject({ goodsCount: 3 });
    expect(screen.getByText('购买成功')).toBeTruthy();
    // 888.50 − 367 = 521.50, so the amount paid belongs to three copies as well.
    expect(await balance()).toBe('521.50');
  });

  test('立即支付 pressed while the latest pricing is out waits for it; a failed one sends nothing', async () => {
    await open(await paramsFor(3005));
    standIn.failNext('calculateCombo', { mode: 'delay', ms: 100 });
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('立即支付'));
    // A single flush, not settle, so the check falls while the delayed pricing is still out and
    // the spinner is up.
    await flush();
    expect(screen.getByText('加载中')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('购买成功')).toBeTruthy());
    // The press came before the price for two copies, yet the order holds 2: the body is built
    // after the wait.
    expect(requestsTo('/goods/order/addOrder')[0]!.body).toMatchObject({ goodsCount: 2 });
  });

  test('a pricing that fails while 立即支付 waits for it sends no order', async () => {
    await open(await paramsFor(3005));
    standIn.failNext('calculateCombo', { mode: 'code', returnCode: '9999' });
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('立即支付'));
    await settle();
    // The balance request is the first step after the price wait, so its absence shows that the
    // sequence stopped before it.
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(0);
    expect(screen.queryByText('加载中')).toBeNull();
    // The last good price stays.
    expect(screen.getByText('109')).toBeTruthy();
  });
});

describe('electives', () => {
  test('a third pick shows the limit; paying with one shows the count and sends nothing', async () => {
    await open(await paramsFor(3003));
    pick('CSS 动画与过渡');
    pick('网页性能优化入门');
    pick('TypeScript 类型入门');
    expect(screen.getByText('只能选择2节选修课')).toBeTruthy();
    // Pressing a chosen course again removes it, which leaves one of the two required picks.
    pick('网页性能优化入门');
    await pay();
    // The same words appear twice: once as the heading above the list and once as the message from
    // the refused press.
    expect(screen.getAllByText('请选择2节选修课')).toHaveLength(2);
    await settled();
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(0);
  });
});

describe('paying', () => {
  test('chosen electives: the plain body in its order, then the payment; the balance drops and the course is owned', async () => {
    const params = await paramsFor(3003);
    await open(params);
    // The picks are made in this order on purpose: electiveIds must follow the order of the
    // presses, not that of the list.
    pick('TypeScript 类型入门');
    pick('CSS 动画与过渡');
    await pay();
    const [order] = requestsTo('/goods/order/addOrder');
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(order!.body as object)).toEqual(['comboId', 'electiveIds', 'goodsCount', 'orderType', 'requiredIds', 'reservationOrderId']);
    const { electives } = await control.combo(3003);
    const ts = electives.find((c) => c.courseName === 'TypeScript 类型入门')!.courseId;
    const css = electives.find((c) => c.courseName === 'CSS 动画与过渡')!.courseId;
    expect(order!.body).toMatchObject({ comboId: 3003, electiveIds: [ts, css], goodsCount: 1, orderType: 3 });
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(1);
    expect(screen.getByText('购买成功')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // 299 at 8.5折 is 44.85 off: 254.15 paid.
    expect(await balance()).toBe('634.35');
    expect((await control.owned('13900000001')).combos.includes(3003)).toBe(true);
    expect(params.calls).toEqual([{ activTypeId: null, collageGroupId: null }]);
    fireEvent.press(screen.getByText('去观看'));
    await settle();
    expect(screen.getByText('screen:MyCourse')).toBeTruthy();
    // The first call carried the payment result; the second comes from the screen being removed
    // and has no argument.
    expect(params.calls).toHaveLength(2);
    expect(params.calls[1]).toBeUndefined();
  });

  test('a fixed choice orders with electiveIds null; 稍后再看 goes back and calls back once', async () => {
    const params = await paramsFor(3002);
    const { currentRoute } = await open(params);
    expect(screen.getAllByText('MySQL 实用教程').length).toBeGreaterThan(0);
    expect(screen.getByText('请选择1节选修课')).toBeTruthy();
    await pay();
    // No course is pressed in this test. A fixed choice skips the count check and sends null,
    // although electives are shown on the screen.
    expect(requestsTo('/goods/order/addOrder')[0]!.body).toMatchObject({ electiveIds: null });
    fireEvent.press(screen.getByText('稍后再看'));
    await settle();
    expect(currentRoute()).toBe('Opener');
    // One call for the payment and one for leaving; going back adds no more than that.
    expect(params.calls).toHaveLength(2);
  });

  test('an activity order sends all eight fields in order', async () => {
    await open(await paramsFor(3008, activity(9102, 82, 5)));
    await pay();
    expect(requestsTo('/goods/order/addOrder')).toHaveLength(0);
    const [order] = requestsTo('/activ/manage/addActivGoodsOrder');
    // The six fields of the plain order come first and the two activity fields follow, since the
    // screen spreads the plain body and then adds them.
    expect(Object.keys(order!.body as object)).toEqual([
      'comboId',
      'electiveIds',
      'goodsCount',
      'orderType',
      'requiredIds',
      'reservationOrderId',
      'collageId',
      'activGoodsId',
    ]);
    expect(order!.body).toMatchObject({ collageId: '', activGoodsId: 9102 });
    expect(screen.getByText('购买成功')).toBeTruthy();
  });

  test('a group buy: the callBack hears the result, then 拼团成功 and back, then no argument', async () => {
    const params = await paramsFor(3007, activity(9101, 81, 4));
    const { currentRoute } = await open(params);
    await pay();
    expect(screen.getByText('拼团成功')).toBeTruthy();
    // No button is pressed here: for activity type 4 the screen shows the message and goes back by
    // itself.
    expect(currentRoute()).toBe('Opener');
    // The oldest open group of another user takes the buyer.
    expect(params.calls).toEqual([{ activTypeId: 4, collageGroupId: 7011 }, undefined]);
  });

  // The last column is the number of payment requests expected after the first press: 0 when the
  // order is refused, 1 when the payment is.
  test.each([
    ['a refused order shows its message and pays nothing; a second press buys', 'goodsOrderAddOrder' as const, 0],
    ['a refused payment shows its message and leaves the order unpaid; a second press orders and buys', 'goodsOrderComboPay' as const, 1],
  ])('%s', async (_name, key, orders) => {
    await open(await paramsFor(3005));
    standIn.failNext(key, { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await pay();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(orders);
    // Keeps the orders with long numbers. The list is expected to be empty when the order was
    // refused, so what passes the filter was created by this test.
    const unpaid = (await control.orders('13900000001')).filter((o) => o.orderNo.length > 10);
    expect(unpaid.map((o) => o.orderStatus)).toEqual(orders ? [0] : []);
    expect(await balance()).toBe('888.50');
    // The screen stays priced and usable: pressing again runs the whole sequence, order included.
    await payAtShownPrice();
    expect(requestsTo('/goods/order/addOrder')).toHaveLength(2);
    // The second press adds one payment: 0 + 1 after a refused order, 1 + 1 after a refused
    // payment.
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(orders + 1);
    expect(screen.getByText('购买成功')).toBeTruthy();
  });

  // In both rows the server has done the work and just the reply is missing. A booked payment
  // leaves 888.50 − 109 = 779.50; a booked order alone leaves the balance untouched.
  test.each([
    ['the payment, booked: the order list shows it paid and the purchase succeeds', '/goods/order/comboPay', 1, '779.50', true],
    ['the order, booked: it is priced again and the next press orders anew', '/goods/order/addOrder', 0, '888.50', false],
  ])('a lost reply to %s', async (_name, lost, pays, after, success) => {
    const params = await paramsFor(3005);
    await open(params);
    loseNextReply(lost);
    await pay();
    await settle();
    expect(requestsTo('/goods/order/comboPay')).toHaveLength(pays);
    expect(await balance()).toBe(after);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(!!screen.queryByText('购买成功')).toBe(success);
    if (success) {
      // One call so far, because the success dialog is still open and the screen has not been
      // left.
      expect(params.calls).toHaveLength(1);
      return;
    }
    expect(screen.getByText(UNSETTLED_TEXT)).toBeTruthy();
    // The opening pricing plus the one sent after the lost reply, which supplies the reservation
    // for the next order.
    expect(priced()).toHaveLength(2);
    await payAtShownPrice();
    // The lost order counts too: its request did reach the server.
    expect(requestsTo('/goods/order/addOrder')).toHaveLength(2);
    expect(screen.getByText('购买成功')).toBeTruthy();
  });

  test.each([
    ['a hundredth short', '108.99', true],
    ['exactly enough', '109', false],
    ['a balance that cannot be read', null, false],
  ])('the balance test: %s', async (_name, coin, short) => {
    await open(await paramsFor(3005));
    // The balance is changed after opening, which works because the screen does not read it until
    // the pay press.
    if (coin) await control.patchUser('13900000001', { coin });
    else standIn.failNext('qvkCoinRuleCoinInfo', { mode: 'code', returnCode: '9999', message: '读不到' });
    await pay();
    expect(!!screen.queryByText('余额不足')).toBe(short);
    expect(screen.queryByText('读不到')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    // An order is expected in the middle row alone; a short balance and an unreadable one both
    // stop before it.
    expect(requestsTo('/goods/order/addOrder')).toHaveLength(coin && !short ? 1 : 0);
  });

  test('立即充值 pressed twice closes the dialog and opens one wallet', async () => {
    await open(await paramsFor(3005));
    await control.patchUser('13900000001', { coin: '1' });
    await pay();
    // The button is kept in a variable, so the second press still reaches the same element after
    // the first has closed the dialog.
    const charge = screen.getByText('立即充值');
    fireEvent.press(charge);
    fireEvent.press(charge);
    await settle();
    expect(screen.getAllByText('screen:MyWallet')).toHaveLength(1);
    expect(screen.queryByText('余额不足')).toBeNull();
  });

  test('two quick presses on 立即支付 reach the stand-in once', async () => {
    await open(await paramsFor(3005));
    const button = screen.getByText('立即支付');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(requestsTo('/goods/order/addOrder')).toHaveLength(1);
    // The balance request comes before the order, so one request here shows that the second press
    // did not even start the sequence.
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(1);
  });
});

test('reopened without its records it goes back at once', async () => {
  signIn();
  const { currentRoute } = renderScreen('ConfirmOrder', ConfirmOrder, undefined as never);
  await settle();
  expect(currentRoute()).toBe('Opener');
  // The part of the screen that prices is not mounted without params, so nothing is requested on
  // the way out.
  expect(requestsTo('/goods/order/calculateCombo')).toHaveLength(0);
});
