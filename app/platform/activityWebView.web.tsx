import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { httpOrigin } from './messageOrigin';

type Props = { url: string; onMessage: (text: string) => void };

/**
 * The activity page in a frame that may run its scripts and forms but keeps an origin of its
 * own (no `allow-same-origin`): on the app's origin it still cannot read the app's storage or
 * reach its document, nor navigate the app or open windows. Its origin is then opaque, so its
 * texts are told by their source: the frame's window, while it shows the page it was given.
 */
export function ActivityWebView({ url, onMessage }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  // Documents the frame has finished loading: after the first, the page has navigated away.
  const loads = useRef(0);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);
  const origin = httpOrigin(url);

  useEffect(() => {
    loads.current = 0;
    if (!origin) return;
    const listener = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || e.source !== own || loads.current > 1) return;
      if ((e.origin !== 'null' && e.origin !== origin) || typeof e.data !== 'string') return;
      handler.current(e.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, url]);

  if (!origin) return <View style={{ flex: 1 }} testID="activity-web-empty" />;
  return (
    <View style={{ flex: 1 }} testID="activity-web">
      <iframe
        ref={frame}
        title="activity"
        src={url}
        sandbox="allow-scripts allow-forms"
        onLoad={() => {
          loads.current += 1;
        }}
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </View>
  );
}
