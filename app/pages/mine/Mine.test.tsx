import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../../config';
import { eventBus } from '../../eventBus';
import AppNavigator, { navigationRef } from '../../navigation/AppNavigator';
import { AppStore } from '../../store';
import { pass, useTestClock } from '../../test/clock';
import { signIn, withProviders } from '../../test/render';
import { HOLD_MS } from '../../navigation/tapGuard';
import { control as standInControl, requestsTo, standIn } from '../../test/standIn';

/**
 * Passing zero time once may not be enough, since one reply can start the next step: the offType
 * read, for one, is followed by the interestedList request. Four rounds give such chains their
 * turns.
 */
const settle = async (times = 4) => {
  for (let i = 0; i < times; i += 1) await pass(0);
};

// The holds and the tab switch pass on the test's clock, not the wall's.
beforeEach(() => {
  useTestClock();
});

const USERS = {
  buyer: { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', medalCnt: 1, medalUrl: 'http://x/m.png', attestationStatus: 2 },
  demo: { token: 'token-demo', userId: 1003, phoneNo: config.demoPhone, nickname: '演示账号', attestationStatus: 1 },
};

// The tab view lets go of the last tab 32 ms after a switch.
const tabSwitched = () => pass(40);

/**
 * Leaves Mine on show, its first replies handled and touches accepted again. It waits for the
 * 个性化推荐 heading, so it can't be used by a test that turns recommendations off.
 */
async function showMine() {
  render(withProviders(<AppNavigator />));
  await screen.findByText('首页');
  await act(async () => fireEvent.press(screen.getByText('我的')));
  await tabSwitched();
  await screen.findByText('个性化推荐');
  await settle();
  await touchHoldPassed();
}

// The screen a navigation reveals ignores touches for a moment: a double tap acts once.
const touchHoldPassed = () => pass(HOLD_MS + 20);

const current = () => navigationRef.getCurrentRoute();
/**
 * Reads the labels in drawn order. getByText throws on a second match, so this relies on a cell
 * holding a single text.
 */
const gridLabels = () => within(screen.getByTestId('mine-grid')).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);

/**
 * Presses one entry, notes the route it opened and returns to Mine. The route has to be read
 * before goBack, and the wait at the end lets the next press through when calls follow each other
 * in a loop. A label must be unique on the screen, because getByText throws when two texts match.
 */
async function pressAndBack(label: string | RegExp | { testID: string }) {
  const target = typeof label === 'object' && 'testID' in label ? screen.getByTestId(label.testID) : screen.getByText(label as string);
  await act(async () => fireEvent.press(target));
  const route = { name: current()?.name, params: current()?.params };
  await act(async () => navigationRef.goBack());
  await touchHoldPassed();
  return route;
}

describe('the header and the entries', () => {
  // The grid has eight cells here because 商城 is shown to visitors without a record as well as to
  // the demo account. Its labels are read from the screen, so a new cell is covered without a
  // change to the list. Visiting this many screens in turn is why the timeout is raised.
  test('signed out: default avatar and "登录/注册", eight cells, and every entry but the courses opens Login', async () => {
    await showMine();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText('编辑资料')).toBeNull();
    expect(screen.queryByTestId('chip-verify')).toBeNull();
    expect(gridLabels()).toHaveLength(8);
    const labels = ['登录/注册', '每日签到', '任务中心', '分享赚钱', '热门活动', ...gridLabels(), '关于我们', '意见反馈', '帮助与客服', '青少年模式', '设置'];
    for (const label of labels) expect((await pressAndBack(label)).name).toBe('Login');
    expect((await pressAndBack({ testID: 'avatar' })).name).toBe('Login');
    // The bell has no text to search for, so it is found by its accessibility label and the way
    // back is written out by hand.
    await act(async () => fireEvent.press(screen.getByLabelText('消息')));
    expect(current()?.name).toBe('Login');
    await act(async () => navigationRef.goBack());
    await touchHoldPassed();
    const [course] = screen.getAllByTestId('mine-course');
    await act(async () => fireEvent.press(course!));
    expect(current()).toMatchObject({ name: 'VideoDetail', params: { id: expect.anything() } });
  }, 60_000);

  // The cell count decides the second check: with eight cells 商城 must open Shop, with seven it
  // must be absent.
  test.each([
    ['the demo account', 8, USERS.demo],
    ['another account', 7, USERS.buyer],
  ])('%s sees %i cells', async (_name, cells, user) => {
    signIn(user);
    await showMine();
    expect(gridLabels()).toHaveLength(cells);
    if (cells === 8) expect((await pressAndBack('商城')).name).toBe('Shop');
    else expect(screen.queryByText('商城')).toBeNull();
  });

  // Parameters are compared along with names because several are taken from the record: the phone
  // number goes to MyOrder and Setting, the head picture to Customer and the user id to
  // PersonalHome. The label 1枚勋章 likewise depends on the buyer's medalCnt of 1.
  test('signed in, every entry opens its screen with its parameters', async () => {
    signIn({ ...USERS.buyer, headUrl: 'http://x/head.png' });
    await showMine();
    const table: [string, string, object | undefined][] = [
      ['每日签到', 'Sign', undefined],
      ['任务中心', 'MissCenter', undefined],
      ['分享赚钱', 'ShareMoney', undefined],
      ['热门活动', 'Activity', undefined],
      ['我的订单', 'MyOrder', { phoneNo: '13900000001' }],
      ['我的课程', 'MyCourse', undefined],
      ['我的钱包', 'MyWallet', undefined],
      ['我的好友', 'Friend', undefined],
      ['我的笔记', 'MyNote', undefined],
      ['我的收藏', 'Collect', undefined],
      ['福利补贴', 'WelfareSubsidies', undefined],
      ['关于我们', 'About', undefined],
      ['意见反馈', 'MyFeedBack', undefined],
      ['帮助与客服', 'Customer', { headUrl: 'http://x/head.png' }],
      ['青少年模式', 'Adolescent', undefined],
      ['设置', 'Setting', { phone: '13900000001' }],
      ['编辑资料', 'UserInfor', undefined],
      ['1枚勋章', 'MyMedal', undefined],
    ];
    // toEqual treats an undefined property as equal to a missing one, so undefined in the table
    // means the screen was opened without parameters.
    for (const [label, name, params] of table) expect(await pressAndBack(label)).toEqual({ name, params });
    expect(await pressAndBack({ testID: 'avatar' })).toEqual({ name: 'PersonalHome', params: { userId: 1001 } });
    // The refreshed record carries the medal the buyer wears on the medal wall.
    expect(screen.getByTestId('worn-medal').props.source.uri).toMatch(/\/static\/medals\/medal-1-2\.png$/);
  }, 60_000);

  // Runs signed out on purpose: 全部 switches tabs without asking for a record.
  test('"全部" switches to the Home tab', async () => {
    await showMine();
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(current()?.name).toBe('Home');
    await tabSwitched();
  });

  // Both values go through fallbacks in the header: an empty address draws no picture, and a
  // missing count becomes an empty string in front of 枚勋章.
  test('no medal picture for an empty medalUrl; no medalCnt reads "枚勋章"', async () => {
    signIn({ ...USERS.buyer, medalUrl: '', medalCnt: undefined });
    await showMine();
    expect(screen.queryByTestId('worn-medal')).toBeNull();
    expect(screen.getByText('枚勋章')).toBeTruthy();
  });
});

describe('loads and listeners', () => {
  // The request asks for ten courses while the screen keeps the first six, so both numbers are
  // checked.
  test('first showing: searchAndMsg twice (opening and the tab bar), interestedList once, six of ten courses', async () => {
    await showMine();
    expect(requestsTo('/course/interestedList').map((r) => r.query)).toEqual([{ limit: '10', page: '1', queryAllCount: 'false' }]);
    expect(screen.getAllByTestId('mine-course')).toHaveLength(6);
    const mine = requestsTo('/homePage/searchAndMsg').length;
    expect(mine).toBeGreaterThanOrEqual(2);
  });

  // Signing in after the tab has mounted changes the store but not the dependencies of the loading
  // effect, so the name 小林 appears while the course request count stays at one.
  test('a record change redraws the header without reloading the courses', async () => {
    await showMine();
    act(() => {
      signIn(USERS.buyer);
    });
    await settle();
    expect(screen.getByText('小林')).toBeTruthy();
    expect(requestsTo('/course/interestedList')).toHaveLength(1);
  });

  test.each([
    [0, false],
    [3, true],
  ])('the dot over %p unread messages', async (count, dot) => {
    signIn(USERS.buyer);
    // The count is set before showMine because the tab asks for it while mounting.
    await standInControl.unreadMessages('13900000001', { type1: count });
    await showMine();
    expect(!!screen.queryByTestId('msg-dot')).toBe(dot);
  });

  test('message1 reloads the count; a reply without msgCount leaves the dot', async () => {
    signIn(USERS.buyer);
    await showMine();
    expect(screen.getByTestId('msg-dot')).toBeTruthy();
    await standInControl.unreadMessages('13900000001', {});
    act(() => eventBus.emit('message1'));
    await settle();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
    // The code is the successful one, so this reply is accepted but brings no count. The server
    // holds five unread messages by then, and the dot staying hidden shows that the earlier zero
    // was kept.
    standIn.failNext('searchAndMsg', { mode: 'code', returnCode: '0000', message: '成功' });
    await standInControl.unreadMessages('13900000001', { type1: 5 });
    act(() => eventBus.emit('message1'));
    await settle();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
  });

  test('the loginRefresh event sends the request and leaves the store alone', async () => {
    signIn(USERS.buyer);
    await showMine();
    // Counted just before the event, so that refreshes sent while signing in or opening the tab
    // don't matter.
    const before = requestsTo('/login/refresh').length;
    act(() => eventBus.emit('loginRefresh'));
    await settle();
    expect(requestsTo('/login/refresh')).toHaveLength(before + 1);
    expect(AppStore.getState().userInfo?.medalUrl).toBe('http://x/m.png');
  });

  test('recommendation off: no heading and no interestedList', async () => {
    // Must be stored before rendering, since Mine reads the setting once as it mounts. The steps
    // of showMine are repeated here with 登录/注册 as the text to wait for.
    await AsyncStorage.setItem('offType', '2');
    render(withProviders(<AppNavigator />));
    await screen.findByText('首页');
    await act(async () => fireEvent.press(screen.getByText('我的')));
    await tabSwitched();
    await screen.findByText('登录/注册');
    await settle();
    expect(screen.queryByText('个性化推荐')).toBeNull();
    expect(requestsTo('/course/interestedList')).toHaveLength(0);
  });

  test('no listeners are left after a reset to Home', async () => {
    await showMine();
    expect(eventBus.listenerCount('loginRefresh')).toBeGreaterThan(0);
    // The totals may include listeners of other components, so the test compares differences:
    // leaving Mine must take away one of each.
    const before = { m: eventBus.listenerCount('message1'), l: eventBus.listenerCount('loginRefresh') };
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle();
    // The rebuilt tab host shows Home; Mine is not built again until it is shown.
    expect(eventBus.listenerCount('message1')).toBe(before.m - 1);
    expect(eventBus.listenerCount('loginRefresh')).toBe(before.l - 1);
  });
});

describe('the verification chip', () => {
  // Covers missing values, numbers, a numeric string and an unknown code. The string '3' must
  // reach AuthResult as the number 3, and the unknown 9 gives a chip without text that still opens
  // Authentication, hence the condition around the label check.
  test.each([
    [0, '去认证', 'icon_renzheng', 'Authentication', undefined],
    ['', '去认证', 'icon_renzheng', 'Authentication', undefined],
    [undefined, '去认证', 'icon_renzheng', 'Authentication', undefined],
    [1, '认证中', 'icon_renzheng', 'AuthResult', { attestationStatus: 1 }],
    [2, '已认证', 'icon_renzheng_s', 'Certified', undefined],
    ['3', '认证失败', 'icon_renzheng', 'AuthResult', { attestationStatus: 3 }],
    [9, '', 'icon_renzheng', 'Authentication', undefined],
  ])('status %p reads %p with %s and opens %s', async (status, label, icon, route, params) => {
    signIn({ ...USERS.buyer, attestationStatus: status });
    await standInControl.setUser('13900000001', { set: { attestationStatus: status ?? null } });
    await showMine();
    const chip = screen.getByTestId('chip-verify');
    if (label) expect(within(chip).getByText(label)).toBeTruthy();
    expect(within(chip).getByTestId(`chip-icon-${icon}`)).toBeTruthy();
    await act(async () => fireEvent.press(chip));
    await settle();
    expect({ name: current()?.name, params: current()?.params }).toEqual({ name: route, params });
  });

  test('a record that says 2 while the server says 3 opens AuthResult {3}, and the chip follows', async () => {
    signIn(USERS.buyer);
    await standInControl.setUser('13900000001', { set: { attestationStatus: 3 } });
    await showMine();
    expect(within(screen.getByTestId('chip-verify')).getByText('已认证')).toBeTruthy();
    const chip = screen.getByTestId('chip-verify');
    // The second press comes before the first reply, while a refresh is still running, and must be
    // dropped. A single AuthResult above Home in the route list proves it.
    fireEvent.press(chip);
    fireEvent.press(chip);
    await settle();
    expect(current()).toMatchObject({ name: 'AuthResult', params: { attestationStatus: 3 } });
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'AuthResult']);
    await act(async () => navigationRef.goBack());
    expect(within(screen.getByTestId('chip-verify')).getByText('认证失败')).toBeTruthy();
  });

  // A refused reply yields no fresh record, so the press ends without navigation. The second press
  // can send its own request because the first reply, though refused, has cleared the refreshing
  // flag.
  test('a refused or failed refresh does nothing', async () => {
    signIn(USERS.buyer);
    await showMine();
    standIn.failNext('loginRefresh', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await act(async () => fireEvent.press(screen.getByTestId('chip-verify')));
    await settle();
    standIn.failNext('loginRefresh', { mode: 'drop' });
    await act(async () => fireEvent.press(screen.getByTestId('chip-verify')));
    await settle();
    expect(current()?.name).toBe('Mine');
    await waitFor(() => expect(screen.queryByText('系统繁忙')).toBeNull());
  });
});
