// The seed's record types, shared by the seed modules without importing one another.
import type { Label } from '../../../app/net/ops/studioTypes';

/** Who wrote an entry, where its review stands, and the fields the studio edits. */
export type EntryState = {
  authorId: number;
  /** 0 saved, 1 in review, 2 approved, 3 refused, 4 to publish; any other value passes through. */
  auditStatus: number;
  /** 1 while the entry sits in its author's draft box. */
  isDrafts: 0 | 1;
  /** Creation time on the stand-in's clock. */
  createdAt: number;
  /** Picture addresses set through the studio; without them an entry shows `cover` from the static covers. */
  picUrlList?: string[];
  labelList: Label[];
  /** 0 default template, 1 custom (the related lists count). */
  templateType: number;
  relatedCourseIds: number[];
  relatedComboIds: number[];
};

export type SeedCategory = { categoryId: number; categoryName: string; children?: SeedCategory[] | null };

export type SeedCourse = {
  courseId: number;
  courseName: string;
  describes: string;
  /** The leaf category the course sits in. */
  categoryId: number;
  cover: string;
  watchCount: number;
  /** 1 (or "1") free; anything else charged. */
  chargeType: number | string;
  /** 0 reposted; anything else the author's own work. */
  isOriginal: number | string;
  videoId: string;
  recommended: boolean;
} & EntryState;

export type SeedCombo = {
  comboId: number;
  comboName: string;
  describes: string;
  cover: string;
  comboTemplatePrice: string;
  labels: string[];
  /** The required courses. */
  courseIds: number[];
  electiveIds: number[];
  comboTemplateId: number | null;
  /** The sale price the author typed; the lists show `comboTemplatePrice`. */
  originalPrice: string;
  recommended: boolean;
} & EntryState;

export type SeedLabel = { id: number; label: string };

export type Catalogue = {
  categories: SeedCategory[];
  courses: SeedCourse[];
  combos: SeedCombo[];
  labels: SeedLabel[];
  hotWords: string[];
};
