/*
 * Checks reading coin amounts into whole hundredths, comparing two of them, and writing hundredths
 * back as balance or coin text.
 */
import { balanceText, coinText, covers, hundredthsOf } from './money';

test.each([
  // The float rule lets these through (28 and 1998 on both sides); exact hundredths do not.
  [0.28, 0.29, false],
  [19.98, '19.99', false],
  ['19.98', 19.99, false],
  [0.29, 0.29, true],
  [99.99, 99.99, true],
  ['888.50', 888.5, true],
  [99.98, 99.99, false],
  ['100', '99.999', true],
  ['0.289', '0.29', false],
])('a balance of %p covers %p: %p', (balance, amount, want) => {
  // Both sides are cut to hundredths before comparing: '99.999' counts as 9999, which 10000
  // covers, while '0.289' counts as 28 and falls short of 29.
  expect(covers(balance, amount)).toBe(want);
});

test.each([
  ['888.50', 88850],
  ['0.29', 29],
  [0.29, 29],
  ['12', 1200],
  ['.5', 50],
  ['-0.5', -50],
  ['3.999', 399],
  [1e21, 1e23],
  ['', null],
  ['abc', null],
  ['1.2.3', null],
  [null, null],
  [Number.NaN, null],
])('hundredthsOf(%p) is %p', (v, h) => {
  expect(hundredthsOf(v)).toBe(h);
});

test('amounts are written with at most two decimals; balances with both', () => {
  // 9950 becomes "99.50" and loses one zero; 9900 loses ".00" whole.
  expect([coinText(9950), coinText(9900), coinText(1), coinText(0), coinText(25415)]).toEqual(['99.5', '99', '0.01', '0', '254.15']);
  expect([balanceText(88850), balanceText(5), balanceText(0)]).toEqual(['888.50', '0.05', '0.00']);
});
