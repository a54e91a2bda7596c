// The course form: the studio's read of an own course, its save and submission, and the
// video service's upload credentials. Pure types and data: the stand-in imports this file.
import { describe, type Get, type Post } from '../operation';
import type { Label, RelatedEntry } from './studioTypes';

type Id = string | number;

/** What the form reads of an own course (`isDrafts` 1), beside the course page's fields. */
export type StudioCourse = {
  courseId: Id;
  courseName?: string | null;
  describes?: string | null;
  videoId?: string | null;
  videoPicUrl?: string | null;
  categoryId?: Id | null;
  categoryName?: string | null;
  labelList?: Label[] | null;
  /** 1 custom template. */
  templateType?: Id | null;
  courses?: RelatedEntry[] | null;
  combos?: RelatedEntry[] | null;
  /** 1 the author's own work. */
  isOriginal?: Id | null;
  /** 1 free. */
  chargeType?: Id | null;
  auditStatus?: Id;
  /** Where the course's video plays. */
  videoUrl?: string;
  [field: string]: unknown;
};

/** The body of `addCourse` and `updateCourse`, in the order the server documents it. */
export type CourseForm = {
  protocolId: Id;
  /** 0 a draft save, 1 a submission for review. */
  auditStatus: 0 | 1;
  categoryId: Id;
  categoryName: string;
  courseName: string;
  describes: string;
  videoId: string;
  videoPicUrl: string;
  /** 1 "原创", 0 "转载". */
  isOriginal: 0 | 1;
  picUrlList: [string];
  isAiRecommend: 0;
  isHotRecommend: 0;
  /** 2 "收费", 1 "免费". */
  chargeType: 1 | 2;
  labelList: Label[];
  templateType: 0 | 1;
  relatedCourses: Id[];
  relatedCombo: Id[];
  relatedInfor: [];
  /** Only when an existing course is edited. */
  courseId?: Id;
};

/** Temporary credentials of the video service, for one upload call; never kept. */
export type UploadCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** When they stop working, as an ISO date. */
  expiration?: string;
};

export type CourseFormOps = {
  getToken: Get<Record<never, never>, UploadCredentials>;
  /** `data`: the new course's id. */
  addCourse: Post<CourseForm, Id>;
  /** `data`: the course's id. */
  updateCourse: Post<CourseForm, Id>;
};

export const courseFormOps = describe<CourseFormOps>()({
  getToken: [],
  addCourse: [],
  updateCourse: [],
});

// The course page asks `courseDetailsNew` with two fields; the studio's read of its own course
// adds `isDrafts` 1. One address, two query forms, so this form is described apart and not
// added to the operations table (its key would replace the course page's).
type StudioRead = { courseDetailsNew: Get<{ courseId: Id; comboId: Id; isDrafts: 1 }, StudioCourse> };
export const studioReadOps = describe<StudioRead>()({ courseDetailsNew: ['courseId', 'comboId', 'isDrafts'] });
