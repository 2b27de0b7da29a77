import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { LOADING_TEXT } from '@/pending/PendingView';

export type ProgressRingProps = {
  /** Downloaded fraction from 0 to 1, or null when the size is unknown: the ring then just turns. */
  progress: number | null;
  color: string;
  size?: number;
};

/** The attributes of the ring's one circle, whose dash shows the fraction: the same in SVG everywhere. */
export type RingCircle = {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeDasharray: string;
  strokeDashoffset: number;
  strokeLinecap: 'butt';
};

const STROKE = 4;

/**
 * The ring's state, geometry and announced value, the same on every platform; `draw` only paints
 * the circle.
 */
export default function ProgressRingFrame({
  progress,
  color,
  size = 36,
  draw,
}: ProgressRingProps & { draw: (size: number, circle: RingCircle) => ReactNode }) {
  if (progress === null) {
    return <ActivityIndicator size="large" color={color} accessibilityLabel={LOADING_TEXT} />;
  }
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const clamped = Math.min(1, Math.max(0, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
    >
      {draw(size, {
        cx: size / 2,
        cy: size / 2,
        r: radius,
        stroke: color,
        strokeWidth: STROKE,
        fill: 'none',
        strokeDasharray: `${circumference} ${circumference}`,
        strokeDashoffset: circumference * (1 - clamped),
        strokeLinecap: 'butt',
      })}
    </View>
  );
}
