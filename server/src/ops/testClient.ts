// Plain calls to one stand-in's operations for server tests, as the app sends them.
import type { createStandIn } from '../standIn';

export const TEST_BASE = 'http://127.0.0.1:8787';
const API = '/course/api/';

export type Reply = { returnCode: string; message: string; data: any };

export function testClient(standIn: ReturnType<typeof createStandIn>) {
  const send = async (path: string, body: object | undefined, token: string): Promise<Reply> => {
    const res = await standIn.handle(
      new Request(TEST_BASE + path, {
        method: body ? 'POST' : 'GET',
        headers: body ? { token, 'Content-Type': 'application/json' } : { token },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
    return (await res.json()) as Reply;
  };
  /** An operation read without signing in unless a token is given. */
  const get = (op: string, token = '') => send(API + op, undefined, token);
  const post = (op: string, body: object, token = 'token-buyer') => send(API + op, body, token);
  /** Any path of the stand-in, as the buyer: POST with a JSON body, GET without one. */
  const call = (path: string, body?: object, token = 'token-buyer') => send(path, body, token);
  return { get, post, call };
}

/** Every key found at any depth of a value: what a reply must never carry shows up here. */
export function keysDeep(v: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(v)) v.forEach((x) => keysDeep(x, out));
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      out.add(k);
      keysDeep(x, out);
    }
  }
  return out;
}
