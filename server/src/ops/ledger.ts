// The ledger: money on the user, in whole hundredths, and the account records that every
// change of a balance books. The wallet, its records and the referral income all write here.
import type { Amount } from '../../../app/net/ops/wallet';
import type { AccountRecord, FundType } from '../../../app/net/ops/walletRecords';
import { hundredths, writeDecimal } from '../../../app/lib/money';
import { bankOf } from '../seed/banks';
import { seedCards, seedRecords, seedWithdrawals } from '../seed/records';
import { COIN_TYPES } from '../seed/tradeTypes';
import { stampOf } from '../days';
import { clock, defineState } from '../state';
import { hashDigest, md5, ORIGIN, type User } from '../users';

// Money on the user is kept as the server writes it: decimal texts for some users,
// numbers for others. Sums run in whole hundredths and are written back in the same kind.
export type MoneyField = 'coin' | 'manageCoinAmount' | 'balanceAmount' | 'freezeAmount' | 'entryAmount' | 'manageAmount' | 'taskAmount';

export const cents = (v: unknown): bigint => hundredths(v) ?? 0n;
export const written = (like: unknown, value: bigint): Amount =>
  typeof like === 'number' ? Number(value) / 100 : writeDecimal({ units: value, scale: 2 });

export function addMoney(user: User, field: MoneyField, delta: bigint): void {
  // `coin` is always a text, so it is written back as one.
  (user as Record<MoneyField, Amount>)[field] = written(user[field], cents(user[field]) + delta);
}

export type PayPwd = { salt: string; hash: string; wrongTries: number; lockedUntil: number };

export const iconOf = (bankNo: string) => {
  const bank = bankOf(bankNo);
  return { bankName: bank.bankName, iconUrl: `${ORIGIN}/static/banks/${bank.logo}.png` };
};

function seedPwd(pin: string): PayPwd {
  const salt = 'pay-salt-1001';
  return { salt, hash: hashDigest(md5(pin), salt), wrongTries: 0, lockedUntil: 0 };
}

/** The buyer's seeded payment PIN (see the README). */
export const BUYER_PIN = '246810';

export const state = defineState('walletRecords', () => ({
  nextId: 20001,
  records: seedRecords(),
  withdrawals: seedWithdrawals(),
  cards: seedCards(iconOf),
  pwds: new Map<number, PayPwd>([[1001, seedPwd(BUYER_PIN)]]),
  /** Phone checks passed, by user id: until when they count. */
  verified: new Map<number, number>(),
  /** `getWithdrawShowMsg` data set through the control interface, by user id. */
  infoReplies: new Map<number, unknown>(),
}));

export const text = (v: unknown): string => (v == null ? '' : String(v));
export const two = (units: bigint): string => writeDecimal({ units, scale: 2 });
export const pad = (n: number) => String(n).padStart(2, '0');

export const timeText = stampOf;

export function nextNo(prefix: string): string {
  const s = state.get();
  const d = timeText(clock.now()).replace(/\D/g, '');
  return `${prefix}${d}${String(s.nextId++).padStart(5, '0')}`;
}

export function book(user: User, fundType: FundType, type: { operationType: number; operationTypeName: string }, incomeType: 1 | 2, money: string, extra: Partial<AccountRecord> = {}): void {
  const s = state.get();
  s.records.push({
    id: s.nextId++,
    userId: user.userId,
    fundType,
    ...type,
    createTime: timeText(clock.now()),
    incomeType,
    money,
    describes: type.operationTypeName,
    objId: '',
    orderNo: nextNo('NO'),
    ...extra,
  });
}

const COIN_INCOME = new Set<keyof typeof COIN_TYPES>(['topUp', 'reward', 'referral']);

/**
 * Books an income or expense on the user's coin account, which holds both the coins and the
 * operating coins: every change of either has its record here.
 */
export function bookCoin(user: User, type: keyof typeof COIN_TYPES, money: string, describes: string): void {
  book(user, 'coin', COIN_TYPES[type], COIN_INCOME.has(type) ? 1 : 2, money, { describes });
}

/** Referral income booked for a user: the movable operating coins rise, with their record. */
export function creditReferral(user: User, units: bigint, describes: string): void {
  addMoney(user, 'manageCoinAmount', units);
  bookCoin(user, 'referral', two(units), describes);
}
