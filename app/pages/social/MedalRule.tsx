/*
 * Loads the medal rules once the page is up and shows them as rich text under a title bar.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RichTextView } from '../../components/RichTextView';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';

/** "勋章规则说明": the server's medal rules. */
export default function MedalRule() {
  // Empty means nothing to draw: a failed reply, or one whose content is not a string, leaves the
  // area under the bar blank.
  const [content, setContent] = useState('');
  const gate = useReplyGate();

  useEffect(() => {
    // The request sits in an inner function because an effect may return a cleanup function, not a
    // promise. The gate is asked after the await, when the reply is about to change state.
    const sysIntroRequest = async () => {
      const r = await api.sysIntro({ introType: 9 });
      if (gate.open() && isOk(r) && typeof r.data?.content === 'string') setContent(r.data.content);
    };
    void sysIntroRequest();
  }, [gate]);

  return (
    <View style={styles.page}>
      <Nav_Bar title="勋章规则说明" />
      <ScrollView contentContainerStyle={styles.content}>{content !== '' && <RichTextView richStr={content} />}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { marginHorizontal: 15 },
});
