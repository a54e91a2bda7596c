/*
 * Draws the form for publishing a course, new or existing, and runs its video upload, draft saving
 * and submission. The field values sit in one form state: typed text, chooser callbacks and upload
 * events reach it through change, while the load of an edited course merges in around whatever has
 * been touched. Drafts and submissions share send, differing in the status they pass. Leaving is a
 * two-step affair: a handler sets exit, which switches the removal guard off, and an effect then
 * navigates. Replies are checked against the gate before they touch state, since the screen may
 * have closed while they were pending.
 */
import { StackActions, useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { CroppedPhotoPicker } from '../../components/CroppedPhotoPicker';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api, studioReadApi } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import type { ChosenCategory, Label, RelatedEntry } from '../../net/ops/studioTypes';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { platformKind } from '../../platform/platformKind';
import { pickVideo } from '../../platform/videoPick';
import type { PickedVideo } from '../../platform/videoPickTypes';
import { addUploadStateListener, uploadVideo } from '../../platform/videoUpload';
import {
  categoryCopy,
  copies,
  courseFormBody,
  DESCRIPTION_MAX,
  formFromCourse,
  NEW_FORM,
  submissionRefusal,
  worthADraft,
  type FormValues,
} from './courseFormModel';
import { ChoiceSheet, FormDialog, FormRow, Radio, RelatedSection, VideoBox } from './courseFormParts';
import { readUploadEvent } from './uploadEvent';
import { isAcceptedVideo } from './videoFormat';
import { useOnOpen } from '../../lib/useOnOpen';
import { callBackParam } from '../../navigation/callBacks';
import { useHeldValue } from '../../navigation/heldValues';

type Props = ScreenProps<'PublishCourses'>;
type Id = string | number;
/**
 * One value for three overlays, so at most one of them can be open and the Android back key has a
 * single thing to close.
 */
type Sheet = 'cover' | 'kind' | 'charge' | null;
/** How the form leaves: the only ways out that pass the draft guard. */
type Exit = { to: 'back' } | { to: 'quiz'; id: Id } | null;

const COVER = { width: 346, height: 192 } as const;
/**
 * Both list events carry this same payload object.
 */
const REFRESH = { type: 'refresh' } as const;

/**
 * Runs after any accepted save, draft or submission, because either can change what the course and
 * set-menu lists show.
 */
function reloadStudioLists() {
  eventBus.emit('reload_setmenu', REFRESH);
  eventBus.emit('reload_course', REFRESH);
}

export default function PublishCourses({ navigation, route }: Props) {
  const editId = route.params?.id;
  // Only null, undefined and the empty text mean a new course. An id of 0 still counts as editing,
  // which a plain truthiness test would get wrong.
  const editing = editId != null && editId !== '';
  const video = useHeldValue(route.params?.video);
  // Asked after each wait whether this form may still act on the answer.
  const gate = useReplyGate();
  const [form, setForm] = useState<FormValues>(NEW_FORM);
  const [percent, setPercent] = useState(0);
  // From the upload's start until it ends, so the box shows it before the first part answers.
  const [uploading, setUploading] = useState(() => Boolean(video) && !editing);
  // Sent back as the reply gave it, a number or a text.
  const [agreementId, setAgreementId] = useState<Id>('');
  // An edited course saves nothing before its load has answered: an empty form would wipe it.
  const [loaded, setLoaded] = useState(!editing);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Opened by the back button or by the removal guard. A failed draft save leaves it true, so the
  // user can press again or choose to leave.
  const [draftOpen, setDraftOpen] = useState(false);
  // Stays null until a submission succeeds; draft saves never set it. Any non-null value opens the
  // success dialog.
  const [courseId, setCourseId] = useState<Id | null>(null);
  // Null means the form is staying. Setting it both disarms the removal guard and triggers the
  // navigation effect, so handlers set this instead of calling navigation themselves.
  const [exit, setExit] = useState<Exit>(null);
  // Set before anything waits: a second press lands before the spinner or the dialog draws.
  const sending = useRef(false);
  // Kept apart from the sending flag because the draft dialog and the publish button are separate
  // routes into send.
  const saving = useRef(false);
  const picking = useRef(false);
  // What the user (or an upload) changed: a late edit load leaves those fields as they are.
  const touched = useRef(new Set<keyof FormValues>());
  // The uploads this form started: the upload emitter is app-wide.
  const uploads = useRef(new Set<string>());

  // Safe to call from closures made in an earlier render, such as the upload listener or a
  // chooser's callback: it relies on a ref and a state updater, not on the form value captured at
  // that time.
  const change = (fields: Partial<FormValues>) => {
    // Marks fields by key, even if the new value equals the old one. The edit load calls setForm
    // directly, so loaded values are not counted as touched.
    for (const k of Object.keys(fields) as (keyof FormValues)[]) touched.current.add(k);
    // Merging into the latest state keeps two changes made before a redraw, such as a typed name
    // and a finished upload, from overwriting each other.
    setForm((f) => ({ ...f, ...fields }));
  };
  const successOpen = courseId !== null;

  // Gets upload credentials, then starts the upload. Resolves to false only when no credentials
  // were granted, and callers take that as the sign to clear the uploading state; true does not
  // mean the upload has finished.
  const startUpload = useCallback(
    async (picked: PickedVideo) => {
      const r = await api.getToken();
      // True here keeps the caller from touching the state of a closed form; nothing has been
      // uploaded.
      if (!gate.open()) return true;
      if (!isOk(r) || r.returnCode !== '0000' || !r.data) return false;
      const { accessKeyId, accessKeySecret, securityToken } = r.data;
      const uploadId = uploadVideo({
        accessKeyId,
        accessKeySecret,
        securityToken,
        mp4Path: picked.path,
        ...(picked.localIdentifier !== undefined ? { localIdentifier: picked.localIdentifier } : {}),
        avAsset: picked,
        imagePath: ImageCatalogue.base.upload,
        type: 'mp4',
      });
      // The listener drops events whose id is not in this set, so the id must be recorded as soon
      // as the upload call returns it.
      uploads.current.add(uploadId);
      return true;
    },
    [gate],
  );

  // Opening: the course to edit, the agreement id, the upload events, a new course's upload.
  useOnOpen(() => {
    // Only an existing course is fetched. A new one starts from NEW_FORM and is already marked
    // loaded.
    if (editing) {
      void studioReadApi.courseDetailsNew({ courseId: editId, comboId: '', isDrafts: 1 }).then((r) => {
        if (!gate.open()) return;
        if (isOk(r) && r.returnCode === '0000' && r.data) {
          const stored = formFromCourse(r.data);
          // Example: the stored course has name B and description D, and the user typed A as the
          // name while it loaded. The name is touched, so the result keeps A and takes D from the
          // server.
          setForm((now) => {
            const next = { ...stored };
            for (const k of touched.current) (next as Record<keyof FormValues, unknown>)[k] = now[k];
            return next;
          });
          // From here on publishing and draft saving are allowed.
          setLoaded(true);
          return;
        }
        // An empty form here would let an unchecked draft save wipe the stored course.
        CenterToast.show(r.kind === 'reply' ? r.message : '网络无连接，请检查网络设置');
        // Setting the exit also turns the guard off, so text typed during the failed load brings
        // up no draft dialog.
        setExit({ to: 'back' });
      });
    }
    // Runs for new and edited courses alike. A failure shows nothing here and leaves agreementId
    // at its starting value.
    void api.apiProtocol({ protocolType: 3 }).then((r) => {
      if (gate.open() && isOk(r) && r.returnCode === '0000' && r.data?.id != null) setAgreementId(r.data.id);
    });
    const kind = platformKind();
    // Subscribed before the new course's upload is started below, so that upload's events find a
    // listener.
    const sub = addUploadStateListener((raw, uploadId) => {
      // Another form's upload, maybe one abandoned with its form, is none of this form's.
      if (!uploads.current.has(uploadId)) return;
      const e = readUploadEvent(kind, raw);
      // Progress only moves the percentage; the finished and failed steps are what end the
      // uploading state.
      if (e.step === 'progress') setPercent(e.percent);
      else if (e.step === 'finished') {
        setUploading(false);
        // The video id and the cover image arrive together. Passing them through change marks both
        // as touched, so an edit load that answers later cannot bring back the old video.
        change({ videoId: e.vid, cover: e.imageUrl });
      } else if (e.step === 'failed') {
        setUploading(false);
        if (e.message) CenterToast.show(e.message);
        LoadingModal.hide();
      }
    });
    // No grant, no upload: the box stops showing one.
    if (video && !editing) void startUpload(video).then((started) => started || setUploading(false));
    // Ends the subscription only; nothing here cancels an upload that is still running.
    return () => sub.remove();
    // Once per opening: the route's values are those the form opened with.
  });

  // Shared by the header button and the Android back key. It toggles the dialog, so a second press
  // on back closes the draft question again, whereas the removal guard only ever opens it.
  const handleGoBack = useCallback(() => {
    // After a successful submission the user must answer the success dialog; back does nothing
    // until then.
    if (successOpen) return;
    // A form with nothing worth keeping leaves at once, without a question.
    if (worthADraft(form)) setDraftOpen((open) => !open);
    else setExit({ to: 'back' });
  }, [successOpen, form]);

  // Every other way out (the browser's back, a gesture) meets the same guard.
  usePreventRemove(exit === null && (successOpen || worthADraft(form)), () => {
    // With the success dialog showing, the removal is blocked silently, since that dialog already
    // offers both ways out.
    if (!successOpen) setDraftOpen(true);
  });

  // The exits run once the guard has stepped aside (declared after it, so its
  // listener already holds the new value).
  useEffect(() => {
    if (!exit) return;
    // Replacing this screen, rather than pushing, means that going back from the question screen
    // does not return to the submitted form.
    if (exit.to === 'quiz') navigation.dispatch(StackActions.replace('CreateQuestion', { id: exit.id }));
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [exit, navigation]);

  // The Android key is the form's while it is shown; on the agreement above it, it leaves that.
  useFocusEffect(
    useCallback(() => {
      // The listener is registered again whenever the sheet or handleGoBack changes, so it acts on
      // the current form and not on an older one.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open sheet takes the press for itself; only the next press concerns leaving the form.
        if (sheet) setSheet(null);
        else handleGoBack();
        // Returning true marks the press as handled and stops the system's default back action.
        return true;
      });
      return () => sub.remove();
    }, [handleGoBack, sheet]),
  );

  const changeVideoBtn = async () => {
    if (picking.current) return;
    // A ref changes at once, so a second tap cannot open another picker while the first is
    // pending. The finally block frees it on every path: no pick, a closed form, a refused format
    // or an error.
    picking.current = true;
    try {
      const picked = await pickVideo();
      if (!picked || !gate.open()) return;
      if (!isAcceptedVideo(picked.fileName)) {
        CenterToast.show('视频格式不正确');
        return;
      }
      // Set before the credentials are requested, so the box reacts immediately.
      setUploading(true);
      // A false result clears the uploading state here. After a true one it stays on until the
      // finished or failed event arrives.
      void startUpload(picked).then((started) => started || setUploading(false));
    } finally {
      picking.current = false;
    }
  };

  // Clears both values at once. An empty cover also hides the cover button, which is drawn only
  // when there is a cover.
  const deleteBtn = () => change({ videoId: '', cover: '' });

  const sendBtn = async () => {
    // The loaded check repeats the button's disabled state, so the rule holds however this handler
    // is reached.
    if (sending.current || !loaded) return;
    // The values of this press's moment, whatever upload events arrive later.
    const values = form;
    // Checked before the lock and the spinner are set, so a refusal needs no clean-up and the user
    // can correct the form and press again.
    const refusal = submissionRefusal(values);
    if (refusal) {
      CenterToast.show(refusal);
      return;
    }
    sending.current = true;
    LoadingModal.show();
    const saved = await send(values, 1);
    // send returns undefined for a refused or missing reply, so the spinner and the lock are
    // released in those cases too.
    LoadingModal.hide();
    sending.current = false;
    // Prefers the id in the reply, then the one being edited. Example: editing course 12 with a
    // reply that carries no data gives 12. The last fallback is still not null, so the success
    // dialog opens either way.
    if (saved) setCourseId(saved.data ?? editId ?? '');
  };

  // Unlike a submission, a draft skips submissionRefusal, so an incomplete form can be saved.
  const saveBtn = async () => {
    // The dialog's button is not disabled during loading, so this check is what keeps an edited
    // course from being saved before its values have arrived.
    if (saving.current || !loaded) return;
    saving.current = true;
    const saved = await send(form, 0);
    saving.current = false;
    if (!saved) return;
    CenterToast.show('保存成功');
    // Turns the guard off before leaving; otherwise the form, still worth a draft, would ask
    // again.
    setExit({ to: 'back' });
  };

  /** A save (0) or a submission (1); on success the studio lists reload and the reply comes back. */
  async function send(values: FormValues, auditStatus: 0 | 1) {
    // The status travels inside the body, while the choice between update and add depends only on
    // whether an id was given.
    const body = courseFormBody(values, auditStatus, agreementId, editId);
    const r = editing ? await api.updateCourse(body) : await api.addCourse(body);
    // A closed form or a call without a reply ends without a message from here; only a reply with
    // a refusing code shows its text.
    if (!gate.open() || r.kind !== 'reply') return undefined;
    if (r.returnCode !== '0000') {
      CenterToast.show(r.message);
      return undefined;
    }
    reloadStudioLists();
    return r;
  }

  // The form keeps just the id and name of the chosen node, whatever else it holds.
  const categoryBtn = () =>
    navigation.navigate('ChooseCategory', {
      labelItem: categoryCopy(form.category),
      callBack: callBackParam((node: ChosenCategory) => change({ category: { categoryId: node.categoryId, categoryName: node.categoryName } })),
    });
  // The name and description go along with the labels. The list that comes back replaces the
  // current one rather than being appended, as with the courses and set menus below.
  const labelBtn = () =>
    navigation.navigate('SelectLabel', {
      labelDatas: copies(form.labels),
      title: form.name,
      des: form.description,
      callBack: callBackParam((labels: Label[]) => change({ labels })),
    });
  const courseBtn = () => navigation.navigate('ChooseCourse', { datas: copies(form.courses), callBack: callBackParam((courses: RelatedEntry[]) => change({ courses })) });
  const comboBtn = () => navigation.navigate('ChooseSetmenu', { datas: copies(form.combos), callBack: callBackParam((combos: RelatedEntry[]) => change({ combos })) });
  // The id may still be the starting value if the agreement request has not answered or has
  // failed.
  const agreeBtn = () => navigation.navigate('Agree', { id: agreementId, type: '知识产权协议' });

  const back = (
    <TouchableOpacity style={styles.back} onPress={handleGoBack} accessibilityRole="button" accessibilityLabel="返回" hitSlop={10}>
      <Image source={ImageCatalogue.base.back} style={styles.backIcon} />
    </TouchableOpacity>
  );
  // Dimmed and disabled until an edited course has loaded; a new course can be submitted straight
  // away.
  const publish = (
    <TouchableOpacity
      style={[styles.publish, !loaded && styles.inert]}
      onPress={sendBtn}
      disabled={!loaded}
      accessibilityRole="button"
      accessibilityState={{ disabled: !loaded }}
      testID="publish-send"
    >
      <Text style={styles.publishText}>发布</Text>
    </TouchableOpacity>
  );

  // Chips and related entries are removed by position, not by name: with labels a, b, a, pressing
  // the third leaves a, b. Switching back to the default template hides the related courses and
  // set menus but keeps them in the form, so switching again shows them unchanged. The description
  // is cut to DESCRIPTION_MAX in its handler as well as by the input's own limit, so the form
  // state cannot exceed it through typing.
  return (
    <View style={styles.page}>
      <Nav_Bar title="" leftElement={back} rightElement={publish} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <VideoBox cover={form.cover} percent={percent} uploading={uploading} onPick={changeVideoBtn} onDelete={deleteBtn} />
          {form.cover ? (
            <TouchableOpacity style={styles.coverBtn} onPress={() => setSheet('cover')} accessibilityRole="button">
              <Image source={ImageCatalogue.base.icon_addcover} style={styles.coverIcon} />
              <Text style={styles.coverText}>封面设置</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.card}>
            <TextInput
              style={styles.name}
              value={form.name}
              onChangeText={(name) => change({ name })}
              placeholder="课程名称（必填）"
              placeholderTextColor={colors.secondary}
            />
            <View style={styles.line} />
            <TextInput
              style={styles.description}
              value={form.description}
              onChangeText={(description) => change({ description: description.slice(0, DESCRIPTION_MAX) })}
              maxLength={DESCRIPTION_MAX}
              multiline
              textAlignVertical="top"
              placeholder="请填写课程介绍（必填），150字以内"
              placeholderTextColor={colors.secondary}
            />
          </View>
          <View style={styles.card}>
            <FormRow title="课程分类" value={form.category ? form.category.categoryName : '选择分类'} onPress={categoryBtn} />
            <View style={styles.line} />
            <FormRow title="课程标签" value={`添加标签(${form.labels.length}/6)`} onPress={labelBtn} />
            {form.labels.length > 0 ? (
              <View style={styles.chips}>
                {form.labels.map((l, i) => (
                  <TouchableOpacity
                    // Labels may share a name; the place tells them apart.
                    key={`${i}:${l.labelName}`}
                    style={styles.chip}
                    onPress={() => change({ labels: form.labels.filter((_, j) => j !== i) })}
                    accessibilityRole="button"
                    accessibilityLabel={`移除标签${l.labelName}`}
                  >
                    <Text style={styles.chipText}>{l.labelName}</Text>
                    <Image source={ImageCatalogue.base.icon_delete_orange} style={styles.chipMark} />
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.card}>
            <View style={styles.radios}>
              <Radio title="默认模版" chosen={!form.custom} onPress={() => change({ custom: false })} />
              <Radio title="自定义模版" chosen={form.custom} onPress={() => change({ custom: true })} />
            </View>
            {form.custom ? (
              <>
                <RelatedSection title="相关课程" add="添加课程" items={form.courses} onAdd={courseBtn} onRemove={(i) => change({ courses: form.courses.filter((_, j) => j !== i) })} />
                <RelatedSection title="相关套餐" add="添加套餐" items={form.combos} onAdd={comboBtn} onRemove={(i) => change({ combos: form.combos.filter((_, j) => j !== i) })} />
              </>
            ) : null}
          </View>
          <View style={styles.card}>
            <FormRow title="课程类型" value={form.kind} onPress={() => setSheet('kind')} />
            <View style={styles.line} />
            <FormRow title="收费类型" value={form.charge} onPress={() => setSheet('charge')} />
            <View style={styles.agreement}>
              <TouchableOpacity
                style={styles.tick}
                onPress={() => change({ ticked: !form.ticked })}
                accessibilityRole="checkbox"
                aria-checked={form.ticked}
              >
                <Image source={form.ticked ? ImageCatalogue.base.login_checked : ImageCatalogue.base.login_unchecked} style={styles.tickIcon} />
                <Text style={styles.agreeText}>已阅读并同意 </Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={agreeBtn} accessibilityRole="link">
                <Text style={styles.agreeLink}>《Quorvel平台知识产权协议》</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {sheet === 'kind' ? (
        <ChoiceSheet testID="kind-sheet" choices={['原创', '转载'] as const} onClose={() => setSheet(null)} onChoose={(kind) => { change({ kind }); setSheet(null); }} />
      ) : null}
      {sheet === 'charge' ? (
        <ChoiceSheet testID="charge-sheet" choices={['收费', '免费'] as const} onClose={() => setSheet(null)} onChoose={(charge) => { change({ charge }); setSheet(null); }} />
      ) : null}
      {draftOpen ? (
        <FormDialog
          testID="draft-dialog"
          title="保存草稿"
          text="是否将编辑的内容保存至草稿箱？"
          left="否"
          right="是"
          onLeft={() => setExit({ to: 'back' })}
          onRight={saveBtn}
        />
      ) : null}
      {successOpen ? (
        <FormDialog
          testID="success-dialog"
          title="发布成功"
          text="是否需要创建测试题？"
          left="不需要"
          right="去创建"
          onLeft={() => setExit({ to: 'back' })}
          onRight={() => setExit({ to: 'quiz', id: courseId })}
        />
      ) : null}
      <CroppedPhotoPicker visible={sheet === 'cover'} onClose={() => setSheet(null)} crop={COVER} onUploaded={(cover) => change({ cover })} />
    </View>
  );
}

/**
 * The publish button and the chips use a radius of 13 on a height of 26, half the height, which
 * gives fully rounded ends; change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { paddingBottom: 40 },
  back: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  publish: { marginRight: 15, paddingHorizontal: 12, height: 26, borderRadius: 13, backgroundColor: colors.brand, justifyContent: 'center' },
  publishText: { color: colors.white, fontSize: 13 },
  inert: { opacity: 0.5 },
  coverBtn: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10, marginRight: 15 },
  coverIcon: { width: 16, height: 16, marginRight: 4 },
  coverText: { fontSize: 13, color: colors.text },
  card: { marginHorizontal: 15, marginTop: 12, paddingHorizontal: 15, borderRadius: 8, backgroundColor: colors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  name: { height: 50, fontSize: 15, color: colors.text },
  description: { height: 110, paddingVertical: 12, fontSize: 14, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 8, paddingHorizontal: 10, height: 26, borderRadius: 13, backgroundColor: '#FDEFEA' },
  chipText: { fontSize: 12, color: colors.brand },
  chipMark: { width: 10, height: 10, marginLeft: 4 },
  radios: { flexDirection: 'row', alignItems: 'center', height: 50 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 14 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 14, height: 14, marginRight: 4 },
  agreeText: { fontSize: 12, color: colors.secondary },
  agreeLink: { fontSize: 12, color: colors.brand },
});
