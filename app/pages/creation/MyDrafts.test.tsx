import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { HOLD_MS } from '../../navigation/tapGuard';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { requestsTo, standIn } from '../../test/standIn';
import MyDrafts from './MyDrafts';

/**
 * An empty async `act` lets promises that are already resolved run on and React apply the state
 * they set.
 */
const flush = () => act(async () => undefined);
/**
 * One round may only reach the next link of a chain such as reply, parse, state and render, so
 * several are run in a row.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * Real time passes here, inside `act`, so that updates set off by timers meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Signing in comes before rendering because the lists sit behind `SignedInOnly`. The last wait
 * outlasts `HOLD_MS`, so that a test's first press is not taken for part of the touch that opened
 * the screen.
 */
async function open() {
  signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' });
  const utils = renderScreen('MyDrafts', MyDrafts);
  await settle();
  await wait(HOLD_MS + 20);
  return utils;
}

test('the drafts of each kind, with the creation time; a draft without pictures shows the grey box', async () => {
  await open();
  // The filters travel as text, and the empty ones are sent too instead of being left out.
  expect(requestsTo('/course/myListPage')[0]!.query).toMatchObject({ isDrafts: '1', userId: '', auditStatus: '', queryAllCount: 'false' });
  expect(screen.getByText('草稿箱')).toBeTruthy();
  const row = within(screen.getByTestId('draft-course-4191'));
  expect(row.getByText('花艺课草稿')).toBeTruthy();
  expect(row.getByText('原创 / 收费')).toBeTruthy();
  // Courses show date and time, while the package row further down shows the date alone; the
  // anchors in both patterns reject anything extra.
  expect(row.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
  expect(screen.getByTestId('draft-course-4192-no-cover')).toHaveStyle({ backgroundColor: '#E4E4E4' });
  fireEvent.press(screen.getByText('套餐'));
  await settle();
  const combo = within(screen.getByTestId('draft-combo-5191'));
  // The coin picture stands for the price line, which the package row has where the course row has
  // its kind line.
  expect(combo.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toContain(ImageCatalogue.base.jinbi_icon);
  expect(combo.getByText(/^\d{4}-\d\d-\d\d$/)).toBeTruthy();
});

test.each([
  ['course', 'draft-course-4191', 'PublishCourses', 4191],
  ['combo', 'draft-combo-5191', 'SendPackages', 5191],
] as const)('a tap on a %s draft opens its editor', async (kind, testID, route, id) => {
  const { navigation } = await open();
  // Courses are the tab shown on opening, so the package case has to switch first.
  if (kind === 'combo') fireEvent.press(screen.getByText('套餐'));
  await settle();
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { id } });
});

test.each([
  ['course', 4191, 2, '/course/myListPage', '/combo/myListPage'],
  ['combo', 5191, 3, '/combo/myListPage', '/course/myListPage'],
] as const)('the %s trash: one request with a one-id list, the editor stays shut, that list reloads', async (kind, id, typeId, own, other) => {
  const { currentRoute } = await open();
  if (kind === 'combo') fireEvent.press(screen.getByText('套餐'));
  await settle();
  // Counted just before the delete, as both lists may have loaded by then. The later check
  // compares growth, not totals.
  const before = [requestsTo(own).length, requestsTo(other).length];
  const trash = screen.getByTestId(`draft-${kind}-${id}-trash`);
  // Both presses hit the same element with nothing awaited between them, so the second arrives
  // while the first delete is still out.
  fireEvent.press(trash);
  fireEvent.press(trash);
  expect(await screen.findByText('删除成功')).toBeTruthy();
  await settle();
  expect(requestsTo('/information/deleteDrafts').map((r) => r.body)).toEqual([{ ids: [id], typeId }]);
  expect(currentRoute()).toBe('MyDrafts');
  // The list that lost a draft loads exactly once more, and the other one not at all.
  expect([requestsTo(own).length, requestsTo(other).length]).toEqual([before[0]! + 1, before[1]]);
  expect(screen.queryByTestId(`draft-${kind}-${id}`)).toBeNull();
});

// The reply and the reload land between the taps: the later taps meet the next draft's trash.
test.each([
  ['two taps 150 ms apart', [150]],
  ['three taps 120 ms apart', [120, 120]],
])('%s on the first trash delete that draft only', async (_name, gaps) => {
  await open();
  // The element is looked up anew for each tap. Once 4191 is gone, the first trash on screen
  // belongs to 4192, which is where a late second tap would land.
  await tapSeries(() => screen.getAllByTestId(/^draft-course-\d+-trash$/)[0]!, gaps);
  await settle();
  expect(requestsTo('/information/deleteDrafts').map((r) => r.body)).toEqual([{ ids: [4191], typeId: 2 }]);
  expect(screen.queryByTestId('draft-course-4191')).toBeNull();
  expect(screen.getByTestId('draft-course-4192')).toBeTruthy();
});

test('a refused delete shows its message and keeps the row; the last draft gone leaves the empty view', async () => {
  await open();
  // Only the next delete is refused, so the same trash works when pressed again further down.
  standIn.failNext('deleteDrafts', { mode: 'code', returnCode: '9999', message: '草稿不存在或无权删除' });
  fireEvent.press(screen.getByTestId('draft-course-4191-trash'));
  expect(await screen.findByText('草稿不存在或无权删除')).toBeTruthy();
  expect(screen.getByTestId('draft-course-4191')).toBeTruthy();
  // The guard still holds for a moment after a delete ends; a press made sooner would be swallowed
  // and the test would wait for nothing.
  await pastSettling();
  fireEvent.press(screen.getByTestId('draft-course-4191-trash'));
  await settle();
  await pastSettling();
  fireEvent.press(screen.getByTestId('draft-course-4192-trash'));
  await settle();
  expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
});

test('a save elsewhere in the studio reloads both lists; closing the box stops listening', async () => {
  const { unmount } = await open();
  // A function, not a value, so that the same pair can be read before and after the events.
  const counts = () => [requestsTo('/course/myListPage').length, requestsTo('/combo/myListPage').length];
  const before = counts();
  // Each list listens for one of the two events, so both must be sent for both counts to rise by
  // one.
  act(() => {
    eventBus.emit('reload_setmenu', { type: 'refresh' });
    eventBus.emit('reload_course', { type: 'refresh' });
  });
  await settle();
  expect(counts()).toEqual([before[0]! + 1, before[1]! + 1]);
  unmount();
  // A listener left behind would keep a closed screen reacting to later saves.
  expect(eventBus.listenerCount('reload_course')).toBe(0);
  expect(eventBus.listenerCount('reload_setmenu')).toBe(0);
});
