import DOMPurify from 'dompurify';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { MEASURE_MESSAGE, PURIFY_CONFIG, buildRichTextPage, readHeightMessage } from './richTextPage';

export type RichTextFrameProps = {
  richStr: string;
  color?: string;
  height: number;
  onHeight: (height: number) => void;
};

/** Server HTML without anything that runs, moves or frames the page. */
export function cleanRichText(html: string): string {
  return DOMPurify.sanitize(html, PURIFY_CONFIG);
}

/**
 * A sandboxed iframe of the cleaned fragment: scripts only (no same origin, no popups, no top
 * navigation), and the page's policy lets only our own height script run.
 */
export function RichTextFrame({ richStr, color, height, onHeight }: RichTextFrameProps) {
  const { width } = useWindowDimensions();
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(
    () =>
      richStr
        ? buildRichTextPage({
            clean: cleanRichText(richStr),
            color,
            screenWidth: width,
            post: (m) => `parent.postMessage(${m},'*');`,
          })
        : null,
    [richStr, color, width],
  );
  // Attached before the browser can load the frame, so its first report is never missed.
  useLayoutEffect(() => {
    if (!page) return;
    const listen = (e: MessageEvent) => {
      // Only the document we drew, in our own frame, may set the height.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const h = readHeightMessage(e.data, page.token);
      if (h !== null) onHeight(h);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [page, onHeight]);
  if (!page) return null;
  // A new frame for each document: Chromium may keep the old document when a frame's srcdoc
  // changes before that document has loaded, and a frame of no height never reports again.
  return (
    <iframe
      key={page.token}
      ref={frame}
      title="rich-text"
      sandbox="allow-scripts"
      srcDoc={page.html}
      scrolling="no"
      onLoad={(e) => e.currentTarget.contentWindow?.postMessage({ type: MEASURE_MESSAGE }, '*')}
      style={{ width: '100%', height, border: 0, display: 'block', overflow: 'hidden', backgroundColor: color ?? '#FFFFFF' }}
    />
  );
}
