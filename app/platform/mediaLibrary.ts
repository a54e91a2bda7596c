import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

// Saving needs only the write-only permission, which also holds on Android 13, where
// WRITE_EXTERNAL_STORAGE is never granted.

/** Whether the app asks for the album permission itself (with its card) before saving: Android only. */
export function hasAlbumStep(): boolean {
  return Platform.OS === 'android';
}

export async function checkAlbumPermission(): Promise<boolean> {
  try {
    return (await MediaLibrary.getPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/** The system request; it answers at once when the permission is held. */
export async function requestAlbumPermission(): Promise<boolean> {
  try {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

export async function saveToAlbum(uri: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}
