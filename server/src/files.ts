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
};

/** A file under `root`, or null when the path would leave it or names nothing. */
export async function serveFile(root: string, relative: string): Promise<Response | null> {
  const target = normalize(join(root, decodeURIComponent(relative)));
  if (!target.startsWith(root + sep)) return null;
  try {
    const bytes = await readFile(target);
    return new Response(bytes, {
      headers: {
        'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'public, max-age=300',
      },
    });
  } catch {
    return null;
  }
}

/** Hooks for other file routes (the object store); each answers or passes with null. */
export const extraFileRoutes: ((url: URL, request: Request, log: LoggedRequest[]) => Promise<Response | null>)[] = [];

export async function fileRoutes(url: URL, request: Request, log: LoggedRequest[]): Promise<Response | null> {
  for (const route of extraFileRoutes) {
    const answer = await route(url, request, log);
    if (answer) return answer;
  }
  if (url.pathname.startsWith('/static/')) {
    return (await serveFile(STATIC_DIR, url.pathname.slice('/static/'.length))) ?? new Response('not found', { status: 404 });
  }
  return null;
}
