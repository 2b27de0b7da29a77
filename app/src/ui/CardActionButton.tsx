/*
 * Draws a pressable label in a main-colour box that dims while pressed. The caller chooses the
 * text style, but the box is fixed here: `alignSelf` keeps it as wide as its label and padding,
 * where a column parent would by default stretch it.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, pressedStyles, spacing } from '@/theme';

type Props = {
  label: string;
  onPress: () => void;
  labelStyle: TextStyle;
  accessibilityLabel?: string;
};

/** The one button at the foot of a list card, centred under its text. */
export default function CardActionButton({
  label,
  onPress,
  labelStyle,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && pressedStyles.control]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    alignSelf: 'center',
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
});
