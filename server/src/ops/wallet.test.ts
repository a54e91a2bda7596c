/*
 * Exercises the coin wallet and the sessions through full requests: account figures, the three
 * ways to pay a top-up, sign-out and account cancellation. A payment test creates an order, pays
 * it, then reads the account again to see what was credited. Store purchases and Alipay notices go
 * to their own routes, playing the outside party that confirms a payment. Each test starts from a
 * reset, so the sums begin with the seeded balances, such as 888.50 coins for the buyer.
 */
import { randomUUID } from 'node:crypto';
import { createStandIn } from '../standIn';
import { md5, userStore } from '../users';
import { TEST_BASE as BASE, testClient } from './testClient';

const standIn = createStandIn();
const { call } = testClient(standIn);

const account = async (token = 'token-buyer') => (await call('/course/api/user/account/getAccount', undefined, token)).data;
/**
 * An order belongs to the user whose token creates it, so the same token has to be used to pay it.
 */
const order = async (packageId: number, token = 'token-buyer') =>
  (await call(`/course/api/topUp/order/addOrderNew?coinRuleId=${packageId}`, undefined, token)).data.orderNo as string;
/**
 * The payment types used below are '9' for operating income, '2' for Alipay and '6' for a store
 * receipt.
 */
const pay = (body: object, token = 'token-buyer') => call('/course/api/topUp/order/topUpPayNew', body, token);
/**
 * Obtains a receipt the server has really issued, which the payment tests need because a made-up
 * one is refused.
 */
const storeReceipt = async (productId: string) =>
  ((await (await standIn.handle(new Request(`${BASE}/__store/purchase`, { method: 'POST', body: JSON.stringify({ productId }) }))).json()) as { receiptData: string }).receiptData;
/**
 * Returns the raw response, since the tests judge a notice by its HTTP status rather than by a
 * return code.
 */
const notify = (orderString: string) =>
  standIn.handle(new Request(`${BASE}/__alipay/notify`, { method: 'POST', body: JSON.stringify({ orderString }) }));

beforeEach(() => standIn.reset());

describe('account summary', () => {
  // The sum is 888.50 + 120.5 = 1009.00 for the buyer and 20 + 0 = 20 for the second user. Texts
  // and numbers are compared strictly, so a change of type fails even when the amount is right.
  test('the buyer reads texts, the second user numbers; the coin sum adds both coin figures exactly', async () => {
    expect(await account()).toEqual({
      balanceAmount: '1165.25',
      freezeAmount: '35.25',
      entryAmount: '50',
      manageAmount: '300',
      taskAmount: '12.3',
      coinAmountSum: '1009.00',
      coinAmount: '888.50',
      manageCoinAmount: '120.5',
    });
    expect(await account('token-second')).toMatchObject({ balanceAmount: 0, freezeAmount: 0, manageCoinAmount: 0, coinAmount: '20', coinAmountSum: 20 });
  });

  // The given data replaces the whole reply instead of being merged into it: the other fields are
  // gone and null comes through as null.
  test('accountReply makes getAccount answer the given data until a reset', async () => {
    await call('/__control/accountReply', { phoneNo: '13900000001', data: { balanceAmount: null, coinAmount: 1.5 } });
    expect(await account()).toEqual({ balanceAmount: null, coinAmount: 1.5 });
    standIn.reset();
    expect((await account()).balanceAmount).toBe('1165.25');
  });

  // One package with 100 bonus coins and eleven with 0 add up to the twelve, so no package has any
  // other bonus.
  test('coin information lists twelve packages, one with bonus coins, and the balance', async () => {
    const { data } = await call('/course/api/qvkCoinRule/coinInfo');
    expect(data.repsList).toHaveLength(12);
    expect(data.repsList.filter((p: { giveCoinCount: number }) => p.giveCoinCount === 100)).toHaveLength(1);
    expect(data.repsList.filter((p: { giveCoinCount: number }) => p.giveCoinCount === 0)).toHaveLength(11);
    expect(data.coinAccountMoney).toBe('888.50');
    expect(data.content).toContain('Quorvel币');
  });
});

describe('paying a top-up', () => {
  test('operating income pays the price and credits the coins, once', async () => {
    const no = await order(502); // 12 coins for 12
    expect((await pay({ orderNo: no, paymentType: '9' })).returnCode).toBe('0000');
    // 120.5 - 12 = 108.50 and 888.50 + 12 = 900.50. Coins move from one figure to the other, so
    // the sum stays at 1009.00.
    expect(await account()).toMatchObject({ manageCoinAmount: '108.50', coinAmount: '900.50', coinAmountSum: '1009.00' });
    // A repeated payment is refused, and the balance read afterwards proves that nothing was
    // credited a second time.
    expect(await pay({ orderNo: no, paymentType: '9' })).toMatchObject({ returnCode: '9999', message: '订单已支付' });
    expect((await account()).coinAmount).toBe('900.50');
  });

  // The second user has 0 operating income, so any priced package is out of reach; both figures
  // are read again to show that neither moved.
  test('operating income short of the price is refused and nothing changes', async () => {
    const no = await order(503, 'token-second');
    expect(await pay({ orderNo: no, paymentType: '9' }, 'token-second')).toMatchObject({ message: '经营Quorvel币不足' });
    expect(await account('token-second')).toMatchObject({ coinAmount: '20', manageCoinAmount: 0 });
  });

  test('Alipay answers a signed order string; only a notice with a good signature credits, once', async () => {
    const no = await order(501, 'token-second');
    const reply = await pay({ orderNo: no, paymentType: '2' }, 'token-second');
    expect(reply.data).toContain(`orderNo=${no}`);
    // Asking to pay credits nothing by itself: the balance stays at 20 until the notice arrives.
    expect((await account('token-second')).coinAmount).toBe('20');
    // Changing the amount breaks the signature. If the text held no `amount=6`, replace would
    // return it unchanged and the notice would be accepted, so the 400 also shows that the amount
    // is part of the string.
    expect((await notify(reply.data.replace('amount=6', 'amount=0'))).status).toBe(400);
    expect((await notify(reply.data)).status).toBe(200);
    // A repeated notice is still answered with 200 but adds nothing, so the balance is 20 + 6 =
    // 26.00 and not 32.00.
    expect((await notify(reply.data)).status).toBe(200);
    expect((await account('token-second')).coinAmount).toBe('26.00');
    expect((await pay({ orderNo: no, paymentType: '2' }, 'token-second')).message).toBe('订单已支付');
  });

  test('a store receipt credits when it names the package, and is never used twice', async () => {
    const no = await order(506); // 98 + 100
    const receipt = await storeReceipt('506');
    // A genuine receipt for another package is refused, and the order stays payable, as the next
    // line shows.
    expect((await pay({ orderNo: no, paymentType: '6', receipt: await storeReceipt('501') })).message).toBe('支付凭证无效');
    expect((await pay({ orderNo: no, paymentType: '6', receipt })).returnCode).toBe('0000');
    // 98 coins plus 100 bonus coins make 198, and 888.50 + 198 = 1086.50.
    expect((await account()).coinAmount).toBe('1086.50');
    // Sent again for the same order: done, no second credit.
    expect((await pay({ orderNo: no, paymentType: '6', receipt })).returnCode).toBe('0000');
    expect((await account()).coinAmount).toBe('1086.50');
    // A second order for the same package separates the two cases: a receipt may be repeated for
    // its own order but not spent on another.
    const other = await order(506);
    expect((await pay({ orderNo: other, paymentType: '6', receipt })).message).toBe('支付凭证已使用');
  });

  // The makers run inside the test, after the reset, so an issued receipt belongs to the current
  // state. Some return a promise and some a plain text; the await below handles both.
  test.each([
    ['shaped like a store receipt but never issued', () => `standin-receipt:506:${randomUUID()}`],
    ['an issued receipt changed by one character', async () => (await storeReceipt('506')).replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['a text of any other shape', () => 'receipt'],
  ])('a receipt %s credits nothing', async (_n, make) => {
    const no = await order(506);
    expect((await pay({ orderNo: no, paymentType: '6', receipt: await make() })).message).toBe('支付凭证无效');
    expect((await account()).coinAmount).toBe('888.50');
  });

  test('the store issues receipts for known products only', async () => {
    const res = await standIn.handle(new Request(`${BASE}/__store/purchase`, { method: 'POST', body: JSON.stringify({ productId: '999' }) }));
    expect(res.status).toBe(400);
  });

  // The answer names the order as missing instead of saying it belongs to someone else.
  test("another user's order is not found", async () => {
    const no = await order(501);
    expect((await pay({ orderNo: no, paymentType: '9' }, 'token-second')).message).toBe('订单不存在');
  });
});

describe('sessions', () => {
  // The password and the SMS code are both correct ones, so the refusals come from the cancelled
  // phone and not from wrong credentials.
  test('cancellation ends every session and both sign-ins then refuse the phone', async () => {
    expect((await call('/course/api/login/accountCancellation')).returnCode).toBe('0000');
    expect((await call('/course/api/login/refresh')).returnCode).toBe('1016');
    const pwd = await call('/course/api/login/phoneAndPwd', { loginNo: '13900000001', password: md5('buyer2024') });
    expect(pwd.message).toBe('该手机号已注销，无法再注册');
    await call('/course/api/login/sendPhoneVerifyCode?phone=13900000001');
    // The control route answers with a bare `code` outside the usual reply envelope, hence the
    // cast through unknown.
    const { code } = (await call('/__control/smsCode?phone=13900000001')) as unknown as { code: string };
    expect((await call('/course/api/login/phoneAndVerifyCode', { phone: '13900000001', verifyCode: code })).message).toBe(
      '该手机号已注销，无法再注册',
    );
  });

  test('sign-out answers "0000" for any token and ends a live one', async () => {
    // An unknown token is answered like a live one, and the buyer's session is untouched by it;
    // the next call ends that session.
    expect((await call('/course/api/login/exit', undefined, 'nobody')).returnCode).toBe('0000');
    expect((await call('/course/api/login/exit')).returnCode).toBe('0000');
    expect((await call('/course/api/login/refresh')).returnCode).toBe('1016');
  });

  test('the user control changes and removes record fields; the record carries real addresses', async () => {
    await call('/__control/user', { phoneNo: '13900000001', set: { attestationStatus: 3 }, unset: ['profession'] });
    const { data } = await call('/course/api/login/refresh');
    expect(data.attestationStatus).toBe(3);
    // Tests for the key itself, because a field left in place as null would still count as
    // present.
    expect('profession' in data).toBe(false);
    expect(data.headUrl).toBe(`${BASE}/static/avatars/u1001.png`);
    expect(userStore.byPhone('13900000001')!.userId).toBe(1001);
  });
});
