/*
 * Loads the wall with two independent requests: the login refresh feeds the store and the worn
 * picture, the medal list is split into obtained and locked. Tapping an obtained medal fetches its
 * category and mounts the carousel, whose buttons call back into the handlers here to wear, share,
 * go and get, or close. A successful wear bumps a counter that runs both requests again, so the
 * screen shows what the server holds and does not patch its own lists. Every reply passes the gate
 * before it touches state, store or navigation.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { Medal } from '../../net/ops/medals';
import { useReplyGate } from '../../net/useReplyGate';
import { UserActions, useUserInfo } from '../../store';
import { MedalCategoryCarousel } from './MedalCategoryCarousel';
import { goGetOf, splitMedals } from './medalRules';
import { MedalEmptyCard, MedalGrid, MedalHeaderPicture, MedalPage, MedalSummary } from './MedalWall';

/** The signed-in user's medals: obtained and locked, the worn one, and a sheet per category. */
export default function MyMedal({ navigation }: ScreenProps<'MyMedal'>) {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const [lists, setLists] = useState<{ obtained: Medal[]; locked: Medal[] }>({ obtained: [], locked: [] });
  // Tells "no answer yet" from "answered with nothing": until it is true, neither the grid, the
  // empty card nor the locked list is drawn. It is not reset on a reload, so a reload that fails
  // leaves the earlier lists standing.
  const [answered, setAnswered] = useState(false);
  // Filled from the refresh reply and not from the list, so the header can change its picture even
  // when the list request fails.
  const [wornUrl, setWornUrl] = useState<string | undefined>(undefined);
  // null means closed. Any array mounts the carousel.
  const [sheet, setSheet] = useState<Medal[] | null>(null);
  const gate = useReplyGate();
  // Guards the wear button. lookBtn also reads its busy state, so both must share this one
  // instance.
  const onePress = useOnePress();
  // The sheet it opens covers the wall: it waits for the reply only.
  const opener = useOnePress(0);

  // Bumped by a successful wear or take-off: both requests go out again.
  const [loads, setLoads] = useState(0);

  // loads is not read inside, but it has to stay in the dependencies: its change is what sends
  // both requests again. They start side by side, and either may fail without holding up the
  // other.
  useEffect(() => {
    const refreshFetch = async () => {
      const r = await api.loginRefresh();
      // typeof null is "object", so null needs its own test; without it, reading medalUrl below
      // would throw.
      if (!gate.open() || !isOk(r) || typeof r.data !== 'object' || r.data === null) return;
      dispatch(UserActions.setUserInfo(r.data));
      setWornUrl(r.data.medalUrl);
    };
    const userMedalListFetch = async () => {
      const r = await api.userMedalList({});
      if (!gate.open() || !isOk(r)) return;
      // A successful reply whose data is not an array counts as an empty list and leads to the
      // empty card.
      setLists(splitMedals(Array.isArray(r.data) ? r.data : []));
      setAnswered(true);
    };
    void refreshFetch();
    void userMedalListFetch();
  }, [dispatch, gate, loads]);

  // After a wear the sheet closes: a tap on the wall then is the second of a double tap.
  const lookBtn = (m: Medal) => {
    if (onePress.busy()) return;
    return opener(async () => {
      const r = await api.medalCategoryDetails({ medalCategory: m.medalCategory });
      if (!gate.open() || !isOk(r)) return;
      setSheet(Array.isArray(r.data) ? r.data : []);
    });
  };

  const closeSheet = () => setSheet(null);

  const leftBtn = (m: Medal) =>
    onePress(async () => {
      // Sends the opposite of the present state: a medal with isWear 0 sends 1 to put it on, a
      // worn one sends 0 to take it off.
      const r = await api.medalWear({ isWear: sameCode(m.isWear, 0) ? 1 : 0, medalConfigId: m.medalConfigId });
      // The return code is compared by hand because isOk alone would not tell a refusal from a
      // missing reply. A refusal shows the toast, while no reply ends silently; both leave the
      // sheet open for another try.
      if (!gate.open() || r.kind !== 'reply') return;
      if (r.returnCode !== '0000') {
        CenterToast.show('佩戴失败');
        return;
      }
      closeSheet();
      setLoads((n) => n + 1);
      CenterToast.show('佩戴成功');
    });

  const rightBtn = (m: Medal) => {
    // Closed before leaving, so the sheet is not lying over the wall when the user comes back from
    // sharing.
    closeSheet();
    navigation.navigate('MedalShare', { item: m });
  };

  // Replaces the whole stack with one route, so going back from Home cannot return to this screen.
  const toHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  const isHaveGoodsFetch = async () => {
    const r = await api.isHaveGoods();
    if (!gate.open() || !isOk(r)) return;
    // A value of 1, as number or text, leads Home; any other successful answer replaces this
    // screen with MyCourse. On a refusal or failure the user stays here.
    if (sameCode(r.data, 1)) toHome();
    else navigation.replace('MyCourse');
  };

  // Serves both the locked rows and the carousel. An action that matches none of the four names
  // does nothing.
  const goNextBtn = (m: Medal) => {
    const action = goGetOf(m.medalCategory);
    if (action === 'home') toHome();
    else if (action === 'isHaveGoods') void isHaveGoodsFetch();
    else if (action === 'ShareMoney') navigation.replace('ShareMoney');
    else if (action === 'Activity') navigation.replace('Activity');
  };

  const warnBtn = () => navigation.navigate('MedalRule');

  const { obtained, locked } = lists;
  return (
    <MedalPage>
      <MedalHeaderPicture />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MedalSummary count={user?.medalCnt} wornUrl={wornUrl} onRule={warnBtn} />
        {answered && (obtained.length > 0 ? <MedalGrid medals={obtained} showBadge onPress={lookBtn} /> : <MedalEmptyCard />)}
        {answered && locked.length > 0 && (
          <>
            <Text style={styles.heading}>待解锁</Text>
            <View style={styles.lockedCard}>
              {locked.map((m) => (
                <View key={String(m.medalConfigId)} style={styles.lockedRow} testID={`locked-${m.medalConfigId}`}>
                  <Image source={{ uri: m.medalUrl }} style={styles.lockedPicture} />
                  <View style={styles.lockedText}>
                    <Text style={styles.lockedName}>{m.medalName}</Text>
                    <Text style={styles.lockedDesc}>{m.medalDesc}</Text>
                  </View>
                  <BrandGradientButton title="去解锁" onPress={() => goNextBtn(m)} width={64} height={26} textStyle={styles.unlock} />
                </View>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Nav_Bar color="transparent" />
      </View>
      {sheet && <MedalCategoryCarousel medals={sheet} leftBtn={leftBtn} rightBtn={rightBtn} goNextBtn={goNextBtn} closeBtn={closeSheet} />}
    </MedalPage>
  );
}

/**
 * The layers are the picture, then the scroll at zIndex 1, then the bar at 2, which keeps the
 * bar's button pressable. The top padding of 150 starts the content lower, over the picture.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  // Over the header picture, which is drawn first and absolutely.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingTop: 150, paddingBottom: 30 },
  heading: { marginTop: 20, marginLeft: 16, fontSize: 16, fontWeight: 'bold', color: colors.text },
  lockedCard: { marginHorizontal: 12, marginTop: 10, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.6)', paddingHorizontal: 12 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lockedPicture: { width: 48, height: 48, borderRadius: 24, opacity: 0.3 },
  lockedText: { flex: 1, marginLeft: 10 },
  lockedName: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  lockedDesc: { marginTop: 4, fontSize: 12, color: colors.secondary },
  unlock: { fontSize: 12 },
});
