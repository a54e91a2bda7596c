/*
 * Checks the shop catalogue as data and the two screens that show it. The first tests read
 * ShopCatalogue directly: routes, ids, prices, picture addresses and the demo good derived from
 * it. The later ones render Shop or ShopDetail through renderScreen, press or scroll as a user
 * would, and read the current route and the text on the page. Signing in and out changes state
 * outside the screen, so the buying test sets both states itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { config } from '../../config';
import { renderScreen, signIn, signOut } from '../../test/render';
import { DEMO_GOOD } from '../login/demoSeed';
import Shop from './Shop';
import ShopDetail from './ShopDetail';
import { ShopCatalogue } from './shopCatalogue';

const ORDINAL = ['first', 'second', 'third', 'four', 'five', 'six', 'seven', 'eight'];

// The rows stand in catalogue order with ids running on from 10001, because the test turns the id
// into an index.
test.each([
  ['YSHShopDetail', 10001, '149.9', 3, 4],
  ['JSQShopDetail', 10002, '399.9', 3, 4],
  ['ZZJShopDetail', 10003, '388.8', 2, 5],
  ['FHShopDetail', 10004, '139.9', 3, 5],
  ['DFSShopDetail', 10005, '99.99', 2, 5],
  ['SNJShopDetail', 10006, '139.9', 2, 5],
  ['JRJShopDetail', 10007, '99.99', 2, 5],
  ['ZDQShopDetail', 10008, '129.9', 2, 4],
])('%s holds good %d at %s with %d pictures and %d detail pictures', (route, id, price, pictures, details) => {
  // Good 10006 gives index 5: the sixth catalogue entry, whose picture names use the ordinal
  // 'six'.
  const i = id - 10001;
  const entry = ShopCatalogue[i]!;
  expect([entry.route, entry.good.id, entry.good.price, entry.details.length]).toEqual([route, id, price, details]);
  expect(entry.good.icons).toEqual(
    Array.from({ length: pictures }, (_, n) => `${config.imageHost}/online/shop_${ORDINAL[i]}_icon_${n + 1}.png`),
  );
  // A name has to end in a space and a model code: capitals, a hyphen, then capitals or digits.
  expect(entry.good.name).toMatch(/ [A-Z]+-[A-Z0-9]+$/);
});

test('the yogurt maker skips its fifth detail picture', () => {
  expect(ShopCatalogue[5]!.details.map((d) => [d.key, d.height])).toEqual([
    ['snj_detail_second_icon', 737],
    ['snj_detail_third_icon', 568.5],
    ['snj_detail_four_icon', 428.5],
    ['snj_detail_six_icon', 475.5],
    ['snj_detail_seven_icon', 350.5],
  ]);
});

test('the demo orders carry good 10001 as the catalogue holds it, with num in place of salesnum', () => {
  const { salesnum, ...rest } = ShopCatalogue[0]!.good;
  expect(salesnum).toBe('125');
  expect(DEMO_GOOD).toEqual({ ...rest, num: '1' });
  // toEqual ignores the order of keys, so the order is checked on its own here.
  expect(Object.keys(DEMO_GOOD)).toEqual(['id', 'name', 'price', 'icons', 'num']);
});

test('every grid cell opens the page of its own good: its name, price and first picture', () => {
  // Each catalogue route is registered with the same ShopDetail component, so a press on any cell
  // has a page to land on.
  const detailPages = Object.fromEntries(ShopCatalogue.map((e) => [e.route, ShopDetail]));
  const { navigation, currentRoute } = renderScreen('Shop', Shop, undefined, { screens: detailPages });
  expect(screen.getByText('没有更多了～')).toBeTruthy();
  for (const { route, good } of ShopCatalogue) {
    fireEvent.press(screen.getByText(good.name));
    expect(currentRoute()).toBe(route);
    const page = within(screen.getByTestId('shop-detail'));
    expect(page.getByText(good.name)).toBeTruthy();
    expect(page.getAllByText(good.price).length).toBeGreaterThan(0);
    expect(page.getByTestId('shopPager').props.data[0]).toBe(good.icons[0]);
    // Back to the grid, as the next round presses a cell there.
    act(() => navigation.goBack());
  }
});

/**
 * Pages are 750 wide, so index 2 scrolls to x = 1500. The content width stays 3000 whatever the
 * number of slides.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('shopPager'), {
    nativeEvent: { contentOffset: { x: index * 750, y: 0 }, contentSize: { width: 3000, height: 750 }, layoutMeasurement: { width: 750, height: 750 } },
  });

test.each([
  ['ZZJShopDetail', 10003, ['1/2', '2/2']],
  ['YSHShopDetail', 10001, ['1/3', '2/3', '3/3']],
] as const)('%s counts its slides', (route, id, counts) => {
  renderScreen(route, ShopDetail);
  const good = ShopCatalogue.find((e) => e.good.id === id)!.good;
  expect(screen.getByText(good.name)).toBeTruthy();
  expect(screen.getByText(`月售${good.salesnum}`)).toBeTruthy();
  // The counter is one-based: slide index 0 of two reads 1/2.
  counts.forEach((count, i) => {
    swipeTo(i);
    expect(screen.getByText(count)).toBeTruthy();
  });
});

test('the sixth page shows five detail pictures without its fifth', () => {
  renderScreen('SNJShopDetail', ShopDetail);
  expect(screen.queryByTestId('snj_detail_five_icon')).toBeNull();
  expect(screen.getByTestId('snj_detail_seven_icon')).toBeTruthy();
});

test('buying asks a signed-out user to sign in, and once signed in opens the checkout with the good', () => {
  signOut();
  const { navigation, currentRoute } = renderScreen('DFSShopDetail', ShopDetail);
  fireEvent.press(screen.getByText('立即购买'));
  expect(currentRoute()).toBe('Login');
  signIn();
  // Going back from Login returns to the same detail page, and the second press then runs signed
  // in.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByText('立即购买'));
  // Index 4 is good 10005, the one behind DFSShopDetail.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ShopConfirmsOrder', params: { item: ShopCatalogue[4]!.good } });
});
