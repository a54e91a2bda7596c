/*
 * A help chat: it greets the user, lists suggested questions and answers typed ones. On mounting
 * it loads the company profile (logo and service phone) and the suggested questions through two
 * independent requests. A suggested question carries its answer and is added locally, while a
 * typed one is sent and joins the list together with its answer once that arrives. Both paths end
 * in add, which appends the entries and scrolls to them. Replies are used while the reply gate is
 * open, and failures are silent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import type { SuggestedQuestion } from '../../net/ops/personal';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { openUrl } from '../../platform/appControl';
import { dialAddress } from './dialAddress';

/**
 * One chat bubble. A defined phone marks an answer with contact details: the rendering tests phone
 * for both extra lines, so a mail without a phone would not show.
 */
type Entry = { id: number; side: 'robot' | 'user'; text: string; phone?: string; mail?: string };
const PLACEHOLDER = '在这里输入你的消息…';

export default function Customer({ route }: ScreenProps<'Customer'>) {
  // The empty string stands for "no picture", and the user's entries then show the bundled default
  // image.
  const headUrl = route.params?.headUrl ?? '';
  const gate = useReplyGate();
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that counting causes no render. The ids serve as list keys, which texts could
  // not do: the same question may be asked twice.
  const nextId = useRef(1);
  const [questions, setQuestions] = useState<SuggestedQuestion[]>([]);
  const [logoUrl, setLogoUrl] = useState('');
  // Stays empty until the profile arrives or if it fails, and the phone button then dials a bare
  // 'tel:'.
  const [contactWay, setContactWay] = useState('');
  const [entries, setEntries] = useState<Entry[]>([]);
  const [barOpen, setBarOpen] = useState(false);
  const [content, setContent] = useState('');
  const onePress = useOnePress();

  useEffect(() => {
    void api.airlinesgetCompanyInfo().then((r) => {
      // The gate is asked when the reply comes in, before any state is set. A refused or lost
      // profile leaves both fields empty, so the avatar stays blank.
      if (!gate.open() || !isOk(r)) return;
      setLogoUrl(r.data?.logoUrl ?? '');
      setContactWay(r.data?.contactWay ?? '');
    });
    void api.airlinesQuest().then((r) => {
      // The render calls map on this state, so a reply whose data is null or not an array must not
      // replace the empty list.
      if (gate.open() && isOk(r) && Array.isArray(r.data)) setQuestions(r.data);
    });
  }, [gate]);

  // Takes a question and its answer in one call, so the pair stays adjacent. The functional update
  // builds on the latest list, so two quick calls both append and neither overwrites the other.
  const add = (...items: Omit<Entry, 'id'>[]) => {
    setEntries((e) => [...e, ...items.map((it) => ({ ...it, id: nextId.current++ }))]);
    // The new bubbles are not laid out yet at this point. The zero timeout puts the scroll after
    // the current work, and the optional call covers a screen that has gone by then.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  const fawenBtn = (q: SuggestedQuestion) => add({ side: 'user', text: q.issue }, { side: 'robot', text: q.answer });

  const openBtn = () => {
    // Clearing on opening covers both ways the bar can close: text abandoned by tapping the dark
    // layer cannot turn up in the next bar.
    setContent('');
    setBarOpen(true);
  };

  // One question per press, also while its answer is late.
  const fasong = () => {
    // Captured before the request, so the bubble shows the question that was sent even if the
    // input is edited while the answer is pending.
    const issue = content;
    // Compares with the exact empty string, so a question of blanks is sent. Returning before
    // onePress means that a press on an empty bar does not occupy the guard.
    if (issue === '') return CenterToast.show('请输入您的问题');
    return onePress(async () => {
      const r = await api.airlinesGetAnswers({ issue });
      // A failed question changes nothing and says nothing.
      if (!isOk(r) || !r.data || !gate.open()) return;
      // From here on the answer is usable. The keyboard and the bar close on this path alone, so
      // after a failure the typed text stays ready for another try.
      Keyboard.dismiss();
      const { msg, contactWay: phone, mail } = r.data;
      // != null catches both null and undefined. A reply with contactWay '400-800-1234' and mail
      // null gives three text lines, the last one empty, while a reply without contactWay gives
      // the message alone.
      add({ side: 'user', text: issue }, phone != null ? { side: 'robot', text: msg, phone, mail: mail ?? '' } : { side: 'robot', text: msg });
      setBarOpen(false);
    });
  };

  // One element shared by the greeting and the robot entries, so a logo that loads late appears in
  // all of them. Without a logo the white background of the style remains as a blank disc.
  const robotAvatar = <Image source={logoUrl ? { uri: logoUrl } : undefined} style={styles.avatar} testID="robot-avatar" />;

  return (
    <View style={styles.page}>
      <Nav_Bar title="帮助与客服" color={colors.page} />
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <View style={styles.left}>
          {robotAvatar}
          <View style={styles.bubble}>
            <Text style={styles.text}>您好！我是机器人小Quorvel，请问有什么能够帮您？</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>猜您想问</Text>
          {questions.map((q, i) => (
            <TouchableOpacity accessibilityRole="button" key={`${i}:${q.issue}`} style={styles.question} onPress={() => fawenBtn(q)}>
              <Text style={styles.questionText}>{q.issue}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {entries.map((e) =>
          e.side === 'robot' ? (
            <View key={e.id} style={styles.left} testID="robot-entry">
              {robotAvatar}
              <View style={styles.bubble}>
                <Text style={styles.text}>{e.text}</Text>
                {e.phone !== undefined ? <Text style={styles.text}>{e.phone}</Text> : null}
                {e.phone !== undefined ? <Text style={styles.text}>{e.mail}</Text> : null}
              </View>
            </View>
          ) : (
            <View key={e.id} style={styles.right} testID="user-entry">
              <View style={styles.bubble}>
                <Text style={styles.text}>{e.text}</Text>
              </View>
              <Image source={headUrl ? { uri: headUrl } : ImageCatalogue.base.img_touxiang} style={styles.avatar} />
            </View>
          ),
        )}
      </ScrollView>
      <TouchableOpacity style={styles.phone} onPress={() => void openUrl(dialAddress(contactWay))} accessibilityRole="button" accessibilityLabel="拨打客服电话">
        <Image source={ImageCatalogue.base.img_phone} style={styles.phoneIcon} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={openBtn}>
        <Text style={styles.pillText}>{PLACEHOLDER}</Text>
      </TouchableOpacity>
      {barOpen ? (
        <View style={styles.layer}>
          <TouchableWithoutFeedback onPress={() => setBarOpen(false)} testID="input-layer" accessibilityRole="button" accessibilityLabel="收起输入框">
            <View style={styles.flex} />
          </TouchableWithoutFeedback>
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={styles.bar}>
              <TextInput
                style={styles.input}
                autoFocus
                value={content}
                onChangeText={setContent}
                placeholder={PLACEHOLDER}
                placeholderTextColor={colors.secondary}
                onSubmitEditing={fasong}
              />
              <TouchableOpacity accessibilityRole="button" onPress={fasong} style={styles.send}>
                <Text style={styles.sendText}>发送</Text>
              </TouchableOpacity>
            </View>
          </KeyboardAvoidingView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heights depend on each other: the pill ends 64 above the bottom (20 + 44), the phone button
 * starts at 80 and ends at 128, and the scroll padding of 140 clears both. Changing one means
 * checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  // The latest bubble scrolls clear of the phone button (48 high, 80 above the bottom).
  scroll: { padding: 15, paddingBottom: 140 },
  left: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  right: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white },
  bubble: { backgroundColor: colors.white, borderRadius: 8, padding: 10, marginHorizontal: 8, maxWidth: '75%' },
  text: { fontSize: 14, color: colors.text, lineHeight: 20 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  question: { paddingVertical: 8 },
  questionText: { fontSize: 14, color: colors.brand },
  phone: { position: 'absolute', right: 15, bottom: 80 },
  phoneIcon: { width: 48, height: 48, borderRadius: 24 },
  pill: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 22, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 18 },
  pillText: { fontSize: 14, color: colors.secondary },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 900 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, height: 56 },
  input: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
  send: { paddingLeft: 12, height: 56, justifyContent: 'center' },
  sendText: { fontSize: 15, color: colors.brand },
});
