// The wallet's screens load as one piece: what they share then stays out of the start-up code.
export { default as MyWallet } from './MyWallet';
export { default as Recharge } from './Recharge';
export { default as TotalAsset } from './TotalAsset';
