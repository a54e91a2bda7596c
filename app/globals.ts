import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { UserRecord } from './store/userRecord';

// Process-wide values shared by the session, the HTTP client and the upload.
// One mutable object so every importer sees the same current value.
export const globals: {
  QVL_TOKEN: string;
  userId: string;
  userInfo: UserRecord | null;
  isJuvenile: number | string;
  navigation: NavigationContainerRef<ParamListBase> | null;
  accessid?: string;
  policy?: string;
  signature?: string;
  dir?: string;
  host?: string;
  callback?: string;
  key?: string;
} = {
  QVL_TOKEN: '',
  userId: '',
  userInfo: null,
  isJuvenile: 0,
  navigation: null,
};
