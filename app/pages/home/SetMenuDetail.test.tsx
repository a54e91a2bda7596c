import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../eventBus';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { control, requestsTo, standIn, settled } from '../../test/standIn';
import { runCallBack } from '../../navigation/callBacks';
import type { ComboPurchaseParams } from '../../navigation/types';
import SetMenuDetail from './SetMenuDetail';

/**
 * These three stay real so that promise work and act can still move on while the timers stand
 * still; with them faked, awaiting a reply could hang.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Fake timers, with the stand-in's clock half a second into the second `seconds` after its seed. */
async function clockAt(seconds: number) {
  fakeClock();
  // For 2 * 3600 - 2 this is 7198.5 seconds after the seed. Sitting mid-second keeps a few
  // milliseconds of drift from tipping the countdown into the neighbouring second.
  await control.clockAt((await control.activitySeededAt() + seconds) * 1000 + 500);
}

/**
 * One round may only deliver a reply whose handling starts another step, so several empty act
 * rounds run in a row, each letting pending promises and state updates through.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

/**
 * Returns once the opening replies have been applied, so a test can press buttons straight away.
 * The returned utilities carry navigation and unmount.
 */
async function show(id: number) {
  const utils = renderScreen('SetMenuDetail', SetMenuDetail, { id });
  await flush();
  return utils;
}

/**
 * Meaningful only after a press has led to ConfirmOrder, as it reads the params of whichever route
 * is current. The cast drops the general route type.
 */
const confirmParams = (nav: ReturnType<typeof renderScreen>['navigation']) =>
  nav.getCurrentRoute()?.params as unknown as ComboPurchaseParams;

test('opens with details (an empty entry key) and catalogue, counting rows', async () => {
  await show(3003);
  // The entry key is sent as an empty string and not left out; the exact comparison would catch a
  // missing key.
  expect(requestsTo('/combo/details')[0]!.query).toEqual({ comboId: '3003', activGoodsId: '' });
  expect(requestsTo('/combo/comboCourse')).toHaveLength(1);
  expect(screen.getByText('前端开发入门套餐')).toBeTruthy();
  // The heading adds both kinds: 3 required and 4 electives make 7, whatever number of electives
  // may be chosen.
  expect(screen.getByText('目录（7节）')).toBeTruthy();
  expect(screen.getByText('必修课程3节')).toBeTruthy();
  expect(screen.getByText('选修课程4节（可选2节）')).toBeTruthy();
  expect(screen.getByText('收藏')).toBeTruthy();
});

// The second details request shows that the sign-in reload does go out, yet the message still
// covers the page afterwards.
test('a failed details reply covers the page for good, hiding share and cart, even after a sign-in reload', async () => {
  await show(3028);
  expect(screen.getByText('该套餐已下架')).toBeTruthy();
  expect(screen.queryByLabelText('分享')).toBeNull();
  expect(screen.queryByLabelText('购物车')).toBeNull();
  // The handler changes state, so the emit is wrapped in act.
  act(() => eventBus.emit('loginRefresh'));
  await flush();
  expect(requestsTo('/combo/details')).toHaveLength(2);
  expect(screen.getByText('该套餐已下架')).toBeTruthy();
});

test('signed out: collect, cart and the plain purchase open Login; share and the cart icon go ahead', async () => {
  // Every press gets a freshly mounted page, because the one before has left its navigator on
  // Login.
  for (const press of ['收藏', '加入购物车', '立即购买']) {
    const { navigation, unmount } = await show(3001);
    fireEvent.press(screen.getByText(press));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    unmount();
  }
  const { navigation } = await show(3001);
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByText('微信'));
  await flush();
  // A share does two things: it reports to the server and calls WeChat. Both happen without a
  // sign-in, and the route stays on the package page.
  expect(requestsTo('/user/share')[0]!.body).toEqual({ objId: 3001, shareType: 2 });
  expect(wechatCalls.at(-1)).toMatchObject({ call: 'shareWebpage', title: 'Excel 高手养成套餐', scene: 0 });
  expect(navigation.getCurrentRoute()?.name).toBe('SetMenuDetail');
  fireEvent.press(screen.getByLabelText('购物车'));
  expect(navigation.getCurrentRoute()?.name).toBe('ShopCart');
});

test('the first collect shows the medal popup; a cancel sends type 2 and shows 取消成功', async () => {
  signIn();
  await show(3002);
  fireEvent.press(screen.getByText('收藏'));
  await flush();
  // type is 1 because the package was not collected when the button was pressed.
  expect(requestsTo('/collect/add')[0]!.body).toEqual({ collectType: '2', objId: 3002, type: 1, objName: 'Python 数据分析全家桶' });
  expect(screen.getByText('“收藏新手”')).toBeTruthy();
  expect(screen.getByText('已收藏')).toBeTruthy();
  // The popup's own button must also take the popup down, not only move on to the next screen.
  fireEvent.press(screen.getByText('炫耀一下'));
  expect(screen.queryByText('“收藏新手”')).toBeNull();
});

test('a collect refused by the server toasts its message and keeps the flag', async () => {
  signIn();
  await show(3002);
  // This mode gives a reply that arrives with a returnCode other than 0000, the branch in which
  // the page toasts the server's message. The label still reading 收藏 shows that isCollect was not
  // flipped.
  standIn.failNext('collectAdd', { mode: 'code', returnCode: '9999', message: '收藏失败' });
  fireEvent.press(screen.getByText('收藏'));
  await flush();
  expect(screen.getByText('收藏失败')).toBeTruthy();
  expect(screen.getByText('收藏')).toBeTruthy();
});

// The columns are name, package id, courses to tick, taps on plus and the expected payCount. The
// quantity starts at 1, so 5 pluses must give 6 and none must give 1.
test.each([
  ['choose 2 of 4: pluses and picks', 3003, ['CSS 动画与过渡', '小程序开发快速上手'], 5, 6],
  ['fixed electives send null', 3002, [], 0, 1],
  ['no electives send null', 3005, [], 1, 2],
])('cart sheet, %s', async (_name, id, picks, pluses, payCount) => {
  signIn();
  await show(id);
  fireEvent.press(screen.getByText('加入购物车'));
  await flush();
  // A course name can stand in the page's catalogue as well as in the sheet. The sheet is rendered
  // after the page, so the last match is the row that can be ticked.
  for (const name of picks) fireEvent.press(screen.getAllByText(name).at(-1)!);
  for (let i = 0; i < pluses; i++) fireEvent.press(screen.getByLabelText('增加'));
  // Counted before confirming, to show that adding to the cart reloads the details exactly once
  // and the catalogue not at all.
  const details = requestsTo('/combo/details').length;
  fireEvent.press(screen.getByText('确定'));
  await flush();
  const body = requestsTo('/sp/cart/addCartReq')[0]!.body as { electiveIds: unknown; payCount: number };
  expect(body.payCount).toBe(payCount);
  // The sheet hands over an empty list when nothing was ticked, but the request must carry null in
  // its place.
  expect(body.electiveIds).toEqual(picks.length ? expect.any(Array) : null);
  expect(screen.getByText('加入成功')).toBeTruthy();
  expect(requestsTo('/combo/details')).toHaveLength(details + 1);
  expect(requestsTo('/combo/comboCourse')).toHaveLength(1);
});

// The finger stays where 确定 was: once the sheet hides, 加入购物车 lies beneath it.
const sureOrAddCart = () => screen.queryByText('确定') ?? screen.getByText('加入购物车');

// A gap is the pause between two taps, so one gap means two taps and two gaps mean three. Later
// taps may land on 加入购物车 once the sheet is gone, and they must not open it again.
test.each([
  ['two taps 150 ms apart', [150]],
  ['two taps 40 ms apart', [40]],
  ['three taps 120 ms apart', [120, 120]],
])('cart sheet, %s on 确定: one line added, the sheet stays shut', async (_name, gaps) => {
  signIn();
  await show(3002);
  fireEvent.press(screen.getByText('加入购物车'));
  await flush();
  await tapSeries(sureOrAddCart, gaps);
  await flush();
  expect(requestsTo('/sp/cart/addCartReq')).toHaveLength(1);
  expect(screen.queryByTestId('cart-sheet')).toBeNull();
  // A tap once the page has settled opens the sheet again.
  await pastSettling();
  fireEvent.press(screen.getByText('加入购物车'));
  expect(screen.getByTestId('cart-sheet')).toBeTruthy();
});

test('cart sheet rules: the limit toast, the count toast, untapping, and a double tap adds one line', async () => {
  signIn();
  await show(3003);
  fireEvent.press(screen.getByText('加入购物车'));
  await flush();
  // Here the text is the sheet's heading only. The toast with the same wording appears later and
  // makes it two matches.
  expect(screen.getByText('请选择2节选修课')).toBeTruthy();
  // As above, the last match is the sheet's row and not the catalogue entry.
  const pick = (n: string) => fireEvent.press(screen.getAllByText(n).at(-1)!);
  pick('CSS 动画与过渡');
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getAllByText('请选择2节选修课')).toHaveLength(2); // the heading and the toast
  // This fills the second place, so the next pick is the third and meets the limit of 2.
  pick('网页性能优化入门');
  pick('TypeScript 类型入门');
  expect(screen.getByText('只能选择2节选修课')).toBeTruthy();
  // Unticking frees a place, so the course refused a moment ago can now be ticked.
  pick('CSS 动画与过渡');
  pick('TypeScript 类型入门');
  // The quantity is already 1, so the minus button must leave it there.
  fireEvent.press(screen.getByLabelText('减少'));
  expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
  // The element is looked up once and pressed twice, which sends the second press to the same
  // button even if the sheet has begun to go away.
  const sure = screen.getByText('确定');
  fireEvent.press(sure);
  fireEvent.press(sure);
  await flush();
  expect(requestsTo('/sp/cart/addCartReq')).toHaveLength(1);
  const line = (await control.cart('13900000001')).find((l) => l.goodsId === 3003);
  expect(line).toMatchObject({ goodsId: 3003, payCount: 1 });
  // The two left ticked, not the one untapped nor the one over the limit.
  const { courses } = await control.catalogue();
  const idOf = (name: string) => courses.find((c) => c.courseName === name)!.courseId;
  // Both sides are sorted because the order of the ids is not what is being tested. The stored
  // list is copied first, as sort changes an array in place.
  const picked = [idOf('网页性能优化入门'), idOf('TypeScript 类型入门')].sort((a, b) => a - b);
  expect([...(line!.electiveIds as number[])].sort((a, b) => a - b)).toEqual(picked);
  expect((requestsTo('/sp/cart/addCartReq')[0]!.body as { electiveIds: number[] }).electiveIds).toHaveLength(2);
});

// With a required count of 0 the selection is full from the start: 0 picks equal 0 required, so a
// tap is refused and an empty confirm is accepted.
test('electiveCount 0 with electives: any tap shows the limit toast, 确定 confirms with none', async () => {
  signIn();
  await show(3004);
  fireEvent.press(screen.getByText('加入购物车'));
  await flush();
  fireEvent.press(screen.getAllByText('版式网格系统').at(-1)!);
  expect(screen.getByText('只能选择0节选修课')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect((requestsTo('/sp/cart/addCartReq')[0]!.body as { electiveIds: unknown }).electiveIds).toBeNull();
});

// The fourth column lists keys that must be there with their values, the fifth further fields to
// match.
test.each([
  ['plain 立即购买', 3002, '立即购买', {}, { selectedCourses: [expect.objectContaining({ courseName: 'MySQL 实用教程' })], activGoods: null }],
  ['马上团', 3007, '马上团', { activGoodsId: 9101 }, { activGoods: expect.objectContaining({ activTypeId: 4 }), xianjia: '99' }],
  ['原价购买', 3007, '原价购买', { isJoinActiv: 0 }, { activGoods: null, subsidyGoodsInfo: null, yuanjia: '169' }],
  ['activity 立即购买', 3010, '立即购买', { activGoodsId: 9104 }, { subsidyGoodsInfo: expect.objectContaining({ subsidyRecordId: 601 }) }],
])('%s hands ConfirmOrder its parameters', async (_name, id, button, present, expected) => {
  signIn();
  const { navigation } = await show(id);
  fireEvent.press(screen.getByText(button));
  expect(navigation.getCurrentRoute()?.name).toBe('ConfirmOrder');
  const p = confirmParams(navigation);
  expect(p).toMatchObject({ id, ...present, ...expected });
  // toMatchObject ignores surplus keys, so presence is checked on its own. For a plain purchase
  // both keys must be absent, not merely undefined.
  expect('isJoinActiv' in p).toBe('isJoinActiv' in present);
  expect('activGoodsId' in p).toBe('activGoodsId' in present);
});

test('the plain callBack reloads both on every call; the group callBack opens the group only for a type-4 result', async () => {
  signIn();
  const { navigation, unmount } = await show(3001);
  fireEvent.press(screen.getByText('立即购买'));
  const plain = confirmParams(navigation);
  // Two calls with quite different results, one of them undefined, show that the plain callback
  // ignores what it is given.
  act(() => runCallBack(plain.callBack, { activTypeId: 0, collageGroupId: '' }));
  act(() => runCallBack(plain.callBack, undefined));
  await flush();
  // One request from opening plus one for each callback makes 3, for the details and the catalogue
  // alike.
  expect(requestsTo('/combo/details')).toHaveLength(3);
  expect(requestsTo('/combo/comboCourse')).toHaveLength(3);
  unmount();

  const group = await show(3007);
  fireEvent.press(screen.getByText('马上团'));
  const p = confirmParams(group.navigation);
  act(() => group.navigation.goBack());
  // None of these may open a group although an id comes with them. '40' guards against matching
  // only the first character, and the cast lets values outside the declared type through.
  for (const activTypeId of [5, 0, '', null, '40']) act(() => runCallBack(p.callBack, { activTypeId, collageGroupId: 7001 } as never));
  await flush();
  expect(requestsTo('/collageGroupDetails')).toHaveLength(0);
  expect(screen.queryByTestId('group-modal')).toBeNull();
  act(() => runCallBack(p.callBack, { activTypeId: 4, collageGroupId: 7001 }));
  await flush();
  expect(requestsTo('/collageGroupDetails')).toHaveLength(1);
  expect(screen.getByTestId('group-modal')).toBeTruthy();
});

test('a group-buy payment opens the group modal, which closes itself after zeros', async () => {
  signIn();
  const { navigation } = await show(3007);
  fireEvent.press(screen.getByText('马上团'));
  const p = confirmParams(navigation);
  // A callback without a result must neither request a group nor fail.
  act(() => runCallBack(p.callBack, undefined));
  await flush();
  expect(requestsTo('/collageGroupDetails')).toHaveLength(0);
  act(() => navigation.goBack());
  // Two seconds before the end of the group.
  await clockAt(20 * 3600 - 2);
  // The type is a string here and a number in the test before, and both must count as 4.
  act(() => runCallBack(p.callBack, { activTypeId: '4', collageGroupId: 7001 }));
  await flush();
  expect(screen.getByTestId('group-modal')).toBeTruthy();
  const boxes = () => ['hours', 'minutes', 'seconds'].map((b) => screen.getByTestId(`clock-${b}`).props.children);
  expect(boxes()).toEqual(['00', '00', '02']);
  // Two seconds of ticks take only one off the display: it starts at 02 and shows 01 afterwards.
  act(() => jest.advanceTimersByTime(2000));
  expect(boxes()).toEqual(['00', '00', '01']);
  // The tick that shows zeros ends the countdown, and the modal closes with it.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('group-modal')).toBeNull();
});

test('my groups: three rows with their texts, the placeholder second avatar, and a group share of the card', async () => {
  signIn();
  await show(3007);
  fireEvent.press(screen.getByText('我的拼团'));
  await flush();
  expect(screen.getAllByTestId('group-row')).toHaveLength(3);
  expect(screen.getByText('拼团成功')).toBeTruthy();
  // This test runs on the real clock, so the pattern accepts 20:00:00 and the ten seconds below
  // it, down to 19:59:50.
  expect(screen.getByText(/^差1人，还剩(20:00:00|19:59:5\d)$/)).toBeTruthy();
  fireEvent.press(screen.getByText('去邀请'));
  await flush();
  expect(screen.queryByText('我的拼团', { exact: true })).toBeTruthy(); // the bar's label stays
  fireEvent.press(screen.getByText('朋友圈'));
  await flush();
  expect(requestsTo('/user/share')).toHaveLength(1);
  // The title of a group share carries the number of people still needed.
  expect(wechatCalls.at(-1)).toMatchObject({ title: '还差1人成团：手机摄影与剪辑', scene: 1 });
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByText('微信'));
  // Sharing the page afterwards uses the plain title again, so the group's card must not linger in
  // the sheet.
  expect(wechatCalls.at(-1)).toMatchObject({ title: '手机摄影与剪辑', scene: 0 });
});

test('a bargain lowers the price, shows the modal and turns the button to 分享砍价', async () => {
  signIn();
  await show(3009);
  fireEvent.press(screen.getByText('砍价'));
  // The second press comes before any reply, and the check below allows a single request for both.
  fireEvent.press(screen.getByText('砍价'));
  await flush();
  expect(requestsTo('/giveItAGoodHit')).toHaveLength(1);
  expect(requestsTo('/giveItAGoodHit')[0]!.body).toEqual({ activId: 83, goodsId: 3009 });
  expect(screen.getByText('恭喜砍价成功')).toBeTruthy();
  expect(screen.getByText('-30')).toBeTruthy();
  fireEvent.press(screen.getByText('找人一起砍'));
  // The label has changed without the page being opened again, so it follows the bargain's
  // outcome.
  expect(screen.getByText('分享砍价')).toBeTruthy();
  expect(screen.getAllByText('159').length).toBeGreaterThan(0);
});

test('the flash sale counts down from the server clock and its end reloads into the plain bar', async () => {
  await clockAt(2 * 3600 - 2);
  renderScreen('SetMenuDetail', SetMenuDetail, { id: 3008 });
  for (let i = 0; i < 4; i++) await act(async () => undefined);
  expect(screen.getByText('秒杀剩余时间：00:00:02')).toBeTruthy();
  // The first tick repeats 02. Two further ticks bring 00:00:00, and only the tick after that ends
  // the sale and loads the details a second time.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('秒杀剩余时间：00:00:02')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('秒杀剩余时间：00:00:00')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  for (let i = 0; i < 4; i++) await act(async () => undefined);
  expect(requestsTo('/combo/details')).toHaveLength(2);
  expect(screen.queryByText(/秒杀剩余时间/)).toBeNull();
  expect(screen.getByText('加入购物车')).toBeTruthy();
});

// A null banner means no strip at all. The last column says whether the cart button is offered: it
// is there where the two prices differ and gone where they are equal.
test.each([
  ['a subsidy with a banner and differing prices', 3010, '活动补贴：每单立减40Quorvel币', true],
  ['a subsidy with an empty banner and equal prices', 3011, null, false],
])('%s: the strip and the cart button', async (_name, id, banner, cart) => {
  signIn();
  await show(id);
  const strip = screen.queryByTestId('activity-strip');
  if (banner) {
    expect(strip).toHaveTextContent(banner);
    // The strip is the brand gradient.
    expect(strip!.props.colors).toEqual(['#E15B2E', '#EF984E']);
  } else expect(strip).toBeNull();
  expect(screen.queryByText('加入购物车') !== null).toBe(cart);
  expect(screen.getByText('立即购买')).toBeTruthy();
});

// Without an activity the plain bar is used, and a subsidy on the package does not change that.
test('a subsidy outside any activity keeps the plain bar without a strip', async () => {
  await show(3006);
  expect(screen.queryByTestId('activity-strip')).toBeNull();
  expect(screen.getByText('加入购物车')).toBeTruthy();
});

test('signing in reloads details and catalogue, and the page follows the new user', async () => {
  const { navigation } = await show(3010);
  fireEvent.press(screen.getByText('立即购买'));
  // Signed out, the activity purchase still reaches ConfirmOrder, but its subsidy has no record
  // id. After the sign-in reload the same press carries 601.
  expect(confirmParams(navigation).subsidyGoodsInfo).toMatchObject({ subsidyRecordId: null });
  act(() => navigation.goBack());
  signIn();
  act(() => eventBus.emit('loginRefresh'));
  await flush();
  // One request from opening and one from loginRefresh.
  expect(requestsTo('/combo/details')).toHaveLength(2);
  expect(requestsTo('/combo/comboCourse')).toHaveLength(2);
  fireEvent.press(screen.getByText('立即购买'));
  expect(confirmParams(navigation).subsidyGoodsInfo).toMatchObject({ subsidyRecordId: 601, subsidyId: 11 });
});

test('after the page closes, a sign-in sends nothing', async () => {
  const { unmount } = await show(3001);
  unmount();
  act(() => eventBus.emit('loginRefresh'));
  // Waits for any request still under way, so the count below cannot pass merely by being read too
  // early.
  await settled();
  expect(requestsTo('/combo/details')).toHaveLength(1);
});
