/*
 * Checks what buyers get for packages: details and course lists, flash sales, the cart, bargains
 * and group buys, against packages and activities that are seeded at each reset. Requests are sent
 * as the buyer, as a second user or signed out, since prices, flags and group lists depend on the
 * caller. The control object moves the clock for what expires and reads the log of requests. The
 * cart's lines are read from the server's own state.
 */
import { createStandIn } from '../standIn';
import { StandInControl } from '../testInterface';
import { carts } from './combos';
import { testClient } from './testClient';

const standIn = createStandIn();
const control = new StandInControl('http://127.0.0.1:8787', (url, init) => standIn.handle(new Request(url, init)));
const { get, post } = testClient(standIn);
/**
 * Signed out unless a token is given, and with no particular activity entry asked for.
 */
const details = (comboId: number | string, token = '', activGoodsId = '') => get(`combo/details?comboId=${comboId}&activGoodsId=${activGoodsId}`, token);
/**
 * The defaults make one valid line for package 3003 with no electives chosen; the body is spread
 * last, so a test names only what it changes.
 */
const cart = (body: object, token = 'token-buyer') => post('sp/cart/addCartReq', { goodsId: 3003, payCount: 1, payType: 2, electiveIds: null, ...body }, token);
/**
 * Takes the package first and the activity second; the request succeeds only when the two belong
 * to the same bargain.
 */
const hit = (goodsId: number, activId: number, token = 'token-buyer') => post('activ/manage/giveItAGoodHit', { activId, goodsId }, token);

// Drops bargains, cart lines and collected packages, so each test can count from the seed.
beforeEach(() => control.reset());

describe('package details and catalogue', () => {
  // Only the fields named in a row are compared, so each row states what sets its package apart.
  // The package with fixed electives names them in selectedCourses, where one that leaves the
  // choice to the buyer has null.
  test.each([
    ['plain, buyer chooses', 3001, { isShowSelectCourse: 0, selectedCourses: null, electiveCount: 1, subsidyGoodsInfo: null, activGoods: null }],
    ['fixed electives', 3002, { isShowSelectCourse: 1, selectedCourses: [expect.objectContaining({ courseName: 'MySQL 实用教程' })] }],
    ['2 of 4', 3003, { electiveCount: 2 }],
    ['no electives', 3005, { electiveCount: 0, activGoods: null }],
    ['a subsidy outside any activity, with the buyer\'s record', 3006, { subsidyGoodsInfo: { discountDesc: '新人补贴：下单立减20Quorvel币', subsidyRecordId: 601, subsidyId: 11 }, activGoods: null }],
    ['a group buy', 3007, { goodsMoney: '99', basePrice: '169', activGoods: expect.objectContaining({ activGoodsId: 9101, activTypeId: 4 }) }],
    ['a subsidy with equal prices', 3011, { subsidyGoodsInfo: expect.objectContaining({ discountDesc: '' }), activGoods: expect.objectContaining({ activPrice: '119', activPriceMin: '119' }) }],
    ['a type-6 entry', 3014, { activGoods: expect.objectContaining({ activTypeId: 6 }) }],
  ])('%s', async (_name, id, fields) => {
    // Asked as the buyer, because the subsidy row expects the buyer's own record 601.
    const r = await details(id, 'token-buyer');
    expect(r.returnCode).toBe('0000');
    expect(r.data).toMatchObject(fields);
    expect(r.data.shareLink).toBe(`http://127.0.0.1:8787/share/combo?id=${id}`);
  });

  test.each([
    ['an unknown id', 9999, '套餐不存在'],
    ['a text id', 'abc', '套餐不存在'],
    ['a package taken off sale', 3028, '该套餐已下架'],
  ])('details fail for %s', async (_name, id, message) => {
    expect(await details(id)).toMatchObject({ returnCode: expect.not.stringMatching(/^0000$/), message });
  });

  test('signed out: flags 0, no subsidy record, prices before any bargain', async () => {
    // The buyer collects and bargains first. Only then do the zero flags and the full price of the
    // signed-out answer show that nothing personal leaks into it.
    await post('collect/add', { collectType: '2', objId: 3009, type: 1, objName: 'x' });
    await hit(3009, 83);
    const anon = (await details(3009)).data;
    expect(anon).toMatchObject({ isCollect: 0, goodsMoney: '189', activGoods: expect.objectContaining({ isHit: 0, activPrice: '189' }) });
    expect((await details(3006)).data.subsidyGoodsInfo).toMatchObject({ subsidyRecordId: null, subsidyId: null });
    // The same package for the buyer, proving that the two requests above did take effect.
    expect((await details(3009, 'token-buyer')).data).toMatchObject({ isCollect: 1, activGoods: expect.objectContaining({ isHit: 1 }) });
  });

  test('course lists: required and electives in server order, the elective rule, failures', async () => {
    const c = (await get('combo/comboCourse?comboId=3003')).data;
    expect(c.requiredList).toHaveLength(3);
    expect(c.electiveList.map((x: { courseName: string }) => x.courseName)).toEqual(['CSS 动画与过渡', '网页性能优化入门', 'TypeScript 类型入门', '小程序开发快速上手']);
    expect((await get('combo/comboCourse?comboId=3005')).data.electiveList).toEqual([]);
    // The number to choose and the courses listed are separate: 3004 lists two electives with a
    // count of 0.
    expect((await get('combo/comboCourseList?comboId=3004')).data).toMatchObject({ electiveCount: 0, electiveList: [expect.anything(), expect.anything()] });
    expect((await get('combo/comboCourse?comboId=9999')).returnCode).not.toBe('0000');
    expect((await get('combo/comboCourseList?comboId=')).returnCode).not.toBe('0000');
  });
});

describe('flash sale entry', () => {
  test('ends two hours after the reset in whole seconds, then the details report no entry', async () => {
    const a = (await details(3008)).data.activGoods;
    // Times are in seconds. The bound is one second short of two hours because rounding or a
    // passing second may take one off.
    expect(a.endSeckillTime - a.nowTime).toBeGreaterThanOrEqual(2 * 3600 - 1);
    expect(Number.isInteger(a.nowTime)).toBe(true);
    // The clock moves in milliseconds: this stops 3 seconds before the end, and the 5 seconds
    // added next pass it by 2.
    await control.advanceClock(2 * 3600 * 1000 - 3000);
    expect((await details(3008)).data.activGoods).not.toBeNull();
    await control.advanceClock(5000);
    // The package itself stays on sale and still has a price when its flash sale is over.
    expect((await details(3008)).data).toMatchObject({ activGoods: null, goodsMoney: expect.any(String) });
  });

  test('asking for another package\'s entry leaves the package\'s own entry', async () => {
    // 9103 is not an entry of package 3010, so the id asked for is passed over and its own 9104 is
    // returned.
    expect((await details(3010, '', '9103')).data.activGoods).toMatchObject({ activGoodsId: 9104 });
  });
});

describe('cart', () => {
  // Each row spoils one thing in the valid line. The last column is the message, except for the
  // signed-out row, where it is the return code.
  test.each([
    ['signed out', {}, '', '1016'],
    ['a count of 0', { payCount: 0 }, 'token-buyer', '参数错误'],
    ['a count that is not whole', { payCount: 1.5 }, 'token-buyer', '参数错误'],
    ['another pay type', { payType: 1 }, 'token-buyer', '参数错误'],
    ['an unknown package', { goodsId: 9999 }, 'token-buyer', '参数错误'],
    ['electives that are not a list', { electiveIds: 2001 }, 'token-buyer', '参数错误'],
    ['an elective of another package', { electiveIds: [2001] }, 'token-buyer', '选修课程有误'],
  ])('refuses %s', async (_name, body, token, expected) => {
    const r = await cart(body, token);
    // For the signed-out caller only the code is compared; the other rows also check the message.
    if (expected === '1016') expect(r.returnCode).toBe('1016');
    else expect(r).toMatchObject({ returnCode: expect.not.stringMatching(/^0000$/), message: expected });
    // A refused request is logged too, and exactly once.
    expect(await control.requests('/sp/cart/addCartReq')).toHaveLength(1);
  });

  test('one line per package: a second add raises the count and takes the new electives', async () => {
    // Electives are picked by their place in the server's list, so the test does not repeat seeded
    // ids.
    const electives = (await get('combo/comboCourseList?comboId=3003')).data.electiveList.map((c: { courseId: number }) => c.courseId);
    expect((await cart({ payCount: 2, electiveIds: electives.slice(0, 2) })).returnCode).toBe('0000');
    // Adds 3 to the 2 already there, making 5, and replaces the electives instead of joining them.
    // One id is sent as text on purpose: both must end up as numbers, in the order sent.
    expect((await cart({ payCount: 3, electiveIds: [String(electives[3]), electives[2]] })).returnCode).toBe('0000');
    // Another package gets a line of its own, and its missing choice stays null instead of turning
    // into an empty list.
    expect((await cart({ goodsId: 3005 })).returnCode).toBe('0000');
    // After the three seeded lines.
    const lines = standIn.run(() => carts.get().get(1001))!.slice(3);
    expect(lines).toEqual([
      expect.objectContaining({ goodsId: 3003, payCount: 5, electiveIds: [electives[3], electives[2]] }),
      expect.objectContaining({ goodsId: 3005, payCount: 1, electiveIds: null }),
    ]);
  });
});

describe('bargains', () => {
  // The third pair holds the return code and what comes with it: the amount cut on success, the
  // message on refusal. The last column is the price the buyer sees afterwards: 189 less 30 is
  // 159, and a refusal leaves the price untouched.
  test.each([
    ['with stock: cut by 30', 3009, 83, ['0000', '30'], '159'],
    ['sold out', 3012, 83, ['9999', '砍价套餐已抢光'], '329'],
    ['equal prices', 3013, 83, ['9999', '已是最低价'], '239'],
    ['the wrong activity', 3009, 84, ['9999', '砍价活动不存在'], '189'],
    ['not a bargain entry', 3010, 84, ['9999', '砍价活动不存在'], '219'],
  ])('%s', async (_name, goodsId, activId, [code, said], price) => {
    const r = await hit(goodsId, activId);
    if (code === '0000') expect(r).toMatchObject({ returnCode: '0000', data: { hitPrice: said } });
    else expect(r).toMatchObject({ returnCode: expect.not.stringMatching(/^0000$/), message: said });
    expect((await details(goodsId, 'token-buyer')).data.goodsMoney).toBe(price);
  });

  test('one bargain per user and entry, none signed out, and each user sees their own price', async () => {
    await hit(3009, 83);
    expect(await hit(3009, 83)).toMatchObject({ message: '您已经砍过价了' });
    expect((await hit(3009, 83, '')).returnCode).toBe('1016');
    // The buyer's bargain does not lower the price for others, and the second user may still make
    // their own.
    expect((await details(3009, 'token-second')).data.activGoods).toMatchObject({ activPrice: '189', isHit: 0 });
    await hit(3009, 83, 'token-second');
    // 159 and not 129: the second user's cut is taken from the full price, not from the buyer's
    // reduced one.
    expect((await details(3009, 'token-second')).data.activGoods).toMatchObject({ activPrice: '159', isHit: 1 });
  });

});

describe('groups', () => {
  test('the buyer\'s own: open, succeeded and ended, for their entry only; signed out answers 1016', async () => {
    const mine = (await get('activ/manage/myCollageGroups?activGoodsId=9101', 'token-buyer')).data;
    // The statuses are 2 for a group still open, 4 for one that succeeded and 5 for one that
    // ended.
    expect(mine.map((g: { collageGroupId: number; status: number }) => [g.collageGroupId, g.status])).toEqual([
      [7001, 2],
      [7002, 4],
      [7003, 5],
    ]);
    // The open group lacks one person and shows the single member it has.
    expect(mine[0]).toMatchObject({ surplusPeopleNum: 1, userList: [{ headUrl: expect.stringContaining('/static/avatars/') }] });
    expect(mine[1].surplusPeopleNum).toBe(0);
    expect(mine[2].endTime).toBeLessThan(mine[2].nowTime);
    // The buyer does have groups, but none for this entry, which gives an empty list and not a
    // failure.
    expect((await get('activ/manage/myCollageGroups?activGoodsId=9102', 'token-buyer')).data).toEqual([]);
    expect((await get('activ/manage/myCollageGroups?activGoodsId=9101')).returnCode).toBe('1016');
  });

  test('open groups: six still gathering, one ending within minutes and gone once it ended', async () => {
    const open = (await get('activ/manage/listByActivGoodsId?activGoodsId=9101')).data;
    // Counted signed out, so no group is left out for being the caller's own.
    expect(open).toHaveLength(6);
    const soon = open.find((g: { collageGroupId: number }) => g.collageGroupId === 7011);
    expect(soon.endTime - soon.nowTime).toBeLessThanOrEqual(4 * 60);
    // One second past the four minutes, given in milliseconds while the group's times are in
    // seconds.
    await control.advanceClock(4 * 60 * 1000 + 1000);
    const later = (await get('activ/manage/listByActivGoodsId?activGoodsId=9101')).data;
    expect(later.map((g: { collageGroupId: number }) => g.collageGroupId)).not.toContain(7011);
    expect((await get('activ/manage/listByActivGoodsId?activGoodsId=9999')).data).toEqual([]);
  });

  // Signed out, all six groups are offered. A user who leads one of them gets the other five in
  // the same order, as nobody can join their own group.
  test.each([
    ['anonymous', '', [7001, 7011, 7012, 7013, 7014, 7015]],
    ['the buyer, who leads 7001', 'token-buyer', [7011, 7012, 7013, 7014, 7015]],
    ['13900000002, who leads 7011', 'token-second', [7001, 7012, 7013, 7014, 7015]],
  ])('open groups offered to %s leave out their own', async (_n, token, ids) => {
    const open = (await get('activ/manage/listByActivGoodsId?activGoodsId=9101', token)).data;
    expect(open.map((g: { collageGroupId: number }) => g.collageGroupId)).toEqual(ids);
  });

  test('group details, the group card and the activity card; unknown ids fail', async () => {
    // Group 7002 has already succeeded, yet its details can still be read, with both members.
    expect((await get('activ/manage/collageGroupDetails?collageGroupId=7002')).data).toMatchObject({ list: [expect.anything(), expect.anything()] });
    expect((await get('activ/manage/shareCollageInfo?collageGroupId=7001')).data).toMatchObject({
      shareTheme: '还差1人成团：手机摄影与剪辑',
      styleUrl: expect.stringContaining('collageGroupId=7001'),
    });
    // 3012 is sold out as a bargain, but its share card is still answered.
    expect((await get('activ/manage/hitShareInfo?activId=83&comboId=3012')).data).toMatchObject({ shareTheme: '帮我砍一刀，一起学 React' });
    // An unknown group, an empty id, an activity that is not the package's own, and a pair that is
    // no bargain at all.
    for (const path of ['collageGroupDetails?collageGroupId=1', 'shareCollageInfo?collageGroupId=', 'hitShareInfo?activId=84&comboId=3012', 'hitShareInfo?activId=81&comboId=3001']) {
      expect((await get(`activ/manage/${path}`)).returnCode).not.toBe('0000');
    }
  });
});

test('no seeded package offers a course it already holds as an elective', async () => {
  // Counts the packages really looked at, since the loop skips ids without data.
  let seen = 0;
  for (let comboId = 3001; comboId <= 3040; comboId += 1) {
    const { data } = await get(`combo/comboCourse?comboId=${comboId}`);
    // A set of the required ids makes the overlap with the electives a simple lookup.
    if (!data) continue;
    seen += 1;
    const required = new Set(data.requiredList.map((c: { courseId: number }) => c.courseId));
    const twice = data.electiveList.filter((c: { courseId: number }) => required.has(c.courseId)).map((c: { courseName: string }) => c.courseName);
    // The id is compared along with the names so that a failure says which package is wrong.
    expect([comboId, twice]).toEqual([comboId, []]);
  }
  // Without this the test would pass even if every request failed and no package were checked; at
  // least 21 must have been seen.
  expect(seen).toBeGreaterThan(20);
});
