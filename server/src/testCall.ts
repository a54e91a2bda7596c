import type { StandIn } from './standIn';

export const TEST_BASE = 'http://127.0.0.1:8787';
export type TestReply = { returnCode: string; message: string; data: any };

/** Calls the stand-in as the app would: POST with a JSON body, GET without one. */
export function callerOf(standIn: StandIn) {
  return async (path: string, body?: object, token = 'token-buyer'): Promise<TestReply> => {
    const res = await standIn.handle(
      new Request(TEST_BASE + path, {
        method: body ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json', token },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
    return (await res.json()) as TestReply;
  };
}
