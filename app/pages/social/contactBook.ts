// The phone book as the screen shows it: entries from raw records, letter groups and search.
import { pinyin } from 'pinyin-pro';
import type { PhoneRecord } from '../../platform/contactTypes';

export type ContactEntry = {
  /** The phone-book record's id: ticks follow it, so two people of one name stay apart. */
  key: string;
  name: string;
  /** The first number, exactly as stored. */
  phone: string;
  pinyinArr: string[][];
  pinyinArrStr: string;
};

export type ContactGroup = { title: string; data: ContactEntry[] };

const HAN = /\p{Script=Han}/u;

/** Each character's toneless readings, deduplicated; a character that is not Chinese stands for itself. */
function readingsOf(name: string): string[][] {
  return Array.from(name).map((ch) => (HAN.test(ch) ? [...new Set(pinyin(ch, { toneType: 'none', multiple: true, type: 'array' }))] : [ch]));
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

const letterOf = (e: ContactEntry) => (e.pinyinArr[0]?.[0] ?? '').slice(0, HAN.test(Array.from(e.name)[0] ?? '') ? 1 : undefined).toUpperCase();

/** One group per first letter, letters in plain code-unit order; entries keep the order given. */
export function groupsOf(entries: readonly ContactEntry[]): ContactGroup[] {
  const groups = new Map<string, ContactEntry[]>();
  for (const e of entries) {
    const letter = letterOf(e);
    groups.set(letter, [...(groups.get(letter) ?? []), e]);
  }
  return [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((title) => ({ title, data: groups.get(title)! }));
}

/** The entries the search text finds: blanks find everyone; otherwise the name, one reading or all readings. */
export function search(entries: readonly ContactEntry[], text: string): ContactEntry[] {
  if (text.trim() === '') return [...entries];
  const t = text.toLowerCase();
  return entries.filter(
    (e) => e.name.toLowerCase().includes(t) || e.pinyinArr.some((item) => item.some((r) => r.toLowerCase().includes(t))) || e.pinyinArrStr.toLowerCase().includes(t),
  );
}
