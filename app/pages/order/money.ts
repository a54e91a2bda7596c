// Coin amounts in whole hundredths, on the wallet's exact decimals. Pure: the stand-in
// keeps its amounts with these too.
import { hundredths, writeDecimal } from '../wallet/money';

/**
 * A coin amount (a number or the text of one) in whole hundredths, truncated toward zero,
 * or null when it spells no amount. "0.29" is 29, never the 28 that 0.29 × 100 gives.
 */
export function hundredthsOf(v: unknown): number | null {
  const h = hundredths(v);
  return h === undefined ? null : Number(h);
}

/** Whether a balance covers an amount, compared in exact hundredths; null when either cannot be read. */
export function covers(balance: unknown, amount: unknown): boolean | null {
  const b = hundredths(balance);
  const a = hundredths(amount);
  if (b === undefined || a === undefined) return null;
  return b >= a;
}

/** Hundredths with both decimals, as balances are kept: 88850 "888.50". */
export const balanceText = (h: number): string => writeDecimal({ units: BigInt(Math.trunc(h)), scale: 2 });

/** Hundredths as the shortest decimal text: 9950 "99.5", 9900 "99", 1 "0.01". */
export const coinText = (h: number): string => balanceText(h).replace(/\.?0+$/, '');
