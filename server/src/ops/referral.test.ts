import { createStandIn } from '../standIn';
import { userStore } from '../users';
import { referral } from './referral';
import { testClient } from './testClient';

const standIn = createStandIn();
const { get } = testClient(standIn);
const bind = (code: string, token = 'token-buyer') => get(`user/addInvitationCode?invitationCode=${encodeURIComponent(code)}`, token);

beforeEach(() => standIn.reset());

test('bind rules: a code as sent, not one\'s own, not one\'s own invitee, and once only', async () => {
  for (const [code, message] of [
    [' QV1901', '激活码不存在'],
    ['', '激活码不存在'],
    ['QV1001', '不能绑定自己的激活码'],
    ['QV1002', '不能绑定自己邀请的好友'],
  ]) expect(await bind(code!)).toMatchObject({ returnCode: '9999', message });
  expect((await get('user/mySuperior', 'token-buyer')).returnCode).toBe('9999');
  expect((await bind('QV1901')).returnCode).toBe('0000');
  expect((await get('login/refresh', 'token-buyer')).data.referrerId).toBe(1901);
  expect((await get('user/mySuperior', 'token-buyer')).data).toMatchObject({ userId: 1901, nickname: '林间小鹿' });
  expect(await bind('QV1003')).toMatchObject({ returnCode: '9999', message: '您已绑定过邀请人' });
  // Another account may bind to the buyer's invitee.
  expect((await bind('QV1002', 'token-demo')).returnCode).toBe('0000');
});

test('a home page for anyone, and another user\'s lists hold only approved published entries', async () => {
  expect((await get('user/getUserHomepageInfo?userId=1901')).data).toMatchObject({ userName: '林间小鹿', medalCnt: 1 });
  expect((await get('user/getUserHomepageInfo?userId=abc')).returnCode).toBe('9999');
  const list = (path: string, q: string, token = '') => get(`${path}/myListPage?limit=30&page=1&queryAllCount=false&${q}`, token);
  const courses = await list('course', 'isDrafts=0&userId=1901&auditStatus=');
  expect(courses.data.total).toBe(23);
  expect((await list('course', 'isDrafts=1&userId=1901&auditStatus=')).data.total).toBe(0);
  expect((await list('combo', 'isDrafts=0&userId=1901&auditStatus=2')).data.rows.map((r: any) => r.comboId)).toEqual([5001, 5002]);
  expect((await list('course', 'isDrafts=0&userId=&auditStatus=')).returnCode).toBe('1016');
});

test('the bound-friend count and the income ranking, at most `limit` rows', async () => {
  expect((await get('user/distributorListPage?limit=10&page=1&queryAllCount=false', 'token-buyer')).data.total).toBe(12);
  expect((await get('user/distributorListPage?limit=10&page=1&queryAllCount=false', 'token-demo')).data.total).toBe(0);
  const rows = (await get('user/rankingList?limit=4&page=1&type=2&userId=1001', 'token-buyer')).data.rows;
  expect(rows).toHaveLength(4);
  expect(rows[0].userId).toBe(1001);
  const all = (await get('user/rankingList?limit=10&page=1&type=1&userId=1001', 'token-buyer')).data.rows;
  expect(all.map((r: any) => r.userId)).toEqual([1901, 1001, 1911, 1002, 1902]);
});

test('the invitation landing page names the inviter, escaped', async () => {
  const page = async (id: string) => (await standIn.handle(new Request(`http://127.0.0.1:8787/share-invite?shareUserId=${id}`))).text();
  expect(await page('1001')).toContain('小林 邀请你加入Quorvel');
  standIn.run(() => {
    userStore.byId(1001)!.nickname = '<b>小&王';
  });
  expect(await page('1001')).toContain('&lt;b&gt;小&amp;王 邀请');
  expect(await page('x')).toContain('你的好友');
});

test('addBatch: only a non-empty list of numbers; deduplicated by number; accounts linked by digits', async () => {
  const { post } = testClient(standIn);
  for (const body of [[], [{ friendUserName: '甲' }], { friendUserPhoneNo: '1' }]) expect((await post('user/myFriend/addBatch', body as object)).returnCode).toBe('9999');
  const invite = [
    { friendUserName: '阿青', friendUserPhoneNo: '+86 139-0000-0002', id: '阿青' },
    { friendUserName: '阿青2', friendUserPhoneNo: '13900000002', id: '阿青2' },
    { friendUserName: '路人', friendUserPhoneNo: '139 1234 5678', id: '路人' },
  ];
  expect((await post('user/myFriend/addBatch', invite)).returnCode).toBe('0000');
  const mine = standIn.run(() => referral.get().invitees.get(1001));
  expect(mine).toEqual([
    { number: '13900000002', name: '阿青', friendUserId: 1002 },
    { number: '13912345678', name: '路人', friendUserId: '' },
  ]);
});
