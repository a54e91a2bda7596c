/*
 * Lists the messages of one category page by page and opens whatever a tapped message leads to.
 * The route's name picks the category, which decides the request type, the row layout and the jump
 * rule from JUMPS. A tap runs through detailBtn, which may mark the message read, and then open,
 * which navigates directly or first refreshes the user record when the target depends on the
 * verification state.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Nav_Bar } from '../../components/Nav_Bar';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk, sameCode } from '../../net/ApiClient';
import { pageFields, rowsOf } from '../../net/operation';
import type { UserMessage } from '../../net/ops/personal';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { AppStore, UserActions } from '../../store';
import { asUserRecord } from '../../store/userRecord';
import { attestationRoute } from './attestationRoute';
import { CATEGORY_TYPE, JUMPS, listOf, type Jump } from './messageJumps';

export default function TransactionListView({ navigation, route }: ScreenProps<'TransactionListView'>) {
  // Without a name the title bar is empty and listOf falls back to the interaction list.
  const name = route.params?.name ?? '';
  const list = listOf(name);
  const dispatch = useDispatch();
  const gate = useReplyGate();
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the new value.
  const identityPending = useRef(false);

  // The function changes only with the category, so re-renders hand RefreshList the same
  // requestMethod. The list title becomes a number here, for example 交易提醒 is requested as type 2.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<UserMessage>(await api.userMsgNewListPage({ ...pageFields(page), type: CATEGORY_TYPE[list] })),
    [list],
  );

  // One jump per tap: while the refresh is pending further taps open nothing.
  const renzhengBtn = async () => {
    if (identityPending.current) return;
    identityPending.current = true;
    // The target depends on the current review state, so the record is fetched anew and the stored
    // one is not used.
    const r = await api.loginRefresh();
    // Cleared before the reply is judged, so a refused refresh leaves the message tappable again.
    identityPending.current = false;
    const record = isOk(r) ? asUserRecord(r.data) : null;
    // Without a usable record, or once the gate is closed, neither the store nor the navigation is
    // touched.
    if (!record || !gate.open()) return;
    // The store is updated before navigating, so the screen that opens already finds the refreshed
    // record there.
    dispatch(UserActions.setUserInfo(record));
    const target = attestationRoute(record.attestationStatus);
    // The cast is needed because the route name is a union here and the typed navigate cannot
    // match it to its params. A status of 2, for example, ends as navigate('Certified',
    // undefined).
    (navigation.navigate as (route: string, params?: object) => void)(target.name, target.params);
  };

  const open = (jump: Jump) => {
    // A null jump means the message leads nowhere; the tap may still have marked it read.
    if (!jump) return;
    // 'identity' is a marker and not a registered route, so it must be caught before the general
    // navigate below.
    if (jump.route === 'identity') return void renzhengBtn();
    (navigation.navigate as (route: string, params?: object) => void)(jump.route, jump.params as object | undefined);
  };

  const detailBtn = (m: UserMessage) => {
    const rule = JUMPS[list];
    // The call is not awaited, so the jump does not wait for the server to note the message as
    // read.
    if (rule.markRead) void api.userMsgRead({ id: m.recordId });
    // The phone number is read from the store at the moment of the tap, without subscribing the
    // list to record changes; it becomes '' when there is no record.
    open(rule.jump(m, String(AppStore.getState().userInfo?.phoneNo ?? '')));
  };

  // Interaction messages are tappable as a whole row, while in the other lists only the 查看详情 line
  // reacts. The 交易提醒 rows build the amount from theme and remarks, with a missing part shown as
  // nothing.
  const customUI = ({ item }: { item: UserMessage }) => {
    if (list === '互动消息') return <InteractionRow m={item} onPress={() => detailBtn(item)} />;
    return (
      <View>
        <Text style={styles.time}>{item.createTimeStr}</Text>
        <View style={styles.card}>
          <Text style={styles.title}>{item.messageTitle}</Text>
          {list === '交易提醒' ? (
            <>
              <Text style={styles.line}>{`交易金额：${item.theme ?? ''}${item.remarks ?? ''}`}</Text>
              <Text style={styles.line} numberOfLines={1}>{`交易说明：${item.content ?? ''}`}</Text>
            </>
          ) : (
            <Text style={styles.line}>{item.content}</Text>
          )}
          <TouchableOpacity style={styles.more} onPress={() => detailBtn(item)} accessibilityRole="button" accessibilityLabel={`查看详情 ${item.messageTitle ?? ''}`}>
            <Text style={styles.moreText}>查看详情</Text>
            <Image source={ImageCatalogue.base.icon_arrow} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <Nav_Bar title={name} />
      <RefreshList<UserMessage>
        style={styles.list}
        requestMethod={requestMethod}
        renderItem={customUI}
        keyExtractor={(m) => String(m.recordId)}
      />
    </View>
  );
}

/**
 * Draws one interaction message with its sender, an optional picture and an optional quoted line.
 * It decides nothing about the jump; the tap goes back to the list through onPress.
 */
function InteractionRow({ m, onPress }: { m: UserMessage; onPress: () => void }) {
  // Only the first picture is used; a missing or empty topPics gives undefined and no image is
  // drawn.
  const pic = m.topPics?.[0];
  // Code 6 quotes theme and shows content as a line of its own above it. Code 48 on an object of
  // type 4 has only the quote, taken from content. Other combinations give null, and the loose
  // null check further down also hides a quote whose field is undefined.
  const quote = sameCode(m.messageType, 6) ? m.theme : sameCode(m.objType, 4) && sameCode(m.messageType, 48) ? m.content : null;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={`interaction-${m.recordId}`}>
      <View style={styles.top}>
        <Image source={m.createUserPic ? { uri: m.createUserPic } : ImageCatalogue.base.img_touxiang} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.title}>{m.createUserName}</Text>
          <Text style={styles.sub}>{`${m.topStr ?? ''} ${m.createTimeStr ?? ''}`}</Text>
        </View>
        {pic ? <Image source={{ uri: pic }} style={styles.pic} testID="interaction-pic" /> : null}
      </View>
      {sameCode(m.messageType, 6) ? <Text style={styles.line}>{m.content}</Text> : null}
      {quote != null ? (
        <View style={styles.quote}>
          <View style={styles.quoteBar} />
          <Text style={styles.quoteText} numberOfLines={1}>{quote}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { backgroundColor: colors.page },
  time: { textAlign: 'center', fontSize: 12, color: colors.secondary, paddingVertical: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 15, marginBottom: 10, padding: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.text, marginTop: 8 },
  more: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  moreText: { fontSize: 13, color: colors.text },
  arrow: { width: 14, height: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  sub: { fontSize: 12, color: colors.secondary, marginTop: 2 },
  pic: { width: 60, height: 60, borderRadius: 4 },
  quote: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quoteBar: { width: 3, height: 14, backgroundColor: colors.disabled, marginRight: 6 },
  quoteText: { flex: 1, fontSize: 13, color: colors.secondary },
});
