// The medal wall: the user's medals, a category's medals, wearing one.
import { describe, type Get, type NoFields, type Post } from '../operation';

type Id = string | number;

/** One medal as the wall and a category's sheet list it. */
export type Medal = {
  medalConfigId: Id;
  medalCategory: number | string;
  medalName: string;
  medalDesc: string;
  medalDesc2?: string;
  medalUrl: string;
  medalLevel?: Id;
  /** 1 obtained, 0 locked. */
  isHave: number | string;
  /** 1 worn, 0 not. */
  isWear: number | string;
  finishCnt?: number | string;
  obtainConditionsCnt?: number | string;
};

export type MedalOps = {
  /** Without `userId` every medal with the caller's state; with it, that user's obtained medals. */
  userMedalList: Get<{ userId?: Id }, Medal[]>;
  /** Without `userId` the caller's medals of the category. */
  medalCategoryDetails: Get<{ medalCategory: Id; userId?: Id }, Medal[]>;
  medalWear: Post<{ isWear: 0 | 1; medalConfigId: Id }, null>;
  /** 1 when the caller has no package copy left to give. */
  isHaveGoods: Get<NoFields, number>;
};

const described = describe<MedalOps>()({
  userMedalList: ['userId'],
  medalCategoryDetails: ['medalCategory', 'userId'],
  medalWear: [],
  isHaveGoods: [],
});

// The own wall's calls carry no `userId` at all: a present one, even empty, names another user.
export const medalOps = {
  ...described,
  userMedalList: { ...described.userMedalList, omitted: ['userId'] },
  medalCategoryDetails: { ...described.medalCategoryDetails, omitted: ['userId'] },
};
