import { dayKey } from '../days';
import { createStandIn } from '../standIn';
import { clock } from '../state';

const standIn = createStandIn();
type Reply = { returnCode: string; message: string; data: any };
const DAY = 86_400_000;

/**
 * Leaving the token out means the second user. An empty string does not trigger the default, so ''
 * sends an empty token and stands for a signed-out caller.
 */
async function get(path: string, token = 'token-second'): Promise<Reply> {
  const res = await standIn.handle(new Request(`http://127.0.0.1:8787/course/api/${path}`, { headers: { token } }));
  return (await res.json()) as Reply;
}
/**
 * Moves the clock forward from where it stands, so repeated calls within one test add up until the
 * reset.
 */
const advance = (ms: number) =>
  standIn.handle(new Request('http://127.0.0.1:8787/__control/clock', { method: 'POST', body: JSON.stringify({ advanceMs: ms }) }));
const today = () => standIn.run(() => dayKey(clock.now()));
/**
 * An undefined token passed on to get still falls back to its default.
 */
const status = async (token?: string) => (await get('signIn/signIn', token)).data;

beforeEach(() => standIn.reset());

describe('daily sign-in', () => {
  test('signing today grows the streak, grants the 3-day course once, and a second sign-in the same day is refused', async () => {
    // The seed leaves a streak of two days with today unsigned, so a single sign-in reaches the
    // three-day reward.
    expect(await status()).toMatchObject({ signInCount: 2, isSignIn: 0 });
    expect((await get('signIn/signInRewardRecord')).data).toEqual([]);
    expect((await get('signIn/addSignIn')).returnCode).toBe('0000');
    const after = await status();
    expect(after).toMatchObject({ signInCount: 3, isSignIn: 1 });
    // The list covers seven days, and today's cell is found by its label, not by position.
    const cell = after.timeList.find((d: any) => d.dateTimesName === '今天');
    expect(cell.isSignIn).toBe(1);
    expect(after.timeList).toHaveLength(7);
    // The refusal matters for the reward too: the record read next must still hold exactly one
    // entry.
    expect(await get('signIn/addSignIn')).toMatchObject({ returnCode: '9999', message: '今日已签到' });
    const received = (await get('signIn/signInRewardRecord')).data;
    expect(received).toMatchObject([{ objType: 1, objId: 2003, signInCount: 3, isHave: 1 }]);
    // The sign-in medal of three days is won on the way.
    const wall = (await get('user/medal/userMedalList?userId=')).data as any[];
    expect(wall.find((m) => m.medalConfigId === 21).isHave).toBe(1);
  });

  test('the next day adds one; after a gap the streak starts again at one, and no reward is granted twice', async () => {
    await get('signIn/addSignIn');
    await advance(DAY);
    // Yesterday was signed, so the streak of 3 still stands although today is not signed yet.
    expect(await status()).toMatchObject({ signInCount: 3, isSignIn: 0 });
    await get('signIn/addSignIn');
    expect((await status()).signInCount).toBe(4);
    // The last signed day is now three days back, leaving two whole days missed. The count reads 0
    // even before the next sign-in, which then makes it 1.
    await advance(3 * DAY);
    expect((await status()).signInCount).toBe(0);
    await get('signIn/addSignIn');
    expect((await status()).signInCount).toBe(1);
    // The one record is the three-day reward from the first sign-in; going on to 4 and starting
    // over added none.
    expect((await get('signIn/signInRewardRecord')).data).toHaveLength(1);
  });

  test('the month record lists the signed days of the month asked; other shapes of date get a message', async () => {
    await get('signIn/addSignIn');
    const day = today();
    // A month is asked for by its first day, so a day of 2024-05-17 becomes 2024-05-01.
    const rows = (await get(`signIn/signInRecordList?dateTimes=${day.slice(0, 7)}-01`)).data as any[];
    expect(rows.map((r) => r.signInTime.slice(0, 10))).toContain(day);
    expect(rows.every((r) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(r.signInTime))).toBe(true);
    // A day other than the first, a month 13, a text without dashes and an empty value.
    for (const bad of ['2024-05-02', '2024-13-01', '202405', '']) {
      expect((await get(`signIn/signInRecordList?dateTimes=${bad}`)).returnCode).toBe('9999');
    }
  });

  test('the buyer holds the 3- and 7-day rewards; the demo account never signed', async () => {
    const offered = (await get('signIn/signInAwardList', 'token-buyer')).data as any[];
    // Pairs of days needed and whether the reward is held, in the order offered.
    expect(offered.map((r) => [r.signInCount, r.isHave])).toEqual([[3, 1], [7, 1], [15, 0], [30, 0]]);
    expect(offered.every((r) => r.objName !== '' && r.objUrl.includes('/static/covers/'))).toBe(true);
    expect(await status('token-demo')).toMatchObject({ signInCount: 0, isSignIn: 0 });
  });
});

describe('tasks and activities', () => {
  test('the buyer has ten records; a task done for the first time adds one', async () => {
    const seeded = (await get('user/task/recordList2?limit=10&page=1&taskRuleType=2', 'token-buyer')).data;
    expect(seeded.total).toBe(10);
    // The ten days before today on the stand-in's clock, newest first.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    const days = seeded.rows.map((r: { finishTime: string }) => r.finishTime.slice(0, 10));
    // Dates written year first compare correctly as text. The newest record must lie before today
    // and the oldest at most ten days back.
    expect(days[0] < today && days[9] >= new Date(Date.now() + 8 * 3_600_000 - 10 * 86_400_000).toISOString().slice(0, 10)).toBe(true);
    // Sorted on a copy, because sort works in place and would otherwise change the very list it is
    // compared with.
    expect([...days].sort().reverse()).toEqual(days);
    expect((await get('user/task/recordList2?limit=10&page=1&taskRuleType=2', 'token-demo')).data.rows).toEqual([]);
    // From here on the default second user acts, not the buyer whose ten records were read above.
    await get('signIn/addSignIn');
    const groups = (await get('user/task/appListPage?limit=10&page=1&taskStatus=0')).data.rows as any[];
    const rules = groups.flatMap((g) => g.userTaskArryList);
    expect(rules.map((r: any) => r.skipUrl)).toEqual(['Personal', 'CreationCenter', 'Signin', 'ShareCourse', '']);
    // Index 2 is the 'Signin' rule in the order just checked; today's sign-in has put its task in
    // status 2.
    expect(rules[2].userTaskList[0].taskStatus).toBe(2);
    const records = (await get('user/task/recordList2?limit=10&page=1&taskRuleType=2')).data.rows;
    expect(records).toMatchObject([{ taskName: '今日签到' }]);
    // Asking for the task list again must not record the same finished task a second time.
    await get('user/task/appListPage?limit=10&page=1&taskStatus=0');
    expect((await get('user/task/recordList2?limit=10&page=1&taskRuleType=2')).data.rows).toHaveLength(1);
  });

  test('twelve activities in two pages with each status; one card fails; a signed-out share counts nothing', async () => {
    const first = (await get('activ/manage/listPageToApp?limit=10&page=1', '')).data;
    const second = (await get('activ/manage/listPageToApp?limit=10&page=2', '')).data;
    // Twelve activities at ten a page leave two for the second page, while the total stays 12 on
    // the first.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, 12]);
    const all = [...first.rows, ...second.rows];
    expect(new Set(all.map((a: any) => a.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(all[0]).toMatchObject({ startActivTime: 1704038400, status: 2 });
    expect(all[1].styleUrl).toBe('http://127.0.0.1:8787/static/activities/page.html?id=2');
    expect((await get('activ/manage/shareActivInfo?activId=2', '')).data.styleUrl).toBe(all[1].styleUrl);
    // Activity 11 is the one card that fails, although it is part of the list.
    expect((await get('activ/manage/shareActivInfo?activId=11', '')).returnCode).toBe('9999');
    // Sharing while signed out is accepted, but there is no user to credit, so the second user's
    // medal count stays 0.
    expect((await get('activ/manage/shareActiv?activId=2', '')).returnCode).toBe('0000');
    let wall = (await get('user/medal/userMedalList?userId=')).data as any[];
    expect(wall.find((m) => m.medalCategory === 8).finishCnt).toBe(0);
    await get('activ/manage/shareActiv?activId=2');
    // The wall is fetched again because the earlier reply is a snapshot; one signed-in share is
    // enough to win this medal.
    wall = (await get('user/medal/userMedalList?userId=')).data as any[];
    expect(wall.find((m) => m.medalCategory === 8)).toMatchObject({ finishCnt: 1, isHave: 1 });
  });
});
