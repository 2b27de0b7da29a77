import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

/** A frame that one of the stage's motions moves: on phones, an animated style. */
export default function MotionFrame({
  frame,
  style,
  pointerEvents,
  children,
}: {
  frame: AnimatedStyle<ViewStyle>;
  style: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children: ReactNode;
}) {
  return (
    <Animated.View style={[style, frame]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}
