/*
 * Shows a web page in a native web view and passes its messages on after an origin check. An
 * address that `httpOrigin` rejects gives an empty view instead, and the same function decides
 * which navigations may start.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { acceptsMessage, httpOrigin } from './messageOrigin';

type Props = { url: string; onMessage: (text: string) => void };

/** An activity page with scripts; only texts from the page's own origin reach `onMessage`. */
export function ActivityWebView({ url, onMessage }: Props) {
  if (!httpOrigin(url)) return <View style={styles.fill} testID="activity-web-empty" />;
  return (
    <WebView
      testID="activity-web"
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(r) => httpOrigin(r.url) !== null}
      onMessage={(e) => {
        // The event carries its own address, which can differ from `url` once the page has
        // navigated, so the sender's origin is taken from there.
        const { url: from, data } = e.nativeEvent;
        if (acceptsMessage(url, { origin: httpOrigin(from) ?? '', sourceIsFrame: true, data })) onMessage(data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
