/*
 * Lists the coupons still to be claimed and claims them all with one button. requestMethod fetches
 * the list for RefreshList and leaves the same rows in a ref, so giveBtn can build its request
 * from them without fetching again. After a successful claim the list reloads through
 * requestMethod, which renews both the drawn rows and the ref.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { api, unclaimedPageApi } from '../../net/api';
import { pageFields } from '../../net/operation';
import { useReplyGate } from '../../net/useReplyGate';
import type { Subsidy } from '../../net/ops/orderTypes';
import { CouponCard } from './subsidyCards';

// The Home tab reads this list without a page; this screen asks for one page, and the
// reply holds the whole list.
const unclaimedPage = () => unclaimedPageApi.unclaimedList(pageFields(1));

export default function GetCoupons() {
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const onePress = useOnePress();
  const list = useRef<RefreshListHandle<Subsidy>>(null);
  const rows = useRef<Subsidy[]>([]);

  // Answers undefined for a failed or refused fetch and leaves the ref alone, so the ids of the
  // last good reply stay in place. A good reply without data becomes an empty list, which keeps
  // failure and nothing to claim apart.
  const requestMethod = useCallback(async () => {
    const r = await unclaimedPage();
    if (r.kind === 'failure' || r.returnCode !== '0000') return undefined;
    rows.current = r.data ?? [];
    return rows.current;
  }, []);

  const giveBtn = () =>
    onePress(async () => {
      // The ids travel as one comma-joined string: coupons 3 and 8 go out as "3,8". The ref is
      // read at press time, so a reload since the last render is taken into account.
      const r = await api.subsidyReceive({ ids: rows.current.map((s) => s.id).join(',') });
      if (!gate.open() || r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      // The fetch is handed over again, so the claimed rows are replaced by whatever the server
      // now lists.
      list.current?.reloadFetch(requestMethod);
      CenterToast.show('领取成功');
    });

  return (
    <View style={styles.page}>
      <Nav_Bar title="领取福利补贴" color={colors.page} />
      <RefreshList<Subsidy>
        ref={list}
        requestMethod={requestMethod}
        judgeNoMoreData={() => true}
        renderItem={({ item }) => <CouponCard item={item} />}
        style={styles.page}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="一键领取" onPress={() => void giveBtn()} height={44} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bottom: { paddingHorizontal: 15, paddingTop: 10 },
});
