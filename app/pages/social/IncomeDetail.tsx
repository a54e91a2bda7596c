/*
 * Lists the user's referral income and lets them narrow it to a period. The title in the bar
 * doubles as the button that opens a sheet of choices. A choice is stored in a ref and the list is
 * told to start again from page one; from then on each page request reads the period from that
 * ref. The list owns the rows, so this screen keeps only the period and whether the sheet is open.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { DateType, ProfitRecord } from '../../net/ops/referral';

/**
 * The empty string is a real choice meaning no limit on the period, which is why cancelling is
 * signalled by null instead. The text also serves as the key of each row in the sheet, so it has
 * to stay unique.
 */
const CHOICES: { text: string; dateType: DateType }[] = [
  { text: '全部', dateType: '' },
  { text: '近7天', dateType: 1 },
  { text: '近30天', dateType: 2 },
  { text: '近90天', dateType: 3 },
];

/** "收益明细": the user's referral income, by period. */
export default function IncomeDetail(_props: ScreenProps<'IncomeDetail'>) {
  const list = useRef<RefreshListHandle<ProfitRecord>>(null);
  // Every later page and every pull-to-refresh keeps the chosen period.
  const type = useRef<DateType>('');
  const [open, setOpen] = useState(false);

  // The empty dependency list is sound because the period is read from the ref at call time, not
  // captured. The list can thus keep one function for good and still ask for the current period.
  // The userId is left empty here, where FriendDetail sends a friend's id.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<ProfitRecord>(await api.profitRecord({ ...pageFields(page), dateType: type.current, userId: '' })),
    [],
  );

  const chooseBtn = (dateType: DateType | null) => {
    // The sheet closes for a cancel as well as for a choice.
    setOpen(false);
    // The comparison has to be with null exactly. A plain falsy test would also catch the empty
    // string, and "全部" would then do nothing.
    if (dateType === null) return;
    // The ref must be set before the reload, since requestMethod reads it as soon as it is called.
    // After "近7天", for example, page 1 goes out with dateType 1, and so does page 2 later.
    type.current = dateType;
    list.current?.reloadFetch(() => requestMethod(1));
  };

  // The title text is the same whatever period is chosen, so the bar does not show which one is
  // active.
  const centerBtn = (
    <TouchableOpacity style={styles.center} onPress={() => setOpen(true)} accessibilityRole="button" testID="income-filter">
      <Text style={styles.title}>收益明细</Text>
      <Image source={ImageCatalogue.base.icon_screen} style={styles.screenIcon} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <Nav_Bar color={colors.page} centerElement={centerBtn} />
      <RefreshList<ProfitRecord> ref={list} requestMethod={requestMethod} renderItem={({ item }) => <ProfitRow item={item} />} style={styles.page} />
      {open && <IncomeFilterSheet chooseBtn={chooseBtn} />}
    </View>
  );
}

/**
 * The amount has a space after its plus sign, as in "+ 3.50", and the test for this screen matches
 * that exact form.
 */
export function ProfitRow({ item }: { item: ProfitRecord }) {
  return (
    <View style={styles.row} testID="profit-row">
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.purchaserName}
        </Text>
        <Text style={styles.small}>{item.createTime}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.money}>{`+ ${item.money}`}</Text>
        <Text style={[styles.small, styles.end]}>{item.describes}</Text>
      </View>
    </View>
  );
}

/**
 * Reports a tap through chooseBtn and holds no state of its own: a dateType for a choice, null for
 * "取消".
 */
function IncomeFilterSheet({ chooseBtn }: { chooseBtn: (t: DateType | null) => void }) {
  const insets = useSafeAreaInsets();
  // The mask claims touches that no button takes, so the list cannot be scrolled or pressed behind
  // the sheet. The bottom inset is added as padding to keep "取消" clear of the system's home
  // indicator.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="income-filter-sheet">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {CHOICES.map((c) => (
          <TouchableOpacity accessibilityRole="button" key={c.text} style={styles.choice} onPress={() => chooseBtn(c.dateType)}>
            <Text style={styles.choiceText}>{c.text}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity accessibilityRole="button" style={styles.choice} onPress={() => chooseBtn(null)}>
          <Text style={[styles.choiceText, styles.cancel]}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The mask pushes its content to the bottom edge with justifyContent, which is what makes the
 * white block look like a sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  screenIcon: { width: 14, height: 14, marginLeft: 4 },
  row: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 14 },
  left: { flex: 1, minWidth: 0, marginRight: 10 },
  // A long buyer's name in the description wraps inside the right column.
  right: { alignItems: 'flex-end', flexShrink: 1, maxWidth: '62%' },
  name: { fontSize: 15, color: colors.text, marginBottom: 6 },
  money: { fontSize: 15, color: colors.brand, marginBottom: 6, textAlign: 'right' },
  small: { fontSize: 12, color: colors.secondary },
  end: { textAlign: 'right' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white },
  choice: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  choiceText: { fontSize: 16, color: colors.text },
  cancel: { color: colors.brand },
  gap: { height: 8, backgroundColor: colors.page },
});
