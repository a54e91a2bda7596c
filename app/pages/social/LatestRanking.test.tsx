import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo } from '../../test/standIn';
import LatestRanking from './LatestRanking';

const flush = () => act(async () => undefined);
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

/** Keeps `count` ranked users of each ranking. */
async function ranked(count: number) {
  const r = await control.referral();
  // Income holds several records per inviter, so ids are made unique before counting. A Set keeps
  // the order of first appearance.
  const keep = [...new Set(r.income.map((x) => x.inviterId))].slice(0, count);
  await control.setReferral({ income: r.income.filter((x) => keep.includes(x.inviterId)), shares: r.shares.slice(0, count) });
}

async function open(count: number, type: '收益榜' | '分享榜') {
  // The data must be cut down before rendering, because mounting already sends the first request.
  await ranked(count);
  signIn();
  renderScreen('LatestRanking', LatestRanking, { userId: 1001 });
  await settle();
  if (type === '分享榜') {
    fireEvent.press(screen.getByText('分享榜'));
    await settle();
  }
}

describe.each(['收益榜', '分享榜'] as const)('%s', (type) => {
  const share = type === '分享榜';
  test.each([0, 1, 2, 3, 4])('%s rows', async (count) => {
    await open(count, type);
    expect(screen.getByText(share ? '分享数量（次)' : '累计收益')).toBeTruthy();
    expect(requestsTo('/user/rankingList').at(-1)!.query).toEqual({ limit: '4', page: '1', type: share ? '1' : '2', userId: '1001' });
    // Switching to the share ranking costs one request on top of the one at mount.
    expect(requestsTo('/user/rankingList')).toHaveLength(share ? 2 : 1);
    if (count === 0) {
      expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
      return;
    }
    const plain = screen.queryAllByTestId('ranked-row');
    expect(!!screen.queryByTestId('ranking-podium')).toBe(count >= 3);
    // The first text made only of digits in a row is its rank. With 4 users the podium takes three
    // and one row numbered 4 is left; with 3 none is left; with 2 the rows are 1 and 2.
    expect(plain.map((r) => within(r).getAllByText(/^\d+$/)[0]!.props.children)).toEqual(count >= 3 ? [4].slice(0, count - 3) : [1, 2].slice(0, count));
    // Zero users returned earlier, so a count under 3 means one or two here.
    expect(screen.queryAllByTestId('badge-gold')).toHaveLength(count < 3 ? 1 : 0);
    expect(screen.queryAllByTestId('badge-silver')).toHaveLength(count === 2 ? 1 : 0);
    expect(screen.queryAllByTestId('ranking-coin')).toHaveLength(share ? 0 : count);
    expect(screen.queryAllByText(/\(次\)$/)).toHaveLength(share ? count : 0);
  });
});

test('the podium: second left, first in the middle, third right; a tap on the active tab and a pull reload', async () => {
  await open(4, '收益榜');
  const cards = screen.getByTestId('ranking-podium').props.children as unknown[];
  expect(cards).toHaveLength(3);
  expect(screen.getAllByTestId(/^podium-/).map((c) => c.props.testID)).toEqual(['podium-2', 'podium-1', 'podium-3']);
  expect(within(screen.getByTestId('podium-1')).getByText('小林')).toBeTruthy();
  fireEvent.press(screen.getByText('收益榜'));
  await settle();
  fireEvent(screen.getByTestId('refresh-list'), 'refresh');
  await settle();
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await settle();
  // Mount, tab tap and pull each ask for page 1, while reaching the end adds nothing.
  expect(requestsTo('/user/rankingList').map((r) => r.query.page)).toEqual(['1', '1', '1']);
});
