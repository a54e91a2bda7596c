/*
 * Checks the contact book as a chain: raw records become entries, which are then grouped by letter
 * or searched. Expectations are compared as plain names, phones and titles.
 */
import type { PhoneRecord } from '../../platform/contactTypes';
import { entriesOf, groupsOf, search } from '../../lib/contactBook';

/**
 * Each extra argument becomes one stored number; passing none gives an empty list.
 */
const rec = (id: string, name: string | undefined, ...numbers: string[]): PhoneRecord => ({ id, name, phoneNumbers: numbers.map((number) => ({ number })) });
/**
 * The order is deliberately unsorted, so sorted groups cannot come from the input order.
 */
const BOOK = [rec('1', '张三', '139 0000 0001'), rec('2', '李四', '139-0000-0003'), rec('3', 'Amy', '1'), rec('4', 'amy', '2'), rec('5', '123', '3')];

test('the five names give 1, A, L, Z, Amy and amy together in book order', () => {
  expect(groupsOf(entriesOf(BOOK)).map((g) => [g.title, g.data.map((e) => e.name)])).toEqual([
    ['1', ['123']],
    ['A', ['Amy', 'amy']],
    ['L', ['李四']],
    ['Z', ['张三']],
  ]);
});

// Each expected item is name, phone and group title. The emoji takes two UTF-16 units, so its
// title must be the whole character, not the first unit.
test.each([
  ['no number', [rec('1', '王五')], []],
  ['two numbers keep the first as stored', [rec('1', '王五', '+86 139-0000-0002', '138')], [['王五', '+86 139-0000-0002', 'W']]],
  ['an emoji first character stands for itself', [rec('1', '😀小明', '1')], [['😀小明', '1', '😀']]],
  ['several readings: the first reading\'s letter', [rec('1', '乐乐', '1')], [['乐乐', '1', 'L']]],
  ['no name', [rec('1', undefined, '1'), { id: '2', name: ' ', phoneNumbers: [{ number: '2' }] }], []],
  ['the full name from family and given names', [{ id: '1', lastName: '张', firstName: '三', phoneNumbers: [{ number: '1' }] }], [['张三', '1', 'Z']]],
  ['the composed name first', [{ id: '1', name: '张三丰', lastName: '张', firstName: '三', phoneNumbers: [{ number: '1' }] }], [['张三丰', '1', 'Z']]],
  ['a family name alone', [{ id: '1', lastName: '张', phoneNumbers: [{ number: '1' }] }], [['张', '1', 'Z']]],
])('records to entries: %s', (_n, records, expected) => {
  const groups = groupsOf(entriesOf(records as PhoneRecord[]));
  expect(groups.flatMap((g) => g.data.map((e) => [e.name, e.phone, g.title]))).toEqual(expected);
});

// "zhangs" runs across two characters and matches the joined "zhangsan"; "zs" is no continuous
// part of it, and a trailing space is kept in the search.
test.each([
  ['张', true],
  ['ZHANG', true],
  ['san', true],
  ['zhangs', true],
  ['zs', false],
  ['zhang ', false],
])('search "%s" finds 张三: %s', (text, found) => {
  expect(search(entriesOf(BOOK), text).some((e) => e.name === '张三')).toBe(found);
});

test('blanks show everyone; readings are deduplicated', () => {
  expect(search(entriesOf(BOOK), '   ')).toHaveLength(5);
  const [e] = entriesOf([rec('1', '乐', '1')]);
  // A set drops repeats, so equal sizes mean no reading occurs twice.
  expect(new Set(e!.pinyinArr[0]).size).toBe(e!.pinyinArr[0]!.length);
});
