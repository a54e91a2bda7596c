import { createElement } from 'react';
import { RingBox, ringCircles, SIZE } from './ringShape';

// The browser draws svg itself. react-native-svg's web build brings react-native-web's
// Touchable, which the course player's chunk holds too, so the bundler would move it into
// the start-up script; the page's own svg element keeps the ring inside the studio's chunk.

/** The upload ring: radius 20, filled clockwise from the top, with the percent inside. */
export function ProgressRing({ percent }: { percent: number }) {
  const { track, arc } = ringCircles(percent);
  return (
    <RingBox percent={percent}>
      {createElement('svg', { width: SIZE, height: SIZE }, createElement('circle', track), createElement('circle', arc))}
    </RingBox>
  );
}
