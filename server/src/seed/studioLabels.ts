// The labels creators put on their courses and packages. `hot` is how often a label is
// used; it orders the recommendations and picks the popular ones.

export type SeedStudioLabel = { labelId: number; labelName: string; hot: number };

// [name, hot]; the Python family is what a title of just "Python" recommends: twelve.
const NAMES: [string, number][] = [
  ['Python', 980],
  ['Python 入门', 640],
  ['Python 进阶', 310],
  ['Python 数据分析', 520],
  ['Python 爬虫', 270],
  ['Python 自动化', 350],
  ['Python Web', 190],
  ['Python 机器学习', 430],
  ['Python 可视化', 220],
  ['Python 算法', 260],
  ['Python 测试', 120],
  ['Python 并发', 90],
  ['Excel', 900],
  ['PPT', 720],
  ['Git & GitHub', 410],
  ['职场技能', 860],
  ['求职面试', 580],
  ['沟通', 470],
  ['时间管理', 690],
  ['前端', 610],
  ['JavaScript', 540],
  ['React', 380],
  ['TypeScript', 300],
  ['数据库', 450],
  ['SQL', 400],
  ['英语', 820],
  ['口语', 560],
  ['日语', 240],
  ['设计', 700],
  ['配色', 330],
  ['摄影', 650],
  ['视频剪辑', 600],
  ['瑜伽', 280],
  ['跑步', 250],
  ['烘焙', 360],
  ['家常菜', 290],
  ['零基础', 770],
  ['实战', 740],
];

export const STUDIO_LABELS: readonly SeedStudioLabel[] = NAMES.map(([labelName, hot], i) => ({ labelId: 501 + i, labelName, hot }));
