/*
 * Follows the inviting and sharing paths: binding an inviter by code, the income list, the phone
 * book, an author's home page, bound friends, giving a course away and sharing it by SMS. Steps
 * are made on screen, and the outcome is often compared with the queries or bodies that standIn
 * logged. Hand-overs to WeChat and to the SMS composer are read from arrays on the page's global
 * object. Those arrays live in the page, so they must be read before a full page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
/**
 * With referrerId null the buyer starts without an inviter, which the binding test needs.
 */
const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0, invitationCode: 'QV1001', referrerId: null };

type Call = { call: string; webpageUrl?: string; scene?: number };
/**
 * Falls back to an empty list when nothing has been recorded. evaluate hands back a copy, so each
 * look at newer calls needs a new call.
 */
const wechatCalls = (page: Page) => page.evaluate(() => (globalThis as { __wechatCalls?: Call[] }).__wechatCalls ?? []);

test('the buyer binds the author by code, then sees the inviter; the invitation link opens the landing page', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/sharemoney' });
  await expect(page.getByText('已绑定好友')).toBeVisible();
  await page.getByText('激活码', { exact: true }).click();
  await page.getByPlaceholder('输入对方激活码，绑定好友关系').fill('QV1901');
  await page.getByText('立即绑定').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The same entry that offered the code field before now has to show who the inviter is.
  await page.getByText('激活码', { exact: true }).click();
  await expect(page.getByText('我的邀请人')).toBeVisible();
  await expect(page.getByText('林间小鹿')).toBeVisible();
  // Comparing the whole list also proves that the code was sent just once.
  expect((await standIn.requests('/user/addInvitationCode')).map((r) => r.query.invitationCode)).toEqual(['QV1901']);
  await page.getByText('我知道了').click();

  await page.getByTestId('cell-3').click();
  await page.getByText('去邀请').click();
  await page.getByText('朋友圈').click();
  const share = (await wechatCalls(page)).find((c) => c.call === 'shareWebpage')!;
  expect(share.scene).toBe(1);
  // The link must end with the sharer's own userId, 1001, and the landing page then greets with
  // that user's nickname.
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
  // An unfinished pinyin spelling: "zhangs" is the start of zhangsan, so 张三 stays and 李四 drops
  // out.
  await page.getByPlaceholder('搜索').fill('zhangs');
  await expect(page.getByText('张三')).toBeVisible();
  await expect(page.getByText('李四')).toHaveCount(0);
  // Picked before the search text changes, so the selection has to survive a new filter; the
  // request below expects 张三 first.
  await page.getByText('张三').click();
  await page.getByPlaceholder('搜索').fill('王芳');
  // Two contacts share the name 王芳, so only the numbers tell them apart.
  await page.getByText('13900001008').click();
  await page.getByText('13900001009').click();
  await page.getByText('邀请', { exact: true }).click();
  await expect(page.getByText('邀请成功')).toBeVisible();
  const [sent] = await standIn.requests('/myFriend/addBatch');
  // The names arrive in the order they were picked, and the repeated one must not be merged.
  expect((sent!.body as { friendUserName: string }[]).map((e) => e.friendUserName)).toEqual(['张三', '王芳', '王芳']);

  await standIn.phonebook({ refuse: true });
  await page.reload();
  // The title is awaited first, since a page that has not drawn yet would also lack 张三.
  await expect(page.getByText('通讯录好友')).toBeVisible();
  await expect(page.getByText('张三')).toHaveCount(0);
});

test('signed out, the author\'s home page pages 10, 10 and 3 courses', async ({ openApp, page, standIn }) => {
  await openApp({ path: '/personalhome?userId=1901' });
  await expect(page.getByText('林间小鹿')).toBeVisible();
  await expect(page.getByText('编辑资料')).toHaveCount(0);
  // Signed out, the page shows its author's own picture.
  await expect(page.getByTestId('home-avatar').locator('img')).toHaveAttribute('src', /\/static\/avatars\/default\.png$/);
  await expect.poll(async () => (await standIn.requests('/course/myListPage')).length).toBe(1);
  // Four rounds for three pages: the spare scrolling gives a needless request for page 4 the
  // chance to show up, and the exact list below would then fail.
  for (let i = 0; i < 4; i++) {
    await page.getByText(/第\d+讲$/).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect.poll(async () => (await standIn.requests('/course/myListPage')).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  // Attached is enough here, as the course may lie outside the visible part after the scrolling.
  await expect(page.getByText('水彩小课 第17讲')).toBeAttached();
});

test('bound friends: open one, set the remark "小&王", and it comes back unchanged after the list reloads', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/bindfriendlist' });
  await expect(page.getByText(/绑定$/)).toHaveCount(10);
  await page.getByText('小雨', { exact: true }).click();
  await expect(page.getByText('好友明细')).toBeVisible();
  // The row and the reload handle stay out of the address.
  await expect(page).toHaveURL(/\/frienddetail$/);
  await expect(page.getByText('昵称：小雨')).toBeVisible();
  await expect(page.getByText('这个世界空空如也～')).toBeVisible();
  await page.getByTestId('edit-remark').click();
  await page.getByPlaceholder('请输入昵称').fill('小&王');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('friend-alias')).toHaveText('小&王');
  // The "&" must arrive inside userAlias. Sent unencoded, it would end the value after 小 and start
  // another parameter.
  expect((await standIn.requests('/user/addUserAlias')).map((r) => r.query)).toEqual([{ userAlias: '小&王', userId: '1920' }]);

  const pages = async () => (await standIn.requests('/user/distributorListPage')).map((r) => r.query.page);
  // The count taken before closing is also the index of the next request: with 2 logged so far,
  // entry 2 is the first new one.
  const before = (await pages()).length;
  await page.getByLabel('返回').filter({ visible: true }).click();
  // Closing the detail reloads the first page.
  await expect.poll(async () => (await pages())[before]).toBe('1');
  await page.getByText('小雨', { exact: true }).click();
  // Opened from the reloaded list, so the remark now has to come from fetched data and not from
  // the edit just made.
  await expect(page.getByTestId('friend-alias')).toHaveText('小&王');
  // A friend who brought income shows its records with "+" and no blank.
  await page.getByLabel('返回').filter({ visible: true }).click();
  await page.getByText('周周', { exact: true }).click();
  await expect(page.getByText(/^\+\d+\.\d{2}$/).first()).toBeVisible();
});

test('/friend lists the app friends with their badge; "去邀请" opens the phone book at once on the web', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/friend' });
  await expect(page.getByText('阿青', { exact: true })).toBeVisible();
  await expect(page.getByText('赚钱好友').first()).toBeVisible();
  await page.getByText('去邀请').click();
  await expect(page.getByText('通讯录好友', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/contacts\?type=2$/);
});

test('/mycourse → "通讯录" → "赠送" to 阿青: the gift goes out, and the list opened again shows one copy fewer', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/mycourse' });
  await expect(page.getByText('可赠送数量：2/3')).toBeVisible();
  await page.getByText('赠送', { exact: true }).click();
  await page.getByText('通讯录', { exact: true }).click();
  await expect(page.getByText('通讯录好友', { exact: true })).toBeVisible();
  await page.getByPlaceholder('搜索').fill('阿青');
  // The click is confined to the contact row that holds the name, because other rows may carry a
  // 赠送 button too.
  await page.getByTestId(/^contact-/).filter({ hasText: '阿青' }).getByText('赠送').click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  // The number goes out as stored, with its blank and dashes, unlike the SMS address in the test
  // below.
  expect((await standIn.requests('/give/pc/phoneGive')).map((r) => r.query)).toEqual([{ giveType: '1', id: '7001', phone: '+86 139-0000-0002' }]);
  await page.getByLabel('返回').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/mycourse$/);
  // A full reload makes the page fetch its list again, and the count falls from 2 to 1 of 3.
  await page.reload();
  await expect(page.getByText('可赠送数量：1/3')).toBeVisible();
});

test('as the studio\'s creator, the share menu\'s "通讯录" hands the course\'s share text to the SMS composer', async ({ openApp, page, webUrl }) => {
  await openApp({ user: SECOND, path: '/' });
  await page.getByText('发布', { exact: true }).last().click();
  await page.getByTestId('studio-course-4103-more').click();
  await page.getByText('分享', { exact: true }).click();
  await page.getByText('通讯录', { exact: true }).click();
  await expect(page.getByText('通讯录好友', { exact: true })).toBeVisible();
  await page.getByPlaceholder('搜索').fill('阿青');
  await page.getByTestId(/^contact-/).filter({ hasText: '阿青' }).getByText('分享').click();
  await expect(page.getByText('开发版：已记录短信')).toBeVisible();
  const [address] = await page.evaluate(() => (globalThis as { __smsAddresses?: string[] }).__smsAddresses ?? []);
  // The stored "+86 139-0000-0002" reaches the address as its digits and the plus alone.
  expect(address).toMatch(/^smsto:\+8613900000002\?body=/);
  // The body is percent-encoded in the address, so it is cut off at "?body=" and decoded before
  // the comparison. The shared link carries 4103, the course whose menu was opened.
  expect(decodeURIComponent(address!.split('?body=')[1]!)).toBe(`【Quorvel】阿青的茶艺课${webUrl}/share/course?id=4103`);
  await expect(page.getByText('通讯录好友', { exact: true })).toBeVisible();
});
