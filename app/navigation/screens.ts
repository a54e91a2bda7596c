/*
 * Merges the screen loaders of the page groups into one map and derives from it the routes and
 * tabs that have no screen yet. The list is computed once, when the module loads, so it follows
 * the map without separate upkeep.
 */
import { screens as course } from '../pages/course/screens';
import { screens as creation } from '../pages/creation/screens';
import { screens as home } from '../pages/home/screens';
import { screens as login } from '../pages/login/screens';
import { screens as mine } from '../pages/mine/screens';
import { screens as order } from '../pages/order/screens';
import { screens as social } from '../pages/social/screens';
import { screens as wallet } from '../pages/wallet/screens';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import type { ScreenMap } from './screenMap';

/**
 * When two groups register the same name, the one spread later wins silently.
 */
export const screenLoaders: ScreenMap = {
  ...login,
  ...home,
  ...course,
  ...order,
  ...wallet,
  ...creation,
  ...social,
  ...mine,
};

/** Routes (and tabs) whose screens are still to be built: they open the placeholder. */
export const placeholderRoutes: string[] = [
  ...ROUTE_NAMES.filter((r: RouteName) => r !== 'Home' && !screenLoaders[r]),
  ...(['Home', 'Category', 'Creation', 'Mine'] as const)
    .filter((t) => !screenLoaders[`tab:${t}`])
    .map((t) => `tab:${t}`),
];
