/*
 * Lists task groups page by page, each with its rules and the tasks under them, and sends the user
 * to the screen where a rule is carried out. The list pulls its pages through one request
 * function, which an event also uses to load the first page again. Presses travel down as a single
 * callback from the screen through group to rule, and come back with the rule's skipUrl.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { brandGradient, colors } from '../../components/theme';
import { eventBus } from '../../eventBus';
import type { ScreenProps } from '../../navigation/types';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { TaskGroup, TaskRule } from '../../net/ops/tasks';

/** "任务中心": the user's task groups, each rule leading to where its tasks are done. */
export default function MissCenter({ navigation }: ScreenProps<'MissCenter'>) {
  // Handle for reloading from outside the list. The event handler reads it when the event arrives
  // and does nothing if the list is not mounted; the effect returns what eventBus.on gives back as
  // its cleanup.
  const list = useRef<RefreshListHandle<TaskGroup>>(null);

  // Kept stable by the empty dependency list, so the event subscription is not torn down and set
  // up again on each render. The page number comes from the caller; the reload after the event
  // passes 1.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<TaskGroup>(await api.usertTaskAppListPage({ ...pageFields(page), taskStatus: 0 })),
    [],
  );

  // The profile editor says "shuaxin" when it closes.
  useEffect(() => eventBus.on('shuaxin', () => list.current?.reloadFetch(() => requestMethod(1))), [requestMethod]);

  // Stable across renders, so that the memoised groups can skip redrawing when their data is
  // unchanged.
  const missBtn = useCallback(
    (skipUrl: string | undefined) => {
      // The first two targets are pushed, so going back returns here. The other two reset the
      // stack to a single route, which leaves nothing to go back to. An unknown or missing skipUrl
      // ends at Home.
      if (skipUrl === 'Personal') navigation.push('UserInfor');
      else if (skipUrl === 'Signin') navigation.push('Sign');
      else if (skipUrl === 'CreationCenter') navigation.reset({ index: 0, routes: [{ name: 'Creation' }] });
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [navigation],
  );
  const missListBtn = () => navigation.navigate('TaskListView');
  // A new function on each render, yet it hands Group the same item and missBtn, so the memo still
  // holds.
  const customUI = ({ item }: { item: TaskGroup }) => <Group group={item} missBtn={missBtn} />;

  // Keys join the group's name with its index: two groups of the same name at positions 0 and 3
  // end in #0 and #3 and stay distinct.
  return (
    <View style={styles.page}>
      <Nav_Bar title="任务中心" color={colors.page} rightTitle="任务记录" rightTitleStyle={styles.right} onRightPress={missListBtn} />
      <RefreshList ref={list} requestMethod={requestMethod} renderItem={customUI} keyExtractor={(g, i) => `${g.taskGroupName}#${i}`} style={styles.list} />
    </View>
  );
}

/**
 * A group without a task array draws its heading alone. Rule keys follow the same name-and-index
 * pattern as the group keys.
 */
const Group = memo(function Group({ group, missBtn }: { group: TaskGroup; missBtn: (skipUrl: string | undefined) => void }) {
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.groupName}>{group.taskGroupName}</Text>
      </View>
      {(group.userTaskArryList ?? []).map((rule, i) => (
        <Rule key={`${rule.taskRuleName}#${i}`} rule={rule} missBtn={missBtn} />
      ))}
    </View>
  );
});

/**
 * The skipUrl belongs to the rule, so one button serves all tasks under it. A task counts as done
 * only when its status matches 2; other values read as pending. A rule without tasks still shows
 * its name and button.
 */
function Rule({ rule, missBtn }: { rule: TaskRule; missBtn: (skipUrl: string | undefined) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.ruleHead}>
        <Text style={styles.ruleName}>{rule.taskRuleName}</Text>
        <BrandGradientButton title="去完成" onPress={() => missBtn(rule.skipUrl)} width={64} height={26} textStyle={styles.small} />
      </View>
      {(rule.userTaskList ?? []).map((t, i) => (
        <View key={`${t.taskName}#${i}`} style={styles.task}>
          <View style={styles.taskText}>
            <Text style={styles.taskName}>{t.taskName}</Text>
            <View style={styles.tagLine}>
              <LinearGradient colors={brandGradient.colors} start={brandGradient.start} end={brandGradient.end} style={styles.tag}>
                <Text style={styles.tagText}>{t.astrictWayName}</Text>
              </LinearGradient>
              <Text style={styles.describes}>{t.describes}</Text>
            </View>
          </View>
          <Text style={styles.state}>{sameCode(t.taskStatus, 2) ? '已完成' : '待完成'}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * taskText takes the room left in the row, which keeps the state at the right edge whatever the
 * length of the task's name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  right: { fontSize: 13, color: colors.secondary },
  group: { paddingHorizontal: 12, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  mark: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#F04A22', marginRight: 8 },
  groupName: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 14, marginBottom: 10 },
  ruleHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ruleName: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  small: { fontSize: 12 },
  task: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  taskText: { flex: 1 },
  taskName: { fontSize: 14, color: colors.text },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 10, color: colors.white },
  describes: { marginLeft: 6, fontSize: 12, color: colors.secondary },
  state: { fontSize: 13, color: colors.secondary },
});
