// What the owned-goods, gift and collection lists share: the card corners, the package
// row with its gift counts, and the gift target sheet with its two ways to give.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { usePermissionNotice } from '../../components/PermissionNoticeCard';
import { RefreshList } from '../../components/RefreshList';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import { useReplyGate } from '../../net/useReplyGate';
import { shareWebpage } from '../../platform/wechat';
import type { OwnedGoods } from '../../net/ops/learningTypes';

/**
 * cardCorners uses this one radius for the upper and the lower corners, so both ends of the card
 * match.
 */
const RADIUS = 10;

/** The loaded rows form one card: the first row takes its upper corners, the last loaded its lower ones. */
export function cardCorners(index: number, count: number): ViewStyle {
  // Spreading null adds nothing, so a middle row gets an empty style. With one row loaded, index 0
  // is also count - 1 and all four corners are rounded; with three, index 0 gets the upper pair,
  // index 1 none and index 2 the lower pair.
  return {
    ...(index === 0 ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS } : null),
    ...(index === count - 1 ? { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS } : null),
  };
}

type CardListProps<T> = {
  /**
   * Goes to RefreshList unchanged; CardList itself never calls it.
   */
  requestMethod: (page: number) => Promise<T[] | undefined>;
  /** Keep it stable: `count` is the number of rows loaded so far. */
  renderRow: (item: T, index: number, count: number) => ReactElement;
  keyExtractor?: (row: T, index: number) => string;
  testID?: string;
};

/** A paged list whose loaded rows form one card; it keeps its own copy of them for the corners. */
export function CardList<T>({ requestMethod, renderRow, keyExtractor, testID }: CardListProps<T>) {
  // Filled only by what RefreshList reports, so it starts empty and the count is 0 until the first
  // report.
  const [datas, setDatas] = useState<T[]>([]);
  // The empty dependency list keeps this callback the same across renders; setDatas never changes,
  // so nothing goes stale.
  const onChangeData = useCallback((rows: T[]) => setDatas(rows), []);
  const count = datas.length;
  // A new count makes a new renderItem, and that is what redraws the row that used to be last.
  // Going from 10 to 20 rows, index 9 has to lose its lower corners and index 19 gain them. An
  // inline renderRow would change this callback on every render of the parent as well.
  const renderItem = useCallback(({ item, index }: { item: T; index: number }) => renderRow(item, index, count), [renderRow, count]);
  return (
    <RefreshList
      requestMethod={requestMethod}
      renderItem={renderItem}
      onChangeData={onChangeData}
      keyExtractor={keyExtractor}
      style={styles.list}
      contentContainerStyle={styles.content}
      {...(testID ? { testID } : null)}
    />
  );
}

type ComboRowProps = {
  item: OwnedGoods;
  index: number;
  count: number;
  /**
   * Gets the whole row, because the gift flow later reads both id and parentId from it. The zsBtn
   * returned by useGiftTarget fits here.
   */
  zsBtn: (item: OwnedGoods) => void;
  /** The package page; without it the row opens nothing. */
  onOpen?: (item: OwnedGoods) => void;
};

/** An owned package: picture, name, "可赠送数量：" and "赠送" or an inert "已赠完". */
export const OwnedComboRow = memo(function OwnedComboRow({ item, index, count, zsBtn, onOpen }: ComboRowProps) {
  // Decides between the button and the plain text. The text takes no press of its own, so on a row
  // with onOpen a tap on "已赠完" opens the package like a tap anywhere else on the row.
  const givenAway = sameCode(item.surplusCount, 0);
  // Built once and placed in either wrapper below, so rows that open and rows that don't look the
  // same.
  const body = (
    <>
      <Image source={item.goodsPicUrl ? { uri: item.goodsPicUrl } : undefined} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.goodsName}
        </Text>
        <Text style={styles.count}>{`可赠送数量：${item.surplusCount}/${item.sumCount}`}</Text>
        <View style={styles.corner}>
          {givenAway ? (
            <Text style={styles.doneText}>已赠完</Text>
          ) : (
            <BrandGradientButton title="赠送" onPress={() => zsBtn(item)} width={64} height={26} textStyle={styles.giveText} />
          )}
        </View>
      </View>
    </>
  );
  // Depends on count as well as index, so a row's corners can change when a further page loads
  // although its item did not.
  const style = [styles.row, cardCorners(index, count)];
  // Without a page to open the wrapper is a plain View: no link role and no press feedback, while
  // the gift button inside keeps working.
  if (!onOpen) {
    return (
      <View style={style} testID={`owned-${item.id}`}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="link" style={style} onPress={() => onOpen(item)} activeOpacity={0.8} testID={`owned-${item.id}`}>
      {body}
    </TouchableOpacity>
  );
});

type Navigation = NavigationProp<RootStackParamList>;

/**
 * The gift target of a screen: "赠送" remembers the row and opens the sheet. `closeOnTarget`:
 * the sheet closes when a target is chosen, else only through its close icon.
 */
export function useGiftTarget(closeOnTarget: boolean) {
  const navigation = useNavigation<Navigation>();
  const gate = useReplyGate();
  const { noticeCard, ensurePermission } = usePermissionNotice();
  // Only the sheet's visibility is state; the chosen row sits in a ref, because nothing drawn
  // depends on it.
  const [open, setOpen] = useState(false);
  // Not cleared when the sheet closes. That matters with closeOnTarget, where the sheet is gone
  // before the reply or the permission answer arrives.
  const obj = useRef<OwnedGoods | null>(null);
  // Each target acts once per press until its reply, or the phone book's screen, ends.
  const busy = useRef({ wechat: false, contacts: false });

  // A successful contacts press leaves its flag set while the phone book is open, so returning to
  // this screen is what frees it. addListener returns the unsubscribe function, which the effect
  // passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        busy.current.contacts = false;
      }),
    [navigation],
  );

  // The row is stored before the sheet opens, so shareBtn finds a target from the first press on.
  const zsBtn = useCallback((row: OwnedGoods) => {
    obj.current = row;
    setOpen(true);
  }, []);
  const closeBtn = useCallback(() => setOpen(false), []);

  const shareBtn = useCallback(
    async (target: '1' | '2') => {
      // Read once before any await: if zsBtn stores another row while a request is out, this call
      // still shares the row it was pressed for.
      const row = obj.current;
      if (!row) return;
      if (target === '1') {
        // The two targets hold separate flags, so a pending WeChat request does not block the
        // phone book.
        if (busy.current.wechat) return;
        busy.current.wechat = true;
        if (closeOnTarget) setOpen(false);
        const r = await api.getUrlInfo({ type: 1, giveType: 1, id: row.id, parentId: row.parentId });
        // Released before the reply is judged, so a refused or empty reply still lets the user
        // press again.
        busy.current.wechat = false;
        // Without an open gate, an accepted reply and its data, the share ends here with no
        // message from this hook.
        if (!gate.open() || !isOk(r) || !r.data) return;
        shareWebpage({ title: r.data.title, description: r.data.content, thumbImageUrl: r.data.coverUrl, webpageUrl: r.data.url, scene: 0 });
        return;
      }
      if (busy.current.contacts) return;
      // Set before the permission question, which can stay open for long; a second press meanwhile
      // would ask again and navigate twice.
      busy.current.contacts = true;
      if (closeOnTarget) setOpen(false);
      const granted = await ensurePermission('contacts', 'contacts');
      if (!gate.open()) return;
      // A refusal does not leave the screen, so no focus event would follow to free the flag; it
      // is freed here.
      if (!granted) {
        busy.current.contacts = false;
        return;
      }
      // The flag stays set on purpose until the focus listener above clears it.
      navigation.navigate('Contacts', { type: 1, id: row.id });
    },
    [closeOnTarget, ensurePermission, gate, navigation],
  );

  // Closing unmounts the sheet. The screen has to render both the returned sheet and noticeCard,
  // since the hook draws nothing by itself.
  const sheet = open ? <GiftTargetSheet shareBtn={shareBtn} closeBtn={closeBtn} /> : null;
  return { zsBtn, sheet, noticeCard };
}

/** "分享至": WeChat or the phone book; the dimmed backdrop does nothing. */
function GiftTargetSheet({ shareBtn, closeBtn }: { shareBtn: (t: '1' | '2') => void; closeBtn: () => void }) {
  const insets = useSafeAreaInsets();
  // The mask claims touches that start on it, so a press beside the panel is swallowed and closes
  // nothing. The panel's touchables lie deeper and are asked first. The bottom padding adds the
  // device inset: an inset of 34 gives 54.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="gift-sheet">
      <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.head}>
          <Text style={styles.title}>分享至</Text>
          <TouchableOpacity style={styles.close} onPress={closeBtn} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={ImageCatalogue.base.modal_icon_delete} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.targets}>
          <Target icon={ImageCatalogue.base.icon_wechat} text="微信" onPress={() => shareBtn('1')} />
          <Target icon={ImageCatalogue.base.icon_modal_tongxunlu} text="通讯录" onPress={() => shareBtn('2')} />
        </View>
      </View>
    </View>
  );
}

function Target({ icon, text, onPress }: { icon: ImageSourcePropType; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.target} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.targetIcon} />
      <Text style={styles.targetText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The mask fills its parent, not the window, so the sheet belongs directly in the screen's
 * full-size container. doneText has a line height of 26 like the gift button's height, which keeps
 * sold-out rows as tall as the others.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent', paddingHorizontal: 12 },
  content: { paddingTop: 12 },
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  picture: { width: 120, height: 68, borderRadius: 6, backgroundColor: colors.page },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  count: { marginTop: 6, fontSize: 12, color: '#BBBBBB' },
  corner: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  giveText: { fontSize: 13 },
  doneText: { fontSize: 13, color: colors.secondary, lineHeight: 26 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', zIndex: 800 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 12, top: 12, padding: 4 },
  closeIcon: { width: 20, height: 20 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 60, paddingTop: 8 },
  target: { alignItems: 'center' },
  targetIcon: { width: 48, height: 48 },
  targetText: { marginTop: 8, fontSize: 13, color: colors.text },
});
