import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import { colors, pressedStyles, spacing, textStyles } from '@/theme';

/** A small main-colour button with a white label. */
export function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && pressedStyles.control]}
    >
      <Text style={textStyles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** What a list shows when it has nothing to show: a line of text and the way out. */
export default function EmptyNotice({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  // A wide column's notice starts at its left edge, as its texts do.
  const { wide } = useLayout();
  return (
    <View style={[styles.box, wide && styles.wideBox]}>
      <Text style={textStyles.empty}>{text}</Text>
      <SmallButton label={action} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.xxl, gap: 14 },
  wideBox: { alignItems: 'flex-start', paddingHorizontal: 0 },
  button: {
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
});
