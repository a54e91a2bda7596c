import type { ImageSourcePropType } from 'react-native';

/** What the video upload module is handed, alike on both systems. */
export type VideoUploadRecord = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** The picked file: a path on a phone, an object address in a browser. */
  mp4Path: string;
  /** The photo library's id of the item (iOS only). */
  localIdentifier?: string;
  /** The whole picked record. */
  avAsset: unknown;
  imagePath: ImageSourcePropType;
  type: 'mp4';
  /** Names this upload; the module hands it back in each of its events. */
  uploadId?: string;
};

/**
 * One `getUploadState` event as it arrives: on iOS a record, on Android the JSON text of one;
 * read it through `readUploadEvent`.
 */
export type RawUploadEvent = unknown;

export type UploadSubscription = { remove(): void };

/** Hears one upload event with the id of the upload it belongs to. */
export type UploadListener = (event: RawUploadEvent, uploadId: string) => void;

let count = 0;
/** A fresh id for one upload, unique within the app's life. */
export function newUploadId(): string {
  count += 1;
  return `upload-${Date.now().toString(36)}-${count}`;
}

/** The upload id an event carries (a record on iOS, its JSON text on Android), or ''. */
export function uploadIdOf(event: RawUploadEvent): string {
  let e: unknown = event;
  if (typeof e === 'string') {
    try {
      e = JSON.parse(e);
    } catch {
      return '';
    }
  }
  const id = typeof e === 'object' && e !== null ? (e as { uploadId?: unknown }).uploadId : undefined;
  return typeof id === 'string' ? id : '';
}
