// Records of the package pages and of the hand-over to purchase confirmation.
// Pure types and helpers: the stand-in imports this file too.
type Id = string | number;

/** One course inside a package. */
export type CourseItem = { courseId: Id; courseName: string };

/** A package's entry in an activity; `activTypeId` 4 group buy, 5 flash sale, 7 subsidy, 8 bargain. */
export type ActivityGoods = {
  activGoodsId: Id;
  activId: Id;
  activTypeId: Id;
  surplusStock: Id;
  activPriceMin: string;
  activPrice: string;
  isHit: Id;
  /** Whole seconds of the server's clock. */
  endSeckillTime?: number | null;
  nowTime?: number | null;
};

/** The subsidy that purchase confirmation applies first; the record ids are the caller's own or null. */
export type SubsidyGoodsInfo = { discountDesc: string; subsidyRecordId: Id | null; subsidyId: Id | null };

export type ComboDetail = {
  comboName: string;
  describes: string;
  picUrlList: string[];
  goodsMoney: string;
  basePrice: string;
  electiveCount: Id;
  isShowSelectCourse: Id;
  selectedCourses: CourseItem[] | null;
  isCollect: Id;
  offerUserId: Id;
  shareLink: string;
  subsidyGoodsInfo: SubsidyGoodsInfo | null;
  activGoods: ActivityGoods | null;
};

export type ComboCourses = { requiredList: CourseItem[]; electiveList: CourseItem[] };
export type ComboElectives = { electiveCount: Id; electiveList: CourseItem[] };

/** One group of a group buy: `status` 2 open, 4 succeeded. */
export type CollageGroup = {
  collageGroupId: Id;
  status: Id;
  surplusPeopleNum: Id;
  endTime: number;
  nowTime: number;
  userList: { headUrl: string }[];
};

export type CollageGroupDetails = { endTime: number; nowTime: number; list: { headUrl: string }[] };

/** A page the server made for sharing. */
export type ShareCard = { shareTheme: string; shareRemarks: string; shareThumbnail: string; styleUrl: string };

/** What a payment reports; `activTypeId` 4 for a group buy. */
export type PayResult = { activTypeId: Id; collageGroupId: Id };

