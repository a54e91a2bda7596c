import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorePurchase } from '../../platform/storePurchase';

// A store purchase is finished only once the server has credited it; until then the
// device keeps it with the order number it pays, so a later opening can send it again.
const KEY = 'topUpPending';

type Kept = Record<string, string>; // transactionId -> orderNo

/** The kept purchases; an entry that is not an order number is no kept purchase. */
async function read(): Promise<Kept> {
  try {
    const value = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string' && v !== ''));
  } catch {
    return {};
  }
}

export const pendingTopUps = {
  async keep(purchase: StorePurchase, orderNo: string): Promise<void> {
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...(await read()), [purchase.transactionId]: orderNo })).catch(() => undefined);
  },
  async forget(purchase: StorePurchase): Promise<void> {
    const { [purchase.transactionId]: _gone, ...rest } = await read();
    await AsyncStorage.setItem(KEY, JSON.stringify(rest)).catch(() => undefined);
  },
  /** The order number a kept purchase pays, if any. */
  async orderOf(purchase: StorePurchase): Promise<string | undefined> {
    return (await read())[purchase.transactionId];
  },
};
