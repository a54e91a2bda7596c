// Referral and a user's public page: the home-page header and the referral figures (the
// published lists it reads are the studio's).
import { describe, type Get, type NoFields, type Paged, type Post } from '../operation';

type Id = string | number;

export type { PublishedCombo, PublishedCourse } from './studio';

export type HomepageInfo = { userName: string; headUrl: string; medalUrl: string; medalCnt: number | string };

/** A ranked user: type 2 ranks by income, type 1 by shares. */
export type RankingRow = { userId?: Id; userHeadImg: string; userNickName: string; accumulatedIncome?: string | number; shareCount?: string | number };

/** Income a bound friend's purchase brought. */
export type ProfitRecord = { purchaserName: string; goodName: string; createTime: string; money: string | number; describes: string };

/** A phone-book contact invited to the app; `id` is the contact's name. */
export type Invitee = { friendUserName: string; friendUserPhoneNo: string; id: string };

/** '' all, 1 the last 7 days, 2 the last 30, 3 the last 90. */
export type DateType = '' | 1 | 2 | 3;

/** A friend bound through the user's invitation code. */
export type Distributor = {
  userId: Id;
  headUrl: string;
  nickname: string;
  /** The user's remark for this friend; "" without one. */
  userAlias: string;
  createTime: string;
  operationAmount: string | number;
};

/** An app friend; `friendUserId` is "" for an invited number without an account. */
export type FriendRecord = {
  friendUserId: Id;
  friendUserName: string;
  friendUserHeadUrl: string;
  friendUserPhoneNo: string;
  isDistributor: number | string;
  createTime: string;
};

/** 1 a course, 2 a package. */
export type ShareToUserMsg = { objId: Id; objType: 1 | 2; friendUserId: Id };

/** The caller's inviter. */
export type Superior = { userId: Id; nickname: string; headUrl: string };

export type ReferralOps = {
  getUserHomepageInfo: Get<{ userId: Id }, HomepageInfo>;
  distributorListPage: Paged<{ queryAllCount: boolean }, Distributor>;
  rankingList: Paged<{ type: 1 | 2; userId: Id }, RankingRow>;
  mySuperior: Get<NoFields, Superior>;
  addInvitationCode: Get<{ invitationCode: string }, null>;
  profitRecord: Paged<{ dateType: DateType; userId: Id }, ProfitRecord>;
  addBatch: Post<Invitee[], null>;
  addUserAlias: Get<{ userAlias: string; userId: Id }, null>;
  myFriendList: Get<NoFields, FriendRecord[]>;
  shareToUserMsg: Post<ShareToUserMsg, null>;
};

export const referralOps = describe<ReferralOps>()({
  getUserHomepageInfo: ['userId'],
  distributorListPage: ['limit', 'page', 'queryAllCount'],
  rankingList: ['limit', 'page', 'type', 'userId'],
  mySuperior: [],
  addInvitationCode: ['invitationCode'],
  profitRecord: ['limit', 'page', 'dateType', 'userId'],
  addBatch: [],
  addUserAlias: ['userAlias', 'userId'],
  myFriendList: [],
  shareToUserMsg: [],
});


