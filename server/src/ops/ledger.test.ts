// Every change of a balance has its account record, and one figure of referral income stands
// behind the hub, the income records and the ranking, whatever the user did.
import { hundredths } from '../../../app/lib/money';
import { createStandIn } from '../standIn';
import { md5 } from '../users';
import { BUYER_PIN, SETTLE_MS } from './walletRecords';
import { TEST_BASE as BASE, testClient, type Reply } from './testClient';

/**
 * One instance serves all the tests in turn; `beforeEach` resets it, so no case depends on what an
 * earlier one did.
 */
const standIn = createStandIn();
const { call } = testClient(standIn);
const BUYER = 'token-buyer';
const SECOND = 'token-second'; // bound to the buyer: the buyer earns from what they pay
/**
 * The order matters: the snapshots before and after an action are matched by their position in
 * this list.
 */
const TOKENS = [BUYER, SECOND];
// 10:00 on 15 June in UTC+8: a withdrawal paid two hours later stays in the same year.
const AT = Date.UTC(2026, 5, 15, 2, 0);
/**
 * Has to be the year of `AT`, since the record queries filter by it and would otherwise miss what
 * the tests book.
 */
const YEAR = 2026;

/**
 * Amounts are compared as whole hundredths in bigint, which avoids rounding: '12.5' is 1250n. A
 * missing value counts as 0n.
 */
const cents = (v: unknown) => hundredths(v) ?? 0n;
const ctl = (action: string, body: object) => call(`/__control/${action}`, body);

/**
 * A snapshot of one user: two balances, and the signed amounts of the records behind them.
 */
type Books = { coin: bigint; cash: bigint; coinRecords: bigint[]; cashRecords: bigint[] };

/**
 * Reads one account's records for the year as signed amounts, income positive and expense
 * negative. The high limit is meant to get them on one page; a cut list would break the comparison
 * of lengths later.
 */
async function records(fundType: 'coin' | 'rmb', token: string): Promise<bigint[]> {
  const q = `fundType=${fundType}&year=${YEAR}&month=&incomeType=&operationTypes=&limit=1000&page=1`;
  const { data } = await call(`/course/api/user/account/accountRecords?${q}`, undefined, token);
  return (data.rows as { incomeType: number | string; money: unknown }[]).map((r) => (String(r.incomeType) === '1' ? 1n : -1n) * cents(r.money));
}

/** The coin account holds the coins and the operating coins; the cash account the balance. */
async function books(token: string): Promise<Books> {
  // The two coin amounts are added because both are booked on one account. A move between them
  // leaves the sum unchanged, so its records have to cancel out.
  const { data } = await call('/course/api/user/account/getAccount', undefined, token);
  return {
    coin: cents(data.coinAmount) + cents(data.manageCoinAmount),
    cash: cents(data.balanceAmount),
    coinRecords: await records('coin', token),
    cashRecords: await records('rmb', token),
  };
}

const sum = (xs: bigint[]) => xs.reduce((a, b) => a + b, 0n);

/** The buyer's referral income as the hub, the income records and the ranking give it. */
async function incomeFigures() {
  const hub = (await call('/course/api/user/account/getAccountByType?accountType=5')).data.amountSum;
  const rows = (await call('/course/api/user/account/profitRecord?dateType=&userId=&limit=1000&page=1')).data.rows as { money: string }[];
  const ranked = (await call('/course/api/user/rankingList?type=2&limit=50&page=1')).data.rows as { userId: number; accumulatedIncome: string }[];
  // A user missing from the ranking reads as 0n, so the comparison also holds for someone with no
  // income.
  return { hub: cents(hub), records: sum(rows.map((r) => cents(r.money))), ranking: cents(ranked.find((r) => r.userId === 1001)?.accumulatedIncome) };
}

/**
 * Unwraps a reply that must have succeeded. Putting the message in the compared array shows the
 * server's reason when the code is not '0000'.
 */
const ok = (r: Reply) => {
  expect([r.returnCode, r.message]).toEqual(['0000', expect.any(String)]);
  return r.data;
};

/**
 * Prices, orders and pays, in that order: the reservation id from pricing goes into the order, and
 * the order number into the payment.
 */
async function buy(token: string, comboId = 3005) {
  const q = `comboId=${comboId}&payCount=1&activId=&subsidyId=&isOperateSubsidy=1&subsidyRecordId=&isJoinActiv=1`;
  const priced = ok(await call(`/course/api/goods/order/calculateCombo?${q}`, undefined, token));
  const body = { comboId, electiveIds: null, goodsCount: 1, orderType: 3, requiredIds: [], reservationOrderId: priced.reservationOrderId };
  const placed = ok(await call('/course/api/goods/order/addOrder', body, token));
  ok(await call('/course/api/goods/order/comboPay', { orderNo: placed.orderNo }, token));
}

/**
 * The same chain through the cart: the reservation comes from the cart details, and the settlement
 * gives the order that `comboPay` then pays.
 */
async function settleCart() {
  const priced = ok(await call('/course/api/sp/cart/details?goodsIds=3006&isOperateSubsidy=1&subsidyId=&subsidyRecordId='));
  const placed = ok(await call('/course/api/sp/cart/settlement', { settlementId: '10013006', payType: 2, reservationOrderId: priced.reservationOrderId }));
  ok(await call('/course/api/goods/order/comboPay', { orderNo: placed.orderNo }));
}

/**
 * Each payment type finishes differently. Type 2 gets an order string that must come back through
 * the notify route, type 6 needs a receipt fetched first, and type 9 is done in a single call.
 */
async function topUp(paymentType: '2' | '6' | '9', packageId = 502) {
  const { orderNo } = ok(await call(`/course/api/topUp/order/addOrderNew?coinRuleId=${packageId}`));
  if (paymentType === '2') {
    const orderString = ok(await call('/course/api/topUp/order/topUpPayNew', { orderNo, paymentType }));
    // This request goes straight to the handler because it plays the payment service, not the
    // signed-in user; its status is therefore checked here instead of by `ok`.
    const res = await standIn.handle(new Request(`${BASE}/__alipay/notify`, { method: 'POST', body: JSON.stringify({ orderString }) }));
    expect(res.status).toBe(200);
  } else if (paymentType === '6') {
    // The receipt is made for the product with the same id as the package, so both must name the
    // same top-up.
    const res = await standIn.handle(new Request(`${BASE}/__store/purchase`, { method: 'POST', body: JSON.stringify({ productId: String(packageId) }) }));
    const { receiptData } = (await res.json()) as { receiptData: string };
    ok(await call('/course/api/topUp/order/topUpPayNew', { orderNo, paymentType, receipt: receiptData }));
  } else ok(await call('/course/api/topUp/order/topUpPayNew', { orderNo, paymentType }));
}

/**
 * The fee reply is spread into the application, so the amounts applied for are those just quoted.
 * The PIN is sent as its md5 digest.
 */
async function withdraw(): Promise<string> {
  const q = ok(await call('/course/api/user/withdraw/calculateFee', { payAmount: '50' }));
  ok(await call('/course/api/user/withdraw/applyForWithdraw', { userBankId: 701, paymentPwd: md5(BUYER_PIN), ...q }));
  // With records newest first and a limit of 1, this finds the withdrawal just made; its `objId`
  // is what `failWithdrawal` takes as `payNo`.
  const q2 = `fundType=rmb&year=${YEAR}&month=&incomeType=2&operationTypes=6&limit=1&page=1`;
  return (await call(`/course/api/user/account/accountRecords?${q2}`)).data.rows[0].objId as string;
}

/**
 * Giving a copy is not a payment, but it does change counters and ownership, so the case checks
 * that the books still agree afterwards.
 */
async function give() {
  ok(await call('/course/api/give/pc/phoneGive?id=7001&phone=13900000002'));
}

beforeEach(async () => {
  // The reset comes first so that the clock and the coins set after it hold for the test. The
  // coins let the second user pay for a package.
  standIn.reset();
  await ctl('clockAt', { at: AT });
  await ctl('coins', { phoneNo: '13900000002', amount: '1000' });
});

// Each row is a title and an action. The test ignores what the action returns, so the helpers
// check their own replies.
test.each<[string, () => Promise<unknown>]>([
  ['a package bought with coins', () => buy(BUYER)],
  ['a cart settled and paid', () => settleCart()],
  ['a top-up by Alipay', () => topUp('2')],
  ['a top-up by a store receipt', () => topUp('6', 506)],
  ['a top-up paid with operating coins', () => topUp('9')],
  ['operating coins moved to the cash account', async () => ok(await call('/course/api/user/account/operateCoinToOperateAccount', { money: '12.5' }))],
  ['a withdrawal applied for', () => withdraw()],
  [
    'a withdrawal applied for and paid',
    async () => {
      await withdraw();
      // Moving the clock past the settling time lets the withdrawal be paid, so this case covers
      // the books after payment as well as after the application.
      await ctl('clock', { advanceMs: SETTLE_MS });
    },
  ],
  ['a withdrawal that failed', async () => ctl('failWithdrawal', { payNo: await withdraw(), cause: '银行退票' })],
  ['a package copy given', () => give()],
  ['a sale to a bound friend books the inviter\'s income', () => buy(SECOND)],
  [
    'all of it, one after another',
    async () => {
      // The steps are awaited one by one because they share the same balances. Together they test
      // that many records still add up to the total change.
      await buy(BUYER);
      await topUp('9');
      await buy(SECOND);
      await ok(await call('/course/api/user/account/operateCoinToOperateAccount', { money: '3' }));
      await ctl('failWithdrawal', { payNo: await withdraw(), cause: '银行退票' });
      await give();
      await settleCart();
    },
  ],
])('%s: every balance change has its records, and the income reads one figure', async (_name, act) => {
  // Both users are read even when one acts, since a purchase by the second also changes the
  // buyer's account.
  const before = await Promise.all(TOKENS.map(books));
  const incomeBefore = await incomeFigures();
  // The figures must agree before the action too, so that a later mismatch can be put down to the
  // action.
  expect(incomeBefore.hub).toBe(incomeBefore.records);
  expect(incomeBefore.ranking).toBe(incomeBefore.records);
  await act();
  const after = await Promise.all(TOKENS.map(books));
  TOKENS.forEach((token, i) => {
    const [b, a] = [before[i]!, after[i]!];
    // Records are listed newest first: the new ones stand before the old ones.
    const newCoin = a.coinRecords.slice(0, a.coinRecords.length - b.coinRecords.length);
    // The difference in length is the number of new records: with 3 before and 5 after, the first
    // 2 are taken.
    const newCash = a.cashRecords.slice(0, a.cashRecords.length - b.cashRecords.length);
    // Only the changes are compared, so an opening balance needs no records behind it. The token
    // and account name are there to show in a failure which one is off.
    expect([token, 'coin', sum(newCoin)]).toEqual([token, 'coin', a.coin - b.coin]);
    expect([token, 'cash', sum(newCash)]).toEqual([token, 'cash', a.cash - b.cash]);
    // No record without a change of its own.
    expect([token, newCoin.includes(0n), newCash.includes(0n)]).toEqual([token, false, false]);
  });
  // This asks that the three figures agree again, not that they rose, as many of the actions earn
  // the buyer nothing.
  const income = await incomeFigures();
  expect(income.hub).toBe(income.records);
  expect(income.ranking).toBe(income.records);
  // The movable operating coins never exceed what was earned.
  expect(cents((await call('/course/api/user/account/getAccountByType?accountType=5')).data.amount)).toBeLessThanOrEqual(income.records);
});

test('a sale to a bound friend raises all three income figures by its tenth', async () => {
  const before = await incomeFigures();
  await buy(SECOND); // 129 coins: the second user holds no subsidy
  const after = await incomeFigures();
  // 129 coins are 12900 hundredths, and a tenth of that is 1290n, or 12.90.
  expect(after.records - before.records).toBe(1290n);
  // The records have just been checked against the exact amount, so matching the other two to them
  // fixes all three.
  expect([after.hub, after.ranking]).toEqual([after.records, after.records]);
});
