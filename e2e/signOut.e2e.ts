/*
 * Checks that leaving the studio by signing out ends its list requests. The test opens both studio
 * tabs, signs out through the settings, waits, and then examines only the log entries that follow
 * the exit call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
const STUDIO_LISTS = /\/(course|combo)\/myListPage$/;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('signing out after the studio sends no more studio requests and stays on Mine', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/' });
  await page.getByRole('tab', { name: /发布/ }).click();
  await expect(shown(page, '阿青的茶艺课').first()).toBeVisible();
  await shown(page, '套餐').click();
  await page.getByRole('tab', { name: /我的/ }).click();
  await shown(page, '设置').click();
  await shown(page, '退出登录').click();
  await expect(shown(page, '登录/注册')).toBeVisible();
  // Well past the moment the studio's lists used to load again.
  await page.waitForTimeout(1500);
  const log = await standIn.requests('');
  // Keeps what comes after the exit call. If that call were not found, -1 + 1 gives 0 and the
  // whole log is kept, so the studio's earlier loads would make the test fail instead of passing
  // unnoticed.
  const after = log.slice(log.findIndex((r) => r.path.endsWith('/login/exit')) + 1);
  expect(after.filter((r) => STUDIO_LISTS.test(r.path)).map((r) => r.path)).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/mine');
  await expect(shown(page, '登录/注册')).toBeVisible();
});
