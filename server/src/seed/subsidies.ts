// Subsidies that seeded users can still claim, keyed by user id.
export type SeedSubsidy = {
  id: number;
  subsidyId: number;
  subsidyType: 1 | 2;
  /**
   * Read by subsidyType: the type 1 row holds '20' with a minimum spend, the type 2 row '8.5' as a
   * discount.
   */
  subsidyValue: string;
  subsidyName: string;
  discountDesc: string;
  subsidyEndTime: string;
};

/**
 * Builds a new map each time; users without subsidies have no key, so get gives undefined for
 * them.
 */
export function seedUnclaimed(): Map<number, SeedSubsidy[]> {
  return new Map([
    [
      1001,
      [
        { id: 501, subsidyId: 11, subsidyType: 1, subsidyValue: '20', subsidyName: '新人专享补贴', discountDesc: '满99可用', subsidyEndTime: '2030-12-31' },
        { id: 502, subsidyId: 12, subsidyType: 2, subsidyValue: '8.5', subsidyName: '编程套餐折扣', discountDesc: '编程类套餐可用', subsidyEndTime: '2030-06-30' },
      ],
    ],
  ]);
}
