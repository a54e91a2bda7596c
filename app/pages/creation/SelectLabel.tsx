/*
 * Shows a list of labels to add from, a card of those already chosen, and a search box. Two refs
 * steer the list: one says whether it loads recommendations or a search, the other holds the
 * submitted search text. requestMethod reads both when it runs, so handleSearch must set them
 * before it asks the list to reload. Chosen labels live in useChosen; rows add to them, the card
 * removes from them, and confirming passes a copy to the caller through usePickerExit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CenterToast } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { Label } from '../../net/ops/studioTypes';
import { ChosenCard, PickerBar, PickerSearch, pickerStyles, useChosen, usePickerExit } from './pickerParts';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectLabel'>;

/**
 * Used for the add check and for the card's count. The refusal message spells out 6 itself, so a
 * new limit must be changed there too.
 */
const MAX = 6;

/** Picks up to six labels among the recommended ones or a search of all labels. */
export default function SelectLabel({ navigation, route }: Props) {
  // Without params the screen still opens: nothing is preselected and the recommendations are
  // asked with an empty title and description.
  const { labelDatas, title = '', des = '', callBack } = route.params ?? {};
  const handBack = usePickerExit(navigation, callBack);
  const { datas, list, add, removeAt, has } = useChosen<Label>(labelDatas);
  const [searchKey, setSearchKey] = useState('');
  // 1 the recommendations, 2 a search; once searched, the list never goes back.
  const type = useRef<1 | 2>(1);
  // Later pages continue the search that loaded the first, whatever the box holds now.
  const searched = useRef('');
  const myRefreshList = useRef<RefreshListHandle<Label>>(null);

  // Returns undefined for a refused recommendation request but an empty array when the reply holds
  // no array, so the list can tell failure from emptiness. In recommendation mode the page number
  // is ignored. Reading refs keeps this callback the same across searches; only des or title
  // renews it.
  const requestMethod = useCallback(
    async (page: number): Promise<Label[] | undefined> => {
      if (type.current === 1) {
        const r = await api.recommendedLabels({ articleContent: des, title });
        if (!isOk(r)) return undefined;
        return Array.isArray(r.data) ? r.data : [];
      }
      return rowsOf<Label>(await api.listLabel({ ...pageFields(page), labelName: searched.current }));
    },
    [des, title],
  );

  // The recommendations come whole: no page follows them.
  const judgeNoMoreData = useCallback((rows: readonly Label[]) => type.current === 1 || rows.length < 10, []);

  // An empty box is refused before the refs change, so the current list and its paging stay as
  // they were. Only the empty string is refused; a single space is searched.
  const handleSearch = () => {
    if (searchKey === '') {
      CenterToast.show('请输入要搜索的标签');
      return;
    }
    type.current = 2;
    searched.current = searchKey;
    myRefreshList.current?.reloadFetch(() => requestMethod(1));
  };

  // The order of the checks decides the message: at six labels the limit is reported even for one
  // already chosen. list() is called at press time, so the callback needs no dependency on the
  // rendered rows.
  const seleteBtn = useCallback(
    (label: Label) => {
      if (list().length >= MAX) CenterToast.show('最多只能添加6个');
      else if (has(label)) CenterToast.show('请勿重新添加');
      else add(label);
    },
    [list, has, add],
  );

  const deletBtn = removeAt;

  const saveBtn = () => {
    if (list().length === 0) {
      CenterToast.show('请选择标签');
      return;
    }
    // Passes a new array, so the receiver does not share the one list() returns; the label objects
    // themselves are the same.
    handBack([...list()]);
  };

  // Changes only when seleteBtn does, which lets the memoised rows skip rendering while the user
  // types in the search box.
  const renderItem = useCallback(({ item }: { item: Label }) => <LabelRow item={item} onAdd={seleteBtn} />, [seleteBtn]);

  return (
    <View style={pickerStyles.page}>
      <PickerBar title="选择标签" onConfirm={saveBtn} />
      <ChosenCard heading="已选标签（" max={MAX} rows={datas} textOf={(l) => l.labelName} onDelete={deletBtn} />
      <PickerSearch value={searchKey} onChangeText={setSearchKey} onSearch={handleSearch} />
      <RefreshList
        ref={myRefreshList}
        requestMethod={requestMethod}
        judgeNoMoreData={judgeNoMoreData}
        renderItem={renderItem}
        keyExtractor={labelKey}
        style={pickerStyles.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

// Labels of one list carry their id; the name and position stand in where one lacks it.
const labelKey = (l: Label, i: number) => (l.labelId != null ? `id:${String(l.labelId)}` : `${l.labelName}#${i}`);

/**
 * The button's visible text is the same on all rows, so the accessibility label adds the name to
 * tell them apart. Memoising works only while onAdd keeps its identity.
 */
const LabelRow = memo(function LabelRow({ item, onAdd }: { item: Label; onAdd: (l: Label) => void }) {
  return (
    <View style={pickerStyles.row}>
      <Text style={pickerStyles.rowName} numberOfLines={1}>
        {item.labelName}
      </Text>
      <TouchableOpacity style={styles.add} onPress={() => onAdd(item)} accessibilityRole="button" accessibilityLabel={`添加${item.labelName}`}>
        <Text style={styles.addText}>添加</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * A radius of 12 is half the height of 24, which gives the button fully rounded ends; change both
 * together.
 */
const styles = StyleSheet.create({
  add: {
    height: 24,
    paddingHorizontal: 12,
    marginLeft: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: colors.brand },
});
