/*
 * Lists the user's notes page by page and lets them be opened, added or deleted. `RefreshList`
 * gets its rows from `requestMethod`, which also keeps the count in the title up to date. After a
 * delete, or when the editor runs its `callBack`, page 1 is loaded again through the list's ref.
 * Deletes run inside `onePress`, and while it is busy a tapped card doesn't open.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { closeOpenRow, SwipeRow } from '../../components/SwipeRow';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import { pageFields, rowsOf } from '../../net/operation';
import type { UserNote } from '../../net/ops/personal';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { callBackParam } from '../../navigation/callBacks';

export default function MyNote({ navigation }: ScreenProps<'MyNote'>) {
  const gate = useReplyGate();
  const onePress = useOnePress();
  // Null while the list isn't mounted, so each use goes through `?.` or a check.
  const myRefreshList = useRef<RefreshListHandle<UserNote>>(null);
  const [count, setCount] = useState('0');

  // The count follows the total of the last page loaded.
  const requestMethod = useCallback(
    async (page: number) => {
      const r = await api.myNoteListPage({ ...pageFields(page), goodsId: '', goodsType: 0 });
      const rows = rowsOf<UserNote>(r);
      // A missing total reads as 0, a total of 12 as `我的笔记(12)`. After a refusal or with the gate
      // closed the old count stays, but `rows` goes back to the list regardless.
      if (rows && isOk(r) && gate.open()) setCount(r.data?.total == null ? '0' : String(r.data.total));
      return rows;
    },
    [gate],
  );
  // Given to the editor as its callback; does nothing once the list is gone.
  const reload = useCallback(() => myRefreshList.current?.reloadFetch(() => requestMethod(1)), [requestMethod]);

  // Held until the list has reloaded and settled: the next note moves under the finger.
  const deleteItem = (note: UserNote) =>
    onePress(async () => {
      // Closed before the request goes out, so the row is shut even when the delete is refused.
      closeOpenRow();
      const r = await api.goodsNoteDels({ ids: note.id });
      // A refusal ends here without a word: no toast and no reload, so the list stays as it was.
      if (!isOk(r) || !gate.open()) return;
      CenterToast.show('删除成功');
      // The promise below resolves when the page 1 load settles. Because `done` runs in `finally`,
      // a load that fails releases the press too.
      const shown = myRefreshList.current;
      if (shown) await new Promise<unknown>((done) => shown.reloadFetch(() => requestMethod(1).finally(() => done(undefined))));
    });

  const detailEditBtn = (note: UserNote) => {
    // During a delete the rows are about to move, so a tap could open a note the user didn't mean.
    if (!onePress.busy()) navigation.navigate('EditNote', { id: note.id, callBack: callBackParam(reload) });
  };
  // The pen passes no note id; the same `reload` brings the new note into the list after a save.
  const editBtn = () => navigation.navigate('EditNote', { id: '', callBack: callBackParam(reload) });

  // A delete can start from the button behind the card or from the row's own action, and both end
  // in `deleteItem`. The `testID` carries the note id, as in `note-812`, and the tests read it
  // back.
  const customUI = ({ item }: { item: UserNote }) => (
    <SwipeRow
      testID={`note-${item.id}`}
      onAction={() => void deleteItem(item)}
      action={
        <TouchableOpacity style={styles.delete} onPress={() => void deleteItem(item)} accessibilityRole="button">
          <Image source={ImageCatalogue.base.icon_trash} style={styles.deleteIcon} />
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      }
    >
      <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => detailEditBtn(item)} activeOpacity={0.8}>
        <Text style={styles.title} numberOfLines={1}>{item.noteTitle}</Text>
        <Text style={styles.time}>{item.createTime}</Text>
      </TouchableOpacity>
    </SwipeRow>
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title={`我的笔记(${count})`} color={colors.page} />
      <RefreshList<UserNote>
        ref={myRefreshList}
        style={styles.list}
        contentContainerStyle={styles.content}
        requestMethod={requestMethod}
        renderItem={customUI}
      />
      <TouchableOpacity style={styles.pen} onPress={editBtn} accessibilityRole="button" accessibilityLabel="写笔记">
        <Image source={ImageCatalogue.base.icon_pen} style={styles.penIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pen floats over the list. Its top edge lies at 40 + 64 = 104, which leaves 16 of the 120
 * padding free, so a larger or higher pen needs more padding in `content`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { backgroundColor: colors.page },
  // The last row and "点击加载更多" scroll clear of the pen (64 high, 40 above the bottom).
  content: { paddingBottom: 120 },
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.secondary, marginTop: 6 },
  delete: { flex: 1, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
  deleteText: { fontSize: 12, color: colors.white, marginTop: 4 },
  pen: { position: 'absolute', bottom: 40, alignSelf: 'center' },
  penIcon: { width: 64, height: 64 },
});
