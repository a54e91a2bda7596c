/*
 * Serves quizzes, reports, owned goods, package gifts and collected lists, and adds control routes
 * and a gift page over the same state. Reads join a user's rows to the catalogue by id at reply
 * time, so names and covers come from there. Ownership is held twice: `userState` has the set of
 * owned packages, and `ownedEntries` has the copies and how many are left to give; `grantCombo`
 * writes both and is shared by purchases and gifts. Answering a quiz or giving a copy also moves
 * the medal counters, which is done after the attempt or gift is stored. Handlers that change
 * state finish their checks first, so a `fail` reply leaves nothing half done.
 */
import { userByNumber } from './referral';
import type { LearningOps } from '../../../app/net/ops/learning';
import type { CourseSummary } from '../../../app/net/ops/catalogueTypes';
import type { CollectedRow, OwnedGoods, Quiz, ReportRecord } from '../../../app/net/ops/learningTypes';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { extraFileRoutes } from '../files';
import { open, signedIn, type Handlers } from '../op';
import { courseTime, SPECIAL_COURSES } from '../seed/courses';
import { SEED_ENTRIES, SEED_GIFT_RECORDS, type SeedEntry } from '../seed/gifts';
import { LABELS, SPEAK_CONTENTS, type SeedQuestion } from '../seed/quizzes';
import { seedReports } from '../seed/reports';
import { clock, defineState } from '../state';
import { userState } from '../userState';
import { countOnWall, derivedCounters, progressOf, recount } from '../medalWall';
import { MEDAL_CATEGORIES } from '../seed/medals';
import { controlUser, userStore } from '../users';
import { catalogue, comboSummary, coverUrl } from './catalogue';
import { comments, quizzes } from './courseState';

/** Every scored submission, by user. */
export const quizAnswers = defineState('quizAnswers', () => new Map<number, { quizId: number; openTime: string; score: number; at: number }[]>());
/**
 * New ids are taken from `nextId` with `++`, so it must stay above the ids already in the list.
 */
export const reports = defineState('reports', () => ({ list: seedReports(), nextId: 6101 }));
/** Owned package entries of every user; `grantCombo` adds to them. */
export const ownedEntries = defineState('ownedEntries', () => ({ list: SEED_ENTRIES.map((e) => ({ ...e })), nextId: 7201 }));
/**
 * Rows are copied from the seed constant, so a change to a row in the state does not write into
 * the seed module.
 */
export const giftRecords = defineState('giftRecords', () => ({ list: SEED_GIFT_RECORDS.map((r) => ({ ...r })), nextId: 7201 }));
// The gift medals count the copies the user gave.
derivedCounters[MEDAL_CATEGORIES.gift] = (userId) => giftRecords.get().list.filter((r) => r.userId === userId).reduce((n, r) => n + r.giveNum, 0);

/**
 * Null and '' are excluded by hand because `Number` turns both into 0. So '12' gives 12, while '',
 * 'x', '1.5' and undefined give null.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);
/**
 * Compares as text, since ids arrive as strings from a query and as numbers from the state: 7001
 * matches '7001'. A missing id matches nothing, not even another missing id.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * Looks in the catalogue first, then among the special courses, and returns both in one shape. The
 * result is undefined when neither has the id, so callers drop the row or use a default.
 */
function courseOf(id: number) {
  const c = catalogue.get().courses.find((x) => x.courseId === id);
  if (c) return { courseId: c.courseId, courseName: c.courseName, cover: c.cover as string | null, watchCount: c.watchCount };
  const s = SPECIAL_COURSES.find((x) => x.courseId === id);
  // A special course can be marked as having no cover through `extra.cover`; null is passed on so
  // that callers build no address for it.
  return s && { courseId: s.courseId, courseName: s.courseName, cover: s.extra.cover === null ? null : s.cover, watchCount: s.watchCount };
}
const comboOf = (id: number) => catalogue.get().combos.find((c) => c.comboId === id);

// --- quizzes ---

/** What a learner may see of a question: never the key. */
function questionRow(q: SeedQuestion) {
  // Fields are named one by one instead of spread, so `answer`, or a field added to the seed type
  // later, does not reach the client. Labels go by position: the first option gets `LABELS[0]`.
  return {
    id: q.id,
    type: q.type,
    titleName: q.titleName,
    selected: 1,
    grade: q.grade,
    detailsList: q.options.map((titleContent, i) => ({ option: LABELS[i]!, titleContent })),
  };
}

function isRight(q: SeedQuestion, choose: unknown): boolean {
  // A question left out of the submission comes in as undefined and counts as wrong.
  if (typeof choose !== 'string') return false;
  if (q.type === 1) return choose === q.answer;
  if (q.type === 2) {
    // Sets make order and repeats irrelevant. For the key A and B, 'B,A,B' is right; 'A' fails on
    // size, and 'A,C' has the right size but lacks B. The parts are not trimmed, so 'A, B' does
    // not match.
    const given = new Set(choose.split(','));
    const key = new Set(q.answer as string[]);
    return given.size === key.size && [...key].every((k) => given.has(k));
  }
  // A builder's fill-in question has no expected text: any answer of more than blanks counts.
  if (q.answer === null) return choose.trim() !== '';
  return choose.trim() !== '' && choose.trim() === q.answer;
}

function speakContent(score: number, total: number): string {
  // A quiz worth nothing counts as a full share, which avoids 0 / 0. The limits belong to the
  // upper band: 5 of 10 picks text 0, 6 of 10 picks text 1, and 9 of 10 picks text 2.
  const share = total === 0 ? 1 : score / total;
  return SPEAK_CONTENTS[share < 0.6 ? 0 : share < 0.9 ? 1 : 2];
}

// --- owned goods ---

function entryRow(e: SeedEntry, origin: string): OwnedGoods {
  // An entry whose package is no longer in the catalogue still gives a row, with an empty name and
  // picture, so the list keeps its length.
  const c = comboOf(e.comboId);
  return {
    id: e.id,
    parentId: e.parentId,
    goodsId: e.comboId,
    goodsName: c?.comboName ?? '',
    goodsPicUrl: c ? coverUrl(origin, c.cover) : '',
    surplusCount: e.surplusCount,
    sumCount: e.sumCount,
  };
}

/** Every course of every owned package, then courses owned outright, each once. */
function ownedCourseRows(userId: number, origin: string): OwnedGoods[] {
  const s = userState(userId);
  // A set keeps the place of the first insertion, so a course found in two packages, or in a
  // package and among the single courses, stays where it first appeared.
  const ids = new Set<number>();
  for (const combo of catalogue.get().combos) if (s.ownedCombos.has(combo.comboId)) combo.courseIds.forEach((id) => ids.add(id));
  s.ownedCourses.forEach((id) => ids.add(id));
  // `flatMap` lets an id without a known course vanish from the list. Both counts are 0 because
  // copies are tracked on package entries, not on courses.
  return [...ids].flatMap((id) => {
    const c = courseOf(id);
    if (!c) return [];
    return [{ id, parentId: 0, goodsId: id, goodsName: c.courseName, goodsPicUrl: c.cover ? coverUrl(origin, c.cover) : '', surplusCount: 0, sumCount: 0 }];
  });
}

/**
 * Gives a user copies of a package and so its courses: a purchase of n copies keeps one
 * and leaves n - 1 to give; a received copy adds one to an entry the user already has.
 */
export function grantCombo(userId: number, comboId: number, copies: number, parentId = 0): SeedEntry {
  const state = ownedEntries.get();
  userState(userId).ownedCombos.add(comboId);
  // `parentId` tells the two cases apart. A purchase passes 0 and gets an entry of its own even if
  // the user has the package; a gift passes the giver's entry id and is merged into the first
  // entry found.
  const held = parentId === 0 ? undefined : state.list.find((e) => e.userId === userId && e.comboId === comboId);
  if (held) {
    // Both counts rise, because the user already keeps a copy and can give the new one away: 3
    // held with 2 to give becomes 4 with 3.
    held.sumCount += copies;
    held.surplusCount += copies;
    return held;
  }
  // One copy stays with the owner: buying 3 leaves 2 to give, and a first received copy leaves 0.
  const entry = { id: state.nextId++, userId, parentId, comboId, sumCount: copies, surplusCount: copies - 1 };
  state.list.push(entry);
  return entry;
}

/**
 * The array is new but the entries are the stored objects, so `phoneGive` changes the state when
 * it lowers `surplusCount` on one.
 */
const entriesOf = (userId: number) => ownedEntries.get().list.filter((e) => e.userId === userId);

/**
 * Each special character becomes a numeric reference, '<' turning into '&#60;'. Nicknames and
 * package names pass through here before they enter the gift page.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The page a WeChat friend opens from a gift card.
extraFileRoutes.push(async (url) => {
  if (url.pathname !== '/static/gift') return null;
  // Without an `id` parameter `get` returns null, which `sameId` never matches, so the page shows
  // its fallback text. The same happens if the package or the giver is not found.
  const entry = ownedEntries.get().list.find((e) => sameId(e.id, url.searchParams.get('id')));
  const combo = entry && comboOf(entry.comboId);
  const giver = entry && userStore.byId(entry.userId);
  const body = combo && giver ? `<h1>${escapeHtml(giver.nickname)} 送你一份课程</h1><p>${escapeHtml(combo.comboName)}</p><p>打开 Quorvel 领取</p>` : '<p>礼物不存在或已领完</p>';
  return new Response(`<!doctype html><html lang="zh"><meta charset="utf-8"><title>Quorvel 课程礼物</title><body>${body}</body></html>`, {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
});

// A demo settles a report as the platform would: 3 upheld, 4 rejected.
controlRoutes.settleReport = (_url, body) => {
  const record = reports.get().list.find((r) => sameId(r.id, body.id));
  // Converting first lets the status come as 3 or '3'. Both checks run before the record is
  // touched.
  const status = Number(body.status);
  if (!record || (status !== 3 && status !== 4)) return { error: 'give a report id and status 3 or 4' };
  record.reportStatus = status;
  record.handleTime = courseTime(clock.now());
  return { ok: true };
};

// `?phoneNo=`: the packages and the single courses a user owns, by id.
controlRoutes.owned = (url, body) => {
  const user = controlUser(url, body);
  if (user instanceof ControlError) return user;
  // The sets are spread into arrays below because JSON would write a set as an empty object.
  const { ownedCombos, ownedCourses } = userState(user.userId);
  return { combos: [...ownedCombos], courses: [...ownedCourses] };
};

// `{phoneNo, comboId, copies}`: a purchase of copies of a package, as a paid order would give.
controlRoutes.grantCombo = (url, body) => {
  const user = controlUser(url, body);
  if (user instanceof ControlError) return user;
  const comboId = Number(body.comboId);
  // Only a missing or null `copies` defaults to 1; an explicit 0 is kept and refused by the check
  // below.
  const copies = Number(body.copies ?? 1);
  // `grantCombo` does not look the package up itself, so an unknown id has to stop here or it
  // would be stored as owned.
  if (!comboOf(comboId)) return new ControlError(404, `no package ${String(body.comboId)}`);
  if (!Number.isInteger(copies) || copies < 1) return new ControlError(400, 'copies must be a whole number of at least 1');
  return grantCombo(user.userId, comboId, copies);
};

export const ops: Handlers<LearningOps> = {
  getCourseQuizDetil: open(({ query, now }) => {
    // The quiz is found by its course here, but by its own id when the answers come in, so the
    // client has to send back the `id` of this reply.
    const quiz = quizzes.get().find((q) => sameId(q.courseId, query.courseId));
    if (!quiz) return fail('该课程暂无测试题');
    const reply: Quiz = {
      id: quiz.id,
      questionName: quiz.questionName,
      questionDesc: quiz.questionDesc,
      grade: quiz.questions.reduce((sum, q) => sum + q.grade, 0),
      openTime: String(now),
      questionTiTitle: quiz.questions.map(questionRow),
    };
    return ok(reply);
  }),

  // Scores from the stand-in's own key, by question id; whatever else the body carries is ignored.
  addUserAnswer: signedIn(({ body, user, now, origin }) => {
    const quiz = quizzes.get().find((q) => sameId(q.id, body.questionTemplateId));
    if (!quiz) return fail('测试题不存在');
    // A body without an array counts as no answers at all: the attempt is still stored, with a
    // score of 0.
    const answered: unknown[] = Array.isArray(body.questionTiTitle) ? body.questionTiTitle : [];
    // Finds the learner's choice for one question, skipping rows that are not objects. If a
    // question is sent twice, the first row counts.
    const chosen = (id: number) => {
      const row = answered.find((a) => typeof a === 'object' && a !== null && sameId((a as { id?: unknown }).id, id));
      return (row as { choose?: unknown } | undefined)?.choose;
    };
    const total = quiz.questions.reduce((sum, q) => sum + q.grade, 0);
    // Runs over the quiz's own questions, so unknown ids in the body add nothing and the score
    // cannot pass the total. A question gives its full grade or none.
    const score = quiz.questions.reduce((sum, q) => sum + (isRight(q, chosen(q.id)) ? q.grade : 0), 0);
    const all = quizAnswers.get();
    // Holds the attempts before this one. The new list is a fresh array, so `before` still lacks
    // the current attempt when the first-time check reads it; pushing in place would make that
    // check fail every time.
    const before = all.get(user.userId) ?? [];
    all.set(user.userId, [...before, { quizId: quiz.id, openTime: String(body.openTime ?? ''), score, at: now }]);
    // A course is studied once its quiz is answered the first time.
    if (!before.some((a) => a.quizId === quiz.id)) countOnWall(user.userId, MEDAL_CATEGORIES.study, progressOf(user.userId, MEDAL_CATEGORIES.study) + 1, origin, now);
    return ok({ score, speakContent: speakContent(score, total) });
  }),

  basicsReport: signedIn(({ body, user, now }) => {
    // Type 4, a comment, is the one kind that can be reported; any other type leaves this
    // undefined and ends in the same reply as an unknown id.
    const comment = String(body.objType) === '4' ? comments.get().list.find((c) => sameId(c.id, body.objId)) : undefined;
    if (!comment) return fail('举报对象不存在');
    const reportType = idOf(body.reportType);
    if (reportType === null) return fail('请选择投诉类型');
    const remarks = typeof body.reportRemarks === 'string' ? body.reportRemarks : '';
    if (remarks.length > 1024) return fail('原因描述不能超过1024个字');
    // A new report starts at status 1 with an empty `handleTime`; `settleReport` fills in both
    // later.
    const state = reports.get();
    state.list.push({
      id: state.nextId++,
      userId: user.userId,
      reportStatus: 1,
      commentType: 1,
      goodsName: courseOf(comment.objId)?.courseName ?? '',
      reportType,
      createTime: courseTime(now),
      reportRemarks: remarks,
      handleTime: '',
    });
    return ok(null);
  }),

  reportListPage: signedIn(({ query, user }) => {
    // An empty status means no filter. `filter` has made a new array, so reversing it puts the
    // newest first without turning the stored list around, and `userId` is taken off each row.
    const rows: ReportRecord[] = reports
      .get()
      .list.filter((r) => r.userId === user.userId && (query.reportStatus === '' || sameId(r.reportStatus, query.reportStatus)))
      .reverse()
      .map(({ userId: _u, ...row }) => row);
    return page(rows, query);
  }),

  goodsMyGoodsListPage: signedIn(({ query, user, origin }) => {
    if (query.goodsType === '1') return page(entriesOf(user.userId).map((e) => entryRow(e, origin)), query);
    if (query.goodsType === '2') return page(ownedCourseRows(user.userId, origin), query);
    return fail('参数错误');
  }),

  myObtainListPage: signedIn(({ query, user, origin }) =>
    page(
      entriesOf(user.userId)
        .filter((e) => e.sumCount >= 2)
        .map((e) => entryRow(e, origin)),
      query,
    ),
  ),

  myCourseRdListPage: signedIn(({ query, user }) =>
    page(
      giftRecords
        .get()
        .list.filter((r) => r.userId === user.userId)
        .reverse()
        .map(({ userId: _u, ...row }) => row),
      query,
    ),
  ),

  getUrlInfo: signedIn(({ body, user, origin }) => {
    // The entry must be the user's own and match on both ids, so a right `id` with another
    // `parentId` is refused.
    const entry = entriesOf(user.userId).find((e) => sameId(e.id, body.id) && sameId(e.parentId, body.parentId));
    const combo = entry && comboOf(entry.comboId);
    if (!entry || !combo) return fail('赠送信息不存在');
    // Building the card needs a copy left to give but takes none off the count.
    if (entry.surplusCount <= 0) return fail('可赠送数量不足');
    return ok({
      title: `${user.nickname}送你一份课程`,
      content: `「${combo.comboName}」，点击领取`,
      coverUrl: coverUrl(origin, combo.cover),
      url: `${origin}/static/gift?id=${entry.id}`,
    });
  }),

  phoneGive: signedIn(({ query, user, now, origin }) => {
    const entry = entriesOf(user.userId).find((e) => sameId(e.id, query.id));
    const combo = entry && comboOf(entry.comboId);
    if (!entry || !combo) return fail('赠送信息不存在');
    const receiver = userByNumber(query.phone);
    if (!receiver) return fail('该手机号尚未注册');
    if (receiver.userId === user.userId) return fail('不能赠送给自己');
    if (entry.surplusCount <= 0) return fail('可赠送数量不足');
    // Only the surplus falls; `sumCount` stays as the number of copies obtained. An entry with 3
    // copies and 2 to give becomes 3 and 1.
    entry.surplusCount -= 1;
    // The entry id goes along as `parentId`, which makes `grantCombo` add to an entry the receiver
    // already holds.
    grantCombo(receiver.userId, entry.comboId, 1, entry.id);
    const records = giftRecords.get();
    // The record must be in the list before `recount` runs, because the gift counter adds up
    // `giveNum` from these records.
    records.list.push({ id: records.nextId++, userId: user.userId, courseNameDesc: combo.comboName, createTime: courseTime(now), giveNum: 1, userName: receiver.nickname });
    recount(user.userId, MEDAL_CATEGORIES.gift, origin, now);
    return ok(null);
  }),

  collectListPage: signedIn(({ query, user, origin }) => {
    const kind = query.collectType === '1' ? 1 : query.collectType === '2' ? 2 : null;
    if (!kind) return fail('参数错误');
    // The index kept beside each item below settles equal times in favour of the later one: times
    // 5, 5, 9 come out as third, second, first.
    const collected = [...userState(user.userId).collects.values()].filter((c) => c.kind === kind);
    // Newest first; seeded ones in their order.
    const rows = collected
      .map((c, i) => ({ c, i }))
      .sort((a, b) => b.c.at - a.c.at || b.i - a.i)
      .flatMap(({ c }): CollectedRow[] => {
        // Items whose package or course cannot be found are dropped before paging, so they leave
        // no gaps in a page.
        if (kind === 2) {
          const combo = comboOf(c.objId);
          return combo ? [comboSummary(combo, origin)] : [];
        }
        const course = courseOf(c.objId);
        if (!course) return [];
        const row: CourseSummary = {
          courseId: course.courseId,
          courseName: course.courseName,
          picUrlList: course.cover ? [coverUrl(origin, course.cover)] : [],
          watchCount: course.watchCount,
        };
        return [row];
      });
    return page(rows, query);
  }),
};

