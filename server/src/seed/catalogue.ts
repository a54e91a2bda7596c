// The stand-in's course catalogue: categories, courses, packages, labels and hot words.
// Everything here is our own demo content; ids are stable so tests can name them.
import type { Catalogue, SeedCategory, SeedCourse, SeedLabel } from './types';
import { platformEntry } from './courses';
import { seedStudio } from './published';


// [leaf id, leaf name, courses as [name, description]]
type Leaf = [number, string, [string, string][]];
/**
 * A branch is [id, name, leaves]. Its leaf list may be empty, which gives a category with an empty
 * `children` list and no courses.
 */
type Branch = [number, string, Leaf[]];
/**
 * The two covers take turns over the leaves of each branch.
 */
type Top = { id: number; name: string; covers: [string, string]; branches: Branch[] };

/**
 * Order matters here. Course ids are not written down but counted from 2001 through this table
 * from top to bottom: the four Excel courses are 2001 to 2004, the PPT ones 2005 to 2007, and the
 * last bread course is 2073. Putting a course in the middle moves the id, watch count and charge
 * type of each one after it, and so changes which courses the recommended ids in `build` point at.
 * Packages name their courses by exact title, so renaming one here means renaming it in COMBOS as
 * well.
 */
const TOPS: Top[] = [
  {
    id: 101,
    name: '职场提升',
    covers: ['course-work-a.png', 'course-work-b.png'],
    branches: [
      [1011, '办公软件', [
        [10111, 'Excel 数据处理', [
          ['Excel 函数从入门到精通', '从最常用的求和、查找函数讲起，一步步搭出自己的报表模板。'],
          ['数据透视表十讲', '用透视表在几分钟内汇总上万行销售数据，告别手工统计。'],
          ['Excel 图表让汇报更直观', '挑对图表、配好颜色，让数字自己说话。'],
          ['财务人员的表格技巧', '凭证、台账、对账，财务日常中最省时间的做法。'],
        ]],
        [10112, 'PPT 演示设计', [
          ['PPT 版式设计基础', '对齐、留白、层级三条原则，让每一页都干净利落。'],
          ['十分钟做出工作汇报', '套用结构化模板，快速完成周报、月报和述职。'],
          ['演示动画与节奏', '动画不在多而在准，学会用节奏引导听众注意力。'],
        ]],
      ]],
      [1012, '职业发展', [
        [10121, '求职面试', [
          ['简历写作实战', '用成果和数字改写经历，让简历在六秒内抓住招聘者。'],
          ['结构化面试应答', '常见问题拆解与回答框架，现场不再慌张。'],
          ['应届生求职全流程', '从投递、笔试到谈薪，一门课走完校招每一步。'],
        ]],
        [10122, '沟通与管理', [
          ['高效沟通的四个习惯', '倾听、复述、提问、确认，减少职场里的误会。'],
          ['新晋主管第一课', '从骨干到管理者，如何分配任务、带好团队。'],
          ['时间管理与专注力', '番茄工作法与任务清单，把一天过得更有条理。'],
          ['会议组织与纪要', '开短会、开好会，会后纪要让决定真正落地。'],
        ]],
      ]],
    ],
  },
  {
    id: 102,
    name: '编程开发',
    covers: ['course-code-a.png', 'course-code-b.png'],
    branches: [
      [1021, '前端开发', [
        [10211, '网页基础', [
          ['HTML 与 CSS 零基础入门', '亲手写出第一个网页，理解标签、样式与盒模型。'],
          ['JavaScript 核心语法', '变量、函数、对象与数组，打牢前端编程的地基。'],
          ['响应式布局实战', '一套页面同时适配手机、平板和电脑。'],
          ['CSS 动画与过渡', '用简单的属性做出流畅自然的界面动效。'],
          ['网页性能优化入门', '图片、缓存与加载顺序，让页面打开快一倍。'],
        ]],
        [10212, '框架实战', [
          ['React 组件化开发', '从组件、状态到钩子，完成一个待办清单应用。'],
          ['TypeScript 类型入门', '给 JavaScript 加上类型，在写代码时就发现错误。'],
          ['移动端跨平台应用开发', '一套代码同时发布到两大手机平台。'],
          ['前端工程化与打包', '模块、构建与发布，理解现代前端项目的结构。'],
          ['小程序开发快速上手', '页面、组件与接口调用，一周做出自己的小程序。'],
        ]],
      ]],
      [1022, '后端与数据', [
        [10221, 'Python', [
          ['Python 零基础入门', '安装环境、写第一行代码，从零开始学编程。'],
          ['Python 数据分析', '用表格工具清洗、统计与可视化真实数据。'],
          ['Python 自动化办公', '批量处理文件、表格和邮件，把重复劳动交给脚本。'],
          ['Python 网络爬虫基础', '理解网页结构，合规地采集公开数据。'],
          ['Python 面向对象编程', '类、继承与封装，写出更好维护的程序。'],
          ['Python 算法入门', '排序、查找与递归，用代码理解常见算法。'],
          ['Python Web 开发入门', '搭建一个带登录和数据库的小网站。'],
          ['Python 数据可视化', '折线、柱状、热力图，让分析结果一目了然。'],
          ['Python 机器学习初探', '从线性回归到分类模型，动手训练第一个模型。'],
          ['Python 测试与调试', '单元测试与断点调试，让代码少出错。'],
          ['Python 并发编程', '线程、进程与协程，理解程序怎样同时做几件事。'],
          ['Python 项目实战：记账本', '综合运用所学，完成一个可以日常使用的记账工具。'],
        ]],
        [10222, '数据库', [
          ['SQL 查询入门', '选择、筛选、分组与连接，读懂数据库里的数据。'],
          ['MySQL 实用教程', '建表、索引与事务，支撑一个真实业务系统。'],
          ['数据库设计与范式', '从需求画出表结构，避免数据冗余与混乱。'],
          ['Redis 缓存实战', '用缓存为应用提速，并处理好数据一致性。'],
        ]],
      ]],
      [1023, '工程协作', [
        [10231, '版本管理', [
          ['Git & GitHub 团队协作实战', '分支、合并与代码评审，多人协作不再互相覆盖。'],
          ['Git 命令速成', '二十个最常用的命令，日常开发够用了。'],
          ['代码评审的艺术', '怎样提出好意见，又怎样接受别人的意见。'],
        ]],
        [10232, '测试与部署', [
          ['自动化测试入门', '让测试自动运行，每次修改都心里有底。'],
          ['Linux 常用命令', '文件、进程与权限，服务器上的基本功。'],
          ['持续集成与发布', '提交即构建、测试即发布，搭建自己的流水线。'],
        ]],
      ]],
    ],
  },
  {
    id: 103,
    name: '语言学习',
    covers: ['course-lang-a.png', 'course-lang-b.png'],
    branches: [
      [1031, '英语', [
        [10311, '英语口语', [
          ['每天十分钟英语口语', '地道表达与跟读练习，开口不再犯难。'],
          ['职场英语邮件写作', '问候、请求、跟进与致歉，写出得体的商务邮件。'],
          ['旅行英语一本通', '机场、酒店、餐厅与问路，出门旅行不发愁。'],
          ['英语发音纠正课', '从音标到连读，说出清晰自然的英语。'],
        ]],
        [10312, '英语考试', [
          ['四级词汇精讲', '按词根词缀记单词，考前冲刺更高效。'],
          ['六级阅读技巧', '定位、略读与推理，提升阅读正确率。'],
          ['雅思写作提分', '大小作文结构与范文拆解，稳步提升分数。'],
        ]],
      ]],
      [1032, '小语种', [
        [10321, '日语', [
          ['日语五十音图', '平假名、片假名一周记牢，迈出学日语第一步。'],
          ['日语日常会话', '打招呼、购物与点餐，能用日语简单交流。'],
        ]],
        [10322, '韩语', [
          ['韩语零基础发音', '字母与收音规则，看到韩文就能读出来。'],
        ]],
      ]],
    ],
  },
  {
    id: 104,
    name: '设计创意',
    covers: ['course-design-a.png', 'course-design-b.png'],
    branches: [
      [1041, '平面设计', [
        [10411, '海报设计', [
          ['海报设计入门', '构图、配色与字体，做出一张吸引眼球的海报。'],
          ['配色原理与实践', '色轮、对比与情绪，搭配出舒服的颜色。'],
          ['电商主图设计', '突出卖点的商品主图，提升点击率。'],
        ]],
        [10412, '字体与排版', [
          ['中文字体排版', '字号、行距与段落，让长文读起来不累。'],
          ['版式网格系统', '用网格组织信息，页面整齐又有变化。'],
        ]],
      ]],
      [1042, '摄影摄像', [
        [10421, '手机摄影', [
          ['手机摄影构图十法', '三分法、引导线与留白，随手拍出好照片。'],
          ['人像摄影用光', '顺光、侧光与逆光，拍出有氛围的人像。'],
        ]],
        [10422, '视频剪辑', [
          ['短视频剪辑入门', '剪辑节奏、转场与字幕，完成第一支短片。'],
          ['视频调色基础', '统一色调，让画面更有质感。'],
        ]],
      ]],
      // A second-level category without any below it: chosen itself, like a leaf.
      [1043, '插画手绘', []],
    ],
  },
  {
    id: 105,
    name: '生活兴趣',
    covers: ['course-life-a.png', 'course-life-b.png'],
    branches: [
      [1051, '健康运动', [
        [10511, '瑜伽', [
          ['晨间瑜伽二十分钟', '舒展身体、唤醒精神，开启元气满满的一天。'],
          ['办公室肩颈放松', '久坐人群的简单拉伸，缓解肩颈酸痛。'],
        ]],
        [10512, '跑步', [
          ['跑步入门与防伤', '正确姿势与热身放松，跑得更远也更安全。'],
          ['半程马拉松训练计划', '十二周循序渐进，完成第一个半马。'],
        ]],
      ]],
      [1052, '美食烹饪', [
        [10521, '家常菜', [
          ['家常菜三十道', '荤素搭配的日常菜谱，新手也能做出一桌好菜。'],
          ['快手早餐', '十五分钟做好营养早餐，上班上学不迟到。'],
        ]],
        [10522, '烘焙', [
          ['零失败戚风蛋糕', '打发、翻拌与烘烤，蛋糕不塌不开裂。'],
          ['面包烘焙基础', '揉面、发酵与整形，在家烤出松软面包。'],
        ]],
      ]],
    ],
  },
];

/** A top-level category without any branch and without courses. */
const EMPTY_TOP: SeedCategory = { categoryId: 106, categoryName: '亲子成长', children: null };

// Deterministic "random" numbers so a reset always gives the same catalogue.
function spread(i: number, min: number, max: number): number {
  // The fraction left after taking the floor is at least 0 and below 1, for negative numbers too:
  // -3.25 has floor -4 and leaves 0.75. With limits 120 and 26000 that gives 120 + floor(0.75 ×
  // 25880) = 19530. So `min` can come up and `max` cannot.
  const x = Math.sin(i * 12.9898) * 43758.5453;
  return min + Math.floor((x - Math.floor(x)) * (max - min));
}

/**
 * Makes the category tree and the flat course list in one walk, so a course's `categoryId` is the
 * id of the leaf it was listed under. Course objects are made anew on each call, which is why
 * setting `recommended` on them below leaves nothing behind for the next one.
 */
function build() {
  const categories: SeedCategory[] = [];
  const courses: SeedCourse[] = [];
  let nextCourse = 2001;
  for (const top of TOPS) {
    // These nested maps do more than build the tree: the inner one also pushes courses and moves
    // `nextCourse` on. They must run in table order, once for each leaf, or the ids change.
    const branches: SeedCategory[] = top.branches.map(([branchId, branchName, leaves]) => ({
      categoryId: branchId,
      categoryName: branchName,
      children: leaves.map(([leafId, leafName, list], leafIndex) => {
        for (const [courseName, describes] of list) {
          // `i` is the course's place from zero, taken before the id moves on. The fields below
          // are evaluated from top to bottom, so once `courseId` has used `nextCourse++`,
          // `nextCourse - 1` is this course's own id. The first course has i = 0, id 2001, video
          // vid-2001 and charge type 1; the next two get charge type 2, and the fourth gets 1
          // again. `platformEntry` is spread last, so a field it returns wins over one of the same
          // name above it.
          const i = nextCourse - 2001;
          courses.push({
            courseId: nextCourse++,
            courseName,
            describes,
            categoryId: leafId,
            cover: top.covers[leafIndex % 2]!,
            watchCount: spread(i + 1, 120, 26000),
            chargeType: i % 3 === 0 ? 1 : 2,
            isOriginal: 1,
            videoId: `vid-${nextCourse - 1}`,
            recommended: false,
            ...platformEntry(nextCourse - 1),
          });
        }
        // One leaf leaves `children` out altogether; the others send null.
        return leafId === 10322 ? { categoryId: leafId, categoryName: leafName } : { categoryId: leafId, categoryName: leafName, children: null };
      }),
    }));
    categories.push({ categoryId: top.id, categoryName: top.name, children: branches });
  }
  // Added after the walk, so it comes last among the top-level categories and uses up no course
  // id.
  categories.push(EMPTY_TOP);
  // Only the flag is set, so the order of this list has no effect on the order of the courses. An
  // id that no course has is skipped without an error. By the present count 2025 is the first
  // Python course and 2047 the first spoken English one.
  for (const id of [2019, 2001, 2039, 2062, 2033, 2054, 2025, 2047]) {
    const c = courses.find((x) => x.courseId === id);
    if (c) c.recommended = true;
  }
  return { categories, courses };
}

/**
 * Packages refer to a label by its text, not its id, so a changed text must be changed in the
 * COMBOS rows too. None of those rows carries 全部 or 亲子 时光.
 */
export const LABELS: SeedLabel[] = [
  { id: -1, label: '全部' },
  { id: 1, label: '职场必修' },
  { id: 2, label: '编程入门' },
  { id: 3, label: '设计 & 创意' },
  { id: 4, label: '语言提升' },
  { id: 5, label: '限时特惠' },
  { id: 6, label: '亲子 时光' },
];

// [name, description, price, labels, course names, recommended]
const COMBOS: [string, string, string, string[], string[], boolean][] = [
  ['Excel 高手养成套餐', '函数、透视表与图表三门课一次学齐，表格效率翻倍。', '199', ['职场必修', '限时特惠'], ['Excel 函数从入门到精通', '数据透视表十讲', 'Excel 图表让汇报更直观'], true],
  ['Python 数据分析全家桶', '从入门到可视化，完整掌握数据分析流程。', '399', ['编程入门'], ['Python 零基础入门', 'Python 数据分析', 'Python 数据可视化', 'SQL 查询入门'], true],
  ['前端开发入门套餐', 'HTML、CSS、JavaScript 三件套，零基础做出网页。', '299', ['编程入门', '限时特惠'], ['HTML 与 CSS 零基础入门', 'JavaScript 核心语法', '响应式布局实战'], true],
  ['设计 & 创意入门礼包', '海报、配色与排版，打开设计的大门。', '159', ['设计 & 创意'], ['海报设计入门', '配色原理与实践', '中文字体排版'], true],
  ['职场新人必修课', '简历、面试与沟通，顺利度过职场第一年。', '129', ['职场必修'], ['简历写作实战', '结构化面试应答', '高效沟通的四个习惯', '时间管理与专注力'], true],
  ['英语口语提升计划', '口语、发音与旅行英语，说一口自信的英语。', '219', ['语言提升', '限时特惠'], ['每天十分钟英语口语', '旅行英语一本通', '英语发音纠正课'], true],
  ['手机摄影与剪辑', '拍得好，也剪得好，记录生活的每个瞬间。', '169', ['设计 & 创意'], ['手机摄影构图十法', '人像摄影用光', '短视频剪辑入门'], true],
  ['PPT 汇报速成', '版式、结构与动画，让每次汇报都拿得出手。', '99', ['职场必修', '限时特惠'], ['PPT 版式设计基础', '十分钟做出工作汇报', '演示动画与节奏', 'Excel 图表让汇报更直观'], true],
  ['Python 自动化办公', '脚本处理文件与表格，每天早下班一小时。', '189', ['编程入门', '职场必修'], ['Python 零基础入门', 'Python 自动化办公'], true],
  ['数据库从零到实战', 'SQL、MySQL 与数据库设计，一套课打通。', '259', ['编程入门'], ['SQL 查询入门', 'MySQL 实用教程', '数据库设计与范式'], false],
  ['Git 团队协作套餐', '版本管理与代码评审，团队开发更顺畅。', '119', ['编程入门', '限时特惠'], ['Git & GitHub 团队协作实战', 'Git 命令速成', '代码评审的艺术'], false],
  ['React 实战进阶', '组件、类型与工程化，完成一个完整项目。', '329', ['编程入门'], ['React 组件化开发', 'TypeScript 类型入门', '前端工程化与打包'], false],
  ['管理者成长套餐', '带团队、开好会、管好时间。', '239', ['职场必修'], ['新晋主管第一课', '时间管理与专注力', '会议组织与纪要'], false],
  ['四六级冲刺套餐', '词汇与阅读双管齐下，考前高效提分。', '149', ['语言提升', '限时特惠'], ['四级词汇精讲', '六级阅读技巧'], false],
  ['雅思写作专项', '结构、范文与批改思路，写作稳步提升。', '199', ['语言提升'], ['雅思写作提分'], false],
  ['日语入门套餐', '五十音图与日常会话，两周开口说日语。', '139', ['语言提升'], ['日语五十音图', '日语日常会话'], false],
  ['海报设计实战营', '从构图到电商主图，完成三张作品。', '179', ['设计 & 创意', '限时特惠'], ['海报设计入门', '配色原理与实践', '电商主图设计'], false],
  ['排版与字体精修', '中文排版与网格系统，页面更耐看。', '109', ['设计 & 创意'], ['中文字体排版', '版式网格系统'], false],
  ['视频剪辑调色套餐', '剪辑节奏与调色，短片更有质感。', '189', ['设计 & 创意'], ['短视频剪辑入门', '视频调色基础'], false],
  ['健康生活套餐', '瑜伽、拉伸与跑步，给身体好好充电。', '89', ['限时特惠'], ['晨间瑜伽二十分钟', '办公室肩颈放松', '跑步入门与防伤'], false],
  ['厨房新手礼包', '家常菜与快手早餐，一日三餐不发愁。', '79', ['限时特惠'], ['家常菜三十道', '快手早餐'], false],
  ['烘焙入门双课', '戚风蛋糕与面包，在家也能做甜点。', '99', ['限时特惠'], ['零失败戚风蛋糕', '面包烘焙基础'], false],
  ['Python 机器学习入门', '算法、数据与模型，迈进人工智能的第一步。', '459', ['编程入门'], ['Python 算法入门', 'Python 数据分析', 'Python 机器学习初探'], false],
  ['Linux 与部署实战', '命令行、自动化测试与持续集成。', '209', ['编程入门', '限时特惠'], ['Linux 常用命令', '自动化测试入门', '持续集成与发布'], false],
  ['求职全攻略', '简历、面试与校招全流程。', '149', ['职场必修', '限时特惠'], ['简历写作实战', '结构化面试应答', '应届生求职全流程'], false],
  ['财务表格效率包', '财务人员的 Excel 技巧合集。', '129', ['职场必修'], ['Excel 函数从入门到精通', '财务人员的表格技巧', '数据透视表十讲'], false],
  ['半马训练营', '十二周训练计划与防伤指导。', '69.9', ['限时特惠'], ['跑步入门与防伤', '半程马拉松训练计划'], false],
  ['全栈开发大礼包', '前端、后端与数据库，一站式成为全栈开发者。', '699', ['编程入门'], ['HTML 与 CSS 零基础入门', 'JavaScript 核心语法', 'React 组件化开发', 'Python Web 开发入门', 'MySQL 实用教程'], false],
];

/**
 * Used in turn by position: the fifth package starts again with combo-a.png.
 */
const COMBO_COVERS = ['combo-a.png', 'combo-b.png', 'combo-c.png', 'combo-d.png'];


/**
 * The courses have to be built first, because packages are written with course titles and need the
 * ids that `build` gives out. The studio's own courses and packages are added at the end of each
 * list, so they don't disturb the numbering here.
 */
export function seedCatalogue(): Catalogue {
  const { categories, courses } = build();
  // Looks only at the courses from `build`, not the studio's, and takes the first exact match.
  // Python 自动化办公 is both a course and a package, but only the course can be found here. An unknown
  // title throws, so a typing error stops the seeding instead of leaving a package with a course
  // missing.
  const idOf = (name: string): number => {
    const course = courses.find((c) => c.courseName === name);
    if (!course) throw new Error(`no seeded course ${name}`);
    return course.courseId;
  };
  // Ids follow the row's position, so the 28 rows become 3001 to 3028, and a row put in the middle
  // moves the later ids and covers. The price stays the text it was written as, such as "69.9",
  // and serves as the original price too, so no package starts with a discount.
  const combos = COMBOS.map(([comboName, describes, comboTemplatePrice, labels, names, recommended], i) => ({
    comboId: 3001 + i,
    comboName,
    describes,
    cover: COMBO_COVERS[i % COMBO_COVERS.length]!,
    comboTemplatePrice,
    labels,
    courseIds: names.map(idOf),
    electiveIds: [],
    comboTemplateId: null,
    originalPrice: comboTemplatePrice,
    recommended,
    ...platformEntry(3001 + i),
  }));
  const studio = seedStudio();
  // The labels are copied one by one, so changing a label in the returned catalogue does not reach
  // the shared LABELS.
  return {
    categories,
    courses: [...courses, ...studio.courses],
    combos: [...combos, ...studio.combos],
    labels: LABELS.map((l) => ({ ...l })),
    hotWords: ['Python', 'Excel', 'Git & GitHub', 'PPT', '英语口语', '摄影', '时间管理', '面试', '烘焙'],
  };
}

/** The ids of a category and every category under it. */
export function descendantIds(tree: SeedCategory[], id: number): Set<number> | null {
  // Adds the node itself before its children, so a category without any still gives a set of one.
  // `?? []` covers both ways a leaf is written: `children` null and `children` left out.
  const collect = (node: SeedCategory, into: Set<number>) => {
    into.add(node.categoryId);
    for (const child of node.children ?? []) collect(child, into);
  };
  // Searches depth first through all levels, so the id may belong to a top category, a branch or a
  // leaf.
  const find = (nodes: SeedCategory[]): SeedCategory | undefined => {
    for (const n of nodes) {
      if (n.categoryId === id) return n;
      const deeper = find(n.children ?? []);
      if (deeper) return deeper;
    }
    return undefined;
  };
  const node = find(tree);
  // Null means the id is not in the tree, which differs from a category that has nothing below it:
  // 106 gives just {106}, while 1032 gives {1032, 10321, 10322}.
  if (!node) return null;
  const ids = new Set<number>();
  collect(node, ids);
  return ids;
}
