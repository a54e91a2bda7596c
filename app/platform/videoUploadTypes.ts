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
};

/**
 * One `getUploadState` event as it arrives: on iOS a record, on Android the JSON text of one;
 * read it through `readUploadEvent`.
 */
export type RawUploadEvent = unknown;

export type UploadSubscription = { remove(): void };
