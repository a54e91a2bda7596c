import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn, withProviders } from '../../test/render';
import { tapSeries } from '../../test/presses';
import { control, requestsTo, settled, standIn } from '../../test/standIn';
import GetCoupons from './GetCoupons';
import type { Subsidy } from '../../net/ops/orderTypes';
import { SubsidyCard } from './subsidyCards';
import SubsidiesRule from './SubsidiesRule';
import WelfareSubsidies from './WelfareSubsidies';

const flush = () => act(async () => undefined);
/**
 * One flush lets pending promises and their state updates through. A reply can start further work,
 * such as a reload, so several rounds are run in a row.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

beforeEach(async () => {
  await control.reset();
  // Empties the imported array in place, because the recorder and this file must keep sharing the
  // same one.
  wechatCalls.length = 0;
});

/** The rows the list holds, drawn or not (it draws the first ten at once). */
const listRows = () => screen.getByTestId('refresh-list').props.data as Subsidy[];

/**
 * A usable amount voucher by default. `fields` is spread last, so a test names only what differs.
 */
const voucher = (fields: Partial<Subsidy>): Subsidy => ({
  subsidyRecordId: 1,
  subsidyId: 1,
  subsidyType: 1,
  subsidyValue: '20',
  subsidyName: '补贴',
  discountDesc: '满99可用',
  subsidyEndTime: '2030-12-31',
  instructions: '规则文字',
  useStatus: 0,
  timeStatus: 1,
  isGiftSupported: 0,
  ...fields,
});

describe('SubsidyCard', () => {
  test.each([
    ['usable, new, transferable', { isGiftSupported: 1 }, { button: '去使用', gift: true, badge: 'badge-new', opacity: 1 }],
    ['usable, about to expire', { timeStatus: 2 }, { button: '去使用', gift: false, badge: 'badge-willexpire', opacity: 1 }],
    ['used, transferable', { useStatus: 1, isGiftSupported: 1 }, { button: '已使用', gift: false, badge: null, opacity: 0.7 }],
    ['passed on', { useStatus: 3 }, { button: '已转增', gift: false, badge: null, opacity: 0.7 }],
    ['status 2 is expired', { useStatus: 2 }, { button: '已过期', gift: false, badge: null, opacity: 0.7 }],
    ['any other status is expired', { useStatus: 9, isGiftSupported: 1 }, { button: '已过期', gift: false, badge: null, opacity: 0.7 }],
  ])('%s', (_name, fields, want) => {
    const home = jest.fn();
    render(withProviders(<SubsidyCard item={voucher(fields)} homeBtn={home} shareBtn={() => undefined} />));
    expect(screen.getByText(want.button)).toBeTruthy();
    expect(!!screen.queryByText('可转赠')).toBe(want.gift);
    // Checks both badges every time; a wanted badge of null therefore means that neither may
    // appear.
    for (const b of ['badge-new', 'badge-willexpire']) expect(!!screen.queryByTestId(b)).toBe(b === want.badge);
    fireEvent.press(screen.getByText(want.button));
    // The button's text is pressed in every state, but only 去使用 may call the handler.
    expect(home).toHaveBeenCalledTimes(want.button === '去使用' ? 1 : 0);
  });

  test.each([
    [1, true, null],
    [2, false, '折'],
    [3, false, null],
  ])('subsidyType %p: coin picture %p, unit %p', (subsidyType, coin, unit) => {
    render(withProviders(<SubsidyCard item={voucher({ subsidyType, subsidyValue: '8.5' })} homeBtn={() => undefined} shareBtn={() => undefined} />));
    expect(screen.getByText('8.5')).toBeTruthy();
    // The value is '8.5' for all three types, so only the coin picture and the unit can tell them
    // apart.
    expect(!!screen.queryByTestId('subsidy-coin')).toBe(coin);
    expect(!!screen.queryByText('折')).toBe(unit !== null);
  });

  test('使用规则 shows and hides the rules under the card', () => {
    render(withProviders(<SubsidyCard item={voucher({})} homeBtn={() => undefined} shareBtn={() => undefined} />));
    expect(screen.queryByText('规则文字')).toBeNull();
    fireEvent.press(screen.getByText('使用规则'));
    expect(screen.getByText('规则文字')).toBeTruthy();
    fireEvent.press(screen.getByText('使用规则'));
    expect(screen.queryByText('规则文字')).toBeNull();
  });
});

describe('WelfareSubsidies', () => {
  test('lists the buyer’s subsidies in pages; 去使用 leaves the tab host alone', async () => {
    signIn();
    const { navigation } = renderScreen('WelfareSubsidies', WelfareSubsidies);
    await settle();
    expect(requestsTo('/subsidy/mySubsidys')[0]!.query).toEqual({ limit: '10', page: '1' });
    expect(screen.getByTestId('subsidy-card-601')).toBeTruthy();
    // Nothing scrolls in a test, so the end of the list is reported by hand to ask for the second
    // page.
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    expect(requestsTo('/subsidy/mySubsidys').map((r) => r.query.page)).toEqual(['1', '2']);
    // Ten rows from page 1 and two from page 2 make ids 601 to 612, in order and without repeats.
    expect(listRows().map((r) => r.subsidyRecordId)).toEqual(Array.from({ length: 12 }, (_, i) => 601 + i));
    fireEvent.press(within(screen.getByTestId('subsidy-card-601')).getByText('去使用'));
    // The subsidies screen is gone from the root stack and Home is the only route left.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('passing one on shares its card with an empty description and sends nothing', async () => {
    signIn();
    renderScreen('WelfareSubsidies', WelfareSubsidies);
    await settle();
    // Taken after the screen has loaded, so the later comparison counts only what the sharing
    // itself sends.
    const before = standIn.log.length;
    fireEvent.press(within(screen.getByTestId('subsidy-card-601')).getByText('可转赠'));
    fireEvent.press(screen.getByText('朋友圈'));
    expect(wechatCalls).toEqual([
      expect.objectContaining({ call: 'shareWebpage', title: '送你一张新人专享补贴', description: '', scene: 1 }),
    ]);
    // The share choices close once one of them has been picked.
    expect(screen.queryByText('朋友圈')).toBeNull();
    // Waits before counting, as a request sent late would otherwise go unnoticed.
    await settled();
    expect(standIn.log.length).toBe(before);
  });

  test('规则说明 opens the rules', async () => {
    signIn();
    renderScreen('WelfareSubsidies', WelfareSubsidies);
    await settle();
    fireEvent.press(screen.getByText('规则说明'));
    expect(screen.getByText('screen:SubsidiesRule')).toBeTruthy();
  });
});

describe('GetCoupons', () => {
  // A function, so each use gets fresh objects with ids 801 to 812.
  const twelve = () =>
    Array.from({ length: 12 }, (_, i) => ({
      id: 801 + i,
      subsidyId: 30 + i,
      subsidyType: 1 as const,
      subsidyValue: String(i + 1),
      subsidyName: `补贴${i + 1}`,
      discountDesc: '无门槛',
      subsidyEndTime: '2030-12-31',
    }));

  test('twelve claimable: one page, all twelve shown, 一键领取 claims them in order, then the empty list', async () => {
    signIn();
    await control.unclaimedSubsidies('13900000001', twelve());
    renderScreen('GetCoupons', GetCoupons);
    await settle();
    expect(requestsTo('/subsidy/unclaimedList')[0]!.query).toEqual({ limit: '10', page: '1' });
    // All twelve arrive although the query asks for ten, which is why one page has to be enough
    // here.
    expect(listRows().map((r) => r.subsidyName)).toEqual(twelve().map((s) => s.subsidyName));
    // The text must match in full, so 补贴10 to 补贴12 do not count; a second match would mean that
    // the list was added twice.
    expect(screen.getAllByText('补贴1')).toHaveLength(1);
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    // Reaching the end asks for nothing more; a second page would show up as a second request.
    expect(requestsTo('/subsidy/unclaimedList')).toHaveLength(1);
    const give = screen.getByText('一键领取');
    fireEvent.press(give);
    // Pressed again before the first claim has been answered; the single `ids` entry below shows
    // that the second press sent nothing.
    fireEvent.press(give);
    await settle();
    expect(requestsTo('/subsidy/receive').map((r) => r.query.ids)).toEqual([twelve().map((s) => s.id).join(',')]);
    expect(screen.getByText('领取成功')).toBeTruthy();
    // The second request is the reload after the claim, and it brings the empty list.
    expect(requestsTo('/subsidy/unclaimedList')).toHaveLength(2);
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  // The gaps lie between taps, so [150] makes two taps and [100, 100] makes three.
  test.each([
    ['two taps 150 ms apart', [150]],
    ['three taps 100 ms apart', [100, 100]],
  ])('%s on 一键领取 claim once, after the reply and the reload', async (_name, gaps) => {
    signIn();
    await control.unclaimedSubsidies('13900000001', twelve());
    renderScreen('GetCoupons', GetCoupons);
    await settle();
    await tapSeries(() => screen.getByText('一键领取'), gaps);
    await settle();
    // Counted after everything has settled, so a claim sent by a late tap would be caught too.
    expect(requestsTo('/subsidy/receive')).toHaveLength(1);
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  test('nothing to claim: the empty view, and 一键领取 still asks with "?ids=" and shows the refusal', async () => {
    signIn();
    await control.unclaimedSubsidies('13900000001', null);
    renderScreen('GetCoupons', GetCoupons);
    await settle();
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
    // The button stays active on an empty list, and the server's refusal is what the user gets to
    // read.
    fireEvent.press(screen.getByText('一键领取'));
    await settle();
    expect(requestsTo('/subsidy/receive').map((r) => r.query.ids)).toEqual(['']);
    expect(screen.getByText('暂无可领取的补贴')).toBeTruthy();
  });
});

test('SubsidiesRule shows the rules of introType 10', async () => {
  renderScreen('SubsidiesRule', SubsidiesRule);
  await settle();
  expect(requestsTo('/basics/sysIntro')[0]!.query).toEqual({ introType: '10' });
  expect(screen.getByText('补贴规则说明')).toBeTruthy();
  // The rules reach the page that draws them.
  const page = screen.getByTestId('rich-text-webview').props.source.html as string;
  // The web view draws nothing in a test, so the rule text is looked for in the HTML handed to it.
  expect(page).toContain('补贴券可在购买指定课程套餐时抵扣相应的Quorvel币，每笔订单限用一张。');
});
