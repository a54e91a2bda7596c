/*
 * Draws the bottom sheet in which the quantity and the elective courses of a package are settled
 * before it goes into the cart. It has two modes: with isShowSelectCourse at 1 the courses come
 * from the opener and are only displayed, otherwise the sheet fetches the electives and lets rows
 * be ticked. selectCourse keeps the picks from exceeding the required count, and sureBtn insists
 * on exactly that count. The sheet sends no cart request itself: it hands the quantity and ids to
 * quiteBtn and leaves closing to its opener.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CoinPrice } from '../../components/CoinPrice';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import type { CourseItem } from '../../net/ops/comboTypes';
import { firstPicture } from '../../net/ops/catalogueTypes';

/**
 * Ids may be numbers or strings, which is why the comparisons below go through sameCode and not
 * ===.
 */
type Id = string | number;

/**
 * selectedCourses matters only in the fixed mode, where quiteBtn receives an empty id list. In the
 * other mode it receives the ticked ids.
 */
type Props = {
  id: Id;
  name: string;
  picurl: string[];
  goodsMoney: string;
  isShowSelectCourse: Id;
  selectedCourses: CourseItem[];
  quiteBtn: (count: number, ids: Id[]) => void;
  shopCloseBtn: () => void;
};

/** The count and the electives of a package going into the cart; its opener mounts it per showing. */
export function SetMenuCartSheet(props: Props) {
  const { id, isShowSelectCourse, selectedCourses, quiteBtn, shopCloseBtn } = props;
  // The bottom inset becomes padding inside the sheet, keeping 确定 clear of the system area at the
  // screen's lower edge.
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  // This one flag switches off the request, the count check and the tickable rows together.
  const fixed = sameCode(isShowSelectCourse, 1);
  // Kept as the server sent it for the texts, while required below is its numeric form. It is
  // empty until the reply lands, so the heading has no number at first.
  const [electiveCount, setElectiveCount] = useState<Id>('');
  const [electiveList, setElectiveList] = useState<CourseItem[]>([]);
  // Ids stay in the order they were ticked; unticking one closes the gap without reordering the
  // rest.
  const [ids, setIds] = useState<Id[]>([]);
  // The minus button stops at 1, and the plus button has no upper limit here. Both use the updater
  // form, so quick taps add up: five pluses from 1 give 6.
  const [num, setNum] = useState(1);
  // One confirm per showing: a double tap would put the package in twice.
  const confirmed = useRef(false);

  // In the fixed mode nothing is requested. A reply that is refused or has no data leaves the list
  // empty and the count unset.
  useEffect(() => {
    if (fixed) return;
    void api.comboCourseList({ comboId: id }).then((r) => {
      if (!gate.open() || !isOk(r) || !r.data) return;
      setElectiveCount(r.data.electiveCount);
      setElectiveList(r.data.electiveList ?? []);
    });
  }, [fixed, id, gate]);

  // An elective count that never arrived counts as none.
  const required = Number(electiveCount) || 0;

  // Unticking is handled before the limit, otherwise a full selection could never be changed. With
  // 2 required and A and B ticked, C is turned away with a toast; tapping A leaves [B], and C then
  // gives [B, C].
  const selectCourse = (item: CourseItem) => {
    if (ids.some((x) => sameCode(x, item.courseId))) {
      setIds(ids.filter((x) => !sameCode(x, item.courseId)));
      return;
    }
    // With 0 required this already holds for the first tap, as 0 equals 0, so no row can be
    // ticked.
    if (ids.length === required) {
      CenterToast.show(`只能选择${electiveCount}节选修课`);
      return;
    }
    setIds([...ids, item.courseId]);
  };

  // The confirmed flag is raised only on the paths that hand over. A wrong count leaves it down,
  // so the user can correct the picks and press again. Being a ref, it is visible to a second tap
  // that comes before the next render.
  const sureBtn = () => {
    if (confirmed.current) return;
    if (fixed) {
      confirmed.current = true;
      quiteBtn(num, []);
      return;
    }
    // selectCourse prevents too many picks, so a mismatch here means too few. With 0 required an
    // empty selection passes.
    if (ids.length !== required) {
      CenterToast.show(`请选择${electiveCount}节选修课`);
      return;
    }
    confirmed.current = true;
    quiteBtn(num, ids);
  };

  // The fixed mode counts the opener's courses, since electiveCount is never filled there.
  const heading = `请选择${fixed ? selectedCourses.length : electiveCount}节选修课`;
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="cart-sheet">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <Image source={firstPicture(props.picurl)} style={styles.cover} />
          <View style={styles.topText}>
            <Text style={styles.name} numberOfLines={1}>
              {props.name}
            </Text>
            <View style={styles.priceRow}>
              <CoinPrice price={props.goodsMoney} textStyle={styles.price} />
              <View style={styles.stepper}>
                <TouchableOpacity accessibilityRole="button" style={styles.cell} onPress={() => setNum((n) => (n > 1 ? n - 1 : n))} accessibilityLabel="减少">
                  <Image source={ImageCatalogue.base.img_deduct} />
                </TouchableOpacity>
                <Text style={[styles.cell, styles.count]} testID="cart-count">
                  {num}
                </Text>
                <TouchableOpacity accessibilityRole="button" style={styles.cell} onPress={() => setNum((n) => n + 1)} accessibilityLabel="增加">
                  <Image source={ImageCatalogue.base.img_add} />
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </View>
        <Text style={styles.heading}>{heading}</Text>
        <ScrollView style={styles.list}>
          {fixed
            ? selectedCourses.map((c) => (
                <View key={String(c.courseId)} style={styles.row}>
                  <Image source={ImageCatalogue.base.icon_select} style={styles.marker} />
                  <Text style={styles.course}>{c.courseName}</Text>
                </View>
              ))
            : electiveList.map((c) => {
                // The same comparison as in selectCourse, so the rows shown as ticked are exactly
                // those a tap would untick.
                const chosen = ids.some((x) => sameCode(x, c.courseId));
                return (
                  <TouchableOpacity
                    key={String(c.courseId)}
                    style={styles.row}
                    onPress={() => selectCourse(c)}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                  >
                    <Image source={chosen ? ImageCatalogue.base.coures_icon_select : ImageCatalogue.base.icon_noselect} style={styles.marker} />
                    <Text style={styles.course}>{c.courseName}</Text>
                  </TouchableOpacity>
                );
              })}
        </ScrollView>
        <BrandGradientButton title="确定" onPress={sureBtn} width={335} height={40} style={styles.sure} />
        <TouchableOpacity style={styles.close} onPress={shopCloseBtn} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={ImageCatalogue.base.top_close_icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The mask covers its parent and pushes the sheet to the bottom, and it claims touches so they do
 * not fall through to the page behind. The sheet's height is fixed and the list takes what the
 * other parts leave, so a long course list scrolls and 确定 stays visible.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', zIndex: 120 },
  sheet: { height: 517, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  top: { flexDirection: 'row', padding: 15 },
  cover: { width: 100, height: 70, borderRadius: 6, backgroundColor: '#EEEEEE' },
  topText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.text, marginRight: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 16, fontWeight: 'bold', color: colors.brand },
  stepper: { flexDirection: 'row', borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 4 },
  cell: { width: 28, height: 24, alignItems: 'center', justifyContent: 'center' },
  count: { textAlign: 'center', lineHeight: 24, fontSize: 13, color: colors.text },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginHorizontal: 15 },
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  marker: { width: 18, height: 18, marginRight: 10 },
  course: { fontSize: 14, color: colors.text },
  sure: { alignSelf: 'center', marginVertical: 10 },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
});
