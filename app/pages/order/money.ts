// Coin amounts in whole hundredths. Pure: the stand-in keeps its amounts with these too.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A coin amount (a number or the text of one) in whole hundredths, truncated toward zero,
 * or null when it spells no amount. Texts are read digit by digit, so "0.29" is 29 and
 * never the 28 that 0.29 × 100 gives in floating point.
 */
export function hundredthsOf(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const text = String(v);
    // Exponent forms (1e21, 1e-7) are outside what a balance holds; read them roughly.
    return DECIMAL.test(text) ? hundredthsOf(text) : Math.trunc(v * 100);
  }
  if (typeof v !== 'string') return null;
  const m = DECIMAL.exec(v.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const whole = Number(m[2] || '0');
  const fraction = Number(((m[3] ?? '') + '00').slice(0, 2));
  const h = whole * 100 + fraction;
  return m[1] === '-' && h !== 0 ? -h : h;
}

/** Whether a balance covers an amount, compared in exact hundredths; null when either cannot be read. */
export function covers(balance: unknown, amount: unknown): boolean | null {
  const b = hundredthsOf(balance);
  const a = hundredthsOf(amount);
  if (b === null || a === null) return null;
  return b >= a;
}

/** Hundredths as the shortest decimal text: 9950 "99.5", 9900 "99", 1 "0.01". */
export function coinText(h: number): string {
  const sign = h < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(h));
  const fraction = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return `${sign}${Math.floor(abs / 100)}${fraction ? `.${fraction}` : ''}`;
}

/** Hundredths with both decimals, as balances are kept: 88850 "888.50". */
export function balanceText(h: number): string {
  const sign = h < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(h));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
