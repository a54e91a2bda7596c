import AsyncStorage from '@react-native-async-storage/async-storage';

// The personalised-recommendation switch: "1" on, "2" off; missing counts as on.
const KEY = 'offType';

export const offType = {
  /** The stored value; "1" when none is stored or the read fails. */
  async read(): Promise<string> {
    try {
      return (await AsyncStorage.getItem(KEY)) ?? '1';
    } catch {
      return '1';
    }
  },
  /** Writes the value; a failed write is ignored. */
  async write(value: '1' | '2'): Promise<void> {
    await AsyncStorage.setItem(KEY, value).catch(() => undefined);
  },
};
