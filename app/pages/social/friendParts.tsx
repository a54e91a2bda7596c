// What the two friend screens share: the whole friend list as one last page.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { FriendRecord } from '../../net/ops/referral';

/** The server sends every friend at once: that single page is the last. */
async function friendPage(): Promise<FriendRecord[] | undefined> {
  const r = await api.myFriendList();
  // A failed request gives undefined while a good reply without an array gives an empty list, so
  // the two cases stay distinct for RefreshList.
  if (!isOk(r)) return undefined;
  return Array.isArray(r.data) ? r.data : [];
}
const lastPage = () => true;
/**
 * Without a user id the key falls back to the phone number, with the index added so that two such
 * rows with one number still differ.
 */
const friendKey = (f: FriendRecord, index: number) => (f.friendUserId === '' ? `phone-${f.friendUserPhoneNo}-${index}` : String(f.friendUserId));

/**
 * The screens supply only the row's drawing; loading, paging and keys are fixed here.
 */
export function FriendList({ renderItem }: { renderItem: (row: { item: FriendRecord }) => ReactElement }) {
  return <RefreshList<FriendRecord> requestMethod={friendPage} judgeNoMoreData={lastPage} renderItem={renderItem} keyExtractor={friendKey} style={styles.list} />;
}

/**
 * The texts column takes the width left beside the avatar, and a long name may shrink within it.
 */
export const friendRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text, flexShrink: 1, minWidth: 0 },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
