/*
 * Builds the mall's catalogue once at load from a table of rows, joining each row by its position
 * to a product route, an id and its picture names. Screens then look entries up by good id or by
 * route. Since position is the only link, the rows and `SHOP_DETAIL_ROUTES` must keep the same
 * order and length.
 */
import { config } from '../../config';
import type { RouteName } from '../../navigation/routeNames';
import type { ShopGood } from '../../net/ops/mallTypes';
import { SHOP_DETAIL_ROUTES } from './shopRoutes';

export type { ShopGood };

// The appliance mall's eight goods live in the app; nothing of them comes from the server.


export type DetailPicture = { key: string; height: number };

export type ShopEntry = { route: RouteName; good: ShopGood; details: DetailPicture[] };

/**
 * These words go into the picture URLs exactly as spelled here.
 */
const ORDINALS = ['first', 'second', 'third', 'four', 'five', 'six', 'seven', 'eight'] as const;

/**
 * For index 3 and count 3 this gives shop_four_icon_1.png to shop_four_icon_3.png.
 */
const icons = (index: number, count: number) =>
  Array.from({ length: count }, (_, n) => `${config.imageHost}/online/shop_${ORDINALS[index]}_icon_${n + 1}.png`);

const details = (prefix: string, pictures: [string, number][]): DetailPicture[] =>
  pictures.map(([word, height]) => ({ key: `${prefix}_detail_${word}_icon`, height }));

/**
 * Name, price, sales number, icon count, key prefix, then the detail pictures as word and height.
 */
type Row = [string, string, string, number, string, [string, number][]];

/**
 * The row at index 3 becomes good 10004 on route FHShopDetail. The detail words may skip one, as
 * the 'snj' row does.
 */
const ROWS: Row[] = [
  ['暖沐养生壶 母婴级不锈钢 YSH-N15', '149.9', '125', 3, 'ysh', [['second', 266], ['third', 739.5], ['four', 641], ['five', 762]]],
  ['润雾家用加湿器 静音大雾量 JSQ-R30', '399.9', '89', 3, 'jsq', [['second', 489.5], ['third', 657], ['four', 488], ['five', 762]]],
  ['鲜榨无线充电便携榨汁机 ZZJ-X2', '388.8', '55', 2, 'zzj', [['second', 555.5], ['third', 383.5], ['four', 772], ['five', 1014], ['six', 504]]],
  ['暖食电热饭盒 可插电加热 FH-W8', '139.9', '87', 3, 'fh', [['second', 895], ['third', 865.5], ['four', 522], ['five', 415], ['six', 352]]],
  ['清岚台式电风扇 DFS-Q12', '99.99', '69', 2, 'dfs', [['second', 487.5], ['third', 375.5], ['four', 481], ['five', 472.5], ['six', 588]]],
  ['乳香家用小型酸奶机 SNJ-L1', '139.9', '77', 2, 'snj', [['second', 737], ['third', 568.5], ['four', 428.5], ['six', 475.5], ['seven', 350.5]]],
  ['利刃家用绞肉机 双档调速 JRJ-D5', '99.99', '120', 2, 'jrj', [['second', 569], ['third', 488], ['four', 433.5], ['five', 691], ['six', 296.5]]],
  ['蒸享多功能蒸蛋器 ZDQ-M3', '129.9', '99', 2, 'zdq', [['second', 601.5], ['third', 628], ['four', 557.5], ['five', 653]]],
];

/** `ShopCatalogue`: the goods in `id` order with their product routes and detail pictures. */
export const ShopCatalogue: ShopEntry[] = ROWS.map(([name, price, salesnum, count, prefix, pictures], i) => ({
  route: SHOP_DETAIL_ROUTES[i]!,
  good: { id: 10001 + i, name, price, icons: icons(i, count), salesnum },
  details: details(prefix, pictures),
}));

/**
 * The same good objects as in the catalogue, not copies.
 */
export const shops: ShopGood[] = ShopCatalogue.map((e) => e.good);

/** The product route of a good, by value; an unknown id has none. */
export function routeOfGood(id: unknown): RouteName | undefined {
  // Compared as text, so 10003 and '10003' both give ZZJShopDetail.
  return ShopCatalogue.find((e) => String(e.good.id) === String(id))?.route;
}

export function entryOfRoute(route: string): ShopEntry | undefined {
  return ShopCatalogue.find((e) => e.route === route);
}
