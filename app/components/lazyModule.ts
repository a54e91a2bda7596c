import { useEffect, useState } from 'react';

/** Loads a module on demand, as `() => import('./X')` does. */
export type ModuleLoader<M> = () => Promise<M>;

// The web's `import()` hands back a promise that carries the module in `_result` when its
// file is already there (preloaded, or a sibling of the same chunk): no need to wait a tick.
type MaybeSync<M> = Promise<M> & { _result?: M | Promise<M> };

const loaded = new WeakMap<ModuleLoader<unknown>, unknown>();
const loading = new WeakMap<ModuleLoader<unknown>, Promise<unknown>>();

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as { then?: unknown }).then === 'function';

/** The module the loader gave, once it has given it. */
export function loadedModule<M>(loader: ModuleLoader<M>): M | undefined {
  return loaded.get(loader) as M | undefined;
}

/**
 * Starts the loader once and shares its promise; a rejection is forgotten, so the next
 * call loads afresh instead of handing back the same failure.
 */
export function loadModule<M>(loader: ModuleLoader<M>): Promise<M> {
  if (loaded.has(loader)) return Promise.resolve(loaded.get(loader) as M);
  const running = loading.get(loader);
  if (running) return running as Promise<M>;
  const started = loader() as MaybeSync<M>;
  if (started._result !== undefined && !isThenable(started._result)) {
    loaded.set(loader, started._result);
    return started;
  }
  const promise = started.then(
    (m) => {
      loaded.set(loader, m);
      loading.delete(loader);
      return m;
    },
    (e: unknown) => {
      loading.delete(loader);
      throw e;
    },
  );
  // Whoever waits hears the failure; nobody waiting is no unhandled rejection.
  promise.catch(() => undefined);
  loading.set(loader, promise);
  return promise;
}

/** Passes a module-to-module step on, keeping a result that is already there. */
export function mapModule<A, B>(promise: Promise<A>, step: (a: A) => B): Promise<B> {
  const sync = (promise as MaybeSync<A>)._result;
  const next = promise.then(step) as MaybeSync<B>;
  if (sync !== undefined && !isThenable(sync)) next._result = step(sync);
  return next;
}

type Loading<M> = { loader: ModuleLoader<M>; module?: M; error?: unknown; promise?: Promise<M> };

function start<M>(loader: ModuleLoader<M>): Loading<M> {
  const module = loadedModule(loader);
  if (module !== undefined) return { loader, module };
  const promise = loadModule(loader);
  return { loader, module: loadedModule(loader), promise };
}

/**
 * The loader's module, loaded on first draw and drawn the moment it arrives (undefined
 * until then); already there, it is drawn at once. A failed load is thrown where it is
 * drawn, for the nearest fault boundary.
 */
export function useLazyModule<M>(loader: ModuleLoader<M>): M | undefined {
  const [state, setState] = useState<Loading<M>>(() => start(loader));
  const current = state.loader === loader ? state : { loader, module: loadedModule(loader) };
  const ready = current.module !== undefined || current.error !== undefined;
  const waiting = current.promise;
  useEffect(() => {
    if (ready) return;
    let live = true;
    (waiting ?? loadModule(loader)).then(
      (module) => live && setState({ loader, module }),
      (error: unknown) => live && setState({ loader, error: error ?? new Error('load failed') }),
    );
    return () => {
      live = false;
    };
  }, [loader, ready, waiting]);
  if (current.error !== undefined) throw current.error;
  return current.module;
}
