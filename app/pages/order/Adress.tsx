/*
 * Shows the stored shipping addresses and lets the user pick, delete, edit or add one. A pick goes
 * to the opener's callback and closes the screen. The list on screen is a copy of the stored one:
 * a delete reads the store again, writes the shortened list and then rereads it, and the editor is
 * handed the same reread as its callback. Reads pass through a gate, which decides whether a
 * result may still reach the state.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { LoadingModal } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { callBackParam, useCallBack } from '../../navigation/callBacks';
import type { RootStackParamList } from '../../navigation/types';
import { useReplyGate } from '../../net/useReplyGate';
import type { ShippingAddress } from '../../net/ops/mallTypes';
import { ADDRESS_KEY, confirmStored, readAddresses, sameId, writeList, type StoredList } from './mallStore';

type Props = NativeStackScreenProps<RootStackParamList, 'Adress'>;

export default function Adress({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  // Null until the first read ends. A result that is not an array draws nothing, so the empty view
  // appears only for a list that was read and has no entries.
  const [stored, setStored] = useState<StoredList<ShippingAddress> | null>(null);
  // A ref, not state: a second tap before the next render already sees the new value.
  const picked = useRef(false);
  const pickTo = useCallBack(route.params?.callBack);
  const onePress = useOnePress();

  const reread = useCallback(() => {
    // Taken before the read starts, so that when the read ends `mine()` can tell whether its
    // result is still wanted.
    const mine = gate.begin();
    void readAddresses().then((list) => {
      if (mine()) setStored(list);
    });
  }, [gate]);

  useFocusEffect(
    useCallback(() => {
      // Picks are possible again once the screen is back in view.
      picked.current = false;
    }, []),
  );
  // Reads the list when the screen mounts. Regaining focus doesn't read it again; coming back from
  // the editor relies on the callback passed in `open`.
  useEffect(() => {
    reread();
  }, [reread]);

  const seleteAdress = (address: ShippingAddress) => {
    if (picked.current) return;
    picked.current = true;
    // The address is handed over before the screen leaves, so the opener has it by the time it is
    // back in view.
    pickTo(address);
    navigation.goBack();
  };

  // A null item asks the editor for a new address. The reread runs whenever the editor closes, so
  // it is harmless that nothing may have been saved.
  const open = (item: ShippingAddress | null) => navigation.navigate('AddAdress', { item, callBack: callBackParam(reread) });

  const deleteBtn = (address: ShippingAddress) =>
    onePress(async () => {
      LoadingModal.show('loading');
      // The list is read again just before the write, so another screen's change survives.
      const fresh = await readAddresses();
      // Without a list nothing is written and the delete counts as failed. The entry is found by
      // id, not by its position on screen, since the fresh list may differ: if 1 and 2 are shown
      // but the store now holds 3, 1, 2, deleting 1 leaves 3, 2, while position 0 would have
      // removed 3.
      const written = Array.isArray(fresh) && (await writeList(ADDRESS_KEY, fresh.filter((a) => !sameId(a.id, address.id))));
      // Until this resolves the deleted card stays on screen; the reread takes it away after a
      // success. After a failure the list remains as shown.
      if (await confirmStored(written, gate, '删除失败', '删除成功')) reread();
    });

  return (
    <View style={styles.page}>
      <Nav_Bar title="收货地址" />
      <View style={styles.body}>
        {stored === null || !Array.isArray(stored) ? null : stored.length === 0 ? (
          <View style={styles.empty}>
            <Image source={ImageCatalogue.base.empty_icon} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>这个世界空空如也～</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {stored.map((a, i) => (
              <TouchableOpacity key={`${String(a.id)}:${i}`} onPress={() => seleteAdress(a)} style={styles.card} accessibilityRole="button">
                <View style={styles.line}>
                  <Text style={styles.who}>{a.name}</Text>
                  <Text style={[styles.who, styles.phone]}>{a.phone}</Text>
                </View>
                <Text style={styles.adress}>{a.adress}</Text>
                <View style={styles.actions}>
                  <TouchableOpacity onPress={() => void deleteBtn(a)} style={styles.action} accessibilityRole="button">
                    <Text style={styles.actionText}>删除</Text>
                  </TouchableOpacity>
                  <TouchableOpacity onPress={() => open(a)} style={styles.action} accessibilityRole="button">
                    <Text style={styles.actionText}>修改</Text>
                  </TouchableOpacity>
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <BrandGradientButton title="新增收货地址" onPress={() => open(null)} width="100%" height={44} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 160, height: 120 },
  emptyText: { color: colors.secondary, fontSize: 14, marginTop: 10 },
  list: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  who: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  phone: { marginLeft: 12 },
  adress: { fontSize: 12, color: colors.secondary, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.secondary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, marginLeft: 10 },
  actionText: { fontSize: 12, color: colors.secondary },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 10 },
});
