/*
 * Edits one note, either a new one or an existing one that is loaded by its id. Saving chooses
 * between the add and the update request; deleting goes through a bottom sheet that is offered for
 * existing notes. On success both show a toast, call the opener's callback and go back. Loading,
 * saving and deleting use the same reply gate, so a reply that comes when the gate is closed
 * changes nothing.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, showToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import { useReplyGate } from '../../net/useReplyGate';
import { useCallBack } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';

export default function EditNote({ navigation, route }: ScreenProps<'EditNote'>) {
  // A missing id becomes the empty string, which marks a new note on the next line. A new note
  // skips the load, starts with loaded true and has no delete menu.
  const id = route.params?.id ?? '';
  const isNew = id === '' || id == null;
  const gate = useReplyGate();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [sheet, setSheet] = useState(false);
  // An existing note may be written only once it has loaded: a save after a failed load
  // would overwrite it with whatever was typed into the empty fields.
  const [loaded, setLoaded] = useState(isNew);
  // Save and delete share one guard: a note is written once per press.
  const onePress = useOnePress();

  useEffect(() => {
    if (isNew) return;
    void api.goodsNoteDetail({ id }).then((r) => {
      // On a failed load the function returns before setLoaded, so both fields stay read-only and
      // the save button stays disabled.
      if (!gate.open() || !isOk(r)) return;
      setTitle(r.data?.noteTitle ?? '');
      setBody(r.data?.noteContent ?? '');
      setLoaded(true);
    });
  }, [id, isNew, gate]);

  // From the address the handle names no one: the call does nothing.
  const callBack = useCallBack(route.params?.callBack);

  const saveBtn = () => {
    Keyboard.dismiss();
    // Repeats the button's disabled state inside the handler, so the rule that an unloaded note is
    // not written does not rest on the button alone.
    if (!loaded) return;
    // Refuses a note when both fields are empty. A title alone or a body alone is enough, and
    // blanks count as text.
    if (title === '' && body === '') return CenterToast.show('请输入标题或正文');
    // The const assertions keep the literal types '' and 0, which would otherwise widen to string
    // and number in this object.
    const text = { goodsId: '' as const, goodsType: 0 as const, noteTitle: title, noteContent: body };
    return onePress(async () => {
      const r = isNew ? await api.goodsNoteAdd(text) : await api.goodsNoteUpdate({ ...text, id });
      // The kind is checked first because a result without a reply has no return code to judge.
      // Such a failure is silent, and the typed text stays on screen.
      if (r.kind !== 'reply' || !gate.open()) return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      showToast('保存成功');
      // The opener is told before this screen leaves, and after success alone, so a refused save
      // does not set off its callback.
      callBack();
      navigation.goBack();
    });
  };

  // Needs nothing but the id, so it does not depend on loaded. It shares the guard with save, so
  // the two are not sent side by side.
  const deleteBtn = () =>
    onePress(async () => {
      const r = await api.goodsNoteDels({ ids: id });
      // Unlike a refused save, a refused delete shows no message: the sheet stays open and the row
      // can be pressed again.
      if (!isOk(r) || !gate.open()) return;
      CenterToast.show('删除成功');
      callBack();
      navigation.goBack();
    });

  const deleteModal = () => {
    // The sheet sits at the bottom edge, where an open keyboard would cover it.
    Keyboard.dismiss();
    setSheet(true);
  };

  return (
    <View style={styles.page}>
      <Nav_Bar
        leftElement={
          <TouchableOpacity style={styles.side} onPress={saveBtn} disabled={!loaded} accessibilityRole="button" accessibilityLabel="保存" aria-disabled={!loaded}>
            <Image source={ImageCatalogue.base.save_icon} style={styles.icon} />
          </TouchableOpacity>
        }
        rightElement={
          isNew ? undefined : (
            <TouchableOpacity style={styles.side} onPress={deleteModal} accessibilityRole="button" accessibilityLabel="更多">
              <Image source={ImageCatalogue.base.icon_more} style={styles.icon} />
            </TouchableOpacity>
          )
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextInput style={styles.title} value={title} onChangeText={setTitle} maxLength={20} multiline editable={loaded} placeholder="请输入标题" placeholderTextColor={colors.secondary} />
        <TextInput style={styles.body} value={body} onChangeText={setBody} maxLength={200} multiline editable={loaded} placeholder="请输入正文" placeholderTextColor={colors.secondary} />
      </ScrollView>
      {sheet ? (
        <View style={styles.layer}>
          <View style={styles.sheet}>
            <TouchableOpacity accessibilityRole="button" style={styles.sheetRow} onPress={deleteBtn}>
              <Text style={styles.sheetText}>删除</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity accessibilityRole="button" style={styles.sheetRow} onPress={() => setSheet(false)}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer fills the page and pushes the sheet to its lower edge. The sheet is 110 high: two rows
 * of 52 and the gap of 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  side: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  icon: { width: 24, height: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.text, paddingHorizontal: 15, paddingTop: 10 },
  body: { fontSize: 15, color: colors.text, paddingHorizontal: 15, paddingTop: 10, minHeight: 200, textAlignVertical: 'top' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: colors.text },
  gap: { height: 6, backgroundColor: colors.page },
  cancel: { fontSize: 16, color: colors.brand },
});
