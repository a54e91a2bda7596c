// A value a screen hands the one it opens that is no plain data (a video picked in the browser
// is a `File`) cannot ride in the route parameters, which the web writes into the address and
// the navigation state checks. The parameter is a text handle to the value kept here.
import { useEffect, useState } from 'react';

declare const holds: unique symbol;

/** The handle of a kept `T`: a plain text in the address ("v1"). */
export type Held<T> = string & { readonly [holds]: T };

const kept = new Map<string, unknown>();
let next = 1;

/** Keeps `value` until the screen that receives the handle closes; pass the handle in its parameters. */
export function holdValue<T>(value: T): Held<T> {
  const handle = `v${next++}`;
  kept.set(handle, value);
  return handle as Held<T>;
}

/** The value behind a handle; none for an unknown one (after a reload, or any other text). */
export function heldValue<T>(handle: Held<T> | undefined): T | undefined {
  // The address can carry anything: only a text names a handle.
  return typeof handle === 'string' ? (kept.get(handle) as T | undefined) : undefined;
}

/** How many values are kept. */
export const heldValues = (): number => kept.size;

/** The receiving screen's side: the value as the screen opened with it, released when the screen closes. */
export function useHeldValue<T>(handle: Held<T> | undefined): T | undefined {
  const [value] = useState(() => heldValue(handle));
  useEffect(
    () => () => {
      if (typeof handle === 'string') kept.delete(handle);
    },
    [handle],
  );
  return value;
}
