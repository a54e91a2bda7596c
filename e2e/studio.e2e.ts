/*
 * Exercises the studio's course and package lists, its share menu and its draft box as the user
 * `SECOND`. The tests enter through `openStudio`, act on rows found by test id, and then confirm
 * the effect in the recorded requests, in the WeChat calls kept on the page, or through the API as
 * the receiving friend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SECOND } from './studioSteps';

type Call = { call: string; title?: string; webpageUrl?: string; scene?: number };
/**
 * Runs inside the page, where the calls are collected on a global; the empty array covers a page
 * on which none was made.
 */
const wechatCalls = (page: Page) => page.evaluate(() => (globalThis as { __wechatCalls?: Call[] }).__wechatCalls ?? []);

/**
 * In the order of the row ids: 4101 and 5101 show the first text, 4105 and 5105 the last.
 */
const STATES = ['已保存', '审核中', '已通过', '未通过', '待发布'];

/**
 * Takes `openApp` as an argument because fixtures exist only inside a test. Waiting for the first
 * course row means callers start with a loaded list.
 */
async function openStudio(openApp: (o: { user: typeof SECOND; path: string }) => Promise<Page>, page: Page) {
  await openApp({ user: SECOND, path: '/' });
  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByTestId('studio-course-4101')).toBeVisible();
}

test('every review state shows on both tabs, the unknown one without a text', async ({ openApp, page }) => {
  await openStudio(openApp, page);
  // Courses come first because the studio opens on that tab; only packages need a tap. `as const`
  // keeps `kind` and the ids as exact values.
  for (const [kind, ids] of [
    ['course', [4101, 4102, 4103, 4104, 4105, 4106]],
    ['combo', [5101, 5102, 5103, 5104, 5105, 5106]],
  ] as const) {
    if (kind === 'combo') await page.getByText('套餐', { exact: true }).click();
    const texts = [];
    for (const id of ids) {
      await expect(page.getByTestId(`studio-${kind}-${id}`)).toBeVisible();
      // `innerText` reads once and does not wait for a given text, hence the visibility check on
      // the row before it.
      texts.push(await page.getByTestId(`studio-${kind}-${id}-status`).innerText());
    }
    expect(texts).toEqual([...STATES, '']);
    // In review: no more button.
    await expect(page.getByTestId(`studio-${kind}-${ids[1]}-more`)).toHaveCount(0);
  }
});

test('a "朋友圈" share of an approved course is recorded with scene 1', async ({ openApp, page }) => {
  await openStudio(openApp, page);
  await page.getByTestId('studio-course-4103-more').click();
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享至')).toBeVisible();
  await page.getByText('朋友圈', { exact: true }).click();
  const share = (await wechatCalls(page)).find((c) => c.call === 'shareWebpage')!;
  expect(share).toMatchObject({ title: '阿青的茶艺课', scene: 1 });
  expect(share.webpageUrl).toMatch(/\/share\/course\?id=4103$/);
});

test('a draft is deleted from the draft box', async ({ openApp, page, standIn }) => {
  await openStudio(openApp, page);
  await page.getByText('草稿', { exact: true }).click();
  await expect(page.getByText('草稿箱')).toBeVisible();
  await expect(page.getByTestId('draft-course-4191')).toBeVisible();
  await page.getByTestId('draft-course-4191-trash').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('draft-course-4191')).toHaveCount(0);
  // Comparing the full list proves a single request with a single id; the other draft, 4192, must
  // still be there afterwards.
  expect((await standIn.requests('/information/deleteDrafts')).map((r) => r.body)).toEqual([{ ids: [4191], typeId: 2 }]);
  await expect(page.getByTestId('draft-course-4192')).toBeVisible();
});

test('"好友" sends an approved course into an app friend\'s messages', async ({ openApp, page, standIn, webUrl }) => {
  // Asks the API with the friend's token, since the page is signed in as the sender. The count may
  // be a number, a string or absent, and all three become a number.
  const unread = async () => {
    const res = await fetch(`${webUrl}/course/api/userMsg/noReadMsgCount`, { headers: { token: 'token-buyer' } });
    return Number(((await res.json()) as { data: { type1?: number | string } }).data.type1 ?? 0);
  };
  // The friend may already have unread messages, so the check is for one more than before, not for
  // a fixed total.
  const before = await unread();
  await openStudio(openApp, page);
  await page.getByTestId('studio-course-4103-more').click();
  await page.getByText('分享', { exact: true }).click();
  // The exact match keeps this apart from longer labels containing the same word, such as "我的好友".
  await page.getByText('好友', { exact: true }).click();
  await expect(page.getByText('我的好友')).toBeVisible();
  const friend = page.getByTestId('friend-row').filter({ hasText: '小林' });
  // Searching inside the friend's row avoids the same button text elsewhere on the page.
  await friend.getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  expect((await standIn.requests('/shareToUserMsg')).map((r) => r.body)).toEqual([{ friendUserId: 1001, objId: 4103, objType: 1 }]);
  expect(await unread()).toBe(before + 1);
});
