/*
 * Drives the category column and the paged course list through both screens that host them,
 * checking what is drawn as well as which requests were sent. `show` mounts one screen and waits
 * for its first replies, `endReached` asks for the next page, and `coursePages` reduces the
 * request log to category and page pairs that are compared in order. Failures and changed
 * catalogues have to be arranged before `show`, because mounting already sends the first requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenProps } from '../../navigation/types';
import { renderScreen } from '../../test/render';
import { control, requestsTo, standIn, type Catalogue } from '../../test/standIn';
import AllCourse from './AllCourse';
import Category from './Category';

/**
 * Awaiting an empty async `act` gives pending promise callbacks, and the state updates they cause,
 * a turn to run before the next expectation.
 */
const flush = () => act(async () => undefined);
// The catalogue as seeded, read before each test.
let seeded: Catalogue;
beforeEach(async () => {
  seeded = await control.catalogue();
});
const coursePages = () => requestsTo('/course/listPage').map((r) => [r.query.categoryId, r.query.page]);
/**
 * `nth` picks the column when several are on screen. The row and its label are looked up with the
 * same index, so both must appear in the same order.
 */
const rowLook = (id: number, nth = 0) => {
  const row = screen.getAllByTestId(`side-row-${id}`)[nth]!;
  const text = screen.getAllByText(seeded.categories.find((c) => c.categoryId === id)!.categoryName)[nth]!;
  // The bar is read as the row's first child, so it has to stay the first element inside a
  // `SideColumn` row.
  const bar = row.children[0] as { props: { style: StyleProp<ViewStyle> } };
  return {
    background: StyleSheet.flatten(row.props.style).backgroundColor,
    bar: StyleSheet.flatten(bar.props.style).backgroundColor,
    text: StyleSheet.flatten(text.props.style).color,
  };
};
/**
 * These colours are literals, while the component takes the bar and the selected text from the
 * theme; changing `colors.price` or `colors.text` fails these tests.
 */
const SELECTED = { background: '#FFFFFF', bar: '#E95825', text: '#201F1E' };
const PLAIN = { background: '#F9F9F9', bar: 'transparent', text: '#888582' };

async function show(which: 'Category' | 'AllCourse' = 'Category') {
  // The tab is drawn as the top screen of a stack so that the rows it opens can be seen.
  const utils = renderScreen(which === 'Category' ? 'Home' : 'AllCourse', which === 'Category' ? Category : AllCourse);
  // One turn is for the category reply, which mounts the course list, and one for the first page
  // which that list then asks for.
  await flush();
  await flush();
  return utils;
}

const endReached = async () => {
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await flush();
};

describe.each(['Category', 'AllCourse'] as const)('%s', (which) => {
  test('opens on the first category and lists its descendants’ courses', async () => {
    await show(which);
    expect(requestsTo('/homePage/apiThreeSubsetList')[0]!.query).toEqual({ parentId: '' });
    expect(requestsTo('/course/listPage')[0]!.query).toEqual({ limit: '10', page: '1', categoryId: '101', queryAllCount: 'false' });
    expect(rowLook(101)).toEqual(SELECTED);
    expect(rowLook(102)).toEqual(PLAIN);
    expect(screen.getByText('Excel 函数从入门到精通')).toBeTruthy();
    const first = (await control.catalogue()).courses[0]!;
    expect(screen.getByText(`${first.watchCount}人观看`)).toBeTruthy();
  });

  test('tapping the second category moves the selection and starts again from page 1 with its id', async () => {
    await show(which);
    // Reaching page 2 first is what proves the reset: a page counter that survived the tap would
    // not ask for page 1 of 102.
    await endReached();
    fireEvent.press(screen.getByText('编程开发'));
    await flush();
    expect(rowLook(102)).toEqual(SELECTED);
    expect(rowLook(101)).toEqual(PLAIN);
    expect(coursePages()).toEqual([
      ['101', '1'],
      ['101', '2'],
      ['102', '1'],
    ]);
    expect(screen.getByText('HTML 与 CSS 零基础入门')).toBeTruthy();
    expect(screen.queryByText('Excel 函数从入门到精通')).toBeNull();
  });

  test('the search control opens FindSearch', async () => {
    const { navigation } = await show(which);
    // Category offers the search as visible text, AllCourse only through an accessibility label.
    fireEvent.press(which === 'Category' ? screen.getByText('搜索') : screen.getByLabelText('搜索'));
    expect(navigation.getCurrentRoute()?.name).toBe('FindSearch');
  });
});

describe('paging and the list views', () => {
  test('32 courses page 10 + 10 + 10 + 2, every page with the selected category', async () => {
    await show();
    fireEvent.press(screen.getByText('编程开发'));
    await flush();
    // Five end events lead to only three more requests: page 4 brings 2 rows, fewer than the 10
    // asked for, so the list counts as finished.
    for (let i = 0; i < 5; i++) await endReached();
    expect(coursePages()).toEqual([
      ['101', '1'],
      ['102', '1'],
      ['102', '2'],
      ['102', '3'],
      ['102', '4'],
    ]);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  test('exactly 10 courses ask page 2, which ends the list; 9 ask nothing more', async () => {
    await show();
    fireEvent.press(screen.getByText('语言学习'));
    await flush();
    await endReached();
    await endReached();
    // The slice drops the request for 101 sent on opening. Page 1 of 103 is full with 10 rows, so
    // only page 2 can reveal the end.
    expect(coursePages().slice(1)).toEqual([
      ['103', '1'],
      ['103', '2'],
    ]);
    fireEvent.press(screen.getByText('设计创意'));
    await flush();
    await endReached();
    // Three earlier requests are skipped, one for 101 and two for 103. Nine rows are already a
    // short page, so the end event sends nothing.
    expect(coursePages().slice(3)).toEqual([['104', '1']]);
  });

  test('a category without courses shows the empty view', async () => {
    await show();
    fireEvent.press(screen.getByText('亲子成长'));
    await flush();
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  test.each([
    ['a reply other than "0000"', { mode: 'code', returnCode: '9999', message: '系统繁忙' }],
    ['a server error', { mode: 'status500' }],
    ['no reply', { mode: 'drop' }],
  ] as const)('%s on a course page shows the error view, not the empty view', async (_name, mode) => {
    // Only the next request fails, so the press on 刷新 below gets a normal reply.
    standIn.failNext('courseListPage', mode);
    await show();
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    expect(screen.queryByText('这个世界空空如也～')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    await flush();
    expect(screen.getByText('Excel 函数从入门到精通')).toBeTruthy();
  });

  test.each([
    ['an empty category list', () => control.setCatalogue({ categories: [] })],
    ['a refused category list', () => standIn.failNext('apiThreeSubsetList', { mode: 'code', returnCode: '9999', message: '失败' })],
  ])('%s: an empty column and no course pane', async (_name, arrange) => {
    await arrange();
    await show();
    expect(screen.queryByTestId('side-row-101')).toBeNull();
    expect(screen.queryByTestId('refresh-list')).toBeNull();
    expect(screen.queryByText('这个世界空空如也～')).toBeNull();
    // The course list is what asks for pages; without a selected category it is not mounted, so
    // nothing is sent.
    expect(requestsTo('/course/listPage')).toHaveLength(0);
  });

  test('a course row opens its course page', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByText('数据透视表十讲'));
    expect(navigation.getCurrentRoute()?.name).toBe('VideoDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2002 });
  });
});

test('AllCourse has its bar, and both screens open at once keep their own selection', async () => {
  // Category is drawn first, so index 0 in the lookups below means its column and index 1 the one
  // of AllCourse.
  const Both = (props: ScreenProps<'AllCourse'>) => (
    <View style={{ flex: 1 }}>
      <Category />
      <AllCourse {...props} />
    </View>
  );
  renderScreen('AllCourse', Both);
  await flush();
  await flush();
  expect(screen.getByText('全部课程')).toBeTruthy();
  fireEvent.press(screen.getAllByText('编程开发')[1]!);
  await flush();
  expect(rowLook(101, 0)).toEqual(SELECTED);
  expect(rowLook(102, 1)).toEqual(SELECTED);
  expect(rowLook(101, 1)).toEqual(PLAIN);
  // Each screen asks for its own first page, and the tap in AllCourse adds a single request for
  // 102.
  expect(coursePages()).toEqual([
    ['101', '1'],
    ['101', '1'],
    ['102', '1'],
  ]);
});
