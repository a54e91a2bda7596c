import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderScreen } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import FindResult from './FindResult';
import FindSearch from './FindSearch';

/**
 * Lets promise callbacks that are already due run inside act, so their state updates are drawn
 * before the next assertion. It waits for no timer; nextTurn does that.
 */
const flush = () => act(async () => undefined);
// The field's blur searches one turn later, after any press that follows it.
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * These helpers are functions so that each use queries the current tree, not an element from an
 * earlier render.
 */
const input = () => screen.getByTestId('search-input');
const counter = () => screen.getByText(/^共搜索到 /);
/**
 * Name and page of each list request in the order sent. Pages are strings here because they are
 * read back from the query.
 */
const names = () => requestsTo('/goods/goodsListPage').map((r) => [r.query.name, r.query.page]);

describe('FindSearch', () => {
  async function show() {
    const utils = renderScreen('FindSearch', FindSearch);
    await flush();
    const routes = () => utils.navigation.getRootState()!.routes.map((r) => r.name);
    // Every stack the screens went through, to tell a double navigation from a single one.
    const stacks: string[][] = [];
    // Added after the screen has opened, so stacks starts empty and records just what the test
    // itself causes. Two quick navigations leave two entries, even if the last one looks right.
    utils.navigation.addListener('state', () => stacks.push(routes()));
    return { ...utils, stacks, routes };
  }

  test('shows the hot words; only the first two chips carry the hot picture', async () => {
    await show();
    expect(screen.getByText('推荐搜索')).toBeTruthy();
    const words = (await control.catalogue()).hotWords;
    for (const w of words) expect(screen.getByText(w)).toBeTruthy();
    expect(screen.getAllByTestId('hot-icon')).toHaveLength(2);
    // Index 2 is the first word past the limit. Searching only around that word shows which chips
    // lack the picture, which the count of two alone would not.
    const third = screen.getByText(words[2]!).parent!.parent!;
    expect(within(third).queryByTestId('hot-icon')).toBeNull();
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.placeholder).toBe('请输入课程/套餐名称查找');
  });

  test('a failed hot-word list leaves no chips and the field still searches', async () => {
    // Queued before show(), since the screen asks for the hot words as it opens.
    standIn.failNext('hotSearchList', { mode: 'status500' });
    const { routes } = await show();
    expect(screen.queryByTestId('hot-icon')).toBeNull();
    fireEvent.changeText(input(), '摄影');
    fireEvent(input(), 'blur');
    await nextTurn();
    expect(routes()).toEqual(['Opener', 'FindSearch', 'FindResult']);
  });

  test('leaving the field empty opens nothing', async () => {
    const { routes } = await show();
    fireEvent(input(), 'blur');
    await nextTurn();
    expect(routes()).toEqual(['Opener', 'FindSearch']);
  });

  test('the search key opens one result screen with the typed text', async () => {
    const { navigation, stacks } = await show();
    fireEvent.changeText(input(), 'Excel');
    // A single-line field by default reports the submit and then loses focus, so both events are
    // fired. The one entry in stacks shows that the pair opened a single screen.
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'blur');
    await nextTurn();
    expect(stacks).toEqual([['Opener', 'FindSearch', 'FindResult']]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ key: 'Excel' });
  });

  // On the web a press takes the focus from the field: a mouse while it is held down,
  // a finger only after it lifted, in the same turn as the click.
  const pressAfterBlur = (target: ReturnType<typeof screen.getByText>) => {
    fireEvent(target, 'pressIn');
    fireEvent(input(), 'blur');
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
  };
  const tapAfterLift = (target: ReturnType<typeof screen.getByText>) => {
    // Here the press has already ended when the blur arrives, so a check for a press still held
    // down would not be enough to stop the field's own search.
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    fireEvent(input(), 'blur');
    fireEvent.press(target);
  };

  // Both press orders run against both targets below, which makes four tests.
  describe.each([
    ['a mouse press', pressAfterBlur],
    ['a finger tap', tapAfterLift],
  ])('with text in the field, %s', (_how, pressWith) => {
    test('on a hot word opens exactly one result screen, for the hot word', async () => {
      const { navigation, stacks } = await show();
      // The typed word differs from the pressed one, so the route's key tells which of the two
      // searches won.
      fireEvent.changeText(input(), 'Excel');
      pressWith(screen.getByText('Python'));
      await nextTurn();
      expect(stacks).toEqual([['Opener', 'FindSearch', 'FindResult']]);
      expect(navigation.getCurrentRoute()?.params).toEqual({ key: 'Python' });
    });

    test('on 取消 goes back without opening a result screen first', async () => {
      const { stacks, routes } = await show();
      fireEvent.changeText(input(), 'Excel');
      pressWith(screen.getByText('取消'));
      await nextTurn();
      expect(routes()).toEqual(['Opener']);
      // The final route alone could hide a result screen that was opened and then left; the
      // recorded stacks would still contain it.
      expect(stacks.flat()).not.toContain('FindResult');
    });
  });

  test('a chip pressed while the field keeps the focus (native) opens one result, and the blur of leaving adds none', async () => {
    const { stacks } = await show();
    fireEvent.changeText(input(), 'Excel');
    fireEvent.press(screen.getByText('Python'));
    // The result screen now covers the field, and queries skip hidden elements unless told
    // otherwise.
    fireEvent(screen.getByTestId('search-input', { includeHiddenElements: true }), 'blur');
    await nextTurn();
    expect(stacks).toEqual([['Opener', 'FindSearch', 'FindResult']]);
  });
});

describe('FindResult', () => {
  async function show(key: string) {
    const utils = renderScreen('FindResult', FindResult, { key });
    await flush();
    return utils;
  }
  // Fires the list's event directly, as no real scrolling happens in the test renderer.
  const endReached = async () => {
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await flush();
  };

  // The first page brings 10 hits and the second 5 more, giving 15. A refresh asks for page 1
  // again and replaces the rows, so the count returns to 10 instead of growing to 25.
  test('the counter follows the hits loaded: 10, then 15, back to 10 on refresh', async () => {
    await show('Python');
    expect(counter()).toHaveTextContent('共搜索到 10 个结果');
    expect(within(counter()).getByText('10 ')).toHaveStyle({ color: '#E15B2E' });
    await endReached();
    expect(counter()).toHaveTextContent('共搜索到 15 个结果');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(counter()).toHaveTextContent('共搜索到 10 个结果');
    expect(names()).toEqual([
      ['Python', '1'],
      ['Python', '2'],
      ['Python', '1'],
    ]);
  });

  test('the counter counts the rows the list took, not a page it dropped', async () => {
    await show('Python');
    // A slow refresh, and a later page of the old list asked while it runs.
    standIn.failNext('goodsListPage', { mode: 'delay', ms: 50 });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await endReached();
    // 120 ms outlasts the 50 ms delay, so both overlapping replies are in before the rows are
    // counted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
    // Counted from the screen instead of written as a number: the test demands that counter and
    // rows agree, whichever page was dropped.
    const shown = screen.getAllByText(/Python/).length;
    expect(counter()).toHaveTextContent(`共搜索到 ${shown} 个结果`);
  });

  test('a failed page keeps the counter and shows the footer retry', async () => {
    await show('Python');
    // The failure applies to the next request alone, so the retry press below succeeds and brings
    // the count from 10 to 15.
    standIn.failNext('goodsListPage', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await endReached();
    expect(counter()).toHaveTextContent('共搜索到 10 个结果');
    expect(screen.getByText('出错了, 点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('出错了, 点击重新加载'));
    await flush();
    expect(counter()).toHaveTextContent('共搜索到 15 个结果');
  });

  test('a refused first page shows the error view with the counter at 0', async () => {
    standIn.failNext('goodsListPage', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await show('Python');
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    expect(counter()).toHaveTextContent('共搜索到 0 个结果');
  });

  test('a keyword with "&" reaches the stand-in whole and finds its hit', async () => {
    await show('Git & GitHub');
    // An unescaped "&" would end the name early and start another parameter. Comparing the whole
    // query catches both the cut name and the stray entry.
    expect(requestsTo('/goods/goodsListPage')[0]!.query).toEqual({
      limit: '10',
      page: '1',
      name: 'Git & GitHub',
      queryAllCount: 'false',
    });
    expect(screen.getByText('Git & GitHub 团队协作实战')).toBeTruthy();
    expect(counter()).toHaveTextContent('共搜索到 1 个结果');
    expect(input().props.value).toBe('Git & GitHub');
  });

  test('a changed keyword searches again on blur; an empty one asks with an empty name', async () => {
    await show('Python');
    fireEvent.changeText(input(), '烘焙');
    fireEvent(input(), 'blur');
    await flush();
    expect(screen.getByText('面包烘焙基础')).toBeTruthy();
    expect(screen.getByText('烘焙入门双课')).toBeTruthy();
    expect(counter()).toHaveTextContent('共搜索到 2 个结果');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    await flush();
    // slice(1) drops the opening search for 'Python', leaving the two that the blurs caused.
    expect(names().slice(1)).toEqual([
      ['烘焙', '1'],
      ['', '1'],
    ]);
    expect(counter()).toHaveTextContent('共搜索到 10 个结果');
  });

  test('a later page continues the list’s own keyword while a new one is still being typed', async () => {
    await show('Python');
    // Changed but not blurred, so no new search has begun and page 2 must still ask for 'Python';
    // otherwise one list would mix hits of two keywords.
    fireEvent.changeText(input(), 'Excel');
    await endReached();
    expect(names()).toEqual([
      ['Python', '1'],
      ['Python', '2'],
    ]);
    expect(counter()).toHaveTextContent('共搜索到 15 个结果');
  });

  // One search returns both kinds of hit, so the row itself must decide the route. The params are
  // compared whole: the id and nothing else.
  test.each([
    ['a course hit opens the course page', 'Excel 函数从入门到精通', 'VideoDetail', 2001],
    ['a package hit opens the package page', 'Excel 高手养成套餐', 'SetMenuDetail', 3001],
  ])('%s', async (_name, hit, route, id) => {
    const { navigation } = await show('Excel');
    fireEvent.press(screen.getByText(hit));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id });
  });

  test('rows show watchers for courses and the coin price for packages; 取消 goes back', async () => {
    const { navigation } = await show('Excel');
    const course = (await control.catalogue()).courses[0]!;
    expect(screen.getByText(`${course.watchCount}人观看`)).toBeTruthy();
    expect(screen.getByText('199')).toHaveStyle({ color: '#E95825' });
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});
