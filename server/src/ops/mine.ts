import type { MineOps } from '../../../app/net/ops/mine';
import { ControlError, controlRoutes } from '../control';
import { ok, page } from '../envelope';
import { open, signedIn, type Handlers } from '../op';
import { controlUser, userStore } from '../users';
import { listedCourses } from '../studio';

/** How many courses the recommendation list holds. */
const INTERESTED = 10;

export const ops: Handlers<MineOps> = {
  interestedList: open(({ query, origin }) =>
    page(
      listedCourses()
        .slice(0, INTERESTED)
        .map((c) => ({ courseId: c.courseId, courseName: c.courseName, picUrlList: [`${origin}/static/covers/${c.cover}`] })),
      query,
    ),
  ),

  // Any token signs out; a live one ends with it.
  loginExit: open(({ token }) => {
    userStore.revokeToken(token);
    return ok(null);
  }),

  accountCancellation: signedIn(({ user }) => {
    user.cancelled = true;
    userStore.revokeAll(user.userId);
    return ok(null);
  }),
};

/** `{phoneNo, set, unset}`: changes or removes fields of a user record. */
controlRoutes.user = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo ?? ''));
  if (!user) return { error: 'unknown phone' };
  const fixed = new Set(['userId', 'phoneNo', 'pwdSalt', 'pwdHash']);
  for (const [k, v] of Object.entries((body.set ?? {}) as Record<string, unknown>)) if (!fixed.has(k)) user[k] = v;
  for (const k of (Array.isArray(body.unset) ? body.unset : []) as string[]) if (!fixed.has(k)) delete user[k];
  return { ok: true };
};

/** `?phoneNo=`: a user's record as the stand-in keeps it, without the password material. */
controlRoutes.userRecord = (url, body) => {
  const user = controlUser(url, body);
  if (user instanceof ControlError) return user;
  const { pwdSalt: _s, pwdHash: _h, ...record } = user;
  return record;
};
