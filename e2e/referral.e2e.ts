import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0, invitationCode: 'QV1001', referrerId: null };

type Call = { call: string; webpageUrl?: string; scene?: number };
const wechatCalls = (page: Page) => page.evaluate(() => (globalThis as { __wechatCalls?: Call[] }).__wechatCalls ?? []);

test('the buyer binds the author by code, then sees the inviter; the invitation link opens the landing page', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/sharemoney' });
  await expect(page.getByText('已绑定好友')).toBeVisible();
  await page.getByText('激活码', { exact: true }).click();
  await page.getByPlaceholder('输入对方激活码，绑定好友关系').fill('QV1901');
  await page.getByText('立即绑定').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await page.getByText('激活码', { exact: true }).click();
  await expect(page.getByText('我的邀请人')).toBeVisible();
  await expect(page.getByText('林间小鹿')).toBeVisible();
  expect((await standIn.requests('/user/addInvitationCode')).map((r) => r.query.invitationCode)).toEqual(['QV1901']);
  await page.getByText('我知道了').click();

  await page.getByTestId('cell-3').click();
  await page.getByText('去邀请').click();
  await page.getByText('朋友圈').click();
  const share = (await wechatCalls(page)).find((c) => c.call === 'shareWebpage')!;
  expect(share.scene).toBe(1);
  expect(share.webpageUrl).toMatch(/\/share-invite\?shareUserId=1001$/);
  await page.goto(share.webpageUrl!);
  await expect(page.getByText('小林 邀请你加入Quorvel')).toBeVisible();
});

test('"近7天" shortens the income list', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/incomedetail' });
  await expect(page.getByText(/^\+ /)).toHaveCount(10);
  await page.getByTestId('income-filter').click();
  await page.getByText('近7天').click();
  await expect(page.getByText(/^\+ /)).toHaveCount(3);
});

test('the phone book: pinyin search, both 王芳 invited, "Z" scrolls; a refused book is empty', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/contacts?type=2' });
  await expect(page.getByText('张三')).toBeVisible();
  await page.getByLabel('字母Z').click();
  await expect(page.getByText('周九')).toBeInViewport();
  await page.getByPlaceholder('搜索').fill('zhangs');
  await expect(page.getByText('张三')).toBeVisible();
  await expect(page.getByText('李四')).toHaveCount(0);
  await page.getByText('张三').click();
  await page.getByPlaceholder('搜索').fill('王芳');
  await page.getByText('13900001008').click();
  await page.getByText('13900001009').click();
  await page.getByText('邀请', { exact: true }).click();
  await expect(page.getByText('邀请成功')).toBeVisible();
  const [sent] = await standIn.requests('/myFriend/addBatch');
  expect((sent!.body as { friendUserName: string }[]).map((e) => e.friendUserName)).toEqual(['张三', '王芳', '王芳']);

  await standIn.phonebook({ refuse: true });
  await page.reload();
  await expect(page.getByText('通讯录好友')).toBeVisible();
  await expect(page.getByText('张三')).toHaveCount(0);
});

test('signed out, the author\'s home page pages 10, 10 and 3 courses', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/personalhome?userId=1901' });
  await expect(page.getByText('林间小鹿')).toBeVisible();
  await expect(page.getByText('编辑资料')).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests('/course/myListPage')).length).toBe(1);
  for (let i = 0; i < 4; i++) {
    await page.getByText(/第\d+讲$/).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect.poll(async () => (await standIn.requests('/course/myListPage')).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  await expect(page.getByText('水彩小课 第17讲')).toBeAttached();
});
