import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { addFakeListener, fakeUpload } from './videoUploadFake';
import type { RawUploadEvent, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

export type { RawUploadEvent, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

type AliyunRecordModule = NativeModule & { uploadVideo(record: VideoUploadRecord): void };

// The app's own native module, when the build carries it; otherwise our upload to the stand-in.
const nativeModule = (): AliyunRecordModule | undefined => NativeModules.AliyunRecordModule as AliyunRecordModule | undefined;

/** Hands the file and the temporary credentials to the upload module; the result comes as events. */
export function uploadVideo(record: VideoUploadRecord): void {
  const module = nativeModule();
  if (module?.uploadVideo) module.uploadVideo(record);
  else void fakeUpload(record);
}

/** Hears `getUploadState` until `remove()`. */
export function addUploadStateListener(cb: (event: RawUploadEvent) => void): UploadSubscription {
  const module = nativeModule();
  if (!module?.uploadVideo) return addFakeListener(cb);
  const sub = new NativeEventEmitter(module).addListener('getUploadState', cb);
  return { remove: () => sub.remove() };
}
