// The sign-in screens' pure parts: streak digits and the month calendar.

/** One text per decimal character of the streak; a missing streak is "0". */
export function streakDigits(signInCount: unknown): string[] {
  const n = typeof signInCount === 'number' || (typeof signInCount === 'string' && /^\d+$/.test(signInCount)) ? signInCount : 0;
  return String(n).split('');
}

export type YearMonth = { year: number; month: number };
const two = (n: number) => String(n).padStart(2, '0');

/** The month's cells in the phone's zone: null for each weekday before the 1st (weeks start on Sunday), then the days. */
export function monthCells({ year, month }: YearMonth): (number | null)[] {
  const blanks = new Date(year, month - 1, 1).getDay();
  const days = new Date(year, month, 0).getDate();
  return [...Array<null>(blanks).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

export const prevMonth = ({ year, month }: YearMonth): YearMonth => (month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 });
export const nextMonth = ({ year, month }: YearMonth): YearMonth => (month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 });

export const monthHeading = ({ year, month }: YearMonth) => `${year}年${two(month)}月`;
export const monthQuery = ({ year, month }: YearMonth) => `${year}-${two(month)}-01`;
export const dayText = ({ year, month }: YearMonth, day: number) => `${year}-${two(month)}-${two(day)}`;
export const thisMonth = (now = new Date()): YearMonth => ({ year: now.getFullYear(), month: now.getMonth() + 1 });

/** A day is signed when its date text stands anywhere in the JSON text of the reply's data. */
export function signedDays(data: unknown, ym: YearMonth): Set<number> {
  const text = data == null ? '' : JSON.stringify(data);
  const days = new Set<number>();
  if (!text) return days;
  const last = new Date(ym.year, ym.month, 0).getDate();
  for (let d = 1; d <= last; d++) if (text.includes(dayText(ym, d))) days.add(d);
  return days;
}
