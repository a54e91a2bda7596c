/*
 * Collects a quiz in local state and hands it over in one go. The add button opens a sheet of
 * question kinds, a kind opens the EditQuestion screen, and the finished question comes back
 * through the callBack parameter into the list, where its card can be edited or deleted. Name,
 * description and list then go to the Preview screen or to the publish hook, both behind the same
 * two text checks. Questions are addressed by their position in the list, while their React keys
 * follow the record object itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import type { AuthoredQuestion } from '../../net/ops/learningTypes';
import { QuestionCard, usePublishQuiz } from './quizParts';
import { callBackParam } from '../../navigation/callBacks';
import { withRequiredParams } from '../../navigation/requiredParams';

/**
 * The type goes to EditQuestion as the kind of the new question; the word is just the label on the
 * sheet.
 */
const KINDS = [
  { type: 1, word: '单选' },
  { type: 2, word: '多选' },
  { type: 3, word: '填空' },
] as const;

// Questions carry no id of their own: each record gets a key when it first shows.
const keys = new WeakMap<AuthoredQuestion, number>();
/**
 * Counts for the whole module, so two builders mounted at once cannot hand out the same key.
 */
let nextKey = 1;
/**
 * Looks the key up by object identity. With cards keyed 1 and 2, deleting the first leaves the
 * other at 2, so React keeps its view; an index key would slide to 1 and reuse the deleted card's
 * view. A question replaced by a new object gets a new key and a freshly mounted card.
 */
function keyOf(q: AuthoredQuestion): number {
  let k = keys.get(q);
  if (k === undefined) keys.set(q, (k = nextKey++));
  return k;
}

/** The quiz builder of a course: a name, a description and questions, previewed and published. Nothing is kept until it is published. */
function CreateQuestion({ route, navigation }: ScreenProps<'CreateQuestion'>) {
  const courseId = route.params?.id ?? '';
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('');
  const [des, setDes] = useState('');
  // The list order is the order shown and published. Changes use the updater form, because the
  // editor answers long after the render that created its callback, and a captured list could be
  // stale by then.
  const [datas, setDatas] = useState<AuthoredQuestion[]>([]);
  const [open, setOpen] = useState(false);
  // A kind entry opens one editor; the builder takes presses again when it shows again.
  const opening = useRef(false);
  // The empty dependency list matters: an inline function would be a new effect on every render,
  // and the render caused by closing the sheet would already clear the latch set in kindBtn.
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  // The callback is memoized so the hook gets the same function from one render to the next.
  const publish = usePublishQuiz(useCallback(() => navigation.goBack(), [navigation]));

  // Opens the editor for a new question, marked by item null and no index. Its callBack takes the
  // bare question and appends it, unlike the one in editBtn, which takes an object with params and
  // index.
  const kindBtn = (type: number) => {
    if (opening.current) return;
    // A ref changes at once, so a second tap before the next render is already turned away.
    opening.current = true;
    setOpen(false);
    navigation.navigate('EditQuestion', {
      type,
      item: null,
      callBack: callBackParam((question: AuthoredQuestion) => setDatas((list) => [...list, question])),
    });
  };

  // The index travels to the editor and comes back with the answer as "at". For a list of three
  // and at 1, the map swaps in the new record at 1 and keeps the objects at 0 and 2, and with them
  // their keys.
  const editBtn = (item: AuthoredQuestion, index: number) =>
    navigation.navigate('EditQuestion', {
      item,
      type: item.type,
      index,
      callBack: callBackParam(({ params, index: at }: { params: AuthoredQuestion; index: number }) => setDatas((list) => list.map((q, i) => (i === at ? params : q)))),
    });

  // Removes by position, so later cards move up one index and their buttons get the new index on
  // the next render.
  const deleteBtn = (index: number) => setDatas((list) => list.filter((_, i) => i !== index));

  // Preview needs a name and a description but accepts an empty question list; only sendBtn asks
  // for a question as well.
  const lookBtn = () => {
    if (title === '') return CenterToast.show('请输入测试题名称');
    if (des === '') return CenterToast.show('请输入测试题描述');
    navigation.navigate('Preview', { title, des, datas, id: courseId });
  };

  // The checks run from top to bottom and stop at the first that fails, so one press shows at most
  // one toast.
  const sendBtn = () => {
    if (title === '') return CenterToast.show('请输入测试题名称');
    if (des === '') return CenterToast.show('请输入测试题描述');
    if (datas.length === 0) return CenterToast.show('请编写测试题');
    void publish({ courseId, questionName: title, questionDesc: des, questionTiTitle: datas });
  };

  // The kind sheet comes last and its veil claims the touch responder, so a tap beside the sheet
  // neither closes it nor reaches the cards beneath. It closes through a kind or the cancel row.
  return (
    <View style={styles.page} testID="create-question">
      <Nav_Bar title="创建测试题" color={colors.page} rightTitle="预览" rightTitleStyle={styles.look} onRightPress={lookBtn} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            style={styles.name}
            placeholder="输入测试题名称"
            placeholderTextColor={colors.secondary}
            value={title}
            onChangeText={setTitle}
            testID="quiz-name"
          />
          <TextInput
            style={styles.desc}
            placeholder="请输入测试题描述，50字以内"
            placeholderTextColor={colors.secondary}
            multiline
            maxLength={50}
            value={des}
            onChangeText={setDes}
            testID="quiz-desc"
          />
        </View>
        {datas.map((q, i) => (
          <View key={keyOf(q)} style={styles.card}>
            <QuestionCard question={q} index={i} />
            <View style={styles.cardButtons}>
              <TouchableOpacity style={styles.cardBtn} onPress={() => deleteBtn(i)} accessibilityRole="button" testID={`delete-${i}`}>
                <Text style={styles.cardBtnText}>删除</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.cardBtn} onPress={() => editBtn(q, i)} accessibilityRole="button" testID={`edit-${i}`}>
                <Text style={styles.cardBtnText}>编辑</Text>
              </TouchableOpacity>
            </View>
          </View>
        ))}
        <TouchableOpacity style={styles.add} onPress={() => setOpen(true)} accessibilityRole="button">
          <Text style={styles.addText}>+添加题目</Text>
        </TouchableOpacity>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="发布" onPress={sendBtn} height={44} />
      </View>
      {open ? (
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID="kind-sheet">
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            {KINDS.map((k) => (
              <TouchableOpacity key={k.type} style={styles.sheetRow} onPress={() => kindBtn(k.type)} accessibilityRole="button">
                <Text style={styles.sheetText}>{k.word}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.sheetGap} />
            <TouchableOpacity style={styles.sheetRow} onPress={() => setOpen(false)} accessibilityRole="button">
              <Text style={[styles.sheetText, styles.cancel]}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil fills the page with a high zIndex, which puts it over the navigation bar and the bottom
 * button too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  look: { color: colors.secondary, fontSize: 15 },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 12 },
  name: { fontSize: 15, color: colors.text, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  desc: { marginTop: 8, minHeight: 80, fontSize: 14, color: colors.text, textAlignVertical: 'top' },
  cardButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cardBtn: { marginLeft: 12, paddingHorizontal: 16, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#DDDDDD', justifyContent: 'center' },
  cardBtnText: { fontSize: 13, color: colors.text },
  add: { height: 48, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, color: colors.brand },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 500 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sheetText: { fontSize: 16, color: colors.text },
  sheetGap: { height: 8, backgroundColor: colors.page },
  cancel: { color: colors.brand },
});

export default withRequiredParams(['id'], CreateQuestion);
