import { endpoints } from '../../app/net/endpoints';
import { page } from './envelope';
import { start, type Running } from './main';
import { createStandIn, unbuiltOperations } from './standIn';

const standIn = createStandIn();
const call = (path: string, init?: RequestInit) => standIn.handle(new Request(`http://127.0.0.1:8787${path}`, init));
const body = async (path: string, init?: RequestInit) => (await call(path, init)).json();

beforeEach(() => standIn.reset());

describe('stand-in REST server', () => {
  test('answers the CORS preflight the web app sends for its custom headers', async () => {
    const r = await call('/course/api/login/refresh', { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toBe('*');
  });

  test.each([
    ['an empty token', ''],
    ['an unknown token', 'nobody'],
  ])('a signed-in operation with %s answers "1016"', async (_n, token) => {
    expect(await body('/course/api/login/refresh', { headers: { token } })).toMatchObject({ returnCode: '1016' });
  });

  test('a known token gets its user record with the token', async () => {
    const r = await body('/course/api/login/refresh', { headers: { token: 'token-buyer' } });
    expect(r).toMatchObject({ returnCode: '0000', data: { userId: 1001, token: 'token-buyer' } });
    expect(r.data).not.toHaveProperty('pwdHash');
  });

  test('an operation not built yet says so in a failure envelope', async () => {
    const missing = unbuiltOperations().find((k) => k === 'comboDetails') ?? unbuiltOperations()[0];
    if (!missing) return;
    const r = await body(endpoints[missing].path, { headers: { token: 'token-buyer' } });
    expect(r).toMatchObject({ returnCode: '9999', message: `stand-in: ${missing} is not implemented yet` });
  });

  test('fail rules: status 500 with an envelope, an HTML page, a reply code, then normal again', async () => {
    standIn.failNext('forceUpdate', { mode: 'status500' });
    standIn.failNext('/course/api/basics/forceUpdate', { mode: 'html' });
    standIn.failNext('forceUpdate', { mode: 'code', returnCode: '4421', message: '不在可用时段' });
    const a = await call('/course/api/basics/forceUpdate');
    expect(a.status).toBe(500);
    expect(await a.json()).toMatchObject({ returnCode: '9999' });
    expect(await (await call('/course/api/basics/forceUpdate')).text()).toContain('<html>');
    expect(await body('/course/api/basics/forceUpdate')).toMatchObject({ returnCode: '4421', message: '不在可用时段' });
    expect(await body('/course/api/basics/forceUpdate')).toMatchObject({ returnCode: '0000' });
  });

  test('the request log keeps method, path, query, headers and body; reset empties it', async () => {
    await call('/course/api/login/phoneAndPwd?x=%26', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: '' },
      body: JSON.stringify({ loginNo: 'a' }),
    });
    expect(standIn.log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/course/api/login/phoneAndPwd', query: { x: '&' }, body: { loginNo: 'a' } }),
    ]);
    await call('/__control/reset', { method: 'POST' });
    expect(standIn.log).toHaveLength(0);
  });

  test('static files never leave their folder', async () => {
    expect((await call('/static/..%2F..%2Fpackage.json')).status).toBe(404);
  });

  test('the paging helper', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i);
    const q = (p: number) => ({ limit: '10', page: String(p) });
    expect(page(rows, q(3)).data).toMatchObject({ rows: [20, 21, 22, 23, 24], total: 25 });
    expect(page(rows, q(4)).data).toMatchObject({ rows: [], total: 25 });
  });
});

describe('over HTTP', () => {
  let running: Running;
  beforeAll(async () => {
    running = await start({ port: 0 });
  });
  afterAll(() => running.close());

  test('a dropped connection ends without a reply', async () => {
    running.standIn.failNext('forceUpdate', { mode: 'drop' });
    await expect(fetch(`${running.apiUrl}/course/api/basics/forceUpdate`)).rejects.toThrow();
    const ok = await (await fetch(`${running.apiUrl}/course/api/basics/forceUpdate`)).json();
    expect(ok.returnCode).toBe('0000');
  });

  test('the log keeps the order the headers were sent in', async () => {
    await fetch(`${running.apiUrl}/course/api/basics/forceUpdate`, { headers: { Accept: 'application/json', token: '', versions: '1.5.2' } });
    const order = running.standIn.log.at(-1)!.headerOrder;
    expect(order.indexOf('accept')).toBeLessThan(order.indexOf('token'));
    expect(order.indexOf('token')).toBeLessThan(order.indexOf('versions'));
  });
});
