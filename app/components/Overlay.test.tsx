/*
 * Drives toasts and the loading spinner through their plain show and hide functions and checks the
 * layers that appear. Each test first renders a page inside withProviders, which supplies the host
 * that draws them; the calls come from outside any component, so they are wrapped in act to let
 * the host update before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { withProviders } from '../test/render';
import { CenterToast, LoadingModal, showToast } from './Overlay';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Overlay host', () => {
  // Takes down a spinner left by a test so that it cannot carry over into the next one.
  afterEach(() => act(() => LoadingModal.hide()));

  test.each([
    ['CenterToast', () => CenterToast.show('收藏失败'), 'center'],
    ['the default place', () => showToast('修改成功'), 'flex-end'],
  ])('%s draws the toast over the screen and lets touches through', (_name, show, place) => {
    render(withProviders(<Text>页面</Text>));
    act(() => show());
    expect(flat('toast-layer')).toMatchObject({ justifyContent: place, pointerEvents: 'none' });
  });

  // The first row passes no text and expects the default word.
  test.each([
    [undefined, 'loading'],
    ['加载中', '加载中'],
  ] as const)('the spinner with %s: white text on a #333 box', (text, shown) => {
    render(withProviders(<Text>页面</Text>));
    act(() => LoadingModal.show(text));
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe('#fff');
    expect(flat('loading-modal')).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(flat('loading-box').backgroundColor).toBe('#333');
  });

  test('a hide with no spinner shown leaves the screen usable', () => {
    const onPress = jest.fn();
    render(
      withProviders(
        <TouchableOpacity onPress={onPress}>
          <Text>按钮</Text>
        </TouchableOpacity>,
      ),
    );
    act(() => LoadingModal.hide());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Pressing the button proves that the extra hide left no layer in an odd state and that the
    // page still responds.
    fireEvent.press(screen.getByText('按钮'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
