/*
 * Plays, shares and comments on courses in a real browser, and reads the outcome from three
 * places: the video element itself, the visible controls, and the requests recorded by standIn.
 * The small helpers sample the page once, so tests wrap them in expect.poll while a state is still
 * changing and call them directly once it must hold. playFreeCourse returns only after the clip
 * has moved, which gives the pause, resize and full-screen tests a video that is truly running.
 * Listeners, routes and init scripts that must see the first load are set up before openApp.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Comment } from '../app/net/ops/courseTypes';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

/**
 * Gives -1 when no video is in the page, so a missing player fails both the "greater than" polls
 * and the check for exactly 0.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
/** The stretches of the clip that were played, as [from, to] seconds. */
const playedRanges = (page: Page) =>
  page.evaluate(() => {
    // TimeRanges has no array form and would not survive the trip out of the browser, so its pairs
    // are copied into plain numbers. A jump from 2 s to 12 s gives two pairs, such as [0, 2] and
    // [12, 15].
    const played = document.querySelector('video')?.played;
    return played ? Array.from({ length: played.length }, (_, i) => [played.start(i), played.end(i)]) : [];
  });
const inFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

/** Opens a free course and plays it until the clip is running. */
async function playFreeCourse(openApp: (o: { path: string }) => Promise<Page>, page: Page) {
  await openApp({ path: '/videodetail?id=2001' });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await page.getByLabel('播放课程').tap();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
}

test('a free course plays; on a slow line a release at 80 % asks the bytes there and plays on from there; the end shows 00:00:00 under the play button', async ({
  openApp,
  page,
}) => {
  await openApp({ path: '/videodetail?id=2001' });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  // On a fast line the whole clip is in the browser before the release and a seek asks nothing:
  // slower than the clip plays, the bytes at 80 % are still to come when the thumb is let go.
  const cdp = await page.context().newCDPSession(page);
  // Throughput is in bytes per second, so this is 24 KiB/s; -1 leaves uploads unthrottled.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 24 * 1024, uploadThroughput: -1 });
  await page.getByLabel('播放课程').tap();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  await expect(page.getByTestId('player-play')).toBeHidden();
  // The tap that shows the controls leaves the video playing.
  await page.getByTestId('video-touch').tap({ position: { x: 200, y: 60 } });
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect(page.getByTestId('player-duration')).toHaveText('00:00:15');
  await expect(page.getByLabel('暂停')).toBeVisible();
  await expect(page.getByTestId('player-play')).toBeHidden();

  // The wait begins before the tap, or the reply could be missed. The pattern leaves out ranges
  // starting at byte 0, which belong to the first load of the clip and not to the seek.
  const ranged = page.waitForResponse((r) => r.url().includes('/static/video/') && r.status() === 206 && !/^bytes 0-/.test(r.headers()['content-range'] ?? ''));
  const box = (await page.getByTestId('player-slider').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
  // A header of "bytes 800-999/1000" gives 800, 999 and 1000; the end is skipped, and 800 / 1000
  // is the share of the file at which the reply starts.
  const [start, , size] = (await ranged).headers()['content-range']!.match(/\d+/g)!.map(Number);
  expect(start! / size!).toBeGreaterThan(0.6);
  // A jump, not a play through: a second played stretch begins past 10 s.
  await expect.poll(async () => (await playedRanges(page)).some(([from]) => from! > 10)).toBe(true);
  // The first stretch has to stop before 10 s; playing on without a seek would give one stretch
  // running through to the end.
  expect((await playedRanges(page))[0]![1]).toBeLessThan(10);

  // The remaining seconds still come over the throttled line, so the end gets longer than the
  // default wait.
  await expect(page.getByTestId('player-play')).toBeVisible({ timeout: 30_000 });
  expect(await videoTime(page)).toBe(0);
  await expect(page.getByTestId('player-current')).toHaveText('00:00:00');
  await expect(page.getByLabel('播放', { exact: true }).first()).toBeVisible();
});

test('a screen opened above the page pauses the video; back on the page it waits for play', async ({ openApp, page }) => {
  await playFreeCourse(openApp, page);
  const paused = () => page.evaluate(() => document.querySelector('video')?.paused);
  await page.getByLabel('作者主页').tap();
  await expect(page).toHaveURL(/\/personalhome/i);
  await expect.poll(paused).toBe(true);
  // Read only after the pause is confirmed, because a running clip would have moved on before the
  // comparison below.
  const at = await videoTime(page);
  await page.goBack();
  await expect(page.getByTestId('player-play')).toBeVisible();
  expect(await paused()).toBe(true);
  expect(await videoTime(page)).toBe(at);
  await page.getByTestId('player-play').tap();
  await expect.poll(paused).toBe(false);
});

test('a video the browser cannot play raises no uncaught error and shows the play button', async ({ openApp, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  // A start's refusal left uncaught is an unhandled rejection, which the page itself hears.
  await page.exposeFunction('__uncaught', (name: string) => errors.push(`uncaught ${name}`));
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (e) => {
      // A rejection reason need not be an Error, so one without a name is reported as its own
      // value.
      (window as unknown as { __uncaught(n: string): void }).__uncaught(String((e.reason as Error | undefined)?.name ?? e.reason));
    }),
  );
  // A successful reply with HTML in place of the clip makes the source unsupported rather than the
  // request failed.
  await page.route('**/static/video/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
  await openApp({ path: '/videodetail?id=2001' });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await page.getByLabel('播放课程').tap();
  // The browser gives up on the source (MEDIA_ERR_SRC_NOT_SUPPORTED) and refuses the start with it.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.error?.code ?? 0)).toBe(4);
  await expect(page.getByTestId('player-play')).toBeVisible();
  // A second start on the already failed source is refused as well, and that refusal must be
  // handled too.
  await page.getByTestId('player-play').tap();
  await expect(page.getByTestId('player-play')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wide window while playing leaves only the player, at the window\'s size; upright brings the page back', async ({ openApp, page }) => {
  await playFreeCourse(openApp, page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText('介绍', { exact: true })).toBeHidden();
  await expect(page.getByText('说点什么')).toBeHidden();
  await expect(page.getByTestId('course-back')).toBeHidden();
  // The box is polled because the layout may follow the new window size a little later; x and y of
  // 0 mean that nothing is left above or beside the video.
  await expect.poll(async () => page.locator('video').boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await expect.poll(async () => (await page.locator('video').boundingBox())?.height).toBe(211);
});

// Counterpart of the test above: width alone must not trigger the player-only layout before
// playback has begun.
test('a wide window before play keeps the cover and the page', async ({ openApp, page }) => {
  await openApp({ path: '/videodetail?id=2001' });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByLabel('播放课程')).toBeVisible();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
});

test('the full-screen switch takes the document to full screen; its shrink and the back in full screen leave it, and so does the page\'s own back', async ({
  openApp,
  page,
}) => {
  await playFreeCourse(openApp, page);
  // The switch belongs to the controls, which a tap on the video brings up first.
  await page.getByTestId('video-touch').tap({ position: { x: 200, y: 60 } });
  await page.getByTestId('player-switch').tap();
  await expect.poll(() => inFullScreen(page)).toBe(true);
  // Chromium here has no screen to turn: the window takes the turned shape in its stead.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText('介绍', { exact: true })).toBeHidden();
  await page.getByTestId('player-switch').tap();
  await expect.poll(() => inFullScreen(page)).toBe(false);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();

  // Back in full screen leaves it and keeps the page.
  await page.getByTestId('player-switch').tap();
  await expect.poll(() => inFullScreen(page)).toBe(true);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText('介绍', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => inFullScreen(page)).toBe(false);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/videodetail\?id=2001$/);

  // Closed by its own back after the switch: the page leaves full screen as it goes.
  await page.getByTestId('player-switch').tap();
  await expect.poll(() => inFullScreen(page)).toBe(true);
  // This time the window keeps its upright shape, so the page's own back button is still on show.
  await page.getByTestId('course-back').tap();
  await expect(page).not.toHaveURL(/videodetail/);
  // Full screen belongs to the document, not to the course screen, so an in-app move does not end
  // it by itself.
  await expect.poll(() => inFullScreen(page)).toBe(false);
});

test('a share to moments or a chat is reported as a course share and handed to WeChat with its scene', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/videodetail?id=2001' });
  for (const [target, notice] of [
    ['朋友圈', '开发版：已记录分享到朋友圈'],
    ['微信', '开发版：已记录分享到微信'],
  ] as const) {
    await page.getByLabel('分享').tap();
    await page.getByText(target, { exact: true }).tap();
    await expect(page.getByText(notice)).toBeVisible();
    await expect(page.getByText('分享给好友')).toBeHidden();
  }
  const reports = await standIn.requests('/user/share');
  // Both targets send the same body; only the notice tells 朋友圈 from 微信.
  expect(reports.map((r) => r.body)).toEqual([
    { objId: '2001', shareType: 1 },
    { objId: '2001', shareType: 1 },
  ]);
});

test('a long press on a reply copies its text, or reports that reply by its own id', async ({ openApp, page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The rows are taken from the app's own first request, so the reply's id is known without fixing
  // it in the test.
  const firstPage = page.waitForResponse((r) => r.url().includes('/comment/listPageComment'));
  await openApp({ path: '/videodetail?id=2001' });
  const rows = ((await (await firstPage).json()) as { data: { rows: Comment[] } }).data.rows;
  // Replies sit in the childList of their parent comments, and a comment may have none, hence the
  // empty fallback before flattening.
  const reply = rows.flatMap((c) => c.childList ?? []).find((c) => c.content === '回复第25条：同感！')!;
  const held = page.getByText('回复第25条：同感！', { exact: true });

  const longPress = async () => {
    // Measured anew on each press, as the row may have moved since the last one.
    const box = (await held.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held until the menu appears, so the press lasts as long as the app needs with
    // no fixed delay.
    await expect(page.getByText('复制', { exact: true })).toBeVisible();
    await page.mouse.up();
  };
  await longPress();
  await page.getByText('复制', { exact: true }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(page.getByText('举报', { exact: true })).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('回复第25条：同感！');

  await longPress();
  await page.getByText('举报', { exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`/commentreport\\?objId=${reply.id}$`));
  await expect(page.getByText('评论举报').last()).toBeVisible();
});

test('Home starts without the player or the slider; the first course opened brings them in', async ({ openApp, page }) => {
  // Texts each library keeps in a production build. The clipboard is shared with the referral
  // screens, so the web build hoists it into the common start-up file.
  const markers = ['Generating video thumbnails', 'RTCSliderWebComponent'];
  const scripts: Promise<string>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
  });
  // Each call waits for the scripts seen so far, so the second text includes the first and
  // whatever the course added.
  const loaded = async () => (await Promise.all(scripts)).join('\n');
  await openApp();
  await expect(page.getByText('Excel 函数从入门到精通')).toBeVisible();
  const startUp = await loaded();
  // Without this, an empty capture would pass the next check while proving nothing.
  expect(startUp.length).toBeGreaterThan(0);
  expect(markers.filter((m) => startUp.includes(m))).toEqual([]);
  await page.getByText('Excel 函数从入门到精通').click();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  const afterOpen = await loaded();
  expect(markers.filter((m) => afterOpen.includes(m))).toEqual(markers);
});

test('a charged course not bought shows its packages; the buyer\'s copy plays', async ({ openApp, page }) => {
  await openApp({ path: '/videodetail?id=2002' });
  await expect(page.getByText('当前课程需要购买套餐才可以进行观看')).toBeVisible();
  await expect(page.getByTestId(/^lock-package-/)).toHaveCount(2);
  await page.getByTestId('lock-package-3026').click();
  await expect(page).toHaveURL(/\/setmenudetail\?id=3026$/);
  await expect(page.getByText('立即购买').last()).toBeVisible();
});

test('the buyer plays an owned course and their first comment wins a medal; comments page on scroll', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/videodetail?id=2002' });
  await page.getByLabel('播放课程').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await page.goto(page.url().replace('id=2002', 'id=2001'));
  await expect(page.getByText('第25条评论：讲得很清楚，收获很多。')).toBeVisible();
  await expect
    .poll(async () => {
      await page.getByTestId('course-scroll').hover();
      await page.mouse.wheel(0, 3000);
      // Repeated wheel turns may load further pages, so page 2 only has to be among those asked,
      // not the last.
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
  // Counted after playback has begun, so a second request made when the play button was tapped
  // would show up here.
  expect(await standIn.requests('/combo/containComboList')).toHaveLength(1);
});
