/*
 * Runs the PIN switch-off, appeal and teen message screens against a test backend that records
 * requests and can be told to fail the next one. Each test renders a screen, types or presses
 * through the small helpers, waits for a route, text or request, and then reads the recorded
 * requests and the navigation stack. The tests share the signed-in juvenile account and the global
 * juvenile flag, both set up before each test. Failures have to be armed before the action that
 * sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from '../../test/kit/seed';
import { globals } from '../../globals';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import ChangeAppeal from './ChangeAppeal';
import ClosePwd from './ClosePwd';
import TeenageMessage from './TeenageMessage';

const TEEN = { token: 'token-teen', userId: 1004, phoneNo: '13900000003', isJuvenile: 1 };
const enter = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
/**
 * Waits 30 ms of real time inside act, so that late replies and the state updates they cause land
 * before an absence is asserted or the test ends.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const appeal = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请填写您的改密申诉理由'), text);

beforeEach(() => {
  signIn(TEEN);
  // The flag is module state that outlives a single test, so it is set again here. The
  // dropped-reply test compares it with this 1 afterwards.
  globals.isJuvenile = 1;
});

describe('ClosePwd', () => {
  test('a wrong PIN shows the message and keeps the entry; each return to six characters sends again', async () => {
    const { currentRoute, navigation } = renderScreen('ClosePwd', ClosePwd);
    enter('111111');
    expect(await screen.findByText('密码错误')).toBeTruthy();
    expect(toastPlace('密码错误')).toBe('center');
    expect(screen.getByTestId('pin-input').props.value).toBe('111111');
    // Dropping to five characters and returning to six is what triggers the second request: 111111
    // is refused, 11111 sends nothing, 135790 is accepted. That gives the two requests counted
    // below.
    enter('11111');
    enter('135790');
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Success resets the stack instead of pushing, so Home stands alone and going back cannot
    // reach the PIN screen.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    const sent = requestsTo('/user/openOrCloseJuvenile');
    // The log masks the digests: the refusal of the first and the switch-off tell them apart.
    expect(sent.map((r) => r.query.juvenilePwd)).toEqual(['*'.repeat(32), '*'.repeat(32)]);
    expect(screen.queryByText('loading')).toBeNull();
    await settle();
  });

  test('no reply leaves the screen as it was', async () => {
    // Armed before the entry, because the sixth character sends the request at once.
    standIn.failNext('openOrCloseJuvenile', { mode: 'drop' });
    const { currentRoute } = renderScreen('ClosePwd', ClosePwd);
    enter('135790');
    // A dropped request leaves nothing on screen to wait for, so a fixed pause gives a wrong toast
    // or jump the time to appear.
    await settle();
    expect(currentRoute()).toBe('ClosePwd');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(globals.isJuvenile).toBe(1);
  });

  test('the digest is in no console line of the app', async () => {
    const log = jest.mocked(console.log);
    // jest.mocked changes the type and nothing else, so console.log must already be a mock here.
    // Clearing it drops the lines logged before this render.
    log.mockClear();
    renderScreen('ClosePwd', ClosePwd);
    enter('135790');
    // The refresh follows an accepted switch-off, so once it is recorded the switch request has
    // been through the log.
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(1));
    await settle();
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // Guards the check after it: with no line about the request, the search for the digest would
    // pass on an empty log.
    expect(lines.some((l) => l.includes('openOrCloseJuvenile'))).toBe(true);
    expect(lines.filter((l) => l.includes(md5('135790')))).toEqual([]);
  });

  test('"申诉重置" opens the appeal over the PIN screen', () => {
    const { currentRoute, navigation } = renderScreen('ClosePwd', ClosePwd);
    enter('1357');
    fireEvent.press(screen.getByText('申诉重置'));
    expect(currentRoute()).toBe('ChangeAppeal');
    // Opener is the route that renderScreen puts below the screen under test. ClosePwd stays in
    // the stack beneath the appeal, which is what lets its entry survive.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Opener', 'ClosePwd', 'ChangeAppeal']);
  });
});

describe('ChangeAppeal', () => {
  test('grey and inert while empty; blanks enable it and are sent as typed; "提交成功" goes back', async () => {
    const { currentRoute } = renderScreen('ChangeAppeal', ChangeAppeal);
    // The five leading spaces are read from the props because text queries trim and collapse white
    // space before they match.
    expect(screen.getByText(/请详细填写/).props.children).toMatch(/^ {5}请详细填写/);
    expect(screen.getByPlaceholderText('请填写您的改密申诉理由').props.maxLength).toBe(1024);
    fireEvent.press(screen.getByText('提交申诉'));
    // The grey pill carries no press handler, so pressing its title must leave the request log
    // empty.
    expect(requestsTo('/user/addUserFeedback')).toHaveLength(0);
    expect(screen.getByTestId('gated-grey')).toBeDisabled();
    // Three blanks are a non-empty text: they turn the button active, and the body below must hold
    // the same three blanks, untrimmed.
    appeal('   ');
    fireEvent.press(screen.getByText('提交申诉'));
    expect(screen.getByText('loading')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(requestsTo('/user/addUserFeedback')[0]!.body).toEqual({ feedbackContent: '   ' });
    expect(toastPlace('提交成功')).toBe('default');
    expect(screen.queryByText('loading')).toBeNull();
  });

  test.each([
    ['a refusal', { mode: 'code', returnCode: '9999', message: '申诉过于频繁' } as const, '申诉过于频繁'],
    ['no reply', { mode: 'drop' } as const, null],
  ])('%s: the spinner hides and the text stays', async (_name, rule, toast) => {
    // The rule hits the next addUserFeedback request. A null in the table's last column means that
    // no toast may show.
    standIn.failNext('addUserFeedback', rule);
    const { currentRoute } = renderScreen('ChangeAppeal', ChangeAppeal);
    appeal('忘记了密码');
    fireEvent.press(screen.getByText('提交申诉'));
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    // The pause after the spinner has gone gives an unwanted return to the previous screen time to
    // happen before the route is checked.
    await settle();
    expect(currentRoute()).toBe('ChangeAppeal');
    expect(screen.getByPlaceholderText('请填写您的改密申诉理由').props.value).toBe('忘记了密码');
    if (toast) expect(toastPlace(toast)).toBe('center');
    else expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a sent appeal returns to ClosePwd with the PIN entry as it was left', async () => {
    // Registers the real appeal screen beside ClosePwd, so that this test can type and submit in
    // the screen the link opens.
    const { currentRoute, navigation } = renderScreen('ClosePwd', ClosePwd, undefined, { screens: { ChangeAppeal } });
    enter('1357');
    fireEvent.press(screen.getByText('申诉重置'));
    appeal('忘记了密码');
    fireEvent.press(screen.getByText('提交申诉'));
    await waitFor(() => expect(currentRoute()).toBe('ClosePwd'));
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Opener', 'ClosePwd']);
    // Four characters are short of the six that send, so 1357 can sit in the input while the
    // switch request count stays at zero.
    expect(screen.getByTestId('pin-input').props.value).toBe('1357');
    expect(requestsTo('/user/openOrCloseJuvenile')).toHaveLength(0);
    await settle();
  });

  test('a reason of 1024 characters is sent whole', async () => {
    renderScreen('ChangeAppeal', ChangeAppeal);
    appeal('理'.repeat(1024));
    fireEvent.press(screen.getByText('提交申诉'));
    await waitFor(() => expect(requestsTo('/user/addUserFeedback')).toHaveLength(1));
    // The character takes one UTF-16 unit, so a length of 1024 means that nothing was cut at the
    // input's limit.
    expect((requestsTo('/user/addUserFeedback')[0]!.body as { feedbackContent: string }).feedbackContent).toHaveLength(1024);
    await settle();
  });
});

describe('TeenageMessage', () => {
  test('rows show the time band, "反馈通知" and the content, newest first', async () => {
    renderScreen('TeenageMessage', TeenageMessage);
    expect(await screen.findAllByText('反馈通知')).toHaveLength(2);
    // The anchored pattern accepts a time down to the minute, so a band that also showed seconds
    // would not be found and the list would come out short.
    const times = screen.getAllByText(/^2024-09-0\d \d\d:\d\d$/).map((n) => n.props.children);
    expect(times).toEqual(['2024-09-02 10:30', '2024-09-01 10:30']);
    expect(requestsTo('/userMsg/listPageForTeenagers')[0]!.query).toEqual({ limit: '10', page: '1', type: '5' });
  });

  test('an empty first page shows the empty view', async () => {
    // Replaces the account from beforeEach with one whose first page of messages is empty.
    signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002' });
    renderScreen('TeenageMessage', TeenageMessage);
    expect(await screen.findByText('这个世界空空如也～')).toBeTruthy();
  });
});
