import { useEffect, useMemo, useRef } from 'react';
import { TOUCH_HOLD_MS } from './useTouchHold';

/**
 * How long a control stays inert after its action ended. The reply redraws the screen (a
 * toast, a reloaded list, a closed sheet) and the second tap of a double tap, queued behind
 * the first, must not act again nor land on what the redraw put under the finger.
 */
export const SETTLE_MS = TOUCH_HOLD_MS;

/** A lock for a press whose end is not one promise (a callback, a store purchase). */
export type PressLock = {
  /** Takes the lock; false when a press is still out or the screen is still settling. */
  take(): boolean;
  /** Ends the press; the lock opens once the screen has settled. */
  release(): void;
  /** True while a press is out or the screen is settling after one. */
  busy(): boolean;
};

/** `settleMs`: 0 for a control whose result covers it (a sheet opened over it), so nothing settles beneath. */
export function usePressLock(settleMs = SETTLE_MS): PressLock {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      take() {
        if (busy.current) return false;
        busy.current = true;
        return true;
      },
      busy: () => busy.current,
      release() {
        clearTimeout(timer.current);
        if (settleMs <= 0) {
          busy.current = false;
          return;
        }
        timer.current = setTimeout(() => {
          busy.current = false;
        }, settleMs);
      },
    }),
    [settleMs],
  );
}

export type OnePress = ((run: () => unknown) => Promise<void>) & {
  /** True while a press is out or settling: an opener beneath a sheet then stays shut. */
  busy(): boolean;
};

/**
 * Runs one press at a time: a press while the last one is still out, or while the screen
 * settles after it, does nothing. Controls that share one guard also guard each other: a
 * sheet's confirm and the opener beneath it, the rows of a list that reloads.
 */
export function useOnePress(settleMs = SETTLE_MS): OnePress {
  const lock = usePressLock(settleMs);
  return useMemo(() => {
    const press = async (run: () => unknown) => {
      if (!lock.take()) return;
      try {
        await run();
      } finally {
        lock.release();
      }
    };
    return Object.assign(press, { busy: lock.busy });
  }, [lock]);
}
