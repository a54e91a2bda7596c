import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { ApiKey } from '../../app/net/endpoints';
import { controlRoutes, type LoggedRequest } from './control';
import type { Envelope } from './envelope';
import { extraFileRoutes } from './files';
import { open, type Op } from './op';
import { clock, defineState } from './state';

// The object store: upload grants signed with the stand-in's own key, a form post
// checked against them, and the stored files served back at their public address.
export const ossSettings = {
  accessId: process.env.STANDIN_OSS_ACCESS_ID || 'STANDIN0ACCESS0ID',
  secret: process.env.STANDIN_OSS_SECRET || 'standin-dev-oss-secret',
  grantTtlMs: 10 * 60 * 1000,
  maxBytes: 10 * 1024 * 1024,
};

/**
 * Both the address forms are posted to and, with a slash after it, the prefix of stored objects'
 * addresses.
 */
const PATH = '/oss';
const GRANT_PATH = '/course/api/ossUpload/getSign';
const LOGO = join(__dirname, '..', '..', 'app', 'images', 'base', 'app_logo@3x.png');
/**
 * Keys are lower-case because the lookup lowers the extension first. A listed extension also
 * switches on the check of the bytes in `receive`; other names are stored as
 * application/octet-stream without it.
 */
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** What the first bytes of a picture say it is. */
function pictureType(bytes: Buffer): string | undefined {
  // `subarray` stops at the end of the buffer, so an empty or very short file matches nothing here
  // instead of throwing.
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  // latin1 gives one character per byte, so `slice(8, 12)` is exactly bytes 8 to 11, past the four
  // size bytes that follow RIFF.
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

type Stored = { bytes: Buffer<ArrayBuffer>; type: string };
/**
 * `refuseGrants` is a queue: statuses are pushed at the end and taken from the front, one for each
 * grant request.
 */
const store = defineState('ossObjects', () => ({ objects: new Map<string, Stored>(), refuseGrants: [] as number[] }));

export type UploadGrant = {
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
  callback: string;
};

/**
 * The signature covers the base64 text, not the JSON inside it, so a client must send the policy
 * back character for character.
 */
const sign = (policy: string) => createHmac('sha1', ossSettings.secret).update(policy).digest('base64');

/**
 * Directory and expiry come from the same `now`. A grant made at 23:55 UTC on 31 December 2024 has
 * dir images/2024/ and runs out at 00:05 in 2025, and until then it still covers only
 * images/2024/.
 */
export function makeGrant(origin: string, now = clock.now()): UploadGrant {
  const dir = `images/${new Date(now).getUTCFullYear()}/`;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now + ossSettings.grantTtlMs).toISOString(),
      conditions: [
        ['content-length-range', 0, ossSettings.maxBytes],
        ['starts-with', '$key', dir],
      ],
    }),
  ).toString('base64');
  return { accessid: ossSettings.accessId, policy, signature: sign(policy), dir, host: origin + PATH, callback: '' };
}

/** The next grant requests are answered with these statuses instead (tests of a refused grant). */
export function refuseNextGrants(status: number, times = 1): void {
  // Calls add up: 403 twice and then 500 once leaves 403, 403, 500. A `times` of zero queues
  // nothing.
  for (let i = 0; i < times; i += 1) store.get().refuseGrants.push(status);
}

export function storedObject(key: string): Stored | undefined {
  return store.get().objects.get(key);
}

type Policy = { expiration?: string; conditions?: unknown[] };

/**
 * Text that does not parse, or that parses to a bare value or null, gives null. An object without
 * an expiration gets through here and is refused later by the expiry check.
 */
function readPolicy(policy: string): Policy | null {
  try {
    const parsed = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy;
    return typeof parsed === 'object' && parsed !== null ? parsed : null;
  } catch {
    return null;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when the lengths differ, so the lengths must be compared first. A
  // SHA-1 signature is 28 base64 characters, so "AAAA" ends at the length test.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why a post is refused, or null when the grant covers it. */
function refusal(fields: Map<string, FormDataEntryValue>, size: number): string | null {
  // A missing field, or a file sent under a text field's name, reads as an empty string, which the
  // checks below refuse.
  const text = (name: string) => {
    const v = fields.get(name);
    return typeof v === 'string' ? v : '';
  };
  const policyText = text('policy');
  const key = text('key');
  if (text('OSSAccessKeyId') !== ossSettings.accessId) return 'InvalidAccessKeyId';
  // The signature is checked before the policy is parsed, so expiry and conditions are only read
  // from text signed with our secret.
  if (!policyText || !sameText(text('Signature'), sign(policyText))) return 'SignatureDoesNotMatch';
  const policy = readPolicy(policyText);
  if (!policy) return 'InvalidPolicyDocument';
  const expires = Date.parse(policy.expiration ?? '');
  // Written as a negation so that a missing or unreadable date is refused too: it parses to NaN,
  // and every comparison with NaN is false. A grant expiring exactly now is already over.
  if (!(expires > clock.now())) return 'Policy expired';
  // The prefix condition alone would pass images/2024/../secret.jpg, so ".." is ruled out anywhere
  // in the key.
  if (!key || key.includes('..') || key.startsWith('/')) return 'InvalidObjectName';
  // The two kinds of condition that `makeGrant` writes are enforced, and both size limits are
  // inclusive; other entries are passed over.
  for (const c of policy.conditions ?? []) {
    if (!Array.isArray(c)) continue;
    if (c[0] === 'starts-with' && c[1] === '$key' && !key.startsWith(String(c[2]))) return 'Key outside the granted dir';
    if (c[0] === 'content-length-range' && (size < Number(c[1]) || size > Number(c[2]))) return 'EntityTooLarge';
  }
  return null;
}

const xmlError = (status: number, code: string) =>
  new Response(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { ...CORS, 'Content-Type': 'application/xml' },
  });

/**
 * The post is logged as soon as its form can be read, before any check, so refused uploads appear
 * in the log while a malformed body does not. Then come the file's presence, the grant (403) and
 * the picture's bytes (400), and only a post that passes all three changes the store.
 */
async function receive(request: Request, log: LoggedRequest[]): Promise<Response> {
  // The node FormData, not the app's React Native one that the shared types declare.
  let form: { entries(): IterableIterator<[string, FormDataEntryValue]> };
  try {
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    return xmlError(400, 'MalformedPOSTRequest');
  }
  const fields = new Map<string, FormDataEntryValue>();
  const logged: { name: string; value?: string; fileName?: string; type?: string; size?: number }[] = [];
  for (const [name, value] of form.entries()) {
    // If a field is repeated the last value counts, while the log lists each one.
    fields.set(name, value);
    if (typeof value === 'string') logged.push({ name, value });
    else logged.push({ name, fileName: value.name, type: value.type, size: value.size });
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => {
    headers[k] = v;
  });
  log.push({ method: 'POST', path: PATH, query: {}, headerOrder: Object.keys(headers), headers, body: logged, at: clock.now() });

  const file = fields.get('file');
  if (!file || typeof file === 'string') return xmlError(400, 'FileMissing');
  const why = refusal(fields, file.size);
  // Spaces are taken out to make a single-word code: "Policy expired" is sent as Policyexpired.
  if (why) return xmlError(403, why.replace(/\s/g, ''));
  const key = String(fields.get('key'));
  const type = TYPES[extname(key).toLowerCase()] ?? 'application/octet-stream';
  const bytes = Buffer.from(await file.arrayBuffer());
  // A picture's name must tell what its bytes are: no script or page is served as an image.
  if (type.startsWith('image/') && pictureType(bytes) !== type) return xmlError(400, 'InvalidPicture');
  // A second upload under the same key replaces the first.
  store.get().objects.set(key, { bytes, type });
  const status = fields.get('success_action_status') === '200' ? 200 : 204;
  // A 204 must be built with a null body; the Response constructor throws if it is given even an
  // empty string.
  return new Response(status === 200 ? '' : null, { status, headers: CORS });
}

async function serve(key: string): Promise<Response> {
  const found = store.get().objects.get(key);
  if (found) {
    return new Response(found.bytes, { headers: { ...CORS, 'Content-Type': found.type, 'Cache-Control': 'public, max-age=300' } });
  }
  // One built-in object, read from the app's own images when no upload has that key. If the file
  // can't be read the answer is the usual 404.
  if (key === 'online/logo.png') {
    const bytes = await readFile(LOGO).catch(() => null);
    if (bytes) return new Response(bytes, { headers: { ...CORS, 'Content-Type': 'image/png' } });
  }
  return xmlError(404, 'NoSuchKey');
}

// Returning null passes the request on. That is how an ordinary grant request reaches
// `ossUploadGetSign`, while one with a queued status is logged and answered here.
extraFileRoutes.push(async (url, request, log) => {
  if (url.pathname === GRANT_PATH) {
    const status = store.get().refuseGrants.shift();
    if (status === undefined) return null; // the operation below answers
    log.push({ method: request.method, path: url.pathname, query: {}, headerOrder: [], headers: {}, body: undefined, at: clock.now() });
    return new Response(JSON.stringify({ error: 'refused' }), { status, headers: { ...CORS, 'Content-Type': 'application/json' } });
  }
  if (url.pathname === PATH && request.method === 'POST') return receive(request, log);
  if (url.pathname.startsWith(`${PATH}/`) && request.method === 'GET') {
    // Keys are stored unescaped, so the address is decoded before the lookup; the extra one skips
    // the slash after /oss.
    return serve(decodeURIComponent(url.pathname.slice(PATH.length + 1)));
  }
  return null;
});

controlRoutes.ossRefuseGrant = (_url, body) => {
  // A missing, zero or non-numeric value falls back to the default, so an empty body queues one
  // 403.
  refuseNextGrants(Number(body.status) || 403, Number(body.times) || 1);
  return { ok: true };
};

export const ossOps: Partial<Record<ApiKey, Op>> = {
  // The one bare reply: the grant itself, outside the envelope.
  ossUploadGetSign: open(({ origin, now }) => makeGrant(origin, now) as unknown as Envelope),
};
