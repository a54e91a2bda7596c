// The records the course pages read; the stand-in imports this file, so no React Native here.
type Id = string | number;

/** A course's details, read by both course pages. */
export type CourseDetail = {
  courseId: Id;
  courseName: string;
  /** May hold "参考资料：" markers; may be absent. */
  describes?: string | null;
  offerUserId: Id;
  offerUserName: string;
  offerPicUrl: string;
  watchCount: Id;
  createTime: string;
  picUrlList?: string[] | null;
  /** The number of comments. */
  courseCount: Id;
  videoUrl: string;
  /** 1 the caller owns the course, 0 not. */
  isBuy: Id;
  chargeType: Id;
  isCollect: Id;
  shareLink: string;
  /** 0 no quiz, anything else a quiz. */
  isQuiz: Id;
  auditStatus?: Id;
  [studioField: string]: unknown;
};

/** A comment on a course, with its replies one level deep. */
export type Comment = {
  id: Id;
  /** The parent as the server keeps it; "0" on a comment on the course itself. */
  pid: Id;
  objId: Id;
  userId: Id;
  userName: string;
  picurl: string;
  /** The picture of the medal the writer wears; absent when none. */
  medalUrl?: string;
  medalCategory?: Id;
  content: string;
  createTime: string;
  likeCount: Id;
  /** 1 the caller likes it; any other value not. */
  isLike: Id;
  childList?: Comment[] | null;
};

/** One medal of a category as a user holds it. */
export type { Medal } from './medals';
