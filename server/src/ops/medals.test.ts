import { createStandIn } from '../standIn';

const standIn = createStandIn();
type Reply = { returnCode: string; message: string; data: any };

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
const wall = async (token = 'token-buyer') => (await call('user/medal/userMedalList?userId=', { token })).data as any[];
const wear = (medalConfigId: unknown, isWear: unknown, token = 'token-buyer') =>
  call('user/medal/wear', { token, body: { isWear, medalConfigId } });

beforeEach(() => standIn.reset());

test('the buyer wears one medal; the record reads the worn picture and the count from the wall', async () => {
  const medals = await wall();
  expect(medals).toHaveLength(22);
  expect(new Set(medals.map((m) => m.medalCategory))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  const won = medals.filter((m) => m.isHave === 1);
  expect(won.map((m) => m.medalConfigId)).toEqual([11, 12, 21, 22, 61, 71]);
  expect(medals.filter((m) => m.isWear === 1).map((m) => m.medalConfigId)).toEqual([12]);
  expect(won[0].medalDesc2).toMatch(/^您于\d{4}-\d{2}-\d{2}获得$/);
  expect(medals.find((m) => m.medalConfigId === 13)).toMatchObject({ medalDesc2: '尚未获得', finishCnt: 7, obtainConditionsCnt: 20 });
  // Sharing and commenting start at zero, so the first share and comment still win one.
  expect(medals.filter((m) => [4, 5].includes(m.medalCategory)).every((m) => m.isHave === 0 && m.finishCnt === 0)).toBe(true);
  const record = (await call('login/refresh')).data;
  expect(record.medalCnt).toBe(6);
  expect(record.medalUrl).toMatch(/medal-1-2\.png$/);
});

test('wearing another takes the first off, taking off leaves none; locked medals and odd values are refused', async () => {
  expect((await wear(71, 1)).returnCode).toBe('0000');
  expect((await wall()).filter((m) => m.isWear === 1).map((m) => m.medalConfigId)).toEqual([71]);
  expect((await call('login/refresh')).data.medalUrl).toMatch(/medal-7-1\.png$/);
  // Taking off a medal that is not worn changes nothing.
  expect((await wear(11, 0)).returnCode).toBe('0000');
  expect((await wall()).filter((m) => m.isWear === 1)).toHaveLength(1);
  expect((await wear('71', '0')).returnCode).toBe('0000');
  expect((await wall()).some((m) => m.isWear === 1)).toBe(false);
  expect((await call('login/refresh')).data.medalUrl).toBe('');
  for (const [id, isWear] of [[13, 1], [71, 2], [71, 'x'], ['', 1]]) {
    expect((await wear(id, isWear)).returnCode).toBe('9999');
  }
});

test("another user's list holds only their obtained medals, for anyone; the demo account has none", async () => {
  const second = (await call('user/medal/userMedalList?userId=1002', { token: '' })).data as any[];
  expect(second.map((m) => [m.medalConfigId, m.isHave, m.isWear])).toEqual([[11, 1, 0], [71, 1, 0]]);
  expect((await call('user/medal/userMedalList?userId=1003')).data).toEqual([]);
  expect((await call('user/medal/userMedalList?userId=99')).returnCode).toBe('9999');
  expect((await call('user/medal/userMedalList?userId=', { token: '' })).returnCode).toBe('1016');
  expect((await wall('token-demo')).some((m) => m.isHave === 1)).toBe(false);
});

test('a category lists its medals for the caller, or for the user asked about', async () => {
  const mine = (await call('user/medal/medalCategoryDetails?medalCategory=1&userId=')).data as any[];
  expect(mine.map((m) => [m.medalConfigId, m.isHave])).toEqual([[11, 1], [12, 1], [13, 0]]);
  const theirs = (await call('user/medal/medalCategoryDetails?medalCategory=7&userId=1002', { token: '' })).data as any[];
  expect(theirs.map((m) => m.isHave)).toEqual([1, 0, 0]);
  expect((await call('user/medal/medalCategoryDetails?medalCategory=8&userId=')).data).toHaveLength(1);
  expect((await call('user/medal/medalCategoryDetails?medalCategory=&userId=')).returnCode).toBe('9999');
});

test('isHaveGoods answers 0 to an owner of a package and 1 to an empty-handed user', async () => {
  expect((await call('goods/isHaveGoods')).data).toBe(0);
  expect((await call('goods/isHaveGoods', { token: 'token-demo' })).data).toBe(1);
});
