import { sameCode } from '../../net/ApiClient';
import type { CourseForm, StudioCourse } from '../../net/ops/courseForm';
import type { ChosenCategory, Label, RelatedEntry } from '../../net/ops/studioTypes';

type Id = string | number;

/** What the course form holds. */
export type FormValues = {
  name: string;
  description: string;
  category: { categoryId: Id; categoryName: string } | null;
  labels: Label[];
  custom: boolean;
  courses: RelatedEntry[];
  combos: RelatedEntry[];
  kind: '原创' | '转载';
  charge: '收费' | '免费';
  ticked: boolean;
  videoId: string;
  cover: string;
};

export const NEW_FORM: FormValues = {
  name: '',
  description: '',
  category: null,
  labels: [],
  custom: false,
  courses: [],
  combos: [],
  kind: '原创',
  charge: '收费',
  ticked: false,
  videoId: '',
  cover: '',
};

export const DESCRIPTION_MAX = 150;

const text = (v: unknown) => (v == null ? '' : String(v));
const list = <T,>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

/** The form filled from an own course; missing lists count as empty. */
export function formFromCourse(c: StudioCourse): FormValues {
  const hasCategory = c.categoryId != null && c.categoryId !== '';
  return {
    name: text(c.courseName),
    description: text(c.describes),
    category: hasCategory ? { categoryId: c.categoryId as Id, categoryName: text(c.categoryName) } : null,
    labels: list(c.labelList),
    custom: sameCode(c.templateType, 1),
    courses: list(c.courses),
    combos: list(c.combos),
    kind: sameCode(c.isOriginal, 1) ? '原创' : '转载',
    charge: sameCode(c.chargeType, 1) ? '免费' : '收费',
    ticked: false,
    videoId: text(c.videoId),
    cover: text(c.videoPicUrl),
  };
}

/** The body of a save (0) or a submission (1), in the order the server documents it. */
export function courseFormBody(f: FormValues, auditStatus: 0 | 1, protocolId: Id, editId?: Id): CourseForm {
  const body: CourseForm = {
    protocolId,
    auditStatus,
    categoryId: f.category?.categoryId ?? '',
    categoryName: f.category?.categoryName ?? '',
    courseName: f.name,
    describes: f.description,
    videoId: f.videoId,
    videoPicUrl: f.cover,
    isOriginal: f.kind === '原创' ? 1 : 0,
    picUrlList: [f.cover],
    isAiRecommend: 0,
    isHotRecommend: 0,
    chargeType: f.charge === '收费' ? 2 : 1,
    labelList: f.labels,
    templateType: f.custom ? 1 : 0,
    // The default template keeps the lists on screen but sends none.
    relatedCourses: f.custom ? f.courses.map((c) => c.id) : [],
    relatedCombo: f.custom ? f.combos.map((c) => c.id) : [],
    relatedInfor: [],
  };
  if (editId != null && editId !== '') body.courseId = editId;
  return body;
}

/** The first check a submission fails, as its toast, or null; spaces count as content. */
export function submissionRefusal(f: FormValues): string | null {
  if (f.videoId === '') return '请上传视频';
  if (f.cover === '') return '请上传封面';
  if (f.name === '') return '请填写课程名称';
  if (f.description === '') return '请填写课程介绍';
  if (!f.category) return '请选择课程分类';
  if (f.labels.length < 3) return '请至少选择3个课程标签';
  if (!f.ticked) return '请同意知识产权协议';
  return null;
}

/** Whether leaving should offer the draft box; labels, template, lists, kind, charge and the tick do not count. */
export function worthADraft(f: FormValues): boolean {
  return f.name !== '' || f.description !== '' || f.category !== null || f.cover !== '' || f.videoId !== '';
}

/** Copies of the form's records, so a picker left by back changes nothing here. */
export function copies<T extends object>(records: T[]): T[] {
  return records.map((r) => ({ ...r }));
}

export function categoryCopy(c: FormValues['category']): ChosenCategory | null {
  return c ? { ...c } : null;
}
