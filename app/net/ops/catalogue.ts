// Browse operations: recommendations, the category tree, course and package lists, search.
import type {
  CategoryNode,
  ComboLabel,
  ComboSummary,
  CourseSummary,
  HotSearchWord,
  RecommendedCourse,
  SearchHit,
} from './catalogueTypes';
import { describe, type Get, type NoFields, type PageFields, type Paged } from '../operation';

type Id = string | number;

/** The unread count and whether the teenager prompt was shown already (1). */
export type SearchAndMsg = { msgCount?: Id | null; isJuvenileBounced?: Id | null };

/** A subsidy the user can still claim. */
export type UnclaimedSubsidy = {
  id: Id;
  subsidyId: Id;
  subsidyType: Id;
  subsidyValue: string;
  subsidyName: string;
  discountDesc: string;
  subsidyEndTime: string;
};

export type CatalogueOps = {
  apiGoodsRecomdListPage: Paged<{ queryAllCount: boolean; recommendType: number }, RecommendedCourse>;
  recommendedCombos: Paged<{ labelIds: string }, ComboSummary>;
  apiThreeSubsetList: Get<{ parentId: Id }, CategoryNode[]>;
  courseListPage: Paged<{ categoryId: Id; queryAllCount: boolean }, CourseSummary>;
  comboLabelList: Get<NoFields, ComboLabel[]>;
  comboListPage: Paged<{ labelIds: string; queryAllCount: boolean }, ComboSummary>;
  hotSearchList: Get<NoFields, HotSearchWord[]>;
  goodsListPage: Paged<{ name: string; queryAllCount: boolean }, SearchHit>;
  searchAndMsg: Get<NoFields, SearchAndMsg | null>;
  juvenileBounced: Get<NoFields, null>;
  unclaimedList: Get<NoFields, UnclaimedSubsidy[] | null>;
};

export const catalogueOps = describe<CatalogueOps>()({
  apiGoodsRecomdListPage: ['limit', 'page', 'queryAllCount', 'recommendType'],
  recommendedCombos: ['limit', 'page', 'labelIds'],
  apiThreeSubsetList: ['parentId'],
  courseListPage: ['limit', 'page', 'categoryId', 'queryAllCount'],
  comboLabelList: [],
  comboListPage: ['limit', 'page', 'labelIds', 'queryAllCount'],
  hotSearchList: [],
  goodsListPage: ['limit', 'page', 'name', 'queryAllCount'],
  searchAndMsg: [],
  juvenileBounced: [],
  unclaimedList: [],
});

// The Home tab reads the unclaimed list without a page; the coupon screen asks for one page,
// and the reply holds the whole list. One address, two query forms: this one stays apart.
type UnclaimedPage = { unclaimedList: Get<PageFields, UnclaimedSubsidy[] | null> };
export const unclaimedPageOps = describe<UnclaimedPage>()({ unclaimedList: ['limit', 'page'] });
