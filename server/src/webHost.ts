// Serves a static web export the way an ordinary static host does: the right types,
// compressed text, hashed files cached for good, the page itself revalidated.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// Pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest']);

// Expo names a bundle `name-<md5>.js` and an asset `name.<md5>[@2x].png`: such a name
// changes whenever its bytes do, so it may be kept for good.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export function isHashedName(path: string): boolean {
  return HASHED.test(path);
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes, by its Accept-Encoding header (q=0 refuses one). */
export function pickEncoding(header: string | null): Encoding {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    taken.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

type Loaded = { bytes: Buffer; etag: string; encoded: Map<Encoding, Buffer> };

function encode(bytes: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
  }
  return encoding === 'gzip' ? gzipSync(bytes, { level: 9 }) : bytes;
}

export type WebHost = (request: Request) => Promise<Response>;

/**
 * Files of the export under `dir`. A path without an extension is a route of the app and
 * gets index.html; a missing file with an extension is a 404, not the app's page.
 */
export function webHost(dir: string): WebHost {
  const root = resolve(dir);
  // An export never changes under a running host, so each file is read and compressed once.
  const cache = new Map<string, Promise<Loaded | null>>();

  const load = (target: string): Promise<Loaded | null> => {
    let known = cache.get(target);
    if (!known) {
      known = readFile(target).then(
        (bytes) => ({ bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`, encoded: new Map() }),
        () => null,
      );
      cache.set(target, known);
    }
    return known;
  };

  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return new Response('method not allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return new Response('bad path', { status: 400 });
    }
    const isRoute = path === '/' || extname(path) === '';
    const target = isRoute ? join(root, 'index.html') : normalize(join(root, path));
    const file = target.startsWith(root + sep) ? await load(target) : null;
    if (!file) return new Response(isRoute ? 'no web build' : 'not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

    const ext = extname(target).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashedName(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: file.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (request.headers.get('if-none-match') === file.etag) return new Response(null, { status: 304, headers });

    const encoding = compressible ? pickEncoding(request.headers.get('accept-encoding')) : 'identity';
    let body = file.encoded.get(encoding);
    if (!body) {
      body = encode(file.bytes, encoding);
      file.encoded.set(encoding, body);
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), { headers });
  };
}
