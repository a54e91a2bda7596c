// Who is bound to whom, and the income the bound friends brought. Times are days before the reset.
/** Seeded people without an app of their own, in the commenters' id range. */
export const REFERRAL_PEOPLE: { userId: number; nickname: string; avatar: string }[] = [
  { userId: 1911, nickname: '周周', avatar: 'avatar-1.png' },
  { userId: 1912, nickname: '陈晨', avatar: 'avatar-2.png' },
  { userId: 1913, nickname: '大海', avatar: 'avatar-3.png' },
  { userId: 1914, nickname: '米粒', avatar: 'avatar-4.png' },
  { userId: 1915, nickname: '小王', avatar: 'avatar-5.png' },
  { userId: 1916, nickname: '橙子', avatar: 'avatar-6.png' },
  { userId: 1917, nickname: '阿杰', avatar: 'avatar-1.png' },
  { userId: 1918, nickname: '木木', avatar: 'avatar-2.png' },
  { userId: 1919, nickname: '星星', avatar: 'avatar-3.png' },
  { userId: 1920, nickname: '小雨', avatar: 'avatar-4.png' },
  // App friends of the buyer who are bound to nobody.
  { userId: 1921, nickname: '老周', avatar: 'avatar-5.png' },
  { userId: 1922, nickname: '安安', avatar: 'avatar-6.png' },
  { userId: 1923, nickname: '乐乐', avatar: 'avatar-1.png' },
  { userId: 1924, nickname: '果果', avatar: 'avatar-2.png' },
  { userId: 1925, nickname: '小北', avatar: 'avatar-3.png' },
];

/** A seeded person's phone number, e.g. 13900001921 for 1921. */
export const seededPhone = (userId: number) => `1390000${userId}`;

export type SeedBinding = { inviterId: number; friendId: number; daysAgo: number };
export type SeedIncome = { inviterId: number; friendId: number; money: string; goodName: string; daysAgo: number };

/** The buyer's 12 bound friends; 1920 brought nothing. */
export function seedBindings(): SeedBinding[] {
  const friends = [1002, 1902, ...REFERRAL_PEOPLE.filter((p) => p.userId <= 1920).map((p) => p.userId)];
  return friends.map((friendId, i) => ({ inviterId: 1001, friendId, daysAgo: 130 - i * 5 }));
}

/** 25 records for the buyer over 120 days (3 in 7 days, 9 in 30, 16 in 90), and a few for others to rank. */
export function seedIncome(): SeedIncome[] {
  const days = [1, 3, 6, 9, 12, 16, 20, 25, 29, 35, 41, 48, 55, 63, 72, 85, 92, 96, 100, 104, 107, 110, 113, 116, 119];
  const payers = [1002, 1902, 1911, 1912, 1913, 1914, 1915, 1916, 1917, 1918, 1919];
  const goods = ['Excel 高效办公套餐', '职场写作套餐', '摄影入门套餐'];
  const out: SeedIncome[] = days.map((daysAgo, i) => ({
    inviterId: 1001,
    friendId: payers[i % payers.length]!,
    money: ((i % 5) * 2.5 + 9.9).toFixed(2),
    goodName: goods[i % goods.length]!,
    daysAgo,
  }));
  out.push(
    { inviterId: 1002, friendId: 1911, money: '39.90', goodName: goods[0]!, daysAgo: 4 },
    { inviterId: 1901, friendId: 1912, money: '120.00', goodName: goods[1]!, daysAgo: 8 },
    { inviterId: 1902, friendId: 1913, money: '18.80', goodName: goods[2]!, daysAgo: 15 },
    { inviterId: 1911, friendId: 1914, money: '9.90', goodName: goods[0]!, daysAgo: 2 },
  );
  return out;
}

/** Shares reported before the reset, for the share ranking. */
export const SEED_SHARES: Record<number, number> = { 1001: 18, 1002: 7, 1901: 25, 1902: 3, 1911: 11 };

/** The buyer's remarks for some bound friends; one holds "&". */
export const SEED_ALIASES: { userId: number; friendId: number; alias: string }[] = [
  { userId: 1001, friendId: 1002, alias: '阿青同事' },
  { userId: 1001, friendId: 1912, alias: '陈晨&家人' },
  { userId: 1001, friendId: 1916, alias: '橙子老师' },
];

export type SeedFriend = { userId: number; friendId: number; daysAgo: number };

/** App friends: the buyer's 12, bound ones and others; 13900000002's few, the buyer among them. */
export function seedFriends(): SeedFriend[] {
  const buyers = [1002, 1902, 1911, 1912, 1913, 1915, 1901, 1921, 1922, 1923, 1924, 1925];
  return [
    ...buyers.map((friendId, i) => ({ userId: 1001, friendId, daysAgo: 60 - i * 4 })),
    { userId: 1002, friendId: 1001, daysAgo: 100 },
    { userId: 1002, friendId: 1901, daysAgo: 40 },
    { userId: 1002, friendId: 1921, daysAgo: 12 },
  ];
}
