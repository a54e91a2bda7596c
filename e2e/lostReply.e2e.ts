import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', userLevel: 3, isPaymentPwd: 1 };
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openSheet(page: Page) {
  await byId(page, 'withdraw-amount').fill('200');
  await shown(page, '确定').click();
  await expect(byId(page, 'pay-sheet')).toBeVisible();
  // The PIN is typed through the page's keyboard, which writes to the focused element, so focus
  // must be there first.
  await expect(byId(page, 'pin-input')).toBeFocused();
}

test('a withdrawal answered after 35 s is waited for and booked once', async ({ openApp, page, standIn }) => {
  // The delay alone is 35 s, longer than Playwright's default limit of 30 s for a whole test.
  test.setTimeout(90_000);
  await openApp({ user: BUYER, path: '/withdrawal' });
  await openSheet(page);
  await standIn.fail('applyForWithdraw', { mode: 'delay', ms: 35_000 });
  await page.keyboard.type('246810', { delay: 20 });
  await expect(page.getByText('loading')).toBeVisible();
  await expect(shown(page, '提现成功')).toBeVisible({ timeout: 45_000 });
  expect(await standIn.requests('/applyForWithdraw')).toHaveLength(1);
});

test('a withdrawal booked but whose reply is lost closes the sheet, says the result is unknown and shows the amount read again', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/withdrawal' });
  await expect(byId(page, 'have-amount')).toHaveText('待提现经营收益：￥300');
  await openSheet(page);
  // The server books the application; its reply never reaches the app.
  await page.route('**/applyForWithdraw', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.keyboard.type('246810', { delay: 20 });
  await expect(page.getByText('网络异常，结果未知，请核对后再试')).toBeVisible();
  await expect(byId(page, 'pay-sheet')).toHaveCount(0);
  // 300 less the booked 200 gives 100, so the figure shows the server's state although the app
  // never got the reply.
  await expect(byId(page, 'have-amount')).toHaveText('待提现经营收益：￥100.00');
  await expect(byId(page, 'withdraw-amount')).toHaveValue('200');
  expect(await standIn.requests('/applyForWithdraw')).toHaveLength(1);
});
