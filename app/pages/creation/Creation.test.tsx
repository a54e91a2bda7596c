import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Image, PermissionsAndroid, Platform } from 'react-native';
import { ImageCatalogue } from '../../images';
import AppNavigator from '../../navigation/AppNavigator';
import { heldValue, type Held } from '../../navigation/heldValues';
import { HOLD_MS } from '../../navigation/tapGuard';
import { api } from '../../net/api';
import type { PublishedCombo, PublishedCourse } from '../../net/ops/studio';
import { wechatCalls } from '../../platform/wechatRecorder';
import { eventBus } from '../../eventBus';
import { pastSettling, tapSeries } from '../../test/presses';
import { renderScreen, signIn, signOut, withProviders } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import Creation from './Creation';

/**
 * An empty async act lets pending promise callbacks run and React apply the state they set.
 */
const flush = () => act(async () => undefined);
/**
 * One flush may not reach the end of a chain such as request, reply, state and render, so six run
 * in a row. No real time is waited for here; that is what wait is for.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * Lets real milliseconds pass inside act, so state set by timers meanwhile is applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' };

/**
 * Signs in before rendering, because the lists sit inside SignedInOnly and would otherwise not
 * load.
 */
async function open() {
  signIn(SECOND);
  const utils = renderScreen('Creation', Creation);
  await settle();
  // Stays HOLD_MS and a 20 ms margin on the screen before the test gets to press anything.
  await wait(HOLD_MS + 20);
  return utils;
}

// Also undoes the Platform.OS set by replaceProperty, so an Android test does not leak into the
// next one.
afterEach(() => jest.restoreAllMocks());
// Each test acts as the phone it names, iOS unless it says Android, under either preset.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
});

/** Shows the tab of that kind; the other list stays mounted. */
async function showTab(kind: 'course' | 'combo') {
  // The course tab is selected on opening, so only the package tab needs a press.
  if (kind === 'combo') fireEvent.press(screen.getByText('套餐'));
  await settle();
}

/**
 * Builds a successful list reply: the code is '0000', and total equals the number of rows given.
 */
const reply = <T,>(rows: T[]) => ({ kind: 'reply' as const, returnCode: '0000', message: '', data: { rows, total: rows.length } });
/**
 * The fields spread comes last, so a test can override any default, as the chargeType cases do.
 */
const course = (courseId: number, auditStatus: number | string, fields: Partial<PublishedCourse> = {}): PublishedCourse => ({
  courseId, courseName: `课程${courseId}`, picUrlList: [], isOriginal: 1, chargeType: 2, auditStatus, ...fields,
});
const combo = (comboId: number, auditStatus: number | string): PublishedCombo => ({
  comboId, comboName: `套餐${comboId}`, picUrlList: [], comboTemplatePrice: '10', auditStatus,
});

describe('rows by review state and kind', () => {
  // Each row holds the state, its text, its colour, whether a press opens the detail page, and the
  // sheet's entries. The state '2' is text on purpose: numbers and text must read alike. State 9
  // stands for an unknown one, which gets no text but the same entries as a saved row.
  const STATES: [number | string, string, string, boolean, string[]][] = [
    [0, '已保存', '#999999', false, ['删除', '修改', '取消']],
    [1, '审核中', '#999999', false, []],
    ['2', '已通过', '#55C17C', true, ['分享', '取消']],
    [3, '未通过', '#E15B2E', false, ['删除', '修改', '取消']],
    [4, '待发布', '#999999', false, ['删除', '修改', '取消']],
    [9, '', '#999999', false, ['删除', '修改', '取消']],
  ];
  // Doubles the six states into twelve cases, one per kind, since courses and packages must follow
  // the same rules.
  const cases = STATES.flatMap(([state, ...rest]) => [
    ['course', state, ...rest] as const,
    ['combo', state, ...rest] as const,
  ]);

  // Both lists get a row with id 1 in the same state, so whichever tab is shown has the row to
  // look at.
  test.each(cases)('%s in state %p: "%s" in %s, opens its page: %s, sheet %j', async (kind, state, text, color, opens, entries) => {
    jest.spyOn(api, 'myListPage').mockResolvedValue(reply([course(1, state)]));
    jest.spyOn(api, 'comboMyListPage').mockResolvedValue(reply([combo(1, state)]));
    const { currentRoute, navigation } = await open();
    await showTab(kind);
    const id = `studio-${kind}-1`;
    const status = screen.getByTestId(`${id}-status`);
    expect(status.props.children).toBe(text);
    expect(status).toHaveStyle({ color });
    // No entries must mean no "more" button at all, as for state 1, rather than a button that
    // opens an empty sheet.
    expect(!!screen.queryByTestId(`${id}-more`)).toBe(entries.length > 0);
    if (entries.length > 0) {
      fireEvent.press(screen.getByTestId(`${id}-more`));
      const sheet = within(screen.getByTestId('more-sheet'));
      // Compares the labels in order, so a moved entry fails as well as a missing one.
      expect(sheet.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(entries);
      fireEvent.press(sheet.getByText('取消'));
      expect(screen.queryByTestId('more-sheet')).toBeNull();
    }
    // Presses the row itself after the sheet is closed, as an open sheet would cover it for a
    // user.
    fireEvent.press(screen.getByTestId(id));
    await flush();
    if (opens) expect(navigation.getCurrentRoute()).toMatchObject({ name: kind === 'course' ? 'MyVideoDetail' : 'SetMenuDetail', params: { id: 1 } });
    else expect(currentRoute()).toBe('Creation');
  });

  // Read from the table: chargeType 1 is free and 2 is paid, isOriginal 0 is a repost and 1 is
  // original. Numbers and text are mixed to show that both are accepted.
  test.each([
    [1, 0, '转载 / 免费'],
    ['1', 1, '原创 / 免费'],
    [2, '0', '转载 / 收费'],
    ['2', 1, '原创 / 收费'],
  ])('chargeType %p and isOriginal %p read "%s"', async (chargeType, isOriginal, line) => {
    jest.spyOn(api, 'myListPage').mockResolvedValue(reply([course(1, 2, { chargeType, isOriginal })]));
    jest.spyOn(api, 'comboMyListPage').mockResolvedValue(reply([]));
    await open();
    expect(within(screen.getByTestId('studio-course-1')).getByText(line)).toBeTruthy();
  });
});

test('the seeded studio: every state on both tabs, gold coins on packages, the query with its empty keys', async () => {
  await open();
  // Query values arrive as text. The empty userId and auditStatus are part of the expectation, so
  // dropping those keys from the request fails here.
  expect(requestsTo('/course/myListPage')[0]!.query).toEqual({ limit: '10', page: '1', queryAllCount: 'false', isDrafts: '0', userId: '', auditStatus: '' });
  for (const id of [4101, 4102, 4103, 4104, 4105, 4106]) expect(screen.getByTestId(`studio-course-${id}`)).toBeTruthy();
  // A row without pictures draws an empty place.
  expect(screen.getByTestId('studio-course-4105-no-cover')).not.toHaveStyle({ backgroundColor: '#E4E4E4' });
  await showTab('combo');
  for (const id of [5101, 5102, 5103, 5104, 5105, 5106]) expect(screen.getByTestId(`studio-combo-${id}`)).toBeTruthy();
  // Collects the source of each image in the row, because the coin has no test id to find it by.
  const pictures = within(screen.getByTestId('studio-combo-5103')).UNSAFE_getAllByType(Image).map((i) => i.props.source);
  expect(pictures).toContain(ImageCatalogue.base.img_goldcoin);
  expect(pictures).not.toContain(ImageCatalogue.base.jinbi_icon);
});

test('"删除" on the package tab sends comboDel and reloads that list only; a refused delete keeps the rows', async () => {
  await open();
  await showTab('combo');
  const courses = requestsTo('/course/myListPage').length;
  const combos = requestsTo('/combo/myListPage').length;
  standIn.failNext('comboDel', { mode: 'code', returnCode: '9999', message: '套餐不存在或无权删除' });
  fireEvent.press(screen.getByTestId('studio-combo-5101-more'));
  fireEvent.press(within(screen.getByTestId('more-sheet')).getByText('删除'));
  expect(await screen.findByText('套餐不存在或无权删除')).toBeTruthy();
  expect(screen.getByTestId('studio-combo-5101')).toBeTruthy();
  // The second try must not count as the tail of the first press, as moreBtn ignores presses while
  // the delete guard is busy.
  await pastSettling();
  fireEvent.press(screen.getByTestId('studio-combo-5101-more'));
  fireEvent.press(within(screen.getByTestId('more-sheet')).getByText('删除'));
  expect(await screen.findByText('删除成功')).toBeTruthy();
  await settle();
  // Two equal entries: the refused delete reached the server as well, and the retry named the same
  // package.
  expect(requestsTo('/combo/del').map((r) => r.query)).toEqual([{ comboId: '5101' }, { comboId: '5101' }]);
  expect(requestsTo('/course/delCourse')).toEqual([]);
  // Exactly one more request, although two deletes were sent: a refusal must not reload.
  expect(requestsTo('/combo/myListPage')).toHaveLength(combos + 1);
  expect(requestsTo('/course/myListPage')).toHaveLength(courses);
  expect(screen.queryByTestId('studio-combo-5101')).toBeNull();
});

// The sheet closes on the first tap: the later taps meet the row's "more" beneath.
test.each([
  ['two taps 150 ms apart', [150]],
  ['three taps 100 ms apart', [100, 100]],
])('%s on the sheet\'s "删除" delete once and leave the sheet shut', async (_name, gaps) => {
  await open();
  fireEvent.press(screen.getAllByTestId(/^studio-course-\d+-more$/)[0]!);
  // Picks the target anew for each tap, as a finger on one spot would hit it: the sheet's delete
  // while the sheet is open, the row's "more" once it has closed.
  const deleteOrMore = () => {
    const sheet = screen.queryByTestId('more-sheet');
    return sheet ? within(sheet).getByText('删除') : screen.getAllByTestId(/^studio-course-\d+-more$/)[0]!;
  };
  await tapSeries(deleteOrMore, gaps);
  await settle();
  // Without the busy check in moreBtn, a later tap would open the sheet again and the tap after it
  // could send a second delete.
  expect(requestsTo('/course/delCourse')).toHaveLength(1);
  expect(screen.queryByTestId('more-sheet')).toBeNull();
});

test('"修改" opens the editor of the tab\'s kind', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('studio-course-4104-more'));
  fireEvent.press(screen.getByText('修改'));
  await flush();
  // Only the id is passed, which tells the form to edit; a new course brings a video instead.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PublishCourses', params: { id: 4104 } });
});

describe('the share sheet', () => {
  // Walks from "more" through the share entry to one target. It uses course 4103, whose sheet
  // offers sharing, and checks that the share sheet is gone whichever target was pressed.
  async function share(target: string) {
    const utils = await open();
    fireEvent.press(screen.getByTestId('studio-course-4103-more'));
    fireEvent.press(screen.getByText('分享'));
    expect(screen.getByText('分享至')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('share-sheet')).getByText(target));
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    return utils;
  }

  test.each([
    ['微信', 0],
    ['朋友圈', 1],
  ])('"%s" shares the course page with scene %i', async (target, scene) => {
    await share(target);
    // Compares the whole record of calls, so a second share or an extra field would fail too. The
    // title, text, picture and link all come from the seeded row.
    expect(wechatCalls).toEqual([
      {
        call: 'shareWebpage',
        title: '阿青的茶艺课',
        description: '阿青的茶艺课：作者的演示课程。',
        thumbImageUrl: 'http://127.0.0.1:8787/static/covers/course-life-b.png',
        webpageUrl: 'http://127.0.0.1:8787/share/course?id=4103',
        scene,
      },
    ]);
  });

  test('"好友" opens ShareFriend with the row and the tab', async () => {
    const { navigation } = await share('好友');
    // Index 0 tells the next screen that the item is a course. The match is partial, so the row's
    // other fields are not pinned here.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ShareFriend', params: { index: 0, seleteItem: { courseId: 4103 } } });
  });

  test('"通讯录" on Android asks for the contacts first; granted, it opens Contacts in its share mode', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The permission reads as not yet granted, which forces the request; a granted check would let
    // the test pass without asking.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const { navigation } = await share('通讯录');
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.READ_CONTACTS');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contacts', params: { type: 3, index: 0, seleteItem: { courseId: 4103 } } });
  });
});

describe('"发布课程"', () => {
  // Answers one pick only, so each press needs its own call before it. The asset carries no file
  // name, which means that clip.MOV below has to come from the end of the uri.
  const picked = (uri: string) => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 0, height: 0 }] });
  /** The form's route, with the picked video its parameter's handle names. */
  const formRoute = (navigation: { getCurrentRoute(): { name: string; params?: object } | undefined }) => {
    // The route holds only a handle, so it is exchanged for the held video before comparing.
    const route = navigation.getCurrentRoute()!;
    return { name: route.name, params: { video: heldValue((route.params as { video?: Held<unknown> } | undefined)?.video) } };
  };

  // The three picks run on one mounted screen, which also proves that a refused and a cancelled
  // pick each free the button for the next press.
  test('a refused format stays with "视频格式不正确"; a cancel does nothing; an accepted video opens the form with it', async () => {
    const { navigation, currentRoute } = await open();
    picked('file:///tmp/picker/clip.avi');
    fireEvent.press(screen.getByText('发布课程'));
    expect(await screen.findByText('视频格式不正确')).toBeTruthy();
    expect(currentRoute()).toBe('Creation');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByText('发布课程'));
    await settle();
    expect(currentRoute()).toBe('Creation');
    // The upper-case ending checks that the format test does not insist on lower case.
    picked('file:///tmp/picker/clip.MOV');
    fireEvent.press(screen.getByText('发布课程'));
    await settle();
    expect(formRoute(navigation)).toMatchObject({ name: 'PublishCourses', params: { video: { path: 'file:///tmp/picker/clip.MOV', fileName: 'clip.MOV' } } });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['videos'], quality: 0.8 }));
  });

  test('a picked file that is no plain data (the browser gives a File) rides as a text handle: no non-serializable state', async () => {
    const { navigation } = await open();
    // A File does not survive JSON, so putting it straight into the route parameters would make
    // them unserializable.
    const file = new File(['clip'], 'clip.mp4', { type: 'video/mp4' });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/picker/clip.mp4', width: 0, height: 0, file }] });
    fireEvent.press(screen.getByText('发布课程'));
    await settle();
    const params = navigation.getCurrentRoute()!.params as { video?: unknown };
    expect(params.video).toMatch(/^v\d+$/);
    // A round trip through JSON leaves the parameters equal only if they are plain data.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // Uses toBe because the form needs the very same File object, not a copy that looks like it.
    expect((formRoute(navigation).params.video as { asset: { file: File } }).asset.file).toBe(file);
    // jest.mocked changes only the type, so console.warn has to be a mock already when this line
    // runs.
    const warned = jest.mocked(console.warn).mock.calls.filter((c) => String(c[0]).startsWith('Non-serializable values'));
    expect(warned).toEqual([]);
  });

  test('a second press while the pick is open opens no second pick', async () => {
    const { navigation } = await open();
    // Calls from earlier tests would otherwise count towards the single call expected at the end.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear();
    // The mock below stores its resolver here, so the pick stays open until the test answers it,
    // after the second press.
    let answer: (v: ImagePicker.ImagePickerResult) => void = () => undefined;
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('发布课程'));
    await settle();
    fireEvent.press(screen.getByText('发布课程'));
    await settle();
    await act(async () => answer({ canceled: false, assets: [{ uri: 'file:///tmp/picker/clip.mp4', width: 0, height: 0 }] }));
    await settle();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(formRoute(navigation)).toMatchObject({ name: 'PublishCourses', params: { video: { fileName: 'clip.mp4' } } });
  });

  test('on Android a refused video permission shows the alert and picks nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // READ_MEDIA_VIDEO exists from API level 33, so a version of 34 leads to that permission and
    // not the older storage one.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear();
    fireEvent.press(screen.getByText('发布课程'));
    // The alert comes after awaited permission calls, so it is polled for instead of expected
    // right away.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('相册权限没打开', '请在手机的“设置”选项中,允许访问您的相册权限', expect.any(Array)));
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.READ_MEDIA_VIDEO');
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

// Leaves the tab and comes back, so the requests checked are those of a return to lists that have
// already loaded.
test('focusing the tab reloads the package list before the course list', async () => {
  signIn(SECOND);
  render(withProviders(<AppNavigator />));
  await screen.findByText('首页');
  await act(async () => fireEvent.press(screen.getByText('发布')));
  expect(await screen.findByTestId('studio-course-4101')).toBeTruthy();
  await settle();
  await wait(HOLD_MS + 20);
  await act(async () => fireEvent.press(screen.getByText('首页')));
  await wait(HOLD_MS + 20);
  // Empties the log while the other tab is shown; only requests caused by the second focus remain
  // to be compared.
  await control.clearLog();
  await act(async () => fireEvent.press(screen.getByText('发布')));
  await settle();
  // The order is part of the check, so the paths are compared as a list and not as a set.
  expect(standIn.log.filter((r) => r.path.endsWith('myListPage')).map((r) => r.path)).toEqual(['/course/api/combo/myListPage', '/course/api/course/myListPage']);
});

test('after a sign-out the studio sends no more list requests: a reload event finds no list', async () => {
  await open();
  await showTab('combo');
  // Shows that the lists did send requests while signed in; otherwise the empty log at the end
  // would prove nothing.
  expect(requestsTo('/course/myListPage').length + requestsTo('/combo/myListPage').length).toBeGreaterThan(0);
  standIn.log.length = 0;
  signOut();
  act(() => {
    eventBus.emit('reload_course', { type: 'refresh' });
    eventBus.emit('reload_setmenu', { type: 'refresh' });
  });
  await settle();
  // Gives a late request 200 ms to turn up before the log is read.
  await wait(200);
  expect(standIn.log.map((r) => r.path)).toEqual([]);
  expect(screen.getByText('发布课程')).toBeTruthy();
});
