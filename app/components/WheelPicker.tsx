import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from './theme';

export type WheelItem<V = string | number> = { label: string; value: V };

export type WheelPickerProps<V> = {
  items: readonly WheelItem<V>[];
  /** The index shown in the centre band. */
  selectedIndex: number;
  /** The index the wheel came to rest on, or the row tapped. */
  onChange: (index: number, item: WheelItem<V>) => void;
  rowHeight?: number;
  /** Rows in view, odd so one stands in the middle. */
  visibleRows?: number;
  testID?: string;
};

// The browser never fires momentum events: the index is read once scrolling has been
// quiet this long.
const SETTLE_MS = 120;

/**
 * A snapping wheel of our own: the community pickers are a `<select>` or missing on the web.
 * Scrolling snaps to a row and reports it; a tap on a row selects it too.
 */
export function WheelPicker<V>({ items, selectedIndex, onChange, rowHeight = 40, visibleRows = 5, testID }: WheelPickerProps<V>) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(selectedIndex);
  const latest = useRef({ items, onChange });
  useLayoutEffect(() => {
    latest.current = { items, onChange };
  });
  const pad = rowHeight * Math.floor(visibleRows / 2);

  const report = useCallback(
    (offsetY: number) => {
      const { items: list, onChange: changed } = latest.current;
      if (list.length === 0) return;
      const index = Math.min(list.length - 1, Math.max(0, Math.round(offsetY / rowHeight)));
      if (index === reported.current) return;
      reported.current = index;
      changed(index, list[index]!);
    },
    [rowHeight],
  );

  // The owner moved the selection (a shorter month, a reopened sheet): show it.
  useEffect(() => {
    reported.current = selectedIndex;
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
      if (Platform.OS !== 'web') return;
      const y = e.nativeEvent.contentOffset.y;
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
    <View style={[styles.frame, { height: rowHeight * visibleRows }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : onRest}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity
              key={`${index}:${item.label}`}
              style={[styles.row, { height: rowHeight }]}
              onPress={() => tap(index)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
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
