import { AsyncLocalStorage } from 'node:async_hooks';

// Demo state held in memory. Each module declares its own slice with a seed; every
// stand-in owns a world holding its own value of each slice and its own clock, so two
// stand-ins in one process never see each other's changes. A reset seeds the world
// again, so tests and demos start from the same place.
type Slice<T> = { get(): T; set(next: T): void };
const seeds = new Map<string, () => unknown>();

/** One stand-in's values of every slice, and its clock offset. */
export class World {
  private readonly values = new Map<string, unknown>();
  offsetMs = 0;

  value(name: string): unknown {
    if (!this.values.has(name)) this.values.set(name, seeds.get(name)!());
    return this.values.get(name);
  }

  set(name: string, next: unknown): void {
    this.values.set(name, next);
  }

  reset(): void {
    this.values.clear();
    this.offsetMs = 0;
  }

  /** Runs `fn` with this world as the one every slice and the clock read. */
  run<R>(fn: () => R): R {
    return current.run(this, fn);
  }
}

const current = new AsyncLocalStorage<World>();
/** The world of code that runs outside any stand-in's request: module-level use and in-process tests. */
export const defaultWorld = new World();
const world = (): World => current.getStore() ?? defaultWorld;

export function defineState<T>(name: string, seed: () => T): Slice<T> {
  if (seeds.has(name)) throw new Error(`state ${name} defined twice`);
  seeds.set(name, seed);
  return {
    get: () => world().value(name) as T,
    set: (next: T) => world().set(name, next),
  };
}

/** Seeds the current world again. */
export function resetState(): void {
  world().reset();
}

// The stand-in's clock: real time moved by an offset that tests can set.
export const clock = {
  now: (): number => Date.now() + world().offsetMs,
  advance(ms: number): void {
    world().offsetMs += ms;
  },
  reset(): void {
    world().offsetMs = 0;
  },
};
