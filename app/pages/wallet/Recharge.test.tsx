import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { callBackParam } from '../../navigation/callBacks';
import { clearScripted, scriptPayment } from '../../platform/paySheet';
import { store } from '../../platform/storePurchase';
import { CHECKING_TEXT, UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { pastSettling, tapSeries } from '../../test/presses';
import { control, loseNextReply, requestsTo, settled, standIn } from '../../test/standIn';
import { COIN_PACKAGES } from '../../test/kit/seed';
import Recharge from './Recharge';
import { flush, renderStack, settle } from '../../test/kit/walletStack';

// The payment rows, apart from the coin packages that are radios too.
const payRows = () => screen.getAllByRole('radio').filter((r) => !String(r.props.testID ?? '').startsWith('package-'));

/**
 * The account behind open('second'). It starts without operating coins and with a coin balance of
 * 20, and tests change or read it on the server side through control.
 */
const SECOND = '13900000002';
/**
 * Reads the children prop itself, so it suits only an element whose single child is the text.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;
const orders = () => requestsTo('/topUp/order/addOrderNew');
const payments = () => requestsTo('/topUp/order/topUpPayNew');
/**
 * A count and not a list: tests take it before a press and expect before + 1 or before + 2
 * afterwards.
 */
const reads = () => requestsTo('/user/account/getAccount').length;
/**
 * Gives null when no toast is mounted and undefined when one is mounted without text.
 */
const toast = () => screen.queryByTestId('toast') && within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;

/**
 * Undoes the platform change after the test. It stays undefined until asPhone has run, hence the
 * optional call in afterEach.
 */
let restoreOS: (() => void) | undefined;
function asPhone(os: 'ios' | 'android') {
  restoreOS = jest.replaceProperty(Platform, 'OS', os).restore;
}

/**
 * Call asPhone first. On return the opening loads have been given time to answer, so counts taken
 * from here on leave them out.
 */
async function open(as: 'buyer' | 'second' = 'buyer') {
  const utils = renderStack({ Recharge }, as);
  await settle();
  return utils;
}

/**
 * A string must match the whole text, so the operating row has to be named with its current
 * amount, such as "经营收益（可用¥6）".
 */
const choose = (label: string | RegExp) => fireEvent.press(screen.getByText(label));
/**
 * The whole-text match also keeps this from hitting "充值说明：" or a "充值成功" toast.
 */
const charge = () => fireEvent.press(screen.getByText('充值'));

// A payment outcome scripted by one test must not answer the payment of the next, which may expect
// the sheet to appear.
beforeEach(() => {
  clearScripted();
});
afterEach(() => restoreOS?.());

describe('the screen', () => {
  test('figures, twelve packages with one badge, the first selected, the notes', async () => {
    asPhone('android');
    await open();
    // 888.50 + 120.50 = 1009.00, but the screen does not add them: the total is a field of its own
    // in the account reply.
    expect(shown('coin-total')).toBe('1009.00');
    expect(shown('figure-Quorvel币余额')).toBe('888.50');
    expect(shown('figure-经营Quorvel币')).toBe('120.50');
    // The row prints the amount as it was sent, 120.5, while the column above formats it to
    // 120.50.
    expect(screen.getByText('经营收益（可用¥120.5）')).toBeTruthy();
    for (const p of COIN_PACKAGES) expect(screen.getByTestId(`package-${p.id}`)).toBeTruthy();
    // A package with a gift of zero draws no badge, so among the twelve just one text begins with
    // "送".
    expect(screen.getAllByText(/^送/)).toHaveLength(1);
    expect(screen.getByText('送100')).toBeTruthy();
    expect(screen.getByTestId('package-501').props.accessibilityState).toEqual({ checked: true });
    // Selection is exclusive: marking 503 must also clear 501.
    fireEvent.press(screen.getByTestId('package-503'));
    expect(screen.getByTestId('package-501').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('package-503').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('充值说明：')).toBeTruthy();
    expect(requestsTo('/qvkCoinRule/coinInfo')).toHaveLength(1);
  });

  test.each([
    ['android', ['微信支付', '支付宝支付', '经营收益（可用¥120.5）'], '微信支付'],
    ['ios', ['Apple Play', '经营收益（可用¥120.5）'], 'Apple Play'],
  ] as const)('%s rows, in order, and the first choice', async (os, labels, chosen) => {
    // The platform decides both the rows and the preselected one; the operating row comes last on
    // either.
    asPhone(os);
    await open();
    const rows = payRows();
    expect(rows.map((r) => within(r).getByText(/.+/).props.children)).toEqual(labels);
    const on = rows.find((r) => r.props.accessibilityState.checked)!;
    expect(within(on).getByText(chosen)).toBeTruthy();
  });

  test.each(['android', 'ios'] as const)('zero operating coins hide the row on %s; 12.5 shows as sent in the row', async (os) => {
    asPhone(os);
    const { unmount } = await open('second');
    // Guards the next check: without it, a screen that drew no rows at all would pass as well.
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    expect(screen.queryByText(/经营收益/)).toBeNull();
    expect(shown('figure-经营Quorvel币')).toBe('0.00');
    // The figures are read on opening, so the screen is closed before the patch and opened again
    // to pick it up.
    unmount();
    await control.patchUser(SECOND, { manageCoinAmount: '12.5' });
    await open('second');
    expect(screen.getByText('经营收益（可用¥12.5）')).toBeTruthy();
    expect(shown('figure-经营Quorvel币')).toBe('12.50');
  });

  test('without packages "充值" does nothing', async () => {
    asPhone('android');
    // A "0000" reply without data leaves the package list empty and nothing selected.
    standIn.failNext('qvkCoinRuleCoinInfo', { mode: 'code', returnCode: '0000', message: '成功' });
    await open();
    // The default WeChat row never creates an order anyway. Choosing Alipay makes the missing
    // package the only thing that can stop the press.
    choose('支付宝支付');
    charge();
    await settle();
    expect(orders()).toHaveLength(0);
  });

  test('every way out calls the opener back once', async () => {
    asPhone('android');
    const opener = jest.fn();
    const { back } = renderStack({ Recharge }, 'buyer', { callBack: callBackParam(opener) });
    await settle();
    // Opening alone must not call back; only leaving does.
    expect(opener).not.toHaveBeenCalled();
    back();
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('channels', () => {
  test('the initial choice on Android only says "暂未开发"', async () => {
    asPhone('android');
    await open();
    charge();
    await flush();
    // This row answers with a toast before the lock is taken or an order is created.
    expect(toast()).toBe('暂未开发');
    expect(orders()).toHaveLength(0);
  });

  test('operating income: pays "9", says "充值成功" and reads the figures again', async () => {
    asPhone('android');
    await open();
    // Taken after the opening read, so the + 1 below is the read that follows the payment.
    const before = reads();
    choose('经营收益（可用¥120.5）');
    charge();
    await settle();
    expect(orders()[0]!.query).toEqual({ coinRuleId: '501' });
    expect(payments()[0]!.body).toEqual({ orderNo: expect.stringMatching(/^TU/), paymentType: '9' });
    expect(toast()).toBe('充值成功');
    expect(reads()).toBe(before + 1);
    // The first package costs 6: 120.50 - 6 = 114.50 operating coins, and 888.50 + 6 = 894.50 in
    // the balance.
    expect(shown('figure-经营Quorvel币')).toBe('114.50');
    expect(shown('figure-Quorvel币余额')).toBe('894.50');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test.each([
    ['a refused order shows its message', 'topUpOrderAddOrderNew', '套餐已下架', 0],
    ['a refused payment shows "充值失败"', 'topUpOrderTopUpPayNew', '充值失败', 1],
  ])('operating income: %s', async (_name, key, text, paid) => {
    asPhone('android');
    await open();
    // Both cases send the same server message. A refused order shows it as it is, while a refused
    // payment replaces it with "充值失败". The last column counts payment requests: none after a
    // refused order, one after a refused payment.
    standIn.failNext(key, { mode: 'code', returnCode: '9999', message: '套餐已下架' });
    choose('经营收益（可用¥120.5）');
    charge();
    await settle();
    expect(toast()).toBe(text);
    expect(payments()).toHaveLength(paid);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test.each([
    ['the order', '/topUp/order/addOrderNew', 0, '888.50'],
    ['the payment', '/topUp/order/topUpPayNew', 1, '894.50'],
  ])('operating income: a lost reply to %s is not a refusal; the figures are read before another top-up', async (_name, lost, paid, after) => {
    asPhone('android');
    await open();
    choose('经营收益（可用¥120.5）');
    // The request still takes effect and only its answer is lost. That is why the balance read
    // later is 894.50 after a lost payment but still 888.50 after a lost order.
    loseNextReply(lost);
    // Drops the account read that follows the lost reply, so the screen is left without fresh
    // figures.
    standIn.failNext('getAccount', { mode: 'drop' });
    const before = reads();
    charge();
    await settle();
    expect(toast()).toBe(UNSETTLED_TEXT);
    expect(payments()).toHaveLength(paid);
    expect(reads()).toBe(before + 1);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The read failed too: the next press reads again and sends nothing.
    await pastSettling();
    charge();
    await settle();
    expect(toast()).toBe(CHECKING_TEXT);
    // Still the first order: this press only started the second read, which makes before + 2.
    expect(orders()).toHaveLength(1);
    expect(reads()).toBe(before + 2);
    expect(shown('figure-Quorvel币余额')).toBe(after);
    // With the figures shown fresh the user may top up again.
    await pastSettling();
    charge();
    await settle();
    expect(orders()).toHaveLength(2);
  });

  test('operating income: a "0000" order without its number is no success', async () => {
    asPhone('android');
    await open();
    choose('经营收益（可用¥120.5）');
    // The code says success but no order number comes with it, so there is nothing to pay and the
    // outcome counts as unknown.
    standIn.failNext('topUpOrderAddOrderNew', { mode: 'code', returnCode: '0000', message: '成功' });
    charge();
    await settle();
    expect(toast()).toBe(UNSETTLED_TEXT);
    expect(payments()).toHaveLength(0);
  });

  test('a reload that hides the chosen operating row gives the choice back to the first row', async () => {
    asPhone('android');
    // Exactly the price of the first package, so the payment brings the operating coins to 0 and
    // the row disappears.
    await control.patchUser(SECOND, { manageCoinAmount: '6' });
    await open('second');
    choose('经营收益（可用¥6）');
    charge();
    await settle();
    expect(toast()).toBe('充值成功');
    expect(screen.queryByText(/经营收益/)).toBeNull();
    const on = payRows().find((r) => r.props.accessibilityState.checked)!;
    expect(within(on).getByText('微信支付')).toBeTruthy();
  });

  test('Alipay "确认支付" in the sheet: the stand-in is told, the coins are credited and read again', async () => {
    asPhone('android');
    await open('second');
    choose('支付宝支付');
    charge();
    await settle();
    const sheet = screen.getByTestId('pay-sheet');
    const [order] = orders();
    expect(within(sheet).getByText('模拟支付')).toBeTruthy();
    expect(within(sheet).getByText('¥6')).toBeTruthy();
    // Taken while the sheet is open, so the + 1 below can only come from confirming the payment.
    const before = reads();
    fireEvent.press(within(sheet).getByText('确认支付'));
    await settle();
    expect(order).toBeTruthy();
    expect(standIn.log.filter((r) => r.path === '/__alipay/notify')).toHaveLength(1);
    expect(toast()).toBe('充值成功');
    expect(reads()).toBe(before + 1);
    expect(shown('figure-Quorvel币余额')).toBe('26.00');
    // Checked on the server side too: 20 + 6 = 26.00, so the screen is not merely showing a guess
    // of its own.
    expect((await control.user(SECOND)).coin).toBe('26.00');
  });

  test.each([
    ['"取消" in the sheet', () => undefined, true],
    ['another status', () => scriptPayment('8000'), false],
    ['a failing SDK', () => scriptPayment(new Error('sdk')), false],
  ])('Alipay %s: "充值失败", nothing read again', async (_name, arrange, sheet) => {
    asPhone('android');
    await open('second');
    // Taken once the screen's own loads answered, before the top-up starts.
    const before = reads();
    // Arranged here and not in the table, because beforeEach clears scripted outcomes before the
    // test body runs.
    arrange();
    choose('支付宝支付');
    charge();
    await settle();
    // Only the cancel case has a sheet to dismiss; a scripted outcome answers without one.
    if (sheet) fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(toast()).toBe('充值失败');
    expect(reads()).toBe(before);
    expect((await control.user(SECOND)).coin).toBe('20');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('a double press starts one top-up', async () => {
    asPhone('android');
    await open();
    choose('经营收益（可用¥120.5）');
    // Both taps land before the spinner draws.
    const button = screen.getByText('充值');
    // Nothing is awaited between the two presses, so only a lock taken synchronously can turn the
    // second away.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(orders()).toHaveLength(1);
    await pastSettling();
    charge();
    await settle();
    expect(orders()).toHaveLength(2); // a press after the first had ended
  });

  // The stand-in answers within the gap: the later taps come after the first top-up was paid.
  test.each([
    ['two taps 150 ms apart', [150]],
    ['two taps 60 ms apart', [60]],
    ['three taps 150 ms apart', [150, 150]],
  ])('operating income, %s: one order, one payment', async (_name, gaps) => {
    asPhone('android');
    await open();
    choose('经营收益（可用¥120.5）');
    // Each number is the pause before the next tap, so [150, 150] means three taps.
    await tapSeries(() => screen.getByText('充值'), gaps);
    await settle();
    expect(payments()).toHaveLength(1);
    expect(orders()).toHaveLength(1);
    // 120.50 - 6 taken once; a second payment would leave 108.50.
    expect((await control.user('13900000001')).manageCoinAmount).toBe('114.50');
  });
});

describe('the store purchase', () => {
  test('one receipt request with the order of that press; finished in the store only after "0000"', async () => {
    asPhone('ios');
    // The spy still calls the real method, so the purchase does leave the store and the pending
    // list can be checked at the end.
    const removed = jest.spyOn(store, 'removePurchase');
    await open();
    fireEvent.press(screen.getByTestId('package-506'));
    charge();
    await settle();
    // The sheet is still open here, so nothing has been paid or credited that could be finished.
    expect(removed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认支付'));
    await settle(10);
    const [order] = orders();
    expect(payments()).toHaveLength(1);
    const [receipt] = payments();
    // The receipt names product 506, the id of the chosen package, and the order number is the one
    // created by this press.
    expect(receipt!.body).toEqual({ orderNo: expect.stringMatching(/^TU/), paymentType: '6', receipt: expect.stringMatching(/^standin-receipt:506:/) });
    expect(order!.query.coinRuleId).toBe('506');
    expect(removed).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('充值成功');
    // Package 506 adds 198: 888.50 + 198 = 1086.50.
    expect(shown('figure-Quorvel币余额')).toBe('1086.50');
    expect(await store.pendingPurchases()).toEqual([]);
    removed.mockRestore();
  });

  test.each([
    ['refused', { mode: 'code', returnCode: '9999', message: '校验失败' }, '充值失败'],
    ['dropped', { mode: 'drop' }, UNSETTLED_TEXT],
  ] as const)('a %s receipt keeps the purchase and is sent again on the next opening', async (_name, mode, text) => {
    asPhone('ios');
    const first = await open();
    // Only the next payment request fails, so the resend on the second opening gets through.
    standIn.failNext('topUpOrderTopUpPayNew', mode);
    charge();
    await settle();
    fireEvent.press(screen.getByText('确认支付'));
    await settle(10);
    expect(toast() ?? undefined).toBe(text);
    // The purchase must outlive the failed receipt; the next opening has nothing else to send
    // again.
    expect(await store.pendingPurchases()).toHaveLength(1);
    const [sent] = payments();
    first.unmount();

    await open();
    await settle(10);
    const again = payments()[1]!;
    // The same order number and the same receipt, not a new order for a purchase already paid.
    expect(again.body).toEqual(sent!.body);
    expect(await store.pendingPurchases()).toEqual([]);
    expect(shown('figure-Quorvel币余额')).toBe('894.50');
    // Once the receipt is accepted, the stored link between purchase and order is gone too.
    expect(JSON.parse((await AsyncStorage.getItem('topUpPending')) ?? '{}')).toEqual({});
  });

  test('a cancelled purchase says "充值失败" and sends no receipt', async () => {
    asPhone('ios');
    await open();
    charge();
    await settle();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling gives no purchase, so the flow ends before a receipt exists.
    await settled();
    expect(toast()).toBe('充值失败');
    expect(payments()).toHaveLength(0);
  });
});
