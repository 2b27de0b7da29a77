/*
 * Draws a button in the caller's colour with a white label. While pending it ignores presses,
 * keeps the look of a held button and shows a spinner before the label, which stays readable
 * throughout.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LOADING_TEXT } from '@/pending/PendingView';
import { colors, fontSizes, fontWeights, pressedStyles, spacing } from '@/theme';

type Props = {
  label: string;
  color: string;
  onPress: () => void;
  /** Disables the button and shows a spinner beside its label. */
  pending?: boolean;
};

/**
 * The default of false lets a button whose action has no waiting time, such as "Annuler", leave
 * pending out. The caller must set it back to false when its work ends, since nothing here resets
 * it.
 */
export default function FormButton({ label, color, onPress, pending = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={pending}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: pending, busy: pending }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        (pressed || pending) && pressedStyles.control,
      ]}
    >
      <View style={styles.content}>
        {pending && (
          <ActivityIndicator
            color={colors.white}
            size="small"
            style={styles.spinner}
            accessibilityLabel={LOADING_TEXT}
          />
        )}
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 4,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 10 },
  label: { color: colors.white, fontSize: fontSizes.heading, fontWeight: fontWeights.medium },
});
