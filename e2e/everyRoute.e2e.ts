import { devices, type BrowserContext, type Page } from '@playwright/test';
import { ROUTE_NAMES } from '../app/navigation/routeNames';
import { expect, test as base } from './fixtures';

declare function drawsSomethingIn(): boolean;

// Every route of the stack, opened from its address as a user can type, reload or share it:
// without parameters and with values no screen hands over. None may throw or leave the page blank.

// One browser context per worker keeps the app's files cached between cases; each case still
// has a page of its own, and the seeding script clears the page's storage on its first load.
const test = base.extend<object, { shared: BrowserContext }>({
  shared: [
    async ({ browser }, use) => {
      const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 390, height: 844 } });
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ shared }, use) => {
    const page = await shared.newPage();
    await use(page);
    await page.close();
  },
});

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

// The parameter names the screens read; a bogus case gives every one of them the same value.
const NAMES = [
  'id', 'userId', 'objId', 'orderId', 'type', 'name', 'key', 'title', 'phone', 'phoneNo', 'ids', 'index',
  'attestationStatus', 'activGoodsId', 'activId', 'activTypeId', 'invitationCode',
];
const LONG = '9'.repeat(5000);
const VALUES: [label: string, value: string | null, names?: string[]][] = [
  ['no parameters', null],
  ['abc', 'abc'],
  ['-1', '-1'],
  ['999999999', '999999999'],
  // Two names only: an address over 16 KB is refused by the server before the app sees it.
  ['a 5,000-character id', LONG, ['id', 'userId']],
  ['markup', '<img src=x onerror="window.__injected=1"><script>window.__injected=1</script>'],
];

const pathOf = (route: string) => (route === 'Home' ? '/' : `/${route.toLowerCase()}`);

function addressFor(route: string, value: string | null, names = NAMES): string {
  if (value === null) return pathOf(route);
  const query = names.map((n) => `${n}=${encodeURIComponent(value)}`).join('&');
  return `${pathOf(route)}?${query}`;
}

/** The page's faults: uncaught errors and faults a boundary caught (each is a screen that broke). */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`page error: ${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().startsWith('screen fault')) faults.push(m.text());
  });
  return faults;
}

// Visible text, or a page or picture on show (an agreement's page is a frame of its own).
function drawsSomething(): boolean {
  if ((document.body.innerText ?? '').trim() !== '') return true;
  return [...document.querySelectorAll('iframe, img')].some((e) => {
    const box = e.getBoundingClientRect();
    return e.checkVisibility() && box.width > 0 && box.height > 0;
  });
}

// Counts requests from their start until their reply's body has arrived.
function countRequests() {
  const w = window as unknown as { __open: number; fetch: typeof fetch };
  const plain = w.fetch.bind(window);
  w.__open = 0;
  w.fetch = (...args: Parameters<typeof fetch>) => {
    w.__open += 1;
    return plain(...args)
      .then(async (r) => {
        await r.clone().text().catch(() => undefined);
        return r;
      })
      .finally(() => {
        w.__open -= 1;
      });
  };
}

/** Waits until the screen has drawn and its replies are in and handled (two frames later). */
async function settled(page: Page, route: string): Promise<void> {
  const ready = () =>
    page.waitForFunction(
      (empty) => (empty || drawsSomethingIn()) && (window as unknown as { __open: number }).__open === 0,
      EMPTY_BY_DESIGN.includes(route),
      { timeout: 5000 },
    );
  await ready();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A reply may have moved the app on (to Login, or back): the next screen must draw too.
  await ready();
}

// Screens that draw an empty view by design.
const EMPTY_BY_DESIGN = ['Opop'];

for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    for (const route of ROUTE_NAMES) {
      for (const [label, value, names] of VALUES) {
        test(`${route} with ${label}`, async ({ openApp, page }) => {
          const faults = watchFaults(page);
          await page.addInitScript(countRequests);
          await page.addInitScript(`window.drawsSomethingIn = ${drawsSomething.toString()}`);
          await openApp({ user: signedIn ? BUYER : null, path: addressFor(route, value, names) });
          await settled(page, route);
          await expect(page.getByTestId('screen-fault')).toHaveCount(0);
          await expect(page.getByTestId('app-fault')).toHaveCount(0);
          expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
          expect(faults).toEqual([]);
        });
      }
    }
  });
}

test.describe('a screen whose code fails to load', () => {
  test('shows the fault page; "重新加载" loads it once the network is back, "返回" goes home', async ({ openApp, page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    let refuse = true;
    await page.route(/\/MyOrder-[0-9a-f]+\.js$/, (r) => (refuse ? r.abort() : r.fallback()));
    await openApp({ user: BUYER, path: '/myorder?phoneNo=13900000001' });
    await expect(page.getByText('页面出错了')).toBeVisible();
    expect(logs.filter((l) => l.startsWith('screen fault'))).toEqual(['screen fault AsyncRequireError MyOrder']);
    refuse = false;
    await page.getByText('重新加载').click();
    await expect(page.getByText('我的订单', { exact: true })).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);

    await page.unroute(/\/MyOrder-[0-9a-f]+\.js$/);
    await page.route(/\/MyWallet-[0-9a-f]+\.js$|\/walletScreens-[0-9a-f]+\.js$/, (r) => r.abort());
    await page.goto(page.url().replace(/\/myorder.*$/, '/mywallet'));
    await expect(page.getByText('页面出错了')).toBeVisible();
    await page.getByText('返回').click();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
  });
});
