// Browsers have no store: the simulation stands in.
export { simulatedStore as store } from './storePurchaseSimulation';
export type { StorePurchase } from './storePurchaseTypes';
