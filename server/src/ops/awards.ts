/*
 * Handles collecting, un-collecting and sharing, and answers with the medal the action wins. Each
 * handler checks the body, changes the user's state, and then passes the new count to countAction,
 * which records the win. The state must change first, because the count includes the current
 * action.
 */
import type { AwardOps } from '../../../app/net/ops/awards';
import { fail, ok } from '../envelope';
import { countAction, NO_AWARD } from '../medals';
import { open, signedIn, type Handlers } from '../op';
import { MEDAL_CATEGORIES } from '../seed/medals';
import { collectKey, userState, type ObjectKind } from '../userState';

/**
 * Compares as text, so 1 and "1" both pass. The share handler also uses it to check shareType.
 */
const kindOf = (v: unknown): ObjectKind | null => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : null);
/**
 * Null and '' are refused first because Number turns both into 0, which would pass as an id.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);

export const ops: Handlers<AwardOps> = {
  collectAdd: signedIn(({ body, user, origin, now }) => {
    const kind = kindOf(body.collectType);
    const objId = idOf(body.objId);
    // An id of 0 is valid, hence the comparison with null. A kind is 1 or 2, so a falsy test is
    // enough for it.
    if (!kind || objId === null) return fail('参数错误');
    const { collects } = userState(user.userId);
    const key = collectKey(kind, objId);
    // Removing something that was not collected also succeeds. Medals already won stay, since only
    // the collection entry is deleted.
    if (String(body.type) === '2') {
      collects.delete(key);
      return ok(NO_AWARD);
    }
    if (String(body.type) !== '1') return fail('参数错误');
    if (collects.has(key)) return fail('已收藏');
    collects.set(key, { kind, objId, objName: String(body.objName ?? ''), at: now });
    // The size is what the user holds now, not a lifetime total. Collecting again after a removal
    // can reach 1 twice, but countAction skips medals already won.
    return ok(countAction(user.userId, MEDAL_CATEGORIES.collect, collects.size, origin, now));
  }),

  // Signed-out users share too: their report wins nothing and is not kept.
  userShare: open(({ body, user, origin, now }) => {
    if (idOf(body.objId) === null || !kindOf(body.shareType)) return fail('参数错误');
    if (!user) return ok(NO_AWARD);
    const state = userState(user.userId);
    // Repeated shares of one object all count, unlike collects, which are keyed by object.
    state.shares += 1;
    return ok(countAction(user.userId, MEDAL_CATEGORIES.share, state.shares, origin, now));
  }),
};
