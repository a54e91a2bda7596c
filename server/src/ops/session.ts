import type { ApiKey } from '../../../app/net/endpoints';
import { ok } from '../envelope';
import { open, signedIn, type Op } from '../op';
import { userRecord } from '../users';

export const ops: Partial<Record<ApiKey, Op>> = {
  forceUpdate: open(() => ok({ isForce: 0, versions: '1.5.2' })),
  loginRefresh: signedIn(({ user, token }) => ok(userRecord(user, token))),
};
