import { createStandIn } from '../standIn';

const standIn = createStandIn();
const ORIGIN = 'http://127.0.0.1:8787';
type Reply = { returnCode: string; message: string; data: any };

/**
 * The method follows from the body: with one it is POST, without one GET. The buyer is the default
 * caller; because of `??`, only a token left out is replaced, and an empty string would be sent as
 * it is.
 */
async function call(path: string, init: { body?: object; token?: string } = {}): Promise<Reply> {
  const res = await standIn.handle(
    new Request(`${ORIGIN}/course/api/${path}`, {
      method: init.body ? 'POST' : 'GET',
      headers: { token: init.token ?? 'token-buyer', 'Content-Type': 'application/json' },
      body: init.body ? JSON.stringify(init.body) : undefined,
    }),
  );
  return (await res.json()) as Reply;
}
const control = (action: string, body: object) =>
  standIn.handle(new Request(`${ORIGIN}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) })).then((r) => r.json());

/** Stores a picture in the stand-in's object store; answers its public address. */
async function upload(): Promise<string> {
  const grant = (await (await standIn.handle(new Request(`${ORIGIN}/course/api/ossUpload/getSign`))).json()) as Record<string, string>;
  // The random name gives each picture its own address. The avatar tests need that, because saving
  // the address a user already has is not counted as a change.
  const key = `${grant.dir}${Math.random().toString(16).slice(2)}.jpg`;
  const form = new FormData();
  form.append('OSSAccessKeyId', grant.accessid!);
  form.append('policy', grant.policy!);
  form.append('Signature', grant.signature!);
  form.append('key', key);
  form.append('success_action_status', '200');
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  const res = await standIn.handle(new Request(grant.host!, { method: 'POST', body: form }));
  // A failed upload stops here; otherwise it would show up later as a refused avatar or card
  // photo.
  expect(res.status).toBe(200);
  return `${grant.host}/${key}`;
}

/**
 * The default `headUrl` is the avatar the buyer starts with, so a save built from these defaults
 * uses up none of the monthly avatar changes. `over` is spread last and wins over the defaults.
 */
const profile = (over: object = {}) => ({
  nickname: '小林', headUrl: `${ORIGIN}/static/avatars/u1001.png`, age: '30', profession: '金融', maritalStatus: '未婚', childrenStatus: '无', ...over,
});

// Avatar counts, read flags, notes and review states would otherwise leak from one test into the
// next and break fixed numbers such as twelve notes or three unread messages.
beforeEach(() => standIn.reset());

describe('profile', () => {
  test('a save keeps the fields it carries, and one left out keeps the old value', async () => {
    // `birthday` is not in this body, so the 1994-08-21 expected below can only be the value the
    // user had before the save.
    expect((await call('user/update', { body: profile({ province: '北京市', city: '市辖区', counties: '朝阳区' }) })).returnCode).toBe('0000');
    const { data } = await call('login/refresh');
    expect(data).toMatchObject({ profession: '金融', maritalStatus: '未婚', province: '北京市', counties: '朝阳区', birthday: '1994-08-21' });
  });

  // The three cases cover both halves of the check: `null` fails as no string, while the empty and
  // the blank text fail once trimmed.
  test.each([[''], ['   '], [null]])('nickname %p is refused', async (nickname) => {
    expect(await call('user/update', { body: profile({ nickname }) })).toMatchObject({ returnCode: '9999', message: '昵称不能为空' });
  });

  test('a sixth avatar change in one month is refused; saving the same avatar is no change', async () => {
    const pictures = [];
    for (let i = 1; i <= 6; i += 1) pictures.push(await upload());
    for (const headUrl of pictures.slice(0, 5)) expect((await call('user/update', { body: profile({ headUrl }) })).returnCode).toBe('0000');
    // The fifth picture is already the current avatar, so this save skips the limit although the
    // count stands at 5. The next one differs, finds 5 >= 5 and is refused.
    expect((await call('user/update', { body: profile({ headUrl: pictures[4] }) })).returnCode).toBe('0000');
    expect(await call('user/update', { body: profile({ headUrl: pictures[5] }) })).toMatchObject({ message: '每月最多修改5次头像' });
  });

  test('the avatar limit counts months in UTC+8: 16:00 UTC on the last day opens a new month', async () => {
    await control('clockAt', { at: Date.UTC(2026, 11, 31, 15, 0) }); // 23:00 on 31 December, UTC+8
    for (let i = 0; i < 5; i += 1) expect((await call('user/update', { body: profile({ headUrl: await upload() }) })).returnCode).toBe('0000');
    // Uploaded once and tried on both sides of midnight, so the month is the only thing that
    // differs between the refusal and the success.
    const sixth = await upload();
    expect((await call('user/update', { body: profile({ headUrl: sixth }) })).message).toBe('每月最多修改5次头像');
    await control('clockAt', { at: Date.UTC(2026, 11, 31, 16, 0) }); // 00:00 on 1 January, UTC+8
    // The stored month is "2026-12" and the current one "2027-01", so the count starts again at 0.
    expect((await call('user/update', { body: profile({ headUrl: sixth }) })).returnCode).toBe('0000');
    expect((await call('login/refresh')).data.headUrl).toBe(sixth);
  });

  // Each row spoils one field of a valid profile, so the refusal comes from that field's check.
  // Several sit just past a limit: 21 characters against 20, age 151 against 150. "1990-02-30" has
  // the right shape and fails only as a calendar day; `none.png` has the right address prefix and
  // fails only because nothing is stored there.
  test.each([
    ['a script address as avatar', { headUrl: 'javascript:alert(1)' }, '头像地址无效'],
    ['an avatar from another host', { headUrl: 'https://example.com/a.png' }, '头像地址无效'],
    ['an avatar the store does not hold', { headUrl: `${ORIGIN}/oss/images/none.png` }, '头像地址无效'],
    ['a 5,000-character nickname', { nickname: '长'.repeat(5000) }, '昵称最多20个字'],
    ['a nickname of 21 characters', { nickname: '长'.repeat(21) }, '昵称最多20个字'],
    ['age "abc"', { age: 'abc' }, '年龄不正确'],
    ['a negative age', { age: '-3' }, '年龄不正确'],
    ['age 151', { age: '151' }, '年龄不正确'],
    ['birthday "not a date"', { birthday: 'not a date' }, '生日不正确'],
    ['birthday 30 February', { birthday: '1990-02-30' }, '生日不正确'],
    ['a profession of 200 characters', { profession: '职'.repeat(200) }, '参数错误'],
  ])('%s is refused and changes nothing', async (_n, over, message) => {
    expect(await call('user/update', { body: profile(over) })).toMatchObject({ returnCode: '9999', message });
    // Reading the profile back shows that a refused save wrote nothing, not even the valid fields
    // sent along with the bad one.
    const { data } = await call('login/refresh');
    expect(data).toMatchObject({ nickname: '小林', headUrl: `${ORIGIN}/static/avatars/u1001.png`, age: '30', birthday: '1994-08-21' });
  });

  // The accepted side of the same limits: exactly 20 characters, the lowest age, a real 29
  // February. An empty age or birthday counts as "not given" and skips the format check.
  test.each([
    ['a nickname of 20 characters, age 0 and an empty birthday', { nickname: '长'.repeat(20), age: '0', birthday: '' }],
    ['an empty age and a leap day', { age: '', birthday: '2000-02-29' }],
  ])('%s is taken', async (_n, over) => {
    expect((await call('user/update', { body: profile(over) })).returnCode).toBe('0000');
  });
});

describe('identity', () => {
  test('a submission with own photos sets the review pending, and the log masks the number', async () => {
    const [a, b] = [await upload(), await upload()];
    const body = { idName: '测试', idNo: '99010519900101123X', cardContraryUrl: a, cardFrontUrl: b };
    expect((await call('user/addAttestation', { body, token: 'token-second' })).returnCode).toBe('0000');
    expect((await call('login/refresh', { token: 'token-second' })).data.attestationStatus).toBe(1);
    // `toEqual` also rules out extra fields, so the photo addresses must not come back here. The
    // owner sees the full number, unlike the log.
    expect((await call('user/userAttestation', { token: 'token-second' })).data).toEqual({ idName: '测试', idNo: '99010519900101123X', auditReason: '' });
    const logged = standIn.log.find((r) => r.path.endsWith('/addAttestation'))!;
    // Searches the whole logged body, so the number may not survive in another field either; the
    // next check fixes the mask, which leaves the last four characters readable.
    expect(JSON.stringify(logged.body)).not.toContain('99010519900101123X');
    expect((logged.body as { idNo: string }).idNo).toBe('**************123X');
  });

  test.each([
    ['a number of 17 digits', { idNo: '99010519900101123' }, '身份证号码格式不正确'],
    ['a photo from elsewhere', { cardFrontUrl: 'http://example.com/a.jpg' }, '请上传身份证照片'],
    ['an object the store does not hold', { cardFrontUrl: `${ORIGIN}/oss/images/2024/none.jpg` }, '请上传身份证照片'],
  ])('%s is refused', async (_n, over, message) => {
    // The base body would be accepted as it stands, and `over` comes last, so the one replaced
    // field is what causes the refusal.
    const body = { idName: '测试', idNo: '990105199001011234', cardContraryUrl: await upload(), cardFrontUrl: await upload(), ...over };
    expect(await call('user/addAttestation', { body, token: 'token-second' })).toMatchObject({ returnCode: '9999', message });
  });

  test('a number ending in a lower-case x is taken, and kept with a capital X', async () => {
    const body = { idName: '测试', idNo: '99010519900101123x', cardContraryUrl: await upload(), cardFrontUrl: await upload() };
    expect((await call('user/addAttestation', { body, token: 'token-second' })).returnCode).toBe('0000');
    expect((await call('user/userAttestation', { token: 'token-second' })).data.idNo).toBe('99010519900101123X');
  });

  test('a verified user cannot submit again: status, name and number stay', async () => {
    const before = (await call('user/userAttestation')).data;
    // The body is valid in itself, with 18 digits and two stored photos, so only the user's
    // verified status can refuse it.
    const body = { idName: '别人', idNo: '990105199001011234', cardContraryUrl: await upload(), cardFrontUrl: await upload() };
    expect(await call('user/addAttestation', { body })).toMatchObject({ returnCode: '9999', message: '您已通过实名认证' });
    expect((await call('login/refresh')).data.attestationStatus).toBe(2);
    expect((await call('user/userAttestation')).data).toEqual(before);
  });

  test('the control moves the review and gives the reason', async () => {
    // The phone number is that of the default caller, which is why the reads below need no token.
    await control('attestation', { phoneNo: '13900000001', status: 3, auditReason: '照片模糊' });
    expect((await call('login/refresh')).data.attestationStatus).toBe(3);
    expect((await call('user/userAttestation')).data.auditReason).toBe('照片模糊');
  });
});

describe('messages', () => {
  test('the buyer reads 0/1/1/1 unread; reading one lowers the count and the Home dot', async () => {
    // The three unread messages here add up to the `msgCount` of 3 on the home page; reading one
    // must lower both numbers.
    expect((await call('userMsg/noReadMsgCount')).data).toEqual({ type1: 0, type2: 1, type3: 1, type5: 1 });
    expect((await call('homePage/searchAndMsg')).data.msgCount).toBe(3);
    const { data } = await call('userMsg/newListPage?limit=10&page=1&type=5');
    expect(data.total).toBeGreaterThan(10);
    // Rows carry no read flag, so the unread message is picked out by its type.
    const unread = data.rows.find((r: { messageType: number }) => r.messageType === 49);
    expect(unread.objId).toBe(3002);
    expect((await call(`userMsg/read?id=${unread.recordId}`)).returnCode).toBe('0000');
    expect((await call('userMsg/noReadMsgCount')).data.type5).toBe(0);
    expect((await call('homePage/searchAndMsg')).data.msgCount).toBe(2);
  });

  test("another user's message cannot be marked read, and the second user has none", async () => {
    const { data } = await call('userMsg/newListPage?limit=10&page=1&type=2');
    // The id exists but belongs to the buyer. The answer is the same as for an id nobody has, so
    // it does not reveal that the message exists.
    expect(await call(`userMsg/read?id=${data.rows[0].recordId}`, { token: 'token-second' })).toMatchObject({ message: '消息不存在' });
    expect((await call('userMsg/newListPage?limit=10&page=1&type=1', { token: 'token-second' })).data.rows).toEqual([]);
  });

  test('interaction rows carry addresses the stand-in serves', async () => {
    const { data } = await call('userMsg/newListPage?limit=10&page=1&type=1');
    // Compares the types in list order, so the row indexes used below point at known messages.
    expect(data.rows.map((r: { messageType: number }) => r.messageType)).toEqual([6, 48, 7]);
    expect(data.rows[0].createUserPic).toBe(`${ORIGIN}/static/covers/course-code-a.png`);
    expect(data.rows[2].topPics).toEqual([]);
  });
});

describe('feedback and robot', () => {
  test('feedback is kept; an empty one is refused', async () => {
    expect((await call('user/addUserFeedback', { body: { feedbackContent: ' ' } })).returnCode).toBe('0000');
    expect((await call('user/addUserFeedback', { body: { feedbackContent: '' } })).returnCode).toBe('9999');
  });

  test.each([
    ['我要退款', true],
    ['怎么充值', false],
    ['天气如何', false],
  ])('the answer to %s carries a contact: %p', async (issue, contact) => {
    const { data } = await call(`airlines/getAnswers?issue=${encodeURIComponent(issue)}`);
    expect(data.msg).toBeTruthy();
    // Compares with `null` itself: an answer without a contact must still carry the field, as
    // `undefined` would count as a contact here.
    expect(data.contactWay !== null).toBe(contact);
  });
});

describe('notes', () => {
  const list = async (token = 'token-buyer') => (await call('api/goods/note/myListPage?limit=10&page=1&goodsId=&goodsType=0', { token })).data;

  test('twelve notes newest first; add puts a note first, dels takes a comma list', async () => {
    const first = await list();
    expect(first.total).toBe(12);
    expect(first.rows[0].noteTitle).toBe('最新的一条');
    expect((await call('api/goods/note/add', { body: { goodsId: '', goodsType: 0, noteTitle: '新', noteContent: '' } })).returnCode).toBe('0000');
    // Listed again before deleting, because `add` returns no id. Removing the new note and the one
    // after it gives 12 + 1 - 2 = 11.
    const after = await list();
    expect(after.rows[0]).toMatchObject({ noteTitle: '新', createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) });
    expect((await call(`api/goods/note/dels?ids=${after.rows[0].id},${after.rows[1].id}`)).returnCode).toBe('0000');
    expect((await list()).total).toBe(11);
  });

  test("another user's note cannot be read, updated or deleted", async () => {
    const id = (await list()).rows[0].id;
    const token = 'token-second';
    expect((await call(`api/goods/note/detail?id=${id}`, { token })).message).toBe('笔记不存在');
    expect((await call('api/goods/note/update', { token, body: { id, noteTitle: 'x', noteContent: '' } })).message).toBe('笔记不存在');
    expect((await call(`api/goods/note/dels?ids=${id}`, { token })).message).toBe('笔记不存在');
    // The list is read as the owner again: the refused delete must have left all twelve notes in
    // place.
    expect((await list()).total).toBe(12);
  });

  // One character over each limit, then both texts empty. A note needs only one of the two, so the
  // first two rows leave the other empty without being refused for it.
  test.each([
    [{ noteTitle: 'a'.repeat(21), noteContent: '' }, '标题最多20个字'],
    [{ noteTitle: '', noteContent: '字'.repeat(201) }, '正文最多200个字'],
    [{ noteTitle: '', noteContent: '' }, '请输入标题或正文'],
  ])('%p is refused', async (text, message) => {
    expect((await call('api/goods/note/add', { body: { goodsId: '', goodsType: 0, ...text } })).message).toBe(message);
  });
});
