// Every Jest mock of the project lives here, one per native dependency.
import { installFetchBridge, standIn } from './app/test/standIn';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      if (new TextEncoder().encode(v).length > 2048) throw new Error('value larger than 2048 bytes');
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5 },
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-device-id',
}));
jest.mock('expo-linear-gradient', () => {
  const { View } = require('react-native');
  return { LinearGradient: View };
});

installFetchBridge();

beforeEach(async () => {
  standIn.reset();
  const { AppStore, UserActions } = require('./app/store');
  const { globals } = require('./app/globals');
  AppStore.dispatch(UserActions.clearUserInfo());
  Object.assign(globals, { QVL_TOKEN: '', userId: '', userInfo: null, isJuvenile: 0, navigation: null });
  require('expo-secure-store').__store.clear();
  await require('@react-native-async-storage/async-storage').clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// The stack route and the tab share the name Home by design.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
  warn(...args);
});

// Quiet the client's own call log in test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
