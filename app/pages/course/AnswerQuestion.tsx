/*
 * Loads a course's quiz, collects the answers and shows the score the server returns. Each answer
 * is written onto its received question object, so a submission sends the loaded list back with
 * the answers in it, beside the quiz id and `openTime` of the same load. The reply gate drops
 * replies that come after the screen closed or after a newer load. Taking the quiz again repeats
 * the load, and only a good reply replaces the questions and clears the answers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { QuizOption, QuizQuestion } from '../../net/ops/learningTypes';
import { withRequiredParams } from '../../navigation/requiredParams';

type Id = string | number;

/**
 * The score on the result box uses this colour too.
 */
const CHOSEN = '#E15B2E';
const UNCHOSEN = '#101010';

/** "单选", "多选", and "填空" for any other type. */
export const returnType = (type: Id) => (sameCode(type, 1) ? '单选' : sameCode(type, 2) ? '多选' : '填空');

/** The answer after a tap on an option's label; null when nothing stays chosen. */
export function chooseAfterTap(question: Pick<QuizQuestion, 'type' | 'choose'>, label: string): string | null {
  // A question not yet answered may have no `choose` at all, so undefined and null are treated
  // alike.
  const current = question.choose ?? null;
  // Single choice: the same label again clears the answer, and another label replaces it.
  if (sameCode(question.type, 1)) return current === label ? null : label;
  if (current === null) return label;
  // Multiple choice keeps labels in tap order, joined by commas. From 'C,A', a tap on C leaves
  // 'A', and a further tap on A leaves an empty list, returned as null. An empty text would pass
  // the unanswered check. A label must not contain a comma itself.
  const labels = current.split(',');
  const next = labels.includes(label) ? labels.filter((l) => l !== label) : [...labels, label];
  return next.length ? next.join(',') : null;
}

/**
 * Compares whole labels after splitting, not parts of the text. It also serves single choice,
 * where the split gives one label.
 */
const isChosen = (question: QuizQuestion, label: string) => question.choose != null && question.choose.split(',').includes(label);

/** The quiz of a course: answer every question, send, and see the server's score. */
function AnswerQuestion({ route, navigation }: ScreenProps<'AnswerQuestion'>) {
  // A deep link may come without its parameter.
  const courseId = route.params?.id ?? '';
  const insets = useSafeAreaInsets();
  // Shared by both requests in different ways: a load takes a new check from `begin`, while a
  // submission only asks `open`, so a refetch never cancels it.
  const gate = useReplyGate();
  const [datas, setDatas] = useState<QuizQuestion[]>([]);
  // The empty texts are drawn before the first reply, and they are also what a submission sends if
  // the load failed.
  const [quiz, setQuiz] = useState({ questionName: '', questionDesc: '', grade: '' as Id, id: '' as Id, openTime: '' as Id });
  // The overlay needs both `open` and a `result`. Taking the quiz again only lowers `open`, and
  // the old result stays until the next score replaces it.
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState<{ score: Id; speakContent: string } | null>(null);
  // "提交" and "再测一次" act once per press until their reply.
  const busy = useRef({ submit: false, again: false });

  // A reply replaces the questions, and with them every answer.
  const request = useCallback(async () => {
    // Taken before the request goes out, so a later load makes this one's reply stale even if it
    // arrives last.
    const current = gate.begin();
    const r = await api.getCourseQuizDetil({ courseId });
    // A stale, failed or empty reply changes nothing, so the questions, answers, id and time on
    // screen still belong together.
    if (!current() || !isOk(r) || !r.data) return;
    const d = r.data;
    // Anything but an array becomes an empty list, because the drawing and the submit check call
    // array methods on it.
    setDatas(Array.isArray(d.questionTiTitle) ? d.questionTiTitle : []);
    // `??` replaces only null and undefined, so a grade of 0 is kept and shown.
    setQuiz({ questionName: d.questionName ?? '', questionDesc: d.questionDesc ?? '', grade: d.grade ?? '', id: d.id ?? '', openTime: d.openTime ?? '' });
  }, [courseId, gate]);

  // Loading goes out on open, without a spinner.
  const first = useRef(request);
  // The ref holds the first render's `request`, so the effect needs no dependencies and loads once
  // on mount.
  useEffect(() => {
    void first.current();
  }, []);

  // The answer is kept on the question itself, so the list goes back exactly as it came.
  const seleteBtn = useCallback((question: QuizQuestion, option: QuizOption) => {
    // Changes the question object in place. Its other fields stay untouched and return to the
    // server in the order they came.
    question.choose = chooseAfterTap(question, option.option);
    // The question was changed in place, so React needs a new array to notice. The same array
    // would not cause a redraw.
    setDatas((list) => [...list]);
  }, []);

  const onChangeText = useCallback((text: string, question: QuizQuestion) => {
    // An emptied box becomes null and so counts as unanswered. Blanks are kept as typed and count
    // as an answer.
    question.choose = text === '' ? null : text;
    setDatas((list) => [...list]);
  }, []);

  const updateBtn = async () => {
    // A ref changes at once, where state would wait for the next render, so a second press before
    // the reply is stopped here.
    if (busy.current.submit) return;
    // Null and undefined both mean unanswered. An empty list has no such question and passes.
    if (datas.some((q) => q.choose == null)) {
      CenterToast.show('您还有未答完的题');
      return;
    }
    busy.current.submit = true;
    LoadingModal.show('loading');
    const r = await api.addUserAnswer({ questionTemplateId: quiz.id, openTime: quiz.openTime, questionTiTitle: datas });
    // The overlay and the flag are released before any early return. After the gate check they
    // would stay set when the screen closed or the call failed.
    LoadingModal.hide();
    busy.current.submit = false;
    // Once the screen is closed the reply is ignored. A failure ends here without a message from
    // this screen.
    if (!gate.open() || r.kind === 'failure') return;
    // The server answered but refused. Its message is shown and the answers stay, so the user can
    // press again.
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      return;
    }
    // A missing score falls back to an empty text, while a score of 0 is kept and shown.
    setResult({ score: r.data?.score ?? '', speakContent: r.data?.speakContent ?? '' });
    setOpen(true);
  };

  const leftBtn = () => navigation.goBack();
  const rightBtn = async () => {
    if (busy.current.again) return;
    busy.current.again = true;
    // Closes the result first, so the old questions with their answers are visible until the reply
    // comes.
    setOpen(false);
    // `request` also returns normally when the reply is refused, so the flag below is cleared and
    // another try is possible.
    await request();
    busy.current.again = false;
  };

  return (
    <LinearGradient colors={[colors.brand, colors.brandEnd]} style={styles.page}>
      <Nav_Bar title="测试题" color="transparent" titleStyle={styles.navTitle} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="quiz-scroll">
        <View style={styles.card}>
          <Text style={styles.quizName}>{quiz.questionName}</Text>
          <Text style={styles.quizDesc}>{quiz.questionDesc}</Text>
          <Text style={styles.total}>{`共${datas.length}题，总分【${quiz.grade}分】`}</Text>
        </View>
        <View style={[styles.card, styles.questions]}>
          {datas.map((q, i) => (
            <QuizQuestionCell key={String(q.id ?? i)} question={q} index={i} choose={q.choose} seleteBtn={seleteBtn} onChangeText={onChangeText} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="提交" onPress={updateBtn} height={44} />
      </View>
      {open && result && (
        <View style={styles.overlay} onStartShouldSetResponder={() => true} testID="quiz-result">
          <View style={styles.resultBox}>
            <ImageBackground source={ImageCatalogue.base.ceshiti_bg} style={styles.resultHead} resizeMode="cover">
              <Text style={styles.congrats}>恭喜获得</Text>
            </ImageBackground>
            <Text style={styles.score} testID="quiz-score">
              {String(result.score)}
              <Text style={styles.scoreUnit}>分</Text>
            </Text>
            <Text style={styles.speak}>{result.speakContent}</Text>
            <View style={styles.resultButtons}>
              <TouchableOpacity style={styles.laterBtn} onPress={leftBtn} accessibilityRole="button">
                <Text style={styles.laterText}>下次再测</Text>
              </TouchableOpacity>
              <BrandGradientButton title="再测一次" onPress={rightBtn} width={120} height={40} />
            </View>
          </View>
        </View>
      )}
    </LinearGradient>
  );
}

type CellProps = {
  /**
   * The very object held in the screen's list, not a copy. The handlers write the answer onto it.
   */
  question: QuizQuestion;
  index: number;
  /** Drawn again whenever the answer changes, though the question object stays the same. */
  choose: string | null | undefined;
  seleteBtn: (question: QuizQuestion, option: QuizOption) => void;
  onChangeText: (text: string, question: QuizQuestion) => void;
};

/**
 * `memo` compares props by identity, and `question` stays the same object after a tap. The changed
 * `choose` is what redraws this cell. The other cells are skipped, which relies on both handlers
 * keeping their identity through `useCallback`.
 */
const QuizQuestionCell = memo(function QuizQuestionCell({ question, index, choose, seleteBtn, onChangeText }: CellProps) {
  // Types 1 and 2 draw option rows; any other type gets the text box, even if it came with
  // options.
  const choice = sameCode(question.type, 1) || sameCode(question.type, 2);
  const answered = choose != null;
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>
        {`${index + 1}、${question.titleName} (${question.grade}) `}
        <Text style={styles.typeLabel}>{returnType(question.type)}</Text>
      </Text>
      {choice ? (
        (question.detailsList ?? []).map((o) => {
          // Read from the question, which already holds the new answer when `choose` triggers the
          // redraw.
          const chosen = answered && isChosen(question, o.option);
          return (
            <TouchableOpacity
              key={o.option}
              style={styles.option}
              onPress={() => seleteBtn(question, o)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`option-${index}-${o.option}`}
            >
              <Text style={[styles.optionText, { color: chosen ? CHOSEN : UNCHOSEN }]}>{`${o.option}、${o.titleContent}`}</Text>
            </TouchableOpacity>
          );
        })
      ) : (
        <TextInput
          style={styles.fill}
          placeholder="请输入"
          placeholderTextColor="#BBBBBB"
          multiline
          maxLength={500}
          autoCapitalize="none"
          value={choose ?? ''}
          onChangeText={(t) => onChangeText(t, question)}
          testID={`fill-${index}`}
        />
      )}
    </View>
  );
});

/**
 * The overlay fills the page above everything else, and as it claims touches, the quiz below can't
 * be edited while the score shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  navTitle: { color: colors.white },
  scroll: { flex: 1 },
  scrollContent: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 10, padding: 15 },
  questions: { marginTop: 12, paddingVertical: 5 },
  quizName: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  quizDesc: { marginTop: 8, fontSize: 14, color: colors.text },
  total: { marginTop: 8, fontSize: 14, color: colors.text },
  question: { paddingVertical: 10 },
  questionTitle: { fontSize: 15, color: colors.text, lineHeight: 22 },
  typeLabel: { fontSize: 12, color: colors.secondary },
  option: { paddingVertical: 8 },
  optionText: { fontSize: 14 },
  fill: { marginTop: 8, minHeight: 80, borderRadius: 6, backgroundColor: colors.page, padding: 10, fontSize: 14, color: colors.text, textAlignVertical: 'top' },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', zIndex: 500 },
  resultBox: { width: 300, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', paddingBottom: 20 },
  resultHead: { height: 96, alignItems: 'center', justifyContent: 'center' },
  congrats: { fontSize: 20, fontWeight: 'bold', color: colors.white },
  score: { marginTop: 12, textAlign: 'center', fontSize: 44, fontWeight: 'bold', color: CHOSEN },
  scoreUnit: { fontSize: 16, fontWeight: 'normal' },
  speak: { marginTop: 12, marginHorizontal: 20, fontSize: 14, color: colors.secondary, textAlign: 'center' },
  resultButtons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16 },
  laterBtn: { width: 120, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: 15, color: colors.secondary },
});

/**
 * The wrapper is told that `id` is required; the fallback to an empty id inside the screen covers
 * a route without parameters.
 */
export default withRequiredParams(['id'], AnswerQuestion);
