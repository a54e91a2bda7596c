/*
 * Shows the user's activation code over a picture and shares an invitation link through WeChat.
 * Both the id and the code come in with the route: the code is only displayed, while the id alone
 * goes into the link. The button opens the share sheet, and choosing a target there closes it and
 * sends the payload.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { Nav_Bar } from '../../components/Nav_Bar';
import { ShareSheet, type ShareTarget } from '../../components/ShareSheet';
import { colors } from '../../components/theme';
import { config } from '../../config';
import { ImageCatalogue } from '../../images';
import type { ScreenProps } from '../../navigation/types';
import { sceneOfTarget, shareWebpage } from '../../platform/wechat';
import { invitationLink } from './inviteLink';
import { MyCodeLine } from './referralParts';
import { withRequiredParams } from '../../navigation/requiredParams';

/** The invitation page: the user's own code and the invitation link to share. */
function BindFriend({ route }: ScreenProps<'BindFriend'>) {
  // The route type allows missing params, so both reads fall back to an empty string, though the
  // wrapper at the end names both as required.
  const userId = route.params?.userId ?? '';
  const invitationCode = route.params?.invitationCode ?? '';
  const [open, setOpen] = useState(false);

  // Called by the sheet with the chosen target. The sheet is closed first, so it is gone whatever
  // becomes of the share; both targets send the same payload and differ only in the scene.
  const shareBtn = (target: ShareTarget) => {
    setOpen(false);
    // Not awaited: a cancelled or refused share changes nothing here.
    shareWebpage({
      title: '我在Quorvel等你~',
      description: '现在加入Quorvel即可获得海量免费课程',
      thumbImageUrl: config.shareLogo,
      webpageUrl: invitationLink(userId),
      scene: sceneOfTarget(target),
    });
  };

  // The bar comes after the scroll view and is positioned absolutely, so it lies over the picture
  // and stays put while the page scrolls. The sheet comes last and covers both.
  return (
    <View style={styles.page}>
      <ScrollView>
        <Image source={ImageCatalogue.base.img_invite} style={styles.picture} resizeMode="stretch" />
        <View style={styles.card}>
          <Text style={styles.slogan}>「邀请好友，他消费你挣钱」</Text>
          <View style={styles.codeBox}>
            <Image source={ImageCatalogue.base.img_jhmbg} style={styles.codePicture} resizeMode="stretch" />
            <Text style={styles.label}>我的激活码</Text>
            <MyCodeLine code={invitationCode} style={styles.code} large />
            <Image source={ImageCatalogue.base.img_flower} style={styles.flower} />
          </View>
          <BrandGradientButton title="去邀请" width="90%" height={44} onPress={() => setOpen(true)} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Nav_Bar color="transparent" />
      </View>
      {open && <ShareSheet title="分享至" dim={0.5} shareBtn={shareBtn} shareCloseBtn={() => setOpen(false)} />}
    </View>
  );
}

/**
 * The card's margin of -60 pulls it up over the picture: with a height of 320, the card begins at
 * 260. Inside the code box the picture and the flower are absolute, so only the label and the code
 * are centred by the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E0E6F7' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  picture: { width: '100%', height: 320 },
  card: { marginHorizontal: 15, marginTop: -60, padding: 20, borderRadius: 12, borderWidth: 1, borderColor: '#F6C8B3', backgroundColor: colors.white, alignItems: 'center' },
  slogan: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 16 },
  codeBox: { alignSelf: 'stretch', height: 110, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  // Sized by the box, not by the picture's own width, which is wider than the card.
  codePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: { fontSize: 14, color: colors.text },
  code: { marginTop: 10 },
  flower: { position: 'absolute', left: 0, bottom: 0, width: 40, height: 40 },
});

export default withRequiredParams(['userId', 'invitationCode'], BindFriend);
