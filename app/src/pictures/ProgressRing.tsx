/*
 * Draws the frame's circle with react-native-svg, turned by -90 degrees because an SVG circle's
 * dash starts at three o'clock and the progress should start at the top.
 */
import Svg, { Circle } from 'react-native-svg';

import ProgressRingFrame, { type ProgressRingProps } from './ProgressRingFrame';

export default function ProgressRing(props: ProgressRingProps) {
  return (
    <ProgressRingFrame
      {...props}
      draw={(size, circle) => (
        <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
          <Circle {...circle} />
        </Svg>
      )}
    />
  );
}
