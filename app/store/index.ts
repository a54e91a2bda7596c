import { configureStore, createAction, createReducer, type Middleware } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import { globals } from '../globals';
import { recordStorage } from './recordStorage';
import type { UserRecord } from './userRecord';

export type { UserRecord } from './userRecord';

export const UserActions = {
  setUserInfo: createAction<UserRecord>('SET_USER_INFO'),
  clearUserInfo: createAction('CLEAR_USER_INFO', () => ({ payload: null })),
};

export type UserState = { userInfo: UserRecord | null };

export const UserReducer = createReducer<UserState>({ userInfo: null }, (builder) => {
  builder
    .addCase(UserActions.setUserInfo, (_state, action) => ({ userInfo: action.payload }))
    .addCase(UserActions.clearUserInfo, () => ({ userInfo: null }));
});

let sessionEnds = 0;
/** How many times a session has ended in this run: a read begun before an end cannot bring its user back. */
export const sessionEndCount = () => sessionEnds;

// The session's side effects, in one place and in the order they must run: the
// globals first, then the device copy, then the new state.
const sessionEffects: Middleware = () => (next) => (action) => {
  if (UserActions.setUserInfo.match(action)) {
    const record = action.payload;
    // Every caller passes a server record; anything else would sign in nobody.
    if (typeof record !== 'object' || record === null) return action;
    globals.userInfo = record;
    globals.QVL_TOKEN = record.token ?? '';
    globals.userId = record.userId == null ? '' : String(record.userId);
    void recordStorage.write(JSON.stringify(record));
  } else if (UserActions.clearUserInfo.match(action)) {
    // The stored copy stays: each caller removes it itself.
    sessionEnds += 1;
    globals.QVL_TOKEN = '';
    globals.userId = '';
    globals.userInfo = null;
  }
  return next(action);
};

export function createAppStore() {
  return configureStore({
    reducer: UserReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(sessionEffects),
  });
}

export const AppStore = createAppStore();
export type AppDispatch = typeof AppStore.dispatch;

/** The signed-in record of the store, or null. */
export function useUserInfo(): UserRecord | null {
  return useSelector((s: UserState) => s.userInfo);
}
