import type { ScreenMap } from '../../navigation/screenMap';

const wallet = () => import('./walletScreens');

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  MyWallet: () => wallet().then((m) => ({ default: m.MyWallet })),
  TotalAsset: () => wallet().then((m) => ({ default: m.TotalAsset })),
  Recharge: () => wallet().then((m) => ({ default: m.Recharge })),
};
