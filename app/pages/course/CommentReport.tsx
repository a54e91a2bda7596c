/*
 * Draws a form that reports one comment and sends it with api.basicsReport. The chosen reason and
 * the description live in component state; submit takes a press lock, shows the loading modal and
 * sends both, then either toasts and goes back or leaves the screen with its inputs intact. A
 * reply gate is asked after the await, so a reply that comes too late neither toasts nor
 * navigates.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { REPORT_REASONS } from '../../net/ops/learningTypes';
import { withRequiredParams } from '../../navigation/requiredParams';

/** "评论举报": one of six reasons and an optional description for a comment. */
function CommentReport({ route, navigation }: ScreenProps<'CommentReport'>) {
  const objId = route.params?.objId ?? '';
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  // Reason 1 goes as the text "1" until a tick is tapped; a tapped reason goes as its number.
  const [type, setType] = useState<string | number>('1');
  const [reportRemarks, setReportRemarks] = useState('');
  // LoadingModal draws a frame too late to stop a second tap.
  const busy = usePressLock();

  // Called from the tick images only, so a tap on the reason's text selects nothing.
  const seleteBtn = (code: number) => setType(code);
  const topRightBtn = () => navigation.navigate('ComplaintListView');

  const updateBtn = async () => {
    // Taken before the first await, so a second tap within the same frame returns here and one
    // report is sent.
    if (!busy.take()) return;
    LoadingModal.show('loading');
    // A missing reply comes back as a value of kind 'failure', not as a rejection, so the two
    // lines that follow also run then, without a finally.
    const r = await api.basicsReport({ objId, objType: 4, reportType: type, reportRemarks });
    // The modal and the lock are let go before the gate is asked, because the modal must disappear
    // even when the page has closed in the meantime.
    LoadingModal.hide();
    busy.release();
    // Without a reply this handler shows no text of its own; the inputs stay for another try.
    if (!gate.open() || r.kind === 'failure') return;
    // Any code other than '0000' is a refusal: its message is shown and the form stays open.
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      return;
    }
    // The toast is not part of this component's tree, so it is still visible after goBack.
    CenterToast.show('举报成功，平台会在24小时内处理！');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Nav_Bar title="评论举报" rightTitle="投诉记录" rightTitleStyle={styles.rightTitle} onRightPress={topRightBtn} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>
            <Text style={styles.star}>*</Text>请选择投诉类型
          </Text>
          {REPORT_REASONS.map((reason) => {
            // Compared as text so that the initial "1" matches code 1; a strict comparison would
            // show no tick until the first tap.
            const selected = String(type) === String(reason.code);
            return (
              <View key={reason.code} style={styles.reason}>
                <Text style={styles.reasonText}>{reason.text}</Text>
                <TouchableOpacity
                  onPress={() => seleteBtn(reason.code)}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityLabel={reason.text}
                  testID={`tick-${reason.code}`}
                >
                  <Image source={selected ? ImageCatalogue.base.icon_pitchon : ImageCatalogue.base.icon_pitchon_none} style={styles.tick} />
                </TouchableOpacity>
              </View>
            );
          })}
          <View style={styles.card}>
            <Text style={styles.cardTitle}>原因描述</Text>
            <TextInput
              style={styles.box}
              placeholder="请输入详细投诉理由帮助我们进行判断"
              placeholderTextColor="#BBBBBB"
              multiline
              maxLength={1024}
              autoCapitalize="none"
              value={reportRemarks}
              onChangeText={setReportRemarks}
              testID="report-remarks"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="提交" onPress={updateBtn} height={44} />
      </View>
    </View>
  );
}

/**
 * In `box`, textAlignVertical matters on Android, where a tall multiline input may otherwise start
 * its text in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  rightTitle: { color: colors.secondary },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10, fontSize: 15, fontWeight: 'bold', color: colors.text },
  star: { color: '#FF0000' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  reasonText: { fontSize: 15, color: colors.text },
  tick: { width: 20, height: 20 },
  card: { marginTop: 12, backgroundColor: colors.white, padding: 15 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  box: { marginTop: 10, minHeight: 120, fontSize: 14, color: colors.text, textAlignVertical: 'top' },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
});

/**
 * The bare function is not exported, so other modules can reach the form only through this
 * wrapper, which is told that objId is required.
 */
export default withRequiredParams(['objId'], CommentReport);
