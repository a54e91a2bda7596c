// What the quiz builder, its preview and the question editor share.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { AuthoredQuestion, AuthoredQuiz } from '../../net/ops/learningTypes';

/** Options are lettered by their place; a question has at most this many. */
export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;

/** 1 "单选", 2 "多选", any other kind "填空". */
export const kindWord = (type: number) => (type === 1 ? '单选' : type === 2 ? '多选' : '填空');

/** The quiz's total: the questions' scores read as decimal numbers, never joined as texts. */
export const totalOf = (questions: readonly AuthoredQuestion[]) => questions.reduce((sum, q) => sum + (Number(q.grade) || 0), 0);

/** Opened from its address the screen has nothing to work on: it goes back, or home when alone. */
export { useLeaveWithout } from '../../navigation/useLeaveWithoutRecord';

/**
 * Publishes a quiz under the spinner, one press at a time until the reply; on "0000" the
 * toast, the two reload events, then `leave`. A refusal keeps the screen for another try.
 */
export function usePublishQuiz(leave: () => void) {
  const gate = useReplyGate();
  const busy = usePressLock();
  return useCallback(
    async (quiz: AuthoredQuiz) => {
      if (!busy.take()) return;
      LoadingModal.show('loading');
      const r = await api.addQuiz(quiz);
      if (!gate.open() || !isOk(r)) {
        LoadingModal.hide();
        busy.release();
        if (gate.open() && r.kind === 'reply') CenterToast.show(r.message);
        return;
      }
      CenterToast.show('发布成功');
      LoadingModal.hide();
      eventBus.emit('reload_setmenu');
      eventBus.emit('reload_course');
      leave();
    },
    [gate, leave, busy],
  );
}

type CardProps = { question: AuthoredQuestion; index: number; unit?: string };

/** A question as the builder and the preview show it: title line, lettered options and answers, or the fill-in box. */
export const QuestionCard = memo(function QuestionCard({ question, index, unit = '' }: CardProps) {
  const choice = question.type === 1 || question.type === 2;
  return (
    <View testID={`question-${index}`}>
      <Text style={styles.title}>
        {`${index + 1}、${question.titleName}（${question.grade}${unit}）`}
        <Text style={styles.kind}>{kindWord(question.type)}</Text>
      </Text>
      {choice ? (
        question.detailsList.map((o, i) => (
          <Text key={LETTERS[i]} style={styles.option}>
            {`${LETTERS[i]}、${o.titleContent}`}
            {o.isValidity === 1 ? <Text style={styles.answer}>（答案）</Text> : null}
          </Text>
        ))
      ) : (
        <View style={styles.fill} testID={`fill-box-${index}`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 15, color: colors.text, lineHeight: 22 },
  kind: { fontSize: 12, color: colors.secondary },
  option: { marginTop: 10, fontSize: 14, color: colors.text },
  answer: { color: colors.secondary },
  fill: { marginTop: 10, height: 80, borderRadius: 6, backgroundColor: colors.page },
});
