// The task centre's groups: each rule leads somewhere in the app by its `skipUrl`.
import { addDays } from '../days';
/**
 * Names the condition that completes a task. 'never' is for the browsing task, which has no
 * condition to test.
 */
export type TaskCheck = 'profile' | 'signIn' | 'course' | 'share' | 'never';
/**
 * The reward appears only inside the describes text, so there is no number to compute with.
 */
export type SeedTask = { id: string; taskName: string; astrictWayName: string; describes: string; check: TaskCheck };
/**
 * skipUrl is '' for the browsing rule, which names no screen to open.
 */
export type SeedRule = { taskRuleName: string; skipUrl: string; tasks: SeedTask[] };
export type SeedGroup = { taskGroupName: string; rules: SeedRule[] };

export const TASK_GROUPS: SeedGroup[] = [
  {
    taskGroupName: '新手任务',
    rules: [
      {
        taskRuleName: '完善个人资料',
        skipUrl: 'Personal',
        tasks: [{ id: 'profile', taskName: '填写生日与职业', astrictWayName: '一次性', describes: '奖励10 Quorvel币', check: 'profile' }],
      },
      {
        taskRuleName: '发布第一门课程',
        skipUrl: 'CreationCenter',
        tasks: [{ id: 'course', taskName: '课程通过审核', astrictWayName: '一次性', describes: '奖励50 Quorvel币', check: 'course' }],
      },
    ],
  },
  {
    taskGroupName: '每日任务',
    rules: [
      {
        taskRuleName: '每日签到',
        skipUrl: 'Signin',
        tasks: [{ id: 'signIn', taskName: '今日签到', astrictWayName: '每日', describes: '奖励2 Quorvel币', check: 'signIn' }],
      },
      {
        taskRuleName: '分享好课',
        skipUrl: 'ShareCourse',
        tasks: [{ id: 'share', taskName: '分享一次课程或活动', astrictWayName: '每日', describes: '奖励5 Quorvel币', check: 'share' }],
      },
      {
        taskRuleName: '逛逛首页',
        skipUrl: '',
        tasks: [{ id: 'browse', taskName: '浏览推荐课程', astrictWayName: '每日', describes: '奖励1 Quorvel币', check: 'never' }],
      },
    ],
  },
];

/**
 * A finished task as display text. buyerRecords alternates sign-in and share, from yesterday at
 * 09:10:00 (i = 0) back to ten days ago at 09:19:00 (i = 9). It repeats the task names and the
 * amounts 2 and 5 from TASK_GROUPS as literals, so a change there must be made in both places.
 */
export type SeedRecord = { taskName: string; finishTime: string; describes: string };

/** The buyer's ten records of the ten days before `today` (a UTC+8 day), newest first. */
export const buyerRecords = (today: string): SeedRecord[] =>
  Array.from({ length: 10 }, (_, i) => ({
    taskName: i % 2 === 0 ? '今日签到' : '分享一次课程或活动',
    finishTime: `${addDays(today, -(i + 1))} 09:${String(10 + i).padStart(2, '0')}:00`,
    describes: i % 2 === 0 ? '+2 Quorvel币' : '+5 Quorvel币',
  }));
