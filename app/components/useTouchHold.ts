import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long content that a tap just brought up ignores touches. A second tap of a double
 * tap comes within about 300 ms of the first; a person who means to tap the new content
 * first has to see it, which takes longer.
 */
export const TOUCH_HOLD_MS = 400;

/** `held` turns true on `hold()` and back after the hold time; a new hold starts it again. */
export function useTouchHold(): { held: boolean; hold: () => void } {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hold = useCallback(() => {
    clearTimeout(timer.current);
    setHeld(true);
    timer.current = setTimeout(() => setHeld(false), TOUCH_HOLD_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { held, hold };
}
