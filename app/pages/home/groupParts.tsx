// Group-buy rows, the group sheets and modals, the bargain modal and the "分享至" sheet.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { sameCode } from '../../net/ApiClient';
import type { CollageGroup, CollageGroupDetails } from '../../net/ops/comboTypes';
import { inviteGradient } from './comboParts';
import { convertSeconds, countdownParts, secondsLeft } from './countdown';
import { useActivityCountdown } from './useActivityCountdown';

/**
 * An empty address counts as missing too and gives the default head picture.
 */
const avatar = (url: string | undefined) => (url ? { uri: url } : ImageCatalogue.base.img_user_head);

/**
 * The touchable has the height and the rounded corners and clips the gradient, which merely fills
 * it; without `overflow: 'hidden'` the gradient's square corners would show.
 */
const SmallGradient = ({ title, onPress }: { title: string; onPress: () => void }) => (
  <TouchableOpacity onPress={onPress} style={styles.small} accessibilityRole="button">
    <LinearGradient colors={inviteGradient.colors} start={inviteGradient.start} end={inviteGradient.end} style={styles.smallFill}>
      <Text style={styles.smallText}>{title}</Text>
    </LinearGradient>
  </TouchableOpacity>
);

/**
 * A group row stands for a place in its list: its countdown starts once, from the record
 * first shown there, and a reload that puts another record there leaves it running.
 */
export function GroupRow({
  group,
  action,
  onEnd,
}: {
  /**
   * The record now at this place. Avatars, status, missing people and the button follow it on each
   * render; only the clock does not.
   */
  group: CollageGroup;
  /** "去邀请" (own groups, open ones only) or "去拼团" (open groups, while places are left). */
  action: { title: '去邀请' | '去拼团'; onPress: (g: CollageGroup) => void } | null;
  /**
   * Runs when the countdown ends, whatever the group's status, since the countdown is started for
   * each row and not just for open groups.
   */
  onEnd: () => void;
}) {
  const { seconds, start } = useActivityCountdown();
  // `useRef` takes its argument on the first render only. `group` therefore stays the record first
  // shown, while the effect below keeps `onEnd` current.
  const first = useRef({ group, onEnd });
  // The countdown outlives many renders, so its end must not call the handler of the render that
  // started it. Writing the newest one into the ref lets it be replaced without starting the clock
  // again.
  useEffect(() => {
    first.current.onEnd = onEnd;
  }, [onEnd]);
  // `start` is the sole dependency and has to keep its identity between renders; a new function
  // would restart the clock from the first record. Adding `group` here would restart it at each
  // reload.
  useEffect(() => {
    // Both times come from the record, so the device's clock plays no part: an `endTime` of 1600
    // with a `nowTime` of 1000 gives 600 seconds, shown as "00:10:00".
    const g = first.current.group;
    // The handler is looked up in the ref at the end, not now, which is what makes the effect
    // above work.
    start(secondsLeft(g.endTime, g.nowTime), () => first.current.onEnd());
  }, [start]);
  // A group with one member or no `userList` gives undefined, and the second avatar is then the
  // default picture, marking the open place.
  const second = group.userList?.[1]?.headUrl;
  // Status 4 is a completed group and 2 an open one; any other leaves the text empty. The open
  // text joins the present record's missing people with the running clock, as in "差1人，还剩00:09:50".
  // Before the countdown has a value it shows zeros.
  const status = sameCode(group.status, 4)
    ? '拼团成功'
    : sameCode(group.status, 2)
      ? `差${group.surplusPeopleNum}人，还剩${convertSeconds(seconds ?? 0)}`
      : '';
  return (
    <View style={styles.row} testID="group-row">
      <Image source={avatar(group.userList?.[0]?.headUrl)} style={styles.avatar} />
      <Image source={avatar(second)} style={[styles.avatar, styles.overlap]} testID="group-second-avatar" />
      <Text style={styles.status}>{status}</Text>
      {action ? <SmallGradient title={action.title} onPress={() => action.onPress(group)} /> : null}
    </View>
  );
}

/**
 * The mask claims touches its children do not take, so a tap beside the sheet neither reaches a
 * parent nor closes it; the cross is the only way out offered here. The bottom inset is added as
 * padding to keep the content clear of the screen's edge.
 */
export function BottomSheet({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>{title}</Text>
          <TouchableOpacity style={styles.sheetClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={ImageCatalogue.base.modal_icon_delete} />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </View>
  );
}

/** "我的拼团" and "拼团列表": rows keyed by place, see `GroupRow`. */
export function GroupSheet({
  title,
  list,
  action,
  onRowEnd,
  onClose,
}: {
  title: '我的拼团' | '拼团列表';
  list: CollageGroup[];
  /**
   * Asked for each record at each render, so a button comes and goes with the group's status after
   * a reload. Null means a row without a button.
   */
  action: (g: CollageGroup) => { title: '去邀请' | '去拼团'; onPress: (g: CollageGroup) => void } | null;
  onRowEnd: () => void;
  onClose: () => void;
}) {
  // An empty list replaces the rows altogether, which unmounts them. If records arrive later,
  // their countdowns start from those records and not from earlier ones.
  return (
    <BottomSheet title={title} onClose={onClose}>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Image source={ImageCatalogue.base.empty_icon} />
          <Text style={styles.emptyText}>您目前还无拼团，快去创建吧～</Text>
        </View>
      ) : (
        <ScrollView style={styles.sheetList}>
          <GroupRows list={list} action={action} onRowEnd={onRowEnd} />
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * Adds no view of its own, so the rows can stand in a sheet's scroll view or directly in a page. A
 * shorter list unmounts the last places and a longer one mounts new ones at the end, whichever
 * records moved.
 */
export function GroupRows({
  list,
  action,
  onRowEnd,
}: {
  list: CollageGroup[];
  action: (g: CollageGroup) => { title: '去邀请' | '去拼团'; onPress: (g: CollageGroup) => void } | null;
  /**
   * Shared by all rows and called by each at its own end, so two rows ending together call it
   * twice.
   */
  onRowEnd: () => void;
}) {
  return (
    <>
      {list.map((g, place) => (
        // Keyed by place on purpose: a row's countdown belongs to its place in the list.
        <GroupRow key={`place-${place}`} group={g} action={action(g)} onEnd={onRowEnd} />
      ))}
    </>
  );
}

/** The group just paid for: its countdown closes it when it has shown zeros. */
export function GroupModal({
  item,
  onClose,
  onInvite,
}: {
  /**
   * Read for the clock only when the modal mounts; another item passed while it is open changes
   * the leader's picture but not the time. Showing another group's clock needs a new mount.
   */
  item: CollageGroupDetails;
  onClose: () => void;
  onInvite: () => void;
}) {
  const { seconds, start } = useActivityCountdown();
  // Unlike in `GroupRow`, nothing updates this ref: the end of the countdown calls the `onClose`
  // of the first render. The caller must pass one that still works then. The cross uses the
  // current one.
  const first = useRef({ item, onClose });
  // Runs once as long as `start` keeps its identity. With 3 seconds left the modal shows 3 at
  // once, then 3, 2, 1 and 0 at the ticks, and closes after the fourth second.
  useEffect(() => {
    const { endTime, nowTime } = first.current.item;
    start(secondsLeft(endTime, nowTime), () => first.current.onClose());
  }, [start]);
  // The parts are needed singly because each has its own box: 3725 seconds give "01", "02" and
  // "05". Until the countdown has a value all three show "00".
  const [hours, minutes, secs] = countdownParts(seconds ?? 0);
  // Just the leader's picture comes from the item. The second head and the "2" in the text are
  // fixed, so the modal is drawn for groups of two.
  return (
    <View style={[styles.mask, styles.centre]} onStartShouldSetResponder={() => true} testID="group-modal">
      <TouchableOpacity onPress={onClose} style={styles.modalClose} accessibilityRole="button" accessibilityLabel="关闭">
        <Image source={ImageCatalogue.base.close} />
      </TouchableOpacity>
      <View style={styles.groupCard}>
        <View style={styles.members}>
          <View>
            <Image source={avatar(item.list?.[0]?.headUrl)} style={styles.bigAvatar} />
            <Text style={styles.leader}>团长</Text>
          </View>
          <Image source={ImageCatalogue.base.img_user_head_2} style={[styles.bigAvatar, styles.memberGap]} />
        </View>
        <View style={styles.clockRow}>
          <Text style={styles.brandText}>2</Text>
          <Text style={styles.clockText}>人成团，还剩</Text>
          <Text style={styles.box} testID="clock-hours">{hours}</Text>
          <Text style={styles.clockText}>时</Text>
          <Text style={styles.box} testID="clock-minutes">{minutes}</Text>
          <Text style={styles.clockText}>分</Text>
          <Text style={styles.box} testID="clock-seconds">{secs}</Text>
          <Text style={styles.clockText}>秒</Text>
        </View>
        <TouchableOpacity onPress={onInvite} style={styles.invite} accessibilityRole="button">
          <LinearGradient colors={inviteGradient.colors} start={inviteGradient.start} end={inviteGradient.end} style={styles.smallFill}>
            <Text style={styles.inviteText}>邀请好友参团</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The minus sign is added here, so `kanjiaPrice` must come as a positive amount: "5.00" is shown
 * as "-5.00". The background picture is the first child, which puts the button and the texts on
 * top of it.
 */
export function BargainModal({ kanjiaPrice, onClose, onShare }: { kanjiaPrice: string; onClose: () => void; onShare: () => void }) {
  return (
    <View style={[styles.mask, styles.centre]} onStartShouldSetResponder={() => true} testID="bargain-modal">
      <View style={styles.bargainCard}>
        <Image source={ImageCatalogue.base.img_gotadiscountbg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <TouchableOpacity onPress={onClose} style={styles.bargainClose} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={ImageCatalogue.base.close} />
        </TouchableOpacity>
        <Text style={styles.bargainTitle}>恭喜砍价成功</Text>
        <View style={styles.cutRow}>
          <Text style={styles.cut}>{`-${kanjiaPrice}`}</Text>
          <Text style={styles.clockText}>Quorvel币</Text>
        </View>
        <TouchableOpacity onPress={onShare} style={styles.invite} accessibilityRole="button">
          <LinearGradient colors={inviteGradient.colors} start={inviteGradient.start} end={inviteGradient.end} style={styles.smallFill}>
            <Text style={styles.inviteText}>找人一起砍</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The activity package page's own share sheet: "微信" is scene 0, "朋友圈" scene 1. */
export function ShareToSheet({ onPick, onClose }: { onPick: (scene: 0 | 1) => void; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.mask, styles.lightMask]} onStartShouldSetResponder={() => true} testID="share-to-sheet">
      <View style={[styles.shareSheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>分享至</Text>
          <TouchableOpacity style={styles.sheetClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={ImageCatalogue.base.modal_icon_delete} />
          </TouchableOpacity>
        </View>
        <View style={styles.targets}>
          <TouchableOpacity style={styles.target} onPress={() => onPick(0)} accessibilityRole="button">
            <Image source={ImageCatalogue.base.icon_wechat} />
            <Text style={styles.targetText}>微信</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.target} onPress={() => onPick(1)} accessibilityRole="button">
            <Image source={ImageCatalogue.base.icon_friends} />
            <Text style={styles.targetText}>朋友圈</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `centre` and `lightMask` are listed after `mask` where they are used, so their lighter
 * background wins, and `centre` also replaces the bottom alignment. `overlap` pulls the second
 * avatar 8 back over the first, which is 30 wide. `shareSheet` has a fixed height that includes
 * the inset padding, whereas `sheet` grows with its content between 260 and 420 and longer lists
 * scroll inside it.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 130 },
  lightMask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: 420, minHeight: 260, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHead: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  sheetClose: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  sheetList: { paddingHorizontal: 15 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { marginTop: 10, fontSize: 13, color: colors.secondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#FFFFFF' },
  overlap: { marginLeft: -8 },
  status: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.text },
  small: { height: 26, borderRadius: 13, overflow: 'hidden' },
  smallFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  smallText: { fontSize: 12, color: '#FFFFFF' },
  modalClose: { alignSelf: 'center', marginBottom: 12 },
  groupCard: { width: 315, height: 270, backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', justifyContent: 'space-around', padding: 16 },
  members: { flexDirection: 'row' },
  bigAvatar: { width: 56, height: 56, borderRadius: 28 },
  memberGap: { marginLeft: 24 },
  leader: { position: 'absolute', bottom: -6, alignSelf: 'center', fontSize: 10, color: '#FFFFFF', backgroundColor: colors.brand, borderRadius: 8, paddingHorizontal: 6 },
  clockRow: { flexDirection: 'row', alignItems: 'center' },
  brandText: { fontSize: 15, color: colors.brand },
  clockText: { fontSize: 14, color: colors.text, marginHorizontal: 2 },
  box: { minWidth: 24, textAlign: 'center', color: '#FFFFFF', backgroundColor: colors.brand, borderRadius: 3, fontSize: 13, paddingVertical: 2 },
  invite: { width: 230, height: 40, borderRadius: 20, overflow: 'hidden' },
  inviteText: { fontSize: 15, color: '#FFFFFF' },
  bargainCard: { width: 300, height: 320, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30 },
  bargainClose: { position: 'absolute', top: 0, right: 0, padding: 6 },
  bargainTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  cutRow: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 16 },
  cut: { fontSize: 32, fontWeight: 'bold', color: colors.brand },
  shareSheet: { height: 181, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 40, paddingTop: 10 },
  target: { alignItems: 'center' },
  targetText: { marginTop: 8, fontSize: 13, color: colors.text },
});
