import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../config';
import { askPaySheet, takeScripted } from './paySheet';
import type { StorePurchase, StorePurchaseApi } from './storePurchaseTypes';

// The store as a browser or a build without the module can have it: the payment sheet
// stands in for the store's own; unfinished purchases stay in storage until finished.
const KEY = 'dev:storePurchases';

// A version-4 UUID text for the stand-in's ids; the crypto library would join the start-up code.
function randomUUID(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const isPurchase = (v: unknown): v is StorePurchase =>
  typeof v === 'object' &&
  v !== null &&
  ['productId', 'transactionId', 'receiptData'].every((k) => typeof (v as Record<string, unknown>)[k] === 'string');

/** The receipt of the stand-in's store, as the real store issues one for each purchase. */
async function storeReceipt(productId: string): Promise<string> {
  const response = await fetch(`${config.apiBase}/__store/purchase`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId }),
  });
  const { receiptData } = (await response.json()) as { receiptData?: unknown };
  if (!response.ok || typeof receiptData !== 'string') throw new Error('store purchase failed');
  return receiptData;
}

async function kept(): Promise<StorePurchase[]> {
  try {
    const list = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as unknown;
    // A stored entry that is not a whole purchase is no purchase: it could be neither sent nor finished.
    return Array.isArray(list) ? list.filter(isPurchase) : [];
  } catch {
    return [];
  }
}

const keep = (list: StorePurchase[]) => AsyncStorage.setItem(KEY, JSON.stringify(list));

export const simulatedStore: StorePurchaseApi = {
  loadProducts(_productIds, done) {
    setTimeout(done, 0);
  },
  purchaseProduct(productId, _secondId, done) {
    const script = takeScripted();
    const answer =
      script instanceof Error ? Promise.reject(script) : script !== undefined ? Promise.resolve(script !== 'cancel') : askPaySheet({ lines: [`商品 ${productId}`, 'Apple Play'] });
    answer.then(
      async (confirmed) => {
        if (!confirmed) return done(new Error('cancelled'));
        let receiptData: string;
        try {
          receiptData = await storeReceipt(productId);
        } catch (error) {
          return done(error);
        }
        const purchase: StorePurchase = { productId, transactionId: randomUUID(), receiptData };
        await keep([...(await kept()), purchase]).catch(() => undefined);
        done(null, purchase);
      },
      (error: unknown) => done(error),
    );
  },
  async removePurchase(purchase) {
    await keep((await kept()).filter((p) => p.transactionId !== purchase.transactionId));
  },
  pendingPurchases: kept,
};
