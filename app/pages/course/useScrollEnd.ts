import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const REST_MS = 150;

/**
 * The props that call `onEnd` each time a scroll of the view comes to rest. Native views
 * report the end of a momentum scroll; react-native-web never does, so there a scroll
 * that stays quiet for a moment counts as its end.
 */
export function useScrollEnd(onEnd: () => void) {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    if (Platform.OS !== 'web') return { onMomentumScrollEnd: () => latest.current() };
    return {
      scrollEventThrottle: 16,
      onScroll: (_e: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current();
        }, REST_MS);
      },
    };
  }, []);
}
