/*
 * Drives the quiz builder, the question editor and the preview through presses and typed text,
 * then checks what the user sees, what is sent and where the stack ends. The editor is tested
 * alone over an opener with a recorded callBack, where refusals and the returned question can be
 * read directly. The builder and preview tests run in a real stack: a question confirmed in the
 * editor becomes a card in the builder, which publishes it or hands it to the preview. Presses
 * that navigate or send are mostly followed by a settle, because their results arrive through
 * promises. Publishing is judged by the recorded requests, the events and the remaining routes.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { eventBus } from '../../eventBus';
import { callBackParam } from '../../navigation/callBacks';
import { ROUTE_NAMES } from '../../navigation/routeNames';
import { pastSettling } from '../../test/presses';
import { renderScreen, signIn, withProviders } from '../../test/render';
import { control, requestsTo, settled } from '../../test/standIn';
import type { AuthoredQuestion } from '../../net/ops/learningTypes';
import CreateQuestion from './CreateQuestion';
import EditQuestion from './EditQuestion';
import Preview from './Preview';

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause
 * before the test goes on.
 */
const flush = () => act(async () => undefined);
/**
 * One resolved promise can start another, as a reply leads to a toast and then to navigation, so a
 * single flush may stop halfway. The four rounds are a fixed number and wait for no condition.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
const OWN_COURSE = 2905;
/**
 * The tests that really send a quiz call this before openBuilder; those that stop at a validation
 * message do without it.
 */
const signInSecond = () => signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' });
/**
 * Reads the record anew at each call, so call it after the presses. The length checks hold only
 * when the record starts empty in each test.
 */
const publishes = () => requestsTo('/course/addQuiz');

/**
 * Keyed by route name. A route that isn't in this map falls back to Named in openBuilder, which
 * draws "screen:" and the name.
 */
const REAL: Record<string, React.ComponentType<any>> = { CreateQuestion, EditQuestion, Preview };

/**
 * The stack "去创建" leaves: the studio, then the course form replaced by the builder.
 * The builder, the editor and the preview are real; other routes show their name.
 */
async function openBuilder() {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
  render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Creation" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={REAL[name] ?? Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Navigate and replace run in separate acts, so PublishCourses is already on top when it is
  // replaced. The stack is then Creation, CreateQuestion: one step back from the builder reaches
  // the studio, and two from the preview.
  act(() => ref.navigate('PublishCourses'));
  act(() => ref.dispatch(StackActions.replace('CreateQuestion', { id: OWN_COURSE })));
  await settle();
  // Functions rather than values: the stack changes after this returns, and each call reads its
  // present state.
  return {
    routes: () => ref.getRootState()?.routes.map((r) => r.name),
    current: () => ref.getCurrentRoute()?.name,
  };
}

/**
 * The screens below the top one stay mounted and share texts such as "发布", so lookups are tied to
 * one screen's testID. Each call searches again and throws when that screen isn't there.
 */
const builder = () => within(screen.getByTestId('create-question'));
const editor = () => within(screen.getByTestId('edit-question'));
const preview = () => within(screen.getByTestId('preview'));

/**
 * An option is its text and, optionally, 'mark' to tap its answer control. The score is a string
 * because it is typed into a field.
 */
type Draft = { title?: string; options?: [string, ...('mark' | undefined)[]][]; score?: string };

/** Types a question into the open editor: its title, its options (added as needed, marked when asked) and its score. */
function fillEditor({ title, options, score }: Draft) {
  const e = editor();
  // Undefined leaves the field untouched, while an empty string is typed in as an empty text.
  if (title !== undefined) fireEvent.changeText(e.getByPlaceholderText('输入标题'), title);
  options?.forEach(([text, mark], i) => {
    // The letter follows the option's place, in the same order as LETTERS in quizParts, so a draft
    // can hold ten options at most.
    const letter = 'ABCDEFGHIJ'[i]!;
    // A new choice question opens with one empty row, which takes the first option; three options
    // therefore need two presses. On an editor opened with existing options this would add rows
    // beyond those meant.
    if (i > 0) fireEvent.press(e.getByText('新增选项'));
    fireEvent.changeText(e.getByPlaceholderText(`输入选项${letter}`), text);
    // The tap is a toggle, not a set. In a single-choice question a second 'mark' would move the
    // mark away from the first.
    if (mark) fireEvent.press(e.getByLabelText(`答案${letter}`));
  });
  if (score !== undefined) fireEvent.changeText(e.getByTestId('score'), score);
}

/**
 * Must start with the builder on top, and leaves it there when the draft passes the editor's
 * checks. The kind is looked up on the whole screen, and a card draws its kind word in a Text of
 * its own, so a second question of the same kind could give two matches.
 */
async function addQuestion(kind: '单选' | '多选' | '填空', draft: Draft) {
  fireEvent.press(builder().getByText('+添加题目'));
  fireEvent.press(screen.getByText(kind));
  await settle();
  fillEditor(draft);
  fireEvent.press(editor().getByText('确认'));
  await settle();
}

/**
 * The default description is plain text and isn't tied to the number of questions; tests with one
 * question or none use it too.
 */
function nameQuiz(name = '手账小测', desc = '三道题') {
  fireEvent.changeText(builder().getByTestId('quiz-name'), name);
  fireEvent.changeText(builder().getByTestId('quiz-desc'), desc);
}

/**
 * The preview test relies on these scores: 10, 5 and 3 must add up to 18.
 */
const SINGLE: Draft = { title: '哪个对？', options: [['对', 'mark'], ['错']], score: '10' };
const MULTIPLE: Draft = { title: '哪些对？', options: [['甲', 'mark'], ['乙', 'mark'], ['丙']], score: '5' };
const FILL: Draft = { title: '写一个词', score: '3' };

/** The editor alone, over an opener, with a recorded `callBack`. */
async function openEditor(type: number, item: AuthoredQuestion | null = null) {
  const callBack = jest.fn();
  // The two cases answer differently: an edited question comes back as { params, index }, a new
  // one as the bare question. With an item its own type is used instead of the argument, and 4 is
  // just a place that must return unchanged.
  const params = item ? { item, type: item.type, index: 4, callBack: callBackParam<{ params: AuthoredQuestion; index: number }>(callBack) }
    : { type, item: null, callBack: callBackParam<AuthoredQuestion>(callBack) };
  const utils = renderScreen('EditQuestion', EditQuestion, params);
  await settle();
  return { ...utils, callBack };
}
/**
 * Reads the first three rows: true or false for a row's mark, null where there is no such row. Two
 * options, the second marked, give [false, true, null].
 */
const marks = () => ['A', 'B', 'C'].map((l) => editor().queryByLabelText(`答案${l}`)?.props.accessibilityState?.checked ?? null);

describe('the question editor', () => {
  // Its title "题" and grade "2" stay in the edit test; the table below overwrites both with what
  // the draft typed.
  const q = (type: number, detailsList: [string, 0 | 1][] = []): AuthoredQuestion => ({
    type,
    titleName: '题',
    selected: 1,
    grade: '2',
    detailsList: detailsList.map(([titleContent, isValidity]) => ({ titleContent, isValidity })),
  });
  // A text outcome is the message of a refusal, an object is the question handed back. Several
  // rows break more than one rule to fix the order of the checks: with title, option and score all
  // empty, the title is asked for first. A score of "0" passes since only an empty one is refused,
  // and an empty option is refused for single choice but passes for multiple.
  test.each<[string, number, Draft, string | AuthoredQuestion]>([
    ['fill-in: no title', 3, { score: '3' }, '请输入标题'],
    ['fill-in: no score', 3, { title: '填' }, '请输入分数'],
    ['fill-in: whole', 3, { title: '填', score: '3' }, { type: 3, titleName: '填', selected: 1, grade: '3', detailsList: [] }],
    ['single: no title comes first', 1, { options: [['']], score: '' }, '请输入标题'],
    ['single: one option', 1, { title: '单', options: [['对', 'mark']], score: '1' }, '最少输入两个选项'],
    ['single: an empty option', 1, { title: '单', options: [['对', 'mark'], ['']], score: '1' }, '请输入选项'],
    ['single: none correct', 1, { title: '单', options: [['对'], ['错']], score: '1' }, '请选择正确答案'],
    ['single: no score comes last', 1, { title: '单', options: [['对', 'mark'], ['错']] }, '请输入分数'],
    ['single: a score of 0', 1, { title: '单', options: [['对'], ['错', 'mark']], score: '0' }, q(1, [['对', 0], ['错', 1]])],
    ['multiple: one correct', 2, { title: '多', options: [['甲', 'mark'], ['乙']], score: '' }, '请至少选择两个答案'],
    ['multiple: no score', 2, { title: '多', options: [['甲', 'mark'], ['乙', 'mark']] }, '请输入分数'],
    ['multiple: an empty third option passes', 2, { title: '多', options: [['甲', 'mark'], ['乙', 'mark'], ['']], score: '2' }, q(2, [['甲', 1], ['乙', 1], ['', 0]])],
  ])('%s', async (_name, type, draft, outcome) => {
    const { callBack } = await openEditor(type);
    // Missing titles and scores are typed as empty texts, so the editor's own starting values
    // can't decide the outcome.
    fillEditor({ ...draft, title: draft.title ?? '', score: draft.score ?? '' });
    fireEvent.press(editor().getByText('确认'));
    await settle();
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome)).toBeTruthy();
      // A refusal must show the message, hand nothing over and also keep the editor open.
      expect(callBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('edit-question')).toBeTruthy();
    } else {
      expect(callBack).toHaveBeenCalledWith({ ...outcome, titleName: draft.title, grade: draft.score });
      // toEqual ignores the order of keys, so the order of the question's fields is checked
      // separately here.
      expect(Object.keys(callBack.mock.calls[0][0])).toEqual(['type', 'titleName', 'selected', 'grade', 'detailsList']);
      expect(screen.getByText('screen:Opener')).toBeTruthy();
    }
  });

  test.each([
    ['single: a tap marks', 1, ['A'], [true, false, false]],
    ['single: a tap on another moves the mark', 1, ['A', 'B'], [false, true, false]],
    ['single: a tap on the marked one clears it', 1, ['A', 'B', 'B'], [false, false, false]],
    ['multiple: taps add marks', 2, ['A', 'C'], [true, false, true]],
    ['multiple: a second tap flips back', 2, ['A', 'C', 'A'], [false, false, true]],
  ])('marks, %s', async (_name, type, taps, expected) => {
    await openEditor(type);
    // The three options are filled without marks, so the expected result comes from the taps
    // alone.
    fillEditor({ options: [['一'], ['二'], ['三']] });
    for (const l of taps) fireEvent.press(editor().getByLabelText(`答案${l}`));
    expect(marks()).toEqual(expected);
  });

  test('"确认" after clearing the single mark asks for the correct answer', async () => {
    await openEditor(1);
    fillEditor({ title: '单', options: [['对', 'mark'], ['错']], score: '1' });
    // The first tap moves the mark from A to B and the second clears it. A doesn't get its mark
    // back, so no answer is left.
    fireEvent.press(editor().getByLabelText('答案B'));
    fireEvent.press(editor().getByLabelText('答案B'));
    fireEvent.press(editor().getByText('确认'));
    expect(screen.getByText('请选择正确答案')).toBeTruthy();
  });

  test('the kind switch turns multiple into single: marks cleared, texts kept, title and label follow; and back', async () => {
    await openEditor(2);
    expect(screen.getByText('多选题')).toBeTruthy();
    fillEditor({ options: [['甲', 'mark'], ['乙', 'mark']] });
    const e = editor();
    expect(e.getByText('切换至单选题')).toBeTruthy();
    // The switch is off for multiple choice and on for single choice.
    expect(e.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(e.getByRole('switch'));
    expect(e.getByText('单选题')).toBeTruthy();
    expect(e.getByText('切换至多选题')).toBeTruthy();
    expect(e.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    // Both marks go, though one of them could have stayed valid in a single-choice question. The
    // null stands for the third row, which doesn't exist.
    expect(marks()).toEqual([false, false, null]);
    expect(e.getByDisplayValue('甲')).toBeTruthy();
    expect(e.getByDisplayValue('乙')).toBeTruthy();
    // Single choice now: a second tap moves the mark.
    fireEvent.press(e.getByLabelText('答案A'));
    fireEvent.press(e.getByLabelText('答案B'));
    expect(marks()).toEqual([false, true, null]);
    fireEvent.press(e.getByRole('switch'));
    expect(e.getByText('多选题')).toBeTruthy();
    // Switching back clears the mark on B as well: each change of kind starts without answers.
    expect(marks()).toEqual([false, false, null]);
  });

  test('a fill-in question has no options and no switch', async () => {
    await openEditor(3);
    expect(screen.getByText('填空题')).toBeTruthy();
    expect(screen.queryByText('选项')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('the first option has no remove button; at ten options "新增选项" goes, and a removal brings it back', async () => {
    await openEditor(2);
    const e = editor();
    expect(e.queryByLabelText('删除选项A')).toBeNull();
    // One row is there from the start, so nine presses make ten, A to J.
    for (let i = 1; i < 10; i++) fireEvent.press(e.getByText('新增选项'));
    expect(e.getByPlaceholderText('输入选项J')).toBeTruthy();
    expect(e.queryByText('新增选项')).toBeNull();
    fireEvent.press(e.getByLabelText('删除选项D'));
    // Removing D moves E to J up one place, so J is the letter that disappears.
    expect(e.queryByPlaceholderText('输入选项J')).toBeNull();
    expect(e.getByText('新增选项')).toBeTruthy();
  });

  test('a removed option takes its text along; the rows below take the letters of their new places', async () => {
    await openEditor(1);
    fillEditor({ options: [['一'], ['二'], ['三']] });
    fireEvent.press(editor().getByLabelText('删除选项B'));
    // The text "三" now sits under B. Had only the last row been dropped, B would still read "二".
    expect(editor().getByPlaceholderText('输入选项B').props.value).toBe('三');
    expect(editor().queryByPlaceholderText('输入选项C')).toBeNull();
  });

  test('the score keeps digits only', async () => {
    await openEditor(3);
    fireEvent.changeText(editor().getByTestId('score'), '1a2.5-');
    // The point is dropped like the letter and the dash, so "2.5" isn't read as a decimal: the
    // digits 1, 2 and 5 stay.
    expect(editor().getByTestId('score').props.value).toBe('125');
  });

  test('an edited question hands back its place', async () => {
    const item = q(1, [['对', 1], ['错', 0]]);
    const { callBack } = await openEditor(1, item);
    expect(editor().getByDisplayValue('题')).toBeTruthy();
    expect(editor().getByTestId('score').props.value).toBe('2');
    fireEvent.press(editor().getByLabelText('答案B'));
    fireEvent.press(editor().getByText('确认'));
    expect(callBack).toHaveBeenCalledWith({ params: q(1, [['对', 0], ['错', 1]]), index: 4 });
    // The object passed in must still have its first option marked: the editor works on its own
    // copy until "确认".
    expect(item.detailsList[0]!.isValidity).toBe(1);
  });

  test('reached by its address, without a question or callBack, it goes back', async () => {
    // An address carries texts, hence '1' instead of 1.
    renderScreen('EditQuestion', EditQuestion, { type: '1' });
    await settle();
    expect(screen.getByText('screen:Opener')).toBeTruthy();
    expect(screen.queryByTestId('edit-question')).toBeNull();
  });
});

describe('the builder', () => {
  test('question cards: number, title, grade and kind; lettered options with their answers; the fill-in box', async () => {
    await openBuilder();
    await addQuestion('单选', { title: '哪个对？', options: [['一'], ['二', 'mark'], ['三']], score: '10' });
    await addQuestion('填空', FILL);
    const b = builder();
    expect(b.getByText('1、哪个对？（10）单选')).toBeTruthy();
    expect(b.getByText('A、一')).toBeTruthy();
    expect(b.getByText('B、二（答案）')).toBeTruthy();
    expect(b.getByText('C、三')).toBeTruthy();
    expect(b.getByText('2、写一个词（3）填空')).toBeTruthy();
    // Test IDs count from 0 and the shown numbers from 1, so the second question, "2、", owns
    // fill-box-1.
    expect(b.getByTestId('fill-box-1')).toBeTruthy();
    expect(b.queryByTestId('fill-box-0')).toBeNull();
  });

  // The first row has no remove button: the second of three goes, and the third moves up to B.
  test('after the editor removes an option, the card letters the rest by their new places', async () => {
    await openBuilder();
    // A and C are marked so that removing B leaves two answers, the least a multiple-choice
    // question may be confirmed with.
    await addQuestion('多选', { title: '题', options: [['一', 'mark'], ['二'], ['三', 'mark']], score: '1' });
    fireEvent.press(builder().getByText('编辑'));
    await settle();
    fireEvent.press(editor().getByLabelText('删除选项B'));
    fireEvent.press(editor().getByText('确认'));
    await settle();
    const b = builder();
    expect(b.getByText('A、一（答案）')).toBeTruthy();
    expect(b.getByText('B、三（答案）')).toBeTruthy();
    expect(b.queryByText(/^C、/)).toBeNull();
    // A single card numbered 1 shows that the edit took the old question's place. With no "2、"
    // check here, the match on "1、" also guards against a repeated number.
    expect(b.getAllByText(/^1、/)).toHaveLength(1);
  });

  test('back from the editor after removing options and unmarking leaves the builder\'s question whole', async () => {
    const nav = await openBuilder();
    await addQuestion('多选', MULTIPLE);
    fireEvent.press(builder().getByText('编辑'));
    await settle();
    // C goes before B, so the removal of one doesn't change the letter of the other.
    fireEvent.press(editor().getByLabelText('删除选项C'));
    fireEvent.press(editor().getByLabelText('删除选项B'));
    fireEvent.press(editor().getByLabelText('答案A'));
    fireEvent.changeText(editor().getByPlaceholderText('输入选项A'), '改了');
    // Leaving by "返回" skips "确认", so the removals, the cleared mark and the new text must all be
    // lost.
    fireEvent.press(within(screen.getByTestId('edit-question')).getByLabelText('返回'));
    await settle();
    expect(nav.current()).toBe('CreateQuestion');
    const b = builder();
    expect(b.getByText('A、甲（答案）')).toBeTruthy();
    expect(b.getByText('B、乙（答案）')).toBeTruthy();
    expect(b.getByText('C、丙')).toBeTruthy();
  });

  test('"删除" removes at once; "发布" without questions asks for them, after the name and description', async () => {
    await openBuilder();
    fireEvent.press(builder().getByText('发布'));
    expect(screen.getByText('请输入测试题名称')).toBeTruthy();
    fireEvent.changeText(builder().getByTestId('quiz-name'), '名');
    fireEvent.press(builder().getByText('发布'));
    expect(screen.getByText('请输入测试题描述')).toBeTruthy();
    fireEvent.changeText(builder().getByTestId('quiz-desc'), '述');
    // Adding a question and deleting it again checks that an emptied list is refused like one that
    // never had a question.
    await addQuestion('填空', FILL);
    fireEvent.press(builder().getByText('删除'));
    expect(builder().queryByText(/^1、/)).toBeNull();
    fireEvent.press(builder().getByText('发布'));
    await settle();
    expect(screen.getByText('请编写测试题')).toBeTruthy();
    expect(publishes()).toHaveLength(0);
  });

  // The phone's own field stops the 51st character; the screen asks it to.
  test('the description field is limited to 50 characters, and 50 reach the preview whole', async () => {
    const nav = await openBuilder();
    expect(builder().getByTestId('quiz-desc').props.maxLength).toBe(50);
    // The last character differs from the other 49, so a text cut short by one would no longer
    // match.
    const fifty = '描'.repeat(49) + '尾';
    fireEvent.changeText(builder().getByTestId('quiz-name'), '名');
    fireEvent.changeText(builder().getByTestId('quiz-desc'), fifty);
    fireEvent.press(screen.getByText('预览'));
    expect(nav.current()).toBe('Preview');
    expect(preview().getByText(fifty)).toBeTruthy();
  });

  test('"预览" tests the name, then the description', async () => {
    const nav = await openBuilder();
    fireEvent.press(screen.getByText('预览'));
    expect(screen.getByText('请输入测试题名称')).toBeTruthy();
    fireEvent.changeText(builder().getByTestId('quiz-name'), '名');
    fireEvent.press(screen.getByText('预览'));
    expect(screen.getByText('请输入测试题描述')).toBeTruthy();
    expect(nav.current()).toBe('CreateQuestion');
  });

  test('"取消" closes the kind sheet; each kind opens its editor', async () => {
    const nav = await openBuilder();
    fireEvent.press(builder().getByText('+添加题目'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('kind-sheet')).toBeNull();
    for (const [kind, title] of [['单选', '单选题'], ['多选', '多选题'], ['填空', '填空题']]) {
      fireEvent.press(builder().getByText('+添加题目'));
      fireEvent.press(screen.getByText(kind!));
      await settle();
      expect(editor().getByText(title!)).toBeTruthy();
      // Going back without "确认" adds no card, so the next round starts from the same empty
      // builder.
      fireEvent.press(editor().getByLabelText('返回'));
      await settle();
      expect(nav.current()).toBe('CreateQuestion');
    }
  });

  test('publish sends the quiz, toasts, emits the reloads in order and goes back one, to the studio', async () => {
    signInSecond();
    const nav = await openBuilder();
    const heard: string[] = [];
    // Both listeners push into one array, which records the order between the two events as well
    // as their number.
    const off = [eventBus.on('reload_setmenu', () => heard.push('reload_setmenu')), eventBus.on('reload_course', () => heard.push('reload_course'))];
    nameQuiz();
    await addQuestion('单选', SINGLE);
    fireEvent.press(builder().getByText('发布'));
    // Checked before settle, while the reply is still pending; afterwards the spinner is gone.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    // The bus is shared by whatever imports it, so the listeners are removed before the checks,
    // where a failure would end the test early.
    off.forEach((f) => f());
    // The course id comes from the route's params, and the grade travels as the typed text '10',
    // not as a number.
    expect(publishes()[0]!.body).toEqual({
      courseId: OWN_COURSE,
      questionName: '手账小测',
      questionDesc: '三道题',
      questionTiTitle: [{ type: 1, titleName: '哪个对？', selected: 1, grade: '10', detailsList: [{ titleContent: '对', isValidity: 1 }, { titleContent: '错', isValidity: 0 }] }],
    });
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(heard).toEqual(['reload_setmenu', 'reload_course']);
    expect(nav.routes()).toEqual(['Creation']);
  });

  test('a refusal shows its message and keeps the builder for another try', async () => {
    signInSecond();
    const nav = await openBuilder();
    nameQuiz();
    await addQuestion('填空', FILL);
    // Set just before the press. The second publish succeeds without any reset, so this failure
    // serves one request.
    await control.fail('addQuiz', { mode: 'code', returnCode: '9999', message: '课程不存在' });
    fireEvent.press(builder().getByText('发布'));
    await settle();
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(nav.current()).toBe('CreateQuestion');
    await pastSettling();
    // The refusal released the lock in usePublishQuiz; if it were still held, this press would
    // return before sending and the count would stay at 1.
    fireEvent.press(builder().getByText('发布'));
    await settle();
    expect(publishes()).toHaveLength(2);
    expect(nav.routes()).toEqual(['Creation']);
  });
});

describe('the preview', () => {
  test('grades 10, 5 and 3 total 18; the lines carry "分"; publish goes back two, to the studio', async () => {
    signInSecond();
    const nav = await openBuilder();
    nameQuiz();
    await addQuestion('单选', SINGLE);
    await addQuestion('多选', MULTIPLE);
    await addQuestion('填空', FILL);
    fireEvent.press(screen.getByText('预览'));
    await settle();
    const p = preview();
    expect(p.getByText('手账小测')).toBeTruthy();
    // 10 + 5 + 3 = 18: the grades are texts, and totalOf turns each into a number before adding.
    expect(p.getByText('共3题，总分【18分】')).toBeTruthy();
    expect(p.getByText('1、哪个对？（10分）单选')).toBeTruthy();
    expect(p.getByText('2、哪些对？（5分）多选')).toBeTruthy();
    expect(p.getByText('B、乙（答案）')).toBeTruthy();
    expect(p.getByTestId('fill-box-2')).toBeTruthy();
    fireEvent.press(p.getByText('发布'));
    await settle();
    expect(publishes()).toHaveLength(1);
    expect((publishes()[0]!.body as { questionTiTitle: unknown[] }).questionTiTitle).toHaveLength(3);
    expect(screen.getByText('发布成功')).toBeTruthy();
    // The stack was Creation, CreateQuestion, Preview, so leaving from here must drop two routes
    // where the builder's own publish drops one.
    expect(nav.routes()).toEqual(['Creation']);
  });

  test('back from the preview finds the builder as it was', async () => {
    const nav = await openBuilder();
    nameQuiz();
    await addQuestion('填空', FILL);
    fireEvent.press(screen.getByText('预览'));
    await settle();
    fireEvent.press(preview().getByLabelText('返回'));
    await settle();
    expect(nav.current()).toBe('CreateQuestion');
    expect(builder().getByDisplayValue('手账小测')).toBeTruthy();
    expect(builder().getByText('1、写一个词（3）填空')).toBeTruthy();
  });

  test('with no question: 共0题 and 0 points, and "发布" asks for questions and sends nothing', async () => {
    const nav = await openBuilder();
    nameQuiz();
    fireEvent.press(screen.getByText('预览'));
    await settle();
    // The preview asks for a name and a description but not for questions; that check waits until
    // "发布".
    expect(nav.current()).toBe('Preview');
    expect(preview().getByText('共0题，总分【0分】')).toBeTruthy();
    fireEvent.press(preview().getByText('发布'));
    // This is the imported settled, not the local settle defined above; the names differ by one
    // letter.
    await settled();
    expect(screen.getByText('请编写测试题')).toBeTruthy();
    expect(publishes()).toHaveLength(0);
    expect(nav.current()).toBe('Preview');
  });

  test('reached by its address, without the questions, it goes back', async () => {
    renderScreen('Preview', Preview, { title: '名', des: '述', id: '2905' });
    await settle();
    expect(screen.getByText('screen:Opener')).toBeTruthy();
  });
});

describe('one press at a time', () => {
  test.each([
    ['the builder\'s "发布"', 'builder'],
    ['the preview\'s "发布"', 'preview'],
  ])('%s sends once', async (_name, where) => {
    signInSecond();
    const nav = await openBuilder();
    nameQuiz();
    await addQuestion('填空', FILL);
    if (where === 'preview') {
      fireEvent.press(screen.getByText('预览'));
      await settle();
    }
    // Found once and pressed twice, with no settle between, so the second press falls while the
    // first request is pending. The lock in usePublishQuiz must turn it away.
    const send = (where === 'preview' ? preview() : builder()).getByText('发布');
    fireEvent.press(send);
    fireEvent.press(send);
    await settle();
    expect(publishes()).toHaveLength(1);
    expect(nav.routes()).toEqual(['Creation']);
  });

  test('the editor\'s "确认" appends the question once', async () => {
    const nav = await openBuilder();
    fireEvent.press(builder().getByText('+添加题目'));
    fireEvent.press(screen.getByText('填空'));
    await settle();
    fillEditor(FILL);
    // Held in a variable because the first press already leaves the editor, and a new lookup could
    // fail instead of pressing again.
    const confirm = editor().getByText('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(nav.current()).toBe('CreateQuestion');
    // A pattern is used because the card's text also holds the number, the grade and the kind.
    expect(builder().getAllByText(/写一个词/)).toHaveLength(1);
  });

  test.each(['单选', '多选', '填空'])('a double tap on "%s" opens one editor', async (kind) => {
    const nav = await openBuilder();
    fireEvent.press(builder().getByText('+添加题目'));
    const entry = screen.getByText(kind);
    fireEvent.press(entry);
    fireEvent.press(entry);
    await settle();
    // A second editor would show as a fourth route.
    expect(nav.routes()).toEqual(['Creation', 'CreateQuestion', 'EditQuestion']);
    // Back in the builder, the sheet's entries answer again.
    fireEvent.press(editor().getByLabelText('返回'));
    await settle();
    // Repeating the choice shows that the guard against double taps lets go after the return and
    // doesn't block the sheet for good.
    fireEvent.press(builder().getByText('+添加题目'));
    fireEvent.press(screen.getByText(kind));
    await settle();
    expect(nav.routes()).toEqual(['Creation', 'CreateQuestion', 'EditQuestion']);
  });
});
