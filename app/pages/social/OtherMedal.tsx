/*
 * Fetches the medals of the user named in the route and draws them with the same building blocks
 * as the own wall, but without a badge, a rule link or a press handler. Count, worn picture and
 * grid all derive from that one reply, so no user record is needed. The footer button leads to the
 * viewer's own medals.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { Medal } from '../../net/ops/medals';
import { useReplyGate } from '../../net/useReplyGate';
import { useUserInfo } from '../../store';
import { wornOf } from './medalRules';
import { MedalEmptyCard, MedalGrid, MedalHeaderPicture, MedalPage, MedalSummary } from './MedalWall';
import { withRequiredParams } from '../../navigation/requiredParams';

/** Another user's obtained medals, read only. */
function OtherMedal({ navigation, route }: ScreenProps<'OtherMedal'>) {
  const userId = route.params?.userId;
  const user = useUserInfo();
  const insets = useSafeAreaInsets();
  // Starts empty, so wornOf finds no worn medal and the header shows its placeholder until the
  // reply arrives.
  const [medals, setMedals] = useState<Medal[]>([]);
  // Set by a successful reply alone. It keeps the empty card from claiming "no medals" while the
  // request is running or after it was refused.
  const [answered, setAnswered] = useState(false);
  const gate = useReplyGate();

  // Asks again when the route brings another userId.
  useEffect(() => {
    const request = async () => {
      const r = await api.userMedalList({ userId });
      if (!gate.open() || !isOk(r)) return;
      // Data that is not an array is taken as no medals, so the length and the grid below can rely
      // on a list.
      setMedals(Array.isArray(r.data) ? r.data : []);
      setAnswered(true);
    };
    void request();
  }, [gate, userId]);

  // Signed out, the own medals need a session first.
  const lookBtn = () => navigation.navigate(user ? 'MyMedal' : 'Login');

  return (
    <MedalPage>
      <MedalHeaderPicture />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MedalSummary count={answered ? medals.length : 0} wornUrl={wornOf(medals)} />
        {answered && (medals.length > 0 ? <MedalGrid medals={medals} showBadge={false} /> : <MedalEmptyCard />)}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="查看我的勋章" onPress={lookBtn} width="90%" height={44} />
      </View>
      <View style={styles.bar}>
        <Nav_Bar color="transparent" />
      </View>
    </MedalPage>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  // Over the header picture, which is drawn first and absolutely.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingTop: 150, paddingBottom: 20 },
  footer: { alignItems: 'center', paddingTop: 10 },
});

/**
 * The wrapper names userId as a parameter the page needs: without it the request could not say
 * whose medals are meant.
 */
export default withRequiredParams(['userId'], OtherMedal);
