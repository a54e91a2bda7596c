import { View } from 'react-native';

/**
 * react-native-webview draws nothing in a browser: the page goes into an iframe,
 * sandboxed without scripts, since it is a text to read.
 */
export function WebPage({ uri }: { uri: string }) {
  return (
    <View style={{ flex: 1 }} testID="web-page">
      <iframe title="web-page" src={uri} sandbox="" style={{ width: '100%', height: '100%', border: 0, display: 'block' }} />
    </View>
  );
}
