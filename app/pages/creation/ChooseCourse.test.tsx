import { fireEvent, screen } from '@testing-library/react-native';
import type { RelatedEntry } from '../../net/ops/studioTypes';
import { control, requestsTo } from '../../test/standIn';
import { renderPickerHost, settle, toast } from '../../test/kit/pickerHost';

/**
 * These records have to match the served ones field by field, because a row shows as chosen only
 * when its whole record equals a chosen one.
 */
const EXCEL: RelatedEntry = { id: 2001, name: 'Excel 函数从入门到精通' };
const PIVOT: RelatedEntry = { id: 2002, name: '数据透视表十讲' };
const CHART: RelatedEntry = { id: 2003, name: 'Excel 图表让汇报更直观' };

/**
 * The courses passed in are already chosen when the picker opens; with none it starts empty.
 */
async function openCourses(courses: RelatedEntry[] = []) {
  const host = renderPickerHost({ courses });
  fireEvent.press(screen.getByText('选课程'));
  await settle();
  return host;
}

const row = (id: number) => screen.getByTestId(`entry-${id}`);
/**
 * Matches either heading up to its opening bracket, so the same helper reads the count on both
 * pickers; it gives null when no card is shown.
 */
const card = () => screen.queryByText(/^已选(课程|套餐)（/);
/**
 * The text has to be entered before the submit event, since submitting searches for what the box
 * holds at that moment.
 */
const search = async (text: string) => {
  const box = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing');
  await settle();
};

describe('ChooseCourse and ChooseSetmenu', () => {
  // The columns are the host's opener, the title, the card heading, the list type as sent in the
  // query, the id of a served row, the two refusal texts and the route.
  test.each([
    ['选课程', '选择课程', '已选课程（', '2', 2001, '请输入要搜索的课程', '请选择课程', 'ChooseCourse'],
    ['选套餐', '选择套餐', '已选套餐（', '3', 3001, '请输入要搜索的套餐', '请选择套餐', 'ChooseSetmenu'],
  ])('%s: its title, card, list type and refusals', async (opener, title, heading, type, firstId, emptySearch, emptyPick, route) => {
    const { handBacks, currentRoute } = renderPickerHost();
    fireEvent.press(screen.getByText(opener));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(requestsTo('/information/relatedInfor').map((r) => r.query)).toEqual([{ limit: '10', page: '1', searchName: '', type }]);
    // Confirming with nothing chosen only shows the toast; the steps below go on using the same
    // open picker.
    fireEvent.press(screen.getByText('确认'));
    expect(toast()).toBe(emptyPick);
    await search('');
    expect(toast()).toBe(emptySearch);
    // Still just the first load: the empty search was turned down before any request.
    expect(requestsTo('/information/relatedInfor')).toHaveLength(1);
    fireEvent.press(row(firstId));
    expect(card()).toHaveTextContent(`${heading}1/3)`);
    fireEvent.press(screen.getByText('确认'));
    expect(handBacks).toEqual([{ route, value: [expect.objectContaining({ id: firstId })] }]);
    expect(currentRoute()).toBe('Host');
  });

  // Each case gives the chosen entries, the row tapped, the toast expected, the count afterwards
  // and whether the row ends up checked. With three chosen even a chosen row gets the limit
  // message; with two, tapping a chosen row changes nothing, and another row brings the count to
  // 3.
  test.each([
    ['three chosen, a chosen row', [EXCEL, PIVOT, CHART], 2001, '最多只能添加3个', 3, true],
    ['three chosen, another row', [EXCEL, PIVOT, CHART], 2004, '最多只能添加3个', 3, false],
    ['two chosen, a chosen row', [EXCEL, PIVOT], 2001, undefined, 2, true],
    ['two chosen, another row', [EXCEL, PIVOT], 2004, undefined, 3, true],
  ])('%s', async (_case, start, tapped, message, count, chosen) => {
    await openCourses(start);
    fireEvent.press(row(tapped));
    expect(toast()).toBe(message);
    expect(card()).toHaveTextContent(`已选课程（${count}/3)`);
    expect(row(tapped).props.accessibilityState).toEqual({ checked: chosen });
  });

  // The second entry carries an extra field and the third has its id as a string, so neither
  // equals its row. The card still counts all three, because it goes by the chosen list and not by
  // the rows on show.
  test('a row shows chosen only when its record equals a chosen one in every field', async () => {
    await openCourses([EXCEL, { ...PIVOT, extra: 1 }, { id: '2003', name: CHART.name }]);
    expect(card()).toHaveTextContent('已选课程（3/3)');
    expect(row(2001)).toBeChecked();
    expect(row(2002)).not.toBeChecked();
    expect(row(2003)).not.toBeChecked();
  });

  test('removing a chip turns its row back to unchosen, and the row can be chosen again', async () => {
    await openCourses([EXCEL, PIVOT]);
    fireEvent.press(screen.getByLabelText(`删除${EXCEL.name}`));
    expect(row(2001)).not.toBeChecked();
    expect(card()).toHaveTextContent('已选课程（1/3)');
    fireEvent.press(row(2001));
    expect(row(2001)).toBeChecked();
  });

  // Starts with 2002, then adds 2003 and 2001. The result keeps that order rather than the order
  // of the ids or of the list.
  test('"确认" hands back the chosen entries in the order added', async () => {
    const { handBacks, lists } = await openCourses([PIVOT]);
    fireEvent.press(row(2003));
    fireEvent.press(row(2001));
    fireEvent.press(screen.getByText('确认'));
    expect(handBacks.map((h) => h.value)).toEqual([[PIVOT, CHART, EXCEL]]);
    expect(lists.courses).toEqual([PIVOT, CHART, EXCEL]);
  });

  test('the search key searches; later pages continue that search', async () => {
    await openCourses();
    await search('Python');
    // Typed but not submitted, so page 2 must still ask for the earlier word.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'Excel');
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    expect(requestsTo('/information/relatedInfor').map((r) => [r.query.page, r.query.searchName])).toEqual([
      ['1', ''],
      ['1', 'Python'],
      ['2', 'Python'],
    ]);
    // Read from the list's data and not from the drawn rows, as a list may not draw all it holds.
    // Pages hold 10, so 12 names mean that the second page was added to the first.
    const names = (screen.getByTestId('refresh-list').props.data as RelatedEntry[]).map((e) => e.name);
    expect(names).toHaveLength(12);
    expect(names.every((n) => n.startsWith('Python'))).toBe(true);
  });

  // The function in a case arranges a failure, and the text after it is a search to run; null
  // skips either. An empty result and a failed first page show different views, while a refusal
  // and a lost reply share one.
  test.each([
    ['a search that finds nothing', null, '无此课程', '这个世界空空如也～'],
    ['a refused first page', () => control.fail('relatedInfor', { mode: 'code', returnCode: '9999', message: '失败' }), null, '网络无连接，请检查网络设置'],
    ['a first page without an answer', () => control.fail('relatedInfor', { mode: 'drop' }), null, '网络无连接，请检查网络设置'],
  ])('%s shows its view', async (_case, arrange, searched, text) => {
    await arrange?.();
    await openCourses();
    if (searched !== null) await search(searched);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
