import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionKind = 'camera' | 'storage' | 'contacts';

/** Only Android asks at run time through the app's own step; iOS asks by itself. */
export function hasPermissionStep(): boolean {
  return Platform.OS === 'android';
}

// From Android 13 the storage permission is never granted to apps; reading
// pictures and videos takes the media permission instead.
function androidPermission(kind: PermissionKind): Permission {
  const P = PermissionsAndroid.PERMISSIONS;
  if (kind === 'camera') return P.CAMERA;
  if (kind === 'contacts') return P.READ_CONTACTS;
  return Number(Platform.Version) >= 33 ? P.READ_MEDIA_IMAGES : P.WRITE_EXTERNAL_STORAGE;
}

export async function checkPermission(kind: PermissionKind): Promise<boolean> {
  if (!hasPermissionStep()) return true;
  try {
    return await PermissionsAndroid.check(androidPermission(kind));
  } catch {
    return false;
  }
}

/** Opens the system request; true only when it answers "granted". */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (!hasPermissionStep()) return true;
  try {
    return (await PermissionsAndroid.request(androidPermission(kind))) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
