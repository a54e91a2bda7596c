import { screenGroup, type ScreenMap } from '../../navigation/screenMap';
import { SHOP_DETAIL_ROUTES } from './shopRoutes';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  ConfirmOrder: () => import('./ConfirmOrder'),
  ShopCart: () => import('./ShopCart'),
  MyOrder: () => import('./MyOrder'),
  MenuOrderDetail: () => import('./MenuOrderDetail'),
  WelfareSubsidies: () => import('./WelfareSubsidies'),
  GetCoupons: () => import('./GetCoupons'),
  SubsidiesRule: () => import('./SubsidiesRule'),
  ...screenGroup(() => import('./mallGroup'), ['Shop', ...SHOP_DETAIL_ROUTES]),
  ...screenGroup(() => import('./addressGroup'), ['ShopConfirmsOrder', 'Adress', 'AddAdress']),
};
