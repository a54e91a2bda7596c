/*
 * Drives the whole app root through start-up, the consent dialog and a fault at the root. A test
 * first puts the consent flag and the user record into storage and arms special server answers,
 * then launches, because AppRoot reads storage and sends its first requests as soon as it mounts.
 * Results are read from the screen, from AppStore and globals, from storage and from the requests
 * the test server received. Several tests hold back one answer so that a session end falls between
 * two start-up steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackHandler } from 'react-native';
import AppRoot from './AppRoot';
import { globals } from './globals';
import { AppStore } from './store';
import { recordStorage } from './store/recordStorage';
import { getRequest } from './net/ApiClient';
import { ApiUrls } from './net/ApiUrls';
import { requestsTo, standIn } from './test/standIn';

/**
 * The smallest record these tests treat as usable; cases spread it and change one field.
 */
const RECORD = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001' };

/**
 * Must run before launch(). `record` is stored as the raw string, so a case can give text that
 * isn't JSON; left out, nothing is written.
 */
async function arrange({ consent, record }: { consent: boolean; record?: string }) {
  if (consent) await AsyncStorage.setItem('shoucixieyi', 'yes');
  if (record !== undefined) await SecureStore.setItemAsync('userInfo', record);
}

/**
 * AppRoot draws null until the consent and the record have been handled, so a tree that isn't null
 * means the restore step is over. It doesn't mean that the refresh has been answered.
 */
async function launch() {
  render(<AppRoot />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
}

describe('start-up', () => {
  // The row with consent lost shows that the two reads are independent: the user is restored and
  // refreshed behind the dialog. The three unusable records end like no record at all, without a
  // refresh.
  test.each([
    ['first launch', { consent: false }, { dialog: true, refresh: 0, signedIn: false }],
    ['consent given, no record', { consent: true }, { dialog: false, refresh: 0, signedIn: false }],
    ['a record that is not JSON', { consent: true, record: '{not json' }, { dialog: false, refresh: 0, signedIn: false }],
    ['a record without userId', { consent: true, record: '{"token":"x"}' }, { dialog: false, refresh: 0, signedIn: false }],
    ['a record whose nickname is an object', { consent: true, record: JSON.stringify({ ...RECORD, nickname: { a: 1 } }) }, { dialog: false, refresh: 0, signedIn: false }],
    ['a record with consent lost', { consent: false, record: JSON.stringify(RECORD) }, { dialog: true, refresh: 1, signedIn: true }],
    ['a record with consent', { consent: true, record: JSON.stringify(RECORD) }, { dialog: false, refresh: 1, signedIn: true }],
  ])('%s', async (_name, given, expected) => {
    await arrange(given);
    await launch();
    expect(screen.queryByText('隐私保护提示') !== null).toBe(expected.dialog);
    // The tab label exists only once the app itself is drawn, so rows that expect the dialog skip
    // this.
    if (!expected.dialog) expect(await screen.findByText('首页')).toBeTruthy();
    expect(requestsTo('/basics/forceUpdate')).toHaveLength(1);
    // Where 0 is expected this passes at its first look; the signed-in check below then covers the
    // same row from the store's side.
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(expected.refresh));
    expect(AppStore.getState().userInfo !== null).toBe(expected.signedIn);
    expect(globals.isJuvenile).toBe(0);
  });

  test('the version check goes out with an empty token even when a record is stored', async () => {
    await arrange({ consent: true, record: JSON.stringify(RECORD) });
    await launch();
    // The refresh goes out after the restore, so once it's there both requests can be compared.
    // The version check left while the token global was still empty; the refresh carries the token
    // of the restored record.
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(1));
    expect(requestsTo('/basics/forceUpdate')[0]!.headers.token).toBe('');
    expect(requestsTo('/login/refresh')[0]!.headers.token).toBe('token-buyer');
  });

  test('a fresh record from the refresh replaces the stored one', async () => {
    await arrange({ consent: true, record: JSON.stringify(RECORD) });
    await launch();
    // '888.50' isn't in RECORD, so seeing it proves that the reply's record was taken over.
    await waitFor(() => expect(AppStore.getState().userInfo?.coin).toBe('888.50'));
    // The store changes first and storage follows, so pending writes must finish before the item
    // is read back.
    await recordStorage.settled();
    expect(JSON.parse((await SecureStore.getItemAsync('userInfo'))!).coin).toBe('888.50');
  });

  test('a refresh answered "0000" without a record keeps the restored one', async () => {
    // Armed before the launch, since the refresh leaves during start-up.
    standIn.failNext('loginRefresh', { mode: 'code', returnCode: '0000', message: '成功' });
    await arrange({ consent: true, record: JSON.stringify(RECORD) });
    await launch();
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(1));
    // The request being counted doesn't mean its reply was handled. Without this pause the check
    // below could pass before the reply had a chance to overwrite the record.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(AppStore.getState().userInfo).toMatchObject(RECORD);
  });

  test('a teenager-mode record opens on TeenageHome without the tab bar', async () => {
    // restoreUser puts isJuvenile into globals before the route opens, so the navigator's first
    // draw can already go by it.
    await arrange({ consent: true, record: JSON.stringify({ ...RECORD, isJuvenile: 1 }) });
    await launch();
    expect(await screen.findByText('退出青少年模式')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    expect(globals.isJuvenile).toBe(1);
  });

  test('"1016" on the start-up refresh ends the session and removes the stored record', async () => {
    await arrange({ consent: true, record: JSON.stringify({ ...RECORD, token: 'revoked' }) });
    await launch();
    // launch() returns after the restore was dispatched, so null here comes from the session end
    // and not from a record that is still to be read.
    await waitFor(() => expect(AppStore.getState().userInfo).toBeNull());
    await recordStorage.settled();
    expect(await SecureStore.getItemAsync('userInfo')).toBeNull();
    expect(await screen.findByText('首页')).toBeTruthy();
  });

  test('a consent flag that cannot be read keeps the consent as given: the app shows, no dialog', async () => {
    // The rejection is used up by the first getItem call, which is the consent read; arrange()
    // writes nothing here and so can't consume it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await arrange({ consent: false });
    await launch();
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('隐私保护提示')).toBeNull();
  });

  // A session end has to reach the store, the globals and the secure storage. Storage is settled
  // first, as a write still queued could otherwise land after the check.
  const signedOutEverywhere = async () => {
    await recordStorage.settled();
    expect(AppStore.getState().userInfo).toBeNull();
    expect(globals).toMatchObject({ QVL_TOKEN: '', userId: '', userInfo: null });
    expect(await SecureStore.getItemAsync('userInfo')).toBeNull();
  };

  test('"1016" to the version check while the stored record is read: nobody is restored, signed out everywhere', async () => {
    await arrange({ consent: true, record: JSON.stringify(RECORD) });
    const read = SecureStore.getItemAsync as jest.Mock;
    // Kept so that the delayed read still returns the real record; a read that gave null would
    // pass the test for the wrong reason.
    const real = read.getMockImplementation()!;
    // The stored record answers late; the version check is answered "1016" meanwhile.
    read.mockImplementationOnce((k: string) => new Promise((r) => setTimeout(() => r(real(k)), 60)));
    standIn.failNext('forceUpdate', { mode: 'code', returnCode: '1016', message: '请重新登录' });
    await launch();
    expect(await screen.findByText('首页')).toBeTruthy();
    // 100 ms is well past the 60 ms read, so a wrongly restored user would show by now. With a
    // count of 0 at mount and 1 after the "1016", restoreUser drops the record and sends no
    // refresh.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    await signedOutEverywhere();
    expect(requestsTo('/login/refresh')).toHaveLength(0);
  });

  test('a session ended while the start-up refresh is out: its late "0000" signs nobody back in', async () => {
    await arrange({ consent: true, record: JSON.stringify(RECORD) });
    // The reply is held for 1000 ms, which leaves room to end the session through another request.
    standIn.failNext('loginRefresh', { mode: 'delay', ms: 1000 });
    await launch();
    await waitFor(() => expect(requestsTo('/login/refresh')).toHaveLength(1));
    standIn.failNext('userMsgNoReadMsgCount', { mode: 'code', returnCode: '1016', message: '请重新登录' });
    await act(async () => {
      // Any request answered "1016" ends the session; this one merely serves as the trigger.
      await getRequest(ApiUrls.userMsgNoReadMsgCount);
    });
    expect(AppStore.getState().userInfo).toBeNull();
    // Waits past the 1000 ms delay, so the late record has arrived. It's dropped because the
    // session count has moved on since the restore.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    await signedOutEverywhere();
  });
});

describe('the consent dialog', () => {
  test('"同意" stores the flag and shows the app', async () => {
    await launch();
    expect(screen.getByText('欢迎使用Quorvel！')).toBeTruthy();
    // The async act lets the storage write finish, since the dialog gives way to the app only
    // after that await.
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(await AsyncStorage.getItem('shoucixieyi')).toBe('yes');
  });

  test('"不同意并退出APP" quits and stores nothing', async () => {
    // Replaced with a no-op, so the press is counted without quitting anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await launch();
    fireEvent.press(screen.getByText('不同意并退出APP'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('shoucixieyi')).toBeNull();
  });

  test('a failed consent write still opens the app', async () => {
    // Rejects the write made by the button; agreeBtn catches it and goes on to open the app.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await launch();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(await screen.findByText('首页')).toBeTruthy();
  });
});

// Declared at the top level, so it also runs after the tests of the describes above. Their exact
// request counts rely on it.
afterEach(() => {
  standIn.reset();
});

describe('a fault outside every screen', () => {
  test('shows the app\'s fault page, logged by kind only, and "重新加载" draws the app again', async () => {
    await arrange({ consent: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same module object that AppRoot imports, so a spy on its `default` changes what AppRoot
    // renders.
    const navigator = jest.requireActual<{ default: () => unknown }>('./navigation/AppNavigator');
    const real = navigator.default;
    const failing = jest.spyOn(navigator, 'default').mockImplementation(() => {
      // The message is a phone number on purpose: the log may name the kind of error but must not
      // carry its text.
      throw new SyntaxError('13900000001');
    });
    await launch();
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // The filter leaves out other log lines; the row holds the error's name and the boundary's
    // `place`, and there must be exactly one.
    expect(log.mock.calls.filter((c) => c[0] === 'screen fault')).toEqual([['screen fault', 'SyntaxError', 'root']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('13900000001');
    // The working navigator has to be back before the press, because retry draws the same tree
    // again and would fail once more.
    failing.mockImplementation(real);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('首页')).toBeTruthy();
    failing.mockRestore();
    log.mockRestore();
    errors.mockRestore();
  });
});
