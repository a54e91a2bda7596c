import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RichTextView } from '../../components/RichTextView';
import { privacyPageUrl } from '../../config';
import type { ApiResult } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { RichText } from '../../net/ops/basics';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { WebPage } from '../../platform/webPage';

type Id = string | number | undefined;

/** How each kind the server holds is asked for; every other kind is the privacy page. */
const SERVER_KINDS: Record<string, (id: Id) => Promise<ApiResult<RichText>>> = {
  注册协议: (id) => api.apiProtocolContent({ id }),
  知识产权协议: (id) => api.apiProtocolContent({ id }),
  // The teenager terms are asked by type; the id the opener passes is not used.
  青少年协议: () => api.apiProtocol({ protocolType: 5 }),
  关于我们: (id) => api.basicsInfo({ id }),
};

export default function Agree({ route }: ScreenProps<'Agree'>) {
  const { type, id } = route.params ?? { type: '' };
  const ask = Object.prototype.hasOwnProperty.call(SERVER_KINDS, type) ? SERVER_KINDS[type]! : null;
  const [richStr, setRichStr] = useState('');
  const gate = useReplyGate();

  useEffect(() => {
    if (!ask) return;
    const request = async () => {
      const r = await ask(id);
      // Anything but "0000" leaves the page blank, without a message.
      if (gate.open() && r.kind === 'reply' && r.returnCode === '0000' && typeof r.data?.content === 'string') {
        setRichStr(r.data.content);
      }
    };
    void request();
  }, [ask, id, gate]);

  return (
    <View style={styles.page}>
      <Nav_Bar title={type} />
      {ask ? (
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
