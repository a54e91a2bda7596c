import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { acceptsMessage, httpOrigin } from './messageOrigin';

type Props = { url: string; onMessage: (text: string) => void };

/**
 * The activity page in a frame that may run its scripts and forms on its own origin but
 * never navigate the app or open windows. Only texts that the frame's window posts from
 * the page's own origin reach `onMessage`.
 */
export function ActivityWebView({ url, onMessage }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);
  const origin = httpOrigin(url);

  useEffect(() => {
    if (!origin) return;
    const listener = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const from = { origin: e.origin, sourceIsFrame: own != null && e.source === own, data: e.data as unknown };
      if (acceptsMessage(url, from)) handler.current(from.data);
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
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </View>
  );
}
