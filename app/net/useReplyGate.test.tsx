/*
 * Checks the gate through one rendered hook: a second `begin` ends the first call's check, and
 * unmounting ends the second's and `open` as well.
 */
import { renderHook } from '@testing-library/react-native';
import { useReplyGate } from './useReplyGate';

test('a call holds while its screen is open and no newer call of the gate began', () => {
  const { result, unmount } = renderHook(() => useReplyGate());
  const gate = result.current;
  const first = gate.begin();
  expect(first()).toBe(true);
  const second = gate.begin();
  expect([first(), second()]).toEqual([false, true]);
  unmount();
  expect([second(), gate.open()]).toEqual([false, false]);
});
