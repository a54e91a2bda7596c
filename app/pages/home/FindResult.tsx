/*
 * Shows the hits for a keyword as a paged list under an editable search field. Typing only updates
 * the keyword; leaving the field reloads the list from page 1, and that page fixes the word for
 * the pages after it. The keyword therefore lives in three places: state for the field,
 * `keywordRef` for the latest text and `listKeyword` for the search being paged. The list reports
 * its rows through `onChangeData`, which feeds the count line.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { CoinPrice } from '../../components/CoinPrice';
import type { ScreenProps } from '../../navigation/types';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { SearchHeader } from './SearchHeader';
import type { SearchHit } from '../../net/ops/catalogueTypes';

/** The paged hits for one keyword, courses and packages mixed; the keyword can change in place. */
export default function FindResult({ navigation, route }: ScreenProps<'FindResult'>) {
  // The route only seeds the keyword; later edits stay in this component and leave the route
  // parameters alone.
  const [keyword, setKeyword] = useState(route.params?.key ?? '');
  const [datas, setDatas] = useState<SearchHit[]>([]);
  const keywordRef = useRef(keyword);
  // Later pages continue the list's own search, not a text still being typed.
  const listKeyword = useRef(keyword);
  const myRefreshList = useRef<RefreshListHandle<SearchHit>>(null);

  const requestMethod = useCallback(async (page: number): Promise<SearchHit[] | undefined> => {
    // Only page 1 takes over the typed text. If the list was loaded for "Excel" and the field now
    // reads "Exc", reaching the end still asks for page 2 of "Excel".
    if (page === 1) listKeyword.current = keywordRef.current;
    const r = await api.goodsListPage({ ...pageFields(page), name: listKeyword.current, queryAllCount: false });
    return rowsOf<SearchHit>(r);
  }, []);

  const onChangeTextWorld = (text: string) => {
    // The ref holds the new text at once, while the state shows it only on the next draw; a blur
    // straight after typing thus searches for the latest text.
    keywordRef.current = text;
    setKeyword(text);
  };

  // Each blur starts again from page 1, even when the text has not changed.
  const onBlur = () => myRefreshList.current?.reloadFetch(() => requestMethod(1));

  const itemBtn = (item: SearchHit) => {
    // Type 1 opens the course page and any other value the package page. `HitRow` splits the same
    // way between watch count and price, so the two conditions must change together.
    if (sameCode(item.type, 1)) navigation.navigate('VideoDetail', { id: item.id });
    else navigation.navigate('SetMenuDetail', { id: item.id });
  };

  const cancelBtn = () => navigation.goBack();

  const customUI = ({ item }: { item: SearchHit }) => <HitRow item={item} onPress={itemBtn} />;

  // The list key joins type and id because courses and packages are mixed: the same id under two
  // types still gives two keys.
  return (
    <View style={styles.page}>
      <SearchHeader value={keyword} onChangeText={onChangeTextWorld} onBlur={onBlur} onCancel={cancelBtn} />
      <Text style={styles.count}>
        共搜索到 <Text style={styles.countNumber}>{`${datas.length} `}</Text>个结果
      </Text>
      <RefreshList ref={myRefreshList} requestMethod={requestMethod} onChangeData={setDatas} renderItem={customUI} keyExtractor={(h) => `${String(h.type)}-${String(h.id)}`} style={styles.list} />
    </View>
  );
}

/**
 * Without a picture address the image has no source, and the fixed 120 by 68 box with its grey
 * background keeps the row's shape.
 */
const HitRow = memo(function HitRow({ item, onPress }: { item: SearchHit; onPress: (item: SearchHit) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} activeOpacity={0.8}>
      <Image source={item.picUrl ? { uri: item.picUrl } : undefined} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {sameCode(item.type, 1) ? (
          <Text style={styles.watch}>{`${item.watchCount ?? 0}人观看`}</Text>
        ) : (
          <CoinPrice price={item.comboTemplatePrice} />
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  count: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: colors.text },
  countNumber: { color: colors.brand },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: 120, height: 68, borderRadius: 6, backgroundColor: '#F5F6F8' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  watch: { fontSize: 12, color: '#999999' },
});
