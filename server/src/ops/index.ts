import type { ApiKey } from '../../../app/net/endpoints';
import type { Op } from '../op';
import { ops as awards } from './awards';
import { ops as basics } from './basics';
import { ops as catalogue } from './catalogue';
import { ops as combos } from './combos';
import { ops as courses } from './courses';
import { ops as learning } from './learning';
import { ops as login } from './login';
import { ops as medals } from './medals';
import { ops as mine } from './mine';
import { ops as orders } from './orders';
import { ops as personal } from './personal';
import { ops as session } from './session';
import { ops as tasks } from './tasks';
import { ops as teenager } from './teenager';
import { ops as wallet } from './wallet';
import { ops as walletRecords } from './walletRecords';
import { ops as referral } from './referral';
import { ops as studio } from './studio';
import { ops as pickers } from './pickers';
import { ops as comboWizard } from './comboWizard';
import { ops as quizBuilder } from './quizBuilder';
import { ossOps } from '../oss';
import { ops as courseForm } from './courseForm';

/** Every operation the stand-in answers; the others reply that they are not built yet. */
export const operations: Partial<Record<ApiKey, Op>> = {
  ...session,
  ...login,
  ...basics,
  ...catalogue,
  ...awards,
  ...courses,
  ...combos,
  ...teenager,
  ...personal,
  ...learning,
  ...mine,
  ...wallet,
  ...walletRecords,
  ...referral,
  ...studio,
  ...comboWizard,
  ...quizBuilder,
  ...medals,
  ...tasks,
  ...orders,
  ...ossOps,
  ...courseForm,
  ...pickers,
};
