import { lazy, Suspense } from 'react';
import type { RichTextFrameProps } from './richText.web';

// The frame and its sanitiser load with the first rich text shown: several lazily loaded
// screens use it, and the web build would otherwise put what they share in the start-up code.
const Frame = lazy(() => import('./richText').then((m) => ({ default: m.RichTextFrame })));

export function RichTextFrame(props: RichTextFrameProps) {
  return (
    <Suspense fallback={null}>
      <Frame {...props} />
    </Suspense>
  );
}
