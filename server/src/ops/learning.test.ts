import { createStandIn } from '../standIn';
import { StandInControl } from '../testInterface';
import { quizzes } from './courseState';
import { keysDeep } from './testClient';

const standIn = createStandIn();
const control = new StandInControl('http://127.0.0.1:8787', (url, init) => standIn.handle(new Request(url, init)));
type Reply = { returnCode: string; message: string; data: any };

/**
 * Signed in as the buyer unless told otherwise; an empty token makes the call a signed-out one.
 */
async function get(path: string, token = 'token-buyer'): Promise<Reply> {
  const res = await standIn.handle(new Request(`http://127.0.0.1:8787/course/api/${path}`, { headers: { token } }));
  return (await res.json()) as Reply;
}
async function post(path: string, body: object, token = 'token-buyer'): Promise<Reply> {
  const res = await standIn.handle(
    new Request(`http://127.0.0.1:8787/course/api/${path}`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as Reply;
}
/**
 * Signed out by default, unlike `get`, since reading a quiz needs no session.
 */
const quiz = (courseId: number | string, token = '') => get(`course/getCourseQuizDetil?courseId=${courseId}`, token);
const ids = (rows: { [k: string]: unknown }[], key: string) => rows.map((r) => r[key]);

beforeEach(() => standIn.reset());

describe('quiz', () => {
  test('the reply carries labels, grades and a fresh openTime, and no trace of the key', async () => {
    const first = await quiz(2001);
    expect(first.returnCode).toBe('0000');
    const q = first.data;
    expect(q).toMatchObject({ id: 8001, grade: 100, questionName: 'Excel 函数小测' });
    expect(q.questionTiTitle.map((x: { type: number }) => x.type)).toEqual([1, 1, 2, 3]);
    expect(q.questionTiTitle[1].detailsList.map((o: { option: string }) => o.option)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    expect(q.questionTiTitle.every((x: { selected: number }) => x.selected === 1)).toBe(true);
    // Names are gathered from every depth, because the key would sit inside the questions or their
    // options rather than at the top.
    const keys = keysDeep(q);
    expect(keys.has('isValidity')).toBe(false);
    expect(keys.has('answer')).toBe(false);
    await control.advanceClock(5000);
    expect((await quiz(2001)).data.openTime).not.toBe(q.openTime);
    expect(await quiz(2003)).toMatchObject({ returnCode: '9999', message: '该课程暂无测试题' });
  });

  // The full-marks answers by question id. The scores below give away the grades: 80011 is worth
  // 20, 80013 and 80014 are worth 30 each, which leaves 20 for 80012.
  const ANSWERS: Record<number, string | null> = { 80011: 'A', 80012: 'C', 80013: 'A,B,D', 80014: 'AVERAGE' };
  // Each row changes some of the right answers. A multiple choice is compared as a set, so order
  // does not matter, but a subset earns nothing: 'A,B' loses all 30 points and gives 70. Spaces
  // around a fill-in are ignored, while spaces alone count as wrong.
  test.each([
    ['all right', {}, 100, '太棒了，你已经完全掌握了本课内容！'],
    ['a single wrong', { 80011: 'B' }, 80, '不错哦，大部分知识点已经掌握了。'],
    ['a multiple set reordered', { 80013: 'D,A,B' }, 100, '太棒了，你已经完全掌握了本课内容！'],
    ['a multiple subset', { 80013: 'A,B' }, 70, '不错哦，大部分知识点已经掌握了。'],
    ['fill-in with blanks around', { 80014: '  AVERAGE ' }, 100, '太棒了，你已经完全掌握了本课内容！'],
    ['fill-in of blanks only', { 80014: '   ' }, 70, '不错哦，大部分知识点已经掌握了。'],
    ['nothing right', { 80011: null, 80012: 'A', 80013: 'C', 80014: 'SUM' }, 0, '继续加油，再复习一遍课程内容吧！'],
  ])('scoring: %s', async (_name, changes, score, speak) => {
    const q = (await quiz(2001)).data;
    const answers = { ...ANSWERS, ...changes } as Record<number, string | null>;
    // The questions go back as they were received, with `choose` added to each.
    const questionTiTitle = q.questionTiTitle.map((x: { id: number }) => ({ ...x, choose: answers[x.id] }));
    const r = await post('user/answer/addUserAnswer', { questionTemplateId: q.id, openTime: q.openTime, questionTiTitle });
    expect(r).toMatchObject({ returnCode: '0000', data: { score, speakContent: speak } });
  });

  test('a body claiming the key or changing option texts scores the same', async () => {
    const q = (await quiz(2001)).data;
    // Everything a caller could alter is altered: grades, validity flags and option texts. The
    // score must still come from the kept quiz: only 80011 is wrong, so 100 - 20 = 80.
    const questionTiTitle = q.questionTiTitle.map((x: { id: number; detailsList: object[] }) => ({
      ...x,
      grade: 1000,
      choose: x.id === 80011 ? 'B' : ANSWERS[x.id],
      detailsList: x.detailsList.map((o) => ({ ...o, isValidity: 1, titleContent: '改过的' })),
    }));
    const r = await post('user/answer/addUserAnswer', { questionTemplateId: q.id, openTime: q.openTime, questionTiTitle });
    expect(r.data.score).toBe(80);
  });

  // An empty id and an id that matches no quiz get the same refusal, even with no answers sent.
  test.each([
    ['an empty quiz id', '', '9999'],
    ['an unknown quiz id', 9, '9999'],
  ])('%s is refused with a message', async (_n, questionTemplateId, code) => {
    const r = await post('user/answer/addUserAnswer', { questionTemplateId, openTime: '', questionTiTitle: [] });
    expect(r).toMatchObject({ returnCode: code, message: '测试题不存在' });
  });

  test('signed out: the quiz reads, the answer ends the session', async () => {
    expect((await quiz(2002, '')).returnCode).toBe('0000');
    // The quiz exists and was just read, so the code can only come from the lack of a session.
    expect((await post('user/answer/addUserAnswer', { questionTemplateId: 8002, openTime: '', questionTiTitle: [] }, '')).returnCode).toBe('1016');
  });

  test('an odd quiz put into the state: no questions scores 0 of 0', async () => {
    standIn.run(() => quizzes.get().push({ id: 8999, courseId: 2004, questionName: '空', questionDesc: '', questions: [] }));
    expect((await quiz(2004)).data).toMatchObject({ grade: 0, questionTiTitle: [] });
    // With nothing to add up the score must be a plain 0, not an error or a NaN.
    expect((await post('user/answer/addUserAnswer', { questionTemplateId: 8999, openTime: '', questionTiTitle: [] })).data.score).toBe(0);
  });
});

describe('reports', () => {
  const reportList = (token = 'token-buyer') => get('report/listPage?limit=20&page=1&reportStatus=', token);

  test('a comment report is stored with the course name and listed first, newest first', async () => {
    // The reason is sent as text and expected back as a number in the row below.
    const r = await post('basics/report', { objId: 5001, objType: 4, reportType: '1', reportRemarks: '' });
    expect(r.returnCode).toBe('0000');
    const rows = (await reportList()).data.rows;
    // Twelve seeded reports plus this one; the limit of 20 keeps them on one page.
    expect(rows).toHaveLength(13);
    expect(rows[0]).toMatchObject({ reportStatus: 1, commentType: 1, goodsName: 'Excel 函数从入门到精通', reportType: 1, reportRemarks: '', handleTime: '' });
    expect(rows[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Times are zero-padded from year to minute, so comparing them as strings compares them in
    // time.
    expect(rows[1].createTime > rows[2].createTime).toBe(true);
    // Reports are listed only to the user who made them.
    expect((await reportList('token-second')).data.rows).toEqual([]);
  });

  // Each body breaks one rule and is otherwise acceptable, so a refusal points at that rule. The
  // long text is one character over the limit.
  test.each([
    ['a course as the object', { objId: 2001, objType: 1, reportType: 1, reportRemarks: '' }],
    ['an unknown comment', { objId: 1, objType: 4, reportType: 1, reportRemarks: '' }],
    ['no reason', { objId: 5001, objType: 4, reportType: '', reportRemarks: '' }],
    ['a description over 1024 characters', { objId: 5001, objType: 4, reportType: 2, reportRemarks: 'x'.repeat(1025) }],
  ])('%s is refused', async (_n, body) => {
    expect((await post('basics/report', body)).returnCode).toBe('9999');
  });

  test('the seed spans every status, kind and reason with an unknown of each; a control action settles a report', async () => {
    const rows = (await reportList()).data.rows;
    // Compared as sets: how often a value occurs is free, but dropping the last row of any status,
    // kind or reason from the seed fails here.
    expect(new Set(ids(rows, 'reportStatus'))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(ids(rows, 'commentType'))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(ids(rows, 'reportType'))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    await post('basics/report', { objId: 5001, objType: 4, reportType: 3, reportRemarks: '广告' });
    // The newest report leads the list, so row 0 is the one just posted.
    const mine = (await reportList()).data.rows[0];
    await control.settleReport(mine.id, 3);
    // `handleTime` is empty until a report is settled, so a filled one shows that the control
    // action reached this row.
    expect((await reportList()).data.rows[0]).toMatchObject({ reportStatus: 3, handleTime: expect.stringMatching(/^\d{4}-/) });
    // The cast gets a value past the type checker that the control route has to refuse at run
    // time.
    await expect(control.settleReport(mine.id, 2 as 3)).rejects.toThrow(/status 3 or 4/);
  });
});

describe('owned goods and gifts', () => {
  // `goodsType` 1 lists packages and 2 lists courses.
  const mine = (goodsType: 1 | 2, token = 'token-buyer', pageNo = 1) => get(`goods/myGoodsListPage?limit=10&page=${pageNo}&goodsType=${goodsType}`, token);

  // Each triple is the package, the copies left to give and the copies held in all; 3001 with 2 of
  // 3 is the only one that can still be given.
  test('the buyer: three packages at 2/3, 0/2, 0/1, more than ten courses each once, two to give', async () => {
    const combos = (await mine(1)).data.rows;
    expect(combos.map((r: { goodsId: number; surplusCount: number; sumCount: number }) => [r.goodsId, r.surplusCount, r.sumCount])).toEqual([
      [3001, 2, 3],
      [3023, 0, 2],
      [3028, 0, 1],
    ]);
    const courses = (await mine(2)).data;
    expect(courses.total).toBe(11);
    // Eleven courses do not fit on a page of 10, so both pages are joined. The set then shows that
    // no course is listed twice.
    const second = (await mine(2, 'token-buyer', 2)).data.rows;
    const all = [...courses.rows, ...second].map((r: { goodsId: number }) => r.goodsId);
    expect(new Set(all).size).toBe(11);
    expect(ids((await get('give/pc/myObtainListPage?limit=10&page=1')).data.rows, 'goodsId')).toEqual([3001, 3023]);
    expect((await get('give/pc/myCourseRdListPage?limit=10&page=1')).data.rows).toHaveLength(3);
    expect((await mine(1, 'token-demo')).data.rows).toEqual([]);
    expect((await mine(1, '')).returnCode).toBe('1016');
    // 13900000002 holds the copy the buyer gave, and so its courses.
    expect((await mine(1, 'token-second')).data.rows).toEqual([expect.objectContaining({ goodsId: 3023, parentId: 7002, surplusCount: 0, sumCount: 1 })]);
    expect((await get('course/detailsNew?courseId=2030&comboId=', 'token-second')).data.isBuy).toBe(1);
  });

  test('the gift link checks the entry pair, leaves the counts, and its page is served', async () => {
    // A link needs the entry id together with its matching `parentId`: 7001 goes with 0, and the
    // same entry with 5 is refused below.
    const ok = await post('templateManage/getUrlInfo', { type: 1, giveType: 1, id: 7001, parentId: 0 });
    expect(ok.data).toMatchObject({ title: '小林送你一份课程', coverUrl: expect.stringContaining('/static/covers/') });
    const page = await standIn.handle(new Request(ok.data.url));
    expect(await page.text()).toContain('Excel 高手养成套餐');
    expect((await post('templateManage/getUrlInfo', { type: 1, giveType: 1, id: 7001, parentId: 5 })).returnCode).toBe('9999');
    expect((await post('templateManage/getUrlInfo', { type: 1, giveType: 1, id: 7004, parentId: 7002 })).returnCode).toBe('9999');
    expect((await post('templateManage/getUrlInfo', { type: 1, giveType: 1, id: 7002, parentId: 0 })).message).toBe('可赠送数量不足');
    // Making a link spends nothing; the copies left are still 2 after one success and three
    // refusals.
    expect((await mine(1)).data.rows[0].surplusCount).toBe(2);
  });

  test('a gift by phone moves one copy, records it and the receiver owns the package and its courses', async () => {
    // `id` is the entry in the giver's holdings, such as 7001, not the package 3001 it holds.
    const give = (id: number | string, phone: string) => get(`give/pc/phoneGive?giveType=1&id=${id}&phone=${phone}`);
    expect((await give(7001, '13800000000')).returnCode).toBe('0000');
    // Only the copies left go down, from 2 to 1; the 3 bought stay as the total.
    expect((await mine(1)).data.rows[0]).toMatchObject({ surplusCount: 1, sumCount: 3 });
    expect((await get('give/pc/myCourseRdListPage?limit=10&page=1')).data.rows[0]).toMatchObject({
      courseNameDesc: 'Excel 高手养成套餐',
      giveNum: 1,
      userName: '演示账号',
    });
    // The receiver gets an entry of their own for one copy, pointing back at 7001.
    expect((await mine(1, 'token-demo')).data.rows).toEqual([expect.objectContaining({ goodsId: 3001, surplusCount: 0, sumCount: 1, parentId: 7001 })]);
    // The demo account owned no package before, so its courses now come through the gift, and the
    // details page reports them as bought.
    expect((await mine(2, 'token-demo')).data.total).toBe(3);
    expect((await get('course/detailsNew?courseId=2002&comboId=', 'token-demo')).data.isBuy).toBe(1);
    // The package id is not the entry's id; an unknown phone, oneself and nothing left are refused.
    expect((await give(3001, '13800000000')).message).toBe('赠送信息不存在');
    expect((await give(7001, '13700000000')).message).toBe('该手机号尚未注册');
    expect((await give(7001, '13900000001')).message).toBe('不能赠送给自己');
    // Entry 7002 has nothing left, so the gift fails although the receiver is valid.
    expect((await give(7002, '13800000000')).message).toBe('可赠送数量不足');
  });
});

describe('collections', () => {
  const list = (collectType: number, token = 'token-buyer', pageNo = 1) =>
    get(`collect/listPage?limit=10&page=${pageNo}&queryAllCount=false&collectType=${collectType}`, token);

  test('seeded rows by kind, one course without pictures; a new collect comes first', async () => {
    const courses = (await list(1)).data;
    expect(courses.total).toBe(12);
    // Twelve rows span two pages, and course 2902 may be on either, so they are joined before the
    // search.
    const rest = [...courses.rows, ...(await list(1, 'token-buyer', 2)).data.rows];
    expect(rest).toHaveLength(12);
    // The list sends an empty array for a course without pictures, whereas the course details
    // leave the key out.
    expect(rest.find((r: { courseId: number }) => r.courseId === 2902).picUrlList).toEqual([]);
    expect(ids((await list(2)).data.rows, 'comboId')).toEqual([3017, 3013, 3010]);
    // The kind is sent as text here and as a number in the list call; both must mean the same.
    await post('collect/add', { collectType: '1', objId: 2001, type: 1, objName: 'x' });
    expect((await list(1)).data.rows[0].courseId).toBe(2001);
    expect((await list(2, 'token-second')).data.rows).toEqual([]);
    expect((await list(1, 'token-second')).data.total).toBe(2);
    // A kind other than courses and packages is refused instead of giving an empty list.
    expect((await list(3)).returnCode).toBe('9999');
  });
});
