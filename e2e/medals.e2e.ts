import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { afterSettling, expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
const DAY = 86_400_000;

// The stand-in counts days in UTC+8; the phone does too.
test.use({ timezoneId: 'Asia/Shanghai' });

type Call = { call: string; imageUrl?: string; webpageUrl?: string; scene?: number };
/**
 * A page on which no call was recorded has no list yet; the empty array lets callers filter and
 * count without a special case.
 */
const wechatCalls = (page: Page) => page.evaluate(() => (globalThis as { __wechatCalls?: Call[] }).__wechatCalls ?? []);

/** A finger dragged across the element from right to left. */
async function swipeLeft(page: Page, testId: string, distance: number) {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a Chromium
  // DevTools session, which ties this helper to Chromium.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 120;
  // Half the distance lies on each side of the middle: a swipe of 150 starts 75 px right of the
  // centre and ends 75 px left of it.
  const x0 = box.x + box.width / 2 + distance / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // A slow drag, so that no fling carries it past the next slide.
  for (let i = 1; i <= 20; i++) {
    // Each of the 20 steps covers a twentieth of the way: for 150 px that is 7.5 px every 30 ms,
    // about 600 ms in all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (distance * i) / 20, y }] });
    await page.waitForTimeout(30);
  }
  // The finger rests before it lifts, so it leaves with no speed. The protocol wants an empty list
  // of points for `touchEnd`.
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('medals: the sheet snaps under a swipe, wearing follows in the record, and the card downloads and goes to WeChat', async ({
  openApp,
  page,
}) => {
  await openApp({ user: BUYER, path: '/mymedal' });
  await expect(page.getByText('已获得 9 勋章')).toBeVisible();
  await expect(page.getByText('已佩戴')).toBeVisible();
  await expect(page.getByText('待解锁')).toBeVisible();

  await page.getByTestId('medal-11').click();
  await expect(page.getByText('“学习新星”')).toBeVisible();
  await swipeLeft(page, 'medal-carousel', 150);
  await expect(page.getByText('“学习达人”')).toBeVisible();
  await expect(page.getByText('“学习新星”')).toHaveCount(0);
  // It comes to rest on the second slide's position.
  await expect.poll(() => page.getByTestId('medal-carousel').evaluate((el) => el.scrollLeft)).toBe(200);
  await page.getByTestId('medal-sheet').getByLabel('关闭').first().click();

  // Opened again, the sheet starts at its first medal; wearing it moves the badge and the record.
  await page.getByTestId('medal-11').click();
  await expect(page.getByText('“学习新星”')).toBeVisible();
  await page.getByText('佩戴勋章').click();
  await expect(page.getByText('佩戴成功')).toBeVisible();
  // The sheet must have closed by itself after the medal was put on; the test does not press 关闭
  // this time.
  await expect(page.getByTestId('medal-sheet')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('secure:userInfo') ?? '{}').medalUrl as string))
    .toMatch(/medal-1-1\.png$/);

  await afterSettling(page);
  await page.getByTestId('medal-11').click();
  await page.getByText('炫耀一下').click();
  await expect(page.getByText('分享给好友')).toBeVisible();
  await expect(page.getByText('“学习新星”').last()).toBeVisible();

  // The wait is set up before the press and awaited after it, since a download that starts at once
  // could otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存', { exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  const bytes = readFileSync((await file.path())!);
  // Every JPEG begins with the bytes FF D8, so this checks the content and not just the file's
  // extension.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  await expect(page.getByText('图片已保存至相册')).toBeVisible();
  // The browser itself decodes the picture: the bytes travel into the page as base64, are drawn on
  // a canvas and read back as pixels.
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Gives red, green and blue of a single pixel and leaves out alpha.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    // The card's top stands 10 points below the band's top, which is 420 high in the middle.
    // Drawn at the screen's pixel ratio, as a phone captures.
    const r = devicePixelRatio;
    // For an image 844 points high the band begins at (844 − 420) / 2 = 212. The card is sampled
    // at 242, which is 20 points below its top edge.
    const bandTop = (img.height - 420 * r) / 2;
    return { w: img.width / r, h: img.height / r, corner: at(2, 2), far: at(img.width - 3, img.height - 3), card: at(img.width / 2, bandTop + 30 * r) };
  }, bytes.toString('base64'));
  expect([pixels.w, pixels.h]).toEqual([390, 844]);
  // The brightest channel must be under 20 for the surroundings and the darkest above 230 for the
  // card, so a strong tint in either fails, not only a wrong brightness.
  for (const dark of [pixels.corner, pixels.far]) expect(Math.max(...dark)).toBeLessThan(20);
  expect(Math.min(...pixels.card)).toBeGreaterThan(230);

  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByText('开发版：已记录图片分享到微信')).toBeVisible();
  const shared = (await wechatCalls(page)).filter((c) => c.call === 'shareLocalImage');
  expect(shared).toHaveLength(1);
  expect(shared[0]!.imageUrl).toMatch(/^data:image\/jpeg;base64,/);
  expect(shared[0]!.scene).toBe(0);
});

test("signed out, another user's medals lead to the sign-in screen", async ({ openApp, page }) => {
  // No user is passed, so the app opens signed out; the medals still show, and only the way to
  // one's own asks for a sign-in.
  await openApp({ path: '/othermedal?userId=1001' });
  await expect(page.getByText('已获得 9 勋章')).toBeVisible();
  await expect(page.getByText('已佩戴')).toBeVisible();
  await page.getByText('查看我的勋章').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('activities: statuses, page buttons open app screens, another origin opens nothing, and a share is recorded', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ user: BUYER, path: '/activity' });
  await expect(page.getByText('新年学习节')).toBeVisible();
  await expect(page.getByText('2024-01-01-2024-01-31')).toBeVisible();
  for (const status of ['立即参加', '待开始', '已结束']) await expect(page.getByText(status).first()).toBeVisible();

  await page.getByText('春季拼团季').click();
  const frame = page.frameLocator('iframe[title="activity"]');
  await expect(frame.getByText('热门活动 #2')).toBeVisible();
  await frame.getByText('加入购物车').click();
  // The comma between the two ids arrives percent-encoded as `%2C`.
  await expect(page).toHaveURL(/\/shopcart\?ids=3001%2C3002$/);
  await page.goBack();
  await expect(frame.getByText('热门活动 #2')).toBeVisible();

  await frame.getByText('限时秒杀').click();
  await expect(page).toHaveURL(/\/seckilldetail\?/);
  // Only this parameter is compared, so the order and number of the others do not matter.
  expect(new URL(page.url()).searchParams.get('activTypeId')).toBe('5');
  await page.goBack();

  // Messages a page must not be obeyed for: nothing opens. Each is followed by one that is
  // obeyed; messages are handled in order, so when that one has opened its screen the odd
  // one was handled before it, and one step back is the activity again, not a screen the odd
  // one opened.
  for (const label of ['类型 6', '纯文本', 'JSON 数组', 'ids 为数组']) {
    // After a step back the frame has to show its page again before a button in it can be pressed.
    await expect(frame.getByText('热门活动 #2')).toBeVisible();
    await frame.getByText(label).click();
    await frame.getByText('限时秒杀').click();
    await expect(page).toHaveURL(/\/seckilldetail\?/);
    await page.goBack();
    // The label is passed as the message, so a failure names the odd message that caused it.
    await expect(page, label).toHaveURL(/\/activitydetail/);
  }
  // The same page is loaded from another origin, and the cart button that opened a screen above
  // must now do nothing.
  await frame.getByText('在另一个地址打开本页').click();
  await expect(frame.getByText(/localhost/)).toBeVisible();
  await frame.getByText('加入购物车').click();
  await frame.getByText('查看套餐', { exact: true }).click();
  // There is no event to wait for when nothing should happen, so a wrong navigation gets half a
  // second to show itself.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/activitydetail/);

  await page.getByTestId('nav-right-icon').click();
  await page.getByText('微信', { exact: true }).click();
  const webpage = (await wechatCalls(page)).filter((c) => c.call === 'shareWebpage');
  expect(webpage).toHaveLength(1);
  expect(webpage[0]!.webpageUrl).toMatch(/\/static\/activities\/page\.html\?id=2$/);
  // The share is reported to the server by a request of its own, which may arrive after the WeChat
  // call, hence the poll.
  await expect.poll(async () => (await standIn.requests('/activ/manage/shareActiv')).map((r) => r.query.activId)).toEqual(['2']);
});

test('daily sign-in: sign today, see it in the strip and the calendar, and again after the clock moves a day', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ user: SECOND, path: '/sign' });
  await page.getByText('立即签到').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByText('已签到')).toBeVisible();
  await expect(page.getByTestId('day-signed').filter({ hasText: '今天' })).toBeVisible();
  // The streak stands at 3 after today's signing; the same press a day later must give 4, so the
  // two days count as consecutive.
  await expect(page.getByTestId('streak-digits')).toHaveText('3');

  await page.getByText('签到记录').click();
  // The `en-CA` locale writes dates as year-month-day, so characters 8 and 9 are the day. The zone
  // is named because this line runs in Node, outside the browser's time zone setting.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // `Number` drops a leading zero: a date ending in "05" looks for `day-5`.
  await expect(page.getByTestId(`day-${Number(today.slice(8, 10))}`).getByTestId('signed')).toBeVisible();
  await page.goBack();

  await page.getByText('领取记录').click();
  await expect(page.getByTestId('refresh-list').getByText('Excel 图表让汇报更直观')).toBeVisible();
  await page.goBack();

  await standIn.advanceClock(DAY);
  await page.reload();
  await page.getByText('立即签到').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByTestId('streak-digits')).toHaveText('4');
});

test('task centre: "CreationCenter" leaves the studio home alone in the stack', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/misscenter' });
  await expect(page.getByText('发布第一门课程')).toBeVisible();
  // Steps up to the element around the title, so the 去完成 pressed next belongs to this task and not
  // to another one.
  const rule = page.getByText('发布第一门课程').locator('..');
  await rule.getByText('去完成').click();
  await expect(page).toHaveURL(/\/creation$/);
  await expect(page.getByText('发布课程', { exact: true })).toBeVisible();
  // A covered screen would still be in the page, so the absence of its title shows that the task
  // centre left the stack.
  await expect(page.getByText('任务中心')).toHaveCount(0);
});
