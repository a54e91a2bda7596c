import type { LoginOps } from '../../../app/net/ops/login';
import { ok } from '../envelope';
import { open, signedIn, type Handlers } from '../op';
import { medalFields } from '../medalWall';
import { userRecord } from '../users';

export const ops: Pick<Handlers<LoginOps>, 'forceUpdate' | 'loginRefresh'> = {
  forceUpdate: open(() => ok({ isForce: 0, versions: '1.5.2' })),
  // The worn medal and the count come from the medal wall, never from a copy on the user.
  loginRefresh: signedIn(({ user, token, origin }) => ok({ ...userRecord(user, token, origin), ...medalFields(user.userId, origin) })),
};
