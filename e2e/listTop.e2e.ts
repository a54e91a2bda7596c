/*
 * Checks that a list scrolled down stands at offset zero again once its contents are replaced,
 * either by picking a province in the region picker or by searching the phone book. Each test
 * scrolls first and proves the offset moved, so the final zero cannot be the position the list
 * opened with.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

// The scroll position of the list's scrolling element.
const scrollOf = (list: Locator) => list.evaluate((el) => el.scrollTop);
async function scrollDown(list: Locator, by: number) {
  await list.hover();
  await list.page().mouse.wheel(0, by);
  // `mouse.wheel` returns before the scrolling has happened, so the offset is polled until it
  // leaves zero.
  await expect.poll(() => scrollOf(list)).toBeGreaterThan(0);
}

test('the region picker draws each new list of names from its top', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/userinfor' });
  await page.getByText('所在地区', { exact: true }).click();
  const list = page.getByTestId('region-list');
  await expect(list.getByText('广东省', { exact: true })).toBeAttached();
  await scrollDown(list, 900);
  await list.getByText('广东省', { exact: true }).click();
  await expect(list.getByText('广州市', { exact: true })).toBeVisible();
  expect(await scrollOf(list)).toBe(0);
});

test('a phone-book search after scrolling shows its first results at the top', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/contacts?type=2' });
  const list = page.getByTestId('contacts-list');
  await expect(list.getByText('张三', { exact: true })).toBeAttached();
  await scrollDown(list, 600);
  // "a" is in most names' pinyin: the found list is still longer than the screen.
  await page.getByPlaceholder('搜索').fill('a');
  await expect(list.getByText('Amy', { exact: true })).toBeVisible();
  // A list that fits its box has offset zero whatever happens, so the next check means something
  // only while the content is taller than the box.
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await scrollOf(list)).toBe(0);
});
