import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures a drawn view as a temporary JPEG of quality 0.9; its address, or null when it fails. */
export async function captureCard(ref: RefObject<unknown>): Promise<string | null> {
  if (!ref.current) return null;
  try {
    return await captureRef(ref as RefObject<never>, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
  } catch {
    return null;
  }
}
