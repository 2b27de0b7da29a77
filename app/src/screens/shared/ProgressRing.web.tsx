import { ActivityIndicator, View } from 'react-native';

import { LOADING_TEXT } from './PendingView';

type Props = {
  /** Downloaded fraction from 0 to 1, or null when the size is unknown: the ring then just turns. */
  progress: number | null;
  color: string;
  size?: number;
};

/** The same ring as on phones, drawn by the browser without a drawing library. */
export default function ProgressRing({ progress, color, size = 36 }: Props) {
  if (progress === null) {
    return <ActivityIndicator size="large" color={color} accessibilityLabel={LOADING_TEXT} />;
  }
  const stroke = 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const clamped = Math.min(1, Math.max(0, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
    >
      <svg width={size} height={size} style={{ display: 'block', transform: 'rotate(-90deg)' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - clamped)}
          strokeLinecap="butt"
        />
      </svg>
    </View>
  );
}
