/*
 * Pins the rules behind the activity, medal and sign-in pages without rendering a screen: inputs
 * go in as plain values and results are compared directly. Many tables mix numbers with the same
 * values as text, since both forms must lead to the same choice. The activity part covers which
 * page messages may open a route and from where they are accepted; the other two cover sorting,
 * clamping and calendar arithmetic. Missing or malformed input is expected to yield an empty or
 * neutral result, not an exception.
 */
import { ImageCatalogue } from '../../images';
import type { Medal } from '../../net/ops/medals';
import { acceptsMessage } from '../../platform/messageOrigin';
import { activityDate, routeOfMessage, statusText } from './activityRules';
import { goGetOf, medalDate, medalFrame, progressFill, splitMedals, wornOf } from './medalRules';
import { monthCells, monthHeading, monthQuery, nextMonth, prevMonth, signedDays, streakDigits } from './signRules';

/**
 * The activity page sends its messages as text, so cases are written as objects and serialised
 * here.
 */
const j = (v: unknown) => JSON.stringify(v);

describe('activity page messages', () => {
  // Cart ids come out as text even when sent as the number 3001, whereas the other fields keep the
  // type they arrived with. An `activGoodsId` of "" or 0 selects the plain package page; the types
  // 4, 5, 7 and 8 lead to the activity one.
  test.each([
    ['the cart with two packages', j({ type: 'shopcart', ids: '3001,3002' }), { name: 'ShopCart', params: { ids: '3001,3002' } }],
    ['the cart with one numeric id', j({ type: 'shopcart', ids: 3001 }), { name: 'ShopCart', params: { ids: '3001' } }],
    ['a package outside activities ("")', j({ comboId: 7, activGoodsId: '' }), { name: 'SetMenuDetail', params: { id: 7 } }],
    ['a package outside activities (0)', j({ comboId: '3004', activGoodsId: 0 }), { name: 'SetMenuDetail', params: { id: '3004' } }],
    ...[4, '5', 7, 8].map((t): [string, string, object] => [
      `an activity package of type ${j(t)}`,
      j({ comboId: 3002, activGoodsId: 4002, activId: '3', activTypeId: t }),
      { name: 'SeckillDetail', params: { id: 3002, activGoodsId: 4002, activId: '3', activTypeId: t } },
    ]),
    ['an extra field is dropped', j({ comboId: 3003, activGoodsId: '', url: 'https://x.test/' }), { name: 'SetMenuDetail', params: { id: 3003 } }],
  ] as [string, string, object][])('%s', (_name, text, route) => {
    expect(routeOfMessage(text)).toEqual(route);
  });

  // Each row must give null and not throw: 'hello' does not parse, while 'null' does parse but has
  // no fields to read. The others are well-formed JSON that breaks a single rule, such as type 6
  // or a missing id.
  test.each([
    ['plain text', 'hello'],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
    ['type 6', j({ comboId: 1, activGoodsId: 4005, activId: 2, activTypeId: 6 })],
    ['ids as an array', j({ type: 'shopcart', ids: [3001, 3002] })],
    ['ids with other characters', j({ type: 'shopcart', ids: '1;drop' })],
    ['no comboId', j({ activGoodsId: '' })],
    ['comboId an object', j({ comboId: { a: 1 }, activGoodsId: '' })],
    ['no activGoodsId falls through to the type rule and lacks it', j({ comboId: 1, activId: 2, activTypeId: 5 })],
    ['no activId', j({ comboId: 1, activGoodsId: 9, activTypeId: 5 })],
    ['activTypeId a list', j({ comboId: 1, activGoodsId: 9, activId: 2, activTypeId: [5] })],
  ])('%s opens nothing', (_name, text) => {
    expect(routeOfMessage(text)).toBeNull();
  });

  const page = 'http://127.0.0.1:8787/static/activities/page.html?id=2';
  test.each([
    ['its own page', page, 'http://127.0.0.1:8787', true, 'x', true],
    ['another origin', page, 'http://localhost:8787', true, 'x', false],
    ['another port', page, 'http://127.0.0.1:9999', true, 'x', false],
    ['another frame', page, 'http://127.0.0.1:8787', false, 'x', false],
    ['data that is no text', page, 'http://127.0.0.1:8787', true, { type: 'shopcart' }, false],
    ['a page of no http address', 'javascript:alert(1)', 'null', true, 'x', false],
    ['a file page', 'file:///etc/passwd', 'file://', true, 'x', false],
  ])('a message from %s', (_n, url, origin, sourceIsFrame, data, accepted) => {
    expect(acceptsMessage(url, { origin, sourceIsFrame, data })).toBe(accepted);
  });

  // 1704038400 seconds is 16:00 UTC on 31 December 2023, which is midnight in Shanghai. The date
  // therefore depends on the zone passed in.
  test.each([
    ['Asia/Shanghai', '2024-01-01'],
    ['UTC', '2023-12-31'],
  ])('midnight of 1 January 2024 in UTC+8 reads, in %s, %s', (zone, text) => {
    expect(activityDate(1704038400, zone)).toBe(text);
    expect(activityDate('1704038400', zone)).toBe(text);
  });

  test('a missing or non-numeric time shows no date; status texts by value', () => {
    expect([activityDate(undefined), activityDate('abc'), activityDate(null), activityDate('')]).toEqual(['', '', '', '']);
    // The text '1' reads like the number 1, and the unknown value 4 gives an empty text.
    expect([0, 1, 2, 3, 4, '1'].map(statusText)).toEqual(['待开始', '立即参加', '已结束', '已下架', '', '立即参加']);
  });
});

describe('medal rules', () => {
  // A complete medal, obtained and not worn. `over` is spread last, so a test names just the
  // fields it cares about.
  const medal = (over: Partial<Medal>): Medal => ({
    medalConfigId: 1,
    medalCategory: 1,
    medalName: 'm',
    medalDesc: '',
    medalUrl: 'u',
    isHave: 1,
    isWear: 0,
    ...over,
  });

  // Medals 1 ('0') and 3 (0) are locked; 2 and 4 are obtained, the latter because 2 is simply not
  // 0. Filtering keeps both lists in reply order.
  test('isHave 0 or "0" is locked, every other value obtained, in reply order', () => {
    const list = [medal({ medalConfigId: 1, isHave: '0' }), medal({ medalConfigId: 2 }), medal({ medalConfigId: 3, isHave: 0 }), medal({ medalConfigId: 4, isHave: 2 })];
    const { obtained, locked } = splitMedals(list);
    expect([obtained.map((m) => m.medalConfigId), locked.map((m) => m.medalConfigId)]).toEqual([[2, 4], [1, 3]]);
    expect(splitMedals([])).toEqual({ obtained: [], locked: [] });
  });

  // The loop overwrites its result on each match, so 'b' replaces 'a', and the text '1' counts as
  // worn too.
  test('of two worn medals the last one wins; none worn gives none', () => {
    expect(wornOf([medal({ isWear: 1, medalUrl: 'a' }), medal({ isWear: '1', medalUrl: 'b' })])).toBe('b');
    expect(wornOf([medal({})])).toBeUndefined();
  });

  // 12/10 is cut from 1.2 to 1 and -2/10 is raised from -0.2 to 0. A need of 0 returns before the
  // division, so 0/0 cannot produce NaN, and 'x' or undefined counts as no number.
  test.each([
    [3, 10, 0.3],
    [0, 0, 0],
    [5, 0, 0],
    [12, 10, 1],
    ['x', 10, 0],
    [3, undefined, 0],
    ['4', '8', 0.5],
    [-2, 10, 0],
  ])('the bar for %p/%p fills %p', (done, need, fill) => {
    expect(progressFill(done, need)).toBeCloseTo(fill);
  });

  // Categories are compared as text, so '6' and 6 lead to the same place; 2, 3 and 9 have no
  // target.
  test.each([
    [1, 'home'],
    [2, 'none'],
    [3, 'none'],
    [4, 'home'],
    [5, 'home'],
    ['6', 'isHaveGoods'],
    [7, 'ShareMoney'],
    [8, 'Activity'],
    [9, 'none'],
  ])('go-get of category %p: %s', (category, action) => {
    expect(goGetOf(category)).toBe(action);
  });

  test('the frame follows the level by value, and the date is characters 2 to 11', () => {
    const { img_orangelight: orange, img_second_silver: silver, img_yellolight: yellow } = ImageCatalogue.base;
    expect([1, '1', 2, '2', 3, undefined, 'x'].map(medalFrame)).toEqual([orange, orange, silver, silver, yellow, yellow, yellow]);
    // Two characters are skipped and up to ten kept, so a cut-off text yields what is left:
    // '您于2024-05' gives '2024-05', and '您' gives nothing.
    expect(['您于2024-05-03获得', '您于2024-05', '您', '', undefined].map(medalDate)).toEqual(['2024-05-03', '2024-05', '', '', '']);
  });
});

describe('sign-in rules', () => {
  // Zeros inside the number keep their own digit, as in 105. Text that is not made of digits falls
  // back to a single "0".
  test.each([
    [0, ['0']],
    [12, ['1', '2']],
    [105, ['1', '0', '5']],
    [undefined, ['0']],
    ['abc', ['0']],
  ])('the streak %p shows %p', (n, digits) => {
    expect(streakDigits(n)).toEqual(digits);
  });

  // Blanks equal the weekday of the 1st with Sunday as 0: September 2024 began on a Sunday and has
  // none, June 2024 on a Saturday and has 6. February covers a leap year and a common one.
  test.each([
    [2024, 2, 4, 29],
    [2024, 9, 0, 30],
    [2024, 6, 6, 30],
    [2023, 2, 3, 28],
  ])('%i-%i has %i blanks and %i days', (year, month, blanks, days) => {
    const cells = monthCells({ year, month });
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    // Past the blanks, the cells must run from 1 to the last day without a gap.
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // Months count from 1 to 12 here, so stepping back from 1 or forward from 12 has to change the
  // year as well.
  test('months wrap at both ends of a year and ask their first day', () => {
    const jan = { year: 2024, month: 1 };
    expect([monthHeading(prevMonth(jan)), monthQuery(prevMonth(jan))]).toEqual(['2023年12月', '2023-12-01']);
    const dec = { year: 2024, month: 12 };
    expect([monthHeading(nextMonth(dec)), monthQuery(nextMonth(dec))]).toEqual(['2025年01月', '2025-01-01']);
  });

  // The search compares whole dates, so the June entry leaves no mark on May although both are in
  // the same data. A null reply gives an empty set.
  test('a date text anywhere in the data marks that day of the month shown only', () => {
    const data = [{ note: 'x 2024-05-03 y' }, { signInTime: '2024-06-04 08:00:00' }];
    expect([...signedDays(data, { year: 2024, month: 5 })]).toEqual([3]);
    expect([...signedDays(data, { year: 2024, month: 6 })]).toEqual([4]);
    expect(signedDays(null, { year: 2024, month: 5 }).size).toBe(0);
  });
});
