// Wallet figures arrive as numbers or decimal texts. They are added as scaled integers
// and written by completing their text, so a figure always reads as the server's decimals.

/** A decimal as digits: `units` scaled by 10^`scale`. */
export type Decimal = { units: bigint; scale: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

// Numbers the engine writes with an exponent ("1e21", "1e-7") are spelt out in full.
function plainNumberText(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead! + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number in its usual decimal writing, a text unchanged; anything else has none. */
export function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

/** The decimal a figure holds, or undefined when it holds none. */
export function parseDecimal(value: unknown): Decimal | undefined {
  const text = decimalText(value)?.trim();
  if (text === undefined) return undefined;
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const [, sign, whole, fraction = ''] = m;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** The exact sum; a part that is not a decimal counts as 0. */
export function addDecimals(...values: unknown[]): Decimal {
  const parts = values.map(parseDecimal).filter((d): d is Decimal => d !== undefined);
  const scale = Math.max(0, ...parts.map((d) => d.scale));
  return { units: parts.reduce((sum, d) => sum + rescale(d, scale), 0n), scale };
}

export function writeDecimal(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = d.scale ? `.${digits.slice(digits.length - d.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** Whole hundredths, cut toward zero: what a coin payment compares. */
export function hundredths(value: unknown): bigint | undefined {
  const d = parseDecimal(value);
  if (!d) return undefined;
  return d.scale >= 2 ? d.units / 10n ** BigInt(d.scale - 2) : d.units * 10n ** BigInt(2 - d.scale);
}

/** Whether a figure is zero as a number (0, "0", "0.00"); a figure that is no number is not. */
export function isZero(value: unknown): boolean {
  const d = parseDecimal(value);
  return d !== undefined && d.units === 0n;
}

/**
 * The amount text: ".00" after a whole number, a "0" after one decimal digit; two or more
 * decimals stay as sent. Nothing is rounded.
 */
export function numberFunction(value: unknown): string {
  const text = decimalText(value) ?? '';
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  const before = text.slice(0, point);
  const after = text.slice(point + 1);
  return `${before}.${after.length === 1 ? `${after}0` : after}`;
}

/** The amount text of an exact sum. */
export function sumText(...values: unknown[]): string {
  return numberFunction(writeDecimal(addDecimals(...values)));
}

// Coin amounts in whole hundredths, on the exact decimals above. Pure: the stand-in
// keeps its amounts with these too.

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
