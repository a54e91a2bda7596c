// The quizzes of the courses that carry one, with their answer key. The key stays on
// the server: the quiz reply leaves it out, and scoring reads it from here.

/** A question as the author published it: `answer` holds the correct labels or the expected text. */
export type SeedQuestion = {
  id: number;
  /** 1 single choice, 2 multiple choice, 3 fill-in. */
  type: number;
  titleName: string;
  grade: number;
  options: string[];
  /** Single: one label; multiple: the set of labels; fill-in: the expected text, or null when any answer counts. */
  answer: string | string[] | null;
};

export type SeedQuiz = { id: number; courseId: number; questionName: string; questionDesc: string; questions: SeedQuestion[] };

export const LABELS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;

/** Texts by score band: below 60, 60 to 89, 90 and above. */
export const SPEAK_CONTENTS = ['继续加油，再复习一遍课程内容吧！', '不错哦，大部分知识点已经掌握了。', '太棒了，你已经完全掌握了本课内容！'] as const;

export const SEED_QUIZZES: SeedQuiz[] = [
  {
    id: 8001,
    courseId: 2001,
    questionName: 'Excel 函数小测',
    questionDesc: '检验一下本课的函数知识',
    questions: [
      { id: 80011, type: 1, titleName: '求和用哪个函数？', grade: 20, options: ['SUM', 'COUNT', 'MAX'], answer: 'A' },
      {
        id: 80012,
        type: 1,
        titleName: '查找函数 VLOOKUP 的第几个参数是返回的列号？',
        grade: 20,
        options: ['第一个', '第二个', '第三个', '第四个', '第五个', '第六个', '第七个', '第八个', '第九个', '第十个'],
        answer: 'C',
      },
      { id: 80013, type: 2, titleName: '下面哪些是统计函数？', grade: 30, options: ['COUNT', 'AVERAGE', 'LEFT', 'MAX'], answer: ['A', 'B', 'D'] },
      { id: 80014, type: 3, titleName: '写出求平均值的函数名', grade: 30, options: [], answer: 'AVERAGE' },
    ],
  },
  {
    id: 8002,
    courseId: 2002,
    questionName: '透视表小测',
    questionDesc: '两道选择题',
    questions: [
      { id: 80021, type: 1, titleName: '透视表最适合做什么？', grade: 50, options: ['汇总统计', '画图', '写公式'], answer: 'A' },
      { id: 80022, type: 2, titleName: '透视表的区域有哪些？', grade: 50, options: ['行', '列', '值', '宏'], answer: ['A', 'B', 'C'] },
    ],
  },
  {
    id: 8003,
    courseId: 2016,
    questionName: 'JavaScript 语法小测',
    questionDesc: '基础语法三道题',
    questions: [
      { id: 80031, type: 1, titleName: '声明常量用哪个关键字？', grade: 40, options: ['var', 'let', 'const'], answer: 'C' },
      { id: 80032, type: 2, titleName: '下面哪些是基本类型？', grade: 30, options: ['string', 'number', 'object'], answer: ['A', 'B'] },
      { id: 80033, type: 3, titleName: '数组的长度属性叫什么？', grade: 30, options: [], answer: 'length' },
    ],
  },
];
