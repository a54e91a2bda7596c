import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  'tab:Home': () => import('./Home'),
  'tab:Category': () => import('./Category'),
  ...screenGroup(() => import('./browseGroup'), ['AllCourse', 'AllSetMenu', 'FindSearch', 'FindResult']),
  ...screenGroup(() => import('./packageGroup'), ['SetMenuDetail', 'SeckillDetail']),
};
