// A browser has no phone book: the stand-in serves a demo one. A real server has none, so
// any failure counts as access refused.
import { config } from '../config';
import type { PhoneBook, PhoneRecord } from './contactTypes';

export type { PhoneBook, PhoneRecord } from './contactTypes';

export async function readPhoneBook(): Promise<PhoneBook> {
  try {
    const res = await fetch(`${config.apiBase}/demo/phonebook`);
    if (!res.ok) return 'refused';
    const records: unknown = await res.json();
    return Array.isArray(records) ? (records as PhoneRecord[]) : 'refused';
  } catch {
    return 'refused';
  }
}
