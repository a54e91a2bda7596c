import { addFakeListener, fakeUpload } from './videoUploadFake';
import type { RawUploadEvent, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

export type { RawUploadEvent, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

// A browser has no native module: the file goes to the stand-in's video service.
export function uploadVideo(record: VideoUploadRecord): void {
  void fakeUpload(record);
}

export function addUploadStateListener(cb: (event: RawUploadEvent) => void): UploadSubscription {
  return addFakeListener(cb);
}
