import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createStandIn, isStandInPath } from '../standIn';
import { StandInControl } from '../testInterface';
import { TEST_BASE, testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
const control = new StandInControl(TEST_BASE, (url, init) => standIn.handle(new Request(url, init)));
const SECOND = 'token-second';
const CLIP = readFileSync(join(__dirname, '..', '..', 'static', 'video', 'course-clip.mp4'));
/**
 * 256 KiB, the largest part the service accepts; a test below sends one byte more and is refused.
 */
const PART = 256 * 1024;

type Credentials = { accessKeyId: string; accessKeySecret: string; securityToken: string };
const credentials = async (token = SECOND): Promise<Credentials> => (await get('sts/getToken', token)).data;

function sendPart(c: Credentials, uploadId: string, index: number, count: number, bytes: Uint8Array) {
  // The signature covers upload id, index, count and byte length, joined by newlines in this
  // order. Any change in order or separator makes the service refuse the part. The content itself
  // is not signed, only its length.
  const signature = createHmac('md5', c.accessKeySecret).update(`${uploadId}\n${index}\n${count}\n${bytes.length}`).digest('hex');
  return standIn.handle(
    new Request(`${TEST_BASE}/vod/upload?uploadId=${uploadId}&index=${index}&count=${count}`, {
      method: 'POST',
      headers: { 'x-vod-access-key-id': c.accessKeyId, 'x-vod-security-token': c.securityToken, 'x-vod-signature': signature },
      body: new Blob([new Uint8Array(bytes)]),
    }),
  );
}

/** Uploads the course clip in parts; answers the last reply. */
async function upload(c: Credentials, bytes: Uint8Array = CLIP) {
  // Rounded up so that the remainder gets its own part: 600 KiB makes 3 parts, the last of 88 KiB.
  // subarray cuts the final range at the end of the data.
  const count = Math.ceil(bytes.length / PART);
  let uploadId = '';
  let last: Response | undefined;
  for (let i = 0; i < count; i += 1) {
    last = await sendPart(c, uploadId, i, count, bytes.subarray(i * PART, (i + 1) * PART));
    // Stops at the first refusal and hands it back, so a test sees the status of the part that
    // failed.
    if (!last.ok) return last;
    // Reads a clone because a response body can be read only once, and the caller still has to
    // read the last reply. The id found here goes with the next part.
    uploadId = ((await last.clone().json()) as { uploadId: string }).uploadId;
  }
  // The loop runs at least once for any non-empty clip, which is what the assertion relies on.
  return last!;
}
const uploadedVid = async (token = SECOND) => ((await (await upload(await credentials(token))).json()) as { vid: string }).vid;

// Clears uploads, log entries and the moved clock, so the tests can run in any order.
beforeEach(() => standIn.reset());

describe('the video service', () => {
  test('an upload in parts answers its id and our poster; the video plays back with byte ranges', async () => {
    const res = await upload(await credentials());
    expect(res.status).toBe(200);
    const { vid, imageUrl } = (await res.json()) as { vid: string; imageUrl: string };
    expect(vid).toMatch(/^vod-/);
    expect(imageUrl).toBe(`${TEST_BASE}/static/video/poster.png`);
    expect((await standIn.handle(new Request(imageUrl))).headers.get('content-type')).toBe('image/png');
    const whole = await standIn.handle(new Request(`${TEST_BASE}/vod/video/${vid}`));
    expect(Buffer.from(await whole.arrayBuffer()).equals(CLIP)).toBe(true);
    // Range ends are inclusive, so 100-199 is 100 bytes, while subarray leaves out its end, hence
    // 200 in the comparison below.
    const part = await standIn.handle(new Request(`${TEST_BASE}/vod/video/${vid}`, { headers: { range: 'bytes=100-199' } }));
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${CLIP.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(CLIP.subarray(100, 200))).toBe(true);
  });

  // Each case takes valid credentials and spoils one thing. The last one changes no field: its
  // comma expression moves the clock 1 ms past 15 minutes and returns the same credentials.
  test.each([
    ['credentials that were never issued', async (c: Credentials) => ({ ...c, securityToken: 'forged' })],
    ['another key id', async (c: Credentials) => ({ ...c, accessKeyId: 'STS.other' })],
    ['a wrong secret', async (c: Credentials) => ({ ...c, accessKeySecret: 'guess' })],
    ['expired credentials', async (c: Credentials) => (await control.advanceClock(15 * 60 * 1000 + 1), c)],
  ])('%s: refused', async (_n, spoil) => {
    // The credentials are issued before `spoil` runs, so moving the clock ages them.
    const res = await upload(await spoil(await credentials()));
    expect(res.status).toBe(403);
  });

  test("one user's credentials cannot continue another user's upload", async () => {
    const mine = await credentials();
    // Announces 3 parts but sends one, which leaves the upload unfinished and open to be
    // continued.
    const first = await sendPart(mine, '', 0, 3, CLIP.subarray(0, PART));
    const { uploadId } = (await first.json()) as { uploadId: string };
    const theirs = await credentials('token-buyer');
    // The other user's credentials are valid and correctly signed, so the answer is 404, as for an
    // unknown upload, and not the 403 of bad credentials.
    expect((await sendPart(theirs, uploadId, 1, 3, CLIP.subarray(PART, 2 * PART))).status).toBe(404);
  });

  test('the web build forwards the service to the stand-in', () => {
    expect(['/vod/upload', '/vod/video/vod-1'].every(isStandInPath)).toBe(true);
  });

  test('parts over 256 KiB are refused; credentials need a signed-in caller', async () => {
    const c = await credentials();
    // The part is signed for its real length, so the size is the only thing left to refuse. The
    // next line sends no token at all.
    expect((await sendPart(c, '', 0, 1, new Uint8Array(PART + 1))).status).toBe(400);
    expect((await get('sts/getToken')).returnCode).toBe('1016');
  });

  test('the control refuses the next upload; its log keeps neither the secret nor the token', async () => {
    // One refusal is used up by the first part of the first upload, which stops there; the second
    // upload then goes through with the same credentials.
    await control.vod({ refuse: 1 });
    const c = await credentials();
    expect((await upload(c)).status).toBe(503);
    expect((await upload(c)).status).toBe(200);
    // The whole log is searched as one string, so a secret or token would be found in whichever
    // field it had been kept.
    const logged = JSON.stringify(await control.requests('/vod/upload'));
    expect(logged).not.toContain(c.accessKeySecret);
    expect(logged).not.toContain(c.securityToken);
    await expect(control.vod({ refuse: -1 })).rejects.toThrow(/vod takes/);
  });
});

describe('saving and submitting a course', () => {
  const agreementId = async () => String((await get('basics/apiProtocol?protocolType=3')).data.id);
  const LABELS = [{ id: 1, labelName: '茶' }, { id: 2, labelName: '茶艺' }, { id: 3, labelName: '生活' }];
  // A submission that passes every check. `fields` is spread last, so a case overrides just what
  // it names. Each call uploads a new video, even if videoId is then replaced.
  const form = async (fields: Record<string, unknown> = {}) => ({
    protocolId: await agreementId(),
    auditStatus: 1,
    categoryId: 10521,
    categoryName: '家常菜',
    courseName: '新课',
    describes: '介绍',
    videoId: await uploadedVid(),
    videoPicUrl: `${TEST_BASE}/static/video/poster.png`,
    isOriginal: 1,
    picUrlList: [`${TEST_BASE}/static/video/poster.png`],
    isAiRecommend: 0,
    isHotRecommend: 0,
    chargeType: 2,
    labelList: LABELS,
    templateType: 1,
    relatedCourses: [2905],
    relatedCombo: [],
    relatedInfor: [],
    ...fields,
  });

  // Each row is a name, the fields to override and the expected refusal, with null for success. As
  // the rest of the form is valid, the message shows which check refused it.
  test.each([
    ['a complete submission', {}, null],
    ['a video of another user', { videoId: 'theirs' }, '请上传视频'],
    ['a video that was never uploaded', { videoId: 'vod-999' }, '请上传视频'],
    ['no cover', { videoPicUrl: '' }, '请上传封面'],
    ['no name', { courseName: '' }, '请填写课程名称'],
    ['no description', { describes: '' }, '请填写课程介绍'],
    ['a description of 151 characters', { describes: '字'.repeat(151) }, '课程介绍不能超过150字'],
    ['a category with children', { categoryId: 105 }, '请选择课程分类'],
    ['an unknown category', { categoryId: 99999 }, '请选择课程分类'],
    ['two labels', { labelList: LABELS.slice(0, 2) }, '请至少选择3个课程标签'],
    ['an old agreement id', { protocolId: 'old' }, '请同意知识产权协议'],
    ['four related courses', { relatedCourses: [2001, 2002, 2003, 2004] }, '相关内容最多3个'],
    ['a related course in review', { relatedCourses: [4102] }, '相关内容不存在或未通过审核'],
    ['a related package that does not exist', { relatedCombo: [9999] }, '相关内容不存在或未通过审核'],
    ['a charge type 3', { chargeType: 3 }, '参数错误'],
  ] as [string, Record<string, unknown>, string | null][])('%s', async (_n, fields, refusal) => {
    const body = await form(fields);
    // 'theirs' is only a marker: the other user's video id does not exist until it is uploaded, so
    // it is filled in here.
    if (fields.videoId === 'theirs') body.videoId = await uploadedVid('token-buyer');
    const reply = await post('course/addCourse', body, SECOND);
    if (refusal) {
      // Accepts any code other than 0000 but the exact message.
      expect(reply).toMatchObject({ returnCode: expect.not.stringMatching(/^0000$/), message: refusal });
      return;
    }
    expect(reply.returnCode).toBe('0000');
    const studio = await get(`course/detailsNew?courseId=${reply.data}&comboId=&isDrafts=1`, SECOND);
    expect(studio.data).toMatchObject({ courseName: '新课', auditStatus: 1, categoryName: '家常菜', labelList: LABELS, templateType: 1 });
    // Related courses are sent as plain ids and come back with their names.
    expect(studio.data.courses).toEqual([{ id: 2905, name: '阿青的手账入门课' }]);
    // Its video is the uploaded one.
    expect(studio.data.videoUrl).toBe(`${TEST_BASE}/vod/video/${body.videoId}`);
  });

  test('a draft needs ownership only and lands in the draft box; its submission leaves it and enters review', async () => {
    // Would fail nearly every check of a submission, yet a draft save skips them all.
    const draft = await post('course/addCourse', { auditStatus: 0, describes: '只有介绍', categoryId: '', videoId: '', labelList: [] }, SECOND);
    expect(draft.returnCode).toBe('0000');
    const drafts = await get('course/myListPage?limit=10&page=1&queryAllCount=false&isDrafts=1&userId=&auditStatus=', SECOND);
    expect(drafts.data.rows.map((r: any) => r.courseId)).toContain(draft.data);
    const studio = await get(`course/detailsNew?courseId=${draft.data}&comboId=&isDrafts=1`, SECOND);
    expect(studio.data).toMatchObject({ describes: '只有介绍', categoryId: '', categoryName: '', videoPicUrl: '' });
    // Submitting updates the draft in place: the same id comes back, and no second course is made.
    const sent = await post('course/updateCourse', { ...(await form()), courseId: draft.data }, SECOND);
    expect(sent).toMatchObject({ returnCode: '0000', data: draft.data });
    const after = await get('course/myListPage?limit=10&page=1&queryAllCount=false&isDrafts=1&userId=&auditStatus=', SECOND);
    expect(after.data.rows.map((r: any) => r.courseId)).not.toContain(draft.data);
    // Status 2 approves the course; only then does the read without a token succeed.
    await control.audit('course', draft.data, 2);
    expect((await get(`course/detailsNew?courseId=${draft.data}&comboId=`)).returnCode).toBe('0000');
  });

  test('an approved course sent again keeps its old video and goes back into review; others cannot update or read it as a studio course', async () => {
    const { data: before } = await get('course/detailsNew?courseId=4103&comboId=&isDrafts=1', SECOND);
    // Puts the course's existing video in place of the freshly uploaded one, which tests that a
    // course may keep the video it already holds.
    const body = { ...(await form()), videoId: before.videoId, courseId: 4103 };
    expect((await post('course/updateCourse', body, 'token-buyer')).message).toBe('课程不存在或无权修改');
    // Tried as a draft save as well, since drafts skip the form checks and must still be stopped
    // by ownership.
    expect((await post('course/updateCourse', { ...body, auditStatus: 0 }, 'token-buyer')).returnCode).not.toBe('0000');
    expect((await get('course/detailsNew?courseId=4103&comboId=&isDrafts=1', 'token-buyer')).returnCode).not.toBe('0000');
    expect(await post('course/updateCourse', body, SECOND)).toMatchObject({ returnCode: '0000', data: 4103 });
    expect((await get('course/detailsNew?courseId=4103&comboId=&isDrafts=1', SECOND)).data.auditStatus).toBe(1);
    // Out of the catalogue while in review.
    expect((await get('course/detailsNew?courseId=4103&comboId=', 'token-buyer')).returnCode).not.toBe('0000');
  });

  test('the course page read carries no studio fields', async () => {
    // The same call without isDrafts=1: a reader gets the public form of the course.
    const { data } = await get('course/detailsNew?courseId=4103&comboId=', 'token-buyer');
    expect(data.labelList).toBeUndefined();
    expect(data.videoId).toBeUndefined();
  });
});
