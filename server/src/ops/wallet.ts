/*
 * Sells coin packages to signed-in users and reports their account amounts. An order is placed
 * first and paid in a second call: with operating coins, with a signed order string, or with a
 * store receipt. The string and the receipt also need the two HTTP routes below, which confirm a
 * payment or issue a receipt. Each way to pay ends in the same crediting step, which does not look
 * at the paid flag itself, so the callers test it first. Orders and receipts share one defined
 * state.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { AccountSummary, CoinPackage, WalletOps } from '../../../app/net/ops/wallet';
import { writeDecimal } from '../../../app/lib/money';
import { controlRoutes, type LoggedRequest } from '../control';
import { fail, ok } from '../envelope';
import { extraFileRoutes } from '../files';
import { signedIn, type Handlers } from '../op';
import { clock, defineState } from '../state';
import { userStore, type User } from '../users';
import { addMoney as addTo, bookCoin, cents, written } from './ledger';


/** Twelve packages; one gives bonus coins. */
export const COIN_PACKAGES: CoinPackage[] = [
  [6, '6'],
  [12, '12'],
  [30, '30'],
  [50, '50'],
  [68, '68'],
  [98, '98'],
  [128, '128'],
  [198, '198'],
  [298, '298'],
  [388, '388'],
  [588, '588'],
  [648, '648'],
].map(([coinCount, coinPrice], i) => ({
  id: 501 + i,
  coinCount: coinCount as number,
  coinPrice: coinPrice as string,
  giveCoinCount: coinCount === 98 ? 100 : 0,
}));

const TOP_UP_NOTES =
  '1. Quorvel币仅用于购买平台内的课程套餐，充值后不可兑换为现金。\n2. 充值到账可能有几分钟的延迟，如长时间未到账请联系客服。\n3. 未成年人请在监护人同意后充值。';

/**
 * The order keeps only the package id; price and coins are looked up when needed. The receipt is
 * set only when a store receipt paid for the order.
 */
type TopUpOrder = { orderNo: string; userId: number; packageId: number; paid: boolean; receipt?: string };

const wallet = defineState('topUpOrders', () => ({
  nextNo: 1,
  orders: new Map<string, TopUpOrder>(),
  /** Store receipts already used, by receipt: the order that used it. */
  receipts: new Map<string, string>(),
  /** Receipts the stand-in's store issued, by receipt: the product paid for. */
  issued: new Map<string, string>(),
  /** `getAccount` data set through the control interface, by user id. */
  accountReplies: new Map<number, unknown>(),
}));

// The order string is signed with a key of the stand-in's own, a setting with a development default.
const signingKey = () => process.env.STANDIN_ALIPAY_SECRET || 'standin-alipay-dev-secret';
/**
 * Gives 64 hex digits. The key is read again on each call, so a string signed under one key no
 * longer verifies after the setting changes.
 */
const sign = (payload: string) => createHmac('sha256', signingKey()).update(payload).digest('hex');

/**
 * The assertion holds because an order's package id is copied from a package found in the list.
 * Taking a package out of the list would break orders that still name it.
 */
function packageOf(order: TopUpOrder): CoinPackage {
  return COIN_PACKAGES.find((p) => p.id === order.packageId)!;
}

/**
 * Callers must have checked that the order is unpaid, or the coins are added twice. Amounts are in
 * hundredths: the 98 package gives 98 + 100 = 198 coins, passed on as 19800n.
 */
function credit(order: TopUpOrder): void {
  const user = userStore.byId(order.userId);
  const pack = packageOf(order);
  order.paid = true;
  if (user) addTo(user, 'coin', BigInt(pack.coinCount + pack.giveCoinCount) * 100n);
  // The booked amount includes the bonus while the text names only the bought coins, so the 98
  // package books 198 under a text saying 98.
  if (user) bookCoin(user, 'topUp', String(pack.coinCount + pack.giveCoinCount), `充值${pack.coinCount}Quorvel币`);
}

/**
 * The signature covers the encoded text exactly as sent. Encoding also turns any "&" or "=" inside
 * a value into an escape, so the signature's separator cannot appear in the payload.
 */
export function orderString(order: TopUpOrder): string {
  const pack = packageOf(order);
  const payload = new URLSearchParams({
    orderNo: order.orderNo,
    amount: String(pack.coinPrice),
    subject: `${pack.coinCount}Quorvel币`,
  }).toString();
  return `${payload}&sign=${sign(payload)}`;
}

/** The order a signed order string names, or why it is refused. */
function verifiedOrder(text: string): TopUpOrder | string {
  // The signature is the last part, so everything before its separator is the signed text,
  // compared without decoding it first.
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return 'unsigned';
  const payload = text.slice(0, at);
  const given = Buffer.from(text.slice(at + '&sign='.length), 'utf8');
  const expected = Buffer.from(sign(payload), 'utf8');
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature';
  const order = wallet.get().orders.get(new URLSearchParams(payload).get('orderNo') ?? '');
  return order ?? 'unknown order';
}

/**
 * Adds coins and operating coins in hundredths for the sum; the other amounts go out in the form
 * they are stored in.
 */
function summary(user: User): AccountSummary {
  const coinSum = cents(user.coin) + cents(user.manageCoinAmount);
  return {
    balanceAmount: user.balanceAmount,
    freezeAmount: user.freezeAmount,
    entryAmount: user.entryAmount,
    manageAmount: user.manageAmount,
    taskAmount: user.taskAmount,
    coinAmountSum: written(user.manageCoinAmount, coinSum),
    coinAmount: user.coin,
    manageCoinAmount: user.manageCoinAmount,
  };
}

export const ops: Handlers<WalletOps> = {
  getAccount: signedIn(({ user }) => {
    // Asking with has, not by the value, lets a reply of null be answered as null instead of
    // falling back to the real summary.
    const replies = wallet.get().accountReplies;
    return ok((replies.has(user.userId) ? replies.get(user.userId) : summary(user)) as AccountSummary | null);
  }),

  qvkCoinRuleCoinInfo: signedIn(({ user }) =>
    ok({ repsList: COIN_PACKAGES.map((p) => ({ ...p })), content: TOP_UP_NOTES, coinAccountMoney: user.coin }),
  ),

  topUpOrderAddOrderNew: signedIn(({ user, query }) => {
    const pack = COIN_PACKAGES.find((p) => String(p.id) === query.coinRuleId);
    if (!pack) return fail('充值套餐不存在');
    const s = wallet.get();
    // The counter keeps numbers apart when two orders fall in the same millisecond; the first one
    // ends in 0001.
    const orderNo = `TU${clock.now()}${String(s.nextNo++).padStart(4, '0')}`;
    s.orders.set(orderNo, { orderNo, userId: user.userId, packageId: Number(pack.id), paid: false });
    return ok({ orderNo });
  }),

  topUpOrderTopUpPayNew: signedIn(({ user, body }) => {
    const order = wallet.get().orders.get(typeof body.orderNo === 'string' ? body.orderNo : '');
    // Another user's order gets the same answer as one that does not exist.
    if (!order || order.userId !== user.userId) return fail('订单不存在');
    const type = String(body.paymentType ?? '');
    const receipt = typeof body.receipt === 'string' ? body.receipt : '';
    // The same receipt sent again for its own order is answered as done, without a second credit.
    if (order.paid) return type === '6' && receipt !== '' && order.receipt === receipt ? ok(null) : fail('订单已支付');
    const pack = packageOf(order);
    if (type === '9') {
      const price = cents(pack.coinPrice);
      // The check comes before any change, so a refusal leaves the amounts and the order as they
      // were. The 98 package needs 9800n here.
      if (cents(user.manageCoinAmount) < price) return fail('经营Quorvel币不足');
      addTo(user, 'manageCoinAmount', -price);
      bookCoin(user, 'manageCoinPay', writeDecimal({ units: price, scale: 2 }), `经营Quorvel币充值${pack.coinCount}Quorvel币`);
      credit(order);
      return ok(null);
    }
    // Nothing is credited yet; the order stays unpaid until the notice brings this string back.
    if (type === '2') return ok(orderString(order));
    if (type === '6') {
      // Only a receipt our store issued, for the package of this order, counts.
      if (wallet.get().issued.get(receipt) !== String(pack.id)) return fail('支付凭证无效');
      const receipts = wallet.get().receipts;
      // An issued receipt stays in the issued map after use, so this second map is what stops it
      // from paying for another order.
      if (receipts.has(receipt)) return fail('支付凭证已使用');
      receipts.set(receipt, order.orderNo);
      // Kept on the order so that a repeat of the same request can be recognised above.
      order.receipt = receipt;
      credit(order);
      return ok(null);
    }
    return fail('不支持的支付方式');
  }),
};

// Alipay's server notice, stood in by the payment sheet's "确认支付": checked and credited once.
extraFileRoutes.push(async (url: URL, request: Request, log: LoggedRequest[]) => {
  if (url.pathname !== '/__alipay/notify') return null;
  const headers = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers });
  // An unreadable body becomes an empty object, which ends as "unsigned" with status 400.
  const body = (await request.json().catch(() => ({}))) as { orderString?: unknown };
  log.push({ method: request.method, path: url.pathname, query: {}, headerOrder: [], headers: {}, body, at: clock.now() });
  const order = verifiedOrder(typeof body.orderString === 'string' ? body.orderString : '');
  if (typeof order === 'string') return new Response(JSON.stringify({ ok: false, error: order }), { status: 400, headers });
  // A repeated notice for a paid order is still answered with ok, but adds nothing.
  if (!order.paid) credit(order);
  return new Response(JSON.stringify({ ok: true }), { headers });
});

// The app store's purchase, stood in by the store sheet's confirmation: a receipt for one product.
extraFileRoutes.push(async (url: URL, request: Request) => {
  if (url.pathname !== '/__store/purchase') return null;
  const headers = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers });
  const body = (await request.json().catch(() => ({}))) as { productId?: unknown };
  const productId = String(body.productId ?? '');
  // A missing product id becomes an empty text, matches no package and is refused like an unknown
  // one.
  if (request.method !== 'POST' || !COIN_PACKAGES.some((p) => String(p.id) === productId)) {
    return new Response(JSON.stringify({ error: 'unknown product' }), { status: 400, headers });
  }
  const receiptData = issueReceipt(productId);
  return new Response(JSON.stringify({ receiptData }), { headers });
});

/** A receipt of the stand-in's store for one product, as the store would hand it to the app. */
export function issueReceipt(productId: string): string {
  // The random part makes two purchases of one product two different receipts, each good for one
  // order.
  const receiptData = `standin-receipt:${productId}:${randomUUID()}`;
  wallet.get().issued.set(receiptData, productId);
  return receiptData;
}

controlRoutes.accountReply = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo ?? ''));
  if (!user) return { error: 'unknown phone' };
  wallet.get().accountReplies.set(user.userId, body.data);
  return { ok: true };
};

