// Every typed operation, by endpoint key. Each subsystem adds its own file here.
import type { Descriptions } from '../operation';
import { awardOps, type AwardOps } from './awards';
import { basicsOps, type BasicsOps } from './basics';
import { catalogueOps, type CatalogueOps } from './catalogue';
import { comboOps, type ComboOps } from './combos';
import { courseOps, type CourseOps } from './courses';
import { learningOps, type LearningOps } from './learning';
import { loginOps, type LoginOps } from './login';
import { medalOps, type MedalOps } from './medals';
import { mineOps, type MineOps } from './mine';
import { orderOps, type OrderOps } from './orders';
import { personalOps, type PersonalOps } from './personal';
import { taskOps, type TaskOps } from './tasks';
import { teenagerOps, type TeenagerOps } from './teenager';
import { walletOps, type WalletOps } from './wallet';
import { walletRecordOps, type WalletRecordOps } from './walletRecords';
import { referralOps, type ReferralOps } from './referral';
import { studioOps, type StudioOps } from './studio';
import { courseFormOps, type CourseFormOps } from './courseForm';
import { pickerOps, type PickerOps } from './pickers';
import { comboWizardOps, type ComboWizardOps } from './comboWizard';
import { quizBuilderOps, type QuizBuilderOps } from './quizBuilder';

/**
 * An intersection, so one type holds the operations of every group. Keys must stay unique across
 * groups: if two groups declared the same key, `&` would combine the two member types instead of
 * replacing one, and nothing here would report the clash.
 */
export type Operations = LoginOps & BasicsOps & CatalogueOps & AwardOps & CourseOps & ComboOps & TeenagerOps & PersonalOps & LearningOps & MedalOps & MineOps & OrderOps & TaskOps & WalletOps & WalletRecordOps & ReferralOps & StudioOps & CourseFormOps & PickerOps & ComboWizardOps & QuizBuilderOps;

/**
 * Later spreads win, so a key repeated in two groups would silently keep only the last
 * description. A new group has to join both the type and this object: excess-property checks do
 * not look into spreads, so a group listed only here would compile and yet be absent from
 * `Operations`. Each description is carried over whole, including the `omitted` lists `medalOps`
 * puts on two of its entries.
 */
export const operations: Descriptions<Operations> = {
  ...loginOps,
  ...basicsOps,
  ...catalogueOps,
  ...awardOps,
  ...courseOps,
  ...comboOps,
  ...teenagerOps,
  ...personalOps,
  ...learningOps,
  ...medalOps,
  ...mineOps,
  ...orderOps,
  ...taskOps,
  ...walletOps,
  ...walletRecordOps,
  ...referralOps,
  ...studioOps,
  ...courseFormOps,
  ...pickerOps,
  ...comboWizardOps,
  ...quizBuilderOps,
};
