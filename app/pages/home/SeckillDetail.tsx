/*
 * Draws the page of a package that was reached through one activity, with that activity's bar at
 * the bottom. The route's ids fix the entry, useComboPage holds the shared page state and
 * overlays, and this screen adds the list of open groups for a group buy. On opening, the details,
 * the catalogue and the share card are requested side by side, and the group list joins them when
 * the activity type is 4. Purchases started here go to ConfirmOrder with parameters built from the
 * held package.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { shareWebpage } from '../../platform/wechat';
import { ActivityBar, Catalogue, ComboHeader, IntroCard, LoadingBody } from './comboParts';
import { activityPurchase, barOf, originalPurchase } from './comboPurchase';
import type { CollageGroup } from '../../net/ops/comboTypes';
import { MyGroupsSheet, PageBargainModal, PageCartSheet, PaidGroupModal } from './comboOverlays';
import { GroupRows, GroupSheet, ShareToSheet } from './groupParts';
import { useComboPage } from './useComboPage';
import { useOnOpen } from '../../lib/useOnOpen';
import { withRequiredParams } from '../../navigation/requiredParams';

type Props = NativeStackScreenProps<RootStackParamList, 'SeckillDetail'>;

/** A package as an entry of one activity: the package page's pieces, switched by the route's entry. */
function SeckillDetail({ navigation, route }: Props) {
  const { id, activGoodsId, activId, activTypeId } = route.params;
  // The memo keeps one object while the three ids stay the same. A literal written into the hook
  // call would be a new object on every render, and anything in the hook that depends on its
  // identity would see a change each time.
  const routeEntry = useMemo(() => ({ activGoodsId, activId, activTypeId }), [activGoodsId, activId, activTypeId]);
  // failureView is false because this screen draws no FailureView and never reads page.message.
  const page = useComboPage({ id, detailsEntry: activGoodsId, routeEntry, failureView: false });
  // page.loading reads the other way round from its name: LoadingBody shows while it is false, and
  // the content and bar appear once it is true.
  const { detail } = page;
  const gate = useReplyGate();
  const [pintuanList, setPintuanList] = useState<CollageGroup[]>([]);
  // Set by the first good reply and never cleared. If a later reload fails, the card stays up with
  // the rows it last had.
  const [pintuanTop, setPintuanTop] = useState(false);
  // The card shows at most the first three groups, while the sheet behind this flag lists them
  // all: with five open groups, three rows on the card and five in the sheet.
  const [secondOpen, setSecondOpen] = useState(false);
  // Taken from the route, not from the fetched details, so the opening callback can already decide
  // whether to ask for groups.
  const groupBuy = sameCode(activTypeId, 4);

  // Runs on opening and again through onRowEnd of both the card and the sheet. The reply replaces
  // the whole list; a good reply without data empties it, which also hides the card because that
  // needs at least one row.
  const listByActivGoodsIdFetch = () => {
    void api.listByActivGoodsId({ activGoodsId }).then((r) => {
      // The gate is asked when the reply arrives, not when the request leaves. A refused reply
      // changes nothing, so the previous rows remain.
      if (!gate.open() || !isOk(r)) return;
      setPintuanList(r.data ?? []);
      setPintuanTop(true);
    });
  };

  // These requests do not wait for one another, so no reply may count on another having landed
  // first.
  useOnOpen(() => {
    page.taocanInforFetch();
    page.comboCourseFetch();
    // The card is stored only when the reply carries one. Until then pick closes the sheet and
    // shares nothing.
    void api.hitShareInfo({ activId, comboId: id }).then((r) => {
      if (gate.open() && isOk(r) && r.data) page.setShareItem(r.data);
    });
    if (groupBuy) listByActivGoodsIdFetch();
    // Opening only.
  });

  // Scene 0 shares to a chat and 1 to Moments. The sheet is closed before the card is checked, so
  // it goes away on either path.
  const pick = (scene: 0 | 1) => {
    page.setShareOpen(null);
    const card = page.shareItem;
    // Without a card there is nothing to share: WeChat never gets empty fields.
    if (!card) return;
    shareWebpage({ title: card.shareTheme, description: card.shareRemarks, thumbImageUrl: card.shareThumbnail, webpageUrl: card.styleUrl, scene });
  };

  // Serves both the group-buy and the plain buy button of the bar. The package is read at press
  // time, so it reflects the state the user sees, and openGroupModal travels along as the callback
  // for the purchase result.
  const activityBuy = () => navigation.navigate('ConfirmOrder', activityPurchase(page.heldPackage(), activGoodsId, page.openGroupModal));
  // A group with no places left gets null instead of a button: surplusPeopleNum 1 gives 去拼团, 0
  // gives nothing to press.
  const openAction = (g: CollageGroup) => (sameCode(g.surplusPeopleNum, 0) ? null : { title: '去拼团' as const, onPress: activityBuy });
  // Where barOf gives nothing for the type, the page has no bottom bar at all; there is no plain
  // bar to fall back on here.
  const kind = barOf(activTypeId);

  return (
    <View style={styles.page}>
      <Nav_Bar
        title="套餐详情"
        rightIcon={ImageCatalogue.base.gouwuche}
        rightIconLabel="购物车"
        onRightPress={() => navigation.navigate('ShopCart')}
      />
      <View style={styles.page}>
        {!page.loading ? (
          <LoadingBody />
        ) : (
          <>
            <LinearGradient colors={['#FFFFFF', '#F5F6F8']} style={styles.page}>
              <ScrollView>
                <ComboHeader picurl={detail.picUrlList ?? []} name={detail.comboName} goodsMoney={detail.goodsMoney} />
                {groupBuy && pintuanTop && pintuanList.length > 0 ? (
                  <LinearGradient colors={['#FFF8F1', '#FFFFFF']} style={styles.groupsCard} testID="open-groups-card">
                    <TouchableOpacity style={styles.groupsHead} onPress={() => setSecondOpen(true)} accessibilityRole="button">
                      <Text style={styles.groupsTitle}>拼团中，参与立即拼成</Text>
                      <Image source={ImageCatalogue.base.right_back_icon} />
                    </TouchableOpacity>
                    <GroupRows list={pintuanList.slice(0, 3)} action={openAction} onRowEnd={listByActivGoodsIdFetch} />
                  </LinearGradient>
                ) : null}
                <IntroCard describes={detail.describes} />
                <Catalogue
                  required={page.bixiuArray}
                  electives={page.xuanxiuArray}
                  electiveCount={detail.electiveCount}
                  onCourse={(c) => navigation.navigate('VideoDetail', { id: c.courseId })}
                />
              </ScrollView>
            </LinearGradient>
            {kind ? (
              <ActivityBar
                kind={kind}
                goodsMoney={detail.goodsMoney}
                basePrice={detail.basePrice}
                {...page.activity}
                subsidyGoodsInfo={detail.subsidyGoodsInfo}
                miaoshaStr={page.miaoshaStr}
                onMyGroups={() => page.myCollageGroupsFetch(true)}
                onOriginal={() => navigation.navigate('ConfirmOrder', originalPurchase(page.heldPackage()))}
                onGroupBuy={activityBuy}
                onBuy={activityBuy}
                onAddCart={page.openCart}
                onBargain={(label) => (label === '分享砍价' ? page.setShareOpen('card') : page.kanjiaFetch())}
              />
            ) : null}
          </>
        )}
      </View>
      {/* Sheets and modals cover the whole screen, the navigation bar included. */}
      {page.shareOpen ? <ShareToSheet onPick={pick} onClose={() => page.setShareOpen(null)} /> : null}
      <PageBargainModal page={page} shares="card" />
      <PageCartSheet page={page} id={id} />
      <MyGroupsSheet page={page} />
      {secondOpen ? (
        <GroupSheet title="拼团列表" list={pintuanList} action={openAction} onRowEnd={listByActivGoodsIdFetch} onClose={() => setSecondOpen(false)} />
      ) : null}
      <PaidGroupModal page={page} />
    </View>
  );
}

/**
 * The page style sits on nested views, so its flex: 1 passes the height down to the scroll area
 * while the activity bar beneath keeps its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  groupsCard: { marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 4 },
  groupsHead: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupsTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
});

/**
 * All four ids are read from route.params without a fallback, so each is listed as required. A
 * further id read that way belongs in this list too.
 */
export default withRequiredParams(['id', 'activGoodsId', 'activId', 'activTypeId'], SeckillDetail);
