/*
 * Drives uploadVideo and the state listener with a mocked native module in place. Ids are compared
 * on both sides: the one returned to the caller against the one handed to the module, and the one
 * each event is heard with.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { ImageCatalogue } from '../images';
import { addUploadStateListener, uploadVideo } from './videoUpload';

// The app's native module, as a build that carries it would have: its events come through the app-wide emitter.
const module = { uploadVideo: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
beforeEach(() => {
  // Setting this after the import works because videoUpload looks the module up on each call.
  NativeModules.AliyunRecordModule = module;
  module.uploadVideo.mockClear();
});
afterEach(() => {
  delete NativeModules.AliyunRecordModule;
});

const RECORD = { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'sts', mp4Path: 'file:///a.mp4', avAsset: {}, imagePath: ImageCatalogue.base.upload, type: 'mp4' as const };

test('each upload gets its own id, handed to the module; an event is heard with the id it carries, or that of the last upload', () => {
  const first = uploadVideo(RECORD);
  const second = uploadVideo(RECORD);
  expect(first).not.toBe(second);
  expect(module.uploadVideo.mock.calls.map(([r]) => r.uploadId)).toEqual([first, second]);
  const heard: [unknown, string][] = [];
  const sub = addUploadStateListener((e, id) => heard.push([e, id]));
  DeviceEventEmitter.emit('getUploadState', { code: 0, vid: 'v1', uploadId: first });
  // The same event as JSON text: the id must be found inside the string too.
  DeviceEventEmitter.emit('getUploadState', JSON.stringify({ code: 300, progress: 40, uploadId: first }));
  // Carries no id, so it is credited to the upload started last, `second`.
  DeviceEventEmitter.emit('getUploadState', { code: 300, progress: 0.5 });
  sub.remove();
  // Sent after remove(), so it must not add a fourth entry.
  DeviceEventEmitter.emit('getUploadState', { code: 0, vid: 'late', uploadId: second });
  expect(heard.map(([, id]) => id)).toEqual([first, first, second]);
});
