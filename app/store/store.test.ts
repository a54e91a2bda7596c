/*
 * Follows a user record from a dispatched action through the session globals, the queued device
 * copy and the reducer's state, then tests the split storage and the parsing of stored text. The
 * store, globals and storage queue are module-wide and carry over between tests, so each store
 * test dispatches the state it needs. Stored values are read only after `recordStorage.settled()`,
 * since dispatch does not wait for the write.
 */
import * as SecureStore from 'expo-secure-store';
import { globals } from '../globals';
import { secureStore } from '../platform/secureStore';
import { AppStore, UserActions, UserReducer } from './index';
import { recordStorage } from './recordStorage';
import { parseUserRecord } from './userRecord';

const record = { token: 't-1', userId: 123, phoneNo: '13900000001', nickname: '小林' };

describe('UserReducer and the session globals', () => {
  test('SET_USER_INFO fills the globals, keeps the id as text and stores the record', async () => {
    AppStore.dispatch(UserActions.setUserInfo(record));
    expect(AppStore.getState().userInfo).toEqual(record);
    // The number 123 becomes the text '123' in the globals, while the record itself keeps the
    // number.
    expect(globals).toMatchObject({ userInfo: record, QVL_TOKEN: 't-1', userId: '123' });
    await recordStorage.settled();
    expect(JSON.parse((await secureStore.getItem('userInfo'))!)).toEqual(record);
  });

  test('CLEAR_USER_INFO empties the globals and the state but leaves the stored copy', async () => {
    AppStore.dispatch(UserActions.setUserInfo(record));
    AppStore.dispatch(UserActions.clearUserInfo());
    await recordStorage.settled();
    expect(AppStore.getState().userInfo).toBeNull();
    expect(globals).toMatchObject({ userInfo: null, QVL_TOKEN: '', userId: '' });
    // Clearing through the store touches memory only; `endSession` is what also queues the
    // removal.
    expect(await secureStore.getItem('userInfo')).not.toBeNull();
  });

  test('the action types and an unknown action', () => {
    expect(UserActions.setUserInfo(record).type).toBe('SET_USER_INFO');
    expect(UserActions.clearUserInfo()).toEqual({ type: 'CLEAR_USER_INFO', payload: null });
    const state = { userInfo: null };
    // `toBe` checks identity: returning the same object for a foreign action keeps subscribers
    // from seeing a change.
    expect(UserReducer(state, { type: 'OTHER' })).toBe(state);
  });

  test('SET_USER_INFO without a record changes nothing', () => {
    AppStore.dispatch(UserActions.setUserInfo(record));
    // The middleware returns before calling `next`, so the reducer never gets the null payload and
    // the earlier session stays.
    AppStore.dispatch(UserActions.setUserInfo(null as never));
    expect(AppStore.getState().userInfo).toEqual(record);
    expect(globals.QVL_TOKEN).toBe('t-1');
  });

  test('the teenager flag of a new record does not move isJuvenile', () => {
    AppStore.dispatch(UserActions.setUserInfo({ ...record, isJuvenile: 1 }));
    // The middleware copies the record, token and id, so a flag of 1 inside the record leaves this
    // separate global at 0.
    expect(globals.isJuvenile).toBe(0);
  });

  test('a removal queued after a slow write still wins', async () => {
    const set = SecureStore.setItemAsync as jest.Mock;
    // Delays a single write by 30 ms. The removal is asked for meanwhile but starts only when the
    // write has ended; run side by side, the write would land last and bring the record back.
    set.mockImplementationOnce((k: string, v: string) => new Promise((r) => setTimeout(() => r((SecureStore as unknown as { __store: Map<string, string> }).__store.set(k, v)), 30)));
    AppStore.dispatch(UserActions.setUserInfo(record));
    void recordStorage.remove();
    await recordStorage.settled();
    expect(await secureStore.getItem('userInfo')).toBeNull();
  });
});

describe('protected store', () => {
  test('a record over the 2048-byte limit is split and read back whole, then removed whole', async () => {
    // Each of these characters takes 3 bytes in UTF-8, so the nickname alone is 9000 bytes and
    // needs at least five pieces of 2048.
    const big = JSON.stringify({ ...record, nickname: '长'.repeat(3000) });
    await secureStore.setItem('userInfo', big);
    expect(await secureStore.getItem('userInfo')).toBe(big);
    await secureStore.setItem('userInfo', '{"userId":1}');
    expect(await secureStore.getItem('userInfo')).toBe('{"userId":1}');
    // Overwriting with a short value must also clear the numbered pieces of the long one, or parts
    // of the old record would stay on the device.
    expect(await SecureStore.getItemAsync('userInfo.0')).toBeNull();
    await secureStore.setItem('userInfo', big);
    await secureStore.removeItem('userInfo');
    expect(await secureStore.getItem('userInfo')).toBeNull();
    expect(await SecureStore.getItemAsync('userInfo.1')).toBeNull();
  });
});

describe('parseUserRecord', () => {
  // Rows cover each way out of the parser: empty text stops before parsing, broken JSON is caught,
  // and the rest fail or pass the field checks. Accepted values keep their type, so userId '9'
  // stays text and token 7 a number.
  test.each([
    ['not JSON', '{oops', null],
    ['no userId', '{"token":"x"}', null],
    ['an array', '[1]', null],
    ['empty', '', null],
    ['a record', '{"userId":"9","token":"x"}', { userId: '9', token: 'x' }],
    ['a nickname that is an object', '{"userId":9,"token":"x","nickname":{"a":1}}', null],
    ['a teenager flag that is a list', '{"userId":9,"token":"x","isJuvenile":[1]}', null],
    ['a userId that is an object', '{"userId":{"id":9},"token":"x"}', null],
    ['a token that is a number still reads', '{"userId":9,"token":7,"nickname":null}', { userId: 9, token: 7, nickname: null }],
  ])('%s', (_name, text, expected) => {
    expect(parseUserRecord(text)).toEqual(expected);
  });
});
