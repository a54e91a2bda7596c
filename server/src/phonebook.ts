// The web's stand-in phone book: read by the app on the web, changed through the control interface.
import type { PhoneRecord } from '../../app/platform/contactTypes';
import { ControlError, controlRoutes } from './control';
import { seedPhoneBook } from './seed/phonebook';
import { defineState } from './state';

/**
 * `refuse` makes the page answer 403 in place of the records, which stay as they are and show
 * again once it is turned off.
 */
const book = defineState('phonebook', () => ({ refuse: false, records: seedPhoneBook() }));

export const PHONEBOOK_PATH = '/demo/phonebook';

/**
 * Undefined means the address is not ours, which the caller must tell apart from a refusal, since
 * that is a real 403 response.
 */
export function phoneBookPage(url: URL): Response | undefined {
  if (url.pathname !== PHONEBOOK_PATH) return undefined;
  const b = book.get();
  if (b.refuse) return new Response(JSON.stringify({ error: 'refused' }), { status: 403, headers: cors });
  return new Response(JSON.stringify(b.records), { status: 200, headers: { ...cors, 'Content-Type': 'application/json' } });
}

const cors = { 'Access-Control-Allow-Origin': '*' };

controlRoutes.phonebook = (_url, body) => {
  const badRecords = body.records !== undefined && !(Array.isArray(body.records) && body.records.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r)));
  // Both fields are checked before either is written, so a bad request changes nothing. A field
  // left out keeps its value, and an empty list is valid and empties the book. Records are only
  // checked to be objects, not for their fields.
  if ((body.refuse !== undefined && typeof body.refuse !== 'boolean') || badRecords) {
    return new ControlError(400, 'phonebook takes {refuse?: true or false, records?: a list of phone-book records}');
  }
  const b = book.get();
  if (typeof body.refuse === 'boolean') b.refuse = body.refuse;
  if (Array.isArray(body.records)) b.records = body.records as PhoneRecord[];
  return { ok: true };
};
