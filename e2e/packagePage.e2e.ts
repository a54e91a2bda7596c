import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

const bar = (page: Page) => page.getByTestId('combo-bar');

/** Purchase confirmation opened for the activity: its first pricing names the activity. */
async function expectConfirmOrder(standIn: StandInControl, activId: string) {
  // Polled because the pricing request goes out some time after the tap. The whole list is
  // compared, so a second pricing request would fail as well as a wrong one. Query values arrive
  // as text, hence '3007' and '1'.
  await expect
    .poll(async () => (await standIn.requests('/goods/order/calculateCombo')).map((r) => [r.query.comboId, r.query.activId, r.query.isJoinActiv]))
    .toEqual([['3007', activId, '1']]);
}

test('from Home a package shows its courses and prices; a collect is taken, a share is recorded, the cart takes the chosen elective', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ user: BUYER });
  // The buyer's subsidy prompt lies over Home first.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText('Excel 高手养成套餐').click();
  await expect(page).toHaveURL(/\/setmenudetail\?id=3001$/);
  await expect(page.getByText('目录（4节）')).toBeVisible();
  await expect(page.getByText('必修课程3节')).toBeVisible();
  await expect(page.getByText('选修课程1节（可选1节）')).toBeVisible();
  await expect(bar(page)).toContainText('299');

  await page.getByText('收藏', { exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // The buyer's fifteen collects won both lower collect medals long ago: no medal this time.
  await expect(page.getByText('已收藏')).toBeVisible();
  // A count of zero already holds before the collect is answered, so this check comes after 已收藏
  // has been seen.
  await expect(page.getByTestId('medal-popup-mask')).toHaveCount(0);

  await page.getByLabel('分享').click();
  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByText('开发版：已记录分享到微信')).toBeVisible();
  // Comparing the full list proves that one tap on 微信 recorded exactly one share.
  expect((await standIn.requests('/user/share')).map((r) => r.body)).toEqual([{ objId: 3001, shareType: 2 }]);
  // The first share wins its own medal, shown once the sheet has closed.
  await expect(page.getByText('“分享新手”')).toBeVisible();
  // The medal has to go before the cart step, because Playwright clicks a target only once nothing
  // lies over it.
  await page.getByTestId('medal-popup-mask').getByLabel('关闭').click();

  await bar(page).getByText('加入购物车').click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet.getByText('请选择1节选修课')).toBeVisible();
  await sheet.getByText('财务人员的表格技巧').click();
  // One tap is enough for the payCount of 2 asserted below, because the count starts at 1.
  await sheet.getByLabel('增加').click();
  await sheet.getByText('确定').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  const [added] = await standIn.requests('/sp/cart/addCartReq');
  // toMatchObject ignores extra fields but still compares array length, so electiveIds must hold
  // exactly one number, the single elective chosen.
  expect(added!.body).toMatchObject({ goodsId: 3001, payCount: 2, payType: 2, electiveIds: [expect.any(Number)] });
});

test('a flash sale five seconds before its end counts to 00:00:00, reloads and brings the plain bar back', async ({ openApp, page, standIn }) => {
  // Moves the clock on by 7,200,000 - 5,000 = 7,195,000 ms, which is 1:59:55. It has to happen
  // before the page opens, so that the first load already sees a sale with five seconds left.
  await standIn.advanceClock(2 * 3600 * 1000 - 5000);
  await openApp({ path: '/setmenudetail?id=3008' });
  // Loading the page uses up part of the five seconds, so 5, 4 or 3 are accepted.
  await expect(page.getByText(/^秒杀剩余时间：00:00:0[3-5]$/)).toBeVisible();
  await expect(bar(page).getByText('加入购物车')).toHaveCount(0);
  // 00:00:00 shows only until the reload answers: note every strip text as it is drawn.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that the later evaluate can read it. A full document load would drop the
    // array, so the reload being tested has to happen inside the same page.
    (window as unknown as { stripTexts: string[] }).stripTexts = seen;
    new MutationObserver(() => {
      const t = document.body.innerText.match(/秒杀剩余时间：\S+/)?.[0];
      // One second can cause several mutations; a text is noted only when it differs from the
      // last, so 05, 05, 04 is kept as 05, 04.
      if (t && seen.at(-1) !== t) seen.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await expect(bar(page).getByText('加入购物车')).toBeVisible({ timeout: 10_000 });
  const texts = await page.evaluate(() => (window as unknown as { stripTexts: string[] }).stripTexts);
  // Once the strip is gone the pattern matches nothing and nothing more is pushed, so the last
  // entry stays the final text that was drawn.
  expect(texts.at(-1)).toBe('秒杀剩余时间：00:00:00');
  expect(texts).toContain('秒杀剩余时间：00:00:01');
  await expect(page.getByText(/秒杀剩余时间/)).toHaveCount(0);
  // One request for the first load and one for the reload at zero; more than two are tolerated.
  expect((await standIn.requests('/combo/details')).length).toBeGreaterThanOrEqual(2);
});

test('a bargain lowers the price and turns its button to 分享砍价', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/setmenudetail?id=3009' });
  await expect(bar(page)).toContainText('189');
  await bar(page).getByText('砍价', { exact: true }).click();
  await expect(page.getByText('恭喜砍价成功')).toBeVisible();
  await expect(page.getByText('-30')).toBeVisible();
  await page.getByTestId('bargain-modal').getByLabel('关闭').click();
  // 189 less the 30 just won is 159.
  await expect(bar(page)).toContainText('159');
  await expect(bar(page).getByText('分享砍价')).toBeVisible();
  expect((await standIn.requests('/giveItAGoodHit')).map((r) => r.body)).toEqual([{ activId: 83, goodsId: '3009' }]); // the address gives the id as text
});

test('a group buy opened from its address shows three open groups, a sheet of all, and hands 去拼团 to purchase confirmation', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ path: '/seckilldetail?id=3007&activGoodsId=9101&activId=81&activTypeId=4' });
  const card = page.getByTestId('open-groups-card');
  await expect(card.getByTestId('group-row')).toHaveCount(3);
  // Accepts 03:00 to 04:59 left, so a slow start does not fail the test.
  await expect(card.getByText(/^差1人，还剩00:0[34]:\d\d$/)).toBeVisible();
  await expect(bar(page).getByText('马上团')).toBeVisible();
  await card.getByText('拼团中，参与立即拼成').click();
  const sheet = page.getByText('拼团列表', { exact: true });
  await expect(sheet).toBeVisible();
  // Counted over the whole page: the three rows of the card stay drawn under the sheet, which adds
  // six of its own, nine together.
  await expect(page.getByTestId('group-row')).toHaveCount(3 + 6);
  // Several rows carry this text and a click on more than one match is an error. The last match in
  // document order is taken.
  await page.getByText('去拼团').last().click();
  await expectConfirmOrder(standIn, '81');
});
