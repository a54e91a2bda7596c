/*
 * Draws a dark layer over the area of its parent, with the medal's name, its picture and three
 * controls. It holds no state: each control runs a callback from the caller, and the popup stays
 * until the caller stops rendering it. Closing is therefore part of what each callback has to do.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageCatalogue } from '../images';
import { BrandGradientButton } from './BrandGradientButton';

type Props = {
  medalUrl: string;
  medalName: string;
  /** "立即查看" */
  leftBtn: () => void;
  /** "炫耀一下" */
  rightBtn: () => void;
  closeBtn: () => void;
};

/** Congratulates the user on a medal just won; drawn by the screen over its whole area. */
export const MedalPopup = memo(function MedalPopup({ medalUrl, medalName, leftBtn, rightBtn, closeBtn }: Props) {
  // The layer claims a touch that none of its controls took, so the touch is not offered to views
  // wrapping the popup. Controls inside are asked first and keep working. An empty medalUrl draws
  // no picture, but the box keeps its 160 by 160 space.
  return (
    <View style={styles.mask} onStartShouldSetResponder={() => true} testID="medal-popup-mask">
      <Text style={styles.hint}>恭喜获得新的成就勋章</Text>
      <Text style={styles.name}>{`“${medalName}”`}</Text>
      {/* A fixed box, so a picture that fails to load leaves the buttons where they are. */}
      <View style={styles.medalBox}>
        {medalUrl ? <Image source={{ uri: medalUrl }} style={styles.medal} resizeMode="contain" testID="medal-picture" /> : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.outline} onPress={leftBtn} accessibilityRole="button">
          <Text style={styles.outlineText}>立即查看</Text>
        </TouchableOpacity>
        <BrandGradientButton title="炫耀一下" onPress={rightBtn} width={110} height={38} style={styles.gap} />
      </View>
      <TouchableOpacity onPress={closeBtn} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭">
        <Image source={ImageCatalogue.base.close} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The outline button repeats the 110 by 38 size passed to the gradient button, so change both
 * together. Its radius of 19 is half the height, which gives round ends.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  hint: { fontSize: 15, color: '#FFFFFF' },
  name: { marginTop: 10, fontSize: 22, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 30 },
  medalBox: { width: 160, height: 160, marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 160, height: 160 },
  buttons: { flexDirection: 'row' },
  outline: {
    width: 110,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#E15B2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: 15, color: '#E15B2E' },
  gap: { marginLeft: 20 },
  close: { marginTop: 30, padding: 6 },
});
