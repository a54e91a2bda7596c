/*
 * Issues upload credentials and saves the course form as a draft or as a submission for review.
 * Both addCourse and updateCourse first read the audit status; only a submission goes through
 * badCodes and submissionRefusal, while a draft may be incomplete. fieldsOf then turns the loose
 * request body into the stored form, with defaults for what is missing or malformed. The entries
 * themselves are kept by the studio module, and video ownership by the video service.
 */
import type { CourseFormOps } from '../../../app/net/ops/courseForm';
import type { SeedCategory } from '../seed/types';
import { fail, ok } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { issueCredentials, videoOwner } from '../vod';
import { AGREEMENTS } from './basics';
import { addCourse, AUDIT, catalogue, entryById, entryIdOf, isListed, newId, ownEntry, updateEntry, type StudioCourse } from '../studio';
import type { Label } from '../../../app/net/ops/studioTypes';

type Body = Record<string, unknown>;
/**
 * Makes 5 and '5' compare alike, and reads any other kind of value as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A node the category picker hands back: one without children, at any level. */
export function selectableCategory(tree: SeedCategory[], id: string): SeedCategory | undefined {
  for (const node of tree) {
    const kids = node.children ?? [];
    // A match with children ends the search in this branch, since a parent category cannot be
    // chosen; the caller's loop then finds nothing elsewhere and the id is refused.
    if (String(node.categoryId) === id) return kids.length === 0 ? node : undefined;
    const found = selectableCategory(kids, id);
    if (found) return found;
  }
  return undefined;
}

export type SubmissionContext = {
  userId: number;
  /** The video the edited course holds already; it may be sent again. */
  currentVideoId?: string;
  /** Whether an id names an approved course (2) or package (3) that others can see. */
  approved(kind: 'course' | 'combo', id: string): boolean;
};

const currentAgreementId = () => String(AGREEMENTS.find((a) => a.protocolType === 3)?.id ?? '');

/** Why a submission for review is refused, or null: the client's checks, made again here. */
export function submissionRefusal(body: Body, ctx: SubmissionContext): string | null {
  const videoId = text(body.videoId);
  // For a new course currentVideoId is undefined, so only the caller's own uploads pass. An edited
  // course may also send the video it already has.
  if (videoId === '' || (videoOwner(videoId) !== ctx.userId && videoId !== ctx.currentVideoId)) return '请上传视频';
  if (text(body.videoPicUrl) === '') return '请上传封面';
  if (text(body.courseName) === '') return '请填写课程名称';
  const describes = text(body.describes);
  if (describes === '') return '请填写课程介绍';
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one. 150
  // pass, 151 are refused.
  if ([...describes].length > 150) return '课程介绍不能超过150字';
  if (!selectableCategory(catalogue.get().categories, text(body.categoryId))) return '请选择课程分类';
  const labels = body.labelList;
  if (!Array.isArray(labels) || labels.length < 3) return '请至少选择3个课程标签';
  // Three to six labels, each an object with a text labelName.
  if (labels.length > 6 || !labels.every((l) => typeof l === 'object' && l !== null && typeof (l as Body).labelName === 'string')) return '课程标签不正确';
  if (text(body.protocolId) === '' || text(body.protocolId) !== currentAgreementId()) return '请同意知识产权协议';
  for (const [field, kind] of [['relatedCourses', 'course'], ['relatedCombo', 'combo']] as const) {
    // A missing list counts as empty. The limit holds per list, so three courses and three
    // packages together are fine.
    const ids = body[field] ?? [];
    if (!Array.isArray(ids) || ids.length > 3) return '相关内容最多3个';
    if (!ids.every((id) => ctx.approved(kind, text(id)))) return '相关内容不存在或未通过审核';
  }
  return null;
}

/** The name of a category of the tree, or '' when there is none with that id. */
export function categoryNameOf(id: number, tree: SeedCategory[] = catalogue.get().categories): string {
  for (const node of tree) {
    if (node.categoryId === id) return node.categoryName;
    const found = categoryNameOf(id, node.children ?? []);
    if (found) return found;
  }
  return '';
}

/**
 * An unreadable or unknown id counts as not approved, so it gets the same refusal as an entry
 * still in review.
 */
const approved = (kind: 'course' | 'combo', id: string) => {
  const n = entryIdOf(id);
  const e = n === null ? undefined : entryById(kind, n);
  return e !== undefined && isListed(e);
};

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(entryIdOf).filter((n): n is number => n !== null) : []);
/**
 * Drops malformed labels and copies the others, so the stored objects are not those of the request
 * body.
 */
const labels = (v: unknown): Label[] =>
  Array.isArray(v) ? v.filter((l): l is Label => typeof l === 'object' && l !== null && typeof (l as Body).labelName === 'string').map((l) => ({ ...l })) : [];

/** The stored form of a save (0) or a submission (1): a submission leaves the draft box and enters review. */
function fieldsOf(body: Body, auditStatus: 0 | 1) {
  const cover = text(body.videoPicUrl);
  return {
    courseName: text(body.courseName),
    describes: text(body.describes),
    categoryId: entryIdOf(body.categoryId) ?? 0,
    videoId: text(body.videoId),
    picUrlList: cover === '' ? [] : [cover],
    isOriginal: String(body.isOriginal) === '0' ? 0 : 1,
    chargeType: String(body.chargeType) === '1' ? 1 : 2,
    labelList: labels(body.labelList),
    templateType: String(body.templateType) === '1' ? 1 : 0,
    relatedCourseIds: ids(body.relatedCourses),
    relatedComboIds: ids(body.relatedCombo),
    auditStatus: auditStatus === 1 ? AUDIT.reviewing : AUDIT.saved,
    isDrafts: auditStatus === 1 ? (0 as const) : (1 as const),
  };
}

/** 0 a draft save, 1 a submission; anything else is refused. */
const auditOf = (v: unknown): 0 | 1 | null => (String(v) === '0' ? 0 : String(v) === '1' ? 1 : null);

function badCodes(body: Body): boolean {
  return !['0', '1'].includes(String(body.isOriginal)) || !['1', '2'].includes(String(body.chargeType)) || !['0', '1'].includes(String(body.templateType));
}

export const ops: Handlers<CourseFormOps> = {
  // Short-lived credentials for this caller only; the reply is the one place they appear.
  getToken: signedIn(({ user, now }) => ok(issueCredentials(user.userId, now))),

  addCourse: signedIn(({ body, user }) => {
    const audit = auditOf(body.auditStatus);
    if (audit === null) return fail('参数错误');
    if (audit === 1) {
      // Bad codes are tested first because fieldsOf would otherwise quietly replace them with
      // defaults.
      const why = badCodes(body) ? '参数错误' : submissionRefusal(body, { userId: user.userId, approved });
      if (why) return fail(why);
    }
    // Built after the checks, so a refused submission takes no new id.
    const entry: Omit<StudioCourse, 'createdAt'> = {
      courseId: newId('course'),
      cover: '',
      watchCount: 0,
      recommended: false,
      authorId: user.userId,
      ...fieldsOf(body, audit),
    };
    return ok(addCourse(entry).courseId);
  }),

  updateCourse: signedIn(({ body, user }) => {
    const id = entryIdOf(body.courseId);
    // A malformed id, an unknown course and someone else's course all get the same answer, for
    // drafts too.
    const own = id === null ? undefined : ownEntry(user.userId, 'course', id);
    if (!own) return fail('课程不存在或无权修改');
    const audit = auditOf(body.auditStatus);
    if (audit === null) return fail('参数错误');
    if (audit === 1) {
      const why = badCodes(body) ? '参数错误' : submissionRefusal(body, { userId: user.userId, currentVideoId: own.videoId, approved });
      if (why) return fail(why);
    }
    // Review status and draft flag are set again on each save, so an approved course that is
    // resubmitted goes back into review under the same id.
    updateEntry('course', own.courseId, fieldsOf(body, audit));
    return ok(own.courseId);
  }),
};
