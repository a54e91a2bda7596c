import { createHash } from 'node:crypto';

// What the stand-in is seeded with, for tests that compare against it: the seeded accounts
// and their passwords, the coin packages, the agreements. What tests change (the catalogue,
// a user's record) is read through `control` instead.
export { AGREEMENTS, COIN_PACKAGES, SEED_USERS } from '../standIn';

/** The MD5 digest (hex) of a text's UTF-8 bytes, as passwords and PINs are sent; worked out apart from the app's own. */
export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
