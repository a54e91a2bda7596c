// Every typed operation, by endpoint key. Each subsystem adds its own file here.
import type { Descriptions } from '../operation';
import { awardOps, type AwardOps } from './awards';
import { basicsOps, type BasicsOps } from './basics';
import { catalogueOps, type CatalogueOps } from './catalogue';
import { loginOps, type LoginOps } from './login';
import { medalOps, type MedalOps } from './medals';
import { taskOps, type TaskOps } from './tasks';

export type Operations = LoginOps & BasicsOps & CatalogueOps & AwardOps & MedalOps & TaskOps;

export const operations: Descriptions<Operations> = {
  ...loginOps,
  ...basicsOps,
  ...catalogueOps,
  ...awardOps,
  ...medalOps,
  ...taskOps,
};
