import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
const TEEN = { userId: 1004, token: 'token-teen', phoneNo: '13900000003', nickname: '小树', isJuvenile: 1 };
const PIN = '246810';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const tabs = (page: Page) => page.getByText('我的', { exact: true });

async function typePin(page: Page, pin: string) {
  await page.getByTestId('pin-input').last().focus();
  await page.keyboard.type(pin);
}

/** Whether the focused element lies in the teen home's content under the overlay. */
const focusUnderOverlay = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="teen-content"]') != null);

test('switch-on through the Home prompt, the night overlay, switch-off; history follows the mode', async ({
  openApp,
  page,
  standIn,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await standIn.clockAtBeijing(10, 0);
  await page.clock.install();
  await openApp({ user: SECOND });

  // 1. The Home tab's prompt, the tick, the PIN twice.
  await page.getByText('进入青少年模式').click();
  await expect(page.getByText('禁用时间 22：00-6：00')).toBeVisible();
  await page.getByText('我已同意').click();
  await page.getByText('开启保护模式').click();
  await expect(page.getByText('启动青少年模式，需先设置监护密码')).toBeVisible();
  await typePin(page, PIN);
  await expect(page.getByText('再输入一次')).toBeVisible();
  await typePin(page, PIN);
  await expect(page.getByText('青少年模式已开启')).toBeVisible();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('secure:userInfo')))!).isJuvenile).toBe(1);

  // 2. Neither back nor forward brings back an earlier screen: back shows the teen home,
  // forward the notice that the mode is on again.
  await page.goBack();
  await expect(page).toHaveURL(/\/teenagehome$/);
  await expect(page.getByTestId('teen-content')).toBeVisible();
  await expect(page.getByText('青少年模式已开启')).toHaveCount(0);
  for (const gone of ['开启保护模式', '设置密码', '进入青少年模式']) await expect(page.getByText(gone)).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(0);
  await page.goForward();
  await expect(page).toHaveURL(/\/teenagersstart$/);
  await expect(page.getByText('青少年模式已开启')).toBeVisible();
  await expect(page.getByText('设置密码')).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(0);

  // 3. The notice's way home; the teen home shows its tiles.
  await page.getByText('返回首页').click();
  await expect(page.getByTestId('teen-content')).toBeVisible();
  const tile = page.getByText('英语口语', { exact: false }).first();
  await expect(tile).toBeVisible();

  // 4. Night on the stand-in's clock, one minute on the page's: the overlay, and Tab stays out.
  await standIn.clockAtBeijing(22, 30);
  await page.clock.fastForward(60_000);
  const overlay = page.getByTestId('limit-overlay');
  await expect(overlay.getByText('青少年模式次日 6 点开启，若想继续使用，请退出该模式。')).toBeVisible();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusUnderOverlay(page)).toBe(false);
  }
  await tile.click({ force: true }).catch(() => undefined);
  await expect(page.getByTestId('limit-overlay')).toBeVisible();

  // 5. The way out, the PIN, the four tabs; history and a reload keep the tab host.
  await overlay.getByText('退出青少年模式').click();
  await expect(page.getByText('请输入密码确认')).toBeVisible();
  // Digits only, as on a phone's number pad.
  await typePin(page, 'ab');
  await expect(page.getByTestId('pin-input').last()).toHaveValue('');
  await typePin(page, '000000');
  await expect(page.getByText('密码错误')).toBeVisible();
  await page.getByTestId('pin-input').last().fill('');
  await typePin(page, PIN);
  for (const label of ['首页', '类别', '发布', '我的']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByText('请输入密码确认')).toHaveCount(0);
  await expect(page.getByText('青少年模式已开启')).toHaveCount(0);
  await page.goForward();
  await expect(tabs(page)).toBeVisible();
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByText('退出青少年模式')).toHaveCount(0);

  expect(logs.filter((l) => l.includes(md5(PIN)))).toEqual([]);
});

test('a teenager-account start: the site root and a typed tab address both show the teen home', async ({ openApp, page, standIn, webUrl }) => {
  await standIn.clockAtBeijing(10, 0);
  await openApp({ user: TEEN });
  await expect(page.getByText('退出青少年模式')).toBeVisible();
  await expect(page.getByTestId('msg-dot')).toBeVisible();
  await page.goto(`${webUrl}/home/mine`);
  await expect(page.getByText('退出青少年模式')).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
  await page.goto(`${webUrl}/teenagemessage`);
  await expect(page.getByText('消息通知')).toBeVisible();
  await expect(page.getByText('反馈通知').first()).toBeVisible();
});
