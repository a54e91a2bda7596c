// Daily sign-in: the streak rewards on offer and the seeded sign-in history.
import { addDays } from '../days';

/** A streak reward: `objType` 1 a course, 2 a package. */
export type SeedReward = { signInCount: number; objType: 1 | 2; objId: number };

export const SIGN_IN_REWARDS: SeedReward[] = [
  { signInCount: 3, objType: 1, objId: 2003 },
  { signInCount: 7, objType: 2, objId: 3002 },
  { signInCount: 15, objType: 1, objId: 2005 },
  { signInCount: 30, objType: 2, objId: 3004 },
];

export type SignInHistory = {
  /** Signed days, "YYYY-MM-DD" to the time of day it was signed. */
  days: Map<string, string>;
  /** Rewards received, by their streak length, in the order received. */
  received: { signInCount: number; day: string }[];
};

/** Seeded histories relative to today: the buyer signed the two days before and a week last month. */
export function seedSignIns(today: string): Map<number, SignInHistory> {
  const recent = (n: number) => Array.from({ length: n }, (_, i) => addDays(today, -(i + 1)));
  const lastMonth = `${monthBefore(today)}-10`;
  const week = Array.from({ length: 7 }, (_, i) => addDays(lastMonth, i));
  const history = (days: string[], received: SignInHistory['received'] = []): SignInHistory => ({
    days: new Map(days.sort().map((d) => [d, '08:30:00'])),
    received,
  });
  return new Map([
    [1001, history([...week, ...recent(2)], [
      { signInCount: 3, day: week[2]! },
      { signInCount: 7, day: week[6]! },
    ])],
    [1002, history(recent(2))],
  ]);
}

function monthBefore(day: string): string {
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(5, 7));
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
}
