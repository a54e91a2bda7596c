/*
 * Checks the teen mode end to end: use time and night hours, the guardian PIN, the course grid,
 * messages and the password appeal. Requests go straight into the server's handler in this
 * process, so the base address merely forms valid URLs. Control calls set the clock and the usage
 * that the ordinary operations then see. State is reset before each test, so every test begins
 * with the seeded accounts and may change them freely.
 */
import { createStandIn } from '../standIn';
import { StandInControl } from '../testInterface';
import { md5, SEED_USERS, userStore } from '../users';

const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();
/**
 * The control client gets the same handler as its fetch function, so its changes land in the
 * server instance under test.
 */
const teen = new StandInControl(BASE, (url, init) => standIn.handle(new Request(url, init)));
const TEEN = SEED_USERS.teen.phoneNo;

type Reply = { returnCode: string; message: string; data: any };

/**
 * The presence of a body picks the method: POST with JSON when given, GET otherwise. An empty
 * token stands for a caller without a session.
 */
async function call(path: string, token: string, body?: object): Promise<Reply> {
  const res = await standIn.handle(
    new Request(`${BASE}/course/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', token },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
  return (await res.json()) as Reply;
}

/**
 * Reports one more minute of use, which is the step the sums in the tests below rely on.
 */
const report = () => call('user/addUseTime?dateTime=60', 'token-teen');

beforeEach(() => standIn.reset());

describe('addUseTime', () => {
  // Columns are the Beijing time, seconds already used, daily allowance, mode and expected code.
  // The night includes 22:00 and ends at 06:00. The minute is added before the comparison: 2340 +
  // 60 = 2400 reaches the allowance and gives 4420, while 2280 + 60 = 2340 stays below it.
  test.each([
    ['21:59, little used', [21, 59], 0, 2400, 1, '0000'],
    ['22:00', [22, 0], 0, 2400, 1, '4421'],
    ['05:59', [5, 59], 0, 2400, 1, '4421'],
    ['06:00', [6, 0], 0, 2400, 1, '0000'],
    ['2340 s used, one more minute', [10, 0], 2340, 2400, 1, '4420'],
    ['2280 s used, one more minute', [10, 0], 2280, 2400, 1, '0000'],
    ['a demo allowance of 120 s, 60 s used', [10, 0], 60, 120, 1, '4420'],
    ['the mode off, allowance used up', [10, 0], 2400, 2400, 0, '0000'],
    ['the mode off, at night', [23, 0], 0, 2400, 0, '0000'],
  ] as const)('%s', async (_name, [h, m], used, limit, mode, code) => {
    await teen.clockAtBeijing(h, m);
    await teen.teenUsage(TEEN, { usedSeconds: used, dailyLimitSeconds: limit });
    // Sets the mode on the user record itself, which leaves the guardian PIN out of these cases.
    await standIn.run(() => (userStore.byPhone(TEEN)!.isJuvenile = mode));
    expect((await report()).returnCode).toBe(code);
  });

  test('every report after the allowance is reached answers 4420; the night counts nothing; a new day starts from 0', async () => {
    await teen.clockAtBeijing(10, 0);
    await teen.teenUsage(TEEN, { usedSeconds: 2280 });
    // 2280 + 60 = 2340 is under 2400; the next report makes 2400 and the one after 2460, so both
    // are refused.
    expect((await report()).returnCode).toBe('0000');
    expect((await report()).returnCode).toBe('4420');
    expect((await report()).returnCode).toBe('4420');
    // At night the hour is checked before any time is added, so this report leaves the day's total
    // alone.
    await teen.clockAtBeijing(23, 0);
    expect((await report()).returnCode).toBe('4421');
    // The next morning, UTC+8.
    await teen.clockAt((await teen.clockAtBeijing(6, 30)) + 24 * 3600_000);
    // The first report of a new day starts a fresh count and keeps the allowance. Were the old
    // 2460 seconds carried over, this would answer 4420.
    expect((await report()).returnCode).toBe('0000');
    // An empty change reads the usage without altering it; 60 shows that just the morning's report
    // was counted.
    expect((await teen.teenUsage(TEEN, {})).usedSeconds).toBe(60);
  });

  test('a caller without a session is told to sign in', async () => {
    expect((await call('user/addUseTime?dateTime=60', '')).returnCode).toBe('1016');
  });
});

describe('guardian PIN', () => {
  // The mode is read back through login/refresh after each try, which shows that a refusal leaves
  // the record as it was and a match switches it off.
  test('the seeded PIN switches the teen account off; a wrong digest is refused and changes nothing', async () => {
    const wrong = await call(`user/openOrCloseJuvenile?juvenilePwd=${md5('135791')}`, 'token-teen');
    expect(wrong).toMatchObject({ returnCode: '9999', message: '密码错误' });
    expect((await call('login/refresh', 'token-teen')).data.isJuvenile).toBe(1);
    const right = await call(`user/openOrCloseJuvenile?juvenilePwd=${md5('135790')}`, 'token-teen');
    expect(right.returnCode).toBe('0000');
    expect((await call('login/refresh', 'token-teen')).data.isJuvenile).toBe(0);
  });

  // Each body breaks one condition of the switch-on: the digest must be 32 hexadecimal digits and
  // isJuvenile must be the number 1. The text '1' fails because the comparison is strict.
  test.each([
    ['no digest', {}],
    ['the typed PIN instead of its digest', { isJuvenile: 1, juvenilePwd: '123456' }],
    ['isJuvenile as a text', { isJuvenile: '1', juvenilePwd: md5('123456') }],
    ['isJuvenile 0', { isJuvenile: 0, juvenilePwd: md5('123456') }],
  ])('addJuvenilePwd refuses %s', async (_name, body) => {
    expect(await call('user/addJuvenilePwd', 'token-second', body)).toMatchObject({ returnCode: '9999', message: '密码格式不正确' });
    expect((await call('login/refresh', 'token-second')).data.isJuvenile).toBe(0);
  });

  // The second switch-on overwrites the first PIN, so the first digest no longer opens the mode
  // and the second does.
  test('a switch-on keeps no digest in the record and replaces the PIN', async () => {
    await call('user/addJuvenilePwd', 'token-second', { isJuvenile: 1, juvenilePwd: md5('111111') });
    await call('user/addJuvenilePwd', 'token-second', { isJuvenile: 1, juvenilePwd: md5('222222') });
    const record = (await call('login/refresh', 'token-second')).data;
    expect(record.isJuvenile).toBe(1);
    // Searching the whole serialised record catches the digest under any field name.
    expect(JSON.stringify(record)).not.toContain(md5('222222'));
    expect((await call(`user/openOrCloseJuvenile?juvenilePwd=${md5('111111')}`, 'token-second')).returnCode).toBe('9999');
    expect((await call(`user/openOrCloseJuvenile?juvenilePwd=${md5('222222')}`, 'token-second')).returnCode).toBe('0000');
  });
});

describe('teen grid, messages and the appeal', () => {
  test('category 12 pages at least 11 courses; another category is empty', async () => {
    const first = await call('course/juvenileCoursePage?limit=10&page=1&categoryId=12', 'token-teen');
    const second = await call('course/juvenileCoursePage?limit=10&page=2&categoryId=12', 'token-teen');
    expect(first.data.rows).toHaveLength(10);
    // Ten rows on the first page and at least one on the second prove eleven or more.
    expect(second.data.rows.length).toBeGreaterThan(0);
    // toEqual compares the full shape, so an extra field with a value in a row would fail here.
    expect(first.data.rows[0]).toEqual({
      courseId: expect.any(Number),
      courseName: expect.any(String),
      picUrlList: [expect.stringMatching(/\/static\/covers\//)],
      watchCount: expect.any(Number),
    });
    // An unknown category is an ordinary empty page, not an error.
    expect((await call('course/juvenileCoursePage?limit=10&page=1&categoryId=13', 'token-teen')).data.rows).toEqual([]);
  });

  test('an appeal from the mode adds a system message without a PIN; a grant sends a new working PIN', async () => {
    const before = (await call('userMsg/listPageForTeenagers?limit=10&page=1&type=5', 'token-teen')).data.rows;
    expect(before).toHaveLength(2);
    // Two spaces are accepted because the text isn't trimmed: only a truly empty text is refused.
    // From an account in the mode, this counts as an appeal.
    expect(await call('user/addUserFeedback', 'token-teen', { feedbackContent: '  ' })).toMatchObject({ returnCode: '0000' });
    const [newest] = (await call('userMsg/listPageForTeenagers?limit=10&page=1&type=5', 'token-teen')).data.rows;
    expect(newest.content).toBe('您的改密申诉已收到，我们将在核实后处理。');

    await teen.grantAppeal(TEEN);
    const [granted] = (await call('userMsg/listPageForTeenagers?limit=10&page=1&type=5', 'token-teen')).data.rows;
    // The new PIN is random, so it is read out of the message as its first run of six digits.
    const pin = /(\d{6})/.exec(granted.content)![1]!;
    // The grant replaces the kept PIN, so the seeded one must fail before the new one is shown to
    // work.
    expect((await call(`user/openOrCloseJuvenile?juvenilePwd=${md5('135790')}`, 'token-teen')).returnCode).toBe('9999');
    expect((await call(`user/openOrCloseJuvenile?juvenilePwd=${md5(pin)}`, 'token-teen')).returnCode).toBe('0000');
  });

  // 1025 characters is the first refused length; the test below sends exactly 1024 and relies on
  // it being accepted.
  test.each([
    ['empty', '', '请输入反馈内容'],
    ['over 1024 characters', 'x'.repeat(1025), '反馈内容不能超过1024个字'],
  ])('feedback %s is refused', async (_name, feedbackContent, message) => {
    expect(await call('user/addUserFeedback', 'token-buyer', { feedbackContent })).toMatchObject({ returnCode: '9999', message });
  });

  test('feedback outside the mode adds no message; other users see none of the teen messages', async () => {
    const before = (await call('userMsg/listPageForTeenagers?limit=10&page=1&type=5', 'token-buyer')).data.rows;
    await call('user/addUserFeedback', 'token-buyer', { feedbackContent: 'x'.repeat(1024) });
    const after = (await call('userMsg/listPageForTeenagers?limit=10&page=1&type=5', 'token-buyer')).data.rows;
    expect(after).toEqual(before);
    expect(after.map((m: { content: string }) => m.content)).not.toContain('青少年模式已开启，每日可使用40分钟，22:00至次日6:00无法使用。');
  });
});
