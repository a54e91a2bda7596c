import AsyncStorage from '@react-native-async-storage/async-storage';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import type { ReplyGate } from '../../net/useReplyGate';
import type { ShippingAddress, ShopOrder } from '../../net/ops/mallTypes';

// The mall keeps its addresses and orders on the device only.

export const ADDRESS_KEY = 'saveAdress';
export const ORDER_KEY = 'shopOrderList';

/** A stored list: absent gives []; "unreadable" when the read failed, "unparsable" when the text is no list. */
export type StoredList<T> = T[] | 'unreadable' | 'unparsable';

export async function readList<T>(key: string): Promise<StoredList<T>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return 'unreadable';
  }
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : 'unparsable';
  } catch {
    return 'unparsable';
  }
}

/** Writes a list; false when the store refused it. */
export async function writeList(key: string, list: unknown[]): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

export const readAddresses = () => readList<ShippingAddress>(ADDRESS_KEY);
export const readOrders = () => readList<ShopOrder>(ORDER_KEY);

export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The pause the spinner stays up for before a stored change is confirmed. */
export const PAUSE_MS = 2000;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS));

/**
 * Ends a stored change under the spinner: a failure hides it at once with its toast, if any; a success
 * keeps it up for the pause, then toasts. True when the screen is still open after a success.
 */
export async function confirmStored(written: boolean, gate: ReplyGate, failure: string | null, success: string): Promise<boolean> {
  if (!written) {
    LoadingModal.hide();
    if (failure && gate.open()) CenterToast.show(failure);
    return false;
  }
  await pause();
  LoadingModal.hide();
  if (!gate.open()) return false;
  CenterToast.show(success);
  return true;
}
