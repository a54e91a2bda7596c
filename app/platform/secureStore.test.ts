/*
 * Writes records through secureStore, then looks at the raw keys and values beneath it. The checks
 * cover an exact read-back, the byte limit on each stored value and the set of keys a write leaves
 * behind.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStore } from './secureStore';

const stored = () => (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Counts UTF-8 bytes, not string length: one 😀 has length 2 but takes 4 bytes.
 */
const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('secureStore', () => {
  test.each([
    // Each emoji starts at an odd UTF-16 index: any cut by even counts of units splits one.
    ['a nickname of emoji', `{"nickname":"${'😀'.repeat(900)}"}`],
    ['Chinese with an emoji at unit 599', `${'长'.repeat(599)}😀${'课'.repeat(1000)}🎉`],
    ['plain text over the limit', 'x'.repeat(5000)],
  ])('%s reads back exactly, every stored value within 2048 bytes', async (_name, value) => {
    await secureStore.setItem('userInfo', value);
    expect(await secureStore.getItem('userInfo')).toBe(value);
    for (const v of stored().values()) expect(bytes(v)).toBeLessThanOrEqual(2048);
  });

  test('a record of up to 2048 bytes stays under its own key; the parts take as few keys as the limit allows', async () => {
    await secureStore.setItem('userInfo', 'x'.repeat(2048));
    expect([...stored().keys()]).toEqual(['userInfo']);
    stored().clear();
    // 4097 bytes are cut into 2048, 2048 and 1: three parts, plus the head under the plain key.
    await secureStore.setItem('userInfo', 'x'.repeat(4097));
    expect([...stored().keys()].sort()).toEqual(['userInfo', 'userInfo.0', 'userInfo.1', 'userInfo.2']);
  });

  test('a shorter record written over a long one leaves no parts behind', async () => {
    await secureStore.setItem('userInfo', '😀'.repeat(2000));
    // 600 emoji are 2400 bytes, 512 in the first part and 88 in the second, so parts 2 and 3 of
    // the longer record must go.
    await secureStore.setItem('userInfo', '😀'.repeat(600));
    expect(await secureStore.getItem('userInfo')).toBe('😀'.repeat(600));
    expect([...stored().keys()].sort()).toEqual(['userInfo', 'userInfo.0', 'userInfo.1']);
  });
});
