import * as SecureStore from 'expo-secure-store';

// The platform's protected store caps a value at 2048 bytes, and a user record can
// be larger. Long texts are split over numbered keys under a small head record.
const CHUNK_CHARS = 600; // 600 UTF-16 units stay below 2048 bytes even at 3 bytes each
const HEAD = '__chunks__:';

async function removeChunks(key: string, from = 0): Promise<void> {
  for (let i = from; ; i += 1) {
    const part = await SecureStore.getItemAsync(`${key}.${i}`);
    if (part === null) return;
    await SecureStore.deleteItemAsync(`${key}.${i}`);
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const head = await SecureStore.getItemAsync(key);
    if (head === null || !head.startsWith(HEAD)) return head;
    const count = Number(head.slice(HEAD.length));
    const parts: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      if (part === null) return null; // a torn write reads as nothing stored
      parts.push(part);
    }
    return parts.join('');
  },

  async setItem(key: string, value: string): Promise<void> {
    if (value.length <= CHUNK_CHARS && !value.startsWith(HEAD)) {
      await SecureStore.setItemAsync(key, value);
      await removeChunks(key);
      return;
    }
    const count = Math.ceil(value.length / CHUNK_CHARS);
    for (let i = 0; i < count; i += 1) {
      await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS));
    }
    await removeChunks(key, count);
    await SecureStore.setItemAsync(key, `${HEAD}${count}`);
  },

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await removeChunks(key);
  },
};
