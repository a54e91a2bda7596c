import Svg, { Circle } from 'react-native-svg';
import { RingBox, ringCircles, SIZE } from './ringShape';

/** The upload ring: radius 20, filled clockwise from the top, with the percent inside. */
export function ProgressRing({ percent }: { percent: number }) {
  const { track, arc } = ringCircles(percent);
  return (
    <RingBox percent={percent}>
      <Svg width={SIZE} height={SIZE}>
        <Circle {...track} />
        <Circle {...arc} />
      </Svg>
    </RingBox>
  );
}
