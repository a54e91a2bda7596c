/*
 * Covers how the app starts and which screen it lands on: the consent dialog, a restored user,
 * teenager mode, a rejected token, the sign-in redirect and direct addresses. Each test sets its
 * starting state through the options of `openApp`, then watches the page, `localStorage` and the
 * requests recorded by `standIn`. Work that may finish after the screen appears is polled, not
 * read once.
 */
import { expect, test } from './fixtures';

const RECORD = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

test('first launch shows the consent dialog; agreeing shows the tab host, and a reload keeps it', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ consent: false });
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  await expect(page.getByText('欢迎使用Quorvel！')).toBeVisible();
  await expect(page.getByText('《隐私协议》')).toBeVisible();
  await expect(page.getByText('不同意并退出APP')).toBeVisible();
  // Counted before the tap on "同意", so these are the requests made while the dialog is still open.
  expect(await standIn.requests('/basics/forceUpdate')).toHaveLength(1);
  expect(await standIn.requests('/login/refresh')).toHaveLength(0);

  await page.getByText('同意', { exact: true }).click();
  for (const label of ['首页', '类别', '发布', '我的']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // This stored flag survives the reload below.
  expect(await page.evaluate(() => localStorage.getItem('shoucixieyi'))).toBe('yes');

  await page.reload();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByText('隐私保护提示')).toHaveCount(0);
});

test('a stored user is restored and refreshed with its token', async ({ openApp, page, standIn }) => {
  await openApp({ user: RECORD });
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  // The tabs appear without waiting for the refresh, so its request is polled; the count must be
  // exactly one.
  await expect.poll(async () => (await standIn.requests('/login/refresh')).length).toBe(1);
  const [refresh] = await standIn.requests('/login/refresh');
  expect(refresh!.headers.token).toBe('token-buyer');
  expect(refresh!.headers.apptype).toBe('android');
  const [force] = await standIn.requests('/basics/forceUpdate');
  expect(force!.headers.token).toBe('');
  // The fresh copy from the server replaced the stored one.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('secure:userInfo'))) ?? '{}').coin)
    .toBe('888.50');
});

test('a stored teenager-mode user opens on the teenager home', async ({ openApp, page }) => {
  await openApp({ user: { ...RECORD, isJuvenile: 1 } });
  await expect(page.getByText('退出青少年模式').first()).toBeVisible();
  // A count of 0 would also hold on a page still loading, so the teenager home is awaited first.
  await expect(page.getByText('首页', { exact: true })).toHaveCount(0);
});

test('"1016" signs the user out and opens Login', async ({ openApp, page, standIn }) => {
  // Holds back the refresh answer for 1.5 seconds, so the tab host can be seen before the
  // rejection arrives. Without the delay the sign-out could win and the first check would fail at
  // random.
  await standIn.fail('loginRefresh', { mode: 'delay', ms: 1500 });
  await openApp({ user: { ...RECORD, token: 'revoked-token' } });
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // The stored record must go too, or the next start would restore the rejected token.
  expect(await page.evaluate(() => localStorage.getItem('secure:userInfo'))).toBeNull();
});

test('the Creation tab sends a signed-out user to Login, and the browser back button returns', async ({ openApp, page }) => {
  await openApp();
  await page.getByText('类别', { exact: true }).click();
  await page.getByText('发布', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // If the guarded tab stayed in the history, going back could trigger the redirect again and end
  // on Login.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
  await expect(page.getByText('类别', { exact: true })).toBeVisible();
});

test('an address opens its route over the tab host', async ({ openApp, page }) => {
  // A screen that needs no sign-in and no record; every other route is built or is the studio's.
  await openApp({ path: '/about' });
  await expect(page.getByText('Quorvel让安全成为习惯')).toBeVisible();
  // There is no earlier screen in this visit, yet back reveals the tab host beneath.
  await page.getByLabel('返回').click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
});

test('a deep-linked screen leaves the tabs beneath unloaded until they are shown', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/setmenudetail?id=3001' });
  await expect(page.getByText('套餐详情')).toBeVisible();
  await expect(page.getByText(/必修课程\d+节/).first()).toBeVisible();
  // Read after the detail content has shown, so an early load of the tab beneath would already be
  // in the log.
  expect(await standIn.requests('/combo/recommendedCombos')).toHaveLength(0);
  await page.getByLabel('返回').first().click();
  await expect(page.getByText('搜索更多好课')).toBeVisible();
  // The number of loads is not fixed, so any count above zero will do.
  await expect.poll(async () => (await standIn.requests('/combo/recommendedCombos')).length).toBeGreaterThan(0);
});
