// The package wizard's rules, apart from its views: the course counts, step 4's checks and its form.
import type { ComboForm, CourseKind } from '../../net/ops/comboWizard';
import type { Label, RelatedEntry } from '../../net/ops/studioTypes';

type Id = string | number;

/** What a course step holds to: how many it must or may choose. */
export type CourseLimits = { kind: CourseKind; least: number; most: number };

const kindWord = (kind: CourseKind) => (kind === 1 ? '必修' : '选修');

/** Why a tap that adds a course is refused, or nothing: only a count equal to the most refuses. */
export function addRefusal(limits: CourseLimits, count: number): string | undefined {
  return count === limits.most ? `您已选满${limits.most}节${kindWord(limits.kind)}课程` : undefined;
}

/** Why "下一步" of a course step is refused, or nothing. */
export function nextRefusal({ kind, least, most }: CourseLimits, count: number): string | undefined {
  if (kind === 1) return count === most ? undefined : `请选满${most}节必修课程`;
  return least <= count && count <= most ? undefined : `请选择${least}~${most}节选修课程`;
}

const PRICE = /^\d+(\.\d*)?$/;

/** A typed price that is not a plain decimal counts as too low, as does one under the template price. */
export function priceTooLow(price: string, mobanjiage: number): boolean {
  return !PRICE.test(price) || Number(price) < mobanjiage;
}

export type InfoValues = {
  price: string;
  title: string;
  des: string;
  imageUrl: string;
  labelDatas: Label[];
  /** 1 "默认模版", 2 "自定义模版". */
  type: 1 | 2;
  courseDatas: RelatedEntry[];
  setmenuDatas: RelatedEntry[];
};

/** The first refusal of "发布", or nothing. */
export function publishRefusal(v: InfoValues, mobanjiage: number): string | undefined {
  if (v.price === '') return '请输入套餐价格';
  if (v.title === '') return '请输入套餐名称';
  if (v.imageUrl === '') return '请上传套餐封面';
  if (v.labelDatas.length < 3) return '最少选择三个标签';
  if (priceTooLow(v.price, mobanjiage)) return '请填写大于现价的值';
  return undefined;
}

/** The first refusal of "保存至草稿箱", or nothing; the price is not tested. */
export function draftRefusal(v: InfoValues): string | undefined {
  if (v.title === '') return '请填写套餐名称';
  if (v.imageUrl === '') return '请上传套餐封面';
  if (v.labelDatas.length < 3) return '最少选择三个标签';
  return undefined;
}

/** The body of `comboUpdateNew`; the related lists go as they stand whichever template is chosen. */
export function comboForm(auditStatus: 0 | 1, comboId: Id, mobanId: Id, v: InfoValues): ComboForm {
  return {
    auditStatus,
    comboId,
    comboName: v.title,
    comboTemplateId: mobanId,
    originalPrice: v.price,
    describes: v.des,
    picUrl: v.imageUrl,
    labelList: v.labelDatas,
    templateType: v.type === 2 ? 1 : 0,
    relatedCourses: v.courseDatas.map((e) => e.id),
    relatedCombo: v.setmenuDatas.map((e) => e.id),
    relatedInfor: [],
  };
}

/** A stored value as text: null and absent are the empty text, never "null". */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));
