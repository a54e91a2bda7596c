import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { globals } from '../globals';
import { AppStore, UserActions } from '../store';
import { endSession } from '../store/session';
import { recordStorage } from '../store/recordStorage';
import { requestsTo, standIn } from '../test/standIn';
import { ApiUrls } from './ApiUrls';
import { api } from './api';
import { getRequest, postRequest } from './ApiClient';

describe('ApiClient headers', () => {
  test('sends the app headers in order, the empty token as an empty header', async () => {
    await getRequest(ApiUrls.forceUpdate);
    const [req] = requestsTo('/basics/forceUpdate');
    // The order is compared as well as the names, so moving a field in the client's header object
    // fails here. The recorded names are in lower case.
    expect(req!.headerOrder).toEqual([
      'accept',
      'content-type',
      'userid',
      'versions',
      'apptype',
      'sourcetype',
      'equipmentcode',
      'token',
    ]);
    expect(req!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      userid: '',
      versions: '1.5.2',
      apptype: 'ios',
      sourcetype: 'ios',
      equipmentcode: 'test-device-id',
      token: '',
    });
  });

  test('carries the token of the moment the call starts', async () => {
    globals.QVL_TOKEN = 'token-buyer';
    const r = await getRequest(ApiUrls.loginRefresh);
    expect(r).toMatchObject({ kind: 'reply', returnCode: '0000', data: { userId: 1001 } });
    expect(requestsTo('/login/refresh')[0]!.headers.token).toBe('token-buyer');
  });

  test('a sign-out in the same tick as the send leaves that request its token', async () => {
    AppStore.dispatch(UserActions.setUserInfo({ userId: 1001, token: 'token-buyer' }));
    // The call is not awaited yet: the client reads the token synchronously before its first wait,
    // so endSession() on the next line empties the global too late to affect this request. Reading
    // it after the device id arrived would send an empty token.
    const pending = getRequest(ApiUrls.loginExit);
    endSession();
    expect(globals.QVL_TOKEN).toBe('');
    await pending;
    await recordStorage.settled();
    expect(requestsTo('/login/exit')[0]!.headers.token).toBe('token-buyer');
  });

  test('posts the body as JSON', async () => {
    await postRequest(ApiUrls.phoneAndPwd, 'POST', { loginNo: 'a', password: 'b' });
    expect(requestsTo('/login/phoneAndPwd')[0]!.body).toEqual({ loginNo: 'a', password: 'b' });
  });
});

describe('ApiClient replies', () => {
  test.each([
    ['status 500 with an envelope reaches the caller as that envelope', { mode: 'status500' } as const, { kind: 'reply', returnCode: '9999', message: '服务器开小差了' }],
    ['an HTML body is a failure', { mode: 'html' } as const, { kind: 'failure' }],
    ['a dropped connection is a failure', { mode: 'drop' } as const, { kind: 'failure' }],
    ['a reply code is handed on with its message', { mode: 'code', returnCode: '4420', message: '今日已用完' } as const, { kind: 'reply', returnCode: '4420', message: '今日已用完' }],
  ])('%s', async (_name, mode, expected) => {
    // The client never looks at the HTTP status, only at whether the body parses to an object.
    // That is why a 500 with an envelope is a reply, while HTML fails in JSON.parse and a dropped
    // connection rejects in fetch.
    standIn.failNext('forceUpdate', mode);
    expect(await getRequest(ApiUrls.forceUpdate)).toEqual(expect.objectContaining(expected));
  });

  test('a failure carries no code or message', async () => {
    standIn.failNext('forceUpdate', { mode: 'html' });
    // Compared whole, unlike the table above, so an added code or message would fail.
    expect(await getRequest(ApiUrls.forceUpdate)).toEqual({ kind: 'failure' });
  });

  test('a slow reply is waited for, never cut short by the client', async () => {
    // The scheduling calls named here stay real, so promises and request handling can still
    // progress while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.failNext('forceUpdate', { mode: 'delay', ms: 120_000 });
      let result: unknown;
      void getRequest(ApiUrls.forceUpdate).then((r) => (result = r));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(119_000);
      });
      // At 119 s of a 120 s delay nothing may have settled; a client timeout would already have
      // produced a failure. The next 2 s bring the clock to 121 s, past the reply.
      expect(result).toBeUndefined();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
      expect(result).toMatchObject({ kind: 'reply', returnCode: '0000' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('query values', () => {
  // Each value holds characters that mean something in a query or need encoding: a bare "&" would
  // split it, "#" would cut it off, and "+" could be read as a space.
  test.each([['a&b=c#d e'], ['中文 课程'], ['100%'], ['+plus']])('%s arrives unchanged', async (value) => {
    await api.goodsListPage({ limit: 10, page: 1, name: value, queryAllCount: false });
    expect(requestsTo('/goods/goodsListPage')[0]!.query).toEqual({ limit: '10', page: '1', name: value, queryAllCount: 'false' });
  });

  test('every address starts with the server setting and the api prefix', () => {
    const all = Object.values(ApiUrls);
    // A fixed count, to be changed together with the endpoint table whenever an operation is added
    // or removed.
    expect(all).toHaveLength(154);
    for (const address of all) expect(address.startsWith('http://127.0.0.1:8787/course/api/')).toBe(true);
  });
});

describe('"1016" ends the session', () => {
  test('clears store, globals and the stored record, and hands the reply on', async () => {
    globals.QVL_TOKEN = 'revoked';
    await recordStorage.write('{"userId":1,"token":"revoked"}');
    const r = await getRequest(ApiUrls.loginRefresh);
    // Clearing the stored record is asynchronous, so the read below must wait for it.
    await recordStorage.settled();
    expect(r).toMatchObject({ kind: 'reply', returnCode: '1016' });
    expect(AppStore.getState().userInfo).toBeNull();
    expect(globals).toMatchObject({ QVL_TOKEN: '', userId: '', userInfo: null });
    expect(await SecureStore.getItemAsync('userInfo')).toBeNull();
  });

  test.each([
    ['before the stack is shown only the session ends', false, []],
    ['a shown stack opens Login', true, [['Login']]],
  ])('%s', async (_name, ready, navigations) => {
    const navigate = jest.fn();
    // The current route is Home because the client skips the navigation when Login is already
    // shown.
    globals.navigation = { isReady: () => ready, getCurrentRoute: () => ({ name: 'Home' }), navigate } as unknown as typeof globals.navigation;
    globals.QVL_TOKEN = 'revoked';
    try {
      await act(async () => {
        await getRequest(ApiUrls.loginRefresh);
      });
      expect(AppStore.getState().userInfo).toBeNull();
      expect(navigate.mock.calls).toEqual(navigations);
    } finally {
      // Put back even when an expectation fails, or later tests would navigate through this stub.
      globals.navigation = null;
    }
  });
});

test.each([
  ['a development build logs each reply', true, [['成功', '/course/api/basics/forceUpdate', '0000']]],
  ['a release build logs none', false, []],
])('reply log: %s', async (_name, dev, lines) => {
  const g = global as unknown as { __DEV__: boolean };
  const wasDev = g.__DEV__;
  // The client reads this flag at each reply, so setting it just before the request is enough.
  g.__DEV__ = dev;
  try {
    (console.log as jest.Mock).mockClear();
    await getRequest(ApiUrls.forceUpdate);
    // Only the reply lines are kept, as other code may log too. The logged path has neither host
    // nor query.
    expect((console.log as jest.Mock).mock.calls.filter((c) => c[0] === '成功')).toEqual(lines);
  } finally {
    g.__DEV__ = wasDev;
  }
});
