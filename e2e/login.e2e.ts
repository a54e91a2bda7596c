import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { afterSettling, expect, test, type StandInControl } from './fixtures';

/**
 * The expected request bodies carry passwords as lowercase hex MD5, so the tests compute the same
 * digest from the plain text they typed.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const BUYER = '13900000001';

async function requestCode(page: Page, standIn: StandInControl, phone: string): Promise<string> {
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(phone);
  await page.getByText('获取验证码', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(page.getByText('重新发送(59)')).toBeVisible();
  const code = await standIn.smsCode(phone);
  expect(code).toMatch(/^\d{6}$/);
  // The match above fails on a missing code, so the assertion of a non-null value holds here.
  return code!;
}

// Screens under the top one stay in the page, hidden: act on what is shown.
const shown = (page: Page) => ({
  text: (text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true }),
  field: (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true }),
});

/**
 * A missing record gives null instead of a parse error, which lets callers poll with `?.` until
 * the record appears.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:userInfo') ?? 'null') as Record<string, unknown> | null);

test('a new phone signs up by SMS code and lands back where it came from', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/login' });
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const code = await requestCode(page, standIn, '13911112222');
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByText('已阅读并同意').click();
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  // Count zero is stricter than being hidden: a covered screen stays in the page, so this shows
  // that the sign-in screen was removed and not merely covered.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  // Polled because the record may be written after the next screen is already visible.
  await expect.poll(async () => (await storedUser(page))?.phoneNo).toBe('13911112222');
  const [signIn] = await standIn.requests('/login/phoneAndVerifyCode');
  expect(signIn!.body).toEqual({ phone: '13911112222', verifyCode: code });
});

test('a password reset, then a password sign-in with the new password', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/login' });
  await shown(page).text('密码登录').click();
  await shown(page).text('忘记密码？', false).click();
  await expect(page.getByText('忘记密码', { exact: true })).toBeVisible();
  const code = await requestCode(page, standIn, BUYER);
  await shown(page).field('请输入验证码').fill(code);
  await shown(page).field('设置新密码').fill('newpass12');
  await shown(page).text('确定').click();
  // The toast outlives the screen that showed it.
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByPlaceholder('请输入账号/手机号')).toBeVisible();
  await expect(page.getByPlaceholder('设置新密码')).toHaveCount(0);
  const [reset] = await standIn.requests('/user/forgetPassword');
  expect(reset!.body).toEqual({ phoneNo: BUYER, password: md5('newpass12'), verifyCode: code });

  await shown(page).field('请输入账号/手机号').fill(BUYER);
  // A password other than the new one is tried first and must be refused, so the later success
  // depends on the reset and not on a server that accepts anything.
  await shown(page).field('请输入密码').fill('buyer2024');
  await shown(page).text('已阅读并同意', false).click();
  await shown(page).text('登录').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();

  await afterSettling(page);
  await shown(page).field('请输入密码').fill('newpass12');
  await shown(page).text('登录').click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await expect.poll(async () => (await storedUser(page))?.userId).toBe(1001);
  const sent = (await standIn.requests('/login/phoneAndPwd')).map((r) => r.body);
  // Both attempts must be in the log in this order, the refused one included, each with its
  // password hashed.
  expect(sent).toEqual([
    { loginNo: BUYER, password: md5('buyer2024') },
    { loginNo: BUYER, password: md5('newpass12') },
  ]);
});

test('the spinner takes the taps while the sign-in waits', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/login' });
  await shown(page).field('请输入手机号').fill(BUYER);
  await shown(page).field('请输入验证码').fill('000000');
  await shown(page).text('已阅读并同意', false).click();
  // The link is measured before the spinner appears, because the tap has to land where the link
  // stood when nothing covered it.
  const link = await page.getByText('密码登录', { exact: true }).boundingBox();
  // 1.5 s keeps the request waiting long enough for the spinner to be seen and the tap to be made
  // under it.
  await standIn.fail('phoneAndVerifyCode', { mode: 'delay', ms: 1500 });
  await shown(page).text('登录').click();
  await expect(page.getByText('loading', { exact: true })).toBeVisible();
  // A raw click at coordinates goes to whatever lies on top. A locator click would wait for the
  // link itself to be reachable and so could not test the cover.
  await page.mouse.click(link!.x + link!.width / 2, link!.y + link!.height / 2);
  // No code was requested in this test, so the late answer is a refusal and the sign-in screen
  // stays, which makes the checks below possible.
  await expect(page.getByText('请先获取验证码')).toBeVisible();
  await expect(page.getByText('loading', { exact: true })).toHaveCount(0);
  // This field belongs to the password screen; had the tap reached the link, it would be in the
  // page.
  await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('000000');
});

test('the agreement links show the registration terms and the privacy page', async ({ openApp, page }) => {
  await openApp({ path: '/login' });
  await shown(page).text('《Quorvel用户注册协议》', false).click();
  await expect(page.getByText('注册协议', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe[title="rich-text"]').getByText('一、账号注册')).toBeVisible();
  // The frame takes its text's full height, so the page scrolls instead of cutting it off.
  await expect.poll(async () => (await page.locator('iframe[title="rich-text"]').boundingBox())?.height ?? 0).toBeGreaterThan(300);
  await page.getByLabel('返回').filter({ visible: true }).click();
  await shown(page).text('《隐私协议》', false).click();
  await expect(page.getByText('隐藏协议', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe[title="web-page"]').getByText('Quorvel隐私政策')).toBeVisible();
});

test('the grey bar does nothing, and 验证码登录 returns to Login as it was left', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/login' });
  await shown(page).field('请输入手机号').fill(BUYER);
  await shown(page).text('密码登录').click();
  await shown(page).field('请输入账号/手机号').fill(BUYER);
  const bar = shown(page).text('登录');
  // Reads the computed colours, the text's own and its parent's background, which browsers report
  // as `rgb(...)` strings whatever notation the style used.
  const look = () =>
    bar.evaluate((el) => ({ text: getComputedStyle(el).color, fill: getComputedStyle(el.parentElement!).backgroundColor }));
  expect(await look()).toEqual({ text: 'rgb(153, 153, 153)', fill: 'rgb(228, 228, 228)' });
  // The bar says it is disabled, so the browser is told to tap it anyway, as a finger would.
  await bar.click({ force: true });
  await shown(page).text('已阅读并同意', false).click();
  // One character is enough: with the account filled and the agreement ticked, the password was
  // the last thing the bar waited for.
  await shown(page).field('请输入密码').fill('x');
  expect(await look()).toEqual({ text: 'rgb(255, 255, 255)', fill: 'rgb(225, 91, 46)' });
  // The forced tap on the grey bar must have sent nothing, and the bar has not been pressed since
  // it changed colour.
  expect(await standIn.requests('/login/phoneAndPwd')).toHaveLength(0);
  await shown(page).text('验证码登录').click();
  // The number typed before leaving is still in the field, so this is the same Login screen
  // uncovered again, not a fresh one.
  await expect(shown(page).field('请输入手机号')).toHaveValue(BUYER);
  await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveCount(0);
});
