// Tasks, daily sign-in and activities: what the server sets the user to do and rewards.
import { describe, type Get, type NoFields, type Paged } from '../operation';

type Id = string | number;

export type UserTask = { taskName: string; astrictWayName: string; describes: string; taskStatus: number | string };
export type TaskRule = { taskRuleName: string; skipUrl?: string; userTaskList: UserTask[] };
/**
 * Tasks sit two levels down, group to rule to task, and `usertTaskAppListPage` pages over groups.
 * A page of 10 groups can therefore hold far more than 10 tasks.
 */
export type TaskGroup = { taskGroupName: string; userTaskArryList: TaskRule[] };
export type TaskRecord = { taskName: string; finishTime: string; describes: string };

export type SignInDay = { isSignIn: number | string; dateTimesName: string };
/**
 * `isSignIn` appears both here and on each `SignInDay`, and either may be text or a number: `'1'
 * === 1` is false, so convert before comparing.
 */
export type SignInStatus = { signInCount: number; isSignIn: number | string; timeList: SignInDay[] };
/** A reward on offer or received: `objType` 1 a course, any other a package. */
export type StreakReward = {
  objType: number | string;
  objId: Id;
  objUrl: string;
  objName: string;
  signInCount: number | string;
  isHave: number | string;
};
export type SignInTime = { signInTime: string };

export type ActivityItem = {
  id: Id;
  activCover: string;
  activTheme: string;
  /**
   * Both times may be a number or text, so they need converting before any arithmetic or ordering;
   * as text, '9' sorts after '10'.
   */
  startActivTime: number | string;
  endActivTime: number | string;
  /** 0 not started, 1 running, 2 ended, 3 taken down. */
  status: number | string;
  styleUrl: string;
};
export type ShareCard = { shareTheme: string; shareRemarks: string; shareThumbnail: string; styleUrl: string };

export type TaskOps = {
  usertTaskAppListPage: Paged<{ taskStatus: number }, TaskGroup>;
  recordList2: Paged<{ taskRuleType: number }, TaskRecord>;
  /**
   * Shares its row type with `signInRewardRecord`: this one lists the rewards on offer, that one
   * those received.
   */
  signInAwardList: Get<NoFields, StreakReward[]>;
  signIn: Get<NoFields, SignInStatus>;
  /**
   * Replies with null, so the new count and day list have to be read again through `signIn`, which
   * returns the status.
   */
  addSignIn: Get<NoFields, null>;
  signInRewardRecord: Get<NoFields, StreakReward[]>;
  /** `dateTimes`: the first day of a month, "YYYY-MM-01". */
  signInRecordList: Get<{ dateTimes: string }, SignInTime[]>;
  /**
   * Takes no status filter, so the caller has to tell running activities from the others by each
   * item's `status`.
   */
  listPageToApp: Paged<NoFields, ActivityItem>;
  shareActivInfo: Get<{ activId: Id }, ShareCard>;
  /**
   * Returns nothing to show; the card's texts and picture come from `shareActivInfo`, called with
   * the same `activId`.
   */
  shareActiv: Get<{ activId: Id }, null>;
};

export const taskOps = describe<TaskOps>()({
  usertTaskAppListPage: ['limit', 'page', 'taskStatus'],
  recordList2: ['limit', 'page', 'taskRuleType'],
  signInAwardList: [],
  signIn: [],
  addSignIn: [],
  signInRewardRecord: [],
  signInRecordList: ['dateTimes'],
  listPageToApp: ['limit', 'page'],
  shareActivInfo: ['activId'],
  shareActiv: ['activId'],
});
