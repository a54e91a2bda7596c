/*
 * Renders the tab bar with two plain text pages and checks which tab looks selected, in both
 * looks, and when a change is reported. The helpers read flattened styles, so the assertions see
 * the colours and sizes that win after merging. No index is passed in, so the component's own
 * state, starting at 0, decides the selection throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { withProviders } from '../test/render';
import { SwipeTabBar, type SwipeTabLook } from './SwipeTabBar';

const routes = [
  { key: 'course', title: '课程' },
  { key: 'combo', title: '套餐' },
];
const look = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
const bar = (key: string) => StyleSheet.flatten(screen.getByTestId(`tab-bar-${key}`).props.style);

/**
 * Has to be awaited: the zero timeout inside act lets the tab view's pending updates finish before
 * a test reads styles or presses a title.
 */
async function show(variant: SwipeTabLook = 'default', onIndexChange = jest.fn()) {
  render(
    withProviders(
      <SwipeTabBar routes={routes} look={variant} onIndexChange={onIndexChange} renderScene={({ route }) => <Text>{`page:${route.key}`}</Text>} />,
    ),
  );
  // Let the tab view settle its pages.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return onIndexChange;
}

describe('SwipeTabBar', () => {
  test('starts on the first tab: bold dark title over the orange bar, the other grey over a page-coloured bar', async () => {
    await show();
    expect(look('课程')).toMatchObject({ fontWeight: 'bold', fontSize: 19, color: '#201F1E' });
    expect(look('套餐')).toMatchObject({ fontWeight: 'normal', fontSize: 18, color: '#999999' });
    expect(bar('course')).toMatchObject({ width: 28, height: 4, backgroundColor: '#E15B2E' });
    expect(bar('combo').backgroundColor).toBe('#F5F6F8');
  });

  test('tapping the selected title changes nothing; tapping the other selects it', async () => {
    const changed = await show();
    fireEvent.press(screen.getByText('课程'));
    // Index 0 is already selected, so the change handler returns before it reports. Only the press
    // on 套餐 gets through, with 1.
    expect(changed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('套餐'));
    expect(changed).toHaveBeenCalledWith(1);
    expect(look('套餐')).toMatchObject({ fontWeight: 'bold', color: '#201F1E' });
  });

  test('a swipe to the other page moves the bold title and the orange bar', async () => {
    await show();
    // Calls the handler given to TabView directly instead of imitating a drag, so this covers what
    // follows a finished swipe and not the gesture itself.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(look('套餐').fontWeight).toBe('bold');
    expect(look('课程').fontWeight).toBe('normal');
    expect(bar('combo').backgroundColor).toBe('#E15B2E');
    expect(bar('course').backgroundColor).toBe('#F5F6F8');
  });

  test('the personal-home look: orange selected title of the same size, white bar under the other', async () => {
    await show('personal');
    const [a, b] = [look('课程'), look('套餐')];
    expect(a.color).toBe('#E15B2E');
    expect(b.color).toBe('#999999');
    expect(a.fontSize).toBe(b.fontSize);
    expect(a.fontWeight).toBe('bold');
    // Both titles are bold in this look, so colour alone tells the selected title apart.
    expect(b.fontWeight).toBe('bold');
    expect(bar('combo').backgroundColor).toBe('#FFFFFF');
  });
});
