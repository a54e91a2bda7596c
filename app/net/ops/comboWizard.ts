// The package wizard: templates, the package made from one, its courses and its sale information.
import { describe, type Get, type Paged, type Post } from '../operation';
import type { Label, RelatedEntry } from './studioTypes';

type Id = string | number;

/** One package template: exactly `requiredCount` required courses, `electiveCount` to `optionalElectiveCount` electives. */
export type ComboTemplate = {
  comboTemplateId: Id;
  comboTemplateName: string;
  /** The lowest sale price, in coins. */
  comboTemplatePrice: string | number;
  requiredCount: number;
  electiveCount: number;
  optionalElectiveCount: number;
};

/** The counts of a package and of its template. */
export type ComboCounts = {
  comboId: Id;
  requiredCount: number;
  electiveCount: number;
  optionalElectiveCount: number;
  selectedRequiredCount: number;
  selectedElectiveCount: number;
  comboTemplatePrice: string | number;
};

/** A package's editable data; `courses` and `combos` are its related entries. */
export type ComboUpdateInfo = ComboCounts & {
  comboTemplateId: Id;
  /** The package's sale price. */
  originalPrice: string | number | null;
  comboName: string | null;
  describes: string | null;
  picUrl: string | null;
  labelList: Label[] | null;
  /** 0 default template, 1 custom. */
  templateType: number | string;
  courses?: RelatedEntry[] | null;
  combos?: RelatedEntry[] | null;
};

/** A course offered for the package; `isChecked` 1 when it is in the package as the listed kind. */
export type WizardCourseRow = { courseId: Id; courseName: string; isChecked: number | string; [field: string]: unknown };

/** 1 required, 2 elective. */
export type CourseKind = 1 | 2;

export type UpdateComboCourseBody = { comboId: Id; courseId: Id; courseType: CourseKind; operationsType: 1 | 2 };

/** The body of `comboUpdateNew`, in the order it is sent. */
export type ComboForm = {
  /** 0 to the draft box, 1 submitted for review. */
  auditStatus: 0 | 1;
  comboId: Id;
  comboName: string;
  comboTemplateId: Id;
  originalPrice: string;
  describes: string;
  picUrl: string;
  labelList: Label[];
  templateType: 0 | 1;
  relatedCourses: Id[];
  relatedCombo: Id[];
  relatedInfor: never[];
};

export type ComboWizardOps = {
  comboList: Get<{ name: string }, ComboTemplate[]>;
  comboAddNew: Get<{ comboTemplateId: Id }, ComboCounts>;
  comboUpdateInfo: Get<{ comboId: Id }, ComboUpdateInfo>;
  addComboCourseListPage: Paged<
    { categoryId: string; comboId: Id; courseType: CourseKind; searchName: string; searchType: 1 },
    WizardCourseRow
  >;
  updateComboCourse: Post<UpdateComboCourseBody, number>;
  comboUpdateNew: Post<ComboForm, null>;
};

export const comboWizardOps = describe<ComboWizardOps>()({
  comboList: ['name'],
  comboAddNew: ['comboTemplateId'],
  comboUpdateInfo: ['comboId'],
  addComboCourseListPage: ['limit', 'page', 'categoryId', 'comboId', 'courseType', 'searchName', 'searchType'],
  updateComboCourse: [],
  comboUpdateNew: [],
});
