import { addFakeListener, fakeUpload } from './videoUploadFake';
import { newUploadId, type UploadListener, type UploadSubscription, type VideoUploadRecord } from './videoUploadTypes';

export type { RawUploadEvent, UploadListener, UploadSubscription, VideoUploadRecord } from './videoUploadTypes';

// A browser has no native module: the file goes to the stand-in's video service.
export function uploadVideo(record: Omit<VideoUploadRecord, 'uploadId'>): string {
  const uploadId = newUploadId();
  void fakeUpload({ ...record, uploadId });
  return uploadId;
}

export function addUploadStateListener(cb: UploadListener): UploadSubscription {
  return addFakeListener(cb);
}
