import { createHmac } from 'node:crypto';
import { refuseNextGrants, storedObject, type UploadGrant } from './oss';
import { createStandIn } from './standIn';
import { clock } from './state';

const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();

async function grant(): Promise<UploadGrant> {
  const res = await standIn.handle(new Request(`${BASE}/course/api/ossUpload/getSign`));
  expect(res.status).toBe(200);
  return (await res.json()) as UploadGrant;
}

/**
 * Only the leading FF D8 FF decides that this is a JPEG; the text after it gives the round-trip
 * test something to compare.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('picture bytes')]);

/**
 * Overrides are taken with `??`, so an empty string replaces the default instead of falling back
 * to it. The part's file name stays a1b2.jpg whatever the key is, because the store reads the
 * extension from the key.
 */
function form(g: UploadGrant, over: Partial<Record<string, string>> = {}, file = new Blob([new Uint8Array(JPEG)])) {
  const f = new FormData();
  f.append('OSSAccessKeyId', over.OSSAccessKeyId ?? g.accessid);
  f.append('policy', over.policy ?? g.policy);
  f.append('Signature', over.Signature ?? g.signature);
  f.append('key', over.key ?? `${g.dir}a1b2.jpg`);
  f.append('success_action_status', over.success_action_status ?? '200');
  f.append('file', file, 'a1b2.jpg');
  return f;
}

const post = (g: UploadGrant, f: FormData) => standIn.handle(new Request(g.host, { method: 'POST', body: f }));

beforeEach(() => standIn.reset());

test('a grant is a bare object whose policy expires and is signed with the settings key', async () => {
  const g = await grant();
  // The signature is worked out again here from the default secret, so this holds only while
  // STANDIN_OSS_SECRET is unset or has that same value.
  expect(g).toEqual({
    accessid: expect.any(String),
    policy: expect.any(String),
    signature: createHmac('sha1', 'standin-dev-oss-secret').update(g.policy).digest('base64'),
    dir: `images/${new Date().getUTCFullYear()}/`,
    host: `${BASE}/oss`,
    callback: '',
  });
  const policy = JSON.parse(Buffer.from(g.policy, 'base64').toString());
  // The grant lives ten minutes from the moment it was made, so a little less is left by now; the
  // lower bound leaves room for a slow run.
  const ttl = Date.parse(policy.expiration) - Date.now();
  expect(ttl).toBeGreaterThan(5 * 60 * 1000);
  expect(ttl).toBeLessThanOrEqual(10 * 60 * 1000);
  expect(policy.conditions).toContainEqual(['starts-with', '$key', g.dir]);
});

test('an accepted post answers 200 and the file is served back at host/key', async () => {
  const g = await grant();
  const res = await post(g, form(g));
  expect(res.status).toBe(200);
  const back = await standIn.handle(new Request(`${g.host}/${g.dir}a1b2.jpg`));
  expect(back.status).toBe(200);
  expect(back.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await back.arrayBuffer())).toEqual(JPEG);
  // The log keeps the parts in the order they were sent, which is the order `form` appends them.
  const logged = standIn.log.find((r) => r.path === '/oss');
  expect((logged!.body as { name: string }[]).map((p) => p.name)).toEqual([
    'OSSAccessKeyId',
    'policy',
    'Signature',
    'key',
    'success_action_status',
    'file',
  ]);
});

// The grant, signature and directory are all valid here, so the post gets past the 403 checks and
// fails on its bytes alone. The blob's declared type plays no part: a JPEG under x.png is refused
// because its bytes say image/jpeg.
test.each([
  ['a page named .png', 'x.png', new Blob(['<html><script>alert(1)</script></html>'], { type: 'image/png' })],
  ['a JPEG named .png', 'x.png', new Blob([new Uint8Array(JPEG)], { type: 'image/png' })],
  ['text named .jpg', 'x.jpg', new Blob(['picture bytes'], { type: 'image/jpeg' })],
  ['an empty .gif', 'x.gif', new Blob([], { type: 'image/gif' })],
])('%s is refused and not stored', async (_n, name, file) => {
  const g = await grant();
  const res = await post(g, form(g, { key: `${g.dir}${name}` }, file));
  expect(res.status).toBe(400);
  expect(await res.text()).toContain('InvalidPicture');
  expect((await standIn.handle(new Request(`${g.host}/${g.dir}${name}`))).status).toBe(404);
});

// These blobs declare no type, so acceptance rests on key and bytes. The WebP sample has four size
// bytes between RIFF and WEBP, and latin1 keeps each character one byte.
test.each([
  ['a PNG', 'x.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])],
  ['a GIF', 'x.gif', Buffer.from('GIF89a....')],
  ['a WebP', 'x.webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1')],
])('%s under its own name is stored', async (_n, name, bytes) => {
  const g = await grant();
  expect((await post(g, form(g, { key: `${g.dir}${name}` }, new Blob([new Uint8Array(bytes)])))).status).toBe(200);
});

test('without success_action_status "200" the store answers 204', async () => {
  const g = await grant();
  expect((await post(g, form(g, { success_action_status: '' }))).status).toBe(204);
});

// The changed policy is sent with the old signature, so it fails on the signature before its
// conditions are read. The climbing key does start with the granted directory, so only the
// separate check for ".." stops it.
test.each([
  ['a bad signature', { Signature: 'AAAA' }],
  ['a changed policy', { policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}').toString('base64') }],
  ['a wrong access id', { OSSAccessKeyId: 'someone-else' }],
  ['a key outside dir', { key: 'other/a1b2.jpg' }],
  ['a key climbing out of dir', { key: `images/${new Date().getUTCFullYear()}/../secret.jpg` }],
])('%s is refused with 403 and nothing is stored', async (_name, over: Partial<Record<string, string>>) => {
  const g = await grant();
  const res = await post(g, form(g, over));
  expect(res.status).toBe(403);
  expect(standIn.run(() => storedObject(over.key ?? `${g.dir}a1b2.jpg`))).toBeUndefined();
});

test('an expired grant is refused', async () => {
  const g = await grant();
  // Eleven minutes is one more than the grant's life.
  standIn.run(() => clock.advance(11 * 60 * 1000));
  expect((await post(g, form(g))).status).toBe(403);
});

test('a refused grant request answers the asked status once', async () => {
  // Queues a single refusal, so the second request finds the queue empty and gets a normal grant.
  standIn.run(() => refuseNextGrants(403));
  const res = await standIn.handle(new Request(`${BASE}/course/api/ossUpload/getSign`));
  expect(res.status).toBe(403);
  expect((await standIn.handle(new Request(`${BASE}/course/api/ossUpload/getSign`))).status).toBe(200);
});

test('a missing object is 404, and a reset forgets uploads', async () => {
  const g = await grant();
  await post(g, form(g));
  standIn.reset();
  expect((await standIn.handle(new Request(`${g.host}/${g.dir}a1b2.jpg`))).status).toBe(404);
});
