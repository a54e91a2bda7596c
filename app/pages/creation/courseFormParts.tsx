/*
 * Draws the pieces of a course form: the video box, a dialog, a bottom sheet, rows with a value,
 * radio choices and lists of related entries. None of them keeps state of its own. What shows
 * comes in as props and a tap goes out through a callback, so the parent must change its values
 * and render again before the content changes. The dialog and the sheet stay up for as long as the
 * parent renders them. The style table at the end serves all of these pieces.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { ProgressRing } from './ProgressRing';

/**
 * The black video box: the cover as its picture, the ring while uploading (from the start, before
 * the first part answers), the delete mark. The mark sits beside the box's button, not in it.
 */
export function VideoBox({ cover, percent, uploading = false, onPick, onDelete }: {
  /**
   * An empty string draws neither the picture nor the delete mark, so the mark follows the cover
   * and not the state of the upload.
   */
  cover: string;
  percent: number;
  uploading?: boolean;
  /**
   * Runs on a tap anywhere on the box outside the delete mark. The button is not disabled during
   * an upload, so the parent decides what a tap means then.
   */
  onPick: () => void;
  onDelete: () => void;
}) {
  // 100 hides the ring even if `uploading` is still true, and a value between, such as 40, shows
  // it even without `uploading`. Only 0 is ambiguous: it means idle when `uploading` is false and
  // just started when it is true.
  const ring = percent !== 100 && (percent !== 0 || uploading);
  // The ring's layer covers the whole button but takes no touches, so a tap on it still reaches
  // `onPick`. The delete mark comes after the button and so lies above it; its `hitSlop` of 8
  // widens the 22 point icon to a target of 38 by 38.
  return (
    <View style={styles.videoBox}>
      <TouchableOpacity style={styles.videoButton} activeOpacity={0.9} onPress={onPick} accessibilityRole="button" accessibilityLabel="选择视频" testID="video-box">
        {cover ? <Image source={{ uri: cover }} style={styles.videoCover} resizeMode="cover" testID="video-cover" /> : null}
        {ring ? (
          <View style={styles.ringLayer} pointerEvents="none">
            <ProgressRing percent={percent} />
          </View>
        ) : null}
      </TouchableOpacity>
      {cover ? (
        <TouchableOpacity style={styles.delete} onPress={onDelete} accessibilityRole="button" accessibilityLabel="删除视频" hitSlop={8}>
          <Image source={ImageCatalogue.base.icon_gary_delete} style={styles.deleteIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A centred dialog drawn as a layer of the screen, with a text and two buttons. */
export function FormDialog({ title, text, left, right, onLeft, onRight, testID }: {
  title: string;
  text: string;
  left: string;
  right: string;
  /**
   * Neither button closes the dialog by itself; the parent has to stop rendering it in both
   * handlers.
   */
  onLeft: () => void;
  onRight: () => void;
  testID: string;
}) {
  // The dimmed area has no press handler, so a tap beside the dialog answers nothing and the user
  // has to take one of the two buttons.
  return (
    <View style={styles.dim} testID={testID}>
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogButtons}>
          <TouchableOpacity style={styles.dialogButton} onPress={onLeft} accessibilityRole="button">
            <Text style={styles.dialogLeft}>{left}</Text>
          </TouchableOpacity>
          <View style={styles.dialogSplit} />
          <TouchableOpacity style={styles.dialogButton} onPress={onRight} accessibilityRole="button">
            <Text style={styles.dialogRight}>{right}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** A bottom sheet of choices and "取消"; "取消" closes it without a change. */
export function ChoiceSheet<T extends string>({ choices, onChoose, onClose, testID }: {
  /**
   * Each choice is both the text of its row and its React key, so the choices must be unique.
   */
  choices: readonly T[];
  /**
   * Gets the tapped choice with its literal type. `onClose` is not called after it, so the parent
   * must also close the sheet here.
   */
  onChoose: (choice: T) => void;
  onClose: () => void;
  testID: string;
}) {
  // The inset becomes padding inside the white sheet: the "取消" row stays clear of the system's
  // bottom area while the white still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // `bottom` has to follow `dim` in the array, because the later style wins: it replaces the
  // centring used for the dialog with a full-width sheet at the lower edge.
  return (
    <View style={[styles.dim, styles.bottom]} testID={testID}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {choices.map((c) => (
          <TouchableOpacity key={c} style={styles.sheetRow} onPress={() => onChoose(c)} accessibilityRole="button">
            <Text style={styles.sheetText}>{c}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity style={styles.sheetRow} onPress={onClose} accessibilityRole="button">
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A row with a title at the left and its value and an arrow at the right. */
export function FormRow({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  // The label joins title and value so that a screen reader reads the row as one button. A long
  // value is cut to one line, which keeps the row at its fixed height.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${title} ${value}`}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>{value}</Text>
      <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** One radio choice with its picture. */
export function Radio({ title, chosen, onPress }: { title: string; chosen: boolean; onPress: () => void }) {
  // Tapping the choice that is already chosen calls `onPress` again, so the handler should set a
  // value and not toggle it. Nothing here links the radios of a group; the parent passes `chosen`
  // to one of them.
  return (
    <TouchableOpacity style={styles.radio} onPress={onPress} accessibilityRole="radio" aria-checked={chosen}>
      <Image source={chosen ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} style={styles.radioIcon} />
      <Text style={styles.radioText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A related section of the custom template: the add row, the items with their trash, or the hint. */
export function RelatedSection<T extends { name: string }>({ title, add, items, onAdd, onRemove }: {
  title: string;
  add: string;
  /**
   * Only `name` is read from an entry, so lists of different record types fit as long as they
   * carry one.
   */
  items: T[];
  onAdd: () => void;
  /**
   * Gets the position in `items` as drawn, not an id, so the parent must remove from that same
   * list in the same order.
   */
  onRemove: (index: number) => void;
}) {
  // The 3 is only part of the text: two entries read "(2/3)", and the add button still works at
  // three, so a limit has to be kept by whoever handles `onAdd`. The hint shows only for an empty
  // list, not for one or two entries.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <TouchableOpacity onPress={onAdd} accessibilityRole="button">
          <Text style={styles.sectionAdd}>{`${add}(${items.length}/3)`}</Text>
        </TouchableOpacity>
      </View>
      {items.length === 0 ? (
        <Text style={styles.hint}>*如果未达到要求条数，系统将自动补齐</Text>
      ) : (
        items.map((item, i) => (
          // Entries may repeat a name; the place tells them apart.
          <TouchableOpacity key={`${i}:${item.name}`} style={styles.item} onPress={() => onRemove(i)} accessibilityRole="button" accessibilityLabel={`移除${item.name}`}>
            <Text style={styles.itemText} numberOfLines={1}>{item.name}</Text>
            <Image source={ImageCatalogue.base.icon_trash} style={styles.trash} />
          </TouchableOpacity>
        ))
      )}
    </View>
  );
}

/**
 * The absolute layers fill their nearest parent, not the window, so the dialog and the sheet need
 * a parent as large as the screen to dim it whole. The `zIndex` of 700 lifts them above siblings
 * that are drawn later.
 */
const styles = StyleSheet.create({
  videoBox: { height: 197, backgroundColor: '#000000' },
  videoButton: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoCover: { ...StyleSheet.absoluteFill },
  ringLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 10, right: 10 },
  deleteIcon: { width: 22, height: 22 },
  dim: { ...StyleSheet.absoluteFill, zIndex: 700, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  dialog: { width: 280, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  dialogTitle: { marginTop: 20, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.text },
  dialogText: { marginTop: 12, marginBottom: 20, marginHorizontal: 20, textAlign: 'center', fontSize: 14, color: colors.text },
  dialogButtons: { flexDirection: 'row', height: 46, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogSplit: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  dialogLeft: { fontSize: 16, color: colors.secondary },
  dialogRight: { fontSize: 16, color: colors.brand },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sheetText: { fontSize: 16, color: colors.text },
  gap: { height: 8, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowTitle: { fontSize: 15, color: colors.text },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.secondary, marginLeft: 12 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30, height: 40 },
  radioIcon: { width: 16, height: 16, marginRight: 6 },
  radioText: { fontSize: 15, color: colors.text },
  section: { paddingVertical: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  sectionTitle: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  sectionAdd: { fontSize: 14, color: colors.brand },
  hint: { fontSize: 12, color: colors.secondary, paddingVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', height: 36 },
  itemText: { flex: 1, fontSize: 14, color: colors.text },
  trash: { width: 16, height: 16 },
});
