import type { ViewStyle } from 'react-native';

/**
 * A row of a long list drawn whole (no windowing): the browser skips its layout, paint and hit
 * testing while it is far off screen, which would otherwise cost every row on each scroll step.
 * It keeps the height it last had; one never drawn stands at `estimatedHeight`.
 */
export function offscreenRow(estimatedHeight: number): ViewStyle | null {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` } as ViewStyle;
}
