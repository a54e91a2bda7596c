import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import Collect from './Collect';

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, run before
 * the test goes on.
 */
const flush = () => act(async () => undefined);
/**
 * A reply passes through several awaits before rows are drawn, so one flush can end too early; the
 * five rounds run one after another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};
/**
 * Queries stay in the order sent, so index 1 is the second list request, whichever tab made it.
 */
const pages = () => requestsTo('/collect/listPage').map((r) => r.query);
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' };

/**
 * Signing in comes before rendering because the course list asks for page 1 as soon as it mounts.
 */
async function open(user?: typeof SECOND) {
  signIn(user);
  const utils = renderScreen('Collect', Collect);
  await settle();
  return utils;
}

test('"课程" first and alone asks; "套餐" asks once when first shown; nothing reloads on return', async () => {
  const { navigation } = await open();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => within(t).queryAllByText(/.+/)[0]!.props.children)).toEqual(['课程', '套餐']);
  expect(pages()).toEqual([{ limit: '10', page: '1', queryAllCount: 'false', collectType: '1' }]);
  fireEvent.press(screen.getByText('套餐'));
  await settle();
  expect(pages()[1]).toEqual({ limit: '10', page: '1', queryAllCount: 'false', collectType: '2' });
  fireEvent.press(screen.getAllByTestId(/^collect-combo-/)[0]!);
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SetMenuDetail', params: { id: 3017 } });
  act(() => navigation.goBack());
  fireEvent.press(screen.getByText('课程'));
  await settle();
  // Still two requests: going back and choosing the first tab again reuse the lists that are
  // already mounted.
  expect(pages()).toHaveLength(2);
});

test('course rows: the first picture or none, the name and the brand; one card; a row opens its course', async () => {
  const { navigation } = await open();
  const rows = screen.getAllByTestId(/^collect-course-/);
  expect(rows).toHaveLength(10);
  const bare = within(screen.getByTestId('collect-course-2902'));
  expect(bare.queryByTestId('collect-picture')).toBeNull();
  expect(bare.getByText('没有介绍与封面的课程')).toBeTruthy();
  expect(bare.getByText('Quorvel')).toBeTruthy();
  expect(within(rows[0]!).getByTestId('collect-picture')).toBeTruthy();
  const s = (i: number) => StyleSheet.flatten(rows[i]!.props.style);
  // Of ten rows, row 0 has only the top radius and row 9 only the bottom one, which makes them
  // read as one card.
  expect([s(0).borderTopLeftRadius, s(0).borderBottomLeftRadius]).toEqual([10, undefined]);
  expect([s(9).borderTopLeftRadius, s(9).borderBottomLeftRadius]).toEqual([undefined, 10]);
  fireEvent.press(rows[0]!);
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'VideoDetail', params: { id: 2066 } });
});

test('13900000002: courses listed, the package tab empty', async () => {
  await open(SECOND);
  expect(screen.getAllByTestId(/^collect-course-/)).toHaveLength(2);
  fireEvent.press(screen.getByText('套餐'));
  await settle();
  expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
});

test('an item un-collected elsewhere stays until a pull to refresh', async () => {
  await open(SECOND);
  await standIn.handle(
    new Request('http://127.0.0.1:8787/course/api/collect/add', {
      method: 'POST',
      headers: { token: 'token-second', 'Content-Type': 'application/json' },
      body: JSON.stringify({ collectType: '1', objId: 2010, type: 2, objName: '' }),
    }),
  );
  expect(screen.getByTestId('collect-course-2010')).toBeTruthy();
  fireEvent(screen.getByTestId('refresh-list'), 'refresh');
  await settle();
  expect(screen.queryByTestId('collect-course-2010')).toBeNull();
  expect(screen.getByTestId('collect-course-2004')).toBeTruthy();
});

test('a failed page shows the error view and no message', async () => {
  // Queued before `open`, since the request it must hit goes out on mount.
  standIn.failNext('collectListPage', { mode: 'code', returnCode: '9999', message: '服务忙' });
  await open();
  expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
  expect(screen.queryByText('服务忙')).toBeNull();
});
