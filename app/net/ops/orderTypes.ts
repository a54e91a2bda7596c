// Records of purchase confirmation, the cart, package orders and subsidies.
// Pure types: the stand-in imports this file too.
import type { UnclaimedSubsidy } from './catalogue';

type Id = string | number;

/** The server's pricing of one purchase. */
export type ComboPrice = {
  goodsMoney: string;
  payableMoney: string;
  subsidyApplicableNum: number;
  subsidyDiscount: string;
  activDiscount: string;
  subsidyRecordId: Id | null;
  subsidyId: Id | null;
  reservationOrderId: string;
};

/** A subsidy voucher as every subsidy list sends it: the claimable entry's fields and the user's own. */
export type Subsidy = Omit<UnclaimedSubsidy, 'id'> & {
  id?: Id;
  subsidyRecordId?: Id | null;
  instructions?: string;
  /** 0 usable, 1 used, 3 passed on, anything else expired. */
  useStatus?: Id;
  /** For a usable one: 1 newly received, anything else about to expire. */
  timeStatus?: Id;
  isGiftSupported?: Id;
  shareTitle?: string;
  shareImgUrl?: string;
  shareLink?: string;
};

/** The order body of a plain purchase, in the order it is sent. */
export type ComboOrderBody = {
  comboId: Id;
  electiveIds: Id[] | null;
  goodsCount: number;
  orderType: 3;
  requiredIds: Id[];
  reservationOrderId: string;
};
/** An activity purchase adds the group (always empty here) and the entry bought. */
export type ActivOrderBody = ComboOrderBody & { collageId: ''; activGoodsId: Id };

export type OrderNo = { orderNo: string };

/** One line of the cart. */
export type CartLine = {
  goodsId: Id;
  scId: Id;
  goodsPicUrl: string;
  goodsName: string;
  goodsMoney: string;
  basePrice: string;
  payCount: number;
  activId: Id | null;
  activSign: string | null;
  discountDesc: string;
  subsidyId: Id | null;
};

export type CartDetails = {
  goodsCart: { list: CartLine[] };
  payableMoney: string;
  totalDiscount: string;
  subsidyId: Id | null;
  subsidyRecordId: Id | null;
  reservationOrderId: string;
};

/** One package in an order. */
export type OrderGoodsLine = { goodsPicUrl: string; goodsName: string; goodsMoney: string; sumCount: number };

/** `orderStatus`: -1 cancelled, 0 awaiting payment, 1 paid, 2 completed. */
export type ComboOrder = {
  orderId: Id;
  orderNo: string;
  orderStatus: Id;
  goodsList: OrderGoodsLine[];
  payableMoney: string;
  /** Seconds left to pay when the page was read; negative once it cannot be paid. */
  unlockTime: number;
  createTime: string;
  payTime: string;
};

export type OrderDetail = {
  goodsList: OrderGoodsLine[];
  goodsCount: Id;
  subsidyDiscount: string;
  discountDesc: string;
  activDiscount: string;
  payableMoney: string;
};
