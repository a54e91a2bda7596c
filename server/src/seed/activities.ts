// The stand-in's activities: twelve promotions whose state follows the stand-in clock,
// each shown by the demo page under /static/activities/.
const DAY_S = 86_400;

export type SeedActivity = {
  id: number;
  activTheme: string;
  shareRemarks: string;
  cover: string;
  /** Unix seconds. */
  startActivTime: number;
  endActivTime: number;
  takenDown: boolean;
  /** Its share card cannot be read. */
  cardFails: boolean;
};

/** Seeded around `nowS`, so the list shows each state: running, to come, ended, taken down. */
export function seedActivities(nowS: number): SeedActivity[] {
  const at = (fromDays: number, toDays: number) => ({ startActivTime: nowS + fromDays * DAY_S, endActivTime: nowS + toDays * DAY_S });
  const rows: [string, string, { startActivTime: number; endActivTime: number }, Partial<SeedActivity>?][] = [
    ['新年学习节', '新年第一课，全场套餐限时优惠', { startActivTime: 1704038400, endActivTime: 1706716799 }],
    ['春季拼团季', '三人成团，套餐低至五折', at(-5, 25)],
    ['限时秒杀周', '每天十点，精品套餐限量秒杀', at(-2, 5)],
    ['好友砍价节', '邀请好友帮砍，最低零元得课', at(-10, 20)],
    ['学习补贴月', '领补贴券，购课立减', at(-1, 30)],
    ['暑期编程营', '暑期编程套餐早鸟价', at(3, 40)],
    ['秋季读书会', '读书类课程一元起', at(10, 50)],
    ['寒假充电站', '寒假精选课程合集', at(-60, -30)],
    ['职场进阶周', '职场技能套餐限时八折', at(-40, -20)],
    ['亲子共学季', '亲子课程买一送一', at(-90, -60)],
    ['摄影随手拍', '摄影课程分享有礼', at(-15, 15), { cardFails: true }],
    ['设计灵感月', '设计课程专场', at(-8, 22), { takenDown: true }],
  ];
  return rows.map(([activTheme, shareRemarks, times, extra], i) => ({
    id: i + 1,
    activTheme,
    shareRemarks,
    cover: `cover-${(i % 4) + 1}.png`,
    ...times,
    takenDown: false,
    cardFails: false,
    ...extra,
  }));
}

/** 0 to come, 1 running, 2 ended, 3 taken down. */
export function activityStatus(a: SeedActivity, nowS: number): 0 | 1 | 2 | 3 {
  if (a.takenDown) return 3;
  if (nowS < a.startActivTime) return 0;
  return nowS > a.endActivTime ? 2 : 1;
}
