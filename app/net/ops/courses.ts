// The course pages: details, the packages that unlock a course, comments and likes, a commenter's medals.
import type { ComboSummary } from './catalogueTypes';
import type { Comment, CourseDetail } from './courseTypes';
import { describe, type Get, type Paged, type Post } from '../operation';
import type { MedalAward } from './awards';

type Id = string | number;

/** `commentType` 1: comments on a course. */
export type CommentAddBody = {
  objId: Id;
  content: string;
  commentType: 1;
  objName: string;
  /** "0" with `toCommentId` "" posts on the course; otherwise the reply target's own `pid`. */
  pid: Id;
  toCommentId: Id;
};

/** `status` 1 likes, 2 withdraws the like. */
export type CommentLikeBody = { commentId: Id; status: 1 | 2 };

export type CourseOps = {
  courseDetailsNew: Get<{ courseId: Id; comboId: Id }, CourseDetail>;
  containComboList: Paged<{ courseId: Id }, ComboSummary>;
  commentListPageComment: Paged<{ objId: Id; commentType: 1 }, Comment>;
  commentAddComment: Post<CommentAddBody, MedalAward>;
  commentLikeComment: Post<CommentLikeBody, null>;
};

export const courseOps = describe<CourseOps>()({
  courseDetailsNew: ['courseId', 'comboId'],
  containComboList: ['limit', 'page', 'courseId'],
  commentListPageComment: ['limit', 'page', 'objId', 'commentType'],
  commentAddComment: [],
  commentLikeComment: [],
});
