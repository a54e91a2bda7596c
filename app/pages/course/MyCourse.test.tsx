import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import CourseRecord from './CourseRecord';
import MyCourse from './MyCourse';
import ReceivedCourses from './ReceivedCourses';

/**
 * Awaiting an empty async callback inside `act` lets promise work that is already due finish and
 * applies the React updates it causes.
 */
const flush = () => act(async () => undefined);
/**
 * One flush may only reach the next link of a promise chain (request, reply, state change,
 * render), so five run in a row. It waits for no timer: a reply delayed by a real timeout would
 * not be covered.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};
/**
 * Query values come back as strings, which is why the expectations below say '10' and '1' rather
 * than numbers.
 */
const listPages = () => requestsTo('/goods/myGoodsListPage').map((r) => r.query);
const links = () => requestsTo('/templateManage/getUrlInfo');
const shares = () => wechatCalls.filter((c) => c.call === 'shareWebpage');
/**
 * Reads the radii in the order top left, top right, bottom left, bottom right, with an unset one
 * counted as 0. A first row of several therefore reads [10, 10, 0, 0].
 */
const corners = (testID: string) => {
  const s = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [s.borderTopLeftRadius ?? 0, s.borderTopRightRadius ?? 0, s.borderBottomLeftRadius ?? 0, s.borderBottomRightRadius ?? 0];
};
/**
 * Uses the query form, which returns null instead of throwing, so that a closed sheet can be
 * asserted too.
 */
const sheetOpen = () => screen.queryByText('分享至') !== null;

async function openMyCourse() {
  signIn();
  const utils = renderScreen('MyCourse', MyCourse);
  await settle();
  return utils;
}
async function openReceived() {
  signIn();
  const utils = renderScreen('ReceivedCourses', ReceivedCourses);
  await settle();
  return utils;
}

/**
 * Call it before the screen is opened, so that code reading the platform during render or on a
 * press sees Android.
 */
function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}
// Also puts back the `Platform.OS` value swapped by `replaceProperty`, besides undoing the spies.
afterEach(() => jest.restoreAllMocks());
// Each test acts as the phone it names, iOS unless it says Android, under either preset.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('MyCourse lists', () => {
  test('"套餐" comes first and alone asks; "课程" asks once when first shown; nothing reloads after', async () => {
    await openMyCourse();
    const tabs = screen.getAllByRole('tab');
    // Takes the first text inside each tab, so the check covers the order of the titles as well as
    // their wording.
    expect(tabs.map((t) => within(t).queryAllByText(/.+/)[0]!.props.children)).toEqual(['套餐', '课程']);
    expect(listPages()).toEqual([{ limit: '10', page: '1', goodsType: '1' }]);
    fireEvent.press(screen.getByText('课程'));
    await settle();
    // Going back and forth once more is the real check: both lists have been shown by now, so any
    // further request would make the list below longer than two.
    fireEvent.press(screen.getByText('套餐'));
    fireEvent.press(screen.getByText('课程'));
    await settle();
    expect(listPages()).toEqual([
      { limit: '10', page: '1', goodsType: '1' },
      { limit: '10', page: '1', goodsType: '2' },
    ]);
  });

  test('package rows: counts, "赠送" or "已赠完", one card of corners; rows open the package page', async () => {
    const { currentRoute, navigation } = await openMyCourse();
    expect(screen.getByText('可赠送数量：2/3')).toBeTruthy();
    expect(screen.getByText('可赠送数量：0/2')).toBeTruthy();
    // Three packages are owned: one still has copies to give (2/3) and two have none left, hence
    // two "已赠完" and one "赠送".
    expect(screen.getAllByText('已赠完')).toHaveLength(2);
    expect(screen.getAllByText('赠送')).toHaveLength(1);
    // With three rows the first rounds its top, the middle one nothing and the last its bottom, so
    // together they look like a single card.
    expect(corners('owned-7001')).toEqual([10, 10, 0, 0]);
    expect(corners('owned-7002')).toEqual([0, 0, 0, 0]);
    expect(corners('owned-7003')).toEqual([0, 0, 10, 10]);
    // "已赠完" opens no sheet: the row under it opens the package.
    fireEvent.press(screen.getAllByText('已赠完')[0]!);
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(currentRoute()).toBe('SetMenuDetail');
    // The page opens with the package's `goodsId`, 3023, not with the id of the owned entry, which
    // is in the 7000s here.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 3023 });
  });

  test('course rows: every owned course once, the first page of ten; a row opens its course page', async () => {
    const { currentRoute, navigation } = await openMyCourse();
    fireEvent.press(screen.getByText('课程'));
    await settle();
    const rows = screen.getAllByTestId(/^owned-course-/);
    expect(rows).toHaveLength(10);
    expect(corners(rows[0]!.props.testID)).toEqual([10, 10, 0, 0]);
    // The bottom corners belong to the last row loaded, so with one page of ten on screen the row
    // at index 9 carries them.
    expect(corners(rows[9]!.props.testID)).toEqual([0, 0, 10, 10]);
    fireEvent.press(screen.getByText('数据透视表十讲'));
    await flush();
    expect(currentRoute()).toBe('VideoDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2002 });
  });

  test('the demo account sees the empty view', async () => {
    signIn({ token: 'token-demo', userId: 1003, phoneNo: '13800000000', nickname: '演示账号' });
    renderScreen('MyCourse', MyCourse);
    await settle();
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });
});

describe('giving from MyCourse', () => {
  test('"微信": the sheet closes first, the link body goes in key order, the card is shared to a chat', async () => {
    await openMyCourse();
    fireEvent.press(screen.getByText('赠送'));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('gift-sheet')); // the backdrop does nothing
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByText('微信'));
    // Checked with no flush after the press: the sheet has to close in the same step, before the
    // link reply can arrive.
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await settle();
    expect(links()[0]!.body).toEqual({ type: 1, giveType: 1, id: 7001, parentId: 0 });
    // `toEqual` ignores key order, so the order of the body's keys needs a check of its own.
    expect(Object.keys(links()[0]!.body as object)).toEqual(['type', 'giveType', 'id', 'parentId']);
    expect(shares()).toEqual([
      {
        call: 'shareWebpage',
        title: '小林送你一份课程',
        description: '「Excel 高手养成套餐」，点击领取',
        thumbImageUrl: expect.stringContaining('/static/covers/'),
        webpageUrl: 'http://127.0.0.1:8787/static/gift?id=7001',
        scene: 0,
      },
    ]);
    // Giving does not reload the list: the single request is still the one made on opening.
    expect(listPages()).toHaveLength(1);
  });

  test.each([
    ['a refusal', { mode: 'code', returnCode: '9999', message: '赠送信息不存在' } as const],
    ['no reply', { mode: 'drop' } as const],
  ])('%s of the link shares nothing and shows nothing', async (_n, mode) => {
    await openMyCourse();
    // Set after the screen has loaded, so it meets the link request made by the "微信" press below.
    standIn.failNext('getUrlInfo', mode);
    fireEvent.press(screen.getByText('赠送'));
    fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(shares()).toEqual([]);
    expect(screen.queryByText('赠送信息不存在')).toBeNull();
  });

  test('a second "赠送" retargets the sheet', async () => {
    // The grant must come before the screen opens, because the list is fetched once on mount. It
    // adds a second row that can be given, with entry id 7201.
    await control.grantCombo('13900000001', 3005, 3);
    await openMyCourse();
    const [first, second] = screen.getAllByText('赠送');
    fireEvent.press(first!);
    // Closing without a choice must leave no trace of the first row: the link sent later has to
    // carry the second row's id.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(sheetOpen()).toBe(false);
    fireEvent.press(second!);
    fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(links()[0]!.body).toMatchObject({ id: 7201, parentId: 0 });
  });

  test('"通讯录" on iOS opens the phone book at once with the entry id, not the package id', async () => {
    const { navigation } = await openMyCourse();
    fireEvent.press(screen.getByText('赠送'));
    fireEvent.press(screen.getByText('通讯录'));
    await settle();
    // Row 7001 is an entry of the owned list. The phone book receives that id, since a gift is
    // taken from the entry and not from the package in general.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contacts', params: { type: 1, id: 7001 } });
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  test('on Android with the permission held: straight to the phone book, no card', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    // Spied on without a stub, because the point is that it is not reached when `check` already
    // answers true.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const { navigation } = await openMyCourse();
    fireEvent.press(screen.getByText('赠送'));
    fireEvent.press(screen.getByText('通讯录'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contacts', params: { type: 1, id: 7001 } });
    expect(request).not.toHaveBeenCalled();
  });

  // Columns: test name, the answer Android gives, and the route expected on top afterwards.
  test.each([
    ['granted', 'granted', 'Contacts'],
    ['refused', 'denied', 'MyCourse'],
  ])('on Android the card shows while asking; %s', async (_n, answerWith, route) => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // Keeps the resolver of the pending request, so the test decides when the user answers. Until
    // then the request hangs, and the explaining card can be seen on screen.
    let answer: (v: string) => void = () => undefined;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => new Promise((r) => (answer = r as never)));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { currentRoute } = await openMyCourse();
    fireEvent.press(screen.getByText('赠送'));
    fireEvent.press(screen.getByText('通讯录'));
    await settle();
    expect(screen.getByText('通讯录权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于邀请通讯录好友')).toBeTruthy();
    // Answering inside `act` applies the state updates that follow before the next check.
    await act(async () => answer(answerWith));
    await settle();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    expect(currentRoute()).toBe(route);
    // Only a refusal raises the alert. It also leaves the user on the list, while a grant moves on
    // to the phone book.
    if (route === 'MyCourse') {
      expect(alert).toHaveBeenCalledWith('通讯录权限没打开', '请在手机的“设置”选项中,允许访问您的通讯录权限', [{ text: '确定' }]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });
});

describe('ReceivedCourses', () => {
  test('lists entries held in two or more copies; rows open nothing; "记录" opens the gift record', async () => {
    const { currentRoute } = await openReceived();
    // Unlike the owned lists, this request carries no `goodsType`.
    expect(requestsTo('/give/pc/myObtainListPage')[0]!.query).toEqual({ limit: '10', page: '1' });
    expect(screen.getByText('Excel 高手养成套餐')).toBeTruthy();
    expect(screen.getByText('Python 机器学习入门')).toBeTruthy();
    expect(screen.queryByText('全栈开发大礼包')).toBeNull();
    // This screen gives its rows no open handler, so a press on one must leave the route
    // unchanged.
    fireEvent.press(screen.getByText('Excel 高手养成套餐'));
    await flush();
    expect(currentRoute()).toBe('ReceivedCourses');
    fireEvent.press(screen.getByText('记录'));
    await flush();
    expect(currentRoute()).toBe('CourseRecord');
  });

  test('the sheet stays open after "微信"; a double tap sends one link and one share, a later tap acts again', async () => {
    await openReceived();
    fireEvent.press(screen.getByText('赠送'));
    const wechat = screen.getByText('微信');
    fireEvent.press(wechat);
    // The second press comes before anything has settled, while the first gift is still under way,
    // and must be swallowed.
    fireEvent.press(wechat);
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(links()).toHaveLength(1);
    expect(shares()).toHaveLength(1);
    // By now the first share has finished, so the same button has to work again without the sheet
    // being reopened.
    fireEvent.press(screen.getByText('微信'));
    await settle();
    expect(shares()).toHaveLength(2);
  });

  test('the sheet is still open after coming back from the phone book, which opens once per press', async () => {
    const { navigation, currentRoute } = await openReceived();
    fireEvent.press(screen.getByText('赠送'));
    const contacts = screen.getByText('通讯录');
    fireEvent.press(contacts);
    fireEvent.press(contacts);
    await settle();
    expect(currentRoute()).toBe('Contacts');
    // Counts the routes in the stack, because `currentRoute` alone would look the same with two
    // phone books on top of each other.
    expect(navigation.getState()?.routes.filter((r) => r.name === 'Contacts')).toHaveLength(1);
    act(() => navigation.goBack());
    await settle();
    expect(sheetOpen()).toBe(true);
    // Shows that the guard against double presses is released after the return: the same button
    // opens the phone book a second time.
    fireEvent.press(screen.getByText('通讯录'));
    await settle();
    expect(currentRoute()).toBe('Contacts');
  });

  test('on Android a refusal leaves the sheet open', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openReceived();
    fireEvent.press(screen.getByText('赠送'));
    fireEvent.press(screen.getByText('通讯录'));
    await settle();
    // On the owned list a choice closes the sheet; here it outlives even a refused permission, so
    // another way of giving can be picked.
    expect(sheetOpen()).toBe(true);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('CourseRecord', () => {
  test('each gift: what, when, how many and to whom, newest first', async () => {
    signIn();
    renderScreen('CourseRecord', CourseRecord);
    await settle();
    const cards = screen.getAllByTestId(/^gift-record-/);
    // The ids fall from 7103 to 7101, so the card at index 2 is the oldest gift, whose texts are
    // checked next.
    expect(cards.map((c) => c.props.testID)).toEqual(['gift-record-7103', 'gift-record-7102', 'gift-record-7101']);
    const last = within(cards[2]!);
    // A string matches a whole text, so '1' finds the count and not the digits inside the time.
    // `getByText` throws on no match or on several, which makes it the actual check.
    for (const text of ['Python 机器学习入门', '2024-05-02 09:12', '1', '阿青']) expect(last.getByText(text)).toBeTruthy();
  });
});
