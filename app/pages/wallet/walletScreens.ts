// The wallet's screens load as one piece: what they share then stays out of the start-up code.
export { default as MyWallet } from './MyWallet';
export { default as TotalAsset } from './TotalAsset';
export { default as Recharge } from './Recharge';
export { default as TransferOut } from './TransferOut';
export { default as NewAssetDetails } from './NewAssetDetails';
export { default as PropertyDetail } from './PropertyDetail';
export { default as AssetDetails } from './AssetDetails';
export { default as ChangeDetail } from './ChangeDetail';
export { default as TransactionDetail } from './TransactionDetail';
export { default as Withdrawal } from './Withdrawal';
export { default as WithdrawalDetail } from './WithdrawalDetail';
export { default as BankList } from './BankList';
export { default as Addbank } from './Addbank';
export { default as VerifyPhone } from './VerifyPhone';
export { default as PaymentPwd } from './PaymentPwd';
