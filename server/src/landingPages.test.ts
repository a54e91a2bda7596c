/*
 * Asks the API for share links, opens them and checks what the landing pages say. Requests go
 * straight to `standIn.handle` without a socket: `get` and `call` come from the test client, and
 * `open` reduces a page to its status and HTML text. The link tests take a name or theme from one
 * reply and look for it on the page behind the link, so both sides must draw on the same data. The
 * remaining cases build addresses by hand to reach the not-found pages and the invitation heading.
 */
import { createStandIn } from './standIn';
import { testClient, TEST_BASE } from './ops/testClient';

const standIn = createStandIn();
const { get, call } = testClient(standIn);
const open = async (address: string) => {
  const res = await standIn.handle(new Request(address));
  return { status: res.status, html: await res.text() };
};

beforeEach(() => standIn.reset());

describe('share pages', () => {
  // Rows hold functions instead of ready links because the table is built while the file loads,
  // before `beforeEach` has run; the request has to wait until the test itself.
  test.each<[string, () => Promise<{ shareLink: string; name: string }>]>([
    ['the course page hands out', async () => {
      const d = (await get('course/detailsNew?courseId=2001&comboId=')).data;
      return { shareLink: d.shareLink, name: d.courseName };
    }],
    ['the package page hands out', async () => {
      const d = (await get('combo/details?comboId=3001&activGoodsId=')).data;
      return { shareLink: d.shareLink, name: d.comboName };
    }],
  ])('the link %s opens a page naming it', async (_n, link) => {
    const { shareLink, name } = await link();
    // The closing `\d+$` also proves that `id` is the sole parameter, since anything after the
    // digits would fail the match.
    expect(shareLink).toMatch(/\/share\/(course|combo)\?id=\d+$/);
    const page = await open(shareLink);
    expect(page.status).toBe(200);
    expect(page.html).toContain(`<h1>${name}</h1>`);
  });

  test('the studio hands out the same page as the course page', async () => {
    const studio = await get('course/myListPage?limit=30&page=1&queryAllCount=false&isDrafts=0&userId=&auditStatus=2', 'token-second');
    // Needs at least one listed course for this token; the detail request then uses the same
    // token, so both links are made for the same user.
    const row = studio.data.rows[0];
    const detail = (await get(`course/detailsNew?courseId=${row.courseId}&comboId=`, 'token-second')).data;
    expect(row.shareLink).toBe(detail.shareLink);
    expect((await open(row.shareLink)).html).toContain(detail.courseName);
  });

  test.each([
    ['an id nobody has', `${TEST_BASE}/share/course?id=999999`],
    ['the old parameter name', `${TEST_BASE}/share/course?courseId=2001`],
    ['an id that is no number', `${TEST_BASE}/share/combo?id=abc`],
  ])('%s answers a page saying so, with 404', async (_n, address) => {
    // The rows fail at different points: 999999 passes the digit check and finds no entry, the old
    // parameter leaves `id` empty, and `abc` is turned down before a lookup.
    const page = await open(address);
    expect([page.status, page.html.includes('分享内容不存在')]).toEqual([404, true]);
  });
});

describe('shared cards', () => {
  // Each card's link is what the share hands out; its page says what the card says.
  test.each<[string, () => Promise<{ styleUrl: string; shareTheme: string }>]>([
    ['a group', async () => (await get('activ/manage/shareCollageInfo?collageGroupId=7001')).data],
    ['a flash sale', async () => (await get('activ/manage/hitShareInfo?activId=82&comboId=3008')).data],
    ['a subsidy', async () => {
      // The subsidy list names these fields `shareLink` and `shareTitle`, so they are mapped to
      // the names the other two cards use.
      const s = (await get('subsidy/mySubsidys?limit=10&page=1', 'token-buyer')).data.rows[0];
      return { styleUrl: s.shareLink, shareTheme: s.shareTitle };
    }],
  ])('the link of %s opens a page with its theme', async (_n, card) => {
    const { styleUrl, shareTheme } = await card();
    expect(styleUrl).toMatch(/\/share\/(collage|activ|subsidy)\?/);
    const page = await open(styleUrl);
    // The theme is compared unescaped, which works as long as the seeded themes hold no character
    // that `escapeHtml` changes.
    expect([page.status, page.html.includes(`<h1>${shareTheme}</h1>`)]).toEqual([200, true]);
  });

  test.each([
    ['a group nobody has', `${TEST_BASE}/share/collage?collageGroupId=999`, '拼团不存在'],
    ['a sale of another package', `${TEST_BASE}/share/activ?activId=82&comboId=3007`, '活动不存在'],
    ['a sale without its package', `${TEST_BASE}/share/activ?activId=82`, '活动不存在'],
    ['a subsidy nobody holds', `${TEST_BASE}/share/subsidy?subsidyRecordId=99999`, '补贴不存在'],
    ['a subsidy id with markup', `${TEST_BASE}/share/subsidy?subsidyRecordId=<b>1</b>`, '补贴不存在'],
  ])('%s answers a page saying so, with 404', async (_n, address, gone) => {
    const page = await open(address);
    // Status and text are compared as one pair, so a failure shows both values at once.
    expect([page.status, page.html.includes(gone)]).toEqual([404, true]);
  });
});

describe('invitation landing', () => {
  test.each<[string, object, string]>([
    ['a user without a nickname', { unset: ['nickname'] }, '你的好友 邀请你加入Quorvel'],
    ['a nickname of blanks', { set: { nickname: '  ' } }, '你的好友 邀请你加入Quorvel'],
    ['a nickname with markup', { set: { nickname: '<b>阿青</b>' } }, '&lt;b&gt;阿青&lt;/b&gt; 邀请你加入Quorvel'],
  ])('%s', async (_n, change, heading) => {
    // The control call picks the user by phone number while the page asks for id 1002; both must
    // mean the same user or the change would not show.
    await call('/__control/user', { phoneNo: '13900000002', ...change });
    const page = await open(`${TEST_BASE}/share-invite?shareUserId=1002`);
    expect(page.status).toBe(200);
    expect(page.html).toContain(`<h1>${heading}</h1>`);
  });
});
