// Demo state held in memory. Each module declares its own slice with a seed; a reset
// seeds every slice again, so tests and demos start from the same world.
type Slice<T> = { get(): T; set(next: T): void };
const seeds = new Map<string, { seed: () => unknown; value: unknown }>();

export function defineState<T>(name: string, seed: () => T): Slice<T> {
  if (seeds.has(name)) throw new Error(`state ${name} defined twice`);
  seeds.set(name, { seed, value: seed() });
  return {
    get: () => seeds.get(name)!.value as T,
    set: (next: T) => {
      seeds.get(name)!.value = next;
    },
  };
}

export function resetState(): void {
  for (const entry of seeds.values()) entry.value = entry.seed();
}

// The stand-in's clock: real time moved by an offset that tests can set.
let offsetMs = 0;
export const clock = {
  now: (): number => Date.now() + offsetMs,
  advance(ms: number): void {
    offsetMs += ms;
  },
  reset(): void {
    offsetMs = 0;
  },
};
