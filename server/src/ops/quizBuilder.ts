/*
 * Checks a quiz sent by a course's author and stores it as the only quiz of that course. The
 * handler first settles the ownership and the quiz's own texts, then passes each question to a
 * checker that returns either a finished question or the text of the refusal. The store is written
 * once, after the last question has passed, so a refused quiz changes nothing.
 */
import type { QuizBuilderOps } from '../../../app/net/ops/quizBuilder';
import { fail, ok } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { LABELS, type SeedQuestion } from '../seed/quizzes';
import { ownEntry } from '../studio';
import { quizzes } from './courseState';

/**
 * Options are labelled by their index in LABELS, so this cap also guarantees that each one has a
 * label.
 */
const MAX_OPTIONS = LABELS.length;
const MAX_DESC = 50;

/**
 * Takes numeric strings as well as numbers. The empty string is excluded first because Number('')
 * is 0.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);
const isText = (v: unknown): v is string => typeof v === 'string';
const record = (v: unknown): Record<string, unknown> | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** 1 correct, 0 not; anything else is no mark. */
function markOf(v: unknown): 0 | 1 | null {
  if (v === 1 || v === '1') return 1;
  if (v === 0 || v === '0') return 0;
  return null;
}

/** One question as published, checked; the refusal's text when it breaks a rule. */
function questionOf(raw: unknown, n: number, id: number): SeedQuestion | string {
  const at = `第${n}题`;
  const q = record(raw);
  if (!q) return `${at}格式有误`;
  const type = idOf(q.type);
  if (type === null || type < 1 || type > 3) return `${at}题型有误`;
  if (!isText(q.titleName) || q.titleName === '') return `${at}请输入标题`;
  // A grade sent as a number is turned into text so that one pattern judges both forms: 7 passes,
  // while 1.5 and -1 fail on the point and the sign.
  const grade = typeof q.grade === 'number' ? String(q.grade) : q.grade;
  if (!isText(grade) || !/^\d+$/.test(grade)) return `${at}分数有误`;
  if (!Array.isArray(q.detailsList)) return `${at}选项有误`;
  if (q.detailsList.length > MAX_OPTIONS) return `${at}最多${MAX_OPTIONS}个选项`;
  const options: { text: string; mark: 0 | 1 }[] = [];
  for (const o of q.detailsList) {
    const option = record(o);
    // The mark 0 is valid, so the test below compares with null rather than for falsiness.
    const mark = option && markOf(option.isValidity);
    if (!option || !isText(option.titleContent) || mark === null) return `${at}选项有误`;
    options.push({ text: option.titleContent, mark });
  }
  // Marks 1, 1, 0 give ['A', 'B'].
  const correct = options.flatMap((o, i) => (o.mark === 1 ? [LABELS[i]!] : []));
  const base = { id, type, titleName: q.titleName, grade: Number(grade), options: options.map((o) => o.text) };
  if (type === 1) {
    if (options.length < 2) return `${at}最少输入两个选项`;
    if (options.some((o) => o.text === '')) return `${at}请输入选项`;
    if (correct.length !== 1) return `${at}请选择一个正确答案`;
    return { ...base, answer: correct[0]! };
  }
  if (type === 2) {
    if (correct.length < 2) return `${at}请至少选择两个答案`;
    return { ...base, answer: correct };
  }
  if (options.length > 0) return `${at}填空题不能有选项`;
  // No expected text: scoring takes any answer of more than blanks.
  return { ...base, answer: null };
}

export const ops: Handlers<QuizBuilderOps> = {
  // The builder runs right after a course is submitted, so the course may still be in review.
  addQuiz: signedIn(({ body, user }) => {
    const courseId = idOf(body.courseId);
    if (courseId === null || !ownEntry(user.userId, 'course', courseId)) return fail('课程不存在');
    const { questionName, questionDesc, questionTiTitle } = body;
    if (!isText(questionName) || questionName === '') return fail('请输入测试题名称');
    if (!isText(questionDesc) || questionDesc === '') return fail('请输入测试题描述');
    if (questionDesc.length > MAX_DESC) return fail(`测试题描述不能超过${MAX_DESC}个字`);
    if (!Array.isArray(questionTiTitle) || questionTiTitle.length === 0) return fail('请编写测试题');

    const all = quizzes.get();
    // The maximum includes the quiz about to be replaced, so the new id is higher than its id.
    // With no quizzes at all, the leading 0 makes the first id 1.
    const quizId = Math.max(0, ...all.map((q) => q.id)) + 1;
    let questionId = Math.max(0, ...all.flatMap((q) => q.questions.map((x) => x.id)));
    const questions: SeedQuestion[] = [];
    for (const [i, raw] of questionTiTitle.entries()) {
      const q = questionOf(raw, i + 1, ++questionId);
      // Leaving here is harmless to the stored state: the questions gathered so far exist only in
      // the local list.
      if (typeof q === 'string') return fail(q);
      questions.push(q);
    }
    // A new publish replaces the course's quiz: answers sent with the old id no longer score.
    quizzes.set([...all.filter((q) => q.courseId !== courseId), { id: quizId, courseId, questionName, questionDesc, questions }]);
    return ok(null);
  }),
};
