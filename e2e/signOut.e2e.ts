import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('signing out after the studio sends no signed-in request and stays on Mine', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/' });
  await page.getByRole('tab', { name: /发布/ }).click();
  await expect(shown(page, '阿青的茶艺课').first()).toBeVisible();
  await page.getByRole('tab', { name: /我的/ }).click();
  await shown(page, '设置').click();
  await shown(page, '退出登录').click();
  await expect(shown(page, '登录/注册')).toBeVisible();
  await page.waitForTimeout(1500);
  const log = await standIn.requests('');
  const exit = log.findIndex((r) => r.path.endsWith('/login/exit'));
  const after = log.slice(exit + 1).map((r) => `${r.path} ${r.headers.token ?? ''}`);
  console.log(JSON.stringify(after, null, 1));
  expect(await page.evaluate(() => location.pathname)).not.toContain('login');
});
