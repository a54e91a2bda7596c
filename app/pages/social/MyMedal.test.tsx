import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import type { Medal } from '../../net/ops/medals';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { control, requestsTo, standIn } from '../../test/standIn';
import MyMedal from './MyMedal';

/**
 * An empty async act lets settled promises run their callbacks and the state updates that follow,
 * so the next query sees the new render.
 */
const flush = () => act(async () => undefined);

/**
 * Signing in comes before rendering, because the screen reads the user from the store on its first
 * render. Two flushes give both opening requests time to answer and to be drawn. The returned
 * utils carry currentRoute and navigation for the tests that leave the screen.
 */
async function show() {
  signIn();
  const utils = renderScreen('MyMedal', MyMedal);
  await flush();
  await flush();
  return utils;
}

/**
 * Pressing a medal starts the category request, and the sheet appears after its reply. A query
 * made straight after the press would still find the bare wall.
 */
const openSheet = async (medalId: number) => {
  fireEvent.press(screen.getByTestId(`medal-${medalId}`));
  await flush();
};
/**
 * Flushes twice: once for the reply to the press, once for what that reply sets off, such as the
 * reload after a wear or a navigation.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
  await flush();
};
/**
 * Builds an obtained, unworn medal of category 1. Fields in over are spread last and win, so a row
 * of the tests names just what matters to it.
 */
const medal = (over: Partial<Medal>): Medal => ({
  medalConfigId: 1,
  medalCategory: 1,
  medalName: '甲',
  medalDesc: '',
  medalUrl: 'http://x/m.png',
  isHave: 1,
  isWear: 0,
  ...over,
});
// Odd lists the seed does not hold come from a spy on the call, put back after each test.
const spies: jest.SpyInstance[] = [];
// splice(0) empties the array while handing out its spies, so each one is restored after its own
// test and the next test starts with none.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));
/**
 * Answers every list call of the test, reloads included, until the spy is restored.
 */
const replyWith = (rows: Medal[]) =>
  spies.push(jest.spyOn(api, 'userMedalList').mockResolvedValue({ kind: 'reply', returnCode: '0000', message: '', data: rows }));
/**
 * Answers a single call. Several of these queue up in the order they were added, which lets one
 * test have a refusal followed by a success.
 */
const categoryReply = (returnCode: string, rows: Medal[]) =>
  spies.push(jest.spyOn(api, 'medalCategoryDetails').mockResolvedValueOnce({ kind: 'reply', returnCode, message: '', data: rows }));

test('the buyer sees the count from the record, the worn medal, the grid with its badge and the locked list', async () => {
  await show();
  expect(screen.getByText('已获得 9 勋章')).toBeTruthy();
  expect(screen.getByText('已佩戴')).toBeTruthy();
  expect(screen.getByTestId('worn-medal-picture').props.source).toEqual({ uri: expect.stringMatching(/medal-1-2\.png$/) });
  expect(screen.getAllByText('佩戴中')).toHaveLength(1);
  expect(screen.getByText('待解锁')).toBeTruthy();
  expect(screen.getAllByText('去解锁').length).toBe(13);
  // Both requests went out at once, and the record reached the store.
  expect([requestsTo('/login/refresh').length, requestsTo('/medal/userMedalList').length]).toEqual([1, 1]);
  expect(AppStore.getState().userInfo?.medalCnt).toBe(9);
  // The own wall names no user: a present userId, even empty, would ask for another user's list.
  expect(requestsTo('/medal/userMedalList')[0]!.query).toEqual({});
});

test('until the list answers, neither the grid, the empty card nor the locked list shows', async () => {
  // Both opening requests fail here, and the user is signed in without a medalCnt, so neither the
  // record nor the list can supply anything to show.
  standIn.failNext('userMedalList', { mode: 'code', returnCode: '9999' });
  signIn({ medalCnt: undefined });
  standIn.failNext('loginRefresh', { mode: 'status500' });
  renderScreen('MyMedal', MyMedal);
  await flush();
  await flush();
  expect(screen.queryByTestId('medal-grid')).toBeNull();
  expect(screen.queryByText('暂未获得勋章')).toBeNull();
  expect(screen.queryByText('待解锁')).toBeNull();
  // The two spaces are intended: the missing count renders as nothing between them.
  expect(screen.getByText('已获得  勋章')).toBeTruthy();
  expect(screen.getByText('未佩戴')).toBeTruthy();
  expect(screen.getByTestId('worn-medal-picture').props.source).toBe(ImageCatalogue.base.xunzhang_empty);
});

// The columns after the rows say whether the empty card and the locked list show. isHave comes as
// a number or as text, so "1" must count as obtained and "0" as locked. A wall with just a locked
// medal shows both the empty card and the list.
test.each([
  ['an empty list', [], true, false],
  ['everything obtained', [medal({ medalConfigId: 1 }), medal({ medalConfigId: 2, isHave: '1' })], false, false],
  ['isHave "0" is locked', [medal({ medalConfigId: 1, isHave: '0' })], true, true],
])('%s', async (_name, rows, emptyCard, lockedList) => {
  replyWith(rows as Medal[]);
  await show();
  expect(screen.queryByText('暂未获得勋章') !== null).toBe(emptyCard);
  expect(screen.queryByText('待解锁') !== null).toBe(lockedList);
});

test('wearing sends 1 for an unworn medal and 0 for a worn one; success reloads both and says "佩戴成功"', async () => {
  await show();
  await openSheet(11);
  expect(screen.getByText('“学习新星”')).toBeTruthy();
  await press('佩戴勋章');
  // at(-1) picks the latest wear request, which matters further down, where a second one has been
  // sent.
  expect(requestsTo('/medal/wear').at(-1)!.body).toEqual({ isWear: 1, medalConfigId: 11 });
  expect(screen.getByText('佩戴成功')).toBeTruthy();
  expect(screen.queryByTestId('medal-sheet')).toBeNull();
  // One request each from opening and one each from the reload after the wear make two and two.
  expect([requestsTo('/login/refresh').length, requestsTo('/medal/userMedalList').length]).toEqual([2, 2]);
  expect(AppStore.getState().userInfo?.medalUrl).toMatch(/medal-1-1\.png$/);
  // Taking it off says the same.
  await pastSettling();
  // The wall ignores taps while the wear press is still busy, so without the pause before this
  // line the medal would not open its sheet.
  await openSheet(11);
  await press('取消佩戴');
  expect(requestsTo('/medal/wear').at(-1)!.body).toEqual({ isWear: 0, medalConfigId: 11 });
  expect(screen.getByText('佩戴成功')).toBeTruthy();
  expect(screen.getByText('未佩戴')).toBeTruthy();
});

// Once the sheet closes, the finger is over the medal wall.
const wearOrWall = () => screen.queryByText('佩戴勋章') ?? screen.getByTestId('medal-11');

// The numbers are gaps between taps, so one gap means two taps and [120, 120] means three.
test.each([
  ['two taps in one tick', [0]],
  ['two taps 150 ms apart', [150]],
  ['three taps 120 ms apart', [120, 120]],
])('%s on 佩戴勋章: one wear, and the sheet does not open again', async (_name, gaps) => {
  await show();
  await openSheet(11);
  // The target is handed over as a function, not an element: after the first tap the sheet closes,
  // and a later tap has to find the medal now lying under the finger.
  await tapSeries(wearOrWall, gaps);
  await waitFor(() => expect(screen.queryByTestId('medal-sheet')).toBeNull());
  await flush();
  expect(requestsTo('/medal/wear')).toHaveLength(1);
  // The one category request is the one that opened the sheet. A second would mean that a late tap
  // had reached the wall and been taken as a new press.
  expect(requestsTo('/medal/medalCategoryDetails')).toHaveLength(1);
  expect(screen.queryByTestId('medal-sheet')).toBeNull();
});

test('a refused wear says "佩戴失败" and keeps the sheet; a wear without reply says nothing', async () => {
  await show();
  await openSheet(11);
  standIn.failNext('medalWear', { mode: 'code', returnCode: '9999', message: '服务器忙' });
  await press('佩戴勋章');
  expect(screen.getByText('佩戴失败')).toBeTruthy();
  expect(screen.queryByText('服务器忙')).toBeNull();
  expect(screen.getByTestId('medal-sheet')).toBeTruthy();
  // Still the single request from opening: a refused wear does not reload the wall.
  expect(requestsTo('/medal/userMedalList')).toHaveLength(1);
  // Waits in real time for the first toast to go. Otherwise "佩戴失败" could still be showing, and the
  // check that a dropped wear stays silent would fail.
  await act(async () => new Promise((r) => setTimeout(r, 2100)));
  standIn.failNext('medalWear', { mode: 'drop' });
  await press('佩戴勋章');
  expect(screen.queryByText('佩戴失败')).toBeNull();
  expect(screen.queryByText('佩戴成功')).toBeNull();
  expect(screen.getByTestId('medal-sheet')).toBeTruthy();
});

test('after swiping to the third slide and closing, another category opens at its first medal', async () => {
  await show();
  await openSheet(11);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('medal-carousel'), { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
  });
  expect(screen.getByText('“学霸”')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭'));
  await openSheet(21);
  expect(screen.getByText('“坚持三天”')).toBeTruthy();
  expect(requestsTo('/medal/medalCategoryDetails').map((r) => r.query.medalCategory)).toEqual(['1', '2']);
  // Comparing the keys as well as the values proves that the category is the whole query, with no
  // user or page fields beside it.
  expect(requestsTo('/medal/medalCategoryDetails').map((r) => Object.keys(r.query))).toEqual([['medalCategory'], ['medalCategory']]);
});

test('a refused category leaves the sheet closed; the bar is clamped', async () => {
  replyWith([medal({ medalConfigId: 5, medalCategory: 3 })]);
  // Queued before rendering and used up by the first press. The success queued below then serves
  // the second press on the same medal.
  categoryReply('9999', []);
  await show();
  await openSheet(5);
  expect(screen.queryByTestId('medal-sheet')).toBeNull();
  categoryReply('0000', [medal({ medalConfigId: 5, finishCnt: 12, obtainConditionsCnt: 10 })]);
  await openSheet(5);
  // 12 of 10 is 120 percent, yet the fill stops at 165, while the label keeps the real numbers.
  expect(StyleSheet.flatten(screen.getByTestId('medal-progress-fill').props.style).width).toBe(165);
  expect(screen.getByText('12/10')).toBeTruthy();
});

describe('go-get', () => {
  // Categories listed with MyMedal have no action on this screen, so the press leaves the user
  // where they are.
  test.each([
    [1, 'Home'],
    [2, 'MyMedal'],
    [3, 'MyMedal'],
    [4, 'Home'],
    [5, 'Home'],
    [7, 'ShareMoney'],
    [8, 'Activity'],
    [9, 'MyMedal'],
  ])('"去解锁" of category %i leads to %s', async (category, route) => {
    replyWith([medal({ medalConfigId: 1, medalCategory: category, isHave: 0 })]);
    const { currentRoute, navigation } = await show();
    await press('去解锁');
    expect(currentRoute()).toBe(route);
    // A replaced screen goes back to what lay under it; a reset leaves one screen.
    if (route === 'ShareMoney' || route === 'Activity') expect(navigation.getState()!.routes.map((r) => r.name)).toEqual(['Opener', route]);
    if (route === 'Home') expect(navigation.getState()!.routes).toHaveLength(1);
  });

  // The token decides which account asks. An answer of 1 leads Home and 0 leads to MyCourse, while
  // a refusal or a server error must not move the user at all.
  test.each([
    ['the demo account, owning nothing to give (1)', 'token-demo', null, 'Home'],
    ['the buyer, with a package to give (0)', 'token-buyer', null, 'MyCourse'],
    ['a refused check', 'token-buyer', 'code', 'MyMedal'],
    ['a failed check', 'token-buyer', 'status500', 'MyMedal'],
  ])('category 6 for %s', async (_name, token, failMode, route) => {
    replyWith([medal({ medalConfigId: 61, medalCategory: 6, isHave: 0 })]);
    signIn({ token, userId: token === 'token-demo' ? 1003 : 1001 });
    if (failMode === 'code') await control.fail('isHaveGoods', { mode: 'code', returnCode: '9999' });
    if (failMode === 'status500') await control.fail('isHaveGoods', { mode: 'status500' });
    const { currentRoute } = renderScreen('MyMedal', MyMedal);
    await flush();
    await press('去解锁');
    expect(currentRoute()).toBe(route);
  });
});
