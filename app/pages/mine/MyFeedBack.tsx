/*
 * Draws a feedback form and posts its text. The typed text lives in local state, and the submit
 * button runs `updateBtn`, which refuses an empty field, sends the request inside `onePress` and
 * turns the reply into a toast. Only a reply with code `0000` makes the page leave by itself.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';

/**
 * Enforced by the input's `maxLength` alone; `updateBtn` doesn't measure the text again.
 */
export const FEEDBACK_MAX = 1024;

export default function MyFeedBack({ navigation }: ScreenProps<'MyFeedBack'>) {
  const gate = useReplyGate();
  const onePress = useOnePress();
  const [text, setText] = useState('');

  // Blanks count as text: only an empty field is refused.
  const updateBtn = () => {
    Keyboard.dismiss();
    if (text === '') return showToast('您还没提出建议呢');
    return onePress(async () => {
      LoadingModal.show();
      const r = await api.addUserFeedback({ feedbackContent: text });
      // Hidden before the outcome is read, because the early returns below would otherwise leave
      // the modal up.
      LoadingModal.hide();
      // Without a reply this page shows no message of its own, and the typed text stays in the
      // field.
      if (r.kind !== 'reply') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      showToast('提交成功');
      // The toast shows either way, but the page goes back only while the gate is open.
      if (gate.open()) navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <Nav_Bar title="意见反馈" color={colors.page} />
      <Text style={styles.heading}>问题和建议</Text>
      <TextInput
        style={styles.input}
        multiline
        maxLength={FEEDBACK_MAX}
        value={text}
        onChangeText={setText}
        placeholder="尽量详细描述您遇到的问题和建议，以便于我们更快的解决。"
        placeholderTextColor={colors.secondary}
        textAlignVertical="top"
      />
      <View style={styles.button}>
        <BrandGradientButton title="提交" onPress={updateBtn} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 15 },
  input: { backgroundColor: colors.white, margin: 15, borderRadius: 8, padding: 12, height: 200, fontSize: 14, color: colors.text },
  button: { marginHorizontal: 15, marginTop: 20 },
});
