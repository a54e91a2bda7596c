import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { SearchHeader } from './SearchHeader';
import type { HotSearchWord } from '../../net/ops/catalogueTypes';

/** The search entry: a field that searches when it loses the focus, and the hot words. */
export default function FindSearch({ navigation }: ScreenProps<'FindSearch'>) {
  const [hotDatas, setHotDatas] = useState<HotSearchWord[]>([]);
  const [text, setText] = useState('');
  const textRef = useRef('');
  // A mouse press on a hot word or "取消" blurs the field while it is held; that blur
  // must not open a result screen of its own.
  const ownPress = useRef(false);
  // A tap on a touch screen blurs the field only after the finger lifted, in the same
  // task as the click that presses the chip; the blur's search waits one turn so that
  // the press can take it back.
  const blurSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropBlurSearch = () => {
    if (blurSearch.current !== null) clearTimeout(blurSearch.current);
    blurSearch.current = null;
  };

  const gate = useReplyGate();

  useEffect(() => {
    const requestHotSearchList = async () => {
      const r = await api.hotSearchList();
      if (gate.open() && isOk(r) && Array.isArray(r.data)) setHotDatas(r.data);
    };
    void requestHotSearchList();
    return dropBlurSearch;
  }, [gate]);

  const onChangeTextWorld = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const onBlur = () => {
    if (ownPress.current) return;
    dropBlurSearch();
    blurSearch.current = setTimeout(() => {
      blurSearch.current = null;
      const key = textRef.current;
      if (key !== '' && navigation.isFocused()) navigation.push('FindResult', { key });
    }, 0);
  };

  const pressStarts = () => {
    ownPress.current = true;
  };
  const pressEnds = () => {
    ownPress.current = false;
  };

  const searchKeyBtn = (item: HotSearchWord) => {
    dropBlurSearch();
    navigation.push('FindResult', { key: item.content });
  };

  const cancelBtn = () => {
    dropBlurSearch();
    onChangeTextWorld('');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <SearchHeader
        value={text}
        onChangeText={onChangeTextWorld}
        onBlur={onBlur}
        onCancel={cancelBtn}
        onCancelPressIn={pressStarts}
        onCancelPressOut={pressEnds}
        autoFocus
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>推荐搜索</Text>
        <View style={styles.chips}>
          {hotDatas.map((item, index) => (
            <TouchableOpacity
              // Hot words are unique texts; the position only breaks a tie between repeats.
              key={`${item.content}-${index}`}
              style={styles.chip}
              // No press delay: the press must begin before the web takes the focus.
              delayPressIn={0}
              onPressIn={pressStarts}
              onPressOut={pressEnds}
              onPress={() => searchKeyBtn(item)}
              accessibilityRole="button"
            >
              {index < 2 && <Image source={ImageCatalogue.base.icon_hot} style={styles.hot} testID="hot-icon" />}
              <Text style={styles.chipText}>{item.content}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 15 },
  title: { marginTop: 16, marginBottom: 12, fontSize: 16, fontWeight: 'bold', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: '#F5F6F8',
    marginRight: 10,
    marginBottom: 10,
  },
  hot: { width: 14, height: 14, marginRight: 4 },
  chipText: { fontSize: 13, color: colors.text },
});
