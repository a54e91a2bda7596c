import type { ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  MyWallet: () => import('./MyWallet'),
  TotalAsset: () => import('./TotalAsset'),
  Recharge: () => import('./Recharge'),
  TransferOut: () => import('./TransferOut'),
  NewAssetDetails: () => import('./NewAssetDetails'),
  PropertyDetail: () => import('./PropertyDetail'),
  AssetDetails: () => import('./AssetDetails'),
  ChangeDetail: () => import('./ChangeDetail'),
  TransactionDetail: () => import('./TransactionDetail'),
  Withdrawal: () => import('./Withdrawal'),
  WithdrawalDetail: () => import('./WithdrawalDetail'),
  BankList: () => import('./BankList'),
  Addbank: () => import('./Addbank'),
  VerifyPhone: () => import('./VerifyPhone'),
  PaymentPwd: () => import('./PaymentPwd'),
};
