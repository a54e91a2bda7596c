// The eight product routes in the order of the goods' ids; one screen serves them all.
export const SHOP_DETAIL_ROUTES = [
  'YSHShopDetail',
  'JSQShopDetail',
  'ZZJShopDetail',
  'FHShopDetail',
  'DFSShopDetail',
  'SNJShopDetail',
  'JRJShopDetail',
  'ZDQShopDetail',
] as const;
