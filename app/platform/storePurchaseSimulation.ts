import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { askPaySheet, takeScripted } from './paySheet';
import type { StorePurchase, StorePurchaseApi } from './storePurchaseTypes';

// The store as a browser or a build without the module can have it: the payment sheet
// stands in for the store's own; unfinished purchases stay in storage until finished.
const KEY = 'dev:storePurchases';

async function kept(): Promise<StorePurchase[]> {
  try {
    const list = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as unknown;
    return Array.isArray(list) ? (list as StorePurchase[]) : [];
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
        const purchase: StorePurchase = {
          productId,
          transactionId: randomUUID(),
          receiptData: `standin-receipt:${productId}:${randomUUID()}`,
        };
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
