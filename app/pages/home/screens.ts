import type { ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  'tab:Home': () => import('./Home'),
  'tab:Category': () => import('./Category'),
  AllCourse: () => import('./AllCourse'),
  AllSetMenu: () => import('./AllSetMenu'),
  FindSearch: () => import('./FindSearch'),
  FindResult: () => import('./FindResult'),
  SetMenuDetail: () => import('./SetMenuDetail'),
  SeckillDetail: () => import('./SeckillDetail'),
};
