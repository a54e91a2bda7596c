import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { LoggedRequest } from './control';

const STATIC_DIR = join(__dirname, '..', 'static');
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export type ByteRange = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * The part of a file of `size` bytes that a Range header asks: "a-b", "a-" or "-n".
 * Several ranges, another unit or a malformed header get the whole file.
 */
export function parseRange(header: string | null, size: number): ByteRange {
  const m = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!m || (m[1] === '' && m[2] === '')) return 'whole';
  if (m[1] === '') {
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** A file under `root`, or null when the path would leave it or names nothing. */
export async function serveFile(root: string, relative: string, request?: Request): Promise<Response | null> {
  const target = normalize(join(root, decodeURIComponent(relative)));
  if (!target.startsWith(root + sep)) return null;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new Uint8Array(await readFile(target));
  } catch {
    return null;
  }
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
    'Cache-Control': 'public, max-age=300',
    'Accept-Ranges': 'bytes',
  };
  const head = request?.method === 'HEAD';
  // Video elements seek by asking byte ranges; without them a seek starts the file again.
  const range = parseRange(request?.headers.get('range') ?? null, bytes.length);
  if (range === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } });
  }
  if (range === 'whole') {
    return new Response(head ? null : bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  }
  const part = bytes.subarray(range.start, range.end + 1);
  return new Response(head ? null : part, {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'Content-Length': String(part.length),
    },
  });
}

/** Hooks for other file routes (the object store); each answers or passes with null. */
export const extraFileRoutes: ((url: URL, request: Request, log: LoggedRequest[]) => Promise<Response | null>)[] = [];

export async function fileRoutes(url: URL, request: Request, log: LoggedRequest[]): Promise<Response | null> {
  for (const route of extraFileRoutes) {
    const answer = await route(url, request, log);
    if (answer) return answer;
  }
  if (url.pathname.startsWith('/static/')) {
    return (await serveFile(STATIC_DIR, url.pathname.slice('/static/'.length), request)) ?? new Response('not found', { status: 404 });
  }
  return null;
}
