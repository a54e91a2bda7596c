/*
 * Pins down how the paged list behaves on screen: which pages it asks for, which rows it keeps,
 * and which footer, empty view or error view it shows. Most tests feed it a scripted page
 * function, act through scroll, pull or tap events, flush pending promises, then compare the
 * recorded page numbers with the rows held. Replies can be held back to make loads overtake one
 * another. The last group goes through the real `api` call, with failures queued on `standIn`
 * before the list is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, RefreshControl, StyleSheet, Text } from 'react-native';
import { api } from '../net/api';
import { pageFields, rowsOf } from '../net/operation';
import { requestsTo, standIn } from '../test/standIn';
import { withProviders } from '../test/render';
import { GridRefreshList, RefreshList, type PageRows, type RefreshListHandle } from './RefreshList';

type Row = { id: number; name: string };
/**
 * Ids and names run on from `from`: rows(11, 3) gives ids 11, 12 and 13, so a row's id tells which
 * page it came from.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

/**
 * 'fail' resolves to undefined and 'throw' rejects; the list has to treat both as a failed page.
 * An empty array is a success with no rows.
 */
type Answer = Row[] | 'fail' | 'throw' | 'hold';
/** A page function answering calls in order; 'hold' keeps the reply until the test gives it. */
function fakePages(answers: Answer[]) {
  const pages: number[] = [];
  const held: ((rows: PageRows<Row>) => void)[] = [];
  let call = 0;
  const requestMethod = (page: number): Promise<PageRows<Row>> => {
    pages.push(page);
    // A call past the end of the script is held, so an unexpected request still shows up in
    // `pages` but brings no rows.
    const a = answers[call++] ?? 'hold';
    // `held` is indexed by the order of held calls, not by page number: after one answered page,
    // held[0] belongs to the second call.
    if (a === 'hold') return new Promise((resolve) => held.push(resolve));
    if (a === 'throw') return Promise.reject(new Error('offline'));
    return Promise.resolve(a === 'fail' ? undefined : a);
  };
  return { requestMethod, pages, held };
}

/**
 * An async act with an empty body lets settled promises run their handlers and React redraw before
 * the next check.
 */
const flush = () => act(async () => undefined);
const list = () => screen.getByTestId('refresh-list');

/**
 * Returns after the first page's reply has been handled, unless that reply is held. `items` reads
 * through the ref at call time, so it gives the current rows.
 */
async function show(answers: Answer[], grid = false) {
  const fake = fakePages(answers);
  const ref = createRef<RefreshListHandle<Row>>();
  const List = grid ? GridRefreshList : RefreshList;
  render(withProviders(<List<Row> ref={ref} requestMethod={fake.requestMethod} renderItem={({ item }) => <Text>{item.name}</Text>} />));
  await flush();
  return { ...fake, ref, items: () => ref.current!.getItems() };
}

/**
 * 'end' and 'refresh' fire list events; other strings are texts to press, which is how the tables
 * tap a footer or a button. The press throws when the text isn't on screen, so a step also checks
 * that its target is there.
 */
async function step(action: string) {
  if (action === 'end') fireEvent(list(), 'endReached');
  else if (action === 'refresh') fireEvent(list(), 'refresh');
  else fireEvent.press(screen.getByText(action));
  await flush();
}

describe('RefreshList paging', () => {
  // Columns are the scripted answers, the steps, the pages asked, the row count, and the texts
  // that must and must not show. In the page 3 error case two ends ask pages 2 and 3, the third
  // end asks nothing, and the tap asks 3 again. Its five rows bring the count to 25 and, being
  // fewer than 10, end the list.
  test.each<[string, Answer[], string[], number[], number, string[], string[]]>([
    ['first page empty', [[]], [], [1], 0, ['这个世界空空如也～'], ['没有更多了～', '刷新']],
    ['first page failed, then 刷新', ['fail', rows(1, 10)], [], [1], 0, ['网络无连接，请检查网络设置', '刷新'], []],
    ['first page failed, 刷新 asks page 1 again', ['throw', rows(1, 10)], ['刷新'], [1, 1], 10, ['行1', '点击加载更多'], ['刷新']],
    ['last page shorter than 10: no further request', [rows(1, 7)], ['end', 'end'], [1], 7, ['行7', '没有更多了～'], []],
    ['10 rows, then 0: the 10 stay and the list ends', [rows(1, 10), []], ['end', 'end'], [1, 2], 10, ['没有更多了～'], []],
    ['25 rows take three requests', [rows(1, 10), rows(11, 10), rows(21, 5)], ['end', 'end', 'end', 'end'], [1, 2, 3], 25, ['没有更多了～'], []],
    [
      'error on page 3: the rows stay, the end asks nothing, the tap asks page 3 again',
      [rows(1, 10), rows(11, 10), 'fail', rows(21, 5)],
      ['end', 'end', 'end', '出错了, 点击重新加载'],
      [1, 2, 3, 3],
      25,
      ['没有更多了～'],
      ['出错了, 点击重新加载'],
    ],
    ['page 2 fails: footer offers the retry', [rows(1, 10), 'fail'], ['end', 'end'], [1, 2], 10, ['出错了, 点击重新加载'], ['数据loading...']],
    ['the idle footer loads the next page', [rows(1, 10), rows(11, 3)], ['点击加载更多'], [1, 2], 13, ['没有更多了～'], []],
    [
      'pull-to-refresh after the last page replaces the rows and paging works again',
      [rows(1, 10), rows(11, 2), rows(101, 10), rows(111, 10)],
      ['end', 'refresh', 'end'],
      [1, 2, 1, 2],
      20,
      ['行101', '点击加载更多'],
      ['行1'],
    ],
    ['a non-list reply fails the page like a failure', [rows(1, 10), 'throw'], ['end'], [1, 2], 10, ['出错了, 点击重新加载'], []],
  ])('%s', async (_name, answers, actions, pages, count, shown, hidden) => {
    // This `list` hides the module's helper inside the test only; `step` still finds the drawn
    // list through the helper.
    const list = await show(answers);
    for (const a of actions) await step(a);
    expect(list.pages).toEqual(pages);
    expect(list.items()).toHaveLength(count);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  test('the footer shows the loading row while a later page loads', async () => {
    const list = await show([rows(1, 10), 'hold']);
    await step('end');
    expect(screen.getByText('数据loading...')).toBeTruthy();
    await step('end'); // one later page at a time
    expect(list.pages).toEqual([1, 2]);
    // Page 1 was answered at once, so held[0] is page 2. Its ten rows make a full page, which
    // brings back the idle footer instead of the end text.
    await act(async () => list.held[0]!(rows(11, 10)));
    expect(screen.getByText('点击加载更多')).toBeTruthy();
  });

  test.each([
    ['the stale page lands after the refresh', ['refresh', 'new', 'stale']],
    ['the stale page lands before the refresh', ['refresh', 'stale', 'new']],
    ['reloadFetch overtakes a later page', ['reload', 'stale', 'new']],
  ])('a first-page load overtaking a later page: %s', async (_name, order) => {
    // held[0] is the overtaken page 2 and held[1] the refresh. A reload brings its own page
    // function, so its reply goes through `fresh` and held[1] stays empty.
    const list = await show([rows(1, 10), 'hold', 'hold']);
    await step('end'); // page 2 held
    let fresh: (rows: PageRows<Row>) => void = () => undefined;
    for (const o of order) {
      if (o === 'refresh') await step('refresh');
      if (o === 'reload') {
        act(() => list.ref.current!.reloadFetch(() => new Promise((resolve) => (fresh = resolve))));
      }
      if (o === 'stale') await act(async () => list.held[0]!(rows(11, 10)));
      if (o === 'new') await act(async () => (order[0] === 'reload' ? fresh : list.held[1]!)(rows(201, 10)));
    }
    // Rows 11 to 20 must be missing whichever reply lands first: a later page that was overtaken
    // may neither be appended to the new rows nor shown before them.
    expect(list.items().map((r) => r.id)).toEqual(rows(201, 10).map((r) => r.id));
    expect(screen.queryByText('数据loading...')).toBeNull();
    expect(screen.getByText('点击加载更多')).toBeTruthy();
    // Paging goes on from the new first page.
    await step('end');
    expect(list.pages.at(-1)).toBe(2);
  });

  test('a refresh overtaking another refresh keeps only the newest first page', async () => {
    // held[0] is the older refresh and held[1] the newer. The newer one answers first with four
    // rows, then the older one's ten arrive and must be dropped, along with their claim that more
    // pages follow.
    const list = await show([rows(1, 10), 'hold', 'hold']);
    await step('refresh');
    await step('refresh');
    await act(async () => list.held[1]!(rows(301, 4)));
    await act(async () => list.held[0]!(rows(201, 10)));
    expect(list.items().map((r) => r.id)).toEqual([301, 302, 303, 304]);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  test('reloadFetch while the footer shows a page error shows the new first page', async () => {
    const list = await show([rows(1, 10), 'fail']);
    await step('end');
    expect(screen.getByText('出错了, 点击重新加载')).toBeTruthy();
    // The function given to `reloadFetch` is asked in place of `requestMethod` for this load, so
    // the scripted answers are not used up.
    await act(async () => list.ref.current!.reloadFetch(async () => rows(51, 3)));
    expect(screen.queryByText('出错了, 点击重新加载')).toBeNull();
    expect(list.items().map((r) => r.id)).toEqual([51, 52, 53]);
  });

  test('the empty view leaves only through reloadFetch; a failing reload shows the error view', async () => {
    const list = await show([[]]);
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
    // With no rows there is no list to pull, so the handle is the way out. An undefined reply is a
    // failure even here and swaps the empty view for the error view.
    await act(async () => list.ref.current!.reloadFetch(async () => undefined));
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    await act(async () => list.ref.current!.reloadFetch(async () => rows(1, 2)));
    expect(screen.getByText('行2')).toBeTruthy();
  });

  test('setData, deleteData and getItems change the rows shown', async () => {
    const list = await show([rows(1, 3)]);
    // `setData` takes the row first and the index second. After `deleteData(0)` the indexes move
    // down, so the changed row is now at 0.
    act(() => list.ref.current!.setData({ id: 2, name: '改过' }, 1));
    expect(screen.getByText('改过')).toBeTruthy();
    act(() => list.ref.current!.deleteData(0));
    expect(screen.queryByText('行1')).toBeNull();
    expect(list.items().map((r) => r.name)).toEqual(['改过', '行3']);
  });

  test('500 rows: each page asked once, rows kept, earlier rows not drawn again', async () => {
    const draws = new Map<number, number>();
    const pages: number[] = [];
    const ref = createRef<RefreshListHandle<Row>>();
    const requestMethod = async (page: number) => {
      pages.push(page);
      // Fifty full pages make 500 rows. Page 51 is empty, and that is how the list learns it has
      // ended, since page 50 was full.
      return page <= 50 ? rows((page - 1) * 10 + 1, 10) : [];
    };
    const renderItem = ({ item }: { item: Row }) => {
      draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
      return <Text>{item.name}</Text>;
    };
    render(withProviders(<RefreshList<Row> ref={ref} requestMethod={requestMethod} renderItem={renderItem} />));
    await flush();
    // The first 50 ends ask pages 2 to 51; the ten after that must ask nothing.
    for (let i = 0; i < 60; i++) await step('end');
    expect(pages).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));
    const ids = ref.current!.getItems().map((r) => r.id);
    expect(ids).toHaveLength(500);
    expect(new Set(ids).size).toBe(500);
    // A count of 2 would mean that adding a page drew earlier rows again, a cost that grows with
    // the length of the list.
    expect(Math.max(...draws.values())).toBe(1);
  });

  test('setAllData draws the rows again', async () => {
    // React can't see this variable change, so rows already drawn keep the old mark until
    // something redraws them.
    let mark = 'a';
    const ref = createRef<RefreshListHandle<Row>>();
    render(
      withProviders(
        <RefreshList<Row> ref={ref} requestMethod={async () => rows(1, 2)} renderItem={({ item }) => <Text>{`${item.name}${mark}`}</Text>} />,
      ),
    );
    await flush();
    mark = 'b';
    // Passing null keeps the rows and only forces the redraw: 行1 is still there afterwards, with
    // the new mark.
    act(() => ref.current!.setAllData(null));
    expect(screen.getByText('行1b')).toBeTruthy();
  });

  test('the grid lays 3 rows out as one full line and a half line', async () => {
    await show([rows(1, 3)], true);
    // The nearest drawn row around each cell.
    const lineOf = (text: string) => {
      let el = screen.getByText(text).parent;
      // Only host elements have a string type, so the climb skips components that merely pass a
      // row style down. It gives null when no row is found, which is why the checks below also
      // test that the result exists.
      while (el && !(typeof el.type === 'string' && StyleSheet.flatten(el.props.style)?.flexDirection === 'row')) el = el.parent;
      return el;
    };
    const [a, b, c] = ['行1', '行2', '行3'].map(lineOf);
    expect(a && a === b).toBe(true);
    expect(c && c !== a).toBe(true);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });
});

describe('RefreshList pages that do not fill the screen', () => {
  // The test renderer does no layout, so the heights of the visible area and of the content are
  // sent by hand, in that order.
  const measure = async (visible: number, content: number) => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
    fireEvent(list(), 'contentSizeChange', 390, content);
    await flush();
  };

  // Nothing can be scrolled to the end of rows that leave the screen's foot empty.
  test.each<[string, Answer[], [number, number][], number[]]>([
    ['a full page shorter than the screen asks the next', [rows(1, 10), rows(11, 10), []], [[800, 684]], [1, 2]],
    ['within a tenth of the screen counts as the end', [rows(1, 10), []], [[800, 880]], [1, 2]],
    ['rows that reach past it wait for the scroll', [rows(1, 10), []], [[800, 881]], [1]],
    ['the last page asks nothing more', [rows(1, 7)], [[800, 500]], [1]],
    ['pages are asked until the screen is full', [rows(1, 10), rows(11, 10), rows(21, 10)], [[800, 500], [800, 700], [800, 1400]], [1, 2, 3]],
  ])('%s', async (_n, answers, sizes, pages) => {
    // With 800 visible, a tenth is 80: content of 880 still asks page 2, while 881 waits for a
    // scroll. One measurement asks at most one page, so filling the screen takes a new size after
    // each page: 500 and 700 ask pages 2 and 3, and 1400 stops.
    const fake = await show(answers);
    for (const [visible, content] of sizes) await measure(visible, content);
    expect(fake.pages).toEqual(pages);
  });

  test('a size change while the next page loads asks it once', async () => {
    // Page 2 stays pending, so the size change caused by its loading footer and the scroll event
    // both arrive during the load, and neither may ask again.
    const fake = await show([rows(1, 10), 'hold']);
    await measure(800, 684);
    await measure(800, 728); // the loading footer
    fireEvent(list(), 'endReached');
    await flush();
    expect(fake.pages).toEqual([1, 2]);
  });

  test('a screen that hears the list\'s sizes still hears them', async () => {
    // The list needs both events for itself to judge whether the screen is full, so a caller's
    // handlers must be called as well, not replaced.
    const heard: string[] = [];
    render(
      withProviders(
        <RefreshList<Row>
          requestMethod={fakePages([rows(1, 3)]).requestMethod}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          onLayout={(e) => heard.push(`layout ${e.nativeEvent.layout.height}`)}
          onContentSizeChange={(_w, h) => heard.push(`content ${h}`)}
        />,
      ),
    );
    await flush();
    await measure(800, 300);
    expect(heard).toEqual(['layout 800', 'content 300']);
  });
});

describe('RefreshList views, switches and callbacks', () => {
  // Reads the list's own prop, so it throws while the empty or error view stands in place of the
  // list.
  const refreshing = () => list().props.refreshing;

  test('the empty view cannot be pulled to refresh; a tap on it only closes the keyboard', async () => {
    // Mocked so the call can be counted without reaching the native keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const fake = await show([[]]);
    expect(screen.queryByTestId('refresh-list')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByText('这个世界空空如也～'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fake.pages).toEqual([1]);
    dismiss.mockRestore();
  });

  test('the error view: picture, grey hint and an outlined brand-coloured 刷新 that shows the indicator', async () => {
    // The second request is held so that the loading state after the tap stays on screen long
    // enough to be checked.
    const fake = await show(['fail', 'hold']);
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(button).toMatchObject({ borderWidth: 1, borderColor: '#E15B2E' });
    expect(StyleSheet.flatten(screen.getByText('刷新').props.style).color).toBe('#E15B2E');
    expect(StyleSheet.flatten(screen.getByText('网络无连接，请检查网络设置').props.style).color).toBe('#999999');
    await step('刷新');
    expect(refreshing()).toBe(true);
    expect(fake.pages).toEqual([1, 1]);
  });

  test('reloadFetch shows no indicator and clears a page error before it loads', async () => {
    const fake = await show([rows(1, 10), 'fail']);
    await step('end');
    let give: (rows: PageRows<Row>) => void = () => undefined;
    // The reply is held to look at the moment between the call and its answer: the footer's error
    // must already be gone, with no indicator shown.
    act(() => fake.ref.current!.reloadFetch(() => new Promise((resolve) => (give = resolve))));
    expect(refreshing()).toBe(false);
    expect(screen.queryByText('出错了, 点击重新加载')).toBeNull();
    await act(async () => give(undefined));
    // A failed reload is a failed first page.
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
  });

  test('a failing pull-to-refresh replaces the rows shown with the error view', async () => {
    await show([rows(1, 10), 'throw']);
    // The refresh rejects. Ten good rows were on screen, yet a failed first page counts for more
    // than the old rows, so they go.
    await step('refresh');
    expect(screen.queryByText('行1')).toBeNull();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  test.each<[string, { enableLoadMore?: boolean; enableRefresh?: boolean }, string, number[]]>([
    ['enableLoadMore off: no footer and the end asks nothing', { enableLoadMore: false }, 'end', [1]],
    ['enableRefresh off: no pull-to-refresh', { enableRefresh: false }, 'refresh', [1]],
  ])('%s', async (_name, switches, action, pages) => {
    const fake = fakePages([rows(1, 10), rows(11, 10)]);
    render(withProviders(<RefreshList<Row> {...switches} requestMethod={fake.requestMethod} renderItem={({ item }) => <Text>{item.name}</Text>} />));
    await flush();
    // The event is fired even when the switch is off. With no handler on the list it does nothing,
    // so `pages` stays at [1].
    await step(action);
    expect(fake.pages).toEqual(pages);
    if (switches.enableLoadMore === false) expect(screen.queryByText('点击加载更多')).toBeNull();
    if (switches.enableRefresh === false) expect(list().props.onRefresh).toBeUndefined();
  });

  test('catchHandle hears every failure, onChangeData every page taken, onRefreshCallBack every pull', async () => {
    const fake = fakePages([rows(1, 10), 'throw', rows(11, 3), rows(1, 10)]);
    const catchHandle = jest.fn();
    const onChangeData = jest.fn();
    const onRefreshCallBack = jest.fn();
    render(
      withProviders(
        <RefreshList<Row>
          requestMethod={fake.requestMethod}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          catchHandle={catchHandle}
          onChangeData={onChangeData}
          onRefreshCallBack={onRefreshCallBack}
        />,
      ),
    );
    await flush();
    await step('end');
    await step('出错了, 点击重新加载');
    await step('refresh');
    expect(catchHandle).toHaveBeenCalledTimes(1);
    // `onChangeData` gets the whole list, not just the new page: 10 rows, then 10 + 3 = 13 after
    // the retry, then 10 once the refresh has replaced them. The failed page 2 gives no call.
    expect(onChangeData.mock.calls.map(([data]) => data.length)).toEqual([10, 13, 10]);
    // Neither the first load nor the retry tap counts as a pull.
    expect(onRefreshCallBack).toHaveBeenCalledTimes(1);
    expect(fake.pages).toEqual([1, 2, 2, 1]);
  });

  // A page error has no element of its own: when the screen gives an idle footer, that one is
  // shown in place of the built-in retry text.
  test.each<[string, Answer[], string[], string]>([
    ['loading', [rows(1, 10), 'hold'], ['end'], '自己的加载中'],
    ['end', [rows(1, 4)], [], '自己的到底了'],
    ['idle', [rows(1, 10)], [], '自己的空闲'],
    ['page error', [rows(1, 10), 'fail'], ['end'], '自己的空闲'],
  ])('a screen’s own footer elements stand in for the %s row', async (_name, answers, actions, text) => {
    const fake = fakePages(answers);
    render(
      withProviders(
        <RefreshList<Row>
          requestMethod={fake.requestMethod}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          loadingFooter={<Text>自己的加载中</Text>}
          idleFooter={<Text>自己的空闲</Text>}
          endFooter={<Text>自己的到底了</Text>}
        />,
      ),
    );
    await flush();
    for (const a of actions) await step(a);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/数据loading|没有更多了|点击加载更多|出错了/)).toBeNull();
  });

  test('the grid footer spans both columns', async () => {
    await show([rows(1, 3)], true);
    const widths = (text: string) => {
      const found: unknown[] = [];
      // Collects the width of each ancestor up to the root. A cell has a 50% wrapper somewhere
      // above it, and the footer must have none.
      for (let el = screen.getByText(text).parent; el; el = el.parent) found.push(StyleSheet.flatten(el.props.style)?.width);
      return found;
    };
    expect(widths('行1')).toContain('50%');
    expect(widths('没有更多了～')).not.toContain('50%');
  });
});

describe('RefreshList against the stand-in', () => {
  // Asks through the real `api` and turns the reply into rows, so a failed reply reaches the list
  // the same way as on a screen.
  const requestMethod = async (page: number) =>
    rowsOf<Row>(await api.courseListPage({ ...pageFields(page), categoryId: '', queryAllCount: false }));

  test('a reply other than "0000" shows the error view and never its message', async () => {
    standIn.failNext('courseListPage', { mode: 'code', returnCode: '9999', message: '服务器开小差了' });
    render(withProviders(<RefreshList<Row> requestMethod={requestMethod} renderItem={({ item }) => <Text>{String(item.id)}</Text>} />));
    expect(await screen.findByText('网络无连接，请检查网络设置')).toBeTruthy();
    expect(screen.queryByText('服务器开小差了')).toBeNull();
    // One request in total: the failure is shown at once and not retried until the user asks.
    expect(requestsTo('/course/api/course/listPage')).toHaveLength(1);
  });

  test('the rows that replace the error view ignore the second tap of a double tap on 刷新', async () => {
    standIn.failNext('courseListPage', { mode: 'status500' });
    let pressed = 0;
    render(
      withProviders(
        <RefreshList<Row> requestMethod={requestMethod} renderItem={() => <Text onPress={() => (pressed += 1)}>行</Text>} />,
      ),
    );
    fireEvent.press(await screen.findByText('刷新'));
    // Pressed as soon as a row appears where the error view was, like the second half of a double
    // tap. It must not reach the row.
    fireEvent.press((await screen.findAllByText('行'))[0]!);
    expect(pressed).toBe(0);
    // Real time, not fake timers: after 450 ms the same press has to count, so the block on
    // touches is a short one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));
    fireEvent.press(screen.getAllByText('行')[0]!);
    expect(pressed).toBe(1);
  });

  test('a failed transfer shows the error view; 刷新 loads the first page', async () => {
    standIn.failNext('courseListPage', { mode: 'status500' });
    const ref = createRef<RefreshListHandle<Row>>();
    render(withProviders(<RefreshList<Row> ref={ref} requestMethod={requestMethod} renderItem={() => null} />));
    fireEvent.press(await screen.findByText('刷新'));
    await waitFor(() => expect(ref.current!.getItems().length).toBeGreaterThan(0));
    expect(screen.queryByText('刷新')).toBeNull();
    // The failed request is recorded too, so there are two entries, and both ask for page 1 with a
    // limit of 10: the retry does not move on to page 2.
    expect(requestsTo('/course/api/course/listPage').map((r) => [r.query.limit, r.query.page])).toEqual([
      ['10', '1'],
      ['10', '1'],
    ]);
  });
});
