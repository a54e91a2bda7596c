import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import TeenageHome from './TeenageHome';

const DAILY = '青少年模式下已累计使用40分钟，若想继续使用，请退出该模式。';
const NIGHT = '青少年模式次日 6 点开启，若想继续使用，请退出该模式。';
const TEEN = { token: 'token-teen', userId: 1004, phoneNo: '13900000003', isJuvenile: 1 };

/**
 * These three stay real because the promise and reply handling relies on them. With setImmediate
 * faked, the loop in settle would wait forever.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/** Lets replies that are due arrive and be handled. */
const settle = () =>
  act(async () => {
    // One turn is not enough for a request, its reply and the state update that follows, so ten
    // are given. No fake time passes meanwhile.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
  });
/**
 * Goes minute by minute and settles after each, so a report's reply is handled before the next one
 * leaves. A single jump of n minutes would send them all first.
 */
const minutes = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await settle();
  }
};
const reports = () => requestsTo('/user/addUseTime');
/**
 * Gives null when no overlay is rendered, so one comparison covers both the text and its absence.
 */
const overlayText = () => screen.queryByTestId('limit-text')?.props.children ?? null;

async function openHome() {
  // The clock must be faked before the screen mounts, or its interval would run on real time.
  fakeClock();
  // Daytime on the stand-in's clock, which the fake timers drive too.
  await control.clockAtBeijing(10, 0);
  signIn(TEEN);
  const utils = renderScreen('TeenageHome', TeenageHome, undefined, { withOpener: false });
  await settle();
  return utils;
}

describe('TeenageHome', () => {
  test('opening asks the grid page, then reports at once, then the unread count; tiles open the course', async () => {
    const { currentRoute } = await openHome();
    // Cutting the common prefix leaves short paths, and comparing the whole list checks the order
    // as well as the absence of further requests.
    const paths = standIn.log.map((r) => r.path.replace('/course/api/', ''));
    expect(paths).toEqual(['course/juvenileCoursePage', 'user/addUseTime', 'homePage/searchAndMsg']);
    expect(standIn.log[0]!.query).toEqual({ limit: '10', page: '1', categoryId: '12' });
    expect(reports()[0]!.query).toEqual({ dateTime: '60' });
    expect(await screen.findByTestId('msg-dot')).toBeTruthy();
    fireEvent.press(await screen.findByText('每天十分钟英语口语'));
    expect(currentRoute()).toBe('VideoDetail');
  });

  test('one report a minute while earlier ones hang, and none after the home closes', async () => {
    const { unmount } = await openHome();
    // The first report was already answered on opening. The next three hang for ten minutes,
    // longer than the test runs, yet 1 + 3 = 4 are sent, so no report waits for an earlier one.
    standIn.failNext('addUseTime', { mode: 'delay', ms: 10 * 60_000 }, 3);
    await minutes(3);
    expect(reports()).toHaveLength(4);
    unmount();
    await minutes(3);
    expect(reports()).toHaveLength(4);
  });

  test.each([
    ['"4421" on the first report', ['4421'], NIGHT],
    ['"4420" then "4421"', ['4420', '4421'], NIGHT],
    ['"4421" then "4420"', ['4421', '4420'], DAILY],
    ['"4420" then "0000"', ['4420', '0000'], DAILY],
    ['a failure, then another code', ['fail', '9999'], null],
  ])('%s: the overlay shows %#', async (_name, codes, text) => {
    codes.forEach((code) =>
      code === 'fail'
        ? standIn.failNext('addUseTime', { mode: 'status500' })
        : code !== '0000' && standIn.failNext('addUseTime', { mode: 'code', returnCode: code }),
    );
    // Rules apply in the order given, one per report.
    await openHome();
    // Opening already sends the first report, so two codes need one more minute and a single code
    // needs none.
    await minutes(codes.length - 1);
    expect(overlayText()).toBe(text);
  });

  // The button's text exists twice, in the top bar and on the card. Counting with and without
  // hidden elements shows that the bar's copy is still rendered but out of reach.
  test('the overlay takes every tap; only its button acts, and it stays after coming back', async () => {
    standIn.failNext('addUseTime', { mode: 'code', returnCode: '4420' });
    const { currentRoute, navigation } = await openHome();
    expect(overlayText()).toBe(DAILY);
    // What lies under the layer is out of reach: only the card's button is left to press.
    expect(screen.getAllByText('退出青少年模式', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('退出青少年模式')).toHaveLength(1);
    expect(screen.queryByLabelText('消息')).toBeNull();
    fireEvent.press(within(screen.getByTestId('limit-overlay')).getByText('退出青少年模式'));
    expect(currentRoute()).toBe('ClosePwd');
    act(() => navigation.goBack());
    expect(overlayText()).toBe(DAILY);
  });

  // The home stays mounted beneath the course, so its interval goes on: one report on opening plus
  // five minutes makes six. The later "4421" pops the course, whereas "4420" arriving over
  // ClosePwd leaves that screen on top.
  test('five reports go out while a course lies on top; a limit code brings the home back, not over ClosePwd', async () => {
    const { currentRoute, navigation } = await openHome();
    act(() => navigation.navigate('VideoDetail', { id: 1 }));
    await minutes(5);
    expect(reports()).toHaveLength(6);
    expect(currentRoute()).toBe('VideoDetail');

    standIn.failNext('addUseTime', { mode: 'code', returnCode: '4421' });
    await minutes(1);
    expect(currentRoute()).toBe('TeenageHome');
    expect(overlayText()).toBe(NIGHT);

    act(() => navigation.navigate('ClosePwd'));
    standIn.failNext('addUseTime', { mode: 'code', returnCode: '4420' });
    await minutes(1);
    expect(currentRoute()).toBe('ClosePwd');
  });

  test.each([
    [0, false],
    [3, true],
  ])('an unread count of %p shows the dot: %p', async (count, dot) => {
    // The count is set before opening because the screen asks for it once, when it mounts.
    await control.unreadMessages(TEEN.phoneNo, { type5: count });
    await openHome();
    expect(screen.queryByTestId('msg-dot') !== null).toBe(dot);
  });
});
