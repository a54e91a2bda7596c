// One wheel of a picker sheet. react-native-web's ScrollView has no snapToInterval and fires
// no momentum-end events, so on web the list snaps through CSS and settles after a short idle.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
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
import { colors } from '../../components/theme';

/**
 * The value doubles as the row's React key, so values must be unique within one wheel, also after
 * conversion to text: 1 and "1" would clash.
 */
export type WheelItem = { label: string; value: string | number };
export type WheelHandle = {
  /** The item under the centre line now, rounded to the nearest, even while the wheel glides. */
  currentIndex(): number;
};

/**
 * The parent owns the selection: the wheel reports a new index through onChange and expects it
 * back as selectedIndex.
 */
type Props = { items: WheelItem[]; selectedIndex: number; onChange: (index: number) => void; testID?: string };

/**
 * Row height and snap distance in one. All the arithmetic between offset and index relies on it,
 * so rows must keep exactly this height.
 */
export const ITEM_HEIGHT = 40;
/**
 * Odd, so that one row sits in the middle with the same number above and below.
 */
const VISIBLE = 5;
/**
 * How long, in milliseconds, scrolling must be quiet on web before the wheel counts as stopped.
 */
const SETTLE_MS = 120;
/**
 * Blank space above the first row and below the last, (5 - 1) / 2 * 40 = 80. It lets both reach
 * the centre line and makes offset 0 mean index 0.
 */
const PAD = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
const web = Platform.OS === 'web';
// Passed through to the DOM on web only.
const snapList = (web ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const snapItem = (web ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

export const Wheel = forwardRef<WheelHandle, Props>(function Wheel({ items, selectedIndex, onChange, testID }, ref) {
  const scroll = useRef<ScrollView>(null);
  // The last known scroll offset, in a ref so that scrolling causes no renders.
  const offset = useRef(selectedIndex * ITEM_HEIGHT);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The settle callback is created once and would otherwise keep the first render's props; it
  // reads the current ones from here.
  const latest = useRef({ onChange, selectedIndex, count: items.length });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onChange, selectedIndex, count: items.length };
  });
  // Drops a pending web timer on unmount, so onChange is not called for a wheel that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Rounds to the nearest row and clamps to the list: 95 / 40 = 2.375 gives 2, and 100 / 40 = 2.5
  // gives 3. An overscroll to -30 gives 0. An empty list gives -1.
  const indexAt = (y: number) => Math.min(Math.max(Math.round(y / ITEM_HEIGHT), 0), latest.current.count - 1);
  useImperativeHandle(ref, () => ({ currentIndex: () => indexAt(offset.current) }));

  // Reports only a row that differs from the selected one. On native both the end of the drag and
  // the end of the glide arrive here, and the second stays silent once the parent has taken the
  // index.
  const settle = useCallback(() => {
    timer.current = null;
    const i = indexAt(offset.current);
    if (i !== latest.current.selectedIndex) latest.current.onChange(i);
  }, []);

  // On web each scroll event restarts the timer, so settle runs once, after the last event. On
  // native this only records the offset.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (!web) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    settle();
  };

  // Puts the selected row under the centre line without animation whenever the list is laid out.
  const place = () => scroll.current?.scrollTo({ y: selectedIndex * ITEM_HEIGHT, animated: false });
  // Sets the offset ahead of the animation so that currentIndex() gives the tapped row at once,
  // and reports the choice without waiting for the wheel to stop.
  const tapRow = (i: number) => {
    offset.current = i * ITEM_HEIGHT;
    scroll.current?.scrollTo({ y: i * ITEM_HEIGHT, animated: true });
    if (i !== selectedIndex) onChange(i);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.centreLine} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        style={[styles.list, snapList]}
        contentOffset={{ x: 0, y: selectedIndex * ITEM_HEIGHT }}
        onLayout={place}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        <View style={styles.pad} />
        {items.map((item, i) => (
          <TouchableOpacity key={String(item.value)} style={[styles.item, snapItem]} onPress={() => tapRow(i)} accessibilityRole="button">
            <Text style={[styles.label, i === selectedIndex && styles.chosen]}>{item.label}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.pad} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, height: ITEM_HEIGHT * VISIBLE },
  list: { flex: 1 },
  pad: { height: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.secondary },
  chosen: { color: colors.text, fontSize: 18 },
  centreLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
});
