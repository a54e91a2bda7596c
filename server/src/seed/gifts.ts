// Owned package entries and gift records. A purchase of n copies makes one entry with
// `sumCount` n and `surplusCount` n - 1: the buyer keeps one copy and may give the rest.
// A copy received as a gift is an entry of 1/0 whose `parentId` is the giver's entry.
export type SeedEntry = { id: number; userId: number; parentId: number; comboId: number; sumCount: number; surplusCount: number };
export type SeedGiftRecord = { id: number; userId: number; courseNameDesc: string; createTime: string; giveNum: number; userName: string };

export const SEED_ENTRIES: SeedEntry[] = [
  { id: 7001, userId: 1001, parentId: 0, comboId: 3001, sumCount: 3, surplusCount: 2 },
  { id: 7002, userId: 1001, parentId: 0, comboId: 3023, sumCount: 2, surplusCount: 0 },
  { id: 7003, userId: 1001, parentId: 0, comboId: 3028, sumCount: 1, surplusCount: 0 },
  { id: 7004, userId: 1002, parentId: 7002, comboId: 3023, sumCount: 1, surplusCount: 0 },
];

export const SEED_GIFT_RECORDS: SeedGiftRecord[] = [
  { id: 7101, userId: 1001, courseNameDesc: 'Python 机器学习入门', createTime: '2024-05-02 09:12', giveNum: 1, userName: '阿青' },
  { id: 7102, userId: 1001, courseNameDesc: 'Python 机器学习入门', createTime: '2024-05-06 20:40', giveNum: 1, userName: '微信好友' },
  { id: 7103, userId: 1001, courseNameDesc: 'Excel 高手养成套餐', createTime: '2024-05-10 14:05', giveNum: 1, userName: '微信好友' },
];
