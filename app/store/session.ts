import { globals } from '../globals';
import { AppStore, UserActions, type UserRecord } from './index';
import { recordStorage } from './recordStorage';

/** Ends the session as the "1016" reply asks: globals, store, then the stored record. */
export function endSession(): void {
  globals.userInfo = null;
  AppStore.dispatch(UserActions.clearUserInfo());
  void recordStorage.remove();
}

/** Stores a fresh record as the sign-in screens do, then hands it to the store. */
export function saveSignedInUser(record: UserRecord): void {
  void recordStorage.write(JSON.stringify(record));
  AppStore.dispatch(UserActions.setUserInfo(record));
}
