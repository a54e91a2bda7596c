/*
 * Draws a pressable pill filled with a gradient, taking from the theme whatever stops and
 * direction the caller leaves out. It's memoised, so a parent that passes a new style object or
 * handler at every render loses that benefit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { brandGradient } from './theme';

/**
 * Without a width the layout or `style` decides it. `locations` pairs with `colors` by position,
 * so a caller that changes the number of stops must give both.
 */
type Props = {
  title: string;
  onPress: () => void;
  width?: number | `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Callers' own variants: other stops or a mirrored direction. */
  colors?: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  disabled?: boolean;
  testID?: string;
};

/** The primary action button: the brand gradient with rounded ends and a white label. */
export const BrandGradientButton = memo(function BrandGradientButton({
  title,
  onPress,
  width,
  height = 40,
  style,
  textStyle,
  colors = brandGradient.colors,
  locations = brandGradient.locations,
  start = brandGradient.start,
  end = brandGradient.end,
  disabled,
  testID,
}: Props) {
  // Half the height makes round ends: 40 gives a radius of 20. `style` comes last and can override
  // the height, but the radius still follows the prop. The hidden overflow clips the gradient to
  // the rounded shape.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
      style={[{ width, height, borderRadius: height / 2, overflow: 'hidden' }, style]}
    >
      <LinearGradient colors={colors} locations={locations} start={start} end={end} style={styles.fill}>
        <Text style={[styles.label, textStyle]}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 15 },
});
