/*
 * Lets the user pick up to three related courses or packages and hands them back as an array in
 * the order chosen. Both exported screens render one picker and differ only in their entry in
 * KINDS. Tapping a row adds its entry to the chosen ones, the card above the list shows them as
 * chips that remove them, and confirming passes a copy to the caller. The search word lives twice:
 * as typed in the box, and as last submitted, which is the one each page request reads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CenterToast } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { RelatedKind } from '../../net/ops/pickers';
import type { RelatedEntry } from '../../net/ops/studioTypes';
import { ChosenCard, PickerBar, PickerSearch, pickerStyles, sameRecord, useChosen, usePickerExit } from './pickerParts';

/**
 * Also the key type of KINDS, so a further route would not compile without its own texts and type.
 */
type Route = 'ChooseCourse' | 'ChooseSetmenu';
type Props = NativeStackScreenProps<RootStackParamList, Route>;

/**
 * The card text ends in an open bracket because the count and the limit are written after it, as
 * in "已选课程（1/3)".
 */
type Kind = { title: string; card: string; type: RelatedKind; emptySearch: string; emptyPick: string };

/** The related courses picker and the related packages picker differ only in these. */
const KINDS: Record<Route, Kind> = {
  ChooseCourse: { title: '选择课程', card: '已选课程（', type: 2, emptySearch: '请输入要搜索的课程', emptyPick: '请选择课程' },
  ChooseSetmenu: { title: '选择套餐', card: '已选套餐（', type: 3, emptySearch: '请输入要搜索的套餐', emptyPick: '请选择套餐' },
};

/**
 * Used both to refuse a further entry and in the card's heading, so the two cannot drift apart.
 */
const MAX = 3;

/** Picks up to three related courses or packages. */
function RelatedPicker({ navigation, route, kind }: Props & { kind: Kind }) {
  const { datas: initial, callBack } = route.params ?? {};
  const handBack = usePickerExit(navigation, callBack);
  // Handlers ask list() and has(), while drawing uses datas. The entries passed in by the route
  // are the starting choice.
  const { datas, list, add, removeAt, has } = useChosen<RelatedEntry>(initial);
  const [searchKey, setSearchKey] = useState('');
  // Later pages continue the search that loaded the first, whatever the box holds now.
  const searched = useRef('');
  const myRefreshList = useRef<RefreshListHandle<RelatedEntry>>(null);

  // Reads the submitted word from the ref when called, so a new search needs no new function; its
  // identity changes only with the kind.
  const requestMethod = useCallback(
    async (page: number) =>
      rowsOf<RelatedEntry>(await api.relatedInfor({ ...pageFields(page), searchName: searched.current, type: kind.type })),
    [kind.type],
  );

  // Runs on the keyboard's search key.
  const onBlur = () => {
    // Returns before the ref is touched, so after an empty search the loaded list and its later
    // pages still belong to the previous word.
    if (searchKey === '') {
      CenterToast.show(kind.emptySearch);
      return;
    }
    // Has to come before the reload, because requestMethod reads the ref. After searching "Python"
    // and then only typing "Excel", page 2 still asks for "Python".
    searched.current = searchKey;
    myRefreshList.current?.reloadFetch(() => requestMethod(1));
  };

  // A chosen entry leaves only through its chip.
  const seleteBtn = useCallback(
    (entry: RelatedEntry) => {
      // The limit is tested before membership, so with three chosen a tap on a chosen row shows
      // the message too. Below the limit such a tap does nothing.
      if (list().length >= MAX) CenterToast.show('最多只能添加3个');
      else if (!has(entry)) add(entry);
    },
    [list, has, add],
  );

  const saveBtn = () => {
    if (list().length === 0) {
      CenterToast.show(kind.emptyPick);
      return;
    }
    // A fresh array goes out, so the caller never holds the picker's own list.
    handBack([...list()]);
  };

  // Drawn again with every change of the chosen entries, so each radio follows them.
  const renderItem = useCallback(
    ({ item }: { item: RelatedEntry }) => (
      <EntryRow item={item} chosen={datas.some((d) => sameRecord(d, item))} onPress={seleteBtn} />
    ),
    [datas, seleteBtn],
  );

  // With "handled", a tap on a row while the keyboard is open already chooses it, instead of being
  // spent on closing the keyboard.
  return (
    <View style={pickerStyles.page}>
      <PickerBar title={kind.title} onConfirm={saveBtn} />
      <ChosenCard heading={kind.card} max={MAX} rows={datas} textOf={(e) => e.name} onDelete={removeAt} />
      <PickerSearch value={searchKey} onChangeText={setSearchKey} onSearch={onBlur} />
      <RefreshList
        ref={myRefreshList}
        requestMethod={requestMethod}
        renderItem={renderItem}
        style={pickerStyles.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

type RowProps = { item: RelatedEntry; chosen: boolean; onPress: (e: RelatedEntry) => void };

/**
 * Each change of the choice makes a new renderItem for the whole list; memo then lets only rows
 * whose chosen flag flipped draw again, as long as item and onPress stay the same.
 */
const EntryRow = memo(function EntryRow({ item, chosen, onPress }: RowProps) {
  return (
    <TouchableOpacity
      style={pickerStyles.row}
      onPress={() => onPress(item)}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      testID={`entry-${String(item.id)}`}
    >
      <Image source={chosen ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} style={styles.radio} />
      <Text style={pickerStyles.rowName} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The cast widens props typed for one route to the union that RelatedPicker takes; the kind has to
 * be the entry of the same route.
 */
export default function ChooseCourse(props: NativeStackScreenProps<RootStackParamList, 'ChooseCourse'>) {
  return <RelatedPicker {...(props as Props)} kind={KINDS.ChooseCourse} />;
}

export function ChooseSetmenu(props: NativeStackScreenProps<RootStackParamList, 'ChooseSetmenu'>) {
  return <RelatedPicker {...(props as Props)} kind={KINDS.ChooseSetmenu} />;
}

const styles = StyleSheet.create({
  radio: { width: 18, height: 18, marginRight: 10 },
});
