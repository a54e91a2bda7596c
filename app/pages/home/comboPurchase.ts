// Which bar a package shows, and what its buttons hand purchase confirmation.
import { sameCode } from '../../net/ApiClient';
import { callBackParam } from '../../navigation/callBacks';
import type { ComboPurchaseParams } from '../../navigation/types';
import type { ActivityGoods, CourseItem, PayResult, SubsidyGoodsInfo } from '../../net/ops/comboTypes';

export type BarKind = 'group' | 'flash' | 'subsidy' | 'bargain';

/** 4 group buy, 5 flash sale, 7 subsidy, 8 bargain; any other type shows no bar. */
export function barOf(activTypeId: unknown): BarKind | null {
  if (sameCode(activTypeId, 4)) return 'group';
  if (sameCode(activTypeId, 5)) return 'flash';
  if (sameCode(activTypeId, 7)) return 'subsidy';
  if (sameCode(activTypeId, 8)) return 'bargain';
  return null;
}

/** Activity prices are amounts: "99" and "99.00" are the same price. */
export const samePrice = (a: unknown, b: unknown) => a != null && b != null && a !== '' && b !== '' && Number(a) === Number(b);

/** The bargain button's label, or none while the two activity prices are equal. */
export function bargainLabel(a: { activPriceMin: unknown; activPrice: unknown; isHit: unknown; surplusStock: unknown }) {
  if (samePrice(a.activPriceMin, a.activPrice)) return null;
  return sameCode(a.isHit, 0) && !sameCode(a.surplusStock, 0) ? '砍价' : '分享砍价';
}

/** What a package page holds of its package when a buy button is pressed. */
export type HeldPackage = {
  id: string | number;
  picurl: string[];
  name: string;
  basePrice: string;
  goodsMoney: string;
  bixiuArray: CourseItem[];
  selectedCourses: CourseItem[];
  isShowSelectCourse: string | number;
  subsidyGoodsInfo: SubsidyGoodsInfo | null;
  activGoods: ActivityGoods | null;
};

const common = (p: HeldPackage) => ({
  id: p.id,
  picurl: p.picurl,
  name: p.name,
  yuanjia: p.basePrice,
  xianjia: p.goodsMoney,
  bixiuArray: p.bixiuArray,
  selectedCourses: p.selectedCourses ?? [],
  isShowSelectCourse: p.isShowSelectCourse,
});

/** "立即购买" without an activity: its callBack reloads the page on every call. */
export const plainPurchase = (p: HeldPackage, reload: () => void): ComboPurchaseParams => ({
  ...common(p),
  subsidyGoodsInfo: p.subsidyGoodsInfo,
  activGoods: p.activGoods,
  callBack: callBackParam<PayResult | undefined>(() => reload()),
});

/** "马上团", "去拼团" and the activity "立即购买": a group-buy payment opens its group. */
export const activityPurchase = (
  p: HeldPackage,
  activGoodsId: string | number,
  openGroup: (collageGroupId: string | number) => void,
): ComboPurchaseParams => ({
  ...common(p),
  subsidyGoodsInfo: p.subsidyGoodsInfo,
  activGoods: p.activGoods,
  activGoodsId,
  callBack: callBackParam((result: PayResult | undefined) => {
    if (result && sameCode(result.activTypeId, 4)) openGroup(result.collageGroupId);
  }),
});

/** "原价购买": the list price, outside the group buy. */
export const originalPurchase = (p: HeldPackage): ComboPurchaseParams => ({
  ...common(p),
  subsidyGoodsInfo: null,
  activGoods: null,
  isJoinActiv: 0,
  callBack: callBackParam<PayResult | undefined>(() => undefined),
});
