import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { addFakeListener, fakeUpload } from './videoUploadFake';
import { newUploadId, uploadIdOf, type UploadListener, type UploadSubscription, type VideoUploadRecord } from './videoUploadTypes';

export type { RawUploadEvent, UploadListener, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

type AliyunRecordModule = NativeModule & { uploadVideo(record: VideoUploadRecord): void };

// The app's own native module, when the build carries it; otherwise our upload to the stand-in.
const nativeModule = (): AliyunRecordModule | undefined => NativeModules.AliyunRecordModule as AliyunRecordModule | undefined;

// A module build that does not hand the id back: its events belong to the upload started last.
let latest = '';

/** Hands the file and the temporary credentials to the upload module; answers the upload's id. */
export function uploadVideo(record: Omit<VideoUploadRecord, 'uploadId'>): string {
  const uploadId = newUploadId();
  latest = uploadId;
  const module = nativeModule();
  if (module?.uploadVideo) module.uploadVideo({ ...record, uploadId });
  else void fakeUpload({ ...record, uploadId });
  return uploadId;
}

/** Hears `getUploadState` until `remove()`; the emitter is app-wide, so each event comes with its upload's id. */
export function addUploadStateListener(cb: UploadListener): UploadSubscription {
  const module = nativeModule();
  if (!module?.uploadVideo) return addFakeListener(cb);
  const sub = new NativeEventEmitter(module).addListener('getUploadState', (raw: unknown) => cb(raw, uploadIdOf(raw) || latest));
  return { remove: () => sub.remove() };
}
