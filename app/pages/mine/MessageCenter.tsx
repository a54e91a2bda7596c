/*
 * Shows one row for each message category with its unread count, fetched when the screen mounts
 * and held back until a good reply arrives. Pressing a row opens the list screen with the
 * category's name as its parameter. On unmounting, the centre emits message1, and Mine answers
 * that by reloading the count behind its bell dot.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { eventBus } from '../../eventBus';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk, sameCode } from '../../net/ApiClient';
import type { UnreadCounts } from '../../net/ops/personal';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';

// The centre's order, which is not the numeric one.
const CATEGORIES = [
  { name: '互动消息', field: 'type1', icon: 'icon_hudongxiaoxi' },
  { name: '热门活动', field: 'type3', icon: 'icon_hotactive' },
  { name: '交易提醒', field: 'type2', icon: 'icon_transaction' },
  { name: '系统消息', field: 'type5', icon: 'icon_system' },
] as const;

/**
 * Zero, null, undefined and the empty string all read as none: 0 gives 暂无互动消息, while 3 gives
 * 您有3条未读互动消息.
 */
export const countText = (name: string, n: unknown) => (sameCode(n, 0) || n == null || n === '' ? `暂无${name}` : `您有${String(n)}条未读${name}`);

export default function MessageCenter({ navigation }: ScreenProps<'MessageCenter'>) {
  const gate = useReplyGate();
  // Null means no good reply has come and draws no rows. An empty object stands for a good reply
  // without data and draws all four rows with 暂无.
  const [counts, setCounts] = useState<UnreadCounts | null>(null);

  // Once per opening: a list closing over the centre does not reload it.
  useEffect(() => {
    void api.userMsgNoReadMsgCount().then((r) => {
      if (gate.open() && isOk(r)) setCounts(r.data ?? {});
    });
  }, [gate]);

  // The emit sits in the cleanup of an effect without dependencies, so it fires at unmount and not
  // when a list is laid on top.
  useEffect(() => () => eventBus.emit('message1', { type: 'refresh' }), []);

  return (
    <View style={styles.page}>
      <Nav_Bar title="消息中心" />
      <ScrollView>
        {counts
          ? CATEGORIES.map((c) => (
              <TouchableOpacity accessibilityRole="button" key={c.name} style={styles.row} onPress={() => navigation.navigate('TransactionListView', { name: c.name })}>
                <Image source={ImageCatalogue.base[c.icon]} style={styles.icon} />
                <View style={styles.texts}>
                  <Text style={styles.name}>{c.name}</Text>
                  <Text style={styles.count}>{countText(c.name, counts[c.field])}</Text>
                </View>
              </TouchableOpacity>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 76 },
  icon: { width: 46, height: 46 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  count: { fontSize: 13, color: colors.secondary, marginTop: 4 },
});
