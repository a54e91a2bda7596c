/*
 * Puts raw texts into device storage and checks that `pendingTopUps` hands back an order number
 * for a non-empty string entry and undefined for the malformed ones, without throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorePurchase } from '../../platform/storePurchase';
import { pendingTopUps } from './pendingTopUps';

/**
 * The cast is enough because the calls tested here read `transactionId` alone.
 */
const purchase = { transactionId: 'tx-1' } as StorePurchase;

beforeEach(() => AsyncStorage.clear());

describe('kept store purchases read from the device', () => {
  test.each([
    ['nothing stored', null, undefined],
    ['a kept purchase', '{"tx-1":"TU1"}', 'TU1'],
    ['unparsable text', '{tx', undefined],
    ['a list', '["TU1"]', undefined],
    ['an order number that is an object', '{"tx-1":{"orderNo":"TU1"}}', undefined],
    ['an order number that is a number', '{"tx-1":7}', undefined],
    ['an empty order number', '{"tx-1":""}', undefined],
  ])('%s', async (_name, text, orderNo) => {
    if (text !== null) await AsyncStorage.setItem('topUpPending', text);
    expect(await pendingTopUps.orderOf(purchase)).toBe(orderNo);
  });

  test('keeping a purchase beside an unreadable entry keeps the readable ones only', async () => {
    await AsyncStorage.setItem('topUpPending', '{"tx-0":"TU0","tx-9":{"x":1}}');
    await pendingTopUps.keep(purchase, 'TU1');
    // Read straight from storage, because `orderOf` filters on its own and would hide a tx-9 entry
    // still stored.
    expect(JSON.parse((await AsyncStorage.getItem('topUpPending'))!)).toEqual({ 'tx-0': 'TU0', 'tx-1': 'TU1' });
  });
});
