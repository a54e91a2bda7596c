/*
 * Runs the home screen through mounting, its two grids, the unread dot, the two prompts and its
 * navigation, checking both the drawn result and the requests sent. `showHome` mounts the screen
 * and waits until the lists have replaced the loading picture; `emit` then sends the bus events
 * that make it ask the server again. Accounts, catalogue changes and queued failures must be in
 * place before the step that sends the request concerned. Request counts come from the log, so
 * they include what mounting already sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { RefreshControl } from 'react-native';
import { config } from '../../config';
import { eventBus } from '../../eventBus';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn, type Catalogue } from '../../test/standIn';
import Home from './Home';

const flush = () => act(async () => undefined);
const emit = async (name: 'message' | 'loginRefresh') => {
  // The listeners run inside `act`, and the flush afterwards lets the requests they start be
  // answered and drawn.
  act(() => eventBus.emit(name, { type: 'refresh' }));
  await flush();
};

/**
 * The heading 优选课程 appears only once the course reply is accepted, so waiting for it also waits
 * out the loading picture. A test in which that request fails cannot use this helper. The flush
 * afterwards lets other replies settle.
 */
async function showHome() {
  const utils = renderScreen('Home', Home);
  await screen.findByText('优选课程');
  await flush();
  return utils;
}

/**
 * The cases below lean on how these accounts answer: `buyer` has unread messages and waiting
 * subsidies, while `second` still has the teenager prompt to come. The phone number is what the
 * control calls use to find the account.
 */
const USERS = {
  buyer: { token: 'token-buyer', userId: 1001, phoneNo: '13900000001' },
  second: { token: 'token-second', userId: 1002, phoneNo: '13900000002' },
};

describe('mounting', () => {
  test('registers with WeChat and locks portrait before the first draw, then shows the recommendations', async () => {
    renderScreen('Home', Home);
    // Nothing is awaited between the render and these expectations, so registration and lock must
    // both happen synchronously while mounting.
    expect(wechatCalls).toEqual([{ call: 'registerApp', appId: config.wechatAppId, universalLink: config.wechatLink }]);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await screen.findByText('优选课程');

    const [courses] = requestsTo('/goods/apiGoodsRecomdListPage');
    expect(courses!.query).toEqual({ limit: '6', page: '1', queryAllCount: 'false', recommendType: '2' });
    expect(requestsTo('/combo/recommendedCombos')[0]!.query).toEqual({ limit: '7', page: '1', labelIds: '' });
    const seeded = await control.catalogue();
    // The expected rows follow the limits in the two queries: the first 6 recommended courses and
    // the first 7 recommended packages, in catalogue order.
    const recommended = seeded.courses.filter((c) => c.recommended).slice(0, 6);
    for (const c of recommended) expect(screen.getByText(c.courseName)).toBeTruthy();
    for (const c of seeded.combos.filter((x) => x.recommended).slice(0, 7)) expect(screen.getByText(c.comboName)).toBeTruthy();
    expect(screen.getByText('优选套餐')).toBeTruthy();
    // One 全部 belongs to each of the two section headings.
    expect(screen.getAllByText('全部')).toHaveLength(2);
  });

  test('a failed course request keeps the loading picture, whatever the packages do', async () => {
    standIn.failNext('apiGoodsRecomdListPage', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    renderScreen('Home', Home);
    // Two plain flushes stand here because `showHome` would wait for a heading that does not come.
    await flush();
    await flush();
    // The package request was sent and not made to fail, which shows that its reply alone does not
    // end the loading state.
    expect(requestsTo('/combo/recommendedCombos')).toHaveLength(1);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText('优选课程')).toBeNull();
  });

  test('registration comes before the portrait lock, and both before any listener or request', async () => {
    let atLock: { wechat: string[]; requests: number; listeners: number } | undefined;
    // The snapshot is taken inside the mocked lock call, since only at that moment can the order
    // be seen; after mounting, the listeners and requests exist in any case. The WeChat calls are
    // mapped to a new array so that later calls cannot alter it.
    jest.mocked(ScreenOrientation.lockAsync).mockImplementationOnce(async () => {
      atLock = {
        wechat: wechatCalls.map((c) => c.call),
        requests: standIn.log.length,
        listeners: eventBus.listenerCount('message') + eventBus.listenerCount('loginRefresh'),
      };
    });
    await showHome();
    expect(atLock).toEqual({ wechat: ['registerApp'], requests: 0, listeners: 0 });
    expect(eventBus.listenerCount('message')).toBe(1);
    expect(eventBus.listenerCount('loginRefresh')).toBe(1);
  });

  test.each([
    ['courses', 'apiGoodsRecomdListPage', '优选课程'],
    ['packages', 'recommendedCombos', '优选套餐'],
  ])('a "0000" reply without rows for the %s counts as an empty list', async (_name, key) => {
    // The queued reply carries the success code but no rows, so `showHome` still finds its heading
    // although one grid stays empty.
    standIn.failNext(key, { mode: 'code', returnCode: '0000', message: '成功' });
    await showHome();
    const seeded = await control.catalogue();
    if (key === 'apiGoodsRecomdListPage') {
      for (const c of seeded.courses.filter((x) => x.recommended)) expect(screen.queryByText(c.courseName)).toBeNull();
      // The other list has to be drawn as usual, so an empty reply for one must not hold back
      // both.
      expect(screen.getByText(seeded.combos[0]!.comboName)).toBeTruthy();
    } else {
      for (const c of seeded.combos) expect(screen.queryByText(c.comboName)).toBeNull();
      expect(screen.getByText(seeded.courses.find((x) => x.recommended)!.courseName)).toBeTruthy();
    }
  });

  test('every mount registers again and listens once: one searchAndMsg per message after a remount', async () => {
    // The lock mock may still carry calls from earlier tests, so the count is taken first and
    // compared as a difference: two mounts add 2.
    const locks = jest.mocked(ScreenOrientation.lockAsync).mock.calls.length;
    const first = await showHome();
    first.unmount();
    // Zero listeners after the unmount is the condition for the last expectation: one left behind
    // would answer the next message too and send a second request.
    expect(eventBus.listenerCount('message')).toBe(0);
    expect(eventBus.listenerCount('loginRefresh')).toBe(0);
    await showHome();
    expect(wechatCalls.filter((c) => c.call === 'registerApp')).toHaveLength(2);
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls.length).toBe(locks + 2);
    const before = requestsTo('/homePage/searchAndMsg').length;
    await emit('message');
    expect(requestsTo('/homePage/searchAndMsg')).toHaveLength(before + 1);
  });
});

describe('grids', () => {
  // Marks the first `courses` and `combos` entries as recommended and clears the mark on the rest;
  // 5 and 2 mark indexes 0 to 4 and 0 to 1. It has to run before the screen mounts and asks for
  // its lists.
  const setRecommended = async (courses: number, combos: number) => {
    const c = await control.catalogue();
    c.courses.forEach((x, i) => (x.recommended = i < courses));
    c.combos.forEach((x, i) => (x.recommended = i < combos));
    await control.setCatalogue({ courses: c.courses, combos: c.combos });
  };

  // Courses go two to a row, so 6 and 5 both need 3 rows. The first package becomes the big card
  // and the others are paired: 7 give the card and 3 rows, 2 give the card and 1 row, and a single
  // package gives neither.
  test.each([
    ['six courses, seven packages', 6, 7, 3, true, 3],
    ['five courses, two packages', 5, 2, 3, true, 1],
    ['one package: nothing under 优选套餐', 6, 1, 3, false, 0],
  ])('%s', async (_name, courses, combos, courseRows, bigCard, comboRows) => {
    await setRecommended(courses, combos);
    await showHome();
    const rows = screen.getAllByTestId('grid-row');
    // Course rows and package rows share one test id and the course rows come first, so
    // `courseRows - 1` below is the index of the last course row.
    expect(rows).toHaveLength(courseRows + comboRows);
    const seeded = await control.catalogue();
    const firstCombo = seeded.combos[0]!.comboName;
    expect(screen.queryByText(firstCombo) !== null).toBe(bigCard);
    if (courses % 2 === 1) {
      // The odd last course sits alone in its row.
      const last = seeded.courses[courses - 1]!.courseName;
      expect(within(rows[courseRows - 1]!).getByText(last)).toBeTruthy();
      // The pattern matches any non-empty text, so a single match means that no second cell stands
      // beside the odd course.
      expect(within(rows[courseRows - 1]!).getAllByText(/./)).toHaveLength(1);
    }
  });
});

describe('the dot and the two prompts', () => {
  // One row of the table: the account and server state to arrange, then what must be visible after
  // one message event. The two request counts cover mounting and that event together.
  type Case = {
    who: keyof typeof USERS | null;
    patch?: Record<string, unknown>;
    /** Unread messages per category, set in the stand-in's message store. */
    unread?: { type1?: number; type2?: number; type3?: number; type5?: number };
    /**
     * Makes `unclaimedList` answer with null data, which differs from the refused reply that
     * `fail` queues.
     */
    unclaimed?: 'none';
    fail?: 'searchAndMsg' | 'unclaimedList';
    dot: boolean;
    teen: boolean;
    subsidy: boolean;
    unclaimedAsked: number;
    bouncedSent: number;
  };
  // The bounced value picks the branch. At 0 the teenager prompt opens, the server is told once
  // and no subsidy check is made; at 1 the subsidy check runs and nothing is reported. Both values
  // are also given as texts, which must lead to the same result as numbers.
  test.each<[string, Case]>([
    ['signed out: nothing shows', { who: null, dot: false, teen: false, subsidy: false, unclaimedAsked: 1, bouncedSent: 0 }],
    ['buyer: three unread, subsidies waiting', { who: 'buyer', dot: true, teen: false, subsidy: true, unclaimedAsked: 1, bouncedSent: 0 }],
    [
      'second user: the teenager prompt opens once the message event comes, no subsidy check',
      { who: 'second', dot: false, teen: true, subsidy: false, unclaimedAsked: 0, bouncedSent: 1 },
    ],
    [
      'nothing unread, and "0" bounced as text',
      { who: 'buyer', patch: { juvenileBounced: '0' }, unread: {}, dot: false, teen: true, subsidy: false, unclaimedAsked: 0, bouncedSent: 1 },
    ],
    [
      'codes as texts: "1" bounced runs the subsidy check',
      { who: 'buyer', patch: { juvenileBounced: '1' }, unread: { type5: 12 }, dot: true, teen: false, subsidy: true, unclaimedAsked: 1, bouncedSent: 0 },
    ],
    ['unclaimedList with data null keeps the subsidy prompt closed', { who: 'buyer', unclaimed: 'none', dot: true, teen: false, subsidy: false, unclaimedAsked: 1, bouncedSent: 0 }],
    ['a refused unclaimedList changes nothing', { who: 'buyer', fail: 'unclaimedList', dot: true, teen: false, subsidy: false, unclaimedAsked: 1, bouncedSent: 0 }],
  ])('%s', async (_name, c) => {
    if (c.who) {
      if (c.patch) await control.patchUser(USERS[c.who].phoneNo, c.patch);
      // An empty object is truthy, so `unread: {}` is still sent and leaves no dot, whereas
      // leaving the field out keeps the seeded messages.
      if (c.unread) await control.unreadMessages(USERS[c.who].phoneNo, c.unread);
      signIn(USERS[c.who]);
    }
    if (c.unclaimed === 'none') await control.unclaimedSubsidies('13900000001', null);
    if (c.fail) standIn.failNext(c.fail, { mode: 'code', returnCode: '9999', message: '失败' });
    await showHome();
    // Mounting alone must show neither the teenager prompt nor the dot; both wait for the message
    // event.
    expect(screen.queryByTestId('teen-prompt')).toBeNull();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
    await emit('message');
    expect(screen.queryByTestId('msg-dot') !== null).toBe(c.dot);
    expect(screen.queryByTestId('teen-prompt') !== null).toBe(c.teen);
    expect(screen.queryByTestId('subsidy-prompt') !== null).toBe(c.subsidy);
    expect(requestsTo('/subsidy/unclaimedList')).toHaveLength(c.unclaimedAsked);
    expect(requestsTo('/homePage/juvenileBounced')).toHaveLength(c.bouncedSent);
  });

  test('signed out at mount, then signed in: loginRefresh runs the subsidy check', async () => {
    const { navigation } = await showHome();
    expect(screen.queryByTestId('subsidy-prompt')).toBeNull();
    fireEvent.press(screen.getByLabelText('消息'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    signIn(USERS.buyer);
    // Home stays mounted beneath Login, so its `loginRefresh` listener is still there after going
    // back.
    act(() => navigation.goBack());
    await emit('loginRefresh');
    // The first of the two requests was sent while signed out, the second by the event.
    expect(requestsTo('/subsidy/unclaimedList')).toHaveLength(2);
    expect(screen.getByTestId('subsidy-prompt')).toBeTruthy();
  });

  test('a failed searchAndMsg on a message event leaves the dot as it was', async () => {
    signIn(USERS.buyer);
    await showHome();
    await emit('message');
    expect(screen.getByTestId('msg-dot')).toBeTruthy();
    // The failure is queued after the first event, so it hits only the second request. A lost
    // reply says nothing about unread messages and must not clear the dot.
    standIn.failNext('searchAndMsg', { mode: 'drop' });
    await emit('message');
    expect(screen.getByTestId('msg-dot')).toBeTruthy();
  });

  test('a later reply with bounced 1 closes the open teenager prompt', async () => {
    signIn(USERS.second);
    await showHome();
    await emit('message');
    expect(screen.getByTestId('teen-prompt')).toBeTruthy();
    // The server was told on the first showing and now answers 1.
    await emit('message');
    expect(screen.queryByTestId('teen-prompt')).toBeNull();
    // Two events lead to one report, because the second reply already says 1.
    expect(requestsTo('/homePage/juvenileBounced')).toHaveLength(1);
  });

  test('both prompts open: the teenager prompt lies on top, and closing it shows the subsidy prompt', async () => {
    // Starting from 0 holds back the subsidy check during mounting. The message event then opens
    // the teenager prompt, and `loginRefresh` adds the subsidy prompt while the first is still
    // open.
    await control.patchUser(USERS.buyer.phoneNo, { juvenileBounced: 0 });
    signIn(USERS.buyer);
    await showHome();
    expect(requestsTo('/subsidy/unclaimedList')).toHaveLength(0);
    await emit('message');
    await emit('loginRefresh');
    // Matches come in tree order and later siblings are drawn over earlier ones, so the last id is
    // the layer on top.
    const layers = screen.getAllByTestId(/-prompt$/).map((e) => e.props.testID);
    expect(layers).toEqual(['subsidy-prompt', 'teen-prompt']);
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByTestId('teen-prompt')).toBeNull();
    expect(screen.getByText('去领取')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('subsidy-prompt')).toBeNull();
  });

  test('pull-to-refresh reloads the lists only', async () => {
    signIn(USERS.buyer);
    await showHome();
    const asked = requestsTo('/homePage/searchAndMsg').length;
    // The pull is simulated by calling the control's own handler.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // Two requests per list: one from mounting and one from the pull.
    expect(requestsTo('/goods/apiGoodsRecomdListPage')).toHaveLength(2);
    expect(requestsTo('/combo/recommendedCombos')).toHaveLength(2);
    expect(requestsTo('/homePage/searchAndMsg')).toHaveLength(asked);
    // The spinner has to stop once the replies are in.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('where the controls lead', () => {
  // The catalogue as seeded, read before each test.
  let seeded: Catalogue;
  beforeEach(async () => {
    seeded = await control.catalogue();
  });
  // The presses are functions because the table is built before `beforeEach` fills `seeded` and
  // before anything is mounted. The first package in the catalogue is the big card, the second the
  // first grid cell, hence 3001 and 3002.
  test.each<[string, () => void, string, Record<string, unknown> | undefined]>([
    ['the search bar', () => fireEvent.press(screen.getByText('搜索更多好课')), 'FindSearch', undefined],
    ['全部 beside 优选课程', () => fireEvent.press(screen.getAllByText('全部')[0]!), 'AllCourse', undefined],
    ['全部 beside 优选套餐', () => fireEvent.press(screen.getAllByText('全部')[1]!), 'AllSetMenu', undefined],
    [
      'a course cell',
      () => fireEvent.press(screen.getByText(seeded.courses.find((c) => c.recommended)!.courseName)),
      'VideoDetail',
      { id: 2001 },
    ],
    ['the big package card', () => fireEvent.press(screen.getByText(seeded.combos[0]!.comboName)), 'SetMenuDetail', { id: 3001 }],
    ['a package cell', () => fireEvent.press(screen.getByText(seeded.combos[1]!.comboName)), 'SetMenuDetail', { id: 3002 }],
    ['the bell while signed out', () => fireEvent.press(screen.getByLabelText('消息')), 'Login', undefined],
  ])('%s', async (_name, press, route, params) => {
    const { navigation } = await showHome();
    press();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // Rows with undefined parameters check the route name only.
    if (params) expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('the bell of a signed-in user opens the message centre', async () => {
    signIn(USERS.buyer);
    const { navigation } = await showHome();
    fireEvent.press(screen.getByLabelText('消息'));
    expect(navigation.getCurrentRoute()?.name).toBe('MessageCenter');
  });

  test.each([
    ['进入青少年模式', 'second', 'teen-prompt', 'Adolescent'],
    ['去领取', 'buyer', 'subsidy-prompt', 'GetCoupons'],
  ] as const)('%s closes its prompt and opens its screen', async (text, who, prompt, route) => {
    signIn(USERS[who]);
    const { navigation } = await showHome();
    // The teenager prompt opens only after this event, so both cases send it.
    await emit('message');
    fireEvent.press(screen.getByText(text));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // Going back uncovers the home screen again, which shows that the press closed the prompt and
    // did not merely hide it behind the new screen.
    act(() => navigation.goBack());
    expect(screen.queryByTestId(prompt)).toBeNull();
  });
});
