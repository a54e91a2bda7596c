// Seeded subsidies, package orders and cart lines of the demo users. Amounts are texts as
// the server writes them; times count from the moment the world is seeded.

export type OwnedSubsidy = {
  subsidyRecordId: number;
  subsidyId: number;
  subsidyType: 1 | 2 | 3;
  subsidyValue: string;
  subsidyName: string;
  discountDesc: string;
  subsidyEndTime: string;
  instructions: string;
  /** 0 usable, 1 used, 3 passed on, 2 and others expired. */
  useStatus: number;
  /** 1 newly received, 2 about to expire. */
  timeStatus: number;
  isGiftSupported: 0 | 1;
  /** The goods amount it needs, in coins. */
  minSpend: string;
  /** The packages it applies to; none: every package. */
  comboIds?: number[];
};

const RULES = '1. 每笔订单限用一张补贴；\n2. 补贴不可兑换现金；\n3. 订单取消后补贴不退回。';

const sub = (s: Partial<OwnedSubsidy> & Pick<OwnedSubsidy, 'subsidyRecordId' | 'subsidyId' | 'subsidyValue' | 'subsidyName'>): OwnedSubsidy => ({
  subsidyType: 1,
  discountDesc: '无门槛',
  subsidyEndTime: '2030-12-31',
  instructions: RULES,
  useStatus: 0,
  timeStatus: 1,
  isGiftSupported: 0,
  minSpend: '0',
  ...s,
});

/** Programming packages, where the programming discount applies. */
const PROGRAMMING = [3003, 3007, 3009, 3010, 3011, 3012];

/** The buyer's own subsidies: record 601 is the one the package pages offer. */
export function seedOwnedSubsidies(): Map<number, OwnedSubsidy[]> {
  return new Map([
    [
      1001,
      [
        sub({ subsidyRecordId: 601, subsidyId: 11, subsidyValue: '20', subsidyName: '新人专享补贴', discountDesc: '满99可用', minSpend: '99', isGiftSupported: 1 }),
        sub({ subsidyRecordId: 602, subsidyId: 12, subsidyType: 2, subsidyValue: '8.5', subsidyName: '编程套餐折扣', discountDesc: '编程类套餐可用', subsidyEndTime: '2030-06-30', timeStatus: 2, comboIds: PROGRAMMING }),
        sub({ subsidyRecordId: 603, subsidyId: 13, subsidyValue: '10', subsidyName: '满减补贴', discountDesc: '满50可用', minSpend: '50' }),
        sub({ subsidyRecordId: 604, subsidyId: 14, subsidyType: 3, subsidyValue: '5', subsidyName: '学习体验券', subsidyEndTime: '2030-03-31', timeStatus: 2 }),
        sub({ subsidyRecordId: 605, subsidyId: 11, subsidyValue: '20', subsidyName: '新人专享补贴', discountDesc: '满99可用', minSpend: '99', useStatus: 1, isGiftSupported: 1 }),
        sub({ subsidyRecordId: 606, subsidyId: 15, subsidyValue: '15', subsidyName: '好友赠送补贴', useStatus: 3 }),
        sub({ subsidyRecordId: 607, subsidyId: 16, subsidyType: 2, subsidyValue: '9', subsidyName: '周末折扣', subsidyEndTime: '2024-01-31', useStatus: 2 }),
        sub({ subsidyRecordId: 608, subsidyId: 17, subsidyValue: '30', subsidyName: '年终补贴', subsidyEndTime: '2024-12-31', useStatus: 4 }),
        sub({ subsidyRecordId: 609, subsidyId: 18, subsidyValue: '5', subsidyName: '签到补贴' }),
        sub({ subsidyRecordId: 610, subsidyId: 19, subsidyValue: '8', subsidyName: '分享补贴', useStatus: 1 }),
        sub({ subsidyRecordId: 611, subsidyId: 20, subsidyValue: '12', subsidyName: '春季补贴', subsidyEndTime: '2024-05-31', useStatus: 2 }),
        sub({ subsidyRecordId: 612, subsidyId: 21, subsidyType: 2, subsidyValue: '7.5', subsidyName: '会员折扣', useStatus: 3 }),
      ],
    ],
  ]);
}

export type SeedOrderLine = { comboId: number; count: number; unit: string };

export type StoredOrder = {
  orderId: number;
  orderNo: string;
  /** -1 cancelled, 0 awaiting payment, 1 paid, 2 completed. */
  orderStatus: number;
  lines: SeedOrderLine[];
  activDiscount: string;
  subsidyDiscount: string;
  discountDesc: string;
  payableMoney: string;
  subsidyRecordId: number | null;
  activGoodsId: number | null;
  activTypeId: number | null;
  electiveIds: number[] | null;
  createdAt: number;
  /** The last instant it can be paid. */
  deadline: number;
  paidAt: number | null;
};

const MIN = 60_000;
const DAY = 24 * 60 * MIN;

const order = (o: Partial<StoredOrder> & Pick<StoredOrder, 'orderId' | 'orderStatus' | 'lines' | 'payableMoney' | 'createdAt'>): StoredOrder => ({
  orderNo: `QV${o.orderId}`,
  activDiscount: '0',
  subsidyDiscount: '0',
  discountDesc: '',
  subsidyRecordId: null,
  activGoodsId: null,
  activTypeId: null,
  electiveIds: null,
  deadline: o.createdAt + 15 * MIN,
  paidAt: o.orderStatus > 0 ? o.createdAt + MIN : null,
  ...o,
});

/** The buyer's orders, oldest first: every status, two unpaid ones running, one just run out. */
export function seedOrders(now: number): StoredOrder[] {
  // From the whole second, so a read in the same second sees whole minutes left.
  const t0 = Math.floor(now / 1000) * 1000;
  return [
    order({ orderId: 4001, orderStatus: -1, lines: [{ comboId: 3004, count: 1, unit: '159' }], payableMoney: '159', createdAt: t0 - 20 * DAY }),
    order({ orderId: 4002, orderStatus: 1, lines: [{ comboId: 3001, count: 1, unit: '199' }], payableMoney: '199', createdAt: t0 - 19 * DAY }),
    order({
      orderId: 4003,
      orderStatus: 1,
      lines: [{ comboId: 3010, count: 1, unit: '259' }],
      activDiscount: '40',
      subsidyDiscount: '20',
      discountDesc: '新人专享补贴：满99可用，立减20Quorvel币',
      payableMoney: '199',
      subsidyRecordId: 605,
      activGoodsId: 9104,
      activTypeId: 7,
      createdAt: t0 - 18 * DAY,
    }),
    order({ orderId: 4004, orderStatus: 2, lines: [{ comboId: 3005, count: 2, unit: '129' }], payableMoney: '258', createdAt: t0 - 15 * DAY }),
    order({
      orderId: 4005,
      orderStatus: 1,
      lines: [
        { comboId: 3006, count: 1, unit: '219' },
        { comboId: 3002, count: 1, unit: '399' },
      ],
      payableMoney: '618',
      createdAt: t0 - 12 * DAY,
    }),
    order({ orderId: 4006, orderStatus: -1, lines: [{ comboId: 3008, count: 1, unit: '49' }], payableMoney: '49', activGoodsId: 9102, activTypeId: 5, createdAt: t0 - 10 * DAY }),
    order({ orderId: 4007, orderStatus: 1, lines: [{ comboId: 3007, count: 1, unit: '99' }], payableMoney: '99', activGoodsId: 9101, activTypeId: 4, createdAt: t0 - 7 * DAY }),
    order({ orderId: 4008, orderStatus: -1, lines: [{ comboId: 3013, count: 1, unit: '239' }], payableMoney: '239', createdAt: t0 - 5 * DAY }),
    order({ orderId: 4009, orderStatus: 1, lines: [{ comboId: 3014, count: 3, unit: '149' }], subsidyDiscount: '10', discountDesc: '分享补贴：无门槛', payableMoney: '437', createdAt: t0 - 3 * DAY }),
    // Ran out a few seconds before the seed: it reads as cancelled.
    order({ orderId: 4010, orderStatus: 0, lines: [{ comboId: 3004, count: 1, unit: '159' }], payableMoney: '159', createdAt: t0 - 15 * MIN - 5000 }),
    order({ orderId: 4011, orderStatus: 0, lines: [{ comboId: 3005, count: 1, unit: '129' }], payableMoney: '129', createdAt: t0 - MIN, deadline: t0 + 3725_000 }),
    order({ orderId: 4012, orderStatus: 0, lines: [{ comboId: 3006, count: 1, unit: '219' }], subsidyDiscount: '20', discountDesc: '新人专享补贴：满99可用', payableMoney: '199', createdAt: t0 }),
  ];
}

export type SeedCartLine = { goodsId: number; payCount: number; electiveIds: number[] | null; at: number };

/** The buyer's cart: a flash-sale line, a line with a discount chip and a subsidy line. */
export function seedCartLines(t0: number): Map<number, SeedCartLine[]> {
  return new Map([
    [
      1001,
      [
        { goodsId: 3008, payCount: 1, electiveIds: null, at: t0 - 3 * MIN },
        { goodsId: 3006, payCount: 1, electiveIds: null, at: t0 - 2 * MIN },
        { goodsId: 3010, payCount: 2, electiveIds: null, at: t0 - MIN },
      ],
    ],
  ]);
}
