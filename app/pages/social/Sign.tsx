/*
 * Draws the sign-in page from three requests started when the screen mounts: the streak rewards,
 * the rules text and the day's status. Each reply is written to state only while the gate is open,
 * and the page body waits for the first accepted status. Pressing the button sends the sign-in; a
 * success does not alter the streak locally but bumps a counter, which makes the status effect ask
 * the server again. The digits held here also travel to the record screen as a route parameter.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { showToast } from '../../components/Overlay';
import { RichTextView } from '../../components/RichTextView';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { SignInDay, StreakReward } from '../../net/ops/tasks';
import { useReplyGate } from '../../net/useReplyGate';
import { DigitBoxes, RewardRow, rewardRoute } from './SignParts';
import { streakDigits } from './signRules';

/** "签到有礼": the streak, the week, the sign-in button and the streak rewards. */
export default function Sign({ navigation }: ScreenProps<'Sign'>) {
  const [rules, setRules] = useState('');
  const [rulesOpen, setRulesOpen] = useState(false);
  const [rewards, setRewards] = useState<StreakReward[]>([]);
  // One string per box, made by streakDigits from the server's count. The same array is passed to
  // SignRecord, which shows the streak without a request of its own for it.
  const [digits, setDigits] = useState<string[]>([]);
  // The type admits a number or a string, so comparisons go through sameCode instead of ===.
  const [isSignIn, setIsSignIn] = useState<number | string>('0');
  // Picks between the loading picture and the page body. It goes from false to true once and is
  // not reset by a later status request, so the body stays up while the status is asked again.
  const [answered, setAnswered] = useState(false);
  const [strip, setStrip] = useState<SignInDay[]>([]);
  const gate = useReplyGate();

  // Bumped by a successful sign-in: only the status is asked again.
  const [statusLoads, setStatusLoads] = useState(0);

  // Rewards and rules do not depend on statusLoads, so a sign-in does not fetch them again. The
  // two requests run side by side, and a refused one leaves its own starting value: an empty list
  // draws no reward rows, and an empty text leaves the rules card with its title alone.
  useEffect(() => {
    const signInAwardListRequest = async () => {
      const r = await api.signInAwardList();
      if (gate.open() && isOk(r) && Array.isArray(r.data)) setRewards(r.data);
    };
    const sysIntroRequest = async () => {
      const r = await api.sysIntro({ introType: 3 });
      if (gate.open() && isOk(r) && typeof r.data?.content === 'string') setRules(r.data.content);
    };
    void signInAwardListRequest();
    void sysIntroRequest();
  }, [gate]);

  // Runs on mount and again whenever statusLoads changes: a successful sign-in takes it from 0 to
  // 1, and that change is what sends this request a second time.
  useEffect(() => {
    const signInRequest = async () => {
      const r = await api.signIn();
      // Leaving before any setter keeps the previous digits, strip and button state together, so a
      // refused refresh cannot mix old and new values.
      if (!gate.open() || !isOk(r) || !r.data) return;
      setDigits(streakDigits(r.data.signInCount));
      setIsSignIn(r.data.isSignIn);
      // The body calls strip.map, which needs an array, so a reply without a usable timeList
      // becomes an empty strip.
      setStrip(Array.isArray(r.data.timeList) ? r.data.timeList : []);
      // Comes after the other setters so that, even if updates were rendered one by one, the body
      // would first appear with its digits, status and strip in place.
      setAnswered(true);
    };
    void signInRequest();
  }, [gate, statusLoads]);

  // Derived from the last accepted status rather than stored. It drives the button's title, its
  // disabled state and the guard in qiandaoBtn, so the three agree within a render.
  const signed = sameCode(isSignIn, 1);
  // Every press sends while the day is not signed; the server refuses a second one.
  const qiandaoBtn = async () => {
    // This value belongs to the render that created the handler; it turns true only after the
    // repeated status request has been answered, not at the moment the sign-in succeeds.
    if (signed) return;
    const r = await api.addSignIn();
    // The lines below read returnCode and message, so only an outcome of kind 'reply' goes on;
    // other outcomes end here without a toast.
    if (!gate.open() || r.kind !== 'reply') return;
    if (r.returnCode === '0000') {
      // The updater form counts from the latest value, so two successes close together still give
      // two different numbers and the effect sees a change.
      setStatusLoads((n) => n + 1);
      showToast('签到成功');
    } else {
      // A refusal shows the server's own wording and leaves statusLoads alone, so no new status
      // request follows.
      showToast(r.message);
    }
  };

  const signRecordBtn = () => navigation.navigate('SignRecord', { signInCount: digits });
  const rightBtn = () => navigation.navigate('ReceiveListView');
  // rewardRoute pairs the screen name with its parameters, so the choice between the two detail
  // screens stays in one place.
  const detailBtn = (r: StreakReward) => {
    const to = rewardRoute(r);
    navigation.navigate(to.name, to.params);
  };

  // The rules sheet sits outside the answered branch, so it can be opened during loading. Its mask
  // claims touches that start on it, and closing goes through the close picture. In the reward
  // list, stamped is true for any isHave that sameCode does not match with 0. The reward key
  // includes signInCount, so one object offered for both 3 and 7 days still gives two distinct
  // rows.
  return (
    <LinearGradient colors={['#FFE9D6', colors.page]} locations={[0, 0.4]} style={styles.page}>
      <Image source={ImageCatalogue.base.img_qiandaobg} style={styles.decor} />
      <Nav_Bar title="签到有礼" color="transparent" rightTitle="签到规则" rightTitleStyle={styles.ruleLink} onRightPress={() => setRulesOpen(true)} />
      {!answered ? (
        <View style={styles.loading}>
          <Image source={ImageCatalogue.base.jiazai} testID="sign-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.streakRow}>
              <Text style={styles.streakText}>已连续签到</Text>
              <DigitBoxes digits={digits} />
              <Text style={styles.streakText}>天</Text>
              <TouchableOpacity style={styles.record} onPress={signRecordBtn} accessibilityRole="button">
                <Image source={ImageCatalogue.base.icon_orange_check} />
                <Text style={styles.recordText}>签到记录</Text>
              </TouchableOpacity>
            </View>
            <BrandGradientButton title={signed ? '已签到' : '立即签到'} onPress={() => void qiandaoBtn()} disabled={signed} width={140} height={36} style={styles.button} />
            <View style={styles.strip}>
              {strip.map((d, i) => {
                // Each cell is judged by its own isSignIn, separate from the page's status. The
                // one result picks background, picture, text colour and testID together.
                const on = sameCode(d.isSignIn, 1);
                // The index is part of the key so that two days with the same dateTimesName remain
                // distinct.
                return (
                  <View key={`${d.dateTimesName}#${i}`} style={styles.cellBox}>
                    <View style={[styles.cell, on ? styles.cellOn : styles.cellOff]} testID={on ? 'day-signed' : 'day-unsigned'}>
                      <Image source={on ? ImageCatalogue.base.img_nocheck : ImageCatalogue.base.img_nocheckIn} style={styles.cellPicture} />
                      <Text style={[styles.cellText, on ? styles.cellTextOn : styles.cellTextOff]}>{d.dateTimesName}</Text>
                    </View>
                  </View>
                );
              })}
            </View>
          </View>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>签到奖励</Text>
            <TouchableOpacity style={styles.received} onPress={rightBtn} accessibilityRole="button">
              <Text style={styles.receivedText}>领取记录</Text>
              <Image source={ImageCatalogue.base.small_icon_arrow} />
            </TouchableOpacity>
          </View>
          {rewards.map((r) => (
            <RewardRow key={`${r.objType}-${r.objId}-${r.signInCount}`} reward={r} stamped={!sameCode(r.isHave, 0)} onPress={detailBtn} />
          ))}
        </ScrollView>
      )}
      {rulesOpen && (
        <View style={styles.mask} onStartShouldSetResponder={() => true} testID="sign-rules">
          <TouchableOpacity onPress={() => setRulesOpen(false)} accessibilityRole="button" accessibilityLabel="关闭" style={styles.closeIcon}>
            <Image source={ImageCatalogue.base.close} />
          </TouchableOpacity>
          <LinearGradient colors={['#FFF4E8', '#FFFFFF']} style={styles.rulesCard}>
            <Text style={styles.rulesTitle}>签到规则</Text>
            <ScrollView style={styles.rulesScroll}>{rules !== '' && <RichTextView richStr={rules} />}</ScrollView>
          </LinearGradient>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * A strip cell takes 100 / 7, about 14.29%, of the width, so seven fill the row. In rulesCard, 420
 * less the 32 of vertical padding, the 10 under the title and the 340 of the scroll area leaves 38
 * for the title's line; longer rules scroll inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  decor: { position: 'absolute', top: 0, right: 0 },
  // Grey on the orange decoration needs a light ground to be read.
  ruleLink: { fontSize: 13, color: '#666666', backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 11, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 30 },
  card: { margin: 12, padding: 14, backgroundColor: colors.white, borderRadius: 12 },
  streakRow: { flexDirection: 'row', alignItems: 'center' },
  streakText: { fontSize: 15, color: colors.text, marginHorizontal: 4 },
  record: { marginLeft: 'auto', alignItems: 'center' },
  recordText: { marginTop: 2, fontSize: 11, color: colors.secondary },
  button: { alignSelf: 'center', marginTop: 14 },
  strip: { flexDirection: 'row', marginTop: 16 },
  cellBox: { width: `${100 / 7}%`, paddingHorizontal: 2 },
  cell: { borderRadius: 6, alignItems: 'center', paddingVertical: 8 },
  cellOn: { backgroundColor: '#FFF3DF' },
  cellOff: { backgroundColor: '#F3F3F3' },
  cellPicture: { width: 24, height: 24 },
  cellText: { marginTop: 4, fontSize: 10 },
  cellTextOn: { color: '#6B3A17' },
  cellTextOff: { color: colors.secondary },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  received: { flexDirection: 'row', alignItems: 'center' },
  receivedText: { fontSize: 13, color: colors.secondary, marginRight: 4 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  closeIcon: { alignSelf: 'flex-end', marginRight: 40, marginBottom: 10, padding: 6 },
  rulesCard: { width: '80%', maxHeight: 420, borderRadius: 12, padding: 16 },
  rulesTitle: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  rulesScroll: { maxHeight: 340 },
});
