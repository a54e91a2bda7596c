import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { runCallBack, type CallBack } from '../../navigation/callBacks';
import { api } from '../../net/api';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling } from '../../test/presses';
import { control, requestsTo, standIn } from '../../test/standIn';
import ShareMoney from './ShareMoney';

/**
 * An empty async act lets promise callbacks that are already due run, together with the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);
/**
 * A reply passes through several chained promises before it reaches the screen, so one flush could
 * stop partway.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
// A spy on api outlives its test unless restored, and would feed its altered reply to the tests
// after it.
afterEach(() => jest.restoreAllMocks());
/**
 * The null referrerId is what makes 激活码 open the bind dialog instead of asking for the inviter.
 */
const BUYER = { invitationCode: 'QV1001', referrerId: null };

/**
 * The sign-in comes before the render because the screen sends the stored userId in its first
 * ranking request.
 */
async function open(user: Parameters<typeof signIn>[0] = BUYER) {
  signIn(user);
  const utils = renderScreen('ShareMoney', ShareMoney);
  await settle();
  return utils;
}
/**
 * Counts stand in the order income, friends, ranking: [1, 1, 1] is one full load and [2, 2, 2] a
 * second.
 */
const loads = () => [
  requestsTo('/account/getAccountByType').length,
  requestsTo('/user/distributorListPage').length,
  requestsTo('/user/rankingList').length,
];

test('the three loads: income as sent, the friend count, the tile asking four; again only after a withdrawal', async () => {
  // A figure with one decimal, as a server may send it: shown as it comes.
  const real = api.getAccountByType;
  // The mock fetches through the function kept above and replaces amountSum alone. Calling
  // api.getAccountByType in here would call the mock itself.
  jest.spyOn(api, 'getAccountByType').mockImplementation(async (q) => {
    const r = await real(q);
    return r.kind === 'reply' && r.data ? { ...r, data: { ...r.data, amountSum: '128.5' } } : r;
  });
  const { navigation } = await open();
  expect(screen.getByTestId('share-money-sum').props.children).toBe('128.5');
  expect(screen.getByText('12')).toBeTruthy();
  // The screen passes numbers such as limit 4 and page 1; the recorded query holds them as
  // strings.
  expect(requestsTo('/user/rankingList')[0]!.query).toEqual({ limit: '4', page: '1', type: '2', userId: '1001' });
  expect(requestsTo('/user/distributorListPage')[0]!.query).toEqual({ limit: '10', page: '1', queryAllCount: 'false' });
  expect(requestsTo('/account/getAccountByType')[0]!.query).toEqual({ accountType: '5' });
  expect(screen.getAllByTestId('ranking-avatar')).toHaveLength(4);
  fireEvent.press(screen.getByTestId('ranking-avatars'));
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'LatestRanking', params: { userId: 1001 } });
  act(() => navigation.goBack());
  await settle();
  // Coming back from the ranking screen must not load anything again.
  expect(loads()).toEqual([1, 1, 1]);
  fireEvent.press(screen.getByText('提现'));
  await flush();
  // The callback is read while Withdrawal is still the current route; after goBack its params are
  // out of reach here. The test then runs it by hand, which is what brings the second load.
  const callBack = (navigation.getCurrentRoute()?.params as { callBack: CallBack }).callBack;
  act(() => navigation.goBack());
  act(() => runCallBack(callBack));
  await settle();
  expect(loads()).toEqual([2, 2, 2]);
});

test.each([
  [0, '暂无成员'],
  [1, null],
])('a tile over %s ranked rows', async (count, text) => {
  const r = await control.referral();
  // Cutting inviter 1001's income entries to count makes the ranking reply hold 0 rows or 1 row,
  // so the empty tile and the avatars are both reached through a successful load.
  await control.setReferral({ income: r.income.filter((x) => x.inviterId === 1001).slice(0, count) });
  const { navigation } = await open();
  if (text) {
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('ranking-avatars')).toBeNull();
    // The empty tile has no press handler, so the route must stay on ShareMoney.
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('ShareMoney');
  } else expect(screen.getAllByTestId('ranking-avatar')).toHaveLength(1);
});

test('failed loads leave "0" and a blank tile, with no message', async () => {
  // Three kinds of failure, one for each load: an HTTP error, a refusal with its own message, and
  // a dropped request.
  standIn.failNext('getAccountByType', { mode: 'status500' });
  standIn.failNext('distributorListPage', { mode: 'code', returnCode: '9999', message: '服务忙' });
  standIn.failNext('rankingList', { mode: 'drop' });
  await open();
  expect(screen.getByTestId('share-money-sum').props.children).toBe('0');
  expect(screen.getAllByText('0')).toHaveLength(2);
  // The heading tells a failed ranking load from an empty one: an empty reply would still show
  // 排名榜.
  expect(screen.queryByText('排名榜')).toBeNull();
  expect(screen.queryByText('服务忙')).toBeNull();
});

test('a null total shows "0"; the seeded income shows unchanged', async () => {
  jest.spyOn(api, 'distributorListPage').mockResolvedValue({ kind: 'reply', returnCode: '0000', message: '', data: { rows: [], total: null } } as never);
  await open();
  // getByText fails on more than one match, so this also shows that the income is not "0".
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByTestId('share-money-sum').props.children).toBe('372.50');
});

// The steps build on one another, as the bind requests add up: 0 after the empty press, 1 after
// the refusal, 2 after the drop and 3 after the success.
test('the bind: empty, refused, failed, then bound; the inviter shows after, asked at each tap', async () => {
  await open();
  const input = () => screen.getByPlaceholderText('输入对方激活码，绑定好友关系');
  fireEvent.press(screen.getByText('激活码'));
  fireEvent.press(screen.getByText('立即绑定'));
  await flush();
  expect(screen.getByText('激活码不能为空')).toBeTruthy();
  expect(requestsTo('/user/addInvitationCode')).toHaveLength(0);
  expect(screen.getByText('* 您仅可绑定1位邀请人，且绑定后无法更')).toBeTruthy();

  fireEvent.changeText(input(), 'QV1002');
  fireEvent.press(screen.getByText('立即绑定'));
  await settle();
  expect(screen.getByText('不能绑定自己邀请的好友')).toBeTruthy();
  expect(input().props.value).toBe('QV1002');

  standIn.failNext('addInvitationCode', { mode: 'drop' });
  await pastSettling();
  fireEvent.press(screen.getByText('立即绑定'));
  await settle();
  expect(input().props.value).toBe('QV1002');

  // Closed and opened again, the field is empty and nothing earlier is sent.
  fireEvent.press(screen.getByText('先等等'));
  fireEvent.press(screen.getByText('激活码'));
  expect(input().props.value).toBe('');
  fireEvent.press(screen.getByText('立即绑定'));
  await flush();
  // Still the refused and the dropped attempts: the press on the emptied field added none.
  expect(requestsTo('/user/addInvitationCode')).toHaveLength(2);

  // A double tap binds once.
  fireEvent.changeText(input(), 'QV1901');
  await pastSettling();
  // Both presses land before the first bind is answered, so the count may rise from 2 to 3 and no
  // further.
  fireEvent.press(screen.getByText('立即绑定'));
  fireEvent.press(screen.getByText('立即绑定'));
  await settle();
  expect(requestsTo('/user/addInvitationCode')).toHaveLength(3);
  expect(screen.getByText('绑定成功')).toBeTruthy();
  expect(screen.queryByTestId('bind-dialog')).toBeNull();
  expect(requestsTo('/login/refresh')).toHaveLength(1);
  // The refreshed record carries the new referrerId, which the next tap on 激活码 depends on.
  expect(AppStore.getState().userInfo?.referrerId).toBe(1901);
  expect(loads()).toEqual([1, 1, 1]);

  fireEvent.press(screen.getByText('激活码'));
  await settle();
  expect(screen.getByText('我的邀请人')).toBeTruthy();
  expect(screen.getByText('林间小鹿')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('复制激活码'));
  await settle();
  // The code copied is the user's own, not the inviter's.
  expect(await Clipboard.getStringAsync()).toBe('QV1001');
  fireEvent.press(screen.getByText('我知道了'));
  standIn.failNext('mySuperior', { mode: 'code', returnCode: '9999', message: '服务忙' });
  fireEvent.press(screen.getByText('激活码'));
  await settle();
  expect(screen.queryByText('我的邀请人')).toBeNull();
  expect(screen.queryByText('服务忙')).toBeNull();
  // Both taps asked the service, so the inviter from the first reply was not reused when the
  // second failed.
  expect(requestsTo('/user/mySuperior')).toHaveLength(2);
});

test('a bind that takes while "先等等" has closed the dialog still refreshes the record and says so', async () => {
  await open();
  fireEvent.press(screen.getByText('激活码'));
  fireEvent.changeText(screen.getByPlaceholderText('输入对方激活码，绑定好友关系'), 'QV1901');
  // The 50 ms delay keeps the bind on its way while the dialog closes; the 100 ms wait below lets
  // the reply arrive after that.
  standIn.failNext('addInvitationCode', { mode: 'delay', ms: 50 });
  fireEvent.press(screen.getByText('立即绑定'));
  fireEvent.press(screen.getByText('先等等'));
  expect(screen.queryByTestId('bind-dialog')).toBeNull();
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  await settle();
  expect(screen.getByText('绑定成功')).toBeTruthy();
  expect(AppStore.getState().userInfo?.referrerId).toBe(1901);
});

test.each([
  ['去使用', 0, 'ReceivedCourses', undefined],
  ['去使用', 1, 'Activity', undefined],
  ['去使用', 2, 'BindFriend', { userId: 1001, invitationCode: 'QV1001' }],
])('row %#: "去使用" opens its screen', async (_t, i, name, params) => {
  const { navigation } = await open();
  // The table index starts at 0 and the test ids at 1, so index 2 presses cell-3.
  fireEvent.press(screen.getByTestId(`cell-${i + 1}`));
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
});
