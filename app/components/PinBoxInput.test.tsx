/*
 * Drives the six-box entry through its one text field and reads progress back from the stars and
 * the border colours of the boxes. Text goes in as whole field values, the way a native change
 * event delivers it, and the calls to `onEnd` are compared in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { withProviders } from '../test/render';
import { PinBoxInput, type PinBoxInputHandle, type PinBoxLook } from './PinBoxInput';

const stars = () => screen.queryAllByText('*').length;
/**
 * A box is lit when its index is at most the text's length, so three characters light boxes 0 to
 * 3, the last being the next to fill. Six characters light just six, as there is no box 6.
 */
const lit = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => StyleSheet.flatten(screen.getByTestId(`pin-box-${i}`).props.style).borderColor === '#E15B2E');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);

function show(look: PinBoxLook = 'full') {
  const onEnd = jest.fn();
  const ref = createRef<PinBoxInputHandle>();
  render(withProviders(<PinBoxInput ref={ref} onEnd={onEnd} look={look} />));
  return { onEnd, ref };
}

describe('PinBoxInput', () => {
  test('empty at start: box 0 highlighted, the numeric keypad opens at once', () => {
    show();
    expect(stars()).toBe(0);
    expect(lit()).toEqual([0]);
    const input = screen.getByTestId('pin-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.maxLength).toBe(6);
  });

  test('the PIN is never offered from stored entries nor spell-checked', () => {
    show();
    const input = screen.getByTestId('pin-input');
    expect([input.props.autoComplete, input.props.autoCorrect, input.props.spellCheck]).toEqual(['off', false, false]);
  });

  test.each<[string, string[], number, number[], string[]]>([
    ['typing 1, 2, 3', ['1', '12', '123'], 3, [0, 1, 2, 3], []],
    ['the sixth digit: one call, all boxes lit', ['12345', '123456'], 6, [0, 1, 2, 3, 4, 5], ['123456']],
    ['deleting the sixth and typing it again: a second call', ['123456', '12345', '123456'], 6, [0, 1, 2, 3, 4, 5], ['123456', '123456']],
    ['a seventh character is refused', ['123456', '1234567'], 6, [0, 1, 2, 3, 4, 5], ['123456']],
    ['text is handed on as typed', ['00 1a2'], 6, [0, 1, 2, 3, 4, 5], ['00 1a2']],
  ])('%s', (_name, steps, starCount, lighted, calls) => {
    // The last row needs a platform other than web. There '00 1a2' would lose its space and
    // letter, leave the four digits 0012 and never reach `onEnd`.
    const { onEnd } = show();
    for (const s of steps) type(s);
    expect(stars()).toBe(starCount);
    expect(lit()).toEqual(lighted);
    expect(onEnd.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  test('emptied by the screen after a first entry: no stars, box 0 lit, the next six digits call again', () => {
    const { onEnd, ref } = show();
    type('123456');
    // `clear` also forgets the finished entry, so the next six digits count as a new one.
    act(() => ref.current!.clear());
    expect(stars()).toBe(0);
    expect(lit()).toEqual([0]);
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    type('654321');
    expect(onEnd.mock.calls.map((c) => c[0])).toEqual(['123456', '654321']);
  });

  test('compact look: no box changes colour while typing, only stars show progress', () => {
    show('compact');
    const colours = () => [0, 1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`pin-box-${i}`).props.style));
    // Whole styles are compared, so a change of border, background or size while typing would fail
    // the test.
    const before = colours();
    type('12');
    expect(colours()).toEqual(before);
    expect(before.every((s) => s.backgroundColor === '#EFF0F3' && !s.borderWidth)).toBe(true);
    expect(stars()).toBe(2);
  });
});
