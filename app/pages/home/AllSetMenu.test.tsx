import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import AllSetMenu from './AllSetMenu';

/**
 * An empty async act lets waiting replies arrive and their state changes be drawn.
 */
const flush = () => act(async () => undefined);
/**
 * Label and page of each list request in the order sent; both are text, as they come from the
 * query.
 */
const asked = () => requestsTo('/combo/listPage').map((r) => [r.query.labelIds, r.query.page]);
/**
 * Flattens the row's styles to the colour that wins; in these tests white marks the selected label
 * and grey the others.
 */
const rowBackground = (id: number) => StyleSheet.flatten(screen.getByTestId(`side-row-${id}`).props.style).backgroundColor;

/**
 * Flushes twice because the requests follow each other: the package list is mounted, and asks for
 * page 1, only once the labels have arrived.
 */
async function show() {
  const utils = renderScreen('AllSetMenu', AllSetMenu);
  await flush();
  await flush();
  return utils;
}

const endReached = async () => {
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await flush();
};

test('opens on the first label, highlighted, with an empty filter', async () => {
  await show();
  expect(screen.getByText('全部套餐')).toBeTruthy();
  expect(rowBackground(-1)).toBe('#FFFFFF');
  expect(rowBackground(1)).toBe('#F9F9F9');
  expect(requestsTo('/combo/listPage')[0]!.query).toEqual({ limit: '10', page: '1', labelIds: '', queryAllCount: 'false' });
  const first = (await control.catalogue()).combos[0]!;
  expect(screen.getByText(first.comboName)).toBeTruthy();
  const price = screen.getAllByText(first.comboTemplatePrice)[0]!;
  expect(price).toHaveStyle({ color: '#E95825' });
});

test.each([
  ['a label sends its text', '限时特惠', '限时特惠'],
  ['a label with a space and "&" sends that text whole', '设计 & 创意', '设计 & 创意'],
  ['全部 (id -1) sends an empty filter', '全部', ''],
])('%s', async (_name, label, sent) => {
  await show();
  // Move away first so that the tapped label is a change.
  fireEvent.press(screen.getByText('语言提升'));
  await flush();
  fireEvent.press(screen.getByText(label));
  await flush();
  const last = requestsTo('/combo/listPage').at(-1)!;
  expect(last.query.labelIds).toBe(sent);
  expect(last.query.page).toBe('1');
  // The side row's testID carries the label's id, so the id is looked up by the text.
  const id = (await control.catalogue()).labels.find((l) => l.label === label)!.id;
  expect(rowBackground(id)).toBe('#FFFFFF');
});

// 28 platform packages and 3 approved ones that users published.
test('all packages page 10 + 10 + 10 + 1; a label continues with its own filter', async () => {
  await show();
  // The 31 packages fill pages 1 to 4, the last with one row, so the fourth end sends no request.
  for (let i = 0; i < 4; i++) await endReached();
  expect(asked()).toEqual([
    ['', '1'],
    ['', '2'],
    ['', '3'],
    ['', '4'],
  ]);
  expect(screen.getByText('没有更多了～')).toBeTruthy();
  fireEvent.press(screen.getByText('限时特惠'));
  await flush();
  await endReached();
  await endReached();
  // Skips the four requests of the first label. Two ends gave only page 2, which was this label's
  // last.
  expect(asked().slice(4)).toEqual([
    ['限时特惠', '1'],
    ['限时特惠', '2'],
  ]);
});

test('a label without packages shows the empty view; a refused page shows the error view', async () => {
  await show();
  fireEvent.press(screen.getByText('亲子 时光'));
  await flush();
  expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  // Armed before the tap, so that it hits page 1 of the next label.
  standIn.failNext('comboListPage', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
  fireEvent.press(screen.getByText('职场必修'));
  await flush();
  expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
  expect(screen.queryByText('这个世界空空如也～')).toBeNull();
});

test('a failed later page keeps the rows and offers the retry with the same label', async () => {
  await show();
  standIn.failNext('comboListPage', { mode: 'html' });
  await endReached();
  expect(screen.getByText('出错了, 点击重新加载')).toBeTruthy();
  fireEvent.press(screen.getByText('出错了, 点击重新加载'));
  await flush();
  // Page 2 stands twice: the retry repeats the failed page and neither skips it nor starts over.
  expect(asked()).toEqual([
    ['', '1'],
    ['', '2'],
    ['', '2'],
  ]);
});

test.each([
  ['an empty label list', () => control.setCatalogue({ labels: [] })],
  ['a failed label list', () => standIn.failNext('comboLabelList', { mode: 'drop' })],
])('%s: an empty column and no package pane', async (_name, arrange) => {
  // Has to come before show, because the labels are requested as soon as the page mounts.
  await arrange();
  await show();
  expect(screen.queryByTestId('side-row--1')).toBeNull();
  expect(screen.queryByTestId('refresh-list')).toBeNull();
  expect(requestsTo('/combo/listPage')).toHaveLength(0);
});

test('a package row opens its package page; the magnifier opens the search', async () => {
  const { navigation } = await show();
  fireEvent.press(screen.getByText((await control.catalogue()).combos[1]!.comboName));
  expect(navigation.getCurrentRoute()?.name).toBe('SetMenuDetail');
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 3002 });
  // Returns to the package page, whose magnifier is pressed next.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByLabelText('搜索'));
  expect(navigation.getCurrentRoute()?.name).toBe('FindSearch');
});
