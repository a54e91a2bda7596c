// A screen that must hear back from one it opens passes a `callBack` in the parameters: a
// text handle to a function kept until the receiving screen closes.
import { useCallback, useEffect } from 'react';
import { heldValue, heldValues, holdValue, isHeld, release, useReleaseOnClose, type Held } from './heldValues';

/**
 * The handle of a function that takes a `T`: a plain text in the address ("cb1"). A handle
 * of one type is refused where another is expected.
 */
export type CallBack<T = void> = Held<(value: T) => void>;

/** Registers `fn` until the screen that receives the handle closes; pass the handle as `callBack`. */
export function callBackParam(fn: () => void): CallBack;
export function callBackParam<T>(fn: (value: T) => void): CallBack<T>;
export function callBackParam<T>(fn: (value: T) => void): CallBack<T> {
  return holdValue(fn, 'cb');
}

/** Calls the function behind a handle; an unknown one (after a reload, or any other text) does nothing. */
export function runCallBack(handle: CallBack | undefined): void;
export function runCallBack<T>(handle: CallBack<T> | undefined, value: T): void;
export function runCallBack<T>(handle: CallBack<T> | undefined, value?: T): void {
  const fn = heldValue(handle as Held<(value: T | undefined) => void> | undefined);
  // A text from the address that happens to name some other kept value is no function.
  if (typeof fn === 'function') fn(value);
}

export { release as releaseCallBack, isHeld as callBackHeld, heldValues as heldCallBacks, useReleaseOnClose };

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
      release(handle);
    },
    [handle],
  );
}
