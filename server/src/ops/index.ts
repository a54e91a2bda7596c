import type { ApiKey } from '../../../app/net/endpoints';
import type { Op } from '../op';
import { ops as awards } from './awards';
import { ops as basics } from './basics';
import { ops as catalogue } from './catalogue';
import { ops as courses } from './courses';
import { ops as combos } from './combos';
import { ops as login } from './login';
import { ops as orders } from './orders';
import { ops as session } from './session';
import { ops as teenager } from './teenager';
import { ossOps } from '../oss';

/** Every operation the stand-in answers; the others reply that they are not built yet. */
export const operations: Partial<Record<ApiKey, Op>> = {
  ...session,
  ...login,
  ...basics,
  ...catalogue,
  ...awards,
  ...courses,
  ...teenager,
  ...combos,
  ...orders,
  ...ossOps,
};
