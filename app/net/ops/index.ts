// Every typed operation, by endpoint key. Each subsystem adds its own file here.
import type { Descriptions } from '../operation';
import { awardOps, type AwardOps } from './awards';
import { basicsOps, type BasicsOps } from './basics';
import { catalogueOps, type CatalogueOps } from './catalogue';
import { courseOps, type CourseOps } from './courses';
import { comboOps, type ComboOps } from './combos';
import { loginOps, type LoginOps } from './login';
import { orderOps, type OrderOps } from './orders';
import { teenagerOps, type TeenagerOps } from './teenager';

export type Operations = LoginOps & BasicsOps & CatalogueOps & AwardOps & CourseOps & TeenagerOps & ComboOps & OrderOps;

export const operations: Descriptions<Operations> = {
  ...loginOps,
  ...basicsOps,
  ...catalogueOps,
  ...awardOps,
  ...courseOps,
  ...teenagerOps,
  ...comboOps,
  ...orderOps,
};
