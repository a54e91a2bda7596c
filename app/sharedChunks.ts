// The web export gives a lazy import the address of the chunk's shared files and its own,
// joined (metro.config.js): load them side by side, so the import runs once all are in.
// Elsewhere an address names one file and goes through as it is.
const SEPARATOR = ',';

type Loader = (path: string) => Promise<void>;

export function loadSideBySide(load: Loader): Loader {
  return (path) =>
    typeof path === 'string' && path.includes(SEPARATOR)
      ? Promise.all(path.split(SEPARATOR).map((part) => load(part))).then(() => undefined)
      : load(path);
}

/** Wraps the runtime's chunk loader, whether the runtime has set it yet or sets it later. */
export function loadChunksSideBySide(): void {
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let inner = global[key] as Loader | undefined;
  const outer = loadSideBySide((path) => inner!(path));
  Object.defineProperty(global, key, {
    configurable: true,
    enumerable: true,
    get: () => (typeof inner === 'function' ? outer : inner),
    set: (next: Loader | undefined) => {
      inner = next;
    },
  });
}
