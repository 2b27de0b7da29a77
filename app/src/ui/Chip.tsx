import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, pressedStyles, spacing } from '@/theme';

type Props = {
  label: string;
  /** The accessible name when the shown label alone says too little. */
  accessibilityLabel?: string;
  selected: boolean;
  /** One choice among several (radio) or one of many that can be on together (checkbox). */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
};

/** A small pill that is on or off. */
export default function Chip({ label, accessibilityLabel, selected, kind, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={selected}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.selected,
        pressed && pressedStyles.control,
      ]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.main },
  label: { fontSize: fontSizes.small, color: colors.main, fontWeight: fontWeights.medium },
  selectedLabel: { color: colors.white },
});
