// What the course pages add to the catalogue: details of each course, the special cases the
// pages must handle, and the seeded comments. Ids are stable so tests can name them.
import type { EntryState, SeedCourse } from './types';

/** The clip every course plays; `missing` names a file the stand-in does not hold. */
export const CLIP = 'course-clip.mp4';
export const MISSING_CLIP = 'missing-clip.mp4';

/** The platform's own publisher of the catalogue courses. */
export const PLATFORM_AUTHOR = { userId: 1900, name: 'Quorvel 课程组' };

/** What the platform's own entries hold beside their catalogue fields: approved, no draft. */
export function platformEntry(id: number): EntryState {
  return {
    authorId: PLATFORM_AUTHOR.userId,
    auditStatus: 2,
    isDrafts: 0,
    createdAt: Date.UTC(2024, 0, 1) + (id % 97) * 86_400_000,
    labelList: [],
    templateType: 0,
    relatedCourseIds: [],
    relatedComboIds: [],
  };
}

export type CourseExtra = {
  describes?: string | null;
  /** null: the detail leaves `picUrlList` out. */
  cover?: string | null;
  /** '' an empty address; MISSING_CLIP a file that is not there. */
  video?: string;
  offerUserId?: number;
  chargeType?: number;
};

/** Catalogue courses whose description shows the reference-link cases. */
export const DESCRIBE_CASES: Record<number, string> = {
  // one marker with an address
  2001: '从最常用的求和、查找函数讲起，一步步搭出自己的报表模板。参考资料：函数手册 https://support.example.com/excel/functions 随课更新',
  // two markers: the box holds the text between them
  2004: '凭证、台账、对账，财务日常中最省时间的做法。参考资料：https://docs.example.com/ledger 台账模板参考资料：第二份资料不显示',
  // the marker leads
  2007: '参考资料：http://www.example.org/animation 动画节奏示例',
  // a reference without an address
  2010: '从投递、笔试到谈薪，一门课走完校招每一步。参考资料：《校招手册》第三版',
  // two addresses: the first opens
  2013: '番茄工作法与任务清单。参考资料：https://a.example.com/pomodoro 与 https://b.example.com/todo',
};

/** Courses outside the browse lists, reached by their id. */
export const SPECIAL_COURSES: (SeedCourse & { extra: CourseExtra })[] = [
  special(2901, '课程收费方式待定', 3, {}),
  special(2902, '没有介绍与封面的课程', 1, { describes: null, cover: null }),
  special(2903, '视频地址为空的课程', 1, { video: '' }),
  special(2904, '视频文件缺失的课程', 1, { video: MISSING_CLIP }),
];

function special(courseId: number, courseName: string, chargeType: number, extra: CourseExtra) {
  return {
    courseId,
    courseName,
    describes: `${courseName}：演示用的课程。`,
    categoryId: 10521,
    cover: 'course-life-a.png',
    watchCount: 100 + (courseId % 100),
    chargeType,
    isOriginal: 1,
    videoId: `vid-${courseId}`,
    recommended: false,
    ...platformEntry(courseId),
    extra: { chargeType, ...extra },
  };
}

/** Commenters; those above 1900 have no account to sign in with. */
export const COMMENTERS = [
  { userId: 1001, userName: '小林' },
  { userId: 1002, userName: '阿青' },
  { userId: 1901, userName: '林间小鹿' },
  { userId: 1902, userName: '阿木' },
  { userId: 1903, userName: '晴天' },
] as const;

/** A commenter whose rows still show a medal picture that nothing worn stands behind. */
export const STALE_MEDAL = { userId: 1902, medalId: 31 };

export type SeedComment = {
  id: number;
  /** The top-level comment a reply sits under; 0 for a comment on the course. */
  parentId: number;
  objId: number;
  userId: number;
  userName: string;
  content: string;
  at: number;
  /** Likes by people outside the stand-in's users. */
  baseLikes: number;
};

const DAY = 86_400_000;
const START = Date.UTC(2024, 2, 1, 2, 0, 0);

/** 25 comments (with replies and likes) on 2001, exactly 10 on 2004, none on 2007. */
export function seedComments(): SeedComment[] {
  const out: SeedComment[] = [];
  let id = 5001;
  const add = (objId: number, parentId: number, n: number, content: string): number => {
    const who = COMMENTERS[n % COMMENTERS.length]!;
    out.push({ id, parentId, objId, userId: who.userId, userName: who.userName, content, at: START + n * DAY, baseLikes: (n * 7) % 5 });
    return id++;
  };
  for (let n = 1; n <= 25; n++) {
    const top = add(2001, 0, n, `第${n}条评论：讲得很清楚，收获很多。`);
    if (n % 4 === 1) {
      add(2001, top, n + 1, `回复第${n}条：同感！`);
      add(2001, top, n + 2, `回复第${n}条：谢谢分享。`);
    }
  }
  for (let n = 1; n <= 10; n++) add(2004, 0, n, `财务课第${n}条评论`);
  return out;
}

/** "YYYY-MM-DD HH:mm" in UTC+8, as every time text of the stand-in. */
export const courseTime = (at: number) => new Date(at + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
