/*
 * Lets a user write or change one quiz question and hands the result back to the screen that
 * opened it. Title, score, kind and option rows live in local state, and the row callbacks go
 * through functional updates, so they work on the latest rows. Pressing "确认" builds the option
 * list, runs it through the refusal checks and, if nothing is refused, calls the held callback and
 * goes back. A question passed in is copied on opening, so leaving without confirming changes
 * nothing for the caller.
 */
import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import { callBackHeld, runCallBack, useReleaseOnClose } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import type { AuthoredOption, AuthoredQuestion } from '../../net/ops/learningTypes';
import { LETTERS, useLeaveWithout } from './quizParts';

/** An option with the key its row keeps while rows above it come and go. */
type Row = { key: number; option: AuthoredOption };

/**
 * Shared by every opening of the screen and only ever counted up, so a key is not used again after
 * its row is deleted. React can then keep each text field with its own row when one in the middle
 * goes.
 */
let nextKey = 1;
/**
 * The key is taken before the counter moves: the first row made gets 1, the next 2.
 */
const row = (option: AuthoredOption): Row => ({ key: nextKey++, option });
/**
 * Starts unmarked and with an empty text, the value that the single-choice check in `refusalOf`
 * turns down until something is typed.
 */
const emptyOption = (): AuthoredOption => ({ titleContent: '', isValidity: 0 });

/**
 * Anything that matches neither 1 nor 2, a missing type included, becomes 3, the fill-in kind
 * without options.
 */
const kindOf = (type: unknown) => (sameCode(type, 1) ? 1 : sameCode(type, 2) ? 2 : 3);
/**
 * Expects the outcome of `kindOf`; whatever is not 1 or 2 gets the fill-in title.
 */
const titleOf = (type: number) => (type === 1 ? '单选题' : type === 2 ? '多选题' : '填空题');

/** Marks after a tap on option `at`: single choice moves or clears the one mark, multiple flips the tapped one. */
export function marksAfterTap(type: number, rows: Row[], at: number): Row[] {
  // With marks 1,0,0 and type 1, a tap at 1 gives 0,1,0 and a tap at 0 gives 0,0,0. With type 2,
  // marks 1,0,1 and a tap at 1 give 1,1,1.
  return rows.map((r, i) => {
    // The tapped row is decided first, so in both kinds a second tap clears its mark. Only then
    // does the kind matter: single choice forces the other rows to 0, multiple choice leaves them
    // as they are.
    const mark: 0 | 1 = i === at ? (r.option.isValidity === 1 ? 0 : 1) : type === 1 ? 0 : r.option.isValidity;
    // A row whose mark stays the same is returned as the same object. Its `option` prop is then
    // unchanged and the memoised row need not draw again.
    return mark === r.option.isValidity ? r : { ...r, option: { ...r.option, isValidity: mark } };
  });
}

/** The refusal of "确认", in the order the checks run; null when the question is whole. */
function refusalOf(type: number, title: string, score: string, options: AuthoredOption[]): string | null {
  // Compares with the empty string and does not trim, so a title of spaces counts as filled in.
  if (title === '') return '请输入标题';
  // The order decides which message appears when several things are wrong: too few options, then
  // an empty option, then a missing mark.
  if (type === 1) {
    if (options.length < 2) return '最少输入两个选项';
    if (options.some((o) => o.titleContent === '')) return '请输入选项';
    if (!options.some((o) => o.isValidity === 1)) return '请选择正确答案';
  }
  // Counts marks, not options: 1,0,1 gives two and passes, 0,1,0 gives one and is refused.
  if (type === 2 && options.filter((o) => o.isValidity === 1).length < 2) return '请至少选择两个答案';
  // Reached by all three kinds. For the fill-in kind, the title and this are the whole check.
  if (score === '') return '请输入分数';
  return null;
}

/** One question of the quiz builder: a new one of a kind, or one handed in; the result goes back through `callBack`. */
export default function EditQuestion({ route, navigation }: ScreenProps<'EditQuestion'>) {
  // Can be undefined, which is why the reads below use `?.` and `saveBtn` stops without it.
  const params = route.params;
  // From the address alone there is no one to hand the question to.
  const held = callBackHeld(params?.callBack);
  // Runs on each render with the same meaning: the screen may stay only while its callback is
  // held.
  useLeaveWithout(!held);
  useReleaseOnClose(params?.callBack);
  const item = params?.item ?? null;
  const insets = useSafeAreaInsets();
  // Read once, on opening. From then on `offBtn` is what changes the kind, and later params do not
  // overwrite it.
  const [type, setType] = useState(() => kindOf(params?.type));
  const [title, setTitle] = useState(item?.titleName ?? '');
  // Kept as text, the form in which the field edits it and `grade` is sent; the empty string means
  // that no score was entered.
  const [score, setScore] = useState(item?.grade ?? '');
  // Every option record is copied: the builder's question changes only through "确认".
  const [datas, setDatas] = useState<Row[]>(() => (item ? item.detailsList.map((o) => row({ ...o })) : [row(emptyOption())]));
  // Drives the picture and checked state of the kind switch. It starts off for both choice kinds,
  // so it tells whether the kind has been switched since opening, not which kind is set.
  const [open, setOpen] = useState(false);
  const saving = usePressLock();
  // The fill-in kind hides the option card and the kind switch, and sends no options.
  const choice = type !== 3;

  // Rebuilt when the kind changes, because the tap rule depends on it. With a stale `type`, a tap
  // after switching would still follow the rule of the former kind.
  const seletBtn = useCallback((at: number) => setDatas((rows) => marksAfterTap(type, rows, at)), [type]);
  // Removes by place, so the rows below move up and take the next letter, while their keys stay
  // the same.
  const deleteBtn = useCallback((at: number) => setDatas((rows) => rows.filter((_, i) => i !== at)), []);
  // Checks the limit inside the update as well as in the render below, so two quick presses at one
  // row short of the limit add one row, not two. Each row needs a letter of its own.
  const addBtn = () => setDatas((rows) => (rows.length >= LETTERS.length ? rows : [...rows, row(emptyOption())]));
  // Replaces the edited row and its option record and returns the other rows as they are, so
  // typing in one field leaves the props of the others unchanged.
  const changeOption = useCallback(
    (at: number, titleContent: string) => setDatas((rows) => rows.map((r, i) => (i === at ? { ...r, option: { ...r.option, titleContent } } : r))),
    [],
  );
  // Reachable only from the choice kinds, so `t` is 1 or 2 here. The option texts survive the
  // switch, the marks do not: two marks from multiple choice would break the one-mark rule of
  // single choice.
  const offBtn = () => {
    setType((t) => (t === 1 ? 2 : 1));
    setOpen((o) => !o);
    setDatas((rows) => rows.map((r) => (r.option.isValidity === 0 ? r : { ...r, option: { ...r.option, isValidity: 0 } })));
  };

  // Checks first, locks second, hands over third and leaves last. A refused press returns before
  // the lock is taken, so the user can correct the question and press again.
  const saveBtn = () => {
    if (saving.busy() || !params || !held) return;
    // Rows may exist in state even for the fill-in kind, since a new question starts with one;
    // they are dropped here.
    const options = choice ? datas.map((r) => r.option) : [];
    const refusal = refusalOf(type, title, score, options);
    if (refusal) return CenterToast.show(refusal);
    // Taken just before the handover, so a second press while the screen is closing finds the lock
    // busy and does not deliver the question twice.
    saving.take();
    const question: AuthoredQuestion = { type, titleName: title, selected: 1, grade: score, detailsList: options };
    // The caller gets two shapes. An edited question comes wrapped with the `index` it was opened
    // with, so that it can be put back in its place; a new one comes bare.
    if (params.item) runCallBack(params.callBack, { params: question, index: params.index });
    else runCallBack(params.callBack, question);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="edit-question">
      <Nav_Bar title={titleOf(type)} color={colors.page} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>标题</Text>
        <View style={styles.card}>
          <TextInput style={styles.input} placeholder="输入标题" placeholderTextColor={colors.secondary} value={title} onChangeText={setTitle} />
        </View>
        {choice ? (
          <>
            <Text style={styles.label}>选项</Text>
            <View style={styles.card}>
              {datas.map((r, i) => (
                <QuestionOptionRow
                  key={r.key}
                  option={r.option}
                  index={i}
                  onMark={seletBtn}
                  onChange={changeOption}
                  onRemove={i === 0 ? undefined : deleteBtn}
                />
              ))}
              {datas.length < LETTERS.length ? (
                <TouchableOpacity style={styles.addRow} onPress={addBtn} accessibilityRole="button">
                  <Image source={ImageCatalogue.base.icon_orange_add} style={styles.addIcon} />
                  <Text style={styles.addText}>新增选项</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </>
        ) : null}
        <Text style={styles.label}>设置</Text>
        <View style={styles.card}>
          <View style={styles.setRow}>
            <Text style={styles.setText}>题目分数</Text>
            <TextInput
              style={styles.score}
              placeholder="输入分数"
              placeholderTextColor={colors.secondary}
              keyboardType="number-pad"
              value={score}
              // Digits only: web and pasted text bring other characters than the number pad.
              onChangeText={(t) => setScore(t.replace(/\D/g, ''))}
              testID="score"
            />
          </View>
          {choice ? (
            <TouchableOpacity style={styles.setRow} onPress={offBtn} accessibilityRole="switch" aria-checked={open}>
              <Text style={styles.setText}>{`切换至${type === 1 ? '多选题' : '单选题'}`}</Text>
              <Image source={open ? ImageCatalogue.base.icon_up : ImageCatalogue.base.icon_unup} style={styles.switch} testID="kind-switch" />
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="确认" onPress={saveBtn} height={44} />
      </View>
    </View>
  );
}

/**
 * The callbacks take the row's index instead of being bound to a row, so the parent can hand the
 * same functions to all rows and the memo below has an effect.
 */
type RowProps = {
  option: AuthoredOption;
  index: number;
  onMark: (index: number) => void;
  onChange: (index: number, text: string) => void;
  /** Absent on the first row, which cannot be removed. */
  onRemove?: (index: number) => void;
};

/**
 * Holds no state: text and mark come from `option`, and each change goes up to the parent and
 * returns as a new `option`. A row draws again when its option, place or callbacks change.
 */
const QuestionOptionRow = memo(function QuestionOptionRow({ option, index, onMark, onChange, onRemove }: RowProps) {
  // The `!` relies on the index staying below `LETTERS.length`, the limit `addBtn` keeps. The
  // letter follows the place, so it changes when a row above is removed.
  const letter = LETTERS[index]!;
  const correct = option.isValidity === 1;
  return (
    <View style={styles.optionRow}>
      <TouchableOpacity
        onPress={() => onMark(index)}
        accessibilityRole="checkbox"
        aria-checked={correct}
        accessibilityLabel={`答案${letter}`}
        style={styles.markTouch}
      >
        <Image source={correct ? ImageCatalogue.base.icon_pitchon : ImageCatalogue.base.icon_noselect} style={styles.mark} />
      </TouchableOpacity>
      <TextInput
        style={styles.optionInput}
        placeholder={`输入选项${letter}`}
        placeholderTextColor={colors.secondary}
        value={option.titleContent}
        onChangeText={(t) => onChange(index, t)}
      />
      {onRemove ? (
        <TouchableOpacity onPress={() => onRemove(index)} accessibilityRole="button" accessibilityLabel={`删除选项${letter}`} style={styles.markTouch}>
          <Image source={ImageCatalogue.base.icon_cut} style={styles.cut} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  label: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15 },
  input: { height: 48, fontSize: 14, color: colors.text },
  optionRow: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  markTouch: { padding: 6 },
  mark: { width: 18, height: 18 },
  cut: { width: 20, height: 20 },
  optionInput: { flex: 1, marginLeft: 6, fontSize: 14, color: colors.text },
  addRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  addIcon: { width: 20, height: 20, marginLeft: 5 },
  addText: { marginLeft: 10, fontSize: 14, color: colors.brand },
  setRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  setText: { fontSize: 14, color: colors.text },
  score: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: colors.text },
  // The on/off switch picture at its drawn size.
  switch: { width: 44, height: 24 },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
});
