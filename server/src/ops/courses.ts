/*
 * Answers the course page's calls: the details, the packages that hold a course, and the comments
 * with their replies and likes. Reads are open to signed-out callers, while commenting and liking
 * need a session. Replies depend on the viewer, so the helpers take a user id that may be
 * undefined and work out ownership, playback and like flags from it. Comments written by users and
 * those added through the control route go into the same list and draw ids from the same counter.
 */
import type { Comment, CourseDetail } from '../../../app/net/ops/courseTypes';
import type { CourseOps } from '../../../app/net/ops/courses';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { medalPicture } from '../medals';
import { countOnWall, wornMedal as wallWornMedal } from '../medalWall';
import { open, signedIn, type Handlers } from '../op';
import { MEDAL_CATEGORIES, SEED_MEDALS } from '../seed/medals';
import {
  CLIP,
  COMMENTERS,
  courseTime,
  DESCRIBE_CASES,
  PLATFORM_AUTHOR,
  SPECIAL_COURSES,
  STALE_MEDAL,
  type SeedComment,
} from '../seed/courses';
import type { SeedCourse } from '../seed/types';
import { isCollected, userState } from '../userState';
import { clock } from '../state';
import { userStore } from '../users';
import { entryById, listedCombos, ownEntry, picturesOf, visibleEntry } from '../studio';
import { videoAddress, videoOwner } from '../vod';
import { categoryNameOf } from './courseForm';
import { catalogue, comboSummary, coverUrl } from './catalogue';
import { commentLikes, comments, quizzes } from './courseState';
import { shareLink } from '../shareLinks';


/**
 * Blank is ruled out first because `Number('')` is 0 and would pass as an id. '2001' gives 2001;
 * 'abc', '1.5' and undefined give null. Zero and negative numbers pass, so callers still have to
 * look the id up.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);

/** A course as `viewerId` may see it: approved and published, or their own in any state. */
function courseById(id: number, viewerId?: number): (SeedCourse & { extra?: (typeof SPECIAL_COURSES)[number]['extra'] }) | undefined {
  // The fallback ignores the viewer: a special course is found for everyone.
  return visibleEntry('course', id, viewerId) ?? SPECIAL_COURSES.find((c) => c.courseId === id);
}

/**
 * Ids that no longer resolve are dropped, so the result may be shorter than `ids`, with the order
 * kept.
 */
const relatedOf = (kind: 'course' | 'combo', ids: number[]) =>
  ids.flatMap((id) => {
    const e = entryById(kind, id);
    if (!e) return [];
    return [kind === 'course' ? { id, name: (e as SeedCourse).courseName } : { id, name: (e as { comboName: string }).comboName }];
  });

/** Owned through a package that holds it, or given outright; writing a course owns nothing. */
export function ownsCourse(userId: number | undefined, courseId: number): boolean {
  if (userId === undefined) return false;
  const s = userState(userId);
  if (s.ownedCourses.has(courseId)) return true;
  // Worked out from the current catalogue on each call, so a course put into a package belongs to
  // the package's owners at once, with no change to their records.
  return catalogue.get().combos.some((c) => s.ownedCombos.has(c.comboId) && c.courseIds.includes(courseId));
}

/** The video goes to everyone for a free course, and otherwise only to its owners and its author. */
function mayPlay(c: ReturnType<typeof courseById> & object, userId: number | undefined): boolean {
  // Compared as text so that 1 and '1' both count as free; an override in `extra` wins over the
  // course's own value.
  if (String(c.extra?.chargeType ?? c.chargeType) === '1') return true;
  return userId !== undefined && (c.authorId === userId || ownsCourse(userId, c.courseId));
}

// A course whose video was uploaded through the studio plays that video.
const videoOf = (c: { videoId: string }, video: string, origin: string) =>
  videoOwner(c.videoId) !== undefined ? videoAddress(origin, c.videoId) : video === '' ? '' : `${origin}/static/video/${video}`;

/**
 * Replies are included, which is why `courseCount` is larger than the number of rows the comment
 * list pages through.
 */
const commentsOf = (courseId: number) => comments.get().list.filter((c) => c.objId === courseId);

/**
 * `extra` overrides single values of a course. For `describes` and `cover`, undefined and null
 * differ: undefined falls back to the course's own value, null removes the key from the reply.
 */
function detail(c: ReturnType<typeof courseById> & object, userId: number | undefined, origin: string): CourseDetail {
  const extra = c.extra ?? {};
  const video = extra.video ?? CLIP;
  const describes = extra.describes === undefined ? (DESCRIBE_CASES[c.courseId] ?? c.describes) : extra.describes;
  const pictures = extra.cover === undefined ? picturesOf(c, origin) : extra.cover === null ? null : [coverUrl(origin, extra.cover)];
  // Changes only whose name is shown; `mayPlay` goes by `authorId`. An id without a user record
  // shows the platform author's name.
  const offerUserId = extra.offerUserId ?? c.authorId;
  const out: CourseDetail = {
    courseId: c.courseId,
    courseName: c.courseName,
    offerUserId,
    offerUserName: userStore.byId(offerUserId)?.nickname ?? PLATFORM_AUTHOR.name,
    offerPicUrl: '',
    watchCount: c.watchCount,
    createTime: courseTime(c.createdAt),
    courseCount: commentsOf(c.courseId).length,
    videoUrl: mayPlay(c, userId) ? videoOf(c, video, origin) : '',
    isBuy: ownsCourse(userId, c.courseId) ? 1 : 0,
    chargeType: extra.chargeType ?? c.chargeType,
    isCollect: isCollected(userId, 1, c.courseId) ? 1 : 0,
    shareLink: shareLink(origin, 'course', c.courseId),
    isQuiz: quizzes.get().some((q) => q.courseId === c.courseId) ? 1 : 0,
    auditStatus: c.auditStatus,
  };
  if (describes !== null) out.describes = describes;
  if (pictures !== null) out.picUrlList = pictures;
  return out;
}

/** What the course form reads of its author's own course. */
function studioFields(c: SeedCourse, origin: string) {
  // Labels are copied so the reply shares no label object with the stored course. A category of 0
  // goes out as an empty string, and a course without pictures gets an empty `videoPicUrl`.
  return {
    videoId: c.videoId,
    videoPicUrl: picturesOf(c, origin)[0] ?? '',
    categoryId: c.categoryId === 0 ? '' : c.categoryId,
    categoryName: categoryNameOf(c.categoryId),
    labelList: c.labelList.map((l) => ({ ...l })),
    templateType: c.templateType,
    courses: relatedOf('course', c.relatedCourseIds),
    combos: relatedOf('combo', c.relatedComboIds),
    isOriginal: c.isOriginal,
  };
}

/** The medal a user wears on the medal wall, if any. */
function wornMedal(userId: number) {
  const id = wallWornMedal(userId);
  return SEED_MEDALS.find((m) => m.medalId === id);
}

function commentRow(c: SeedComment, userId: number | undefined, origin: string): Comment {
  const likes = commentLikes.get();
  const liked = userId !== undefined && likes.has(`${userId}:${c.id}`);
  // The colon before the id matters: without it, a like on comment 15001 would also count for
  // comment 5001.
  const given = [...likes].filter((k) => k.endsWith(`:${c.id}`)).length;
  // A reply whose parent is not in the list goes out with `pid` 0.
  const parent = c.parentId === 0 ? undefined : comments.get().list.find((p) => p.id === c.parentId);
  const row: Comment = {
    id: c.id,
    pid: parent ? parent.id : 0,
    objId: c.objId,
    userId: c.userId,
    userName: c.userName,
    picurl: `${origin}/static/covers/course-life-b.png`,
    content: c.content,
    createTime: courseTime(c.at),
    likeCount: c.baseLikes + given,
    isLike: liked ? 1 : 0,
  };
  const worn = wornMedal(c.userId);
  if (worn) Object.assign(row, { medalUrl: medalPicture(origin, worn), medalCategory: worn.medalCategory });
  else if (c.userId === STALE_MEDAL.userId) {
    // This user's row shows a medal although the wall has none worn. The id must be among the
    // seeded medals, since the lookup is taken as found.
    const m = SEED_MEDALS.find((x) => x.medalId === STALE_MEDAL.medalId)!;
    Object.assign(row, { medalUrl: medalPicture(origin, m), medalCategory: m.medalCategory });
  }
  return row;
}


export const ops: Handlers<CourseOps> = {
  courseDetailsNew: open(({ query, user, origin }) => {
    const id = idOf(query.courseId);
    // The studio's read (`isDrafts` 1) answers the author alone, with what the course form edits.
    if ((query as Record<string, string>).isDrafts === '1') {
      // A bad id, a signed-out caller and a course that is not the caller's own all end in the
      // same failure.
      const own = id === null || !user ? undefined : ownEntry(user.userId, 'course', id);
      if (!own) return fail('课程不存在或已下架');
      return ok({ ...detail(own, user?.userId, origin), ...studioFields(own, origin) });
    }
    const c = id === null ? undefined : courseById(id, user?.userId);
    if (!c) return fail('课程不存在或已下架');
    return ok(detail(c, user?.userId, origin));
  }),

  containComboList: open(({ query, origin }) => {
    const id = idOf(query.courseId);
    // A bad id matches nothing and gives an empty page rather than a failure.
    const rows = listedCombos().filter((c) => id !== null && c.courseIds.includes(id));
    return page(
      rows.map((c) => comboSummary(c, origin)),
      query,
    );
  }),

  commentListPageComment: open(({ query, user, origin }) => {
    const id = idOf(query.objId);
    // A fresh array, so sorting the top comments below leaves the stored order alone; replies rely
    // on that order.
    const all = id === null ? [] : commentsOf(id);
    // Newest first; replies under their comment in the order written.
    const tops = all.filter((c) => c.parentId === 0).sort((a, b) => b.at - a.at || b.id - a.id);
    const rows = tops.map((t) => ({
      ...commentRow(t, user?.userId, origin),
      childList: all.filter((r) => r.parentId === t.id).map((r) => commentRow(r, user?.userId, origin)),
    }));
    // Cut after nesting, so limit and total count top comments only: 39 comments of which 25 are
    // top ones make pages of 10, 10 and 5.
    return page(rows, query);
  }),

  commentAddComment: signedIn(({ body, user, origin, now }) => {
    const objId = idOf(body.objId);
    const content = typeof body.content === 'string' ? body.content : '';
    // No viewer id is passed, so being the author does not open an unpublished course to comments.
    if (objId === null || !courseById(objId)) return fail('课程不存在或已下架');
    // Blank text is refused, but accepted text is stored as typed, outer spaces included.
    if (content.trim() === '') return fail('评论内容不能为空');
    const state = comments.get();
    // "" targets the course; pid "0" replies under the target; otherwise under pid.
    const target = String(body.toCommentId ?? '');
    const pid = String(body.pid ?? '0');
    let parentId = 0;
    if (target !== '') {
      const under = pid === '0' ? idOf(target) : idOf(pid);
      // The course must match too, or a reply could hang under a comment of another course and
      // never be listed.
      const parent = state.list.find((c) => c.id === under && c.objId === objId);
      if (!parent) return fail('评论不存在');
      // Keeps threads one level deep. If 12 is a reply to 10, an answer to 12 gets parent 10; with
      // parent 12 it would vanish, because the list nests only direct replies to top comments.
      parentId = parent.parentId === 0 ? parent.id : parent.parentId;
    }
    state.list.push({ id: state.nextId++, parentId, objId, userId: user.userId, userName: user.nickname, content, at: now, baseLikes: 0 });
    // Counted after the push, so a user's first comment gives 1. Replies and comments on other
    // courses count as well.
    const written = state.list.filter((c) => c.userId === user.userId).length;
    return ok(countOnWall(user.userId, MEDAL_CATEGORIES.comment, written, origin, now));
  }),

  commentLikeComment: signedIn(({ body, user }) => {
    const id = idOf(body.commentId);
    if (id === null || !comments.get().list.some((c) => c.id === id)) return fail('评论不存在');
    // Must have the same form as the key `commentRow` looks up. The set makes repeats harmless:
    // liking twice counts once, and taking back a like never given changes nothing.
    const key = `${user.userId}:${id}`;
    const status = String(body.status);
    if (status === '1') commentLikes.get().add(key);
    else if (status === '2') commentLikes.get().delete(key);
    else return fail('参数错误');
    return ok(null);
  }),

};

/**
 * Adds comments on a course, each with its replies, by the seeded commenters in turn and older
 * than every comment already there, so they list after them.
 */
controlRoutes.addComments = (_url, body) => {
  const objId = idOf(body.courseId);
  const given = Array.isArray(body.comments) ? (body.comments as { content?: unknown; replies?: unknown }[]) : null;
  // `typeof null` is 'object', hence the separate null check before `content` is read.
  const sound = (c: { content?: unknown; replies?: unknown }) =>
    typeof c === 'object' && c !== null && typeof c.content === 'string' && (c.replies === undefined || (Array.isArray(c.replies) && c.replies.every((r) => typeof r === 'string')));
  // Every entry is checked before the first one is stored, so a refused body adds nothing.
  if (objId === null || !courseById(objId) || !given || !given.every(sound)) {
    return new ControlError(400, 'addComments takes {courseId of a listed course, comments: [{content, replies?: [texts]}]}');
  }
  const state = comments.get();
  // The earliest time over all courses, not just this one. The clock is in the list so that an
  // empty state still gives a finite time.
  let at = Math.min(...state.list.map((c) => c.at), clock.now());
  const add = (parentId: number, content: string, when: number) => {
    // Picked by the running id, so replies move the turn on too. The starting likes below come
    // from the same id and stay within 0 to 4: 9001 gives 1.
    const who = COMMENTERS[state.nextId % COMMENTERS.length]!;
    state.list.push({ id: state.nextId, parentId, objId, userId: who.userId, userName: who.userName, content, at: when, baseLikes: state.nextId % 5 });
    // Hands back the id just used, then moves the counter on; the caller needs it as the parent of
    // the replies.
    return state.nextId++;
  };
  for (const c of given) {
    // One hour further back per comment, so the newest-first list shows them in the order given.
    at -= 3_600_000;
    const top = add(0, c.content as string, at);
    // Replies follow their comment by one minute, two minutes and so on.
    ((c.replies as string[] | undefined) ?? []).forEach((r, i) => add(top, r, at + (i + 1) * 60_000));
  }
  // Counts the comments given, without their replies.
  return { ok: true, added: given.length };
};
