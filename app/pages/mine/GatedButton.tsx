import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BrandGradientButton } from '../../components/BrandGradientButton';
import { colors } from '../../components/theme';

// `action`, not `onPress`: the grey pill must offer no press handler at all.
type Props = { title: string; active: boolean; action: () => void; style?: StyleProp<ViewStyle> };

/** A primary button that is a grey, inert pill until the form allows it. */
export const GatedButton = memo(function GatedButton({ title, active, action, style }: Props) {
  if (active) return <BrandGradientButton title={title} onPress={action} height={44} style={[styles.pill, style]} />;
  return (
    <View style={[styles.pill, styles.grey, style]} accessibilityRole="button" aria-disabled={true} testID="gated-grey">
      <Text style={styles.greyText}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', height: 44, borderRadius: 22 },
  grey: { backgroundColor: colors.disabled, alignItems: 'center', justifyContent: 'center' },
  greyText: { fontSize: 16, color: colors.secondary },
});
