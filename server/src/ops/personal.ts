/*
 * Answers the signed-in user's requests about profile, identity review, messages, help answers and
 * notes, and adds control routes that set up review states and messages for tests. A handler
 * receives the user from `signedIn`, checks its input and returns `fail` before it writes
 * anything, so a refused request leaves the state as it was. Submissions, avatar counts and
 * messages are kept by user id, while notes share one list and are filtered by owner. The review
 * is split in two: the status sits on the user, the submitted data and the refusal reason in
 * `submissions`, and the handler and the control route each write both.
 */
import type { MessageCategory, PersonalOps, UserMessage } from '../../../app/net/ops/personal';
import { controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { displayTime, MESSAGE_CATEGORIES, messages, messagesOf, type StoredMessage } from '../messageStore';
import { storedObject } from '../oss';
import { SEED_SUBMISSIONS, type Submission } from '../seed/attestation';
import { SEED_NOTES } from '../seed/notes';
import { FALLBACK_ANSWER, KEYWORD_ANSWERS, SERVICE_MAIL, SERVICE_PHONE, SUGGESTED_QUESTIONS } from '../seed/robot';
import { clock, defineState } from '../state';
import { ORIGIN, userStore, type User } from '../users';

const MINUTE = 60_000;


// ---- profile ----

const PROFILE_TEXTS = ['age', 'birthday', 'profession', 'province', 'city', 'counties', 'maritalStatus', 'childrenStatus'] as const;
/**
 * Holds one entry per user, for the month of the last change only. An entry from another month
 * counts as zero, so nothing has to clear the map when a month ends.
 */
const avatarChanges = defineState('avatarChanges', () => new Map<number, { month: string; count: number }>());
const AVATAR_CHANGES_PER_MONTH = 5;
const NICKNAME_MAX = 20;
const TEXT_MAX = 30;
const AGE_MAX = 150;

/** "YYYY-MM" of an instant in UTC+8, the month the avatar limit counts in. */
const utc8Month = (at: number) => new Date(at + 8 * 3_600_000).toISOString().slice(0, 7);
/**
 * Avatars of this server are stored under the fixed `ORIGIN`, while a client may reach it under
 * another one. This turns the stored form into the one the client sees; addresses from elsewhere
 * pass unchanged.
 */
const withOrigin = (url: string, origin: string) => (url.startsWith(ORIGIN) ? origin + url.slice(ORIGIN.length) : url);

/** A real calendar day "YYYY-MM-DD" between 1900 and 2099. */
function isDay(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 1990-02-30 becomes 2 March.
  // Comparing month and day with the input catches that. The year is checked on the input itself,
  // because `Date.UTC` reads years 0 to 99 as 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return y >= 1900 && y <= 2099 && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** Why a profile body is refused, or null: every value must have its shape. */
function profileProblem(body: Record<string, unknown>): string | null {
  if (typeof body.nickname !== 'string' || body.nickname.trim() === '') return '昵称不能为空';
  // Spreading counts code points, so an emoji stored as a surrogate pair is one character, not
  // two. The trimmed name is measured because the trimmed name is what gets saved.
  if ([...body.nickname.trim()].length > NICKNAME_MAX) return `昵称最多${NICKNAME_MAX}个字`;
  if (typeof body.headUrl !== 'string') return '参数错误';
  for (const field of PROFILE_TEXTS) {
    const v = body[field];
    // `undefined` means the field was left out and is fine; `null` is refused, being neither text
    // nor number. Numbers pass because they are saved as text.
    if (v !== undefined && typeof v !== 'string' && typeof v !== 'number') return '参数错误';
    if (v !== undefined && [...String(v)].length > TEXT_MAX) return '参数错误';
  }
  const age = body.age === undefined ? '' : String(body.age);
  // Empty text clears the age. "-3" and "abc" fail the pattern; "151" passes it and fails the
  // maximum.
  if (age !== '' && !(/^\d{1,3}$/.test(age) && Number(age) <= AGE_MAX)) return '年龄不正确';
  const birthday = body.birthday === undefined ? '' : String(body.birthday);
  if (birthday !== '' && !isDay(birthday)) return '生日不正确';
  return null;
}

// ---- identity ----

const submissions = defineState('attestations', () => new Map<number, Submission>(Object.entries(SEED_SUBMISSIONS).map(([id, s]) => [Number(id), { ...s }])));
const ID_NO = /^\d{17}[\dXx]$/;

/** Only objects of this stand-in's own store count as card photos. */
function isOwnObject(value: unknown, origin: string): value is string {
  if (typeof value !== 'string') return false;
  const prefix = `${origin}/oss/`;
  // The prefix ends in a slash and what follows is the store key: `/oss/images/a.jpg` looks up
  // `images/a.jpg`. The address alone is not enough, the object must exist.
  return value.startsWith(prefix) && storedObject(value.slice(prefix.length)) !== undefined;
}


// ---- messages ----

const visible = (m: StoredMessage, origin: string): UserMessage => {
  // Takes out the fields that only the server uses, so they do not reach the client.
  const { category: _c, read: _r, at: _a, ...row } = m;
  const abs = (p: string | undefined) => (p && p.startsWith('/') ? origin + p : p);
  // Only paths starting with "/" get the origin in front; full addresses stay. An empty `topPics`
  // stays an empty list and a missing one stays missing.
  return { ...row, createUserPic: abs(row.createUserPic), topPics: row.topPics?.map((p) => abs(p) ?? '') ?? row.topPics };
};

// ---- notes ----

type Note = { id: number; userId: number; noteTitle: string; noteContent: string; at: number };
const notes = defineState('notes', () => {
  // Seeds lie 1441 minutes apart, a day and a minute, so the second is from 2 May 2024, 01:01 UTC,
  // and the last seed is the newest. Ids run from 801, and `nextId` continues right after the
  // last.
  const start = Date.UTC(2024, 4, 1, 1, 0);
  const list: Note[] = SEED_NOTES.map((n, i) => ({ id: 801 + i, userId: 1001, ...n, at: start + i * 1441 * MINUTE }));
  return { nextId: 801 + list.length, list };
});
const NOTE_LIMITS = { noteTitle: [20, '标题最多20个字'], noteContent: [200, '正文最多200个字'] } as const;

/**
 * Returns the cleaned texts, or a string with the reason for refusal; callers tell them apart with
 * `typeof`. A missing or null field becomes an empty text, and one non-empty field is enough.
 */
function noteText(body: { noteTitle?: unknown; noteContent?: unknown }): { noteTitle: string; noteContent: string } | string {
  const out = { noteTitle: '', noteContent: '' };
  for (const field of ['noteTitle', 'noteContent'] as const) {
    const v = body[field] ?? '';
    if (typeof v !== 'string') return '参数错误';
    if ([...v].length > NOTE_LIMITS[field][0]) return NOTE_LIMITS[field][1];
    out[field] = v;
  }
  return out.noteTitle || out.noteContent ? out : '请输入标题或正文';
}
/**
 * Ids are compared as text because they come as strings from a query and may be numbers in a body.
 * Another user's note is not found, exactly like one that does not exist.
 */
const ownNote = (user: User, id: unknown) => notes.get().list.find((n) => String(n.id) === String(id) && n.userId === user.userId);

// ---- feedback ----

const feedback = defineState('feedback', () => new Map<number, string[]>());
/** The feedback texts a user sent, oldest first. */
export const feedbackOf = (userId: number): string[] => feedback.get().get(userId) ?? [];

export const ops: Handlers<PersonalOps> = {
  userUpdate: signedIn(({ body, user, now, origin }) => {
    const problem = profileProblem(body);
    if (problem) return fail(problem);
    const headUrl = body.headUrl as string;
    // An unchanged avatar skips the whole block. It has to: a starting avatar under `/static/` is
    // not in the object store and would be refused, and a plain profile save would use up a
    // change.
    if (headUrl !== withOrigin(user.headUrl, origin)) {
      if (!isOwnObject(headUrl, origin)) return fail('头像地址无效');
      const month = utc8Month(now);
      const seen = avatarChanges.get().get(user.userId);
      // No entry or an older month gives 0. Five changes bring the count to 5, and the sixth is
      // refused before anything is written.
      const count = seen?.month === month ? seen.count : 0;
      if (count >= AVATAR_CHANGES_PER_MONTH) return fail('每月最多修改5次头像');
      avatarChanges.get().set(user.userId, { month, count: count + 1 });
      // `isOwnObject` has shown that the address starts with `origin`, so cutting that length
      // leaves the path. It is saved under `ORIGIN` to match what `withOrigin` expects.
      user.headUrl = ORIGIN + headUrl.slice(origin.length);
    }
    // Placed after the avatar checks, so a save refused for its avatar does not change the name or
    // the other fields.
    user.nickname = (body.nickname as string).trim();
    // A field left out keeps what the user had.
    for (const field of PROFILE_TEXTS) if (body[field] !== undefined) user[field] = String(body[field]);
    return ok();
  }),

  userAddAttestation: signedIn(({ body, user, origin }) => {
    // A verified identity stays as it was verified.
    if (Number(user.attestationStatus) === 2) return fail('您已通过实名认证');
    if (typeof body.idName !== 'string' || body.idName.trim() === '') return fail('请输入姓名');
    if (typeof body.idNo !== 'string' || !ID_NO.test(body.idNo)) return fail('身份证号码格式不正确');
    if (!isOwnObject(body.cardContraryUrl, origin) || !isOwnObject(body.cardFrontUrl, origin)) return fail('请上传身份证照片');
    // Replaces any earlier submission and empties the old refusal reason, so a user who was turned
    // down can submit again. The number is kept with a capital X.
    submissions.get().set(user.userId, {
      idName: body.idName.trim(),
      idNo: body.idNo.toUpperCase(),
      cardContraryUrl: body.cardContraryUrl,
      cardFrontUrl: body.cardFrontUrl,
      auditReason: '',
    });
    user.attestationStatus = 1;
    return ok();
  }),

  userAttestation: signedIn(({ user }) => {
    const s = submissions.get().get(user.userId);
    return ok(s ? { idName: s.idName, idNo: s.idNo, auditReason: s.auditReason } : { idName: '', idNo: '', auditReason: '' });
  }),

  userMsgNoReadMsgCount: signedIn(({ user }) => {
    const count = (c: MessageCategory) => messagesOf(user.userId, c).filter((m) => !m.read).length;
    return ok({ type1: count(1), type2: count(2), type3: count(3), type5: count(5) });
  }),

  userMsgNewListPage: signedIn(({ query, user, origin }) => {
    const category = Number(query.type) as MessageCategory;
    // Also refuses a `type` that is no number, which `Number` has turned into NaN.
    if (!MESSAGE_CATEGORIES.includes(category)) return fail('参数错误');
    return page(messagesOf(user.userId, category).map((m) => visible(m, origin)), query);
  }),

  userMsgRead: signedIn(({ query, user }) => {
    // Looks only through the caller's own messages, so another user's id counts as not found.
    const m = (messages.get().byUser.get(user.userId) ?? []).find((x) => String(x.recordId) === query.id);
    if (!m) return fail('消息不存在');
    m.read = true;
    return ok();
  }),

  airlinesgetCompanyInfo: signedIn(({ origin }) => ok({ logoUrl: `${origin}/oss/online/logo.png`, contactWay: SERVICE_PHONE })),

  airlinesQuest: signedIn(() => ok(SUGGESTED_QUESTIONS.map((q) => ({ ...q })))),

  airlinesGetAnswers: signedIn(({ query }) => {
    // The first entry with a keyword inside the question wins, so the order of `KEYWORD_ANSWERS`
    // decides when several match.
    const hit = KEYWORD_ANSWERS.find((a) => a.keywords.some((k) => query.issue.includes(k)));
    if (!hit) return ok({ msg: FALLBACK_ANSWER, contactWay: null, mail: null });
    return ok(hit.contact ? { msg: hit.msg, contactWay: SERVICE_PHONE, mail: SERVICE_MAIL } : { msg: hit.msg, contactWay: null, mail: null });
  }),

  myNoteListPage: signedIn(({ query, user }) => {
    // `filter` makes a new array, so sorting does not disturb the stored list. Notes with the same
    // time fall back to the higher id, the one added later.
    const mine = notes.get().list.filter((n) => n.userId === user.userId).sort((a, b) => b.at - a.at || b.id - a.id);
    return page(mine.map((n) => ({ id: n.id, noteTitle: n.noteTitle, noteContent: n.noteContent, createTime: displayTime(n.at), goodsId: '', goodsType: 0 })), query);
  }),

  goodsNoteDetail: signedIn(({ query, user }) => {
    const n = ownNote(user, query.id);
    return n ? ok({ id: n.id, noteTitle: n.noteTitle, noteContent: n.noteContent, createTime: displayTime(n.at) }) : fail('笔记不存在');
  }),

  goodsNoteAdd: signedIn(({ body, user, now }) => {
    const text = noteText(body);
    if (typeof text === 'string') return fail(text);
    const s = notes.get();
    // `nextId` only grows, so the id of a deleted note is not given out again.
    s.list.push({ id: s.nextId++, userId: user.userId, ...text, at: now });
    return ok();
  }),

  goodsNoteUpdate: signedIn(({ body, user }) => {
    const n = ownNote(user, body.id);
    if (!n) return fail('笔记不存在');
    const text = noteText(body);
    if (typeof text === 'string') return fail(text);
    // Both texts are replaced: unlike in a profile save, a field left out is stored as empty text.
    Object.assign(n, text);
    return ok();
  }),

  goodsNoteDels: signedIn(({ query, user }) => {
    const ids = query.ids.split(',').filter((id) => id !== '');
    // All or nothing: a single id that is not the caller's refuses the request before any note is
    // removed. Empty pieces, as in "801,,802", were dropped above, and a list with nothing left is
    // refused.
    if (ids.length === 0 || !ids.every((id) => ownNote(user, id))) return fail('笔记不存在');
    const s = notes.get();
    s.list = s.list.filter((n) => !(n.userId === user.userId && ids.includes(String(n.id))));
    return ok();
  }),
};

// Moves a user's review to any state, with the reason a refusal gives.
controlRoutes.attestation = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo));
  const status = Number(body.status);
  if (!user || ![0, 1, 2, 3].includes(status)) return { error: 'phoneNo of a user and status 0 to 3' };
  user.attestationStatus = status;
  const s = submissions.get().get(user.userId);
  // Without a submission there is nowhere to keep a reason, and only the status moves. A call
  // without a reason clears the old one.
  if (s) s.auditReason = typeof body.auditReason === 'string' ? body.auditReason : '';
  return { ok: true };
};

// Replaces a user's messages with this many unread ones per category.
controlRoutes.unreadMessages = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo));
  if (!user) return { error: 'phoneNo of a user' };
  const counts = (body.counts ?? {}) as Partial<Record<string, number>>;
  const s = messages.get();
  const list: StoredMessage[] = [];
  for (const category of MESSAGE_CATEGORIES) {
    // A category that is missing from `counts` or is not a number gets no messages.
    for (let i = 0; i < (Number(counts[`type${category}`]) || 0); i += 1) {
      // `list.length` runs on across categories, so no two messages share a time: counts of 2 and
      // 1 give messages 0, 1 and 2 minutes old.
      const at = clock.now() - list.length * MINUTE;
      list.push({ recordId: s.nextId++, category, read: false, at, messageType: 99, messageTitle: `消息${i + 1}`, content: '', createTimeStr: displayTime(at) });
    }
  }
  s.byUser.set(user.userId, list);
  return { ok: true };
};

// Replaces a user's messages with the given ones, newest first, each unread unless it says so.
controlRoutes.messages = (_url, body) => {
  const user = userStore.byPhone(String(body.phoneNo));
  if (!user || !Array.isArray(body.messages)) return { error: 'phoneNo of a user and a list of messages' };
  const s = messages.get();
  const list = (body.messages as (Partial<UserMessage> & { category?: unknown; read?: unknown })[]).map((m, i): StoredMessage => {
    const at = clock.now() - i * MINUTE;
    const category = Number(m.category) as MessageCategory;
    // Order matters: the given message may override the type and the shown time before the spread,
    // but not the fields after it. `recordId` is always new, an unknown category becomes 5, and
    // only an exact `true` marks a message as read.
    return { messageType: 99, createTimeStr: displayTime(at), ...m, recordId: s.nextId++, category: MESSAGE_CATEGORIES.includes(category) ? category : 5, read: m.read === true, at };
  });
  s.byUser.set(user.userId, list);
  return { ok: true };
};
