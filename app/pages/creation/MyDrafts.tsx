/*
 * Shows the signed-in user's drafts in two tabs, courses and packages, with the same machinery
 * under each. A list loads its pages through its own request function, and that same function
 * serves the reload after an event and the reload after a delete. Deleting runs through one shared
 * hook that asks the server, shows the outcome and then refreshes the list by its ref. Tapping a
 * row elsewhere opens the matching editor with the draft's id.
 */
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CoinPrice } from '../../components/CoinPrice';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { SignedInOnly } from '../../components/SignedInOnly';
import { SwipeTabBar, type SwipeTab } from '../../components/SwipeTabBar';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { rowsOf } from '../../net/operation';
import type { DraftTypeId, PublishedCombo, PublishedCourse } from '../../net/ops/studio';
import { useReplyGate } from '../../net/useReplyGate';
import { DRAFT_TYPES } from '../../net/ops/draftTypes';
import { courseKindLine, ownListQuery, rowStyles, StudioRow, useReloadOn } from './studioParts';

type Navigation = ScreenProps<'MyDrafts'>['navigation'];

/**
 * `index` counts in this order, and `renderScene` chooses the list by `key`: 'course' gets the
 * courses, any other key the packages.
 */
const ROUTES: SwipeTab[] = [
  { key: 'course', title: '课程' },
  { key: 'combo', title: '套餐' },
];

/** "草稿箱": the user's unfinished courses and packages; a tap edits, the trash deletes. */
export default function MyDrafts({ navigation }: ScreenProps<'MyDrafts'>) {
  const [index, setIndex] = useState(0);
  // Keeps its identity while `navigation` does, so switching tabs does not hand the tab bar a new
  // scene function.
  const renderScene = useCallback(
    ({ route }: { route: SwipeTab }) => (route.key === 'course' ? <DraftCourseList navigation={navigation} /> : <DraftSetMenuList navigation={navigation} />),
    [navigation],
  );
  return (
    <View style={styles.page}>
      <Nav_Bar title="草稿箱" color={colors.page} />
      <SignedInOnly>
        <SwipeTabBar routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} style={styles.tabs} />
      </SignedInOnly>
    </View>
  );
}

/**
 * Both request functions stand outside the components, so their identity never changes. The
 * callbacks that list them as dependencies are therefore not rebuilt on each render.
 */
const courseRequest = async (page: number) => rowsOf<PublishedCourse>(await api.myListPage(ownListQuery(1, page)));
const comboRequest = async (page: number) => rowsOf<PublishedCombo>(await api.comboMyListPage(ownListQuery(1, page)));

/**
 * The trash of one list: one delete at a time, without a spinner; on success that list
 * reloads. The guard holds until the reloaded rows are shown and settled: a second tap
 * of a double tap would land on the next draft's trash.
 */
function useDraftTrash<T>(list: RefObject<RefreshListHandle<T> | null>, requestMethod: (page: number) => Promise<readonly T[] | undefined>, typeId: DraftTypeId) {
  // Tells after the reply whether this screen still wants it; nothing is shown or reloaded once
  // the gate is shut.
  const gate = useReplyGate();
  // One guard for each call of the hook, so a delete under way in one list does not block the
  // trash of the other.
  const onePress = useOnePress();
  return useCallback(
    (id: string | number) =>
      onePress(async () => {
        // The endpoint takes a list of ids; one draft goes as a list of one, with `typeId` saying
        // which kind it belongs to.
        const r = await api.deleteDrafts({ ids: [id], typeId });
        // A failure that brought no reply ends here without a toast of this hook's own, and the
        // row stays.
        if (!gate.open() || r.kind === 'failure') return;
        // A refusal by the server shows its own message. Returning before the reload leaves the
        // draft in the list, ready for another try.
        if (r.returnCode !== '0000') return CenterToast.show(r.message);
        CenterToast.show('删除成功');
        // The ref is empty once the list is unmounted; there is then nothing to reload and the
        // guard is let go at once.
        const shown = list.current;
        // Wraps the first-page request so that its end can be awaited. `finally` resolves the
        // promise on failure as well as on success; waiting for success alone would leave the
        // guard shut after a failed reload, and no further draft could be deleted.
        if (shown) await new Promise<unknown>((done) => shown.reloadFetch(() => requestMethod(1).finally(() => done(undefined))));
      }),
    [gate, list, requestMethod, typeId, onePress],
  );
}

/**
 * Shared by both kinds of row. A draft without a time gets an empty text, so the trash keeps its
 * place at the end of the line.
 */
function DraftBottom({ time, onTrash, testID }: { time: string | undefined; onTrash: () => void; testID: string }) {
  return (
    <View style={rowStyles.bottom}>
      <Text style={[rowStyles.status, { color: colors.secondary }]}>{time ?? ''}</Text>
      {/* A touchable of its own: the trash never opens the editor. */}
      <TouchableOpacity style={rowStyles.iconTouch} onPress={onTrash} accessibilityRole="button" accessibilityLabel="删除" testID={`${testID}-trash`}>
        <Image source={ImageCatalogue.base.icon_trash} style={rowStyles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes nothing but `navigation`, so with the memo a change of tab in the parent does not draw the
 * list again.
 */
const DraftCourseList = memo(function DraftCourseList({ navigation }: { navigation: Navigation }) {
  const list = useRef<RefreshListHandle<PublishedCourse>>(null);
  // A course saved elsewhere announces itself by this event, and the list then fetches again
  // through the same request it opened with.
  useReloadOn('reload_course', list, courseRequest);
  const trashBtn = useDraftTrash(list, courseRequest, DRAFT_TYPES.course);
  // Depends on `trashBtn`, which is itself stable, so the rows get a new render function only if
  // one of the two really changes.
  const renderItem = useCallback(
    ({ item }: { item: PublishedCourse }) => {
      // The trash derives its own id from this one: course 4191 gives `draft-course-4191` and
      // `draft-course-4191-trash`.
      const testID = `draft-course-${item.courseId}`;
      return (
        <StudioRow testID={testID} picUrlList={item.picUrlList} name={item.courseName} greyWithoutPicture onPress={() => navigation.navigate('PublishCourses', { id: item.courseId })}>
          <Text style={rowStyles.sub}>{courseKindLine(item)}</Text>
          <DraftBottom time={item.createTime} onTrash={() => void trashBtn(item.courseId)} testID={testID} />
        </StudioRow>
      );
    },
    [navigation, trashBtn],
  );
  return <RefreshList ref={list} requestMethod={courseRequest} renderItem={renderItem} keyExtractor={(c) => String(c.courseId)} />;
});

/**
 * The package twin of the course list: it differs in the event it hears, the price in place of the
 * kind line, `createDate` as its time and the editor it opens.
 */
const DraftSetMenuList = memo(function DraftSetMenuList({ navigation }: { navigation: Navigation }) {
  const list = useRef<RefreshListHandle<PublishedCombo>>(null);
  useReloadOn('reload_setmenu', list, comboRequest);
  const trashBtn = useDraftTrash(list, comboRequest, DRAFT_TYPES.combo);
  const renderItem = useCallback(
    ({ item }: { item: PublishedCombo }) => {
      const testID = `draft-combo-${item.comboId}`;
      return (
        <StudioRow testID={testID} picUrlList={item.picUrlList} name={item.comboName} greyWithoutPicture onPress={() => navigation.navigate('SendPackages', { id: item.comboId })}>
          <View style={rowStyles.sub}>
            <CoinPrice price={item.comboTemplatePrice} />
          </View>
          <DraftBottom time={item.createDate} onTrash={() => void trashBtn(item.comboId)} testID={testID} />
        </StudioRow>
      );
    },
    [navigation, trashBtn],
  );
  // The key comes from the package's id, not its place, so after a delete the remaining rows keep
  // their identity.
  return <RefreshList ref={list} requestMethod={comboRequest} renderItem={renderItem} keyExtractor={(c) => String(c.comboId)} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flex: 1 },
});
