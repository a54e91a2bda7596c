import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { api } from '../../net/api';
import { requestsTo, settled, standIn } from '../../test/standIn';
import SendPackages from './SendPackages';
import { arrangePackage, next, SECOND } from '../../test/kit/wizard';

/**
 * The cast assumes the title is rendered as one string child; splitting it into several children
 * would break the comparisons.
 */
const stepTitle = () => screen.getByTestId('step-title').props.children as string;
/**
 * Reads the accessibility state, so the tests follow what a row reports to assistive technology
 * and not how it is drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

/**
 * Returns once the first course row is present, meaning that step 2 has loaded. It suits only
 * packages whose load succeeds; otherwise the wait would time out.
 */
async function openEdit(id: number) {
  signIn(SECOND);
  const utils = renderScreen('SendPackages', SendPackages, { id });
  await screen.findByTestId('course-2001');
  return utils;
}

describe('SendPackages, steps 1 to 3', () => {
  test('a new package: templates from comboList with an empty name; no choice refuses; a choice makes the package and shows step 2', async () => {
    signIn(SECOND);
    renderScreen('SendPackages', SendPackages);
    expect(await screen.findByText('三课精讲模版')).toBeTruthy();
    expect(requestsTo('/combo/list')[0]!.query).toEqual({ name: '' });
    expect(stepTitle()).toBe('选择套餐模版');
    expect(screen.getByText('必修课程：3   可选选修课程：1~2')).toBeTruthy();
    expect(screen.getByText('128.5')).toBeTruthy();
    // Pressing on without a template must be stopped on the screen, so the addNew log is still
    // empty afterwards.
    await next();
    expect(screen.getByText('请选择模版')).toBeTruthy();
    expect(requestsTo('/combo/addNew')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('template-61'));
    await next();
    await screen.findByTestId('course-2001');
    expect(requestsTo('/combo/addNew')[0]!.query).toEqual({ comboTemplateId: '61' });
    expect(stepTitle()).toBe('选择必修课（3）');
    expect(requestsTo('/course/addComboCourseListPage')[0]!.query).toEqual({
      limit: '10', page: '1', categoryId: '', comboId: '7001', courseType: '1', searchName: '', searchType: '1',
    });
    // toEqual ignores key order, so the order of the query parameters is checked separately here.
    expect(Object.keys(requestsTo('/course/addComboCourseListPage')[0]!.query)).toEqual(['limit', 'page', 'categoryId', 'comboId', 'courseType', 'searchName', 'searchType']);
  });

  test('a refused comboAddNew leaves step 1 without a message', async () => {
    signIn(SECOND);
    renderScreen('SendPackages', SendPackages);
    fireEvent.press(await screen.findByTestId('template-62'));
    standIn.failNext('comboAddNew', { mode: 'code', returnCode: '9999', message: '不行' });
    await next();
    await waitFor(() => expect(requestsTo('/combo/addNew')).toHaveLength(1));
    // The request is logged before its reply has been handled. This flush lets the refusal reach
    // the screen, so the unchanged title and missing message are meaningful.
    await act(async () => undefined);
    expect(stepTitle()).toBe('选择套餐模版');
    expect(screen.queryByText('不行')).toBeNull();
  });

  test('step 1\'s "下一步" makes the package without the spinner', async () => {
    signIn(SECOND);
    renderScreen('SendPackages', SendPackages);
    fireEvent.press(await screen.findByTestId('template-61'));
    // The delay keeps the request in flight while the spinner is looked for. With an immediate
    // reply the check could run after a spinner had already gone.
    standIn.failNext('comboAddNew', { mode: 'delay', ms: 200 });
    await next();
    await waitFor(() => expect(requestsTo('/combo/addNew')).toHaveLength(1));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await screen.findByTestId('course-2001')).toBeTruthy();
  });

  test('an empty template list shows the header alone', async () => {
    signIn(SECOND);
    // A refused reply is how this test gets an empty list; the "下一步" button is then missing as
    // well, so step 1 cannot be left that way.
    standIn.failNext('comboList', { mode: 'code', returnCode: '9999', message: '无' });
    renderScreen('SendPackages', SendPackages);
    await waitFor(() => expect(requestsTo('/combo/list')).toHaveLength(1));
    await act(async () => undefined);
    expect(stepTitle()).toBe('选择套餐模版');
    expect(screen.queryByText('下一步')).toBeNull();
  });

  // Template 61: r 3, e 1, o 2. Courses 2001..2004 as the stand-in lists them.
  test.each([
    ['step 2 full, an unchosen row', 2, [2001, 2002, 2003], [], 2004, { toast: '您已选满3节必修课程' }],
    ['step 2 full, a chosen row removes', 2, [2001, 2002, 2003], [], 2001, { sent: { courseType: 1, operationsType: 2 }, count: 2, nowChecked: false }],
    ['step 2 short, an unchosen row adds', 2, [2001, 2002], [], 2003, { sent: { courseType: 1, operationsType: 1 }, count: 3, nowChecked: true }],
    ['step 2 above r, an unchosen row is still sent', 2, [2001, 2002, 2003, 2004], [], 2005, { sent: { courseType: 1, operationsType: 1 }, toast: '必修课程已选满', count: 4, nowChecked: false }],
    ['step 3 full at o, an unchosen row', 3, [2001, 2002, 2003], [2004, 2005], 2006, { toast: '您已选满2节选修课程' }],
    ['step 3 under o, an unchosen row adds', 3, [2001, 2002, 2003], [2004], 2006, { sent: { courseType: 2, operationsType: 1 }, count: 2, nowChecked: true }],
    ['step 3, a required course is refused by the server', 3, [2001, 2002, 2003], [], 2001, { sent: { courseType: 2, operationsType: 1 }, toast: '该课程已选为必修课程', count: 0, nowChecked: false }],
  ] as const)('%s', async (_name, step, required, electives, tap, expected) => {
    // Expected values come in two kinds: a toast alone means the tap was refused without a
    // request, while sent means one went out, possibly answered with a toast. Required courses are
    // at the limit of 3 in the first case and refused locally, but with 4 chosen the tap is sent
    // and the count stays 4. The spreads turn the readonly tuples into ordinary arrays.
    const id = await arrangePackage({ required: [...required], electives: [...electives] });
    await openEdit(id);
    // Step 3 is reachable only with the required courses complete, which is why its rows in the
    // table all start with three.
    if (step === 3) {
      await next();
      await screen.findByText('选择选修课（1~2）');
      // Step 2 also shows course-2001, so finding that row is not enough. The second list request
      // shows that step 3 has asked for its own courses.
      await waitFor(() => expect(requestsTo('/course/addComboCourseListPage')).toHaveLength(2));
      await screen.findByTestId('course-2001');
    }
    fireEvent.press(screen.getByTestId(`course-${tap}`));
    // Flushes before the log is read, so a request started by the tap is counted and a length of
    // zero really means none was sent.
    await act(async () => undefined);
    const sent = requestsTo('/combo/updateComboCourse');
    if ('toast' in expected) expect(await screen.findByText(expected.toast)).toBeTruthy();
    if (!('sent' in expected)) {
      expect(sent).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(sent).toHaveLength(1));
    // courseType follows the step, 1 at step 2 and 2 at step 3; operationsType is 1 for adding and
    // 2 for removing. The rest of the body is the package and the tapped course.
    expect(sent[0]!.body).toEqual({ comboId: id, courseId: tap, ...expected.sent });
    await waitFor(() => expect(screen.getByText(`（${expected.count}）`)).toBeTruthy());
    // A tap that was sent but refused must leave the row unchecked and the count where it was, so
    // both are checked after the reply.
    expect(checked(`course-${tap}`)).toBe(expected.nowChecked);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // "下一步" and "还差", by template, the step and its count.
  test.each([
    ['r 3 with 2', 61, [2001, 2002], [], 2, '还差1节', '请选满3节必修课程'],
    ['r 3 with 4 (above r)', 61, [2001, 2002, 2003, 2004], [], 2, '还差-1节', '请选满3节必修课程'],
    ['r 3 with 3', 61, [2001, 2002, 2003], [], 2, '还差0节', '选择选修课（1~2）'],
    ['e 1~o 2 with 0', 61, [2001, 2002, 2003], [], 3, '还差2节', '请选择1~2节选修课程'],
    ['e 1~o 2 with 2', 61, [2001, 2002, 2003], [2004, 2005], 3, '还差0节', '补充套餐信息'],
    ['e 1~o 2 with 3 (above o)', 61, [2001, 2002, 2003], [2004, 2005, 2006], 3, '还差-1节', '请选择1~2节选修课程'],
    ['e 0 with none', 62, [2001, 2002], [], 3, '还差1节', '补充套餐信息'],
    ['e 2~o 4 with 2', 63, [2001, 2002], [2004, 2005], 3, '还差2节', '补充套餐信息'],
  ] as const)('%s', async (_name, template, required, electives, step, remain, outcome) => {
    // The remainder is the upper limit minus the count: r at step 2 and o at step 3. Four courses
    // against r 3 give -1, and none against o 2 gives 2. Moving on needs exactly r at step 2, but
    // any count from e to o at step 3, so two electives pass for template 63 although two more
    // would fit.
    const id = await arrangePackage({ template, required: [...required], electives: [...electives] });
    await openEdit(id);
    if (step === 3) {
      await next();
      await waitFor(() => expect(requestsTo('/course/addComboCourseListPage')).toHaveLength(2));
      await screen.findByTestId('course-2001');
    }
    expect(screen.getByText(remain)).toBeTruthy();
    await next();
    // The outcome is either a refusal message or the next step's title, and it may appear more
    // than once, so one match or more is accepted.
    await waitFor(() => expect(screen.getAllByText(outcome).length).toBeGreaterThan(0));
  });

  test('editing asks comboUpdateInfo, then comboList, opens at step 2 with its counts; "上一步" shows the template; "下一步" there makes a new package', async () => {
    const id = await arrangePackage({ required: [2001, 2002], save: { comboName: '已有的套餐' } });
    // Emptied after arranging, so that the order and the counts below cover only what the screen
    // itself sends.
    standIn.log.length = 0;
    await openEdit(id);
    await waitFor(() => expect(requestsTo('/combo/list')).toHaveLength(1));
    // Other requests are filtered out; only the relative order of these two is fixed.
    const order = standIn.log.map((r) => r.path).filter((p) => p.endsWith('/combo/updateInfo') || p.endsWith('/combo/list'));
    expect(order).toEqual(['/course/api/combo/updateInfo', '/course/api/combo/list']);
    expect(stepTitle()).toBe('选择必修课（3）');
    expect(screen.getByText('（2）')).toBeTruthy();
    expect(checked('course-2001')).toBe(true);
    fireEvent.press(screen.getByText('上一步'));
    expect(await screen.findByText('三课精讲模版')).toBeTruthy();
    expect(checked('template-61')).toBe(true);
    // Going on from the template step does not return to the package being edited. It creates
    // another one, seen below as a different comboId and a count of zero.
    await next();
    await screen.findByTestId('course-2001');
    expect(requestsTo('/combo/addNew')).toHaveLength(1);
    // Takes the latest list request, because the earlier one belongs to the edited package. Query
    // values are strings, hence the String(id) in the comparison.
    const newId = requestsTo('/course/addComboCourseListPage').at(-1)!.query.comboId;
    expect(newId).not.toBe(String(id));
    expect(screen.getByText('（0）')).toBeTruthy();
  });

  test('a failed edit load stays on step 1 with no templates and never asks comboList', async () => {
    signIn(SECOND);
    // Renders directly because openEdit would wait for a course row that never appears when the
    // load fails.
    renderScreen('SendPackages', SendPackages, { id: 424242 });
    await waitFor(() => expect(requestsTo('/combo/updateInfo')).toHaveLength(1));
    await act(async () => undefined);
    expect(stepTitle()).toBe('选择套餐模版');
    expect(screen.queryByText('下一步')).toBeNull();
    expect(requestsTo('/combo/list')).toHaveLength(0);
  });

  test('the search key reloads page 1 with its text; showing step 2 again reloads and keeps the count of the taps', async () => {
    const id = await arrangePackage({ required: [2001, 2002, 2003] });
    await openEdit(id);
    // The spy is restored right after its check so that it does not stay on the shared Keyboard
    // object for later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByTestId('course-search'), 'Excel');
    fireEvent(screen.getByTestId('course-search'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    // List requests are counted through the whole test: the first on opening, the second for this
    // search, the third for step 3 and the fourth on returning to step 2.
    await waitFor(() => expect(requestsTo('/course/addComboCourseListPage')).toHaveLength(2));
    expect(requestsTo('/course/addComboCourseListPage')[1]!.query.searchName).toBe('Excel');
    await waitFor(() => expect(screen.queryByTestId('course-2005')).toBeNull());
    // Removing and re-adding a course moves the count from 3 to 2 and back, so the final 3 results
    // from taps and not just from the initial load. In between, two courses are too few to go on.
    fireEvent.press(screen.getByTestId('course-2001'));
    await waitFor(() => expect(screen.getByText('（2）')).toBeTruthy());
    await next();
    expect(screen.getByText('请选满3节必修课程')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-2001'));
    await waitFor(() => expect(screen.getByText('（3）')).toBeTruthy());
    await next();
    await screen.findByText('选择选修课（1~2）');
    fireEvent.press(screen.getByText('上一步'));
    await screen.findByText('选择必修课（3）');
    await waitFor(() => expect(requestsTo('/course/addComboCourseListPage')).toHaveLength(4));
    // Index 3 is the request made on returning. Its empty searchName shows that the earlier
    // "Excel" search is dropped when the step is shown again.
    expect(requestsTo('/course/addComboCourseListPage')[3]!.query).toMatchObject({ page: '1', searchName: '', courseType: '1' });
    expect(screen.getByText('（3）')).toBeTruthy();
  });

  test('leaving at step 2 sends nothing and keeps the courses on the server', async () => {
    const id = await arrangePackage({ required: [2001] });
    const { navigation } = await openEdit(id);
    fireEvent.press(screen.getByTestId('course-2002'));
    await waitFor(() => expect(screen.getByText('（2）')).toBeTruthy());
    // Taken after the count shows 2, so the request for ticking 2002 is already included and any
    // extra entry would come from leaving.
    const before = standIn.log.length;
    act(() => navigation.goBack());
    // Waits for outstanding work before comparing the log, so a request sent late on leaving would
    // still be noticed.
    await settled();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
    expect(standIn.log.length).toBe(before);
    // The server keeps both required courses: the one arranged and the one just ticked.
    const r = await api.addComboCourseListPage({ limit: 20, page: 1, categoryId: '', comboId: id, courseType: 1, searchName: '', searchType: 1 });
    // A failed reply becomes an empty list, which makes the expectation below fail instead of
    // passing unnoticed.
    const rows = r.kind === 'reply' ? r.data.rows : [];
    // Sorting makes the check independent of server order. The default sort compares as text,
    // which matches numeric order for these four-digit ids.
    expect(rows.filter((x) => x.isChecked === 1).map((x) => x.courseId).sort()).toEqual([2001, 2002]);
  });
});
