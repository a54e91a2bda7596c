/*
 * Checks that a comma-joined chunk address is split and loaded in parallel, and that a loader
 * assigned to the runtime's global is wrapped. The loaders are fakes, so each test decides when a
 * part arrives or fails.
 */
import { loadChunksSideBySide, loadSideBySide } from './sharedChunks';

test('a joined address loads every file at once and settles when all are in', async () => {
  // Holds each part's resolver by path, letting the test finish the files in an order other than
  // the one asked for.
  const pending = new Map<string, () => void>();
  const load = jest.fn((path: string) => new Promise<void>((done) => pending.set(path, done)));
  let settled = false;
  const all = loadSideBySide(load)('/s-0.js,/s-1.js,/Home.js').then(() => {
    settled = true;
  });
  expect([...pending.keys()]).toEqual(['/s-0.js', '/s-1.js', '/Home.js']);
  pending.get('/Home.js')!();
  pending.get('/s-0.js')!();
  await Promise.resolve();
  expect(settled).toBe(false);
  pending.get('/s-1.js')!();
  await all;
  expect(settled).toBe(true);
});

test('a single address and a failed part go through as they are', async () => {
  const load = jest.fn((path: string) => (path === '/bad.js' ? Promise.reject(new Error('offline')) : Promise.resolve()));
  await loadSideBySide(load)('/Home.js');
  expect(load).toHaveBeenCalledWith('/Home.js');
  await expect(loadSideBySide(load)('/s-0.js,/bad.js')).rejects.toThrow('offline');
});

test('the runtime loader is wrapped whether it was set before or after', async () => {
  const global = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
  const seen: string[] = [];
  delete global.__loadBundleAsync;
  loadChunksSideBySide();
  // The accessor is already installed, but its getter hands out the wrapper only once a loader
  // function has been set.
  expect(global.__loadBundleAsync).toBeUndefined();
  // This assignment runs the setter, which keeps the plain loader inside; the next read returns
  // the wrapper, so it sees two paths.
  global.__loadBundleAsync = async (path) => {
    seen.push(path);
  };
  await global.__loadBundleAsync!('/a.js,/b.js');
  expect(seen).toEqual(['/a.js', '/b.js']);
  // Deleting works because the property was defined as configurable.
  delete global.__loadBundleAsync;
});
