import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FrameRef } from './useZoomMotion.web';

/** A frame that one of the stage's motions moves: on the web, its node's CSS transform. */
export default function MotionFrame({
  frame,
  style,
  pointerEvents,
  children,
}: {
  frame: FrameRef;
  style: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children: ReactNode;
}) {
  return (
    <View ref={frame as never} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
