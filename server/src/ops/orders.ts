/*
 * Prices package purchases, turns a price into an order and takes payment for it in coins. A
 * pricing request works out activity and subsidy discounts in hundredths and stores the result as
 * a quote under an id; an order request must name that id, and the quote's amounts are then frozen
 * into an unpaid order. The unpaid order holds its subsidy until it is paid, cancelled or past its
 * deadline, and payment is the step that spends coins, grants courses and marks the subsidy used.
 * Expiry has no timer: code that depends on an order's status settles the order first. Cart,
 * subsidy and order lists read the same per-user state, and two control routes expose balances and
 * raw orders.
 */
import type { OrderOps } from '../../../app/net/ops/orders';
import { balanceText, coinText, hundredthsOf } from '../../../app/lib/money';
import type { CartLine as CartLineView, ComboOrder, Subsidy } from '../../../app/net/ops/orderTypes';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { open, signedIn, type Handlers } from '../op';
import { COMBO_SALES, GROUP_SIZE, type SeedActivity } from '../seed/comboSales';
import { seedOwnedSubsidies, type OwnedSubsidy, type SeedOrderLine, type StoredOrder } from '../seed/orders';
import { defineState } from '../state';
import { controlUser, userStore, type User } from '../users';
import { userState } from '../userState';
import { entryById, listedCourses } from '../studio';
import { coverUrl, unclaimedSubsidies } from './catalogue';
import { grantCombo } from './learning';
import { bookPurchaseIncome } from './referral';
import { bookCoin } from './ledger';
import { subsidyLink } from '../shareLinks';
import {
  activityClock,
  activityOf,
  carts,
  comboById,
  electiveCountOf,
  electivesOf,
  groupEnd,
  groups,
  isRunning,
  priceFor,
} from './combos';

// Amounts are kept in whole hundredths and written as decimal texts.
const MIN = 60_000;
/**
 * In milliseconds: an order placed at time t can be paid while now is below t + 900,000.
 */
const PAY_WINDOW = 15 * MIN;
const GROUP_HOURS = 24;
const CLAIMED_RULES = '1. 每笔订单限用一张补贴；\n2. 补贴不可兑换现金。';

/** Each user's own subsidies, claimed ones appended. */
export const ownedSubsidies = defineState('ownedSubsidies', seedOwnedSubsidies);

/**
 * All prices are in hundredths. `list` is the price before an activity and `unit` the one charged,
 * so (list - unit) * count is the line's activity discount.
 */
type QuoteLine = { comboId: number; count: number; unit: number; list: number };
/** A pricing the server reserved: an order names one of the caller's recent ones that matches it. */
type Quote = {
  id: string;
  kind: 'combo' | 'cart';
  lines: QuoteLine[];
  activity: SeedActivity | null;
  subsidy: OwnedSubsidy | null;
  activDiscount: number;
  subsidyDiscount: number;
  payable: number;
};

// Replies can overtake each other on the way, so the latest request's pricing is not
// always the last one made here: a few recent ones stay valid until an order takes one.
const KEPT_QUOTES = 20;
/**
 * `next` is shared by all users, while each user's quotes form their own list with the newest
 * last.
 */
const reservations = defineState('reservations', () => ({ next: 1, byUser: new Map<number, Quote[]>() }));

/**
 * The id comes straight from a request body, so it is turned into text first. A missing one
 * becomes '', which matches nothing because reserved ids start with RO.
 */
const quoteNamed = (userId: number, id: unknown): Quote | undefined =>
  (reservations.get().byUser.get(userId) ?? []).find((q) => q.id === String(id ?? ''));
/**
 * The next number to hand out in each series; callers read and then increment, so no number is
 * given twice.
 */
const counters = defineState('orderCounters', () => ({ order: 5001, record: 701, group: 7101 }));

/**
 * Accepts a number or its text: '12' gives 12, while '1.5' and undefined give null. Null and ''
 * are ruled out first because Number() turns both into 0. Zero and negative integers pass, so
 * callers check ranges themselves.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);
/**
 * Pieces that are not integers are dropped and duplicates are kept: '3,,x,5' gives [3, 5], and ''
 * gives an empty list.
 */
const idsOf = (text: string): number[] => text.split(',').map(idOf).filter((n): n is number => n !== null);
/**
 * Missing or unreadable amounts count as 0. Where a bad amount must be refused, call hundredthsOf
 * and test for null instead.
 */
const h = (text: string | undefined): number => hundredthsOf(text ?? '0') ?? 0;

/** The time texts of the server, in UTC+8. */
function timeText(ms: number): string {
  // Moves the instant 8 hours ahead and reads it with the UTC getters, so the result does not
  // depend on the host's time zone: 16:00:00 UTC is written as 00:00:00 of the next day.
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

// --- coins ---------------------------------------------------------------

const balanceOf = (user: User) => hundredthsOf(user.coin) ?? 0;

// --- subsidies -----------------------------------------------------------

const subsidiesOf = (userId: number): OwnedSubsidy[] => {
  const all = ownedSubsidies.get();
  let list = all.get(userId);
  if (!list) {
    // The new list is stored before it is returned, because subsidyReceive adds to the returned
    // array and relies on that reaching the state.
    list = [];
    all.set(userId, list);
  }
  return list;
};

/** The subsidy a shared link names, whoever holds it. */
export const sharedSubsidy = (subsidyRecordId: number): OwnedSubsidy | undefined =>
  [...ownedSubsidies.get().values()].flat().find((s) => s.subsidyRecordId === subsidyRecordId);

/**
 * No comboIds means no restriction. Otherwise one matching package is enough, and the discount is
 * then worked out on the whole amount, not just on the matching line.
 */
const appliesTo = (s: OwnedSubsidy, comboIds: number[]) => !s.comboIds || comboIds.some((id) => s.comboIds!.includes(id));

/** Coins a subsidy takes off an amount: its value, or the part a rate leaves out. */
function discountOf(s: OwnedSubsidy, amount: number): number {
  const value = h(s.subsidyValue);
  // For type 2 the value is a rate on a scale where 10 is full price. '8.5' is 850 hundredths, 850
  // / 10 = 85 percent to pay, so 15 percent comes off: 1500 from an amount of 10000. Truncation
  // keeps whole hundredths, so 999 gives 149 rather than 149.85. Other types take off the value
  // itself.
  const off = s.subsidyType === 2 ? Math.trunc((amount * (100 - value / 10)) / 100) : value;
  // Kept between 0 and the amount, so a subsidy worth more than the purchase makes it free and a
  // rate above 10 does not raise the price.
  return Math.max(0, Math.min(amount, off));
}

/** The unpaid order that holds a subsidy: from ordering until it is paid, cancelled or expired. */
const holderOf = (userId: number, s: OwnedSubsidy, now: number): StoredOrder | undefined =>
  ordersOf(userId).find((o) => o.subsidyRecordId === s.subsidyRecordId && settle(o, now).orderStatus === 0);

/** Unused and held by no unpaid order. */
const isFree = (userId: number, s: OwnedSubsidy, now: number) => s.useStatus === 0 && !holderOf(userId, s, now);

/**
 * `amount` is the total after activity prices, so a reduced price can fall below a subsidy's
 * minimum spend. Checking for a hold also settles the user's orders that name the subsidy, which
 * frees one whose order has just expired.
 */
const usableFor = (userId: number, comboIds: number[], amount: number, now: number) =>
  subsidiesOf(userId).filter((s) => isFree(userId, s, now) && appliesTo(s, comboIds) && amount >= h(s.minSpend));

/** A given record when it is usable; the best one when the buyer has not chosen; none after choosing none. */
function chosenSubsidy(usable: OwnedSubsidy[], operated: boolean, recordId: number | null, amount: number): OwnedSubsidy | null {
  // A named record that is not usable gives no subsidy at all; it does not fall back to the best
  // one.
  if (recordId !== null) return usable.find((s) => s.subsidyRecordId === recordId) ?? null;
  if (operated) return null;
  // The strict comparison keeps the earlier of two equal discounts: with 500, 800 and 800 the
  // second one wins.
  return usable.reduce<OwnedSubsidy | null>((best, s) => (!best || discountOf(s, amount) > discountOf(best, amount) ? s : best), null);
}

/**
 * `id` repeats the record id rather than the subsidy's kind, so two claimed copies of one kind
 * stay distinct in a list.
 */
function subsidyView(s: OwnedSubsidy, origin: string): Subsidy {
  return {
    id: s.subsidyRecordId,
    subsidyRecordId: s.subsidyRecordId,
    subsidyId: s.subsidyId,
    subsidyType: s.subsidyType,
    subsidyValue: s.subsidyValue,
    subsidyName: s.subsidyName,
    discountDesc: s.discountDesc,
    subsidyEndTime: s.subsidyEndTime,
    instructions: s.instructions,
    useStatus: s.useStatus,
    timeStatus: s.timeStatus,
    isGiftSupported: s.isGiftSupported,
    shareTitle: `送你一张${s.subsidyName}`,
    shareImgUrl: `${origin}/oss/online/logo.png`,
    shareLink: subsidyLink(origin, s.subsidyRecordId),
  };
}

/** A purchase's subsidy list: the usable ones that match, then the used ones that would. */
function matchingSubsidies(userId: number, comboIds: number[], origin: string): Subsidy[] {
  const list = subsidiesOf(userId).filter((s) => appliesTo(s, comboIds));
  return [...list.filter((s) => s.useStatus === 0), ...list.filter((s) => s.useStatus === 1)].map((s) => subsidyView(s, origin));
}

// --- pricing -------------------------------------------------------------

const listPriceOf = (comboId: number) => h(comboById(comboId)?.comboTemplatePrice);
/**
 * Labels for a cart line's activSign. Since cartActivity passes types 5 and 7 alone, the other two
 * do not reach the cart.
 */
const activityTypes: Record<number, string> = { 4: '拼团', 5: '秒杀', 7: '补贴', 8: '砍价' };

function reserve(userId: number, quote: Omit<Quote, 'id'>): Quote {
  const r = reservations.get();
  // For user 12 and counter 1 the id is RO12000001. Ids are looked up within one user's list, so
  // digits running together across users cannot cause a mix-up.
  const full = { ...quote, id: `RO${userId}${String(r.next++).padStart(6, '0')}` };
  // Appending and then slicing from the end means a 21st quote pushes out the oldest.
  r.byUser.set(userId, [...(r.byUser.get(userId) ?? []), full].slice(-KEPT_QUOTES));
  return full;
}

/**
 * Totals the lines, applies at most one subsidy and reserves the result. With list 20000, unit
 * 15000, count 2 and a subsidy worth 1000: goods is 40000, the activity total 30000, activDiscount
 * 10000 and payable 29000. The subsidy works on the 30000, after the activity. Each call stores a
 * new quote, even for no lines.
 */
function priced(
  userId: number,
  kind: Quote['kind'],
  lines: QuoteLine[],
  activity: SeedActivity | null,
  pick: { operated: boolean; recordId: number | null },
  now: number,
) {
  const goods = lines.reduce((sum, l) => sum + l.list * l.count, 0);
  const afterActivity = lines.reduce((sum, l) => sum + l.unit * l.count, 0);
  const comboIds = lines.map((l) => l.comboId);
  // With nothing chosen the amount is 0, which an unrestricted subsidy without a minimum spend
  // would satisfy; the length test keeps the empty cart at no subsidies.
  const usable = lines.length ? usableFor(userId, comboIds, afterActivity, now) : [];
  const subsidy = chosenSubsidy(usable, pick.operated, pick.recordId, afterActivity);
  const subsidyDiscount = subsidy ? discountOf(subsidy, afterActivity) : 0;
  const quote = reserve(userId, {
    kind,
    lines,
    activity,
    subsidy,
    activDiscount: goods - afterActivity,
    subsidyDiscount,
    payable: Math.max(0, afterActivity - subsidyDiscount),
  });
  return { quote, goods, usable };
}

// --- orders --------------------------------------------------------------

const ordersOf = (userId: number) => userState(userId).orders as unknown as StoredOrder[];

/** An unpaid order past its deadline reads as cancelled from then on. */
function settle(o: StoredOrder, now: number): StoredOrder {
  // Changes the stored order, not a copy. Call this before trusting orderStatus, since a lapsed
  // order keeps status 0 until something settles it. Leaving status 0 is also what releases its
  // subsidy, because holderOf matches unpaid orders alone. The deadline instant itself counts as
  // expired.
  if (o.orderStatus === 0 && now >= o.deadline) o.orderStatus = -1;
  return o;
}

function goodsLines(lines: SeedOrderLine[], origin: string) {
  return lines.map((l) => {
    // Name and picture are looked up at reading time and are empty when the package is not found;
    // price and count come from the order and stay as bought.
    const combo = comboById(l.comboId);
    return {
      goodsPicUrl: combo ? coverUrl(origin, combo.cover) : '',
      goodsName: combo?.comboName ?? '',
      goodsMoney: l.unit,
      sumCount: l.count,
    };
  });
}

function orderView(o: StoredOrder, origin: string, now: number): ComboOrder {
  // Must run first: the status and the countdown below both depend on it.
  settle(o, now);
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    goodsList: goodsLines(o.lines, origin),
    payableMoney: o.payableMoney,
    // Rounded up, so a countdown that reaches 0 finds the deadline passed.
    unlockTime: o.orderStatus === 0 ? Math.ceil((o.deadline - now) / 1000) : -1,
    createTime: timeText(o.createdAt),
    payTime: o.paidAt === null ? '' : timeText(o.paidAt),
  };
}

const SUBSIDY_TAKEN = '补贴已被使用，请重新下单';

/** A new unpaid order holding the quote's subsidy; refused when another order took the subsidy meanwhile. */
function placeOrder(userId: number, quote: Quote, now: number, electiveIds: number[] | null): StoredOrder | string {
  // Checked again because several live quotes may carry the same subsidy, and an order made from
  // one of them takes it away from the others. A refusal is returned as text, before a number is
  // used up or anything is stored.
  if (quote.subsidy && !isFree(userId, quote.subsidy, now)) return SUBSIDY_TAKEN;
  const c = counters.get();
  const orderId = c.order++;
  const o: StoredOrder = {
    orderId,
    orderNo: `QV${timeText(now).replace(/\D/g, '')}${orderId}`,
    orderStatus: 0,
    lines: quote.lines.map((l) => ({ comboId: l.comboId, count: l.count, unit: coinText(l.unit) })),
    activDiscount: coinText(quote.activDiscount),
    subsidyDiscount: coinText(quote.subsidyDiscount),
    discountDesc: quote.subsidy ? `${quote.subsidy.subsidyName}：${quote.subsidy.discountDesc}` : '',
    payableMoney: coinText(quote.payable),
    subsidyRecordId: quote.subsidy?.subsidyRecordId ?? null,
    activGoodsId: quote.activity?.activGoodsId ?? null,
    activTypeId: quote.activity?.activTypeId ?? null,
    electiveIds,
    createdAt: now,
    deadline: now + PAY_WINDOW,
    paidAt: null,
  };
  ordersOf(userId).push(o);
  // Drops all of the user's quotes, not just the one used, so a repeated submit cannot order twice
  // and any other open purchase must be priced again.
  reservations.get().byUser.delete(userId);
  return o;
}

/** The order body's checks shared by both kinds of order; a message when it is refused. */
function orderProblem(userId: number, body: Record<string, unknown>): { quote: Quote; electiveIds: number[] | null } | string {
  const comboId = idOf(body.comboId);
  const count = idOf(body.goodsCount);
  const quote = quoteNamed(userId, body.reservationOrderId);
  // Malformed input is refused before the quote is looked at, so the messages below can speak of
  // an expired price.
  if (comboId === null || !comboById(comboId) || count === null || count < 1 || String(body.orderType) !== '3') return '参数错误';
  if (!quote || quote.kind !== 'combo') return '订单信息已过期，请重新下单';
  // A quote of kind 'combo' is made by calculateCombo with exactly one line, so the first line is
  // there.
  const line = quote.lines[0]!;
  // Package and count must equal what was priced; otherwise a quote for one package could be used
  // to order another, or more of it.
  if (line.comboId !== comboId || line.count !== count) return '订单信息已过期，请重新下单';
  if (!Array.isArray(body.requiredIds)) return '参数错误';
  const sale = COMBO_SALES[comboId];
  // With fixed electives the submitted choice is ignored, and null records that the order carries
  // none of its own.
  if (sale?.fixedElectives) return { quote, electiveIds: null };
  const wanted = electiveCountOf(comboId);
  // A missing list reads as empty, which passes the count check below only when no elective is
  // required.
  const raw = body.electiveIds == null ? [] : body.electiveIds;
  if (!Array.isArray(raw)) return '参数错误';
  const ids = raw.map(idOf);
  const allowed = new Set(electivesOf(comboId).map((c) => Number(c.courseId)));
  // Comparing the set's size with the list's length catches repeats: [4, 4] has size 1 against
  // length 2. Refusing null here is also what makes the cast to number[] at the end hold.
  if (ids.some((id) => id === null || !allowed.has(id)) || new Set(ids).size !== ids.length) return '选修课程有误';
  if (ids.length !== wanted) return `请选择${wanted}节选修课`;
  return { quote, electiveIds: ids.length ? (ids as number[]) : null };
}

/** A group buy joins the oldest open group of someone else, or starts one led by the buyer. */
function joinGroup(userId: number, activGoodsId: number, now: number): number {
  // Group times are in seconds, whereas `now` is in milliseconds.
  const nowS = Math.floor(now / 1000);
  // Status 2 is a group that can still be joined and 4 one that is full. Ids count upward, so the
  // lowest is the oldest, and the sort works on a filtered copy, leaving the stored order alone.
  const open = groups
    .get()
    .filter((g) => g.activGoodsId === activGoodsId && g.status === 2 && g.members[0] !== userId && !g.members.includes(userId))
    .filter((g) => g.members.length < GROUP_SIZE && groupEnd(g) > nowS)
    .sort((a, b) => a.collageGroupId - b.collageGroupId)[0];
  if (open) {
    open.members.push(userId);
    // Closed by the member who fills it, so the next buyer no longer matches the filter and joins
    // or starts another group.
    if (open.members.length >= GROUP_SIZE) open.status = 4;
    return open.collageGroupId;
  }
  const collageGroupId = counters.get().group++;
  // `endsIn` counts seconds from seededAt, not from now. Seeded at 1000 and started at 5000, a
  // group gets 5000 + 86400 - 1000 = 90400.
  const endsIn = nowS + GROUP_HOURS * 3600 - activityClock.get().seededAt;
  groups.get().push({ collageGroupId, activGoodsId, status: 2, members: [userId], endsIn });
  return collageGroupId;
}

/** Why packages cannot be sold: the first one no longer on sale, by name. */
function offSale(comboIds: number[]): string | null {
  const id = comboIds.find((x) => !comboById(x));
  if (id === undefined) return null;
  // comboById has just found nothing for this id, so the name has to come from entryById.
  const name = entryById('combo', id)?.comboName;
  return name ? `套餐「${name}」已下架，请重新选择` : '套餐已下架，请重新选择';
}

/**
 * Relies on placeOrder's convention: text is a refusal, an object is the order.
 */
const placed = (o: StoredOrder | string) => (typeof o === 'string' ? fail(o) : ok({ orderNo: o.orderNo }));

// --- cart ----------------------------------------------------------------

const scIdOf = (userId: number, goodsId: number) => userId * 10000 + goodsId;
/**
 * The fallback array is not stored, so adding to it would be lost; replace a cart through
 * carts.get().set. The lines of an existing cart are the stored objects.
 */
const cartOf = (userId: number) => carts.get().get(userId) ?? [];

/** A cart line's own activity: flash sales and subsidies price the line; groups and bargains need their page. */
function cartActivity(goodsId: number, now: number): SeedActivity | null {
  const a = COMBO_SALES[goodsId]?.activity;
  return a && (a.activTypeId === 5 || a.activTypeId === 7) && isRunning(a, now) ? a : null;
}

/**
 * Prices both the cart's total and the unit price shown on a line, so the two agree.
 */
function cartQuoteLine(goodsId: number, count: number, userId: number, now: number): QuoteLine {
  const a = cartActivity(goodsId, now);
  const list = listPriceOf(goodsId);
  return { comboId: goodsId, count, list, unit: a ? h(priceFor(a, userId)) : list };
}

function cartLineView(userId: number, goodsId: number, payCount: number, origin: string, now: number): CartLineView {
  // A package withdrawn since it went into the cart still shows what it is; settling it is refused.
  const combo = entryById('combo', goodsId);
  const sale = COMBO_SALES[goodsId];
  const a = cartActivity(goodsId, now);
  return {
    goodsId,
    scId: scIdOf(userId, goodsId),
    goodsPicUrl: combo ? coverUrl(origin, combo.cover) : '',
    goodsName: combo?.comboName ?? '',
    goodsMoney: comboById(goodsId) ? coinText(cartQuoteLine(goodsId, 1, userId, now).unit) : (combo?.comboTemplatePrice ?? ''),
    basePrice: sale?.basePrice ?? combo?.comboTemplatePrice ?? '',
    payCount,
    activId: a ? a.activId : null,
    activSign: a ? (activityTypes[a.activTypeId] ?? null) : null,
    discountDesc: sale?.discountDesc ?? '',
    subsidyId: a && a.activTypeId === 7 ? a.activGoodsId : null,
  };
}

// --- handlers ------------------------------------------------------------

export const ops: Handlers<OrderOps> = {
  comboElectiveList: open(({ query }) => {
    const comboId = idOf(query.comboId);
    if (comboId === null || !comboById(comboId)) return fail('套餐不存在');
    return ok(electivesOf(comboId));
  }),

  calculateCombo: signedIn(({ query, user, now }) => {
    const comboId = idOf(query.comboId);
    const count = idOf(query.payCount);
    if (comboId === null || !comboById(comboId) || count === null || count < 1) return fail('参数错误');
    const sale = COMBO_SALES[comboId];
    // With isJoinActiv '0' the buyer purchases outside the activity, and the sale's base price, if
    // it has one, replaces the template price.
    const list = query.isJoinActiv === '0' ? h(sale?.basePrice ?? comboById(comboId)!.comboTemplatePrice) : listPriceOf(comboId);
    const entry = sale?.activity;
    // The activity counts only when it is asked for, its id matches and it is running. Otherwise
    // the price falls back to `list` without an error, and the null stored in the quote decides
    // which order call will accept it.
    const activity =
      query.isJoinActiv !== '0' && entry && query.activId !== '' && String(entry.activId) === query.activId && isRunning(entry, now)
        ? entry
        : null;
    const unit = activity ? h(priceFor(activity, user.userId)) : list;
    const { quote, goods, usable } = priced(user.userId, 'combo', [{ comboId, count, unit, list }], activity, {
      operated: query.isOperateSubsidy === '1',
      recordId: idOf(query.subsidyRecordId),
    }, now);
    return ok({
      goodsMoney: coinText(goods),
      payableMoney: coinText(quote.payable),
      subsidyApplicableNum: usable.length,
      subsidyDiscount: coinText(quote.subsidyDiscount),
      activDiscount: coinText(quote.activDiscount),
      subsidyRecordId: quote.subsidy?.subsidyRecordId ?? null,
      subsidyId: quote.subsidy?.subsidyId ?? null,
      reservationOrderId: quote.id,
    });
  }),

  goodsSubsidys: signedIn(({ query, user, origin }) => {
    const comboId = idOf(query.comboId);
    if (comboId === null || !comboById(comboId)) return fail('套餐不存在');
    return ok(matchingSubsidies(user.userId, [comboId], origin));
  }),

  goodsOrderAddOrder: signedIn(({ body, user, now }) => {
    const checked = orderProblem(user.userId, body);
    if (typeof checked === 'string') return fail(checked);
    // A quote priced with an activity has to go through addActivGoodsOrder, which checks that the
    // activity is running and in stock.
    if (checked.quote.activity) return fail('订单信息已过期，请重新下单');
    return placed(placeOrder(user.userId, checked.quote, now, checked.electiveIds));
  }),

  addActivGoodsOrder: signedIn(({ body, user, now }) => {
    const activGoodsId = idOf(body.activGoodsId);
    const found = activGoodsId === null ? undefined : activityOf(activGoodsId);
    if (!found || found.comboId !== idOf(body.comboId)) return fail('活动不存在');
    // A particular group cannot be chosen here; joinGroup assigns one after payment.
    if (String(body.collageId ?? '') !== '') return fail('拼团不存在');
    const entry = found.activity;
    // Tested again although pricing did so, because a quote can outlive its activity.
    if (!isRunning(entry, now)) return fail('活动已结束');
    if (entry.surplusStock <= 0) return fail('活动商品已抢光');
    const checked = orderProblem(user.userId, body);
    if (typeof checked === 'string') return fail(checked);
    // The quote must have been priced with this very activity; one made at the plain price has
    // none and is refused.
    if (checked.quote.activity?.activGoodsId !== entry.activGoodsId) return fail('订单信息已过期，请重新下单');
    return placed(placeOrder(user.userId, checked.quote, now, checked.electiveIds));
  }),

  goodsOrderComboPay: signedIn(({ body, user, now }) => {
    const o = ordersOf(user.userId).find((x) => x.orderNo === String(body.orderNo ?? ''));
    if (!o) return fail('订单不存在');
    // Settling first turns a lapsed order into a cancelled one, so it cannot be paid late.
    settle(o, now);
    if (o.orderStatus === -1) return fail('订单已取消');
    if (o.orderStatus !== 0) return fail('订单已支付');
    // This and the other refusals come before the first write, so a failed payment leaves coins,
    // order and subsidy as they were.
    const gone = offSale(o.lines.map((l) => l.comboId));
    if (gone) return fail(gone);
    const record = subsidiesOf(user.userId).find((x) => x.subsidyRecordId === o.subsidyRecordId);
    // A record that can no longer be found is refused as well, since undefined is not 0.
    if (o.subsidyRecordId !== null && record?.useStatus !== 0) return fail('补贴已被使用，请取消订单后重新下单');
    const payable = h(o.payableMoney);
    const balance = balanceOf(user);
    if (balance < payable) return fail('余额不足');
    user.coin = balanceText(balance - payable);
    const names = o.lines.map((l) => comboById(l.comboId)?.comboName ?? '').join('、');
    // An order fully covered by its subsidy moves no coins and gets no ledger entry.
    if (payable > 0) bookCoin(user, 'packagePay', coinText(payable), `购买套餐：${names}`);
    o.orderStatus = 1;
    o.paidAt = now;
    const s = userState(user.userId);
    const courses = listedCourses();
    for (const line of o.lines) grantCombo(user.userId, line.comboId, line.count);
    // The chosen electives come with the package too.
    for (const id of o.electiveIds ?? []) if (courses.some((c) => c.courseId === id)) s.ownedCourses.add(id);
    if (record) record.useStatus = 1;
    // The buyer's inviter earns a share of what was paid.
    bookPurchaseIncome(user, payable, names, now);
    // Groups are joined at payment, so an unpaid order takes up no place in one.
    if (o.activTypeId === 4 && o.activGoodsId !== null) {
      return ok({ activTypeId: 4, collageGroupId: joinGroup(user.userId, o.activGoodsId, now) });
    }
    return ok({ activTypeId: null, collageGroupId: null });
  }),

  cartDetails: signedIn(({ query, user, origin, now }) => {
    const lines = cartOf(user.userId);
    const wanted = new Set(idsOf(query.goodsIds));
    // Counts come from the stored cart, and settlement later compares the quote with that same
    // cart. The view below lists all lines, while the totals cover the chosen ones.
    const chosen = lines.filter((l) => wanted.has(l.goodsId)).map((l) => cartQuoteLine(l.goodsId, l.payCount, user.userId, now));
    const { quote } = priced(user.userId, 'cart', chosen, null, {
      operated: query.isOperateSubsidy === '1',
      recordId: idOf(query.subsidyRecordId),
    }, now);
    return ok({
      goodsCart: { list: lines.map((l) => cartLineView(user.userId, l.goodsId, l.payCount, origin, now)) },
      payableMoney: coinText(quote.payable),
      totalDiscount: coinText(quote.activDiscount + quote.subsidyDiscount),
      subsidyId: quote.subsidy?.subsidyId ?? null,
      subsidyRecordId: quote.subsidy?.subsidyRecordId ?? null,
      reservationOrderId: quote.id,
    });
  }),

  updateCartGoodsCountReq: signedIn(({ body, user }) => {
    const count = Number(body.payCount);
    // The line id is rebuilt from its parts: user 12 and package 7 give 120007. Searching the
    // caller's own cart means another user's line id finds nothing.
    const line = cartOf(user.userId).find((l) => scIdOf(user.userId, l.goodsId) === idOf(body.scId));
    if (!line) return fail('购物车商品不存在');
    if (!Number.isInteger(count)) return fail('参数错误');
    if (count < 1) return fail('数量不能小于1');
    // Quotes made with the old count stop matching this line, so settlement asks for a new
    // pricing.
    line.payCount = count;
    return ok(null);
  }),

  delCartGoods: signedIn(({ query, user }) => {
    const gone = new Set(idsOf(query.ids));
    const lines = cartOf(user.userId);
    const kept = lines.filter((l) => !gone.has(scIdOf(user.userId, l.goodsId)));
    if (kept.length === lines.length) return fail('请选择要删除的套餐');
    carts.get().set(user.userId, kept);
    return ok(null);
  }),

  cartGoodsSubsidys: signedIn(({ query, user, origin }) => ok(matchingSubsidies(user.userId, idsOf(query.goodsIds), origin))),

  settlement: signedIn(({ body, user, now }) => {
    const scIds = idsOf(String(body.settlementId ?? ''));
    const lines = cartOf(user.userId);
    const chosen = lines.filter((l) => scIds.includes(scIdOf(user.userId, l.goodsId)));
    // Repeated ids are harmless because the set counts them once, but a single id not in the cart
    // makes the sizes differ and refuses the whole request.
    if (!chosen.length || chosen.length !== new Set(scIds).size) return fail('请选择要结算的商品');
    if (String(body.payType) !== '2') return fail('参数错误');
    const quote = quoteNamed(user.userId, body.reservationOrderId);
    // The cart may have changed since pricing. Equal lengths and a match on package and count for
    // each chosen line are needed; their order does not matter.
    const same =
      quote?.kind === 'cart' &&
      quote.lines.length === chosen.length &&
      chosen.every((l) => quote.lines.some((q) => q.comboId === l.goodsId && q.count === l.payCount));
    if (!quote || !same) return fail('购物车已变化，请重新结算');
    const gone = offSale(chosen.map((l) => l.goodsId));
    if (gone) return fail(gone);
    const o = placeOrder(user.userId, quote, now, null);
    if (typeof o === 'string') return fail(o);
    // Runs only after the order exists, so a refusal leaves the cart intact. Lines that were not
    // chosen stay.
    carts.get().set(user.userId, lines.filter((l) => !chosen.includes(l)));
    return ok({ orderNo: o.orderNo });
  }),

  goodsOrderListPage: signedIn(({ query, user, origin, now }) => {
    // Sorted as a copy because sort works in place and would reorder the stored orders. The order
    // id breaks ties within one millisecond.
    const rows = [...ordersOf(user.userId)]
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
      .map((o) => orderView(o, origin, now))
      .filter((o) => query.orderStatus === '' || String(o.orderStatus) === query.orderStatus);
    return page(rows, query);
  }),

  goodsOrderRevocation: signedIn(({ query, user, now }) => {
    const o = ordersOf(user.userId).find((x) => String(x.orderId) === query.orderId);
    if (!o) return fail('订单不存在');
    if (settle(o, now).orderStatus !== 0) return fail('该订单不能取消');
    // No coins have moved yet, so nothing is paid back; the new status alone releases the subsidy.
    o.orderStatus = -1;
    return ok(null);
  }),

  orderInfo: signedIn(({ query, user, origin }) => {
    // Not settled first, since the reply carries no status and the amounts do not change with it.
    const o = ordersOf(user.userId).find((x) => String(x.orderId) === query.orderId);
    if (!o) return fail('订单不存在');
    return ok({
      goodsList: goodsLines(o.lines, origin),
      goodsCount: o.lines.reduce((n, l) => n + l.count, 0),
      subsidyDiscount: o.subsidyDiscount,
      discountDesc: o.discountDesc,
      activDiscount: o.activDiscount,
      payableMoney: o.payableMoney,
    });
  }),

  mySubsidys: signedIn(({ query, user, origin }) => page(subsidiesOf(user.userId).map((s) => subsidyView(s, origin)), query)),

  subsidyReceive: signedIn(({ query, user }) => {
    const ids = new Set(idsOf(query.ids));
    const waiting = unclaimedSubsidies.get().get(user.userId) ?? [];
    // Ids that are not waiting are ignored as long as at least one is.
    const taken = waiting.filter((s) => ids.has(s.id));
    if (!taken.length) return fail('暂无可领取的补贴');
    const mine = subsidiesOf(user.userId);
    for (const s of taken) {
      // The waiting entry's own id is dropped and a fresh record id takes its place, which is what
      // orders and share links refer to.
      const { id: _id, ...kind } = s;
      // Goes to the front, so with several claimed at once the last one ends up first. A minimum
      // spend of '0' lets it apply to any amount.
      mine.unshift({ ...kind, subsidyRecordId: counters.get().record++, instructions: CLAIMED_RULES, useStatus: 0, timeStatus: 1, isGiftSupported: 0, minSpend: '0' });
    }
    // Removing the claimed entries is what stops a repeated request from granting them twice.
    unclaimedSubsidies.get().set(
      user.userId,
      waiting.filter((s) => !ids.has(s.id)),
    );
    return ok(null);
  }),
};

// Sets a user's coin balance, for tests and demos: `amount` a coin amount, kept to the hundredth.
controlRoutes.coins = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo ?? ''));
  if (!user) return { error: `no user with phone ${String(body.phoneNo ?? '')}` };
  // This `h` hides the module's helper of the same name and can be null, so an unreadable amount
  // is refused below instead of becoming 0.
  const h = hundredthsOf(body.amount);
  if (h === null || h < 0) return { error: 'amount must be a coin amount of at least 0' };
  user.coin = balanceText(h);
  return { coin: user.coin };
};

// `?phoneNo=`: a user's package orders as kept, oldest first.
controlRoutes.orders = (url, body) => {
  const user = controlUser(url, body);
  // Orders are returned without settling, so a lapsed one can still show status 0 here.
  return user instanceof ControlError ? user : ordersOf(user.userId);
};
