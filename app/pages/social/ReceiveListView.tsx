/*
 * Shows the streak rewards a user has received, with the whole record fetched by one request for
 * page 1. RefreshList calls requestMethod for its pages, and a pressed row goes through
 * rewardRoute, which turns the reward into the screen name and params to open.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { StreakReward } from '../../net/ops/tasks';
import { RewardRow, rewardRoute } from './SignParts';

/** "领取记录": every streak reward received, all on the first page. */
export default function ReceiveListView({ navigation }: ScreenProps<'ReceiveListView'>) {
  const requestMethod = useCallback(async (page: number): Promise<StreakReward[] | undefined> => {
    // The service is not paged: later pages are empty and ask nothing.
    if (page > 1) return [];
    const r = await api.signInRewardRecord();
    // A failed or refused request gives undefined, while a good reply without an array gives [],
    // so a failure stays distinct from an empty record.
    return isOk(r) ? (Array.isArray(r.data) ? r.data : []) : undefined;
  }, []);
  const detailBtn = useCallback(
    (r: StreakReward) => {
      const to = rewardRoute(r);
      navigation.navigate(to.name, to.params);
    },
    [navigation],
  );
  const customUI = ({ item }: { item: StreakReward }) => <RewardRow reward={item} stamped onPress={detailBtn} />;
  // Row keys end with the index, so two rewards of the same objType and objId still get distinct
  // keys.
  return (
    <View style={styles.page}>
      <Nav_Bar title="领取记录" color={colors.page} />
      <RefreshList requestMethod={requestMethod} renderItem={customUI} keyExtractor={(r, i) => `${r.objType}-${r.objId}#${i}`} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
});
