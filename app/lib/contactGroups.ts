// The phone book's entries as the screen shows them: letter groups, search and row
// layouts. No reading of names here, so the screen draws before the reading tables load.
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

const letterOf = (e: ContactEntry) => (e.pinyinArr[0]?.[0] ?? '').slice(0, HAN.test(Array.from(e.name)[0] ?? '') ? 1 : undefined).toUpperCase();

/** One group per first letter, letters in plain code-unit order; entries keep the order given. */
export function groupsOf(entries: readonly ContactEntry[]): ContactGroup[] {
  const groups = new Map<string, ContactEntry[]>();
  for (const e of entries) {
    const letter = letterOf(e);
    const group = groups.get(letter);
    if (group) group.push(e);
    else groups.set(letter, [e]);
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

export const HEADER = 32;
export const ROW = 62;

type Slot = { length: number; offset: number };
const layouts = new WeakMap<readonly ContactGroup[], Slot[]>();

/** Every slot of a section list over `groups`: per group its header, its rows and its (empty) footer. */
function slotsOf(groups: readonly ContactGroup[]): Slot[] {
  let slots = layouts.get(groups);
  if (slots) return slots;
  slots = [];
  let offset = 0;
  for (const g of groups) {
    for (const length of [HEADER, ...g.data.map(() => ROW), 0]) {
      slots.push({ length, offset });
      offset += length;
    }
  }
  layouts.set(groups, slots);
  return slots;
}

/** Fixed heights, worked out once per list, so a letter far down scrolls into place at once. */
export function itemLayout(groups: readonly ContactGroup[], index: number) {
  const slots = slotsOf(groups);
  const slot = slots[index];
  if (slot) return { ...slot, index };
  const end = slots.at(-1);
  return { length: 0, offset: end ? end.offset + end.length : 0, index };
}
