/*
 * Answers the version check with a fixed reply, and the login refresh with the signed-in caller's
 * user record and token.
 */
import type { LoginOps } from '../../../app/net/ops/login';
import { ok } from '../envelope';
import { open, signedIn, type Handlers } from '../op';
import { userRecord } from '../users';

export const ops: Pick<Handlers<LoginOps>, 'forceUpdate' | 'loginRefresh'> = {
  forceUpdate: open(() => ok({ isForce: 0, versions: '1.5.2' })),
  loginRefresh: signedIn(({ user, token, origin }) => ok(userRecord(user, token, origin))),
};
