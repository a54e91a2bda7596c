import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../net/api';
import type { Invitee } from '../../net/ops/referral';
import { useReplyGate } from '../../net/useReplyGate';
import { openUrl } from '../../platform/appControl';
import { readPhoneBook } from '../../platform/contacts';
import { platformKind } from '../../platform/platformKind';
import { groupsOf, HEADER, itemLayout, ROW, search, type ContactEntry, type ContactGroup } from '../../lib/contactGroups';
import { smsAddress } from './smsAddress';
import { useOnOpen } from '../../lib/useOnOpen';
import { given, leaveScreen } from '../../navigation/useLeaveWithoutRecord';

type Shared = { courseName?: string; comboName?: string; shareLink?: string };

/** "通讯录好友": the phone book, grouped and searchable, to give to, invite or message. */
export default function Contacts({ navigation, route }: ScreenProps<'Contacts'>) {
  const params = route.params;
  const mode = String(params?.type) === '2' ? 2 : String(params?.type) === '3' ? 3 : 1;
  const seleteItem = params?.seleteItem as Shared | undefined;
  const insets = useSafeAreaInsets();
  const gate = useReplyGate();
  const [contacts, setContacts] = useState<ContactEntry[]>([]);
  const [name, setName] = useState('');
  const [ids, setIds] = useState<string[]>([]);
  const list = useRef<SectionList<ContactEntry, ContactGroup>>(null);
  // One write per press on the whole book: the reply redraws the rows under the finger.
  const onePress = useOnePress();

  useOnOpen(() => {
    // Shared by SMS needs the record, which an address does not carry; a gift needs its package.
    if ((mode === 3 && !seleteItem) || (mode === 1 && !given(params?.id))) {
      leaveScreen(navigation);
      return;
    }
    // The name-reading tables are large: they load beside the book, after the first draw.
    void Promise.all([readPhoneBook(), import('../../lib/contactBook')]).then(
      ([book, { entriesOf }]) => {
        if (gate.open() && book !== 'refused') setContacts(entriesOf(book));
      },
      // Tables that did not load leave the list empty, as a refused book does.
      () => undefined,
    );
    // Read once per opening.
  });

  const sectionsDatas = useMemo(() => groupsOf(search(contacts, name)), [contacts, name]);
  const byKey = useMemo(() => new Map(contacts.map((c) => [c.key, c])), [contacts]);

  const seleteBtn = useCallback(
    (e: ContactEntry) => setIds((now) => (now.includes(e.key) ? now.filter((k) => k !== e.key) : [...now, e.key])),
    [],
  );
  const ticked = useMemo(() => new Set(ids), [ids]);

  const yaoqiangBtn = async () => {
    if (ids.length === 0) {
      CenterToast.show('请选择要邀请的手机号');
      return;
    }
    const idObjectDatas = ids.flatMap((k): Invitee[] => {
      const e = byKey.get(k);
      return e ? [{ friendUserName: e.name, friendUserPhoneNo: e.phone, id: e.name }] : [];
    });
    await onePress(async () => {
      const r = await api.addBatch(idObjectDatas);
      if (!gate.open() || r.kind !== 'reply') return;
      CenterToast.show(r.returnCode === '0000' ? '邀请成功' : r.message);
    });
  };

  const personBtn = useCallback(async (e: ContactEntry) => {
    if (mode === 3) {
      const itemName = params?.index === 0 || String(params?.index) === '0' ? seleteItem?.courseName : seleteItem?.comboName;
      void openUrl(smsAddress(platformKind(), e.phone, `【Quorvel】${itemName ?? ''}${seleteItem?.shareLink ?? ''}`));
      return;
    }
    // A double tap must not give two copies.
    await onePress(async () => {
      const r = await api.phoneGive({ giveType: 1, id: params?.id ?? '', phone: e.phone });
      if (!gate.open() || r.kind !== 'reply') return;
      CenterToast.show(r.returnCode === '0000' ? '赠送成功' : r.message);
    });
  }, [mode, params, seleteItem, onePress, gate]);

  const rightZM = (index: number) => list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewPosition: 0, animated: false });

  // Drawers that stay the same from one scroll step to the next: the list draws every row it
  // holds again on each step, and a memoised row that sees the same props skips that.
  const renderItem = useCallback(
    ({ item }: { item: ContactEntry }) => <ContactRow entry={item} mode={mode} on={mode === 2 && ticked.has(item.key)} onTick={seleteBtn} onGive={personBtn} />,
    [mode, ticked, seleteBtn, personBtn],
  );
  const getItemLayout = useCallback((_d: unknown, index: number) => itemLayout(sectionsDatas, index), [sectionsDatas]);

  return (
    <View style={styles.page}>
      <Nav_Bar title="通讯录好友" />
      <View style={styles.search}>
        <Image source={ImageCatalogue.base.icon_search} style={styles.searchIcon} />
        <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="搜索" placeholderTextColor="#BBBBBB" />
      </View>
      <SectionList
        // The rows of another search are a new list, drawn from its top.
        key={name}
        ref={list}
        style={styles.list}
        sections={sectionsDatas}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        getItemLayout={getItemLayout}
        stickySectionHeadersEnabled={false}
        // Each scroll step draws every cell the window holds again (memoised rows make that cheap,
        // not free): a window of five screens with batches of three rows kept a slow phone's
        // longest task lowest while a 2,000-person book was dragged, with no more frames missed.
        initialNumToRender={12}
        maxToRenderPerBatch={3}
        windowSize={5}
        extraData={ids}
        testID="contacts-list"
      />
      <View style={styles.bar} pointerEvents="box-none" testID="letter-bar">
        {sectionsDatas.map((g, i) => (
          <TouchableOpacity accessibilityRole="button" key={g.title} onPress={() => rightZM(i)} accessibilityLabel={`字母${g.title}`}>
            <Text style={styles.letter}>{g.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {mode === 2 && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
          {/* Ticking a whole phone book in one tap is left out on purpose. */}
          <View style={styles.all}>
            <Image source={ImageCatalogue.base.icon_unchecked} style={styles.tick} />
            <Text style={styles.phone}>全选</Text>
          </View>
          <BrandGradientButton title="邀请" width={96} height={36} onPress={() => void yaoqiangBtn()} />
        </View>
      )}
    </View>
  );
}

const keyOf = (e: ContactEntry) => e.key;

const LetterHeader = memo(function LetterHeader({ title }: { title: string }) {
  return <Text style={styles.header}>{title}</Text>;
});
const renderHeader = ({ section }: { section: ContactGroup }) => <LetterHeader title={section.title} />;

type RowProps = {
  entry: ContactEntry;
  mode: 1 | 2 | 3;
  on: boolean;
  onTick: (e: ContactEntry) => void;
  onGive: (e: ContactEntry) => Promise<void>;
};

/** One person: a tick box to invite (mode 2), else a button to give or share. */
const ContactRow = memo(function ContactRow({ entry, mode, on, onTick, onGive }: RowProps) {
  const tick = useCallback(() => onTick(entry), [onTick, entry]);
  const give = useCallback(() => void onGive(entry), [onGive, entry]);
  const text = (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.phone}>{entry.phone}</Text>
    </View>
  );
  if (mode === 2) {
    return (
      <TouchableOpacity accessibilityRole="checkbox" style={styles.row} onPress={tick} testID={`contact-${entry.key}`} aria-checked={on}>
        <Image source={on ? ImageCatalogue.base.icon_check_s : ImageCatalogue.base.icon_unchecked} style={styles.tick} />
        {text}
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.row} testID={`contact-${entry.key}`}>
      {text}
      <BrandGradientButton title={mode === 3 ? '分享' : '赠送'} width={64} height={28} onPress={give} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8, height: 36, borderRadius: 18, borderWidth: 1, borderColor: colors.brand, paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, padding: 0 },
  list: { flex: 1 },
  header: { height: HEADER, lineHeight: HEADER, paddingHorizontal: 15, fontSize: 18, color: '#CCCCCC', backgroundColor: colors.white },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingRight: 36 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  phone: { fontSize: 13, color: colors.secondary, marginTop: 4 },
  tick: { width: 18, height: 18, marginRight: 10 },
  bar: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  letter: { fontSize: 11, color: colors.secondary, paddingVertical: 1, paddingHorizontal: 4, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  all: { flexDirection: 'row', alignItems: 'center' },
});
