// What the medal pages work out from the server's medals, kept apart from drawing.
import { sameCode } from '../../net/ApiClient';
import type { Medal } from '../../net/ops/medals';
import { ImageCatalogue } from '../../images';

/** `isHave` 0 (as number or text) is locked; every other value is obtained. Both keep reply order. */
export function splitMedals(list: readonly Medal[]): { obtained: Medal[]; locked: Medal[] } {
  const locked = list.filter((m) => sameCode(m.isHave, 0));
  return { obtained: list.filter((m) => !sameCode(m.isHave, 0)), locked };
}

/** The worn medal of a list: the last one with `isWear` 1. */
export function wornOf(list: readonly Medal[]): string | undefined {
  let url: string | undefined;
  for (const m of list) if (sameCode(m.isWear, 1)) url = m.medalUrl;
  return url;
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** The share of the bar filled, in [0, 1]; 0 when the need is not above 0 or either value is no number. */
export function progressFill(finishCnt: unknown, obtainConditionsCnt: unknown): number {
  const done = asNumber(finishCnt);
  const need = asNumber(obtainConditionsCnt);
  if (done === null || need === null || need <= 0) return 0;
  return Math.min(1, Math.max(0, done / need));
}

export type GoGet = 'home' | 'isHaveGoods' | 'ShareMoney' | 'Activity' | 'none';

/** Where "去获得" and "去解锁" lead, by the medal's category. */
export function goGetOf(category: unknown): GoGet {
  const c = String(category ?? '');
  if (c === '1' || c === '4' || c === '5') return 'home';
  if (c === '6') return 'isHaveGoods';
  if (c === '7') return 'ShareMoney';
  if (c === '8') return 'Activity';
  return 'none';
}

/** The share card's frame by `medalLevel`: 1 orange, 2 silver, anything else yellow. */
export function medalFrame(level: unknown) {
  if (sameCode(level, 1)) return ImageCatalogue.base.img_orangelight;
  if (sameCode(level, 2)) return ImageCatalogue.base.img_second_silver;
  return ImageCatalogue.base.img_yellolight;
}

/** The date the server wrote into `medalDesc2`: characters 2 to 11, never parsed. */
export function medalDate(medalDesc2: unknown): string {
  return (typeof medalDesc2 === 'string' ? medalDesc2 : '').slice(2, 12);
}
