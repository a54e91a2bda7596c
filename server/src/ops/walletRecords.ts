/*
 * Keeps the wallet's history and moves its money: records, transfers of operating coins,
 * withdrawals, bank cards and the payment password. Sums are worked out in hundredths as bigint
 * and turned into text for replies. A withdrawal shifts money from income and balance into the
 * frozen amount, then is either settled or failed back. Settling runs on no timer but when certain
 * operations are called, so stored amounts can lag behind the clock. The control routes at the end
 * change the same shared state directly.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { AccountRecord, BankCard, WalletRecordOps, WithdrawalQuote, WithdrawInfo } from '../../../app/net/ops/walletRecords';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { signedIn, type Handlers, type OpContextWithUser } from '../op';
import { type StoredCard, type StoredRecord, type StoredWithdrawal } from '../seed/records';
import { CASH_TYPES, COIN_TYPES } from '../seed/tradeTypes';
import { clock } from '../state';
import { hashDigest, ORIGIN, userStore, type User } from '../users';
import { checkCode, consumeCode } from './login';
import { incomeSumOf } from './referral';
import { addMoney, book, cents, iconOf, nextNo, pad, state, text, timeText, two, type PayPwd } from './ledger';

// The buyer's seeded payment PIN, as the tests know it.
export { BUYER_PIN } from './ledger';

/** A withdrawal still being processed is paid out this long after it was applied for. */
export const SETTLE_MS = 2 * 60 * 60 * 1000;
/** Wrong payment passwords in a row that lock it, and for how long. */
export const PWD_MAX_TRIES = 5;
export const PWD_LOCK_MS = 30 * 60 * 1000;
/** How long a passed phone check lets the payment password be set. */
export const VERIFIED_MS = 10 * 60 * 1000;
/**
 * In whole yuan, unlike most amounts here, so it is multiplied by 100 before it is compared.
 */
export const MIN_WITHDRAWAL = 10n;
/** The handling fee: 6 per thousand, rounded to hundredths. */
export const FEE_PER_MILLE = 6n;


/** A money text with at most two decimals: its hundredths, or undefined. */
function amountOf(v: unknown): bigint | undefined {
  const t = text(v);
  // Accepts "12", "12." and "12.5"; a sign, a leading point or a third decimal gives undefined.
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(t);
  if (!m) return undefined;
  // Padding makes one decimal count as tenths: "20.5" becomes 2000 + 50 = 2050n.
  return BigInt(m[1]!) * 100n + BigInt((m[2] ?? '').padEnd(2, '0') || '0');
}

/**
 * Called by the operations that list records, show the withdrawal info or give details, before
 * they read. Only status 1 is taken, so a finished withdrawal is not settled again.
 */
function settleDue(): void {
  const now = clock.now();
  for (const w of state.get().withdrawals) if (w.payStatus === 1 && now - w.createdAt >= SETTLE_MS) settle(w);
}

/**
 * Only the frozen amount falls, because income and balance were already reduced on application.
 * The audit time is the moment this runs, which may be later than the moment it fell due.
 */
function settle(w: StoredWithdrawal): void {
  const user = userStore.byId(w.userId);
  w.payStatus = 2;
  w.auditTime = timeText(clock.now());
  if (user) addMoney(user, 'freezeAmount', -cents(w.payAmount));
}

/**
 * Undoes an application: 50 leaves the frozen amount and returns to the balance and to the account
 * it came from, type 2 being operating income. The refund is booked as incoming and carries the
 * payNo of the withdrawal. Callers check that the status is still 1, or the money would come back
 * twice.
 */
function failWithdrawal(w: StoredWithdrawal, cause: string): void {
  const user = userStore.byId(w.userId);
  const amount = cents(w.payAmount);
  w.payStatus = 3;
  w.causeOfFailure = cause;
  if (!user) return;
  addMoney(user, 'freezeAmount', -amount);
  addMoney(user, w.accountType === 2 ? 'manageAmount' : 'taskAmount', amount);
  addMoney(user, 'balanceAmount', amount);
  book(user, 'rmb', CASH_TYPES.refund, 1, w.payAmount, { objId: w.payNo, describes: cause });
}

/**
 * Takes hundredths. For 11 yuan, 1100 * 6 + 500 = 7100, divided by 1000 gives 7, so the fee is
 * 0.07 and 10.93 is received. The rate text is written out by hand and must change together with
 * the per-mille constant.
 */
function quoteFor(payAmount: bigint): WithdrawalQuote {
  const fee = (payAmount * FEE_PER_MILLE + 500n) / 1000n; // half up, in hundredths
  return { payAmount: (payAmount / 100n).toString(), fee: two(fee), receivedAmount: two(payAmount - fee), feeRate: '0.006' };
}

/** The quote for an amount text of whole yuan, or why it is refused. */
function quote(user: User, v: unknown): WithdrawalQuote | string {
  const t = text(v);
  // Digits only, so no sign, point or empty text gets through. "00" passes here but is then below
  // the minimum.
  if (!/^\d+$/.test(t)) return '提现金额需为整数';
  const amount = BigInt(t) * 100n;
  if (amount < MIN_WITHDRAWAL * 100n) return `最低可提现${MIN_WITHDRAWAL}元`;
  if (amount > cents(user.manageAmount)) return '可提现经营收益不足';
  return quoteFor(amount);
}

/**
 * Leaves out the holder's name, identity number and phone, which are stored with the card but not
 * listed.
 */
function shownCard(c: StoredCard): BankCard {
  return { id: c.id, bankName: c.bankName, bankNo: c.bankNo, iconUrl: c.iconUrl, isDefault: c.isDefault };
}

/**
 * Works on a copy, so the stored value keeps its original address. Only texts directly on the
 * object are changed, not nested ones.
 */
function withOrigin<T extends object>(value: T, origin: string): T {
  const out = { ...value } as Record<string, unknown>;
  for (const [k, v] of Object.entries(out)) if (typeof v === 'string' && v.startsWith(ORIGIN)) out[k] = origin + v.slice(ORIGIN.length);
  return out as T;
}

/**
 * The array is new but holds the stored cards themselves, so setting a field on one of them
 * changes the state.
 */
const cardsOf = (userId: number) => state.get().cards.filter((c) => c.userId === userId);

function samePwd(p: PayPwd, digest: string): boolean {
  // Anything but 32 hex digits is a wrong password, and no hash is computed for it.
  if (!/^[0-9a-f]{32}$/i.test(digest)) return false;
  const a = Buffer.from(hashDigest(digest, p.salt), 'hex');
  const b = Buffer.from(p.hash, 'hex');
  // timingSafeEqual throws on unequal lengths, so they are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Checks the payment password; five wrong in a row lock it. */
function checkPwd(user: User, digest: unknown): string | null {
  const p = state.get().pwds.get(user.userId);
  if (!p) return '请先设置支付密码';
  const now = clock.now();
  // During the lock the password is not even compared, so tries made then are not counted and do
  // not prolong it.
  if (p.lockedUntil > now) return '支付密码错误次数过多，请30分钟后再试';
  if (samePwd(p, text(digest))) {
    p.wrongTries = 0;
    return null;
  }
  p.wrongTries += 1;
  if (p.wrongTries >= PWD_MAX_TRIES) {
    // Clearing the count here gives the user five new tries once the lock ends. The fifth wrong
    // try still gets the ordinary message; the lock message starts with the next one.
    p.wrongTries = 0;
    p.lockedUntil = now + PWD_LOCK_MS;
  }
  return '支付密码错误';
}

/**
 * Moves operating coins into operating income at one to one. The level names whom the called
 * operation is meant for: users of level 2 or 3 must use the manager one, others the other.
 */
function move(ctx: OpContextWithUser, money: unknown, level: 'manager' | 'other') {
  const { user } = ctx;
  const manager = ['2', '3'].includes(text(user.userLevel));
  if (manager !== (level === 'manager')) return fail(manager ? '请通过经营账户转出' : '当前等级不支持该转出方式');
  const amount = amountOf(money);
  if (amount === undefined || amount <= 0n) return fail('请输入正确的转出金额');
  if (amount > cents(user.manageCoinAmount)) return fail('可转出Quorvel币不足');
  // Both records get the normalised text, so an input of "12." is booked as 12.00.
  const written = two(amount);
  // All checks are done by now. Income and balance rise together because the income is part of
  // what the balance counts.
  addMoney(user, 'manageCoinAmount', -amount);
  addMoney(user, 'manageAmount', amount);
  addMoney(user, 'balanceAmount', amount);
  book(user, 'coin', COIN_TYPES.transferOut, 2, written);
  book(user, 'rmb', CASH_TYPES.transferIn, 1, written);
  return ok(null);
}


export const ops: Handlers<WalletRecordOps> = {
  getAccountByType: signedIn(({ user, query }) => {
    if (query.accountType !== '5') return fail('账户类型不存在');
    // The sum is the user's income records, the figure the ranking gives too.
    return ok({ amount: user.manageCoinAmount, amountSum: two(incomeSumOf(user.userId)) });
  }),

  operateCoinToOperateAccount: signedIn((ctx) => move(ctx, ctx.body.money, 'manager')),
  manageCoinAccountRolloff: signedIn((ctx) => move(ctx, ctx.query.money, 'other')),

  recordTypeList: signedIn(({ query }) => {
    if (query.fundType === 'coin') return ok(Object.values(COIN_TYPES));
    if (query.fundType === 'rmb') return ok(Object.values(CASH_TYPES));
    return fail('账户类型不存在');
  }),

  accountRecords: signedIn(({ user, query }) => {
    settleDue();
    // Splitting an empty text would give a list with one empty entry, which would filter out the
    // records instead of letting every type through.
    const types = query.operationTypes ? query.operationTypes.split(',') : [];
    // Dates are texts, so a period is a prefix: year 2025 and month 3 give "2025-03-". The closing
    // dash ends the month.
    const prefix = query.month ? `${query.year}-${pad(Number(query.month))}-` : `${query.year}-`;
    // Filtering makes a new array, so the sort below does not reorder the stored records.
    // Comparing the date texts backwards puts the newest first.
    const rows = state
      .get()
      .records.filter(
        (r) =>
          r.userId === user.userId &&
          r.fundType === query.fundType &&
          r.createTime.startsWith(prefix) &&
          (query.incomeType === '' || text(r.incomeType) === query.incomeType) &&
          (types.length === 0 || types.includes(text(r.operationType))),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    let income = 0n;
    let expend = 0n;
    // Summed before paging, so the totals cover the whole filtered set and not just the page
    // shown.
    for (const r of rows) {
      if (text(r.incomeType) === '1') income += cents(r.money);
      else expend += cents(r.money);
    }
    const reply = page(rows.map(visibleRecord), query).data!;
    return ok({ ...reply, customMap: { income: two(income), expend: two(expend) } });
  }),

  userAccountCoinRecord: signedIn(({ user, query }) => {
    const rows = state
      .get()
      .records.filter((r) => r.userId === user.userId && r.fundType === 'coin')
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return page(rows.map(visibleRecord), query);
  }),

  getWithdrawShowMsg: signedIn(({ user, origin }) => {
    settleDue();
    const given = state.get().infoReplies;
    // A reply set to null counts as given and is answered as null.
    if (given.has(user.userId)) return ok(given.get(user.userId) as WithdrawInfo | null);
    const card = cardsOf(user.userId).find((c) => c.isDefault === 1);
    return ok({
      userBankReps: card ? withOrigin(shownCard(card), origin) : null,
      haveOperateWithdrawalAmount: user.manageAmount,
      minOperateWithdrawalAmount: String(MIN_WITHDRAWAL),
      thisOperateWithdrawalAmount: (cents(user.manageAmount) / 100n).toString(),
    });
  }),

  withdrawCalculateFee: signedIn(({ user, body }) => {
    const q = quote(user, body.payAmount);
    return typeof q === 'string' ? fail(q) : ok(q);
  }),

  applyForWithdraw: signedIn(({ user, body }) => {
    const card = cardsOf(user.userId).find((c) => text(c.id) === text(body.userBankId));
    if (!card) return fail('请选择银行卡');
    // The password is checked before the amount, so a wrong one counts towards the lock even when
    // the amount would be refused too.
    const refusal = checkPwd(user, body.paymentPwd);
    if (refusal) return fail(refusal);
    // The echo of the quote is only compared, never used.
    const q = quote(user, body.payAmount);
    if (typeof q === 'string') return fail(q);
    // Refuses an application whose fee differs from the one computed now, so the user is charged
    // what the quote showed. A fee of 0.00 for 100 yuan fails here, as 0.60 is due.
    if (q.fee !== text(body.fee) || q.receivedAmount !== text(body.receivedAmount) || q.feeRate !== text(body.feeRate)) {
      return fail('手续费已变化，请重新提交');
    }
    // The quote gives whole yuan as text, so "100" becomes 10000n.
    const amount = BigInt(q.payAmount) * 100n;
    addMoney(user, 'manageAmount', -amount);
    addMoney(user, 'balanceAmount', -amount);
    addMoney(user, 'freezeAmount', amount);
    const payNo = nextNo('WD');
    // Bank name, card number and payee are copied in, so the withdrawal still shows them after the
    // card is deleted. The quote's fields are spread in from the fresh computation.
    state.get().withdrawals.push({
      payNo,
      userId: user.userId,
      accountType: 2,
      ...q,
      payStatus: 1,
      bankName: card.bankName,
      bankNo: card.bankNo,
      payeeName: card.idName,
      orderNo: nextNo('TX'),
      createTime: timeText(clock.now()),
      createdAt: clock.now(),
      auditTime: '',
      causeOfFailure: '',
    });
    // The payNo in objId is how the app gets from the record to the withdrawal's details.
    book(user, 'rmb', CASH_TYPES.withdrawal, 2, q.payAmount, { objId: payNo });
    return ok(null);
  }),

  withdrawDetails: signedIn(({ user, query }) => {
    settleDue();
    // Another user's withdrawal is reported as not found.
    const w = state.get().withdrawals.find((x) => x.payNo === query.payNo && x.userId === user.userId);
    if (!w) return fail('提现记录不存在');
    // The owner and the millisecond time of application are for internal use and stay out of the
    // reply.
    const { userId: _u, createdAt: _c, ...shown } = w;
    // Four values are sent a second time under other names.
    return ok({ ...shown, withdrawStatus: w.payStatus, withdrawAmount: w.payAmount, withdrawTime: w.auditTime, applyTime: w.createTime });
  }),

  userBankList: signedIn(({ user, origin }) => ok(cardsOf(user.userId).map((c) => withOrigin(shownCard(c), origin)))),

  userBankUpdateIsDefault: signedIn(({ user, body }) => {
    const mine = cardsOf(user.userId);
    const card = mine.find((c) => text(c.id) === text(body.id));
    if (!card) return fail('银行卡不存在');
    const on = text(body.isDefault) === '1';
    // Clears the mark on the user's cards first, so that at most one ends up as default. Switching
    // a card off does not pick another, and the withdrawal info then has no card to show.
    if (on) for (const c of mine) c.isDefault = 0;
    card.isDefault = on ? 1 : 0;
    return ok(null);
  }),

  userBankDel: signedIn(({ user, query }) => {
    const s = state.get();
    const card = s.cards.find((c) => c.userId === user.userId && text(c.id) === query.id);
    if (!card) return fail('银行卡不存在');
    // Compares by identity, so just the card found above is dropped.
    s.cards = s.cards.filter((c) => c !== card);
    return ok(null);
  }),

  userBankAdd: signedIn(({ user, body }) => {
    const idName = text(body.idName).trim();
    const idNo = text(body.idNo).trim();
    // Spaces within the number are removed too, so a number typed in groups of four is accepted
    // and compares equal to the stored one.
    const bankNo = text(body.bankNo).replace(/\s/g, '');
    const bankPhoneNo = text(body.bankPhoneNo).trim();
    if (!idName) return fail('请输入姓名');
    if (!/^\d{17}[\dXx]$/.test(idNo)) return fail('身份证号码格式不正确');
    if (!/^\d{12,19}$/.test(bankNo)) return fail('银行卡号格式不正确');
    if (!/^\d{11}$/.test(bankPhoneNo)) return fail('手机号码格式不正确');
    const s = state.get();
    const mine = cardsOf(user.userId);
    // Only the caller's own cards are compared; another user may have the same number.
    if (mine.some((c) => c.bankNo === bankNo)) return fail('该银行卡已绑定');
    const isDefault = text(body.isDefault) === '1' ? 1 : 0;
    if (isDefault) for (const c of mine) c.isDefault = 0;
    // The bank's details come from the card number; a bank name sent by the app is not read.
    s.cards.push({ id: s.nextId++, userId: user.userId, idName, idNo, bankNo, bankPhoneNo, isDefault, ...iconOf(bankNo) });
    return ok(null);
  }),

  verificationPhoneNo: signedIn(({ user, body }) => {
    const phone = text(body.phone);
    // A user without a phone number cannot pass this check; setting a first password has its own
    // exception for that.
    if (!user.phoneNo || phone !== user.phoneNo) return fail('请使用绑定的手机号验证');
    const code = text(body.verifyCode);
    if (!code) return fail('请输入验证码');
    const refusal = checkCode(phone, code);
    if (refusal) return fail(refusal);
    consumeCode(phone);
    // Stores the moment the permission ends, not the moment it was given.
    state.get().verified.set(user.userId, clock.now() + VERIFIED_MS);
    return ok(null);
  }),

  forgetPwd: signedIn(({ user, body }) => {
    const digest = text(body.paymentPwd);
    if (!/^[0-9a-f]{32}$/i.test(digest)) return fail('支付密码格式不正确');
    const s = state.get();
    // A user without a mark gets 0, which counts as run out.
    const until = s.verified.get(user.userId) ?? 0;
    // Without a phone no check can be passed, so the first password may be set without one. Once a
    // password exists this no longer applies.
    const firstWithoutPhone = !user.phoneNo && !s.pwds.has(user.userId);
    if (until <= clock.now() && !firstWithoutPhone) return fail('请先验证手机号');
    // Used up by this change, so one phone check allows one new password.
    s.verified.delete(user.userId);
    const salt = randomBytes(16).toString('hex');
    // The new entry starts with no wrong tries and no lock, so setting a password also ends a
    // running lock.
    s.pwds.set(user.userId, { salt, hash: hashDigest(digest, salt), wrongTries: 0, lockedUntil: 0 });
    user.isPaymentPwd = 1;
    return ok(null);
  }),
};

/**
 * Drops the owner and the fund, which the query already fixed.
 */
function visibleRecord(r: StoredRecord): AccountRecord {
  const { userId: _u, fundType: _f, ...row } = r;
  return row;
}

const withdrawalOf = (body: Record<string, unknown>) => state.get().withdrawals.find((w) => w.payNo === text(body.payNo));

// Settles at once, however recent the application is.
controlRoutes.settleWithdrawal = (_url, body) => {
  const w = withdrawalOf(body);
  if (!w || w.payStatus !== 1) return { error: 'no withdrawal being processed' };
  settle(w);
  return { ok: true };
};

controlRoutes.failWithdrawal = (_url, body) => {
  const w = withdrawalOf(body);
  // Only a withdrawal in process may fail; a settled one has already left the frozen amount.
  if (!w || w.payStatus !== 1) return { error: 'no withdrawal being processed' };
  failWithdrawal(w, text(body.cause) || '银行退票');
  return { ok: true };
};

/** Sets a user's operating income; the balance moves by the same difference. */
controlRoutes.cashIncome = (_url, body) => {
  const user = userStore.byPhone(text(body.phoneNo));
  const target = amountOf(body.manageAmount);
  if (!user || target === undefined) return { error: 'unknown phone or amount' };
  // May be negative. Raising an income of 0 to 200 adds 200.00 to both amounts, and lowering it
  // again takes the same from both.
  const delta = target - cents(user.manageAmount);
  addMoney(user, 'manageAmount', delta);
  addMoney(user, 'balanceAmount', delta);
  return { ok: true, manageAmount: user.manageAmount };
};

/** Adds records to a user's history, ids and order numbers given here, so a list can be long. */
controlRoutes.addRecords = (_url, body) => {
  const user = userStore.byPhone(text(body.phoneNo));
  const rows = Array.isArray(body.records) ? (body.records as Partial<StoredRecord>[]) : null;
  const sound = (r: Partial<StoredRecord>) =>
    typeof r === 'object' && r !== null && (r.fundType === 'coin' || r.fundType === 'rmb') && typeof r.createTime === 'string' && typeof r.operationTypeName === 'string';
  // All rows are checked before one is stored, so a bad row adds nothing.
  if (!user || !rows || !rows.every(sound)) {
    return new ControlError(400, 'addRecords takes {phoneNo, records: [{fundType, operationType, operationTypeName, createTime, incomeType, money, describes?}]}');
  }
  const s = state.get();
  // The order of the spread decides who wins: a row may bring its own objId and orderNo, but id
  // and owner are set after it and cannot be overridden.
  for (const r of rows) s.records.push({ objId: '', orderNo: nextNo('NO'), ...(r as StoredRecord), id: s.nextId++, userId: user.userId });
  return { ok: true, added: rows.length };
};

/** Makes `getWithdrawShowMsg` answer the given data for a user, until a reset. */
controlRoutes.withdrawInfoReply = (_url, body) => {
  const user = userStore.byPhone(text(body.phoneNo));
  if (!user) return { error: 'unknown phone' };
  state.get().infoReplies.set(user.userId, body.data);
  return { ok: true };
};

/** Changes fields of a stored withdrawal as given (texts or numbers), for tests and demos. */
controlRoutes.withdrawalPatch = (_url, body) => {
  const w = withdrawalOf(body);
  if (!w || typeof body.fields !== 'object' || body.fields === null) return { error: 'unknown withdrawal' };
  // Writes the fields straight onto the withdrawal. No money moves, so a status set here leaves
  // the frozen amount as it is.
  Object.assign(w, body.fields);
  return { ok: true };
};
