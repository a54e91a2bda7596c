import { secureStore } from '../platform/secureStore';

// Every write and removal of the stored user record runs through this one queue, in
// the order asked, so a slow write can never land after a later removal.
const KEY = 'userInfo';
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job, job);
  tail = run.catch(() => undefined);
  return run;
}

export const recordStorage = {
  read(): Promise<string | null> {
    return enqueue(() => secureStore.getItem(KEY));
  },
  write(text: string): Promise<void> {
    return enqueue(() => secureStore.setItem(KEY, text)).catch(() => undefined);
  },
  remove(): Promise<void> {
    return enqueue(() => secureStore.removeItem(KEY)).catch(() => undefined);
  },
  /** Resolves once every queued job has ended. */
  settled(): Promise<void> {
    return tail.then(() => undefined);
  },
};
