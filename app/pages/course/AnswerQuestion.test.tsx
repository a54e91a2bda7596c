import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import AnswerQuestion, { chooseAfterTap } from './AnswerQuestion';

/**
 * Lets pending promise steps run inside `act`, so the state updates they cause are drawn before
 * the next check.
 */
const flush = () => act(async () => undefined);
/**
 * A load or a submission passes through several awaits before it sets state, so one flush may be
 * too few. The delayed refetch below uses `waitFor` instead.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
/**
 * The colour sits on the text inside the touchable row, hence the first child. Flattening merges
 * the style array into the one colour that is drawn.
 */
const optionColour = (q: number, label: string) => {
  const row = screen.getByTestId(`option-${q}-${label}`);
  return StyleSheet.flatten((row.children[0] as { props: { style: object } }).props.style as object) as { color?: string };
};
const submits = () => requestsTo('/user/answer/addUserAnswer');
/**
 * Picks a submission by its place in the sending order, 0 being the first. Refused submissions
 * count too, so a retry is read with 1.
 */
const bodyOf = (i = 0) => submits()[i]!.body as { questionTemplateId: unknown; openTime: unknown; questionTiTitle: { id: number; choose?: unknown; [k: string]: unknown }[] };

async function open(id: number | string = 2001) {
  const utils = renderScreen('AnswerQuestion', AnswerQuestion, { id });
  await settle();
  return utils;
}
/** Answers the four questions of 2001's quiz, all right. */
function answerAll() {
  // Taps toggle, so this needs an unanswered quiz: run over chosen options, it would clear them
  // again.
  fireEvent.press(screen.getByTestId('option-0-A'));
  fireEvent.press(screen.getByTestId('option-1-C'));
  for (const l of ['A', 'B', 'D']) fireEvent.press(screen.getByTestId(`option-2-${l}`));
  fireEvent.changeText(screen.getByTestId('fill-3'), 'AVERAGE');
}

describe('choosing', () => {
  test.each([
    ['single: a tap chooses', 1, ['B'], 'B'],
    ['single: another tap replaces', 1, ['B', 'C'], 'C'],
    ['single: the chosen one again un-chooses', 1, ['B', 'B'], null],
    ['multiple: in tap order', 2, ['C', 'A'], 'C,A'],
    ['multiple: C, A, C leaves A', 2, ['C', 'A', 'C'], 'A'],
    ['multiple: then A leaves nothing', 2, ['C', 'A', 'C', 'A'], null],
  ])('%s', (_name, type, taps, choose) => {
    // Each result is stored back on the question, as the screen does. For C, A, C the answer goes
    // 'C', then 'C,A', then 'A'.
    const q: { type: number; choose?: string | null } = { type };
    for (const t of taps) q.choose = chooseAfterTap(q, t);
    expect(q.choose).toBe(choose);
  });

  test('before loading the header is empty; then the quiz with titles, type labels and dark rows', async () => {
    renderScreen('AnswerQuestion', AnswerQuestion, { id: 2001 });
    // Checked before anything is awaited, so this is the initial state: no questions, and an empty
    // grade between the brackets.
    expect(screen.getByText('共0题，总分【分】')).toBeTruthy();
    await settle();
    expect(screen.getByText('共4题，总分【100分】')).toBeTruthy();
    expect(screen.getByText('Excel 函数小测')).toBeTruthy();
    expect(screen.getByText(/^1、求和用哪个函数？ \(20\) /)).toBeTruthy();
    // Questions 0 and 1 are single choice, 2 is multiple choice and 3 is the fill-in box.
    expect(screen.getAllByText('单选')).toHaveLength(2);
    expect(screen.getByText('多选')).toBeTruthy();
    expect(screen.getByText('填空')).toBeTruthy();
    expect(screen.getByText('J、第十个')).toBeTruthy();
    expect(optionColour(0, 'A').color).toBe('#101010');
    // The numeric id of the route arrives as text in the query.
    expect(requestsTo('/course/getCourseQuizDetil')[0]!.query).toEqual({ courseId: '2001' });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // Opened without an id it leaves at once (the required-parameter tests cover it).
  test.each(['2905', 'abc'])('a course without a quiz (%s) keeps the empty quiz', async (id) => {
    renderScreen('AnswerQuestion', AnswerQuestion, { id });
    await settle();
    // The id is sent as it came, even when it is not a number.
    expect(requestsTo('/course/getCourseQuizDetil')[0]!.query).toEqual({ courseId: id });
    expect(screen.getByText('共0题，总分【分】')).toBeTruthy();
  });

  test('chosen rows turn #E15B2E, the others stay #101010, and un-choosing makes all dark again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('option-2-C'));
    fireEvent.press(screen.getByTestId('option-2-A'));
    // Tapped as C then A, but read in row order, so the expected colours don't depend on the tap
    // order.
    expect(['A', 'B', 'C', 'D'].map((l) => optionColour(2, l).color)).toEqual(['#E15B2E', '#101010', '#E15B2E', '#101010']);
    fireEvent.press(screen.getByTestId('option-2-C'));
    fireEvent.press(screen.getByTestId('option-2-A'));
    // Removing the last label leaves null, not an empty text, and no row matches it.
    expect(['A', 'B', 'C', 'D'].map((l) => optionColour(2, l).color)).toEqual(Array(4).fill('#101010'));
  });

  test('a type other than 1 or 2 is a fill-in box whatever its options', async () => {
    // The question has two options on purpose, to show that the type alone decides between rows
    // and a text box.
    await control.addQuiz({
      id: 8990,
      courseId: 2004,
      questionName: '怪题',
      questionDesc: '',
      questions: [{ id: 1, type: 4, titleName: '第四类', grade: 5, options: ['甲', '乙'], answer: 'x' }],
    });
    await open(2004);
    expect(screen.getByText('填空')).toBeTruthy();
    expect(screen.getByTestId('fill-0')).toBeTruthy();
    expect(screen.queryByText('A、甲')).toBeNull();
  });
});

describe('submitting', () => {
  test('one question unanswered: the toast, and nothing is sent', async () => {
    signIn();
    await open();
    answerAll();
    fireEvent.press(screen.getByTestId('option-0-A')); // un-chooses the single choice
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('您还有未答完的题')).toBeTruthy();
    // The check runs before the request, so the toast alone would not prove that nothing went out.
    expect(submits()).toHaveLength(0);
  });

  test('the body echoes every received field with the answers, in key order; the overlay shows the score', async () => {
    signIn();
    await open();
    answerAll();
    const submit = screen.getByText('提交');
    fireEvent.press(submit);
    // The second press comes before the first reply and must be swallowed, which the single
    // recorded submission below confirms.
    fireEvent.press(submit);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    expect(submits()).toHaveLength(1);
    const body = bodyOf();
    expect(Object.keys(body)).toEqual(['questionTemplateId', 'openTime', 'questionTiTitle']);
    expect(body.questionTemplateId).toBe(8001);
    expect(body.openTime).toMatch(/^\d+$/);
    expect(body.questionTiTitle.map((q) => q.choose)).toEqual(['A', 'C', 'A,B,D', 'AVERAGE']);
    // `choose` comes last because it is added to the received object, and a new property goes
    // after the existing ones.
    expect(Object.keys(body.questionTiTitle[0]!)).toEqual(['id', 'type', 'titleName', 'selected', 'grade', 'detailsList', 'choose']);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('恭喜获得')).toBeTruthy();
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('100分');
    expect(StyleSheet.flatten(screen.getByTestId('quiz-score').props.style).color).toBe('#E15B2E');
    expect(screen.getByText('太棒了，你已经完全掌握了本课内容！')).toBeTruthy();
  });

  test('blanks alone in the fill-in box count as an answer and go as typed; an emptied box does not', async () => {
    signIn();
    await open();
    answerAll();
    // Clearing the box stores null, which counts as unanswered, so the submission is stopped.
    fireEvent.changeText(screen.getByTestId('fill-3'), '');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(submits()).toHaveLength(0);
    // Three blanks are not an empty text and are never trimmed, so the question counts as
    // answered.
    fireEvent.changeText(screen.getByTestId('fill-3'), '   ');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(bodyOf().questionTiTitle[3]!.choose).toBe('   ');
    // The three right choices give 70, so the blank answer costs the other 30 of the 100 points.
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('70分');
  });

  test('an empty quiz passes the check and posts an empty list', async () => {
    signIn();
    await control.addQuiz({ id: 8991, courseId: 2004, questionName: '空测试', questionDesc: '', questions: [] });
    await open(2004);
    // A grade of 0 must show as 0. Only a missing grade falls back to the empty text seen before
    // loading.
    expect(screen.getByText('共0题，总分【0分】')).toBeTruthy();
    // With no questions there is no unanswered one, so the check lets the submission through.
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(bodyOf()).toMatchObject({ questionTemplateId: 8991, questionTiTitle: [] });
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0分');
  });

  test('after a failed load the empty id and openTime go and the stand-in\'s message shows', async () => {
    signIn();
    // Armed before the screen opens, because the load goes out on mount.
    standIn.failNext('getCourseQuizDetil', { mode: 'drop' });
    await open();
    expect(screen.getByText('共0题，总分【分】')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The failed load left the initial state alone, so its empty texts and empty list are what
    // gets sent.
    expect(bodyOf()).toEqual({ questionTemplateId: '', openTime: '', questionTiTitle: [] });
    expect(screen.getByText('测试题不存在')).toBeTruthy();
    expect(screen.queryByTestId('quiz-result')).toBeNull();
  });

  test('a refused submission shows its message and keeps the answers for another try', async () => {
    signIn();
    await open();
    answerAll();
    // Armed for a single call, so the second press below reaches the normal reply.
    standIn.failNext('addUserAnswer', { mode: 'code', returnCode: '9999', message: '提交太频繁' });
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('提交太频繁')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // Index 1 is the retry; the refused body is recorded at 0.
    expect(bodyOf(1).questionTiTitle.map((q) => q.choose)).toEqual(['A', 'C', 'A,B,D', 'AVERAGE']);
  });

  test('signed out, the quiz loads and the submission ends in Login', async () => {
    // No `signIn` here: loading works without it, and only the submission needs a user.
    const { currentRoute } = await open();
    answerAll();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});

describe('the result', () => {
  test('"再测一次" refetches: the answers stay until the reply, then every question is unanswered with the new openTime', async () => {
    signIn();
    await open();
    answerAll();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    const firstOpenTime = bodyOf().openTime;
    // The 30 ms delay opens a window in which the overlay is already gone but the old answers are
    // still drawn.
    standIn.failNext('getCourseQuizDetil', { mode: 'delay', ms: 30 });
    fireEvent.press(screen.getByText('再测一次'));
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(optionColour(0, 'A').color).toBe('#E15B2E');
    // The dark colour is the sign that the reply has replaced the questions, since new ones carry
    // no answer.
    await waitFor(() => expect(optionColour(0, 'A').color).toBe('#101010'));
    expect(requestsTo('/course/getCourseQuizDetil')).toHaveLength(2);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('您还有未答完的题')).toBeTruthy();
    answerAll();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // Reads the latest submission. The press on the unanswered quiz in between sent nothing.
    expect(bodyOf(submits().length - 1).openTime).not.toBe(firstOpenTime);
  });

  test('a failed refetch keeps the answers, the old id and openTime', async () => {
    signIn();
    await open();
    answerAll();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The refetch is refused, so the screen must keep everything from the first load.
    standIn.failNext('getCourseQuizDetil', { mode: 'code', returnCode: '9999', message: '忙' });
    fireEvent.press(screen.getByText('再测一次'));
    await settle();
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // Both submissions must carry the same pair, because a new id or time may only arrive together
    // with new questions.
    expect(bodyOf(1)).toMatchObject({ questionTemplateId: bodyOf(0).questionTemplateId, openTime: bodyOf(0).openTime });
    expect(bodyOf(1).questionTiTitle.map((q) => q.choose)).toEqual(['A', 'C', 'A,B,D', 'AVERAGE']);
  });

  test('"下次再测" goes back', async () => {
    signIn();
    const { currentRoute } = await open();
    answerAll();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    fireEvent.press(screen.getByText('下次再测'));
    await flush();
    // `Opener` is the route below the quiz, so reaching it shows that the screen was popped.
    expect(currentRoute()).toBe('Opener');
  });
});

