/*
 * Serves the studio's lists and deletes for courses and combos, and adds two control routes that
 * steer the review. Both list operations go through one generic routine, which picks the rows a
 * caller may see, sorts them and pages them; a row builder for each kind then shapes the reply.
 * Deletes check ownership before touching the shared entry store. The control routes change review
 * states in that same store, which decides what other users see in the lists.
 */
import type { PublishedCombo, PublishedCourse, StudioOps } from '../../../app/net/ops/studio';
import { DRAFT_TYPES } from '../../../app/net/ops/draftTypes';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page, sessionEnded } from '../envelope';
import { shareLink } from '../shareLinks';
import { open, signedIn, type Handlers } from '../op';
import {
  allCombos,
  allCourses,
  createTimeText,
  entryIdOf,
  isListed,
  ownEntry,
  picturesOf,
  removeEntry,
  setAudit,
  setAutoApprove,
  type Kind,
  type StudioCombo,
  type StudioCourse,
} from '../studio';
import type { User } from '../users';

type ListQuery = { userId: string; isDrafts: string; auditStatus: string; limit: string; page: string };

/**
 * A page of a user's entries, newest first. An empty `userId` asks the caller's own in any
 * state; anyone may read another user's, but only what the review approved, whatever is asked.
 */
function listPage<T extends StudioCourse | StudioCombo, R>(rows: T[], idOf: (e: T) => number, query: ListQuery, user: User | undefined, row: (e: T) => R) {
  // An empty userId selects the caller's own entries, and every later rule in this function
  // depends on that choice.
  const own = query.userId === '';
  if (own && !user) return sessionEnded();
  // Digits only, so the Number() below cannot give NaN.
  if (!own && !/^\d+$/.test(query.userId)) return fail('用户不存在');
  const owner = own ? user!.userId : Number(query.userId);
  // Any value but '1' counts as a request for published entries.
  const drafts = query.isDrafts === '1' ? 1 : 0;
  // For the caller's own list the draft flag must match and the state filter applies if given. For
  // another user the state filter is ignored, and isDrafts=1 matches nothing because drafts must
  // be 0. Since filter makes a new array, the sort leaves the store's order alone. Entries created
  // at the same moment fall back to the higher id first.
  const shown = rows
    .filter((e) =>
      e.authorId === owner && (own ? e.isDrafts === drafts && (query.auditStatus === '' || String(e.auditStatus) === query.auditStatus) : drafts === 0 && isListed(e)),
    )
    .sort((a, b) => b.createdAt - a.createdAt || idOf(b) - idOf(a));
  // The whole filtered list goes to page along with the query, so the total can count matches
  // beyond the current page.
  return page(shown.map(row), query);
}

/**
 * Takes the origin first because picture and share links are built from the address of the
 * request. Fields are named one by one, so authorId and isDrafts stay out of the reply.
 */
const courseRow = (origin: string) => (c: StudioCourse): PublishedCourse => ({
  courseId: c.courseId,
  courseName: c.courseName,
  picUrlList: picturesOf(c, origin),
  describes: c.describes,
  shareLink: shareLink(origin, 'course', c.courseId),
  isOriginal: c.isOriginal,
  chargeType: c.chargeType,
  auditStatus: c.auditStatus,
  createTime: createTimeText(c.createdAt),
});

/**
 * Combos send the first ten characters of the time text as createDate, where courses send all of
 * it as createTime.
 */
const comboRow = (origin: string) => (c: StudioCombo): PublishedCombo => ({
  comboId: c.comboId,
  comboName: c.comboName,
  picUrlList: picturesOf(c, origin),
  describes: c.describes,
  shareLink: shareLink(origin, 'combo', c.comboId),
  comboTemplatePrice: c.comboTemplatePrice,
  auditStatus: c.auditStatus,
  createDate: createTimeText(c.createdAt).slice(0, 10),
});

/** Deletes the caller's own entry; anyone else's, or none, gets a message. */
function deleteOwn(userId: number, kind: Kind, raw: unknown, drafts?: 0 | 1) {
  const id = entryIdOf(raw);
  const e = id === null ? undefined : ownEntry(userId, kind, id);
  // A malformed id, a missing entry and someone else's entry share one message, so the caller
  // cannot tell which it was.
  if (id === null || !e || (drafts !== undefined && e.isDrafts !== drafts)) return kind === 'course' ? '课程不存在或无权删除' : '套餐不存在或无权删除';
  removeEntry(kind, id);
  return undefined;
}

export const ops: Handlers<StudioOps> = {
  myListPage: open(({ query, user, origin }) => listPage(allCourses(), (c) => c.courseId, query, user, courseRow(origin))),

  comboMyListPage: open(({ query, user, origin }) => listPage(allCombos(), (c) => c.comboId, query, user, comboRow(origin))),

  delCourse: signedIn(({ query, user }) => {
    // A text is the reason for refusal; undefined means the entry has been removed.
    const refused = deleteOwn(user.userId, 'course', query.courseId);
    return refused ? fail(refused) : ok(null);
  }),

  comboDel: signedIn(({ query, user }) => {
    const refused = deleteOwn(user.userId, 'combo', query.comboId);
    return refused ? fail(refused) : ok(null);
  }),

  // Checked whole before anything goes, so a refused id deletes nothing.
  deleteDrafts: signedIn(({ body, user }) => {
    // Compared strictly, so a typeId sent as text matches neither kind and is refused below.
    const kind: Kind | undefined = body.typeId === DRAFT_TYPES.course ? 'course' : body.typeId === DRAFT_TYPES.combo ? 'combo' : undefined;
    const ids = body.ids;
    if (!kind || !Array.isArray(ids) || ids.length === 0) return fail('参数错误');
    const all = ids.map(entryIdOf);
    // With ids [4191, 4101], where 4101 is published, the whole request fails and draft 4191
    // stays.
    if (all.some((id) => id === null || !ownEntry(user.userId, kind, id) || ownEntry(user.userId, kind, id)!.isDrafts !== 1)) return fail('草稿不存在或无权删除');
    // No null can be left here, since the check above returns on the first one.
    for (const id of all) removeEntry(kind, id!);
    return ok(null);
  }),
};

/**
 * Turns the kind named in a request into a store kind; a name such as 'lesson' finds nothing and
 * leads to the 400 below.
 */
const AUDIT_KINDS: Record<string, Kind> = { course: 'course', combo: 'combo' };

/** `{kind: 'course'|'combo', id, auditStatus}`: sets a review state as the back office would. */
controlRoutes.audit = (_url, body) => {
  const kind = AUDIT_KINDS[String(body.kind)];
  const id = entryIdOf(body.id);
  const state = body.auditStatus;
  // The state must already be a number: '2' is refused, not converted. The id is more lenient,
  // since entryIdOf parses it.
  if (!kind || id === null || typeof state !== 'number' || !Number.isInteger(state)) {
    return new ControlError(400, 'audit needs kind course|combo, an id and a whole auditStatus');
  }
  // A falsy result means there is no such entry, reported as 404 to keep it apart from a malformed
  // body.
  if (!setAudit(kind, id, state)) return new ControlError(404, `no ${kind} ${id}`);
  return { ok: true };
};

/** `{ms}`: approves submissions that many ms later on the stand-in's clock; 0 turns it off. */
controlRoutes.autoApprove = (_url, body) => {
  const ms = body.ms;
  // Zero has to pass this check because it is the off switch; -1, 1.5 and '20' do not.
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) return new ControlError(400, 'autoApprove needs a whole ms of 0 or more');
  setAutoApprove(ms);
  return { ok: true };
};
