/*
 * Lists the user's friends, with a button on each row that sends the course or package from the
 * route params to that friend. shareBody turns the route's item and index into the request body,
 * and shareBtn sends it and reports the outcome in a toast. When the item is missing, the list is
 * not rendered.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';
import { useLeaveWithoutRecord } from '../../navigation/useLeaveWithoutRecord';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { FriendRecord, ShareToUserMsg } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { FriendList, friendRowStyles } from './friendParts';
import { avatarOf } from './referralParts';

/**
 * The item type with the absent case taken out; callers check for a missing item first.
 */
type Shared = NonNullable<RootStackParamList['ShareFriend']['seleteItem']>;

/** What a share sends: a course by `courseId`, a package by `comboId`; any other index sends nothing. */
export function shareBody(seleteItem: Shared, index: unknown, friendUserId: FriendRecord['friendUserId']): ShareToUserMsg | null {
  // With index 0 and courseId 2003 the body is objId 2003, objType 1; index 1 would send comboId
  // with objType 2. A missing id goes out as an empty string.
  if (sameCode(index, 0)) return { objId: seleteItem.courseId ?? '', objType: 1, friendUserId };
  if (sameCode(index, 1)) return { objId: seleteItem.comboId ?? '', objType: 2, friendUserId };
  return null;
}

/** "我的好友" for sharing: one published course or package into a friend's messages. */
export default function ShareFriend({ route }: ScreenProps<'ShareFriend'>) {
  const seleteItem = route.params?.seleteItem;
  const index = route.params?.index;
  const missing = useLeaveWithoutRecord(seleteItem);
  const gate = useReplyGate();

  // Every press sends: the user may share again, with the same friend or others.
  const shareBtn = async (row: FriendRecord) => {
    const body = seleteItem ? shareBody(seleteItem, index, row.friendUserId) : null;
    // A missing item or an unknown index ends here, before any request.
    if (!body) return;
    const r = await api.shareToUserMsg(body);
    // The share has already been sent by now, so a closed gate holds back just the toast. A
    // request that got no reply ends without a message from here.
    if (!gate.open() || r.kind !== 'reply') return;
    CenterToast.show(r.returnCode === '0000' ? '分享成功' : r.message);
  };

  const renderItem = ({ item }: { item: FriendRecord }) => (
    <View style={friendRowStyles.row} testID="friend-row">
      <Image source={avatarOf(item.friendUserHeadUrl)} style={friendRowStyles.avatar} />
      <View style={friendRowStyles.texts}>
        <Text style={friendRowStyles.name} numberOfLines={1}>
          {item.friendUserName}
        </Text>
      </View>
      <BrandGradientButton title="分享" width={64} height={28} onPress={() => void shareBtn(item)} />
    </View>
  );

  return (
    <View style={styles.page}>
      <Nav_Bar title="我的好友" />
      {!missing && <FriendList renderItem={renderItem} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
