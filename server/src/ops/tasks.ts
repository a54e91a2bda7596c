/*
 * Answers the app's requests for tasks, daily sign-in and activity sharing from three in-memory
 * states: sign-in histories, activities with their shares, and a log of finished tasks. Task state
 * is worked out on each request from the user record, the sign-in history and the shares, and a
 * task seen finished for the first time is logged on the way. Signing in stores the day, hands out
 * streak rewards into the user's owned courses or combos, then raises medal progress. Day keys are
 * the common currency: streaks, calendars and the daily tasks all compare them rather than
 * instants.
 */
import type { ActivityItem, StreakReward, TaskGroup, TaskOps, TaskRecord } from '../../../app/net/ops/tasks';
import { addDays, dayKey, timeOfDay, weekday } from '../days';
import { fail, ok, page } from '../envelope';
import { raiseProgress } from '../medalWall';
import { open, signedIn, type Handlers } from '../op';
import { activityStatus, seedActivities, type SeedActivity } from '../seed/activities';
import { MEDAL_CATEGORIES } from '../seed/medals';
import { seedSignIns, SIGN_IN_REWARDS, type SeedReward, type SignInHistory } from '../seed/signIn';
import { buyerRecords, TASK_GROUPS, type TaskCheck } from '../seed/tasks';
import { clock, defineState } from '../state';
import { userState } from '../userState';
import type { User } from '../users';
import { catalogue } from './catalogue';

/**
 * The factory reads the clock when it runs, so the seeded history is laid out relative to that
 * day.
 */
const signIns = defineState('signIns', () => seedSignIns(dayKey(clock.now())));
/**
 * Activity times are kept in whole seconds, so the millisecond clock is divided by 1000 here and
 * again in listPageToApp before the two are compared.
 */
const activities = defineState('activities', () => ({
  list: seedActivities(Math.floor(clock.now() / 1000)),
  /** Activity shares by user: the days they were made on. */
  shares: new Map<number, string[]>(),
}));
/**
 * User 1001 starts with every task id marked done next to the seeded records, so working out that
 * user's tasks adds no further records.
 */
const taskLog = defineState('taskLog', () => ({
  done: new Map<number, Set<string>>([[1001, new Set(TASK_GROUPS.flatMap((g) => g.rules.flatMap((r) => r.tasks.map((t) => t.id))))]]),
  records: new Map<number, TaskRecord[]>([[1001, buyerRecords(dayKey(clock.now()))]]),
}));

/**
 * A first-time user's empty history is stored before it is returned, so callers can change `days`
 * and `received` in place without writing anything back.
 */
function historyOf(userId: number): SignInHistory {
  const all = signIns.get();
  let h = all.get(userId);
  if (!h) all.set(userId, (h = { days: new Map(), received: [] }));
  return h;
}

/** The run of signed days ending on `day`. */
function runEnding(days: Map<string, string>, day: string): number {
  // Steps back from `day` until a day is missing, so an unsigned `day` gives 0. With the 3rd, 4th
  // and 5th signed, the run ending on the 5th is 3.
  let n = 0;
  while (days.has(addDays(day, -n))) n += 1;
  return n;
}

/**
 * Measures a run only from its last day, the one whose next day is unsigned; other days count as
 * 0. Signed days 1, 2, 3 and 5 give runs of 3 and 1, so the result is 3. The leading 0 covers an
 * empty history, where Math.max would otherwise return -Infinity.
 */
function longestRun(days: Map<string, string>): number {
  return Math.max(0, ...[...days.keys()].map((d) => (days.has(addDays(d, 1)) ? 0 : runEnding(days, d))));
}

/** Today's streak: the run ending today, or yesterday's while today is not signed yet. */
function currentStreak(days: Map<string, string>, today: string): number {
  return days.has(today) ? runEnding(days, today) : runEnding(days, addDays(today, -1));
}

/**
 * Looks the reward up as a course for objType 1 or a combo for objType 2. An id the catalogue
 * lacks still yields a row, with an empty name, so the reward list keeps its length.
 */
function rewardRow(r: SeedReward, origin: string, isHave: 0 | 1): StreakReward {
  const { courses, combos } = catalogue.get();
  const course = r.objType === 1 ? courses.find((c) => c.courseId === r.objId) : undefined;
  const combo = r.objType === 2 ? combos.find((c) => c.comboId === r.objId) : undefined;
  const cover = course?.cover ?? combo?.cover ?? '';
  return {
    objType: r.objType,
    objId: r.objId,
    objUrl: `${origin}/static/covers/${cover}`,
    objName: course?.courseName ?? combo?.comboName ?? '',
    signInCount: r.signInCount,
    isHave,
  };
}

const activityPage = (origin: string, id: number) => `${origin}/static/activities/page.html?id=${id}`;

function activityRow(a: SeedActivity, origin: string, nowS: number): ActivityItem {
  return {
    id: a.id,
    activCover: `${origin}/static/activities/${a.cover}`,
    activTheme: a.activTheme,
    startActivTime: a.startActivTime,
    endActivTime: a.endActivTime,
    status: activityStatus(a, nowS),
    styleUrl: activityPage(origin, a.id),
  };
}

/**
 * The sign-in and share checks look at today alone, so those tasks become open again the next day;
 * the profile check follows the user's current fields.
 */
function isDone(check: TaskCheck, user: User, today: string): boolean {
  if (check === 'profile') return Boolean(user.birthday) && Boolean(user.profession);
  if (check === 'signIn') return historyOf(user.userId).days.has(today);
  if (check === 'share') return (activities.get().shares.get(user.userId) ?? []).includes(today);
  // Courses pass review in the studio; none of the stand-in's users has one yet.
  return false;
}

/** The groups with each task's state worked out now; a task done the first time gains a record. */
function tasksOf(user: User, now: number): TaskGroup[] {
  const today = dayKey(now);
  const log = taskLog.get();
  const done = log.done.get(user.userId) ?? new Set<string>();
  // Stored before the groups are built, so ids added to the set below are remembered by the next
  // request.
  log.done.set(user.userId, done);
  return TASK_GROUPS.map((g) => ({
    taskGroupName: g.taskGroupName,
    userTaskArryList: g.rules.map((r) => ({
      taskRuleName: r.taskRuleName,
      skipUrl: r.skipUrl,
      userTaskList: r.tasks.map((t) => {
        const finished = isDone(t.check, user, today);
        // The log remembers the task id, not the day, so a daily task finished again later gets no
        // second record. The status returned below follows today's check instead and can go back
        // to 1.
        if (finished && !done.has(t.id)) {
          done.add(t.id);
          const records = log.records.get(user.userId) ?? [];
          // Added at the front, which keeps the newest record first when the list is paged.
          records.unshift({ taskName: t.taskName, finishTime: `${today} ${timeOfDay(now)}`, describes: t.describes });
          log.records.set(user.userId, records);
        }
        return { taskName: t.taskName, astrictWayName: t.astrictWayName, describes: t.describes, taskStatus: finished ? 2 : 1 };
      }),
    })),
  }));
}

/** Activity shares a user has reported, for the share ranking. */
export const activitySharesOf = (userId: number): number => activities.get().shares.get(userId)?.length ?? 0;

export const ops: Handlers<TaskOps> = {
  usertTaskAppListPage: signedIn(({ query, user, now }) => page(tasksOf(user, now), query)),

  recordList2: signedIn(({ query, user, now }) => {
    // Called for its side effect: a task finished since the last look gets its record before the
    // records are read.
    tasksOf(user, now);
    return page(taskLog.get().records.get(user.userId) ?? [], query);
  }),

  signInAwardList: signedIn(({ user, origin }) => {
    const got = new Set(historyOf(user.userId).received.map((r) => r.signInCount));
    return ok(SIGN_IN_REWARDS.map((r) => rewardRow(r, origin, got.has(r.signInCount) ? 1 : 0)));
  }),

  signIn: signedIn(({ user, now }) => {
    const { days } = historyOf(user.userId);
    const today = dayKey(now);
    // Going back by the weekday number puts today at that index of the seven: with weekday 3, the
    // list starts three days ago and today is entry 3.
    const sunday = addDays(today, -weekday(today));
    const timeList = Array.from({ length: 7 }, (_, i) => {
      const day = addDays(sunday, i);
      return { isSignIn: days.has(day) ? 1 : 0, dateTimesName: day === today ? '今天' : `${day.slice(5, 7)}.${day.slice(8, 10)}` };
    });
    return ok({ signInCount: currentStreak(days, today), isSignIn: days.has(today) ? 1 : 0, timeList });
  }),

  addSignIn: signedIn(({ user, now, origin }) => {
    const history = historyOf(user.userId);
    const today = dayKey(now);
    if (history.days.has(today)) return fail('今日已签到');
    // Stored before the streak is counted, since runEnding would give 0 with today still missing.
    history.days.set(today, timeOfDay(now));
    const streak = runEnding(history.days, today);
    const state = userState(user.userId);
    for (const r of SIGN_IN_REWARDS) {
      // Each threshold is granted once per user, however often the streak is rebuilt. A longer
      // streak also collects lower thresholds not yet received: at 8 days, a threshold of 7 still
      // missing is granted.
      if (streak < r.signInCount || history.received.some((g) => g.signInCount === r.signInCount)) continue;
      history.received.push({ signInCount: r.signInCount, day: today });
      if (r.objType === 1) state.ownedCourses.add(r.objId);
      else state.ownedCombos.add(r.objId);
    }
    // The medal gets the longest run ever, so a broken streak doesn't lower the number reported.
    raiseProgress(user.userId, MEDAL_CATEGORIES.signIn, longestRun(history.days), origin, now);
    return ok();
  }),

  signInRewardRecord: signedIn(({ user, origin }) =>
    ok(
      historyOf(user.userId).received.flatMap((g) => {
        // The history holds only the threshold and the day, so the reward is looked up again; a
        // threshold with no matching reward is left out.
        const r = SIGN_IN_REWARDS.find((x) => x.signInCount === g.signInCount);
        return r ? [rewardRow(r, origin, 1)] : [];
      }),
    ),
  ),

  signInRecordList: signedIn(({ query, user }) => {
    // A month is asked for by its first day: `2024-03-01` passes and selects days starting with
    // `2024-03`, while `2024-03-02` or a missing value is refused.
    if (!/^\d{4}-(0[1-9]|1[0-2])-01$/.test(query.dateTimes)) return fail('日期格式错误');
    const month = query.dateTimes.slice(0, 7);
    const rows = [...historyOf(user.userId).days].filter(([d]) => d.startsWith(month)).map(([d, t]) => ({ signInTime: `${d} ${t}` }));
    return ok(rows);
  }),

  listPageToApp: open(({ query, origin, now }) => {
    const nowS = Math.floor(now / 1000);
    return page(activities.get().list.map((a) => activityRow(a, origin, nowS)), query);
  }),

  shareActivInfo: open(({ query, origin }) => {
    const a = activities.get().list.find((x) => String(x.id) === query.activId);
    if (!a) return fail('活动不存在');
    if (a.cardFails) return fail('分享信息获取失败');
    return ok({
      shareTheme: a.activTheme,
      shareRemarks: a.shareRemarks,
      shareThumbnail: `${origin}/static/activities/${a.cover}`,
      styleUrl: activityPage(origin, a.id),
    });
  }),

  // Counts for the ranking and the activity medal; a signed-out share counts nothing.
  shareActiv: open(({ query, user, origin, now }) => {
    const { list, shares } = activities.get();
    if (!list.some((x) => String(x.id) === query.activId)) return fail('活动不存在');
    if (!user) return ok();
    const mine = shares.get(user.userId) ?? [];
    // Two shares on one day add two entries. Both count for the ranking and the medal, while the
    // share task just needs today to be present.
    mine.push(dayKey(now));
    shares.set(user.userId, mine);
    raiseProgress(user.userId, MEDAL_CATEGORIES.activity, mine.length, origin, now);
    return ok();
  }),
};
