/*
 * Fixes the clock text, the tick sequence and the handling of missing times for the activity
 * countdowns, driving the timer with a fake clock.
 */
import { convertSeconds, secondsLeft, startActivityCountdown } from './countdown';

// For -30 both quotients floor to -1 and the remainder stays -30, hence "-1:-1:-30".
test.each([
  [360000, '100:00:00'],
  [3725, '01:02:05'],
  [9, '00:00:09'],
  [0, '00:00:00'],
  [-30, '-1:-1:-30'],
])('convertSeconds(%d) is %s', (r, text) => {
  expect(convertSeconds(r)).toBe(text);
});

// The start value appears twice, once at once and once at the first tick, so a countdown from 3
// ends at tick 4.
test.each([
  ['3', 3, ['00:00:03', '00:00:03', '00:00:02', '00:00:01', '00:00:00'], 4],
  ['1', 1, ['00:00:01', '00:00:01', '00:00:00'], 2],
  ['0', 0, ['00:00:00', '00:00:00'], 1],
  ['-5', -5, ['00:00:00', '00:00:00'], 1],
  ['missing', secondsLeft(undefined, 100), ['00:00:00', '00:00:00'], 1],
])('an activity countdown started at %s: texts per tick and the tick of its end', (_name, r, texts, endTick) => {
  jest.useFakeTimers();
  const shown: string[] = [];
  let endedAt = -1;
  let tick = 0;
  startActivityCountdown(r, (s) => shown.push(convertSeconds(s)), () => (endedAt = tick));
  // `tick` is set before the clock moves, so the end action records the tick it ran in.
  for (tick = 1; tick <= 6; tick++) jest.advanceTimersByTime(1000);
  expect(shown).toEqual(texts);
  expect(endedAt).toBe(endTick);
});

test('stopping a countdown ends its ticks and its end action', () => {
  jest.useFakeTimers();
  const end = jest.fn();
  const tick = jest.fn();
  const stop = startActivityCountdown(2, tick, end);
  jest.advanceTimersByTime(1000);
  stop();
  jest.advanceTimersByTime(10000);
  // One call at the start and one after the first second.
  expect(tick).toHaveBeenCalledTimes(2);
  expect(end).not.toHaveBeenCalled();
});

test.each([
  [7200, 0, 7200],
  [null, 5, 0],
  [10, undefined, 0],
  ['x', 1, 0],
])('secondsLeft(%p, %p) is %p', (end, now, r) => {
  expect(secondsLeft(end, now)).toBe(r);
});
