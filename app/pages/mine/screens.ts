import type { ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  UserInfor: () => import('./UserInfor'),
  Authentication: () => import('./Authentication'),
  AuthResult: () => import('./AuthResult'),
  Certified: () => import('./Certified'),
  MessageCenter: () => import('./MessageCenter'),
  TransactionListView: () => import('./TransactionListView'),
  MyFeedBack: () => import('./MyFeedBack'),
  Customer: () => import('./Customer'),
  MyNote: () => import('./MyNote'),
  EditNote: () => import('./EditNote'),
};
