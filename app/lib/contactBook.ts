// The phone book's entries from raw records, with each name's readings; the letter groups
// and the search are in contactGroups.ts.
import { pinyin } from 'pinyin-pro';
import type { PhoneRecord } from '../platform/contactTypes';
import type { ContactEntry } from './contactGroups';

export { groupsOf, search, type ContactEntry, type ContactGroup } from './contactGroups';

const HAN = /\p{Script=Han}/u;

// Names share few characters: a book of thousands reads each of them once.
const readings = new Map<string, string[]>();

/** A character's toneless readings, deduplicated; a character that is not Chinese stands for itself. */
function readingOf(ch: string): string[] {
  let found = readings.get(ch);
  if (!found) {
    found = HAN.test(ch) ? [...new Set(pinyin(ch, { toneType: 'none', multiple: true, type: 'array' }))] : [ch];
    readings.set(ch, found);
  }
  return found;
}

/** Each character's readings; an entry keeps its own copies. */
function readingsOf(name: string): string[][] {
  return Array.from(name).map((ch) => [...readingOf(ch)]);
}

/** The full name: the composed one, else family and given name together. */
function nameOf(r: PhoneRecord): string {
  if (r.name && r.name.trim() !== '') return r.name;
  return `${r.lastName ?? ''}${r.firstName ?? ''}`;
}

/** Records with a name and at least one number, in phone-book order. */
export function entriesOf(records: readonly PhoneRecord[]): ContactEntry[] {
  const out: ContactEntry[] = [];
  records.forEach((r, i) => {
    const name = nameOf(r);
    const phone = r.phoneNumbers?.find((p) => p.number)?.number;
    if (name === '' || !phone) return;
    const pinyinArr = readingsOf(name);
    out.push({ key: r.id ?? `#${i}`, name, phone, pinyinArr, pinyinArrStr: pinyinArr.flat().join('') });
  });
  return out;
}

