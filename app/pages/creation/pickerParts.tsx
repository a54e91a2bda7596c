import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { callBackHeld, useCallBack, type CallBack } from '../../navigation/callBacks';
import { leaveScreen } from '../../navigation/useLeaveWithoutRecord';

// What the studio's three pickers share: the way out, the chosen chips and the search box.

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Equal in every field, however deep: two records are the same pick only then. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameRecord(ra[k], rb[k]));
}

/**
 * The picker's way out. The Android back key goes back one screen without a result while
 * the picker is open; reached by address there is no one to hand a result to, so it
 * leaves at once. `handBack` hands the result once and goes back.
 */
export function usePickerExit<T>(navigation: Navigation, callBack: CallBack<T> | undefined) {
  const hasCallBack = callBackHeld(callBack);
  const handTo = useCallBack(callBack);
  useEffect(() => {
    if (!hasCallBack) leaveScreen(navigation);
  }, [hasCallBack, navigation]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const handed = useRef(false);
  const latest = useRef(handTo);
  useLayoutEffect(() => {
    latest.current = handTo;
  });
  return useCallback(
    (result: T) => {
      if (handed.current || !hasCallBack) return;
      handed.current = true;
      latest.current(result);
      navigation.goBack();
    },
    [hasCallBack, navigation],
  );
}

/**
 * The chosen records, a copy of the caller's: the caller's own list changes only when
 * "确认" hands the copy back. The ref answers checks of taps that come before a redraw.
 */
export function useChosen<T>(initial: readonly T[] | undefined) {
  const [datas, setDatas] = useState<T[]>(() => [...(initial ?? [])]);
  const ref = useRef(datas);
  const change = useCallback((next: T[]) => {
    ref.current = next;
    setDatas(next);
  }, []);
  const add = useCallback((row: T) => change([...ref.current, row]), [change]);
  const removeAt = useCallback((index: number) => change(ref.current.filter((_, i) => i !== index)), [change]);
  const has = useCallback((row: T) => ref.current.some((d) => sameRecord(d, row)), []);
  const list = useCallback(() => ref.current, []);
  return { datas, list, add, removeAt, has };
}

/** Keys for records that may carry no id: their content, with a count for repeats. */
function contentKeys(rows: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = JSON.stringify(row) ?? '';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

type BarProps = { title: string; onConfirm: () => void };

/** The picker's bar: the title and "确认" at the right. */
export function PickerBar({ title, onConfirm }: BarProps) {
  return <Nav_Bar title={title} rightTitle="确认" rightTitleStyle={styles.confirm} onRightPress={onConfirm} />;
}

type CardProps<T> = {
  /** The card's heading up to the count, e.g. "已选标签（". */
  heading: string;
  max: number;
  rows: readonly T[];
  textOf: (row: T) => string;
  onDelete: (index: number) => void;
};

/** The chosen records as chips, only while there is one; a tap on a chip removes it. */
export function ChosenCard<T>({ heading, max, rows, textOf, onDelete }: CardProps<T>) {
  const keys = useMemo(() => contentKeys(rows), [rows]);
  if (rows.length === 0) return null;
  return (
    <View style={styles.card} testID="chosen-card">
      <Text style={styles.cardTitle}>{`${heading}${rows.length}/${max})`}</Text>
      <View style={styles.chips}>
        {rows.map((row, i) => (
          <TouchableOpacity
            key={keys[i]}
            style={styles.chip}
            onPress={() => onDelete(i)}
            accessibilityRole="button"
            accessibilityLabel={`删除${textOf(row)}`}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {textOf(row)}
            </Text>
            <Image source={ImageCatalogue.base.icon_delete_orange} style={styles.chipDelete} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

type SearchProps = { value: string; onChangeText: (text: string) => void; onSearch: () => void };

/** The search box; it searches on the keyboard's search key (Enter on the web). */
export const PickerSearch = memo(function PickerSearch({ value, onChangeText, onSearch }: SearchProps) {
  return (
    <View style={styles.search}>
      <Image source={ImageCatalogue.base.fangdajing} style={styles.magnifier} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder="搜索"
        placeholderTextColor={colors.secondary}
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
});

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
});

const styles = StyleSheet.create({
  confirm: { fontSize: 15, color: colors.brand },
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  cardTitle: { fontSize: 14, color: colors.text, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: '#FDF1EC',
  },
  chipText: { flexShrink: 1, fontSize: 13, color: colors.brand },
  chipDelete: { width: 12, height: 12, marginLeft: 6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.white,
  },
  magnifier: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
});
