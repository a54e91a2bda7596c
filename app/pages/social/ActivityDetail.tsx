/*
 * Shows an activity's web page and lets the user share it through WeChat. On opening it asks the
 * server for the share card, which feeds both the share payload and, when the route brought no
 * address, the page itself. Messages from the web page are turned into routes and open native
 * screens on top. The share sheet is shown and hidden by local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { ShareSheet, type ShareTarget } from '../../components/ShareSheet';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { ShareCard } from '../../net/ops/tasks';
import { useReplyGate } from '../../net/useReplyGate';
import { ActivityWebView } from '../../platform/activityWebView';
import { sceneOfTarget, shareWebpage } from '../../platform/wechat';
import { routeOfMessage } from './activityRules';
import { withRequiredParams } from '../../navigation/requiredParams';

/** An activity's page; its messages open the cart or a package on top of it. */
function ActivityDetail({ navigation, route }: ScreenProps<'ActivityDetail'>) {
  // Only `id` is required by the wrapper at the end; `url` may be missing.
  const { id, url } = route.params;
  // Null until the reply is in, and again null when the reply brings no usable card.
  const [card, setCard] = useState<ShareCard | null>(null);
  const [sheet, setSheet] = useState(false);
  const gate = useReplyGate();

  useEffect(() => {
    const request = async () => {
      const r = await api.shareActivInfo({ activId: id });
      // The reply may come after the screen has closed; it is then dropped before any state is
      // set.
      if (!gate.open()) return;
      // A card without a page address counts as none.
      setCard(isOk(r) && r.data && typeof r.data.styleUrl === 'string' && r.data.styleUrl !== '' ? r.data : null);
    };
    void request();
  }, [gate, id]);

  // A message that maps to no route is ignored. `push` adds a new screen even if one of that name
  // is already in the stack, so going back returns to this activity.
  const _onMessage = (text: string) => {
    const to = routeOfMessage(text);
    if (!to) return;
    if (to.name === 'ShopCart') navigation.push('ShopCart', to.params);
    else if (to.name === 'SetMenuDetail') navigation.push('SetMenuDetail', to.params);
    else navigation.push('SeckillDetail', to.params);
  };

  const shareCloseBtn = () => setSheet(false);
  // The report to the server goes out as soon as a target is tapped, without waiting for its reply
  // or for the outcome of the share. With no card the sheet just closes and WeChat is not called.
  const shareBtn = (target: ShareTarget) => {
    void api.shareActiv({ activId: id });
    setSheet(false);
    if (!card) return;
    shareWebpage({
      title: card.shareTheme,
      description: card.shareRemarks,
      thumbImageUrl: card.shareThumbnail,
      webpageUrl: card.styleUrl,
      scene: sceneOfTarget(target),
    });
  };

  // Opened from an address the screen has no page of its own: it shows the card's page.
  const page = url ?? card?.styleUrl;
  // While no address is known, an empty view of the same style fills the place of the web page.
  return (
    <View style={styles.page}>
      <Nav_Bar rightIcon={ImageCatalogue.base.icon_share} rightIconLabel="分享" onRightPress={() => setSheet(true)} />
      {page !== undefined ? <ActivityWebView url={page} onMessage={_onMessage} /> : <View style={styles.page} />}
      {sheet && <ShareSheet shareBtn={shareBtn} shareCloseBtn={shareCloseBtn} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default withRequiredParams(['id'], ActivityDetail);
