import { createStandIn } from '../standIn';
import { updateEntry } from '../studio';
import { StandInControl } from '../testInterface';
import { TEST_BASE, testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
const control = new StandInControl(TEST_BASE, (url, init) => standIn.handle(new Request(url, init)));
const SECOND = 'token-second';

/**
 * The query text must carry isDrafts, userId and auditStatus itself. A limit of 30 keeps the lists
 * these tests expect on one page.
 */
const list = (kind: 'course' | 'combo', q: string, token = SECOND) =>
  get(`${kind}/myListPage?limit=30&page=1&queryAllCount=false&${q}`, token);
/**
 * Ids come back in reply order, so comparing them with toEqual checks the sorting too.
 */
const ids = async (kind: 'course' | 'combo', q: string, token = SECOND) =>
  (await list(kind, q, token)).data.rows.map((r: any) => (kind === 'course' ? r.courseId : r.comboId));
const catalogueHas = async (name: string) =>
  (await get(`goods/goodsListPage?limit=100&page=1&name=${encodeURIComponent(name)}`)).data.rows.length > 0;

// Without this, the course 4101 deleted in one test would be gone for the later one that submits
// it for review.
beforeEach(() => standIn.reset());

test('the studio lists hold every own state, newest first; drafts apart; the buyer and the demo account have nothing', async () => {
  const courses = await list('course', 'isDrafts=0&userId=&auditStatus=');
  expect(courses.data.total).toBeGreaterThan(10);
  // String() folds the states to one type, so this checks which states occur and not how they are
  // typed.
  expect(new Set(courses.data.rows.map((r: any) => String(r.auditStatus)))).toEqual(new Set(['0', '1', '2', '3', '4', '9']));
  // A Set keeps 1 and '1' apart, so this holds only while the seed carries both forms and the row
  // passes chargeType on unconverted.
  expect(new Set(courses.data.rows.map((r: any) => r.chargeType))).toEqual(new Set([1, '1', 2]));
  expect(courses.data.rows[0].courseId).toBe(4101);
  const combos = await list('combo', 'isDrafts=0&userId=&auditStatus=');
  // A sort without a comparer orders by text, which matches number order here because each state
  // is a single digit.
  expect(combos.data.rows.map((r: any) => r.auditStatus).sort()).toEqual([0, 1, 2, 3, 4, 9]);
  // 4191 comes before 4192, so it must be the more recently created; on equal times the higher id
  // would lead.
  expect(await ids('course', 'isDrafts=1&userId=&auditStatus=')).toEqual([4191, 4192]);
  expect(await ids('combo', 'isDrafts=1&userId=&auditStatus=')).toEqual([5191, 5192]);
  for (const token of ['token-buyer', 'token-demo']) {
    for (const kind of ['course', 'combo'] as const) for (const d of ['0', '1']) expect(await ids(kind, `isDrafts=${d}&userId=&auditStatus=`, token)).toEqual([]);
  }
});

test('another user\'s lists hold only approved published rows, whatever is asked, for anyone', async () => {
  // Listed by creation time, not by id: 4108 stands before 2905 but after 4103.
  const approved = [4103, 4107, 4108, 2905, 2906];
  for (const q of ['isDrafts=0&userId=1002&auditStatus=', 'isDrafts=1&userId=1002&auditStatus=', 'isDrafts=0&userId=1002&auditStatus=1']) {
    // Asking for another user's drafts gives an empty list and not an error.
    const expected = q.includes('isDrafts=1') ? [] : approved;
    expect(await ids('course', q, '')).toEqual(expected);
    expect(await ids('course', q, 'token-buyer')).toEqual(expected);
  }
  expect(await ids('combo', 'isDrafts=0&userId=1002&auditStatus=', 'token-buyer')).toEqual([5103]);
  // An empty userId means the caller's own list, which has no owner without a token, so the reply
  // is the ended-session code.
  expect((await list('course', 'isDrafts=0&userId=&auditStatus=', '')).returnCode).toBe('1016');
});

test('deletes act on the caller\'s own entries only; a draft delete takes drafts of its kind only', async () => {
  // Two entries the buyer does not own, one the second user does not own, and an id that is not a
  // number.
  for (const [op, token] of [
    ['course/delCourse?courseId=4101', 'token-buyer'],
    ['combo/del?comboId=5101', 'token-buyer'],
    ['course/delCourse?courseId=2001', SECOND],
    ['course/delCourse?courseId=abc', SECOND],
  ] as const) expect((await get(op, token)).returnCode).toBe('9999');
  // Each of these four requests has one thing wrong: the caller, a published course instead of a
  // draft, a course id under the combo type, and ids that are not an array. The list read
  // afterwards proves that none of them removed a draft.
  expect((await post('information/deleteDrafts', { ids: [4191], typeId: 2 }, 'token-buyer')).returnCode).toBe('9999');
  expect((await post('information/deleteDrafts', { ids: [4101], typeId: 2 }, SECOND)).returnCode).toBe('9999');
  expect((await post('information/deleteDrafts', { ids: [4191], typeId: 3 }, SECOND)).returnCode).toBe('9999');
  expect((await post('information/deleteDrafts', { ids: '4191', typeId: 2 }, SECOND)).returnCode).toBe('9999');
  expect(await ids('course', 'isDrafts=1&userId=&auditStatus=')).toEqual([4191, 4192]);

  expect((await get('course/delCourse?courseId=4101', SECOND)).returnCode).toBe('0000');
  expect((await get('combo/del?comboId=5101', SECOND)).returnCode).toBe('0000');
  // The id is sent as text here and as a number above; both forms are accepted.
  expect((await post('information/deleteDrafts', { ids: ['5192'], typeId: 3 }, SECOND)).returnCode).toBe('0000');
  expect(await ids('course', 'isDrafts=0&userId=&auditStatus=')).not.toContain(4101);
  expect(await ids('combo', 'isDrafts=0&userId=&auditStatus=')).not.toContain(5101);
  expect(await ids('combo', 'isDrafts=1&userId=&auditStatus=')).toEqual([5191]);
});

test('buyers see an entry once the review approves it; its author sees it before', async () => {
  expect(await catalogueHas('审核中的刺绣课')).toBe(false);
  // Course 4109 is in state 1, in review: the buyer gets a refusal while the author's own request
  // opens it.
  expect((await get('course/detailsNew?courseId=4109&comboId=&isDrafts=0', 'token-buyer')).returnCode).toBe('9999');
  expect((await get('course/detailsNew?courseId=4109&comboId=&isDrafts=0', SECOND)).data.auditStatus).toBe(1);
  expect((await get('combo/details?comboId=5102&activGoodsId=', 'token-buyer')).returnCode).toBe('9999');
  await control.audit('course', 4109, 2);
  await control.audit('combo', 5102, 2);
  expect(await catalogueHas('审核中的刺绣课')).toBe(true);
  expect((await get('combo/details?comboId=5102&activGoodsId=', 'token-buyer')).returnCode).toBe('0000');
  // Approval can be withdrawn: moving from 2 to 3 takes the course out of the catalogue again.
  await control.audit('course', 4109, 3);
  expect(await catalogueHas('审核中的刺绣课')).toBe(false);
});

test('the audit controls check their bodies', async () => {
  // Each body has one bad field: an unknown kind, an id that is no number, and a state sent as
  // text. The casts are there to get these past the compiler.
  for (const body of [{ kind: 'lesson', id: 4101, auditStatus: 2 }, { kind: 'course', id: 'x', auditStatus: 2 }, { kind: 'course', id: 4101, auditStatus: '2' }]) {
    await expect(control.audit(body.kind as 'course', body.id as number, body.auditStatus as number)).rejects.toThrow(/audit needs/);
  }
  // A well-formed id with no entry behind it takes a different path, with its own message.
  await expect(control.audit('combo', 999999, 2)).rejects.toThrow(/no combo/);
  for (const ms of [-1, 1.5, '20'] as unknown as number[]) await expect(control.autoApprove(ms)).rejects.toThrow(/autoApprove needs/);
});

test('with autoApprove on, a submission is approved that long after on the stand-in\'s clock; a draft save never', async () => {
  await control.autoApprove(20_000);
  standIn.run(() => {
    updateEntry('course', 4101, { auditStatus: 1 });
    updateEntry('course', 4191, { auditStatus: 0 });
  });
  // Gives undefined when the course is not among the published rows, so a vanished course fails
  // the comparison instead of passing.
  const stateOf = async (id: number) => (await list('course', 'isDrafts=0&userId=&auditStatus=')).data.rows.find((r: any) => r.courseId === id)?.auditStatus;
  // 19,000 ms is one second short of the 20,000 set above, so the course is still in review; the
  // next 1,000 reach the delay and approve it.
  await control.advanceClock(19_000);
  expect(await stateOf(4101)).toBe(1);
  await control.advanceClock(1_000);
  expect(await stateOf(4101)).toBe(2);
  // The filter asks for drafts in state 0, so finding 4191 shows that the full delay passed
  // without approving it.
  expect(await ids('course', 'isDrafts=1&userId=&auditStatus=0')).toContain(4191);
  // Off again: a new submission stays in review.
  await control.autoApprove(0);
  standIn.run(() => updateEntry('course', 4104, { auditStatus: 1 }));
  // Three times the earlier delay, so a timer still running would have approved the course by now.
  await control.advanceClock(60_000);
  expect(await stateOf(4104)).toBe(1);
});
