/*
 * Checks that one guard drops a second press while the first is running or settling, and lets it
 * through afterwards. Real timers are used, so each wait has to clear the 30 ms action or the
 * settle time with some margin.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SETTLE_MS, useOnePress } from './useOnePress';

const waitMs = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// Columns: settle time, pause between the presses, expected runs. A pause of 0 means the second
// press comes before the first has ended.
test.each([
  ['while the press is out', 0, 0, 1],
  ['while the screen settles after it', SETTLE_MS, 100, 1],
  ['once the screen has settled', SETTLE_MS, SETTLE_MS + 50, 2],
  ['at once when nothing settles beneath', 0, 20, 2],
])('a second press %s', async (_name, settleMs, pause, runs) => {
  const { result } = renderHook(() => useOnePress(settleMs));
  const run = jest.fn(() => new Promise<void>((r) => setTimeout(r, 30)));
  if (pause === 0) {
    void result.current(run);
    void result.current(run);
    await waitMs(60);
  } else {
    // Awaiting the press sees the action end and the settle timer start, so the pause is measured
    // from that point.
    await act(() => result.current(run));
    await waitMs(pause);
    await act(() => result.current(run));
  }
  expect(run).toHaveBeenCalledTimes(runs);
});

test('busy() tells an opener beneath that a press is out or settling, and a throwing press still opens the guard', async () => {
  const { result } = renderHook(() => useOnePress());
  expect(result.current.busy()).toBe(false);
  // The rejection still reaches the caller, hence the catch, but the lock is released first and
  // stays busy for the settle time.
  await act(() => result.current(() => Promise.reject(new Error('x'))).catch(() => undefined));
  expect(result.current.busy()).toBe(true);
  await waitMs(SETTLE_MS + 50);
  expect(result.current.busy()).toBe(false);
});
