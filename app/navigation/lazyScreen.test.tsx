/*
 * Draws screens made by `lazyScreen` with loaders the tests control, and checks when the content
 * appears, when the ready signal comes and what a fault leaves behind. The first group settles or
 * prepares the module promise by hand to tell an immediate drawing from a delayed one. The second
 * silences the console, lets a screen or its loader fail, and follows the two buttons of the fault
 * page. Most lookups after a load use `findByText`, which waits; a plain `getByText` right after
 * drawing means that no waiting is allowed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../test/render';
import { lazyScreen, ScreenReadyContext } from './lazyScreen';
import type { ScreenModule } from './screenMap';

type Drawn = { toJSON(): unknown; root: { findByType(t: unknown): { props: { children?: unknown } } }; unmount(): void };
// The bare renderer, to draw outside act() (the testing library always wraps its drawing in act()).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('react-test-renderer') as { create: (el: ReactElement, o: { unstable_isConcurrent: boolean }) => Drawn };

/**
 * Lets a test decide when a module arrives or fails. The promise's executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (m: ScreenModule) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ScreenModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Page({ text }: { text: string }): ComponentType {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

function Broken(): never {
  // The message stands for what a screen may hold of the user's own.
  throw new TypeError('13900000001 has no icons');
}

describe('lazy screens', () => {
  // Outside act(), as in the app: act() reveals suspended content at once and would hide a hold-back.
  test('a screen draws as soon as its module arrives, with no hold-back after the blank', async () => {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React warns about updates made outside act(). It is global, so the
    // `finally` block puts the old value back even when an expectation fails.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // One turn of the event loop, enough for waiting promise callbacks to run and for React to get
    // on with scheduled work.
    const tick = () => new Promise((r) => setImmediate(r));
    const load = deferred();
    // `lazyScreen` caches by loader function, so a new arrow function in each test gives a
    // component that no other test has loaded.
    const Screen = lazyScreen(() => load.promise);
    const drawn = create(<Screen />, { unstable_isConcurrent: true });
    try {
      await tick();
      expect(drawn.toJSON()).toBeNull();
      load.resolve({ default: Page({ text: '套餐页' }) });
      // Three turns pass in very little time: content held back by a timer of some hundred
      // milliseconds would still be blank at the check below.
      for (let i = 0; i < 3; i++) await tick();
      expect(drawn.root.findByType(Text).props.children).toBe('套餐页');
    } finally {
      drawn.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  test('a module already there (preloaded, or a loaded sibling of its chunk) draws on the first drawing', () => {
    const promise = Promise.resolve({ default: Page({ text: '已在' }) }) as Promise<ScreenModule> & { _result?: ScreenModule };
    // Puts the value where it can be read without waiting. A `then` callback would run only after
    // the synchronous `getByText` below.
    promise._result = { default: Page({ text: '已在' }) };
    renderScreen('Shop', lazyScreen(() => promise), undefined);
    expect(screen.getByText('已在')).toBeTruthy();
  });

  test('a screen opened again draws at once from the module it loaded before', async () => {
    const loader = jest.fn<Promise<ScreenModule>, []>(async () => ({ default: Page({ text: '又见' }) }));
    const Screen = lazyScreen(loader);
    const first = renderScreen('About', Screen, undefined);
    expect(await screen.findByText('又见')).toBeTruthy();
    first.unmount();
    renderScreen('About', Screen, undefined);
    // The text must be there without waiting, and the loader count of 1 shows that the second
    // opening started no new import.
    expect(screen.getByText('又见')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('the ready signal follows the screen’s first drawing, once', async () => {
    const load = deferred();
    const ready = jest.fn();
    let seenWhenReady: boolean | null = null;
    const Screen = lazyScreen(() => load.promise);
    const WithReady = (props: object) => (
      <ScreenReadyContext.Provider
        value={(name) => {
          // Looks at the tree at the moment of the signal. A check after the `act` call would find
          // the text even if the signal had come too early.
          seenWhenReady = screen.queryByText('分类页') !== null;
          ready(name);
        }}
      >
        <Screen {...props} />
      </ScreenReadyContext.Provider>
    );
    renderScreen('Activity', WithReady, undefined);
    // Flushes effects while the module is still pending: `Loaded` returns null then, so
    // `AfterMount` is not mounted and cannot signal.
    await act(async () => undefined);
    expect(ready).not.toHaveBeenCalled();
    await act(async () => load.resolve({ default: Page({ text: '分类页' }) }));
    // Comparing the whole call list checks the route name and the single call together.
    expect(ready.mock.calls).toEqual([['Activity']]);
    expect(seenWhenReady).toBe(true);
  });
});

describe('a fault in a screen', () => {
  let log: jest.SpyInstance;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught fault itself; the test reads our own log only.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    errors.mockRestore();
  });

  test('a render fault shows the fault page in place of the screen, logged by kind and route only', async () => {
    renderScreen('MyOrder', lazyScreen(async () => ({ default: Broken })), undefined);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The whole list is compared, so exactly one line with these three parts may be logged; the
    // error's message must stay out of it.
    expect(log.mock.calls).toEqual([['screen fault', 'TypeError', 'MyOrder']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('13900000001');
  });

  test.each([
    ['with a screen under it, goes back to it', true, 'screen:Opener'],
    ['alone (opened from its address), goes to Home', false, 'screen:Home'],
  ])('"返回" %s', async (_name, withOpener, shown) => {
    const { currentRoute } = renderScreen('MyOrder', lazyScreen(async () => ({ default: Broken })), undefined, { withOpener });
    fireEvent.press(await screen.findByText('返回'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // 'screen:' is 7 characters long, so 'screen:Opener' leaves 'Opener', the route name expected
    // on top.
    expect(currentRoute()).toBe(shown.slice('screen:'.length));
  });

  test('a failed module load shows the fault page, and "重新加载" loads the screen with a new import', async () => {
    // The first call rejects and the second resolves, so the retry can succeed only by calling the
    // loader again and not by reusing the failed promise. The error gets its own `name` because
    // the log prints the fault's kind.
    const loader = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' }))
      .mockResolvedValueOnce({ default: Page({ text: '加载好了' }) });
    renderScreen('MyWallet', lazyScreen(loader), undefined);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(log.mock.calls).toEqual([['screen fault', 'AsyncRequireError', 'MyWallet']]);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('加载好了')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('"重新加载" draws a screen afresh: a fault that has passed is gone', async () => {
    let failing = true;
    const Flaky: ComponentType = () => {
      // The initialiser runs only on mounting, so `n` can go from 0 to 1 only when the retry
      // mounts the component anew; a mere redraw would not do.
      const [n] = useState(() => (failing ? 0 : 1));
      if (n === 0) throw new RangeError('bad page');
      return <Text>恢复了</Text>;
    };
    renderScreen('Collect', lazyScreen(async () => ({ default: Flaky })), undefined);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('恢复了')).toBeTruthy();
  });

  test('a fault stays in its screen: the screen under it is still there', async () => {
    const { navigation } = renderScreen('MyOrder', lazyScreen(async () => ({ default: Broken })), undefined);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // The fault page replaces the screen's content only: the navigation state keeps both routes,
    // in their order.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Opener', 'MyOrder']);
  });
});
