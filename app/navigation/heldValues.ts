// What a screen hands the one it opens that is no plain data (a function to call back, a
// `File` picked in the browser) cannot ride in the route parameters, which the web writes into
// the address and the navigation state checks. The parameter is a text handle to the value
// kept here, released when the screen that received it closes.
import { useEffect, useState } from 'react';

declare const holds: unique symbol;

/** The handle of a kept `T`: a plain text in the address ("v1"). A handle of one type is refused where another is expected. */
export type Held<T> = string & { readonly [holds]: T };

const kept = new Map<string, unknown>();
let next = 1;

/** Keeps `value` until the screen that receives the handle closes; `prefix` names the kind in the address. */
export function holdValue<T>(value: T, prefix = 'v'): Held<T> {
  const handle = `${prefix}${next++}`;
  kept.set(handle, value);
  return handle as Held<T>;
}

/** The value behind a handle; none for an unknown one (after a reload, or any other text). */
export function heldValue<T>(handle: Held<T> | undefined): T | undefined {
  // The address can carry anything: only a text names a handle.
  return typeof handle === 'string' ? (kept.get(handle) as T | undefined) : undefined;
}

/** Whether a handle names a kept value: one from the address alone names none. */
export const isHeld = (handle: Held<unknown> | undefined): boolean => typeof handle === 'string' && kept.has(handle);

/** Forgets the value behind a handle. */
export function release(handle: Held<unknown> | undefined): void {
  if (typeof handle === 'string') kept.delete(handle);
}

/** How many values are kept. */
export const heldValues = (): number => kept.size;

/** The receiving screen's side: releases the handle when this screen closes. */
export function useReleaseOnClose(handle: Held<unknown> | undefined): void {
  useEffect(() => () => release(handle), [handle]);
}

/** The receiving screen's side: the value as the screen opened with it, released when the screen closes. */
export function useHeldValue<T>(handle: Held<T> | undefined): T | undefined {
  const [value] = useState(() => heldValue(handle));
  useReleaseOnClose(handle);
  return value;
}
