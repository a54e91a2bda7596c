/** A store purchase not finished yet; `receiptData` is the receipt the server checks. */
export type StorePurchase = { productId: string; transactionId: string; receiptData: string };

export type StorePurchaseApi = {
  /** Calls `done` once when the products are loaded. */
  loadProducts(productIds: string[], done: () => void): void;
  /** Calls `done` with an error, or with no error and the purchase. */
  purchaseProduct(productId: string, secondId: string, done: (error: unknown, purchase?: StorePurchase) => void): void;
  /** Finishes the purchase in the store. */
  removePurchase(purchase: StorePurchase): Promise<void>;
  /** Purchases paid but not finished yet. */
  pendingPurchases(): Promise<StorePurchase[]>;
};
