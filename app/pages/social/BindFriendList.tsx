/*
 * Lists the friends bound to the user, page by page, and opens a friend's detail on a press. The
 * list component fetches its pages through the request function. The detail screen is handed a
 * callback that reaches back through the list's ref and loads from page 1 again, so the same
 * function serves both scrolling and refreshing.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList, type RefreshListHandle } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { callBackParam } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { Distributor } from '../../net/ops/referral';
import { avatarOf } from './referralParts';

/** "已绑定好友": the friends bound through the user's invitation code. */
export default function BindFriendList({ navigation }: ScreenProps<'BindFriendList'>) {
  // Used only inside the callback given to the detail screen. It is null while the list is not
  // mounted, and the optional call then does nothing.
  const list = useRef<RefreshListHandle<Distributor>>(null);

  // `queryAllCount` stands after the spread, so its `false` wins over any value of that name among
  // the page fields. The function is stable across draws.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<Distributor>(await api.distributorListPage({ ...pageFields(page), queryAllCount: false })),
    [],
  );

  // A detail screen that closes may have changed a remark: the first page loads again.
  const detailBtn = (obj: Distributor) =>
    navigation.navigate('FriendDetail', { obj, callBack: callBackParam(() => list.current?.reloadFetch(() => requestMethod(1))) });

  // A record without a bind time shows just "绑定", without "undefined" before it. The user id
  // serves as both the list key and the test id, so it has to be unique across the loaded pages.
  const renderItem = ({ item }: { item: Distributor }) => (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => detailBtn(item)} testID={`bound-${item.userId}`}>
      <Image source={avatarOf(item.headUrl)} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.nickname}
        </Text>
        <Text style={styles.time}>{`${item.createTime ?? ''}绑定`}</Text>
      </View>
      <Image source={ImageCatalogue.base.right_back_icon} style={styles.arrow} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title="已绑定好友" />
      <RefreshList<Distributor> ref={list} requestMethod={requestMethod} renderItem={renderItem} keyExtractor={(d) => String(d.userId)} style={styles.page} />
    </View>
  );
}

/**
 * The text column takes the free width between the 44-wide avatar and the arrow, so a long
 * nickname is cut to one line and the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  arrow: { width: 14, height: 14 },
});
