/*
 * Plays through the wallet: moving operating coins to income, filtering the records, and a full
 * withdrawal from binding a card to the money arriving. The helpers at the top look only at
 * visible elements, type PINs and turn the picker wheels; the tests combine them and compare the
 * screens with the requests logged by `standIn`. The withdrawal is one long chain in which each
 * stage needs the one before: income, card, payment password, PIN, then settlement.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';

const BUYER = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', userLevel: 3, isPaymentPwd: 1 };
/**
 * `isPaymentPwd` is 0 here, and the first attempt to withdraw leads into `setPassword`.
 */
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青', userLevel: 1, isPaymentPwd: 0 };

// Screens under the top one stay in the page, hidden: act on what is shown.
const shown = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Hidden screens keep their own back buttons, and a click on several matches is an error, so the
 * visible one is picked.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).click();

/** Types into the focused PIN entry, one key at a time. */
async function typePin(page: Page, digits: string) {
  // Keys go to whatever has the focus, so typing before the entry has it would lose digits.
  await expect(byId(page, 'pin-input')).toBeFocused();
  await page.keyboard.type(digits, { delay: 20 });
}

/** Scrolls a wheel by touch-like wheel steps to land between two items, then lets it settle. */
async function turnWheel(page: Page, id: string, index: number) {
  const wheel = byId(page, id);
  // Wheel events reach the element under the pointer, so the mouse is first moved to the middle of
  // the wheel.
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel takes a relative distance, so the current position is subtracted. With items 40 px
  // high, index 3 from the top scrolls 3 * 40 + 15 = 135, and the poll waits until it has settled
  // at 120.
  const now = await wheel.evaluate((el) => el.scrollTop);
  // Aim 15 px past the item: the snap and the settle must bring it back.
  await page.mouse.wheel(0, index * 40 + 15 - now);
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(index * 40);
}

test('a manager moves operating coins into operating income', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/transferout' });
  await expect(byId(page, 'transfer-max')).toHaveText('最多可转出120.5元');
  await expect(byId(page, 'transfer-amount')).toBeFocused();
  // No tap is needed, as the amount field takes the focus by itself.
  await page.keyboard.type('20.5');
  await shown(page, '确定').click();
  await expect(shown(page, '转出成功')).toBeVisible();
  // 120.5 less the 20.5 moved leaves 100.00, so the limit was updated without reopening the
  // screen.
  await expect(byId(page, 'transfer-max')).toHaveText('最多可转出100.00元');
  const [move] = await standIn.requests('/operateCoinToOperateAccount');
  expect(move!.body).toEqual({ money: '20.5' });
});

test('the records filter by trade type and by a period chosen on the wheels', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/newassetdetails' });
  await shown(page, '现金账户').click();
  await shown(page, '筛选').click();
  // Taps are confined to the sheet, because its labels may also occur in the list behind it.
  const sheet = byId(page, 'filter-sheet');
  await sheet.getByText('任务收益', { exact: true }).click();
  await sheet.getByText('推广收益', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Earlier loads are in the log as well, so the newest request is polled until it carries both
  // chosen types.
  await expect.poll(async () => (await standIn.requests('/accountRecords')).at(-1)?.query.operationTypes).toBe('7,8');

  await byId(page, 'period').click();
  await expect(byId(page, 'year-month-picker')).toBeVisible();
  // The year wheel begins at 1970, so 2025 is index 55 and rests at 2200 px.
  await turnWheel(page, 'wheel-year', 2025 - 1970);
  // Here the index equals the month number: 3 gives the `2025-3` expected below.
  await turnWheel(page, 'wheel-month', 3);
  await byId(page, 'year-month-picker').getByText('确定', { exact: true }).click();
  await expect(byId(page, 'period-text')).toHaveText('2025-3');
  const last = (await standIn.requests('/accountRecords')).at(-1)!;
  // The trade types chosen earlier must stay in force when the period changes.
  expect(last.query).toMatchObject({ fundType: 'rmb', month: '3', year: '2025', operationTypes: '7,8' });
  await expect(byId(page, 'sums')).toHaveText('支出:0.00  收入:19.80');
  await expect(shown(page, '每日任务').first()).toBeVisible();
});

async function setPassword(page: Page, standIn: StandInControl) {
  await expect(shown(page, '还未设置支付密码')).toBeVisible();
  await shown(page, '前往设置').click();
  await expect(shown(page, '验证手机号')).toBeVisible();
  await shown(page, '获取验证码').click();
  await expect(shown(page, '验证码发送成功')).toBeVisible();
  const code = (await standIn.smsCode(SECOND.phoneNo))!;
  await byId(page, 'pin-input').focus();
  await typePin(page, code);
  await expect(shown(page, '设置支付密码')).toBeVisible();
  await typePin(page, '135790');
  await expect(shown(page, '请再次填写确认')).toBeVisible();
  await typePin(page, '135790');
  await expect(shown(page, '修改成功')).toBeVisible();
}

test('a new user binds a card, sets the payment password and withdraws; the withdrawal settles', async ({ openApp, page, standIn }) => {
  // The income is added before the app opens, so the wallet already has 200 to withdraw.
  await standIn.cashIncome(SECOND.phoneNo, '200');
  await openApp({ user: SECOND, path: '/mywallet' });
  await byId(page, 'cash-card').click();
  await shown(page, '提现').click();
  await expect(shown(page, '请选择银行卡')).toBeVisible();

  // Bind a card and pick it.
  await byId(page, 'card-row').click();
  await shown(page, '添加银行卡').click();
  await page.getByPlaceholder('请输入姓名').fill('阿青');
  await page.getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
  await page.getByPlaceholder('请输入银行卡号').fill('6230580000111122');
  await page.getByPlaceholder('请输入银行预留号码').fill(SECOND.phoneNo);
  await byId(page, 'add-card').click();
  await expect(shown(page, '添加成功')).toBeVisible();
  // The card is listed by its last four digits only, and they are also how it is picked.
  await expect(shown(page, '1122')).toBeVisible();
  await shown(page, '1122').click();
  await expect(shown(page, '明湖银行(1122)')).toBeVisible();

  await byId(page, 'withdraw-amount').fill('200');
  await shown(page, '确定').click();
  await setPassword(page, standIn);
  // Back from setting the password, the form must still hold the card and the amount: neither is
  // entered again before "确定".
  await expect(shown(page, '明湖银行(1122)')).toBeVisible();

  await shown(page, '确定').click();
  await expect(byId(page, 'pay-sheet')).toBeVisible();
  await expect(byId(page, 'pay-sheet').getByText('￥200')).toBeVisible();
  // The 200 requested less the fee of 1.20.
  await expect(byId(page, 'pay-sheet').getByText('198.80')).toBeVisible();
  await typePin(page, '135790');
  await expect(shown(page, '提现成功')).toBeVisible();
  await expect(byId(page, 'pay-sheet')).toHaveCount(0);
  const [application] = await standIn.requests('/applyForWithdraw');
  // The log masks the PIN digest; the success above shows the right one was sent.
  expect(application!.body).toMatchObject({ paymentPwd: '*'.repeat(32), payAmount: '200', fee: '1.20', receivedAmount: '198.80' });
  // Turning the whole log into text finds the full card number at any depth.
  expect(JSON.stringify(await standIn.requests('/bank/add'))).not.toContain('6230580000111122');

  // The cash records show it being processed, then paid.
  await back(page);
  await back(page);
  await shown(page, '收支明细').click();
  await shown(page, '现金账户').click();
  await shown(page, '经营收益提现').first().click();
  await expect(shown(page, '提现详情')).toBeVisible();
  await expect(shown(page, '后台处理中')).toBeVisible();
  // The last step stays grey while the withdrawal is being processed and turns orange once it has
  // settled.
  await expect(byId(page, 'step-3-dot')).toHaveCSS('background-color', 'rgb(216, 216, 216)');
  await expect(shown(page, '到账时间')).toHaveCount(0);
  // The payment number is taken from the latest details request, as settling needs it.
  const payNo = (await standIn.requests('/withdraw/details')).at(-1)!.query.payNo!;
  await standIn.settleWithdrawal(payNo);
  // Leaving and reopening the details shows the state after settlement.
  await back(page);
  await shown(page, '经营收益提现').first().click();
  await expect(shown(page, '到账时间')).toBeVisible();
  await expect(byId(page, 'step-3-dot')).toHaveCSS('background-color', 'rgb(225, 91, 46)');
});
