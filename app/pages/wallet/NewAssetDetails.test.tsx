import { TOUCH_HOLD_MS } from '../../components/useTouchHold';
import { ROW_HEIGHT } from '../../components/WheelPicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { requestsTo, standIn } from '../../test/standIn';
import NewAssetDetails from './NewAssetDetails';
import PropertyDetail from './PropertyDetail';
import { withdrawalOf } from './records';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import { textOf } from '../../test/kit/wallet';

const pages = () => requestsTo('/account/accountRecords');
/**
 * Needs at least one page request in the log; the non-null assertion hides an empty log from the
 * type checker, and reading query would then throw.
 */
const lastQuery = () => pages().at(-1)!.query;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Looks inside the sheet only, since a type name can also stand in a record row. The sheet must
 * already be open.
 */
const chip = (name: string) => fireEvent.press(within(screen.getByTestId('filter-sheet')).getByText(name));

// Only the date is faked: the phone's calendar says 15 March 2025.
const NOT_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'] as const;
// Month index 2 is March, because JavaScript months count from 0; the queries below therefore
// expect month 3.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 15, 12), advanceTimers: true, doNotFake: [...NOT_TIMERS] }));

async function open() {
  const utils = renderStack({ NewAssetDetails, PropertyDetail });
  await settle();
  return utils;
}
/**
 * Each name is one tap on a toggle, so a type that is already applied is removed by naming it
 * once. The last "确定" in the tree is pressed, as more than one may match.
 */
async function applyTypes(...names: string[]) {
  fireEvent.press(screen.getByText('筛选'));
  for (const n of names) chip(n);
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle();
}
/**
 * Mimics a wheel coming to rest on a row: the offset is the row index times the row height. Year
 * rows count from 1970, so 2024 is row 54; month row 0 is "全年" and row 7 is July.
 */
const turn = (wheel: string, index: number) =>
  fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * ROW_HEIGHT } } });

describe('NewAssetDetails', () => {
  test('opens on the coin account of this month, keys in order, and then shows the period and sums', async () => {
    await open();
    // Comparing entries instead of the object also checks the order of the keys, which toEqual on
    // two objects would ignore.
    expect(Object.entries(pages()[0]!.query)).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['fundType', 'coin'],
      ['incomeType', ''],
      ['month', '3'],
      ['operationTypes', ''],
      ['year', '2025'],
    ]);
    expect(requestsTo('/recordTypeList').map((r) => r.query)).toEqual([{ fundType: 'coin' }]);
    expect(textOf('period-text')).toBe('2025-3');
    expect(textOf('sums')).toBe('支出:88.00  收入:6.00');
  });

  test('trade types go in the order chosen; a second tap removes one; "重置" keeps the direction', async () => {
    await open();
    fireEvent.press(screen.getByText('现金账户'));
    await settle();
    await applyTypes('任务收益提现', '经营收益提现');
    // The codes follow the taps, not their numeric order: 12 was tapped first, then 6.
    expect(lastQuery().operationTypes).toBe('12,6');
    // The sheet opens with 12 and 6 already chosen. The first tap removes 12 and leaves 6; the
    // second adds 12 at the end, giving 6,12.
    await applyTypes('任务收益提现', '任务收益提现');
    expect(lastQuery().operationTypes).toBe('6,12');
    fireEvent.press(screen.getByText('筛选'));
    chip('收入');
    // The four loads are the opening, the tab switch and the two applied selections.
    expect(pages()).toHaveLength(4); // the direction waits for the next load
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    expect(lastQuery()).toMatchObject({ incomeType: '1', operationTypes: '6,12' });
    fireEvent.press(screen.getByText('筛选'));
    // The reset empties the type choice only, so the next query still carries incomeType 1.
    chip('重置');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    expect(lastQuery()).toMatchObject({ incomeType: '1', operationTypes: '' });
  });

  test('a tab switch keeps the period, the direction and the applied types, even the other fund\'s', async () => {
    await open();
    await applyTypes('充值');
    fireEvent.press(screen.getByText('筛选'));
    chip('支出');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    fireEvent.press(screen.getByText('现金账户'));
    await settle();
    // The type code 1 was chosen from the coin account's list, yet it goes out with the rmb fund
    // too.
    expect(lastQuery()).toEqual({ limit: '10', page: '1', fundType: 'rmb', incomeType: '2', month: '3', operationTypes: '1', year: '2025' });
    expect(requestsTo('/recordTypeList').at(-1)!.query).toEqual({ fundType: 'rmb' });
  });

  test('"全年" of 2024 sends an empty month; the period reads the year alone', async () => {
    await open();
    // The waits use real time, since the timers are not faked, and give the picker time to open
    // and close.
    fireEvent.press(screen.getByTestId('period'));
    await wait(500);
    turn('wheel-year', 2024 - 1970);
    turn('wheel-month', 0);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    await wait(500);
    expect(lastQuery()).toMatchObject({ month: '', year: '2024' });
    expect(textOf('period-text')).toBe('2024');
    expect(textOf('sums')).toBe('支出:49.90  收入:108.00');
  });

  test('the wheels start on this month, run 1970 to this year, and keep their places after "取消"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('period'));
    await wait(500);
    expect(screen.getByTestId('picker-backdrop').props.style).toMatchObject({ opacity: 0.3 });
    expect(screen.getByText('1970')).toBeTruthy();
    expect(screen.queryByText('2026')).toBeNull();
    // Confirming without turning a wheel must send the month the wheels started on.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    expect(lastQuery()).toMatchObject({ month: '3', year: '2025' });
    await wait(500);
    fireEvent.press(screen.getByTestId('period'));
    await wait(500);
    turn('wheel-month', 7);
    // Counted after the wheel has turned and before the cancel, so the later comparison shows that
    // neither the cancel nor the closing sends a load.
    const sent = pages().length;
    fireEvent.press(screen.getByText('取消'));
    await wait(500);
    expect(screen.queryByTestId('year-month-picker')).toBeNull();
    expect(pages()).toHaveLength(sent);
    fireEvent.press(screen.getByTestId('period'));
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    // July was left on the wheel by the cancelled visit, and confirming on the next visit sends
    // it.
    expect(lastQuery()).toMatchObject({ month: '7', year: '2025' });
    await wait(500);
  });

  test('only the latest trade types land; a dropped page leaves the sums and the period alone', async () => {
    // Both delays hit the first coin requests. The tab is pressed without settling first, so the
    // cash replies arrive while the coin ones are still out.
    standIn.failNext('recordTypeList', { mode: 'delay', ms: 80 });
    standIn.failNext('accountRecords', { mode: 'delay', ms: 80 });
    renderStack({ NewAssetDetails });
    fireEvent.press(screen.getByText('现金账户'));
    await settle();
    expect(textOf('sums')).toBe('支出:80.00  收入:138.60');
    // Long enough for the 80 ms coin replies to arrive; the sums must stay those of the cash
    // account.
    await wait(150);
    expect(textOf('sums')).toBe('支出:80.00  收入:138.60');
    fireEvent.press(screen.getByText('筛选'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(sheet.getByText('提现退回')).toBeTruthy();
    expect(sheet.queryByText('充值')).toBeNull();
  });

  test('a failed page keeps the sums and the period; a row without a withdrawal opens its detail', async () => {
    await open();
    standIn.failNext('accountRecords', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    fireEvent.press(screen.getByText('现金账户'));
    await settle();
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    // These are still the coin account's sums, because the failed cash page brought none to
    // replace them.
    expect(textOf('sums')).toBe('支出:88.00  收入:6.00');
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    // The rows that replace the error view take no tap for a moment (a double tap on 刷新).
    await act(() => new Promise((r) => setTimeout(r, TOUCH_HOLD_MS + 20)));
    fireEvent.press(screen.getByText('提现退回（人工）'));
    await flush();
    expect(screen.getByText('订单单号')).toBeTruthy();
    expect(screen.getByTestId('record-money').props.children).toBe('+8.8');
  });
});

// Shows when a row counts as a withdrawal: the type may be a number or text, and objId must be
// present and not empty. The id comes back unchanged, so the number 7 stays a number.
test.each([
  ['type 13 with objId', { operationType: 13, objId: 'WD1' }, 'WD1'],
  ['type 13 without objId', { operationType: 13 }, undefined],
  ['type "6" as text', { operationType: '6', objId: 7 }, 7],
  ['type 12 with an empty objId', { operationType: 12, objId: '' }, undefined],
  ['type 2 with objId', { operationType: 2, objId: 'X' }, undefined],
])('%s', (_n, row, objId) => {
  expect(withdrawalOf({ operationTypeName: '', createTime: '', incomeType: 1, money: 1, ...row })).toBe(objId);
});
