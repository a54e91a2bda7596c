import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { GatedButton } from './GatedButton';

// The five leading blanks leave room for the warning icon drawn over them.
const HINT =
  '     请详细填写您的修改密码申诉理由，如申诉成功系统将为您重置密码，并将重置后的密码发送到您的消息中心，您持新密码可进行青少年模式切换。';
const MAX_LENGTH = 1024;

/** "改密申诉": a written appeal for a forgotten guardian PIN. */
export default function ChangeAppeal({ navigation }: ScreenProps<'ChangeAppeal'>) {
  const [reason, setReason] = useState('');
  const gate = useReplyGate();
  const onePress = useOnePress();

  const onChangeText = (text: string) => setReason(text);

  const updateBtn = () =>
    onePress(async () => {
      LoadingModal.show();
      Keyboard.dismiss();
      // Sent as typed: blanks are part of the reason.
      const r = await api.addUserFeedback({ feedbackContent: reason });
      LoadingModal.hide();
      if (r.kind !== 'reply' || !gate.open()) return;
      if (r.returnCode === '0000') {
        showToast('提交成功');
        navigation.goBack();
      } else {
        CenterToast.show(r.message);
      }
    });

  return (
    <View style={styles.page}>
      <Nav_Bar title="改密申诉" />
      <View style={styles.body}>
        <Text style={styles.heading}>申诉理由</Text>
        <TextInput
          style={styles.input}
          value={reason}
          onChangeText={onChangeText}
          placeholder="请填写您的改密申诉理由"
          placeholderTextColor={colors.secondary}
          maxLength={MAX_LENGTH}
          multiline
          textAlignVertical="top"
        />
        <View style={styles.hintBox}>
          <Image source={ImageCatalogue.base.tanhao} style={styles.hintIcon} testID="appeal-hint-icon" />
          <Text style={styles.hint}>{HINT}</Text>
        </View>
        <GatedButton title="提交申诉" active={reason.length > 0} action={() => void updateBtn()} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingTop: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  input: {
    marginTop: 12,
    height: 160,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: colors.text,
  },
  hintBox: { marginTop: 12 },
  hintIcon: { position: 'absolute', left: 0, top: 3, width: 14, height: 14 },
  hint: { fontSize: 12, lineHeight: 20, color: colors.secondary },
  button: { marginTop: 40 },
});
