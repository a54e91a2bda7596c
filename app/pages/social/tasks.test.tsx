import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { eventBus } from '../../eventBus';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import Activity from './Activity';
import ActivityDetail from './ActivityDetail';
import MissCenter from './MissCenter';
import TaskListView from './TaskListView';

const flush = () => act(async () => undefined);
/**
 * Same address the share card of activity 2 gives, so tests can tell it from a route address with
 * extra query fields.
 */
const PAGE = 'http://127.0.0.1:8787/static/activities/page.html?id=2';

describe('MissCenter', () => {
  // The first two tasks open on top of the task centre, so back returns to it; the other three
  // leave a single route and no way back to the list.
  test.each([
    ['完善个人资料', ['Opener', 'MissCenter', 'UserInfor']],
    ['每日签到', ['Opener', 'MissCenter', 'Sign']],
    ['发布第一门课程', ['Creation']],
    ['分享好课', ['Home']],
    ['逛逛首页', ['Home']],
  ])('"去完成" of %s leaves the stack %p', async (rule, stack) => {
    signIn();
    const { navigation } = renderScreen('MissCenter', MissCenter);
    await flush();
    // The buttons share one text, so a task is found by its position: this array must follow the
    // order of the rows, and the rows before the chosen one must show 去完成 too.
    const index = ['完善个人资料', '发布第一门课程', '每日签到', '分享好课', '逛逛首页'].indexOf(rule);
    fireEvent.press(screen.getAllByText('去完成')[index]!);
    expect(navigation.getState()!.routes.map((r) => r.name)).toEqual(stack);
  });

  test('"shuaxin" reloads page 1 while it is open; closed, no listener is left', async () => {
    signIn();
    const { unmount } = renderScreen('MissCenter', MissCenter);
    await flush();
    expect(screen.getAllByText('待完成').length).toBeGreaterThan(0);
    await act(async () => eventBus.emit('shuaxin'));
    // Two identical queries: the first load, then the reload caused by the event, which starts at
    // page 1 again.
    expect(requestsTo('/user/task/appListPage').map((r) => r.query)).toEqual([
      { limit: '10', page: '1', taskStatus: '0' },
      { limit: '10', page: '1', taskStatus: '0' },
    ]);
    unmount();
    // A listener left behind would go on reloading for a screen that is gone.
    expect(eventBus.listenerCount('shuaxin')).toBe(0);
  });
});

test('TaskListView: ten records, an empty page 2, and the tenth row keeps the rounded lower corners', async () => {
  signIn();
  renderScreen('TaskListView', TaskListView);
  await flush();
  fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  await flush();
  // Ten records fill page 1 exactly, so the list has to ask for page 2 to learn that nothing
  // follows.
  expect(requestsTo('/user/task/recordList2').map((r) => r.query.page)).toEqual(['1', '2']);
  expect(screen.getByText('没有更多了～')).toBeTruthy();
  // Test ids count from 0, so record-9 is the tenth row. It closes the card with rounded corners
  // and no divider, while record-8 still has its line.
  const tenth = StyleSheet.flatten(screen.getByTestId('record-9').props.style);
  expect(tenth).toMatchObject({ borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
  expect(tenth.borderBottomWidth).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('record-8').props.style).borderBottomWidth).toBeGreaterThan(0);
});

test('Activity: rows show dates and statuses, and every row opens its page', async () => {
  const { navigation } = renderScreen('Activity', Activity);
  await flush();
  expect(screen.getAllByText('已结束').length).toBeGreaterThan(0);
  expect(screen.getAllByText('立即参加').length).toBeGreaterThan(0);
  expect(screen.getAllByText('待开始').length).toBeGreaterThan(0);
  // Start and end date are joined by a hyphen into one text; ten matches mean that no row lacks
  // either date.
  expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/)).toHaveLength(10);
  fireEvent.press(screen.getByTestId('activity-1'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ActivityDetail',
    params: { id: 1, url: 'http://127.0.0.1:8787/static/activities/page.html?id=1' },
  });
});

describe('ActivityDetail', () => {
  // Calls the web view's `onMessage` with the event shape it would deliver. `url` is the address
  // of the sending page, which a test can change to pose as another origin.
  const post = (data: string, url = PAGE) =>
    act(async () => screen.getByTestId('activity-web').props.onMessage({ nativeEvent: { url, data } }));

  test('page messages open screens on top; other origins and odd messages open nothing', async () => {
    const { navigation } = renderScreen('ActivityDetail', ActivityDetail, { id: 2, url: PAGE });
    await flush();
    await post(JSON.stringify({ type: 'shopcart', ids: '3001,3002' }));
    expect(navigation.getState()!.routes.map((r) => r.name)).toEqual(['Opener', 'ActivityDetail', 'ShopCart']);
    expect(navigation.getCurrentRoute()!.params).toEqual({ ids: '3001,3002' });
    // Back to the activity page first, so that a route opened by one of the next messages would
    // show up as a change.
    act(() => navigation.goBack());
    // The body is a valid cart message, so the differing host is the one reason for it to be
    // ignored. The two messages after it come from the right page but carry nothing that may be
    // opened.
    await post(JSON.stringify({ type: 'shopcart', ids: '1' }), 'http://localhost:8787/static/activities/page.html?id=2');
    await post('hello');
    await post(JSON.stringify({ comboId: 1, activGoodsId: 9, activId: 2, activTypeId: 6 }));
    expect(navigation.getCurrentRoute()!.name).toBe('ActivityDetail');
    const web = screen.getByTestId('activity-web').props;
    // The page may not open further windows, read local files or navigate to a file address.
    expect([web.setSupportMultipleWindows, web.allowFileAccess, web.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })]).toEqual([false, false, false]);
  });

  test('a share reports, closes the sheet and shares the card page, not the route address', async () => {
    // The route address carries an extra `from=list`, whereas the shared address must be the
    // card's, without it. That difference is what tells the two sources apart.
    renderScreen('ActivityDetail', ActivityDetail, { id: 2, url: `${PAGE}&from=list` });
    await flush();
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    fireEvent.press(screen.getByText('朋友圈'));
    await flush();
    expect(screen.queryByTestId('share-sheet-mask')).toBeNull();
    expect(wechatCalls).toMatchObject([{ call: 'shareWebpage', webpageUrl: PAGE, title: '春季拼团季', scene: 1 }]);
    expect(requestsTo('/activ/manage/shareActiv').map((r) => r.query.activId)).toEqual(['2']);
  });

  test('without a card the report goes out and WeChat is not called', async () => {
    // Armed before the render, so the card is already refused by the time the share is pressed.
    // The report must still go out once although there is nothing to hand to WeChat.
    standIn.failNext('shareActivInfo', { mode: 'code', returnCode: '9999' });
    renderScreen('ActivityDetail', ActivityDetail, { id: 11, url: PAGE });
    await flush();
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    fireEvent.press(screen.getByText('微信'));
    await flush();
    expect(wechatCalls).toEqual([]);
    expect(requestsTo('/activ/manage/shareActiv')).toHaveLength(1);
  });

  test('opened from an address, it shows the share card page', async () => {
    // No `url` is passed, so the address shown has to come from the card for id 3.
    renderScreen('ActivityDetail', ActivityDetail, { id: 3 });
    await flush();
    expect(screen.getByTestId('activity-web').props.source).toEqual({ uri: 'http://127.0.0.1:8787/static/activities/page.html?id=3' });
  });
});
