import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * `storage` covers reading pictures and videos from the gallery and saving to it; `video` is
 * the studio's step before a course video is picked.
 */
export type PermissionKind = 'camera' | 'storage' | 'contacts' | 'video';

/** Only Android asks at run time through the app's own step; iOS asks by itself. */
export function hasPermissionStep(): boolean {
  return Platform.OS === 'android';
}

/**
 * Whether a gallery pick (picture or video) needs the storage permission first. From
 * Android 13 the system photo picker hands the chosen files over without any, and the
 * media permissions are not granted to apps like this one; WRITE_EXTERNAL_STORAGE is
 * never granted there either.
 */
export function storageNeedsPermission(): boolean {
  return hasPermissionStep() && Number(Platform.Version) < 33;
}

function androidPermission(kind: PermissionKind): Permission {
  const P = PermissionsAndroid.PERMISSIONS;
  if (kind === 'camera') return P.CAMERA;
  if (kind === 'contacts') return P.READ_CONTACTS;
  // Storage write access is never granted from Android 13, which would block the studio's
  // first pick for good; reading videos is what it needs there.
  if (kind === 'video' && Number(Platform.Version) >= 33) return P.READ_MEDIA_VIDEO;
  return P.WRITE_EXTERNAL_STORAGE;
}

/** True where the step has nothing to ask. */
function nothingToAsk(kind: PermissionKind): boolean {
  return !hasPermissionStep() || (kind === 'storage' && !storageNeedsPermission());
}

export async function checkPermission(kind: PermissionKind): Promise<boolean> {
  if (nothingToAsk(kind)) return true;
  try {
    return await PermissionsAndroid.check(androidPermission(kind));
  } catch {
    return false;
  }
}

/** Opens the system request; true only when it answers "granted". */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (nothingToAsk(kind)) return true;
  try {
    return (await PermissionsAndroid.request(androidPermission(kind))) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
