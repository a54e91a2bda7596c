import type { Page } from '@playwright/test';
import { ROUTE_NAMES, type RouteName } from '../app/navigation/routeNames';
import { expect, test, type StandInControl } from './fixtures';

// Every screen at 390×844: nothing may reach past the right edge of the phone.

const WIDTH = 390;
const BUYER = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001', nickname: '小林', userLevel: 3, isPaymentPwd: 1 };
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青', userLevel: 1, isPaymentPwd: 0 };
const DEMO = { userId: 1003, token: 'token-demo', phoneNo: '13800000000', nickname: '演示账号', isJuvenile: 0 };
/**
 * TeenageHome and Home both open `/` and share one address pattern, so the account is what tells
 * these two ways in apart.
 */
const TEEN = { userId: 1004, token: 'token-teen', phoneNo: '13900000003', nickname: '小树', isJuvenile: 1 };
/**
 * The records differ in shape: userLevel and isPaymentPwd exist on the first two, isJuvenile on
 * the last two. Without narrowing, code can read only token, userId, phoneNo and nickname.
 */
type User = typeof BUYER | typeof SECOND | typeof DEMO | typeof TEEN;

/** How a user reaches a screen: its address, then what they press there, if anything. */
type WayIn = { user?: User; path: string; then?: (page: Page) => Promise<void> };

/** A press: a shown text (exact; `~text` for a part of it), or `#id` / `#prefix*` for the first shown element of a test id. */
type Press = string;

/**
 * Turns one press into a locator and clicks it. The leading character picks the kind of lookup, so
 * a shown text that itself begins with `#` or `~` cannot be written as a plain press.
 */
async function pressOne(page: Page, what: Press): Promise<void> {
  // `#order-*` loses its first and last character and becomes a prefix match on `order-`;
  // `#cell-3` loses only the `#` and must match the whole test id. `~添加课程` also finds a longer
  // text that contains those words.
  const target = what.startsWith('#')
    ? page.locator(what.endsWith('*') ? `[data-testid^="${what.slice(1, -1)}"]` : `[data-testid="${what.slice(1)}"]`)
    : what.startsWith('~')
      ? page.getByText(what.slice(1))
      : page.getByText(what, { exact: true });
  // Filtering for visible elements comes before first(), so a hidden match earlier in the document
  // cannot take the place of the shown one. click() waits for its target, so a press may follow
  // one that opens a new screen.
  await target.filter({ visible: true }).first().click();
}
/**
 * Returns a function instead of pressing at once, so the table below can be built with no page at
 * hand; the steps run when openWay passes the page in.
 */
const press =
  (...steps: Press[]) =>
  async (page: Page) => {
    // The steps run strictly one after another, since a later one may exist only after the earlier
    // press, as `炫耀一下` follows `#medal-*`.
    for (const step of steps) await pressOne(page, step);
  };

/** A quiz named and described, previewed. */
async function previewQuiz(page: Page): Promise<void> {
  await page.getByPlaceholder('输入测试题名称').fill('小测');
  await page.getByPlaceholder('请输入测试题描述，50字以内').fill('一道单选');
  await press('预览')(page);
}

/** The guardian PIN set twice: the mode goes on and its start screen shows. */
async function switchTeenModeOn(page: Page): Promise<void> {
  // Both rounds type the same six digits. Waiting for each round's own prompt keeps the second PIN
  // from being typed while the first round is still on screen.
  for (const prompt of ['启动青少年模式，需先设置监护密码', '再输入一次']) {
    await expect(page.getByText(prompt)).toBeVisible();
    // Key presses go to whatever has focus, so the field is focused anew in each round. last()
    // settles on one field when the page holds several with this test id.
    await page.getByTestId('pin-input').last().focus();
    await page.keyboard.type('135790');
  }
  // The helper ends only once the mode is on, so openWay checks the address after the switch and
  // not in the middle of it.
  await expect(page.getByText('青少年模式已开启')).toBeVisible();
}

/**
 * `shopDetail('yshshopdetail')` gives DEMO at `/yshshopdetail`. The name is passed in small
 * letters because addressOf expects the route key in that form.
 */
const shopDetail = (route: string): WayIn => ({ user: DEMO, path: `/${route}` });

// Typed over every route: a new route is a compile error until it has its way in here.
const WAYS_IN: Record<RouteName, WayIn> = {
  Home: { user: BUYER, path: '/' },
  Creation: { user: SECOND, path: '/creation' },
  Opop: { user: BUYER, path: '/opop' },
  Shop: { user: DEMO, path: '/shop' },
  SetMenuDetail: { user: BUYER, path: '/setmenudetail?id=3005' },
  Login: { path: '/login' },
  Agree: { path: '/login', then: press('《Quorvel用户注册协议》') },
  ForgetPwd: { path: '/pwdlogin', then: press('忘记密码？') },
  PwdLogin: { path: '/pwdlogin' },
  FindSearch: { user: BUYER, path: '/findsearch' },
  FindResult: { user: BUYER, path: '/findresult?key=%E8%AF%BE' },
  AllCourse: { user: BUYER, path: '/allcourse' },
  AllSetMenu: { user: BUYER, path: '/allsetmenu' },
  Setting: { user: BUYER, path: '/setting?phone=13900000001' },
  About: { user: BUYER, path: '/about' },
  UserInfor: { user: BUYER, path: '/userinfor' },
  VideoDetail: { user: BUYER, path: '/videodetail?id=2001' },
  MissCenter: { user: BUYER, path: '/misscenter' },
  TaskListView: { user: BUYER, path: '/tasklistview' },
  MyCourse: { user: BUYER, path: '/mycourse' },
  MyWallet: { user: BUYER, path: '/mywallet' },
  ChangeDetail: { user: BUYER, path: '/changedetail' },
  MyOrder: { user: DEMO, path: '/myorder?phoneNo=13800000000' },
  YSHShopDetail: shopDetail('yshshopdetail'),
  JSQShopDetail: shopDetail('jsqshopdetail'),
  ZZJShopDetail: shopDetail('zzjshopdetail'),
  FHShopDetail: shopDetail('fhshopdetail'),
  DFSShopDetail: shopDetail('dfsshopdetail'),
  SNJShopDetail: shopDetail('snjshopdetail'),
  JRJShopDetail: shopDetail('jrjshopdetail'),
  ZDQShopDetail: shopDetail('zdqshopdetail'),
  ShopConfirmsOrder: { user: DEMO, path: '/yshshopdetail', then: press('立即购买') },
  Adress: { user: DEMO, path: '/adress' },
  AddAdress: { user: DEMO, path: '/adress', then: press('新增收货地址') },
  ConfirmOrder: { user: BUYER, path: '/setmenudetail?id=3005', then: press('立即购买') },
  MenuOrderDetail: { user: BUYER, path: '/myorder?phoneNo=13900000001', then: press('#order-*') },
  MessageCenter: { user: BUYER, path: '/messagecenter' },
  TransactionListView: { user: BUYER, path: '/transactionlistview?name=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF' },
  TransactionDetail: { user: BUYER, path: '/changedetail', then: press('#coin-row-0') },
  MyFeedBack: { user: BUYER, path: '/myfeedback' },
  Collect: { user: BUYER, path: '/collect' },
  Sign: { user: BUYER, path: '/sign' },
  ReceiveListView: { user: BUYER, path: '/receivelistview' },
  SignRecord: { user: BUYER, path: '/signrecord' },
  BankList: { user: BUYER, path: '/banklist?type=2' },
  Friend: { user: BUYER, path: '/friend' },
  MyNote: { user: BUYER, path: '/mynote' },
  Contacts: { user: BUYER, path: '/contacts?type=2' },
  Customer: { user: BUYER, path: '/customer' },
  Authentication: { user: BUYER, path: '/authentication' },
  EditNote: { user: BUYER, path: '/mynote', then: press('#note-*') },
  Addbank: { user: BUYER, path: '/addbank' },
  AuthResult: { user: BUYER, path: '/authresult?attestationStatus=3' },
  Certified: { user: BUYER, path: '/certified' },
  Adolescent: { user: BUYER, path: '/adolescent' },
  ShareMoney: { user: BUYER, path: '/sharemoney' },
  Activity: { user: BUYER, path: '/activity' },
  CourseRecord: { user: BUYER, path: '/courserecord' },
  ReceivedCourses: { user: BUYER, path: '/receivedcourses' },
  IncomeDetail: { user: BUYER, path: '/incomedetail' },
  LatestRanking: { user: BUYER, path: '/latestranking?userId=1001' },
  FriendDetail: { user: BUYER, path: '/bindfriendlist', then: press('#bound-*') },
  BindFriend: { user: BUYER, path: '/sharemoney', then: press('#cell-3') },
  BindFriendList: { user: BUYER, path: '/bindfriendlist' },
  TeenageHome: { user: TEEN, path: '/' },
  TeenageMessage: { user: TEEN, path: '/teenagemessage' },
  ChangeAppeal: { user: TEEN, path: '/changeappeal' },
  TeenagersStart: { user: SECOND, path: '/teenagepwd', then: switchTeenModeOn },
  TeenagePwd: { user: BUYER, path: '/teenagepwd' },
  ClosePwd: { user: TEEN, path: '/closepwd' },
  ActivityDetail: { user: BUYER, path: '/activity', then: press('#activity-*') },
  CommentReport: { user: BUYER, path: '/commentreport?objId=5001' },
  ComplaintListView: { user: BUYER, path: '/complaintlistview' },
  PersonalHome: { user: BUYER, path: '/personalhome?userId=1901' },
  MyMedal: { user: BUYER, path: '/mymedal' },
  MedalRule: { user: BUYER, path: '/medalrule' },
  MedalShare: { user: BUYER, path: '/mymedal', then: press('#medal-*', '炫耀一下') },
  OtherMedal: { user: BUYER, path: '/othermedal?userId=1001' },
  ShopCart: { user: BUYER, path: '/shopcart' },
  WelfareSubsidies: { user: BUYER, path: '/welfaresubsidies' },
  SubsidiesRule: { user: BUYER, path: '/subsidiesrule' },
  SeckillDetail: { user: BUYER, path: '/seckilldetail?id=3007&activGoodsId=9101&activId=81&activTypeId=4' },
  GetCoupons: { user: BUYER, path: '/getcoupons' },
  PublishCourses: { user: SECOND, path: '/publishcourses?id=4103' },
  ChooseCategory: { user: SECOND, path: '/publishcourses?id=4103', then: press('课程分类') },
  SelectLabel: { user: SECOND, path: '/publishcourses?id=4103', then: press('课程标签') },
  ChooseCourse: { user: SECOND, path: '/publishcourses?id=4103', then: press('自定义模版', '~添加课程') },
  ChooseSetmenu: { user: SECOND, path: '/publishcourses?id=4103', then: press('自定义模版', '~添加套餐') },
  CreateQuestion: { user: SECOND, path: '/createquestion?id=2905' },
  EditQuestion: { user: SECOND, path: '/createquestion?id=2905', then: press('+添加题目', '单选') },
  Preview: { user: SECOND, path: '/createquestion?id=2905', then: previewQuiz },
  TotalAsset: { user: BUYER, path: '/totalasset' },
  Recharge: { user: BUYER, path: '/recharge' },
  Withdrawal: { user: BUYER, path: '/withdrawal' },
  AnswerQuestion: { user: BUYER, path: '/answerquestion?id=2001' },
  MyDrafts: { user: SECOND, path: '/mydrafts' },
  AssetDetails: { user: BUYER, path: '/assetdetails' },
  PropertyDetail: { user: BUYER, path: '/assetdetails', then: press('#record-row') },
  WithdrawalDetail: { user: BUYER, path: '/withdrawaldetail?objId=WD2025030500002' },
  VerifyPhone: { user: BUYER, path: '/verifyphone?phone=13900000001' },
  PaymentPwd: { user: BUYER, path: '/paymentpwd' },
  ShareFriend: { user: SECOND, path: '/creation', then: press('#studio-course-4103-more', '分享', '好友') },
  TransferOut: { user: BUYER, path: '/transferout' },
  NewAssetDetails: { user: BUYER, path: '/newassetdetails' },
  SendPackages: { user: SECOND, path: '/sendpackages' },
  MyVideoDetail: { user: SECOND, path: '/myvideodetail?id=2905' },
};

/** Test ids of what is meant to scroll sideways or to hold pages beside the shown one. */
const SIDEWAYS = ['swipe-pages', 'shopPager'];

/**
 * `right` is in CSS pixels from the left edge of the viewport, rounded for elements. `what` is a
 * readable label, there so that a failed comparison names the element.
 */
type Overflow = { what: string; right: number };

/**
 * What reaches past the screen's right edge: the page itself, and every shown element outside
 * the named sideways scrollers. Text cut with an ellipsis is meant to be cut.
 */
async function overflows(page: Page): Promise<Overflow[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the width and
  // the scroller ids are passed as arguments. What it returns must be plain data, which is why
  // elements are turned into labels first.
  return page.evaluate(
    ([width, sideways]) => {
      const found: { what: string; right: number }[] = [];
      const root = document.scrollingElement!;
      // The page is measured apart from its elements: a scroll width of 412 gives an entry `page`
      // with right 412, and the element causing it may be listed as well.
      if (root.scrollWidth > width) found.push({ what: 'page', right: root.scrollWidth });
      // Builds a label such as `div#cell-3[分享] "分享"`. Test id and aria-label are left out when
      // absent, and the text is cut to 30 characters to keep failures readable.
      const describe = (el: Element) => {
        const id = el.getAttribute('data-testid');
        const label = el.getAttribute('aria-label');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? `[${label}]` : ''} "${text}"`;
      };
      const allowed = (el: Element) => {
        // The walk starts at the element itself and climbs to the root, so a sideways scroller is
        // exempt together with everything inside it.
        for (let a: Element | null = el; a; a = a.parentElement) {
          const id = a.getAttribute('data-testid');
          // The hyphen is part of the prefix test: `swipe-pages` and `swipe-pages-1` are exempt,
          // while `swipe-pagesize` would still be measured.
          if (id && sideways.some((s) => id === s || id.startsWith(`${s}-`))) return true;
        }
        return false;
      };
      // The outermost culprit only: what lies inside it moves with it.
      const culprits: Element[] = [];
      // querySelectorAll yields parents before their children. The containment check relies on
      // that order: a culprit is already recorded when the elements inside it come up.
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (!(el instanceof HTMLElement) || allowed(el) || culprits.some((c) => c.contains(el))) continue;
        // With this option, elements under `visibility: hidden` are skipped as well as those that
        // are not displayed. Opacity is not considered, so a fully transparent element still
        // counts.
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        // A box without area shows nothing itself, but its children are still visited, because
        // skipping it does not make it a culprit.
        if (r.width === 0 || r.height === 0) continue;
        const style = getComputedStyle(el);
        // Any value but `visible` means the box cuts or scrolls its content. Such content can be
        // lost inside a narrow box without coming near the screen's edge, so it gets the second
        // check below.
        const clipsSideways = style.overflowX !== 'visible';
        // An ellipsis is meant to cut; a field scrolls its own text.
        const cutOnPurpose = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || el.matches('input, textarea');
        // Half a pixel is allowed for fractional layout: a right edge at 390.4 passes, one at
        // 390.6 is reported as 391.
        if (r.right > width + 0.5) {
          culprits.push(el);
          found.push({ what: describe(el), right: Math.round(r.right) });
        } else if (clipsSideways && !cutOnPurpose && el.scrollWidth > el.clientWidth + 1) {
          culprits.push(el);
          // For a box at left 20 with a client width of 350 and a scroll width of 420, the limit
          // is 351, so it is reported with right 440. The content is compared with its own box, so
          // the reported value can also be below 390.
          found.push({ what: `inside ${describe(el)}`, right: Math.round(r.left + el.scrollWidth) });
        }
      }
      return found;
    },
    [WIDTH, SIDEWAYS] as const,
  );
}

/** Waits until the screen stops changing: the same overflows twice in a row, a moment apart. */
async function settledOverflows(page: Page): Promise<Overflow[]> {
  // A screen that polls never goes quiet: the repeated measure below decides then.
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  // Readings are kept as JSON text because two arrays with equal entries are still different
  // objects; comparing strings compares the contents.
  let last = JSON.stringify(await overflows(page));
  // Allows ten more readings 300 ms apart, so about three seconds plus the time of measuring. A
  // layout that is stable from the start needs only one of them.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(300);
    const now = JSON.stringify(await overflows(page));
    if (now === last) return JSON.parse(now) as Overflow[];
    last = now;
  }
  // Reached when no two neighbouring readings agreed. The last one is returned instead of
  // throwing, so the caller's comparison decides the result.
  return JSON.parse(last) as Overflow[];
}

/**
 * The part of the openApp fixture that is needed here. The path is required, while consent and
 * platform cannot be given, so the fixture's defaults hold for them.
 */
type OpenApp = (o: { user?: User; path: string; storage?: Record<string, string> }) => Promise<Page>;

/** The address a route shows: its name in small letters; the home screens sit at the root. */
const addressOf = (route: RouteName) => (route === 'Home' || route === 'TeenageHome' ? /\/(\?.*)?$/ : new RegExp(`/${route.toLowerCase()}(\\?.*)?$`));

/**
 * Opens the route's address, performs its presses and checks where the app ended up. For MyOrder
 * the final address must end in `/myorder`, with or without a query.
 */
async function openWay(openApp: OpenApp, route: RouteName, way: WayIn, storage?: Record<string, string>): Promise<Page> {
  // A way in without a user passes undefined, which the fixture replaces with null, so Login and
  // PwdLogin open with nobody signed in. Storage goes along here because the fixture writes it
  // before the app's first load.
  const page = await openApp({ user: way.user, path: way.path, storage });
  if (way.then) {
    // Gives the opening screen time to load before anything is pressed. Running into the 8 second
    // limit is ignored, and the presses then go ahead.
    await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
    await way.then(page);
  }
  // The way in must reach the screen it stands for, not stop on its opener.
  await expect(page).toHaveURL(addressOf(route));
  return page;
}

// Texts users write, each as long as its field takes (60 characters, or an unbroken address).
const sixty = (word: string) => word.repeat(Math.ceil(60 / word.length)).slice(0, 60);
/**
 * 20 characters followed by 40 letters make 60, and the run of letters offers no place for a
 * normal line break.
 */
const ADDRESS = 'https://example.com/' + 'a'.repeat(40);
/**
 * sixty() repeats a word often enough and then cuts: the eight characters of the comment phrase
 * are repeated 8 times to 64 and cut to 60. The report is longer, 7 + 60 + 40 = 107 characters,
 * and ends in 80 letters without a break.
 */
const LONG = {
  remark: sixty('老同学的备注'),
  nickname: sixty('很长的昵称'),
  comment: sixty('这门课讲得很清楚'),
  report: `举报这条评论：${ADDRESS}${'b'.repeat(40)}`,
  noteTitle: sixty('笔记标题').slice(0, 20), // the most a note title takes
  courseTitle: sixty('家常菜的做法'),
  address: sixty('北京市朝阳区望京街道'),
};

/** Writes the long texts as their users would, through the app's own operations. */
async function arrangeLongTexts(standIn: StandInControl): Promise<Record<string, string>> {
  // Binds a user's token and returns a caller for the app's API. A call with a body becomes a
  // POST, one without becomes a GET.
  const as = (user: User) => async (path: string, body?: object) => {
    const res = await fetch(`${standIn.origin}/course/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', token: user.token },
      body: body ? JSON.stringify(body) : undefined,
    });
    const reply = (await res.json()) as { returnCode: string; data: unknown };
    // A refusal can arrive in the reply's own code, so that is checked and not the HTTP status.
    // The path is the assertion's message, which shows which write failed.
    expect(reply.returnCode, path).toBe('0000');
    return reply.data;
  };
  // The ways in use all four accounts, so each gets the long nickname.
  for (const phone of [BUYER.phoneNo, SECOND.phoneNo, DEMO.phoneNo, TEEN.phoneNo]) await standIn.patchUser(phone, { nickname: LONG.nickname });
  const buyer = as(BUYER);
  const friends = (await buyer('user/distributorListPage?limit=10&page=1&queryAllCount=false')) as { rows: { userId: number }[] };
  // The alias travels in the query string, so it has to be encoded. One call is made for each
  // friend on the page just fetched, and none when the list is empty.
  for (const f of friends.rows) await buyer(`user/addUserAlias?userAlias=${encodeURIComponent(LONG.remark)}&userId=${f.userId}`);
  await buyer('api/goods/note/add', { goodsId: '', goodsType: 0, noteTitle: LONG.noteTitle, noteContent: LONG.comment });
  // Course 2001 is the one VideoDetail opens, so the long comment belongs to a page that is
  // measured later.
  await buyer('comment/addComment', { objId: 2001, content: LONG.comment, commentType: 1, objName: '课程', pid: 0, toCommentId: '' });
  await buyer('basics/report', { objId: 5001, objType: 4, reportType: 1, reportRemarks: LONG.report });
  // An own draft renamed as the course form saves it (the form's fields, the detail's values).
  const second = as(SECOND);
  // The draft's current values are read first because the save below sends a full form: category,
  // description, video and charge type go back as they came.
  const c = (await second('course/detailsNew?courseId=4191&comboId=&isDrafts=1')) as Record<string, unknown>;
  // Reduces a list to its ids, `[{ id: 3 }, { id: 5 }]` to `[3, 5]`; null or undefined gives an
  // empty list.
  const ids = (list: unknown) => ((list as { id: number }[] | null) ?? []).map((e) => e.id);
  await second('course/updateCourse', {
    protocolId: '',
    auditStatus: 0,
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    courseName: LONG.courseTitle,
    describes: c.describes,
    videoId: c.videoId,
    videoPicUrl: c.videoPicUrl,
    isOriginal: c.isOriginal,
    picUrlList: [c.videoPicUrl],
    isAiRecommend: 0,
    isHotRecommend: 0,
    chargeType: c.chargeType,
    labelList: c.labelList ?? [],
    templateType: c.templateType ?? 0,
    relatedCourses: ids(c.courses),
    relatedCombo: ids(c.combos),
    relatedInfor: [],
    courseId: 4191,
  });
  // The mall keeps its addresses on the device.
  const addresses = [{ id: 1, name: LONG.nickname.slice(0, 20), phone: '13800000000', adress: LONG.address + ADDRESS }];
  // The key is the name in the device's store. The caller must hand this object on to openWay,
  // otherwise the long address never reaches the page.
  return { saveAdress: JSON.stringify(addresses) };
}

test('a text field being typed in draws no focus ring; a control reached by the keyboard keeps one', async ({ openApp }) => {
  const page = await openApp({ path: '/login' });
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.focus();
  await expect(phone).toBeFocused();
  // The field is confirmed as focused first; without that, a missing outline would prove nothing.
  expect(await phone.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  // From the last field, Tab moves on to the next control.
  await page.getByPlaceholder('请输入验证码').focus();
  // A real key press is used instead of focus(), because browsers decide whether to draw a focus
  // ring partly by how the focus arrived.
  await page.keyboard.press('Tab');
  const outline = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // If Tab lands on another input, the outline says nothing about controls, so a marker text is
    // returned and rejected by the last assertion.
    return el.tagName === 'INPUT' ? 'an input' : getComputedStyle(el).outlineStyle;
  });
  expect(outline).not.toBe('none');
  expect(outline).not.toBe('an input');
});

test('every route has its way in', () => {
  // Both lists are sorted so that order does not matter, and ROUTE_NAMES is copied because sort()
  // changes an array in place. Object keys are unique, so a name listed twice in ROUTE_NAMES also
  // fails here.
  expect(Object.keys(WAYS_IN).sort()).toEqual([...ROUTE_NAMES].sort());
});

// Creates a separate test per route, so one screen that is too wide does not stop the others from
// being measured.
for (const route of ROUTE_NAMES) {
  const way = WAYS_IN[route];
  test(`${route} fits 390 px`, async ({ openApp }) => {
    const page = await openWay(openApp, route, way);
    // Comparing with an empty list, not a length, prints each offending element and its right edge
    // on failure.
    expect(await settledOverflows(page)).toEqual([]);
  });
}

for (const route of ROUTE_NAMES) {
  const way = WAYS_IN[route];
  test(`${route} fits 390 px with long texts`, async ({ openApp, standIn }) => {
    // The argument is awaited before openWay is called, so the long texts exist before the app
    // first loads. They are written again for each route because the standIn fixture resets the
    // data before every test.
    const page = await openWay(openApp, route, way, await arrangeLongTexts(standIn));
    expect(await settledOverflows(page)).toEqual([]);
  });
}
