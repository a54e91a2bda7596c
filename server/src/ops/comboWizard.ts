import type { ComboWizardOps, WizardCourseRow } from '../../../app/net/ops/comboWizard';
import type { Label, RelatedEntry } from '../../../app/net/ops/studioTypes';
import { controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { TEMPLATES, type SeedTemplate, type WizardSeed } from '../seed/comboWizard';
import { defineState } from '../state';
import { catalogue } from './catalogue';
import { published } from './referral';

/** A package as the wizard holds it; `saved` stays false until its first save, which lists it. */
export type WizardCombo = WizardSeed & { comboId: number; userId: number; picUrl: string | null; saved: boolean };

const FIRST_NEW_ID = 8001;
export const wizardCombos = defineState('wizardCombos', () => ({ next: FIRST_NEW_ID, byId: new Map<number, WizardCombo>() }));

const idOf = (v: unknown): number | null => (v !== null && v !== '' && /^\d+$/.test(String(v)) ? Number(v) : null);
const templateOf = (id: number | null): SeedTemplate | undefined => TEMPLATES.find((t) => t.comboTemplateId === id);

// The studio's store: the entries its lists show, with their review state.
function writeEntry(c: WizardCombo, auditStatus: 0 | 1): void {
  const rows = published.get().combos;
  const entry = {
    comboId: c.comboId,
    userId: c.userId,
    comboName: c.comboName ?? '',
    cover: c.picUrl ?? '',
    comboTemplatePrice: c.originalPrice ?? '',
    auditStatus,
    isDrafts: auditStatus === 0 ? (1 as const) : (0 as const),
    daysAgo: 0,
  };
  const at = rows.findIndex((r) => r.comboId === c.comboId);
  if (at >= 0) rows[at] = entry;
  else rows.push(entry);
}
const auditOf = (comboId: number) => published.get().combos.find((r) => r.comboId === comboId)?.auditStatus;

/** Courses a package may take: those the review approved. */
const approvedCourses = () => catalogue.get().courses.map((c) => ({ courseId: c.courseId, courseName: c.courseName }));
const approvedCourse = (id: number) => approvedCourses().find((c) => c.courseId === id);
/** Packages another may name as related: the approved ones, seeded or the users'. */
function approvedComboName(id: number): string | undefined {
  const seeded = catalogue.get().combos.find((c) => c.comboId === id);
  if (seeded) return seeded.comboName;
  const own = published.get().combos.find((c) => c.comboId === id && c.auditStatus === 2);
  return own?.comboName;
}

function ownCombo(raw: unknown, userId: number): WizardCombo | undefined {
  const id = idOf(raw);
  const c = id === null ? undefined : wizardCombos.get().byId.get(id);
  return c && c.userId === userId ? c : undefined;
}

const kindOf = (v: unknown): 1 | 2 | null => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : null);
const chosenOf = (c: WizardCombo, kind: 1 | 2) => (kind === 1 ? c.required : c.electives);
const kindName = (kind: 1 | 2) => (kind === 1 ? '必修' : '选修');

function countsOf(c: WizardCombo, t: SeedTemplate) {
  return {
    comboId: c.comboId,
    requiredCount: t.requiredCount,
    electiveCount: t.electiveCount,
    optionalElectiveCount: t.optionalElectiveCount,
    selectedRequiredCount: c.required.length,
    selectedElectiveCount: c.electives.length,
    comboTemplatePrice: t.comboTemplatePrice,
  };
}

const DECIMAL = /^\d+(\.\d*)?$/;
/** Compares two decimal texts exactly: negative, zero or positive. */
export function compareDecimal(a: string, b: string): number {
  const split = (s: string) => {
    const [whole = '', frac = ''] = s.split('.');
    return [whole.replace(/^0+(?=\d)/, ''), frac.replace(/0+$/, '')] as const;
  };
  const [aw, af] = split(a);
  const [bw, bf] = split(b);
  if (aw.length !== bw.length) return aw.length - bw.length;
  if (aw !== bw) return aw < bw ? -1 : 1;
  const n = Math.max(af.length, bf.length);
  const ap = af.padEnd(n, '0');
  const bp = bf.padEnd(n, '0');
  return ap === bp ? 0 : ap < bp ? -1 : 1;
}

const isLabel = (l: unknown): l is Label => typeof l === 'object' && l !== null && typeof (l as Label).labelName === 'string';
const idList = (v: unknown): number[] | null => {
  if (!Array.isArray(v)) return null;
  const ids = v.map(idOf);
  return ids.some((id) => id === null) ? null : (ids as number[]);
};
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** Why a submission for review is refused, or nothing. */
function reviewRefusal(c: WizardCombo, t: SeedTemplate, form: { price: string; name: string; picUrl: string; labels: Label[]; courses: number[]; combos: number[] }): string | undefined {
  if (!DECIMAL.test(form.price)) return '请输入套餐价格';
  if (compareDecimal(form.price, t.comboTemplatePrice) < 0) return '请填写大于现价的值';
  if (form.name.trim() === '') return '请输入套餐名称';
  if (form.picUrl === '') return '请上传套餐封面';
  if (form.labels.length < 3) return '最少选择三个标签';
  if (c.required.length !== t.requiredCount) return `请选满${t.requiredCount}节必修课程`;
  if (c.electives.length < t.electiveCount || c.electives.length > t.optionalElectiveCount) {
    return `请选择${t.electiveCount}~${t.optionalElectiveCount}节选修课程`;
  }
  if (form.courses.length > 3 || form.combos.length > 3) return '相关课程和套餐最多3个';
  if (form.courses.some((id) => !approvedCourse(id)) || form.combos.some((id) => id === c.comboId || !approvedComboName(id))) {
    return '相关内容不存在或未通过审核';
  }
  return undefined;
}

// Tests put course sets the wizard itself would refuse, such as more required courses than the template's.
controlRoutes.comboCourses = (_url, body) => {
  const c = wizardCombos.get().byId.get(idOf(body.comboId) ?? -1);
  const required = body.required === undefined ? c?.required : idList(body.required);
  const electives = body.electives === undefined ? c?.electives : idList(body.electives);
  if (!c || !required || !electives) return { error: 'give a wizard package id and lists of course ids' };
  c.required = [...required];
  c.electives = [...electives];
  return { ok: true };
};

export const ops: Handlers<ComboWizardOps> = {
  comboList: signedIn(({ query }) => ok(TEMPLATES.filter((t) => t.comboTemplateName.includes(query.name)).map((t) => ({ ...t })))),

  comboAddNew: signedIn(({ query, user }) => {
    const t = templateOf(idOf(query.comboTemplateId));
    if (!t) return fail('套餐模版不存在');
    const store = wizardCombos.get();
    const c: WizardCombo = {
      comboId: store.next++,
      userId: user.userId,
      templateId: t.comboTemplateId,
      required: [],
      electives: [],
      originalPrice: null,
      comboName: null,
      describes: null,
      picUrl: null,
      labelList: null,
      templateType: 0,
      relatedCourses: [],
      relatedCombos: [],
      saved: false,
    };
    store.byId.set(c.comboId, c);
    return ok(countsOf(c, t));
  }),

  comboUpdateInfo: signedIn(({ query, user }) => {
    const c = ownCombo(query.comboId, user.userId);
    const t = c && templateOf(c.templateId);
    if (!c || !t) return fail('套餐不存在');
    const courses: RelatedEntry[] = c.relatedCourses.flatMap((id) => {
      const course = approvedCourse(id);
      return course ? [{ id, name: course.courseName }] : [];
    });
    const combos: RelatedEntry[] = c.relatedCombos.flatMap((id) => {
      const name = approvedComboName(id);
      return name === undefined ? [] : [{ id, name }];
    });
    return ok({
      ...countsOf(c, t),
      comboTemplateId: t.comboTemplateId,
      originalPrice: c.originalPrice,
      comboName: c.comboName,
      describes: c.describes,
      picUrl: c.picUrl,
      labelList: c.labelList && c.labelList.map((l) => ({ ...l })),
      templateType: c.templateType,
      courses,
      combos,
    });
  }),

  addComboCourseListPage: signedIn(({ query, user }) => {
    const c = ownCombo(query.comboId, user.userId);
    const kind = kindOf(query.courseType);
    if (!c) return fail('套餐不存在');
    if (!kind) return fail('课程类型有误');
    const chosen = new Set(chosenOf(c, kind));
    const rows: WizardCourseRow[] = approvedCourses()
      .filter((x) => x.courseName.includes(query.searchName))
      .map((x) => ({ ...x, isChecked: chosen.has(x.courseId) ? 1 : 0 }));
    return page(rows, query);
  }),

  updateComboCourse: signedIn(({ body, user }) => {
    const c = ownCombo(body.comboId, user.userId);
    const t = c && templateOf(c.templateId);
    const kind = kindOf(body.courseType);
    const courseId = idOf(body.courseId);
    const operation = String(body.operationsType);
    if (!c || !t) return fail('套餐不存在');
    if (!kind || (operation !== '1' && operation !== '2')) return fail('参数错误');
    if (courseId === null || !approvedCourse(courseId)) return fail('课程不存在或未通过审核');
    const list = chosenOf(c, kind);
    const other = chosenOf(c, kind === 1 ? 2 : 1);
    if (operation === '2') {
      const at = list.indexOf(courseId);
      if (at < 0) return fail(`该课程不是已选的${kindName(kind)}课程`);
      list.splice(at, 1);
      return ok(list.length);
    }
    if (list.includes(courseId)) return fail(`该课程已是${kindName(kind)}课程`);
    if (other.includes(courseId)) return fail(`该课程已选为${kindName(kind === 1 ? 2 : 1)}课程`);
    const most = kind === 1 ? t.requiredCount : t.optionalElectiveCount;
    if (list.length >= most) return fail(`${kindName(kind)}课程已选满`);
    list.push(courseId);
    return ok(list.length);
  }),

  comboUpdateNew: signedIn(({ body, user }) => {
    const c = ownCombo(body.comboId, user.userId);
    const t = c && templateOf(c.templateId);
    if (!c || !t) return fail('套餐不存在');
    const state = String(body.auditStatus);
    const price = text(body.originalPrice);
    const name = text(body.comboName);
    const describes = text(body.describes);
    const picUrl = text(body.picUrl);
    const labels = Array.isArray(body.labelList) && body.labelList.every(isLabel) ? (body.labelList as Label[]) : null;
    const courses = idList(body.relatedCourses);
    const combos = idList(body.relatedCombo);
    const templateType = String(body.templateType);
    if ((state !== '0' && state !== '1') || (templateType !== '0' && templateType !== '1')) return fail('参数错误');
    if (idOf(body.comboTemplateId) !== t.comboTemplateId) return fail('套餐模版不符');
    if (price === null || name === null || describes === null || picUrl === null || !labels || !courses || !combos) return fail('参数错误');
    if (describes.length > 150) return fail('套餐介绍最多150字');
    if (state === '1') {
      const refusal = reviewRefusal(c, t, { price, name, picUrl, labels, courses, combos });
      if (refusal) return fail(refusal);
    } else if (courses.length > 3 || combos.length > 3) return fail('相关课程和套餐最多3个');
    Object.assign(c, {
      originalPrice: price === '' ? null : price,
      comboName: name,
      describes,
      picUrl,
      labelList: labels.map((l) => ({ ...l })),
      templateType: templateType === '1' ? 1 : 0,
      relatedCourses: courses,
      relatedCombos: combos,
      saved: true,
    });
    writeEntry(c, state === '1' ? 1 : 0);
    return ok(null);
  }),
};

/** The review state of a wizard package as the studio holds it. */
export const wizardAudit = auditOf;
