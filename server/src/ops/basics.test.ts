import { createStandIn } from '../standIn';

const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();

/**
 * Data is null or partly filled depending on the operation, so the tests that expect content
 * assert it with "!".
 */
async function get(path: string) {
  const res = await standIn.handle(new Request(BASE + path));
  return (await res.json()) as { returnCode: string; message: string; data: { id?: number; content?: string } | null };
}

test.each(['1', '3', '5'])('apiProtocol %s gives an id whose content apiProtocolContent serves', async (type) => {
  const reply = await get(`/course/api/basics/apiProtocol?protocolType=${type}`);
  expect(reply.returnCode).toBe('0000');
  expect(reply.data!.content).toMatch(/<p>/);
  // The id is taken from the first reply, the way a client would follow it: type 1 gives id 101,
  // and 101 must give the same content.
  const byId = await get(`/course/api/basics/apiProtocolContent?id=${reply.data!.id}`);
  expect(byId.data!.content).toBe(reply.data!.content);
});

test.each([
  ['an unknown protocol type', '/course/api/basics/apiProtocol?protocolType=2'],
  ['an empty agreement id', '/course/api/basics/apiProtocolContent?id='],
  ['an unknown intro type', '/course/api/basics/sysIntro?introType=4'],
])('%s answers a failure envelope', async (_name, path) => {
  const reply = await get(path);
  expect(reply.returnCode).not.toBe('0000');
  // A failure message must hold at least one Chinese character, such as those of 协议不存在.
  expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
});

test.each(['3', '8', '9', '10'])('sysIntro %s has its text', async (type) => {
  expect((await get(`/course/api/basics/sysIntro?introType=${type}`)).data!.content).toMatch(/<p>/);
});

test('the about text, asked without an id, carries a picture from the stand-in and a link', async () => {
  const { data } = await get('/course/api/basics/info?id=');
  // The origin of the request's own address replaces the placeholder, so the picture must start
  // with BASE.
  expect(data!.content).toContain(`<img src="${BASE}/oss/online/logo.png"`);
  expect(data!.content).toMatch(/<a href="https:/);
  const logo = await standIn.handle(new Request(`${BASE}/oss/online/logo.png`));
  expect(logo.headers.get('content-type')).toBe('image/png');
});

test('the privacy page is on the static host', async () => {
  const res = await standIn.handle(new Request(`${BASE}/static/private_qv.html`));
  expect(res.status).toBe(200);
  // The static page is plain HTML without an envelope, so it is read as text and not through get.
  expect(await res.text()).toContain('Quorvel隐私政策');
});
