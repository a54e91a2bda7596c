import { act } from '@testing-library/react-native/pure';
import { createStandIn, DropConnection } from '../../server/src/standIn';
import { defaultWorld } from '../../server/src/state';
import type { LoggedRequest } from '../../server/src/control';
import { StandInControl } from '../../server/src/testInterface';
import { endpoints } from '../net/endpoints';
import type { Operations } from '../net/ops';

export type { FailMode } from '../../server/src/control';
export type { Catalogue } from '../../server/src/testInterface';
// The seeded facts tests compare against; app/test/kit/seed.ts names them for the tests.
export { SEED_USERS } from '../../server/src/users';
export { COIN_PACKAGES } from '../../server/src/ops/wallet';
export { AGREEMENTS } from '../../server/src/ops/basics';

/**
 * The stand-in server, in process: every fetch of a test reaches it, and its request
 * log is what tests assert against. It owns the default state, which is the one
 * timers that the tests advance (outside any request) see too.
 */
export const standIn = createStandIn({ world: defaultWorld });

/** Arranges the in-process stand-in through its test interface. */
export const control = new StandInControl('http://127.0.0.1:8787', (url, init) => standIn.handle(new Request(url, init)));

let inFlight = 0;

/** Paths whose next request is answered by the stand-in, but whose reply never reaches the app. */
export const lostReplies: string[] = [];

/** The next request to `pathEnd` is carried out on the stand-in; its reply is lost on the way back. */
export function loseNextReply(pathEnd: string): void {
  lostReplies.push(pathEnd);
}

export function installFetchBridge(): void {
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal;
    if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const headerOrder = init?.headers && !(init.headers instanceof Headers) && !Array.isArray(init.headers)
      ? Object.keys(init.headers)
      : undefined;
    const { signal: _s, ...rest } = init ?? {};
    const request = new Request(input instanceof URL ? input.href : input, rest);
    const lost = lostReplies.findIndex((p) => new URL(request.url).pathname.endsWith(p));
    if (lost >= 0) lostReplies.splice(lost, 1);
    inFlight += 1;
    const answer = standIn
      .handle(request, { headerOrder })
      .then(
        (res) => {
          if (lost >= 0) throw new TypeError('Network request failed');
          return res;
        },
        (e: unknown) => {
          if (e instanceof DropConnection) throw new TypeError('Network request failed');
          throw e;
        },
      )
      .finally(() => {
        inFlight -= 1;
      });
    if (!signal) return answer;
    return Promise.race([
      answer,
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      ),
    ]);
  }) as typeof fetch;
}

/** A logged request of operation `K`: its query holds that operation's fields, as sent (texts). */
export type RequestOf<K extends keyof Operations> = Omit<LoggedRequest, 'query' | 'body'> & {
  query: { [F in keyof Operations[K]['query']]?: string };
  body: Operations[K]['body'];
};

/** Requests the stand-in received for one operation, by its key: `requestsOf('cartDetails')[0].query.goodsIds`. */
export function requestsOf<K extends keyof Operations>(key: K): RequestOf<K>[] {
  const path = endpoints[key].path;
  return standIn.log.filter((r) => r.path === path) as unknown as RequestOf<K>[];
}

/** Requests the stand-in received for one operation path (e.g. "/course/api/login/refresh"). */
export function requestsTo(pathEnd: string) {
  return standIn.log.filter((r) => r.path.endsWith(pathEnd));
}

/**
 * Waits until the screen has settled: no request to the stand-in in flight for a few
 * turns of the event loop, so what a press sends has been sent and its reply handled.
 * For checks that something was not sent.
 */
export async function settled(): Promise<void> {
  for (let quiet = 0, turns = 0; quiet < 5 && turns < 500; turns += 1) {
    await act(() => new Promise<void>((r) => setImmediate(r)));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
