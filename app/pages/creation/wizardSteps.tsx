/*
 * Draws the first three steps of the package wizard: the choice of a template, then two course
 * lists served by one component that courseType and limits tell apart. The template step keeps its
 * choice to itself until "下一步" hands it to the parent. The course step sends each tap to the
 * server and changes the count, the parent and the tapped row only after an accepted reply. Both
 * steps block a second tap while a request runs and ask the reply gate before they act on what
 * came back.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { ComboTemplate, CourseKind, WizardCourseRow } from '../../net/ops/comboWizard';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import { addRefusal, nextRefusal, type CourseLimits } from './wizardRules';

type Id = string | number;

/** Step 1: one card per template; the choice reaches the screen only at "下一步". */
export function SetMenuTemplateStep({
  datas,
  mobanId,
  firstBtn,
}: {
  datas: ComboTemplate[];
  /**
   * The empty text means that no template is chosen yet. It only sets the first choice: a later
   * change of this prop does not move the mark.
   */
  mobanId: Id | '';
  /**
   * Awaited by the button, which stays locked until this promise settles.
   */
  firstBtn: (templateId: Id) => Promise<void>;
}) {
  const [choice, setChoice] = useState<Id | ''>(mobanId);
  // No spinner covers this request: without the flag two taps would make two packages.
  const pressing = usePressLock();
  const gate = useReplyGate();

  // The lock is taken only after the check for a choice, so a tap without a template shows the
  // toast and leaves the button free for the next tap.
  const next = useCallback(async () => {
    if (pressing.busy()) return;
    if (choice === '') {
      CenterToast.show('请选择模版');
      return;
    }
    pressing.take();
    try {
      await firstBtn(choice);
    } finally {
      // Stands in finally, so a request that throws frees the button as well; once the gate is
      // closed the lock is left alone.
      if (gate.open()) pressing.release();
    }
  }, [choice, firstBtn, gate, pressing]);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.cards}>
        {datas.map((t) => {
          // The test for the empty text keeps every card unmarked before the first choice.
          // sameCode is used because an id may be a number or a text.
          const chosen = choice !== '' && sameCode(t.comboTemplateId, choice);
          return (
            <TouchableOpacity
              key={String(t.comboTemplateId)}
              style={styles.card}
              onPress={() => setChoice(t.comboTemplateId)}
              role="radio"
              aria-checked={chosen}
              testID={`template-${t.comboTemplateId}`}
            >
              <View style={styles.fill}>
                <Text style={styles.cardName} numberOfLines={1}>
                  {t.comboTemplateName}
                </Text>
                <CoinPrice price={t.comboTemplatePrice} textStyle={styles.cardPrice} />
                <Text style={styles.cardCounts}>
                  {`必修课程：${t.requiredCount}   可选选修课程：${t.electiveCount}~${t.optionalElectiveCount}`}
                </Text>
              </View>
              <Image source={chosen ? ImageCatalogue.base.icon_pitchon : ImageCatalogue.base.icon_pitchon_none} style={styles.radio} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <BrandGradientButton title="下一步" onPress={() => void next()} style={styles.wide} />
      </View>
    </View>
  );
}

type CourseStepProps = {
  comboId: Id | '';
  courseType: CourseKind;
  /**
   * Must fit courseType: the limits word and decide the refusals, while courseType goes to the
   * server.
   */
  limits: CourseLimits;
  /** The screen's count when the step is shown. */
  selectedCount: number;
  /**
   * Gets the server's new count after each accepted tap.
   */
  changeInde: (count: number) => void;
  leftBtn: () => void;
  rightBtn: () => void;
};

/** Steps 2 and 3: the course list whose taps change the server's package at once. */
export function CourseStep({ comboId, courseType, limits, selectedCount, changeInde, leftBtn, rightBtn }: CourseStepProps) {
  // The state draws the bar and the ref serves the callbacks, which can read the current count
  // without being rebuilt at each tap. Both start at selectedCount and must change together.
  const [count, setCount] = useState(selectedCount);
  const countRef = useRef(selectedCount);
  // Kept in a ref, so typing draws nothing anew and requestMethod stays the same function; the
  // text is read when a page is requested.
  const searchRef = useRef('');
  const listRef = useRef<RefreshListHandle<WizardCourseRow>>(null);
  // The spinner draws a frame after the tap; without the flag a quick second tap adds twice.
  const tapping = useRef(false);
  const gate = useReplyGate();

  // Gives one page of this package's courses of one kind. It changes only with the package or the
  // kind, never with the search text.
  const requestMethod = useCallback(
    async (page: number) =>
      rowsOf<WizardCourseRow>(
        await api.addComboCourseListPage({
          ...pageFields(page),
          categoryId: '',
          comboId,
          courseType,
          searchName: searchRef.current,
          searchType: 1,
        }),
      ),
    [comboId, courseType],
  );

  // Asks for page 1 again, because the pages loaded so far belong to the earlier search text.
  const search = useCallback(() => {
    Keyboard.dismiss();
    listRef.current?.reloadFetch(() => requestMethod(1));
  }, [requestMethod]);

  // Adds or removes the tapped course. Nothing on the screen is marked in advance, so a refused or
  // failed request leaves the row and the count as they were and needs no undoing.
  const seleteBtn = useCallback(
    async (item: WizardCourseRow, index: number) => {
      if (tapping.current) return;
      const chosen = sameCode(item.isChecked, 1);
      // Only adding is limited. With most = 5 and 5 chosen, a tap on an unmarked row is refused,
      // while a tap on a marked one still goes out and makes room for another.
      const refusal = chosen ? undefined : addRefusal(limits, countRef.current);
      if (refusal) {
        CenterToast.show(refusal);
        return;
      }
      // Set before the await and in a ref, so a second tap sees it at once, without waiting for a
      // render.
      tapping.current = true;
      LoadingModal.show();
      // Type 1 adds the course and 2 removes it, chosen by the mark the row had when it was
      // tapped.
      const r = await api.updateComboCourse({ comboId, courseId: item.courseId, courseType, operationsType: chosen ? 2 : 1 });
      LoadingModal.hide();
      // Cleared before the checks below, so their early returns cannot leave the list locked.
      tapping.current = false;
      // Without a reply there is neither a count nor a message to show, so the step stays as it
      // is.
      if (!gate.open() || r.kind !== 'reply') return;
      if (r.returnCode !== '0000') {
        CenterToast.show(r.message);
        return;
      }
      // The count comes from the reply and is not worked out here by adding or taking one, so it
      // follows what the server holds.
      const n = Number(r.data);
      countRef.current = n;
      setCount(n);
      changeInde(n);
      // Puts a copy with the mark turned over in the row's place. It has to be a new object:
      // CourseRow is memoised and would not draw again for the same one.
      listRef.current?.setData({ ...item, isChecked: chosen ? 0 : 1 }, index);
    },
    [changeInde, comboId, courseType, gate, limits],
  );

  // Kept stable so that the rows keep the same onPress. A new limits object from the parent
  // rebuilds seleteBtn, and this function with it.
  const renderItem = useCallback(
    ({ item, index }: { item: WizardCourseRow; index: number }) => <CourseRow item={item} index={index} onPress={seleteBtn} />,
    [seleteBtn],
  );

  // Required courses must reach most exactly, while elective ones may lie between the limits: with
  // least = 2 and most = 5, a count of 1 is refused and 2 goes on.
  const next = useCallback(() => {
    const refusal = nextRefusal(limits, countRef.current);
    if (refusal) CenterToast.show(refusal);
    else rightBtn();
  }, [limits, rightBtn]);

  return (
    <View style={styles.fill}>
      <View style={styles.searchBox}>
        <Image source={ImageCatalogue.base.fangdajing} style={styles.magnifier} />
        <TextInput
          style={styles.searchInput}
          placeholder="搜索"
          placeholderTextColor={colors.secondary}
          returnKeyType="search"
          onChangeText={(t) => {
            searchRef.current = t;
          }}
          onSubmitEditing={search}
          testID="course-search"
        />
      </View>
      <RefreshList
        ref={listRef}
        requestMethod={requestMethod}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.courseId)}
        style={styles.list}
      />
      <View style={styles.bar}>
        <View style={styles.fill}>
          <Text style={styles.chosen}>
            已选<Text style={styles.brand}>{`（${count}）`}</Text>节
          </Text>
          <Text style={styles.remain}>{`还差${limits.most - count}节`}</Text>
        </View>
        <TouchableOpacity style={styles.outlined} onPress={leftBtn} accessibilityRole="button">
          <Text style={styles.outlinedText}>上一步</Text>
        </TouchableOpacity>
        <BrandGradientButton title="下一步" onPress={next} width={100} />
      </View>
    </View>
  );
}

/**
 * Memoised, so after a tap only the row whose item was replaced has to draw again, as long as
 * index and onPress stay the same.
 */
const CourseRow = memo(function CourseRow({
  item,
  index,
  onPress,
}: {
  item: WizardCourseRow;
  /**
   * Handed back with the item on a tap, so that the list knows which row to replace.
   */
  index: number;
  onPress: (item: WizardCourseRow, index: number) => void;
}) {
  const chosen = sameCode(item.isChecked, 1);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(item, index)}
      role="checkbox"
      aria-checked={chosen}
      testID={`course-${item.courseId}`}
    >
      <Image source={chosen ? ImageCatalogue.base.icon_pitchon : ImageCatalogue.base.icon_pitchon_none} style={styles.radio} />
      <Text style={[styles.rowName, { color: chosen ? colors.brand : '#101010' }]} numberOfLines={1}>
        {item.courseName}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { padding: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 12,
  },
  cardName: { fontSize: 16, color: colors.text, marginBottom: 8 },
  cardPrice: { fontWeight: 'bold', fontSize: 16 },
  cardCounts: { fontSize: 12, color: colors.secondary, marginTop: 8 },
  radio: { width: 20, height: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingBottom: 30,
  },
  wide: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 15,
    marginBottom: 10,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
  list: { marginHorizontal: 15, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  rowName: { flex: 1, fontSize: 15, marginLeft: 10 },
  chosen: { fontSize: 15, color: colors.text },
  brand: { color: colors.brand },
  remain: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  outlined: {
    height: 40,
    width: 100,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  outlinedText: { fontSize: 15, color: colors.brand },
});
