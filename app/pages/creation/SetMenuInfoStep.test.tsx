import { runCallBack, type CallBack } from '../../navigation/callBacks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CenterToast } from '../../components/Overlay';
import { eventBus } from '../../eventBus';
import { api } from '../../net/api';
import type { ComboForm } from '../../net/ops/comboWizard';
import type { Label, RelatedEntry } from '../../net/ops/studioTypes';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import SendPackages from './SendPackages';
import { arrangePackage, labels, next, SECOND, wait } from '../../test/kit/wizard';

const COVER = 'http://127.0.0.1:8787/oss/images/2026/cover.jpg';
/**
 * Enough courses for next() to get through both course steps; the single elective lies within the
 * 1~2 range that openStep4 waits for.
 */
const FULL = { required: [2001, 2002, 2003], electives: [2004] };
/**
 * Passes every publish check: 120 is above the template price of 100, the name and cover are
 * filled, and three labels are the minimum. A test row therefore spoils just the field it is
 * about.
 */
const GOOD: Partial<ComboForm> = { originalPrice: '120', comboName: '书法入门套餐', describes: '三节课', picUrl: COVER, labelList: labels(3) };

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked as boolean;
/**
 * Bodies of the final save requests. A length of 0 shows that the step refused by itself, without
 * asking the server.
 */
const sent = () => requestsTo('/combo/updateNew').map((r) => r.body as ComboForm);

/** Opens the wizard on a stored package with full course sets and goes on to step 4. */
async function openStep4(save: Partial<ComboForm> | null = GOOD) {
  // The default GOOD applies when the argument is left out. A null gets past that default and
  // becomes undefined here, which stands for a package that was never saved.
  const id = await arrangePackage({ ...FULL, save: save ?? undefined });
  // Empties the log after the arranging, so sent() counts what the wizard sends and nothing from
  // before it opened.
  standIn.log.length = 0;
  signIn(SECOND);
  const utils = renderScreen('SendPackages', SendPackages, { id });
  // Waits for a course row, which shows that the edit reply has arrived and step 2 has loaded.
  // Pressing next earlier would find no step to leave.
  await screen.findByTestId('course-2001');
  await next();
  await screen.findByText('选择选修课（1~2）');
  await next();
  await screen.findByText('补充套餐信息');
  return { ...utils, id };
}

describe('SendPackages, step 4', () => {
  test('creating starts from the template price, empty texts, no labels, "默认模版" and no related items', async () => {
    signIn(SECOND);
    renderScreen('SendPackages', SendPackages);
    fireEvent.press(await screen.findByTestId('template-62'));
    await next();
    // Waits for the spinner to go between the two rows, since a course row ignores a press while
    // its last request is still running.
    for (const id of [2001, 2002]) {
      fireEvent.press(await screen.findByTestId(`course-${id}`));
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    }
    // A string query matches the whole text of an element, so the step title 选择必修课（2） does not
    // satisfy this.
    await waitFor(() => expect(screen.getByText('（2）')).toBeTruthy());
    await next();
    // The range starts at 0, so next() may leave the electives with none chosen.
    await screen.findByText('选择选修课（0~1）');
    await next();
    await screen.findByText('补充套餐信息');
    // Creation puts the template price into the field, so template 62 gives 60, while the name and
    // description start empty.
    expect([valueOf('price-input'), valueOf('name-input'), valueOf('des-input')]).toEqual(['60', '', '']);
    expect(screen.getByText('添加标签(0/6)')).toBeTruthy();
    expect(checked('默认模版')).toBe(true);
    fireEvent.press(screen.getByLabelText('自定义模版'));
    expect(screen.getByText('添加课程(0/3)')).toBeTruthy();
    expect(screen.getByText('添加套餐(0/3)')).toBeTruthy();
  });

  // Each row is what was stored and what step 4 should then show. The stored templateType 1 must
  // come up as 自定义模版, and 0 or a package never saved as 默认模版.
  test.each([
    [
      'a custom-template package with related items',
      { ...GOOD, originalPrice: '150', templateType: 1 as const, relatedCourses: [2005, 2006], relatedCombo: [3001] },
      { price: '150', name: '书法入门套餐', des: '三节课', custom: true, labels: '添加标签(3/6)', courses: ['PPT 版式设计基础', '十分钟做出工作汇报'], combos: ['Excel 高手养成套餐'] },
    ],
    ['a package never saved: price and name null', null, { price: '', name: '', des: '', custom: false, labels: '添加标签(0/6)' }],
    ['a draft saved with an empty price', { ...GOOD, originalPrice: '' }, { price: '', name: '书法入门套餐', custom: false, labels: '添加标签(3/6)' }],
    ['a default-template package keeps its related items hidden', { ...GOOD, templateType: 0 as const, relatedCourses: [2005] }, { price: '120', custom: false, hiddenCourses: ['PPT 版式设计基础'] }],
  ])('editing: %s', async (_name, save, expected) => {
    await openStep4(save);
    expect(valueOf('price-input')).toBe(expected.price);
    // A row leaves out the keys it does not check, and the "in" tests skip those. An empty string
    // is still compared, because the key is there.
    if ('name' in expected) expect(valueOf('name-input')).toBe(expected.name);
    if ('des' in expected) expect(valueOf('des-input')).toBe(expected.des);
    if ('labels' in expected) expect(screen.getByText(expected.labels)).toBeTruthy();
    expect(checked('自定义模版')).toBe(expected.custom);
    expect(checked('默认模版')).toBe(!expected.custom);
    for (const name of 'courses' in expected ? [...expected.courses, ...expected.combos] : []) expect(screen.getByText(name)).toBeTruthy();
    if ('courses' in expected) expect(screen.getByText(`添加课程(${expected.courses.length}/3)`)).toBeTruthy();
    // Under 默认模版 the related course is out of sight but still in the state, so switching the radio
    // brings it back without a new request.
    if ('hiddenCourses' in expected) {
      expect(screen.queryByText(expected.hiddenCourses[0]!)).toBeNull();
      fireEvent.press(screen.getByLabelText('自定义模版'));
      expect(screen.getByText(expected.hiddenCourses[0]!)).toBeTruthy();
    }
    expect(screen.getByTestId('des-input').props.maxLength).toBe(150);
  });

  test('editing: a reply without related lists starts "自定义模版" with none', async () => {
    const id = await arrangePackage({ ...FULL, save: { ...GOOD, templateType: 1, relatedCourses: [2005] } });
    // A server that does not send the lists: the stand-in always does.
    const real = api.comboUpdateInfo;
    // Replaces a single call and passes it on to the real function, which was taken before the spy
    // so that the mock does not call itself.
    jest.spyOn(api, 'comboUpdateInfo').mockImplementationOnce(async (q) => {
      const r = await real(q);
      if (r.kind === 'reply' && r.data) {
        // Removes both keys from the reply instead of emptying them, so the wizard's fallback to
        // an empty list is what gets tested.
        const { courses: _c, combos: _s, ...rest } = r.data;
        return { ...r, data: rest as typeof r.data };
      }
      return r;
    });
    signIn(SECOND);
    renderScreen('SendPackages', SendPackages, { id });
    await screen.findByTestId('course-2001');
    await next();
    await screen.findByText('选择选修课（1~2）');
    await next();
    await screen.findByText('补充套餐信息');
    expect(checked('自定义模版')).toBe(true);
    expect(screen.getByText('添加课程(0/3)')).toBeTruthy();
    expect(screen.getByText('添加套餐(0/3)')).toBeTruthy();
    jest.restoreAllMocks();
  });

  // Template 61 is priced 100. Each row changes the stored good values, then presses.
  type Row = { price?: string; name?: string; cover?: string; labels?: number };
  // The outcome is either the text of a refusal or fields of the body that must be sent. The first
  // rows also fix the order of the checks: with everything missing the price is named first, then
  // name, cover and labels. The row with two labels and a price of 1 gets the label message, so
  // the comparison with the template price comes last. Drafts skip both price checks.
  test.each<[string, '发布' | '保存至草稿箱', Row, string | Partial<ComboForm>]>([
    ['publish, no price', '发布', { price: '', name: '', cover: '', labels: 0 }, '请输入套餐价格'],
    ['publish, no name', '发布', { name: '', cover: '', labels: 0 }, '请输入套餐名称'],
    ['publish, no cover', '发布', { cover: '', labels: 0 }, '请上传套餐封面'],
    ['publish, two labels', '发布', { labels: 2, price: '1' }, '最少选择三个标签'],
    ['publish, "abc"', '发布', { price: 'abc' }, '请填写大于现价的值'],
    ['publish, "1..2"', '发布', { price: '1..2' }, '请填写大于现价的值'],
    ['publish, "99"', '发布', { price: '99' }, '请填写大于现价的值'],
    ['publish, "100"', '发布', { price: '100' }, { auditStatus: 1, originalPrice: '100' }],
    ['publish, "100."', '发布', { price: '100.' }, { auditStatus: 1, originalPrice: '100.' }],
    ['publish, "150"', '发布', { price: '150' }, { auditStatus: 1, originalPrice: '150' }],
    ['draft, no name', '保存至草稿箱', { name: '', cover: '', labels: 0 }, '请填写套餐名称'],
    ['draft, no cover', '保存至草稿箱', { cover: '', labels: 0 }, '请上传套餐封面'],
    ['draft, two labels', '保存至草稿箱', { labels: 2 }, '最少选择三个标签'],
    ['draft, an empty price', '保存至草稿箱', { price: '' }, { auditStatus: 0, originalPrice: '' }],
    ['draft, a price below the template', '保存至草稿箱', { price: '5' }, { auditStatus: 0, originalPrice: '5' }],
  ])('%s', async (_name, button, row, outcome) => {
    // Cover and labels are spoiled in the stored package, because the step has no text field for
    // them. Price and name are typed in after it opens. Testing against undefined lets an empty
    // string or 0 count as a change.
    const save = { ...GOOD, ...(row.cover !== undefined ? { picUrl: row.cover } : null), ...(row.labels !== undefined ? { labelList: labels(row.labels) } : null) };
    await openStep4(save);
    if (row.price !== undefined) fireEvent.changeText(screen.getByTestId('price-input'), row.price);
    if (row.name !== undefined) fireEvent.changeText(screen.getByTestId('name-input'), row.name);
    fireEvent.press(screen.getByText(button));
    // Lets pending promises and state updates settle, so that the toast is drawn before it is
    // looked for.
    await act(async () => undefined);
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome)).toBeTruthy();
      // Without this, a refusal that shows its message but still sends the form would pass.
      expect(sent()).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ ...outcome, comboName: '书法入门套餐', picUrl: COVER, labelList: labels(3) });
  });

  // The stored package is of the custom type and has related items. Choosing 默认模版 must change
  // templateType to 0 and leave both lists in the body.
  test('ComboForm goes in its key order, and the related lists go under "默认模版" too', async () => {
    const { id } = await openStep4({ ...GOOD, templateType: 1, relatedCourses: [2005], relatedCombo: [3001, 3002] });
    fireEvent.press(screen.getByLabelText('默认模版'));
    fireEvent.press(screen.getByText('发布'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0]!;
    // toEqual on objects ignores the order of keys, so the order needs this separate check on the
    // key array.
    expect(Object.keys(body)).toEqual([
      'auditStatus', 'comboId', 'comboName', 'comboTemplateId', 'originalPrice', 'describes', 'picUrl', 'labelList', 'templateType', 'relatedCourses', 'relatedCombo', 'relatedInfor',
    ]);
    expect(body).toEqual({
      auditStatus: 1, comboId: id, comboName: '书法入门套餐', comboTemplateId: 61, originalPrice: '120', describes: '三节课', picUrl: COVER,
      labelList: labels(3), templateType: 0, relatedCourses: [2005], relatedCombo: [3001, 3002], relatedInfor: [],
    });
  });

  // The two buttons differ in order: publishing shows its toast before the reload events, a draft
  // after them. Going back comes last in both.
  test.each([
    ['发布', ['toast:发布成功', 'reload_setmenu', 'reload_course', 'back']],
    ['保存至草稿箱', ['reload_setmenu', 'reload_course', 'toast:保存成功', 'back']],
  ])('"%s" succeeds: the spinner hides, then toast, events and back in this order', async (button, order) => {
    const { navigation } = await openStep4();
    const seen: string[] = [];
    // The mock records the text and draws no toast, so toasts, events and navigation end up in one
    // array whose order can be compared.
    const toast = jest.spyOn(CenterToast, 'show').mockImplementation((t) => void seen.push(`toast:${t}`));
    const offs = (['reload_setmenu', 'reload_course'] as const).map((e) => eventBus.on(e, () => seen.push(e)));
    // Going back shows itself as a navigation state change that makes Opener, the route the wizard
    // was opened from, current again.
    const offNav = navigation.addListener('state', () => {
      if (navigation.getCurrentRoute()?.name === 'Opener') seen.push('back');
    });
    fireEvent.press(screen.getByText(button));
    // Waits for the last expected entry, so the array is complete when the orders are compared.
    await waitFor(() => expect(seen).toContain('back'));
    expect(seen).toEqual(order);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    offs.forEach((off) => off());
    offNav();
    toast.mockRestore();
  });

  test('a refused save shows its message and keeps every field', async () => {
    await openStep4();
    fireEvent.changeText(screen.getByTestId('price-input'), '130');
    // The server answers, but with a code other than 0000, so the step shows the server's own
    // message and stays open for another try.
    standIn.failNext('comboUpdateNew', { mode: 'code', returnCode: '9999', message: '套餐名称重复' });
    fireEvent.press(screen.getByText('发布'));
    expect(await screen.findByText('套餐名称重复')).toBeTruthy();
    expect(valueOf('price-input')).toBe('130');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('补充套餐信息')).toBeTruthy();
  });

  test('the pickers get copies and their callBack replaces the list; a chip or a bin removes', async () => {
    const { navigation } = await openStep4({ ...GOOD, templateType: 1, relatedCourses: [2005] });
    fireEvent.press(screen.getByText('添加标签(3/6)'));
    const p = navigation.getCurrentRoute()?.params as { labelDatas: Label[]; title: string; des: string; callBack: CallBack<Label[]> };
    expect(navigation.getCurrentRoute()?.name).toBe('SelectLabel');
    expect(p).toMatchObject({ labelDatas: labels(3), title: '书法入门套餐', des: '三节课' });
    // Changes the list the picker was given. The step's labels are expected to come from the
    // callback on the next line, which hands over five.
    p.labelDatas.pop();
    // The callback runs while SelectLabel still covers the wizard, so the step underneath must
    // accept values when it is not the visible screen.
    act(() => runCallBack(p.callBack, labels(5)));
    act(() => navigation.goBack());
    await wait();
    expect(screen.getByText('添加标签(5/6)')).toBeTruthy();
    // One chip goes, so five labels become four.
    fireEvent.press(screen.getByLabelText('删除标签1'));
    expect(screen.getByText('添加标签(4/6)')).toBeTruthy();
    fireEvent.press(screen.getByText('添加套餐(0/3)'));
    const q = navigation.getCurrentRoute()?.params as { datas: RelatedEntry[]; callBack: CallBack<RelatedEntry[]> };
    expect(navigation.getCurrentRoute()?.name).toBe('ChooseSetmenu');
    act(() => runCallBack(q.callBack, [{ id: 3003, name: '前端开发入门套餐' }]));
    act(() => navigation.goBack());
    await wait();
    expect(screen.getByText('前端开发入门套餐')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('移除PPT 版式设计基础'));
    expect(screen.getByText('添加课程(0/3)')).toBeTruthy();
    // The emptied course list shows the hint, and the package list with its one entry does not,
    // which makes exactly one.
    expect(screen.getAllByText('*如果未达到要求条数，系统将自动补齐')).toHaveLength(1);
  });

  test('the cover comes cropped to 346 x 192 through the sheet and is sent', async () => {
    await openStep4({ ...GOOD, picUrl: '' });
    fireEvent.press(screen.getByTestId('cover-tile'));
    fireEvent.press(screen.getByText('从相册选择'));
    // The picture appears once the upload is done, under an address with a four-digit folder and a
    // 36-character name ending in .jpg.
    await waitFor(() => expect(screen.getByTestId('cover-picture').props.source.uri).toMatch(/\/oss\/images\/\d{4}\/[0-9a-f-]{36}\.jpg$/));
    const calls = (jest.requireMock('expo-image-manipulator') as { __calls: { actions: object[] }[] }).__calls;
    // Looks at the last action of the last image call, so the resize has to be the final step
    // before the upload.
    expect(calls.at(-1)!.actions.at(-1)).toEqual({ resize: { width: 346, height: 192 } });
    const uri = screen.getByTestId('cover-picture').props.source.uri as string;
    fireEvent.press(screen.getByText('保存至草稿箱'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.picUrl).toBe(uri);
  });

  test('a save pressed while the cover still uploads sends the cover it had', async () => {
    await openStep4();
    // Holds back the upload's signing request by 300 ms. The 20 ms wait below lets the upload
    // start, and the save is then pressed well before it can finish.
    standIn.failNext('ossUploadGetSign', { mode: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('cover-tile'));
    fireEvent.press(screen.getByText('从相册选择'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    fireEvent.press(screen.getByText('保存至草稿箱'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.picUrl).toBe(COVER);
    // Waits past the delay so that the upload ends inside this test and not during the next one.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
  });

  test('reached by its address alone, the wizard closes to Home after a save', async () => {
    const id = await arrangePackage({ ...FULL, save: GOOD });
    signIn(SECOND);
    // With no opener below it the wizard has nothing to go back to, so the step has to reset the
    // stack to Home.
    const { currentRoute } = renderScreen('SendPackages', SendPackages, { id }, { withOpener: false });
    await screen.findByTestId('course-2001');
    await next();
    await screen.findByText('选择选修课（1~2）');
    await next();
    fireEvent.press(await screen.findByText('保存至草稿箱'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});

describe('one press at a time', () => {
  // Each row names a control, the path it posts to and an arranging function. That function
  // returns a getter, so the control is looked up when the screen is ready.
  test.each([
    ['step 1 "下一步"', '/combo/addNew', async () => {
      signIn(SECOND);
      renderScreen('SendPackages', SendPackages);
      fireEvent.press(await screen.findByTestId('template-61'));
      return () => screen.getByText('下一步');
    }],
    ['a course row', '/combo/updateComboCourse', async () => {
      // Course 2002 is left out of the stored package, so pressing its row is a change that has to
      // be sent.
      const id = await arrangePackage({ required: [2001] });
      signIn(SECOND);
      renderScreen('SendPackages', SendPackages, { id });
      await screen.findByTestId('course-2002');
      return () => screen.getByTestId('course-2002');
    }],
    ['"发布"', '/combo/updateNew', async () => {
      await openStep4();
      return () => screen.getByText('发布');
    }],
    ['"保存至草稿箱"', '/combo/updateNew', async () => {
      await openStep4();
      return () => screen.getByText('保存至草稿箱');
    }],
  ])('two quick presses of %s send one request', async (_name, path, arrange) => {
    const target = await arrange();
    const node = target();
    fireEvent.press(node);
    fireEvent.press(node);
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // waitFor stops at the first request it sees. The extra 50 ms give a second one time to reach
    // the log before the count is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo(path)).toHaveLength(1);
  });
});
