import { runCallBack, type CallBack } from '../../navigation/callBacks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { eventBus } from '../../eventBus';
import { heldValues, holdValue, type Held } from '../../navigation/heldValues';
import { HOLD_MS } from '../../navigation/tapGuard';
import type { ChosenCategory, Label, RelatedEntry } from '../../net/ops/studioTypes';
import { pickVideo, type PickedVideo } from '../../platform/videoPick';
import { uploadVideo } from '../../platform/videoUpload';
import { pass, useTestClock } from '../../test/clock';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import { AGREEMENTS } from '../../test/kit/seed';
import PublishCourses from './PublishCourses';

// The upload module is native: the tests hand the form its events themselves. Its emitter
// is app-wide: every form listening hears every upload's events, each with its upload's id.
const mockListeners = new Set<(e: unknown, uploadId: string) => void>();
/**
 * Ids in the order the uploads started. This name and the one above begin with "mock" because Jest
 * hoists `jest.mock` above the declarations and lets its factory use outside variables only with
 * that prefix.
 */
const mockUploads: string[] = [];
jest.mock('../../platform/videoUpload', () => ({
  uploadVideo: jest.fn(() => {
    // Numbered by how many were started before: the first is upload-1, the second upload-2. The
    // list is emptied for each test, so the numbering starts again.
    mockUploads.push(`upload-${mockUploads.length + 1}`);
    return mockUploads.at(-1);
  }),
  addUploadStateListener: jest.fn((cb: (e: unknown, uploadId: string) => void) => {
    // The returned `remove` takes out exactly this listener, so the size of the set tells how many
    // forms are still listening.
    mockListeners.add(cb);
    return { remove: () => mockListeners.delete(cb) };
  }),
}));
// By default a pick yields nothing, as when the user closes the picker; tests that need a file
// queue one for the next call.
jest.mock('../../platform/videoPick', () => ({ pickVideo: jest.fn(async () => undefined) }));

const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' };
const CATEGORY: ChosenCategory = { categoryId: 10521, categoryName: '家常菜' };
/**
 * Exactly the three labels that "发布" asks for, so that cutting off one makes the smallest refused
 * set.
 */
const LABELS: Label[] = [
  { id: 1, labelName: '职场必修' },
  { id: 2, labelName: '编程入门' },
  { id: 3, labelName: '外语' },
];
const VIDEO = { path: 'file:///tmp/clip.mp4', fileName: 'clip.mp4', localIdentifier: 'ph://1', asset: { duration: 15 } };
// The touch holds pass on the test's clock, not the wall's.
const wait = pass;

/** An event of the upload started last, or of the named one. */
function emit(event: unknown, uploadId = mockUploads.at(-1) ?? '') {
  // Goes through a copy of the set, so a listener that removes itself or adds another while being
  // called does not disturb the round.
  act(() => {
    for (const cb of [...mockListeners]) cb(event, uploadId);
  });
}
/**
 * The event of a completed upload. Without an id it belongs to the upload started last; a test
 * with two uploads names the one it means.
 */
const finish = (vid = 'vid-x', imageUrl = 'http://127.0.0.1:8787/static/video/poster.png', uploadId?: string) =>
  emit({ code: 0, vid, imageUrl }, uploadId);

// Android back-key handlers as the form registers them.
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Used as a stack: the handler registered last is the one that the next key press reaches.
 */
const backHandlers: BackPress[] = [];
/**
 * Returns what the handler returned: true means the press was consumed. With no handler registered
 * the optional call gives undefined, so a test expecting true also proves that the form had
 * registered one.
 */
function androidBack() {
  let handled: boolean | null | undefined = false;
  act(() => {
    handled = backHandlers.at(-1)?.({} as never);
  });
  return handled;
}

// The clock is replaced before anything renders, so timers started by the form run on it from the
// beginning.
beforeEach(() => {
  useTestClock();
  mockListeners.clear();
  mockUploads.length = 0;
  // Clears the recorded calls and keeps the implementation, so uploads still get their ids.
  jest.mocked(uploadVideo).mockClear();
  backHandlers.length = 0;
  // Replaces the registration itself, because there is no hardware key to press here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // Looks the handler up by identity at the time of removal; its place may have shifted
        // since it was added. The check for -1 matters, as `splice(-1, 1)` would drop the last
        // handler, which belongs to someone else.
        const i = backHandlers.indexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  });
});
// Puts the real `BackHandler` and any console spy back, so the next test begins by spying on the
// original.
afterEach(() => jest.restoreAllMocks());

/** A new form opens as the studio opens it, with the picked video, which it starts uploading. */
async function openForm(params: { id?: string | number; video?: typeof VIDEO } = { video: VIDEO }) {
  signIn(SECOND);
  // Counted before rendering, so that a test opening the form twice waits for the new requests and
  // not for those of the first form.
  const [agreements, tokens] = [requestsTo('/basics/apiProtocol').length, requestsTo('/sts/getToken').length];
  // The route carries a handle from `holdValue`, not the file record itself. Without a video the
  // `&&` passes undefined on and nothing is held.
  const utils = renderScreen('PublishCourses', PublishCourses, { id: params.id, video: params.video && holdValue(params.video) });
  await waitFor(() => expect(requestsTo('/basics/apiProtocol')).toHaveLength(agreements + 1));
  // Credentials are expected only for a new course that brings a video. Waiting in the other cases
  // would run into the timeout.
  if (params.video && params.id == null) await waitFor(() => expect(requestsTo('/sts/getToken')).toHaveLength(tokens + 1));
  // Moves past the touch hold, so that the test's first press counts.
  await wait(HOLD_MS + 20);
  return utils;
}

type Nav = ReturnType<typeof renderScreen>['navigation'];
/** Runs the `callBack` of the picker that the form just opened, as its "确认" would. */
function answerPicker(navigation: Nav, result: unknown) {
  // The picker itself is not operated: its route params hold the form's callback, which is all
  // that is needed to answer.
  const params = navigation.getCurrentRoute()?.params as { callBack: CallBack<unknown> };
  act(() => {
    // The answer comes before going back, the order in which a picker confirms and then closes.
    runCallBack(params.callBack, result);
    navigation.goBack();
  });
}

/**
 * The label is matched by its beginning, since the rest of it may change with the chosen value.
 * The wait at the end lets the form take presses again after the picker has closed.
 */
async function chooseCategory(navigation: Nav, category = CATEGORY) {
  fireEvent.press(screen.getByLabelText(/^课程分类 /));
  answerPicker(navigation, category);
  await wait(HOLD_MS + 20);
}
async function chooseLabels(navigation: Nav, labels = LABELS) {
  fireEvent.press(screen.getByLabelText(/^课程标签 /));
  answerPicker(navigation, labels);
  await wait(HOLD_MS + 20);
}
const typeName = (v: string) => fireEvent.changeText(screen.getByPlaceholderText('课程名称（必填）'), v);
const typeDescription = (v: string) => fireEvent.changeText(screen.getByPlaceholderText('请填写课程介绍（必填），150字以内'), v);
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
/**
 * The bodies of the recorded requests to one path; an empty array means that nothing was sent.
 */
const sent = (path: string) => requestsTo(path).map((r) => r.body as Record<string, unknown>);

describe('the checks of "发布"', () => {
  type Step = 'video' | 'name' | 'description' | 'category' | 'labels' | 'tick';
  // Everything a complete form needs. Most cases below take one step out, so the toast can only be
  // about the step that is missing.
  const ALL: Step[] = ['video', 'name', 'description', 'category', 'labels', 'tick'];
  test.each([
    ['an untouched form while the video still uploads', '请上传视频', []],
    ['a video without a cover', '请上传封面', ['videoNoCover']],
    ['no name', '请填写课程名称', ALL.filter((s) => s !== 'name')],
    ['no description', '请填写课程介绍', ALL.filter((s) => s !== 'description')],
    ['no category', '请选择课程分类', ALL.filter((s) => s !== 'category')],
    ['two labels', '请至少选择3个课程标签', [...ALL.filter((s) => s !== 'labels'), 'twoLabels']],
    ['three labels and no tick', '请同意知识产权协议', ALL.filter((s) => s !== 'tick')],
  ] as const)('%s: "%s" in a centred toast and nothing sent', async (_n, toast, steps) => {
    // In the untouched case no finish event is sent: the upload has started but the form has no
    // video id yet.
    const { navigation } = await openForm();
    const has = (s: string) => (steps as readonly string[]).includes(s);
    if (has('video')) finish();
    // A finish with an id but an empty picture address: the check for a video passes and the one
    // for a cover stops it.
    if (has('videoNoCover')) finish('vid-x', '');
    if (has('name')) typeName('菜谱');
    if (has('description')) typeDescription('家常');
    if (has('category')) await chooseCategory(navigation);
    if (has('labels')) await chooseLabels(navigation);
    // Two of the three labels, one fewer than required.
    if (has('twoLabels')) await chooseLabels(navigation, LABELS.slice(0, 2));
    if (has('tick')) tick();
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText(toast)).toBeTruthy();
    // The place is checked besides the text, as a toast with the right words could still appear
    // elsewhere on the screen.
    expect(toastPlace(toast)).toBe('center');
    expect(requestsTo('/course/addCourse')).toHaveLength(0);
  });

  // The toast about labels proves it: the checks run in order, so reaching that one means name,
  // description and category were all accepted.
  test('a name and a description of spaces pass their checks', async () => {
    const { navigation } = await openForm();
    finish();
    typeName('   ');
    typeDescription(' ');
    await chooseCategory(navigation);
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请至少选择3个课程标签')).toBeTruthy();
  });
});

test('the description stops at 150 characters', async () => {
  await openForm();
  // The event calls the field's handler directly with 151 characters, so `maxLength` does not
  // shorten them; the 150 read back come from the form's own cut.
  typeDescription('字'.repeat(151));
  expect(screen.getByPlaceholderText('请填写课程介绍（必填），150字以内').props.value).toHaveLength(150);
  expect(screen.getByPlaceholderText('请填写课程介绍（必填），150字以内').props.maxLength).toBe(150);
});

// Shows the whole body of a draft, so that a changed default or a field gone missing is noticed.
// The description is typed only to make the form ask about saving.
test('a draft of an untouched form but its description sends the defaults in order, with empty category and cover', async () => {
  await openForm();
  await waitFor(() => expect(requestsTo('/basics/apiProtocol')).toHaveLength(1));
  typeDescription('只有介绍');
  fireEvent.press(screen.getByLabelText('返回'));
  fireEvent.press(screen.getByText('是'));
  await waitFor(() => expect(sent('/course/addCourse')).toHaveLength(1));
  const [body] = sent('/course/addCourse');
  // Comparing the list of keys checks their order as well as their presence; an object comparison
  // would ignore the order.
  expect(Object.keys(body!)).toEqual([
    'protocolId', 'auditStatus', 'categoryId', 'categoryName', 'courseName', 'describes', 'videoId', 'videoPicUrl',
    'isOriginal', 'picUrlList', 'isAiRecommend', 'isHotRecommend', 'chargeType', 'labelList', 'templateType',
    'relatedCourses', 'relatedCombo', 'relatedInfor',
  ]);
  // An empty cover still goes out as a list with one empty text in `picUrlList`, while labels and
  // related entries go as empty lists.
  expect(body).toMatchObject({
    auditStatus: 0, categoryId: '', categoryName: '', courseName: '', describes: '只有介绍', videoId: '', videoPicUrl: '',
    isOriginal: 1, picUrlList: [''], isAiRecommend: 0, isHotRecommend: 0, chargeType: 2, labelList: [], templateType: 0,
    relatedCourses: [], relatedCombo: [], relatedInfor: [],
  });
  // Checked apart from the comparison below, so that an empty id on both sides could not pass.
  expect(body!.protocolId).not.toBe('');
  // The agreement id goes back as the reply gave it, a number here.
  expect(body!.protocolId).toBe(AGREEMENTS.find((a) => String(a.protocolType) === '3')!.id);
});

test('"默认模版" sends empty related lists but keeps them on screen', async () => {
  const { navigation } = await openForm();
  // The buttons for related entries belong to the custom template, so it has to be chosen before a
  // course can be added.
  fireEvent.press(screen.getByText('自定义模版'));
  fireEvent.press(screen.getByText('添加课程(0/3)'));
  const course: RelatedEntry = { id: 2001, name: '高效沟通' };
  answerPicker(navigation, [course]);
  await wait(HOLD_MS + 20);
  expect(screen.getByText('高效沟通')).toBeTruthy();
  fireEvent.press(screen.getByText('默认模版'));
  // Back on the default template the chosen course is no longer displayed, and the draft saved
  // below must carry no related entries either.
  expect(screen.queryByText('高效沟通')).toBeNull();
  // A name gives the form something worth saving; without it, "返回" would leave with no dialog and
  // no request.
  typeName('课');
  fireEvent.press(screen.getByLabelText('返回'));
  fireEvent.press(screen.getByText('是'));
  await waitFor(() => expect(sent('/course/addCourse')).toHaveLength(1));
  expect(sent('/course/addCourse')[0]).toMatchObject({ templateType: 0, relatedCourses: [], relatedCombo: [] });
});

describe('the pickers', () => {
  test('open with copies of the form values; a chip removed in a picker left by back leaves the form as it was', async () => {
    const { navigation } = await openForm();
    typeName('名称');
    typeDescription('介绍');
    await chooseLabels(navigation);
    fireEvent.press(screen.getByLabelText(/^课程标签 /));
    const params = navigation.getCurrentRoute()?.params as { labelDatas: Label[]; title: string; des: string };
    expect(params).toMatchObject({ labelDatas: LABELS, title: '名称', des: '介绍' });
    // Empties the very array the picker received. If the form had passed its own array, the count
    // below would have dropped from 3/6 to 0/6.
    params.labelDatas.splice(0, 3);
    act(() => navigation.goBack());
    await wait(HOLD_MS + 20);
    expect(screen.getByText('添加标签(3/6)')).toBeTruthy();
    expect(screen.getByText('职场必修')).toBeTruthy();
  });

  test('the category picker gets the current category and its pick shows; a label chip tap removes that label', async () => {
    const { navigation } = await openForm();
    expect(screen.getByText('选择分类')).toBeTruthy();
    await chooseCategory(navigation);
    expect(screen.getByText('家常菜')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^课程分类 /));
    // The chosen category travels along when the picker opens again, so the picker can mark it.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ labelItem: CATEGORY });
    act(() => navigation.goBack());
    await wait(HOLD_MS + 20);
    await chooseLabels(navigation);
    // Removes the middle one of three; the count falling to 2/6 and the missing name together show
    // that the right label went.
    fireEvent.press(screen.getByLabelText('移除标签编程入门'));
    expect(screen.getByText('添加标签(2/6)')).toBeTruthy();
    expect(screen.queryByText('编程入门')).toBeNull();
  });

  test('the agreement link opens the intellectual-property terms with the agreement id', async () => {
    const { navigation } = await openForm();
    await waitFor(() => expect(screen.getByText('《Quorvel平台知识产权协议》')).toBeTruthy());
    // Lets some time pass after the link appears, since the press is to meet a form that has
    // settled.
    await wait(50);
    fireEvent.press(screen.getByText('《Quorvel平台知识产权协议》'));
    const params = navigation.getCurrentRoute()?.params as { id: string; type: string };
    expect(params.type).toBe('知识产权协议');
    // An empty id would mean that the link was opened before the agreement's reply had been
    // stored.
    expect(params.id).not.toBe('');
  });
});

test('the kind and charge sheets: "取消" changes nothing, a choice shows and is sent', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText(/^课程类型 /));
  // Searches inside the sheet, because the same words can also stand on the form behind it.
  fireEvent.press(within(screen.getByTestId('kind-sheet')).getByText('取消'));
  expect(screen.queryByTestId('kind-sheet')).toBeNull();
  expect(within(screen.getByLabelText(/^课程类型 /)).getByText('原创')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^课程类型 /));
  // The defaults are 1 for `isOriginal` and 2 for `chargeType`. Choosing "转载" and "免费" must turn
  // them into 0 and 1, so neither expected value can come from an untouched form.
  fireEvent.press(within(screen.getByTestId('kind-sheet')).getByText('转载'));
  fireEvent.press(screen.getByLabelText(/^收费类型 /));
  fireEvent.press(within(screen.getByTestId('charge-sheet')).getByText('免费'));
  expect(within(screen.getByLabelText(/^课程类型 /)).getByText('转载')).toBeTruthy();
  expect(within(screen.getByLabelText(/^收费类型 /)).getByText('免费')).toBeTruthy();
  typeName('课');
  fireEvent.press(screen.getByLabelText('返回'));
  fireEvent.press(screen.getByText('是'));
  await waitFor(() => expect(sent('/course/addCourse')).toHaveLength(1));
  expect(sent('/course/addCourse')[0]).toMatchObject({ isOriginal: 0, chargeType: 1 });
});

describe('leaving', () => {
  type Way = 'bar' | 'android' | 'browser';
  // Three ways out that reach the form by different routes: its own back button, the key handler
  // it registered, and a navigation that starts outside it. The Android case also requires the
  // press to be consumed, dialog or not.
  const leave = (way: Way, navigation: Nav) => {
    if (way === 'bar') fireEvent.press(screen.getByLabelText('返回'));
    else if (way === 'android') expect(androidBack()).toBe(true);
    else act(() => navigation.goBack());
  };
  // Name, description, category or video each bring up the draft dialog; labels alone do not, and
  // the form simply closes.
  test.each([
    ['nothing', 'bar', false],
    ['nothing', 'android', false],
    ['only labels', 'bar', false],
    ['only labels', 'browser', false],
    ['a name', 'bar', true],
    ['a name', 'android', true],
    ['a name', 'browser', true],
    ['a description', 'android', true],
    ['a category', 'bar', true],
    ['a video', 'browser', true],
  ] as const)('with %s, the way out by %s: draft dialog %s', async (filled, way, dialog) => {
    const { navigation, currentRoute } = await openForm();
    if (filled === 'only labels') await chooseLabels(navigation);
    if (filled === 'a name') typeName('名');
    if (filled === 'a description') typeDescription('介');
    if (filled === 'a category') await chooseCategory(navigation);
    if (filled === 'a video') finish();
    leave(way, navigation);
    // Leaving and opening the dialog can both take a moment. The negative cases need this pause
    // too, since a dialog that came late would otherwise be missed.
    await wait(50);
    if (dialog) {
      expect(screen.getByText('是否将编辑的内容保存至草稿箱？')).toBeTruthy();
      // The dialog must hold the form in place: even a navigation started from outside has not
      // left it.
      expect(currentRoute()).toBe('PublishCourses');
    } else {
      expect(currentRoute()).toBe('Opener');
    }
  });

  test('on the agreement above the form the Android key leaves the agreement; back on the form it is the form\'s again', async () => {
    const { currentRoute } = await openForm();
    typeName('名');
    fireEvent.press(screen.getByText('《Quorvel平台知识产权协议》'));
    await waitFor(() => expect(currentRoute()).toBe('Agree'));
    // Here the result does not matter, only who reacts: the form lies underneath with a typed
    // name, and its dialog must not open from below.
    androidBack();
    await waitFor(() => expect(currentRoute()).toBe('PublishCourses'));
    expect(screen.queryByText('保存草稿')).toBeNull();
    await wait(HOLD_MS + 20);
    // After the hold has passed the form answers the key again, which shows that its handler was
    // given back and not lost.
    expect(androidBack()).toBe(true);
    expect(screen.getByText('保存草稿')).toBeTruthy();
  });

  test('a second press of the Android key closes the dialog; "否" leaves without saving', async () => {
    const { currentRoute } = await openForm();
    typeName('名');
    // The first press opens the dialog, the second closes it and the third opens it again, so "否"
    // is pressed on a dialog that has already been dismissed once.
    androidBack();
    expect(screen.getByText('保存草稿')).toBeTruthy();
    androidBack();
    expect(screen.queryByText('保存草稿')).toBeNull();
    androidBack();
    fireEvent.press(screen.getByText('否'));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(requestsTo('/course/addCourse')).toHaveLength(0);
  });

  test('a failed draft save shows its message and keeps the dialog; one that works reloads the lists and goes back', async () => {
    const heard: string[] = [];
    // `on` returns its own unsubscribe function. These are kept and called at the end, so the
    // listeners do not carry over into later tests.
    const offs = (['reload_setmenu', 'reload_course'] as const).map((name) => eventBus.on(name, () => heard.push(name)));
    const { currentRoute } = await openForm();
    typeName('草稿');
    fireEvent.press(screen.getByLabelText('返回'));
    // Set after the form has opened and meant for one request only; the second attempt gets a
    // normal reply.
    standIn.failNext('addCourse', { mode: 'code', returnCode: '9999', message: '保存失败了' });
    fireEvent.press(screen.getByText('是'));
    expect(await screen.findByText('保存失败了')).toBeTruthy();
    expect(screen.getByText('保存草稿')).toBeTruthy();
    // A refused save must not make the other lists reload, as nothing has changed on the server.
    expect(heard).toEqual([]);
    const yes = screen.getByText('是');
    // The button is found once and pressed twice before anything redraws, so a guard that depended
    // on a new render would let both through.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    // One refused and one accepted request. A third would mean that the double press had saved the
    // draft twice.
    expect(requestsTo('/course/addCourse')).toHaveLength(2);
    expect(heard).toEqual(['reload_setmenu', 'reload_course']);
    offs.forEach((off) => off());
  });
});

describe('the video', () => {
  test('a new course uploads its video once the credentials came; the record is the module\'s', async () => {
    // The spy still prints as usual but also records each call, so the output can be searched
    // afterwards.
    const log = jest.spyOn(console, 'log');
    await openForm({ video: VIDEO });
    await waitFor(() => expect(uploadVideo).toHaveBeenCalledTimes(1));
    expect(requestsTo('/sts/getToken')).toHaveLength(1);
    // The first argument of the first call: the record as the upload module received it.
    const record = jest.mocked(uploadVideo).mock.calls[0]![0];
    expect(record).toMatchObject({ mp4Path: VIDEO.path, localIdentifier: 'ph://1', avAsset: VIDEO, type: 'mp4' });
    // Compared with the result of `require`, since a bundled picture is passed on as what the
    // bundler returns for it.
    expect(record.imagePath).toBe(require('../../images/base/icon_more2.png'));
    expect(record.accessKeyId).not.toBe('');
    // The credentials go to the module and nowhere else.
    const printed = JSON.stringify(log.mock.calls);
    // Printed lines are searched as one text, so a secret nested inside a logged object would be
    // found too.
    expect(printed).not.toContain(record.accessKeySecret);
    expect(printed).not.toContain(record.securityToken);
    jest.mocked(uploadVideo).mockClear();
  });

  test('credentials refused: no upload and nothing shown', async () => {
    // Arranged before opening, because the form asks for credentials as soon as it has its video.
    standIn.failNext('getToken', { mode: 'code', returnCode: '9999', message: '无权上传' });
    await openForm({ video: VIDEO });
    await waitFor(() => expect(requestsTo('/sts/getToken')).toHaveLength(1));
    // Nothing marks the absence of an upload, so some time is allowed to pass before looking.
    await wait(50);
    expect(uploadVideo).not.toHaveBeenCalled();
    expect(screen.queryByText('无权上传')).toBeNull();
  });

  test('the ring shows the percent between 0 and 100; the finish sets video and cover; delete empties both', async () => {
    // The form opens with its video and starts uploading it: the ring shows from the start.
    await openForm();
    expect(screen.getByTestId('upload-ring')).toBeTruthy();
    // 0.567 is 56.7 percent and shows as 56%: the figure is cut down, not rounded.
    emit({ code: 300, progress: 0.567 });
    expect(screen.getByText('56%')).toBeTruthy();
    // At 1 the ring goes away even though the finish event, which brings the id and the cover, has
    // not come yet.
    emit({ code: 300, progress: 1 });
    expect(screen.queryByTestId('upload-ring')).toBeNull();
    finish('vid-9', 'http://127.0.0.1:8787/static/video/poster.png');
    expect(screen.getByTestId('video-cover').props.source).toEqual({ uri: 'http://127.0.0.1:8787/static/video/poster.png' });
    expect(screen.getByText('封面设置')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除视频'));
    expect(screen.queryByText('封面设置')).toBeNull();
    expect(screen.queryByTestId('video-cover')).toBeNull();
    // After the delete, the check for a video must refuse again, which shows that the id went
    // along with the picture.
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请上传视频')).toBeTruthy();
  });

  test.each([
    ['an upload that started shows the ring at 0 %', async () => undefined, true],
    ['refused credentials leave the box without a ring', async () => standIn.failNext('getToken', { mode: 'code', returnCode: '9999', message: '无权上传' }), false],
  ])('before the first part answers: %s', async (_name, arrange, ring) => {
    await arrange();
    await openForm({ video: VIDEO });
    await waitFor(() => expect(requestsTo('/sts/getToken')).toHaveLength(1));
    await wait(50);
    // Compares presence with the expected flag, so one body serves both the case with a ring and
    // the case without.
    expect(screen.queryByTestId('upload-ring') !== null).toBe(ring);
    expect(screen.queryByText('0%') !== null).toBe(ring);
    jest.mocked(uploadVideo).mockClear();
  });

  test('the delete mark sits beside the box\'s button, not inside it', async () => {
    await openForm();
    finish('vid-1');
    const box = screen.getByTestId('video-box');
    // The mark has to be outside the box: a button nested in another could start a new pick along
    // with the delete.
    expect(within(box).queryByLabelText('删除视频')).toBeNull();
    expect(screen.getByLabelText('删除视频')).toBeTruthy();
  });

  test('a failure event shows its message and keeps the video: none for a new course, the earlier one after an upload', async () => {
    await openForm();
    // Sent before any finish event, so there is no video to fall back on and "发布" still asks for
    // one.
    emit({ code: 4, message: '网络中断' });
    expect(screen.getByText('网络中断')).toBeTruthy();
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请上传视频')).toBeTruthy();
    finish('vid-1');
    // This time a finished video exists. The cover button staying on screen shows that the failure
    // did not clear it.
    emit({ code: 4, message: '视频上传失败' });
    expect(screen.getByText('视频上传失败')).toBeTruthy();
    expect(screen.getByText('封面设置')).toBeTruthy();
  });

  test('a tap on the box picks again: a refused format toasts, an accepted one uploads at once', async () => {
    // Opened without a video, so the only credentials request can come from the pick itself.
    await openForm({});
    jest.mocked(pickVideo).mockResolvedValueOnce({ path: 'file:///tmp/clip.avi', fileName: 'clip.avi' });
    fireEvent.press(screen.getByTestId('video-box'));
    expect(await screen.findByText('视频格式不正确')).toBeTruthy();
    // The format is checked before credentials are asked for; a refused file costs no request.
    expect(requestsTo('/sts/getToken')).toHaveLength(0);
    // The ending is in capitals on purpose: the format check must accept it regardless of case.
    jest.mocked(pickVideo).mockResolvedValueOnce({ path: 'file:///tmp/clip.MOV', fileName: 'clip.MOV' });
    fireEvent.press(screen.getByTestId('video-box'));
    await waitFor(() => expect(uploadVideo).toHaveBeenCalledTimes(1));
    jest.mocked(uploadVideo).mockClear();
  });

  test('an own cover is cropped to 346 x 192 and shows; a finished upload then replaces it', async () => {
    await openForm();
    finish('vid-1');
    fireEvent.press(screen.getByText('封面设置'));
    fireEvent.press(screen.getByText('从相册选择'));
    // The cover's address points to the server's image store, so the picture has been uploaded and
    // is not just the local file.
    await waitFor(() => expect(screen.getByTestId('video-cover').props.source.uri).toMatch(/\/oss\/images\//));
    const manipulated = (jest.requireMock('expo-image-manipulator') as { __calls: { actions: object[] }[] }).__calls;
    // Looks at the last step of the latest edit: whatever cropping came before, the picture ends
    // at 346 by 192.
    expect(manipulated.at(-1)!.actions.at(-1)).toEqual({ resize: { width: 346, height: 192 } });
    // The later event wins: a cover belonging to the new video takes the place of the one chosen
    // by hand.
    finish('vid-2', 'http://127.0.0.1:8787/static/video/poster.png');
    expect(screen.getByTestId('video-cover').props.source).toEqual({ uri: 'http://127.0.0.1:8787/static/video/poster.png' });
  });

  test('one pick at a time: a second tap on the box while the pick is open picks nothing more', async () => {
    await openForm({});
    // Calls recorded by earlier tests would otherwise be counted in the check at the end.
    jest.mocked(pickVideo).mockClear();
    // Filled in when the mocked pick starts. Until `answer` is called the pick stays open, which
    // leaves room for the second tap.
    let answer: (v: typeof VIDEO | undefined) => void = () => undefined;
    jest.mocked(pickVideo).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('video-box'));
    fireEvent.press(screen.getByTestId('video-box'));
    await act(async () => answer(VIDEO));
    await waitFor(() => expect(uploadVideo).toHaveBeenCalledTimes(1));
    expect(pickVideo).toHaveBeenCalledTimes(1);
    jest.mocked(uploadVideo).mockClear();
  });

  test('the picked file is kept while its form is open and released when it closes', async () => {
    // The store may already hold values from elsewhere, so the test follows the difference: one
    // more while the form is open, back to the start after it closes.
    const before = heldValues();
    const form = await openForm();
    expect(heldValues()).toBe(before + 1);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(form.navigation.getCurrentRoute()?.name).toBe('Opener'));
    expect(heldValues()).toBe(before);
  });

  test.each([
    ['a handle nothing is kept for, as after a reload', 'v999'],
    ['a parameter that is no handle', { path: 'blob:x', fileName: 'clip.mp4' }],
  ])('%s: an empty new form, asking for no upload', async (_name, video) => {
    signIn(SECOND);
    // Renders directly instead of through `openForm`, which would wrap the parameter in a valid
    // handle and defeat the case.
    renderScreen('PublishCourses', PublishCourses, { video: video as unknown as Held<PickedVideo> });
    await waitFor(() => expect(requestsTo('/basics/apiProtocol')).toHaveLength(1));
    await wait(50);
    expect(requestsTo('/sts/getToken')).toHaveLength(0);
    expect(uploadVideo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-ring')).toBeNull();
    expect(screen.getByTestId('video-box')).toBeTruthy();
    // The form must stay usable: once the hold has passed, "发布" runs its checks and asks for a
    // video as in any new form.
    await wait(HOLD_MS);
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请上传视频')).toBeTruthy();
  });

  test('closing the form mid-upload stops hearing the events; the abandoned upload lands in no later form', async () => {
    const first = await openForm();
    emit({ code: 300, progress: 0.3 });
    expect(mockListeners.size).toBe(1);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(first.navigation.getCurrentRoute()?.name).toBe('Opener'));
    // Checked while the test tree is still mounted, so it is the closing of the form that removed
    // the listener, not the unmount below.
    expect(mockListeners.size).toBe(0);
    first.unmount();
    // The next form uploads a video of its own; the first upload finishes late.
    await openForm();
    // Shows that the second form has an upload of its own before the late events of the first are
    // sent.
    expect(mockUploads).toEqual(['upload-1', 'upload-2']);
    // Every listener hears this event, including the second form's. Only the id tells it that the
    // upload is not its own.
    finish('vid-abandoned', 'http://127.0.0.1:8787/static/video/abandoned.png', 'upload-1');
    expect(screen.queryByTestId('video-cover')).toBeNull();
    emit({ code: 300, progress: 0.5 }, 'upload-1');
    expect(screen.queryByText('50%')).toBeNull();
    // The same kind of event with the right id is taken, so the silence before was down to the id
    // and not to a form that had stopped listening.
    finish('vid-own', 'http://127.0.0.1:8787/static/video/poster.png', 'upload-2');
    expect(screen.getByTestId('video-cover').props.source).toEqual({ uri: 'http://127.0.0.1:8787/static/video/poster.png' });
  });
});

test('a failed edit load shows its message and goes back', async () => {
  standIn.failNext('courseDetailsNew', { mode: 'code', returnCode: '9999', message: '课程不存在或已下架' });
  const { currentRoute } = await openForm({ id: 2999 });
  await waitFor(() => expect(currentRoute()).toBe('Opener'));
  expect(screen.getByText('课程不存在或已下架')).toBeTruthy();
  // The query carries the id as text, the empty `comboId` as well, and the flag that lets a draft
  // be loaded.
  expect(requestsTo('/course/detailsNew')[0]!.query).toEqual({ courseId: '2999', comboId: '', isDrafts: '1' });
});

test('an edit load whose answer is no reply shows the network text and goes back', async () => {
  // The answer is a page instead of the expected reply, so there is no server message to show and
  // the general network text is used.
  standIn.failNext('courseDetailsNew', { mode: 'html' });
  const { currentRoute } = await openForm({ id: 4101 });
  await waitFor(() => expect(currentRoute()).toBe('Opener'));
  expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
});

/** A video really uploaded for the signed-in user, through our own upload. */
async function uploadedVideo(): Promise<{ vid: string; imageUrl: string }> {
  const fake = jest.requireActual<typeof import('../../platform/videoUploadFake')>('../../platform/videoUploadFake');
  const { api } = jest.requireActual<typeof import('../../net/api')>('../../net/api');
  const r = await api.getToken();
  // Stops with a clear error and also narrows the type, so that `r.data` can be read below.
  if (r.kind !== 'reply') throw new Error('no credentials');
  let done = { vid: '', imageUrl: '' };
  // Subscribed before the upload starts, so the finish event cannot be missed. Progress events are
  // ignored; only code 0 carries the id and the picture.
  const sub = fake.addFakeListener((e) => {
    const ev = e as { code: number; vid?: string; imageUrl?: string };
    if (ev.code === 0) done = { vid: ev.vid!, imageUrl: ev.imageUrl! };
  });
  await act(() => fake.fakeUpload({ ...r.data, mp4Path: 'http://127.0.0.1:8787/static/video/course-clip.mp4', avAsset: {}, imagePath: 0, type: 'mp4' }, 'ios'));
  sub.remove();
  return done;
}

describe('submission', () => {
  async function completeForm(navigation: Nav) {
    // The finished upload is handed to the form as an event, so the id it submits is one that the
    // server knows.
    const { vid, imageUrl } = await uploadedVideo();
    finish(vid, imageUrl);
    typeName('家常菜入门');
    typeDescription('三十道家常菜');
    await chooseCategory(navigation);
    await chooseLabels(navigation);
    // Pressing the box flips it, so this must run once; a second call would take the consent back.
    tick();
    return vid;
  }

  test('a double "发布" sends one request; success reloads the lists and offers the quiz; "去创建" replaces the form', async () => {
    const heard: string[] = [];
    const offs = (['reload_setmenu', 'reload_course'] as const).map((name) => eventBus.on(name, (p) => heard.push(`${name}:${JSON.stringify(p)}`)));
    const { navigation, currentRoute } = await openForm();
    const vid = await completeForm(navigation);
    // Both presses land before the spinner draws.
    const publish = screen.getByText('发布');
    fireEvent.press(publish);
    fireEvent.press(publish);
    // Found once the first submission has succeeded. By then a second request would have been
    // recorded too, which makes the count below meaningful.
    expect(await screen.findByText('是否需要创建测试题？')).toBeTruthy();
    expect(sent('/course/addCourse')).toHaveLength(1);
    expect(sent('/course/addCourse')[0]).toMatchObject({ auditStatus: 1, videoId: vid, categoryId: 10521, labelList: LABELS });
    expect(heard).toEqual(['reload_setmenu:{"type":"refresh"}', 'reload_course:{"type":"refresh"}']);
    // The dialog has no other way out.
    expect(androidBack()).toBe(true);
    act(() => navigation.goBack());
    await wait(50);
    expect(currentRoute()).toBe('PublishCourses');
    fireEvent.press(screen.getByText('去创建'));
    await waitFor(() => expect(currentRoute()).toBe('CreateQuestion'));
    const created = requestsTo('/course/addCourse').length;
    expect(created).toBe(1);
    // The new course's id comes from the server's reply, so just its type can be expected here.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: expect.any(Number) });
    act(() => navigation.goBack());
    // One step back leads past the form, which shows that the quiz screen replaced it instead of
    // opening on top of it.
    expect(currentRoute()).toBe('Opener');
    offs.forEach((off) => off());
  });

  test('a refused submission shows its message and keeps the form; "不需要" after a success goes back', async () => {
    const { navigation, currentRoute } = await openForm();
    await completeForm(navigation);
    // Refuses one submission only. The same form, with nothing typed again, then goes through on
    // the second press.
    standIn.failNext('addCourse', { mode: 'code', returnCode: '9999', message: '提交失败' });
    fireEvent.press(screen.getByText('发布'));
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(screen.getByPlaceholderText('课程名称（必填）').props.value).toBe('家常菜入门');
    fireEvent.press(screen.getByText('发布'));
    fireEvent.press(await screen.findByText('不需要'));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
  });

  test('while the edit load is out nothing is saved or sent; the late load keeps what was typed since', async () => {
    // Holds the course details back for 1500 ms, long enough to type, press and try to save before
    // they arrive.
    standIn.failNext('courseDetailsNew', { mode: 'delay', ms: 1500 });
    await openForm({ id: 4103 });
    // Disabled until the stored values are in; sending earlier would overwrite the course with the
    // form's defaults.
    expect(screen.getByTestId('publish-send').props.accessibilityState).toEqual({ disabled: true });
    typeName('新的茶艺课');
    fireEvent.press(screen.getByText('发布'));
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByText('是'));
    await wait(100);
    // Both endpoints are checked, since an edit saved without its loaded values could go out as a
    // change or as a new course.
    expect(sent('/course/updateCourse')).toHaveLength(0);
    expect(sent('/course/addCourse')).toHaveLength(0);
    // The load answers: the stored values fill the form, the typed name stays.
    expect(await screen.findByText('阿青的手账入门课', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByPlaceholderText('课程名称（必填）').props.value).toBe('新的茶艺课');
    expect(screen.getByTestId('publish-send').props.accessibilityState).toEqual({ disabled: false });
    // The dialog opened before the load is still there, so the same answer is given again and now
    // takes effect.
    fireEvent.press(screen.getByText('是'));
    await waitFor(() => expect(sent('/course/updateCourse')).toHaveLength(1));
    // The typed name is combined with loaded values for the rest. Related entries go out as bare
    // ids, in the order in which they were stored.
    expect(sent('/course/updateCourse')[0]).toMatchObject({
      courseId: 4103, auditStatus: 0, courseName: '新的茶艺课', templateType: 1, relatedCourses: [2905, 2001], relatedCombo: [3001],
    });
    expect((sent('/course/updateCourse')[0]!.labelList as unknown[]).length).toBeGreaterThan(0);
  });

  test('editing a free custom-template course opens with its values and sends them back into review', async () => {
    await openForm({ id: 4103 });
    await waitFor(() => expect(screen.getByPlaceholderText('课程名称（必填）').props.value).toBe('阿青的茶艺课'));
    expect(screen.getByRole('radio', { name: '自定义模版' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('阿青的手账入门课')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    // The consent is not part of what is loaded, so an edit needs it again before "发布" passes its
    // checks.
    tick();
    fireEvent.press(screen.getByText('发布'));
    expect(await screen.findByText('发布成功')).toBeTruthy();
    const [body] = sent('/course/updateCourse');
    expect(body).toMatchObject({ courseId: 4103, auditStatus: 1, chargeType: 1, templateType: 1, relatedCourses: [2905, 2001], relatedCombo: [3001] });
    // An edit sends the fields of a new course and adds its id at the end.
    expect(Object.keys(body!).at(-1)).toBe('courseId');
  });
});
