import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo } from '../../test/standIn';
import IncomeDetail from './IncomeDetail';

const flush = () => act(async () => undefined);
/**
 * One flush lets only some of the pending promises run, and a reply passes through several awaits
 * before the list shows it, hence the repetition.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
const asked = () => requestsTo('/account/profitRecord').map((r) => r.query);
const loaded = () => (screen.getByTestId('refresh-list').props.data as unknown[]).length;

async function choose(text: string) {
  fireEvent.press(screen.getByTestId('income-filter'));
  fireEvent.press(screen.getByText(text));
  await settle();
}

test('periods shorten the list; after "取消" later pages and a pull keep the period; the title stays', async () => {
  signIn();
  renderScreen('IncomeDetail', IncomeDetail);
  await settle();
  expect(asked()).toEqual([{ limit: '10', page: '1', dateType: '', userId: '' }]);
  expect(loaded()).toBe(10);
  expect(screen.getAllByText(/^\+ \d+\.\d{2}$/)).toHaveLength(10);
  // The periods are taken out of order, so the count goes 3, 10, 9. This shows that a new choice
  // replaces the rows instead of adding to them.
  const counts: Record<string, number> = {};
  for (const [text, dateType] of [['近7天', '1'], ['近90天', '3'], ['近30天', '2']] as const) {
    await choose(text);
    expect(asked().at(-1)).toEqual({ limit: '10', page: '1', dateType, userId: '' });
    counts[text] = loaded();
    expect(screen.getByText('收益明细')).toBeTruthy();
  }
  expect(counts).toEqual({ 近7天: 3, 近30天: 9, 近90天: 10 });
  await choose('近90天');
  // Cancelling sends nothing, so the last request is still the one for 90 days.
  await choose('取消');
  expect(asked().at(-1)!.dateType).toBe('3');
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await settle();
  expect(asked().at(-1)).toEqual({ limit: '10', page: '2', dateType: '3', userId: '' });
  // The second page adds 6 rows to the 10 already loaded.
  expect(loaded()).toBe(16);
  fireEvent(screen.getByTestId('refresh-list'), 'refresh');
  await settle();
  expect(asked().at(-1)).toEqual({ limit: '10', page: '1', dateType: '3', userId: '' });
  await choose('全部');
  expect(asked().at(-1)!.dateType).toBe('');
});

test('an account with no income shows the empty view', async () => {
  signIn({ token: 'token-demo', userId: 1003, phoneNo: '13800000000' });
  renderScreen('IncomeDetail', IncomeDetail);
  await settle();
  expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
});
