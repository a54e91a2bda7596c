import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { buildRichTextPage, parseHeight } from './richTextPage';

export type RichTextFrameProps = {
  richStr: string;
  color?: string;
  height: number;
  onHeight: (height: number) => void;
};

// The local page loads as about:blank; anything else is a navigation away from it.
const isLocal = (url: string) => url === 'about:blank' || url.startsWith('data:') || url === '';

/** A non-scrolling web view of the fragment; its page reports its own height. */
export function RichTextFrame({ richStr, color, height, onHeight }: RichTextFrameProps) {
  const { width } = useWindowDimensions();
  const html = useMemo(
    () => buildRichTextPage(richStr, color, width, (h) => `window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(String(${h}));`),
    [richStr, color, width],
  );
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // Only the local page may set the height.
      if ((e.nativeEvent.url ?? '').includes('https')) return;
      const h = parseHeight(e.nativeEvent.data);
      if (h !== null) onHeight(h);
    },
    [onHeight],
  );
  const onShouldStart = useCallback((req: ShouldStartLoadRequest) => {
    if (isLocal(req.url)) return true;
    // Links are inert in the page; any other way out is refused and the view stays put.
    return false;
  }, []);
  return (
    <WebView
      testID="rich-text-webview"
      originWhitelist={['about:*', 'data:*']}
      source={{ html }}
      style={[styles.view, { height, backgroundColor: color ?? '#FFFFFF' }]}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
});
