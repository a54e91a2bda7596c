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

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// The in-process stand-in reads files as Blobs; name and type stay as the app sets them.
jest.mock('./app/platform/formFile', () => ({
  appendFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));

// The picker and the cropper are native: the picker hands a fixed photo, the cropper
// records what it was asked in `__calls` and writes a named file.
jest.mock('expo-image-picker', () => {
  const photo = { canceled: false, assets: [{ uri: 'file:///tmp/picker/IMG_0001.jpg', width: 4000, height: 3000 }] };
  return {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    launchCameraAsync: jest.fn(async () => photo),
    launchImageLibraryAsync: jest.fn(async () => photo),
  };
});
jest.mock('expo-image-manipulator', () => {
  const calls: { uri: string; actions: object[] }[] = [];
  let n = 0;
  const manipulate = (uri: string) => {
    const entry = { uri, actions: [] as object[] };
    calls.push(entry);
    const ctx = {
      crop: (crop: object) => (entry.actions.push({ crop }), ctx),
      resize: (resize: object) => (entry.actions.push({ resize }), ctx),
      renderAsync: async () => ({
        width: 1000,
        height: 800,
        saveAsync: async () => ({ uri: `file:///tmp/ImageManipulator/crop-${(n += 1)}.jpg`, width: 0, height: 0 }),
      }),
    };
    return ctx;
  };
  return { __calls: calls, ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

// The web view's native module is absent: a plain view that keeps every prop for tests.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});

// WeChat cannot run here: every call lands in the recorder's `wechatCalls`.
jest.mock('./app/platform/wechat', () => {
  const { recordingBridge, wechatCalls } = jest.requireActual('./app/platform/wechatRecorder');
  const { sceneOfTarget } = jest.requireActual('./app/platform/wechatTypes');
  return { ...recordingBridge(), wechatCalls, sceneOfTarget };
});

installFetchBridge();

beforeEach(async () => {
  standIn.reset();
  require('./app/platform/wechatRecorder').clearWechatCalls();
  const { AppStore, UserActions } = require('./app/store');
  const { globals } = require('./app/globals');
  AppStore.dispatch(UserActions.clearUserInfo());
  Object.assign(globals, { QVL_TOKEN: '', userId: '', userInfo: null, isJuvenile: 0, navigation: null });
  require('expo-secure-store').__store.clear();
  require('expo-image-manipulator').__calls.length = 0;
  await require('@react-native-async-storage/async-storage').clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// The stack route and the tab share the name Home by design.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
  // Screens that must hear back pass a `callBack` in their parameters by design.
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) return;
  warn(...args);
});

// Quiet the client's own call log in test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
