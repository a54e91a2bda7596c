import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { CHECKING_TEXT } from '../../components/useUnsettledWrite';
import { control, loseNextReply, requestsTo, settled, standIn } from '../../test/standIn';
import ShopCart, { selectionOf } from './ShopCart';

const flush = () => act(async () => undefined);
/**
 * One flush lets only the promises already due run. A press can start a chain of requests, each
 * waiting on the one before, so several rounds are needed.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * Builds the cart line id from a package id: 3008 gives 10010000 + 3008 = 10013008. Deleting,
 * settling and count changes use this id, while ticks and cart reads use the package id.
 */
const SC = (goodsId: number) => 1001 * 10000 + goodsId;

beforeEach(async () => {
  await control.reset();
});

/**
 * Without ids the screen gets no route params at all, which is a different opening from an empty
 * ids text.
 */
async function open(ids?: string) {
  signIn();
  const utils = renderScreen('ShopCart', ShopCart, ids === undefined ? undefined : { ids });
  await settle();
  return utils;
}

/**
 * The queries of the cart reads so far, oldest first; at(-1) is the latest. Values arrive as text,
 * hence '0' and not 0.
 */
const asked = () => requestsTo('/sp/cart/details').map((r) => r.query);
const tickOf = (goodsId: number) => within(screen.getByTestId(`cart-line-${goodsId}`)).getAllByRole('checkbox')[0]!;
const tick = async (goodsId: number) => {
  fireEvent.press(tickOf(goodsId));
  await settle();
};
const ticked = (goodsId: number) => tickOf(goodsId).props.accessibilityState.checked as boolean;

test.each([
  ['"3008,3006" ticks both', '3008,3006', [3008, 3006], '结算(2)'],
  ['a part that is no number stays out', '3008,abc,', [3008], '结算(1)'],
])('opening with ids: %s, priced with no subsidy', async (_name, ids, want, label) => {
  await open(ids);
  expect(asked()[0]).toEqual({ goodsIds: ids, isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  // 3010 is in neither row, so it also shows that unlisted lines stay unticked.
  for (const id of [3008, 3006, 3010]) expect(ticked(id)).toBe(want.includes(id));
  expect(screen.getByText(label)).toBeTruthy();
});

test('selectionOf reads the numbers only', () => {
  // The space before 3006 does no harm, while the empty part is dropped and not read as 0.
  expect(selectionOf('3008, 3006,x,,NaN')).toEqual([3008, 3006]);
});

test('the lines: badge, discount chip, struck list price; the bar starts at 0', async () => {
  await open();
  expect(asked()[0]).toEqual({ goodsIds: '', isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  expect(within(screen.getByTestId('cart-line-3008')).getByTestId('activity-badge')).toHaveTextContent('秒杀');
  expect(screen.getByText('新人补贴：下单立减20Quorvel币')).toBeTruthy();
  expect(screen.getByText('299Quorvel币')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('结算(0)')).toBeTruthy();
  // The subsidy button needs at least one ticked line.
  expect(screen.queryByText('补贴福利')).toBeNull();
});

test('the reload kinds send what each needs', async () => {
  await open();
  await tick(3006); // selection, with the pair applied so far: none
  expect(asked().at(-1)).toEqual({ goodsIds: '3006', isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  await tick(3008); // the reply applied the best voucher, which the next selection sends
  expect(asked().at(-1)).toEqual({ goodsIds: '3006,3008', isOperateSubsidy: '0', subsidyId: '11', subsidyRecordId: '601' });
  expect(screen.getByText('优惠减:70')).toBeTruthy(); // 50 off the flash sale, 20 voucher
  // Choose another voucher in the sheet: full reloads now send the applied pair, operated.
  fireEvent.press(screen.getByText('补贴福利'));
  await settle();
  // The sheet asks with the ids in the order they were ticked, not in cart order.
  expect(requestsTo('/subsidy/cartGoodsSubsidys')[0]!.query).toEqual({ goodsIds: '3006,3008' });
  fireEvent.press(within(screen.getByTestId('subsidy-choice-603')).getByRole('checkbox'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(asked().at(-1)).toEqual({ goodsIds: '3006,3008', isOperateSubsidy: '1', subsidyId: '13', subsidyRecordId: '603' });
  expect(screen.getByText('优惠减:60')).toBeTruthy();
  // A count change prices without the subsidy, operated or not.
  fireEvent.press(screen.getByLabelText('增加英语口语提升计划'));
  await settle();
  expect(requestsTo('/sp/cart/updateCartGoodsCountReq')[0]!.body).toEqual({ payCount: 2, scId: SC(3006) });
  expect(asked().at(-1)).toEqual({ goodsIds: '3006,3008', isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  expect(screen.getByTestId('cart-count-3006')).toHaveTextContent('2');
  // Select all: a full reload, operated.
  fireEvent.press(screen.getByText('全选'));
  await settle();
  expect(asked().at(-1)).toMatchObject({ goodsIds: '3008,3006,3010', isOperateSubsidy: '1' });
  // Select all again unticks all; the chip and the discount go.
  fireEvent.press(screen.getByText('全选'));
  await settle();
  expect(asked().at(-1)).toMatchObject({ goodsIds: '', subsidyId: '', subsidyRecordId: '' });
  expect(screen.queryByText('补贴福利')).toBeNull();
});

// The subsidy pair from the opening reply must not go out with an empty selection, so all three
// fields are checked as blank.
test('unticking the only ticked line empties the subsidy and runs a full reload', async () => {
  await open('3006');
  await tick(3006);
  expect(asked().at(-1)).toEqual({ goodsIds: '', isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  expect(screen.queryByText(/优惠减/)).toBeNull();
});

test('manage mode: ticks send nothing, 删除 with none asks for one, then deletes the ticked lines', async () => {
  await open('3006');
  fireEvent.press(screen.getByText('管理'));
  await settle();
  expect(asked().at(-1)).toEqual({ goodsIds: '', isOperateSubsidy: '0', subsidyId: '', subsidyRecordId: '' });
  expect(ticked(3006)).toBe(false);
  // Counted after the reload that entering manage mode causes, so that any further read would come
  // from the ticks.
  const before = asked().length;
  fireEvent.press(screen.getByText('删除'));
  await settle();
  expect(screen.getByText('请选择要删除的套餐')).toBeTruthy();
  await tick(3010);
  await tick(3008);
  expect(asked()).toHaveLength(before);
  // The same element is pressed twice before any reply; only one delete may go out. The lines were
  // ticked 3010 first, yet the request lists 3008 first.
  const del = screen.getByText('删除');
  fireEvent.press(del);
  fireEvent.press(del);
  await settle();
  expect(requestsTo('/sp/cart/delCartGoods').map((r) => r.query)).toEqual([{ ids: `${SC(3008)},${SC(3010)}` }]); // cart order
  expect(screen.queryByTestId('cart-line-3008')).toBeNull();
  expect(screen.getByTestId('cart-line-3006')).toBeTruthy();
  // Leaving manage mode empties the selection.
  fireEvent.press(screen.getByText('管理x'));
  await settle();
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

test('minus at one copy sends 0; the refusal shows and the count stays', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('减少英语口语提升计划'));
  await settle();
  // The screen does not stop at 1 itself: it sends 1 - 1 = 0 and leaves the refusal to the server.
  expect(requestsTo('/sp/cart/updateCartGoodsCountReq')[0]!.body).toEqual({ payCount: 0, scId: SC(3006) });
  expect(screen.getByText('数量不能小于1')).toBeTruthy();
  expect(screen.getByTestId('cart-count-3006')).toHaveTextContent('1');
  expect(screen.queryByText('loading')).toBeNull();
});

test('结算 with nothing ticked asks for a line and sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('结算(0)'));
  await settled();
  expect(screen.getByText('请选择要结算的商品')).toBeTruthy();
  expect(requestsTo('/sp/cart/settlement')).toHaveLength(0);
});

test('settling two lines: one order in cart order, paid; 稍后再看 stays in the refreshed cart', async () => {
  const { currentRoute } = await open();
  await tick(3006);
  await tick(3008);
  // Held in a variable so both presses hit the same button, before the label changes to 结算(0).
  const button = screen.getByText('结算(2)');
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  const sent = requestsTo('/sp/cart/settlement');
  expect(sent).toHaveLength(1);
  // toMatchObject ignores key order and extra keys, so the exact body keys are checked separately.
  expect(Object.keys(sent[0]!.body as object)).toEqual(['settlementId', 'payType', 'reservationOrderId']);
  expect(sent[0]!.body).toMatchObject({ settlementId: `${SC(3008)},${SC(3006)}`, payType: 2 });
  expect(screen.getByText('购买成功')).toBeTruthy();
  // 49 + 219, 20 off.
  expect((await control.user('13900000001')).coin).toBe('640.50');
  fireEvent.press(screen.getByText('稍后再看'));
  await settle();
  expect(currentRoute()).toBe('ShopCart');
  expect(screen.queryByTestId('cart-line-3008')).toBeNull();
  expect(screen.getByTestId('cart-line-3010')).toBeTruthy();
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

// The last column is the number of payment requests expected. A lost settlement gives no order
// number to pay, so 0; a lost payment was sent once, so 1.
test.each([
  ['the settlement: the cart is read again before another', '/sp/cart/settlement', 0],
  ['the payment: the order list shows it paid and the purchase succeeds', '/goods/order/comboPay', 1],
])('a lost reply to %s', async (_name, lost, pays) => {
  await open('3010');
  loseNextReply(lost);
  // Drops the next cart read. In the first row that is the check after the lost settlement; in the
  // second it is the plain reload after a good one, and the payment goes on regardless.
  standIn.failNext('cartDetails', { mode: 'drop' });
  fireEvent.press(screen.getByText('结算(1)'));
  await settle();
  expect(requestsTo('/goods/order/comboPay')).toHaveLength(pays);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  if (pays) {
    expect(screen.getByText('购买成功')).toBeTruthy();
    return;
  }
  // The read of the cart failed: another 结算 reads it again and settles nothing.
  fireEvent.press(screen.getByText('结算(1)'));
  await settle();
  expect(screen.getByText(CHECKING_TEXT)).toBeTruthy();
  expect(requestsTo('/sp/cart/settlement')).toHaveLength(1);
  expect(screen.queryByTestId('cart-line-3010')).toBeNull();
});

test('a short balance after settling shows 余额不足 and leaves the order unpaid', async () => {
  await open('3010');
  // Lowered after opening, so the cart is already priced and only the balance check before payment
  // can notice.
  await control.patchUser('13900000001', { coin: '10' });
  fireEvent.press(screen.getByText('结算(1)'));
  await settle();
  expect(screen.getByText('余额不足')).toBeTruthy();
  expect(requestsTo('/goods/order/comboPay')).toHaveLength(0);
  const newest = (await control.orders('13900000001')).at(-1)!;
  expect(newest.orderStatus).toBe(0);
  expect(screen.getByText('结算(0)')).toBeTruthy();
  fireEvent.press(screen.getByText('稍后充值'));
  expect(screen.queryByText('余额不足')).toBeNull();
});

// The first tick's read is held for 150 ms, so the second tick's read, with both lines, is
// answered first. 49 + 219 - 20 = 248 must then survive the late reply.
test('a later reload wins over an earlier one answered after it; the settlement uses its reservation', async () => {
  await open();
  standIn.failNext('cartDetails', { mode: 'delay', ms: 150 });
  fireEvent.press(tickOf(3006));
  fireEvent.press(tickOf(3008));
  await settle();
  expect(screen.getByText('结算(2)')).toBeTruthy();
  expect(screen.getByText('248')).toBeTruthy();
  // Real time has to pass here: 200 ms is longer than the delay, so the old reply has arrived by
  // now.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  await settle();
  expect(screen.getByText('248')).toBeTruthy();
  fireEvent.press(screen.getByText('结算(2)'));
  await settle();
  expect(screen.getByText('购买成功')).toBeTruthy();
});

test('an empty loaded cart shows the empty view and no bar', async () => {
  await open();
  fireEvent.press(screen.getByText('管理'));
  await settle();
  // In manage mode this only ticks the lines; the delete that follows reads the selection straight
  // away, without waiting for a request.
  fireEvent.press(screen.getByText('全选'));
  fireEvent.press(screen.getByText('删除'));
  await settle();
  fireEvent.press(screen.getByText('管理x'));
  await settle();
  expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  expect(screen.queryByText('全选')).toBeNull();
});
