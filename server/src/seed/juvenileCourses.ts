// The selection of the teen home's grid: courses of the seeded catalogue that suit young
// viewers, taken from its language, design and hobby branches so that their pages open.
import { descendantIds } from './catalogue';
import type { Catalogue } from './types';

/** The category the teen home asks for. */
export const JUVENILE_CATEGORY_ID = 12;

const YOUNG_BRANCHES = [103, 104, 105];

/** The selected course ids in catalogue order. */
export function juvenileCourseIds(catalogue: Catalogue): number[] {
  const leaves = new Set<number>();
  for (const top of YOUNG_BRANCHES) for (const id of descendantIds(catalogue.categories, top) ?? []) leaves.add(id);
  return catalogue.courses.filter((c) => leaves.has(c.categoryId)).map((c) => c.courseId);
}
