/*
 * Drives the package wizard's requests against one server object and checks the answers, from
 * making a package out of a template to its approval and appearance in the catalogue. The client
 * sends what the wizard would send, while the control object reaches behind it to reset state,
 * plant course sets and approve packages. Both work on the same instance, so what one changes the
 * other sees. Most tests first make a package of template 61, fill it by taps or through the
 * control, then save it with a form that is valid but for the field under test. compareDecimal is
 * also called directly.
 */
import { createStandIn } from '../standIn';
import { StandInControl } from '../testInterface';
import { compareDecimal } from './comboWizard';
import { testClient } from './testClient';

const standIn = createStandIn();
/**
 * The address is there to build full URLs; the function given here hands each request straight to
 * standIn.handle, so no port has to be open.
 */
const control = new StandInControl('http://127.0.0.1:8787', (url, init) => standIn.handle(new Request(url, init)));
const { get, post } = testClient(standIn);
/**
 * The default caller and so the owner of the packages made here; token-buyer plays the stranger
 * who must not reach them.
 */
const SECOND = 'token-second';
/**
 * labels(3) gives ids 700 to 702 named 标签1 to 标签3, just enough for a submission; labels(2) is one
 * too few.
 */
const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ labelId: 700 + i, labelName: `标签${i + 1}` }));

const addNew = (templateId: number | string, token = SECOND) => get(`combo/addNew?comboTemplateId=${templateId}`, token);
/**
 * courseType 1 means required and 2 elective; operationsType 1 adds the course and 2 removes it.
 * The answer's data is the new count of that kind.
 */
const tap = (comboId: number, courseId: number, courseType: number, operationsType: number, token = SECOND) =>
  post('combo/updateComboCourse', { comboId, courseId, courseType, operationsType }, token);
/**
 * With no overrides this is a submission that a full package of template 61 passes: the price
 * equals the template's 100 and there are three labels. The overrides are spread last so that they
 * win, which lets a test break one rule at a time.
 */
const form = (comboId: number, fields: object = {}) => ({
  auditStatus: 1,
  comboId,
  comboName: '我的套餐',
  comboTemplateId: 61,
  originalPrice: '100',
  describes: '',
  picUrl: 'http://127.0.0.1:8787/oss/images/2026/a.jpg',
  labelList: labels(3),
  templateType: 0,
  relatedCourses: [],
  relatedCombo: [],
  relatedInfor: [],
  ...fields,
});
/**
 * Sends the whole form even for a draft, so a draft saved with only auditStatus changed still
 * carries the name and the cover.
 */
const save = (comboId: number, fields: object = {}, token = SECOND) => post('combo/updateNew', form(comboId, fields), token);
/**
 * isDrafts '1' asks for the draft box and '0' for the packages already submitted.
 */
const mine = (isDrafts: '0' | '1', token = SECOND) =>
  get(`combo/myListPage?limit=10&page=1&queryAllCount=false&isDrafts=${isDrafts}&userId=&auditStatus=`, token);

/** A package of template 61 (3 required, 1~2 electives, 100 coins) with full course sets. */
async function fullPackage(): Promise<number> {
  const id = (await addNew(61)).data.comboId as number;
  // Planted in one call instead of four taps. One elective meets the least of 1 and leaves room
  // for one more, which the tests of the upper limit count on.
  await control.comboCourses(id, { required: [2001, 2002, 2003], electives: [2004] });
  return id;
}

// All tests share one server, so packages and taps of one would show up in the next without this.
beforeEach(() => control.reset());

describe('package wizard stand-in', () => {
  test('templates are filtered by a name substring; one has no least elective, one a decimal price', async () => {
    const all = (await get('combo/list?name=', SECOND)).data as { comboTemplateName: string; electiveCount: number; comboTemplatePrice: string }[];
    // Keeps a template in the seed for which no elective need be chosen, the lower edge of the
    // elective range.
    expect(all.some((t) => t.electiveCount === 0)).toBe(true);
    expect(all.some((t) => t.comboTemplatePrice.includes('.'))).toBe(true);
    expect((await get(`combo/list?name=${encodeURIComponent('进阶')}`, SECOND)).data.map((t: { comboTemplateName: string }) => t.comboTemplateName)).toEqual(['进阶组合模版']);
  });

  test('a new package is the caller\'s, hidden from every list until its first save; its unsaved texts come as null', async () => {
    expect(await addNew(999)).toMatchObject({ returnCode: '9999', message: '套餐模版不存在' });
    const made = await addNew(61);
    // electiveCount is the least number of electives and optionalElectiveCount the most, hence 1
    // and 2 for a template asking for 1~2.
    expect(made.data).toMatchObject({ requiredCount: 3, electiveCount: 1, optionalElectiveCount: 2, selectedRequiredCount: 0, selectedElectiveCount: 0, comboTemplatePrice: '100' });
    const id = made.data.comboId as number;
    const ids = async (d: '0' | '1') => (await mine(d)).data.rows.map((r: { comboId: number }) => r.comboId);
    // Both lists are asked, because an unsaved package must be neither a draft nor a submission.
    expect([...(await ids('0')), ...(await ids('1'))]).not.toContain(id);
    expect((await get(`combo/updateInfo?comboId=${id}`, SECOND)).data).toMatchObject({
      comboId: id, comboTemplateId: 61, originalPrice: null, comboName: null, describes: null, labelList: null, courses: [], combos: [],
    });
    // A stranger gets the same message as for an unknown id, so the answer does not tell that the
    // package exists.
    expect(await get(`combo/updateInfo?comboId=${id}`, 'token-buyer')).toMatchObject({ message: '套餐不存在' });
    // An empty price is accepted here because the price rules run for submissions only.
    await save(id, { auditStatus: 0, originalPrice: '' });
    expect(await ids('1')).toContain(id);
    // The empty price reads back as null even after the save, while the name now comes as text
    // since the package has left the unsaved ones.
    expect((await get(`combo/updateInfo?comboId=${id}`, SECOND)).data).toMatchObject({ originalPrice: null, comboName: '我的套餐' });
  });

  test('the course list marks the courses of the listed kind and searches by name', async () => {
    const id = (await addNew(61)).data.comboId as number;
    // One course of each kind, so that a list marking both kinds alike would fail below.
    await tap(id, 2001, 1, 1);
    await tap(id, 2004, 2, 1);
    const list = async (type: number, search = '') =>
      (await get(`course/addComboCourseListPage?limit=10&page=1&categoryId=&comboId=${id}&courseType=${type}&searchName=${encodeURIComponent(search)}&searchType=1`, SECOND)).data.rows as { courseId: number; isChecked: number }[];
    const checkedIn = (rows: { courseId: number; isChecked: number }[]) => rows.filter((r) => r.isChecked === 1).map((r) => r.courseId);
    expect(checkedIn(await list(1))).toEqual([2001]);
    expect(checkedIn(await list(2))).toEqual([2004]);
    // The search keeps only names containing the text; 2001 leads as a chosen course and 2003
    // follows unchecked.
    expect((await list(1, 'Excel')).map((r) => r.courseId)).toEqual([2001, 2003]);
  });

  test('taps between pages leave the list\'s order as its first page had it: no course twice, none left out', async () => {
    const list = async (n: number) =>
      (await get(`course/addComboCourseListPage?limit=10&page=${n}&categoryId=&comboId=5101&courseType=1&searchName=&searchType=1`, SECOND)).data as {
        rows: { courseId: number; isChecked: number }[];
        total: number;
      };
    const first = await list(1);
    // 2905 and 2906 are the required courses 5101 holds at the start, so they head the list.
    expect(first.rows.slice(0, 2)).toEqual([expect.objectContaining({ courseId: 2905, isChecked: 1 }), expect.objectContaining({ courseId: 2906, isChecked: 1 })]);
    // Unchecks a course from the head of the list after page 1 was read. Were the order worked out
    // anew for page 2, 2905 would drop back among the others and could appear a second time.
    await tap(5101, 2905, 1, 2);
    // The package now holds 2906 and then 2001. A fresh first page still shows 2001 first, since
    // chosen courses keep the catalogue's order among themselves, not the order of the taps.
    await tap(5101, 2001, 1, 1);
    const ids = first.rows.map((r) => r.courseId);
    // Page 1 is already in ids, so the loop starts at 2; a total of 23 would ask for pages 2 and
    // 3.
    for (let n = 2; n <= Math.ceil(first.total / 10); n++) ids.push(...(await list(n)).rows.map((r) => r.courseId));
    expect(ids).toHaveLength(first.total);
    // The length alone would pass if one course came twice and another were missing; the set rules
    // that out.
    expect(new Set(ids).size).toBe(first.total);
    // Asked again from page 1, the package's courses of now come first.
    expect((await list(1)).rows.slice(0, 2).map((r) => [r.courseId, r.isChecked])).toEqual([[2001, 1], [2906, 1]]);
  });

  // Every row starts from fullPackage: 2001 to 2003 required, 2004 elective. The calls are
  // functions because the package id exists only once the test runs. Adding 2001 again answers
  // that it is already chosen, not that the kind is full, so the duplicate check must stay ahead
  // of the limit.
  test.each([
    ['another user\'s package', (id: number) => tap(id, 2005, 1, 1, 'token-buyer'), '套餐不存在'],
    ['an unknown course', (id: number) => tap(id, 424242, 1, 1), '课程不存在或未通过审核'],
    ['a bad kind', (id: number) => tap(id, 2005, 3, 1), '参数错误'],
    ['a required course added as an elective', (id: number) => tap(id, 2001, 2, 1), '该课程已选为必修课程'],
    ['an elective added as a required course', (id: number) => tap(id, 2004, 1, 1), '该课程已选为选修课程'],
    ['a required course added twice', (id: number) => tap(id, 2001, 1, 1), '该课程已是必修课程'],
    ['a fourth required course', (id: number) => tap(id, 2005, 1, 1), '必修课程已选满'],
    ['removing a course not chosen', (id: number) => tap(id, 2005, 2, 2), '该课程不是已选的选修课程'],
  ])('updateComboCourse refuses %s', async (_name, call, message) => {
    const id = await fullPackage();
    expect(await call(id)).toMatchObject({ returnCode: '9999', message });
  });

  test('updateComboCourse answers the new count of the kind', async () => {
    const id = await fullPackage();
    expect((await tap(id, 2005, 2, 1)).data).toBe(2);
    // One of two elective places was free and 2005 took it, so the kind is full by now; the
    // duplicate is still reported first.
    expect((await tap(id, 2005, 2, 1)).message).toBe('该课程已是选修课程');
    expect((await tap(id, 2006, 2, 1)).message).toBe('选修课程已选满');
    // Removing one of the three required courses answers 2.
    expect((await tap(id, 2002, 1, 2)).data).toBe(2);
  });

  // Each row changes one field of the valid form, so the message can come from that rule alone;
  // undefined as the last entry means the save must succeed. '100.' counts as a decimal because
  // the digits after the point may be missing, and 99.99 is refused for lying below 100, while an
  // equal price passes.
  test.each([
    ['a good submission', {}, undefined],
    ['the template price', { originalPrice: '100.' }, undefined],
    ['a price compared as decimals', { originalPrice: '100.00' }, undefined],
    ['an empty price', { originalPrice: '' }, '请输入套餐价格'],
    ['a price that is no decimal', { originalPrice: '1..2' }, '请输入套餐价格'],
    ['a price below the template', { originalPrice: '99.99' }, '请填写大于现价的值'],
    ['no name', { comboName: '' }, '请输入套餐名称'],
    ['no cover', { picUrl: '' }, '请上传套餐封面'],
    ['two labels', { labelList: labels(2) }, '最少选择三个标签'],
    ['labels that are no records', { labelList: ['a', 'b', 'c'] }, '参数错误'],
    ['four related courses', { relatedCourses: [2005, 2006, 2007, 2008] }, '相关课程和套餐最多3个'],
    ['an unknown related package', { relatedCombo: [424242] }, '相关内容不存在或未通过审核'],
    ['another template', { comboTemplateId: 62 }, '套餐模版不符'],
    ['a state other than 0 and 1', { auditStatus: 2 }, '参数错误'],
    ['a description of 151 characters', { describes: 'a'.repeat(151) }, '套餐介绍最多150字'],
  ])('comboUpdateNew, state 1: %s', async (_name, fields, message) => {
    const id = await fullPackage();
    const r = await save(id, fields);
    if (message) expect(r).toMatchObject({ returnCode: '9999', message });
    else expect(r.returnCode).toBe('0000');
  });

  // The lists are planted through the control because taps stop at two electives and could not
  // build the third row.
  test.each([
    ['two required courses', { required: [2001, 2002], electives: [2004] }, '请选满3节必修课程'],
    ['no elective', { required: [2001, 2002, 2003], electives: [] }, '请选择1~2节选修课程'],
    ['three electives', { required: [2001, 2002, 2003], electives: [2004, 2005, 2006] }, '请选择1~2节选修课程'],
  ])('comboUpdateNew, state 1, with %s, is refused; a draft of it is kept', async (_name, lists, message) => {
    const id = (await addNew(61)).data.comboId as number;
    await control.comboCourses(id, lists);
    expect(await save(id)).toMatchObject({ returnCode: '9999', message });
    // The refused submission left the package among the unsaved ones, so this is its first save. A
    // draft needs neither a price, nor labels, nor a full course set.
    expect((await save(id, { auditStatus: 0, originalPrice: '', labelList: [] })).returnCode).toBe('0000');
  });

  test('a submission goes to review, a draft to the draft box, and an edited package back into review', async () => {
    const id = await fullPackage();
    const row = async (d: '0' | '1') => (await mine(d)).data.rows.find((r: { comboId: number }) => r.comboId === id);
    await save(id, { auditStatus: 0 });
    expect(await row('1')).toMatchObject({ auditStatus: 0 });
    expect(await row('0')).toBeUndefined();
    // The same package is saved a second time, now by updating the stored entry; it must move from
    // one list to the other and not stand in both.
    await save(id);
    expect(await row('0')).toMatchObject({ auditStatus: 1, comboTemplatePrice: '100' });
    expect(await row('1')).toBeUndefined();
    expect(await save(id, {}, 'token-buyer')).toMatchObject({ message: '套餐不存在' });
  });

  test('an approved wizard package joins the catalogue with its sale price, courses and the template\'s elective count', async () => {
    const id = (await addNew(63)).data.comboId as number;
    // Three electives are offered while the buyer may choose two, so the checks below can tell the
    // length of the list from the elective count.
    await control.comboCourses(id, { required: [2001, 2002], electives: [2004, 2005, 2006] });
    expect((await save(id, { comboTemplateId: 63, originalPrice: '130' })).returnCode).toBe('0000');
    // Submitted but not approved, the package is still unknown to buyers.
    expect((await get(`combo/details?comboId=${id}&activGoodsId=`)).message).toBe('套餐不存在');
    // Status 2 is approval; from here on the catalogue requests find the package.
    await control.audit('combo', id, 2);
    const details = await get(`combo/details?comboId=${id}&activGoodsId=`);
    // goodsMoney is the 130 typed in the form, and the single cover becomes a picture list of one.
    expect(details.data).toMatchObject({ comboName: '我的套餐', goodsMoney: '130', electiveCount: 2, picUrlList: ['http://127.0.0.1:8787/oss/images/2026/a.jpg'] });
    const courses = await get(`combo/comboCourse?comboId=${id}`);
    expect(courses.data.requiredList.map((c: { courseId: number }) => c.courseId)).toEqual([2001, 2002]);
    expect(courses.data.electiveList.map((c: { courseId: number }) => c.courseId)).toEqual([2004, 2005, 2006]);
    expect((await get(`combo/comboCourseList?comboId=${id}`)).data.electiveCount).toBe(2);
    // Submitted again after an edit, it leaves the catalogue for review.
    await save(id, { comboTemplateId: 63, originalPrice: '140' });
    expect((await get(`combo/details?comboId=${id}&activGoodsId=`)).message).toBe('套餐不存在');
  });

  test('the seeded packages: 5101 on the custom template with related items, the draft 5192 with no price', async () => {
    expect((await get('combo/updateInfo?comboId=5101', SECOND)).data).toMatchObject({
      comboTemplateId: 65, templateType: 1, originalPrice: '49', comboName: '阿青的生活手作套餐', selectedRequiredCount: 2,
      labelList: [{ labelName: '手作' }, { labelName: '生活美学' }, { labelName: '入门' }],
      courses: [{ id: 2001, name: 'Excel 函数从入门到精通' }, { id: 2008, name: '简历写作实战' }],
      combos: [{ id: 3001, name: 'Excel 高手养成套餐' }],
    });
    // The draft's missing cover reads as an empty text, whereas its missing price reads as null.
    expect((await get('combo/updateInfo?comboId=5192', SECOND)).data).toMatchObject({ originalPrice: null, picUrl: '', templateType: 0, courses: [], combos: [] });
  });

  // '0100.50' covers zeros at both ends. '1000' against '999.9' would come out wrong if the whole
  // parts were compared as plain text, where '1' sorts before '9'.
  test.each([
    ['100', '100', 0],
    ['100.', '100', 0],
    ['0100.50', '100.5', 0],
    ['99.99', '100', -1],
    ['128.51', '128.5', 1],
    ['1000', '999.9', 1],
  ])('compareDecimal(%s, %s) has the sign of %i', (a, b, sign) => {
    // Only the sign is promised: for whole parts of different length the function returns the
    // difference of the lengths.
    expect(Math.sign(compareDecimal(a, b))).toBe(sign);
  });
});
