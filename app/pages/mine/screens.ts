import type { ScreenMap } from '../../navigation/screenMap';

const mine = () => import('./mineScreens');

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  'tab:Mine': () => mine().then((m) => ({ default: m.Mine })),
  Opop: () => mine().then((m) => ({ default: m.Opop })),
  Setting: () => mine().then((m) => ({ default: m.Setting })),
  About: () => mine().then((m) => ({ default: m.About })),
};
