/*
 * Maps route names to loaders, so a screen's code is imported when its loader runs. Routes that
 * share a group module load together.
 */
import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

/**
 * Used by four routes: `import()` of one module yields the same instance each time, and each route
 * hands over its own named export as `default`.
 */
const mine = () => import('./mineScreens');

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  ...screenGroup(() => import('./teenGroup'), [
    'Adolescent',
    'TeenagePwd',
    'TeenagersStart',
    'TeenageHome',
    'TeenageMessage',
    'ClosePwd',
    'ChangeAppeal',
  ]),
  UserInfor: () => import('./UserInfor'),
  ...screenGroup(() => import('./identityGroup'), ['Authentication', 'AuthResult', 'Certified']),
  ...screenGroup(() => import('./messageGroup'), ['MessageCenter', 'TransactionListView']),
  MyFeedBack: () => import('./MyFeedBack'),
  Customer: () => import('./Customer'),
  ...screenGroup(() => import('./noteGroup'), ['MyNote', 'EditNote']),
  'tab:Mine': () => mine().then((m) => ({ default: m.Mine })),
  Opop: () => mine().then((m) => ({ default: m.Opop })),
  Setting: () => mine().then((m) => ({ default: m.Setting })),
  About: () => mine().then((m) => ({ default: m.About })),
};
