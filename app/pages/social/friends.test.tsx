import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { CenterToast } from '../../components/Overlay';
import { callBackParam, runCallBack, type CallBack } from '../../navigation/callBacks';
import { HOLD_MS } from '../../navigation/tapGuard';
import type { Distributor } from '../../net/ops/referral';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import BindFriendList from './BindFriendList';
import Friend from './Friend';
import FriendDetail from './FriendDetail';
import ShareFriend from './ShareFriend';

/**
 * An empty async `act` lets promises that are already resolved continue and applies the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);
/**
 * A load is a chain of awaits, request, reply, then state, so one turn may be too few. Six is a
 * fixed bound: a longer chain would be checked before it has finished.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * Counts the rows handed to the list, not those drawn, since a virtualised list may mount fewer
 * than it holds.
 */
const loaded = () => (screen.getByTestId('refresh-list').props.data as unknown[]).length;
/**
 * Waits in real time inside `act`, so updates made by timers meanwhile are applied. With fake
 * timers nobody advances, this promise would not resolve.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Also puts back `Platform.OS`, which `invite` replaces; without it an Android case would leak
// into the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Nickname and remark differ so that a test can tell which of the two a label shows. The same
 * object goes to the screen by reference, and the save test relies on it staying unchanged.
 */
const FRIEND: Distributor = { userId: 1002, headUrl: '', nickname: '阿青', userAlias: '阿青同事', createTime: '2024-05-01 10:00:00', operationAmount: '59.40' };
/**
 * Pages in request order, as text because they are read from the query: a reload appears as
 * another '1'.
 */
const listPages = () => requestsTo('/user/distributorListPage').map((r) => r.query.page);
const aliasSaves = () => requestsTo('/user/addUserAlias').map((r) => r.query);

/**
 * Opens the detail page ready for pressing: replies settled and the hold time passed. The default
 * `callBack` does nothing and is built anew for each call.
 */
async function openDetail(obj: Distributor = FRIEND, callBack = callBackParam(() => undefined)) {
  signIn();
  const utils = renderScreen('FriendDetail', FriendDetail, { obj, callBack });
  await settle();
  await pause(HOLD_MS + 20);
  return utils;
}

describe('BindFriendList', () => {
  test('bound friends by page; a row opens its detail, whose close reloads the first page', async () => {
    signIn();
    const { navigation } = renderScreen('BindFriendList', BindFriendList);
    await settle();
    expect(screen.getByText('已绑定好友')).toBeTruthy();
    // The pattern is anchored at the end, so the heading 已绑定好友 is not counted and the ten matches
    // are the ten rows of a page with limit 10.
    expect(screen.getAllByText(/绑定$/)).toHaveLength(10);
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    expect(listPages()).toEqual(['1', '2']);
    expect(requestsTo('/user/distributorListPage')[0]!.query).toEqual({ limit: '10', page: '1', queryAllCount: 'false' });
    await pause(HOLD_MS + 20);
    // Newest bindings first: 小雨 was bound last.
    fireEvent.press(screen.getByText('小雨'));
    await flush();
    // The callback travels in the route params. The test runs it by hand after going back, and the
    // third request being '1' rather than '3' shows that the list starts over instead of loading
    // on.
    const params = navigation.getCurrentRoute()?.params as { obj: Distributor; callBack: CallBack };
    expect(params.obj).toMatchObject({ userId: 1920, nickname: '小雨', userAlias: '', operationAmount: '0.00' });
    act(() => navigation.goBack());
    act(() => runCallBack(params.callBack));
    await settle();
    expect(listPages()).toEqual(['1', '2', '1']);
  });
});

describe('FriendDetail', () => {
  test('header from the row: the remark in bold, the friend\'s own nickname, the banner; records with "+" and no blank', async () => {
    await openDetail();
    expect(screen.getByTestId('friend-alias').props.children).toBe('阿青同事');
    expect(screen.getByText('昵称：阿青')).toBeTruthy();
    expect(screen.getByText('59.40')).toBeTruthy();
    // 66.5 on a 375-wide screen, scaled to the window's width.
    const { width } = Dimensions.get('window');
    // Compared to five decimals because the height is a fraction of the width: a window 750 wide
    // gives 750 * 66.5 / 375 = 133.
    expect(StyleSheet.flatten(screen.getByTestId('friend-banner').props.style).height).toBeCloseTo((width * 66.5) / 375, 5);
    expect(requestsTo('/account/profitRecord')[0]!.query).toEqual({ limit: '10', page: '1', dateType: '', userId: '1002' });
    const rows = screen.getAllByTestId('contribution-row');
    expect(rows.length).toBeGreaterThan(0);
    // One signed amount with two decimals for each drawn row: a row with a missing sign or a blank
    // before the digits would make the counts differ.
    expect(screen.getAllByText(/^\+\d+\.\d{2}$/)).toHaveLength(rows.length);
  });

  test('a friend who brought nothing shows the empty view', async () => {
    await openDetail({ ...FRIEND, userId: 1920, nickname: '小雨', userAlias: '', operationAmount: '0.00' });
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  // Columns after the name: text typed, failure armed (null lets the server answer normally),
  // toast expected (null means no success message) and whether the dialog stays open. The last
  // text has outer spaces and an "&", so trimming it, or leaving the "&" raw in the query, would
  // change what the server receives.
  test.each([
    ['empty', '', null, '备注不能为空', true],
    ['refused', '新备注', { mode: 'code', returnCode: '9999', message: '备注含有敏感词' }, '备注含有敏感词', true],
    ['failed', '新备注', { mode: 'drop' }, null, true],
    ['saved, untrimmed', ' 小&王 ', null, '修改成功', false],
  ] as const)('remark save: %s', async (_name, text, fail, toast, stays) => {
    await openDetail();
    // Armed after the page has loaded and before the press, so the save is the request that meets
    // the failure.
    if (fail) standIn.failNext('addUserAlias', fail);
    fireEvent.press(screen.getByTestId('edit-remark'));
    // The empty case leaves the field as it opened; the check for a missing remark must then stop
    // the save before a request goes out.
    if (text) fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), text);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(aliasSaves()).toEqual(text ? [{ userAlias: text, userId: '1002' }] : []);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('修改成功')).toBeNull();
    expect(screen.queryByTestId('remark-dialog') !== null).toBe(stays);
    if (stays) {
      // After a refusal or a lost reply the typed text must still be in the field for another try,
      // while the header keeps the old remark.
      if (text) expect(screen.getByPlaceholderText('请输入昵称').props.value).toBe(text);
      expect(screen.getByTestId('friend-alias').props.children).toBe('阿青同事');
    } else {
      expect(screen.getByTestId('friend-alias').props.children).toBe(text);
      // The "昵称：" line and the passed row keep their values.
      expect(screen.getByText('昵称：阿青')).toBeTruthy();
      // The row belongs to the screen that opened this one, so a save must change the page's own
      // state and not the object it was given.
      expect(FRIEND.userAlias).toBe('阿青同事');
    }
  });

  test('a reopened dialog starts empty: "确定" asks for a remark instead of sending the earlier text', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('edit-remark'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), '不想发送');
    // Cancelling must discard the text: if it survived, the next 确定 would save a remark the user
    // had given up.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('edit-remark'));
    expect(screen.getByPlaceholderText('请输入昵称').props.value).toBe('');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('备注不能为空')).toBeTruthy();
    expect(aliasSaves()).toEqual([]);
  });

  test('callBack runs once per close, by the back control or by the system back', async () => {
    // One mock serves both rounds, so its count adds up: 1 after the back control, 2 after the
    // system back.
    const reload = jest.fn();
    const first = await openDetail(FRIEND, callBackParam(reload));
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(first.currentRoute()).toBe('Opener');
    expect(reload).toHaveBeenCalledTimes(1);
    // The first tree goes before the second render, so the queries find a single detail page.
    first.unmount();

    const second = await openDetail(FRIEND, callBackParam(reload));
    act(() => second.navigation.goBack());
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    second.unmount();
    // Unmounting a page that was already closed must not count as another close.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Without params there is no friend to show. The page goes back when a screen lies beneath it
  // and to Home when none does, and it must do so before asking for records.
  test.each([
    ['over another screen', true, 'Opener'],
    ['alone', false, 'Home'],
  ])('opened from its address without the row (%s) it leaves', async (_name, withOpener, target) => {
    signIn();
    const { currentRoute } = renderScreen('FriendDetail', FriendDetail, undefined, { withOpener });
    await settle();
    expect(currentRoute()).toBe(target);
    expect(requestsTo('/account/profitRecord')).toHaveLength(0);
  });
});

describe('Friend', () => {
  test('twelve friends in one last page; "赚钱好友" where isDistributor is not 0; rows are inert', async () => {
    signIn();
    const { currentRoute } = renderScreen('Friend', Friend);
    await settle();
    expect(loaded()).toBe(12);
    const rows = screen.getByTestId('refresh-list').props.data as { isDistributor: number }[];
    // Badges exist just for drawn rows, so the data is cut to the number of rows on screen before
    // counting. With 10 of 12 drawn, the first 10 entries are compared.
    expect(screen.getAllByText('赚钱好友')).toHaveLength(rows.slice(0, screen.getAllByTestId('friend-row').length).filter((f) => f.isDistributor !== 0).length);
    expect(screen.getByText('13900000002')).toBeTruthy();
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    // Twelve rows were the last page, so reaching the end asks nothing more; the pull to refresh
    // below still does, making two requests.
    expect(requestsTo('/myFriend/list')).toHaveLength(1);
    fireEvent(screen.getByTestId('refresh-list'), 'refresh');
    await settle();
    expect(requestsTo('/myFriend/list')).toHaveLength(2);
    await pause(HOLD_MS + 20);
    fireEvent.press(screen.getByText('阿青'));
    await flush();
    expect(currentRoute()).toBe('Friend');
  });

  test.each([
    ['no friends', null, '这个世界空空如也～'],
    ['a failed load', { mode: 'status500' }, '网络无连接，请检查网络设置'],
  ] as const)('%s', async (_name, fail, text) => {
    if (fail) standIn.failNext('myFriendList', fail);
    // The empty case needs a user without friends, here id 1003; the failing case keeps the
    // default user because the load itself breaks.
    signIn(fail ? {} : { token: 'token-demo', userId: 1003, phoneNo: '13800000000' });
    renderScreen('Friend', Friend);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Presses 去邀请 on the given platform and holds the permission request open, so the screen can be
  // inspected while the question is pending. Without `answer` it stays pending.
  async function invite(os: 'ios' | 'android', held?: boolean, answer?: string) {
    jest.replaceProperty(Platform, 'OS', os);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held ?? false);
    // Replaced by the promise's own resolver once the screen calls `request`; until then answering
    // does nothing.
    let answerRequest: (a: string) => void = () => undefined;
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => new Promise((r) => (answerRequest = r as never)));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    signIn();
    const utils = renderScreen('Friend', Friend);
    await settle();
    await pause(HOLD_MS + 20);
    fireEvent.press(screen.getByText('去邀请'));
    await settle();
    // Sampled before the answer is given, because the notice is expected to be gone afterwards.
    const noticeWhileAsking = screen.queryByText('通讯录权限使用说明') !== null;
    if (answer) {
      await act(async () => answerRequest(answer));
      await settle();
    }
    return { ...utils, check, request, alert, noticeWhileAsking };
  }

  test('iOS opens the phone book at once, without the notice or a request', async () => {
    const { navigation, request, noticeWhileAsking } = await invite('ios');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contacts', params: { type: 2 } });
    expect(noticeWhileAsking).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  // A held permission has no answer in its row because `request` must not be called at all. The
  // last column is whether the notice shows while the question is open.
  test.each([
    ['held', true, undefined, 'Contacts', false],
    ['granted', false, 'granted', 'Contacts', true],
    ['refused', false, 'denied', 'Friend', true],
  ])('Android, permission %s', async (_name, held, answer, route, notice) => {
    const { navigation, request, alert, noticeWhileAsking } = await invite('android', held, answer);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(noticeWhileAsking).toBe(notice);
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(screen.queryByText('通讯录权限使用说明')).toBeNull();
    // A refusal keeps the user on the friend list and explains where to allow access; the other
    // outcomes must stay silent.
    if (route === 'Friend') expect(alert).toHaveBeenCalledWith('通讯录权限没打开', '请在手机的“设置”选项中,允许访问您的通讯录权限', expect.anything());
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('ShareFriend', () => {
  const COURSE = { courseId: 2905, courseName: '阿青的手账入门课' };
  const COMBO = { comboId: 5001, comboName: '水彩入门套餐' };
  const sent = () => requestsTo('/userMsg/shareToUserMsg').map((r) => r.body);

  // Presses the first 分享 button `presses` times, settling after each but not waiting out `HOLD_MS`
  // between them. The toast spy still calls through, and `as never` lets the table pass `index` as
  // text or number.
  async function share(seleteItem: object, index: unknown, presses = 1) {
    signIn();
    const toast = jest.spyOn(CenterToast, 'show');
    renderScreen('ShareFriend', ShareFriend, { seleteItem, index } as never);
    await settle();
    await pause(HOLD_MS + 20);
    expect(loaded()).toBe(12);
    for (let i = 0; i < presses; i++) {
      fireEvent.press(screen.getAllByText('分享')[0]!);
      await settle();
    }
    return toast;
  }

  // Three rows carry both a course and a package, so the index alone must decide: 0 sends 2905
  // with type 1, 1 sends 5001 with type 2, and 2 sends nothing and shows no toast.
  test.each([
    ['course, 0', { ...COURSE, ...COMBO }, 0, { objId: 2905, objType: 1 }],
    ['course, "0"', COURSE, '0', { objId: 2905, objType: 1 }],
    ['package, 1', { ...COURSE, ...COMBO }, 1, { objId: 5001, objType: 2 }],
    ['package, "1"', COMBO, '1', { objId: 5001, objType: 2 }],
    ['index 2', { ...COURSE, ...COMBO }, 2, null],
  ])('the body by index: %s', async (_name, item, index, body) => {
    const toast = await share(item, index);
    expect(sent()).toEqual(body ? [{ ...body, friendUserId: 1002 }] : []);
    expect(toast.mock.calls).toEqual(body ? [['分享成功']] : []);
  });

  test('every press sends: two presses, two requests and two toasts; the screen stays', async () => {
    const toast = await share(COURSE, 0, 2);
    expect(sent()).toHaveLength(2);
    expect(toast.mock.calls).toEqual([['分享成功'], ['分享成功']]);
    expect(screen.getByText('我的好友')).toBeTruthy();
  });

  test('a refused share shows the server\'s message; no reply shows nothing', async () => {
    signIn();
    const toast = jest.spyOn(CenterToast, 'show');
    renderScreen('ShareFriend', ShareFriend, { seleteItem: COURSE, index: 0 });
    await settle();
    await pause(HOLD_MS + 20);
    standIn.failNext('shareToUserMsg', { mode: 'code', returnCode: '9999', message: '好友不存在' });
    fireEvent.press(screen.getAllByText('分享').at(-1)!);
    await settle();
    // The refusal leaves one toast; the dropped request below must add none, so the count is still
    // one at the end.
    expect(toast.mock.calls).toEqual([['好友不存在']]);
    standIn.failNext('shareToUserMsg', { mode: 'drop' });
    fireEvent.press(screen.getAllByText('分享')[0]!);
    await settle();
    expect(toast.mock.calls).toHaveLength(1);
  });

  // The index alone does not say what to share, so the screen leaves before it loads the friends.
  test('opened from its address without the entry it goes back and asks nothing', async () => {
    signIn();
    const { currentRoute } = renderScreen('ShareFriend', ShareFriend, { index: 0 });
    await settle();
    expect(currentRoute()).toBe('Opener');
    expect(requestsTo('/myFriend/list')).toHaveLength(0);
  });
});
