import { createStandIn } from '../standIn';
import { allCombos, allCourses } from '../studio';
import { userStore } from '../users';
import { referral } from './referral';
import { testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
const ACTIVITY = 1;
/**
 * Encoding keeps a leading space in the code, which the first bind case depends on.
 */
const bind = (code: string, token = 'token-buyer') => get(`user/addInvitationCode?invitationCode=${encodeURIComponent(code)}`, token);

beforeEach(() => standIn.reset());

test('bind rules: a code as sent, not one\'s own, not one\'s own invitee, and once only', async () => {
  // The code with a leading space is refused although the same code without it is accepted below:
  // codes are compared exactly, without trimming.
  for (const [code, message] of [
    [' QV1901', '激活码不存在'],
    ['', '激活码不存在'],
    ['QV1001', '不能绑定自己的激活码'],
    ['QV1002', '不能绑定自己邀请的好友'],
  ]) expect(await bind(code!)).toMatchObject({ returnCode: '9999', message });
  // After four refusals the buyer still has no inviter, so a failed bind left no trace.
  expect((await get('user/mySuperior', 'token-buyer')).returnCode).toBe('9999');
  expect((await bind('QV1901')).returnCode).toBe('0000');
  expect((await get('login/refresh', 'token-buyer')).data.referrerId).toBe(1901);
  expect((await get('user/mySuperior', 'token-buyer')).data).toMatchObject({ userId: 1901, nickname: '林间小鹿' });
  // The code is another one, yet the refusal is about the existing bind, because that check runs
  // before the code is looked up.
  expect(await bind('QV1003')).toMatchObject({ returnCode: '9999', message: '您已绑定过邀请人' });
  // Another account may bind to the buyer's invitee.
  expect((await bind('QV1002', 'token-demo')).returnCode).toBe('0000');
});

test('every author of a catalogue course or package has a home page', async () => {
  const authors = standIn.run(() => new Set([...allCourses(), ...allCombos()].map((e) => e.authorId)));
  // Guards the loop below, which would pass without checking anything if the set were empty.
  expect(authors.size).toBeGreaterThan(1);
  for (const id of authors) {
    const reply = await get(`user/getUserHomepageInfo?userId=${id}`);
    // The id is part of the compared value so that a failure names the author concerned.
    expect([id, reply.returnCode, reply.data?.userName !== '']).toEqual([id, '0000', true]);
  }
  // The catalogue's own author, whose logo every platform course shows.
  const offer = (await get('course/detailsNew?courseId=2001&comboId=')).data;
  expect((await get(`user/getUserHomepageInfo?userId=${offer.offerUserId}`)).data.userName).toBe(offer.offerUserName);
});

test('a home page for anyone, and another user\'s lists hold only approved published entries', async () => {
  expect((await get('user/getUserHomepageInfo?userId=1901')).data).toMatchObject({ userName: '林间小鹿', medalCnt: 2 });
  expect((await get('user/getUserHomepageInfo?userId=abc')).returnCode).toBe('9999');
  // The token is empty unless given, so these lists are read as a visitor who is not signed in.
  const list = (path: string, q: string, token = '') => get(`${path}/myListPage?limit=30&page=1&queryAllCount=false&${q}`, token);
  const courses = await list('course', 'isDrafts=0&userId=1901&auditStatus=');
  expect(courses.data.total).toBe(23);
  // Asking for another user's drafts is not an error; it gives an empty list.
  expect((await list('course', 'isDrafts=1&userId=1901&auditStatus=')).data.total).toBe(0);
  expect((await list('combo', 'isDrafts=0&userId=1901&auditStatus=2')).data.rows.map((r: any) => r.comboId)).toEqual([5001, 5002]);
  // Without a userId the request means one's own list, and without a token there is no such user,
  // hence the sign-in code 1016 instead of 9999.
  expect((await list('course', 'isDrafts=0&userId=&auditStatus=')).returnCode).toBe('1016');
});

test('the bound-friend count and the income ranking, at most `limit` rows', async () => {
  // The total is 12 although the limit is 10: it counts all bound friends, not the rows of the
  // page.
  expect((await get('user/distributorListPage?limit=10&page=1&queryAllCount=false', 'token-buyer')).data.total).toBe(12);
  expect((await get('user/distributorListPage?limit=10&page=1&queryAllCount=false', 'token-demo')).data.total).toBe(0);
  const rows = (await get('user/rankingList?limit=4&page=1&type=2&userId=1001', 'token-buyer')).data.rows;
  expect(rows).toHaveLength(4);
  expect(rows[0].userId).toBe(1001);
  // Type 1 ranks by shares and type 2 by income. Only five people have shares, so the limit of 10
  // does not cut this list.
  const all = (await get('user/rankingList?limit=10&page=1&type=1&userId=1001', 'token-buyer')).data.rows;
  expect(all.map((r: any) => r.userId)).toEqual([1901, 1001, 1911, 1002, 1902]);
});

test('the invitation landing page names the inviter, escaped', async () => {
  const page = async (id: string) => (await standIn.handle(new Request(`http://127.0.0.1:8787/share-invite?shareUserId=${id}`))).text();
  expect(await page('1001')).toContain('小林 邀请你加入Quorvel');
  // The nickname is changed in the store directly, so markup reaches the page just as a stored
  // name would.
  standIn.run(() => {
    userStore.byId(1001)!.nickname = '<b>小&王';
  });
  expect(await page('1001')).toContain('&lt;b&gt;小&amp;王 邀请');
  // An id that is no number still gets a page, with a general wording in place of the name.
  expect(await page('x')).toContain('你的好友');
});

test('the web\'s phone book: served until refused, changed through the control interface, which turns away a bad body', async () => {
  const book = () => standIn.handle(new Request('http://127.0.0.1:8787/demo/phonebook'));
  const control = (body: unknown) => standIn.handle(new Request('http://127.0.0.1:8787/__control/phonebook', { method: 'POST', body: JSON.stringify(body) }));
  expect(((await (await book()).json()) as unknown[]).length).toBeGreaterThan(25);
  // Three kinds of bad body: a flag that is no boolean, records that are no list, and a list whose
  // entry is no record.
  for (const bad of [{ refuse: 'yes' }, { records: {} }, { records: ['张三'] }]) expect((await control(bad)).status).toBe(400);
  expect((await control({ records: [{ id: 'a', name: 'Amy', phoneNumbers: [{ number: '1' }] }] })).status).toBe(200);
  expect(await (await book()).json()).toEqual([{ id: 'a', name: 'Amy', phoneNumbers: [{ number: '1' }] }]);
  // Sending only `refuse` is enough to turn the book off.
  expect((await control({ refuse: true })).status).toBe(200);
  expect((await book()).status).toBe(403);
  // The reset undoes the refusal too, so a test that sets it does not affect the next.
  standIn.reset();
  expect((await book()).status).toBe(200);
});

test('addBatch: only a non-empty list of numbers; deduplicated by number; accounts linked by digits', async () => {
  // An empty list, an entry without a number, and a single entry outside a list.
  for (const body of [[], [{ friendUserName: '甲' }], { friendUserPhoneNo: '1' }]) expect((await post('user/myFriend/addBatch', body as object)).returnCode).toBe('9999');
  // The first two entries are one number in two spellings, so only the first is kept, along with
  // its name. The third number belongs to no account.
  const invite = [
    { friendUserName: '阿青', friendUserPhoneNo: '+86 139-0000-0002', id: '阿青' },
    { friendUserName: '阿青2', friendUserPhoneNo: '13900000002', id: '阿青2' },
    { friendUserName: '路人', friendUserPhoneNo: '139 1234 5678', id: '路人' },
  ];
  expect((await post('user/myFriend/addBatch', invite)).returnCode).toBe('0000');
  // The store is read directly because it shows the plain digits and the account link. The entries
  // lie under 1001, since `post` without a token acts as the buyer.
  const mine = standIn.run(() => referral.get().invitees.get(1001));
  expect(mine).toEqual([
    { number: '13900000002', name: '阿青', friendUserId: 1002 },
    { number: '13912345678', name: '路人', friendUserId: '' },
  ]);
});

const friends = async (token = 'token-buyer') => (await get('user/myFriend/list', token)).data as any[];
/**
 * A limit of 20 keeps all 12 bound friends on one page, so lookups by id below cannot miss a row.
 */
const bound = async (token = 'token-buyer') => (await get('user/distributorListPage?limit=20&page=1&queryAllCount=false', token)).data.rows as any[];
const alias = (userAlias: string, userId: string | number) => get(`user/addUserAlias?userAlias=${encodeURIComponent(userAlias)}&userId=${userId}`, 'token-buyer');

// The remark with an ampersand must come back unchanged, and a friend who brought nothing shows
// 0.00 rather than an empty amount.
test('bound friends carry name, avatar, remark ("" without), binding time and what each brought', async () => {
  const rows = await bound();
  expect(rows).toHaveLength(12);
  const byId = new Map(rows.map((r) => [r.userId, r]));
  expect(byId.get(1002)).toMatchObject({ nickname: '阿青', userAlias: '阿青同事', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
  expect(byId.get(1912).userAlias).toBe('陈晨&家人');
  expect(byId.get(1913).userAlias).toBe('');
  expect(byId.get(1920).operationAmount).toBe('0.00');
  // What 1002 brought is the sum of the records it paid for.
  const records = (await get('user/account/profitRecord?limit=50&page=1&dateType=&userId=1002', 'token-buyer')).data.rows as any[];
  // Adds in whole hundredths, since summing decimal amounts as floating-point numbers could be off
  // by a hundredth.
  const sum = records.reduce((s, r) => s + Math.round(Number(r.money) * 100), 0);
  expect(byId.get(1002).operationAmount).toBe((sum / 100).toFixed(2));
});

test('addUserAlias: one remark per friend, only for a bound friend, kept as sent', async () => {
  // The first three targets are a user who is not bound, an id that is no number, and the caller.
  // The empty remark is tried on 1913, who is bound, so it gets past the binding check and is
  // refused for the text.
  for (const [text, userId, message] of [
    ['同学', 1901, '该用户不是您的绑定好友'],
    ['同学', 'abc', '该用户不是您的绑定好友'],
    ['同学', 1001, '该用户不是您的绑定好友'],
    ['', 1913, '备注不能为空'],
  ] as const) expect(await alias(text, userId)).toMatchObject({ returnCode: '9999', message });
  expect((await alias('小&王 ', 1913)).returnCode).toBe('0000');
  // The second remark replaces the first; the list then shows one row with the later text,
  // question mark included.
  expect((await alias('大海?', 1913)).returnCode).toBe('0000');
  expect((await bound()).filter((r) => r.userId === 1913).map((r) => r.userAlias)).toEqual(['大海?']);
  // Another inviter's remark for the same person is their own.
  expect((await get('user/addUserAlias?userAlias=x&userId=1913', 'token-second')).returnCode).toBe('9999');
});

test('app friends: one list, both badge values; invitations and binds add friends once', async () => {
  // These 12 app friends are not the 12 bound friends: the two lists overlap in six people, the
  // ones whose `isDistributor` is 1.
  const mine = await friends();
  expect(mine).toHaveLength(12);
  expect(mine.filter((f) => f.isDistributor === 1).map((f) => f.friendUserId)).toEqual([1002, 1902, 1911, 1912, 1913, 1915]);
  expect(mine.find((f) => f.friendUserId === 1002)).toMatchObject({ friendUserName: '阿青', friendUserPhoneNo: '13900000002' });
  // A binding has a direction. User 1001 invited 1002, so 1002 sees 1001 as a friend with the
  // badge value 0.
  expect((await friends('token-second')).map((f) => [f.friendUserId, f.isDistributor])).toEqual([[1001, 0], [1901, 0], [1921, 0]]);
  expect(await friends('token-demo')).toEqual([]);

  const invite = [
    { friendUserName: '阿青', friendUserPhoneNo: '139 0000 0002', id: '阿青' },
    { friendUserName: '路人', friendUserPhoneNo: '139-1234-5678', id: '路人' },
  ];
  // The same batch is sent twice to show that repeating it adds nobody.
  await post('user/myFriend/addBatch', invite);
  await post('user/myFriend/addBatch', invite);
  const after = await friends();
  // 12 + 1 = 13: the first number belongs to account 1002, already a friend, so only the unknown
  // number is new. It stands last because new friends are appended.
  expect(after).toHaveLength(13);
  expect(after.at(-1)).toMatchObject({ friendUserId: '', friendUserName: '路人', friendUserPhoneNo: '13912345678', isDistributor: 0 });

  // One bind makes each side a friend of the other, but only the inviter sees the badge value 1.
  expect((await get('user/addInvitationCode?invitationCode=QV1002', 'token-demo')).returnCode).toBe('0000');
  expect((await friends('token-second')).at(-1)).toMatchObject({ friendUserId: 1003, isDistributor: 1 });
  expect((await friends('token-demo')).map((f) => [f.friendUserId, f.isDistributor])).toEqual([[1002, 0]]);
});

test('shareToUserMsg: to an app friend with an account, of an object that exists; it lands in their interaction inbox', async () => {
  const unread = async () => (await get('homePage/searchAndMsg', 'token-second')).data.msgCount as number;
  const before = await unread();
  // Each row fails at a different point: the friend, the shared object or the form of the
  // parameters. In the rows about the object the friend is valid, so the friend check cannot hide
  // the message.
  for (const [body, message] of [
    [{ objId: 2905, objType: 1, friendUserId: 1003 }, '好友不存在'],
    [{ objId: 2905, objType: 1, friendUserId: 1914 }, '好友不存在'], // bound, but no app friend
    [{ objId: 99999, objType: 1, friendUserId: 1002 }, '课程不存在'],
    [{ objId: 99999, objType: 2, friendUserId: 1002 }, '套餐不存在'],
    [{ objId: 2905, objType: 3, friendUserId: 1002 }, '参数错误'],
    [{ objId: 'x', objType: 1, friendUserId: 1002 }, '参数错误'],
  ] as const) expect(await post('userMsg/shareToUserMsg', body)).toMatchObject({ returnCode: '9999', message });
  // None of the six refused shares may have left a message behind.
  expect(await unread()).toBe(before);

  expect((await post('userMsg/shareToUserMsg', { objId: 2905, objType: 1, friendUserId: 1002 })).returnCode).toBe('0000');
  // Ids and the type are accepted as strings of digits too.
  expect((await post('userMsg/shareToUserMsg', { objId: '5001', objType: '2', friendUserId: '1002' })).returnCode).toBe('0000');
  expect(await unread()).toBe(before + 2);
  const inbox = (await get('userMsg/newListPage?limit=10&page=1&type=1', 'token-second')).data.rows as any[];
  // The inbox lists the newest first, so the package shared second comes before the course.
  expect(inbox.slice(0, 2)).toMatchObject([
    { objType: 2, objId: 5001, createUserName: '小林', topStr: '分享了套餐给你' },
    { objType: 1, objId: 2905, topId: 2905, createUserName: '小林', content: '阿青的手账入门课', topStr: '分享了课程给你' },
  ]);
});

test('every friend the list names by id can be shared to, with an account or without', async () => {
  // Adds a friend known by number only, so that the list holds both kinds.
  await post('user/myFriend/addBatch', [{ friendUserPhoneNo: '13600000009', friendUserName: '新朋友' }] as unknown as object);
  const rows = (await get('user/myFriend/list', 'token-buyer')).data as { friendUserId: number | ''; friendUserPhoneNo: string }[];
  const named = rows.filter((f) => f.friendUserId !== '');
  // Makes sure that the loop below really tries several friends.
  expect(named.length).toBeGreaterThan(5);
  for (const f of named) {
    const r = await post('userMsg/shareToUserMsg', { objId: 2905, objType: 1, friendUserId: f.friendUserId });
    expect([f.friendUserId, r.returnCode]).toEqual([f.friendUserId, '0000']);
  }
  // An invited number without an account is listed by its number only.
  expect(rows.find((f) => f.friendUserPhoneNo === '13600000009')).toMatchObject({ friendUserId: '' });
});

describe('income on a paid package', () => {
  // Buys the package in the order the routes need: the price calculation hands out a reservation
  // id, the order uses it up, and the payment takes the order number. The amount due is returned
  // so that a test can work out the share from it.
  const pay = async (token: string) => {
    const { data } = await get('goods/order/calculateCombo?comboId=3005&payCount=1&activId=&subsidyId=&isOperateSubsidy=1&subsidyRecordId=&isJoinActiv=1', token);
    const placed = await post('goods/order/addOrder', { comboId: 3005, electiveIds: null, goodsCount: 1, orderType: 3, requiredIds: [], reservationOrderId: data.reservationOrderId }, token);
    expect((await post('goods/order/comboPay', { orderNo: placed.data.orderNo }, token)).returnCode).toBe('0000');
    return data.payableMoney as string;
  };
  const account = async () => (await get('user/account/getAccountByType?accountType=5', 'token-buyer')).data;
  const records = async () => (await get('user/account/profitRecord?limit=50&page=1&dateType=1&userId=1002', 'token-buyer')).data.rows as any[];

  test('a friend with an inviter books 10 % of what was paid, two decimals, for the inviter', async () => {
    standIn.run(() => {
      // Gives the paying account a balance of 999 before the purchase.
      userStore.byId(1002)!.coin = '999';
    });
    // Everything is read before the payment because the seed data already holds income from 1002;
    // the checks below compare differences.
    const before = { account: await account(), records: (await records()).length, brought: (await bound()).find((r) => r.userId === 1002).operationAmount };
    const paid = await pay('token-second');
    // 10 % rounded half up to hundredths: 109 → 10.90, 19.95 → 2.00.
    const share = (Math.round(Math.round(Number(paid) * 100) / 10) / 100).toFixed(2);
    // Records come newest first, so the first one is the purchase just made.
    const [latest] = await records();
    expect(latest).toMatchObject({ money: share, purchaserName: '阿青' });
    expect(await records()).toHaveLength(before.records + 1);
    const now = await account();
    // The sums are floating-point numbers here, so they are compared to two decimals rather than
    // for equality.
    expect(Number(now.amountSum)).toBeCloseTo(Number(before.account.amountSum) + Number(share), 2);
    expect(Number(now.amount)).toBeCloseTo(Number(before.account.amount) + Number(share), 2);
    // The same share must show up in the record, the account and the friend's row, which are
    // produced by separate code.
    expect((await bound()).find((r) => r.userId === 1002).operationAmount).toBe((Number(before.brought) + Number(share)).toFixed(2));
  });

  test('a buyer without an inviter books nothing for anyone', async () => {
    // Counts the records of all inviters, so income booked for the wrong person would be noticed
    // as well.
    const income = () => standIn.run(() => referral.get().income.length);
    const before = { count: income(), account: await account() };
    await pay('token-buyer');
    expect(income()).toBe(before.count);
    expect(await account()).toEqual(before.account);
  });
});

test('the share ranking counts shares reported since the reset, of courses, packages and activities', async () => {
  const sharers = async () => (await get('user/rankingList?limit=10&page=1&type=1&userId=1001', 'token-buyer')).data.rows.map((r: any) => [r.userId, r.shareCount]);
  expect((await sharers()).slice(0, 2)).toEqual([[1901, 25], [1001, 18]]);
  // Five package shares and three activity shares lift user 1001 from 18 to 18 + 8 = 26, just past
  // the 25 of user 1901.
  for (let i = 0; i < 5; i++) await post('user/share', { objId: 3001, shareType: 2 });
  for (let i = 0; i < 3; i++) await get(`activ/manage/shareActiv?activId=${ACTIVITY}`, 'token-buyer');
  expect((await sharers()).slice(0, 2)).toEqual([[1001, 26], [1901, 25]]);
  // A first share puts an account that had none on the board.
  await post('user/share', { objId: 3001, shareType: 2 }, 'token-demo');
  // User 1003 has a single share and so comes last; before it, an account with a count of 0 was
  // left off the board.
  expect((await sharers()).at(-1)).toEqual([1003, 1]);
});
