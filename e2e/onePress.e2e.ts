import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';

// Every control that writes, tapped by a finger two and three times in a row: the stand-in
// receives one write each. A screen added later gets a row in WRITERS.

const BUYER = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', userLevel: 3, isPaymentPwd: 1 };
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青', userLevel: 1, isPaymentPwd: 0 };

// Screens under the top one stay in the page, hidden: act on what is shown.
const shown = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const byLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

type Writer = {
  /** What the row is about, for the test's name. */
  name: string;
  /**
   * Null opens the app signed out, which the sign-in row needs.
   */
  user: Record<string, unknown> | null;
  /** The screen's address. */
  path: string;
  /** Set up the stand-in before the screen opens (a late reply, a user field). */
  arrange?: (standIn: StandInControl) => Promise<void>;
  /** Brings the control on screen: fills the fields, opens the sheet. */
  reach?: (page: Page) => Promise<void>;
  /**
   * Must lead to a single visible element: its box is measured once, and the taps go to that
   * point.
   */
  control: (page: Page) => Locator;
  /** The end of the operation's path in the request log. */
  writes: string;
  /** What must hold once the taps have settled, beside the single write. */
  after?: (page: Page) => Promise<void>;
};

const WRITERS: Writer[] = [
  {
    name: 'top-up from operating income',
    user: BUYER,
    path: '/recharge',
    // Picks the way of paying first, since 充值 acts on the choice made here.
    reach: async (page) => shown(page, '经营收益（可用¥120.5）').click(),
    control: (page) => shown(page, '充值'),
    writes: '/topUp/order/addOrderNew',
  },
  {
    name: 'a gift from the phone book',
    user: BUYER,
    path: '/contacts?type=1&id=7001',
    reach: async (page) => page.getByPlaceholder('搜索').filter({ visible: true }).fill('阿青'),
    control: (page) => shown(page, '赠送'),
    writes: '/give/pc/phoneGive',
  },
  {
    name: 'invitations from the phone book',
    user: BUYER,
    path: '/contacts?type=2',
    reach: async (page) => {
      // Searching narrows the list so that the contact is within reach; it has to be ticked before
      // 邀请 has anyone to invite.
      await page.getByPlaceholder('搜索').filter({ visible: true }).fill('zhangs');
      await byId(page, 'contact-pb1').click();
    },
    control: (page) => shown(page, '邀请'),
    writes: '/myFriend/addBatch',
  },
  {
    name: 'the first draft\'s trash',
    user: SECOND,
    path: '/mydrafts',
    control: (page) => byId(page, 'draft-course-4191-trash'),
    writes: '/information/deleteDrafts',
    // Once the first draft is gone, the next one can move up under the same point. It must survive
    // the remaining taps.
    after: async (page) => expect(byId(page, 'draft-course-4192')).toBeVisible(),
  },
  {
    name: '删除 on a studio course\'s sheet',
    user: SECOND,
    path: '/creation',
    reach: async (page) => {
      await byId(page, 'studio-course-4104-more').click();
      await expect(byId(page, 'more-sheet')).toBeVisible();
    },
    // Looked up inside the sheet, so the same word elsewhere on the screen cannot be tapped by
    // mistake.
    control: (page) => byId(page, 'more-sheet').getByText('删除', { exact: true }),
    writes: '/course/delCourse',
    after: async (page) => expect(byId(page, 'more-sheet')).toHaveCount(0),
  },
  {
    name: 'a new note\'s save',
    user: SECOND,
    path: '/editnote',
    reach: async (page) => page.getByPlaceholder('请输入标题').filter({ visible: true }).fill('一次'),
    control: (page) => byLabel(page, '保存'),
    writes: '/note/add',
  },
  {
    name: 'the robot\'s 发送 while the answer is late',
    user: BUYER,
    path: '/customer',
    // The answer takes 700 ms while even the longest series is over in about 180 ms, so the later
    // taps fall while the first question is still open.
    arrange: (standIn) => standIn.fail('airlinesGetAnswers', { mode: 'delay', ms: 700 }),
    reach: async (page) => {
      // The prompt is first a plain text to tap; the real input with the same wording is filled
      // after that.
      await shown(page, '在这里输入你的消息…').click();
      await page.getByPlaceholder('在这里输入你的消息…').filter({ visible: true }).fill('天气');
    },
    control: (page) => shown(page, '发送'),
    writes: '/airlines/getAnswers',
    // A second accepted tap would add another entry to the conversation.
    after: async (page) => expect(page.getByTestId('robot-entry')).toHaveCount(1),
  },
  {
    name: 'the cart sheet\'s 确定',
    user: BUYER,
    path: '/setmenudetail?id=3002',
    reach: async (page) => {
      // The sheet must be open before the control is looked for, because 确定 is its confirming
      // button.
      await shown(page, '加入购物车').click();
      await expect(byId(page, 'cart-sheet')).toBeVisible();
    },
    control: (page) => shown(page, '确定'),
    writes: '/sp/cart/addCartReq',
    after: async (page) => expect(byId(page, 'cart-sheet')).toHaveCount(0),
  },
  {
    name: 'a package\'s 收藏',
    user: BUYER,
    path: '/setmenudetail?id=3003',
    control: (page) => shown(page, '收藏'),
    writes: '/collect/add',
  },
  {
    name: '佩戴勋章 on the medal sheet',
    user: BUYER,
    path: '/mymedal',
    reach: async (page) => {
      await byId(page, 'medal-11').click();
      await expect(byId(page, 'medal-sheet')).toBeVisible();
    },
    control: (page) => shown(page, '佩戴勋章'),
    writes: '/medal/wear',
    after: async (page) => expect(byId(page, 'medal-sheet')).toHaveCount(0),
  },
  {
    name: '一键领取',
    user: BUYER,
    path: '/getcoupons',
    control: (page) => shown(page, '一键领取'),
    writes: '/subsidy/receive',
  },
  {
    name: 'feedback',
    user: BUYER,
    path: '/myfeedback',
    reach: async (page) => page.getByPlaceholder('尽量详细描述您遇到的问题和建议，以便于我们更快的解决。').filter({ visible: true }).fill('一条建议'),
    control: (page) => shown(page, '提交'),
    writes: '/user/addUserFeedback',
  },
  {
    name: 'a comment report',
    user: BUYER,
    path: '/commentreport?objId=5001',
    reach: async (page) => {
      // A report gets both a ticked reason and a remark before it is submitted.
      await byId(page, 'tick-5').click();
      await byId(page, 'report-remarks').fill('广告太多');
    },
    control: (page) => shown(page, '提交'),
    writes: '/basics/report',
  },
  {
    name: 'a transfer into operating income',
    user: BUYER,
    path: '/transferout',
    reach: async (page) => {
      // The amount is typed through the page's keyboard, which writes to whatever has focus, so
      // the test waits for the field to have it.
      await expect(byId(page, 'transfer-amount')).toBeFocused();
      await page.keyboard.type('20.5');
    },
    control: (page) => shown(page, '确定'),
    writes: '/operateCoinToOperateAccount',
  },
  {
    name: 'unbinding a bank card',
    user: BUYER,
    path: '/banklist?type=2',
    reach: async (page) => {
      // Tapping the card opens the sheet that holds the unbinding button.
      await byId(page, 'card-702').click();
      await expect(byId(page, 'card-sheet')).toBeVisible();
    },
    control: (page) => byId(page, 'card-sheet').getByText('解除绑定', { exact: true }),
    writes: '/bank/del',
  },
  {
    name: 'the invitation code bind',
    user: BUYER,
    path: '/sharemoney',
    reach: async (page) => {
      await shown(page, '激活码').click();
      await page.getByPlaceholder('输入对方激活码，绑定好友关系').filter({ visible: true }).fill('QV1901');
    },
    control: (page) => shown(page, '立即绑定'),
    writes: '/user/addInvitationCode',
  },
  {
    name: 'a code sign-in',
    user: null,
    path: '/login',
    reach: async (page) => {
      await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13900000001');
      await page.getByPlaceholder('请输入验证码').filter({ visible: true }).fill('000000');
      await shown(page, '已阅读并同意', false).click();
    },
    control: (page) => shown(page, '登录'),
    writes: '/login/phoneAndVerifyCode',
  },
];

/**
 * The middle of the element's box in page coordinates. The element must be visible, since a hidden
 * one has no box; the caller checks this first.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Pauses between taps, as a finger taps; the stand-in answers inside most of them.
const SERIES: [string, number[]][] = [
  ['a double tap 150 ms apart', [150]],
  ['a double tap 40 ms apart', [40]],
  ['a triple tap 90 ms apart', [90, 90]],
];

// The loops run while the module loads, so each pairing is a separate test with its own name and a
// fresh app.
for (const w of WRITERS) {
  for (const [series, gaps] of SERIES) {
    test(`${w.name}: ${series} writes once`, async ({ openApp, page, standIn }) => {
      await w.arrange?.(standIn);
      await openApp({ user: w.user, path: w.path });
      await w.reach?.(page);
      const control = w.control(page);
      await expect(control).toBeVisible();
      // The screen's own touch hold after it opened has passed.
      await expect(page.getByTestId('touch-hold')).toHaveCount(0);
      // Measured once, before the first tap: the later taps strike the same point even if the
      // control has moved, been covered or gone, as a finger would. Tapping through the locator
      // would follow the control or wait for it.
      const at = await centre(control);
      await page.touchscreen.tap(at.x, at.y);
      for (const gap of gaps) {
        // Each pause runs from the end of the previous tap, so a triple tap with [90, 90] is
        // spread over about 180 ms.
        await page.waitForTimeout(gap);
        await page.touchscreen.tap(at.x, at.y);
      }
      // Settled: the write was answered and whatever it redraws has had time to land.
      await expect.poll(async () => (await standIn.requests(w.writes)).length, { timeout: 5000 }).toBeGreaterThan(0);
      // The poll above ends with the first write. A repeated one may arrive later, so counting at
      // once could miss it.
      await page.waitForTimeout(1200);
      expect(await standIn.requests(w.writes)).toHaveLength(1);
      // Runs after the count, so a doubled write is reported as such before any trouble it caused
      // on the screen.
      await w.after?.(page);
    });
  }
}
