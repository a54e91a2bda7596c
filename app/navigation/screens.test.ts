/*
 * Keeps the screen registry, the declared route names and the hand-kept list of built screens in
 * agreement. Each registered loader is run to see that it gives a real component, the registry's
 * keys and the placeholder list are compared with the built list, and each stack route without a
 * screen is opened to see the placeholder. Adding or removing a loader without changing the list
 * here makes the comparison fail.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../test/render';
import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import { placeholderRoutes, screenLoaders } from './screens';

// The routes and tabs built so far: building one adds it here.
const BUILT = [
  'SendPackages',
  'ShopConfirmsOrder',
  'Adress',
  'AddAdress',
  'Shop',
  'YSHShopDetail',
  'JSQShopDetail',
  'ZZJShopDetail',
  'FHShopDetail',
  'DFSShopDetail',
  'SNJShopDetail',
  'JRJShopDetail',
  'ZDQShopDetail',
  'Login',
  'PwdLogin',
  'ForgetPwd',
  'Agree',
  'FindSearch',
  'FindResult',
  'AllCourse',
  'AllSetMenu',
  'tab:Home',
  'tab:Category',
  'tab:Creation',
  'Creation',
  'MyDrafts',
  'VideoDetail',
  'TransferOut',
  'NewAssetDetails',
  'PropertyDetail',
  'AssetDetails',
  'ChangeDetail',
  'TransactionDetail',
  'Withdrawal',
  'WithdrawalDetail',
  'BankList',
  'Addbank',
  'VerifyPhone',
  'PaymentPwd',
  'tab:Mine',
  'Opop',
  'Setting',
  'About',
  'MyWallet',
  'TotalAsset',
  'Recharge',
  'SetMenuDetail',
  'SeckillDetail',
  'MyVideoDetail',
  'Adolescent',
  'TeenagePwd',
  'TeenagersStart',
  'TeenageHome',
  'TeenageMessage',
  'ClosePwd',
  'ChangeAppeal',
  'UserInfor',
  'Authentication',
  'AuthResult',
  'Certified',
  'MessageCenter',
  'TransactionListView',
  'MyFeedBack',
  'Customer',
  'MyNote',
  'EditNote',
  'AnswerQuestion',
  'CreateQuestion',
  'Preview',
  'EditQuestion',
  'CommentReport',
  'ComplaintListView',
  'MyCourse',
  'ReceivedCourses',
  'CourseRecord',
  'Collect',
  'MyMedal',
  'OtherMedal',
  'MedalRule',
  'MedalShare',
  'Activity',
  'ActivityDetail',
  'MissCenter',
  'TaskListView',
  'Sign',
  'ReceiveListView',
  'SignRecord',
  'ConfirmOrder',
  'ShopCart',
  'MyOrder',
  'MenuOrderDetail',
  'WelfareSubsidies',
  'GetCoupons',
  'SubsidiesRule',
  'PersonalHome',
  'ShareMoney',
  'BindFriend',
  'IncomeDetail',
  'LatestRanking',
  'Contacts',
  'PublishCourses',
  'ChooseCategory',
  'SelectLabel',
  'ChooseCourse',
  'ChooseSetmenu',
  'BindFriendList',
  'FriendDetail',
  'Friend',
  'ShareFriend',
];
/**
 * The prefix keeps the tab `Home` apart from the stack route `Home`, which share a name.
 */
const TABS = ['tab:Home', 'tab:Category', 'tab:Creation', 'tab:Mine'];

test('every registered screen loads to a component, under a declared route or tab', async () => {
  const known = new Set<string>([...ROUTE_NAMES, ...TABS]);
  for (const [name, load] of Object.entries(screenLoaders)) {
    expect(known.has(name)).toBe(true);
    const { default: Screen } = await load!();
    // A component wrapped in `memo` or `forwardRef` is an object, so a screen's default export has
    // to be a plain function or class.
    expect(typeof Screen).toBe('function');
    expect(Screen).not.toBe(PlaceholderScreen);
  }
});

test('the placeholder list is every route and tab not built, and only the built ones have a screen', () => {
  // The stack's Home route is the tab host itself.
  const all = [...ROUTE_NAMES.filter((r) => r !== 'Home'), ...TABS];
  // Both sides are sorted because only membership matters; a route named twice on one side would
  // still fail.
  expect([...placeholderRoutes].sort()).toEqual(all.filter((r) => !BUILT.includes(r)).sort());
  expect(Object.keys(screenLoaders).sort()).toEqual([...BUILT].sort());
});

test('a route on the placeholder list opens the placeholder with its name', async () => {
  // Tabs are left out because they are no stack routes and `renderScreen` is given a route name
  // here.
  for (const name of placeholderRoutes.filter((r): r is RouteName => !r.startsWith('tab:'))) {
    // These names have no loader, so `lazyScreen` receives undefined and falls back to the
    // placeholder's own loader.
    const { unmount } = renderScreen(name, lazyScreen(screenLoaders[name]), undefined, { withOpener: false });
    // The placeholder shows the name twice, in the bar and in the body. The name stands in both
    // arrays so that a failure tells which route it was.
    expect([name, (await screen.findAllByText(name)).length]).toEqual([name, 2]);
    unmount();
  }
});
