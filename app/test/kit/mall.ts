/*
 * Reads and writes AsyncStorage for tests and drains pending promises inside act. Call fakeClock
 * before waitPause, which advances Jest's timers; microtasks and setImmediate stay real there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

// Helpers the mall's tests share: the device store and the spinner's pause.

export const flush = () => act(async () => undefined);
export const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
export const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
export const waitPause = async (ms = 2000) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

export const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};
/**
 * A string goes in untouched, so stored() can read it back only if it is already JSON text.
 */
export const store = (key: string, value: unknown) => AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

export const address = (id: number | string, name = `收件人${id}`) => ({ name, phone: '13900000009', adress: `上海市${id}号`, id });
