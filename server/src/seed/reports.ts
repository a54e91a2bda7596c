// The buyer's seeded reports: every status, kind and reason, and one unknown of each.
export type SeedReport = {
  id: number;
  userId: number;
  reportStatus: number;
  commentType: number;
  goodsName: string;
  reportType: number;
  createTime: string;
  reportRemarks: string;
  /**
   * '' while reportStatus is 1; other statuses get 18:30 on the day of the report.
   */
  handleTime: string;
};

/**
 * Keyed by commentType. The lookup in seedReports asserts a hit, so a new kind in CASES needs a
 * name here or goodsName is undefined.
 */
const NAMES: Record<number, string> = { 1: 'Excel 函数从入门到精通', 2: 'Excel 高手养成套餐', 3: '职场新人每周资讯', 4: '未知来源' };

// [status, kind, reason]
const CASES: [number, number, number][] = [
  [1, 1, 1],
  [2, 1, 2],
  [3, 2, 3],
  [4, 3, 4],
  [5, 1, 5],
  [1, 2, 6],
  [3, 4, 7],
  [4, 1, 1],
  [2, 3, 2],
  [1, 1, 3],
  [3, 1, 4],
  [4, 2, 5],
];

export function seedReports(): SeedReport[] {
  return CASES.map(([reportStatus, commentType, reportType], i) => {
    // The row's position is the day of April 2024, 01 to 12, so more than 30 rows would give
    // impossible dates.
    const day = String(i + 1).padStart(2, '0');
    return {
      id: 6001 + i,
      userId: 1001,
      reportStatus,
      commentType,
      goodsName: NAMES[commentType]!,
      reportType,
      createTime: `2024-04-${day} 10:00`,
      reportRemarks: i % 3 === 0 ? '' : `第${i + 1}条投诉的说明`,
      handleTime: reportStatus === 1 ? '' : `2024-04-${day} 18:30`,
    };
  });
}
