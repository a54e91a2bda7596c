/*
 * Draws the sale information form of the wizard's last step and sends it as a draft or a
 * publication. The props seed one local state object, and from then on typing, radios, pickers and
 * the cover upload all write to that copy through set. Both buttons follow the same path: check
 * the press lock, ask the matching refusal rule, then call submit, which takes the lock and sends
 * the form. A successful save tells other screens to reload and leaves the wizard; a failed one
 * gives the lock back and keeps the form.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CroppedPhotoPicker } from '../../components/CroppedPhotoPicker';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import type { Label, RelatedEntry } from '../../net/ops/studioTypes';
import { useReplyGate } from '../../net/useReplyGate';
import type { RootStackParamList } from '../../navigation/types';
import { comboForm, draftRefusal, publishRefusal, type InfoValues } from './wizardRules';
import { callBackParam } from '../../navigation/callBacks';

type Id = string | number;

/** What the wizard hands step 4 when it is shown. */
export type InfoInputs = {
  /**
   * Both ids are empty in the wizard's initial state. The reply that opens step 2 fills them in,
   * so they are set by the time this step is shown.
   */
  comboId: Id | '';
  mobanId: Id | '';
  /** The template price: the lowest sale price accepted. */
  mobanjiage: number;
  /** The text the sale price starts from. */
  comboTemplatePrice: string;
  title: string;
  des: string;
  imageUrl: string;
  quiteDatas: Label[];
  /**
   * 1 is 默认模版 and 2 is 自定义模版. The server's templateType counts from 0 instead, so 1 here is sent
   * as 0.
   */
  mobanType: 1 | 2;
  /**
   * Both related lists are filled whatever mobanType is. Under type 1 they are hidden, yet they
   * still go out with the save.
   */
  courseDatas: RelatedEntry[];
  setmenuDatas: RelatedEntry[];
};

export type SetMenuInfoStepProps = InfoInputs & { navigation: NativeStackNavigationProp<RootStackParamList, 'SendPackages'> };

/**
 * Size in pixels the cover is cropped to before the upload. The tile in the form shows it at half
 * of this, 173 by 96.
 */
const COVER = { width: 346, height: 192 };

/** Step 4: the sale information, then a save to the draft box or a submission for review. */
export function SetMenuInfoStep(props: SetMenuInfoStepProps) {
  // These are read from the props at every render, since the form has no field that edits them.
  // The editable values are copied into state below.
  const { navigation, comboId, mobanId, mobanjiage } = props;
  // Read once when the step is shown.
  const [v, setV] = useState<InfoValues>(() => ({
    price: props.comboTemplatePrice,
    title: props.title,
    des: props.des,
    imageUrl: props.imageUrl,
    labelDatas: props.quiteDatas,
    type: props.mobanType,
    courseDatas: props.courseDatas,
    setmenuDatas: props.setmenuDatas,
  }));
  const [open, setOpen] = useState(false);
  const gate = useReplyGate();
  // The spinner draws a frame after the press: the flag keeps a second press from sending twice.
  const sending = usePressLock();
  // Merges into the latest values, so an upload that finishes while the user types a name replaces
  // the cover and leaves the name alone.
  const set = useCallback((p: Partial<InfoValues>) => setV((prev) => ({ ...prev, ...p })), []);

  // Sends the form with auditStatus 1 for a publication or 0 for a draft. It checks nothing
  // itself: the caller must have seen that the lock is free and that the form is not refused.
  const submit = useCallback(
    async (auditStatus: 0 | 1) => {
      // Taken before the first await, so a second press already finds the lock busy while the
      // request is on its way.
      sending.take();
      LoadingModal.show();
      // Sends the values as they were when the button was pressed. If a new cover is still
      // uploading at that moment, the form carries the old one.
      const r = await api.comboUpdateNew(comboForm(auditStatus, comboId, mobanId, v));
      // Comes before the gate check, because the spinner has to go away even when the reply is no
      // longer wanted.
      LoadingModal.hide();
      // Past a closed gate there is no toast, no event and no navigation, so a late reply cannot
      // move the user away from another screen.
      if (!gate.open()) return;
      // Only this failing branch releases the lock, so the user can correct the form and try
      // again. After a success it stays taken, and a press while the screen is closing sends
      // nothing. The server's message is shown if it did answer, for example with a refused name;
      // the other outcomes carry no toast from here.
      if (r.kind !== 'reply' || r.returnCode !== '0000') {
        sending.release();
        if (r.kind === 'reply') CenterToast.show(r.message);
        return;
      }
      // Both events go out for drafts and publications alike, and before the navigation below.
      const reload = () => {
        eventBus.emit('reload_setmenu', { type: 'refresh' });
        eventBus.emit('reload_course', { type: 'refresh' });
      };
      // The order differs on purpose of the two results: a publication shows its toast and then
      // sends the events, a draft the other way round. The tests compare these sequences exactly.
      if (auditStatus === 1) {
        CenterToast.show('发布成功');
        reload();
      } else {
        reload();
        CenterToast.show('保存成功');
      }
      // Reached by its address the wizard has no opener to return to.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [comboId, gate, mobanId, navigation, v, sending],
  );

  // Publishing passes the template price to the rule, so with a floor of 100 the text "99" is
  // refused and "100" is sent. A refusal shows its text and never takes the lock, so the next
  // press works at once.
  const sendBtn = useCallback(() => {
    if (sending.busy()) return;
    const refusal = publishRefusal(v, mobanjiage);
    if (refusal) CenterToast.show(refusal);
    else void submit(1);
  }, [mobanjiage, submit, v, sending]);

  // A draft is checked without the template price, so an empty price or "5" under a template of
  // 100 can be stored. Name, cover and three labels are still required.
  const saveBtn = useCallback(() => {
    if (sending.busy()) return;
    const refusal = draftRefusal(v);
    if (refusal) CenterToast.show(refusal);
    else void submit(0);
  }, [submit, v, sending]);

  // The pickers get copies: what they change reaches the step only through "确认".
  const addLabels = () =>
    navigation.navigate('SelectLabel', {
      labelDatas: [...v.labelDatas],
      title: v.title,
      des: v.des,
      callBack: callBackParam((labels: Label[]) => {
        // The picker's result replaces the whole list and is not added to it, so five labels
        // handed back over three leave five. The gate keeps a callback from writing to a step that
        // is gone.
        if (gate.open()) set({ labelDatas: labels });
      }),
    });
  // Works like addLabels but passes just the entries. The course and package pickers have separate
  // lists, so a result from one does not touch the other.
  const addCourses = () =>
    navigation.navigate('ChooseCourse', {
      datas: [...v.courseDatas],
      callBack: callBackParam((entries: RelatedEntry[]) => {
        if (gate.open()) set({ courseDatas: entries });
      }),
    });
  const addCombos = () =>
    navigation.navigate('ChooseSetmenu', {
      datas: [...v.setmenuDatas],
      callBack: callBackParam((entries: RelatedEntry[]) => {
        if (gate.open()) set({ setmenuDatas: entries });
      }),
    });

  // The button bar stands outside the scroll view and so stays at the bottom however long the form
  // gets. With taps set to "handled", a button in the form reacts to the first tap while the
  // keyboard is open. Chips and entries are removed by position, and their keys include the index,
  // so two labels with the same name remain separate and one press removes one of them.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.priceLine}>
            <Text style={styles.label}>售价</Text>
            <Image source={ImageCatalogue.base.jinbi_icon} style={styles.coin} />
            <TextInput
              style={styles.priceInput}
              value={v.price}
              onChangeText={(price) => set({ price })}
              keyboardType="numeric"
              placeholder="输入价格"
              placeholderTextColor={colors.secondary}
              testID="price-input"
            />
          </View>
          <Text style={styles.hint}>*不低于模版价格</Text>
        </View>
        <View style={styles.card}>
          <TextInput
            style={styles.nameInput}
            value={v.title}
            onChangeText={(title) => set({ title })}
            placeholder="套餐名称（必填）"
            placeholderTextColor={colors.secondary}
            testID="name-input"
          />
          <TextInput
            style={styles.desInput}
            value={v.des}
            onChangeText={(des) => set({ des })}
            maxLength={150}
            multiline
            placeholder="请填写套餐介绍（选填），150字以内"
            placeholderTextColor={colors.secondary}
            testID="des-input"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>
            上传套餐封面<Text style={styles.hint}>（比例16:9，图片不大于1M）</Text>
          </Text>
          <TouchableOpacity style={styles.coverTile} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="上传套餐封面" testID="cover-tile">
            {v.imageUrl ? (
              <Image source={{ uri: v.imageUrl }} style={styles.cover} testID="cover-picture" />
            ) : (
              <Image source={ImageCatalogue.base.img_add} style={styles.addIcon} />
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <View style={styles.headLine}>
            <Text style={styles.label}>课程标签</Text>
            <TouchableOpacity style={styles.more} onPress={addLabels} accessibilityRole="button">
              <Text style={styles.moreText}>{`添加标签(${v.labelDatas.length}/6)`}</Text>
              <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <View style={styles.chips}>
            {v.labelDatas.map((l, i) => (
              <TouchableOpacity
                key={`${i}-${l.labelName}`}
                style={styles.chip}
                onPress={() => set({ labelDatas: v.labelDatas.filter((_, j) => j !== i) })}
                accessibilityRole="button"
                accessibilityLabel={`删除${l.labelName}`}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {l.labelName}
                </Text>
                <Image source={ImageCatalogue.base.icon_delete_orange} style={styles.chipMark} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.radios}>
            <Radio text="默认模版" chosen={v.type === 1} onPress={() => set({ type: 1 })} />
            <Radio text="自定义模版" chosen={v.type === 2} onPress={() => set({ type: 2 })} />
          </View>
          {v.type === 2 ? (
            <>
              <RelatedSection
                title="相关课程"
                add="添加课程"
                entries={v.courseDatas}
                onAdd={addCourses}
                onRemove={(i) => set({ courseDatas: v.courseDatas.filter((_, j) => j !== i) })}
              />
              <RelatedSection
                title="相关套餐"
                add="添加套餐"
                entries={v.setmenuDatas}
                onAdd={addCombos}
                onRemove={(i) => set({ setmenuDatas: v.setmenuDatas.filter((_, j) => j !== i) })}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.outlined} onPress={saveBtn} accessibilityRole="button">
          <Text style={styles.outlinedText}>保存至草稿箱</Text>
        </TouchableOpacity>
        <BrandGradientButton title="发布" onPress={sendBtn} style={styles.fill} />
      </View>
      <CroppedPhotoPicker
        visible={open}
        onClose={() => setOpen(false)}
        crop={COVER}
        onUploaded={(url) => {
          // Until the upload reports its address, the state keeps the previous cover, which stays
          // on show and is what a save would send. A result that comes after the gate has closed
          // is dropped.
          if (gate.open()) set({ imageUrl: url });
        }}
      />
    </View>
  );
}

/**
 * Holds no state of its own. The two radios exclude each other because both compare the same
 * v.type with their own number. aria-checked passes the choice to screen readers, and the tests
 * read it as the checked state.
 */
function Radio({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.radio}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={text}
    >
      <Image source={chosen ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} style={styles.radioIcon} />
      <Text style={styles.radioText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Used for related courses and related packages alike. It draws the entries it is given and
 * reports presses, while the lists themselves stay in the step, so a change shows up when the
 * parent renders again with new entries.
 */
function RelatedSection({
  title,
  add,
  entries,
  onAdd,
  onRemove,
}: {
  title: string;
  add: string;
  entries: RelatedEntry[];
  onAdd: () => void;
  /**
   * Gets the position and not the id, so if an entry is listed twice, the bin removes just the row
   * it belongs to.
   */
  onRemove: (index: number) => void;
}) {
  // The count in the add button comes from the list itself, so two entries read 添加课程(2/3). An
  // empty list shows the hint about automatic filling in place of the rows.
  return (
    <View style={styles.section}>
      <View style={styles.headLine}>
        <Text style={styles.label}>{title}</Text>
        <TouchableOpacity style={styles.more} onPress={onAdd} accessibilityRole="button">
          <Text style={styles.moreText}>{`${add}(${entries.length}/3)`}</Text>
          <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {entries.length === 0 ? (
        <Text style={styles.hint}>*如果未达到要求条数，系统将自动补齐</Text>
      ) : (
        entries.map((e, i) => (
          <View key={`${i}-${String(e.id)}`} style={styles.entry}>
            <Text style={styles.entryName} numberOfLines={1}>
              {e.name}
            </Text>
            <TouchableOpacity onPress={() => onRemove(i)} accessibilityRole="button" accessibilityLabel={`移除${e.name}`}>
              <Image source={ImageCatalogue.base.icon_trash} style={styles.bin} />
            </TouchableOpacity>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The cover tile and picture are exactly half of COVER, so a change to the crop size should be
 * made here too, or the picture will be cut or stretched. The fill style serves the screen, the
 * scroll view and the publish button, which takes the width the draft button leaves in the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: colors.text },
  coin: { width: 16, height: 16, marginLeft: 10, marginRight: 6 },
  priceInput: { flex: 1, fontSize: 16, color: colors.text, padding: 0 },
  hint: { fontSize: 12, color: colors.secondary, marginTop: 8 },
  nameInput: { fontSize: 15, color: colors.text, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  desInput: { fontSize: 14, color: colors.text, minHeight: 90, textAlignVertical: 'top', paddingTop: 10 },
  coverTile: {
    marginTop: 12,
    width: 173,
    height: 96,
    borderRadius: 6,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cover: { width: 173, height: 96 },
  addIcon: { width: 30, height: 30 },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: colors.secondary },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 150,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FDF0EB',
    marginRight: 8,
    marginTop: 8,
  },
  chipText: { fontSize: 13, color: colors.brand, flexShrink: 1 },
  chipMark: { width: 12, height: 12, marginLeft: 4 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  radioIcon: { width: 18, height: 18, marginRight: 6 },
  radioText: { fontSize: 15, color: colors.text },
  section: { marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 36 },
  entryName: { flex: 1, fontSize: 14, color: colors.text },
  bin: { width: 16, height: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 30,
  },
  outlined: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  outlinedText: { fontSize: 15, color: colors.brand },
});
