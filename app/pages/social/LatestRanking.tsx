/*
 * Shows the top four users by income or by shares, with the first three on a podium when there are
 * at least three. A tab sets the ranking and reloads the list; the request stores its rows in a
 * ref before returning them, so that the first list item can draw the whole podium from its
 * neighbours. The chosen ranking is held twice: in a ref for the request and in state for the
 * drawing. Both start at income and change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { rowsOf } from '../../net/operation';
import type { RankingRow } from '../../net/ops/referral';
import { withRequiredParams } from '../../navigation/requiredParams';

/**
 * 1 is the share ranking and 2 the income ranking; the same numbers go to the server as the type
 * of the query.
 */
type RankType = 1 | 2;
/**
 * A missing or empty image address falls back to the bundled icon.
 */
const head = (row: RankingRow) => (row.userHeadImg ? { uri: row.userHeadImg } : ImageCatalogue.base.account_icon);

/** The income ranking ("收益榜") and the share ranking ("分享榜"). */
function LatestRanking({ route }: ScreenProps<'LatestRanking'>) {
  const userId = route.params?.userId ?? '';
  const list = useRef<RefreshListHandle<RankingRow>>(null);
  // The request reads this ref, not the state below, because a state change is not visible to code
  // that runs before the next render.
  const typeRef = useRef<RankType>(2);
  const [type, setType] = useState<RankType>(2);
  // A list item is given only its own record, but the podium needs three. This copy is where
  // renderItem finds the others.
  const rows = useRef<RankingRow[]>([]);

  // Takes no page number: the limit of 4 and page 1 are fixed, so a pull or a tab tap repeats the
  // same single page. The ranking comes from the ref, which leaves userId as the only dependency.
  const requestMethod = useCallback(async () => {
    const got = rowsOf<RankingRow>(await api.rankingList({ limit: 4, page: 1, type: typeRef.current, userId }));
    // Stored before the return, so the rows are in place by the time the list draws what it
    // receives. The list gets the original result, while the ref turns a null or undefined one
    // into an empty array that renderItem can measure.
    rows.current = got ?? [];
    return got;
  }, [userId]);

  // There is no check for the tab already active, so tapping it again reloads the ranking.
  const tabBtn = (next: RankType) => {
    // This has to precede reloadFetch; otherwise the request would go out with the previous
    // ranking.
    typeRef.current = next;
    setType(next);
    list.current?.reloadFetch(requestMethod);
  };

  // Depends on type so that a tab change yields a new function, and rows already on screen are not
  // drawn from a stale ranking.
  const renderItem = useCallback(
    ({ item, index }: { item: RankingRow; index: number }) => {
      const all = rows.current;
      // From three rows up, item 0 draws all three places at once and items 1 and 2 draw nothing.
      // With four rows the result is one podium followed by a plain row at index 3, shown as rank
      // 4.
      if (all.length >= 3) {
        if (index === 0) return <RankingPodium rows={all.slice(0, 3)} type={type} />;
        if (index < 3) return null;
      }
      // Reached by each row of a list with one or two entries, or by the fourth row below a
      // podium.
      return <RankedRow item={item} index={index} type={type} />;
    },
    [type],
  );

  const tabs = (
    <View style={styles.tabs}>
      {([[2, '收益榜'], [1, '分享榜']] as const).map(([t, text]) => (
        <TouchableOpacity key={t} style={styles.tab} onPress={() => tabBtn(t)} accessibilityRole="tab" aria-selected={type === t}>
          <Text style={type === t ? styles.tabOn : styles.tabOff}>{text}</Text>
          {type === t && <View style={styles.tabBar} />}
        </TouchableOpacity>
      ))}
    </View>
  );

  return (
    <LinearGradient colors={['#FFEADD', '#FFFFFF']} style={styles.page}>
      <Nav_Bar color="transparent" centerElement={tabs} />
      <Text style={styles.label}>{type === 2 ? '累计收益' : '分享数量（次)'}</Text>
      {/* Four rows are the first page and the last: no further page is asked. */}
      <RefreshList<RankingRow> ref={list} requestMethod={requestMethod} judgeNoMoreData={() => true} renderItem={renderItem} style={styles.list} />
    </LinearGradient>
  );
}

/**
 * Shared by the podium and the plain rows. The podium passes the color of the place, and without
 * one the default text color stays.
 */
function Value({ row, type, color }: { row: RankingRow; type: RankType; color?: string }) {
  // Shares are a bare count with a unit, such as 5(次), and have no coin. A missing count leaves
  // just the unit.
  if (type === 1) return <Text style={[styles.value, color ? { color } : null]}>{`${row.shareCount ?? ''}(次)`}</Text>;
  return (
    <View style={styles.valueRow}>
      <Image source={ImageCatalogue.base.img_goldcoin} style={styles.coin} testID="ranking-coin" />
      <Text style={[styles.value, color ? { color } : null]}>{String(row.accumulatedIncome ?? '')}</Text>
    </View>
  );
}

function RankedRow({ item, index, type }: { item: RankingRow; index: number; type: RankType }) {
  // There is no bronze case because index 2 is only reached when three rows exist, and then the
  // podium draws it.
  const badge = index === 0 ? ImageCatalogue.base.img_gold : index === 1 ? ImageCatalogue.base.img_silver : undefined;
  return (
    <View style={styles.row} testID="ranked-row">
      <Text style={styles.rank}>{index + 1}</Text>
      <View>
        <Image source={head(item)} style={styles.avatar} />
        {badge && <Image source={badge} style={styles.badge} testID={index === 0 ? 'badge-gold' : 'badge-silver'} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.userNickName}
      </Text>
      <Value row={item} type={type} />
    </View>
  );
}

/**
 * Indexed by place counted from zero, in the order first, second, third. It must follow the
 * ranking order and not the order in which the cards stand.
 */
const PLACES = [
  { tint: '#F6EE9E', medal: ImageCatalogue.base.img_gold, color: '#A49E6C' },
  { tint: '#C6E3F6', medal: ImageCatalogue.base.img_silver, color: '#7997AA' },
  { tint: '#FDE0AA', medal: ImageCatalogue.base.img_bronze, color: '#AA8E79' },
] as const;

/**
 * Needs three rows, which the length check in renderItem guarantees; the non-null assertions below
 * rest on that.
 */
function RankingPodium({ rows, type }: { rows: RankingRow[]; type: RankType }) {
  // Second at the left, first raised in the middle, third at the right.
  const order = [1, 0, 2];
  return (
    <View style={styles.podium} testID="ranking-podium">
      {order.map((p) => {
        // Here p is the place, not the position on screen. The first card drawn has p = 1, so it
        // takes the second row and the silver entry, and its test id is podium-2.
        const row = rows[p]!;
        const place = PLACES[p]!;
        const first = p === 0;
        return (
          <LinearGradient key={p} colors={[place.tint, '#FEFCFB']} style={[styles.card, first && styles.cardFirst]} testID={`podium-${p + 1}`}>
            <Image source={head(row)} style={[styles.podiumHead, first && styles.podiumHeadFirst]} />
            <Image source={place.medal} style={styles.medal} />
            <Text style={[styles.podiumName, { color: place.color }]} numberOfLines={1}>
              {row.userNickName}
            </Text>
            <Value row={row} type={type} color={place.color} />
          </LinearGradient>
        );
      })}
    </View>
  );
}

/**
 * A podium picture is pulled up by half its height, 25 of 50 or 32 of 64, so it straddles the top
 * edge of its card. The podium's top padding of 40 leaves room for the taller one. Cards line up
 * at the bottom, so the extra height of the first card makes it stand higher.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', marginHorizontal: 14 },
  tabOn: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  tabOff: { fontSize: 16, fontWeight: '300', color: colors.text },
  tabBar: { width: 18, height: 3, borderRadius: 2, backgroundColor: colors.text, marginTop: 4 },
  label: { fontSize: 13, color: colors.secondary, textAlign: 'right', marginHorizontal: 15, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rank: { width: 28, fontSize: 16, fontWeight: 'bold', color: '#A59B94' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: colors.text },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16, marginRight: 4 },
  value: { fontSize: 14, color: colors.text },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 40, marginBottom: 10 },
  card: { flex: 1, marginHorizontal: 5, borderRadius: 10, alignItems: 'center', paddingBottom: 12, height: 140 },
  cardFirst: { height: 170 },
  podiumHead: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: colors.white, marginTop: -25 },
  podiumHeadFirst: { width: 64, height: 64, borderRadius: 32, marginTop: -32 },
  medal: { width: 24, height: 24, marginVertical: 6 },
  podiumName: { fontSize: 14, fontWeight: 'bold', marginBottom: 4, maxWidth: '90%' },
});

/**
 * The name userId here has to match the route param that the screen reads. Importers get the
 * wrapped screen, and so does the test.
 */
export default withRequiredParams(['userId'], LatestRanking);
