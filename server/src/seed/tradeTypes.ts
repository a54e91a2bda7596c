import type { RecordType } from '../../../app/net/ops/walletRecords';

/** Trade types of the coin account. */
export const COIN_TYPES = {
  topUp: { operationType: 1, operationTypeName: '充值' },
  packagePay: { operationType: 2, operationTypeName: '购买套餐' },
  transferOut: { operationType: 3, operationTypeName: '转出到经营收益' },
  reward: { operationType: 4, operationTypeName: '活动奖励' },
  /** Referral income, paid into the operating coins. */
  referral: { operationType: 8, operationTypeName: '推广收益' },
  /** Operating coins spent on a top-up. */
  manageCoinPay: { operationType: 9, operationTypeName: '经营Quorvel币充值' },
} satisfies Record<string, RecordType>;

/** Trade types of the cash account; 6, 12 and 13 are withdrawals. */
export const CASH_TYPES = {
  transferIn: { operationType: 5, operationTypeName: '经营Quorvel币转入' },
  withdrawal: { operationType: 6, operationTypeName: '经营收益提现' },
  task: { operationType: 7, operationTypeName: '任务收益' },
  referral: { operationType: 8, operationTypeName: '推广收益' },
  taskWithdrawal: { operationType: 12, operationTypeName: '任务收益提现' },
  refund: { operationType: 13, operationTypeName: '提现退回' },
} satisfies Record<string, RecordType>;
