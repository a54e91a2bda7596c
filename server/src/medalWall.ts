// The medal wall of each user: medals won (seeded for the demo accounts), the worn one,
// and the progress toward each category's medals.
import type { Medal } from '../../app/net/ops/medals';
import type { MedalAward } from '../../app/net/ops/awards';
import { countAction, medalPicture, NO_AWARD, wonText } from './medals';
import { MEDAL_CATEGORIES, SEED_MEDALS } from './seed/medals';
import { clock, defineState } from './state';
import { userState, type WonMedal } from './userState';

const DAY = 86_400_000;
type Progress = Partial<Record<number, number>>;
type SeedWall = { won: [medalId: number, daysAgo: number][]; worn: number | null; progress: Progress };

// The buyer has medals in five categories, several in most, wears one and is on the way to
// the next study medal; the second account has two and wears none; the demo account none.
// Every seeded medal is one its counter reached, and every level a counter reached is won.
const SEEDED: Record<number, SeedWall> = {
  // A commenter on the course pages who wears a comment medal.
  1901: { won: [[51, 60], [52, 30]], worn: 52, progress: { 5: 12 } },
  1001: {
    won: [[11, 60], [12, 20], [21, 40], [22, 36], [31, 90], [32, 45], [61, 15], [71, 120], [72, 100]],
    worn: 12,
    progress: { 1: 7, 2: 7 },
  },
  1002: { won: [[11, 5], [31, 20]], worn: null, progress: { 1: 1, 2: 2 } },
};

/** Counters kept by the modules that own the facts: the bindings of a user, the copies given. */
export const derivedCounters: Partial<Record<number, (userId: number) => number>> = {};

type Wall = { seeded: Set<number>; worn: Map<number, number | null>; progress: Map<number, Progress> };
const walls = defineState<Wall>('medalWalls', () => ({ seeded: new Set(), worn: new Map(), progress: new Map() }));

/** The user's won medals, the seeded ones put in place on first use. */
export function wonMedals(userId: number): WonMedal[] {
  const wall = walls.get();
  const state = userState(userId);
  if (!wall.seeded.has(userId)) {
    wall.seeded.add(userId);
    const seed = SEEDED[userId];
    if (seed) {
      const now = clock.now();
      for (const [medalId, daysAgo] of seed.won) {
        if (!state.medals.some((w) => w.medalId === medalId)) state.medals.push({ medalId, wonAt: now - daysAgo * DAY });
      }
      wall.worn.set(userId, seed.worn);
      wall.progress.set(userId, { ...seed.progress });
    }
  }
  return state.medals;
}

export function wornMedal(userId: number): number | null {
  wonMedals(userId);
  return walls.get().worn.get(userId) ?? null;
}

export function setWorn(userId: number, medalId: number | null): void {
  wonMedals(userId);
  walls.get().worn.set(userId, medalId);
}

/** The counter a category's medals are won by. */
export function progressOf(userId: number, category: number): number {
  wonMedals(userId);
  const state = userState(userId);
  if (category === MEDAL_CATEGORIES.collect) return state.collects.size;
  if (category === MEDAL_CATEGORIES.share) return state.shares;
  const derived = derivedCounters[category];
  if (derived) return derived(userId);
  return walls.get().progress.get(userId)?.[category] ?? 0;
}

/** Sets a counter (never lowers it) and wins what it reaches, without telling the caller. */
export function raiseProgress(userId: number, category: number, count: number, origin: string, now: number): void {
  // Each call wins at most one level; a counter that jumped several levels wins them all.
  while (countOnWall(userId, category, count, origin, now).medalUrl !== '');
}

/** Counts an action whose counter lives on the wall (study, comments) and gives the award it wins, if any. */
export function countOnWall(userId: number, category: number, count: number, origin: string, now: number): MedalAward {
  wonMedals(userId);
  const all = walls.get().progress;
  const mine = all.get(userId) ?? {};
  mine[category] = Math.max(mine[category] ?? 0, count);
  all.set(userId, mine);
  return countAction(userId, category, mine[category]!, origin, now);
}

/** Wins what a derived counter reached after its action (a binding, a gift), without telling the caller. */
export function recount(userId: number, category: number, origin: string, now: number): MedalAward {
  wonMedals(userId);
  const count = progressOf(userId, category);
  let first: MedalAward = NO_AWARD;
  for (let won = countAction(userId, category, count, origin, now); won.medalUrl !== ''; won = countAction(userId, category, count, origin, now)) {
    if (first.medalUrl === '') first = won;
  }
  return first;
}

/** Every medal of the catalogue with the user's state. */
export function wallOf(userId: number, origin: string): Medal[] {
  const won = new Map(wonMedals(userId).map((w) => [w.medalId, w.wonAt]));
  const worn = wornMedal(userId);
  return SEED_MEDALS.map((m) => {
    const at = won.get(m.medalId);
    return {
      medalConfigId: m.medalId,
      medalCategory: m.medalCategory,
      medalName: m.medalName,
      medalDesc: m.medalDesc,
      medalDesc2: at === undefined ? '尚未获得' : wonText(at),
      medalUrl: medalPicture(origin, m),
      medalLevel: m.medalLevel,
      isHave: at === undefined ? 0 : 1,
      isWear: worn === m.medalId && at !== undefined ? 1 : 0,
      finishCnt: progressOf(userId, m.medalCategory),
      obtainConditionsCnt: m.obtainConditionsCnt,
    };
  });
}

/** What the user record shows of the wall: the worn medal's picture ("" when none) and the count won. */
export function medalFields(userId: number, origin: string): { medalUrl: string; medalCnt: number } {
  const worn = wornMedal(userId);
  const medal = SEED_MEDALS.find((m) => m.medalId === worn);
  return { medalUrl: medal ? medalPicture(origin, medal) : '', medalCnt: wonMedals(userId).length };
}
