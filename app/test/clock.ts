import { act } from '@testing-library/react-native';

/**
 * The test's own clock: timers and the date are faked, the promise and I/O queues stay
 * real, so the in-process stand-in still answers while a hold or a countdown passes at once.
 */
export const useTestClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets `ms` of the test clock pass, running what falls due and the replies it lets through. */
export const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
