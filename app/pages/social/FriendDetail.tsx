/*
 * Shows one friend's remark, nickname and total contribution above a list of the income entries
 * they brought. The friend arrives as a record in the route params, while the entries are fetched
 * page by page for that friend's id. Tapping the remark mounts a dialog, whose confirm button
 * hands its text back to the screen; the screen saves it on the server and only then changes the
 * remark on display. Without a record the screen draws an empty page and the list never mounts.
 */
import { useCallback, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { useCallBackOnClose } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { useLeaveWithoutRecord } from '../../navigation/useLeaveWithoutRecord';
import { api } from '../../net/api';
import { pageFields, rowsOf } from '../../net/operation';
import type { ProfitRecord } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { avatarOf } from './referralParts';

/** The banner is 66.5 high on a 375 wide screen and scales with the width. */
const BANNER_RATIO = 66.5 / 375;

/** "好友明细": a bound friend, the user's remark for them and the income they brought. */
export default function FriendDetail({ route }: ScreenProps<'FriendDetail'>) {
  // Both params are optional here, so the hooks below have to cope with an undefined record: they
  // run on every render, ahead of the early return.
  const obj = route.params?.obj;
  const callBack = route.params?.callBack;
  const missing = useLeaveWithoutRecord(obj);
  // The hook re-renders the screen when the window changes size, so the banner keeps its
  // proportions after a rotation. A width of 375 gives a height of 66.5, and 750 gives 133.
  const { width } = useWindowDimensions();
  const gate = useReplyGate();
  const onePress = useOnePress();
  // The remark lives in state because the route record is not altered by an edit. The record only
  // seeds the first render; after that a successful save is what changes it.
  const [nikeName, setNikeName] = useState(obj?.userAlias ?? '');
  const [open, setOpen] = useState(false);

  // However the screen closes (back control, system back, gesture, browser), the opener hears once.
  useCallBackOnClose(callBack);

  // With no record this becomes an empty id, which is the value IncomeDetail sends for a query
  // that names no friend. It is not sent from here, since neither the list nor the dialog is drawn
  // in that case.
  const friendId = obj?.userId ?? '';
  // The function keeps its identity while friendId stays the same, so opening the dialog or saving
  // a remark does not hand the list a new request method. The empty dateType is the "全部" choice of
  // IncomeDetail, so the entries are not narrowed to a period.
  const requestMethod = useCallback(
    async (page: number) => rowsOf<ProfitRecord>(await api.profitRecord({ ...pageFields(page), dateType: '', userId: friendId })),
    [friendId],
  );

  // Called by the dialog with its current text. The whole save runs inside onePress, including the
  // wait for the reply. Leaving early at any of the checks below keeps the dialog mounted, so the
  // typed text is still there for another try.
  const changeBtn = (editText: string) =>
    onePress(async () => {
      // An empty remark is turned down before any request is made.
      if (editText === '') {
        CenterToast.show('备注不能为空');
        return;
      }
      const r = await api.addUserAlias({ userAlias: editText, userId: friendId });
      // The gate is read after the reply, before any state is touched or toast shown. An outcome
      // that is not a reply carries no returnCode to judge, so it ends here without a message from
      // this screen.
      if (!gate.open() || r.kind !== 'reply') return;
      // '0000' is the one code taken as success. Any other code shows the server's own message and
      // leaves the old remark in the header.
      if (r.returnCode !== '0000') {
        CenterToast.show(r.message);
        return;
      }
      setOpen(false);
      // The header takes the text that was sent, with no second request to read it back.
      setNikeName(editText);
      CenterToast.show('修改成功');
    });

  // This return has to stay below the last hook, because React needs the same hooks in the same
  // order on each render. The test of obj also narrows its type, so the header can read its fields
  // directly.
  if (missing || !obj) return <View style={styles.page} />;
  // Built as an element and placed above the list rather than inside it, so it stays put while the
  // entries scroll.
  const header = (
    <View>
      <View style={styles.head}>
        <Image source={avatarOf(obj.headUrl)} style={styles.avatar} />
        <View style={styles.names}>
          <TouchableOpacity style={styles.aliasRow} onPress={() => setOpen(true)} accessibilityRole="button" testID="edit-remark">
            <Text style={styles.alias} numberOfLines={1} testID="friend-alias">
              {nikeName}
            </Text>
            <Image source={ImageCatalogue.base.img_xiugai} style={styles.edit} />
          </TouchableOpacity>
          <Text style={styles.nick} numberOfLines={1}>{`昵称：${obj.nickname ?? ''}`}</Text>
        </View>
      </View>
      <ImageBackground source={ImageCatalogue.base.orange_bg} style={[styles.banner, { height: width * BANNER_RATIO }]} resizeMode="stretch" testID="friend-banner">
        <Image source={ImageCatalogue.base.img_goldcoin} style={styles.coin} />
        <Text style={styles.amount}>{String(obj.operationAmount ?? '')}</Text>
        <Text style={styles.amountLabel}>贡献收益</Text>
      </ImageBackground>
      <Text style={styles.heading}>贡献明细</Text>
    </View>
  );

  // Order matters here: the background image comes first and lies under everything, and the dialog
  // comes last so that its mask covers the bar, the header and the list.
  return (
    <View style={styles.page}>
      <Image source={ImageCatalogue.base.image_bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Nav_Bar title="好友明细" color="transparent" />
      {header}
      <RefreshList<ProfitRecord> requestMethod={requestMethod} renderItem={({ item }) => <ContributionRow item={item} />} style={styles.list} />
      {open && <RemarkEditDialog onClose={() => setOpen(false)} changeBtn={changeBtn} />}
    </View>
  );
}

/**
 * The plus sign is fixed text in front of the amount, so a money value of 3.50 reads +3.50.
 */
function ContributionRow({ item }: { item: ProfitRecord }) {
  return (
    <View style={styles.row} testID="contribution-row">
      <View style={styles.rowLeft}>
        <Text style={styles.good} numberOfLines={1}>
          {item.goodName}
        </Text>
        <Text style={styles.small}>{item.createTime}</Text>
      </View>
      <Text style={styles.money}>{`+${item.money}`}</Text>
    </View>
  );
}

/** "修改备注": the field starts empty at each opening, so an earlier text is never sent unseen. */
function RemarkEditDialog({ onClose, changeBtn }: { onClose: () => void; changeBtn: (text: string) => Promise<void> }) {
  // The state belongs to the dialog, which the screen mounts only while open is true. Closing it
  // therefore discards the text. Keeping the dialog mounted and merely hiding it would bring the
  // old text back.
  const [editText, setEditText] = useState('');
  // Claiming the responder makes the mask swallow touches that no button or field inside takes, so
  // the list and the remark underneath cannot be pressed. A tap on the mask does not close the
  // dialog; "取消" does.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="remark-dialog">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>修改备注</Text>
        <TextInput style={styles.input} value={editText} onChangeText={setEditText} placeholder="请输入昵称" placeholderTextColor="#BBBBBB" />
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <BrandGradientButton title="确定" width={110} height={38} onPress={() => void changeBtn(editText)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The banner style carries no height, because that is worked out from the window width where the
 * banner is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.white },
  names: { flex: 1, minWidth: 0, marginLeft: 12 },
  // A long remark ends in an ellipsis before the pencil, which stays on screen.
  aliasRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  alias: { fontSize: 18, fontWeight: 'bold', color: colors.text, flexShrink: 1, minWidth: 0 },
  edit: { width: 16, height: 16, marginLeft: 6, flexShrink: 0 },
  nick: { fontSize: 13, color: colors.secondary, marginTop: 6 },
  banner: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  coin: { width: 32, height: 32, marginRight: 10 },
  amount: { fontSize: 24, fontWeight: 'bold', color: colors.white, marginRight: 8 },
  amountLabel: { fontSize: 13, color: colors.white },
  heading: { fontSize: 14, color: colors.secondary, marginHorizontal: 15, marginTop: 14, marginBottom: 4 },
  list: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 14 },
  rowLeft: { flex: 1, marginRight: 10 },
  good: { fontSize: 15, color: colors.text, marginBottom: 6 },
  small: { fontSize: 12, color: colors.secondary },
  money: { fontSize: 15, color: colors.brand },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 14 },
  input: { alignSelf: 'stretch', height: 40, borderRadius: 6, backgroundColor: '#F2F2F2', paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 18 },
  cancel: { width: 110, height: 38, borderRadius: 19, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.secondary, fontSize: 15 },
});
