/*
 * Answers the package wizard's requests: it makes a package from a template, reads it back,
 * changes its courses and saves it as a draft or for review. A new package lives in the unsaved
 * map until its first accepted save moves it to the store; ownCombo looks in both places, so the
 * handlers treat the two alike. Course taps change the package's id lists at once, whereas the
 * form's fields are written only by comboUpdateNew. A submission is measured against the template
 * by reviewRefusal; a draft passes the checks of form and size alone. The paging order of the
 * course list is kept apart, per package and kind.
 */
import type { ComboWizardOps, WizardCourseRow } from '../../../app/net/ops/comboWizard';
import type { Label, RelatedEntry } from '../../../app/net/ops/studioTypes';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { templateOf, TEMPLATES, type SeedTemplate } from '../seed/comboWizard';
import { defineState } from '../state';
import { addCombo, AUDIT, entryById, entryIdOf, firstPicture, listedCombos, listedCourses, newId, ownEntry, updateEntry, type StudioCombo } from '../studio';

// A package made at the wizard's first step stays out of the store, and so out of every list,
// until its first save; a package left behind that way is never seen again.
const unsaved = defineState('comboWizardUnsaved', () => new Map<number, StudioCombo>());

// Per package and kind: the courses listed first, fixed when the list's first page is asked.
const listOrder = defineState('comboWizardListOrder', () => new Map<string, number[]>());

const idOf = entryIdOf;

/** The caller's package, saved or not yet. */
function ownCombo(raw: unknown, userId: number): StudioCombo | undefined {
  const id = idOf(raw);
  if (id === null) return undefined;
  const fresh = unsaved.get().get(id);
  // An unsaved package of another user counts as not found, so its caller gets the same answer as
  // for an unknown id.
  if (fresh) return fresh.authorId === userId ? fresh : undefined;
  return ownEntry(userId, 'combo', id);
}

/**
 * Looks the course up anew on each call, so one that has left the list stops counting at once,
 * also where a package already names it.
 */
const approvedCourse = (id: number) => listedCourses().find((c) => c.courseId === id);
/** A package another may name as related: one buyers can see. */
const approvedCombo = (id: number) => listedCombos().find((c) => c.comboId === id);

/**
 * Goes through String because query values come as text and body values may be numbers: '1' and 1
 * both give 1, and 3 or a missing value gives null.
 */
const kindOf = (v: unknown): 1 | 2 | null => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : null);
/**
 * Returns the package's own array, not a copy. updateComboCourse relies on this to change the
 * package by push and splice; a caller that wants to keep the list must copy it.
 */
const chosenOf = (c: StudioCombo, kind: 1 | 2) => (kind === 1 ? c.courseIds : c.electiveIds);
const kindName = (kind: 1 | 2) => (kind === 1 ? '必修' : '选修');

/**
 * The template gives the limits and the package's lists give the selected counts. electiveCount is
 * the least number of electives, optionalElectiveCount the most.
 */
function countsOf(c: StudioCombo, t: SeedTemplate) {
  return {
    comboId: c.comboId,
    requiredCount: t.requiredCount,
    electiveCount: t.electiveCount,
    optionalElectiveCount: t.optionalElectiveCount,
    selectedRequiredCount: c.courseIds.length,
    selectedElectiveCount: c.electiveIds.length,
    comboTemplatePrice: t.comboTemplatePrice,
  };
}

/**
 * At least one digit before the point and any number after it, even none: '100' and '100.' pass;
 * '', '.5', '-1' and '1..2' do not.
 */
const DECIMAL = /^\d+(\.\d*)?$/;
/** Compares two decimal texts exactly: negative, zero or positive. */
export function compareDecimal(a: string, b: string): number {
  // Strips the zeros that carry no value: '0100.50' becomes '100' and '5', '100.' becomes '100'
  // and ''. The lookahead leaves the last digit standing, so '000' becomes '0' and not an empty
  // text.
  const split = (s: string) => {
    const [whole = '', frac = ''] = s.split('.');
    return [whole.replace(/^0+(?=\d)/, ''), frac.replace(/0+$/, '')] as const;
  };
  const [aw, af] = split(a);
  const [bw, bf] = split(b);
  // With no leading zeros left, the longer whole part is the larger number: '1000' against '999'
  // returns 1. The result can lie beyond -1 and 1, so callers may use only its sign.
  if (aw.length !== bw.length) return aw.length - bw.length;
  // Digit texts of equal length sort as their numbers do, so no conversion is needed and long
  // prices lose no precision.
  if (aw !== bw) return aw < bw ? -1 : 1;
  // Brings both fractions to one length: 128.51 against 128.5 compares '51' with '50' and gives 1.
  const n = Math.max(af.length, bf.length);
  const ap = af.padEnd(n, '0');
  const bp = bf.padEnd(n, '0');
  return ap === bp ? 0 : ap < bp ? -1 : 1;
}

const isLabel = (l: unknown): l is Label => typeof l === 'object' && l !== null && typeof (l as Label).labelName === 'string';
/**
 * All or nothing: a single entry that is no id makes the whole list null. An empty list stays an
 * empty list, so callers must test for null and not for length.
 */
const idList = (v: unknown): number[] | null => {
  if (!Array.isArray(v)) return null;
  const ids = v.map(idOf);
  return ids.some((id) => id === null) ? null : (ids as number[]);
};
/**
 * A number is taken as its text, so a price of 100 counts as '100'; null, a missing field or an
 * object gives null, which the save refuses.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** Why a submission for review is refused, or nothing. */
function reviewRefusal(c: StudioCombo, t: SeedTemplate, form: { price: string; name: string; picUrl: string; labels: Label[]; courses: number[]; combos: number[] }): string | undefined {
  // Must come first, since compareDecimal expects digits and would give a meaningless order for
  // other text.
  if (!DECIMAL.test(form.price)) return '请输入套餐价格';
  // A price equal to the template's passes; only a lower one is refused.
  if (compareDecimal(form.price, t.comboTemplatePrice) < 0) return '请填写大于现价的值';
  if (form.name.trim() === '') return '请输入套餐名称';
  if (form.picUrl === '') return '请上传套餐封面';
  if (form.labels.length < 3) return '最少选择三个标签';
  // The courses are counted on the package, where the taps put them; the form does not carry them.
  // Required courses must match the template's number exactly.
  if (c.courseIds.length !== t.requiredCount) return `请选满${t.requiredCount}节必修课程`;
  // Both ends are allowed: with 1~2 electives, one or two pass while none or three are refused.
  if (c.electiveIds.length < t.electiveCount || c.electiveIds.length > t.optionalElectiveCount) {
    return `请选择${t.electiveCount}~${t.optionalElectiveCount}节选修课程`;
  }
  if (form.courses.length > 3 || form.combos.length > 3) return '相关课程和套餐最多3个';
  // The package's own id is refused too. An approved package under edit is itself in the
  // catalogue, so the lookup alone would let it name itself as related.
  if (form.courses.some((id) => !approvedCourse(id)) || form.combos.some((id) => id === c.comboId || !approvedCombo(id))) {
    return '相关内容不存在或未通过审核';
  }
  return undefined;
}

// Tests put course sets the wizard itself would refuse, such as more required courses than the template's.
controlRoutes.comboCourses = (_url, body) => {
  const id = idOf(body.comboId);
  // Looks in both places without asking for an owner, so a package can be filled right after it
  // was made.
  const c = id === null ? undefined : (unsaved.get().get(id) ?? entryById('combo', id));
  // A list left out keeps the package's present one, while a malformed list becomes null and is
  // refused below.
  const required = body.required === undefined ? c?.courseIds : idList(body.required);
  const electives = body.electives === undefined ? c?.electiveIds : idList(body.electives);
  // Everything is checked before the first assignment, so a refused request changes neither list.
  if (!c || !required || !electives) return new ControlError(400, 'comboCourses needs a package id and lists of course ids');
  c.courseIds = [...required];
  c.electiveIds = [...electives];
  return { ok: true };
};

export const ops: Handlers<ComboWizardOps> = {
  comboList: signedIn(({ query }) => ok(TEMPLATES.filter((t) => t.comboTemplateName.includes(query.name)).map((t) => ({ ...t })))),

  comboAddNew: signedIn(({ query, user, now }) => {
    const t = templateOf(idOf(query.comboTemplateId));
    if (!t) return fail('套餐模版不存在');
    // The id is drawn now and kept at the first save, so the wizard can use it for taps from the
    // start.
    const comboId = newId('combo');
    const c: StudioCombo = {
      comboId,
      comboName: '',
      describes: '',
      cover: '',
      picUrlList: [],
      comboTemplatePrice: '',
      labels: [],
      courseIds: [],
      electiveIds: [],
      comboTemplateId: t.comboTemplateId,
      originalPrice: '',
      recommended: false,
      authorId: user.userId,
      auditStatus: AUDIT.saved,
      isDrafts: 1,
      createdAt: now,
      labelList: [],
      templateType: 0,
      relatedCourseIds: [],
      relatedComboIds: [],
    };
    // Kept here and not passed to addCombo, which is what hides the package from the lists.
    unsaved.get().set(comboId, c);
    return ok(countsOf(c, t));
  }),

  comboUpdateInfo: signedIn(({ query, user, origin }) => {
    const c = ownCombo(query.comboId, user.userId);
    const t = c && templateOf(c.comboTemplateId);
    if (!c || !t) return fail('套餐不存在');
    // Tells a package that was never saved from one saved with empty texts: the first answers null
    // for name, description and labels, the second the empty values.
    const never = unsaved.get().has(c.comboId);
    // Related courses no longer listed are left out of the answer; the stored ids stay as they
    // are, so such a course shows again once it is listed.
    const courses: RelatedEntry[] = c.relatedCourseIds.flatMap((id) => {
      const course = approvedCourse(id);
      return course ? [{ id, name: course.courseName }] : [];
    });
    const combos: RelatedEntry[] = c.relatedComboIds.flatMap((id) => {
      const combo = approvedCombo(id);
      return combo ? [{ id, name: combo.comboName }] : [];
    });
    return ok({
      ...countsOf(c, t),
      comboTemplateId: t.comboTemplateId,
      // A price never typed is stored as none.
      originalPrice: c.originalPrice === '' ? null : c.originalPrice,
      comboName: never ? null : c.comboName,
      describes: never ? null : c.describes,
      picUrl: firstPicture(c, origin),
      labelList: never ? null : c.labelList.map((l) => ({ ...l })),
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
    // The check marks follow the package as it is now, while the order below follows the snapshot.
    // A course removed after page 1 therefore keeps its place but comes with isChecked 0.
    const chosen = new Set(chosenOf(c, kind));
    // The package's own courses come first, so an edit shows them on the first page. The order is
    // the one of the first page's moment: taps in between would otherwise shift rows across pages.
    const key = `${c.comboId}:${kind}`;
    // The snapshot is renewed by a request for the first page, or taken when none exists yet. It
    // must be a copy, because taps change the package's array in place and would otherwise move
    // the order with them.
    if (query.page === '' || query.page === '1' || !listOrder.get().has(key)) listOrder.get().set(key, [...chosenOf(c, kind)]);
    const first = new Set(listOrder.get().get(key));
    // The filter yields a new array, so sorting it leaves the source list alone. The sort is
    // stable: courses in the snapshot come first and both groups keep the catalogue's order.
    const rows: WizardCourseRow[] = listedCourses()
      .filter((x) => x.courseName.includes(query.searchName))
      .sort((a, b) => Number(first.has(b.courseId)) - Number(first.has(a.courseId)))
      .map((x) => ({ courseId: x.courseId, courseName: x.courseName, isChecked: chosen.has(x.courseId) ? 1 : 0 }));
    return page(rows, query);
  }),

  updateComboCourse: signedIn(({ body, user }) => {
    const c = ownCombo(body.comboId, user.userId);
    const t = c && templateOf(c.comboTemplateId);
    const kind = kindOf(body.courseType);
    const courseId = idOf(body.courseId);
    const operation = String(body.operationsType);
    if (!c || !t) return fail('套餐不存在');
    if (!kind || (operation !== '1' && operation !== '2')) return fail('参数错误');
    if (courseId === null || !approvedCourse(courseId)) return fail('课程不存在或未通过审核');
    // Both are the package's live arrays, so the changes below take effect without a save.
    const list = chosenOf(c, kind);
    const other = chosenOf(c, kind === 1 ? 2 : 1);
    if (operation === '2') {
      const at = list.indexOf(courseId);
      if (at < 0) return fail(`该课程不是已选的${kindName(kind)}课程`);
      list.splice(at, 1);
      return ok(list.length);
    }
    // Tested before the limit, so adding a chosen course to a full list says that it is chosen,
    // not that the list is full.
    if (list.includes(courseId)) return fail(`该课程已是${kindName(kind)}课程`);
    // Keeps a course out of both kinds at once; to switch kinds it has to be removed first.
    if (other.includes(courseId)) return fail(`该课程已选为${kindName(kind === 1 ? 2 : 1)}课程`);
    // The required number is also the upper limit; electives may go up to the template's larger
    // number.
    const most = kind === 1 ? t.requiredCount : t.optionalElectiveCount;
    if (list.length >= most) return fail(`${kindName(kind)}课程已选满`);
    list.push(courseId);
    return ok(list.length);
  }),

  comboUpdateNew: signedIn(({ body, user }) => {
    const c = ownCombo(body.comboId, user.userId);
    const t = c && templateOf(c.comboTemplateId);
    if (!c || !t) return fail('套餐不存在');
    const state = String(body.auditStatus);
    const price = text(body.originalPrice);
    const name = text(body.comboName);
    const describes = text(body.describes);
    const picUrl = text(body.picUrl);
    // An empty list passes here, as a draft may have no labels; the minimum of three applies to
    // submissions.
    const labels = Array.isArray(body.labelList) && body.labelList.every(isLabel) ? (body.labelList as Label[]) : null;
    const courses = idList(body.relatedCourses);
    const combos = idList(body.relatedCombo);
    const templateType = String(body.templateType);
    if ((state !== '0' && state !== '1') || (templateType !== '0' && templateType !== '1')) return fail('参数错误');
    // A package stays on the template it was made from, since its limits and lowest price come
    // from there.
    if (idOf(body.comboTemplateId) !== t.comboTemplateId) return fail('套餐模版不符');
    if (price === null || name === null || describes === null || picUrl === null || !labels || !courses || !combos) return fail('参数错误');
    // Applies to drafts as well: 150 characters pass, 151 do not.
    if (describes.length > 150) return fail('套餐介绍最多150字');
    if (state === '1') {
      const refusal = reviewRefusal(c, t, { price, name, picUrl, labels, courses, combos });
      if (refusal) return fail(refusal);
    } else if (courses.length > 3 || combos.length > 3) return fail('相关课程和套餐最多3个');
    const submitted = state === '1';
    // The lists and the package page show the sale price; a submission, also of an approved package, goes into review.
    const fields: Partial<StudioCombo> = {
      comboName: name,
      describes,
      picUrlList: picUrl === '' ? [] : [picUrl],
      comboTemplatePrice: price,
      originalPrice: price,
      labelList: labels.map((l) => ({ ...l })),
      labels: labels.map((l) => l.labelName),
      templateType: templateType === '1' ? 1 : 0,
      relatedCourseIds: courses,
      relatedComboIds: combos,
      auditStatus: submitted ? AUDIT.reviewing : AUDIT.saved,
      isDrafts: submitted ? 0 : 1,
    };
    // delete answers true only if the package was still unsaved, so one call both takes it out and
    // picks between adding and updating. Refusals return earlier, so a failed first save leaves
    // the package in the map. The spread of c carries over the id, the owner and the tapped
    // courses, which are not among the fields.
    if (unsaved.get().delete(c.comboId)) addCombo({ ...c, ...fields });
    else updateEntry('combo', c.comboId, fields);
    return ok(null);
  }),
};
