import type { ApiResult } from '../../net/ApiClient';
import { saveSignedInUser } from '../../store/session';
import type { UserRecord } from '../../store';
import { seedDemoData } from './demoSeed';

/** A sign-in reply's record: an object that names its user. */
export function signedInRecord(r: ApiResult<unknown>): UserRecord | null {
  if (r.kind !== 'reply' || r.returnCode !== '0000') return null;
  const data = r.data as UserRecord | null;
  if (typeof data !== 'object' || data === null || data.userId == null || data.userId === '') return null;
  return data;
}

/** The success steps both sign-in screens share: demo seeding, the stored record, the store. */
export function saveInforUser(record: UserRecord): void {
  seedDemoData(record.phoneNo);
  saveSignedInUser(record);
}
