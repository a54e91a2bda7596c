import { api } from '../net/api';
import { signIn } from '../test/render';
import { control, requestsTo } from '../test/standIn';
import { addFakeListener, fakeUpload } from './videoUploadFake';
import { ImageCatalogue } from '../images';

const CLIP = 'http://127.0.0.1:8787/static/video/course-clip.mp4';

async function record() {
  const r = await api.getToken();
  // Besides failing early, this narrows the type so that `r.data` can be read below.
  if (r.kind !== 'reply') throw new Error('no credentials');
  return { ...r.data, mp4Path: CLIP, avAsset: {}, imagePath: ImageCatalogue.base.upload, type: 'mp4' as const };
}

/**
 * Subscribes before the upload starts and removes the listener once it has settled, so the list
 * holds that run's events from first to last.
 */
async function run(kind: 'ios' | 'android') {
  const events: unknown[] = [];
  const sub = addFakeListener((e) => events.push(e));
  await fakeUpload(await record(), kind);
  sub.remove();
  return events;
}

beforeEach(() => signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002' }));

test('as iOS: a fraction after each part of at most 256 KiB, then code 0 with the video and our poster', async () => {
  const events = await run('ios');
  const parts = requestsTo('/vod/upload');
  // More than one part is required, or the progress steps would go untested.
  expect(parts.length).toBeGreaterThan(1);
  expect(parts.every((p) => (p.body as { size: number }).size <= 256 * 1024)).toBe(true);
  // One event for each request, in order: with four parts the fractions would be 0.25, 0.5, 0.75
  // and 1.
  expect(events.slice(0, -1)).toEqual(parts.map((_, i) => ({ code: 300, progress: (i + 1) / parts.length })));
  expect(events.at(-1)).toEqual({ code: 0, vid: expect.stringMatching(/^vod-/), imageUrl: 'http://127.0.0.1:8787/static/video/poster.png' });
});

test('as Android: JSON texts with percentages, then the finish with its vid; a refused upload ends without one', async () => {
  const events = (await run('android')).map((e) => JSON.parse(e as string));
  expect(events.at(-2)).toEqual({ code: 300, progress: 100 });
  expect(events.at(-1)).toMatchObject({ code: 0, vid: expect.stringMatching(/^vod-/) });
  // Set only after the first run, which has to succeed.
  await control.vod({ refuse: 1 });
  const refused = (await run('android')).map((e) => JSON.parse(e as string));
  expect(refused).toEqual([{ code: 1, message: '视频上传失败' }]);
});

test('a file that cannot be read fails as the module would', async () => {
  const events: unknown[] = [];
  const sub = addFakeListener((e) => events.push(e));
  await fakeUpload({ ...(await record()), mp4Path: 'http://127.0.0.1:8787/static/video/missing.mp4' }, 'ios');
  sub.remove();
  expect(events).toEqual([{ code: 1, message: '视频上传失败' }]);
  // The failure comes from reading the file, before any part is sent.
  expect(requestsTo('/vod/upload')).toHaveLength(0);
});

test.each(['ios', 'android'] as const)('as %s: every event of an upload carries its id, and listeners hear it with the event', async (kind) => {
  const heard: string[] = [];
  const sub = addFakeListener((_e, uploadId) => heard.push(uploadId));
  await fakeUpload({ ...(await record()), uploadId: 'upload-7' }, kind);
  sub.remove();
  // With a single event the check below would not show that progress and finish share the id.
  expect(heard.length).toBeGreaterThan(1);
  expect(new Set(heard)).toEqual(new Set(['upload-7']));
});
