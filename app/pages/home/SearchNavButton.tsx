/*
 * Draws a magnifier in a touch area as tall as its bar; 15 points of padding on both sides make
 * the 16-point picture a 46-point-wide target, and the caller decides what a press does.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ImageCatalogue } from '../../images';

/** The magnifier at the right of the all-courses and all-packages bars. */
export function SearchNavButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.right} accessibilityRole="button" accessibilityLabel="搜索">
      <Image source={ImageCatalogue.base.left_fangdajing_icon} style={styles.magnifier} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  right: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  magnifier: { width: 16, height: 16 },
});
