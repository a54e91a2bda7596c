// Dates of the profile editor, on the device's own calendar.
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" from the local date parts; toISOString would give the UTC date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whole years from a "YYYY-MM-DD" birthday to `today`, as text. */
export function ageFrom(birthday: string, today: Date): string {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number];
  let years = today.getFullYear() - y;
  const month = today.getMonth() + 1;
  if (month < m || (month === m && today.getDate() < d)) years -= 1;
  return String(years);
}

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
