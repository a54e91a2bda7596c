import type { ApiKey } from '../../../app/net/endpoints';
import type { Op } from '../op';

export const ops: Partial<Record<ApiKey, Op>> = {};
