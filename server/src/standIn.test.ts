import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { endpoints } from '../../app/net/endpoints';
import { page } from './envelope';
import { serveStandIn, start, type Running } from './main';
import { createStandIn, unbuiltOperations, type StandIn } from './standIn';
import { StandInControl } from './testInterface';
import { md5 } from './users';

const standIn = createStandIn();
const call = (path: string, init?: RequestInit) => standIn.handle(new Request(`http://127.0.0.1:8787${path}`, init));
const body = async (path: string, init?: RequestInit) => (await call(path, init)).json();

// Being at file level, this also runs before the HTTP tests, but it touches just this object and
// not `running.standIn`.
beforeEach(() => standIn.reset());

describe('stand-in REST server', () => {
  test('answers the CORS preflight the web app sends for its custom headers', async () => {
    // The preflight is answered before the operation lookup, so an OPTIONS request gets 204 here
    // and not the 405 a wrong method gets.
    const r = await call('/course/api/login/refresh', { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toBe('*');
  });

  test.each([
    ['a read of the log', '/__control/log', 'GET'],
    ['a reset', '/__control/reset', 'POST'],
    ['a preflight', '/__control/log', 'OPTIONS'],
  ])('the control interface answers %s with no CORS header, so other web pages cannot read it', async (_n, path, method) => {
    const r = await call(path, { method, headers: { origin: 'https://elsewhere.example' } });
    expect(r.status).toBeLessThan(300);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    // The same origin on an API path gets the wildcard: the path decides, so this guards against
    // dropping CORS everywhere to satisfy the check above.
    const api = await call('/course/api/login/refresh', { headers: { origin: 'https://elsewhere.example' } });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a new sign-in replaces the earlier token of the user, and only that user', async () => {
    const signIn = async () =>
      (await body('/course/api/login/phoneAndPwd', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ loginNo: '13900000001', password: md5('buyer2024') }) })).data.token as string;
    const first = await signIn();
    // The seeded token of user 1001 stops working at the first sign-in, just as the first issued
    // token does at the second.
    expect(await body('/course/api/login/refresh', { headers: { token: 'token-buyer' } })).toMatchObject({ returnCode: '1016' });
    const second = await signIn();
    expect(await body('/course/api/login/refresh', { headers: { token: first } })).toMatchObject({ returnCode: '1016' });
    expect(await body('/course/api/login/refresh', { headers: { token: second } })).toMatchObject({ returnCode: '0000', data: { userId: 1001 } });
    expect(await body('/course/api/login/refresh', { headers: { token: 'token-second' } })).toMatchObject({ returnCode: '0000', data: { userId: 1002 } });
  });

  test.each([
    ['an empty token', ''],
    ['an unknown token', 'nobody'],
  ])('a signed-in operation with %s answers "1016"', async (_n, token) => {
    // The refusal is in the envelope's code, not in the HTTP status. Both tokens end alike,
    // because neither finds a user.
    expect(await body('/course/api/login/refresh', { headers: { token } })).toMatchObject({ returnCode: '1016' });
  });

  test('a known token gets its user record with the token', async () => {
    const r = await body('/course/api/login/refresh', { headers: { token: 'token-buyer' } });
    expect(r).toMatchObject({ returnCode: '0000', data: { userId: 1001, token: 'token-buyer' } });
    // `toMatchObject` lets extra fields pass, so a digest in the reply would go unnoticed without
    // this separate check.
    expect(r.data).not.toHaveProperty('pwdHash');
  });

  test('an operation not built yet says so in a failure envelope', async () => {
    // An empty `operations` replaces the built set as a whole, so even `forceUpdate`, which is
    // built, takes the not-implemented branch.
    const bare = createStandIn({ operations: {} });
    const r = await (await bare.handle(new Request('http://127.0.0.1:8787/course/api/basics/forceUpdate'))).json();
    expect(r).toMatchObject({ returnCode: '9999', message: 'stand-in: forceUpdate is not implemented yet' });
  });

  test('the operations listed as not built are exactly the ones that answer so', async () => {
    const unbuilt = new Set(unbuiltOperations());
    expect(unbuilt.has('forceUpdate')).toBe(false);
    expect(unbuilt.has('distributionRecord')).toBe(false); // an operation the app never calls
    for (const key of Object.keys(endpoints) as (keyof typeof endpoints)[]) {
      const { method, path } = endpoints[key];
      if (method === 'NONE') continue;
      const headers = { token: 'token-buyer', 'Content-Type': 'application/json' };
      // An empty JSON object may well be refused by a built operation. That is fine: whatever it
      // answers, other than the exact not-implemented text, counts as built.
      const r = await body(path, method === 'POST' ? { method, headers, body: '{}' } : { headers });
      const saysUnbuilt = r.message === `stand-in: ${key} is not implemented yet`;
      expect([key, saysUnbuilt]).toEqual([key, unbuilt.has(key)]);
    }
  });

  test.each([
    ['a GET operation posted to', '/course/api/basics/forceUpdate', 'POST', 'GET'],
    ['a POST operation read with GET', '/course/api/login/phoneAndPwd', 'GET', 'POST'],
  ])('%s answers 405 naming its own method', async (_n, path, method, allowed) => {
    const r = await call(path, { method });
    expect(r.status).toBe(405);
    expect(r.headers.get('allow')).toBe(allowed);
    expect((await r.json()).returnCode).toBe('9999');
  });

  test('fail rules: status 500 with an envelope, an HTML page, a reply code, then normal again', async () => {
    // Three rules wait for one path, named by key or by path alike. With the default of one use
    // each, they fire in the order set: calls one to three meet status 500, the HTML page and code
    // 4421, and the fourth finds no rule left.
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

  // Each row breaks one check of `failRule`. The checks run in a fixed order, with the name before
  // the mode, so a row must stay valid up to the check it aims at.
  test.each([
    ['a misspelt operation key', { path: 'forceUpdat', mode: 'status500' }, /no operation "forceUpdat"/],
    ['a path that is no operation', { path: '/course/api/basics/nothing', mode: 'drop' }, /no operation/],
    ['an operation the app never calls', { path: 'distributionRecord', mode: 'drop' }, /no operation/],
    ['an unknown mode', { path: 'forceUpdate', mode: 'status502' }, /no fail mode "status502"/],
    ['a delay without its length', { path: 'forceUpdate', mode: 'delay' }, /needs ms/],
    ['a reply code without the code', { path: 'forceUpdate', mode: 'code' }, /needs returnCode/],
    ['no times at all', { path: 'forceUpdate', mode: 'drop', times: 0 }, /times/],
  ])('a fail rule with %s is refused with 400 and the reason, and sets nothing', async (_n, rule: { path: string; times?: number }, reason) => {
    const r = await call('/__control/fail', { method: 'POST', body: JSON.stringify(rule) });
    expect(r.status).toBe(400);
    expect((await r.json()).error).toMatch(reason);
    expect(() => standIn.failNext(rule.path, rule as never, rule.times)).toThrow(reason);
    expect(await body('/course/api/basics/forceUpdate')).toMatchObject({ returnCode: '0000' });
  });

  test('a fail rule by path fires for its operation', async () => {
    const r = await call('/__control/fail', { method: 'POST', body: JSON.stringify({ path: '/course/api/basics/forceUpdate', mode: 'status500' }) });
    expect(r.status).toBe(200);
    expect((await call('/course/api/basics/forceUpdate')).status).toBe(500);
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
    // Control calls return before the log is written, so the reset leaves no entry of its own and
    // the length is 0.
    await call('/__control/reset', { method: 'POST' });
    expect(standIn.log).toHaveLength(0);
  });

  test('static files never leave their folder', async () => {
    // The slashes are encoded because the URL parser would resolve a plain `../` itself, and the
    // file route would not get to see the climb.
    expect((await call('/static/..%2F..%2Fpackage.json')).status).toBe(404);
  });

  test('the paging helper', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i);
    const q = (p: number) => ({ limit: '10', page: String(p) });
    // Pages count from 1: page 3 at limit 10 skips 20 of the 25 rows and returns the last five.
    expect(page(rows, q(3)).data).toMatchObject({ rows: [20, 21, 22, 23, 24], total: 25 });
    expect(page(rows, q(4)).data).toMatchObject({ rows: [], total: 25 });
  });
});

describe('state per stand-in', () => {
  // The control client takes a fetch-like function, so the same client works without a port by
  // passing its requests to `handle`.
  const control = (s: StandIn) => new StandInControl('http://127.0.0.1:8787', (url, init) => s.handle(new Request(url, init)));
  const nickname = async (s: StandIn) =>
    (await (await s.handle(new Request('http://127.0.0.1:8787/course/api/login/refresh', { headers: { token: 'token-buyer' } }))).json()).data
      .nickname;
  const sendCode = (s: StandIn, phone: string) =>
    s.handle(new Request(`http://127.0.0.1:8787/course/api/login/sendPhoneVerifyCode?phone=${phone}`));

  test('two stand-ins in one process keep their users, codes and clocks apart', async () => {
    const a = createStandIn();
    const b = createStandIn();
    await control(a).patchUser('13900000001', { nickname: '改过的' });
    await sendCode(a, '13911112222');
    const aNow = await control(a).advanceClock(60_000);
    expect(await nickname(a)).toBe('改过的');
    expect(await nickname(b)).toBe('小林');
    expect(await control(a).smsCode('13911112222')).toMatch(/^\d{6}$/);
    expect(await control(b).smsCode('13911112222')).toBeNull();
    // Advancing by 0 just reads b's clock. It should lag a's by about 60 seconds; asking for 50
    // leaves ten seconds for the calls in between.
    expect(await control(b).advanceClock(0)).toBeLessThan(aNow - 50_000);
    // Nor does the in-process default state see them.
    expect(await nickname(standIn)).toBe('小林');
    await control(b).reset();
    expect(await nickname(a)).toBe('改过的');
  });

  test('a request keeps reading its own stand-in while another one answers meanwhile', async () => {
    const a = createStandIn();
    const b = createStandIn();
    await control(a).patchUser('13900000001', { nickname: 'A' });
    await control(b).patchUser('13900000001', { nickname: 'B' });
    await control(a).fail('loginRefresh', { mode: 'delay', ms: 30 });
    // Left unawaited, so that a's request is inside its 30 ms delay while b's runs from start to
    // finish.
    const slow = nickname(a);
    expect(await nickname(b)).toBe('B');
    // The name is read after the delay, so this would fail if the current world were one plain
    // variable that b's request had replaced.
    expect(await slow).toBe('A');
  });

  test('patching a phone nobody has is refused', async () => {
    await expect(control(standIn).patchUser('13000000000', { nickname: 'x' })).rejects.toThrow(/no user with phone 13000000000/);
  });
});

describe('reads and arrangements of the control interface', () => {
  const c = new StandInControl('http://127.0.0.1:8787', (url, init) => standIn.handle(new Request(url, init)));

  test('a user record is read without its password material', async () => {
    const user = await c.user('13900000001');
    expect(user).toMatchObject({ userId: 1001, phoneNo: '13900000001', coin: '888.50' });
    expect(user).not.toHaveProperty('pwdHash');
    expect(user).not.toHaveProperty('pwdSalt');
  });

  test('what an arrangement changes is what the operations then answer', async () => {
    await c.setCatalogue({ labels: [{ id: 9, label: '只此一个' }] });
    expect((await body('/course/api/combo/labelList')).data).toEqual([{ id: 9, label: '只此一个' }]);
    expect((await c.catalogue()).labels).toEqual([{ id: 9, label: '只此一个' }]);
    await c.grantCombo('13900000002', 3005, 2);
    expect((await c.owned('13900000002')).combos).toContain(3005);
    // Null is a value of its own, distinct from an empty list, and the operation must pass it on
    // as `data: null`.
    await c.unclaimedSubsidies('13900000001', null);
    expect((await body('/course/api/subsidy/unclaimedList?limit=10&page=1', { headers: { token: 'token-buyer' } })).data).toBeNull();
  });

  // Each action is wrapped in a function so that it starts inside its test, after the reset, and
  // its rejection is caught there rather than while the table is built.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    ['a user nobody has', () => c.user('13000000000'), /^stand-in control userRecord: no user with phone 13000000000$/],
    ['orders of a user nobody has', () => c.orders('13000000000'), /no user with phone/],
    ['a catalogue list that is no list', () => c.setCatalogue({ labels: 'x' as never }), /labels must be a list/],
    ['subsidies that are no list', () => c.unclaimedSubsidies('13900000001', {} as never), /subsidies must be a list or null/],
    ['shares that are no pairs', () => c.setReferral({ shares: [[1] as never] }), /shares must be a list of \[userId, count\] pairs/],
    ['a package that does not exist', () => c.grantCombo('13900000001', 99999), /no package 99999/],
    ['no copies', () => c.grantCombo('13900000001', 3005, 0), /copies must be a whole number/],
    ['a package nobody published', () => c.combo(99999), /no published package 99999/],
    ['a quiz without questions', () => c.addQuiz({ id: 1, courseId: 2001 } as never), /quiz needs/],
    ['a clock instant that is no time', () => c.clockAt('soon' as never), /at must be a time in ms/],
  ])('refused: %s', async (_name, act, reason) => {
    await expect(act()).rejects.toThrow(reason);
  });
});

describe('over HTTP', () => {
  let running: Running;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from
    // `running.apiUrl`.
    running = await start({ port: 0 });
  });
  afterAll(() => running.close());

  test('a dropped connection ends without a reply', async () => {
    // A drop needs a real connection to be seen: in process it would surface as a `DropConnection`
    // thrown by `handle`.
    running.standIn.failNext('forceUpdate', { mode: 'drop' });
    await expect(fetch(`${running.apiUrl}/course/api/basics/forceUpdate`)).rejects.toThrow();
    // The rule is counted off before the connection is dropped, so the next call goes through.
    const ok = await (await fetch(`${running.apiUrl}/course/api/basics/forceUpdate`)).json();
    expect(ok.returnCode).toBe('0000');
  });

  test('one port serves a web export and the stand-in, so a build calling its own origin reaches it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<html>the app</html>');
    writeFileSync(join(dir, 'bundle.js'), 'run()');
    const served = await serveStandIn(running.standIn, { webDir: dir });
    try {
      // No file is called `login`, so the page comes back for a route of the app, whereas an
      // existing file is sent as it is.
      expect(await (await fetch(`${served.url}/login`)).text()).toBe('<html>the app</html>');
      expect(await (await fetch(`${served.url}/bundle.js`)).text()).toBe('run()');
      const control = new StandInControl(served.url);
      // The test before this one left entries in the shared log; without clearing them the counts
      // of 1 below would be wrong.
      await control.clearLog();
      expect((await (await fetch(`${served.url}/course/api/basics/forceUpdate`)).json()).returnCode).toBe('0000');
      expect(await control.requests('/basics/forceUpdate')).toHaveLength(1);
      expect(running.standIn.log).toHaveLength(1);
    } finally {
      await served.close();
    }
  });

  test('the control interface reads and arranges over HTTP as it does in process', async () => {
    const c = new StandInControl(running.apiUrl);
    await c.reset();
    await c.setCatalogue({ hotWords: ['一', '二'] });
    expect((await c.catalogue()).hotWords).toEqual(['一', '二']);
    expect((await c.user('13900000002')).nickname).toBe('阿青');
    expect(await c.activitySeededAt()).toBeGreaterThan(0);
    await c.reset();
    expect((await c.catalogue()).hotWords).not.toEqual(['一', '二']);
  });

  test('the log keeps the order the headers were sent in', async () => {
    await fetch(`${running.apiUrl}/course/api/basics/forceUpdate`, { headers: { Accept: 'application/json', token: '', versions: '1.5.2' } });
    // The newest entry is the call just made, since older ones are still in the log. Names are
    // kept in lower case, hence `accept` for the `Accept` that was sent.
    const order = running.standIn.log.at(-1)!.headerOrder;
    expect(order.indexOf('accept')).toBeLessThan(order.indexOf('token'));
    expect(order.indexOf('token')).toBeLessThan(order.indexOf('versions'));
  });
});
