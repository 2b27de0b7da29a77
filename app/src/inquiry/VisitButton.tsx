/*
 * Draws a button with a calendar icon that hands its listing to requestVisit, which builds the
 * subject and message and pushes the contact form with both filled in. It keeps no state: the
 * listing comes from the caller and the width from the layout.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import Icon from '@/ui/Icon';
import { colors, fontSizes, fontWeights, pressedStyles, spacing, useScreenSizes } from '@/theme';

import { requestVisit } from './launchInquiry';
import type { Listing } from './visitRequest';

/** "Demander une visite" on its own line, where a screen has no action row. */
export default function VisitButton({ listing }: { listing: Listing }) {
  // w takes a percentage of the phone's width, so w(53) on a 390 px phone is about 207 px.
  const { w } = useScreenSizes();
  // A wide screen's button spans the column, as its other blocks do.
  const { wide } = useLayout();
  // Later styles win: the wide style's stretch replaces the base style's centring.
  return (
    <Pressable
      onPress={() => requestVisit(listing)}
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wide : { width: w(53) },
        pressed && pressedStyles.control,
      ]}
    >
      <Icon name="calendar-check" size={16} color={colors.white} />
      <Text style={styles.text}>Demander une visite</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.main,
    borderRadius: 4,
    overflow: 'hidden',
  },
  wide: { alignSelf: 'stretch', paddingVertical: spacing.md, marginBottom: spacing.xl },
  text: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
});
