// `npm run bench`: start-up cost of the web app beside a one-screen reference app built
// by the same toolchain in the same run, plus the catalogue's tap-to-content times.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { exportWeb, type WebRoot } from '../scripts/webExport';
import { serveWeb, start } from '../server/src/main';
import { CASH_TYPES } from '../server/src/seed/tradeTypes';
import { StandInControl } from '../server/src/testInterface';
import { bytesBySource, largest } from './bundleMap';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const TEEN = { userId: 1004, token: 'token-teen', phoneNo: '13900000003', nickname: '小树', isJuvenile: 1 };

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** `BENCH_ONLY=drags` (or startup, taps, a comma list) measures those parts alone. */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,taps,drags').split(',').map((p: string) => p.trim()));
const OUT = join(__dirname, 'out');

const ROOT = join(__dirname, '..');

// Both with source maps, so the two carry the same map comment and the app's modules can be told apart.
// The reference is the yardstick of a plain app on this stack: Expo's default settings.
function build(outDir: string, apiBase: string, root: WebRoot): void {
  exportWeb(outDir, { settings: { EXPO_PUBLIC_API_BASE: apiBase }, root, sourceMaps: true, treeShaking: root !== 'reference' });
}

/** Pads to `width` columns, a Chinese character taking two. */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e7f' ? 2 : 1), 0)));

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** Resolves when `text` first shows; the time is taken in the page, from navigation start. */
async function untilText(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => {
      const found = document.body && document.body.innerText.includes(t);
      return found ? performance.now() : false;
    },
    text,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves when every element with one of `testIds` shows a text other than `blank`; timed in the page. */
async function untilFilled(page: Page, testIds: string[], blank = ''): Promise<number> {
  const handle = await page.waitForFunction(
    ([ids, empty]) => {
      const filled = (ids as string[]).every((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (el) => (el as HTMLElement).offsetParent !== null && (el as HTMLElement).innerText !== empty,
        ),
      );
      return filled ? performance.now() : false;
    },
    [testIds, blank] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves when an element with `testId` is on screen and its text matches `pattern`; timed in the page. */
async function untilShows(page: Page, testId: string, pattern: RegExp): Promise<number> {
  const handle = await page.waitForFunction(
    ([id, source]) => {
      const re = new RegExp(source as string);
      const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (el) => (el as HTMLElement).offsetParent !== null && re.test((el as HTMLElement).innerText),
      );
      return shown ? performance.now() : false;
    },
    [testId, pattern.source] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves when a package page's catalogue draws its first course under a card title. */
async function untilCatalogueRow(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/^(必修|选修)课程\d+节/.test(node.textContent ?? '')) continue;
        const row = node.parentElement?.parentElement?.children[1] as HTMLElement | undefined;
        if (row && row.offsetParent !== null && row.innerText.trim() !== '') return performance.now();
      }
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves when both wheels of the year and month sheet stand on the current month. */
async function untilWheelsOnToday(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const now = new Date();
      // The month wheel starts with 全年; the year wheel with 1970. Rows are 40 high.
      // No local functions here: the bench's loader would name them with a helper the page lacks.
      const wanted: [string, number][] = [
        ['wheel-year', now.getFullYear() - 1970],
        ['wheel-month', now.getMonth() + 1],
      ];
      const onToday = wanted.every(([id, index]) => {
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        return el !== null && el.offsetParent !== null && Math.abs(el.scrollTop - index * 40) < 1;
      });
      return onToday ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Resolves once the page's video has played past its start; timed in the page. */
async function untilPlaying(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => ((document.querySelector('video')?.currentTime ?? 0) > 0 ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

type StartUp = { raw: number; gzip: number; ms: number; contentMs?: number; scripts: string[] };

/** A phone-sized context that has accepted the agreement, signed in as `user` when one is given. */
async function phoneContext(browser: Browser, user?: object) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript((record) => {
    localStorage.setItem('shoucixieyi', 'yes');
    if (record) localStorage.setItem('secure:userInfo', record);
  }, user ? JSON.stringify(user) : null);
  return context;
}

/** A text that shows when the content is there, or the wait for it (timed in the page). */
type Marker = string | ((page: Page) => Promise<number>);
const until = (page: Page, marker: Marker) => (typeof marker === 'string' ? untilText(page, marker) : marker(page));

async function startUp(browser: Browser, url: string, marker: Marker, content?: string, user?: object): Promise<StartUp> {
  const context = await phoneContext(browser, user);
  const page = await context.newPage();
  const scripts: Promise<Buffer>[] = [];
  const paths: string[] = [];
  let drawn = false;
  page.on('response', (r) => {
    if (drawn || r.request().resourceType() !== 'script') return;
    scripts.push(r.body().catch(() => Buffer.alloc(0)));
    paths.push(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await until(page, marker);
  drawn = true;
  const contentMs = content ? await untilText(page, content) : undefined;
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
    ms,
    contentMs,
    scripts: paths,
  };
}

/** The largest modules of the scripts a start-up loaded, by the bytes each put in them. */
function printLargestModules(dir: string, scripts: string[], n: number): void {
  const sizes = new Map<string, number>();
  for (const path of new Set(scripts)) bytesBySource(join(dir, path), sizes);
  console.log(`\nlargest modules of the app's start-up JS (raw bytes)`);
  for (const [name, bytes] of largest(sizes, n, ROOT)) console.log(`${String(bytes).padStart(8)} B  ${name}`);
}

/** Time from a tap to the content it asks for, as seen in the page. */
async function tapTo(browser: Browser, url: string, scenario: Scenario): Promise<number> {
  const context = await phoneContext(browser, scenario.user);
  const page = await context.newPage();
  await page.goto(url + (scenario.path ?? ''));
  await page.getByText(scenario.ready ?? '首页', { exact: true }).first().waitFor();
  await scenario.prepare?.(page);
  const t0 = await page.evaluate(() => performance.now());
  await scenario.act(page);
  const t1 = await until(page, scenario.marker);
  await context.close();
  return t1 - t0;
}

/** The first row the stand-in gives at `path`, for a scenario to tap or wait for it by its name. */
async function firstRow<T>(apiUrl: string, path: string, token?: string): Promise<T> {
  const res = await fetch(`${apiUrl}/course/api/${path}`, { headers: token ? { token } : {} });
  const row = ((await res.json()) as { data?: { rows?: T[] } }).data?.rows?.[0];
  if (!row) throw new Error(`the stand-in gave no rows at ${path}`);
  return row;
}

async function main() {
  // Other work may share the machine: every port can be set, and 0 takes a free one.
  const api = await start({ port: Number(process.env.BENCH_API_PORT ?? 0) });
  const appDir = join(OUT, 'app');
  const refDir = join(OUT, 'reference');
  console.log('building the app and the reference …');
  build(appDir, api.apiUrl, 'app');
  build(refDir, api.apiUrl, 'reference');
  const app = await serveWeb(appDir, Number(process.env.BENCH_APP_PORT ?? 0));
  const ref = await serveWeb(refDir, Number(process.env.BENCH_REF_PORT ?? 0));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await new StandInControl(api.apiUrl).phonebook({ records: benchPhoneBook() });
    if (ONLY.has('startup')) await startUpPart(browser, api.apiUrl, app.url, ref.url, appDir);
    if (ONLY.has('taps')) await tapsPart(browser, api.apiUrl, app.url);
    if (ONLY.has('drags')) await dragsPart(browser, api.apiUrl, app.url);
  } finally {
    await browser.close();
    await app.close();
    await ref.close();
    await api.close();
  }
}

async function startUpPart(browser: Browser, apiUrl: string, appUrl: string, refUrl: string, appDir: string) {
  const teenTile = await firstRow<{ courseName: string }>(apiUrl, 'course/juvenileCoursePage?limit=1&page=1&categoryId=12', TEEN.token);
  const a: StartUp[] = [];
  const t: StartUp[] = [];
  const d: StartUp[] = [];
  const r: StartUp[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    r.push(await startUp(browser, refUrl, '首页'));
    // The tab bar is the first draw; Home's header shows once its recommendations arrive.
    a.push(await startUp(browser, appUrl, '首页', '搜索更多好课'));
    // A teenager's stored record starts on the teen home; what they wait for is its first tile.
    t.push(await startUp(browser, appUrl, teenTile.courseName, undefined, TEEN));
    // A shared package link: what it loads before the package's first course row shows.
    d.push(await startUp(browser, `${appUrl}/setmenudetail?id=3001`, untilCatalogueRow));
  }
  const row = (name: string, label: string, xs: StartUp[], pick: (s: StartUp) => number, unit: string) => {
    const av = median(xs.map(pick));
    const rv = median(r.map(pick));
    console.log(`${name.padEnd(38)} ${label} ${av.toFixed(0).padStart(8)} ${unit}  reference ${rv.toFixed(0).padStart(8)} ${unit}  ratio ${(av / rv).toFixed(2)}`);
  };
  console.log(`\nstart-up, medians of ${RUNS} runs in headless Chromium`);
  row('JS before first tab (raw)', 'app ', a, (s) => s.raw, 'B ');
  row('JS before first tab (gzip)', 'app ', a, (s) => s.gzip, 'B ');
  row('navigation to first draw', 'app ', a, (s) => s.ms, 'ms');
  console.log(`${'navigation to Home content'.padEnd(38)} app  ${median(a.map((s) => s.contentMs ?? 0)).toFixed(0).padStart(8)} ms`);
  row('JS before first teen tile (raw)', 'teen', t, (s) => s.raw, 'B ');
  row('JS before first teen tile (gzip)', 'teen', t, (s) => s.gzip, 'B ');
  row('navigation to first teen tile', 'teen', t, (s) => s.ms, 'ms');
  row('JS before deep-linked package (raw)', 'link', d, (s) => s.raw, 'B ');
  row('JS before deep-linked package (gzip)', 'link', d, (s) => s.gzip, 'B ');
  row('navigation to deep-linked package', 'link', d, (s) => s.ms, 'ms');
  printLargestModules(appDir, a[0]!.scripts, 5);

}

async function tapsPart(browser: Browser, apiUrl: string, appUrl: string) {
  const home = {
    course: (await firstRow<{ goodsName: string }>(apiUrl, 'goods/apiGoodsRecomdListPage?limit=1&page=1&queryAllCount=false&recommendType=2')).goodsName,
    combo: (await firstRow<{ comboName: string }>(apiUrl, 'combo/recommendedCombos?limit=1&page=1&labelIds=')).comboName,
  };
  const scenarios = [...catalogueScenarios, ...homeScenarios(home), ...personalScenarios, ...mineScenarios, ...walletScenarios, ...contactScenarios, ...mallScenarios, ...studioScenarios];
  for (const scenario of scenarios) {
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i += 1) times.push(await tapTo(browser, appUrl, scenario));
      console.log(`${pad(scenario.name, 32)} median ${median(times).toFixed(0)} ms`);
    } catch (error) {
      console.log(`${pad(scenario.name, 32)} not measured: ${(error as Error).message.split('\n')[0]}`);
    }
  }
}

async function dragsPart(browser: Browser, apiUrl: string, appUrl: string) {
  // Long lists for the drags alone, seeded last so the other parts see the usual data.
  const control = new StandInControl(apiUrl);
  await control.addRecords(BUYER.phoneNo, benchRecords());
  await control.addComments(BENCH_COURSE, benchComments());
  console.log(`\ntouch drags at ${DRAG_CPU}x CPU, medians of ${RUNS} runs`);
  for (const drag of dragScenarios) {
    const runs: Drag[] = [];
    try {
      for (let i = 0; i < RUNS; i += 1) runs.push(await dragScroll(browser, appUrl, drag));
      const m = (pick: (x: Drag) => number) => median(runs.map(pick));
      console.log(
        `${pad(drag.name, 32)} dropped ${(m((x) => x.dropped) * 100).toFixed(0).padStart(3)} %  longest task ${longestText(m((x) => x.longestTask))} ms  drag ${m((x) => x.ms).toFixed(0)} ms`,
      );
    } catch (error) {
      console.log(`${pad(drag.name, 32)} not measured: ${(error as Error).message.split('\n')[0]}`);
    }
  }
}

/** Catalogue timings; each marker is a text the first row or hit shows. */
type Scenario = {
  name: string;
  /** Opened at this address, signed in as `user`, once `ready` shows. */
  path?: string;
  user?: object;
  ready?: string;
  prepare?: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  marker: Marker;
};
const catalogueScenarios: Scenario[] = [
  {
    // Course rows alone carry the watch count.
    name: 'Category tab to first row',
    act: (page) => page.getByText('类别', { exact: true }).click(),
    marker: '人观看',
  },
  {
    name: 'search submit to first hit',
    prepare: async (page) => {
      await page.getByText('搜索更多好课').click();
      await page.getByPlaceholder('请输入课程/套餐名称查找').fill('Python');
    },
    act: (page) => page.getByPlaceholder('请输入课程/套餐名称查找').press('Enter'),
    marker: '人观看',
  },
];

const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** From Home's first package and course to their pages, on to the purchase and the player. */
function homeScenarios(names: { course: string; combo: string }): Scenario[] {
  return [
    {
      name: 'Home package to first course row',
      prepare: (page) => page.getByText(names.combo, { exact: true }).first().waitFor(),
      act: (page) => page.getByText(names.combo, { exact: true }).first().click(),
      marker: untilCatalogueRow,
    },
    {
      name: '立即购买 to priced pay bar',
      path: '/setmenudetail?id=3001',
      user: BUYER,
      ready: '套餐详情',
      prepare: (page) => page.getByText('立即购买', { exact: true }).last().waitFor(),
      act: (page) => page.getByText('立即购买', { exact: true }).last().click(),
      // The bar shows its button at once; the price comes with the pricing reply.
      marker: (page) => untilShows(page, 'pay-bar', /\d/),
    },
    {
      name: 'Home course to course title',
      prepare: (page) => page.getByText(names.course, { exact: true }).first().waitFor(),
      act: (page) => page.getByText(names.course, { exact: true }).first().click(),
      marker: (page) => untilShows(page, 'course-page', escaped(names.course)),
    },
    {
      name: '播放课程 to playback',
      path: '/videodetail?id=2001',
      ready: '介绍',
      act: (page) => page.getByLabel('播放课程').click(),
      marker: untilPlaying,
    },
  ];
}

/** The region picker loads its data with its sheet: the tap to the first province. */
const personalScenarios: Scenario[] = [
  {
    name: '所在地区 to first province',
    path: '/userinfor',
    user: { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 },
    ready: '编辑个人资料',
    act: (page) => page.getByLabel('所在地区').click(),
    marker: '北京市',
  },
];

/** Personal-centre timings: the Mine tab's course cards and the wallet's two totals. */
const mineScenarios: Scenario[] = [
  {
    name: 'Mine tab to course cards',
    act: (page) => page.getByText('我的', { exact: true }).click(),
    marker: (page) => untilFilled(page, ['mine-course']),
  },
  {
    name: '我的钱包 to both totals',
    user: BUYER,
    prepare: async (page) => {
      await page.getByText('我的', { exact: true }).click();
      await page.getByText('我的钱包', { exact: true }).waitFor();
    },
    act: (page) => page.getByText('我的钱包', { exact: true }).click(),
    marker: (page) => untilFilled(page, ['cash-total', 'coin-total'], '0.00'),
  },
];

// The list opens on this month, which may hold no records: its empty notice is then what shows.
// Every row carries its time; the footer carries no digits.
const listDrawn = (page: Page) =>
  Promise.race([untilShows(page, 'refresh-list', /\d/), untilShows(page, 'refresh-list-empty', /\S/)]);

/** The records list behind 收支明细, and its period's year and month wheels. */
const walletScenarios: Scenario[] = [
  {
    name: '收支明细 to records list',
    path: '/mywallet',
    user: BUYER,
    ready: '收支明细',
    act: (page) => page.getByText('收支明细', { exact: true }).first().click(),
    marker: listDrawn,
  },
  {
    name: 'period to wheels on this month',
    path: '/newassetdetails',
    user: BUYER,
    ready: '收支明细',
    prepare: async (page) => {
      await listDrawn(page);
    },
    act: (page) => page.getByTestId('period').click(),
    marker: untilWheelsOnToday,
  },
];

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔'];
const GIVEN = [...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红梅鹏辉建国文斌宇浩凯健俊帆彬鑫晨'];
/** Found by the search scenario alone: its characters are in no other name. */
const BENCH_NEEDLE = { name: '钟离测试', search: '钟离测' };
const BENCH_FIRST = 'Aaron Bench';

/** 2,000 records in expo-contacts' shape, over many letters; the first group opens with `BENCH_FIRST`. */
function benchPhoneBook(): object[] {
  const records: object[] = [{ id: 'b-first', name: BENCH_FIRST, phoneNumbers: [{ number: '13700000000' }] }];
  for (let i = 1; i < 1999; i += 1) {
    const name = SURNAMES[i % SURNAMES.length]! + GIVEN[(i * 7) % GIVEN.length]! + GIVEN[(i * 13) % GIVEN.length]!;
    records.push({ id: `b-${i}`, name, phoneNumbers: [{ number: `138${String(i).padStart(8, '0')}` }] });
  }
  records.push({ id: 'b-needle', name: BENCH_NEEDLE.name, phoneNumbers: [{ number: '13799999999' }] });
  return records;
}

/** Resolves when the contact list shows `kept` and no longer `gone`; timed in the page. */
async function untilRegrouped(page: Page, kept: string, gone: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([k, g]) => {
      const text = (document.querySelector('[data-testid="contacts-list"]') as HTMLElement | null)?.innerText ?? '';
      return text.includes(k as string) && !text.includes(g as string) ? performance.now() : false;
    },
    [kept, gone] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The phone book of 2,000 records: opening it as "去邀请" does, to its first row; a search to the regrouped list. */
const contactScenarios: Scenario[] = [
  {
    name: '去邀请 to first contact row',
    path: '/friend',
    user: BUYER,
    ready: '邀请通讯录好友',
    act: (page) => page.getByText('去邀请', { exact: true }).click(),
    marker: (page) => untilShows(page, 'contacts-list', /\d{11}/),
  },
  {
    name: 'contact search to regrouped list',
    path: '/contacts?type=2',
    user: BUYER,
    ready: '通讯录好友',
    prepare: (page) => page.getByText(BENCH_FIRST, { exact: true }).waitFor(),
    act: (page) => page.getByPlaceholder('搜索').fill(BENCH_NEEDLE.search),
    marker: (page) => untilRegrouped(page, BENCH_NEEDLE.name, BENCH_FIRST),
  },
];

/** The first product picture of the pager, loaded and drawn. */
async function untilFirstSlide(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="shopPager"] img');
      return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The mall's grid: a tap on a good to its first picture. */
const mallScenarios: Scenario[] = [
  {
    name: 'mall grid cell to first slide',
    path: '/shop',
    ready: '没有更多了～',
    act: (page) => page.getByRole('button').filter({ hasText: /\S/ }).filter({ has: page.locator('img') }).first().click(),
    marker: untilFirstSlide,
  },
];

/** The studio: from a tap on the "发布" tab to the newest of 13900000002's courses drawn. */
const studioScenarios: Scenario[] = [
  {
    name: '发布 tab to first course row',
    user: { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 },
    act: (page) => page.getByText('发布', { exact: true }).last().click(),
    marker: '阿青的插花小课',
  },
];

const DRAG_CPU = 4;

type Drag = { dropped: number; longestTask: number; ms: number };
type DragScenario = {
  name: string;
  path: string;
  user: object;
  /** The scrolling view's test id: each stroke must move it by most of its length. */
  list: string;
  ready: (page: Page) => Promise<unknown>;
  strokes: number[];
};

/** The browser reports tasks of 50 ms and more: a drag with none had its longest below that. */
const longestText = (ms: number) => (ms === 0 ? '< 50' : ms.toFixed(0).padStart(4));

/** A stroke that moved the list less than this share of its length did not drag the list. */
const MOVED_AT_LEAST = 0.8;

const scrollTopOf = (page: Page, testId: string) =>
  page.$eval(`[data-testid="${testId}"]`, (el) => el.scrollTop).catch(() => {
    throw new Error(`no scrolling view "${testId}" on the page`);
  });

/**
 * Touch drags, as a finger makes them, on a CPU slowed `DRAG_CPU` times: the share of frames
 * missed while the list moves and the longest task the page ran meanwhile.
 */
async function dragScroll(browser: Browser, url: string, drag: DragScenario): Promise<Drag> {
  const context = await phoneContext(browser, drag.user);
  try {
    const page = await context.newPage();
    await page.goto(url + drag.path);
    await drag.ready(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DRAG_CPU });
    // As a text, so the bench's loader adds no helper the page lacks to the function it holds.
    await page.evaluate(`(() => {
      const d = (window.__drag = { frames: [], longest: 0, on: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) d.longest = Math.max(d.longest, e.duration);
      }).observe({ type: 'longtask' });
      const tick = (t) => {
        if (!d.on) return;
        d.frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const box = await page.locator(`[data-testid="${drag.list}"]`).boundingBox();
    if (!box) throw new Error(`"${drag.list}" is not on screen`);
    const t0 = Date.now();
    const moves: [number, number][] = [];
    // Negative distances move the finger up, so the list scrolls on.
    for (const yDistance of drag.strokes) {
      const before = await scrollTopOf(page, drag.list);
      await fingerStroke(cdp, box, yDistance);
      moves.push([yDistance, (await scrollTopOf(page, drag.list)) - before]);
    }
    const ms = Date.now() - t0;
    const { frames, longest } = (await page.evaluate('window.__drag.on = false, window.__drag')) as { frames: number[]; longest: number };
    // A drag that did not move a long list measures an idle page.
    for (const [stroke, moved] of moves) {
      if (-moved / stroke < MOVED_AT_LEAST) throw new Error(`a ${-stroke} px stroke moved "${drag.list}" by ${moved.toFixed(0)} px`);
    }
    const span = frames.length > 1 ? frames[frames.length - 1]! - frames[0]! : 0;
    const expected = span / (1000 / 60);
    return { dropped: expected > 0 ? Math.max(0, 1 - (frames.length - 1) / expected) : 0, longestTask: longest, ms };
  } finally {
    await context.close();
  }
}

const FRAME_MS = 1000 / 60;
const FINGER_SPEED = 2000; // px/s
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger moving `yDistance` over `box`: swipes within the box at `FINGER_SPEED`, touch
 * events at a screen's 60 Hz, the finger resting before it lifts so the list does not fling
 * (headless Chromium's synthetic scroll gestures do not scroll a page by touch).
 */
async function fingerStroke(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }, yDistance: number) {
  const x = box.x + box.width / 2;
  const reach = box.height - 80;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  for (let left = Math.abs(yDistance); left > 0; left -= reach) {
    const length = Math.min(left, reach) * Math.sign(yDistance);
    const from = yDistance < 0 ? box.y + box.height - 40 : box.y + 40;
    const ms = (Math.abs(length) / FINGER_SPEED) * 1000;
    await send('touchStart', from);
    const t0 = Date.now();
    // Where the finger is when each event goes: a busy page gets fewer, longer moves.
    for (let share = 0; share < 1; ) {
      await sleep(FRAME_MS - ((Date.now() - t0) % FRAME_MS));
      share = Math.min(1, (Date.now() - t0) / ms);
      await send('touchMove', from + length * share);
    }
    for (let i = 0; i < 4; i += 1) {
      await sleep(FRAME_MS);
      await send('touchMove', from + length);
    }
    await send('touchEnd');
  }
}

/**
 * Scrolls `testId` to its end until it is `height` px long: the paged lists load their next
 * page there, so the drags move over rows already loaded.
 */
async function loadUntilLong(page: Page, testId: string, height: number): Promise<void> {
  const selector = `[data-testid="${testId}"]`;
  await page.locator(selector).waitFor();
  for (let tries = 0; tries < 60; tries += 1) {
    const long = await page.$eval(
      selector,
      (el, h) => {
        if (el.scrollHeight >= h) return true;
        el.scrollTop = el.scrollHeight;
        // A first page that just fills the list asks for the next one by its footer.
        const more = [...el.querySelectorAll('[role="button"]')].find((b) => (b as HTMLElement).innerText === '点击加载更多');
        (more as HTMLElement | undefined)?.click();
        return false;
      },
      height,
    );
    if (long) break;
    // Past the comment list's rest time, so its next page is asked for.
    await page.waitForTimeout(250);
  }
  await page.$eval(selector, (el, h) => {
    if (el.scrollHeight < h) throw new Error(`"${el.getAttribute('data-testid')}" stayed ${el.scrollHeight} px long`);
    el.scrollTop = 0;
  }, height);
  await page.waitForTimeout(300);
}

const BENCH_COURSE = 2001;

/** 400 cash records of 2025 for the buyer, every type, both directions. */
function benchRecords() {
  const types = [...Object.values(CASH_TYPES)];
  return Array.from({ length: 400 }, (_, i) => {
    const type = types[i % types.length]!;
    const day = `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
    return {
      fundType: 'rmb' as const,
      ...type,
      createTime: `${day} ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      incomeType: i % 3 === 0 ? 2 : 1,
      money: `${(i % 97) + 1}.${String(i % 100).padStart(2, '0')}`,
      describes: `${type.operationTypeName}（第${i + 1}笔）`,
    };
  });
}

/** 200 comments on `BENCH_COURSE`, every third with two replies, texts of one to three lines. */
function benchComments() {
  return Array.from({ length: 200 }, (_, i) => ({
    content: `第${i + 1}条长评论：` + '讲得很清楚，例子也贴近生活。'.repeat(1 + (i % 3) * 2),
    replies: i % 3 === 0 ? [`回复${i + 1}：同意！`, `回复${i + 1}：谢谢分享。`] : undefined,
  }));
}

const dragScenarios: DragScenario[] = [
  {
    name: 'phone book (2,000) drag',
    path: '/contacts?type=2',
    user: BUYER,
    list: 'contacts-list',
    ready: (page) => page.getByText(BENCH_FIRST, { exact: true }).waitFor(),
    strokes: [-6000, -6000],
  },
  {
    name: 'account records drag',
    path: '/assetdetails',
    user: BUYER,
    list: 'refresh-list',
    ready: async (page) => {
      await untilShows(page, 'refresh-list', /\d/);
      await loadUntilLong(page, 'refresh-list', 6000);
    },
    strokes: [-1500, 1500, -1500, 1500],
  },
  {
    name: 'course comments drag',
    path: `/videodetail?id=${BENCH_COURSE}`,
    user: BUYER,
    list: 'course-scroll',
    ready: async (page) => {
      await page.getByText('第25条评论：', { exact: false }).first().waitFor();
      await loadUntilLong(page, 'course-scroll', 9000);
    },
    strokes: [-1500, 1500, -1500, 1500],
  },
];

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
