// Teenager mode: the guardian PIN switch, the usage report, the teen grid and messages,
// and the feedback request the appeal sends.
import type { CourseSummary } from './catalogueTypes';
import type { UserMessage } from './personal';
import { describe, type Get, type Paged, type Post } from '../operation';

/** `juvenilePwd` is the MD5 digest of the typed PIN; `isJuvenile` is always 1. */
export type JuvenilePwdBody = { isJuvenile: 1; juvenilePwd: string };

/** The reply codes of the usage report that lock the teen home. */
export const LIMIT_CODES = { dailyUsed: '4420', night: '4421' } as const;

export type TeenagerOps = {
  addJuvenilePwd: Post<JuvenilePwdBody, null>;
  /** The digest rides in the query, where the server expects it. */
  openOrCloseJuvenile: Get<{ juvenilePwd: string }, null>;
  /** `dateTime`: seconds of use since the last report. */
  addUseTime: Get<{ dateTime: number }, null>;
  juvenileCoursePage: Paged<{ categoryId: number }, CourseSummary>;
  listPageForTeenagers: Paged<{ type: number }, UserMessage>;
  addUserFeedback: Post<{ feedbackContent: string }, null>;
};

export const teenagerOps = describe<TeenagerOps>()({
  addJuvenilePwd: [],
  openOrCloseJuvenile: ['juvenilePwd'],
  addUseTime: ['dateTime'],
  juvenileCoursePage: ['limit', 'page', 'categoryId'],
  listPageForTeenagers: ['limit', 'page', 'type'],
  addUserFeedback: [],
});
