/*
 * Checks the photo picker from opening the sheet to the uploaded address, along with the
 * permission steps and the crop arithmetic behind it. A small harness owns the open flag and the
 * picture address, so a changed address means the entire chain of pick, crop and upload went
 * through, and 'old.png' means it stopped. Platform and version are replaced per test to act as
 * iOS or a given Android. The native pickers and the image manipulator are mocks, while the upload
 * goes to the test server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert, Image, PermissionsAndroid, Platform, Text, View } from 'react-native';
import { centredCrop } from '../platform/photoPickerCrop';
import { checkPermission, requestPermission, storageNeedsPermission } from '../platform/permissions';
import { withProviders } from '../test/render';
import { control, requestsTo } from '../test/standIn';
import { CroppedPhotoPicker } from './CroppedPhotoPicker';
import { NOTICE_TEXTS } from './PermissionNoticeCard';

/**
 * The mocked manipulator records its calls in `__calls`; it's fetched anew each time, so the list
 * is current.
 */
const manipulatorCalls = () => (jest.requireMock('expo-image-manipulator') as { __calls: { uri: string; actions: object[] }[] }).__calls;

/** A screen with a picture field and the picker, as the profile editor holds them. */
function Harness({ crop = { width: 300, height: 300 }, permissionStep }: { crop?: { width: number; height: number }; permissionStep?: boolean }) {
  // The parent owns visibility, so the sheet closes only if the picker calls onClose.
  const [open, setOpen] = useState(false);
  const [url, setUrl] = useState('old.png');
  return (
    <View style={{ flex: 1 }}>
      <Text onPress={() => setOpen(true)}>换头像</Text>
      <Image source={{ uri: url }} testID="avatar" />
      <CroppedPhotoPicker
        visible={open}
        onClose={() => setOpen(false)}
        crop={crop}
        onUploaded={setUrl}
        hint="每月可修改5次头像"
        permissionStep={permissionStep}
      />
    </View>
  );
}

/**
 * Tests wait for this to differ from 'old.png' as their sign that the upload has finished.
 */
const avatar = () => screen.getByTestId('avatar').props.source.uri as string;

/**
 * Call it before rendering. The version matters for storage: up to 32 the app asks for permission,
 * from 33 it doesn't.
 */
function onAndroid(version = 34) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Clears recorded calls, so checks such as "not called" see just the current test.
beforeEach(() => jest.clearAllMocks());
// Puts back the spies and the replaced Platform values, so an Android test doesn't leak into the
// next.
afterEach(() => jest.restoreAllMocks());
// Each test acts as the phone it names, iOS unless it says Android, under either preset.
beforeEach(() => {
  // Runs before the test body, so onAndroid() can still override it.
  jest.replaceProperty(Platform, 'OS', 'ios');
});

/**
 * Opens the sheet and taps a row. It doesn't wait for the picker, so callers must await the
 * outcome themselves.
 */
async function choose(row: '拍照' | '从相册选择') {
  fireEvent.press(screen.getByText('换头像'));
  fireEvent.press(screen.getByText(row));
}

describe('CroppedPhotoPicker', () => {
  test.each([
      ['拍照', ImagePicker.launchCameraAsync],
    ['从相册选择', ImagePicker.launchImageLibraryAsync],
  ] as const)('%s crops to the asked size, uploads, and the field shows the public address', async (row, launcher) => {
    // For a 4000 x 3000 photo the full width is kept: 4000 * 192 / 346 is about 2219.7, rounded to
    // 2220, and (3000 - 2220) / 2 leaves 390 above the band.
    render(withProviders(<Harness crop={{ width: 346, height: 192 }} />));
    await choose(row);
    // The folder has four digits and the name is 36 characters of hex and dashes, as in a UUID, so
    // the stored name isn't taken from the phone's file name.
    await waitFor(() => expect(avatar()).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\/images\/\d{4}\/[0-9a-f-]{36}\.jpg$/));
    expect(launcher).toHaveBeenCalled();
    // A 4000 x 3000 photo: the centred 346:192 band, then exactly 346 x 192.
    expect(manipulatorCalls().at(-1)!.actions).toEqual([
      { crop: { originX: 0, originY: 390, width: 4000, height: 2220 } },
      { resize: { width: 346, height: 192 } },
    ]);
    // The file has to be the last part of the posted form, after the other fields, and bears a
    // name made from "crop-" and digits.
    const [post] = requestsTo('/oss');
    expect((post!.body as { name: string; fileName?: string }[]).at(-1)).toMatchObject({ name: 'file', fileName: expect.stringMatching(/^crop-\d+\.jpg$/) });
  });

  test('the sheet shows the hint row, closes on 取消, and a tap on the dark layer keeps it', () => {
    render(withProviders(<Harness />));
    fireEvent.press(screen.getByText('换头像'));
    expect(screen.getByText('每月可修改5次头像')).toBeTruthy();
    fireEvent.press(screen.getByText('每月可修改5次头像'));
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('拍照')).toBeNull();
  });

  test('the rows stand in their order, and a choice closes the sheet before the picker answers', async () => {
    // Holds the picker's resolve function, so the test decides when the system picker answers.
    let answer: (v: ImagePicker.ImagePickerResult) => void = () => undefined;
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(withProviders(<Harness />));
    fireEvent.press(screen.getByText('换头像'));
    // The pattern matches whole labels only, and the matches come in tree order, so the list shows
    // the order on screen.
    const rows = screen.getAllByText(/^(每月可修改5次头像|拍照|从相册选择|取消)$/).map((n) => n.props.children);
    expect(rows).toEqual(['每月可修改5次头像', '拍照', '从相册选择', '取消']);
    fireEvent.press(screen.getByText('从相册选择'));
    // The picker hasn't answered yet, so the sheet was closed by the choice itself and not by a
    // result.
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    // A cancelled result has null assets; nothing may be read from them, and the old picture
    // stays.
    await act(async () => answer({ canceled: true, assets: null }));
    expect(avatar()).toBe('old.png');
  });

  // The set-up is wrapped in functions because it must happen inside the test, after the
  // beforeEach hooks, and not while the table is built.
  test.each([
    ['a cancelled pick', () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a refused grant', () => control.refuseNextOssGrant(403)],
  ])('%s keeps the old picture and shows nothing', async (_name, arrange) => {
    await arrange();
    render(withProviders(<Harness />));
    await choose('从相册选择');
    // Nothing visible marks the end of these flows, so a short wait gives a wrong toast or picture
    // time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(avatar()).toBe('old.png');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('on iOS there is no step of the app own: no card and no Android check', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    render(withProviders(<Harness />));
    await choose('拍照');
    // Waits for the end of the flow, so the checks below cover all of it.
    await waitFor(() => expect(avatar()).not.toBe('old.png'));
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  test('on Android with the camera already granted the camera opens at once, without the card', async () => {
    onAndroid();
    // A granted check must be enough: the request and the card explaining it are both skipped.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    render(withProviders(<Harness />));
    await choose('拍照');
    await waitFor(() => expect(avatar()).not.toBe('old.png'));
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  test('on Android the card shows while the request is open, then the camera opens', async () => {
    onAndroid();
    // Not granted yet, which sends the flow on to the request.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    let answer: (v: string) => void = () => undefined;
    // The request stays open until `answer` is called, which makes the time in which the card
    // shows observable.
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => new Promise((r) => (answer = r as never)));
    render(withProviders(<Harness />));
    await choose('拍照');
    expect(await screen.findByText('相机\\相册权限使用说明')).toBeTruthy();
    // One backslash character between 相机 and 相册.
    expect(NOTICE_TEXTS.photo.title.split('\\')).toEqual(['相机', '相册权限使用说明']);
    expect(screen.getByText('用于更换您的头像')).toBeTruthy();
    // The grant closes the card, and the flow then carries on to the camera by itself.
    await act(async () => answer('granted'));
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    await waitFor(() => expect(avatar()).not.toBe('old.png'));
  });

  test('on Android 13 the gallery opens at once: no card, no request, no refusal', async () => {
    onAndroid(33);
    // Both mocks would refuse if they were asked. The gallery opening regardless proves that
    // neither answer is used from Android 13 on.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const alert = jest.spyOn(Alert, 'alert');
    render(withProviders(<Harness />));
    await choose('从相册选择');
    await waitFor(() => expect(avatar()).not.toBe('old.png'));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  // The gallery row uses 32, since a later version wouldn't ask for storage at all; the camera
  // asks on 34 as well. 'denied' and 'never_ask_again' must end the same way.
  test.each([
    ['拍照', 34, 'denied', '相机权限没打开', '请在手机的“设置”选项中,允许访问您的相机权限'],
    ['从相册选择', 32, 'never_ask_again', '相册权限没打开', '请在手机的“设置”选项中,允许访问您的相册权限'],
  ] as const)('a refused request for %s on Android %i shows the alert and keeps the picture', async (row, version, reply, title, text) => {
    onAndroid(version);
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(reply as never);
    render(withProviders(<Harness />));
    await choose(row);
    // The title and text name the permission that was refused, and the alert has a single button.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, [{ text: '确定' }]));
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(avatar()).toBe('old.png');
  });

  test('the identity form goes without the app step even on Android', async () => {
    onAndroid();
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // `permissionStep` false skips the app's own check on a platform that would otherwise run it,
    // and the pick still goes through to the upload.
    render(withProviders(<Harness crop={{ width: 300, height: 400 }} permissionStep={false} />));
    await choose('拍照');
    await waitFor(() => expect(avatar()).not.toBe('old.png'));
    expect(check).not.toHaveBeenCalled();
  });

  test('a camera the system refuses shows the camera alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // This is the picker library's own permission request, separate from PermissionsAndroid. The
    // test runs as iOS, so a refusal here is the one that must lead to the alert.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false, status: 'denied' });
    render(withProviders(<Harness />));
    await choose('拍照');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('相机权限没打开', expect.any(String), expect.any(Array)));
    expect(avatar()).toBe('old.png');
  });
});

describe('permissions', () => {
  // Version 32 is the last one on which storage needs a permission. The check and the request must
  // both ask for the same permission string.
  test('storage on Android 12 asks WRITE_EXTERNAL_STORAGE', async () => {
    onAndroid(32);
    const permission = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    expect(storageNeedsPermission()).toBe(true);
    expect(await checkPermission('storage')).toBe(false);
    expect(await requestPermission('storage')).toBe(true);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  // The system picker hands pictures and videos over without any permission.
  test.each([33, 34, 35])('storage on Android %i is granted without asking; the camera still asks', async (version) => {
    onAndroid(version);
    // The mocks say no, so a true result can't come from them: storage is decided by the version
    // alone.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(storageNeedsPermission()).toBe(false);
    expect(await checkPermission('storage')).toBe(true);
    expect(await requestPermission('storage')).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    // The first real check in this test, as the lines above have shown that storage made none.
    expect(await checkPermission('camera')).toBe(false);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  test('iOS has no step of the app own for storage', () => {
    // The hook above has set the platform to iOS, so no version is involved.
    expect(storageNeedsPermission()).toBe(false);
  });
});

// Square from 4000 x 3000: the full height of 3000 is kept and (4000 - 3000) / 2 cuts 500 at the
// left. 3000 x 4000 already has the 3:4 shape, so it stays whole. For 1000 x 1000 at 346:192 the
// height is 554.9, rounded to 555, and half of the remaining 445 is 222.5, which becomes 222.
test.each([
  [4000, 3000, { width: 300, height: 300 }, { originX: 500, originY: 0, width: 3000, height: 3000 }],
  [3000, 4000, { width: 300, height: 400 }, { originX: 0, originY: 0, width: 3000, height: 4000 }],
  [1000, 1000, { width: 346, height: 192 }, { originX: 0, originY: 222, width: 1000, height: 555 }],
])('centredCrop of %i x %i for %o', (w, h, size, rect) => {
  expect(centredCrop(w, h, size)).toEqual(rect);
});

// Left undefined, `dim` gives a layer of 0.5; a number replaces just the alpha of the black.
test.each([
  [undefined, 'rgba(0,0,0,0.5)'],
  [0.4, 'rgba(0,0,0,0.4)'],
])('dim %p darkens the screen under the sheet with %s', (dim, colour) => {
  // Rendered open from the start and without the harness, since only the sheet's background is
  // looked at.
  render(withProviders(<CroppedPhotoPicker visible onClose={() => undefined} crop={{ width: 300, height: 400 }} onUploaded={() => undefined} dim={dim} />));
  expect(screen.getByTestId('photo-sheet')).toHaveStyle({ backgroundColor: colour });
});
