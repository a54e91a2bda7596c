// The wallet's account summary and the coin top-up.
import { describe, type Get, type NoFields, type Post } from '../operation';

type Id = string | number;
/** A decimal as the server sends it: a number or a decimal text. */
export type Amount = number | string;

/** Cash (yuan) and coin figures of the user's accounts. */
export type AccountSummary = {
  balanceAmount?: Amount | null;
  freezeAmount?: Amount | null;
  entryAmount?: Amount | null;
  manageAmount?: Amount | null;
  taskAmount?: Amount | null;
  coinAmountSum?: Amount | null;
  coinAmount?: Amount | null;
  manageCoinAmount?: Amount | null;
};

/** One top-up package; on iOS its `id` is also the store's product identifier. */
export type CoinPackage = { id: Id; coinCount: number; coinPrice: Amount; giveCoinCount: number };

export type CoinInfo = { repsList?: CoinPackage[] | null; content?: string | null; coinAccountMoney?: Amount | null };

/** `paymentType`: "9" operating income, "2" Alipay, "6" the store purchase (with `receipt`). */
export type TopUpPayBody = { orderNo: string; paymentType: '2' | '6' | '9'; receipt?: string };

export type WalletOps = {
  getAccount: Get<NoFields, AccountSummary | null>;
  qvkCoinRuleCoinInfo: Get<NoFields, CoinInfo | null>;
  topUpOrderAddOrderNew: Get<{ coinRuleId: Id }, { orderNo: string } | null>;
  /** For "2" the reply's `data` is the order string the server signed. */
  topUpOrderTopUpPayNew: Post<TopUpPayBody, string | null>;
};

export const walletOps = describe<WalletOps>()({
  getAccount: [],
  qvkCoinRuleCoinInfo: [],
  topUpOrderAddOrderNew: ['coinRuleId'],
  topUpOrderTopUpPayNew: [],
});
