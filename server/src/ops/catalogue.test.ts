import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createStandIn } from '../standIn';
import { userStore } from '../users';

const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();
const api = (path: string) => `/course/api/${path}`;

type Reply = { returnCode: string; message: string; data: any };

/**
 * Without a token the header is sent empty, which reads as signed out. Only the tests about a
 * user's own data pass one.
 */
async function get(path: string, token = ''): Promise<Reply> {
  const res = await standIn.handle(new Request(BASE + path, { headers: { token } }));
  return (await res.json()) as Reply;
}

/** Every row of a paged list, page after page, as the app reads it. */
async function allPages(path: string): Promise<{ rows: any[]; sizes: number[] }> {
  const rows: any[] = [];
  const sizes: number[] = [];
  // The cap stops the loop if a list never gives a short page. It allows 49 pages, or 490 rows.
  for (let p = 1; p < 50; p++) {
    const reply = await get(`${path}${path.includes('?') ? '&' : '?'}limit=10&page=${p}`);
    expect(reply.returnCode).toBe('0000');
    rows.push(...reply.data.rows);
    sizes.push(reply.data.rows.length);
    // A short page is the last one. A list of exactly 10 rows looks full, so it takes one more
    // request and gives the sizes [10, 0].
    if (reply.data.rows.length < 10) break;
  }
  return { rows, sizes };
}

beforeEach(() => standIn.reset());

describe('category tree and course lists', () => {
  test('three levels, leaves without children, one top-level and one second-level leaf', async () => {
    const { data } = await get(api('homePage/apiThreeSubsetList?parentId='));
    expect(data.length).toBeGreaterThanOrEqual(4);
    for (const top of data) {
      expect(Object.keys(top).sort()).toEqual(expect.arrayContaining(['categoryId', 'categoryName']));
      for (const mid of top.children ?? []) {
        // Second-level children are looped over without a fallback, so a childless entry there
        // must give an empty list; null would throw.
        for (const leaf of mid.children) expect(leaf.children ?? null).toBeNull();
      }
    }
    // The loose comparison accepts both a missing children field and a null one.
    expect(data.some((t: any) => t.children == null)).toBe(true);
    expect(data.some((t: any) => t.children?.some((m: any) => m.children?.length))).toBe(true);
    // Comparing the whole list of names proves there is just one childless second-level category,
    // not merely that this one exists.
    expect(data.flatMap((t: any) => t.children ?? []).filter((m: any) => !m.children?.length).map((m: any) => m.categoryName)).toEqual(['插画手绘']);
  });

  test('top-level categories hold none, exactly 10 and more than 30 courses, 60 and more in all', async () => {
    const { data } = await get(api('homePage/apiThreeSubsetList?parentId='));
    const counts: number[] = [];
    // Counts come from walking the real pages, so this also covers paging for an empty category
    // and for one that fills exactly one page.
    for (const top of data) counts.push((await allPages(api(`course/listPage?categoryId=${top.categoryId}&queryAllCount=false`))).rows.length);
    expect(counts).toContain(0);
    expect(counts).toContain(10);
    expect(Math.max(...counts)).toBeGreaterThan(30);
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(60);
  });

  test('a top-level category lists the courses of its descendants, pages of 10', async () => {
    const { data } = await get(api('homePage/apiThreeSubsetList?parentId='));
    const big = data.find((t: any) => t.categoryName === '编程开发');
    const { rows, sizes } = await allPages(api(`course/listPage?categoryId=${big.categoryId}&queryAllCount=false`));
    // The sizes add up to 32 courses, with the last page short.
    expect(sizes).toEqual([10, 10, 10, 2]);
    // A course repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.courseId)).size).toBe(rows.length);
    const leaf = big.children[1].children[0];
    const leafRows = (await allPages(api(`course/listPage?categoryId=${leaf.categoryId}`))).rows;
    expect(leafRows.length).toBeGreaterThan(10);
    // With more than 10 rows the leaf spans pages too, and each of its courses must also appear
    // under its top-level ancestor.
    expect(leafRows.every((r) => rows.some((b) => b.courseId === r.courseId))).toBe(true);
  });

  test('course rows carry exactly the summary fields, with covers the stand-in serves', async () => {
    const { data } = await get(api('course/listPage?limit=10&page=1&categoryId=101&queryAllCount=false'));
    const row = data.rows[0];
    // Comparing all the keys catches inner fields, such as categoryId or recommended, leaking into
    // the row.
    expect(Object.keys(row).sort()).toEqual(['courseId', 'courseName', 'picUrlList', 'watchCount']);
    expect(row.picUrlList[0]).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/covers\/.+\.png$/);
    const file = new URL(row.picUrlList[0]).pathname;
    const res = await standIn.handle(new Request(BASE + file));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  test('an unknown category lists nothing', async () => {
    // An unknown category is an empty list, not a failure and not the full list that an empty
    // category gives.
    expect((await get(api('course/listPage?limit=10&page=1&categoryId=999'))).data.rows).toEqual([]);
  });
});

describe('packages and labels', () => {
  test('labels are led by 全部 with id -1; one holds "&" and a space', async () => {
    const { data } = await get(api('combo/labelList'));
    expect(data[0]).toEqual({ id: -1, label: '全部' });
    // Such a label is worth having in the seed because an unescaped "&" would cut the query short;
    // a later test filters by one.
    expect(data.some((l: any) => l.label.includes('&') && l.label.includes(' '))).toBe(true);
  });

  test.each([
    // 28 platform packages and the 3 approved ones users published.
    ['an empty filter lists all packages', '', [10, 10, 10, 1]],
    ['the label 全部 lists all packages', '全部', [10, 10, 10, 1]],
    ['a label text filters', '限时特惠', [10, 3]],
    ['a label with "&" and a space', '设计 & 创意', [5]],
    ['a label without packages', '亲子 时光', [0]],
  ])('%s', async (_name, label, sizes) => {
    // Encoding keeps "设计 & 创意" in one piece; otherwise labelIds would end at the "&".
    const { rows, sizes: got } = await allPages(api(`combo/listPage?labelIds=${encodeURIComponent(label)}&queryAllCount=false`));
    expect(got).toEqual(sizes);
    // Row fields are checked only where a real label found something, since an empty result has no
    // first row.
    if (label && label !== '全部' && rows.length) {
      expect(Object.keys(rows[0]).sort()).toEqual(['comboId', 'comboName', 'comboTemplatePrice', 'picUrlList']);
      // The price must stay text; a number here would change what the app receives.
      expect(typeof rows[0].comboTemplatePrice).toBe('string');
    }
  });

  test('Home reads six recommended courses and seven recommended packages', async () => {
    const courses = await get(api('goods/apiGoodsRecomdListPage?limit=6&page=1&queryAllCount=false&recommendType=2'));
    // Getting the full six also shows that the seed recommends at least that many courses.
    expect(courses.data.rows).toHaveLength(6);
    // Recommended courses use goods names for their fields, unlike the rows of the course list.
    expect(Object.keys(courses.data.rows[0]).sort()).toEqual(['goodsId', 'goodsName', 'goodsPicUrl']);
    const combos = await get(api('combo/recommendedCombos?limit=7&page=1&labelIds='));
    expect(combos.data.rows).toHaveLength(7);
  });
});

describe('search', () => {
  test('hot words come as { content }', async () => {
    const { data } = await get(api('homePage/hotSearchList'));
    expect(data.length).toBeGreaterThanOrEqual(3);
    expect(data[0]).toEqual({ content: expect.any(String) });
  });

  test('a keyword with "&" finds the course by substring, with the hit fields', async () => {
    const { data } = await get(api(`goods/goodsListPage?limit=10&page=1&name=${encodeURIComponent('Git & GitHub')}&queryAllCount=false`));
    // The exact list allows one hit only, and a course hit must carry watchCount and no price.
    expect(data.rows).toEqual([
      { type: 1, id: expect.any(Number), name: 'Git & GitHub 团队协作实战', picUrl: expect.stringContaining('/static/covers/'), watchCount: expect.any(Number) },
    ]);
  });

  test('courses come as type 1 and packages as type 2 with their price', async () => {
    const { rows } = await allPages(api('goods/goodsListPage?name=Python'));
    // Courses are listed before packages, so with more than 10 course hits the package is beyond
    // the first page. That is why all pages are read.
    expect(rows.filter((r) => r.type === 1).length).toBeGreaterThan(10);
    const combo = rows.find((r) => r.type === 2);
    expect(combo).toEqual({ type: 2, id: expect.any(Number), name: expect.stringContaining('Python'), picUrl: expect.any(String), comboTemplatePrice: expect.any(String) });
  });

  test('an empty name matches everything', async () => {
    const { rows } = await allPages(api('goods/goodsListPage?name='));
    // The floor covers courses and packages together, since both are searched.
    expect(rows.length).toBeGreaterThanOrEqual(85);
  });
});

describe('Home prompts and the unread count', () => {
  test.each([
    ['signed out', '', { msgCount: 0, isJuvenileBounced: 1 }],
    ['an unknown token reads as signed out, never "1016"', 'stale-token', { msgCount: 0, isJuvenileBounced: 1 }],
    ['the buyer', 'token-buyer', { msgCount: 3, isJuvenileBounced: 1 }],
    ['the second user', 'token-second', { msgCount: 0, isJuvenileBounced: 0 }],
  ])('searchAndMsg for %s', async (_name, token, data) => {
    // A stale token must not end the session here, because Home asks this in the background.
    const reply = await get(api('homePage/searchAndMsg'), token);
    expect(reply.returnCode).toBe('0000');
    expect(reply.data).toEqual(data);
  });

  test('juvenileBounced marks the user, and only that user', async () => {
    expect((await get(api('homePage/juvenileBounced'), 'token-second')).returnCode).toBe('0000');
    // The mark is read back through another operation, which shows that it was stored and not just
    // acknowledged.
    expect((await get(api('homePage/searchAndMsg'), 'token-second')).data.isJuvenileBounced).toBe(1);
    expect(standIn.run(() => userStore.byId(1001))!.juvenileBounced).toBe(1);
    // With no user to mark, the call still succeeds and changes nothing.
    expect((await get(api('homePage/juvenileBounced'))).returnCode).toBe('0000');
    standIn.reset();
    // The reset brings back the seeded 0, so the mark lives in resettable state.
    expect((await get(api('homePage/searchAndMsg'), 'token-second')).data.isJuvenileBounced).toBe(0);
  });

  test.each([
    ['the buyer has subsidies to claim', 'token-buyer', 2],
    ['the second user has none', 'token-second', null],
    ['signed out', '', null],
  ])('unclaimedList: %s', async (_name, token, count) => {
    const reply = await get(api('subsidy/unclaimedList'), token);
    expect(reply.returnCode).toBe('0000');
    // Nothing to claim must come as null; an empty list would fail here.
    if (count === null) expect(reply.data).toBeNull();
    else expect(reply.data).toHaveLength(count);
  });
});

test('every cover the seed names was generated', async () => {
  const names = new Set<string>();
  // A limit of 100 is meant to bring each list in one page, instead of walking it by tens.
  for (const p of ['course/listPage?limit=100&page=1', 'combo/listPage?limit=100&page=1&labelIds=']) {
    // Keeps only the file name of the row's first picture; the set drops covers that several rows
    // share.
    for (const row of (await get(api(p))).data.rows) names.add(new URL(row.picUrlList[0]).pathname.split('/').pop()!);
  }
  // Two levels up from this folder is the server folder, whose static/covers holds the files.
  for (const name of names) expect(existsSync(join(__dirname, '..', '..', 'static', 'covers', name))).toBe(true);
});
