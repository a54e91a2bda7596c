/*
 * Runs the teen mode: a guardian PIN switches it on and off, and reported use time is held against
 * a daily allowance and a night closure. PINs, usage and feedback live in separate per-user
 * states, while the on/off flag sits on the user record. Feedback sent while the mode is on also
 * leaves a system message. The control routes at the end move the clock, set usage and grant an
 * appeal by changing the same states the operations read.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { LIMIT_CODES, type TeenagerOps } from '../../../app/net/ops/teenager';
import { controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { messageStore } from '../messageStore';
import { signedIn, type Handlers } from '../op';
import { JUVENILE_CATEGORY_ID, juvenileCourseIds } from '../seed/juvenileCourses';
import { clock, defineState } from '../state';
import { hashDigest, md5, userStore, type User } from '../users';
import { catalogue } from './catalogue';

/**
 * Checks the form of a digest, in either letter case; a PIN typed as six digits doesn't match.
 */
const MD5_HEX = /^[0-9a-f]{32}$/i;
const HOUR_MS = 60 * 60 * 1000;
/** The server's zone: days and hours are counted in UTC+8, whatever the machine's zone. */
const ZONE_MS = 8 * HOUR_MS;
export const DAILY_LIMIT_SECONDS = 40 * 60;
const FEEDBACK_MAX = 1024;
const SYSTEM = 5;

type GuardianPin = { salt: string; hash: string };
/**
 * `day` is a whole number of UTC+8 days since the epoch, so a plain comparison tells whether the
 * count belongs to today.
 */
type Usage = { day: number; usedSeconds: number; limitSeconds: number };

/** Only a salted hash of each guardian PIN's digest is kept. */
const pins = defineState('guardianPins', () => {
  const seeded = new Map<number, GuardianPin>();
  const teen = userStore.byPhone('13900000003');
  if (teen) seeded.set(teen.userId, pinRecord(md5('135790'), 'salt-teen-pin'));
  return seeded;
});
const usage = defineState('teenUsage', () => new Map<number, Usage>());
const feedback = defineState('userFeedback', () => new Map<number, string[]>());

/**
 * The default salt is drawn anew on each call, so setting the same PIN twice gives different
 * records.
 */
function pinRecord(digest: string, salt = randomBytes(8).toString('hex')): GuardianPin {
  return { salt, hash: hashDigest(digest, salt) };
}

function samePin(user: User, digest: string): boolean {
  const kept = pins.get().get(user.userId);
  // A user without a PIN and a malformed or missing digest both end here as a plain mismatch.
  if (!kept || !MD5_HEX.test(digest)) return false;
  const a = Buffer.from(hashDigest(digest, kept.salt), 'hex');
  const b = Buffer.from(kept.hash, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Shifting by eight hours before dividing makes the day change at 16:00 UTC, which is midnight in
 * UTC+8.
 */
const dayOf = (now: number) => Math.floor((now + ZONE_MS) / (24 * HOUR_MS));
/**
 * Reading UTC hours from the shifted instant gives the UTC+8 hour: 14:00 UTC reads as 22.
 */
const hourOf = (now: number) => new Date(now + ZONE_MS).getUTCHours();

/** Today's use of a user; a new day starts from 0 and keeps the allowance. */
function usageToday(userId: number, now: number): Usage {
  const all = usage.get();
  const day = dayOf(now);
  const known = all.get(userId);
  // The object returned is the one stored, so callers add seconds or change the limit directly on
  // it.
  const today = known?.day === day ? known : { day, usedSeconds: 0, limitSeconds: known?.limitSeconds ?? DAILY_LIMIT_SECONDS };
  all.set(userId, today);
  return today;
}

/**
 * Accepts the flag as number or text: null, undefined, 0 and '0' mean off, and other values mean
 * on.
 */
const isOn = (user: User) => user.isJuvenile != null && String(user.isJuvenile) !== '0';
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export const ops: Handlers<TeenagerOps> = {
  addJuvenilePwd: signedIn(({ user, body }) => {
    const digest = text(body.juvenilePwd);
    if (body.isJuvenile !== 1 || !MD5_HEX.test(digest)) return fail('密码格式不正确');
    pins.get().set(user.userId, pinRecord(digest));
    user.isJuvenile = 1;
    return ok(null);
  }),

  openOrCloseJuvenile: signedIn(({ user, query }) => {
    // Checked before the flag is touched, so a wrong PIN leaves the mode on. A match keeps the
    // stored PIN.
    if (!samePin(user, query.juvenilePwd)) return fail('密码错误');
    user.isJuvenile = 0;
    return ok(null);
  }),

  addUseTime: signedIn(({ user, query, now }) => {
    // The order matters: an account outside the mode is never limited, and the night answer comes
    // before the count, so night reports use up nothing.
    if (!isOn(user)) return ok(null);
    const hour = hourOf(now);
    if (hour >= 22 || hour < 6) return fail('青少年模式次日 6 点开启', LIMIT_CODES.night);
    const today = usageToday(user.userId, now);
    const seconds = Number(query.dateTime);
    // One report adds at most an hour: 5000 adds 3600. Negative or unreadable values add nothing,
    // yet the allowance is still checked below.
    if (Number.isFinite(seconds) && seconds > 0) today.usedSeconds += Math.min(seconds, 3600);
    // Compared after adding, so the report that reaches the limit is itself refused, as are later
    // ones that day.
    if (today.usedSeconds >= today.limitSeconds) return fail('今日使用时长已达上限', LIMIT_CODES.dailyUsed);
    return ok(null);
  }),

  juvenileCoursePage: signedIn(({ query, origin }) => {
    if (Number(query.categoryId) !== JUVENILE_CATEGORY_ID) return page([], query);
    const { courses } = catalogue.get();
    const rows = juvenileCourseIds(catalogue.get()).map((id) => {
      const c = courses.find((x) => x.courseId === id)!;
      return { courseId: c.courseId, courseName: c.courseName, picUrlList: [`${origin}/static/covers/${c.cover}`], watchCount: c.watchCount };
    });
    return page(rows, query);
  }),

  listPageForTeenagers: signedIn(({ user, query }) => page(messageStore.list(user.userId, SYSTEM), query)),

  addUserFeedback: signedIn(({ user, body }) => {
    const content = text(body.feedbackContent);
    if (content === '') return fail('请输入反馈内容');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...content].length > FEEDBACK_MAX) return fail(`反馈内容不能超过${FEEDBACK_MAX}个字`);
    const kept = feedback.get().get(user.userId) ?? [];
    kept.push(content);
    feedback.get().set(user.userId, kept);
    if (isOn(user)) {
      messageStore.add(user.userId, SYSTEM, { messageType: 99, messageTitle: '系统消息', content: '您的改密申诉已收到，我们将在核实后处理。' });
    }
    return ok(null);
  }),
};

const noUser = (body: Record<string, unknown>) => ({ error: `no user with phone ${text(body.phoneNo)}` });

// Sets the stand-in's clock to an instant (ms since the epoch).
controlRoutes.clockAt = (_url, body) => {
  const at = Number(body.at);
  if (!Number.isFinite(at)) return { error: 'at must be a time in ms' };
  // The clock moves by a difference, so the target instant is turned into an offset from its
  // present time, which may be negative.
  clock.advance(at - clock.now());
  return { now: clock.now() };
};

// A user's use today and allowance, for tests and demos (a demo can use 120 s).
controlRoutes.teenUsage = (_url, body) => {
  const user = userStore.byPhone(text(body.phoneNo));
  if (!user) return noUser(body);
  const today = usageToday(user.userId, clock.now());
  // Omitted fields stay as they are, which lets an empty change serve as a read. An allowance of 0
  // or an unreadable one falls back to the default of 2400 seconds.
  if (body.usedSeconds !== undefined) today.usedSeconds = Number(body.usedSeconds) || 0;
  if (body.dailyLimitSeconds !== undefined) today.limitSeconds = Number(body.dailyLimitSeconds) || DAILY_LIMIT_SECONDS;
  return { usedSeconds: today.usedSeconds, dailyLimitSeconds: today.limitSeconds };
};

// Stands in for the reviewer of an appeal: a new PIN, sent to the user's messages only.
controlRoutes.grantAppeal = (_url, body) => {
  const user = userStore.byPhone(text(body.phoneNo));
  if (!user) return noUser(body);
  // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
  // 000042.
  const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Hashed with md5 first because the app sends a PIN's digest, and samePin compares against that.
  // The mode itself stays on until the new PIN is used.
  pins.get().set(user.userId, pinRecord(md5(pin)));
  messageStore.add(user.userId, SYSTEM, {
    messageType: 99,
    messageTitle: '系统消息',
    content: `您的改密申诉已通过，新的监护密码为${pin}，请妥善保管。`,
  });
  return { ok: true };
};

/** Feedback texts a user sent, oldest first. */
export const feedbackOf = (userId: number): string[] => [...(feedback.get().get(userId) ?? [])];
