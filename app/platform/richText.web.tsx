import { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { HEIGHT_MESSAGE, buildRichTextPage, parseHeight } from './richTextPage';

export type RichTextFrameProps = {
  richStr: string;
  color?: string;
  height: number;
  onHeight: (height: number) => void;
};

/**
 * A sandboxed iframe of the fragment: scripts only (no same origin, no popups, no top
 * navigation), and the page's policy lets only our own height script run.
 */
export function RichTextFrame({ richStr, color, height, onHeight }: RichTextFrameProps) {
  const { width } = useWindowDimensions();
  const frame = useRef<HTMLIFrameElement>(null);
  const html = useMemo(
    () =>
      buildRichTextPage(richStr, color, width, (h) => `parent.postMessage({type:'${HEIGHT_MESSAGE}',height:${h}},'*');`),
    [richStr, color, width],
  );
  useEffect(() => {
    const listen = (e: MessageEvent) => {
      // Only our own frame may set the height.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; height?: unknown } | null;
      if (!data || data.type !== HEIGHT_MESSAGE) return;
      const h = parseHeight(data.height);
      if (h !== null) onHeight(h);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onHeight]);
  return (
    <iframe
      ref={frame}
      title="rich-text"
      sandbox="allow-scripts"
      srcDoc={html}
      scrolling="no"
      style={{ width: '100%', height, border: 0, display: 'block', overflow: 'hidden', backgroundColor: color ?? '#FFFFFF' }}
    />
  );
}
