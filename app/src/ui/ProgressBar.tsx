import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/** A named progress from 0 to 100, its name written above the bar. */
export default function ProgressBar({ label, percent }: { label: string; percent: number }) {
  // The value is checked when the record is read; the bar never runs past its track anyway.
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
      >
        <View style={[styles.fill, { width: `${filled}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semiBold,
    color: colors.black87,
    marginBottom: spacing.xs + 2,
  },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.third,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.main },
});
