/*
 * Draws a bottom sheet with cancel and confirm buttons over a dimmed page, and three linked wheels
 * that pick a date. The sheet knows nothing of its content: it passes button presses on and lays
 * out whatever children it gets. The date wheels keep no state here. They split `value`, work out
 * which months and days exist, and hand a complete new date to `onChange`, so the caller must pass
 * that date back as `value` for the items to follow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../components/theme';
import { WheelPicker, type WheelItem } from '../../components/WheelPicker';
import { daysIn } from './profileDates';

/** The 300-point sheet of the profile's wheels, with "取消" and "确认" at the top. */
export function WheelSheet({ onCancel, onConfirm, children, testID }: { onCancel: () => void; onConfirm: () => void; children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.dim} testID={testID}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.barBtn}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.barBtn}>
            <Text style={styles.confirm}>确认</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Both ends are included: numbers(1, 3, '日') gives 1日, 2日 and 3日. An item's index is its value
 * minus `from`, and the `selectedIndex` sums below rely on that.
 */
const numbers = (from: number, to: number, unit: string): WheelItem<number>[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ label: `${from + i}${unit}`, value: from + i }));
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The year at index 0 of the wheel: 2000 sits at index 100.
 */
const FIRST_YEAR = 1900;

/**
 * Year, month and day wheels over "YYYY-MM-DD", ending at today: no birthday lies ahead.
 * The day wheel follows the month and the year (29 February only in leap years).
 */
export function DateWheels({ value, today, onChange }: { value: string; today: Date; onChange: (date: string) => void }) {
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  const lastYear = today.getFullYear();
  const lastMonth = (year: number) => (year === lastYear ? today.getMonth() + 1 : 12);
  // With today at 2024-06-15, June 2024 ends at 15, while June 2023 runs to its full 30 days.
  const lastDay = (year: number, month: number) =>
    year === lastYear && month === today.getMonth() + 1 ? today.getDate() : daysIn(year, month);
  const years = numbers(FIRST_YEAR, lastYear, '年');
  const months = numbers(1, lastMonth(y), '月');
  const days = numbers(1, lastDay(y, m), '日');

  // Turning one wheel can put the others out of range, so the whole date is clamped before it is
  // reported.
  const report = (year: number, month: number, day: number) => {
    // The month comes first because the day's limit depends on it. With today at 2024-06-15,
    // turning 2023-12-31 to 2024 gives month 6, then day 15.
    const mm = Math.min(month, lastMonth(year));
    const dd = Math.min(day, lastDay(year, mm));
    onChange(`${year}-${two(mm)}-${two(dd)}`);
  };
  return (
    <>
      <WheelPicker testID="wheel-year" items={years} selectedIndex={y - FIRST_YEAR} onChange={(_i, it) => report(it.value, m, d)} />
      <WheelPicker testID="wheel-month" items={months} selectedIndex={m - 1} onChange={(_i, it) => report(y, it.value, d)} />
      <WheelPicker testID="wheel-day" items={days} selectedIndex={d - 1} onChange={(_i, it) => report(y, m, it.value)} />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.white },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barBtn: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 15, color: colors.secondary },
  confirm: { fontSize: 15, color: colors.brand },
  wheels: { height: 256, flexDirection: 'row', alignItems: 'center' },
});
