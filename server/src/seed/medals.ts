// The stand-in's medals: a category each for the actions that win them, three levels a category
// (the activity medal has one).
export type SeedMedal = {
  /**
   * Category times ten plus level: 32 is level 2 of category 3.
   */
  medalId: number;
  medalCategory: number;
  medalName: string;
  /** The condition, as the medal wall shows it. */
  medalDesc: string;
  medalLevel: 1 | 2 | 3;
  obtainConditionsCnt: number;
};

/**
 * Builds one category's three medals from the position in `names`: at index 1, collect (3) gives
 * id 3 * 10 + 1 + 1 = 32, level 2 and count 10. Names and counts must therefore both run from the
 * lowest level up. `desc` gets the same count that is stored, so text and condition cannot
 * disagree.
 */
const levels = (
  medalCategory: number,
  names: [string, string, string],
  desc: (n: number) => string,
  counts: [number, number, number],
): SeedMedal[] =>
  names.map((medalName, i) => ({
    medalId: medalCategory * 10 + i + 1,
    medalCategory,
    medalName,
    medalDesc: desc(counts[i]!),
    medalLevel: (i + 1) as 1 | 2 | 3,
    obtainConditionsCnt: counts[i]!,
  }));

/**
 * These numbers go into the medal ids, so renumbering a category changes its ids too; the activity
 * medal's 81 is written by hand.
 */
export const MEDAL_CATEGORIES = { study: 1, signIn: 2, collect: 3, share: 4, comment: 5, gift: 6, invite: 7, activity: 8 } as const;

/**
 * Not in id order: the sign-in medals (21 to 23) follow the comment ones.
 */
export const SEED_MEDALS: SeedMedal[] = [
  ...levels(MEDAL_CATEGORIES.study, ['学习新星', '学习达人', '学霸'], (n) => `累计学习${n}门课程`, [1, 5, 20]),
  ...levels(MEDAL_CATEGORIES.collect, ['收藏新手', '收藏达人', '收藏家'], (n) => `累计收藏${n}个课程或套餐`, [1, 10, 50]),
  ...levels(MEDAL_CATEGORIES.share, ['分享新手', '分享达人', '分享大使'], (n) => `累计分享${n}次`, [1, 10, 50]),
  ...levels(MEDAL_CATEGORIES.comment, ['评论新手', '评论达人', '评论大咖'], (n) => `累计发表${n}条评论`, [1, 10, 50]),
  ...levels(MEDAL_CATEGORIES.signIn, ['坚持三天', '一周打卡', '月度全勤'], (n) => `最长连续签到${n}天`, [3, 7, 30]),
  ...levels(MEDAL_CATEGORIES.gift, ['赠课新手', '赠课达人', '慷慨导师'], (n) => `累计赠送${n}份课程`, [1, 5, 20]),
  ...levels(MEDAL_CATEGORIES.invite, ['邀请新手', '邀请达人', '人气之星'], (n) => `累计绑定${n}位好友`, [1, 5, 20]),
  {
    medalId: 81,
    medalCategory: MEDAL_CATEGORIES.activity,
    medalName: '活动先锋',
    medalDesc: '分享1次热门活动',
    medalLevel: 1,
    obtainConditionsCnt: 1,
  },
];
