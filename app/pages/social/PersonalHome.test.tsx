/*
 * Checks the public page of a user from three sides: whose page it is, the header from the
 * homepage request, and the two lists of published courses and packages. Seeded users give the
 * normal cases, while spies on the api supply rows in review states that the page has to refuse.
 * The same helper opens the page signed in or signed out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import PersonalHome from './PersonalHome';

const flush = () => act(async () => undefined);
/**
 * Several rounds, because replies trigger renders that start or finish further work: the header
 * and both lists load on their own.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
const AUTHOR = 1901;

/**
 * null means signed out. Leaving user out signs in the default account, and an object overrides
 * its fields.
 */
async function open(userId: string | number, user?: Parameters<typeof signIn>[0] | null) {
  if (user !== null) signIn(user);
  const utils = renderScreen('PersonalHome', PersonalHome, { userId });
  await settle();
  return utils;
}
const avatarUri = () => (screen.getByTestId('home-avatar').props.source as { uri?: string }).uri;

// Ids reach the page as text or number, from the route as well as from the store, and "1001" must
// match 1001 either way. Signed out, even the same id is a stranger's page.
test.each([
  ['own page, id as text', '1001', {}, true, 'MyMedal', 'u1001.png'],
  ['own page, id as a number', 1001, {}, true, 'MyMedal', 'u1001.png'],
  ['own page, the store holding a number', '1001', { userId: 1001 }, true, 'MyMedal', 'u1001.png'],
  ["another user's page", AUTHOR, {}, false, 'OtherMedal', 'default.png'],
  ['signed out', '1001', null, false, 'OtherMedal', 'u1001.png'],
] as const)('%s: "编辑资料", the medal target and the avatar', async (_n, userId, user, own, medalRoute, avatar) => {
  // The store gets a known picture, so the avatar tells its source: the own page takes it from the
  // store, the others from the homepage reply.
  const { navigation } = await open(userId, user === null ? null : { ...user, headUrl: 'http://127.0.0.1:8787/static/avatars/u1001.png' });
  expect(!!screen.queryByText('编辑资料')).toBe(own);
  expect(avatarUri()).toContain(avatar);
  fireEvent.press(screen.getByTestId('home-medals'));
  await flush();
  // The own wall is opened without checking params, while another user's wall must receive the
  // very userId this page was given.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: medalRoute, ...(own ? {} : { params: { userId } }) });
});

test('the header: name, worn medal, count; asked once; before its reply the count line stands alone', async () => {
  signIn();
  standIn.failNext('getUserHomepageInfo', { mode: 'code', returnCode: '9999', message: '服务忙' });
  renderScreen('PersonalHome', PersonalHome, { userId: AUTHOR });
  // Checked before any flush, when no reply can have arrived: the count is left blank before
  // "枚勋章".
  expect(screen.getByText('枚勋章')).toBeTruthy();
  await settle();
  expect(screen.getByText('枚勋章')).toBeTruthy();
  expect(screen.queryByText('服务忙')).toBeNull();
  // The refused header does not stop the lists, which still draw their first ten courses.
  expect(screen.getAllByTestId(/^home-course-/)).toHaveLength(10);
  expect(requestsTo('/user/getUserHomepageInfo')).toHaveLength(1);
});

test('a user with a worn medal shows it after the name; one without shows none', async () => {
  await open(AUTHOR);
  expect(screen.getByText('林间小鹿')).toBeTruthy();
  expect(screen.getByText('2枚勋章')).toBeTruthy();
  expect(screen.getByTestId('home-worn-medal')).toBeTruthy();
  // Removes the first page before the second is rendered, so the queries that follow cannot find
  // the old user's medal.
  screen.unmount();
  await open(1903);
  expect(screen.getByText('晴天')).toBeTruthy();
  expect(screen.queryByTestId('home-worn-medal')).toBeNull();
  expect(screen.getByText('0枚勋章')).toBeTruthy();
});

test('both lists load page 1 at opening, signed out too; the author pages 10, 10, 3 of approved courses only', async () => {
  await open(AUTHOR, null);
  // Query values are compared as text, as they travel in the address: false becomes "false" and 2
  // becomes "2".
  const q = { limit: '10', page: '1', queryAllCount: 'false', isDrafts: '0', userId: String(AUTHOR), auditStatus: '2' };
  expect(requestsTo('/course/myListPage').map((r) => r.query)).toEqual([q]);
  expect(requestsTo('/combo/myListPage').map((r) => r.query)).toEqual([q]);
  // Both tabs are mounted, so there are two lists; the first belongs to the courses.
  const list = screen.getAllByTestId('refresh-list')[0]!;
  fireEvent(list, 'endReached');
  await settle();
  fireEvent(list, 'endReached');
  await settle();
  expect(requestsTo('/course/myListPage').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  // The list draws its rows lazily: its data holds every loaded row.
  const ids = (list.props.data as { courseId: number }[]).map((r) => r.courseId);
  // Three pages of 10, 10 and 3 rows make 23, with none lost or doubled on the way.
  expect(ids).toHaveLength(23);
  expect(ids.filter((id) => id > 4090)).toEqual([]);
});

test('course rows: the texts; a tap opens the course', async () => {
  const { navigation } = await open(AUTHOR);
  // Searches inside one row, since the same text stands in many rows.
  const row = (id: number) => within(screen.getByTestId(`home-course-${id}`));
  expect(row(4001).getByText('转载 / 免费')).toBeTruthy();
  expect(row(4002).getByText('原创 / 收费')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-course-4002'));
  await flush();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'VideoDetail', params: { id: 4002 } });
});

// States 0 and 3 keep the row shut and every other listed state opens it, which is wider than the
// course rule, where 2 alone opens.
test.each([
  [0, false],
  [1, true],
  [2, true],
  [3, false],
  [4, true],
])('a package row in review state %s opens the package page: %s', async (state, opens) => {
  // Rows in other review states, as a server may still send them.
  jest.spyOn(api, 'comboMyListPage').mockResolvedValue({
    kind: 'reply',
    returnCode: '0000',
    message: '',
    data: { total: 1, rows: [{ comboId: 5009, comboName: '某套餐', picUrlList: [], comboTemplatePrice: '128.5', auditStatus: state }] },
  } as never);
  const { navigation } = await open(AUTHOR);
  fireEvent.press(screen.getByText('套餐'));
  await settle();
  const row = screen.getByTestId('home-combo-5009');
  expect(within(row).getByText('128.5')).toBeTruthy();
  fireEvent.press(row);
  await flush();
  // A refused tap leaves the route name unchanged.
  expect(navigation.getCurrentRoute()?.name).toBe(opens ? 'SetMenuDetail' : 'PersonalHome');
});

test('a course row in another review state than 2 does nothing', async () => {
  // The course is in state 1, sent as text. It is still drawn with its texts, so the test proves
  // that the tap is refused and not that the row is missing.
  jest.spyOn(api, 'myListPage').mockResolvedValue({
    kind: 'reply',
    returnCode: '0000',
    message: '',
    data: { total: 1, rows: [{ courseId: 4099, courseName: '审核中的课', picUrlList: [], isOriginal: 1, chargeType: '1', auditStatus: '1' }] },
  } as never);
  const { navigation } = await open(AUTHOR);
  expect(within(screen.getByTestId('home-course-4099')).getByText('原创 / 免费')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-course-4099'));
  await flush();
  expect(navigation.getCurrentRoute()?.name).toBe('PersonalHome');
});
