import { fireEvent, screen } from '@testing-library/react-native';
import type { Label } from '../../net/ops/studioTypes';
import { control, requestsTo } from '../../test/standIn';
import { renderPickerHost, settle, toast } from '../../test/kit/pickerHost';

/**
 * The third argument adds further fields such as hot. It matters because two labels with equal id
 * and name but different extra fields count as different labels in these tests.
 */
const label = (labelId: number, labelName: string, more: object = {}): Label => ({ labelId, labelName, ...more });
/**
 * Exactly as many labels as the picker allows, so a slice sets the distance to the limit: slice(0,
 * 5) leaves room for one more.
 */
const SIX = [label(513, 'Excel'), label(514, 'PPT'), label(516, '职场技能'), label(519, '时间管理'), label(538, '实战'), label(537, '零基础')];

async function openPicker(labels: Label[] = [], item = { title: 'Python', des: '' }) {
  const host = renderPickerHost({ labels }, item);
  fireEvent.press(screen.getByText('选标签'));
  await settle();
  return host;
}

/**
 * Submits through the keyboard's event on the box, so the text must be changed first; the handler
 * reads the text held in state.
 */
const search = async (text: string) => {
  const box = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing');
  await settle();
};
/**
 * Takes the first match, since several rows may carry the same name.
 */
const add = (name: string) => fireEvent.press(screen.getAllByLabelText(`添加${name}`)[0]!);
/**
 * Matches only the start of the heading because the count follows it. The query form gives null
 * when nothing is chosen, which lets tests assert that the card is absent.
 */
const card = () => screen.queryByText(/^已选标签（/);
/** The rows the list holds; it draws the first ten at once. */
const listed = () => (screen.getByTestId('refresh-list').props.data as Label[]).map((l) => l.labelName);

describe('SelectLabel', () => {
  test('opens on the recommendations for the title and description, asked once', async () => {
    await openPicker([], { title: '我的新课', des: '用 Excel 和 PPT 做汇报' });
    expect(requestsTo('/label/recommendedLabels').map((r) => r.body)).toEqual([{ articleContent: '用 Excel 和 PPT 做汇报', title: '我的新课' }]);
    expect(screen.getByText('选择标签')).toBeTruthy();
    expect(screen.getByText('Excel')).toBeTruthy();
    expect(screen.getByText('PPT')).toBeTruthy();
    expect(card()).toBeNull();
  });

  // Twelve rows exceed the page size of ten, so row count alone would suggest another page. The
  // end must still be reported, because recommendations arrive in one reply.
  test('twelve recommendations are one list of twelve; reaching its end asks nothing more', async () => {
    await openPicker();
    expect(listed()).toHaveLength(12);
    expect(listed().every((n) => n.startsWith('Python'))).toBe(true);
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    expect(requestsTo('/label/recommendedLabels')).toHaveLength(1);
    expect(requestsTo('/label/listLabel')).toHaveLength(0);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  // The limit is checked before the duplicate. With six chosen, pressing a chosen label reports
  // the limit; with five (four from SIX plus 501) the same press reports the duplicate. Label 501
  // needs its hot value, or it would not equal the recommended row.
  test.each([
    ['six chosen, a new label', SIX, 'Python', '最多只能添加6个'],
    ['six chosen, a chosen label', [...SIX.slice(0, 5), label(501, 'Python', { hot: 980 })], 'Python', '最多只能添加6个'],
    ['five chosen, a chosen label', [...SIX.slice(0, 4), label(501, 'Python', { hot: 980 })], 'Python', '请勿重新添加'],
  ])('%s', async (_case, start, name, message) => {
    await openPicker(start);
    add(name);
    expect(toast()).toBe(message);
    expect(card()).toHaveTextContent(`已选标签（${start.length}/6)`);
  });

  // The first tap brings the count from five to six, so the second one meets the limit before the
  // duplicate check and shows the limit message.
  test('five chosen, a new label is added to the card; a double tap adds it once', async () => {
    await openPicker(SIX.slice(0, 5));
    add('Python 入门');
    add('Python 入门');
    expect(card()).toHaveTextContent('已选标签（6/6)');
    expect(toast()).toBe('最多只能添加6个');
  });

  // The recommended row carries hot 640 and the searched row has no hot, so the second add passes
  // the duplicate check. The third press repeats the searched row exactly and is refused.
  test('a recommended and a searched label of one name that differ in another field are two labels', async () => {
    await openPicker();
    add('Python 入门');
    await search('Python 入门');
    expect(requestsTo('/label/listLabel').map((r) => r.query)).toEqual([{ limit: '10', page: '1', labelName: 'Python 入门' }]);
    add('Python 入门');
    expect(toast()).toBeUndefined();
    expect(card()).toHaveTextContent('已选标签（2/6)');
    add('Python 入门');
    expect(toast()).toBe('请勿重新添加');
  });

  test('"确认" hands back the chosen labels whole, in the order added; one label is accepted', async () => {
    const { handBacks, currentRoute } = await openPicker();
    add('Python 入门');
    await search('Python 入门');
    add('Python 入门');
    fireEvent.press(screen.getByText('确认'));
    // Comparing whole objects shows that hot survives on the first label and that equal ids are
    // not merged.
    expect(handBacks).toEqual([
      {
        route: 'SelectLabel',
        value: [label(502, 'Python 入门', { hot: 640 }), label(502, 'Python 入门')],
      },
    ]);
    expect(currentRoute()).toBe('Host');
    expect(screen.getByTestId('host-labels')).toHaveTextContent('Python 入门|Python 入门');
  });

  test('three labels show the card with 3; removing all hides it, and "确认" then refuses and stays', async () => {
    const { handBacks, currentRoute } = await openPicker(SIX.slice(0, 3));
    expect(card()).toHaveTextContent('已选标签（3/6)');
    // Delete buttons are found by label name, which works here because the three names differ.
    for (const l of SIX.slice(0, 3)) fireEvent.press(screen.getByLabelText(`删除${l.labelName}`));
    expect(card()).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(toast()).toBe('请选择标签');
    // The empty handBacks list shows that the refusal happened before anything reached the host.
    expect([currentRoute(), handBacks]).toEqual(['SelectLabel', []]);
  });

  test('search: an empty box refuses; later pages continue the search that loaded the first', async () => {
    await openPicker();
    await search('');
    expect(toast()).toBe('请输入要搜索的标签');
    expect(requestsTo('/label/listLabel')).toHaveLength(0);
    await search('python');
    expect(listed()).toHaveLength(10);
    // The box changes without being submitted, so page 2 must still ask for "python". The first
    // page gives ten rows and the second two, hence twelve below.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'Excel');
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await settle();
    expect(requestsTo('/label/listLabel').map((r) => [r.query.page, r.query.labelName])).toEqual([
      ['1', 'python'],
      ['2', 'python'],
    ]);
    expect(listed()).toHaveLength(12);
    // The list stays on searches: a pull asks the search again, not the recommendations.
    fireEvent(screen.getByTestId('refresh-list'), 'refresh');
    await settle();
    expect(requestsTo('/label/recommendedLabels')).toHaveLength(1);
    // Three searches in total: page 1, page 2 and the pull to refresh. The single recommendation
    // request dates from opening the picker.
    expect(requestsTo('/label/listLabel')).toHaveLength(3);
  });

  // An unencoded "&" would end the labelName value in a query string, so the whole text must come
  // back out of the parsed query.
  test('"&" and spaces are sent as typed', async () => {
    await openPicker();
    await search('Git & GitHub');
    expect(requestsTo('/label/listLabel')[0]!.query.labelName).toBe('Git & GitHub');
    expect(screen.getByText('Git & GitHub')).toBeTruthy();
  });

  // Returns a function so that the failure is set up inside the running test, not while the table
  // is being built.
  const refuse = (key: 'listLabel' | 'recommendedLabels') => () => control.fail(key, { mode: 'code', returnCode: '9999', message: '失败' });
  test.each([
    ['an empty search', null, '无此标签', '这个世界空空如也～'],
    ['a refused search', refuse('listLabel'), 'Python', '网络无连接，请检查网络设置'],
    ['refused recommendations', refuse('recommendedLabels'), null, '网络无连接，请检查网络设置'],
  ])('%s shows its view', async (_case, arrange, searched, text) => {
    // The failure has to be arranged before opening, since opening already loads the
    // recommendations. Failing listLabel leaves that first load intact and hits only the search.
    await arrange?.();
    await openPicker();
    if (searched !== null) await search(searched);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
