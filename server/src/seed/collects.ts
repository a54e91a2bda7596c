// Seeded collections: [kind, id] in the order collected (1 a course, 2 a package).
export const SEED_COLLECTS: Record<number, [1 | 2, number][]> = {
  // Twelve courses (2902 has no pictures) and three packages.
  1001: [
    [1, 2003], [1, 2005], [1, 2008], [1, 2011], [1, 2015], [1, 2020],
    [1, 2026], [1, 2902], [1, 2041], [1, 2047], [1, 2057], [1, 2066],
    [2, 3010], [2, 3013], [2, 3017],
  ],
  // Two courses and no package.
  1002: [[1, 2004], [1, 2010]],
};
