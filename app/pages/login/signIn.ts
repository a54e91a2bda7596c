import type { ApiResult } from '../../net/ApiClient';
import { saveSignedInUser } from '../../store/session';
import type { UserRecord } from '../../store';
import { asUserRecord } from '../../store/userRecord';
import { seedDemoData } from './demoSeed';

/** A sign-in reply's record: an object that names its user. */
export function signedInRecord(r: ApiResult<unknown>): UserRecord | null {
  return r.kind === 'reply' && r.returnCode === '0000' ? asUserRecord(r.data) : null;
}

/** The success steps both sign-in screens share: demo seeding, the stored record, the store. */
export function saveInforUser(record: UserRecord): void {
  seedDemoData(record.phoneNo);
  saveSignedInUser(record);
}
