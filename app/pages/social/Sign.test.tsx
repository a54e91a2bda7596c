import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import type { SignInStatus } from '../../net/ops/tasks';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import ReceiveListView from './ReceiveListView';
import Sign from './Sign';
import SignRecord from './SignRecord';
import { thisMonth } from './signRules';

/**
 * Lets promise callbacks that are already due run inside act, so that the state they set is
 * rendered.
 */
const flush = () => act(async () => undefined);
const spies: jest.SpyInstance[] = [];
// splice(0) empties the list while handing its spies over, so no spy is restored again after a
// later test.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));
/**
 * The given fields are spread last and win over the defaults. An explicit undefined wins too:
 * signInCount: undefined replaces the 0, which one streak case relies on.
 */
const status = (data: Partial<SignInStatus>) =>
  spies.push(
    jest.spyOn(api, 'signIn').mockResolvedValue({ kind: 'reply', returnCode: '0000', message: '', data: { signInCount: 0, isSignIn: 0, timeList: [], ...data } }),
  );

/**
 * The default user has not signed in today, which the tests that press 立即签到 need.
 */
async function show(token = 'token-second', userId = 1002) {
  signIn({ token, userId });
  const utils = renderScreen('Sign', Sign);
  await flush();
  await flush();
  return utils;
}
/**
 * The pattern matches a text of exactly one digit. A single box holding "12" would not be found,
 * so the result also proves the split into digits.
 */
const digits = () => within(screen.getByTestId('streak-digits')).getAllByText(/^\d$/).map((n) => String(n.props.children));

describe('Sign', () => {
  test('opening asks three things; a sign-in asks only the status again and toasts at the default place', async () => {
    await show();
    // In order: the award list, the rules text and the sign-in status.
    expect([requestsTo('/signIn/signInAwardList'), requestsTo('/basics/sysIntro'), requestsTo('/signIn/signIn')].map((r) => r.length)).toEqual([1, 1, 1]);
    expect(requestsTo('/basics/sysIntro')[0]!.query).toEqual({ introType: '3' });
    expect(screen.getAllByTestId('day-signed')).toHaveLength(2);
    fireEvent.press(screen.getByText('立即签到'));
    await flush();
    await flush();
    expect(toastPlace('签到成功')).toBe('default');
    expect(screen.getByText('已签到')).toBeTruthy();
    // The sign-in brings one more status request, from 1 to 2, while the award list stays at 1.
    expect([requestsTo('/signIn/signInAwardList'), requestsTo('/signIn/signIn')].map((r) => r.length)).toEqual([1, 2]);
    // Two days were marked at opening; today's makes three.
    expect(screen.getAllByTestId('day-signed')).toHaveLength(3);
    // Signed: a press sends nothing.
    fireEvent.press(screen.getByText('已签到'));
    await flush();
    expect(requestsTo('/signIn/addSignIn')).toHaveLength(1);
  });

  test.each([
    [0, ['0']],
    [12, ['1', '2']],
    [105, ['1', '0', '5']],
    [undefined, ['0']],
  ])('a streak of %p shows %p, and the record gets the same digits', async (count, boxes) => {
    status({ signInCount: count as number });
    const { navigation } = await show();
    expect(digits()).toEqual(boxes);
    fireEvent.press(screen.getByText('签到记录'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SignRecord', params: { signInCount: boxes } });
  });

  // The flag may arrive as the number 1 or the text '1', and both must read as signed.
  test.each([
    [0, '立即签到'],
    [1, '已签到'],
    ['1', '已签到'],
  ])('isSignIn %p reads %s', async (isSignIn, label) => {
    status({ isSignIn });
    await show();
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a refused sign-in shows its message; a failed status keeps the loading picture', async () => {
    await show();
    standIn.failNext('addSignIn', { mode: 'code', returnCode: '9999', message: '今日已签到' });
    fireEvent.press(screen.getByText('立即签到'));
    await flush();
    expect(toastPlace('今日已签到')).toBe('default');
    // The refusal must not flip the button: the user still counts as not signed in.
    expect(screen.getByText('立即签到')).toBeTruthy();
    standIn.failNext('signIn', { mode: 'status500' });
    signIn({ token: 'token-second', userId: 1002 });
    // The first screen already holds its status, so the failing status needs a new render.
    renderScreen('Sign', Sign);
    await flush();
    expect(screen.getAllByTestId('sign-loading').length).toBeGreaterThan(0);
  });

  test('rewards: the stamp by isHave, a course opens its page, a package its own; the rules close only by the icon', async () => {
    const { currentRoute, navigation } = await show('token-buyer', 1001);
    expect(screen.getAllByTestId('img_used')).toHaveLength(2);
    // The test id carries the objType and then the id: 1-2003 opens VideoDetail and 2-3002 opens
    // SetMenuDetail.
    fireEvent.press(screen.getByTestId('reward-1-2003'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'VideoDetail', params: { id: 2003 } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('reward-2-3002'));
    expect(currentRoute()).toBe('SetMenuDetail');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('签到规则'));
    // A touch released on the rules layer itself must leave it open.
    fireEvent(screen.getByTestId('sign-rules'), 'responderRelease');
    expect(screen.getByTestId('sign-rules')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('sign-rules')).toBeNull();
  });
});

test('ReceiveListView shows the whole list as page 1 with every stamp, and asks no later page', async () => {
  signIn();
  renderScreen('ReceiveListView', ReceiveListView);
  await flush();
  expect(screen.getAllByTestId('img_used')).toHaveLength(2);
  // Reaching the end may ask the list for another page, and requestMethod answers pages above 1
  // with [] and no request, so the count stays at 1.
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await flush();
  expect(requestsTo('/signIn/signInRewardRecord')).toHaveLength(1);
});

describe('SignRecord', () => {
  test("it opens on this month, marks today once signed, and steps months asking each month's first day", async () => {
    signIn({ token: 'token-second', userId: 1002 });
    renderScreen('SignRecord', SignRecord, { signInCount: ['2'] });
    await flush();
    const now = thisMonth();
    const mm = String(now.month).padStart(2, '0');
    expect(screen.getByText(`${now.year}年${mm}月`)).toBeTruthy();
    expect(requestsTo('/signIn/signInRecordList')[0]!.query.dateTimes).toBe(`${now.year}-${mm}-01`);
    fireEvent.press(screen.getByLabelText('下个月'));
    fireEvent.press(screen.getByLabelText('上个月'));
    fireEvent.press(screen.getByLabelText('上个月'));
    await flush();
    // One request at opening and one for each of the three steps. Opened in May, that is May,
    // June, May, April: May is asked again rather than kept from the first time.
    expect(requestsTo('/signIn/signInRecordList')).toHaveLength(4);
  });

  test('a late reply for a month no longer shown is dropped; the reply of the month shown marks its days', async () => {
    signIn();
    // Holds the resolver of each pending request under the first day it asked for, so the test can
    // answer the months in any order.
    const months: Record<string, (v: unknown) => void> = {};
    spies.push(
      jest.spyOn(api, 'signInRecordList').mockImplementation(
        ({ dateTimes }) => new Promise((done) => (months[dateTimes] = (data) => done({ kind: 'reply', returnCode: '0000', message: '', data } as never))),
      ),
    );
    const ym = (m: { year: number; month: number }) => `${m.year}-${String(m.month).padStart(2, '0')}`;
    const a = thisMonth();
    // The month after December is January of the next year, so the test also holds when run in
    // December.
    const b = a.month === 12 ? { year: a.year + 1, month: 1 } : { year: a.year, month: a.month + 1 };
    renderScreen('SignRecord', SignRecord, {});
    fireEvent.press(screen.getByLabelText('下个月'));
    await flush();
    // The late reply for the opening month carries a day of the month now shown. A screen that
    // accepted it would mark day 5, so the zero marks below prove it was dropped.
    await act(async () => months[`${ym(a)}-01`]!([{ signInTime: `${ym(b)}-05 08:00:00` }]));
    expect(screen.queryAllByTestId('signed')).toHaveLength(0);
    // This reply has another shape, rows of plain text with the date in the middle, and its day
    // must still be found.
    await act(async () => months[`${ym(b)}-01`]!({ rows: [`x ${ym(b)}-07 y`] }));
    expect(screen.getByTestId('day-7').findByProps({ testID: 'signed' })).toBeTruthy();
    // Exactly one mark: day 7 from the right reply, and nothing left over from the dropped one.
    expect(screen.queryAllByTestId('signed')).toHaveLength(1);
    // The digit boxes are absent when the screen is opened from its address.
    expect(screen.queryByTestId('streak-digits')).toBeNull();
});
});
