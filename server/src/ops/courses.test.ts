import { parseRange } from '../files';
import { createStandIn } from '../standIn';
import { testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
/**
 * The empty default token stands for a signed-out visitor, so a test that leaves it off checks the
 * anonymous view.
 */
const detail = (id: number | string, token = '') => get(`course/detailsNew?courseId=${id}&comboId=`, token);
const commentsPage = (id: number, page = 1, token = '') =>
  get(`comment/listPageComment?limit=10&page=${page}&objId=${id}&commentType=1`, token);

beforeEach(() => standIn.reset());

describe('course details', () => {
  // Pins both ways of owning: through a package that holds the course, or by an outright grant.
  // Authorship alone gives 0 for 2905, while the author of 2906 gets 1 because that course was
  // granted as well.
  test.each([
    ['the buyer owns 2002 through package 3001', 2002, 'token-buyer', 1],
    ['13900000002 owns none of the buyer\'s package', 2002, 'token-second', 0],
    ['anonymous', 2002, '', 0],
    ['the author of 2905 owns nothing by writing it', 2905, 'token-second', 0],
    ['13900000002 was given their own 2906', 2906, 'token-second', 1],
  ])('isBuy: %s', async (_name, id, token, isBuy) => {
    expect((await detail(id, token)).data.isBuy).toBe(isBuy);
  });

  test('every field the pages read, a clip served by the stand-in, and a failure for a bad id', async () => {
    const d = (await detail(2001)).data;
    // Checks presence only; the values that matter are asserted below.
    for (const k of ['courseName', 'describes', 'offerUserId', 'watchCount', 'createTime', 'picUrlList', 'courseCount', 'isCollect', 'shareLink', 'chargeType', 'isQuiz']) {
      expect(d).toHaveProperty(k);
    }
    // `courseCount` counts comments with their replies: the 39 here are the 25 top comments paged
    // further down plus 14 replies.
    expect(d).toMatchObject({ chargeType: 1, courseCount: 39, isQuiz: 1, auditStatus: 2 });
    expect(d.videoUrl).toBe('http://127.0.0.1:8787/static/video/course-clip.mp4');
    expect(await detail('abc')).toMatchObject({ returnCode: '9999', message: '课程不存在或已下架' });
    // A course without a description or pictures leaves the keys out of the reply; it does not
    // send them as null.
    const bare = (await detail(2902)).data;
    expect(bare).not.toHaveProperty('describes');
    expect(bare).not.toHaveProperty('picUrlList');
  });

  // A refused video is an empty address inside a successful reply, not a failure. The author of
  // 2905 gets the address although `isBuy` is 0 for them, so playing and owning must stay separate
  // rules.
  test.each([
    ['anonymous, a charged course', 2002, '', ''],
    ['a buyer without the course', 2002, 'token-second', ''],
    ['the demo account without the course', 2905, 'token-demo', ''],
    ['an owner through a package', 2002, 'token-buyer', 'http://127.0.0.1:8787/static/video/course-clip.mp4'],
    ['the author of a charged course', 2905, 'token-second', 'http://127.0.0.1:8787/static/video/course-clip.mp4'],
    ['anonymous, a free course', 2001, '', 'http://127.0.0.1:8787/static/video/course-clip.mp4'],
  ])('videoUrl: %s', async (_name, id, token, videoUrl) => {
    const d = (await detail(id, token)).data;
    expect(d.videoUrl).toBe(videoUrl);
    // The rest of the page is the same for everyone.
    expect(d.courseName).not.toBe('');
  });

  test('the packages that hold a course', async () => {
    const rows = (await get('combo/containComboList?limit=10&page=1&courseId=2002')).data.rows;
    expect(rows.map((r: { comboId: number }) => r.comboId)).toEqual([3001, 3026]);
    // A course that no listed package holds gives an empty page, not an error.
    expect((await get('combo/containComboList?limit=10&page=1&courseId=2018')).data.rows).toEqual([]);
  });
});

describe('comments', () => {
  test('25 comments page 10 + 10 + 5 with replies one level deep', async () => {
    // Only top comments fill the pages; replies travel inside `childList` and use up no rows.
    const pages = await Promise.all([1, 2, 3].map((p) => commentsPage(2001, p)));
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 5]);
    const withReplies = pages[2]!.data.rows.find((r: { childList: unknown[] }) => r.childList.length > 0);
    expect(withReplies.childList[0]).toMatchObject({ pid: withReplies.id });
    expect(withReplies.childList[0]).not.toHaveProperty('childList');
  });

  // `target` builds the two ids from a top comment and its first reply. `under` is 0 when a new
  // top row is expected, and 'top' when the text must land among that comment's replies, even if
  // it was aimed at a reply.
  test.each([
    ['toCommentId "" posts on the course', () => ({ pid: '0', toCommentId: '' }), 0],
    ['pid "0" replies under the target', (top: number) => ({ pid: '0', toCommentId: top }), 'top'],
    ['a reply to a reply goes under its pid', (top: number, reply: number) => ({ pid: top, toCommentId: reply }), 'top'],
  ])('parent rule: %s', async (_name, target, under) => {
    const rows = (await commentsPage(2001, 3)).data.rows;
    const top = rows.find((r: { childList: unknown[] }) => r.childList.length > 0);
    const body = { objId: 2001, content: '新的评论', commentType: 1, objName: 'Excel', ...target(top.id, top.childList[0].id) };
    expect((await post('comment/addComment', body)).returnCode).toBe('0000');
    // A new top comment leads page 1 because it is the latest. A reply leaves its thread where it
    // was, so the thread is looked up by id on page 3 again.
    const first = (await commentsPage(2001, 1)).data.rows;
    if (under === 0) expect(first[0]).toMatchObject({ content: '新的评论', pid: 0 });
    else {
      const again = (await commentsPage(2001, 3)).data.rows.find((r: { id: number }) => r.id === top.id);
      // Replies keep the order they were written in, so the new one is last.
      expect(again.childList.at(-1)).toMatchObject({ content: '新的评论', pid: top.id });
    }
  });

  test('the first comment wins the comment medal once', async () => {
    const body = { objId: 2007, content: '第一条', commentType: 1, objName: '演示', pid: '0', toCommentId: '' };
    const buyer = 'token-demo';
    expect((await post('comment/addComment', body, buyer)).data.medalName).toBe('评论新手');
    // The second comment still succeeds; an empty `medalUrl` is how the reply says that no medal
    // was won this time.
    expect((await post('comment/addComment', body, buyer)).data.medalUrl).toBe('');
    expect((await post('comment/addComment', body, '')).returnCode).toBe('1016');
  });

  test('a like counts per user and shows only to its giver', async () => {
    // Read signed out, so `likeCount` is the starting total before this test adds its own like.
    const before = (await commentsPage(2004)).data.rows[0];
    expect((await post('comment/likeComment', { commentId: before.id, status: 1 })).returnCode).toBe('0000');
    const mine = (await commentsPage(2004, 1, 'token-buyer')).data.rows[0];
    const theirs = (await commentsPage(2004, 1, 'token-second')).data.rows[0];
    // The post names no token, yet the like shows for token-buyer: the client signs posts in as
    // the buyer by default. The count rises for both readers, the flag for one.
    expect([mine.isLike, mine.likeCount]).toEqual([1, before.likeCount + 1]);
    expect([theirs.isLike, theirs.likeCount]).toEqual([0, before.likeCount + 1]);
    // Status 2 takes the like back, which must restore the count exactly.
    await post('comment/likeComment', { commentId: before.id, status: 2 });
    expect((await commentsPage(2004, 1, 'token-buyer')).data.rows[0]).toMatchObject({ isLike: 0, likeCount: before.likeCount });
  });

  // User 1901 has a medal on the wall, so row and category list agree. User 1902 has a picture on
  // the row only, and a page that looks for the worn medal in that category must cope with finding
  // none.
  test('a worn medal shows on rows and in the category list; a stale row picture has nothing worn behind it', async () => {
    const rows = (await commentsPage(2001)).data.rows;
    const worn = rows.find((r: { userId: number }) => r.userId === 1901);
    const stale = rows.find((r: { userId: number }) => r.userId === 1902);
    expect(worn).toMatchObject({ medalCategory: 5 });
    expect(stale.medalUrl).toContain('medal-3-1');
    const list = (await get(`user/medal/medalCategoryDetails?medalCategory=5&userId=1901`)).data;
    expect(list.filter((m: { isWear: number }) => m.isWear === 1).map((m: { medalName: string }) => m.medalName)).toEqual(['评论达人']);
    const none = (await get(`user/medal/medalCategoryDetails?medalCategory=3&userId=1902`)).data;
    expect(none.some((m: { isWear: number }) => m.isWear === 1)).toBe(false);
  });
});

describe('comments added through the control interface', () => {
  const add = async (body: object) =>
    standIn.handle(new Request('http://127.0.0.1:8787/__control/addComments', { method: 'POST', body: JSON.stringify(body) }));

  test('list after the seeded ones, oldest last, each with its replies in order', async () => {
    // `total` counts top comments, so two comments with two replies between them raise it by 2,
    // not 4.
    const before = (await commentsPage(2001)).data.total;
    expect((await add({ courseId: 2001, comments: [{ content: '长列表一', replies: ['回一', '回二'] }, { content: '长列表二' }] })).status).toBe(200);
    const total = before + 2;
    const last = (await commentsPage(2001, 1, '')).data.total;
    expect(last).toBe(total);
    // Asking for `total` rows puts the whole course on one page, so the last two rows are the
    // added ones. They keep the given order because each is dated earlier than the one before it.
    const rows = (await get(`comment/listPageComment?limit=${total}&page=1&objId=2001&commentType=1`, '')).data.rows;
    expect(rows.slice(-2).map((r: { content: string; childList: { content: string }[] }) => [r.content, r.childList.map((c) => c.content)])).toEqual([
      ['长列表一', ['回一', '回二']],
      ['长列表二', []],
    ]);
  });

  test.each([
    ['an unknown course', { courseId: 999999, comments: [{ content: 'x' }] }],
    ['a comment without text', { courseId: 2001, comments: [{ replies: ['x'] }] }],
    ['replies that are not texts', { courseId: 2001, comments: [{ content: 'x', replies: [1] }] }],
  ])('refuses %s and adds nothing', async (_name, body) => {
    const before = (await commentsPage(2001)).data.total;
    // The whole body is checked before anything is stored, so the total cannot move on a refusal.
    expect((await add(body)).status).toBe(400);
    expect((await commentsPage(2001)).data.total).toBe(before);
  });
});

describe('static files with byte ranges', () => {
  const clip = (headers: Record<string, string> = {}, method = 'GET') =>
    standIn.handle(new Request('http://127.0.0.1:8787/static/video/course-clip.mp4', { headers, method }));

  // Both ends are inclusive, so a size of 2000 has 1999 as its last offset. The last 500 bytes
  // start at 2000 - 500 = 1500, and an end of 5000 is cut to 1999. Several ranges or a foreign
  // unit fall back to the whole file.
  test.each([
    ['a-b', 'bytes=0-99', { start: 0, end: 99 }],
    ['a-', 'bytes=1000-', { start: 1000, end: 1999 }],
    ['-n', 'bytes=-500', { start: 1500, end: 1999 }],
    ['an end past the size', 'bytes=10-5000', { start: 10, end: 1999 }],
    ['past the end', 'bytes=2000-', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-6', 'whole'],
    ['another unit', 'items=0-1', 'whole'],
    ['none', null, 'whole'],
  ])('%s', (_name, header, range) => {
    expect(parseRange(header, 2000)).toEqual(range);
  });

  test('206 with Content-Range, 416 past the end, HEAD, and the video type', async () => {
    const whole = await clip();
    // Measured from the reply, so the clip can be replaced by another one without touching the
    // numbers below.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const part = await clip({ Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The offset equal to the size is the first one past the end, the smallest start that must
    // give 416.
    const past = await clip({ Range: `bytes=${size}-` });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
    const head = await clip({}, 'HEAD');
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(size)]);
    // The slashes are encoded because a plain `../` would be folded away while the URL is parsed
    // and never reach the handler.
    const escape = await standIn.handle(new Request('http://127.0.0.1:8787/static/..%2F..%2Fpackage.json'));
    expect(escape.status).toBe(404);
  });
});
