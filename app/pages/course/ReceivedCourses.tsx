/*
 * Lists packages that can be given away and links to the gift record. Rows come page by page from
 * their own endpoint, and a row's gift button hands the row to the shared gift hook, whose sheet
 * and permission card are drawn after the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { OwnedGoods } from '../../net/ops/learningTypes';
import { CardList, OwnedComboRow, useGiftTarget } from './ownedRows';

/** "赠送课程": the packages held in copies to give away; the sheet stays open for more gifts. */
export default function ReceivedCourses({ navigation }: ScreenProps<'ReceivedCourses'>) {
  const gift = useGiftTarget(false);
  // Takes just the page fields; no `goodsType` is sent.
  const requestMethod = useCallback(async (page: number) => rowsOf<OwnedGoods>(await api.myObtainListPage(pageFields(page))), []);
  const detailBtn = () => navigation.navigate('CourseRecord');
  // Taken out of `gift` so that `renderRow` depends on this one function and not on an object that
  // may be new on each render.
  const { zsBtn } = gift;
  // No `onOpen` is passed, so pressing a row leads nowhere; just its gift button acts.
  const renderRow = useCallback(
    (item: OwnedGoods, index: number, count: number) => <OwnedComboRow item={item} index={index} count={count} zsBtn={zsBtn} />,
    [zsBtn],
  );
  // The gradient is the root view and the title bar is transparent, so the colours run on behind
  // the bar.
  return (
    <LinearGradient colors={['#FFEADD', '#FFFFFF']} style={styles.page}>
      <Nav_Bar title="赠送课程" color="transparent" rightTitle="记录" onRightPress={detailBtn} />
      <CardList requestMethod={requestMethod} renderRow={renderRow} testID="received-list" />
      {gift.sheet}
      {gift.noticeCard}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
