/*
 * Tests the phone book screen in its three modes: giving (1), inviting (2) and sharing by SMS (3).
 * Most tests open the screen with route params, narrow the list by a search, press a row or
 * button, and then check the recorded requests, the toast or the address handed to the system. Two
 * others test pure helpers, the SMS address and the row layout. Repeated taps get their own cases,
 * because each write must go out once per press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { control, requestsTo, standIn } from '../../test/standIn';
import Contacts from './Contacts';
import { groupsOf, entriesOf } from '../../lib/contactBook';
import { itemLayout } from '../../lib/contactGroups';
import { smsAddress } from './smsAddress';
import { platformKind } from '../../platform/platformKind';

// Puts the web version of the phone book module in place of the native one. Jest hoists this call
// above the imports, so the screen already gets the replacement.
jest.mock('../../platform/contacts', () => jest.requireActual('../../platform/contacts.web'));

const flush = () => act(async () => undefined);
/**
 * One flush is not enough after opening: the book is read, the name tables are imported and only
 * then is the state set, each a further promise step.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

async function open(params: object) {
  signIn();
  const utils = renderScreen('Contacts', Contacts, params as never);
  await settle();
  return utils;
}
/**
 * Replaces the whole search text, so a second call starts a new search and does not narrow the
 * first.
 */
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);

// The separator before "body" differs: "&" on iOS, "?" on Android. Blanks and hyphens leave the
// number but a leading "+" stays; "&", "?" and "#" go too, as they would cut the address short.
test.each([
  ['ios', '139 0000 0002', 'sms:13900000002&body='],
  ['android', '+86 139-0000 0002', 'smsto:+8613900000002?body='],
  ['android', '139&0000?0002#', 'smsto:13900000002?body='],
] as const)('SMS address on %s for "%s"', (kind, phone, start) => {
  // The link carries its own "?", "&" and "=", so decoding back to the full text shows that they
  // were encoded.
  const link = 'https://a.example/s?a=1&b=2';
  const url = smsAddress(kind, phone, `【Quorvel】课${link}`);
  expect(url.startsWith(start)).toBe(true);
  expect(decodeURIComponent(url.slice(start.length))).toBe(`【Quorvel】课${link}`);
});

test('mode 2: both 王芳 tick apart, a tick hidden by a search is still sent, in tick order', async () => {
  await open({ type: '2' });
  // With nothing ticked the button only shows a hint; no request may go out.
  fireEvent.press(screen.getByText('邀请'));
  await flush();
  expect(screen.getByText('请选择要邀请的手机号')).toBeTruthy();
  expect(requestsTo('/myFriend/addBatch')).toHaveLength(0);
  search('zhangs');
  expect(screen.getByText('张三')).toBeTruthy();
  expect(screen.queryByText('李四')).toBeNull();
  // Ticks go 1, 9, 8, then 9 off and 9 on again. Taking 9 out and appending it anew leaves 1, 8,
  // 9, the order expected in the body.
  fireEvent.press(screen.getByTestId('contact-pb1'));
  search('wang');
  fireEvent.press(screen.getByTestId('contact-pb9'));
  fireEvent.press(screen.getByTestId('contact-pb8'));
  fireEvent.press(screen.getByTestId('contact-pb9'));
  fireEvent.press(screen.getByTestId('contact-pb9'));
  expect(screen.queryByText('张三')).toBeNull();
  fireEvent.press(screen.getByText('邀请'));
  await settle();
  // The id sent is the name, so the two 王芳 share one and differ only in their numbers. Both must
  // arrive, which shows that ticks are kept by row key.
  expect(requestsTo('/myFriend/addBatch')[0]!.body).toEqual([
    { friendUserName: '张三', friendUserPhoneNo: '139 0000 1001', id: '张三' },
    { friendUserName: '王芳', friendUserPhoneNo: '13900001008', id: '王芳' },
    { friendUserName: '王芳', friendUserPhoneNo: '13900001009', id: '王芳' },
  ]);
  expect(screen.getByText('邀请成功')).toBeTruthy();
});

test('mode 2: a tick shows on its own row at once, goes with a second tap, and stands through a search', async () => {
  await open({ type: '2' });
  const row = (key: string) => screen.getByTestId(`contact-${key}`);
  search('wang');
  fireEvent.press(row('pb9'));
  expect(row('pb9')).toBeChecked();
  expect(row('pb8')).not.toBeChecked();
  // The search hides the ticked row, and the new list must not carry its tick over to the row now
  // shown.
  search('zhangs');
  expect(row('pb1')).not.toBeChecked();
  search('wang');
  expect(row('pb9')).toBeChecked();
  fireEvent.press(row('pb8'));
  fireEvent.press(row('pb9'));
  expect(row('pb8')).toBeChecked();
  expect(row('pb9')).not.toBeChecked();
});

test('mode 1: "赠送" gives the number as stored, once per press until its reply', async () => {
  await open({ type: 1, id: 7001 });
  search('阿青');
  // Both presses fall before the reply, so the second is swallowed. The number goes out with its
  // "+86" and hyphens, unlike in an SMS address.
  const give = screen.getByText('赠送');
  fireEvent.press(give);
  fireEvent.press(give);
  await settle();
  expect(requestsTo('/give/pc/phoneGive').map((r) => r.query)).toEqual([{ giveType: '1', id: '7001', phone: '+86 139-0000-0002' }]);
  expect(screen.getByText('赠送成功')).toBeTruthy();
  // A later press gives again.
  await pastSettling();
  search('演示');
  fireEvent.press(screen.getByText('赠送'));
  await settle();
  expect(requestsTo('/give/pc/phoneGive')).toHaveLength(2);
});

// Here time passes between taps, so a reply may arrive in between; the later taps of the series
// must still not give again.
test.each([
  ['two taps 150 ms apart', [150]],
  ['three taps 100 ms apart', [100, 100]],
])('mode 1: %s on "赠送" give one copy', async (_name, gaps) => {
  await open({ type: 1, id: 7001 });
  search('阿青');
  // The button is passed as a lookup, not as an element, so it can be found afresh after a redraw.
  await tapSeries(() => screen.getByText('赠送'), gaps);
  await settle();
  expect(requestsTo('/give/pc/phoneGive')).toHaveLength(1);
});

test('mode 2: a double tap on "邀请" invites once', async () => {
  await open({ type: '2' });
  search('zhangs');
  fireEvent.press(screen.getByTestId('contact-pb1'));
  await tapSeries(() => screen.getByText('邀请'), [150]);
  await settle();
  expect(requestsTo('/myFriend/addBatch')).toHaveLength(1);
});

// The index picks the name: 0 takes the course name, 1 the package name, though the record holds
// both.
test.each([
  ['a course', 0, '【Quorvel】水彩课https://a.example/c?id=1&x=2'],
  ['a package', 1, '【Quorvel】水彩套餐https://a.example/c?id=1&x=2'],
])('mode 3 hands the share text of %s to the composer', async (_name, index, text) => {
  // Keeps the test from opening a real address and records the one passed.
  const spy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const seleteItem = { courseName: '水彩课', comboName: '水彩套餐', shareLink: 'https://a.example/c?id=1&x=2' };
  await open({ type: 3, index, seleteItem });
  search('李四');
  fireEvent.press(screen.getByText('分享'));
  // The composer's address on each phone: the number's digits, the text encoded.
  const start = { ios: 'sms:13900001002&body=', android: 'smsto:13900001002?body=' }[platformKind()];
  expect(spy).toHaveBeenCalledTimes(1);
  const [address] = spy.mock.calls[0]!;
  expect(address.startsWith(start)).toBe(true);
  // A bare "&" or "?" in the encoded text would end the body early, so neither may appear.
  expect(address.slice(start.length)).toMatch(/^[^&?]+$/);
  expect(decodeURIComponent(address.slice(start.length))).toBe(text);
  spy.mockRestore();
  // The filtered list draws its next cells inside the test, not after it.
  await act(() => new Promise((r) => setTimeout(r, 60)));
});

// Checks both the rows and the letter bar, which is built from the same groups and so has no
// letters.
test('a refused book leaves the list empty', async () => {
  await control.phonebook({ refuse: true });
  standIn.log.length = 0;
  await open({ type: 2 });
  expect(screen.queryByText('张三')).toBeNull();
  expect(screen.getByTestId('letter-bar').props.children).toEqual([]);
});

// The list counts header, rows and footer of each group as cells, so index 3 is the second group's
// header. With a header of 32, a row of 62 and a footer of 0, it starts at 94, its row at 126, and
// the list ends at 188.
test('fixed row heights put a far group where the list scrolls', () => {
  const groups = groupsOf(entriesOf([{ id: '1', name: 'Amy', phoneNumbers: [{ number: '1' }] }, { id: '2', name: '张三', phoneNumbers: [{ number: '2' }] }]));
  // A: header, row, footer; then Z's header.
  expect(itemLayout(groups, 3)).toEqual({ index: 3, length: 32, offset: 32 + 62 });
  // Z's row, then past the end: nothing more, at the list's end.
  expect(itemLayout(groups, 4)).toEqual({ index: 4, length: 62, offset: 32 + 62 + 32 });
  // An index beyond the last cell gets length 0 at the end offset instead of failing.
  expect(itemLayout(groups, 9)).toEqual({ index: 9, length: 0, offset: 32 + 62 + 32 + 62 });
});
