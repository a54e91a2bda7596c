import { createStandIn } from '../standIn';
import { keysDeep, testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
const SECOND = 'token-second';
// 13900000002's approved course without a quiz.
const OWN = 2905;

beforeEach(() => standIn.reset());

/**
 * An option counts as wrong unless 1 is passed, so the correct ones stand out in the cases.
 */
const opt = (titleContent: string, isValidity: 0 | 1 = 0) => ({ titleContent, isValidity });
const single = (over: object = {}) => ({ type: 1, titleName: '哪个对？', selected: 1, grade: '10', detailsList: [opt('对', 1), opt('错')], ...over });
/**
 * The third option is left empty on purpose: a multiple-choice question may hold one, while a
 * single-choice question may not.
 */
const multiple = (over: object = {}) => ({ type: 2, titleName: '哪些对？', selected: 1, grade: '5', detailsList: [opt('甲', 1), opt('乙', 1), opt('')], ...over });
const fillIn = (over: object = {}) => ({ type: 3, titleName: '写一个词', selected: 1, grade: '3', detailsList: [], ...over });
/**
 * The default grades are 10, 5 and 3, which the scoring cases below rely on.
 */
const quiz = (over: object = {}) => ({ courseId: OWN, questionName: '手账小测', questionDesc: '三道题', questionTiTitle: [single(), multiple(), fillIn()], ...over });

describe('addQuiz', () => {
  // Each row breaks one rule and names the exact message. In the kind 4 row the first question is
  // valid, which shows that the number in the message is the position counted from 1.
  test.each([
    ['another author\'s course', quiz({ courseId: 2001 }), SECOND, '课程不存在'],
    ['an unknown course', quiz({ courseId: 999999 }), SECOND, '课程不存在'],
    ['the buyer on 13900000002\'s course', quiz(), 'token-buyer', '课程不存在'],
    ['no name', quiz({ questionName: '' }), SECOND, '请输入测试题名称'],
    ['no description', quiz({ questionDesc: '' }), SECOND, '请输入测试题描述'],
    ['a description of 51 characters', quiz({ questionDesc: '字'.repeat(51) }), SECOND, '测试题描述不能超过50个字'],
    ['no question', quiz({ questionTiTitle: [] }), SECOND, '请编写测试题'],
    ['questions not a list', quiz({ questionTiTitle: 'x' }), SECOND, '请编写测试题'],
    ['kind 4', quiz({ questionTiTitle: [single(), single({ type: 4 })] }), SECOND, '第2题题型有误'],
    ['no title', quiz({ questionTiTitle: [single({ titleName: '' })] }), SECOND, '第1题请输入标题'],
    ['a grade with a sign', quiz({ questionTiTitle: [single({ grade: '-1' })] }), SECOND, '第1题分数有误'],
    ['a grade with a decimal point', quiz({ questionTiTitle: [single({ grade: '1.5' })] }), SECOND, '第1题分数有误'],
    ['an empty grade', quiz({ questionTiTitle: [fillIn({ grade: '' })] }), SECOND, '第1题分数有误'],
    ['eleven options', quiz({ questionTiTitle: [multiple({ detailsList: Array.from({ length: 11 }, (_, i) => opt(`项${i}`, 1)) })] }), SECOND, '第1题最多10个选项'],
    ['an option without a mark', quiz({ questionTiTitle: [single({ detailsList: [opt('对', 1), { titleContent: '错' }] })] }), SECOND, '第1题选项有误'],
    ['single with one option', quiz({ questionTiTitle: [single({ detailsList: [opt('对', 1)] })] }), SECOND, '第1题最少输入两个选项'],
    ['single with an empty option', quiz({ questionTiTitle: [single({ detailsList: [opt('对', 1), opt('')] })] }), SECOND, '第1题请输入选项'],
    ['single with none correct', quiz({ questionTiTitle: [single({ detailsList: [opt('对'), opt('错')] })] }), SECOND, '第1题请选择一个正确答案'],
    ['single with two correct', quiz({ questionTiTitle: [single({ detailsList: [opt('对', 1), opt('错', 1)] })] }), SECOND, '第1题请选择一个正确答案'],
    ['multiple with one correct', quiz({ questionTiTitle: [multiple({ detailsList: [opt('甲', 1), opt('乙')] })] }), SECOND, '第1题请至少选择两个答案'],
    ['fill-in with options', quiz({ questionTiTitle: [fillIn({ detailsList: [opt('答')] })] }), SECOND, '第1题填空题不能有选项'],
  ])('refused: %s', async (_name, body, token, message) => {
    expect(await post('course/addQuiz', body, token)).toMatchObject({ returnCode: '9999', message });
    // Reading the course afterwards proves that a refused quiz leaves nothing behind, not even the
    // valid questions before the bad one.
    expect((await get(`course/getCourseQuizDetil?courseId=${OWN}`)).message).toBe('该课程暂无测试题');
  });

  // These sit on the permitted side of the limits: 50 characters, ten options, a grade of 0. The
  // ten options are all empty with the first two marked correct, so empty text passes in multiple
  // choice.
  test.each([
    ['a description of 50 characters', quiz({ questionDesc: '字'.repeat(50) })],
    ['a grade of 0 and ten options', quiz({ questionTiTitle: [multiple({ grade: '0', detailsList: Array.from({ length: 10 }, (_, i) => opt('', i < 2 ? 1 : 0)) })] })],
    ['a grade sent as a number', quiz({ questionTiTitle: [single({ grade: 7 })] })],
  ])('accepted: %s', async (_name, body) => {
    expect(await post('course/addQuiz', body, SECOND)).toMatchObject({ returnCode: '0000' });
  });

  // Ownership is what counts, not approval: the author can attach a quiz whatever state the course
  // is in.
  test.each([
    ['in review', 4102],
    ['a draft', 4191],
    ['refused', 4104],
  ])('a course of the author\'s own %s takes a quiz', async (_name, courseId) => {
    expect(await post('course/addQuiz', quiz({ courseId }), SECOND)).toMatchObject({ returnCode: '0000' });
    expect((await get(`course/getCourseQuizDetil?courseId=${courseId}`)).returnCode).toBe('0000');
  });

  test('a built quiz reads back with labels, question ids, the grade sum and no marks; the course shows its quiz', async () => {
    // The flag is read before and after publishing, so the 1 at the end can only come from this
    // quiz.
    expect((await get(`course/detailsNew?courseId=${OWN}&comboId=`, SECOND)).data.isQuiz).toBe(0);
    await post('course/addQuiz', quiz({ questionTiTitle: [single({ grade: '10' }), multiple({ grade: '5' }), fillIn({ grade: '3' })] }), SECOND);
    const read = await get(`course/getCourseQuizDetil?courseId=${OWN}`);
    expect(read.returnCode).toBe('0000');
    const q = read.data;
    // The quiz's grade is the sum of its questions: 10 + 5 + 3 = 18.
    expect(q).toMatchObject({ questionName: '手账小测', questionDesc: '三道题', grade: 18 });
    expect(q.openTime).toMatch(/^\d+$/);
    expect(q.questionTiTitle.map((x: { type: number }) => x.type)).toEqual([1, 2, 3]);
    // Three distinct ids in the set mean that no two questions share one.
    expect(new Set(q.questionTiTitle.map((x: { id: number }) => x.id)).size).toBe(3);
    // Labels follow the order of the options as sent, and the empty third option keeps its place
    // as C.
    expect(q.questionTiTitle[1].detailsList).toEqual([
      { option: 'A', titleContent: '甲' },
      { option: 'B', titleContent: '乙' },
      { option: 'C', titleContent: '' },
    ]);
    expect(q.questionTiTitle[2].detailsList).toEqual([]);
    // The keys are searched at every depth, since a mark or an answer left anywhere in the reply
    // would give the solution away to the reader.
    expect(keysDeep(q).has('isValidity')).toBe(false);
    expect(keysDeep(q).has('answer')).toBe(false);
    expect((await get(`course/detailsNew?courseId=${OWN}&comboId=`, SECOND)).data.isQuiz).toBe(1);
  });

  test('a second publish replaces the quiz under a new id; answers to the old id are refused', async () => {
    await post('course/addQuiz', quiz(), SECOND);
    const first = (await get(`course/getCourseQuizDetil?courseId=${OWN}`)).data;
    // The second version has a single fill-in question, so a grade of 3 also shows that no
    // question of the first version was carried over.
    await post('course/addQuiz', quiz({ questionName: '第二版', questionTiTitle: [fillIn()] }), SECOND);
    const second = (await get(`course/getCourseQuizDetil?courseId=${OWN}`)).data;
    expect(second.id).not.toBe(first.id);
    expect(second).toMatchObject({ questionName: '第二版', grade: 3 });
    // The answer repeats what the first read returned, so the replaced quiz id is the reason it is
    // refused.
    const old = await post('user/answer/addUserAnswer', { questionTemplateId: first.id, openTime: first.openTime, questionTiTitle: first.questionTiTitle }, SECOND);
    expect(old).toMatchObject({ returnCode: '9999', message: '测试题不存在' });
  });

  // single 10 (A right), multiple 5 (A,B right), fill-in 3 (any answer of more than blanks).
  test.each([
    ['all right', ['A', 'A,B', '随便写'], 18],
    ['multiple in another order', ['A', 'B,A', 'x'], 18],
    ['single wrong', ['B', 'A,B', 'x'], 8],
    ['multiple missing one', ['A', 'A', 'x'], 13],
    ['multiple with an extra', ['A', 'A,B,C', 'x'], 13],
    ['fill-in blanks only', ['A', 'A,B', '   '], 15],
    ['fill-in unanswered', ['A', 'A,B', null], 15],
  ])('scoring: %s', async (_name, answers, score) => {
    // A question scores its full grade or nothing. A multiple answer short of one option, or with
    // one too many, loses all 5 points: 10 + 3 = 13. A wrong single answer leaves 5 + 3 = 8, and a
    // blank fill-in leaves 10 + 5 = 15.
    await post('course/addQuiz', quiz(), SECOND);
    const read = (await get(`course/getCourseQuizDetil?courseId=${OWN}`)).data;
    // Answers go back inside the questions as they were read, with `choose` added by position;
    // several choices are joined with commas.
    const questionTiTitle = read.questionTiTitle.map((x: object, i: number) => ({ ...x, choose: answers[i] }));
    const r = await post('user/answer/addUserAnswer', { questionTemplateId: read.id, openTime: read.openTime, questionTiTitle }, SECOND);
    expect(r.returnCode).toBe('0000');
    expect(r.data.score).toBe(score);
  });
});
