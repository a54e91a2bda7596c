/*
 * Lists account records by fund, period, direction and trade type, page by page, with the period's
 * sums above them. The buttons write their choice into the filters ref and call reload;
 * requestMethod reads that ref when a page goes out. A reply's sums wait in the landed map until
 * the list accepts its rows, and only then does judgeNoMoreData move them into state. Trade types
 * for the sheet are loaded separately for each fund. State mirrors the ref where the screen has to
 * redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { Amount } from '../../net/ops/wallet';
import type { AccountRecord, FundType, RecordType } from '../../net/ops/walletRecords';
import { useReplyGate } from '../../net/useReplyGate';
import { detailBtn, RecordRow } from './records';
import { YearMonthPicker, type PickedMonth, type YearMonthPickerHandle } from './YearMonthPicker';

type IncomeChoice = '' | '1' | '2';
/**
 * A missing year or month means that nothing is fixed yet, and the page load then uses today's
 * date. An empty types array sends an empty operationTypes, as an empty incomeType does for the
 * direction.
 */
type Filters = { fundType: FundType; year?: number; month?: PickedMonth; incomeType: IncomeChoice; types: string[] };
/**
 * The year and month are the ones the page was asked for, not values read from the reply, so the
 * heading matches the query that produced the sums.
 */
type Landed = { expend: Amount; income: Amount; year: number; month: PickedMonth };

const TABS: [FundType, string][] = [
  ['coin', 'Quorvel币账户'],
  ['rmb', '现金账户'],
];
const INCOME_CHIPS: [IncomeChoice, string][] = [
  ['', '全部'],
  ['1', '收入'],
  ['2', '支出'],
];

export default function NewAssetDetails({ navigation }: ScreenProps<'NewAssetDetails'>) {
  const typeGate = useReplyGate();
  const myRefreshList = useRef<RefreshListHandle<AccountRecord>>(null);
  const picker = useRef<YearMonthPickerHandle>(null);
  // Read by each page load at the moment it goes out.
  const filters = useRef<Filters>({ fundType: 'coin', incomeType: '', types: [] });
  // What each page reply carried, by its rows: taken only when the list accepts those rows.
  const landed = useRef(new WeakMap<readonly AccountRecord[], Landed>());
  // Drives the highlighted tab only. Page loads take the fund from the filters ref, because
  // requestMethod is created once and would keep seeing the first state value.
  const [fundType, setFundType] = useState<FundType>('coin');
  const [incomeType, setIncomeType] = useState<IncomeChoice>('');
  const [recordTypes, setRecordTypes] = useState<RecordType[]>([]);
  // The draft of type codes while the sheet is open. It reaches the applied filters only through
  // the confirm button.
  const [choosing, setChoosing] = useState<string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sums, setSums] = useState<{ expend: Amount; income: Amount }>({ expend: '', income: '' });
  // Stays empty until the first page is accepted, so no period is shown before there are sums to
  // go with it.
  const [period, setPeriod] = useState<{ year?: number; month?: PickedMonth }>({});

  const request = useCallback(
    (fund: FundType) => {
      // Started before the call goes out, so a later tab switch makes this reply outdated. Without
      // it a slow coin reply could replace the cash account's types. A failed reply leaves the
      // previous list in place.
      const current = typeGate.begin();
      void api.recordTypeList({ fundType: fund }).then((r) => {
        if (current() && isOk(r) && Array.isArray(r.data)) setRecordTypes(r.data);
      });
    },
    [typeGate],
  );

  // Loads the trade types alone. The first page of records is asked for by RefreshList through
  // requestMethod, not from here.
  useEffect(() => {
    request('coin');
  }, [request]);

  const requestMethod = useCallback(async (page: number) => {
    // With an empty dependency list this function keeps one identity for the life of the screen,
    // so the choices must come from the ref.
    const f = filters.current;
    const now = new Date();
    const year = f.year ?? now.getFullYear();
    // getMonth counts from 0, so March gives 2 + 1 = 3. "全年" is not nullish, so it passes through
    // here and is turned into an empty month in the query.
    const month = f.month ?? now.getMonth() + 1;
    const r = await api.accountRecords({
      ...pageFields(page),
      fundType: f.fundType,
      incomeType: f.incomeType,
      month: month === '全年' ? '' : String(month),
      operationTypes: f.types.join(','),
      year: String(year),
    });
    const rows = rowsOf<AccountRecord>(r);
    if (rows && isOk(r)) {
      const sumsOf = r.data?.customMap;
      // Keyed by the rows array itself, so the same array has to be returned below for the later
      // lookup to match. Being weak, the map does not keep rows alive once the list has dropped
      // them. Missing sums become empty text.
      landed.current.set(rows, { expend: sumsOf?.expend ?? '', income: sumsOf?.income ?? '', year, month });
    }
    return rows;
  }, []);

  // Called by the list only for the rows it takes, with the very rows the page gave.
  const judgeNoMoreData = useCallback((rows: readonly AccountRecord[]) => {
    const l = landed.current.get(rows);
    if (l) {
      // Fixes the period that the first page fell back to. If page 1 went out on 31 March and page
      // 2 is loaded after midnight, page 2 still asks for month 3 instead of mixing in April.
      filters.current.year = l.year;
      filters.current.month = l.month;
      setSums({ expend: l.expend, income: l.income });
      setPeriod({ year: l.year, month: l.month });
    }
    // Must agree with the page limit of 10 that the query sends. A short page ends the list; with
    // exactly 20 records the second page is full, so the end shows only when a third page comes
    // back empty.
    return rows.length < 10;
  }, []);

  // Starts again from page 1 with the filters as they stand, so callers must write the ref before
  // calling it.
  const reload = () => myRefreshList.current?.reloadFetch(() => requestMethod(1));

  // Changes the fund and nothing else: period, direction and applied types carry over, even type
  // codes that the new fund's list does not offer.
  const chooseBtn = (fund: FundType) => {
    filters.current.fundType = fund;
    setFundType(fund);
    request(fund);
    reload();
  };
  // The heading is not touched here; it changes when a page for the new period is accepted, so a
  // failed load leaves the old period beside the old sums.
  const handleSelectDate = (year: number, month: PickedMonth) => {
    filters.current.year = year;
    filters.current.month = month;
    reload();
  };
  const openSheet = () => {
    // Starts the draft from the applied types, as a copy, so the chips show what is in force.
    setChoosing([...filters.current.types]);
    setSheetOpen(true);
  };
  // Unlike the trade types, the direction goes straight into the applied filters, but it starts no
  // load. It goes out with the next one, normally from the confirm button.
  const secondBtn = (choice: IncomeChoice) => {
    filters.current.incomeType = choice;
    setIncomeType(choice);
  };
  // Removes a chosen code or adds a new one at the end, so the order of taps is kept for the
  // query. From 12,6 a tap on 12 leaves 6, and another tap gives 6,12. A new array is built each
  // time, which leaves the applied one untouched.
  const seleteBtn = (code: string) => setChoosing((c) => (c.includes(code) ? c.filter((x) => x !== code) : [...c, code]));
  // Empties the draft only. The direction stays, and the applied types change when the sheet is
  // confirmed.
  const clearBtn = () => setChoosing([]);
  const quiteBtn = () => {
    // The draft has to be stored before reload, which reads it from the ref. Confirming reloads
    // even when nothing was changed.
    filters.current.types = choosing;
    setChoosing([]);
    setSheetOpen(false);
    reload();
  };

  // Both callbacks are memoized, so the list gets the same renderItem as long as navigation stays
  // the same.
  const onRow = useCallback((item: AccountRecord) => detailBtn(navigation, item), [navigation]);
  const customUI = useCallback(({ item }: { item: AccountRecord }) => <RecordRow item={item} onPress={onRow} />, [onRow]);

  // Gives empty text before the first page, the year alone for "全年" (2024), and otherwise year and
  // month without padding (2025-3).
  const periodText = period.year === undefined ? '' : period.month === undefined || period.month === '全年' ? String(period.year) : `${period.year}-${period.month}`;

  return (
    <View style={styles.page}>
      <Nav_Bar title="收支明细" color={colors.page} />
      <View style={styles.tabs}>
        {TABS.map(([fund, title]) => (
          <TouchableOpacity accessibilityRole="tab" key={fund} style={styles.tab} onPress={() => chooseBtn(fund)} aria-selected={fund === fundType}>
            <Text style={[styles.tabText, fund === fundType && styles.brand]}>{title}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.flex} />
        <TouchableOpacity accessibilityRole="button" style={styles.filter} onPress={openSheet}>
          <Text style={styles.filterText}>筛选</Text>
          <Image source={ImageCatalogue.base.icon_screen2} />
        </TouchableOpacity>
      </View>
      <View style={styles.summary}>
        <TouchableOpacity accessibilityRole="button" style={styles.periodRow} onPress={() => picker.current?.show()} testID="period">
          <Text style={styles.period} testID="period-text">{periodText}</Text>
          <Image source={ImageCatalogue.base.icon_screen2} />
        </TouchableOpacity>
        <Text style={styles.sums} testID="sums">{`支出:${sums.expend}  收入:${sums.income}`}</Text>
      </View>
      <RefreshList ref={myRefreshList} requestMethod={requestMethod} renderItem={customUI} judgeNoMoreData={judgeNoMoreData} />
      {sheetOpen && (
        // The layer takes no taps: only "确定" closes the sheet.
        <View style={styles.layer} testID="filter-sheet">
          <View style={styles.sheet}>
            <ScrollView style={styles.sheetBody}>
              <Text style={styles.heading}>收支类型</Text>
              <View style={styles.chips}>
                {INCOME_CHIPS.map(([choice, title]) => (
                  <Chip key={title} title={title} chosen={choice === incomeType} onPress={() => secondBtn(choice)} />
                ))}
              </View>
              <Text style={styles.heading}>交易类型</Text>
              <View style={styles.chips}>
                {recordTypes.map((t) => (
                  <Chip
                    key={String(t.operationType)}
                    title={t.operationTypeName}
                    chosen={choosing.includes(String(t.operationType))}
                    onPress={() => seleteBtn(String(t.operationType))}
                  />
                ))}
              </View>
            </ScrollView>
            <View style={styles.sheetButtons}>
              <TouchableOpacity accessibilityRole="button" style={styles.reset} onPress={clearBtn}>
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
              <BrandGradientButton title="确定" onPress={quiteBtn} height={40} style={styles.flex} />
            </View>
          </View>
        </View>
      )}
      <YearMonthPicker ref={picker} onPress={handleSelectDate} />
    </View>
  );
}

/**
 * Keeps no state: the parent decides what chosen means. That lets the same chip serve the single
 * choice of direction and the multiple choice of trade types.
 */
function Chip({ title, chosen, onPress }: { title: string; chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="radio" style={styles.chip} onPress={onPress} aria-checked={chosen}>
      <Text style={[styles.chipText, chosen && styles.brand]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The layer covers the whole page and pushes the sheet to the bottom. The sheet stops at 70% of
 * the height, and its chips sit in a scroll view, so a long list of types scrolls above the two
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  tab: { backgroundColor: colors.white, borderRadius: 15, paddingHorizontal: 14, height: 30, justifyContent: 'center', marginRight: 10 },
  tabText: { fontSize: 14, color: colors.text },
  brand: { color: colors.brand },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 14, color: colors.text, marginRight: 4 },
  summary: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginBottom: 10, padding: 15 },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  period: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginRight: 4 },
  sums: { fontSize: 12, color: colors.secondary, marginTop: 8 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '70%', paddingBottom: 20 },
  sheetBody: { paddingHorizontal: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.page, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, marginRight: 10, marginBottom: 10 },
  chipText: { fontSize: 13, color: colors.text },
  sheetButtons: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  reset: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  resetText: { fontSize: 15, color: colors.text },
});
