// The creator studio's own lists: a user's published and draft courses and packages, and
// their deletes. A user's home page reads the same lists with that user's id.
import { describe, type Get, type Paged, type Post } from '../operation';

type Id = string | number;

/** One of a user's own courses with its review state. */
export type PublishedCourse = {
  courseId: Id;
  courseName: string;
  picUrlList?: string[] | null;
  describes?: string;
  shareLink?: string;
  isOriginal: number | string;
  chargeType: number | string;
  auditStatus: number | string;
  createTime?: string;
};

/** One of a user's own packages with its review state. */
export type PublishedCombo = {
  comboId: Id;
  comboName: string;
  picUrlList?: string[] | null;
  describes?: string;
  shareLink?: string;
  comboTemplatePrice: string | number;
  auditStatus: number | string;
  createDate?: string;
};

/** `isDrafts` 0 published and submitted, 1 drafts; `userId` '' the caller's own; `auditStatus` '' any, 2 approved. */
export type PublishedQuery = { queryAllCount: boolean; isDrafts: 0 | 1; userId: Id; auditStatus: Id };

/** `typeId` of `deleteDrafts`: 2 a course draft, 3 a package draft. */
export type DraftTypeId = 2 | 3;

export type StudioOps = {
  myListPage: Paged<PublishedQuery, PublishedCourse>;
  comboMyListPage: Paged<PublishedQuery, PublishedCombo>;
  delCourse: Get<{ courseId: Id }, null>;
  comboDel: Get<{ comboId: Id }, null>;
  deleteDrafts: Post<{ ids: Id[]; typeId: DraftTypeId }, null>;
};

// Both lists ask the same fields in the same order.
const LIST_FIELDS = ['limit', 'page', 'queryAllCount', 'isDrafts', 'userId', 'auditStatus'] as const;

export const studioOps = describe<StudioOps>()({
  myListPage: LIST_FIELDS,
  comboMyListPage: LIST_FIELDS,
  delCourse: ['courseId'],
  comboDel: ['comboId'],
  deleteDrafts: [],
});
