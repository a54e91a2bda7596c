// Every typed operation, by endpoint key. Each subsystem adds its own file here.
import type { Descriptions } from '../operation';
import { awardOps, type AwardOps } from './awards';
import { basicsOps, type BasicsOps } from './basics';
import { catalogueOps, type CatalogueOps } from './catalogue';
import { loginOps, type LoginOps } from './login';
import { mineOps, type MineOps } from './mine';
import { walletOps, type WalletOps } from './wallet';
import { walletRecordOps, type WalletRecordOps } from './walletRecords';

export type Operations = LoginOps & BasicsOps & CatalogueOps & AwardOps & MineOps & WalletOps & WalletRecordOps;

export const operations: Descriptions<Operations> = {
  ...loginOps,
  ...basicsOps,
  ...catalogueOps,
  ...awardOps,
  ...mineOps,
  ...walletOps,
  ...walletRecordOps,
};
