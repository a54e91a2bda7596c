// Every Jest mock of the project lives here, one per native dependency.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { installFetchBridge, standIn } from './app/test/standIn';

// A loaded machine (CI runs every suite at once) can take longer than the default second
// for a screen to answer; the wait still ends as soon as the screen does.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    // The native store keeps UTF-8: a lone surrogate comes back as U+FFFD.
    setItemAsync: jest.fn(async (k: string, v: string) => {
      const utf8 = new TextEncoder().encode(v);
      if (utf8.length > 2048) throw new Error('value larger than 2048 bytes');
      store.set(k, new TextDecoder().decode(utf8));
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
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5, LANDSCAPE_LEFT: 6 },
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

// Capturing a view: each capture is a new temporary file; `__fail.next` makes the next one throw.
jest.mock('react-native-view-shot', () => {
  const calls: object[] = [];
  const fail = { next: false };
  return {
    __calls: calls,
    __fail: fail,
    captureRef: jest.fn(async (_ref: unknown, options: object) => {
      calls.push(options);
      if (fail.next) {
        fail.next = false;
        throw new Error('capture failed');
      }
      return `file:///tmp/ViewShot/shot-${calls.length}.jpg`;
    }),
  };
});

// The photo album: tests set the answers of the permission calls; saved files land in `__saved`.
jest.mock('expo-media-library/legacy', () => {
  const saved: string[] = [];
  return {
    __saved: saved,
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    saveToLibraryAsync: jest.fn(async (uri: string) => {
      saved.push(uri);
    }),
  };
});

installFetchBridge();

// The preset's clock is a jest.fn, which keeps a record of every call: React's scheduler reads
// it hundreds of thousands of times in a long screen suite, and the records swell the worker's
// heap until the suite ends. The same clock, unrecorded.
global.performance.now = Date.now;

// The phone's own FormData, and what its native networking puts on the wire: each part
// with the headers the form gave it, a file part read from its address (here a text
// naming it). Like the native side, a file part without a content type is refused.
type NativePart = { headers: Record<string, string>; string?: string; uri?: string };
const PICTURE_STARTS: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
global.FormData = NativeFormData;
const bridgedFetch = global.fetch;
global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  if (!(init?.body instanceof NativeFormData)) return bridgedFetch(input, init);
  const boundary = `native-form-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of (init.body as unknown as { getParts(): NativePart[] }).getParts()) {
    if (part.uri !== undefined && !part.headers['content-type']) {
      throw new TypeError('Binary FormData part needs a content-type header.');
    }
    const head = Object.entries(part.headers).map(([k, v]) => `${k}: ${v}\r\n`).join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    // A picture starts as its kind does, as the file on the phone would.
    const start = PICTURE_STARTS[part.headers['content-type'] ?? ''] ?? Buffer.alloc(0);
    chunks.push(part.uri !== undefined ? Buffer.concat([start, Buffer.from(`bytes of ${part.uri}`)]) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(chunks);
  const headers = { ...(init.headers as Record<string, string> | undefined), 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  return bridgedFetch(input, { ...init, headers, body });
}) as typeof fetch;

beforeEach(async () => {
  standIn.reset();
  require('./app/test/standIn').lostReplies.length = 0;
  require('./app/platform/wechatRecorder').clearWechatCalls();
  const { AppStore, UserActions } = require('./app/store');
  const { globals } = require('./app/globals');
  AppStore.dispatch(UserActions.clearUserInfo());
  Object.assign(globals, { QVL_TOKEN: '', userId: '', userInfo: null, isJuvenile: 0, navigation: null });
  require('expo-secure-store').__store.clear();
  require('expo-image-manipulator').__calls.length = 0;
  require('expo-video').__players.length = 0;
  require('react-native-view-shot').__calls.length = 0;
  require('expo-media-library/legacy').__saved.length = 0;
  await require('@react-native-async-storage/async-storage').clear();
});

afterEach(async () => {
  // Close what the test drew at once, inside act: a list's batched cell update or a
  // late reply then meets an unmounted screen, not the gap before the library's own cleanup.
  await cleanupAsync();
  jest.useRealTimers();
  const warned = actWarnings.splice(0);
  if (warned.length) throw new Error(`React warned during this test: ${warned.join('; ')}`);
});

// Made for each test, so a suite that restores its own spies keeps them.
const warn = console.warn.bind(console);
const error = console.error.bind(console);
// React's act() warnings fail the test that caused them: each is a state change the
// test did not wait for, or a timer the screen left running.
const actWarnings: string[] = [];
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && /not wrapped in act|overlapping act\(\)/.test(args[0])) {
      actWarnings.push(args[0].replace('%s', String(args[1])).split('\n')[0]!);
    }
    error(...args);
  });
  // The stack route and the tab share the name Home by design.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
  // Quiet the client's own call log in test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The native video view cannot run here: each `useVideoPlayer` gives a fake player that
// behaves as the phones' players do. `play()` plays once the data is in; a seek, or `stall()`
// (the line runs dry), makes it wait (status "loading", not playing) until `buffered()`, when
// it plays on by itself if it was asked to play. Tests drive it through `__players` (`emit` a
// progress report or the end) and read what it was asked (`play`, `pause`, `seeks`).
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: object[] = [];
  function makePlayer(source: unknown) {
    const listeners = new Map<string, Set<(p: unknown) => void>>();
    // What the last play() or pause() asked: the player goes on by itself after waiting.
    let wanted = false;
    const player = {
      source,
      playing: false,
      status: source ? 'readyToPlay' : 'idle',
      loop: false,
      currentTime: 0,
      duration: 0,
      timeUpdateEventInterval: 0,
      seeks: [] as number[],
      play: jest.fn(() => {
        wanted = true;
        if (player.status === 'readyToPlay') setPlaying(true);
      }),
      pause: jest.fn(() => {
        wanted = false;
        setPlaying(false);
      }),
      stall() {
        if (!player.source) return;
        setStatus('loading');
        setPlaying(false);
      },
      buffered() {
        if (!player.source) return;
        setStatus('readyToPlay');
        if (wanted) setPlaying(true);
      },
      addListener(event: string, cb: (p: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(cb);
        return { remove: () => listeners.get(event)?.delete(cb) };
      },
      emit(event: string, payload?: unknown) {
        for (const cb of [...(listeners.get(event) ?? [])]) cb(payload);
      },
      release: jest.fn(),
    };
    // The status changes before the playing flag, as both phones report them.
    function setStatus(status: string) {
      if (player.status === status) return;
      const oldStatus = player.status;
      player.status = status;
      player.emit('statusChange', { status, oldStatus });
    }
    function setPlaying(isPlaying: boolean) {
      if (player.playing === isPlaying) return;
      player.playing = isPlaying;
      player.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
    }
    // Seeks are recorded as they are set; the player then waits for the data there.
    let time = 0;
    Object.defineProperty(player, 'currentTime', {
      get: () => time,
      set: (t: number) => {
        time = t;
        player.seeks.push(t);
        player.stall();
      },
    });
    return player;
  }
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (p: object) => void) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = makePlayer(source);
        players.push(ref.current);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// The clipboard keeps one text in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
