// What users have published through the studio: courses and packages with their review
// state, kept in the catalogue beside the platform's own. 林间小鹿 (1901) is the author whose
// home page pages through 23 approved courses beside drafts and entries in review; 阿青 (1002,
// 13900000002) has a studio with every review state, drafts, and the two courses the course
// pages show as hers (2905 and 2906, neither with a quiz). Ids are stable so tests can name them.
import type { Label } from '../../../app/net/ops/studioTypes';
import { clock } from '../state';
import type { EntryState, SeedCombo, SeedCourse } from './types';
import { comboWizardSeed } from './comboWizard';

/**
 * The count drives the loop in authorCourses, which numbers from 4001 and so fills 4001 to 4023.
 * It can grow to 90 at most: a 91st course would take id 4091, which the first draft already has.
 */
export const HOME_AUTHOR = { userId: 1901, approvedCourses: 23 };
export const STUDIO_AUTHOR = { userId: 1002 };

const DAY = 86_400_000;
const TOPICS = ['水彩', '素描', '书法', '摄影', '剪辑', '插画', '手工', '园艺'];
const COVERS = ['course-life-a.png', 'course-life-b.png', 'course-design-a.png', 'course-work-b.png'];

/**
 * Short form of a course; seedStudio expands it into a SeedCourse, with userId becoming authorId
 * and daysAgo becoming createdAt.
 */
type CourseSeed = {
  courseId: number;
  userId: number;
  courseName: string;
  /** '' for an entry without pictures. */
  cover: string;
  isOriginal: number | string;
  /**
   * Number or text on purpose of the type: 4102, 4103 and 4110 hold '1' where other rows hold 1,
   * so readers must accept both.
   */
  chargeType: number | string;
  auditStatus: number;
  isDrafts?: 0 | 1;
  /**
   * Age in days before seeding; fractions count, so 0.1 is 2 hours 24 minutes.
   */
  daysAgo: number;
  describes?: string;
  /**
   * Spread last in seedStudio, so a field given here replaces the default from entry, as the
   * labels and related lists of 4103 do.
   */
  extra?: Partial<EntryState>;
};

type ComboSeed = {
  comboId: number;
  userId: number;
  comboName: string;
  cover: string;
  /**
   * Copied to both comboTemplatePrice and originalPrice; '' on the draft that has no price yet.
   */
  price: string;
  auditStatus: number;
  isDrafts?: 0 | 1;
  daysAgo: number;
  courseIds?: number[];
};

const TEA_LABELS: Label[] = [
  { labelId: 21, labelName: '茶艺' },
  { labelId: 22, labelName: '生活美学' },
  { labelId: 23, labelName: '入门' },
];

function authorCourses(): CourseSeed[] {
  const out: CourseSeed[] = [];
  // Everything derives from n. n = 0 gives 4001, first topic, reposted, free, created now; n = 22
  // gives 4023, topic 22 % 8 = 6 (手工), cover 22 % 4 = 2, own work, free, 22 days old.
  for (let n = 0; n < HOME_AUTHOR.approvedCourses; n++) {
    out.push({
      courseId: 4001 + n,
      userId: HOME_AUTHOR.userId,
      courseName: `${TOPICS[n % TOPICS.length]}小课 第${n + 1}讲`,
      cover: COVERS[n % COVERS.length]!,
      isOriginal: n % 3 === 0 ? 0 : 1,
      chargeType: n % 2 === 0 ? 1 : 2,
      auditStatus: 2,
      daysAgo: n,
    });
  }
  // These entries all get daysAgo 1, the same creation time as course 4002, so sorting by time
  // alone leaves them tied.
  const other = (courseId: number, courseName: string, auditStatus: number, isDrafts: 0 | 1 = 0): CourseSeed => ({
    courseId, userId: HOME_AUTHOR.userId, courseName, cover: COVERS[0]!, isOriginal: 1, chargeType: 2, auditStatus, isDrafts, daysAgo: 1,
  });
  out.push(other(4091, '还在打磨的草稿课', 0, 1), other(4092, '正在审核的新课', 1), other(4093, '未通过审核的课', 3), other(4094, '待发布的课', 4));
  return out;
}

function studioCourses(): CourseSeed[] {
  // rest is spread last, so a row can replace the shared cover or set isDrafts without more
  // parameters.
  const mine = (courseId: number, courseName: string, auditStatus: number, chargeType: number | string, isOriginal: number, daysAgo: number, rest: Partial<CourseSeed> = {}): CourseSeed => ({
    courseId, userId: STUDIO_AUTHOR.userId, courseName, cover: 'course-life-b.png', isOriginal, chargeType, auditStatus, daysAgo, ...rest,
  });
  // No two rows share a daysAgo, which makes the order by creation time definite: draft 4191
  // (0.05) is newest and 2906 (12) oldest. Status 9 on 4106 lies outside the known states.
  return [
    // The course pages' own: one in no package, one 13900000002 also owns.
    mine(2905, '阿青的手账入门课', 2, 2, 1, 10, { cover: 'course-life-a.png', describes: '阿青的手账入门课：演示用的课程。' }),
    mine(2906, '阿青的收纳整理课', 2, 2, 0, 12, { cover: 'course-life-a.png', describes: '阿青的收纳整理课：演示用的课程。' }),
    mine(4101, '阿青的插花小课', 0, 1, 1, 0.1),
    mine(4102, '审核中的烘焙小课', 1, '1', 0, 0.2),
    mine(4103, '阿青的茶艺课', 2, '1', 1, 0.3, {
      extra: { labelList: TEA_LABELS, templateType: 1, relatedCourseIds: [2905, 2001], relatedComboIds: [3001] },
    }),
    mine(4104, '未通过的街拍课', 3, 2, 0, 0.4),
    mine(4105, '待发布的折纸课', 4, 1, 1, 0.5, { cover: '' }),
    mine(4106, '状态未知的剪纸课', 9, 2, 1, 0.6),
    mine(4107, '阿青的香薰蜡烛课', 2, 2, 1, 0.7),
    mine(4108, '阿青的多肉养护课', 2, 1, 0, 0.8),
    mine(4109, '审核中的刺绣课', 1, 2, 1, 0.9),
    mine(4110, '未通过的陶艺课', 3, '1', 1, 1),
    mine(4191, '花艺课草稿', 0, 2, 1, 0.05, { isDrafts: 1 }),
    mine(4192, '没有封面的草稿课', 0, 1, 0, 0.15, { isDrafts: 1, cover: '' }),
  ];
}

function combos(): ComboSeed[] {
  // The age follows from the id: 5001 is 2 days old and 5004 is 2.3. No courseIds are set, so
  // seedStudio gives these packages an empty list.
  const home = (comboId: number, comboName: string, price: string, auditStatus: number, isDrafts: 0 | 1 = 0): ComboSeed => ({
    comboId, userId: HOME_AUTHOR.userId, comboName, cover: 'combo-a.png', price, auditStatus, isDrafts, daysAgo: 2 + (comboId - 5001) / 10,
  });
  // Packages hold courses 2905 and 2906 unless rest says otherwise, so those ids must stay in
  // studioCourses.
  const mine = (comboId: number, comboName: string, price: string, auditStatus: number, daysAgo: number, rest: Partial<ComboSeed> = {}): ComboSeed => ({
    comboId, userId: STUDIO_AUTHOR.userId, comboName, cover: 'combo-b.png', price, auditStatus, daysAgo, courseIds: [2905, 2906], ...rest,
  });
  return [
    home(5001, '水彩入门全套', '99', 2),
    home(5002, '书法临帖套餐', '128.5', 2),
    home(5003, '审核中的套餐', '66', 1),
    home(5004, '套餐草稿', '10', 0, 1),
    mine(5101, '阿青的生活手作套餐', '49', 0, 0.1),
    mine(5102, '审核中的收纳套餐', '59', 1, 0.2),
    mine(5103, '阿青的生活美学套餐', '88', 2, 0.3),
    mine(5104, '未通过的手账套餐', '39', 3, 0.4),
    mine(5105, '待发布的整理套餐', '69', 4, 0.5),
    mine(5106, '状态未知的套餐', '79', 9, 0.6),
    mine(5191, '手作套餐草稿', '30', 0, 0.05, { isDrafts: 1 }),
    mine(5192, '没有封面的套餐草稿', '', 0, 0.15, { isDrafts: 1, cover: '' }),
  ];
}

/**
 * picUrlList is added only for an empty cover, as an empty list. With a cover the key is left out
 * altogether, because its absence is what makes an entry show the static cover. The lists are new
 * on each call, so entries don't share them.
 */
function entry(userId: number, auditStatus: number, isDrafts: 0 | 1, at: number, cover: string): EntryState {
  return {
    authorId: userId,
    auditStatus,
    isDrafts,
    createdAt: at,
    ...(cover === '' ? { picUrlList: [] } : {}),
    labelList: [],
    templateType: 0,
    relatedCourseIds: [],
    relatedComboIds: [],
  };
}

/** The studio entries of the seeded authors, for the catalogue to hold beside the platform's. */
export function seedStudio(): { courses: SeedCourse[]; combos: SeedCombo[] } {
  // Read once, so that all ages count from one moment and the small gaps between entries hold
  // exactly.
  const now = clock.now();
  // Rounded because a fractional daysAgo can leave a fraction of a millisecond.
  const at = (daysAgo: number) => Math.round(now - daysAgo * DAY);
  // Spread order decides which value wins: entry supplies the defaults, then a course's extra or a
  // package's comboWizardSeed result overrides them. The remaining numbers come from the id, e.g.
  // watchCount for 2905 is 100 + 5 = 105.
  return {
    courses: [...authorCourses(), ...studioCourses()].map((c) => ({
      courseId: c.courseId,
      courseName: c.courseName,
      describes: c.describes ?? `${c.courseName}：作者的演示课程。`,
      categoryId: 10521,
      cover: c.cover,
      watchCount: 100 + (c.courseId % 100),
      chargeType: c.chargeType,
      isOriginal: c.isOriginal,
      videoId: `vid-${c.courseId}`,
      recommended: false,
      ...entry(c.userId, c.auditStatus, c.isDrafts ?? 0, at(c.daysAgo), c.cover),
      ...c.extra,
    })),
    combos: combos().map((c) => ({
      comboId: c.comboId,
      comboName: c.comboName,
      describes: `${c.comboName}：作者的演示套餐。`,
      cover: c.cover,
      comboTemplatePrice: c.price,
      labels: [],
      courseIds: c.courseIds ?? [],
      electiveIds: [],
      comboTemplateId: null,
      originalPrice: c.price,
      recommended: false,
      ...entry(c.userId, c.auditStatus, c.isDrafts ?? 0, at(c.daysAgo), c.cover),
      ...comboWizardSeed(c.comboId),
    })),
  };
}
