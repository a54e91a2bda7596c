/*
 * Puts damaged or partial text under the simulation's storage key and checks that pendingPurchases
 * answers with the whole purchases alone instead of failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { simulatedStore } from './storePurchaseSimulation';

const whole = { productId: '506', transactionId: 'tx-1', receiptData: 'standin-receipt:506:1' };

beforeEach(() => AsyncStorage.clear());

test.each([
  ['nothing stored', null, []],
  ['unparsable text', '[{', []],
  ['an object', JSON.stringify(whole), []],
  ['a whole purchase beside null, a number and a half purchase', JSON.stringify([null, whole, 7, { transactionId: 'tx-2' }]), [whole]],
  ['an id that is no text', JSON.stringify([{ ...whole, transactionId: 5 }]), []],
])('the store’s unfinished purchases with %s', async (_name, text, expected) => {
  // For null the key stays unset, which takes the read through its empty-list default.
  if (text !== null) await AsyncStorage.setItem('dev:storePurchases', text);
  expect(await simulatedStore.pendingPurchases()).toEqual(expected);
});
