/*
 * Draws a pressable message icon and lays a dot on its corner unless sameCode matches the count
 * with 0; the count itself is not shown as a number.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageCatalogue } from '../images';
import { sameCode } from '../net/ApiClient';
import { colors } from './theme';

type Props = { msgCount: number | string | null | undefined; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The message icon, with a brand-colour dot while the unread count is not 0. */
export const MessageBell = memo(function MessageBell({ msgCount, onPress, style }: Props) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.bell, style]} accessibilityRole="button" accessibilityLabel="消息">
      <Image source={ImageCatalogue.base.icon_message} style={styles.bellIcon} />
      {!sameCode(msgCount, 0) && <View style={styles.dot} testID="msg-dot" />}
    </TouchableOpacity>
  );
});

/**
 * The dot is positioned absolutely, so its coming and going does not move the icon. In the 28-wide
 * bell the centred icon spans 3 to 25 and the dot 18 to 26, so it overlaps the icon's top right
 * corner.
 */
const styles = StyleSheet.create({
  bell: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: 22, height: 22 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
});
