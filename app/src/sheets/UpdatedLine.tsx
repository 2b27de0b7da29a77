/*
 * Prints a sheet's closing line, with the wording left to updatedText, or nothing when no day is
 * given.
 */
import { updatedText } from '@velmora/records';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** The last line of a sheet: when its facts were checked. */
export default function UpdatedLine({ day }: { day: string | undefined }) {
  // Only undefined hides the line; an empty string would still reach updatedText.
  if (day === undefined) return null;
  return <Text style={styles.line}>{updatedText(day)}</Text>;
}

const styles = StyleSheet.create({
  line: {
    fontSize: fontSizes.caption,
    color: colors.grey700,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
});
