/*
 * Pins the money helpers with worked amounts: exact sums and their text, cutting to hundredths,
 * comparing a balance with an amount, and writing hundredths back. Each table mixes numbers and
 * texts, since both forms go through the same parsing.
 */
import { addDecimals, balanceText, coinText, covers, hundredths, hundredthsOf, isZero, numberFunction, parseDecimal, sumText, writeDecimal } from './money';

describe('amount text and exact sums', () => {
  test.each([
    ['10.5 + 2.25', [10.5, 2.25], '12.75'],
    ['0.1 + 0.2', [0.1, 0.2], '0.30'],
    ['3 + 0', [3, 0], '3.00'],
    ['"1.2"', ['1.2'], '1.20'],
    ['12.345', [12.345], '12.345'],
    ['"99999999999999.99" + "0.01"', ['99999999999999.99', '0.01'], '100000000000000.00'],
    ['a text and a number', ['1165.25', 35.25], '1200.50'],
    ['a negative part', ['-1.5', '2'], '0.50'],
  ])('%s shows %s', (_name, parts, shown) => {
    // 0.1 + 0.2 adds units 1 and 2 at scale 1, giving "0.3", which is then filled up to "0.30";
    // adding floats would give 0.30000000000000004.
    expect(sumText(...parts)).toBe(shown);
  });

  test.each([
    [0, '0.00'],
    ['0', '0.00'],
    [12.5, '12.50'],
    ['1.234', '1.234'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.0000001'],
  ])('the amount text of %p is %s', (value, text) => {
    // String(1e21) is "1e+21", so the exponent has to be spelt out before ".00" can follow.
    expect(numberFunction(value)).toBe(text);
  });

  test('texts that hold no decimal are not numbers, and count as 0 in a sum', () => {
    // The empty text passes the pattern, where every part is optional; it is turned down because
    // it has no digit on either side of the point.
    for (const v of [null, undefined, '', 'abc', '1.2.3', {}]) expect(parseDecimal(v)).toBeUndefined();
    expect(writeDecimal(addDecimals('abc', '2.5'))).toBe('2.5');
  });

  test('hundredths cut toward zero; zero is zero in any writing', () => {
    expect(hundredths('19.999')).toBe(1999n);
    // -0.019 is -19 at scale 3, and BigInt division by 10 drops the remainder: -1, where rounding
    // down would give -2.
    expect(hundredths('-0.019')).toBe(-1n);
    expect(hundredths(20)).toBe(2000n);
    expect([0, '0', '0.00', '-0'].every(isZero)).toBe(true);
    expect([0.01, '', null, 'x'].some(isZero)).toBe(false);
  });
});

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
  // Both sides are cut before comparing: "0.289" becomes 28 and falls short of 29, while "99.999"
  // becomes 9999 and 100 covers it.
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
  // Trailing zeros go together with a point left bare: "99.00" becomes "99", and "0.00" keeps its
  // leading "0".
  expect([coinText(9950), coinText(9900), coinText(1), coinText(0), coinText(25415)]).toEqual(['99.5', '99', '0.01', '0', '254.15']);
  expect([balanceText(88850), balanceText(5), balanceText(0)]).toEqual(['888.50', '0.05', '0.00']);
});
