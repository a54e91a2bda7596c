import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

// Screens under the top one stay in the page, hidden: act on what is shown.
const shown = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, typeof text === 'string' ? { exact } : undefined).filter({ visible: true });
const figure = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Waits until the coin figure has left 0.00, so later checks read a loaded amount. It therefore
 * suits only accounts that own some coins.
 */
async function openWallet(page: Page) {
  await shown(page, '我的钱包').click();
  await expect(figure(page, 'coin-total')).not.toHaveText('0.00');
}

test('Mine shows the header and recommendations; sign-out from 设置 leaves "登录/注册"', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/mine' });
  await expect(shown(page, '小林')).toBeVisible();
  await expect(shown(page, '已认证')).toBeVisible();
  await expect(shown(page, '9枚勋章')).toBeVisible();
  await expect(page.getByTestId('mine-course').filter({ visible: true })).toHaveCount(6);
  // The 商城 entry is absent for this signed-in user and appears after the sign-out below.
  await expect(shown(page, '商城')).toHaveCount(0);

  await shown(page, '设置').click();
  await expect(shown(page, '13900000001')).toBeVisible();
  await shown(page, '退出登录').click();
  await expect(shown(page, '登录/注册')).toBeVisible();
  await expect(shown(page, '商城')).toBeVisible();
  const [exit] = await standIn.requests('/login/exit');
  // The sign-out request still carries the token, so it has to be sent before the stored user is
  // dropped.
  expect(exit!.headers.token).toBe('token-buyer');
  // The record must be gone from storage, not only from the screen; the reload after it confirms
  // that nothing signs the user in again.
  expect(await page.evaluate(() => localStorage.getItem('secure:userInfo'))).toBeNull();
  await page.reload();
  await expect(shown(page, '登录/注册')).toBeVisible();
});

test('an operating-income top-up raises the coins on both wallet screens', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/mine' });
  await openWallet(page);
  await expect(figure(page, 'cash-total')).toHaveText('1200.50');
  await expect(figure(page, 'coin-total')).toHaveText('1009.00');
  await figure(page, 'coin-card').click();
  await expect(shown(page, '经营收益（可用¥120.5）')).toBeVisible();
  await page.getByTestId('package-506').filter({ visible: true }).click(); // 98 coins and 100 more
  await shown(page, '经营收益（可用¥120.5）').click();
  await shown(page, '充值').click();
  await expect(page.getByText('充值成功')).toBeVisible();
  // The package adds 98 + 100 = 198 to a balance of 888.50, giving 1086.50, and its price of 98
  // leaves 120.50 − 98 = 22.50 of operating coins. The total is their sum: 1086.50 + 22.50 =
  // 1109.00, up from 1009.00.
  await expect(figure(page, 'figure-Quorvel币余额')).toHaveText('1086.50');
  await expect(figure(page, 'figure-经营Quorvel币')).toHaveText('22.50');
  await expect(figure(page, 'coin-total')).toHaveText('1109.00');
  await page.goBack();
  // Going back uncovers the wallet opened before the top-up, so it must have taken over the new
  // total.
  await expect(figure(page, 'coin-total')).toHaveText('1109.00');
  const [pay] = await standIn.requests('/topUp/order/topUpPayNew');
  expect(pay!.body).toMatchObject({ paymentType: '9' });
});

test('the second user tops up in the Alipay sheet', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/mine' });
  await openWallet(page);
  await expect(figure(page, 'coin-total')).toHaveText('20.00');
  await figure(page, 'coin-card').click();
  await expect(shown(page, '支付宝支付')).toBeVisible();
  await expect(shown(page, /经营收益/)).toHaveCount(0);
  await shown(page, '充值').click();
  // Alipay is not chosen at the start: the first press of 充值 only brings this message, and paying
  // works once Alipay has been picked.
  await expect(page.getByText('暂未开发')).toBeVisible();
  await shown(page, '支付宝支付').click();
  await shown(page, '充值').click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByText('模拟支付')).toBeVisible();
  await expect(sheet.getByText('¥6', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^订单号 TU/)).toBeVisible();
  await sheet.getByText('确认支付').click();
  await expect(page.getByText('充值成功')).toBeVisible();
  // The 20.00 held before plus the 6 paid in the sheet.
  await expect(figure(page, 'figure-Quorvel币余额')).toHaveText('26.00');
  await page.goBack();
  await expect(figure(page, 'coin-total')).toHaveText('26.00');
  // One payment must lead to exactly one notification.
  expect(await standIn.requests('/__alipay/notify')).toHaveLength(1);
});

test('acting as iOS, an in-app top-up leaves one receipt in the log', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/recharge', platform: 'ios' });
  await expect(shown(page, 'Apple Play')).toBeVisible();
  await expect(shown(page, '支付宝支付')).toHaveCount(0);
  await expect(figure(page, 'figure-Quorvel币余额')).toHaveText('888.50');
  await shown(page, '充值').click();
  await expect(shown(page, '模拟支付')).toBeVisible();
  await shown(page, '确认支付').click();
  await expect(page.getByText('充值成功')).toBeVisible();
  // 888.50 plus the 6 coins of the package.
  await expect(figure(page, 'figure-Quorvel币余额')).toHaveText('894.50');
  const payments = await standIn.requests('/topUp/order/topUpPayNew');
  expect(payments).toHaveLength(1);
  const [order] = await standIn.requests('/topUp/order/addOrderNew');
  // The receipt names package 501, the same one the order was created for, which ties the payment
  // to its order.
  expect(payments[0]!.body).toMatchObject({ paymentType: '6', receipt: expect.stringMatching(/^standin-receipt:501:/) });
  expect(order!.query.coinRuleId).toBe('501');
  expect(payments[0]!.headers.apptype).toBe('ios');
  // The stored list of purchases is compared as raw text: it must exist and be empty, so no
  // purchase is left over to be handed in again.
  expect(await page.evaluate(() => localStorage.getItem('dev:storePurchases'))).toBe('[]');
});

test('settings and about: the switch asks before it turns off; About shows its version texts', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/setting?phone=13900000001' });
  await shown(page, '个性化推荐').click();
  await expect(shown(page, '温馨提示')).toBeVisible();
  await shown(page, '关闭推荐').click();
  // Turning the recommendations off leads to the home screen, which is why the test returns to
  // Mine through its tab below.
  await expect(shown(page, '首页')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('offType'))).toBe('2');
  await shown(page, '我的').click();
  await expect(shown(page, '小林')).toBeVisible();
  await expect(shown(page, '个性化推荐')).toHaveCount(0);
  await shown(page, '关于我们').click();
  await expect(shown(page, '当前版本1.2.1')).toBeVisible();
  // Exact matching keeps this from finding the "1.2.1" inside the longer text above, so both texts
  // must be on screen.
  await expect(shown(page, '1.2.1')).toBeVisible();
});
