import AsyncStorage from '@react-native-async-storage/async-storage';

// The personalised-recommendation switch: "1" on, "2" off; missing counts as on.
const KEY = 'offType';

export const offType = {
  /** "2" when switched off; "1" when on, when nothing or something else is stored, or the read fails. */
  async read(): Promise<'1' | '2'> {
    try {
      return (await AsyncStorage.getItem(KEY)) === '2' ? '2' : '1';
    } catch {
      return '1';
    }
  },
  /** Writes the value; a failed write is ignored. */
  async write(value: '1' | '2'): Promise<void> {
    await AsyncStorage.setItem(KEY, value).catch(() => undefined);
  },
};
