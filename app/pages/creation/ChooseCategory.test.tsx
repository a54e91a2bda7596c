import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { control, requestsTo } from '../../test/standIn';
import { renderPickerHost, settle } from '../../test/kit/pickerHost';

/**
 * A function rather than a constant, so that each call looks the column up in the current render.
 */
const right = () => within(screen.getByTestId('category-right'));
const left = () => within(screen.getByTestId('category-left'));
/**
 * The chip's style is an array in which a later entry overrides an earlier one; flattening gives
 * the colour that wins. It searches the right column only and throws if the text is not there.
 */
const colourOf = (text: string) => StyleSheet.flatten(right().getByText(text).props.style).color;

/**
 * The host must be rendered with its category before the press, since the picker takes its current
 * category from the params it is opened with. Settling afterwards lets the tree arrive.
 */
async function openPicker(category: { categoryId: number; categoryName: string } | null = null) {
  const host = renderPickerHost({ category });
  fireEvent.press(screen.getByText('选分类'));
  await settle();
  return host;
}

describe('ChooseCategory', () => {
  test('loads the whole tree once and shows its top level on the left, the right column empty', async () => {
    await openPicker();
    // Comparing the whole list of requests also proves that there was exactly one.
    expect(requestsTo('/homePage/apiThreeSubsetList').map((r) => r.query)).toEqual([{ parentId: '' }]);
    expect(screen.getByText('选择分类')).toBeTruthy();
    for (const name of ['职场提升', '编程开发', '语言学习', '设计创意', '生活兴趣', '亲子成长']) expect(left().getByText(name)).toBeTruthy();
    // The pattern matches any non-empty text, so null means that the column shows no words at all.
    expect(right().queryByText(/.+/)).toBeNull();
  });

  // Each case gives the names to tap in order and the id that must come back; null means that the
  // last tap selects nothing and the picker stays open.
  test.each([
    ['a top-level node without children', ['亲子成长'], 106],
    ['a top-level node with children', ['职场提升'], null],
    ['a second-level node without children', ['设计创意', '插画手绘'], 1043],
    ['a second-level node with children', ['职场提升', '办公软件'], null],
    ['a third-level chip', ['职场提升', 'Excel 数据处理'], 10111],
  ])('%s', async (_kind, taps, handed) => {
    const { handBacks, currentRoute } = await openPicker();
    // The second name exists only once the first press has filled the right column, so the order
    // of the taps matters.
    for (const name of taps) fireEvent.press(screen.getByText(name));
    await settle();
    // Both checks are needed: nothing handed back, and the picker still in front.
    if (handed === null) {
      expect(handBacks).toEqual([]);
      expect(currentRoute()).toBe('ChooseCategory');
      return;
    }
    expect(handBacks).toHaveLength(1);
    // The node goes back as the tree holds it.
    expect(handBacks[0]).toMatchObject({ route: 'ChooseCategory', value: { categoryId: handed, categoryName: taps.at(-1) } });
    // Handing back also closes the picker, and the host then shows the name it received.
    expect(currentRoute()).toBe('Host');
    expect(screen.getByTestId('host-category')).toHaveTextContent(taps.at(-1)!);
  });

  // The second tap proves that marking is exclusive and that the right column is replaced, not
  // extended.
  test('a top-level node with children becomes the marked one and its sub-tree fills the right column', async () => {
    await openPicker();
    fireEvent.press(screen.getByText('职场提升'));
    expect(screen.getByTestId('category-top-101')).toBeChecked();
    expect(right().getByText('办公软件')).toBeTruthy();
    expect(right().getByText('PPT 演示设计')).toBeTruthy();
    fireEvent.press(screen.getByText('编程开发'));
    expect(screen.getByTestId('category-top-101')).not.toBeChecked();
    expect(right().queryByText('办公软件')).toBeNull();
    expect(right().getByText('前端开发')).toBeTruthy();
  });

  // The mark on the left compares top-level ids only, so 10111 marks nothing, not even its parent
  // 101. The highlight waits until the chip is drawn, and its neighbour keeps the plain text
  // colour.
  test('reopened with a third-level category: nothing marked, right column empty until its top node is tapped, then its chip in the brand colour', async () => {
    await openPicker({ categoryId: 10111, categoryName: 'Excel 数据处理' });
    expect(right().queryByText(/.+/)).toBeNull();
    expect(screen.getByTestId('category-top-101')).not.toBeChecked();
    fireEvent.press(screen.getByText('职场提升'));
    expect(colourOf('Excel 数据处理')).toBe('#E15B2E');
    expect(colourOf('PPT 演示设计')).toBe('#201F1E');
  });

  test('the current category stays highlighted wherever it stands; the left column marks it only at the top level', async () => {
    await openPicker({ categoryId: 1043, categoryName: '插画手绘' });
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    fireEvent.press(screen.getByText('设计创意'));
    // A second-level node without children is a whole row, so it shows the highlight as a
    // background as well as in its text colour.
    const leaf = right().getByRole('radio', { name: '插画手绘' });
    expect(leaf).toBeChecked();
    expect(StyleSheet.flatten(leaf.props.style).backgroundColor).toBe('#FDEEE8');
    expect(colourOf('插画手绘')).toBe('#E15B2E');
  });

  // Here the current id is itself a top-level one, so its row is marked on opening without a tap.
  test('a top-level current category is marked on the left', async () => {
    await openPicker({ categoryId: 106, categoryName: '亲子成长' });
    expect(screen.getByTestId('category-top-106')).toBeChecked();
    expect(screen.getByTestId('category-top-101')).not.toBeChecked();
  });

  test('a refused tree leaves both columns empty; the bar goes back without a result', async () => {
    // Set before opening; afterwards the request would already have been answered.
    await control.fail('apiThreeSubsetList', { mode: 'code', returnCode: '9999', message: '失败' });
    const { handBacks, currentRoute } = await openPicker();
    expect(left().queryByText(/.+/)).toBeNull();
    expect(right().queryByText(/.+/)).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(currentRoute()).toBe('Host');
    expect(handBacks).toEqual([]);
  });

  // Both presses land before anything settles, so the second arrives while the picker is still
  // leaving. The press handler has no guard of its own, so this pins down the exit that it calls.
  test('a double tap on a selectable node hands back once', async () => {
    const { handBacks } = await openPicker();
    const row = screen.getByText('亲子成长');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(handBacks).toHaveLength(1);
  });
});
