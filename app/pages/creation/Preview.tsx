/*
 * Draws a finished quiz read-only and can publish it directly. The title, description, questions
 * and course id all arrive as route params, and nothing on the screen edits them. "发布" refuses an
 * empty quiz, otherwise it passes the same data to the shared publish hook, which is given the way
 * out to take afterwards. Without a question list in the params, the screen asks to be left.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/types';
import type { AuthoredQuestion } from '../../net/ops/learningTypes';
import { QuestionCard, totalOf, useLeaveWithout, usePublishQuiz } from './quizParts';

/**
 * One shared empty list, so that `datas` keeps the same identity from render to render when the
 * params bring none.
 */
const NONE: AuthoredQuestion[] = [];

/** The whole quiz as learners will see it, with its total, and a publish of its own. */
export default function Preview({ route, navigation }: ScreenProps<'Preview'>) {
  const params = route.params;
  const datas = params?.datas ?? NONE;
  // Tests whether the list is there, not whether it has entries: an empty list may stay on screen
  // and is turned down on pressing "发布" instead.
  useLeaveWithout(!params?.datas);
  const insets = useSafeAreaInsets();
  // Worked out once, when the preview opens.
  const [score] = useState(() => totalOf(datas));

  // Past the builder as well, to the screen that opened the course form.
  const publish = usePublishQuiz(useCallback(() => navigation.pop(2), [navigation]));

  // Does not wait for the publish; its outcome is handled inside the hook, hence the `void`.
  // Missing params are sent as empty texts.
  const sendBtn = () => {
    // Returning here keeps an empty quiz from reaching the server and leaves the preview open.
    if (datas.length === 0) return CenterToast.show('请编写测试题');
    void publish({ courseId: params?.id ?? '', questionName: params?.title ?? '', questionDesc: params?.des ?? '', questionTiTitle: datas });
  };

  return (
    <View style={styles.page} testID="preview">
      <Nav_Bar title="预览测试题" color={colors.page} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name}>{params?.title ?? ''}</Text>
          <Text style={styles.desc}>{params?.des ?? ''}</Text>
          <Text style={styles.total}>{`共${datas.length}题，总分【${score}分】`}</Text>
          <View style={styles.line} />
          {datas.map((q, i) => (
            // The preview never changes its list: the place is the question's identity here.
            <View key={i} style={styles.question}>
              <QuestionCard question={q} index={i} unit="分" />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="发布" onPress={sendBtn} height={44} />
      </View>
    </View>
  );
}

/**
 * The bottom bar's own padding is completed in the render, where the safe-area inset plus 10 is
 * added below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  desc: { marginTop: 8, fontSize: 14, color: colors.text },
  total: { marginTop: 8, fontSize: 12, color: colors.secondary },
  line: { marginVertical: 12, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  question: { paddingVertical: 10 },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
});
