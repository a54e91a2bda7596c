/*
 * Checks where message rows lead, which of them are marked read, and how the message centre shows
 * its unread counts. Messages and account fields are planted in the test backend first, then the
 * user signs in, a list is opened and a row is pressed. The outcome is read from the navigation
 * state and the recorded requests. The identity jump differs from the table of plain jumps in that
 * it refreshes the user record and chooses its route from the fresh status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { eventBus } from '../../eventBus';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, settled, standIn } from '../../test/standIn';
import { attestationRoute } from './attestationRoute';
import MessageCenter from './MessageCenter';
import TransactionListView from './TransactionListView';

/**
 * Messages are planted under this number, so signIn() without arguments has to open the same
 * account for them to show.
 */
const BUYER = '13900000001';
/**
 * One expected jump. A null route means that the press stays on the list, and the last field tells
 * whether the press must send a read request.
 */
type Case = [list: string, category: 1 | 2 | 3 | 5, messageType: number, route: string | null, params: object | undefined, read: boolean];

// Every jump, as the message rows lead.
const JUMP_TABLE: Case[] = [
  ['交易提醒', 2, 50, 'WithdrawalDetail', { objId: 77 }, true],
  ['交易提醒', 2, 30, 'MyWallet', undefined, true],
  ['交易提醒', 2, 99, 'MyWallet', undefined, true],
  ['系统消息', 5, 45, 'TaskListView', undefined, true],
  ['系统消息', 5, 46, 'TaskListView', undefined, true],
  ['系统消息', 5, 41, 'MyOrder', { phoneNo: BUYER }, true],
  ['系统消息', 5, 49, 'SetMenuDetail', { id: 77 }, true],
  ['系统消息', 5, 30, 'MyWallet', undefined, true],
  ['系统消息', 5, 54, 'MyCourse', undefined, true],
  ['系统消息', 5, 55, 'MyMedal', undefined, true],
  ['系统消息', 5, 56, 'MyMedal', undefined, true],
  ['系统消息', 5, 99, null, undefined, true],
  ['热门活动', 3, 14, 'MyCourse', undefined, false],
  ['热门活动', 3, 15, 'MyCourse', undefined, false],
  ['热门活动', 3, 16, 'MissCenter', undefined, false],
  ['热门活动', 3, 17, 'MissCenter', undefined, false],
  ...[34, 35, 36, 42, 43, 44].map((t): Case => ['热门活动', 3, t, 'Activity', undefined, false]),
  ['热门活动', 3, 99, null, undefined, false],
];

/**
 * A list shows its rows after a request. The pattern waits for either kind of row: 查看详情 on message
 * rows, the sender's name 阿青 on interaction cards.
 */
async function openList(name: string) {
  const utils = renderScreen('TransactionListView', TransactionListView, { name });
  await screen.findByText(/查看详情|阿青/);
  return utils;
}

describe('message jumps', () => {
  // Doubles the table: a row with type 50 also runs with '50', so the 23 rows give 46 tests. The
  // jump must not depend on whether the backend sends the type as a number or as a string.
  test.each(JUMP_TABLE.flatMap(([list, cat, type, ...rest]) => [[list, cat, type, ...rest], [list, cat, String(type), ...rest]]) as [string, 1 | 2 | 3 | 5, number | string, string | null, object | undefined, boolean][])(
    '%s, messageType %p opens %s %o (marked read: %p)',
    async (list, category, messageType, route, params, read) => {
      // The same objId 77 serves the whole table, and the expected params show under which name it
      // travels: objId for WithdrawalDetail, id for SetMenuDetail.
      await control.setMessages(BUYER, [{ category, messageType, objId: 77, messageTitle: '标题' }]);
      signIn();
      const { navigation } = await openList(list);
      fireEvent.press(screen.getByText('查看详情'));
      // Lets the promise work started by the press run, so that both the navigation and a read
      // request are recorded before they are checked.
      await act(async () => undefined);
      const current = navigation.getCurrentRoute();
      expect([current?.name, current?.params]).toEqual(route ? [route, params] : ['TransactionListView', { name: list }]);
      // Compares the full list of ids, so a read sent twice fails as well as one that is missing
      // or unexpected.
      expect(requestsTo('/userMsg/read').map((r) => r.query.id)).toEqual(read ? [expect.any(String)] : []);
    },
  );

  test('an interaction card opens the course of its topId, sends no read, and shows no picture for empty topPics', async () => {
    await control.setMessages(BUYER, [{ category: 1, messageType: '48', objType: 4, topId: 2005, createUserName: '阿青', content: '引用的话', topPics: [] }]);
    signIn();
    const { navigation } = await openList('互动消息');
    expect(screen.getByText('引用的话')).toBeTruthy();
    expect(screen.queryByTestId('interaction-pic')).toBeNull();
    fireEvent.press(screen.getByText('阿青'));
    expect([navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params]).toEqual(['VideoDetail', { id: 2005 }]);
    // An absence proves something only after pending requests have finished, hence the wait before
    // the count.
    await settled();
    expect(requestsTo('/userMsg/read')).toHaveLength(0);
  });

  test("a friend's package share, which concerns no course, opens the package", async () => {
    // With topId null there is no course to open, so the package's own objId 5101 becomes the
    // route's id.
    await control.setMessages(BUYER, [{ category: 1, messageType: '8', objType: 2, objId: 5101, topId: null, createUserName: '阿青', content: '分享', topPics: [] }]);
    signIn();
    const { navigation } = await openList('互动消息');
    fireEvent.press(screen.getByText('阿青'));
    expect([navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params]).toEqual(['SetMenuDetail', { id: 5101 }]);
  });

  // Names an object has of its own kind (constructor, toString…) are no lists either.
  test.each(['别的', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])('a list named %j asks type 1 and keeps its title', async (name) => {
    signIn();
    renderScreen('TransactionListView', TransactionListView, { name });
    await waitFor(() => expect(requestsTo('/userMsg/newListPage')).toHaveLength(1));
    // An unknown name falls back to type 1. Looking the name up in an object literal without an
    // own-key check would find an inherited function for 'toString', and the fallback would not
    // apply.
    expect(requestsTo('/userMsg/newListPage')[0]!.query).toEqual({ limit: '10', page: '1', type: '1' });
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

describe('the identity jump', () => {
  test.each<[string, unknown, string | null, object | undefined]>([
    ['0', 0, 'Authentication', undefined],
    ['empty', '', 'Authentication', undefined],
    ['null', null, 'Authentication', undefined],
    ['1', 1, 'AuthResult', { attestationStatus: 1 }],
    ['2', 2, 'Certified', undefined],
    ['3', '3', 'AuthResult', { attestationStatus: 3 }],
    ['a failed refresh', 'fail', null, undefined],
  ])('fresh status %s', async (_n, status, route, params) => {
    await control.setMessages(BUYER, [{ category: 5, messageType: 5, messageTitle: '实名认证' }]);
    // Either the refresh is refused or the account gets the status it is to return. This has to
    // stand before the press that asks for it.
    if (status === 'fail') standIn.failNext('loginRefresh', { mode: 'code', returnCode: '9999' });
    else await control.patchUser(BUYER, { attestationStatus: status } as never);
    // The signed-in record starts at 9, which no case expects, so a route chosen from the old
    // record instead of the refreshed one would fail.
    signIn({ attestationStatus: 9 });
    const { navigation } = await openList('系统消息');
    fireEvent.press(screen.getByText('查看详情'));
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(1));
    await act(async () => undefined);
    const current = navigation.getCurrentRoute();
    expect([current?.name, current?.params]).toEqual(route ? [route, params] : ['TransactionListView', { name: '系统消息' }]);
    // The store keeps the status in the form the backend sent: '3' stays a string here, while the
    // route's param for the same case is the number 3.
    if (route) expect(AppStore.getState().userInfo?.attestationStatus).toEqual(status);
  });

  test('a second tap while the refresh is pending opens nothing more', async () => {
    await control.setMessages(BUYER, [{ category: 5, messageType: 5 }]);
    await control.patchUser(BUYER, { attestationStatus: 0 });
    // Holds the refresh open for 100 ms, so the second press falls while the first is still
    // waiting.
    standIn.failNext('loginRefresh', { mode: 'delay', ms: 100 });
    signIn();
    const { navigation } = await openList('系统消息');
    fireEvent.press(screen.getByText('查看详情'));
    fireEvent.press(screen.getByText('查看详情'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Authentication'));
    expect(requestsTo('/login/refresh')).toHaveLength(1);
    // Reads the whole stack, because the current route alone would look the same if the form had
    // been opened twice.
    expect(navigation.getState()!.routes.map((r) => r.name)).toEqual(['Opener', 'TransactionListView', 'Authentication']);
  });
});

test('a record without attestationStatus opens the form', () => {
  expect(attestationRoute(undefined)).toEqual({ name: 'Authentication', params: undefined });
});

describe('MessageCenter', () => {
  test('counts 0/0/3/0 read in the centre\'s order; rows open their list; message1 on close; counts load once', async () => {
    // With just type3 counted, the 3 must appear in the second row: the rows run in the order 1,
    // 3, 2, 5 of the list types, not by number.
    await control.unreadMessages(BUYER, { type3: 3 });
    signIn();
    const heard = jest.fn();
    // on returns the function that unsubscribes. Calling it at the end keeps this listener from
    // hearing events of later tests.
    const off = eventBus.on('message1', heard);
    const { navigation } = renderScreen('MessageCenter', MessageCenter);
    await screen.findByText('暂无互动消息');
    expect(screen.getAllByText(/暂无|您有/).map((t) => t.props.children)).toEqual(['暂无互动消息', '您有3条未读热门活动', '暂无交易提醒', '暂无系统消息']);
    fireEvent.press(screen.getByText('热门活动'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: '热门活动' });
    act(() => navigation.goBack());
    // The list has just closed and the centre is in front again. The count of one shows that
    // regaining focus does not load the numbers anew.
    expect(requestsTo('/userMsg/noReadMsgCount')).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    // The first goBack closed the list and raised no event. This one closes the centre itself, and
    // that is what emits message1.
    act(() => navigation.goBack());
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  test('a failed count shows no rows', async () => {
    standIn.failNext('userMsgNoReadMsgCount', { mode: 'code', returnCode: '9999' });
    signIn();
    renderScreen('MessageCenter', MessageCenter);
    await waitFor(() => expect(requestsTo('/userMsg/noReadMsgCount')).toHaveLength(1));
    // The request is recorded before its refusal has been handled, so this flush comes between
    // seeing the request and asserting that no row appeared.
    await act(async () => undefined);
    expect(screen.queryByText('互动消息')).toBeNull();
  });
});
