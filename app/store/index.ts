import { useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { globals } from '../globals';
import { recordStorage } from './recordStorage';
import type { UserRecord } from './userRecord';

export type { UserRecord } from './userRecord';

type SetUserInfo = { type: 'SET_USER_INFO'; payload: UserRecord };
type ClearUserInfo = { type: 'CLEAR_USER_INFO'; payload: null };
export type UserAction = SetUserInfo | ClearUserInfo;

// Plain action creators: one slice of one record needs no immutable-update library.
export const UserActions = {
  setUserInfo: (payload: UserRecord): SetUserInfo => ({ type: 'SET_USER_INFO', payload }),
  clearUserInfo: (): ClearUserInfo => ({ type: 'CLEAR_USER_INFO', payload: null }),
};

export type UserState = { userInfo: UserRecord | null };

const isUserAction = (action: unknown): action is UserAction => {
  const type = (action as { type?: unknown } | null)?.type;
  return type === 'SET_USER_INFO' || type === 'CLEAR_USER_INFO';
};

export const UserReducer: Reducer<UserState> = (state = { userInfo: null }, action) => {
  if (!isUserAction(action)) return state;
  return { userInfo: action.type === 'SET_USER_INFO' ? action.payload : null };
};

let sessionEnds = 0;
/** How many times a session has ended in this run: a read begun before an end cannot bring its user back. */
export const sessionEndCount = () => sessionEnds;

// The session's side effects, in one place and in the order they must run: the
// globals first, then the device copy, then the new state.
const sessionEffects: Middleware = () => (next) => (action) => {
  if (!isUserAction(action)) return next(action);
  if (action.type === 'SET_USER_INFO') {
    const record = action.payload;
    // Every caller passes a server record; anything else would sign in nobody.
    if (typeof record !== 'object' || record === null) return action;
    globals.userInfo = record;
    globals.QVL_TOKEN = record.token ?? '';
    globals.userId = record.userId == null ? '' : String(record.userId);
    void recordStorage.write(JSON.stringify(record));
  } else {
    // The stored copy stays: each caller removes it itself.
    sessionEnds += 1;
    globals.QVL_TOKEN = '';
    globals.userId = '';
    globals.userInfo = null;
  }
  return next(action);
};

export function createAppStore() {
  return createStore(UserReducer, applyMiddleware(sessionEffects));
}

export const AppStore = createAppStore();
export type AppDispatch = typeof AppStore.dispatch;

/** The signed-in record of the store, or null. */
export function useUserInfo(): UserRecord | null {
  return useSelector((s: UserState) => s.userInfo);
}
