/*
 * A bottom sheet that a parent opens and closes through its ref and that reports a year with a
 * month, or with '全年' for the whole year. `show` mounts the sheet and fades the backdrop in;
 * confirming stores both wheel positions, calls `onPress` and then fades out, while cancelling
 * just fades out. The positions live in state here, above the early return, so they outlast the
 * unmounted wheels.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/theme';
import { WheelPicker, type WheelHandle, type WheelItem } from '../../components/WheelPicker';

export type PickedMonth = number | '全年';
export type YearMonthPickerHandle = { show(): void; dismiss(): void };
type Props = { onPress: (year: number, month: PickedMonth) => void };

const FADE_MS = 275;

/**
 * Index and value run together: years start at 1970, so 2025 sits at index 55, and '全年' takes
 * index 0, so a month's index is its number. getMonth() counts from 0: March gives 2 + 1 = 3, and
 * months[3] holds the value 3.
 */
function wheels() {
  const now = new Date();
  const years: WheelItem[] = [];
  for (let y = 1970; y <= now.getFullYear(); y += 1) years.push({ label: String(y), value: y });
  const months: WheelItem[] = [{ label: '全年', value: '全年' }, ...Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: i + 1 }))];
  return { years, months, year: years.length - 1, month: now.getMonth() + 1 };
}

/** The two-wheel year and month sheet; its wheels keep their places between openings. */
export const YearMonthPicker = forwardRef<YearMonthPickerHandle, Props>(function YearMonthPicker({ onPress }, ref) {
  // `wheels` is passed uncalled, so React runs it for the initial state and the lists stay the
  // same while the component is mounted.
  const [made] = useState(wheels);
  const [yearIndex, setYearIndex] = useState(made.year);
  const [monthIndex, setMonthIndex] = useState(made.month);
  const [shown, setShown] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const yearWheel = useRef<WheelHandle>(null);
  const monthWheel = useRef<WheelHandle>(null);

  const run = (to: number, done?: Animated.EndCallback) =>
    Animated.timing(fade, { toValue: to, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(done);

  const dismiss = () =>
    run(0, ({ finished }) => {
      // A `show` during the fade-out starts a new animation on the same value, which ends this one
      // with `finished` false; without the check the reopened sheet would vanish.
      if (finished) setShown(false);
    });
  useImperativeHandle(ref, () => ({
    show() {
      setShown(true);
      run(0.3);
    },
    dismiss,
  }));

  const handleSelect = () => {
    // Read from the offsets, so a wheel still gliding gives the item under the centre line.
    const y = yearWheel.current?.currentIndex() ?? yearIndex;
    // `??` and not `||`, because index 0 is a real choice: '全年' on this wheel, 1970 on the other.
    const m = monthWheel.current?.currentIndex() ?? monthIndex;
    setYearIndex(y);
    setMonthIndex(m);
    onPress(made.years[y]!.value as number, made.months[m]!.value as PickedMonth);
    dismiss();
  };

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="year-month-picker">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]} testID="picker-backdrop" />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={dismiss} style={styles.barBtn}>
            <Text style={styles.barText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={handleSelect} style={styles.barBtn}>
            <Text style={[styles.barText, styles.ok]}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          <WheelPicker ref={yearWheel} testID="wheel-year" items={made.years} selectedIndex={yearIndex} onChange={setYearIndex} />
          <WheelPicker ref={monthWheel} testID="wheel-month" items={made.months} selectedIndex={monthIndex} onChange={setMonthIndex} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#F2F2F2', height: 44, alignItems: 'center' },
  barBtn: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  barText: { fontSize: 16, color: colors.secondary },
  ok: { color: colors.brand },
  wheels: { flexDirection: 'row', paddingBottom: 20 },
});
