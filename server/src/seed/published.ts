// What users have published: courses and packages with their review state. 林间小鹿 (1901)
// is the author whose home page pages through 23 approved courses beside drafts and entries
// in review; 阿青 (1002) has the two courses the course pages show as hers.
export type PublishedSeedCourse = {
  courseId: number;
  userId: number;
  courseName: string;
  cover: string;
  isOriginal: 0 | 1;
  chargeType: 1 | 2;
  auditStatus: number;
  isDrafts: 0 | 1;
  daysAgo: number;
};

export type PublishedSeedCombo = {
  comboId: number;
  userId: number;
  comboName: string;
  cover: string;
  comboTemplatePrice: string;
  auditStatus: number;
  isDrafts: 0 | 1;
  daysAgo: number;
};

export const HOME_AUTHOR = { userId: 1901, approvedCourses: 23 };

const TOPICS = ['水彩', '素描', '书法', '摄影', '剪辑', '插画', '手工', '园艺'];
const COVERS = ['course-life-a.png', 'course-life-b.png', 'course-design-a.png', 'course-work-b.png'];

export function seedPublishedCourses(): PublishedSeedCourse[] {
  const out: PublishedSeedCourse[] = [];
  for (let n = 0; n < HOME_AUTHOR.approvedCourses; n++) {
    out.push({
      courseId: 4001 + n,
      userId: HOME_AUTHOR.userId,
      courseName: `${TOPICS[n % TOPICS.length]}小课 第${n + 1}讲`,
      cover: COVERS[n % COVERS.length]!,
      isOriginal: n % 3 === 0 ? 0 : 1,
      chargeType: n % 2 === 0 ? 1 : 2,
      auditStatus: 2,
      isDrafts: 0,
      daysAgo: n,
    });
  }
  const other = (courseId: number, courseName: string, auditStatus: number, isDrafts: 0 | 1): PublishedSeedCourse => ({
    courseId, userId: HOME_AUTHOR.userId, courseName, cover: COVERS[0]!, isOriginal: 1, chargeType: 2, auditStatus, isDrafts, daysAgo: 1,
  });
  out.push(other(4091, '还在打磨的草稿课', 0, 1), other(4092, '正在审核的新课', 1, 0), other(4093, '未通过审核的课', 3, 0), other(4094, '待发布的课', 4, 0));
  out.push(
    { courseId: 2905, userId: 1002, courseName: '阿青的手账入门课', cover: 'course-life-a.png', isOriginal: 1, chargeType: 2, auditStatus: 2, isDrafts: 0, daysAgo: 10 },
    { courseId: 2906, userId: 1002, courseName: '阿青的收纳整理课', cover: 'course-life-a.png', isOriginal: 0, chargeType: 2, auditStatus: 2, isDrafts: 0, daysAgo: 12 },
  );
  return out;
}

export function seedPublishedCombos(): PublishedSeedCombo[] {
  const combo = (comboId: number, comboName: string, price: string, auditStatus: number, isDrafts: 0 | 1 = 0): PublishedSeedCombo => ({
    comboId, userId: HOME_AUTHOR.userId, comboName, cover: 'combo-a.png', comboTemplatePrice: price, auditStatus, isDrafts, daysAgo: 2,
  });
  return [combo(5001, '水彩入门全套', '99', 2), combo(5002, '书法临帖套餐', '128.5', 2), combo(5003, '审核中的套餐', '66', 1), combo(5004, '套餐草稿', '10', 0, 1)];
}
