/*
 * Lists the user's friends under a banner whose button leads to the phone contacts. FriendList
 * supplies the records and this screen only says how one row is drawn. A tap on the button goes
 * through the permission notice first, and the Contacts screen opens only when access was granted
 * and the reply gate still reports open. A ref shared between taps keeps two permission requests
 * from running side by side.
 */
import { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { usePermissionNotice } from '../../components/PermissionNoticeCard';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import type { FriendRecord } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { FriendList, friendRowStyles } from './friendParts';
import { avatarOf } from './referralParts';

/**
 * Treats null, undefined, an empty string and anything numerically zero as not earning: 1 and '1'
 * pass, 0 and '0' do not. The null test is needed because Number(undefined) is NaN and NaN !== 0
 * is true, which would put the badge on a friend who lacks the field.
 */
const earning = (v: FriendRecord['isDistributor'] | null | undefined) => v != null && v !== '' && Number(v) !== 0;

/** "我的好友": the user's app friends under a banner that invites phone contacts. */
export default function Friend({ navigation }: ScreenProps<'Friend'>) {
  const gate = useReplyGate();
  const { noticeCard, ensurePermission } = usePermissionNotice();
  // One system request at a time.
  const asking = useRef(false);

  const inviteBtn = async () => {
    // A ref changes at once, whereas state would change only at the next render, so a quick second
    // tap already reads true here and is dropped.
    if (asking.current) return;
    asking.current = true;
    const granted = await ensurePermission('contacts', 'contacts');
    asking.current = false;
    // The gate is read after the wait, because the answer to the permission request can take any
    // length of time. On a refusal nothing opens, and since asking is already cleared the button
    // can be tapped again.
    if (granted && gate.open()) navigation.navigate('Contacts', { type: 2 });
  };

  const renderItem = ({ item }: { item: FriendRecord }) => (
    <View style={friendRowStyles.row} testID="friend-row">
      <Image source={avatarOf(item.friendUserHeadUrl)} style={friendRowStyles.avatar} />
      <View style={friendRowStyles.texts}>
        <View style={styles.nameLine}>
          <Text style={friendRowStyles.name} numberOfLines={1}>
            {item.friendUserName}
          </Text>
          {earning(item.isDistributor) && <Text style={styles.badge}>赚钱好友</Text>}
        </View>
        <Text style={styles.phone}>{item.friendUserPhoneNo}</Text>
      </View>
      <Text style={styles.time}>{item.createTime}</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title="我的好友" />
      <ImageBackground source={ImageCatalogue.base.friend_bg} style={styles.banner} resizeMode="stretch">
        <Image source={ImageCatalogue.base.icon_tongxunlu} style={styles.bookIcon} />
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerTitle}>邀请通讯录好友</Text>
          <Text style={styles.bannerLine}>邀请好友一起来赚钱</Text>
        </View>
        <BrandGradientButton title="去邀请" width={72} height={30} onPress={() => void inviteBtn()} />
      </ImageBackground>
      <FriendList renderItem={renderItem} />
      {noticeCard}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  bookIcon: { width: 36, height: 36, marginRight: 10 },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  bannerLine: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexShrink: 0, marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, overflow: 'hidden', fontSize: 10, color: colors.brand, backgroundColor: '#FFEDE1' },
  phone: { fontSize: 12, color: colors.secondary, marginTop: 4 },
  time: { fontSize: 12, color: '#BBBBBB' },
});
