/*
 * Checks that the second tap of a quick pair cannot reach the screen that the first tap uncovers.
 * The reset's confirm bar and an agreement link on the sign-in screen share nearly the same spot,
 * so a tap let through would open the agreement. The request count shows that the reset was sent
 * once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = '13900000001';

const shown = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a double tap on 确定 of a password reset acts once and leaves the sign-in below it alone', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/login' });
  await shown(page, '密码登录').click();
  // Measured now, because the link is covered once the reset screen opens.
  const link = await centre(shown(page, '《Quorvel用户注册协议》', false));
  await shown(page, '忘记密码？', false).click();
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(BUYER);
  await shown(page, '获取验证码').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  const code = (await standIn.smsCode(BUYER))!;
  await page.getByPlaceholder('请输入验证码').filter({ visible: true }).fill(code);
  await page.getByPlaceholder('设置新密码').filter({ visible: true }).fill('newpass12');

  // The sign-in screen's agreement link sits where the reset's bar was.
  const bar = await centre(shown(page, '确定'));
  // Guards the set-up: if the two were further apart, a stray second tap could miss the link and
  // prove nothing.
  expect(Math.abs(bar.y - link.y)).toBeLessThan(30);
  // Two taps 150 ms apart: the reply lands between them.
  await page.touchscreen.tap(bar.x, bar.y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(bar.x, bar.y);

  await expect(page.getByText('修改成功')).toBeVisible();
  // Gives a wrongly opened agreement time to appear, since a count of 0 passes at once.
  await page.waitForTimeout(600);
  await expect(page.getByText('注册协议', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入账号/手机号')).toBeVisible();
  expect(await standIn.requests('/user/forgetPassword')).toHaveLength(1);

  // Once the moment has passed, the same spot opens the agreement.
  await page.touchscreen.tap(link.x, link.y);
  await expect(page.getByText('注册协议', { exact: true })).toBeVisible();
});
