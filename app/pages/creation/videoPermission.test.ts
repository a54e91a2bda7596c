/*
 * Checks which system permission the "video" step stands for on both sides of Android 13, and that
 * checkPermission and requestPermission pass the same one on. The system and its answers are
 * mocked, so the result depends only on the version given to onAndroid.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { checkPermission, requestPermission } from '../../platform/permissions';

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is mocked through its getter, so each later read gives the row's number.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Also puts back Platform.OS, which replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

// Storage write access is never granted from Android 13, so the studio asks to read videos there.
test.each([
  [30, 'android.permission.WRITE_EXTERNAL_STORAGE'],
  [32, 'android.permission.WRITE_EXTERNAL_STORAGE'],
  [33, 'android.permission.READ_MEDIA_VIDEO'],
  [35, 'android.permission.READ_MEDIA_VIDEO'],
])('the video step on Android %i asks %s', async (version, permission) => {
  onAndroid(version);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  expect(await checkPermission('video')).toBe(false);
  expect(await requestPermission('video')).toBe(true);
  expect(check).toHaveBeenCalledWith(permission);
  expect(request).toHaveBeenCalledWith(permission);
});
