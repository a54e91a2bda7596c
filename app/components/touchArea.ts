import type { ViewStyle } from 'react-native';

/** The smallest touch target, in points, on either side. */
export const MIN_TOUCH = 44;

/**
 * Pads a control drawn `width` × `height` (its own `padding` included) out to a touch target of
 * at least 44 × 44 and takes the growth back with negative margins, so neither the control's
 * drawing nor anything around it moves. Padding rather than hitSlop: the browser build takes
 * taps by the element's own box.
 */
export function touchArea(width: number, height: number, padding = 0): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  // Only the sides that grow are set, so a caller's own one-sided padding stays.
  return {
    ...(x > 0 && { paddingHorizontal: padding + x, marginHorizontal: -x }),
    ...(y > 0 && { paddingVertical: padding + y, marginVertical: -y }),
  };
}
