/*
 * Shows a paged list of activities, where pressing a row opens that activity's own screen. The
 * list component asks for pages by number and gets back plain rows; each row is drawn by a
 * memoised component that works out its date range and status label from the record. The page
 * itself keeps no state: the callbacks are held stable so that rows with the same record need not
 * be drawn again.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { ActivityItem } from '../../net/ops/tasks';
import { activityDate, statusText } from './activityRules';

/** "活动中心": the server's activities, each opening its page. */
export default function Activity({ navigation }: ScreenProps<'Activity'>) {
  // Needs nothing from the render, hence the empty dependency list: the list component sees the
  // same function on every draw.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<ActivityItem>(await api.listPageToApp(pageFields(page))),
    [],
  );
  // Passes the address along with the id; when the record has none, the detail screen falls back
  // on the address in the activity's share card.
  const detailBtn = useCallback(
    (item: ActivityItem) => navigation.navigate('ActivityDetail', { id: item.id, url: item.styleUrl }),
    [navigation],
  );
  // A new function on each draw, but it hands on only the record and the stable `detailBtn`, so
  // the memo on the row still holds.
  const customUI = ({ item }: { item: ActivityItem }) => <ActivityRow item={item} onPress={detailBtn} />;

  return (
    <View style={styles.page}>
      <Nav_Bar title="活动中心" />
      <RefreshList requestMethod={requestMethod} renderItem={customUI} keyExtractor={(a) => String(a.id)} style={styles.list} />
    </View>
  );
}

const ActivityRow = memo(function ActivityRow({ item, onPress }: { item: ActivityItem; onPress: (item: ActivityItem) => void }) {
  // An empty text means no label at all: the row then leaves out the whole box.
  const status = statusText(item.status);
  // Compared with the displayed wording, so it must stay equal to what `statusText` returns. If
  // the wording changes there alone, the label loses its brand-coloured frame and falls back to
  // the plain grey text.
  const running = status === '立即参加';
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} activeOpacity={0.8} testID={`activity-${item.id}`}>
      <Image source={{ uri: item.activCover }} style={styles.cover} />
      <View style={styles.line}>
        <View style={styles.text}>
          <Text style={styles.theme} numberOfLines={1}>
            {item.activTheme}
          </Text>
          <Text style={styles.dates}>{`${activityDate(item.startActivTime)}-${activityDate(item.endActivTime)}`}</Text>
        </View>
        {status !== '' && (
          <View style={running ? styles.join : undefined}>
            <Text style={running ? styles.joinText : styles.status}>{status}</Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingTop: 15 },
  cover: { width: '100%', height: 110, borderRadius: 8, backgroundColor: '#F5F6F8' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1 },
  theme: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  dates: { marginTop: 4, fontSize: 12, color: colors.secondary },
  status: { fontSize: 13, color: colors.secondary },
  join: { borderWidth: 1, borderColor: colors.brand, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  joinText: { fontSize: 13, color: colors.brand },
});
