import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RichTextView } from '../../components/RichTextView';
import { privacyPageUrl } from '../../config';
import { getRequest } from '../../net/ApiClient';
import { apiUrl } from '../../net/ApiUrls';
import type { ScreenProps } from '../../navigation/types';
import { WebPage } from '../../platform/webPage';

type Id = string | number | undefined;

/** The address of each kind the server holds; every other kind is the privacy page. */
const SERVER_KINDS: Record<string, (id: Id) => string> = {
  注册协议: (id) => apiUrl('apiProtocolContent', { id }),
  知识产权协议: (id) => apiUrl('apiProtocolContent', { id }),
  // The teenager terms are asked by type; the id the opener passes is not used.
  青少年协议: () => apiUrl('apiProtocol', { protocolType: 5 }),
  关于我们: (id) => apiUrl('basicsInfo', { id }),
};

export default function Agree({ route }: ScreenProps<'Agree'>) {
  const { type, id } = route.params ?? { type: '' };
  const address = Object.prototype.hasOwnProperty.call(SERVER_KINDS, type) ? SERVER_KINDS[type]!(id) : null;
  const [richStr, setRichStr] = useState('');

  useEffect(() => {
    if (!address) return;
    let open = true;
    const request = async () => {
      const r = await getRequest<{ content?: unknown }>(address);
      // Anything but "0000" leaves the page blank, without a message.
      if (open && r.kind === 'reply' && r.returnCode === '0000' && typeof r.data?.content === 'string') {
        setRichStr(r.data.content);
      }
    };
    void request();
    return () => {
      open = false;
    };
  }, [address]);

  return (
    <View style={styles.page}>
      <Nav_Bar title={type} />
      {address ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <RichTextView richStr={richStr} />
        </ScrollView>
      ) : (
        <WebPage uri={privacyPageUrl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15 },
});
