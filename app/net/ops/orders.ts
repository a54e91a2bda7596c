// Purchase confirmation, the cart, package orders, subsidies and the coin balance.
import type { CourseItem, PayResult } from './comboTypes';
import type {
  ActivOrderBody,
  CartDetails,
  ComboOrder,
  ComboOrderBody,
  ComboPrice,
  OrderDetail,
  OrderNo,
  Subsidy,
} from './orderTypes';
import { describe, type Get, type NoFields, type Paged, type Post } from '../operation';

type Id = string | number;

export type PriceQuery = {
  comboId: Id;
  payCount: number;
  activId: Id;
  subsidyId: Id;
  isOperateSubsidy: 0 | 1;
  subsidyRecordId: Id;
  isJoinActiv: 0 | 1;
};
export type CartQuery = { goodsIds: string; isOperateSubsidy: 0 | 1; subsidyId: Id; subsidyRecordId: Id };
export type SettlementBody = { settlementId: string; payType: 2; reservationOrderId: string };

export type OrderOps = {
  comboElectiveList: Get<{ categoryId: string; comboId: Id }, CourseItem[]>;
  /**
   * Pricing comes before ordering: the reply's `reservationOrderId` is a required field of the
   * bodies of `goodsOrderAddOrder` and `addActivGoodsOrder`. Either of those replies with the
   * `orderNo` that `goodsOrderComboPay` takes.
   */
  calculateCombo: Get<PriceQuery, ComboPrice>;
  goodsSubsidys: Get<{ comboId: Id; payCount: number }, Subsidy[]>;
  goodsOrderAddOrder: Post<ComboOrderBody, OrderNo>;
  addActivGoodsOrder: Post<ActivOrderBody, OrderNo>;
  /**
   * The reply may carry null for both `activTypeId` and `collageGroupId`, so a caller has to check
   * them before using either.
   */
  goodsOrderComboPay: Post<OrderNo, PayResult | { activTypeId: null; collageGroupId: null }>;
  /**
   * Plays the part for the cart that `calculateCombo` plays for a single package: its
   * `reservationOrderId` goes into `settlement`, which also yields an `orderNo`.
   */
  cartDetails: Get<CartQuery, CartDetails>;
  /**
   * Goes by the cart line's `scId`, not its `goodsId`; a `CartLine` has both, and their shared
   * type means the compiler cannot catch a mix-up.
   */
  updateCartGoodsCountReq: Post<{ payCount: number; scId: Id }, null>;
  delCartGoods: Get<{ ids: string }, null>;
  cartGoodsSubsidys: Get<{ goodsIds: string }, Subsidy[]>;
  settlement: Post<SettlementBody, OrderNo>;
  goodsOrderListPage: Paged<{ orderStatus: Id }, ComboOrder>;
  /**
   * Takes `orderId`, while payment takes `orderNo`. A `ComboOrder` holds both.
   */
  goodsOrderRevocation: Get<{ orderId: Id }, null>;
  orderInfo: Get<{ orderId: Id }, OrderDetail>;
  mySubsidys: Paged<NoFields, Subsidy>;
  subsidyReceive: Get<{ ids: string }, null>;
};

/**
 * Paged entries also list `limit` and `page`, which their field types above leave out; the Post
 * entries stay empty.
 */
export const orderOps = describe<OrderOps>()({
  comboElectiveList: ['categoryId', 'comboId'],
  calculateCombo: ['comboId', 'payCount', 'activId', 'subsidyId', 'isOperateSubsidy', 'subsidyRecordId', 'isJoinActiv'],
  goodsSubsidys: ['comboId', 'payCount'],
  goodsOrderAddOrder: [],
  addActivGoodsOrder: [],
  goodsOrderComboPay: [],
  cartDetails: ['goodsIds', 'isOperateSubsidy', 'subsidyId', 'subsidyRecordId'],
  updateCartGoodsCountReq: [],
  delCartGoods: ['ids'],
  cartGoodsSubsidys: ['goodsIds'],
  settlement: [],
  goodsOrderListPage: ['limit', 'page', 'orderStatus'],
  goodsOrderRevocation: ['orderId'],
  orderInfo: ['orderId'],
  mySubsidys: ['limit', 'page'],
  subsidyReceive: ['ids'],
});
