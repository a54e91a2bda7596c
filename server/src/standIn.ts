import { LANDING_PATHS, landingPage } from './landingPages';
import { endpoints, type ApiKey } from '../../app/net/endpoints';
import { operations as described } from '../../app/net/ops';
import { ControlError, controlRoutes, type FailMode, type FailRule, type LoggedRequest } from './control';
import { fail, sessionEnded, type Envelope } from './envelope';
import { operations as builtOperations } from './ops';
import type { Op } from './op';
import { fileRoutes } from './files';
import { clock, World } from './state';
import { userStore, type User } from './users';
import { maskLogged } from './logMask';

const API_PREFIX = '/course/api/';
const byPath = new Map<string, ApiKey>(
  (Object.keys(endpoints) as ApiKey[]).map((k) => [endpoints[k].path, k]),
);

/** Thrown to make the transport drop the connection without a reply. */
export class DropConnection extends Error {}

export type StandIn = {
  handle(request: Request, meta?: { headerOrder?: string[] }): Promise<Response>;
  reset(): void;
  /**
   * The live array, emptied in place on reset, so a caller may hold on to it.
   */
  log: LoggedRequest[];
  /** Fails the next calls of an operation, named by key or path; throws on an unknown one. */
  failNext(keyOrPath: string, mode: FailMode, times?: number): void;
  /** Runs `fn` against this stand-in's state. */
  run<R>(fn: () => R): R;
};

export type StandInOptions = {
  /** The state it owns; a fresh world unless given. */
  world?: World;
  /** The operations it answers; the built ones unless given. */
  operations?: Partial<Record<ApiKey, Op>>;
};

/** Operations not answered yet, each with the reason in its failure envelope. */
export function unbuiltOperations(): ApiKey[] {
  return (Object.keys(endpoints) as ApiKey[]).filter((k) => !builtOperations[k] && endpoints[k].method !== 'NONE');
}

/** Paths the stand-in answers itself; a server that also hosts a web build serves it the rest. */
export function isStandInPath(pathname: string): boolean {
  // `/oss` is matched whole as well as through `/oss/`, so a path such as `/ossify` is left to the
  // web build.
  return pathname === '/oss' || LANDING_PATHS.includes(pathname) || ['/course/api/', '/__control/', '/__alipay/', '/__store/', '/static/', '/oss/', '/vod/'].some((p) => pathname.startsWith(p));
}

const MODES = ['status500', 'html', 'delay', 'drop', 'code'] as const;

/** The rule asked for, or why it cannot fire: an operation that does not exist or a mode that is not one. */
export function failRule(keyOrPath: string, mode: FailMode, times = 1): FailRule | string {
  const key = endpoints[keyOrPath as ApiKey] ? (keyOrPath as ApiKey) : byPath.get(keyOrPath);
  if (!key || endpoints[key].method === 'NONE') return `no operation "${keyOrPath}": give an operation key or its path`;
  // The rule may be parsed JSON, so its fields are checked at run time and not taken from the
  // type.
  const m = mode as { mode?: unknown; ms?: unknown; returnCode?: unknown; message?: unknown };
  if (!MODES.includes(m.mode as (typeof MODES)[number])) return `no fail mode "${String(m.mode)}": one of ${MODES.join(', ')}`;
  if (m.mode === 'delay' && !(typeof m.ms === 'number' && m.ms >= 0)) return 'mode "delay" needs ms, a number of milliseconds';
  if (m.mode === 'code' && !(typeof m.returnCode === 'string' && m.returnCode !== '')) return 'mode "code" needs returnCode';
  if (m.message !== undefined && typeof m.message !== 'string') return 'message must be a text';
  // This also turns away NaN, which the control route gets from a `times` that is no number.
  if (!(Number.isInteger(times) && times >= 1)) return 'times must be a whole number of at least 1';
  // Path and times come after the spread, so a rule given by key ends up under the endpoint's
  // path, which `takeRule` compares.
  return { ...mode, path: endpoints[key].path, times } as FailRule;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

const json = (value: unknown, status = 200): Response =>
  new Response(JSON.stringify(value), {
    status,
    headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
  });
// The control interface reads the log (tokens and digests): no other web origin may read it.
const controlJson = (value: unknown, status = 200): Response =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/**
 * `unref` keeps a waiting delay from holding the Node process open; the optional call covers
 * timers without it.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms).unref?.());

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (type.startsWith('multipart/form-data')) return '[multipart]';
  const text = await request.text();
  if (!text) return undefined;
  try {
    // JSON is tried whatever the content type: `{"a":1}` becomes an object, while `a=1` fails to
    // parse and stays a text, which `answer` hands to an operation as `{}`.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The query as a handler reads it: every param sent, and '' for a described field left out. */
function queryFields(key: ApiKey, params: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {};
  // Blanks go in first, then what was sent overwrites them. With `limit` and `page` described,
  // `?page=2&page=3` gives limit '' and page '3', the last value winning.
  for (const name of (described as Partial<Record<ApiKey, { query: readonly string[] }>>)[key]?.query ?? []) fields[name] = '';
  params.forEach((value, name) => {
    fields[name] = value;
  });
  return fields;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const world = options.world ?? new World();
  const operations = options.operations ?? builtOperations;
  const log: LoggedRequest[] = [];
  let rules: FailRule[] = [];

  const takeRule = (path: string): FailRule | undefined => {
    // Rules for one path are used oldest first. A rule with times 2 drops to 1 and stays, then to
    // 0 and is removed, though that call still gets it.
    const rule = rules.find((r) => r.path === path);
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    return rule;
  };

  async function control(url: URL, request: Request): Promise<Response> {
    const action = url.pathname.slice('/__control/'.length);
    // A missing or broken body counts as `{}`, so a reset needs none.
    const body = (request.method === 'POST' ? await request.json().catch(() => ({})) : {}) as Record<string, unknown>;
    switch (action) {
      case 'reset':
        standIn.reset();
        return controlJson({ ok: true });
      case 'clock':
        // No amount, or one that is no number, adds 0, so the call then just reads the clock.
        clock.advance(Number(body.advanceMs) || 0);
        return controlJson({ now: clock.now() });
      case 'fail': {
        const rule = failRule(String(body.path), body as unknown as FailMode, body.times === undefined ? 1 : Number(body.times));
        if (typeof rule === 'string') return controlJson({ error: rule }, 400);
        rules.push(rule);
        return controlJson({ ok: true });
      }
      case 'patchUser': {
        const user = userStore.byPhone(String(body.phone));
        if (!user) return controlJson({ error: `no user with phone ${String(body.phone)}` }, 404);
        // The id is taken out so that a patch cannot change which user this record is.
        const { userId: _id, ...fields } = (body.fields ?? {}) as Partial<User>;
        Object.assign(user, fields);
        return controlJson({ ok: true });
      }
      case 'log':
        if (request.method === 'DELETE') log.length = 0;
        return controlJson(log);
      default: {
        const extra = controlRoutes[action];
        if (!extra) return controlJson({ error: 'unknown control' }, 404);
        const reply = await extra(url, body ?? {});
        return reply instanceof ControlError ? controlJson({ error: reply.error }, reply.status) : controlJson(reply);
      }
    }
  }

  const standIn: StandIn = {
    log,
    reset() {
      world.reset();
      rules = [];
      log.length = 0;
    },
    failNext(keyOrPath, mode, times = 1) {
      const rule = failRule(keyOrPath, mode, times);
      if (typeof rule === 'string') throw new Error(rule);
      rules.push(rule);
    },
    run: (fn) => world.run(fn),
    handle: (request, meta) => world.run(() => answer(request, meta)),
  };

  async function answer(request: Request, meta?: { headerOrder?: string[] }): Promise<Response> {
    const url = new URL(request.url);
    // Checked before the general preflight, or control paths would be given the CORS headers.
    if (url.pathname.startsWith('/__control/')) return request.method === 'OPTIONS' ? new Response(null, { status: 204 }) : control(url, request);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    const landing = landingPage(url);
    if (landing) return landing;
    const files = await fileRoutes(url, request, log);
    if (files) return files;
    if (!url.pathname.startsWith(API_PREFIX)) return json({ error: 'not found' }, 404);

    // A request body can be read once, so this value serves both the log and the operation.
    const body = await readBody(request);
    const headers: Record<string, string> = {};
    const headerOrder: string[] = [];
    request.headers.forEach((v, k) => {
      headers[k] = v;
      headerOrder.push(k);
    });
    // Headers objects sort their names; the transport knows the order they were sent in.
    if (meta?.headerOrder) headerOrder.splice(0, headerOrder.length, ...meta.headerOrder.map((h) => h.toLowerCase()));
    // Logged before the lookup, so unknown paths, wrong methods and calls that a rule fails are
    // recorded too.
    log.push({
      method: request.method,
      path: url.pathname,
      query: maskLogged(Object.fromEntries(url.searchParams)),
      headerOrder,
      headers,
      body: maskLogged(body),
      at: clock.now(),
    });

    const key = byPath.get(url.pathname);
    if (!key) return json(fail('接口不存在'), 404);
    const { method } = endpoints[key];
    if (method !== 'NONE' && method !== request.method) {
      return new Response(JSON.stringify(fail(`stand-in: ${key} takes ${method}, not ${request.method}`)), {
        status: 405,
        headers: { ...CORS, Allow: method, 'Content-Type': 'application/json; charset=utf-8' },
      });
    }

    // Taken after the method check, so a 405 does not use up a rule.
    const rule = takeRule(url.pathname);
    if (rule?.mode === 'drop') throw new DropConnection('dropped');
    // A delay is the one mode that goes on to the real operation.
    if (rule?.mode === 'delay') await sleep(rule.ms);
    if (rule?.mode === 'html') {
      return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { ...CORS, 'Content-Type': 'text/html' },
      });
    }
    if (rule?.mode === 'status500') return json(fail('服务器开小差了'), 500);
    if (rule?.mode === 'code') return json(fail(rule.message ?? '操作失败', rule.returnCode));

    const op = operations[key];
    if (!op) return json(fail(`stand-in: ${key} is not implemented yet`));
    const token = request.headers.get('token') ?? '';
    const user = userStore.byToken(token);
    // Operations whose `auth` is not 'user' go ahead even when the token finds nobody.
    if (op.auth === 'user' && !user) return json(sessionEnded());
    const reply: Envelope = await op.run({
      query: queryFields(key, url.searchParams),
      body: (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>,
      user,
      token,
      origin: url.origin,
      now: clock.now(),
    });
    return json(reply);
  }
  return standIn;
}
