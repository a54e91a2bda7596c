// view-shot's own web path draws the element with html2canvas (with CORS, so the stand-in's
// pictures stay in) and names the type image/jpeg; a browser has no temporary files, so the
// picture is a data address.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export async function captureCard(ref: RefObject<unknown>): Promise<string | null> {
  if (!ref.current) return null;
  try {
    const uri = await captureRef(ref as RefObject<never>, { format: 'jpg', quality: 0.9, result: 'data-uri' });
    return uri.startsWith('data:image/jpeg') ? uri : null;
  } catch {
    return null;
  }
}
