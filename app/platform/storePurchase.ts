/*
 * Chooses once, at load time, which implementation of StorePurchaseApi the app buys through. A
 * native module wins wherever it is present, in development too. All the choices share one
 * interface, so callers need not know which they got.
 */
import { NativeModules } from 'react-native';
import { simulatedStore } from './storePurchaseSimulation';
import type { StorePurchase, StorePurchaseApi } from './storePurchaseTypes';

export type { StorePurchase } from './storePurchaseTypes';

// The app's own iOS module; until it is built, development builds use the simulation
// and a release build reports every purchase as failed.
type NativeStore = {
  loadProducts(ids: string[], done: (products: unknown) => void): void;
  purchaseProduct(productId: string, secondId: string, done: (error: unknown, purchase?: StorePurchase) => void): void;
  removePurchase(purchase: StorePurchase): void | Promise<void>;
  pendingPurchases?(): Promise<StorePurchase[]>;
};
const native = (NativeModules as { StorePurchaseModule?: NativeStore }).StorePurchaseModule;

/**
 * Loading still calls `done`, so a caller waiting for products can go on; the purchase is what
 * answers with an error.
 */
const missing: StorePurchaseApi = {
  loadProducts: (_ids, done) => done(),
  purchaseProduct: (_id, _second, done) => done(new Error('store purchase is not available')),
  removePurchase: async () => undefined,
  pendingPurchases: async () => [],
};

export const store: StorePurchaseApi = native
  ? {
      // The module's product list is dropped here, because `done` takes no argument.
      loadProducts: (ids, done) => native.loadProducts(ids, () => done()),
      purchaseProduct: (id, second, done) => native.purchaseProduct(id, second, done),
      removePurchase: async (p) => {
        await native.removePurchase(p);
      },
      // A module without this method yields undefined, which becomes an empty list.
      pendingPurchases: async () => (await native.pendingPurchases?.()) ?? [],
    }
  : __DEV__
    ? simulatedStore
    : missing;
