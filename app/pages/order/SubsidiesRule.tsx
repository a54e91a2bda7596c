/*
 * Shows a rules text fetched from the server when the screen mounts, starting from an empty string
 * until the reply arrives.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RichTextView } from '../../components/RichTextView';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';

export default function SubsidiesRule() {
  const gate = useReplyGate();
  const [richStr, setRichStr] = useState('');
  useEffect(() => {
    void api.sysIntro({ introType: 10 }).then((r) => {
      // The reply counts only if the screen is still open and the code is '0000'; otherwise the
      // text stays empty, with no error shown here.
      if (gate.open() && r.kind === 'reply' && r.returnCode === '0000') setRichStr(r.data?.content ?? '');
    });
  }, [gate]);
  return (
    <View style={styles.page}>
      <Nav_Bar title="补贴规则说明" />
      <ScrollView contentContainerStyle={styles.content}>
        <RichTextView richStr={richStr} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15 },
});
