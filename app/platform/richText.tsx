import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { buildRichTextPage, readHeightMessage } from './richTextPage';
import { PURIFY_BUNDLE } from './richTextPurify';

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
  // The page cleans the HTML itself: the phone's JavaScript has no HTML parser for the
  // sanitiser to work with, and cleaning with the parser that then draws the page leaves no
  // gap between what was checked and what is shown.
  const page = useMemo(
    () =>
      buildRichTextPage({
        raw: richStr,
        purify: PURIFY_BUNDLE,
        color,
        screenWidth: width,
        post: (m) => `window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(JSON.stringify(${m}));`,
      }),
    [richStr, color, width],
  );
  const { token } = page;
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // Only our own page, still on its local address, may set the height.
      if (!isLocal(e.nativeEvent.url ?? '')) return;
      const h = readHeightMessage(e.nativeEvent.data, token);
      if (h !== null) onHeight(h);
    },
    [token, onHeight],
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
      source={{ html: page.html }}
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
