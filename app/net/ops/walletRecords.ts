// Coin transfer, account records, withdrawal, bank cards and the payment password.
import { describe, type Get, type NoFields, type Paged, type PagedReply, type Post } from '../operation';
import type { Amount } from './wallet';

/**
 * Ids come as a number or as text, and 7 === '7' is false, so bring both to one form before
 * comparing them.
 */
type Id = string | number;

/** The account of type 5: what may be moved out now, and the referral income. */
export type TypedAccount = { amount?: Amount | null; amountSum?: Amount | null };

/** One income or expense of the coin or the cash account. */
export type AccountRecord = {
  id?: Id;
  /**
   * A number or text, as in `RecordType`, so a strict comparison between the two can miss an equal
   * code.
   */
  operationType: number | string;
  operationTypeName: string;
  createTime: string;
  /** 1 income; any other value expense. */
  incomeType: number | string;
  /**
   * May be decimal text, so convert it before any arithmetic: '1.50' + 2 gives '1.502', not 3.5.
   */
  money: Amount;
  describes?: string;
  /** On withdrawal records the withdrawal's pay number. */
  objId?: Id | null;
  orderNo?: string;
  companyName?: string | null;
};

export type RecordType = { operationType: number | string; operationTypeName: string };

/** "coin" the coin account, "rmb" the cash account. */
export type FundType = 'coin' | 'rmb';

/**
 * The totals travel beside the page of records and may be missing at two levels: `customMap`
 * itself, or either figure in it.
 */
export type RecordsPage = PagedReply<AccountRecord> & { customMap?: { income?: Amount | null; expend?: Amount | null } | null };

/**
 * `isDefault` is read as a number or text but sent as 0 or 1, so a received '1' must be converted
 * before it goes back.
 */
export type BankCard = { id: Id; bankName: string; bankNo: string; iconUrl: string; isDefault: number | string };

export type WithdrawInfo = {
  userBankReps?: BankCard | null;
  haveOperateWithdrawalAmount?: Amount | null;
  minOperateWithdrawalAmount?: Amount | null;
  thisOperateWithdrawalAmount?: Amount | null;
};

/**
 * All four figures are text. `applyForWithdraw` takes the same four, so a quote can be passed on
 * without reformatting.
 */
export type WithdrawalQuote = { payAmount: string; receivedAmount: string; feeRate: string; fee: string };

export type WithdrawalInfo = {
  accountType?: number | string;
  payAmount?: Amount;
  fee?: Amount;
  payStatus?: number | string;
  bankName?: string;
  bankNo?: string;
  createTime?: string;
  auditTime?: string | null;
  causeOfFailure?: string | null;
  payeeName?: string;
  orderNo?: string;
};

/**
 * Every filter is a required string, so a numeric `operationType` must be turned into text before
 * it can serve here.
 */
export type RecordsQuery = { fundType: string; incomeType: string; month: string; operationTypes: string; year: string };

export type AddCardBody = { idName: string; bankPhoneNo: string; idNo: string; bankNo: string; bankName: string; isDefault: 0 | 1 };

export type WalletRecordOps = {
  getAccountByType: Get<{ accountType: number }, TypedAccount | null>;
  operateCoinToOperateAccount: Post<{ money: string }, null>;
  manageCoinAccountRolloff: Get<{ money: string }, null>;
  /**
   * Typed as a Get with `limit` and `page` written out, because its reply is `RecordsPage`, which
   * has the totals that a plain page of records lacks.
   */
  accountRecords: Get<{ limit: number; page: number } & RecordsQuery, RecordsPage>;
  recordTypeList: Get<{ fundType: string }, RecordType[] | null>;
  userAccountCoinRecord: Paged<NoFields, AccountRecord>;
  getWithdrawShowMsg: Get<NoFields, WithdrawInfo | null>;
  withdrawCalculateFee: Post<{ payAmount: string }, WithdrawalQuote | null>;
  /**
   * The body is the chosen card's id, the complete quote and the payment password, joined flat
   * into one object.
   */
  applyForWithdraw: Post<{ userBankId: Id } & WithdrawalQuote & { paymentPwd: string }, null>;
  withdrawDetails: Get<{ payNo: string }, WithdrawalInfo | null>;
  userBankList: Get<NoFields, BankCard[] | null>;
  userBankUpdateIsDefault: Post<{ isDefault: 0 | 1; id: Id }, null>;
  /**
   * Takes the id as text only, while `BankCard.id` may be a number, so the caller converts it.
   */
  userBankDel: Get<{ id: string }, null>;
  userBankAdd: Post<AddCardBody, null>;
  verificationPhoneNo: Post<{ phone: string; verifyCode: string }, null>;
  forgetPwd: Post<{ paymentPwd: string }, null>;
};

/**
 * For a Get the list names its query fields, and for a Paged it puts `limit` and `page` first.
 * Posts have an empty list. A field added to a Get's type belongs in its list too.
 */
export const walletRecordOps = describe<WalletRecordOps>()({
  getAccountByType: ['accountType'],
  operateCoinToOperateAccount: [],
  manageCoinAccountRolloff: ['money'],
  accountRecords: ['limit', 'page', 'fundType', 'incomeType', 'month', 'operationTypes', 'year'],
  recordTypeList: ['fundType'],
  userAccountCoinRecord: ['limit', 'page'],
  getWithdrawShowMsg: [],
  withdrawCalculateFee: [],
  applyForWithdraw: [],
  withdrawDetails: ['payNo'],
  userBankList: [],
  userBankUpdateIsDefault: [],
  userBankDel: ['id'],
  userBankAdd: [],
  verificationPhoneNo: [],
  forgetPwd: [],
});
