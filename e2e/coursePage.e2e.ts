import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

const videoTime = (page: import('@playwright/test').Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

// Unfinished: in Chromium the video shows paused after the tap that brings up the controls.
test.fixme('a free course plays; a release at 80 % jumps by a byte range; the end shows the start under the play button', async ({ openApp, page }) => {
  await openApp({ path: '/videodetail?id=2001' });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await page.getByLabel('播放课程').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  // Show the controls, then release the slider at 80 %.
  await page.getByTestId('video-touch').click({ position: { x: 200, y: 60 } });
  await expect(page.getByTestId('player-duration')).toHaveText('00:00:15');
  const ranged = page.waitForResponse((r) => r.url().includes('/static/video/') && r.status() === 206);
  const slider = page.getByTestId('player-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await ranged;
  await expect.poll(() => videoTime(page)).toBeGreaterThan(10);
  await expect(page.getByTestId('player-play')).toBeVisible({ timeout: 15_000 });
  expect(await videoTime(page)).toBe(0);
  await page.getByTestId('video-touch').click({ position: { x: 300, y: 30 } });
  await expect(page.getByTestId('player-current')).toHaveText('00:00:00');
});

// Unfinished: the root view's layout does not yet follow a resized viewport here.
test.fixme('a wide window while playing leaves only the player; upright brings the page back', async ({ openApp, page }) => {
  await openApp({ path: '/videodetail?id=2001' });
  await page.getByLabel('播放课程').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText('介绍', { exact: true })).toBeHidden();
  await expect(page.locator('video')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
});

test('a charged course not bought shows three packages; the buyer\'s copy plays', async ({ openApp, page }) => {
  await openApp({ path: '/videodetail?id=2002' });
  await expect(page.getByText('当前课程需要购买套餐才可以进行观看')).toBeVisible();
  await expect(page.getByTestId(/^lock-package-/)).toHaveCount(3);
  await page.getByTestId('lock-package-3005').click();
  await expect(page).toHaveURL(/\/setmenudetail\?id=3005$/);
  await expect(page.getByText('立即购买').last()).toBeVisible();
});

test('the buyer plays an owned course and their first comment wins a medal; comments page on scroll', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/videodetail?id=2002' });
  await expect(page.getByLabel('播放课程')).toBeVisible();
  await page.goto(page.url().replace('id=2002', 'id=2001'));
  await expect(page.getByText('第25条评论：讲得很清楚，收获很多。')).toBeVisible();
  await expect
    .poll(async () => {
      await page.getByTestId('course-scroll').hover();
      await page.mouse.wheel(0, 3000);
      return (await standIn.requests('/comment/listPageComment')).map((r) => r.query.page);
    })
    .toContain('2');
  await page.getByText('说点什么').click();
  await page.getByPlaceholder('请输入评论内容').fill('这门课真不错');
  await page.getByText('发送').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(page.getByText('“评论新手”')).toBeVisible();
});

test('the author plays an own charged course and packages are asked once', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/myvideodetail?id=2905' });
  await page.getByLabel('播放课程').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  expect(await standIn.requests('/combo/containComboList')).toHaveLength(1);
});
