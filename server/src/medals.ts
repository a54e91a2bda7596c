// Winning medals: an action's running count reaching a medal's condition wins it once.
import type { MedalAward } from '../../app/net/ops/awards';
import { dayKey } from './days';
import { SEED_MEDALS, type SeedMedal } from './seed/medals';
import { userState } from './userState';

export const medalPicture = (origin: string, m: SeedMedal) => `${origin}/static/medals/medal-${m.medalCategory}-${m.medalLevel}.png`;

/** "您于YYYY-MM-DD获得": the date stands at the third to twelfth characters, a day in UTC+8 as every day here. */
export const wonText = (at: number) => `您于${dayKey(at)}获得`;

export const NO_AWARD: MedalAward = { medalUrl: '', medalName: '', medalDesc2: '' };

/** Records the count of an action of `category` and gives the award it wins, if any. */
export function countAction(userId: number, category: number, count: number, origin: string, now: number): MedalAward {
  const state = userState(userId);
  const won = SEED_MEDALS.find(
    (m) => m.medalCategory === category && m.obtainConditionsCnt <= count && !state.medals.some((w) => w.medalId === m.medalId),
  );
  if (!won) return NO_AWARD;
  state.medals.push({ medalId: won.medalId, wonAt: now });
  return { medalUrl: medalPicture(origin, won), medalName: won.medalName, medalDesc2: wonText(now) };
}
