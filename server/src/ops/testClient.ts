// Plain calls to one stand-in's operations for server tests, as the app sends them.
import type { createStandIn } from '../standIn';

export type Reply = { returnCode: string; message: string; data: any };

export function testClient(standIn: ReturnType<typeof createStandIn>) {
  const get = async (path: string, token = ''): Promise<Reply> => {
    const res = await standIn.handle(new Request(`http://127.0.0.1:8787/course/api/${path}`, { headers: { token } }));
    return (await res.json()) as Reply;
  };
  const post = async (path: string, body: object, token = 'token-buyer'): Promise<Reply> => {
    const res = await standIn.handle(
      new Request(`http://127.0.0.1:8787/course/api/${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return (await res.json()) as Reply;
  };
  return { get, post };
}
