// The package pages: details, catalogue, cart, bargains and group buys.
import type {
  CollageGroup,
  CollageGroupDetails,
  ComboCourses,
  ComboDetail,
  ComboElectives,
  ShareCard,
} from './comboTypes';
import { describe, type Get, type Post } from '../operation';

type Id = string | number;

/** `payType` 2 is a package; `electiveIds` null when no elective was chosen. */
export type AddCartBody = { goodsId: Id; payCount: number; payType: 2; electiveIds: Id[] | null };
export type HitBody = { activId: Id; goodsId: Id };

export type ComboOps = {
  /**
   * Both ids are required by the type, so a caller without an activity entry must still pass a
   * value for `activGoodsId`.
   */
  comboDetails: Get<{ comboId: Id; activGoodsId: Id }, ComboDetail>;
  comboCourse: Get<{ comboId: Id }, ComboCourses>;
  comboCourseList: Get<{ comboId: Id }, ComboElectives>;
  addCartReq: Post<AddCartBody, null>;
  giveItAGoodHit: Post<HitBody, { hitPrice: string }>;
  myCollageGroups: Get<{ activGoodsId: Id }, CollageGroup[]>;
  collageGroupDetails: Get<{ collageGroupId: Id }, CollageGroupDetails>;
  shareCollageInfo: Get<{ collageGroupId: Id }, ShareCard>;
  hitShareInfo: Get<{ activId: Id; comboId: Id }, ShareCard>;
  /**
   * Same query and reply types as `myCollageGroups`, but a different endpoint, so the compiler
   * will not notice if the two are swapped.
   */
  listByActivGoodsId: Get<{ activGoodsId: Id }, CollageGroup[]>;
};

/**
 * List order is address order: `comboId` 5 and `activGoodsId` 9 give "?comboId=5&activGoodsId=9".
 * The two POST entries stay empty because their fields travel in the body.
 */
export const comboOps = describe<ComboOps>()({
  comboDetails: ['comboId', 'activGoodsId'],
  comboCourse: ['comboId'],
  comboCourseList: ['comboId'],
  addCartReq: [],
  giveItAGoodHit: [],
  myCollageGroups: ['activGoodsId'],
  collageGroupDetails: ['collageGroupId'],
  shareCollageInfo: ['collageGroupId'],
  hitShareInfo: ['activId', 'comboId'],
  listByActivGoodsId: ['activGoodsId'],
});
