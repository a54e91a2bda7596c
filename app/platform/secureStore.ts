import * as SecureStore from 'expo-secure-store';

// The platform's protected store caps a value at 2048 bytes of UTF-8, and a user record
// can be larger. Long texts are split over numbered keys under a small head record.
const LIMIT_BYTES = 2048;
const HEAD = '__chunks__:';

/** UTF-8 length of one code point; a lone surrogate is stored as U+FFFD, 3 bytes. */
function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Cuts on code-point boundaries only, so no emoji is split between two parts. */
function splitByBytes(value: string): string[] {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of value) {
    const n = utf8Bytes(char.codePointAt(0)!);
    if (size + n > LIMIT_BYTES) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += char;
    size += n;
  }
  if (part) parts.push(part);
  return parts;
}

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
    const parts = splitByBytes(value);
    if (parts.length <= 1 && !value.startsWith(HEAD)) {
      await SecureStore.setItemAsync(key, value);
      await removeChunks(key);
      return;
    }
    const count = parts.length;
    for (let i = 0; i < count; i += 1) await SecureStore.setItemAsync(`${key}.${i}`, parts[i]!);
    await removeChunks(key, count);
    await SecureStore.setItemAsync(key, `${HEAD}${count}`);
  },

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await removeChunks(key);
  },
};
