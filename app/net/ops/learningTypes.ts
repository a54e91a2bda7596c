// The records of quizzes, reports, owned goods, gifts and collections; the stand-in
// imports this file, so no React Native here.
import type { ComboSummary, CourseSummary } from './catalogueTypes';

type Id = string | number;

/** One option of a choice question: its label ("A" to "J") and its text. */
export type QuizOption = { option: string; titleContent: string; [field: string]: unknown };

/** `type` 1 single choice, 2 multiple choice, anything else fill-in. */
export type QuizQuestion = {
  id: Id;
  type: Id;
  titleName: string;
  selected: Id;
  grade: Id;
  detailsList: QuizOption[];
  /** The answer this screen adds: labels, or the typed text; null or absent while unanswered. */
  choose?: string | null;
  [field: string]: unknown;
};

export type Quiz = {
  id: Id;
  questionName: string;
  questionDesc: string;
  grade: Id;
  /** Echoed back with the answers. */
  openTime: Id;
  questionTiTitle: QuizQuestion[];
};

/** An option as its author writes it; the quiz reply leaves out the mark and adds the label `option`. */
export type AuthoredOption = { titleContent: string; isValidity: 0 | 1 };

/** A question as the quiz builder sends it, in this field order; `grade` is the typed digits. */
export type AuthoredQuestion = { type: number; titleName: string; selected: 1; grade: string; detailsList: AuthoredOption[] };

/** A course's quiz as its author publishes it; the reply of the quiz read adds `id`, `grade` and `openTime`. */
export type AuthoredQuiz = { courseId: Id; questionName: string; questionDesc: string; questionTiTitle: AuthoredQuestion[] };

export type AnswerBody = { questionTemplateId: Id; openTime: Id; questionTiTitle: QuizQuestion[] };
export type AnswerResult = { score: Id; speakContent: string };

/** `objType` 4: a comment. `reportType` goes as the text "1" until a reason is tapped. */
export type ReportBody = { objId: Id; objType: 4; reportType: string | number; reportRemarks: string };

export type ReportRecord = {
  id: Id;
  reportStatus: Id;
  commentType: Id;
  goodsName: string;
  reportType: Id;
  createTime: string;
  reportRemarks: string;
  handleTime: string;
};

/** An owned package or course; `id` is the owned entry's own id. */
export type OwnedGoods = {
  id: Id;
  parentId: Id;
  goodsId: Id;
  goodsName: string;
  goodsPicUrl: string;
  surplusCount: Id;
  sumCount: Id;
};

/** `goodsType`: 1 packages, 2 courses (the reverse of `collectType`). */
export const GOODS_TYPES = { combo: 1, course: 2 } as const;
/** `collectType`: 1 courses, 2 packages. */
export const COLLECT_TYPES = { course: 1, combo: 2 } as const;

export type GiftLinkBody = { type: 1; giveType: 1; id: Id; parentId: Id };
export type GiftLinkCard = { title: string; content: string; coverUrl: string; url: string };
export type GiftRecord = { id: Id; courseNameDesc: string; createTime: string; giveNum: Id; userName: string };

export type CollectedRow = CourseSummary | ComboSummary;

/** Reasons of a report, in code order. */
export const REPORT_REASONS: readonly { code: number; text: string }[] = [
  { code: 1, text: '淫秽色情' },
  { code: 2, text: '营销广告' },
  { code: 3, text: '网络暴力' },
  { code: 4, text: '违法信息' },
  { code: 5, text: '虚假谣言' },
  { code: 6, text: '养老诈骗' },
];

const STATUS_TEXTS: Record<string, string> = { 1: '已提交', 2: '已撤销', 3: '审核通过', 4: '审核驳回' };
const KIND_TEXTS: Record<string, string> = { 1: '课程评论', 2: '套餐评论', 3: '资讯评论' };
const KIND_WORDS: Record<string, string> = { 1: '课程', 2: '套餐' };

const textIn = (table: Record<string, string>, code: Id | null | undefined) => (code == null ? '' : (table[String(code)] ?? ''));

export const returnReportStatus = (code: Id | null | undefined) => textIn(STATUS_TEXTS, code);
export const returnCommentType = (code: Id | null | undefined) => textIn(KIND_TEXTS, code);
export const returnReportType = (code: Id | null | undefined) =>
  REPORT_REASONS.find((r) => code != null && String(r.code) === String(code))?.text ?? '';
/** "课程名称", "套餐名称", and "资讯名称" for any other kind. */
export const nameLabel = (code: Id | null | undefined) => `${(code != null && KIND_WORDS[String(code)]) || '资讯'}名称`;
