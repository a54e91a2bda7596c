// What the package pages add to the catalogue's packages: list prices, electives,
// subsidies, activity entries and their groups. Keyed by package id; courses by name.

export type SeedActivity = {
  activGoodsId: number;
  activId: number;
  activTypeId: 4 | 5 | 6 | 7 | 8;
  activPrice: string;
  activPriceMin: string;
  surplusStock: number;
  /** Coins one bargain cuts, never below `activPriceMin`. */
  hitCut?: string;
  /** Seconds from the seed until a flash sale ends. */
  endsIn?: number;
  shareTheme: string;
};

export type SeedComboSale = {
  basePrice: string;
  electives?: string[];
  electiveCount?: number;
  /** 1: the electives are fixed and all come with the package. */
  fixedElectives?: boolean;
  discountDesc?: string;
  activity?: SeedActivity;
  /** The details answer this failure. */
  failure?: string;
};

export const COMBO_SALES: Record<number, SeedComboSale> = {
  3001: { basePrice: '299', electives: ['财务人员的表格技巧'], electiveCount: 1 },
  3002: { basePrice: '499', electives: ['MySQL 实用教程'], electiveCount: 1, fixedElectives: true },
  3003: {
    basePrice: '399',
    electives: ['CSS 动画与过渡', '网页性能优化入门', 'TypeScript 类型入门', '小程序开发快速上手'],
    electiveCount: 2,
  },
  3004: { basePrice: '199', electives: ['版式网格系统', '电商主图设计'], electiveCount: 0 },
  3005: { basePrice: '169' },
  3006: { basePrice: '259', discountDesc: '新人补贴：下单立减20Quorvel币' },
  3007: {
    basePrice: '169',
    activity: { activGoodsId: 9101, activId: 81, activTypeId: 4, activPrice: '99', activPriceMin: '99', surplusStock: 50, shareTheme: '两人拼团，立省70Quorvel币' },
  },
  3008: {
    basePrice: '129',
    activity: { activGoodsId: 9102, activId: 82, activTypeId: 5, activPrice: '49', activPriceMin: '49', surplusStock: 30, endsIn: 2 * 3600, shareTheme: '限时秒杀，49Quorvel币抢' },
  },
  3009: {
    basePrice: '239',
    activity: { activGoodsId: 9103, activId: 83, activTypeId: 8, activPrice: '189', activPriceMin: '99', surplusStock: 20, hitCut: '30', shareTheme: '帮我砍一刀，一起学 Python' },
  },
  3010: {
    basePrice: '299',
    discountDesc: '活动补贴：每单立减40Quorvel币',
    activity: { activGoodsId: 9104, activId: 84, activTypeId: 7, activPrice: '219', activPriceMin: '179', surplusStock: 40, shareTheme: '补贴价学数据库' },
  },
  3011: {
    basePrice: '159',
    discountDesc: '',
    activity: { activGoodsId: 9105, activId: 84, activTypeId: 7, activPrice: '119', activPriceMin: '119', surplusStock: 40, shareTheme: '补贴价学 Git' },
  },
  3012: {
    basePrice: '399',
    activity: { activGoodsId: 9106, activId: 83, activTypeId: 8, activPrice: '329', activPriceMin: '199', surplusStock: 0, hitCut: '40', shareTheme: '帮我砍一刀，一起学 React' },
  },
  3013: {
    basePrice: '299',
    activity: { activGoodsId: 9107, activId: 83, activTypeId: 8, activPrice: '239', activPriceMin: '239', surplusStock: 10, hitCut: '20', shareTheme: '砍价学管理' },
  },
  3014: {
    basePrice: '199',
    activity: { activGoodsId: 9108, activId: 86, activTypeId: 6, activPrice: '149', activPriceMin: '149', surplusStock: 10, shareTheme: '四六级冲刺' },
  },
  3028: { basePrice: '899', failure: '该套餐已下架' },
};

/** The publisher of every seeded package. */
export const COMBO_PUBLISHER = 1002;

/** Usable subsidy records by user: the buyer holds one for every package with a subsidy. */
export const SUBSIDY_RECORDS: Record<number, { subsidyRecordId: number; subsidyId: number }> = {
  1001: { subsidyRecordId: 601, subsidyId: 11 },
};

export type SeedGroup = {
  collageGroupId: number;
  activGoodsId: number;
  status: 2 | 4 | 5;
  /** Member user ids, the leader first; a group is complete with two. */
  members: number[];
  /** Seconds from the seed until the group ends; negative when it ended. */
  endsIn: number;
};

export const GROUP_SIZE = 2;

export function seedGroups(): SeedGroup[] {
  return [
    // The buyer's own: open, succeeded, and one that ended without a partner.
    { collageGroupId: 7001, activGoodsId: 9101, status: 2, members: [1001], endsIn: 20 * 3600 },
    { collageGroupId: 7002, activGoodsId: 9101, status: 4, members: [1001, 1002], endsIn: 3 * 3600 },
    { collageGroupId: 7003, activGoodsId: 9101, status: 5, members: [1001], endsIn: -3600 },
    // Open groups of others, one about to end.
    { collageGroupId: 7011, activGoodsId: 9101, status: 2, members: [1002], endsIn: 4 * 60 },
    { collageGroupId: 7012, activGoodsId: 9101, status: 2, members: [2001], endsIn: 5 * 3600 },
    { collageGroupId: 7013, activGoodsId: 9101, status: 2, members: [2002], endsIn: 9 * 3600 },
    { collageGroupId: 7014, activGoodsId: 9101, status: 2, members: [2003], endsIn: 26 * 3600 },
    { collageGroupId: 7015, activGoodsId: 9101, status: 2, members: [2004], endsIn: 30 * 3600 },
  ];
}

/** Our avatar pictures, by member. */
export const avatarFile = (userId: number) => `avatar-${(userId % 6) + 1}.png`;
