import { globals } from '../../globals';
import { CenterToast } from '../../components/Overlay';
import { isOk, type ApiResult } from '../../net/ApiClient';
import { api } from '../../net/api';
import { AppStore, UserActions } from '../../store';
import { asUserRecord } from '../../store/userRecord';

// Who writes the teen-mode flag: the switch's own "0000" at once, then a refresh that
// answers "0000" with a record. Nothing else, so a failed refresh never leaves the
// device in the old mode.
export type TeenFlag = 0 | 1;

/** The switch was accepted: the global and the stored record take the new value at once. */
export function writeTeenFlag(value: TeenFlag): void {
  globals.isJuvenile = value;
  const record = AppStore.getState().userInfo;
  if (record) AppStore.dispatch(UserActions.setUserInfo({ ...record, isJuvenile: value }));
}

/** `shuxinFecth`: a fresh record replaces the stored one; one without the flag keeps `written`. */
export function shuxinFecth(written: TeenFlag): void {
  void api.loginRefresh().then((r) => {
    const fresh = isOk(r) ? asUserRecord(r.data) : null;
    if (!fresh) return;
    const isJuvenile = fresh.isJuvenile ?? written;
    globals.isJuvenile = isJuvenile;
    AppStore.dispatch(UserActions.setUserInfo({ ...fresh, isJuvenile }));
  });
}

/**
 * Takes the switch's reply: a refusal shows its message while the screen is open; "0000"
 * writes the flag and asks for a fresh record. True when the screen should reset the stack.
 */
export function takeSwitchReply(r: ApiResult<unknown>, value: TeenFlag, screenOpen: boolean): boolean {
  if (r.kind !== 'reply') return false;
  if (r.returnCode !== '0000') {
    if (screenOpen) CenterToast.show(r.message);
    return false;
  }
  // The mode has changed at the server whether or not the screen is still open.
  writeTeenFlag(value);
  shuxinFecth(value);
  return screenOpen;
}
