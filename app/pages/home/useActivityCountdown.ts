import { useCallback, useEffect, useRef, useState } from 'react';
import { startActivityCountdown } from './countdown';

/** One countdown owned by the component that shows it: starting again replaces it, closing stops it. */
export function useActivityCountdown() {
  const [seconds, setSeconds] = useState<number | null>(null);
  const stopRef = useRef<(() => void) | null>(null);
  const stop = useCallback(() => {
    stopRef.current?.();
    stopRef.current = null;
  }, []);
  const start = useCallback(
    (r: number, onEnd: () => void) => {
      stop();
      stopRef.current = startActivityCountdown(r, setSeconds, () => {
        stopRef.current = null;
        onEnd();
      });
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { seconds, start, stop };
}
