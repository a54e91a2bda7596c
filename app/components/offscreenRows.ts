import type { ViewStyle } from 'react-native';

/** A row of a long list drawn whole: phones draw only what is on screen anyway. */
export function offscreenRow(_estimatedHeight: number): ViewStyle | null {
  return null;
}
