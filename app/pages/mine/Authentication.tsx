import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { CroppedPhotoPicker } from '../../components/CroppedPhotoPicker';
import { Nav_Bar } from '../../components/Nav_Bar';
import { CenterToast, LoadingModal, showToast } from '../../components/Overlay';
import { colors } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { ImageCatalogue } from '../../images';
import { api } from '../../net/api';
import { isOk } from '../../net/ApiClient';
import { useReplyGate } from '../../net/useReplyGate';
import type { ScreenProps } from '../../navigation/types';
import { UserActions } from '../../store';
import { asUserRecord } from '../../store/userRecord';
import { inputHints } from '../../components/inputHints';

type Side = 'portrait' | 'emblem';
const CROP = { width: 300, height: 400 };

export default function Authentication({ navigation }: ScreenProps<'Authentication'>) {
  const dispatch = useDispatch();
  const gate = useReplyGate();
  const onePress = useOnePress();
  const [idName, setIdName] = useState('');
  const [idNo, setIdNo] = useState('');
  const [photos, setPhotos] = useState<Record<Side, string>>({ portrait: '', emblem: '' });
  const [sheet, setSheet] = useState<Side | null>(null);

  // Each tile has its own picker, so an upload lands on the tile whose sheet was opened.
  const uploaded = (side: Side) => (url: string) => {
    if (gate.open()) setPhotos((p) => ({ ...p, [side]: url }));
  };

  const submitBtn = () =>
    onePress(async () => {
      const missing = !idName ? '请输入姓名' : !idNo ? '请输入身份证号码' : !photos.portrait ? '请上传身份证正面' : !photos.emblem ? '请上传身份证反面' : null;
      if (missing) return CenterToast.show(missing);
      LoadingModal.show();
      // The portrait side is `cardContraryUrl`, the emblem side `cardFrontUrl`: the server reads them so.
      const r = await api.userAddAttestation({ idName, idNo, cardContraryUrl: photos.portrait, cardFrontUrl: photos.emblem });
      if (r.kind !== 'reply') return LoadingModal.hide();
      if (r.returnCode !== '0000') {
        LoadingModal.hide();
        if (gate.open()) CenterToast.show(r.message);
        return;
      }
      void api.loginRefresh().then((fresh) => {
        const next = isOk(fresh) ? asUserRecord(fresh.data) : null;
        if (next) dispatch(UserActions.setUserInfo(next));
      });
      showToast('提交成功');
      if (gate.open()) navigation.goBack();
      LoadingModal.hide();
    });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground source={ImageCatalogue.base.relam_bg} style={styles.header}>
          <Nav_Bar color="transparent" />
          <Text style={styles.heading}>
            实名<Text style={styles.brand}>认证</Text>
          </Text>
          <Text style={styles.sub}>身份验证，安全无忧</Text>
        </ImageBackground>
        <View style={[styles.card, styles.overlap]}>
          <Text style={styles.cardTitle}>请完善您的个人信息</Text>
          <View style={styles.pill}>
            <Text style={styles.pillLabel}>{'姓        名'}</Text>
            <TextInput style={styles.input} value={idName} onChangeText={setIdName} placeholder="请输入姓名" placeholderTextColor={colors.secondary} />
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillLabel}>身份证号</Text>
            <TextInput style={styles.input} value={idNo} onChangeText={setIdNo} placeholder="请输入身份证号码" placeholderTextColor={colors.secondary} {...inputHints.identityNumber} />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>请拍摄/上传本人身份证</Text>
          <Text style={styles.hint}>请确保证件边框完整，字体清晰，亮度均匀</Text>
          <Tile side="portrait" url={photos.portrait} onPress={() => setSheet('portrait')} />
          <Tile side="emblem" url={photos.emblem} onPress={() => setSheet('emblem')} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <BrandGradientButton title="提交" onPress={submitBtn} />
      </View>
      {(['portrait', 'emblem'] as const).map((side) => (
        <CroppedPhotoPicker
          key={side}
          visible={sheet === side}
          onClose={() => setSheet(null)}
          crop={CROP}
          permissionStep={false}
          dim={0.4}
          onUploaded={uploaded(side)}
        />
      ))}
    </View>
  );
}

function Tile({ side, url, onPress }: { side: Side; url: string; onPress: () => void }) {
  const placeholder = side === 'portrait' ? ImageCatalogue.base.img_renxiang : ImageCatalogue.base.img_guohui;
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} testID={`tile-${side}`} accessibilityRole="button" accessibilityLabel={side === 'portrait' ? '身份证人像面' : '身份证国徽面'}>
      {url ? (
        <Image source={{ uri: url }} style={styles.tileImage} testID={`photo-${side}`} />
      ) : (
        <ImageBackground source={placeholder} style={styles.tileImage} resizeMode="contain">
          <Image source={ImageCatalogue.base.icon_add_1} style={styles.plus} />
        </ImageBackground>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 20 },
  header: { height: 232 },
  heading: { fontSize: 26, fontWeight: 'bold', color: colors.text, marginLeft: 24, marginTop: 12 },
  brand: { color: colors.brand },
  sub: { fontSize: 14, color: colors.secondary, marginLeft: 24, marginTop: 6 },
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: 12, padding: 15 },
  overlap: { marginTop: -40 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page, borderRadius: 22, height: 44, paddingHorizontal: 18, marginTop: 10 },
  pillLabel: { fontSize: 14, color: colors.text, width: 80 },
  input: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
  hint: { fontSize: 12, color: colors.secondary },
  tile: { marginTop: 15, alignItems: 'center' },
  tileImage: { width: 280, height: 170, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 44, height: 44 },
  bottom: { padding: 15, backgroundColor: colors.page },
});
