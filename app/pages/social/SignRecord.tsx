/*
 * Shows one month as a seven-column calendar with the signed days filled in. The chosen month is
 * the driving state: changing it recomputes the cells at once and starts a request, whose accepted
 * reply then yields the marks. A ref holds the month on screen so that replies arriving out of
 * order can be told apart. The streak at the top comes from the route and does not change with the
 * month.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { DigitBoxes } from './SignParts';
import { monthCells, monthHeading, monthQuery, nextMonth, prevMonth, signedDays, thisMonth, type YearMonth } from './signRules';

/**
 * Sunday comes first, so the blanks from monthCells must be counted from Sunday for each day to
 * stand under its own heading.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** "签到记录": the signed days of a month. */
export default function SignRecord({ route }: ScreenProps<'SignRecord'>) {
  // Optional: opened without the parameter, the screen leaves out the digit boxes but still draws
  // the words around them.
  const digits = route.params?.signInCount;
  const [ym, setYm] = useState<YearMonth>(() => thisMonth());
  const [data, setData] = useState<unknown>(null);
  // A ref, because a request still waiting must read the month shown now, whereas its own month
  // argument stays fixed from when it was sent.
  const shown = useRef(ym);
  const gate = useReplyGate();

  // Depends on the gate alone and takes the month as an argument, so changing months does not
  // create a new function.
  const request = useCallback(
    async (month: YearMonth) => {
      const r = await api.signInRecordList({ dateTimes: monthQuery(month) });
      // A late reply for a month no longer shown would mark the wrong days.
      if (!gate.open() || shown.current !== month || !isOk(r)) return;
      // Stored as received; picking out the days is left to signedDays during rendering.
      setData(r.data);
    },
    [gate],
  );

  // Runs on mount for the current month and after each month change. The ref moves before the
  // request is sent, so the comparison in request holds for the newest month. If March is left for
  // February before its reply comes, that reply finds February in the ref and is dropped.
  useEffect(() => {
    shown.current = ym;
    void request(ym);
  }, [request, ym]);

  const jisuanriqi = useMemo(() => monthCells(ym), [ym]);
  // The stored reply is not cleared on a month change, so until the next one is accepted
  // signedDays receives the earlier data together with the new month.
  const marks = useMemo(() => signedDays(data, ym), [data, ym]);
  // The updater form steps from the latest month, so two quick presses in March lead to January.
  const updateBtn = () => setYm((m) => prevMonth(m));
  const nextBtn = () => setYm((m) => nextMonth(m));

  // Cells are either null, drawn as an empty box that holds its place, or a day number. Blanks
  // take their key from the position and days from the number, so the two kinds cannot collide.
  return (
    <LinearGradient colors={['#E15B2E', '#EF984E']} style={styles.page}>
      <Nav_Bar title="签到记录" color="transparent" titleStyle={styles.title} leftIcon={ImageCatalogue.base.icon_left} />
      <View style={styles.streak}>
        <Text style={styles.white}>您已连续签到</Text>
        {digits && <DigitBoxes digits={digits} />}
        <Text style={styles.white}>天</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.monthRow}>
          <Text style={styles.month}>{monthHeading(ym)}</Text>
          <TouchableOpacity onPress={updateBtn} accessibilityRole="button" accessibilityLabel="上个月" style={styles.arrow}>
            <Image source={ImageCatalogue.base.icon_rili_left} />
          </TouchableOpacity>
          <TouchableOpacity onPress={nextBtn} accessibilityRole="button" accessibilityLabel="下个月" style={styles.arrow}>
            <Image source={ImageCatalogue.base.img_right} />
          </TouchableOpacity>
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((w) => (
            <View key={w} style={styles.cellBox}>
              <Text style={styles.weekday}>{w}</Text>
            </View>
          ))}
          {jisuanriqi.map((day, i) => (
            <View key={day === null ? `blank-${i}` : `day-${day}`} style={styles.cellBox} testID={day === null ? 'blank' : `day-${day}`}>
              {day !== null && (
                <View style={[styles.day, marks.has(day) ? styles.daySigned : null]} testID={marks.has(day) ? 'signed' : undefined}>
                  <Text style={[styles.dayText, marks.has(day) ? styles.dayTextSigned : null]}>{day}</Text>
                </View>
              )}
            </View>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Headings and days share cellBox, at 100 / 7 percent of the width, so the grid wraps after seven
 * and the columns line up. A 32-wide day with radius 16 is a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: colors.white },
  streak: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  white: { color: colors.white, fontSize: 15, marginHorizontal: 4 },
  card: { marginHorizontal: 12, backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  month: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  arrow: { padding: 6, marginLeft: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  weekday: { fontSize: 13, color: colors.secondary },
  day: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  daySigned: { backgroundColor: colors.brand },
  dayText: { fontSize: 13, color: colors.secondary },
  dayTextSigned: { color: colors.white },
});
