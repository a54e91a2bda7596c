/*
 * Serves a small throwaway export over real HTTP and checks status, content type, caching and
 * encoding of the answers. One setup writes the files and starts the server; the request tests
 * share that server and only read from it, so they do not depend on each other's order. Each
 * request goes through raw, which hands back the body bytes as sent. The last table calls
 * pickEncoding directly, with no server involved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveWeb } from './main';
import { pickEncoding } from './webHost';

/**
 * Must be 32 lowercase hex digits: HASHED matches exactly that before the extension, and a name
 * that misses it gets no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 4020 ASCII characters, nearly all the same letter, so either compression shrinks it far below a
 * tenth.
 */
const BUNDLE = `globalThis.app = ${JSON.stringify('x'.repeat(4000))};`;
const PAGE = '<html><body>the app</body></html>';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// node:http, not fetch: fetch would undo the encoding we want to see.
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((ok, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

let dir: string;
let site: Awaited<ReturnType<typeof serveWeb>>;
beforeAll(async () => {
  // The export sits one level below the temporary directory, which leaves room for a file beside
  // it; teardown therefore removes the parent.
  dir = join(mkdtempSync(join(tmpdir(), 'web-host-')), 'dist');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/app/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, `_expo/static/js/web/index-${HASH}.js`), BUNDLE);
  writeFileSync(join(dir, `assets/app/images/logo.${HASH}@2x.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'metadata.json'), '{}');
  writeFileSync(join(dir, '..', 'secret.txt'), 'not served');
  site = await serveWeb(dir);
});
afterAll(async () => {
  await site.close();
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

// An undefined cache value means the header must be absent, as it is on a 404. In the last row the
// slash is written %2f so that URL parsing does not fold the dots away; the host decodes it to
// /../secret.txt, which normalizes to a path outside the root and is never read.
test.each([
  ['the root', '/', 200, 'text/html; charset=utf-8', 'no-cache'],
  ['a route of the app', '/setmenudetail', 200, 'text/html; charset=utf-8', 'no-cache'],
  ['a hashed bundle', `/_expo/static/js/web/index-${HASH}.js`, 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  ['a hashed picture', `/assets/app/images/logo.${HASH}@2x.png`, 200, 'image/png', 'public, max-age=31536000, immutable'],
  ['an unhashed file', '/metadata.json', 200, 'application/json; charset=utf-8', 'no-cache'],
  ['a missing favicon', '/favicon.ico', 404, 'text/plain; charset=utf-8', undefined],
  ['a missing robots.txt', '/robots.txt', 404, 'text/plain; charset=utf-8', undefined],
  ['a missing bundle', '/_expo/static/js/web/gone.js', 404, 'text/plain; charset=utf-8', undefined],
  ['a file beside the export', '/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', undefined],
])('%s: %s answers %i', async (_name, path, status, type, cache) => {
  const r = await raw(site.url + path);
  expect(r.status).toBe(status);
  if (type) expect(r.headers['content-type']).toBe(type);
  expect(r.headers['cache-control']).toBe(cache);
  if (path === '/setmenudetail') expect(r.body.toString()).toBe(PAGE);
});

test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['br;q=0, gzip', 'gzip', gunzipSync],
  ['', undefined, (b: Buffer) => b],
])('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
  // A row without an accept value sends no header at all, and node:http adds none itself.
  const r = await raw(`${site.url}/_expo/static/js/web/index-${HASH}.js`, accept ? { 'Accept-Encoding': accept } : {});
  expect(r.headers['content-encoding']).toBe(encoding);
  expect(r.headers.vary).toBe('Accept-Encoding');
  expect(decode(r.body).toString()).toBe(BUNDLE);
  // For the 4020-character bundle this means fewer than 402 bytes on the wire.
  if (encoding) expect(r.body.length).toBeLessThan(BUNDLE.length / 10);
});

test('pictures go as they are, whatever the client takes', async () => {
  const r = await raw(`${site.url}/assets/app/images/logo.${HASH}@2x.png`, { 'Accept-Encoding': 'gzip, br' });
  expect(r.headers['content-encoding']).toBeUndefined();
  expect([...r.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

test('the page revalidates with its ETag', async () => {
  const first = await raw(`${site.url}/`);
  // The host compares the whole string, quotes included, so the tag goes back unchanged.
  const again = await raw(`${site.url}/`, { 'If-None-Match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.body).toHaveLength(0);
});

// An encoding that is not listed takes the weight of *, or 0 without one, so * alone yields br,
// which is tried before gzip.
test.each([
  ['*', 'br'],
  ['identity', 'identity'],
  ['br;q=0, gzip;q=0', 'identity'],
  ['GZIP', 'gzip'],
])('pickEncoding(%j) is %s', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});
