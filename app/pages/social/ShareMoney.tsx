/*
 * Shows what a user has earned by referrals, with the bound friend total, a ranking tile, three
 * ways to earn, and dialogs to bind an inviter or look at the one already bound. load sends three
 * independent requests at opening, and is also handed to the Withdrawal screen as a callback so
 * the figures can be read again after it. The referrerId in the store decides what 激活码 does, and
 * bound renews that record once a bind has taken. Replies are checked against a gate before they
 * change the screen's own state.
 */
import { useCallback, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { callBackParam } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { RankingRow, Superior } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { UserActions, useUserInfo } from '../../store';
import { MyCodeLine } from './referralParts';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useOnOpen } from '../../lib/useOnOpen';

/**
 * Null, undefined and '' count as empty. A 0 does not, which a plain falsy test would get wrong.
 */
const isEmpty = (v: unknown) => v == null || v === '';
/**
 * Radius and overlap are derived from this size: 30 gives a radius of 15 and a left margin of -15.
 * Four avatars and the "more" picture then take 30 + 4 × 15 = 90 across.
 */
const AVATAR = 30;

/**
 * n picks the branch in cellBtn and ends the button's testID. Without "as const" it would widen to
 * number and no longer fit cellBtn's 1 | 2 | 3.
 */
const CELLS = [
  { n: 1, icon: ImageCatalogue.base.icon_givecourse, title: '赠课福利', line: '购买套餐并赠送好友' },
  { n: 2, icon: ImageCatalogue.base.icon_shareactivy, title: '活动推广', line: '查看热门活动并分享给好友' },
  { n: 3, icon: ImageCatalogue.base.icon_invitationfriend, title: '邀请好友', line: '分享邀请链接给好友' },
] as const;

/** "分享赚钱": referral income, bound friends, the ranking tile and the ways to earn. */
export default function ShareMoney({ navigation }: ScreenProps<'ShareMoney'>) {
  const user = useUserInfo();
  const dispatch = useDispatch();
  const gate = useReplyGate();
  // Kept as text so that the figure appears as the service sent it: "128.5" is not padded or
  // rounded.
  const [sumMoney, setSumMoney] = useState('0');
  const [friendSum, setFriendSum] = useState('0');
  const [datas, setDatas] = useState<RankingRow[]>([]);
  // Turns true when the first good ranking reply arrives and is not set back. Until then the tile
  // stays blank, so a failed first load does not read as 暂无成员.
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [chakan, setChakan] = useState(false);
  // The inviter stays here after the dialog closes; chakan decides whether it is shown.
  const [bindUserInfor, setBindUserInfor] = useState<Superior | null>(null);
  const userId = user?.userId ?? '';
  const code = user?.invitationCode ?? '';

  // The three requests do not wait for one another, and each writes its own state. One that fails
  // leaves its figure as it was, "0" at first or the earlier value on a later load, and shows no
  // message. A change of userId makes a new load, since the ranking request carries it.
  const load = useCallback(() => {
    void api.getAccountByType({ accountType: 5 }).then((r) => {
      // A good reply without data keeps the old income, and a null amountSum becomes "0". The
      // friend total below differs: there a reply without data also sets "0".
      if (gate.open() && isOk(r) && r.data) setSumMoney(String(r.data.amountSum ?? '0'));
    });
    void api.distributorListPage({ limit: 10, page: 1, queryAllCount: false }).then((r) => {
      if (gate.open() && isOk(r)) setFriendSum(String(r.data?.total ?? '0'));
    });
    void api.rankingList({ limit: 4, page: 1, type: 2, userId }).then((r) => {
      if (!gate.open() || !isOk(r)) return;
      // Rows that are not an array count as an empty ranking, which shows 暂无成员 rather than a blank
      // tile.
      setDatas(Array.isArray(r.data?.rows) ? r.data.rows : []);
      setLoading(true);
    });
  }, [gate, userId]);

  useOnOpen(() => {
    load();
    // Loaded again only when the withdrawal screen closes.
  });

  const rightBtn = async () => {
    // Without a referrer the bind dialog opens at once and nothing is asked. Otherwise the inviter
    // is fetched anew at each tap.
    if (isEmpty(user?.referrerId)) {
      setOpen(true);
      return;
    }
    const r = await api.mySuperior();
    // A failure or an empty reply opens no dialog and shows no message.
    if (!gate.open() || !isOk(r) || !r.data) return;
    setBindUserInfor(r.data);
    setChakan(true);
  };

  // Runs after the service has accepted a bind. The gate is this screen's, not the dialog's, so
  // the rest still happens when the dialog was closed while the bind was on its way.
  const bound = useCallback(async () => {
    if (!gate.open()) return;
    // Closed before the refresh is asked, so the dialog does not stay up for the length of a
    // second request.
    setOpen(false);
    Keyboard.dismiss();
    const r = await api.loginRefresh();
    // The new record brings the referrerId, after which 激活码 leads to the inviter instead of the
    // bind dialog. The toast below does not depend on this refresh, because the bind itself has
    // already taken.
    if (isOk(r) && r.data) dispatch(UserActions.setUserInfo(r.data));
    CenterToast.show('绑定成功');
  }, [dispatch, gate]);

  // The friend invitation takes the user's own id and code along; the other two screens need no
  // params.
  const cellBtn = (n: 1 | 2 | 3) => {
    if (n === 1) navigation.navigate('ReceivedCourses');
    else if (n === 2) navigation.navigate('Activity');
    else navigation.navigate('BindFriend', { userId, invitationCode: code });
  };

  // The dialogs are mounted just while they are shown, so closing the bind dialog discards what
  // was typed. They come after the ScrollView so that their masks are drawn over it. The
  // Withdrawal button passes load along as a callback param, while the other buttons leave the
  // figures alone.
  return (
    <View style={styles.page}>
      <ScrollView>
        <View>
          <Image source={ImageCatalogue.base.img_fxzqbg} style={styles.bg} resizeMode="stretch" />
          <View style={styles.over}>
            <Nav_Bar title="分享赚钱" color="transparent" rightTitle="激活码" rightTitleStyle={styles.codeLink} onRightPress={() => void rightBtn()} />
            <View style={styles.card}>
              <Image source={ImageCatalogue.base.img_goldcoin} style={styles.goldcoin} />
              <View style={styles.flex}>
                <Text style={styles.label}>我的收益</Text>
                <View style={styles.sumRow}>
                  <Text style={styles.sum} testID="share-money-sum">
                    {sumMoney}
                  </Text>
                  <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('IncomeDetail')}>
                    <Text style={styles.grey}>明细</Text>
                  </TouchableOpacity>
                </View>
              </View>
              <BrandGradientButton title="提现" width={64} height={28} onPress={() => navigation.navigate('Withdrawal', { callBack: callBackParam(load) })} />
            </View>
            <View style={styles.tiles}>
              <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={() => navigation.navigate('BindFriendList')} testID="share-money-friends">
                <Text style={styles.big}>{friendSum}</Text>
                <Text style={styles.tileText}>已绑定好友</Text>
              </TouchableOpacity>
              <View style={styles.tile} testID="share-money-ranking">
                {loading && (datas.length > 0 ? (
                  <>
                    <TouchableOpacity accessibilityRole="button" style={styles.avatars} onPress={() => navigation.navigate('LatestRanking', { userId })} testID="ranking-avatars" accessibilityLabel="排名榜">
                      {datas.map((row, i) => (
                        <Image
                          key={`${row.userId}-${i}`}
                          source={row.userHeadImg ? { uri: row.userHeadImg } : ImageCatalogue.base.account_icon}
                          style={[styles.avatar, i > 0 && styles.overlap]}
                          testID="ranking-avatar"
                        />
                      ))}
                      <Image source={ImageCatalogue.base.img_more_icon} style={[styles.avatar, styles.overlap]} />
                    </TouchableOpacity>
                    <Text style={styles.tileText}>排名榜</Text>
                  </>
                ) : (
                  <>
                    <Text style={styles.none}>暂无成员</Text>
                    <Text style={styles.tileText}>排名榜</Text>
                  </>
                ))}
              </View>
            </View>
          </View>
        </View>
        <Text style={styles.heading}>绑定好友，购课分成</Text>
        {CELLS.map((c) => (
          <View key={c.n} style={styles.cell}>
            <Image source={c.icon} style={styles.cellIcon} />
            <View style={styles.flex}>
              <Text style={styles.cellTitle}>{c.title}</Text>
              <Text style={styles.grey}>{c.line}</Text>
            </View>
            <BrandGradientButton title="去使用" width={72} height={30} onPress={() => cellBtn(c.n)} testID={`cell-${c.n}`} />
          </View>
        ))}
      </ScrollView>
      {open && <BindInviterDialog code={code} onClose={() => setOpen(false)} onBound={bound} />}
      {chakan && bindUserInfor && <MyInviterDialog code={code} inviter={bindUserInfor} onClose={() => setChakan(false)} />}
    </View>
  );
}

/**
 * onClose hides the dialog but does not stop a bind already sent. onBound is reached through
 * bindBtn even after such a close.
 */
type BindProps = { code: string; onClose: () => void; onBound: () => Promise<void> };

/** Binds an inviter by code; the field starts empty at each opening. */
function BindInviterDialog({ code, onClose, onBound }: BindProps) {
  const [typed, setTyped] = useState('');
  // The dialog's own gate, apart from the screen's. It holds back a refusal message once the
  // dialog is gone, but is not consulted for a bind that took.
  const gate = useReplyGate();
  // A bind cannot be undone: a second press while one is on its way sends nothing.
  const binding = usePressLock();
  // Sends the typed code and sorts the outcome: success goes to onBound, a refusal shows the
  // service's message, and no reply at all leaves the dialog as it is. The text is not cleared on
  // failure, so it can be corrected or sent again.
  const bindBtn = async () => {
    // Checked before the lock is taken, so an empty press cannot leave the lock held. Text that is
    // not exactly '' goes to the service to be judged.
    if (typed === '') {
      CenterToast.show('激活码不能为空');
      return;
    }
    if (!binding.take()) return;
    // Releasing in finally frees the lock whether the request succeeds or throws; otherwise one
    // failure would block every later try in this dialog.
    const r = await api.addInvitationCode({ invitationCode: typed }).finally(() => {
      binding.release();
    });
    if (r.kind !== 'reply') return;
    // A bind cannot be undone: once it took, the record is refreshed even if "先等等" closed the dialog meanwhile.
    if (r.returnCode === '0000') await onBound();
    else if (gate.open()) CenterToast.show(r.message);
  };
  // The white dialog view claims touches on its blank parts, so they do not pass up to the
  // KeyboardDismissArea around it.
  return (
    <KeyboardDismissArea>
      <View style={styles.mask} testID="bind-dialog">
        <View style={styles.dialog} onStartShouldSetResponder={() => true}>
          <Text style={styles.dialogTitle}>绑定好友关系</Text>
          <MyCodeLine code={code} />
          <TextInput style={styles.input} value={typed} onChangeText={setTyped} placeholder="输入对方激活码，绑定好友关系" placeholderTextColor="#BBBBBB" />
          <Text style={styles.note}>* 您仅可绑定1位邀请人，且绑定后无法更</Text>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.wait} onPress={onClose}>
              <Text style={styles.waitText}>先等等</Text>
            </TouchableOpacity>
            <BrandGradientButton title="立即绑定" width={110} height={38} onPress={() => void bindBtn()} />
          </View>
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Shows the inviter's picture and name above the user's own code. An inviter without a headUrl
 * gets the default account picture. The mask takes touches but has no close handler, so 我知道了 is
 * what closes the dialog.
 */
function MyInviterDialog({ code, inviter, onClose }: { code: string; inviter: Superior; onClose: () => void }) {
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="inviter-dialog">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>我的邀请人</Text>
        <Image source={inviter.headUrl ? { uri: inviter.headUrl } : ImageCatalogue.base.account_icon} style={styles.inviterHead} />
        <Text style={styles.inviterName}>{inviter.nickname}</Text>
        <MyCodeLine code={code} style={styles.codeGap} />
        <BrandGradientButton title="我知道了" width="100%" height={40} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Both dialogs share mask and dialog. mask pins all four edges but sets no zIndex, so what it
 * covers depends on render order.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  // The picture stands under the bar, the income card and the tiles, and ends with them.
  bg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  over: { paddingBottom: 10 },
  grey: { color: colors.secondary, fontSize: 13 },
  // Grey on the orange header needs a light ground to be read.
  codeLink: { color: '#666666', fontSize: 13, backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 11, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 10, backgroundColor: colors.white },
  goldcoin: { width: 44, height: 44, marginRight: 10 },
  label: { fontSize: 13, color: colors.text },
  sumRow: { flexDirection: 'row', alignItems: 'baseline' },
  sum: { fontSize: 24, fontWeight: 'bold', color: colors.brand, marginRight: 8 },
  tiles: { flexDirection: 'row', marginHorizontal: 15, marginTop: 10, gap: 10 },
  tile: { flex: 1, height: 90, borderRadius: 10, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: 24, fontWeight: 'bold', color: colors.brand },
  tileText: { fontSize: 13, color: colors.secondary, marginTop: 6 },
  none: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  avatars: { flexDirection: 'row' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1.5, borderColor: colors.white },
  // Each avatar covers half of the one before.
  overlap: { marginLeft: -AVATAR / 2 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 15 },
  cell: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  cellIcon: { width: 40, height: 40, marginRight: 10 },
  cellTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 14 },
  input: { alignSelf: 'stretch', height: 40, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 6, paddingHorizontal: 10, marginTop: 14 },
  note: { alignSelf: 'flex-start', fontSize: 11, color: colors.secondary, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 16 },
  wait: { width: 110, height: 38, borderRadius: 19, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  waitText: { color: colors.secondary, fontSize: 15 },
  inviterHead: { width: 56, height: 56, borderRadius: 28 },
  inviterName: { fontSize: 15, color: colors.text, marginTop: 8 },
  codeGap: { marginVertical: 14 },
});
