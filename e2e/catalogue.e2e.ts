/*
 * Drives the home, category and search screens in a browser and checks them two ways: by the text
 * on show, and by the requests that standIn has recorded. The recorded list grows through a test,
 * so the search tests compare the whole of it to prove that no extra or stale keyword was sent.
 * Where one action must cause one navigation, going back once has to land on the expected screen
 * with no result text left.
 */
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

test('Home shows the seeded recommendations with their covers, and a course opens its page', async ({ openApp, page }) => {
  // Listening starts before the app opens, because a cover that arrived earlier would be missed
  // and the await below would hang until the timeout.
  const covers = page.waitForResponse((r) => r.url().includes('/static/covers/') && r.status() === 200);
  await openApp();
  await expect(page.getByText('优选课程')).toBeVisible();
  await expect(page.getByText('优选套餐')).toBeVisible();
  await expect(page.getByText('Excel 函数从入门到精通')).toBeVisible();
  await expect(page.getByText('Excel 高手养成套餐')).toBeVisible();
  await covers;
  await page.getByText('Excel 函数从入门到精通').click();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
});

test('the signed-in buyer sees the unread dot and the subsidy prompt inside the tab', async ({ openApp, page }) => {
  await openApp({ user: BUYER });
  await expect(page.getByText('去领取')).toBeVisible();
  await expect(page.getByTestId('msg-dot')).toBeVisible();
  // The tab bar stays usable under the prompt.
  await page.getByText('类别', { exact: true }).click();
  await expect(page.getByText('编程开发')).toBeVisible();
});

test('Category: a category with more than ten courses pages on scroll', async ({ openApp, page, standIn }) => {
  await openApp();
  await page.getByText('类别', { exact: true }).click();
  await expect(page.getByText('数据透视表十讲')).toBeVisible();
  await page.getByText('编程开发').click();
  await expect(page.getByText('HTML 与 CSS 零基础入门')).toBeVisible();
  const list = page.getByTestId('refresh-list');
  await expect
    .poll(async () => {
      // A wheel turn over the list, as a user scrolls to its end.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      // The filter drops the lists of other categories. The poll scrolls again until pages 1 and 2
      // are both logged; a page asked twice, as in 1, 2, 2, would not match.
      return (await standIn.requests('/course/listPage')).filter((r) => r.query.categoryId === '102').map((r) => r.query.page);
    })
    .toEqual(['1', '2']);
  await expect(page.getByText('Python 自动化办公')).toBeVisible();
  await page.getByText('Python 自动化办公').click();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
});

test('search: an "&" keyword finds its hit, and a hot word tapped after typing opens one result screen', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp();
  await page.getByText('搜索更多好课').click();
  const field = page.getByPlaceholder('请输入课程/套餐名称查找');
  await expect(field).toBeFocused();
  await field.fill('Git & GitHub');
  await field.press('Enter');
  await expect(page.getByText('Git & GitHub 团队协作实战')).toBeVisible();
  await expect(page.getByText('共搜索到 1 个结果')).toBeVisible();
  const [sent] = await standIn.requests('/goods/goodsListPage');
  // An unescaped & would end the parameter, and the server would read only 'Git ' as the name.
  expect(sent!.query.name).toBe('Git & GitHub');

  await page.getByText('取消').last().click();
  await expect(page.getByText('推荐搜索')).toBeVisible();
  await field.click();
  await field.fill('摄影');
  await page.getByText('Python', { exact: true }).click();
  await expect(page.getByText('共搜索到 10 个结果')).toBeVisible();
  const names = (await standIn.requests('/goods/goodsListPage')).map((r) => r.query.name);
  // The typed 摄影 is absent from this list on purpose: tapping the hot word must replace it, not
  // submit it as well.
  expect(names).toEqual(['Git & GitHub', 'Python']);
  // One result screen only: going back lands on the search entry.
  await page.getByText('取消').last().click();
  await expect(page.getByText('推荐搜索')).toBeVisible();
  await expect(page.getByText('共搜索到', { exact: false })).toHaveCount(0);
});

test('search on a touch screen: with text typed, a tapped hot word or 取消 causes exactly one navigation', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp();
  await page.getByText('搜索更多好课').tap();
  const field = page.getByPlaceholder('请输入课程/套餐名称查找');
  await expect(field).toBeFocused();
  await field.fill('摄影');
  await page.getByText('Python', { exact: true }).tap();
  await expect(page.getByText('共搜索到 10 个结果')).toBeVisible();
  // The list holds one entry, so neither the unsent 摄影 nor a second Python search went out with
  // the tap.
  expect((await standIn.requests('/goods/goodsListPage')).map((r) => r.query.name)).toEqual(['Python']);

  await page.getByText('取消').last().tap();
  await expect(page.getByText('推荐搜索')).toBeVisible();
  await expect(page.getByText('共搜索到', { exact: false })).toHaveCount(0);
  await field.tap();
  await field.fill('摄影');
  await page.getByText('取消').last().tap();
  await expect(page.getByText('优选课程')).toBeVisible();
  await expect(page.getByText('推荐搜索')).toHaveCount(0);
  // Still the single earlier search: 取消 left the screen without submitting the typed text.
  expect((await standIn.requests('/goods/goodsListPage')).map((r) => r.query.name)).toEqual(['Python']);
});
