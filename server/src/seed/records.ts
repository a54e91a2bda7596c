/*
 * Builds the buyer's wallet history, withdrawals and bank cards as plain objects, new on each
 * call. The history is written as short tuples that seedRecords expands, taking ids and order
 * numbers from each tuple's position. Records and withdrawals are tied only by text: a cash row's
 * objId repeats the payNo of a withdrawal, and a failed withdrawal has a second row that refunds
 * it. Withdrawals in turn repeat the number of the default card, so an edit to one list has to be
 * carried over to the others.
 */
import type { AccountRecord, FundType } from '../../../app/net/ops/walletRecords';
import { CASH_TYPES, COIN_TYPES } from './tradeTypes';

export type StoredRecord = AccountRecord & { userId: number; fundType: FundType };
/**
 * Amounts are texts with the sums already worked out: 100 at rate 0.006 costs 0.60 and leaves
 * 99.40. Nothing here recomputes them, so change payAmount, fee and receivedAmount together.
 */
export type StoredWithdrawal = {
  payNo: string;
  userId: number;
  /**
   * In the seeds, 2 goes with the 经营收益提现 records and 3 with the 任务收益提现 one.
   */
  accountType: number;
  payAmount: string;
  fee: string;
  feeRate: string;
  receivedAmount: string;
  /** 1 being processed, 2 paid, 3 failed. */
  payStatus: number;
  bankName: string;
  bankNo: string;
  payeeName: string;
  orderNo: string;
  createTime: string;
  /** Stand-in clock time of the application, for settling. */
  createdAt: number;
  /**
   * '' until there is an audit; of the seeds only the paid one has a time.
   */
  auditTime: string;
  causeOfFailure: string;
};
export type StoredCard = {
  id: number;
  userId: number;
  bankName: string;
  bankNo: string;
  iconUrl: string;
  isDefault: number;
  idName: string;
  idNo: string;
  bankPhoneNo: string;
};

const BUYER = 1001;

/**
 * In order: account, trade type, time, direction (1 money in, 2 money out), amount, description,
 * and optional fields that override the defaults. The amount carries no sign, so the direction
 * must match the trade type.
 */
type Row = [FundType, { operationType: number; operationTypeName: string }, string, 1 | 2, string | number, string, Partial<AccountRecord>?];

// The buyer's history: two years, eleven cash rows in March 2025, twelve coin rows in all,
// money both as texts and as numbers.
const ROWS: Row[] = [
  ['coin', COIN_TYPES.topUp, '2024-05-03 10:12:00', 1, '98', '充值98Quorvel币'],
  ['coin', COIN_TYPES.packagePay, '2024-06-18 20:01:13', 2, 49.9, '购买套餐：职场写作课'],
  ['coin', COIN_TYPES.reward, '2024-11-11 11:11:11', 1, 10, '双十一活动奖励'],
  ['coin', COIN_TYPES.topUp, '2025-01-05 09:30:00', 1, '30', '充值30Quorvel币'],
  ['coin', COIN_TYPES.packagePay, '2025-02-14 21:15:40', 2, '128', '购买套餐：设计入门'],
  ['coin', COIN_TYPES.topUp, '2025-03-02 08:00:00', 1, '6', '充值6Quorvel币'],
  ['coin', COIN_TYPES.transferOut, '2025-03-08 14:20:00', 2, '20', '转出到经营收益'],
  ['coin', COIN_TYPES.packagePay, '2025-03-15 19:45:00', 2, 68, '购买套餐：摄影基础'],
  ['coin', COIN_TYPES.topUp, '2025-04-01 10:00:00', 1, '198', '充值198Quorvel币'],
  ['coin', COIN_TYPES.reward, '2025-05-20 13:14:00', 1, '5.5', '签到奖励'],
  ['coin', COIN_TYPES.packagePay, '2025-07-07 07:07:07', 2, '12', '购买套餐：语言入门'],
  ['coin', COIN_TYPES.topUp, '2025-09-09 09:09:09', 1, 50, '充值50Quorvel币'],
  ['rmb', CASH_TYPES.referral, '2024-08-01 12:00:00', 1, '66.6', '推广收益', { companyName: '青藤教育科技有限公司' }],
  ['rmb', CASH_TYPES.withdrawal, '2024-09-10 10:00:00', 2, '100', '经营收益提现', { objId: 'WD2024091000001' }],
  ['rmb', CASH_TYPES.task, '2024-12-24 18:30:00', 1, 12.3, '完成任务奖励'],
  ['rmb', CASH_TYPES.transferIn, '2025-03-01 09:00:00', 1, '20', '经营Quorvel币转入'],
  ['rmb', CASH_TYPES.task, '2025-03-02 10:00:00', 1, 0.1, '每日任务'],
  ['rmb', CASH_TYPES.task, '2025-03-03 10:00:00', 1, 0.2, '每日任务'],
  ['rmb', CASH_TYPES.referral, '2025-03-04 11:00:00', 1, '15', '推广收益'],
  ['rmb', CASH_TYPES.taskWithdrawal, '2025-03-05 15:00:00', 2, '30', '任务收益提现', { objId: 'WD2025030500002' }],
  ['rmb', CASH_TYPES.withdrawal, '2025-03-06 16:00:00', 2, '50', '经营收益提现', { objId: 'WD2025030600003' }],
  ['rmb', CASH_TYPES.refund, '2025-03-07 09:00:00', 1, '50', '提现退回', { objId: 'WD2025030600003' }],
  ['rmb', CASH_TYPES.refund, '2025-03-08 09:30:00', 1, '8.8', '提现退回（人工）'],
  ['rmb', CASH_TYPES.referral, '2025-03-10 20:00:00', 1, 3, '推广收益'],
  ['rmb', CASH_TYPES.task, '2025-03-12 08:00:00', 1, '1.5', '每日任务'],
  ['rmb', CASH_TYPES.transferIn, '2025-03-20 21:00:00', 1, 40, '经营Quorvel币转入'],
];

/**
 * Ids follow the position in ROWS: coin rows get 9001 to 9012 and cash rows 9013 to 9026. A row
 * inserted in the middle shifts the ids and order numbers after it, and the result is grouped by
 * account, not sorted by time overall.
 */
export function seedRecords(): StoredRecord[] {
  // The order number is the digits of the time plus the three-digit index, so rows with equal
  // times still differ: the first is NO20240503101200000. extra comes last so that its objId
  // replaces the empty one.
  return ROWS.map(([fundType, type, createTime, incomeType, money, describes, extra], i) => ({
    id: 9001 + i,
    userId: BUYER,
    fundType,
    ...type,
    createTime,
    incomeType,
    money,
    describes,
    objId: '',
    orderNo: `NO${createTime.replace(/\D/g, '')}${String(i).padStart(3, '0')}`,
    ...extra,
  }));
}

export function seedWithdrawals(): StoredWithdrawal[] {
  const base = { userId: BUYER, bankName: '青禾银行', bankNo: '6217000012345678', payeeName: '林晓', feeRate: '0.006' };
  // The withdrawal in process has an infinite createdAt: the time elapsed since it never becomes
  // positive, so no waiting period can run out and it stays in process. JSON would turn that value
  // into null.
  return [
    { ...base, payNo: 'WD2024091000001', accountType: 2, payAmount: '100', fee: '0.60', receivedAmount: '99.40', payStatus: 2, createTime: '2024-09-10 10:00:00', auditTime: '2024-09-11 15:20:00', causeOfFailure: '', orderNo: 'TX2024091000001', createdAt: 0 },
    { ...base, payNo: 'WD2025030500002', accountType: 3, payAmount: '30', fee: '0.18', receivedAmount: '29.82', payStatus: 1, createTime: '2025-03-05 15:00:00', auditTime: '', causeOfFailure: '', orderNo: 'TX2025030500002', createdAt: Number.POSITIVE_INFINITY },
    { ...base, payNo: 'WD2025030600003', accountType: 2, payAmount: '50', fee: '0.30', receivedAmount: '49.70', payStatus: 3, createTime: '2025-03-06 16:00:00', auditTime: '', causeOfFailure: '银行卡信息有误，款项已退回', orderNo: 'TX2025030600003', createdAt: 0 },
  ];
}

/**
 * Bank name and icon come from the caller's iconOf, whereas seedWithdrawals spells out the bank
 * name for the same card number. Only one card has isDefault 1.
 */
export function seedCards(iconOf: (bankNo: string) => { bankName: string; iconUrl: string }): StoredCard[] {
  const owner = { userId: BUYER, idName: '林晓', idNo: '110101199001011234', bankPhoneNo: '13900000001' };
  return [
    { id: 701, ...owner, bankNo: '6217000012345678', ...iconOf('6217000012345678'), isDefault: 1 },
    { id: 702, ...owner, bankNo: '6222020098765432109', ...iconOf('6222020098765432109'), isDefault: 0 },
  ];
}
