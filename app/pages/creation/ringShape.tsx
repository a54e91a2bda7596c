import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme';

export const RADIUS = 20;
export const STROKE = 3;
export const SIZE = (RADIUS + STROKE) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The two circles of the ring, as attributes both drawings share. */
export function ringCircles(percent: number) {
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * CIRCUMFERENCE;
  const centre = { cx: SIZE / 2, cy: SIZE / 2, r: RADIUS, strokeWidth: STROKE, fill: 'none' };
  return {
    track: { ...centre, stroke: 'rgba(255,255,255,0.3)' },
    arc: {
      ...centre,
      stroke: colors.brand,
      strokeDasharray: `${filled} ${CIRCUMFERENCE}`,
      strokeLinecap: 'round' as const,
      transform: `rotate(-90 ${SIZE / 2} ${SIZE / 2})`,
    },
  };
}

/** The box around a drawn ring, with the percent inside. */
export function RingBox({ percent, children }: { percent: number; children: ReactNode }) {
  return (
    <View style={styles.box} testID="upload-ring" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
      {children}
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A dark disc keeps the white percent readable over a light cover.
  box: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: colors.white, fontSize: 11 },
});
