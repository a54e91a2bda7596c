/*
 * Lists the user's bank cards in one of two modes set by the route's `type`. With 1, a tap hands
 * the card to the opener and goes back; otherwise it opens a sheet for changing the default or
 * unbinding. The list is fetched on opening, after a successful change and when the add form
 * closes, so the cards shown come from the server and are not patched locally. `item` both keeps
 * the sheet open and names the card its actions work on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { usePressLock } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { callBackParam, useCallBack } from '../../navigation/callBacks';
import type { ScreenProps } from '../../navigation/types';
import { isOk, sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { BankCard } from '../../net/ops/walletRecords';
import { useReplyGate } from '../../net/useReplyGate';

/**
 * Gives the last four characters: '6230580000111122' and its masked form both end as '1122'. A
 * shorter number comes back whole, and null gives ''.
 */
export const maskedNo = (bankNo: unknown) => String(bankNo ?? '').slice(-4);

export default function BankList({ navigation, route }: ScreenProps<'BankList'>) {
  const listGate = useReplyGate();
  const [datas, setDatas] = useState<BankCard[]>([]);
  const [item, setItem] = useState<BankCard | null>(null);
  // One action per tap: a second tap while one runs, or after a pick, does nothing.
  const busy = usePressLock();
  // A ref and not state, because it changes at once: a second tap before the next render would
  // still read the old state. It is never reset, since a pick closes the screen.
  const picked = useRef(false);
  // Compared through `sameCode` because the mode may arrive as the text '1' or the number 1.
  const pick = sameCode(route.params?.type, 1);
  const pickTo = useCallBack(route.params?.callBack);

  const userBankListFetch = useCallback(() => {
    // `begin()` runs before the request leaves, and the check it returns is asked when the reply
    // lands, so a reply that no longer counts is dropped.
    const current = listGate.begin();
    void api.userBankList().then((r) => {
      // A failed reply, or one whose data is not an array, leaves the cards already shown in place
      // and gives no message.
      if (current() && isOk(r) && Array.isArray(r.data)) setDatas(r.data);
    });
  }, [listGate]);

  useEffect(() => {
    userBankListFetch();
  }, [userBankListFetch]);

  // Outside pick mode a tap only opens the sheet. In pick mode the flag is set before the opener
  // is called, so a second tap returns early and `goBack` cannot close two screens.
  const openBackBtn = (card: BankCard) => {
    if (!pick) return setItem(card);
    if (picked.current) return;
    picked.current = true;
    pickTo(card);
    navigation.goBack();
  };

  const settingBtn = async () => {
    if (!item || !busy.take()) return;
    // The sheet's first row uses the same comparison with 0, so the label and the request agree. A
    // card with `isDefault` 1 shows '取消默认提现' and sends 0; one with 0 shows '设置默认提现' and sends 1.
    const wasDefault = !sameCode(item.isDefault, 0);
    const r = await api.userBankUpdateIsDefault({ isDefault: wasDefault ? 0 : 1, id: item.id });
    // Released before the result is examined, so a refusal does not lock the sheet.
    busy.release();
    // A refusal is silent and keeps the sheet open for another try. A closed gate stops the toast
    // and the reload once the screen is gone.
    if (!isOk(r) || !listGate.open()) return;
    setItem(null);
    CenterToast.show(wasDefault ? '取消默认提现成功' : '设置默认提现成功');
    // `datas` still holds the old `isDefault`, and the next tap takes its card from there, so the
    // list has to be read again.
    userBankListFetch();
  };

  // Unbinds on the first tap, with no question asked. It shares the lock with `settingBtn`, so the
  // two actions cannot run at once on the same card. The id is sent as text here, unlike in the
  // default request.
  const jiechuBtn = async () => {
    if (!item || !busy.take()) return;
    const r = await api.userBankDel({ id: String(item.id) });
    busy.release();
    if (!isOk(r) || !listGate.open()) return;
    setItem(null);
    CenterToast.show('解绑成功');
    userBankListFetch();
  };

  // The form calls back on each close, so the list is read again even when no card was added.
  const addBtn = () => navigation.navigate('Addbank', { callBack: callBackParam(userBankListFetch) });

  // The sheet is the last child so that it lies over the panel. Its cancel row only clears `item`;
  // a request already sent keeps the card it captured and carries on.
  return (
    <View style={styles.page}>
      <Nav_Bar title="银行卡" color="transparent" />
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelBody}>
        <Text style={styles.heading}>我的银行卡</Text>
        {datas.map((card) => (
          <TouchableOpacity accessibilityRole="button" key={String(card.id)} style={styles.tile} onPress={() => openBackBtn(card)} testID={`card-${card.id}`}>
            <Image source={{ uri: card.iconUrl }} style={styles.logo} />
            <Text style={styles.number}>
              <Text style={styles.dots}>{'•••• •••• •••• '}</Text>
              <Text style={styles.bold}>{maskedNo(card.bankNo)}</Text>
            </Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity accessibilityRole="button" style={styles.add} onPress={addBtn}>
          <Image source={ImageCatalogue.base.icon_add} style={styles.addIcon} />
          <Text style={styles.addText}>添加银行卡</Text>
        </TouchableOpacity>
      </ScrollView>
      {item && (
        <View style={styles.cover} testID="card-sheet">
          <View style={styles.sheet}>
            <TouchableOpacity accessibilityRole="button" style={styles.sheetRow} onPress={settingBtn}>
              <Text style={styles.sheetText}>{sameCode(item.isDefault, 0) ? '设置默认提现' : '取消默认提现'}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.sheetRow} onPress={jiechuBtn}>
              <Text style={styles.sheetText}>解除绑定</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity accessibilityRole="button" style={styles.sheetRow} onPress={() => setItem(null)}>
              <Text style={[styles.sheetText, styles.brand]}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `cover` fills the whole screen and `flex-end` pushes the sheet to its bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, marginTop: 10 },
  panelBody: { padding: 15 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  tile: { backgroundColor: colors.page, borderRadius: 10, padding: 15, marginBottom: 12 },
  logo: { width: 36, height: 36 },
  number: { marginTop: 12, fontSize: 18, color: colors.text, letterSpacing: 1 },
  dots: { color: colors.secondary },
  bold: { fontWeight: 'bold' },
  add: { flexDirection: 'row', height: 44, borderRadius: 22, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  addIcon: { width: 16, height: 16, marginRight: 6, tintColor: colors.white },
  addText: { fontSize: 15, color: colors.white },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sheetText: { fontSize: 16, color: colors.text },
  brand: { color: colors.brand },
  gap: { height: 8, backgroundColor: colors.page },
});
