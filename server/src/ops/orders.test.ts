/*
 * Follows purchases through the server: a pricing call returns a reservation id, an order or cart
 * settlement must present it, and paying takes coins and grants the package. Around that path it
 * checks activities, group buys, the cart, subsidies and packages withdrawn from sale. Much of it
 * concerns what may change between two steps, such as a subsidy taken by another order, a moved
 * clock or an edited cart line, and which step must then refuse. All tests share one server, reset
 * before each, and use control calls to set balances, time and sale status.
 */
import { endpoints, type ApiKey } from '../../../app/net/endpoints';
import { createStandIn } from '../standIn';
import { ops, ownedSubsidies } from './orders';

const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();
const BUYER = 'token-buyer';
const SECOND = 'token-second';

type Reply = { returnCode: string; message: string; data: any };

/**
 * Path and method come from the app's own endpoint table, so a route on which app and server
 * disagree fails here. A POST without a body sends an empty object.
 */
async function call(key: ApiKey, query = '', body?: object, token = BUYER): Promise<Reply> {
  const { path, method } = endpoints[key];
  const res = await standIn.handle(
    new Request(`${BASE}${path}${query}`, {
      method,
      headers: { token, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    }),
  );
  return (await res.json()) as Reply;
}

const price = (q: string, token = BUYER) => call('calculateCombo', `?${q}`, undefined, token);
/**
 * Prices without an activity and without naming a subsidy; with `isOperateSubsidy=0` the server
 * then picks the best usable one itself.
 */
const plain = (comboId: number, n = 1, extra = '') =>
  price(`comboId=${comboId}&payCount=${n}&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=&isJoinActiv=1${extra}`);
/**
 * `extra` is spread last, so a test can override a default such as `goodsCount` or add the
 * activity fields.
 */
const body = (comboId: number, reservationOrderId: string, extra: object = {}) => ({
  comboId,
  electiveIds: null,
  goodsCount: 1,
  orderType: 3,
  requiredIds: [],
  reservationOrderId,
  ...extra,
});
/**
 * The balance is a string with two decimals, so tests compare it as text, for example '888.50'.
 */
const coins = async (token = BUYER) => (await call('qvkCoinRuleCoinInfo', '', undefined, token)).data.coinAccountMoney;

beforeEach(() => standIn.reset());

test('every operation but the elective list answers 1016 without a valid token', async () => {
  // The keys come from the handlers themselves, so a newly added operation is covered without
  // touching this test.
  for (const key of Object.keys(ops) as (keyof typeof ops)[]) {
    const reply = await call(key, '?comboId=3001&categoryId=', {}, 'nobody');
    // The key is repeated on both sides so that a failure names the operation.
    expect([key, reply.returnCode]).toEqual([key, key === 'comboElectiveList' ? '0000' : '1016']);
  }
});

test('the control sets a balance to the hundredth', async () => {
  expect(await coins()).toBe('888.50');
  await control('coins', { phoneNo: '13900000002', amount: '19.98' });
  expect(await coins(SECOND)).toBe('19.98');
  // The amount may also be a number: 0.5 must read back as '0.50'.
  await control('coins', { phoneNo: '13900000001', amount: 0.5 });
  expect(await coins()).toBe('0.50');
});

describe('pricing', () => {
  // Worked amounts: subsidy 601 takes 20 off 129, leaving 109, and 603 takes 10, leaving 119. Two
  // of package 3008 list at 198 and cost 49 each in the activity, so 98 is payable. A rate of 8.5折
  // means paying 85 percent: 299 becomes 254.15, with 44.85 off. When `isOperateSubsidy` is 1 and
  // no usable record is named, no subsidy is applied.
  test.each([
    ['the package price, the best usable subsidy applied', 'comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=&isJoinActiv=1', { goodsMoney: '129', payableMoney: '109', subsidyRecordId: 601, subsidyApplicableNum: 4 }],
    ['isJoinActiv 0 prices at the list price, outside the activity', 'comboId=3007&payCount=1&activId=81&subsidyId=&isOperateSubsidy=0&subsidyRecordId=&isJoinActiv=0', { goodsMoney: '169', activDiscount: '0', payableMoney: '143.65' }],
    ['inside the activity, its price', 'comboId=3008&payCount=2&activId=82&subsidyId=&isOperateSubsidy=1&subsidyRecordId=&isJoinActiv=1', { goodsMoney: '198', activDiscount: '100', payableMoney: '98', subsidyRecordId: null }],
    ['a given usable record applies', 'comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=603&isJoinActiv=1', { subsidyRecordId: 603, payableMoney: '119' }],
    ['a used record applies nothing', 'comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=1&subsidyRecordId=605&isJoinActiv=1', { subsidyRecordId: null, payableMoney: '129' }],
    ['a rate: 8.5折 of 299', 'comboId=3003&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=602&isJoinActiv=1', { subsidyDiscount: '44.85', payableMoney: '254.15' }],
  ])('%s', async (_name, q, want) => {
    const reply = await price(q);
    expect(reply.data).toMatchObject(want);
  });

  test('each pricing reserves afresh; the payable never goes below 0', async () => {
    const a = await plain(3005);
    const b = await plain(3005);
    expect(a.data.reservationOrderId).not.toBe(b.data.reservationOrderId);
    const cheap = await price('comboId=3008&payCount=1&activId=82&subsidyId=&isOperateSubsidy=0&subsidyRecordId=604&isJoinActiv=1');
    expect(Number(cheap.data.payableMoney)).toBeGreaterThanOrEqual(0);
    // A subsidy worth more than the flash price (49) takes the price and no more.
    standIn.run(() => {
      // Changes the server's stored record in place, inside `run` so that it is this instance's
      // state. User 1001 is the buyer, whose token priced the line above.
      ownedSubsidies.get().get(1001)!.find((s) => s.subsidyRecordId === 609)!.subsidyValue = '80';
    });
    const over = await price('comboId=3008&payCount=1&activId=82&subsidyId=&isOperateSubsidy=0&subsidyRecordId=609&isJoinActiv=1');
    // The subsidy is worth 80 but the price is 49, so the discount is cut to 49 and the payable
    // amount is '0'.
    expect(over.data).toMatchObject({ subsidyRecordId: 609, subsidyDiscount: '49', payableMoney: '0' });
  });
});

describe('orders', () => {
  // Each case breaks one condition: a reservation id with an extra character, two pieces ordered
  // after pricing one, and a package that needs two electives sent with none.
  test.each([
    ['a reservation never given', (r: string) => body(3005, `${r}x`), '订单信息已过期，请重新下单'],
    ['another count than priced', (r: string) => body(3005, r, { goodsCount: 2 }), '订单信息已过期，请重新下单'],
    ['electives short of the count', (r: string) => body(3003, r), '请选择2节选修课'],
  ])('refused: %s', async (_name, make, message) => {
    // The body is built once just to learn which package to price; the real one follows below with
    // the reservation from that pricing.
    const comboId = make('').comboId;
    const { data } = await plain(comboId);
    const reply = await call('goodsOrderAddOrder', '', make(data.reservationOrderId));
    expect(reply).toMatchObject({ returnCode: '9999', message });
  });

  test('an order waits 15 minutes; paying takes the coins, grants the package and uses the subsidy', async () => {
    const { data } = await plain(3005);
    const { data: placed } = await call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
    const list = await call('goodsOrderListPage', '?limit=10&page=1&orderStatus=');
    // The newest order comes first, and `unlockTime` is in seconds: 15 minutes are 900.
    expect(list.data.rows[0]).toMatchObject({ orderNo: placed.orderNo, orderStatus: 0, unlockTime: 900, payableMoney: '109' });
    const paid = await call('goodsOrderComboPay', '', { orderNo: placed.orderNo });
    expect(paid.data).toEqual({ activTypeId: null, collageGroupId: null });
    // 888.50 less the 109 payable.
    expect(await coins()).toBe('779.50');
    const again = await call('goodsOrderComboPay', '', { orderNo: placed.orderNo });
    // The second attempt must be refused as already paid, so one order cannot take the coins
    // twice.
    expect(again.message).toBe('订单已支付');
    const mine = await call('mySubsidys', '?limit=10&page=1');
    expect(mine.data.rows.find((s: any) => s.subsidyRecordId === 601).useStatus).toBe(1);
  });

  test('a short balance refuses the payment and leaves the order unpaid', async () => {
    const { data } = await plain(3005);
    const { data: placed } = await call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
    // One hundredth below the 109 due. It is set after the order is placed, so it is the payment
    // that meets the short balance.
    await control('patchUser', { phone: '13900000001', fields: { coin: '108.99' } });
    expect((await call('goodsOrderComboPay', '', { orderNo: placed.orderNo })).message).toBe('余额不足');
    expect(await coins()).toBe('108.99');
    const list = await call('goodsOrderListPage', '?limit=10&page=1&orderStatus=0');
    // The list is filtered to unpaid orders, so finding the order there shows that the refused
    // payment did not change its status.
    expect(list.data.rows.map((o: any) => o.orderNo)).toContain(placed.orderNo);
  });

  test('group buys join the oldest open group led by someone else', async () => {
    // Runs the full path of pricing, activity order and payment. The group a buyer landed in is
    // read from the payment reply.
    const buy = async (token: string) => {
      const { data } = await call('calculateCombo', '?comboId=3007&payCount=1&activId=81&subsidyId=&isOperateSubsidy=1&subsidyRecordId=&isJoinActiv=1', undefined, token);
      const placed = await call('addActivGoodsOrder', '', { ...body(3007, data.reservationOrderId), collageId: '', activGoodsId: 9101 }, token);
      return (await call('goodsOrderComboPay', '', { orderNo: placed.data.orderNo }, token)).data;
    };
    expect(await buy(BUYER)).toEqual({ activTypeId: 4, collageGroupId: 7011 });
    // The first purchase filled 7011, so the buyer's next one goes to another group, never to
    // 7001, which they lead themselves.
    expect(await buy(BUYER)).toEqual({ activTypeId: 4, collageGroupId: 7012 });
    // 7011, led by the second user, is full now; they join the buyer's own open group.
    await control('patchUser', { phone: '13900000002', fields: { coin: '500' } });
    expect(await buy(SECOND)).toEqual({ activTypeId: 4, collageGroupId: 7001 });
  });

  // The flash sale is priced while it still runs and ends before the order, so ordering must check
  // the activity again. The sold-out case needs no wait.
  test.each([
    ['an ended flash sale', 3008, 9102, 82, 3 * 3600_000, '活动已结束'],
    ['a sold-out entry', 3012, 9106, 83, 0, '活动商品已抢光'],
  ])('refused: %s', async (_name, comboId, activGoodsId, activId, later, message) => {
    const { data } = await price(`comboId=${comboId}&payCount=1&activId=${activId}&subsidyId=&isOperateSubsidy=1&subsidyRecordId=&isJoinActiv=1`);
    if (later) await control('clock', { advanceMs: later });
    const reply = await call('addActivGoodsOrder', '', { ...body(comboId, data.reservationOrderId), collageId: '', activGoodsId });
    expect(reply.message).toBe(message);
  });

  test('the seeded orders: more than ten, one run out, cancel only while unpaid', async () => {
    const first = await call('goodsOrderListPage', '?limit=10&page=1&orderStatus=');
    const second = await call('goodsOrderListPage', '?limit=10&page=2&orderStatus=');
    // Twelve seeded orders in pages of ten give 10 and 2 rows, while `total` counts all of them on
    // either page.
    expect([first.data.rows.length, second.data.rows.length, first.data.total]).toEqual([10, 2, 12]);
    const ranOut = first.data.rows.find((o: any) => o.orderNo === 'QV4010');
    expect(ranOut).toMatchObject({ orderStatus: -1, unlockTime: -1 });
    // Order 4010 is the one that ran out, so it can no longer be cancelled; 4012 can.
    expect((await call('goodsOrderRevocation', '?orderId=4010')).message).toBe('该订单不能取消');
    expect((await call('goodsOrderRevocation', '?orderId=4012')).returnCode).toBe('0000');
    const detail = await call('orderInfo', '?orderId=4003');
    expect(detail.data).toMatchObject({ goodsCount: 1, subsidyDiscount: '20', activDiscount: '40', payableMoney: '199' });
  });
});

describe('cart', () => {
  // A cart line id here is the buyer's user id followed by the package id: 10013006 is the buyer's
  // line for package 3006. Pricing names packages, while settling and count changes name lines.
  test('totals cover the named lines; none gives "0"; a count below 1 is refused; settling removes the lines', async () => {
    const none = await call('cartDetails', '?goodsIds=&isOperateSubsidy=0&subsidyId=&subsidyRecordId=');
    expect(none.data).toMatchObject({ payableMoney: '0', totalDiscount: '0', subsidyRecordId: null });
    // Naming no lines zeroes the totals but still lists the whole cart.
    expect(none.data.goodsCart.list.map((l: any) => l.goodsId)).toEqual([3008, 3006, 3010]);
    const refused = await call('updateCartGoodsCountReq', '', { payCount: 0, scId: 10013006 });
    expect(refused.message).toBe('数量不能小于1');
    const two = await call('cartDetails', '?goodsIds=3008,3006&isOperateSubsidy=0&subsidyId=&subsidyRecordId=');
    // The total and the discount cover 3008 and 3006 alone; the third line, 3010, is left out.
    expect(two.data).toMatchObject({ payableMoney: '248', totalDiscount: '70' });
    const settled = await call('settlement', '', { settlementId: '10013008,10013006', payType: 2, reservationOrderId: two.data.reservationOrderId });
    expect(settled.returnCode).toBe('0000');
    const after = await call('cartDetails', '?goodsIds=&isOperateSubsidy=0&subsidyId=&subsidyRecordId=');
    // Settling removes just the lines it names, so 3010 stays in the cart.
    expect(after.data.goodsCart.list.map((l: any) => l.goodsId)).toEqual([3010]);
    const list = await call('goodsOrderListPage', '?limit=10&page=1&orderStatus=');
    // Both lines end up in one order, not in one order each.
    expect(list.data.rows[0].goodsList.map((g: any) => g.goodsName)).toHaveLength(2);
  });

  test('a settlement whose lines changed since its pricing is refused', async () => {
    const two = await call('cartDetails', '?goodsIds=3008&isOperateSubsidy=0&subsidyId=&subsidyRecordId=');
    // The count changes after pricing, so the reservation describes a cart that no longer exists,
    // and settling must not charge the old amount.
    await call('updateCartGoodsCountReq', '', { payCount: 3, scId: 10013008 });
    const settled = await call('settlement', '', { settlementId: '10013008', payType: 2, reservationOrderId: two.data.reservationOrderId });
    expect(settled.message).toBe('购物车已变化，请重新结算');
  });
});

describe('a subsidy is used by one paid order only', () => {
  // 601 (20 off from 99) is the best one for 3005 and 3006 alike.
  const cartPrice = () => call('cartDetails', '?goodsIds=3006&isOperateSubsidy=0&subsidyId=&subsidyRecordId=');
  // Names 601 explicitly, so the order holds that subsidy and not whichever one the server would
  // pick.
  const orderOne = async () => {
    const { data } = await price('comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=601&isJoinActiv=1');
    return call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
  };
  const pay = (orderNo: string) => call('goodsOrderComboPay', '', { orderNo });

  // Cases receive `first` as a function and not as an order already placed, because some must
  // price something or set the balance before the first order exists.
  test.each<[string, (r: { first: () => Promise<string> }) => Promise<void>]>([
    [
      'an unpaid order holds it: the next pricing offers it no more, and the first order pays with it',
      async ({ first }) => {
        const held = await first();
        const { data } = await plain(3005);
        // With 601 held by the unpaid order, the next best is 603, which takes 10 off: 129 becomes
        // 119.
        expect(data).toMatchObject({ subsidyRecordId: 603, payableMoney: '119' });
        expect((await pay(held)).returnCode).toBe('0000');
      },
    ],
    [
      'two pricings with it before either order: the second order is refused',
      async () => {
        const a = await price('comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=601&isJoinActiv=1');
        const b = await price('comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=0&subsidyRecordId=601&isJoinActiv=1');
        // Pricing alone holds nothing, so the second pricing is still offered 601. It is placing
        // an order that takes it.
        expect(b.data.subsidyRecordId).toBe(601);
        const placed = await call('goodsOrderAddOrder', '', body(3005, a.data.reservationOrderId));
        // The reservation was valid when priced, but its subsidy now belongs to the other order,
        // so the buyer must price again.
        expect((await call('goodsOrderAddOrder', '', body(3005, b.data.reservationOrderId))).message).toBe('订单信息已过期，请重新下单');
        expect((await pay(placed.data.orderNo)).returnCode).toBe('0000');
      },
    ],
    [
      'a cart settlement priced before a package order was placed is refused',
      async ({ first }) => {
        // Priced first on purpose: the cart reservation counts on 601, which the package order
        // then takes away.
        const cart = await cartPrice();
        expect(cart.data.subsidyRecordId).toBe(601);
        const held = await first();
        const settled = await call('settlement', '', { settlementId: '10013006', payType: 2, reservationOrderId: cart.data.reservationOrderId });
        expect(settled.message).toBe('购物车已变化，请重新结算');
        // A fresh pricing of the cart must move on to something other than the held subsidy.
        expect((await cartPrice()).data.subsidyRecordId).not.toBe(601);
        expect((await pay(held)).returnCode).toBe('0000');
      },
    ],
    [
      'short of coins, top up, buy again, then pay the first order from the list',
      async ({ first }) => {
        // Ten coins cannot cover the 109 due, so the first payment fails and its order stays open
        // with 601 still held.
        await control('coins', { phoneNo: '13900000001', amount: '10' });
        const held = await first();
        expect((await pay(held)).message).toBe('余额不足');
        await control('coins', { phoneNo: '13900000001', amount: '1000' });
        const { data } = await plain(3005);
        const second = await call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
        expect((await pay(second.data.orderNo)).returnCode).toBe('0000');
        // The refused payment did not cost the first order its subsidy, so it can still be paid
        // after the later order.
        expect((await pay(held)).returnCode).toBe('0000');
        expect(await coins()).toBe(`${1000 - 119 - 109}.00`); // the second order took 603
      },
    ],
    [
      'a cancelled order lets it go again',
      async ({ first }) => {
        await first();
        // Relies on the list showing the newest order first: one row of unpaid orders is the order
        // just placed.
        const list = await call('goodsOrderListPage', '?limit=1&page=1&orderStatus=0');
        expect((await call('goodsOrderRevocation', `?orderId=${list.data.rows[0].orderId}`)).returnCode).toBe('0000');
        const { data } = await plain(3005);
        expect(data.subsidyRecordId).toBe(601);
        const placed = await call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
        expect((await pay(placed.data.orderNo)).returnCode).toBe('0000');
      },
    ],
    [
      'an order run out lets it go again',
      async ({ first }) => {
        await first();
        // One minute past the 15 an unpaid order may wait, so the order lapses without being
        // cancelled.
        await control('clock', { advanceMs: 16 * 60_000 });
        const { data } = await plain(3005);
        expect(data.subsidyRecordId).toBe(601);
        const placed = await call('goodsOrderAddOrder', '', body(3005, data.reservationOrderId));
        expect((await pay(placed.data.orderNo)).returnCode).toBe('0000');
      },
    ],
  ])('%s', async (_name, run) => {
    const first = async () => {
      const r = await orderOne();
      // Checked inside the helper, so a case cannot go on with a first order that was never
      // placed.
      expect(r.returnCode).toBe('0000');
      return r.data.orderNo as string;
    };
    await run({ first });
    const mine = await call('mySubsidys', '?limit=20&page=1');
    // Whichever way a case went, 601 must end as used.
    expect(mine.data.rows.find((s: any) => s.subsidyRecordId === 601).useStatus).toBe(1);
    // Whatever the order of things, one paid order of this test carries the discount (seeded ones have ids below 5001).
    const paid = await call('goodsOrderListPage', '?limit=50&page=1&orderStatus=1');
    const mineNow = paid.data.rows.filter((o: any) => o.orderId >= 5001);
    // The description of the applied discount is read from the order detail, so each new paid
    // order is fetched singly.
    const discounted = await Promise.all(mineNow.map(async (o: any) => (await call('orderInfo', `?orderId=${o.orderId}`)).data.discountDesc as string));
    // In the top-up case two orders are paid, one with 603 and one with 601, and still just one
    // may carry this name.
    expect(discounted.filter((d) => d.startsWith('新人专享补贴'))).toHaveLength(1);
  });
});

describe('a package withdrawn from sale', () => {
  const withdraw = () => control('audit', { kind: 'combo', id: 3006, auditStatus: 3 });

  test('its cart line keeps its name and price, and settling it is refused with the reason', async () => {
    // Priced while the package was on sale; the reservation is kept for the second settlement
    // further down.
    const priced = await call('cartDetails', '?goodsIds=3006&isOperateSubsidy=1&subsidyId=&subsidyRecordId=');
    await withdraw();
    const after = await call('cartDetails', '?goodsIds=3006&isOperateSubsidy=1&subsidyId=&subsidyRecordId=');
    const line = after.data.goodsCart.list.find((l: any) => l.goodsId === 3006);
    // The cart still has to show what the buyer put in, so neither the name nor the price may
    // vanish with the withdrawal.
    expect(line.goodsName).not.toBe('');
    expect(line.goodsMoney).not.toBe('0');
    const settled = await call('settlement', '', { settlementId: '10013006', payType: 2, reservationOrderId: after.data.reservationOrderId });
    expect(settled).toMatchObject({ returnCode: '9999', message: expect.stringContaining('已下架') });
    // The reservation made before the withdrawal is refused as well, so settling must look at the
    // sale status at that moment and not trust the pricing.
    const early = await call('settlement', '', { settlementId: '10013006', payType: 2, reservationOrderId: priced.data.reservationOrderId });
    expect(early.message).toContain('已下架');
    expect(await coins()).toBe('888.50');
  });

  // Placing the order succeeds while the package is on sale; the withdrawal falls between order
  // and payment, so paying has to check again.
  test('an unpaid order of it cannot be paid, and nothing is granted', async () => {
    const { data } = await plain(3006);
    const placed = await call('goodsOrderAddOrder', '', body(3006, data.reservationOrderId));
    await withdraw();
    const paid = await call('goodsOrderComboPay', '', { orderNo: placed.data.orderNo });
    expect(paid).toMatchObject({ returnCode: '9999', message: expect.stringContaining('已下架') });
    expect(await coins()).toBe('888.50');
    const owned = await call('goodsMyGoodsListPage', '?limit=50&page=1&type=2');
    // Searches the serialized reply as text, so the package would be found at whatever depth it
    // appeared.
    expect(JSON.stringify(owned.data)).not.toContain('"goodsId":3006');
  });
});

describe('subsidies', () => {
  test('claiming moves the entries into the own list as new; nothing left answers a refusal', async () => {
    expect((await call('subsidyReceive', '?ids=')).message).toBe('暂无可领取的补贴');
    expect((await call('subsidyReceive', '?ids=501,502')).returnCode).toBe('0000');
    const mine = await call('mySubsidys', '?limit=10&page=1');
    // `total` counts the whole list, although this page holds at most ten rows.
    expect(mine.data.total).toBe(14);
    // The newly claimed entries come ahead of the older ones, both still unused.
    expect(mine.data.rows.slice(0, 2)).toEqual([
      expect.objectContaining({ subsidyName: '编程套餐折扣', useStatus: 0, timeStatus: 1 }),
      expect.objectContaining({ subsidyName: '新人专享补贴', useStatus: 0, timeStatus: 1 }),
    ]);
    // With nothing left to claim the data is null, not an empty list.
    expect((await call('unclaimedList')).data).toBeNull();
    // Entry 501 was claimed above, so naming it again must not add a second copy.
    expect((await call('subsidyReceive', '?ids=501')).message).toBe('暂无可领取的补贴');
  });

  test('a package’s subsidies: the matching usable ones and a used one among them', async () => {
    const { data } = await call('goodsSubsidys', '?comboId=3005&payCount=1');
    expect(data.map((s: any) => s.useStatus)).toContain(1);
    // Filtering keeps the server's order, so this fixes the order of the usable records too, with
    // 601, the best for this package, in front.
    expect(data.filter((s: any) => s.useStatus === 0).map((s: any) => s.subsidyRecordId)).toEqual([601, 603, 604, 609]);
  });
});

/**
 * The reply is dropped here, so a control call that was refused shows up only in the assertions
 * that follow it. As a function declaration it is hoisted and usable by the tests above.
 */
async function control(action: string, payload: object) {
  await standIn.handle(new Request(`${BASE}/__control/${action}`, { method: 'POST', body: JSON.stringify(payload) }));
}
