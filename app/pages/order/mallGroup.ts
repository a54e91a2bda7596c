// The mall's screens load together: they share the catalogue and its records.
import ShopDetail from './ShopDetail';

export { default as Shop } from './Shop';
export const YSHShopDetail = ShopDetail;
export const JSQShopDetail = ShopDetail;
export const ZZJShopDetail = ShopDetail;
export const FHShopDetail = ShopDetail;
export const DFSShopDetail = ShopDetail;
export const SNJShopDetail = ShopDetail;
export const JRJShopDetail = ShopDetail;
export const ZDQShopDetail = ShopDetail;
