// The buyer's notes, oldest first; the second user has none.
export type SeedNote = { noteTitle: string; noteContent: string };

const LONG_TITLE = '二十个字的标题正好写满这一整行不多不少呀'; // 20 characters
/**
 * The sentence has 16 characters, so 13 repeats give 208, enough to cut 199 from; the closing
 * character makes exactly 200. Twelve repeats would give only 192.
 */
const LONG_BODY = '这是一条写满两百个字的笔记正文。'.repeat(13).slice(0, 199) + '完';

/**
 * Includes a note without a body and one without a title. Notes carry no time, so a newer one
 * belongs at the end.
 */
export const SEED_NOTES: SeedNote[] = [
  { noteTitle: '时间管理的四象限', noteContent: '重要且紧急的事先做，重要不紧急的事排进日程。' },
  { noteTitle: '英语口语第三课', noteContent: '连读与弱读：want to 读作 wanna。' },
  { noteTitle: '设计原则', noteContent: '对齐、对比、重复、亲密。' },
  { noteTitle: '读书笔记', noteContent: '' },
  { noteTitle: '', noteContent: '只写了正文的一条笔记。' },
  { noteTitle: 'TypeScript 类型收窄', noteContent: 'typeof、in、判别联合都能收窄类型。' },
  { noteTitle: '周末计划', noteContent: '看完两节课，做一套测验。' },
  { noteTitle: '摄影构图', noteContent: '三分法、引导线、框架构图。' },
  { noteTitle: '理财入门', noteContent: '先存应急金，再考虑定投。' },
  { noteTitle: LONG_TITLE, noteContent: LONG_BODY },
  { noteTitle: '亲子阅读', noteContent: '每天睡前二十分钟。' },
  { noteTitle: '最新的一条', noteContent: '列表里排在最前面。' },
];
