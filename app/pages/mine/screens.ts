import type { ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  Adolescent: () => import('./Adolescent'),
  TeenagePwd: () => import('./TeenagePwd'),
  TeenagersStart: () => import('./TeenagersStart'),
  TeenageHome: () => import('./TeenageHome'),
  TeenageMessage: () => import('./TeenageMessage'),
  ClosePwd: () => import('./ClosePwd'),
  ChangeAppeal: () => import('./ChangeAppeal'),
};
