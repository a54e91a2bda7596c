import { CenterToast } from '../../components/Overlay';
import { eventBus } from '../../eventBus';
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

/**
 * Takes a sign-in reply while its screen is still open: stores the record and tells the app,
 * or says why nobody was signed in. True when the user is signed in.
 */
export function takeSignInReply(r: ApiResult<UserRecord>, screenOpen: boolean): boolean {
  if (!screenOpen || r.kind === 'failure') return false;
  const record = signedInRecord(r);
  if (!record) {
    // A "0000" without a usable record signs nobody in; it must not pass in silence.
    CenterToast.show(r.returnCode === '0000' ? r.message || '登录失败' : r.message);
    return false;
  }
  saveInforUser(record);
  eventBus.emit('loginRefresh', { reload: 'reload' });
  return true;
}
