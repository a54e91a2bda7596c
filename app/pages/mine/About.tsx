import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { config } from '../../config';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';

export default function About({ navigation }: ScreenProps<'About'>) {
  // The notice is fixed: nothing is asked of the server.
  const updateBtn = () => showAlert('检测更新', config.aboutUpdateNotice, '确定', { cancelable: true });

  return (
    <View style={styles.page}>
      <Nav_Bar title="关于我们" />
      <View style={styles.top}>
        <Image source={ImageCatalogue.base.app_logo} style={styles.logo} />
        <Text style={styles.slogan}>Quorvel让安全成为习惯</Text>
      </View>
      <Row label="版本信息" right={config.aboutVersion} />
      <Row label="检查更新" right={config.aboutVersionLine} onPress={updateBtn} />
      <Row label="关于我们" onPress={() => navigation.navigate('Agree', { type: '关于我们' })} />
      <Row label="隐私保护政策" onPress={() => navigation.navigate('Agree', { type: '隐藏协议' })} />
      <View style={styles.foot}>
        <Text style={styles.footText}>{config.makerName}</Text>
        <Text style={styles.footText}>{config.makerRights}</Text>
      </View>
    </View>
  );
}

function Row({ label, right, onPress }: { label: string; right?: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {right !== undefined && <Text style={styles.right}>{right}</Text>}
      {onPress && <Image source={ImageCatalogue.base.right_back_icon} style={styles.arrow} />}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 60, height: 60, borderRadius: 12 },
  slogan: { fontSize: 14, color: colors.text, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 49,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D5D5',
  },
  label: { flex: 1, fontSize: 15, color: colors.text },
  right: { fontSize: 14, color: colors.secondary },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  footText: { fontSize: 11, color: colors.secondary, lineHeight: 18 },
});
