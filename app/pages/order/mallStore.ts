import AsyncStorage from '@react-native-async-storage/async-storage';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import type { ReplyGate } from '../../net/useReplyGate';
import type { ShippingAddress, ShopOrder } from '../../net/ops/mallTypes';

// The mall keeps its addresses and orders on the device only.

export const ADDRESS_KEY = 'saveAdress';
export const ORDER_KEY = 'shopOrderList';

/**
 * A stored list: absent gives []; "unreadable" when the read failed, "unparsable" when the
 * text is no list or holds an element that is not a readable record.
 */
export type StoredList<T> = T[] | 'unreadable' | 'unparsable';

export async function readList<T>(key: string, readable: (v: unknown) => v is T): Promise<StoredList<T>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return 'unreadable';
  }
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(readable) ? value : 'unparsable';
  } catch {
    return 'unparsable';
  }
}

type Fields = Record<string, unknown>;
const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
// What a screen draws as a text: a text or a number, never an object or nothing.
const isText = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const allText = (v: Fields, keys: readonly string[]) => keys.every((k) => isText(v[k]));
const textOrAbsent = (v: Fields, keys: readonly string[]) => keys.every((k) => v[k] === undefined || isText(v[k]));

/** An address as the address book and the checkout draw it. */
export function isShippingAddress(v: unknown): v is ShippingAddress {
  return isObject(v) && allText(v, ['id', 'name', 'phone', 'adress']);
}

/** A mall order as the order list and its detail draw it: its good with its pictures, its address. */
export function isShopOrder(v: unknown): v is ShopOrder {
  if (!isObject(v) || !allText(v, ['orderNo', 'payableMoney']) || !textOrAbsent(v, ['orderStatus', 'createTime', 'xiadanshijian'])) return false;
  const good = v.shopItem;
  const place = v.adreeItem;
  return (
    isObject(good) &&
    allText(good, ['name', 'price']) &&
    Array.isArray(good.icons) &&
    good.icons.every((u) => typeof u === 'string') &&
    isObject(place) &&
    allText(place, ['name', 'phone', 'adress'])
  );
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

export const readAddresses = () => readList(ADDRESS_KEY, isShippingAddress);
export const readOrders = () => readList(ORDER_KEY, isShopOrder);
// A new order goes on top of the stored ones as they are: one bad old record must not refuse a purchase.
const kept = (_v: unknown): _v is unknown => true;
export const readOrdersToExtend = () => readList(ORDER_KEY, kept);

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
