/*
 * Draws the package page: header with a collect pill, introduction, catalogue, and a bottom bar
 * that follows the loaded package. useComboPage holds the loaded data and the overlay state, while
 * this screen adds collecting, sharing, the cart, buying and bargaining, some of which open Login
 * when nobody is signed in. Opening the page and every loginRefresh event run the same reloadAll,
 * which a plain purchase also passes on as its callback. Once page.message is set, FailureView
 * covers the body and the bar's icons disappear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MedalPopup } from '../../components/MedalPopup';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal } from '../../components/Overlay';
import { ShareSheet, type ShareTarget } from '../../components/ShareSheet';
import { usePressLock } from '../../components/useOnePress';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { MedalAward } from '../../net/ops/awards';
import { sceneOfTarget, shareWebpage } from '../../platform/wechat';
import { useUserInfo } from '../../store';
import { ActivityBar, Catalogue, CollectPill, ComboHeader, FailureView, IntroCard, LoadingBody, PlainBar } from './comboParts';
import { activityPurchase, barOf, originalPurchase, plainPurchase } from './comboPurchase';
import { MyGroupsSheet, PageBargainModal, PageCartSheet, PaidGroupModal } from './comboOverlays';
import { useComboPage } from './useComboPage';
import { useOnOpen } from '../../lib/useOnOpen';
import { withRequiredParams } from '../../navigation/requiredParams';

type Props = NativeStackScreenProps<RootStackParamList, 'SetMenuDetail'>;

function SetMenuDetail({ navigation, route }: Props) {
  const { id } = route.params;
  const userInfo = useUserInfo();
  // The page is opened as the package itself, so its details request carries an empty entry key.
  // An activity, if there is one, comes back in detail.activGoods.
  const page = useComboPage({ id, detailsEntry: '', failureView: true });
  const { detail, reloadAll } = page;
  // Filled by the reply to a collect or to a share, whichever brings a medalUrl.
  const [medal, setMedal] = useState<MedalAward | null>(null);
  const collecting = usePressLock();
  // Measured from the laid-out bar so that FailureView starts beneath it and the bar stays usable.
  // It is 0 until the first layout.
  const [navHeight, setNavHeight] = useState(0);

  // The returned function ends the subscription when the page goes away; without it, a later
  // sign-in would still send requests for a closed page.
  useOnOpen(() => {
    const off = eventBus.on('loginRefresh', reloadAll);
    reloadAll();
    return off;
    // Opening only: later identities of the loaders send the same requests.
  });

  // The pill is given the opposite of this, so a value other than 0 shows as collected.
  const uncollected = sameCode(detail.isCollect, 0);
  // Toggles the collection. With isCollect 0 the request has type 1, the toast is 收藏成功 and the
  // flag becomes 1; the next press sends type 2 and sets it back to 0.
  const collectBtn = () => {
    if (!userInfo) return navigation.navigate('Login');
    // Taken before the request and released by its reply, so a quick second tap cannot send the
    // opposite toggle.
    if (!collecting.take()) return;
    LoadingModal.show('loading');
    // Fixes the direction at press time. The request, the toast and the new flag all derive from
    // it and cannot disagree.
    const wasUncollected = uncollected;
    void api.collectAdd({ collectType: '2', objId: id, type: wasUncollected ? 1 : 2, objName: detail.comboName }).then((r) => {
      // Released and hidden before the early returns below; placed after them, a failed request
      // would leave the button locked and the loading layer up.
      collecting.release();
      LoadingModal.hide();
      // Ends here without a toast of its own. Only a reply that arrived with another code has its
      // message shown.
      if (r.kind === 'failure') return;
      if (r.returnCode !== '0000') return CenterToast.show(r.message);
      if (r.data?.medalUrl) setMedal(r.data);
      CenterToast.show(wasUncollected ? '收藏成功' : '取消成功');
      // The updater changes one field of the latest detail, so a reload that landed in the
      // meantime is not overwritten by an older copy.
      page.setDetail((d) => ({ ...d, isCollect: wasUncollected ? 1 : 0 }));
    });
  };

  // Reports the share and calls WeChat without waiting for the report, so a slow or failed report
  // does not hold the share back.
  const shareBtn = (target: ShareTarget) => {
    // The stored card is used only when the sheet was opened for it. A sheet opened as 'page', or
    // a missing card, falls back to the package's own title, text and link.
    const card = page.shareOpen === 'card' ? page.shareItem : null;
    void api.userShare({ objId: id, shareType: 2 }).then((r) => {
      if (isOk(r) && r.data?.medalUrl) setMedal(r.data);
    });
    page.setShareOpen(null);
    const scene = sceneOfTarget(target);
    if (card) {
      shareWebpage({ title: card.shareTheme, description: card.shareRemarks, thumbImageUrl: card.shareThumbnail, webpageUrl: card.styleUrl, scene });
    } else {
      // A package without pictures is shared with an empty thumbnail address, not undefined.
      shareWebpage({ title: detail.comboName, description: detail.describes, thumbImageUrl: detail.picUrlList?.[0] ?? '', webpageUrl: detail.shareLink, scene });
    }
  };

  // Shared by the plain and the activity bar, so both ask for a sign-in before the cart sheet
  // opens.
  const addCartBtn = () => (userInfo ? page.openCart() : navigation.navigate('Login'));
  // reloadAll goes along as the callback, which lets ConfirmOrder have the details and the
  // catalogue fetched again.
  const buyBtn = () => (userInfo ? navigation.navigate('ConfirmOrder', plainPurchase(page.heldPackage(), reloadAll)) : navigation.navigate('Login'));
  // Goes to ConfirmOrder without asking for a sign-in first, unlike buyBtn. A missing entry
  // becomes an empty key.
  const activityBuy = () => {
    const e = page.entry();
    navigation.navigate('ConfirmOrder', activityPurchase(page.heldPackage(), e?.activGoodsId ?? '', page.openGroupModal));
  };
  // 砍价 sends the bargain request, while 分享砍价 opens the share sheet as 'page', so shareBtn shares
  // the package itself and not a stored card.
  const bargainBtn = (label: '砍价' | '分享砍价') => {
    if (!userInfo) return navigation.navigate('Login');
    if (label === '分享砍价') page.setShareOpen('page');
    else page.kanjiaFetch();
  };

  // null covers two cases that the bar below tells apart: no activity gives the plain bar, and an
  // activity whose type barOf does not know gives no bar.
  const kind = detail.activGoods ? barOf(detail.activGoods.activTypeId) : null;
  return (
    <View style={styles.page}>
      <View onLayout={(e) => setNavHeight(e.nativeEvent.layout.height)}>
        <Nav_Bar
          title="套餐详情"
          rightElement={
            page.message ? null : (
              <View style={styles.navIcons}>
                <TouchableOpacity onPress={() => page.setShareOpen('page')} accessibilityRole="button" accessibilityLabel="分享" style={styles.navIcon}>
                  <Image source={ImageCatalogue.base.icon_share} />
                </TouchableOpacity>
                <TouchableOpacity onPress={() => navigation.navigate('ShopCart')} accessibilityRole="button" accessibilityLabel="购物车" style={styles.navIcon}>
                  <Image source={ImageCatalogue.base.gouwuche} />
                </TouchableOpacity>
              </View>
            )
          }
        />
      </View>
      <View style={styles.page}>
        {!page.loading ? (
          <LoadingBody />
        ) : (
          <>
            <LinearGradient colors={['#FFFFFF', '#F5F6F8']} style={styles.page}>
              <ScrollView>
                <ComboHeader
                  picurl={detail.picUrlList ?? []}
                  name={detail.comboName}
                  goodsMoney={detail.goodsMoney}
                  collect={<CollectPill collected={!uncollected} onPress={collectBtn} />}
                />
                <IntroCard describes={detail.describes} onLogo={() => navigation.navigate('PersonalHome', { userId: detail.offerUserId })} />
                <Catalogue
                  required={page.bixiuArray}
                  electives={page.xuanxiuArray}
                  electiveCount={detail.electiveCount}
                  onCourse={(c) => navigation.navigate('VideoDetail', { id: c.courseId })}
                />
              </ScrollView>
            </LinearGradient>
            {!detail.activGoods ? (
              <PlainBar goodsMoney={detail.goodsMoney} basePrice={detail.basePrice} onAddCart={addCartBtn} onBuy={buyBtn} />
            ) : kind ? (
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
                onAddCart={addCartBtn}
                onBargain={bargainBtn}
              />
            ) : null}
          </>
        )}
      </View>
      {/* Sheets and popups cover the whole screen, the navigation bar included. */}
      {medal ? (
        <MedalPopup
          medalUrl={medal.medalUrl}
          medalName={medal.medalName}
          leftBtn={() => {
            // Cleared before leaving, so the popup is not still standing when the user comes back.
            setMedal(null);
            navigation.navigate('MyMedal');
          }}
          rightBtn={() => {
            // Clearing the state does not affect the fields passed on below, since medal still
            // holds this render's value.
            setMedal(null);
            navigation.navigate('MedalShare', { item: { medalDesc2: medal.medalDesc2, medalUrl: medal.medalUrl, medalName: medal.medalName } });
          }}
          closeBtn={() => setMedal(null)}
        />
      ) : null}
      {page.shareOpen ? <ShareSheet shareBtn={shareBtn} shareCloseBtn={() => page.setShareOpen(null)} /> : null}
      <PageCartSheet page={page} id={id} />
      <PageBargainModal page={page} shares="page" />
      <MyGroupsSheet page={page} />
      <PaidGroupModal page={page} />
      {page.message ? <FailureView message={page.message} top={navHeight} /> : null}
    </View>
  );
}

/**
 * The icons take the bar's full height, which makes the area that can be pressed larger than the
 * pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  navIcons: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 6 },
  navIcon: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
});

/**
 * Only id is read without a fallback here, so it is the one parameter listed.
 */
export default withRequiredParams(['id'], SetMenuDetail);
