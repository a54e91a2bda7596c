// A screen that must hear back from one it opens passes a `callBack` in the parameters.
// Route parameters stay plain data (the web writes them into the address, and the navigation
// state is checked for it), so the parameter is a text handle to a function kept here.
import { useCallback, useEffect } from 'react';

declare const hands: unique symbol;

/**
 * The handle of a function that takes a `T`: a plain text in the address ("cb1"). A handle
 * of one type is refused where another is expected.
 */
export type CallBack<T = void> = string & { readonly [hands]: (value: T) => void };

const registered = new Map<string, (value: never) => void>();
let next = 1;

/** Registers `fn` until the screen that receives the handle closes; pass the handle as `callBack`. */
export function callBackParam(fn: () => void): CallBack;
export function callBackParam<T>(fn: (value: T) => void): CallBack<T>;
export function callBackParam<T>(fn: (value: T) => void): CallBack<T> {
  const handle = `cb${next++}`;
  registered.set(handle, fn as (value: never) => void);
  return handle as CallBack<T>;
}

/** Calls the function behind a handle; an unknown one (after a reload, or any other text) does nothing. */
export function runCallBack(handle: CallBack | undefined): void;
export function runCallBack<T>(handle: CallBack<T> | undefined, value: T): void;
export function runCallBack<T>(handle: CallBack<T> | undefined, value?: T): void {
  // The address can carry anything: only a text names a handle.
  const fn = typeof handle === 'string' ? (registered.get(handle) as ((value: T | undefined) => void) | undefined) : undefined;
  fn?.(value);
}

/** Forgets the function behind a handle. */
export function releaseCallBack(handle: CallBack<never> | undefined): void {
  if (typeof handle === 'string') registered.delete(handle);
}

/** Whether a handle names a registered function: one from the address alone names none. */
export function callBackHeld(handle: CallBack<never> | undefined): boolean {
  return typeof handle === 'string' && registered.has(handle);
}

/** How many handles are registered. */
export const heldCallBacks = (): number => registered.size;

/** The receiving screen's side when it calls the handle itself: released when this screen closes. */
export function useReleaseOnClose(handle: CallBack<never> | undefined): void {
  useEffect(() => () => releaseCallBack(handle), [handle]);
}

/**
 * The receiving screen's side: a call hands a `T` to the screen that opened it, as often as
 * the screen calls; the handle is released when this screen closes.
 */
export function useCallBack<T>(handle: CallBack<T> | undefined): (value: T) => void {
  useReleaseOnClose(handle);
  return useCallback((value: T) => runCallBack(handle, value), [handle]);
}

/** The receiving screen's side for an opener that hears once, when this screen closes. */
export function useCallBackOnClose(handle: CallBack | undefined): void {
  useEffect(
    () => () => {
      runCallBack(handle);
      releaseCallBack(handle);
    },
    [handle],
  );
}
