import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export type WheelItem<V = string | number> = { label: string; value: V };

export type WheelHandle = {
  /** The item under the centre band now, rounded to the nearest, even while the wheel glides. */
  currentIndex(): number;
};

export type WheelPickerProps<V> = {
  items: readonly WheelItem<V>[];
  /** The index shown in the centre band. */
  selectedIndex: number;
  /** The index the wheel came to rest on, or the row tapped. */
  onChange: (index: number, item: WheelItem<V>) => void;
  rowHeight?: number;
  /** Rows in view, odd so one stands in the middle. */
  visibleRows?: number;
  /** Names the scrolling list itself. */
  testID?: string;
  ref?: Ref<WheelHandle>;
};

export const ROW_HEIGHT = 40;

// The browser never fires momentum events: the index is read once scrolling has been
// quiet this long.
const SETTLE_MS = 120;

// react-native-web ignores snapToInterval, so on the web the browser snaps through CSS:
// the list always comes to rest on a row, where rounding the offset alone would leave it
// stopped between two rows. Passed through to the DOM on web only.
const snapList = { scrollSnapType: 'y mandatory' } as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as ViewStyle;

/**
 * A snapping wheel of our own: the community pickers are a `<select>` or missing on the web.
 * Scrolling snaps to a row and reports it; a tap on a row selects it too.
 */
export function WheelPicker<V>({
  items,
  selectedIndex,
  onChange,
  rowHeight = ROW_HEIGHT,
  visibleRows = 5,
  testID,
  ref,
}: WheelPickerProps<V>) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(selectedIndex * rowHeight);
  const latest = useRef({ items, onChange, selectedIndex });
  useLayoutEffect(() => {
    latest.current = { items, onChange, selectedIndex };
  });
  const web = Platform.OS === 'web';
  const pad = rowHeight * Math.floor(visibleRows / 2);

  const indexAt = useCallback(
    (y: number) => Math.min(latest.current.items.length - 1, Math.max(0, Math.round(y / rowHeight))),
    [rowHeight],
  );
  useImperativeHandle(ref, () => ({ currentIndex: () => indexAt(offset.current) }), [indexAt]);

  const report = useCallback(
    (y: number) => {
      offset.current = y;
      const { items: list, onChange: changed, selectedIndex: shown } = latest.current;
      if (list.length === 0) return;
      const index = indexAt(y);
      if (index !== shown) changed(index, list[index]!);
    },
    [indexAt],
  );

  // The owner moved the selection (a shorter month, a reopened sheet): show it.
  useEffect(() => {
    offset.current = selectedIndex * rowHeight;
    scroll.current?.scrollTo({ y: selectedIndex * rowHeight, animated: false });
  }, [selectedIndex, rowHeight]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offset.current = y;
      if (Platform.OS !== 'web') return;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        report(y);
      }, SETTLE_MS);
    },
    [report],
  );
  const onRest = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.y), [report]);

  const tap = (index: number) => {
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    report(index * rowHeight);
  };

  return (
    <View style={[styles.frame, { height: rowHeight * visibleRows }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        style={web && snapList}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={web ? undefined : onRest}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity
              key={`${index}:${item.label}`}
              style={[styles.row, { height: rowHeight }, web && snapRow]}
              onPress={() => tap(index)}
              accessibilityRole="radio"
              aria-checked={selected}
            >
              <Text style={[styles.label, selected && styles.selected]} numberOfLines={1}>
                {item.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.secondary },
  selected: { fontSize: 18, color: colors.text },
});
