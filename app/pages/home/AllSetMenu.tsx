/*
 * Loads the package labels once and shows the packages of the selected one beside them. The
 * arrival of the labels sets id, which mounts the package list, and that list then pulls its pages
 * through requestMethod. A tap on a label changes the selection and reloads from page 1; a tap on
 * a package opens its detail page. The selection lives twice: as state for the highlight and as a
 * ref for the requests.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { SearchNavButton } from './SearchNavButton';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { CoinPrice } from '../../components/CoinPrice';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import { SideColumn } from './CategoryPanes';
import { firstPicture, type ComboLabel, type ComboSummary } from '../../net/ops/catalogueTypes';

type Id = string | number;

/** "全部套餐": package labels at the left, the packages of the chosen label at the right. */
export default function AllSetMenu({ navigation }: ScreenProps<'AllSetMenu'>) {
  const [leftDatas, setLeftDatas] = useState<ComboLabel[]>([]);
  // Null until a label list with an entry arrives. Until then the package list is not mounted and
  // sends no request, so a failed or empty label list leaves the right side blank.
  const [id, setId] = useState<Id | null>(null);
  // The page function reads the selection through this, so a reload never sends the old label.
  const selection = useRef<{ id: Id | null; label: string }>({ id: null, label: '' });
  const myRefreshList = useRef<RefreshListHandle<ComboSummary>>(null);

  const gate = useReplyGate();

  useEffect(() => {
    const request = async () => {
      const r = await api.comboLabelList();
      // A closed gate, a refused reply or data that is no array leaves the first state in place:
      // no labels and no package list.
      if (!gate.open() || !isOk(r) || !Array.isArray(r.data)) return;
      const first = r.data[0]?.id ?? null;
      // The text stays empty until a label is tapped: the first list shows every package.
      selection.current = { id: first, label: '' };
      setLeftDatas(r.data);
      // Comes after the ref is written, because the list that this mounts reads its filter from
      // there.
      setId(first);
    };
    void request();
  }, [gate]);

  // Has no dependencies, so the list keeps one function throughout, and the ref supplies the label
  // at each call.
  const requestMethod = useCallback(async (page: number): Promise<ComboSummary[] | undefined> => {
    const { id: current, label } = selection.current;
    // The label with id -1 stands for all packages, so its own text "全部" is not sent: it gives an
    // empty filter, while "限时特惠" is sent as it stands.
    const filter = sameCode(current, -1) ? '' : label;
    return rowsOf<ComboSummary>(await api.comboListPage({ ...pageFields(page), labelIds: filter, queryAllCount: false }));
  }, []);

  // The ref must be written before the reload: requestMethod(1) reads it, whereas the new id state
  // can be seen only in the next render.
  const itemBtn = (item: ComboLabel) => {
    selection.current = { id: item.id, label: item.label };
    setId(item.id);
    myRefreshList.current?.reloadFetch(() => requestMethod(1));
  };

  // Passes only the id on, so the detail page gets nothing else of the row.
  const itemCell = (item: ComboSummary) => navigation.navigate('SetMenuDetail', { id: item.comboId });
  const findBtn = () => navigation.navigate('FindSearch');
  const customUI = ({ item }: { item: ComboSummary }) => <ComboRow item={item} onPress={itemCell} />;

  return (
    <View style={styles.page}>
      <Nav_Bar
        title="全部套餐"
        rightElement={<SearchNavButton onPress={findBtn} />}
      />
      <View style={styles.panes}>
        <SideColumn
          rows={leftDatas}
          keyOf={(l) => l.id}
          textOf={(l) => l.label}
          selected={(l) => id !== null && sameCode(l.id, id)}
          onPress={itemBtn}
        />
        {id !== null && (
          <View style={styles.listPane}>
            <RefreshList ref={myRefreshList} requestMethod={requestMethod} renderItem={customUI} keyExtractor={(c) => String(c.comboId)} style={styles.list} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The whole row is one button that hands its item back. Picture and price come from the list's own
 * data, so a row needs no request for them.
 */
const ComboRow = memo(function ComboRow({ item, onPress }: { item: ComboSummary; onPress: (item: ComboSummary) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} activeOpacity={0.8}>
      <Image source={firstPicture(item.picUrlList)} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.comboName}
        </Text>
        <CoinPrice price={item.comboTemplatePrice} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panes: { flex: 1, flexDirection: 'row' },
  listPane: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 112, height: 63, borderRadius: 6, backgroundColor: '#F5F6F8' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.text },
});
