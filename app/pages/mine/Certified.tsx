import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';

export default function Certified(_props: ScreenProps<'Certified'>) {
  const gate = useReplyGate();
  const [record, setRecord] = useState({ idName: '', idNo: '' });

  useEffect(() => {
    void api.userAttestation().then((r) => {
      if (gate.open() && isOk(r)) setRecord({ idName: r.data?.idName ?? '', idNo: r.data?.idNo ?? '' });
    });
  }, [gate]);

  // Shown exactly as the server keeps them: neither masked nor formatted.
  return (
    <View style={styles.page}>
      <Nav_Bar title="认证详情" color={colors.page} />
      <View style={styles.head}>
        <Text style={styles.bold}>身份已认证</Text>
        <View style={styles.safe}>
          <Image source={ImageCatalogue.base.shimingrenzheng} style={styles.icon} />
          <Text style={styles.safeText}>隐私信息安全保障中</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Row label={'姓         名'} value={record.idName} />
        <Row label="证件号码" value={record.idNo} />
        <View style={styles.row}>
          <Text style={styles.label}>证件审核</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>已认证</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  head: { paddingHorizontal: 20, paddingVertical: 20 },
  bold: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  safe: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  safeText: { fontSize: 13, color: colors.secondary },
  card: { backgroundColor: colors.white, marginHorizontal: 15, borderRadius: 10, paddingHorizontal: 15 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 14, color: colors.secondary },
  value: { fontSize: 14, color: colors.text },
  tag: { backgroundColor: 'rgba(225,91,46,0.15)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12, color: colors.brand },
});
