/*
 * Drives the wheel through the presses and scroll events a device would send and checks which row
 * it reports. The harness owns the index and feeds it back as selectedIndex, so a report travels
 * out through onChange and returns as a new selection. Rows are the default 40 high, which makes
 * every expected index the offset divided by 40, rounded and clamped to 0..2. Platform.OS decides
 * whether momentum end or a quiet timer triggers the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WheelPicker, type WheelHandle } from './WheelPicker';

const ITEMS = ['已婚', '未婚', '保密'].map((label, i) => ({ label, value: i + 1 }));

function Harness({ onChange, handle }: { onChange: jest.Mock; handle?: React.Ref<WheelHandle> }) {
  const [index, setIndex] = useState(0);
  return (
    <View>
      <WheelPicker
        ref={handle}
        items={ITEMS}
        selectedIndex={index}
        testID="wheel"
        onChange={(i, item) => {
          setIndex(i);
          onChange(i, item.label);
        }}
      />
      <Text>{`at:${ITEMS[index]!.label}`}</Text>
    </View>
  );
}

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const wheel = () => screen.getByTestId('wheel');

// Also puts back a replaced Platform.OS, so a test that switched to web does not leave the next
// one running as web.
afterEach(() => jest.restoreAllMocks());

test('a tap on a row selects it and marks it selected; the row already selected reports nothing', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  // Row 0 is already selected, so the index matches the one shown and onChange is skipped.
  fireEvent.press(screen.getByText('已婚'));
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('保密'));
  expect(onChange).toHaveBeenCalledWith(2, '保密');
  expect(screen.getByText('at:保密')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '保密' }).props.accessibilityState).toEqual({ checked: true });
});

test('on a phone the wheel reports the row it rests on, rounded and kept inside the list', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  // 52 / 40 = 1.3 rounds to row 1; below, 900 / 40 = 22.5 rounds to 23 and is clamped to 2, the
  // last row.
  fireEvent(wheel(), 'momentumScrollEnd', scrollTo(52));
  expect(onChange).toHaveBeenLastCalledWith(1, '未婚');
  fireEvent(wheel(), 'momentumScrollEnd', scrollTo(900));
  expect(onChange).toHaveBeenLastCalledWith(2, '保密');
  expect(onChange).toHaveBeenCalledTimes(2);
});

test('on the web the index is read from the scroll offset once scrolling settles', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  fireEvent.scroll(wheel(), scrollTo(30));
  // Arrives before the first timer has run and replaces it, so offset 30 (row 1) is never
  // reported; 75 / 40 = 1.875 gives row 2.
  fireEvent.scroll(wheel(), scrollTo(75));
  // 60 ms is inside the 120 ms quiet time; the further 200 ms below takes the total to 260 and
  // past it.
  act(() => jest.advanceTimersByTime(60));
  expect(onChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(2, '保密');
  jest.useRealTimers();
});

test('the handle reads the row under the band while the wheel still glides, before it reports', () => {
  const onChange = jest.fn();
  const handle = createRef<WheelHandle>();
  render(<Harness onChange={onChange} handle={handle} />);
  expect(handle.current!.currentIndex()).toBe(0);
  // A phone's scroll event only stores the offset, so the handle moves while onChange stays
  // silent: 61 / 40 = 1.525 gives row 2.
  fireEvent.scroll(wheel(), scrollTo(61));
  expect(handle.current!.currentIndex()).toBe(2);
  // An overscroll above the top gives -0.75, which rounds to -1 and is held at 0.
  fireEvent.scroll(wheel(), scrollTo(-30));
  expect(handle.current!.currentIndex()).toBe(0);
  fireEvent.scroll(wheel(), scrollTo(900));
  expect(handle.current!.currentIndex()).toBe(2);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('未婚'));
  expect(handle.current!.currentIndex()).toBe(1);
});

test('on the web the list snaps to rows through the browser, and a phone keeps its own snapping', () => {
  const rowsSnap = () => screen.getAllByRole('radio').every((row) => StyleSheet.flatten(row.props.style).scrollSnapAlign === 'center');
  const { unmount } = render(<Harness onChange={jest.fn()} />);
  expect(wheel().props.snapToInterval).toBe(40);
  expect(rowsSnap()).toBe(false);
  unmount();
  // The snap styles are chosen during render, so the platform has to change before the second
  // render.
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<Harness onChange={jest.fn()} />);
  expect(StyleSheet.flatten(wheel().props.style)).toMatchObject({ scrollSnapType: 'y mandatory' });
  expect(rowsSnap()).toBe(true);
});
