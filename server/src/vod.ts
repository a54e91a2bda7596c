/*
 * Takes a video in parts over HTTP, joins the parts in memory once the last has arrived, and
 * serves the result by its id. An uploader first gets credentials from issueCredentials, then
 * posts the parts to receivePart one after another, carrying the upload id from the first answer
 * into the later requests. Credentials, open uploads and finished videos share one state object,
 * which the control route also writes to make uploads fail or slow down. Importing the module is
 * what registers the file route and the control route.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ControlError, controlRoutes } from './control';
import { extraFileRoutes, parseRange } from './files';
import { clock, defineState } from './state';

// The video service: short-lived upload credentials, an upload in signed parts, and the
// stored videos served back with byte ranges. Outside "/course/api/", like the object store.
export const vodSettings = {
  credentialTtlMs: 15 * 60 * 1000,
  partBytes: 256 * 1024,
  maxBytes: 64 * 1024 * 1024,
};

const UPLOAD_PATH = '/vod/upload';
const VIDEO_PREFIX = '/vod/video/';
/** The picture of every uploaded video: our own poster. */
export const POSTER_PATH = '/static/video/poster.png';
/**
 * A browser script on another origin can read Content-Range only because it is exposed here.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length' };

type Credential = { accessKeyId: string; secret: string; userId: number; expiresAt: number };
/**
 * `parts.length` doubles as the index of the next part expected, and `size` is the running sum of
 * the part lengths.
 */
type Upload = { userId: number; count: number; parts: Buffer[]; size: number };
type Video = { userId: number; bytes: Buffer };

const vod = defineState('vod', () => ({
  /** By security token. */
  credentials: new Map<string, Credential>(),
  uploads: new Map<string, Upload>(),
  videos: new Map<string, Video>(),
  nextId: 1,
  refuse: 0,
  partDelayMs: 0,
}));

export type UploadCredentials = { accessKeyId: string; accessKeySecret: string; securityToken: string; expiration: string };

/** Fresh credentials for one user, valid for a while on the stand-in's clock. */
export function issueCredentials(userId: number, now = clock.now()): UploadCredentials {
  const accessKeyId = `STS.${randomBytes(8).toString('hex')}`;
  const accessKeySecret = randomBytes(18).toString('base64url');
  const securityToken = randomBytes(24).toString('base64url');
  const expiresAt = now + vodSettings.credentialTtlMs;
  // Keyed by token, so new credentials leave the user's earlier ones valid until they expire.
  vod.get().credentials.set(securityToken, { accessKeyId, secret: accessKeySecret, userId, expiresAt });
  return { accessKeyId, accessKeySecret, securityToken, expiration: new Date(expiresAt).toISOString() };
}

/** The uploader of a video this service stored, if any. */
export function videoOwner(vid: string): number | undefined {
  return vod.get().videos.get(vid)?.userId;
}

export function videoAddress(origin: string, vid: string): string {
  return `${origin}${VIDEO_PREFIX}${encodeURIComponent(vid)}`;
}

const answer = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' } });

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function receivePart(url: URL, request: Request, log: { push(entry: never): unknown } & unknown[]): Promise<Response> {
  const q = url.searchParams;
  const uploadId = q.get('uploadId') ?? '';
  // A missing index reads as 0, the first part; a missing count also reads as 0, which the range
  // check below refuses.
  const index = Number(q.get('index'));
  const count = Number(q.get('count'));
  const bytes = Buffer.from(await request.arrayBuffer());
  // The log keeps what was asked, never the credentials.
  (log as unknown[]).push({
    method: 'POST',
    path: UPLOAD_PATH,
    query: { uploadId, index: String(q.get('index') ?? ''), count: String(q.get('count') ?? '') },
    headerOrder: [],
    headers: { 'x-vod-access-key-id': request.headers.get('x-vod-access-key-id') ?? '' },
    body: { size: bytes.length },
    at: clock.now(),
  });

  const state = vod.get();
  const token = request.headers.get('x-vod-security-token') ?? '';
  const cred = state.credentials.get(token);
  if (!cred || cred.accessKeyId !== (request.headers.get('x-vod-access-key-id') ?? '')) return answer({ error: 'InvalidSecurityToken' }, 403);
  // The expiry instant itself is already too late: credentials issued at 12:00 are refused from
  // 12:15:00.000 on.
  if (!(clock.now() < cred.expiresAt)) return answer({ error: 'SecurityTokenExpired' }, 403);
  // The client must sign the index and count with the same spelling as in its query. The first of
  // three full parts has no upload id yet, so its text is an empty line, then 0, 3 and 262144 on
  // lines of their own.
  const signed = `${uploadId}\n${q.get('index') ?? ''}\n${q.get('count') ?? ''}\n${bytes.length}`;
  const expected = createHmac('md5', cred.secret).update(signed).digest('hex');
  if (!sameText(request.headers.get('x-vod-signature') ?? '', expected)) return answer({ error: 'SignatureDoesNotMatch' }, 403);
  if (!(Number.isInteger(index) && Number.isInteger(count) && count >= 1 && index >= 0 && index < count)) return answer({ error: 'InvalidPart' }, 400);
  if (bytes.length === 0 || bytes.length > vodSettings.partBytes) return answer({ error: 'InvalidPartSize' }, 400);

  let upload: Upload | undefined;
  let id = uploadId;
  if (index === 0 && uploadId === '') {
    // Reached after the signature and size checks, so a request failing those uses up no refusal.
    // With `refuse` at 2, two new uploads get 503 and the third starts.
    if (state.refuse > 0) {
      state.refuse -= 1;
      return answer({ error: 'Refused' }, 503);
    }
    id = `up-${state.nextId++}`;
    upload = { userId: cred.userId, count, parts: [], size: 0 };
    state.uploads.set(id, upload);
  } else {
    upload = state.uploads.get(uploadId);
    // Parts must come in order, with the count the first one gave. After parts 0 and 1 only index
    // 2 fits, so sending 1 again gets 404. Renewed credentials of the same user may continue the
    // upload.
    if (!upload || upload.userId !== cred.userId || upload.count !== count || upload.parts.length !== index) {
      return answer({ error: 'NoSuchUpload' }, 404);
    }
  }
  // Exactly 64 MiB still passes, which is 256 full parts. One byte more drops the whole upload,
  // and later parts of it get 404.
  if (upload.size + bytes.length > vodSettings.maxBytes) {
    state.uploads.delete(id);
    return answer({ error: 'EntityTooLarge' }, 413);
  }
  upload.parts.push(bytes);
  upload.size += bytes.length;
  // The part is already stored here, so the pause delays the answer and not the upload's progress.
  if (state.partDelayMs > 0) await sleep(state.partDelayMs);
  if (index < count - 1) return answer({ uploadId: id });
  state.uploads.delete(id);
  // Uploads and videos draw on one counter: a lone first upload is up-1 and its video vod-2.
  const vid = `vod-${state.nextId++}`;
  state.videos.set(vid, { userId: upload.userId, bytes: Buffer.concat(upload.parts) });
  return answer({ uploadId: id, vid, imageUrl: `${url.origin}${POSTER_PATH}` });
}

function serveVideo(vid: string, request: Request): Response {
  const found = vod.get().videos.get(vid);
  if (!found) return answer({ error: 'NoSuchVideo' }, 404);
  const bytes = new Uint8Array(found.bytes);
  const headers = { ...CORS, 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  const head = request.method === 'HEAD';
  const range = parseRange(request.headers.get('range'), bytes.length);
  if (range === 'unsatisfiable') return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } });
  if (range === 'whole') return new Response(head ? null : bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  // The range's end is inclusive while subarray's is not: bytes 0-99 need subarray(0, 100) and
  // give a length of 100.
  const part = bytes.subarray(range.start, range.end + 1);
  return new Response(head ? null : part, {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`, 'Content-Length': String(part.length) },
  });
}

extraFileRoutes.push(async (url, request, log) => {
  if (url.pathname === UPLOAD_PATH && request.method === 'POST') return receivePart(url, request, log as never);
  if (url.pathname.startsWith(VIDEO_PREFIX) && (request.method === 'GET' || request.method === 'HEAD')) {
    return serveVideo(decodeURIComponent(url.pathname.slice(VIDEO_PREFIX.length)), request);
  }
  return null;
});

/** `refuse`: how many next uploads to turn away; `partDelayMs`: a pause before each part's answer. */
controlRoutes.vod = (_url, body) => {
  // An omitted setting becomes 0, so sending only `partDelayMs` also clears any refusals left.
  const refuse = body.refuse ?? 0;
  const partDelayMs = body.partDelayMs ?? 0;
  if (!(Number.isInteger(refuse) && (refuse as number) >= 0) || !(typeof partDelayMs === 'number' && partDelayMs >= 0 && partDelayMs <= 60_000)) {
    return new ControlError(400, 'vod takes {refuse: a whole number >= 0, partDelayMs: 0 to 60000}');
  }
  const state = vod.get();
  state.refuse = refuse as number;
  state.partDelayMs = partDelayMs;
  return { ok: true };
};
