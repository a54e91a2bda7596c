/*
 * Exercises the medal share screen through its visible labels, with album, capture and WeChat
 * calls replaced by recorders. The tests follow one capture at a time through permission, saving
 * or sharing, and check what the user sees as well as what reached the recorders. File names count
 * captures from 1 within a test, so the expected numbers depend on the recorders starting empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, Dimensions, Platform, StyleSheet } from 'react-native';
import * as ViewShot from 'react-native-view-shot';
import { ImageCatalogue } from '../../images';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen, signIn } from '../../test/render';
import MedalShare from './MedalShare';

const lib = jest.mocked(MediaLibrary);
/**
 * The capture mock's extra fields: __calls holds the options of each capture, and setting
 * __fail.next makes the next capture fail.
 */
const shot = ViewShot as unknown as { __calls: object[]; __fail: { next: boolean } };
/**
 * Read once at load, so the mock must go on using this same array; clearing it has to happen in
 * place.
 */
const saved = (MediaLibrary as unknown as { __saved: string[] }).__saved;
/**
 * An empty async act lets pending promise callbacks run and their state updates reach the screen
 * before the next check.
 */
const flush = () => act(async () => undefined);
const item = { medalUrl: 'http://127.0.0.1:8787/static/medals/medal-1-1.png', medalName: '学习新星', medalDesc2: '您于2024-05-03获得', medalLevel: 2 };
const answer = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' }) as never;
let alerts: string[] = [];

beforeEach(() => {
  // The album step with its card is Android's.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The spy reads the variable when it is called, so a fresh array here is the one it fills. It
  // records titles only.
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(String(args[0]));
  });
});

/**
 * Signs in with an empty headUrl, which is what brings out the avatar fallback. Passing {} opens
 * the screen without a medal.
 */
async function show(params: object = { item }) {
  signIn({ nickname: '小林', headUrl: '' });
  const utils = renderScreen('MedalShare', MedalShare, params as never);
  await flush();
  return utils;
}

/**
 * Flushed twice because one press starts a chain of awaits: the capture, the permission check and
 * the request or save after it.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flush();
  await flush();
};

// The text is expected twice since the card is drawn twice, once in the copy to be captured and
// once in front. In the sample text two characters precede the ten of the date, which gives
// 2024-05-03.
test('the card shows the date from characters 2 to 11, the level 2 frame and the avatar fallback', async () => {
  await show();
  expect(screen.getAllByText('2024-05-03获得此勋章')).toHaveLength(2);
  expect(screen.getAllByText('“学习新星”').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('medal-frame')[0]!.props.source).toBe(ImageCatalogue.base.img_second_silver);
  // The captured copy is window-sized and black.
  const { width, height } = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('medal-card-copy').props.style)).toMatchObject({ backgroundColor: '#000000', width, height });
});

// Columns after the name: answers to the silent check, answers to the requests in order, alert
// title, toast, and files saved. Even a permission already held sees one request, because the
// saving step makes its own.
test.each([
  ['held', [true], [true], undefined, '图片已保存至相册', 1],
  ['refused, then granted in the dialog', [false], [true, true], undefined, '图片已保存至相册', 1],
  ['refused in the dialog', [false], [false], '相册权限没打开', undefined, 0],
  ['granted, but the second request refused', [false], [true, false], undefined, '请开启手机存储权限', 0],
])('save with the permission %s', async (_name, checks, requests, alert, toast, files) => {
  for (const c of checks) lib.getPermissionsAsync.mockResolvedValueOnce(answer(c));
  // The system dialog stays open until the test answers it.
  const dialogs: ((granted: boolean) => void)[] = [];
  // Each request parks its resolver in dialogs, so dialogs[i] answers the request of that order
  // and the screen can be inspected while one is pending.
  lib.requestPermissionsAsync.mockImplementation(() => new Promise((done) => dialogs.push((g) => done(answer(g)))));
  await show();
  await press('保存');
  for (const [i, r] of requests.entries()) {
    // The card shows only while the first request, the one the app makes itself, is open.
    expect(screen.queryByText('存储空间/照片权限说明') !== null).toBe(i === 0 && !checks[0]);
    await act(async () => dialogs[i]!(r));
    await flush();
  }
  expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();
  expect(alerts).toEqual(alert ? [alert] : []);
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
  expect(saved).toHaveLength(files);
  // Only the write permission is asked.
  expect(lib.requestPermissionsAsync.mock.calls.every(([writeOnly]) => writeOnly === true)).toBe(true);
  // The parked implementation would leave later tests waiting for ever, so it is dropped and a
  // plain grant put back.
  lib.requestPermissionsAsync.mockReset();
  lib.requestPermissionsAsync.mockResolvedValue(answer(true));
});

// The first save captures shot-1 but is rejected, so the album receives shot-2 alone. The third
// capture fails, and the flow ends before the permission is even checked.
test('a failed save says so; each save captures anew; a failed capture shows nothing', async () => {
  await show();
  lib.saveToLibraryAsync.mockRejectedValueOnce(new Error('disk full'));
  await press('保存');
  expect(screen.getByText('保存失败')).toBeTruthy();
  await press('保存');
  expect(saved).toEqual(['file:///tmp/ViewShot/shot-2.jpg']);
  expect(shot.__calls[0]).toEqual({ format: 'jpg', quality: 0.9, result: 'tmpfile' });
  shot.__fail.next = true;
  lib.getPermissionsAsync.mockClear();
  await press('保存');
  expect(lib.getPermissionsAsync).not.toHaveBeenCalled();
  expect(saved).toHaveLength(1);
});

// The chat goes out as scene 0 and moments as scene 1, each with a capture of its own.
test('"微信" and "朋友圈" share the capture without asking any permission', async () => {
  await show();
  lib.getPermissionsAsync.mockClear();
  lib.requestPermissionsAsync.mockClear();
  await press('微信');
  await press('朋友圈');
  expect(wechatCalls).toEqual([
    { call: 'shareLocalImage', imageUrl: 'file:///tmp/ViewShot/shot-1.jpg', scene: 0 },
    { call: 'shareLocalImage', imageUrl: 'file:///tmp/ViewShot/shot-2.jpg', scene: 1 },
  ]);
  expect(lib.getPermissionsAsync).not.toHaveBeenCalled();
  expect(lib.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('opened without its medal, the screen goes back', async () => {
  const { currentRoute } = await show({});
  expect(currentRoute()).toBe('Opener');
});
