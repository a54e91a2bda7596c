/*
 * Runs browser checks of how usable the app is for assistive technology and touch. Three tables of
 * screens, form fields and small controls are looped over at load time to produce one test per
 * row, and hand-written tests cover autofill hints, states, accessible names, page metadata and
 * tab titles. Each test opens its own screen through the openApp fixture, waits for something
 * visible, then asserts on the rendered page, so no test relies on another having run. The screen
 * sweep hands its results to the two helpers from ./axe, which must both come back empty.
 */
import { axeFindings, unnamedStops, type Kept } from './axe';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0, isPaymentPwd: 1 };
/**
 * isPaymentPwd is 0 here and 1 for BUYER, and the payment PIN screen is opened with this user.
 */
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0, isPaymentPwd: 0 };
const DEMO = { userId: 1000, token: 'token-demo', phoneNo: '13800000000', nickname: '体验用户', isJuvenile: 0 };

/**
 * A union is needed because DEMO has no isPaymentPwd field. The sign-in and password reset rows
 * use null.
 */
type Who = typeof BUYER | typeof SECOND | typeof DEMO | null;

// The main screens of every part of the app, each with a text that shows once it has loaded.
const SCREENS: [name: string, path: string, user: Who, ready: string][] = [
  ['sign-in by code', '/login', null, '获取验证码'],
  ['sign-in by password', '/pwdlogin', null, '忘记密码？'],
  ['password reset', '/forgetpwd', null, '获取验证码'],
  ['home', '/', BUYER, '首页'],
  ['category', '/category', BUYER, '类别'],
  ['mine', '/mine', BUYER, '我的钱包'],
  ['course page', '/videodetail?id=2001', BUYER, '评价'],
  ['package page', '/setmenudetail?id=3008', BUYER, '立即购买'],
  ['activity package', '/seckilldetail?id=3007&activGoodsId=9101&activId=81&activTypeId=4', BUYER, '原价购买'],
  ['settings', '/setting', BUYER, '退出登录'],
  ['profile', '/userinfor', BUYER, '年龄'],
  ['wallet', '/mywallet', BUYER, '我的钱包'],
  ['withdrawal', '/withdrawal', BUYER, '全部提现'],
  ['top-up', '/recharge', BUYER, '充值'],
  ['add a card', '/addbank', BUYER, '添加银行卡'],
  ['card list', '/banklist?type=2', BUYER, '银行卡'],
  ['payment PIN', '/paymentpwd', SECOND, '支付密码'],
  ['cart', '/shopcart', BUYER, '购物车'],
  ['orders', '/myorder?phoneNo=13900000001', BUYER, '我的订单'],
  ['mall', '/shop', DEMO, '没有更多了'],
  ['studio', '/creation', SECOND, '发布'],
  ['course form', '/publishcourses', SECOND, '课程分类'],
  ['package wizard', '/sendpackages', SECOND, '下一步'],
  ['referral hub', '/sharemoney', BUYER, '分享赚钱'],
  ['medals', '/mymedal', BUYER, '勋章'],
  ['daily sign-in', '/sign', BUYER, '签到'],
  ['a user\'s home', '/personalhome?userId=1901', BUYER, '林间小鹿'],
  ['owned courses', '/mycourse', BUYER, '我的课程'],
  ['collection', '/collect', BUYER, '收藏'],
  ['messages', '/messagecenter', BUYER, '消息'],
  ['identity check', '/authentication', BUYER, '实名认证'],
  ['teenager mode', '/adolescent', BUYER, '青少年模式'],
];

/**
 * Keyed by the first column of SCREENS, so renaming a screen there must be matched here. A screen
 * without an entry passes undefined to axeFindings.
 */
const KEPT: Record<string, Kept[]> = {};

// Tests of this file may run at the same time in separate workers, so module-level values must
// stay constant and no test may count on order.
test.describe.configure({ mode: 'parallel' });

for (const [name, path, user, ready] of SCREENS) {
  // The screen name becomes part of the test title, and Playwright rejects duplicate titles, so
  // names in SCREENS have to be unique.
  test(`${name}: no serious accessibility finding, every stop named`, async ({ openApp, page }) => {
    await openApp({ user, path });
    // The text is matched as a substring and may occur several times, hidden copies included.
    // Filtering to visible ones and taking the first avoids a strict-mode error from multiple
    // matches.
    await expect(page.getByText(ready, { exact: false }).filter({ visible: true }).first()).toBeVisible();
    // The ready text can show while requests are still running; waiting for the network to go
    // quiet lets late content arrive before the scan.
    await page.waitForLoadState('networkidle');
    // Soft expectations record a failure and carry on, so one run reports both the axe findings
    // and the unnamed stops of a screen.
    expect.soft(await axeFindings(page, KEPT[name])).toEqual([]);
    expect.soft(await unnamedStops(page)).toEqual([]);
  });
}

test.describe('the sign-in forms', () => {
  const FIELDS: [path: string, placeholder: string][] = [
    ['/login', '请输入手机号'],
    ['/login', '请输入验证码'],
    ['/pwdlogin', '请输入账号/手机号'],
    ['/pwdlogin', '请输入密码'],
    ['/forgetpwd', '设置新密码'],
  ];
  for (const [path, placeholder] of FIELDS) {
    test(`${path}: a tap low in the row of "${placeholder}" lands in the field`, async ({ openApp, page }) => {
      await openApp({ path });
      const field = page.getByPlaceholder(placeholder).filter({ visible: true });
      await expect(field).toBeVisible();
      const box = (await field.boundingBox())!;
      // The parent element of the input is taken as its row, so wrapping the input in another
      // element changes what is measured here.
      const row = (await field.locator('xpath=..').boundingBox())!;
      // Below the drawn text, still inside the 50-point row.
      expect(row.height).toBeGreaterThanOrEqual(44);
      // Four pixels above the row's lower edge: a row at y 100 with height 50 is tapped at 146.
      const y = row.y + row.height - 4;
      // Guards the test itself. If the input filled the whole row, the tap would hit it directly
      // and prove nothing about the row passing focus on.
      expect(y).toBeGreaterThan(box.y + box.height);
      await page.touchscreen.tap(box.x + 10, y);
      await expect(field).toBeFocused();
    });
  }

  test('fields tell the keyboard and autofill what they hold', async ({ openApp, page }) => {
    // Builds a fresh locator on each call, limited to visible matches, because this test moves
    // through three forms and placeholders can repeat between them.
    const field = (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
    await openApp({ path: '/login' });
    await expect(field('请输入手机号')).toHaveAttribute('type', 'tel');
    await expect(field('请输入手机号')).toHaveAttribute('autocomplete', 'tel');
    await expect(field('请输入验证码')).toHaveAttribute('autocomplete', 'one-time-code');
    // From here the forms are reached by tapping links instead of reopening the app, so the order
    // of the steps matters: code sign-in, password sign-in, then reset.
    await page.getByText('密码登录', { exact: true }).click();
    await expect(field('请输入密码')).toHaveAttribute('autocomplete', 'current-password');
    await expect(field('请输入账号/手机号')).toHaveAttribute('autocomplete', 'username');
    await page.getByText('忘记密码？', { exact: true }).click();
    await expect(field('设置新密码')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field('设置新密码')).toHaveAttribute('spellcheck', 'false');
  });

  test('the tick and the inert sign-in say their state', async ({ openApp, page }) => {
    await openApp({ path: '/pwdlogin' });
    const tick = page.getByRole('checkbox').filter({ visible: true });
    const signIn = page.getByTestId('main-bar').filter({ visible: true });
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await expect(signIn).toHaveAttribute('aria-disabled', 'true');
    // Both fields and the tick are completed before the button is checked again; the test does not
    // show which of them alone would keep it inert.
    await page.getByPlaceholder('请输入账号/手机号').filter({ visible: true }).fill('13900000001');
    await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('buyer2024');
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // Passes when the attribute is "false" and also when it is absent.
    await expect(signIn).not.toHaveAttribute('aria-disabled', 'true');
  });
});

// Small drawings whose touch target is padded out to 44 × 44; the drawing keeps its size.
const SMALL: [what: string, path: string, user: Who, control: string, drawn: [number, number] | null][] = [
  ['the agreement tick', '/login', null, '[data-testid="agree-tick"]', null],
  ['the SMS code button', '/login', null, 'role=button[name="获取验证码"]', null],
  ['the course page\'s back', '/videodetail?id=2001', BUYER, '[data-testid="course-back"]', [22, 22]],
  ['the course page\'s share', '/videodetail?id=2001', BUYER, 'role=button[name="分享"]', [22, 22]],
  ['the author avatar', '/videodetail?id=2001', BUYER, 'role=button[name="作者主页"]', [20, 20]],
  ['a like', '/videodetail?id=2001', BUYER, 'role=switch[name=/^点赞/]', null],
  ['the default-card switch', '/addbank', BUYER, 'role=switch[name="设置默认提现"]', null],
];

test.describe('touch areas', () => {
  for (const [what, path, user, selector, drawn] of SMALL) {
    test(`${what} takes taps over at least 44 × 44`, async ({ openApp, page }) => {
      await openApp({ user, path });
      const control = page.locator(selector).filter({ visible: true }).first();
      await expect(control).toBeVisible();
      const box = (await control.boundingBox())!;
      // The shorter side decides: 44 × 60 passes, 40 × 60 fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      // Rows with null for the drawing check only the touch area.
      if (drawn) {
        const picture = (await control.locator('img').first().boundingBox())!;
        // Rounding absorbs fractional layout sizes, so 21.8 counts as 22.
        expect([Math.round(picture.width), Math.round(picture.height)]).toEqual(drawn);
      }
    });
  }
});

test.describe('names and hints', () => {
  test('a like is named with its count, a profile row with its value', async ({ openApp, page }) => {
    await openApp({ user: BUYER, path: '/videodetail?id=2001' });
    // The pattern accepts only a plain whole number after the word, so a like without a count is
    // not matched.
    const like = page.getByRole('switch', { name: /^点赞 \d+$/ }).first();
    await expect(like).toHaveAttribute('aria-checked', /true|false/);
    // Ties the spoken count to the drawn one: if the control shows 12, its name must be "点赞 12".
    await expect(like).toHaveAccessibleName(`点赞 ${(await like.innerText()).trim()}`);
    // A path starting with a slash replaces the old path and query, keeping only the origin of the
    // current page.
    await page.goto(new URL('/userinfor', page.url()).href);
    await expect(page.getByRole('button', { name: '年龄 30', exact: true })).toBeVisible();
  });

  test('the card form\'s numbers are neither spell-checked nor capitalised', async ({ openApp, page }) => {
    await openApp({ user: BUYER, path: '/addbank' });
    for (const [name, autocomplete] of [['身份证号', 'off'], ['银行卡号', 'cc-number'], ['手机号码', 'tel']] as const) {
      const field = page.getByRole('textbox', { name, exact: true });
      await expect(field).toHaveAttribute('autocomplete', autocomplete);
      await expect(field).toHaveAttribute('spellcheck', 'false');
      // HTML treats "off" and "none" alike here, so either is accepted.
      await expect(field).toHaveAttribute('autocapitalize', /^(off|none)$/);
    }
    // Nothing has been filled in, so the submit button must still announce itself as disabled.
    await expect(page.getByRole('button', { name: '添加银行卡' })).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('the page', () => {
  test('speaks Chinese, names itself and ships its icon', async ({ openApp, page, webUrl, request }) => {
    await openApp({ path: '/login' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /.+/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#E15B2E');
    // Fetched as raw text, without running scripts, so the assertion sees the markup as served.
    const html = await (await request.get(`${webUrl}/`)).text();
    // Requires the word JavaScript followed by at least one Chinese character, with no nested tag
    // inside the noscript element.
    expect(html).toMatch(/<noscript>[^<]*JavaScript[^<]*[\u4e00-\u9fff][^<]*<\/noscript>/);
    const icon = await request.get(`${webUrl}/favicon.ico`);
    // A success status alone is not enough, since a server may answer an unknown path with the
    // app's page; the leading bytes settle it.
    expect(icon.ok()).toBe(true);
    const bytes = await icon.body();
    // An ICO file starts 00 00 01 00, the app's page with "<".
    expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('the tab is named after the bar title of the screen on top, else after the app', async ({ openApp, page }) => {
    await openApp({ user: BUYER, path: '/setting' });
    await expect(page).toHaveTitle('设置');
    await page.getByLabel('返回').filter({ visible: true }).click();
    // Waiting for the home screen first ensures the title is checked after the move back, when
    // "设置" must have given way to the app's name.
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Quorvel');
    await page.goto(new URL('/login', page.url()).href);
    await expect(page.getByText('获取验证码')).toBeVisible();
    await expect(page).toHaveTitle('Quorvel');
  });
});
