// The browse records the catalogue screens read; other screens show them too.
type Id = string | number;

/** A node of the three-level course category tree; `children` is null or absent at a leaf. */
export type CategoryNode = { categoryId: Id; categoryName: string; children?: CategoryNode[] | null };

/** A course row of the browse lists. */
export type CourseSummary = { courseId: Id; courseName: string; picUrlList: string[]; watchCount: Id };

/** A package row of the browse lists; the price is the server's text. */
export type ComboSummary = { comboId: Id; comboName: string; picUrlList: string[]; comboTemplatePrice: string };

/** A package label; id -1 stands for all packages. */
export type ComboLabel = { id: Id; label: string };

/** A recommended course of the Home tab. */
export type RecommendedCourse = { goodsId: Id; goodsName: string; goodsPicUrl: string };

/** A search hit: `type` 1 a course, any other value a package. */
export type SearchHit = {
  type: Id;
  id: Id;
  name: string;
  picUrl: string;
  watchCount?: Id;
  comboTemplatePrice?: string;
};

export type HotSearchWord = { content: string };

/** The first picture of a row, as an image source; none when the row has none. */
export function firstPicture(list: readonly string[] | null | undefined): { uri: string } | undefined {
  const uri = list?.[0];
  return uri ? { uri } : undefined;
}
