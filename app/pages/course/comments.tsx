/*
 * Loads, lists, posts and likes the comments of one course, and draws the overlays that go with
 * them. useComments holds the state and sends the list, post and medal requests. The host page
 * passes the returned section to CommentList, and its input, sheet and medal parts to
 * CommentInput, CommentSheet and MedalCard, which draw from that state and call back into it. Data
 * comes in through reloadFetch, which replaces the list with page 1, and onMomentumScrollEnd,
 * which appends the next page; the two share the paging ref. The host has to call reloadFetch or
 * refresh itself, as the hook requests nothing on mount. Likes stay out of this shared state: each
 * row keeps its own.
 */
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { MedalAward } from '../../net/ops/awards';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import type { Comment, Medal } from '../../net/ops/courseTypes';
import { offscreenRow } from '../../components/offscreenRows';
import { touchArea } from '../../components/touchArea';

type Id = string | number;
/** What the section opens routes through: the host page's navigation. */
export type CourseNavigation = Pick<ScreenProps<'VideoDetail'>['navigation'], 'navigate'>;

/**
 * The length that counts as a full page. A shorter reply marks the end of the list, so this has to
 * equal the page length pageFields asks for. With exactly 20 comments, page 2 is still full and
 * only the empty page 3 ends the list.
 */
const PAGE_SIZE = 10;

/** The comment section's state and requests; the host page draws its list and overlays. */
export function useComments(courseId: Id, courseName: string, onAward: (award: MedalAward) => void) {
  const gate = useReplyGate();
  const [pinglunListDatas, setPinglunListDatas] = useState<Comment[]>([]);
  // Goes by the reverse of its name: false until a first page has come back, then true for good.
  // CommentList uses it to tell "not loaded yet" from "loaded and empty".
  const [pinglunLoading, setPinglunLoading] = useState(false);
  const [isRelodaing, setIsRelodaing] = useState(false);
  // A ref rather than state, because two scroll ends can fire before a render and the second must
  // already see nextOut. page is the last full page received, ended stops further requests, and
  // generation counts the lists that page 1 replies have installed.
  const paging = useRef({ page: 1, ended: false, nextOut: false, generation: 0 });
  const [openInput, setOpenInput] = useState(false);
  const [pinglunContent, setPinglunContent] = useState('');
  // Whom the next post answers. Nothing drawn depends on it, so a ref is enough; openFor sets it
  // before the input bar opens and fasongPinglun spreads it into the request.
  const target = useRef<{ pid: Id; toCommentId: Id }>({ pid: '0', toCommentId: '' });
  const [item, setItem] = useState<Comment | null>(null);
  const [tanchuangOpen, setTanchuangOpen] = useState(false);
  const [medalObj, setMedalObj] = useState<Medal | null>(null);

  // Replaces the whole list with page 1. A reply without rows clears the refresh indicator but
  // leaves the old list and paging as they were, so a failed reload loses nothing already on
  // screen.
  const reloadFetch = useCallback(async () => {
    // Page 1 always goes out; the newest one wins.
    const mine = gate.begin();
    const r = await api.commentListPageComment({ ...pageFields(1), objId: courseId, commentType: 1 });
    // A superseded reply stops before touching any state; even the refresh indicator is left for
    // the newest request to clear.
    if (!mine()) return;
    setIsRelodaing(false);
    const rows = rowsOf<Comment>(r);
    if (!rows) return;
    const p = paging.current;
    // A next page still out belongs to the list this reply replaces.
    Object.assign(p, { page: 1, ended: rows.length < PAGE_SIZE, nextOut: false, generation: p.generation + 1 });
    setPinglunListDatas(rows);
    setPinglunLoading(true);
  }, [courseId, gate]);

  // Appends the page after the last full one, at most one request at a time. page moves on only
  // after a full reply, so a failed request for page 3 leaves it at 2 and the next scroll end asks
  // for page 3 again.
  const onMomentumScrollEnd = useCallback(async () => {
    const p = paging.current;
    if (p.nextOut || p.ended) return;
    // Set before the await: any later and a second scroll end could request the same page.
    p.nextOut = true;
    const generation = p.generation;
    const asked = p.page + 1;
    const r = await api.commentListPageComment({ ...pageFields(asked), objId: courseId, commentType: 1 });
    // A changed generation means a reload replaced the list meanwhile. The return must skip the
    // nextOut reset below, since the reload already cleared it and a newer page request may now
    // own it.
    if (!gate.open() || generation !== p.generation) return;
    p.nextOut = false;
    setIsRelodaing(false);
    const rows = rowsOf<Comment>(r);
    if (!rows) return;
    // Judged on the reply's raw length, before duplicates are dropped. Ten rows of which two are
    // already listed add only eight, yet still count as a full page, so paging goes on.
    if (rows.length >= PAGE_SIZE) p.page = asked;
    else p.ended = true;
    // Comments posted since page 1 push rows already shown onto this page: each is listed once.
    setPinglunListDatas((old) => {
      // Ids may be strings or numbers, so both sides are turned into strings; otherwise 12 and
      // "12" would be listed as two comments and collide as row keys.
      const listed = new Set(old.map((c) => String(c.id)));
      return [...old, ...rows.filter((c) => !listed.has(String(c.id)))];
    });
  }, [courseId, gate]);

  // The pull-to-refresh path: the indicator goes on here and is cleared once a reply is taken in.
  // reloadFetch alone reloads without showing it.
  const refresh = useCallback(() => {
    setIsRelodaing(true);
    void reloadFetch();
  }, [reloadFetch]);

  // Starts each input with an empty draft, so text typed for one comment can't be sent to another.
  // It uses only a ref and state setters, which stay the same across renders; that is why the
  // callbacks below can have empty dependency lists.
  const openFor = (pid: Id, toCommentId: Id) => {
    target.current = { pid, toCommentId };
    setPinglunContent('');
    setOpenInput(true);
  };
  /** "说点什么": a comment on the course. */
  const openNew = useCallback(() => openFor('0', ''), []);
  /** A tap on a row: a reply to it, signed in or not. */
  const samllBtn = useCallback((c: Comment) => {
    setItem(c);
    openFor(c.pid, c.id);
  }, []);
  const dismiss = () => setOpenInput(false);

  // Posts the draft to the current target. On a failure or a refusal the bar stays open with its
  // text, so the user can send again; only success clears and closes it.
  const fasongPinglun = async () => {
    if (pinglunContent === '') {
      CenterToast.show('您的评论是空的');
      return;
    }
    LoadingModal.show();
    const r = await api.commentAddComment({
      objId: courseId,
      content: pinglunContent,
      commentType: 1,
      objName: courseName,
      ...target.current,
    });
    // Hidden before the gate check, or the loading modal would stay up when the reply is no longer
    // wanted.
    LoadingModal.hide();
    if (!gate.open() || r.kind === 'failure') return;
    // The request got an answer but was refused; the server's own message is shown.
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      return;
    }
    if (r.data?.medalUrl) onAward(r.data);
    setPinglunContent('');
    setOpenInput(false);
    // The new comment isn't inserted locally. It shows up through this reload, which also takes
    // the list back to page 1.
    void reloadFetch();
    CenterToast.show('评论成功');
  };

  // The held comment is kept in item and the sheet's visibility apart from it, so closing the
  // sheet leaves item set.
  const onLongPress = useCallback((c: Comment) => {
    setItem(c);
    setTanchuangOpen(true);
  }, []);

  const lookBtn = useCallback(
    async (c: Comment) => {
      const r = await api.medalCategoryDetails({ medalCategory: c.medalCategory ?? '', userId: c.userId });
      if (!gate.open() || !isOk(r) || !Array.isArray(r.data)) return;
      // If several medals are marked as worn, the last one wins: isWear values 1, 0, 1 pick the
      // third. If none is worn, no card opens.
      const worn = r.data.filter((m) => sameCode(m.isWear, 1)).at(-1);
      if (worn) setMedalObj(worn);
    },
    [gate],
  );

  // input, sheet and medal are grouped to match the props of the overlay that takes each; the rest
  // serves the list and the host page.
  return {
    pinglunListDatas,
    pinglunLoading,
    isRelodaing,
    reloadFetch,
    refresh,
    onMomentumScrollEnd,
    openNew,
    samllBtn,
    onLongPress,
    lookBtn,
    input: { openInput, pinglunContent, setPinglunContent, dismiss, fasongPinglun },
    sheet: { item, tanchuangOpen, close: () => setTanchuangOpen(false) },
    medal: { medalObj, close: () => setMedalObj(null) },
  };
}

export type CommentSection = ReturnType<typeof useComments>;

type RowHandlers = {
  samllBtn: (c: Comment) => void;
  onLongPress: (c: Comment) => void;
  logoBtn: (c: Comment) => void;
  lookBtn: (c: Comment) => void;
};

/** The list card: white and empty until the first page came back. */
export function CommentList({ section, navigation }: { section: CommentSection; navigation: CourseNavigation }) {
  // The card is centred, so taking 30 off leaves 15 at each side: a 360 wide window gives a 330
  // wide card.
  const { width } = useWindowDimensions();
  const logoBtn = useCallback((c: Comment) => navigation.navigate('PersonalHome', { userId: c.userId }), [navigation]);
  // Each handler is a useCallback result and is spread into separate props, so the memoised cells
  // compare them one by one. Appending a page then leaves the rows already shown undrawn again;
  // passing this object itself would break that, as it is new on every render.
  const handlers: RowHandlers = { samllBtn: section.samllBtn, onLongPress: section.onLongPress, logoBtn, lookBtn: section.lookBtn };
  const cardWidth = { width: width - 30 };
  // Must come before the empty check: until the first page arrives the list is also empty, and the
  // "nothing here" picture would show too early.
  if (!section.pinglunLoading) return <View style={[styles.card, cardWidth, styles.emptyCard]} testID="comments-waiting" />;
  if (section.pinglunListDatas.length === 0) {
    return (
      <View style={[styles.card, cardWidth, styles.emptyCard]}>
        <Image source={ImageCatalogue.base.empty_icon} />
        <Text style={styles.emptyText}>这个世界空空如也～</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, cardWidth]}>
      {section.pinglunListDatas.map((c, index) => (
        <CommentCell key={String(c.id)} item={c} index={index} {...handlers} />
      ))}
    </View>
  );
}

// A course's comments load page by page into one card: hundreds may stand in it.
const OFFSCREEN = offscreenRow(90);

// A comment takes a tap anywhere to reply, but its avatar, medal and like are controls of
// their own: the row itself is no control for assistive technology (a control holding controls
// is read as one), and its text is the reply control instead.
const CommentCell = memo(function CommentCell({ item, index, ...h }: { item: Comment; index: number } & RowHandlers) {
  // Replies sit inside their parent's touchable, but the innermost touchable takes the touch, so
  // tapping a reply answers the reply and not the comment around it. A missing childList counts as
  // no replies.
  return (
    <TouchableOpacity
      accessible={false}
      focusable={false}
      style={[styles.cell, index === 0 ? styles.first : null, OFFSCREEN]}
      onPress={() => h.samllBtn(item)}
      onLongPress={() => h.onLongPress(item)}
      activeOpacity={0.8}
      testID={`comment-${item.id}`}
    >
      <RowHead item={item} small={false} {...h} />
      <CommentText item={item} style={styles.body} {...h} />
      {(item.childList ?? []).map((r) => (
        <CommentReplyCell key={String(r.id)} adItem={r} {...h} />
      ))}
    </TouchableOpacity>
  );
});

const CommentReplyCell = memo(function CommentReplyCell({ adItem, ...h }: { adItem: Comment } & RowHandlers) {
  // Draws one level only: a childList on the reply itself isn't shown.
  return (
    <TouchableOpacity
      accessible={false}
      focusable={false}
      style={styles.reply}
      onPress={() => h.samllBtn(adItem)}
      onLongPress={() => h.onLongPress(adItem)}
      activeOpacity={0.8}
      testID={`comment-${adItem.id}`}
    >
      <RowHead item={adItem} small {...h} />
      <CommentText item={adItem} style={styles.replyBody} {...h} />
    </TouchableOpacity>
  );
});

function CommentText({ item, style, samllBtn, onLongPress }: { item: Comment; style: StyleProp<ViewStyle> } & RowHandlers) {
  // Being a touchable of its own, it takes the touch away from the row around it, so it has to
  // repeat both the tap and the long press.
  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={() => samllBtn(item)} onLongPress={() => onLongPress(item)} activeOpacity={0.8}>
      <Text style={styles.content}>{item.content}</Text>
      <Text style={styles.time}>{item.createTime}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by comments and replies; small picks the 25 point avatar over the 35 point one. The
 * touchArea arguments follow the drawn sizes: the medal's 22 by 18 is an 18 point icon plus its
 * left margin of 4. A change to those styles needs the same change here.
 */
function RowHead({ item, small, logoBtn, lookBtn }: { item: Comment; small: boolean } & RowHandlers) {
  return (
    <View style={styles.head}>
      <TouchableOpacity accessibilityRole="button" onPress={() => logoBtn(item)} accessibilityLabel={`${item.userName}的主页`} style={small ? touchArea(25, 25) : touchArea(35, 35)}>
        <Image source={item.picurl ? { uri: item.picurl } : undefined} style={small ? styles.smallAvatar : styles.avatar} />
      </TouchableOpacity>
      <Text style={styles.name}>{item.userName}</Text>
      {item.medalUrl ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => lookBtn(item)} accessibilityLabel={`${item.userName}的勋章`} style={touchArea(22, 18)}>
          <Image source={{ uri: item.medalUrl }} style={styles.medalIcon} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.grow} />
      <LikeControl item={item} />
    </View>
  );
}

/** A row's like state belongs to its comment: it starts again from each comment it is given. */
function LikeControl({ item }: { item: Comment }) {
  const gate = useReplyGate();
  // What this row's own likes made of the comment it was given; a new comment starts afresh.
  const [own, setOwn] = useState<{ of: Comment; likeCount: number; isLike: Id } | null>(null);
  // Compared by object identity. A reload brings new comment objects, so the server's count and
  // state take over from the local ones without an effect. A count that is missing or not a number
  // reads as 0.
  const like = own && own.of === item ? own : { likeCount: Number(item.likeCount) || 0, isLike: item.isLike };
  const out = usePressLock();
  const dianzanBtn = async () => {
    // One request per row at a time: a second tap would count twice on screen only.
    if (!out.take()) return;
    // Decides the direction of the whole tap. From 5 and not liked, status 1 goes out and the row
    // shows 6; the next tap sends status 2 and returns it to 5.
    const liked = sameCode(like.isLike, 1);
    const r = await api.commentLikeComment({ commentId: item.id, status: liked ? 2 : 1 });
    // Released before the reply is judged, so a refused like leaves the row open for another try,
    // with its count unchanged.
    out.release();
    if (!gate.open() || !isOk(r)) return;
    // Tagged with the comment the tap was made on. If the row was given a new object while the
    // request was out, the tag no longer matches and this result is ignored.
    setOwn(liked ? { of: item, likeCount: like.likeCount - 1, isLike: 2 } : { of: item, likeCount: like.likeCount + 1, isLike: 1 });
    showToast(liked ? '取消成功' : '点赞成功');
  };
  const on = sameCode(like.isLike, 1);
  return (
    <TouchableOpacity
      // Sized for its smallest drawing, a one-digit count.
      style={[styles.like, touchArea(30, 22, 4)]}
      onPress={dianzanBtn}
      accessibilityRole="switch"
      accessibilityLabel={`点赞 ${like.likeCount}`}
      aria-checked={on}
      testID={`like-${item.id}`}
    >
      <Image source={on ? ImageCatalogue.base.icon_dianzan_h : ImageCatalogue.base.icon_dianzan} />
      <Text style={styles.likeCount}>{like.likeCount}</Text>
    </TouchableOpacity>
  );
}

/** The input bar over a dimmed page; tapping the dark layer closes it. */
export function CommentInput({ input }: { input: CommentSection['input'] }) {
  // Unmounting the bar while it is closed makes autoFocus take effect on every opening. The draft
  // itself lives in useComments.
  if (!input.openInput) return null;
  return (
    <KeyboardAvoidingView style={styles.mask} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TouchableWithoutFeedback onPress={input.dismiss} testID="comment-input-mask" accessibilityRole="button" accessibilityLabel="收起输入框">
        <View style={styles.grow} />
      </TouchableWithoutFeedback>
      <View style={styles.inputBar}>
        <TextInput
          style={styles.field}
          placeholder="请输入评论内容"
          value={input.pinglunContent}
          onChangeText={input.setPinglunContent}
          autoFocus
          testID="comment-field"
        />
        <TouchableOpacity onPress={input.fasongPinglun} accessibilityRole="button">
          <Text style={styles.send}>发送</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/** "复制" / "举报" / "取消" for the comment held; the dark layer does nothing. */
export function CommentSheet({ sheet, navigation }: { sheet: CommentSection['sheet']; navigation: CourseNavigation }) {
  const insets = useSafeAreaInsets();
  if (!sheet.tanchuangOpen || !sheet.item) return null;
  // A constant keeps the non-null type inside the handlers below and ties them to the comment this
  // render shows.
  const item = sheet.item;
  const copyBtn = async () => {
    // Awaited first, so the sheet closes and the success toast shows only once the text is on the
    // clipboard.
    await Clipboard.setStringAsync(item.content);
    sheet.close();
    CenterToast.show('复制成功');
  };
  // The report names the comment itself: the course id alone cannot tell which one.
  const jubaoBtn = () => {
    // The sheet's state belongs to the host page. Without closing it first, it would still be
    // standing there when the user comes back from the report.
    sheet.close();
    navigation.navigate('CommentReport', { objId: item.id });
  };
  // Claiming the touch keeps a tap on the dark layer from reaching a view that contains this one.
  // The bottom inset keeps the last row clear of the system's bottom edge.
  return (
    <View style={[styles.mask, styles.sheetMask]} onStartShouldSetResponder={() => true} testID="comment-sheet-mask">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <SheetRow text="复制" onPress={copyBtn} />
        <SheetRow text="举报" onPress={jubaoBtn} />
        <View style={styles.sheetGap} />
        <SheetRow text="取消" onPress={sheet.close} brand />
      </View>
    </View>
  );
}

function SheetRow({ text, onPress, brand }: { text: string; onPress: () => void; brand?: boolean }) {
  return (
    <TouchableOpacity style={styles.sheetRow} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.sheetText, brand ? styles.brandText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

const FRAMES = { 1: ImageCatalogue.base.img_orangelight, 2: ImageCatalogue.base.img_second_silver } as const;
/**
 * Levels 1 and 2 have frames of their own; any other value, null and undefined included, falls
 * back to img_yellolight.
 */
const returnMedalLevel = (level: Id | null | undefined) =>
  sameCode(level, 1) ? FRAMES[1] : sameCode(level, 2) ? FRAMES[2] : ImageCatalogue.base.img_yellolight;

/** The medal a commenter wears. */
export function MedalCard({ medal, navigation }: { medal: CommentSection['medal']; navigation: CourseNavigation }) {
  // Whether the card is open is simply whether a medal is set: lookBtn sets it, close puts it back
  // to null.
  const m = medal.medalObj;
  if (!m) return null;
  const lookMyMedalBtn = () => {
    medal.close();
    navigation.navigate('MyMedal');
  };
  // Takes touches on the dark layer without acting on them; the card goes away through the close
  // button or the medal button. The pill shows progress as a fraction: finishCnt 3 of
  // obtainConditionsCnt 10 reads "3/10".
  return (
    <View style={[styles.mask, styles.centre]} onStartShouldSetResponder={() => true} testID="medal-card">
      <View style={styles.medalCard}>
        <Text style={styles.medalName}>{`“${m.medalName}”`}</Text>
        <Text style={styles.medalDesc2}>{m.medalDesc2}</Text>
        <ImageBackground source={returnMedalLevel(m.medalLevel)} style={styles.frame}>
          <Image source={m.medalUrl ? { uri: m.medalUrl } : undefined} style={styles.medal} />
        </ImageBackground>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${m.finishCnt}/${m.obtainConditionsCnt}`}</Text>
        </View>
        <Text style={styles.medalDesc}>{m.medalDesc}</Text>
        <BrandGradientButton title="查看我的勋章" onPress={lookMyMedalBtn} width={200} height={40} />
      </View>
      <TouchableOpacity onPress={medal.close} accessibilityRole="button" accessibilityLabel="关闭">
        <Image source={ImageCatalogue.base.close} style={styles.close} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some numbers depend on each other: body is indented by 43, the 35 wide avatar plus the name's
 * margin of 8, so a comment's text starts right under its author's name.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, minHeight: 120, marginBottom: 15 },
  emptyCard: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  emptyText: { color: colors.secondary, fontSize: 13, marginTop: 8 },
  cell: { marginBottom: 10, paddingHorizontal: 12 },
  first: { marginTop: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.page },
  smallAvatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colors.page },
  name: { color: colors.secondary, fontSize: 13, marginLeft: 8 },
  medalIcon: { width: 18, height: 18, marginLeft: 4 },
  grow: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  likeCount: { color: colors.secondary, fontSize: 12, marginLeft: 3 },
  body: { marginLeft: 43 },
  content: { color: colors.text, fontSize: 14, marginTop: 4 },
  time: { color: colors.secondary, fontSize: 11, marginTop: 4 },
  reply: { marginLeft: 55, marginTop: 10 },
  replyBody: { marginLeft: 35 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 10 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2', paddingHorizontal: 14, fontSize: 14 },
  send: { color: colors.brand, fontSize: 15, marginLeft: 12 },
  sheetMask: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  sheetText: { fontSize: 16, color: colors.text },
  brandText: { color: colors.brand },
  sheetGap: { height: 8, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  medalCard: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', padding: 20 },
  medalName: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  medalDesc2: { fontSize: 12, color: colors.secondary, marginTop: 6 },
  frame: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  medal: { width: 90, height: 90 },
  pill: { backgroundColor: colors.page, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: 12, color: colors.secondary },
  medalDesc: { fontSize: 13, color: colors.text, marginVertical: 12 },
  close: { width: 30, height: 30, marginTop: 20 },
});
