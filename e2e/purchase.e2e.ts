/*
 * Drives the buying paths in a browser: package orders, a balance that falls short, cart
 * settlement, a group buy, the order list and claimed subsidies. A test starts with openApp, which
 * gets a user and sometimes a path, then works the screens by visible text, labels and test ids.
 * Paid orders are often checked from the other side too, through the requests standIn logged and
 * the balance fetched over HTTP. Changes made through standIn come before the page load that has
 * to show them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

/** The balance the stand-in holds, read as the wallet reads it. */
async function balance(page: Page, webUrl: string, token: string): Promise<unknown> {
  // The token is passed by hand because page.request shares cookies with the browser context, not
  // the headers the app's own code sets.
  const res = await page.request.get(`${webUrl}/course/api/qvkCoinRule/coinInfo`, { headers: { token } });
  return ((await res.json()) as { data: { coinAccountMoney: unknown } }).data.coinAccountMoney;
}

test('from Home to 购买成功: an elective, two copies and a chosen voucher; the balance drops', async ({ openApp, page, standIn, webUrl }) => {
  await openApp({ user: BUYER });
  // The subsidy prompt comes first for the buyer.
  await page.getByText('去领取').waitFor();
  await page.getByLabel('关闭').click();
  await page.getByText('Excel 高手养成套餐').first().click();
  // Playwright refuses to click when a locator matches several elements, so last() settles on the
  // final match in document order.
  await page.getByText('立即购买').last().click();
  await expect(page.getByText('选择课程')).toBeVisible();
  await expect(page.getByText('请选择1节选修课')).toBeVisible();
  await page.getByRole('checkbox', { name: '财务人员的表格技巧' }).click();
  await page.getByLabel('增加').click();
  await expect(page.getByTestId('order-count')).toHaveText('2');
  await page.getByTestId('subsidy-row').click();
  await page.getByTestId('subsidy-choice-603').getByRole('checkbox').click();
  await page.getByText('确定', { exact: true }).click();
  // 199 × 2, 10 off.
  await expect(page.getByTestId('pay-bar').getByText('388')).toBeVisible();
  await page.getByText('立即支付').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The comparison is with a string, so both decimals count. 500.50 is what 388 leaves of 888.50.
  expect(await balance(page, webUrl, BUYER.token)).toBe('500.50');
  const [order] = await standIn.requests('/goods/order/addOrder');
  expect(order!.body).toMatchObject({ comboId: 3001, goodsCount: 2 });
  await page.getByText('去观看').click();
  await expect(page).toHaveURL(/\/mycourse$/);
  // Two copies bought: one kept, one to give.
  await expect(page.getByText('可赠送数量：1/2')).toBeVisible();
});

test('a hundredth short: 余额不足 and no order; 立即充值 opens the wallet', async ({ openApp, page, standIn, webUrl }) => {
  // One hundredth under the price of 129. The patch comes before openApp, so the app never loads a
  // sufficient balance.
  await standIn.patchUser(SECOND.phoneNo, { coin: '128.99' });
  await openApp({ user: SECOND, path: '/setmenudetail?id=3005' });
  await page.getByText('立即购买').last().click();
  await expect(page.getByTestId('pay-bar').getByText('129')).toBeVisible();
  await page.getByText('立即支付').click();
  await expect(page.getByText('余额不足', { exact: true })).toBeVisible();
  // Checked only after the 余额不足 message is up; any earlier, an empty log could just mean that the
  // payment had not been handled yet.
  expect(await standIn.requests('/goods/order/addOrder')).toHaveLength(0);
  expect(await balance(page, webUrl, SECOND.token)).toBe('128.99');
  await page.getByText('立即充值').click();
  await expect(page).toHaveURL(/\/mywallet$/);
});

test('a hundredth short, the buyer tops up from 立即充值 and buys on coming back', async ({ openApp, page, standIn, webUrl }) => {
  await standIn.patchUser(SECOND.phoneNo, { coin: '128.99' });
  await openApp({ user: SECOND, path: '/setmenudetail?id=3005' });
  await page.getByText('立即购买').last().click();
  await expect(page.getByTestId('pay-bar').getByText('129')).toBeVisible();
  await page.getByText('立即支付').click();
  await page.getByText('立即充值').click();
  await expect(page).toHaveURL(/\/mywallet$/);
  // Screens visited earlier can stay in the DOM while hidden, so the visible filter keeps their
  // matching elements out of the click.
  await page.getByTestId('coin-card').filter({ visible: true }).click();
  await page.getByText('支付宝支付', { exact: true }).filter({ visible: true }).click();
  await page.getByText('充值', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('pay-sheet').getByText('确认支付').click();
  await expect(page.getByText('充值成功')).toBeVisible();
  // The chosen card adds 6.00: 128.99 + 6.00 = 134.99, enough for the 129 order.
  expect(await balance(page, webUrl, SECOND.token)).toBe('134.99');
  // Back through the wallet to the confirmation, which still holds the order.
  const pay = page.getByText('立即支付').filter({ visible: true });
  // Each round either finds a visible pay button and stops, or goes back one screen and tries
  // again. count() does not wait, so a missing button leads straight to the back click. The 600 ms
  // between rounds gives a screen time to change; shorter gaps could go back twice and overshoot
  // the confirmation.
  await expect
    .poll(async () => {
      if (await pay.count()) return true;
      await page.getByLabel('返回').filter({ visible: true }).first().click();
      return false;
    }, { intervals: [600] })
    .toBe(true);
  await pay.click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // 134.99 − 129 = 5.99, so the order was charged once.
  expect(await balance(page, webUrl, SECOND.token)).toBe('5.99');
});

test('settling two cart lines pays one order and leaves the third line', async ({ openApp, page, standIn, webUrl }) => {
  await openApp({ user: BUYER, path: '/shopcart' });
  await page.getByLabel('选择PPT 汇报速成').click();
  await page.getByLabel('选择英语口语提升计划').click();
  await expect(page.getByText('结算(2)')).toBeVisible();
  // 49 + 219; the voucher the first tick applied (5 off) goes with the second.
  await expect(page.getByText('263', { exact: true })).toBeVisible();
  await page.getByText('结算(2)').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  const [sent] = await standIn.requests('/sp/cart/settlement');
  // Both ids travel in one comma-joined string, so this check fixes their order as well.
  expect(sent!.body).toMatchObject({ settlementId: '10013008,10013006', payType: 2 });
  // 888.50 − 263 = 625.50. The starting sum is the same as in the first test, so that test's
  // spending does not carry over.
  expect(await balance(page, webUrl, BUYER.token)).toBe('625.50');
  await page.getByText('稍后再看').click();
  // Waiting for the remaining line first matters: a list still loading would also show no PPT
  // 汇报速成.
  await expect(page.getByText('数据库从零到实战')).toBeVisible();
  await expect(page.getByText('PPT 汇报速成')).toHaveCount(0);
  // A charged course of a settled package now plays instead of showing its packages.
  await page.goto(`${webUrl}/videodetail?id=2047`);
  await expect(page.getByLabel('播放课程')).toBeVisible();
  await expect(page.getByTestId(/^lock-package-/)).toHaveCount(0);
});

test('a group buy from the activity page ends with the group dialog there', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/seckilldetail?id=3007&activGoodsId=9101&activId=81&activTypeId=4' });
  await page.getByText('马上团').click();
  await expect(page.getByText('选择课程')).toBeVisible();
  await page.getByText('立即支付').click();
  await expect(page.getByText('拼团成功')).toBeVisible();
  await expect(page.getByTestId('group-modal')).toBeVisible();
  await expect(page).toHaveURL(/\/seckilldetail/);
});

test('an unpaid order with 3 s left reloads the list once as it runs out and then reads 已取消', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/myorder?phoneNo=13900000001' });
  const row = page.getByTestId('order-QV4012');
  const pay = row.getByText(/^支付 \d\d:\d\d$/);
  await expect(pay).toBeVisible();
  // The first array entry, the whole match, is skipped. A label of 14:30 gives mm 14 and ss 30,
  // and the clock then moves (14 × 60 + 30 − 3) × 1000 = 867000 ms.
  const [, mm, ss] = /(\d\d):(\d\d)/.exec((await pay.textContent())!)!;
  await standIn.advanceClock((Number(mm) * 60 + Number(ss) - 3) * 1000);
  // Clearing before the reload leaves two list requests to expect: the one from the reload and the
  // one at expiry.
  await standIn.clearLog();
  await page.reload();
  // A range, because loading the page may use up part of the three seconds.
  await expect(row.getByText(/^支付 00:0[1-3]$/)).toBeVisible();
  await expect(row.getByText('已取消')).toBeVisible({ timeout: 8000 });
  // Leaves time for a further, unwanted reload to reach the log; without the pause a repeating one
  // could go unnoticed.
  await page.waitForTimeout(1500);
  const lists = await standIn.requests('/goods/order/listPage');
  expect(lists.map((r) => r.query.page)).toEqual(['1', '1']);
});

test('an unpaid order is cancelled from the list and its detail opens', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/myorder?phoneNo=13900000001' });
  await page.getByTestId('order-QV4011').getByText('取消订单').click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByTestId('order-QV4011').getByText('已取消')).toBeVisible();
  await page.getByText('订单号：QV4003').click();
  await expect(page.getByText('订单编号：QV4003')).toBeVisible();
  await expect(page.getByText('活动优惠')).toBeVisible();
});

test('claiming the subsidies on offer, then they show among the own ones', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/getcoupons' });
  await expect(page.getByText('编程套餐折扣')).toBeVisible();
  await page.getByText('一键领取').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.getByText('这个世界空空如也～')).toBeVisible();
  // Only the path is swapped, so the origin stays that of the running app.
  await page.goto(page.url().replace('/getcoupons', '/welfaresubsidies'));
  await expect(page.getByText('编程套餐折扣').first()).toBeVisible();
});
