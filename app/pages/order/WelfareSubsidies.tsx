/*
 * Lists the user's subsidies page by page and lets one be shared as a web page. RefreshList gets
 * its pages through requestMethod and its rows through renderItem. A card's share press stores its
 * row and opens the sheet, and the target chosen there sends that stored row to shareWebpage.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { ShareSheet, type ShareTarget } from '../../components/ShareSheet';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import { sceneOfTarget, shareWebpage } from '../../platform/wechat';
import type { Subsidy } from '../../net/ops/orderTypes';
import { SubsidyCard } from './subsidyCards';

type Props = NativeStackScreenProps<RootStackParamList, 'WelfareSubsidies'>;

export default function WelfareSubsidies({ navigation }: Props) {
  const [open, setOpen] = useState(false);
  const [objItem, setObjItem] = useState<Subsidy | null>(null);

  // This and the callbacks below are memoised, so opening or closing the sheet re-renders the
  // screen without handing the list new functions.
  const requestMethod = useCallback(async (page: number) => rowsOf<Subsidy>(await api.mySubsidys(pageFields(page))), []);
  // reset replaces the whole stack, so Home becomes its only route and going back cannot return
  // here.
  const homeBtn = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }), [navigation]);
  const shareBtn = useCallback((item: Subsidy) => {
    setObjItem(item);
    setOpen(true);
  }, []);
  // Passing on is the share alone: nothing goes to the server.
  const share = (target: ShareTarget) => {
    setOpen(false);
    // Nothing is shared until a card has set a row. The row stays set when the sheet closes, and
    // the next share press replaces it.
    if (!objItem) return;
    shareWebpage({
      title: objItem.shareTitle ?? '',
      description: '',
      thumbImageUrl: objItem.shareImgUrl ?? '',
      webpageUrl: objItem.shareLink ?? '',
      scene: sceneOfTarget(target),
    });
  };
  const renderItem = useCallback(
    ({ item }: { item: Subsidy }) => <SubsidyCard item={item} homeBtn={homeBtn} shareBtn={shareBtn} />,
    [homeBtn, shareBtn],
  );

  return (
    <View style={styles.page}>
      <Nav_Bar
        title="补贴福利"
        color={colors.page}
        rightElement={
          <TouchableOpacity onPress={() => navigation.navigate('SubsidiesRule')} accessibilityRole="button">
            <Text style={styles.right}>规则说明</Text>
          </TouchableOpacity>
        }
      />
      <RefreshList<Subsidy> requestMethod={requestMethod} renderItem={renderItem} style={styles.page} />
      {open && <ShareSheet shareBtn={share} shareCloseBtn={() => setOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  right: { fontSize: 14, color: colors.secondary, marginRight: 12 },
});
