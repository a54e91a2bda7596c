import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen opens, and its cleanup when the screen closes. The
 * effect sees the values of the first render only: later renders never run it again.
 */
export function useOnOpen(effect: EffectCallback): void {
  // The one place where an effect deliberately reads its first render's values only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
