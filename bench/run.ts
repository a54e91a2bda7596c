// `npm run bench`: start-up cost of the web app beside a one-screen reference app built
// by the same toolchain in the same run, plus the catalogue's tap-to-content times.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { exportWeb, type WebRoot } from '../scripts/webExport';
import { serveWeb, start } from '../server/src/main';
import { bytesBySource, largest } from './bundleMap';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = join(__dirname, 'out');

const ROOT = join(__dirname, '..');

// Both with source maps, so the two carry the same map comment and the app's modules can be told apart.
function build(outDir: string, apiBase: string, root: WebRoot): void {
  exportWeb(outDir, { settings: { EXPO_PUBLIC_API_BASE: apiBase }, root, sourceMaps: true });
}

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

type StartUp = { raw: number; gzip: number; ms: number; contentMs?: number; scripts: string[] };

async function startUp(browser: Browser, url: string, marker: string, content?: string): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('shoucixieyi', 'yes'));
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
  const ms = await untilText(page, marker);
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript((user) => {
    localStorage.setItem('shoucixieyi', 'yes');
    if (user) localStorage.setItem('secure:userInfo', user);
  }, scenario.user ? JSON.stringify(scenario.user) : null);
  const page = await context.newPage();
  await page.goto(url + (scenario.path ?? ''));
  await page.getByText(scenario.ready ?? '首页', { exact: true }).first().waitFor();
  await scenario.prepare?.(page);
  const t0 = await page.evaluate(() => performance.now());
  await scenario.act(page);
  const t1 = typeof scenario.marker === 'string' ? await untilText(page, scenario.marker) : await scenario.marker(page);
  await context.close();
  return t1 - t0;
}

async function main() {
  const api = await start({ port: 0 });
  const appDir = join(OUT, 'app');
  const refDir = join(OUT, 'reference');
  console.log('building the app and the reference …');
  build(appDir, api.apiUrl, 'app');
  build(refDir, api.apiUrl, 'reference');
  const app = await serveWeb(appDir);
  const ref = await serveWeb(refDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const a: StartUp[] = [];
    const r: StartUp[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      r.push(await startUp(browser, ref.url, '首页'));
      // The tab bar is the first draw; Home's header shows once its recommendations arrive.
      a.push(await startUp(browser, app.url, '首页', '搜索更多好课'));
    }
    const row = (name: string, pick: (s: StartUp) => number, unit: string) => {
      const av = median(a.map(pick));
      const rv = median(r.map(pick));
      console.log(`${name.padEnd(28)} app ${av.toFixed(0).padStart(8)} ${unit}  reference ${rv.toFixed(0).padStart(8)} ${unit}  ratio ${(av / rv).toFixed(2)}`);
    };
    console.log(`\nstart-up, medians of ${RUNS} runs in headless Chromium`);
    row('JS before first tab (raw)', (s) => s.raw, 'B ');
    row('JS before first tab (gzip)', (s) => s.gzip, 'B ');
    row('navigation to first draw', (s) => s.ms, 'ms');
    console.log(`${'navigation to Home content'.padEnd(28)} app ${median(a.map((s) => s.contentMs ?? 0)).toFixed(0).padStart(8)} ms`);
    printLargestModules(appDir, a[0]!.scripts, 5);

    for (const scenario of [...catalogueScenarios, ...personalScenarios, ...mineScenarios]) {
      const times: number[] = [];
      try {
        for (let i = 0; i < RUNS; i += 1) times.push(await tapTo(browser, app.url, scenario));
        console.log(`${scenario.name.padEnd(28)} median ${median(times).toFixed(0)} ms`);
      } catch (error) {
        console.log(`${scenario.name.padEnd(28)} not measured: ${(error as Error).message.split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await ref.close();
    await api.close();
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
  /** A text that shows when the content is there, or the wait for it. */
  marker: string | ((page: Page) => Promise<number>);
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
const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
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

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
