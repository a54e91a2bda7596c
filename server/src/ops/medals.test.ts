/*
 * Checks the medal wall, the wearing of medals, and the counters that win them, through requests
 * to an in-process server. Results are read back from a second place where possible: wearing is
 * confirmed on the wall and in the refreshed user record, and counters are read from the category
 * list before and after an action elsewhere in the API. The seeded buyer, second and demo users
 * supply the starting states, and a reset before each test restores them. Control calls move the
 * clock and read SMS codes.
 */
import { createStandIn } from '../standIn';

const standIn = createStandIn();
type Reply = { returnCode: string; message: string; data: any };

/**
 * Calls act as the buyer unless a token is given. A body turns the request into a POST.
 */
async function call(path: string, opts: { token?: string; body?: object } = {}): Promise<Reply> {
  const { token = 'token-buyer', body } = opts;
  const res = await standIn.handle(
    new Request(`http://127.0.0.1:8787/course/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { token, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
  return (await res.json()) as Reply;
}
/**
 * With `userId` left blank the server answers the caller's whole wall, locked medals included.
 */
const wall = async (token = 'token-buyer') => (await call('user/medal/userMedalList?userId=', { token })).data as any[];
/**
 * The parameters are `unknown` so that tests can send strings and invalid values as well as
 * numbers.
 */
const wear = (medalConfigId: unknown, isWear: unknown, token = 'token-buyer') =>
  call('user/medal/wear', { token, body: { isWear, medalConfigId } });

beforeEach(() => standIn.reset());

test('the buyer wears one medal; the record reads the worn picture and the count from the wall', async () => {
  const medals = await wall();
  expect(medals).toHaveLength(22);
  expect(new Set(medals.map((m) => m.medalCategory))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  const won = medals.filter((m) => m.isHave === 1);
  // Compared as an ordered list, so the order of the wall is fixed here too, not just which medals
  // are won.
  expect(won.map((m) => m.medalConfigId)).toEqual([11, 12, 31, 32, 21, 22, 61, 71, 72]);
  expect(medals.filter((m) => m.isWear === 1).map((m) => m.medalConfigId)).toEqual([12]);
  expect(won[0].medalDesc2).toMatch(/^您于\d{4}-\d{2}-\d{2}获得$/);
  expect(medals.find((m) => m.medalConfigId === 13)).toMatchObject({ medalDesc2: '尚未获得', finishCnt: 7, obtainConditionsCnt: 20 });
  // Sharing and commenting start at zero, so the first share and comment still win one.
  expect(medals.filter((m) => [4, 5].includes(m.medalCategory)).every((m) => m.isHave === 0 && m.finishCnt === 0)).toBe(true);
  const record = (await call('login/refresh')).data;
  // Nine is the length of the won list above, and the picture below belongs to medal 12, the worn
  // one.
  expect(record.medalCnt).toBe(9);
  expect(record.medalUrl).toMatch(/medal-1-2\.png$/);
});

test('wearing another takes the first off, taking off leaves none; locked medals and odd values are refused', async () => {
  expect((await wear(71, 1)).returnCode).toBe('0000');
  expect((await wall()).filter((m) => m.isWear === 1).map((m) => m.medalConfigId)).toEqual([71]);
  expect((await call('login/refresh')).data.medalUrl).toMatch(/medal-7-1\.png$/);
  // Taking off a medal that is not worn changes nothing.
  expect((await wear(11, 0)).returnCode).toBe('0000');
  expect((await wall()).filter((m) => m.isWear === 1)).toHaveLength(1);
  // Strings work like numbers here: the handler converts both fields, so '71' matches the worn
  // medal and takes it off.
  expect((await wear('71', '0')).returnCode).toBe('0000');
  expect((await wall()).some((m) => m.isWear === 1)).toBe(false);
  expect((await call('login/refresh')).data.medalUrl).toBe('');
  // Medal 13 is still locked, while 2 and 'x' are neither 0 nor 1 and are refused before the medal
  // is looked up.
  for (const [id, isWear] of [[13, 1], [71, 2], [71, 'x'], ['', 1]]) {
    expect((await wear(id, isWear)).returnCode).toBe('9999');
  }
});

test("another user's list holds only their obtained medals, for anyone; the demo account has none", async () => {
  const second = (await call('user/medal/userMedalList?userId=1002', { token: '' })).data as any[];
  expect(second.map((m) => [m.medalConfigId, m.isHave, m.isWear])).toEqual([[11, 1, 0], [31, 1, 0]]);
  // User 1003 exists but has won nothing, which gives an empty list; 99 does not exist and is an
  // error.
  expect((await call('user/medal/userMedalList?userId=1003')).data).toEqual([]);
  expect((await call('user/medal/userMedalList?userId=99')).returnCode).toBe('9999');
  // Asking for one's own wall needs a caller, so without a session this answers 1016 instead of an
  // empty list.
  expect((await call('user/medal/userMedalList?userId=', { token: '' })).returnCode).toBe('1016');
  expect((await wall('token-demo')).some((m) => m.isHave === 1)).toBe(false);
});

test('a category lists its medals for the caller, or for the user asked about', async () => {
  const mine = (await call('user/medal/medalCategoryDetails?medalCategory=1&userId=')).data as any[];
  expect(mine.map((m) => [m.medalConfigId, m.isHave])).toEqual([[11, 1], [12, 1], [13, 0]]);
  const theirs = (await call('user/medal/medalCategoryDetails?medalCategory=3&userId=1002', { token: '' })).data as any[];
  // Unlike another user's full list, a category keeps the locked medals, so three entries come
  // back with one won.
  expect(theirs.map((m) => m.isHave)).toEqual([1, 0, 0]);
  expect((await call('user/medal/medalCategoryDetails?medalCategory=8&userId=')).data).toHaveLength(1);
  expect((await call('user/medal/medalCategoryDetails?medalCategory=&userId=')).returnCode).toBe('9999');
});

test('isHaveGoods answers 0 to an owner of a package and 1 to an empty-handed user', async () => {
  // The numbers run against the name: 0 means at least one package is owned.
  expect((await call('goods/isHaveGoods')).data).toBe(0);
  expect((await call('goods/isHaveGoods', { token: 'token-demo' })).data).toBe(1);
});

describe('counters', () => {
  // Returns the raw Response, since control routes are reached outside the `/course/api/` prefix
  // that `call` adds.
  const control = (action: string, body: object) =>
    standIn.handle(new Request(`http://127.0.0.1:8787/__control/${action}`, { method: 'POST', body: JSON.stringify(body) }));
  const category = async (medalCategory: number, userId = '', token = 'token-buyer') =>
    (await call(`user/medal/medalCategoryDetails?medalCategory=${medalCategory}&userId=${userId}`, { token })).data as any[];
  // Reads the first medal of the category; its siblings show the same count, as the five-friends
  // test below confirms.
  const counter = async (medalCategory: number, token = 'token-buyer') => (await category(medalCategory, '', token))[0].finishCnt as number;

  // The token column names the user whose counter is read, who need not be the one acting: in the
  // invitation case the demo user binds the code and the second user's counter grows.
  test.each<[string, number, string, () => Promise<unknown>, number]>([
    ['a quiz answered for the first time counts a course studied', 1, 'token-second', () => call('user/answer/addUserAnswer', { token: 'token-second', body: { questionTemplateId: 8001, questionTiTitle: [], openTime: '1' } }), 1],
    ['a copy given counts a gift', 6, 'token-buyer', () => call('give/pc/phoneGive?id=7001&phone=13900000002'), 1],
    ['a friend bound with the invitation code counts an invitation', 7, 'token-second', () => call('user/addInvitationCode?invitationCode=QV1002', { token: 'token-demo' }), 1],
    ['a collect counts', 3, 'token-demo', () => call('collect/add', { token: 'token-demo', body: { collectType: 1, objId: 2001, objName: '', type: 1 } }), 1],
  ])('%s', async (_n, medalCategory, token, act, by) => {
    // Comparing with the value before the action keeps the cases independent of the seeded counts.
    const before = await counter(medalCategory, token);
    expect((await act() as { returnCode?: string }).returnCode).toBe('0000');
    expect(await counter(medalCategory, token)).toBe(before + by);
  });

  test('answering the same quiz again counts no second course', async () => {
    const answer = () => call('user/answer/addUserAnswer', { token: 'token-second', body: { questionTemplateId: 8001, questionTiTitle: [], openTime: '1' } });
    await answer();
    await answer();
    // One comes from the seed and one from the first answer; the repeat adds nothing.
    expect(await counter(1, 'token-second')).toBe(2);
  });

  test('a counter reaching a level wins it, dated the day of the action in UTC+8', async () => {
    // 16:30 UTC on 31 December is 00:30 on 1 January in UTC+8.
    await control('clockAt', { at: Date.UTC(2026, 11, 31, 16, 30) });
    expect((await call('user/addInvitationCode?invitationCode=QV1002', { token: 'token-demo' })).returnCode).toBe('0000');
    const invite = await category(7, '', 'token-second');
    expect(invite[0]).toMatchObject({ isHave: 1, finishCnt: 1, medalDesc2: '您于2027-01-01获得' });
    // 23:59 UTC+8 on 1 January, a minute before the next day there.
    await control('clockAt', { at: Date.UTC(2027, 0, 1, 15, 59) });
    const collected = await call('collect/add', { token: 'token-demo', body: { collectType: 1, objId: 2001, objName: '', type: 1 } });
    // The collect reply carries the text of a medal won by that very action.
    expect(collected.data.medalDesc2).toBe('您于2027-01-01获得');
    // 16:00 UTC is midnight in UTC+8, so 2 January has begun there. The second collect wins no
    // level: its text is blank, and the medal keeps the date on which it was won.
    await control('clockAt', { at: Date.UTC(2027, 0, 1, 16, 0) });
    const again = await call('collect/add', { token: 'token-demo', body: { collectType: 1, objId: 2002, objName: '', type: 1 } });
    expect(again.data.medalDesc2).toBe('');
    expect((await category(3, '', 'token-demo'))[0].medalDesc2).toBe('您于2027-01-01获得');
  });

  test('five bound friends win the second invitation medal', async () => {
    const phones = ['13700000001', '13700000002', '13700000003', '13700000004', '13700000005'];
    // Each friend needs an account of their own, so every phone goes through code, sign-in and
    // binding with its new token.
    for (const phone of phones) {
      await call(`login/sendPhoneVerifyCode?phone=${phone}`, { token: '' });
      const { code } = (await (await standIn.handle(new Request(`http://127.0.0.1:8787/__control/smsCode?phone=${phone}`))).json()) as { code: string };
      const signedIn = await call('login/phoneAndVerifyCode', { token: '', body: { phone, verifyCode: code } });
      expect((await call('user/addInvitationCode?invitationCode=QV1002', { token: signedIn.data.token })).returnCode).toBe('0000');
    }
    // Five friends reach the first two levels; the third shows the same count of 5 but stays
    // locked.
    expect((await category(7, '', 'token-second')).map((m) => [m.isHave, m.finishCnt])).toEqual([[1, 5], [1, 5], [0, 5]]);
  });

  test.each([['1001'], ['1002'], ['1003'], ['1901']])('the seed of %s agrees with its thresholds: a medal is won exactly when its counter reached it', async (userId) => {
    for (const medalCategory of [1, 2, 3, 4, 5, 6, 7, 8]) {
      for (const m of await category(medalCategory, userId, 'token-buyer')) {
        // The medal id stands on both sides so that a failure names the medal. For example, the
        // buyer's medal 13 has 7 of 20, so `isHave` must be 0.
        expect([m.medalConfigId, m.isHave]).toEqual([m.medalConfigId, m.finishCnt >= m.obtainConditionsCnt ? 1 : 0]);
      }
    }
  });
});
