import type { ScreenMap } from '../../navigation/screenMap';

const courseScreens = () => import('./courseScreens');

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  VideoDetail: () => courseScreens().then((m) => ({ default: m.VideoDetail })),
  MyVideoDetail: () => courseScreens().then((m) => ({ default: m.MyVideoDetail })),
};
