/*
 * Draws a remote address in a native web view that takes its parent's whole space, with http and
 * https whitelisted and new windows and file access turned off.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A remote web page filling its parent. */
export function WebPage({ uri }: { uri: string }) {
  return (
    <WebView
      testID="web-page"
      source={{ uri }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
