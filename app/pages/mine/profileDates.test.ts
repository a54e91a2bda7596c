/*
 * Checks the age and date-text helpers on fixed days, built from local date parts so that the
 * device's calendar, not UTC, decides each result.
 */
import { ageFrom, dateText } from './profileDates';

/**
 * The Date constructor counts months from 0, hence `m - 1`: "2024-06-14" gives month 5, which is
 * June.
 */
const on = (ymd: string, hh = 12) => {
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hh, 30);
};

test.each([
  ['2000-06-15', '2024-06-14', '23'],
  ['2000-06-15', '2024-06-15', '24'],
  ['2023-09-01', '2024-06-15', '0'],
  ['2024-06-15', '2024-06-15', '0'],
  ['2000-02-29', '2023-02-28', '22'],
  ['2000-02-29', '2023-03-01', '23'],
])('born %s, on %s: age %s', (birthday, today, age) => {
  expect(ageFrom(birthday, on(today))).toBe(age);
});

test('the date text is the local date, also in the first hour after midnight east of UTC', () => {
  expect(new Date().getTimezoneOffset()).toBeLessThan(0); // the test command runs in Asia/Shanghai
  // 00:30 in Shanghai is 16:30 UTC on the day before.
  const justAfterMidnight = on('2024-03-01', 0);
  expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-02-29');
  expect(dateText(justAfterMidnight)).toBe('2024-03-01');
});
