/*
 * Shows the group's contact details as a labelled panel beside the desktop form. The lines come
 * ready-made from `footerLines`, and the cache is read during render without a subscription, so a
 * later change to it does not by itself redraw the panel.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCache } from '@/config/AppCache';
import { footerLines } from '@/furniture/contactFooter';
import PhoneLink from '@/furniture/PhoneLink';
import { headingLevel } from '@/furniture/TitleBand';
import { colors, fontSizes, fontWeights, spacing, textStyles } from '@/theme';

/**
 * Serves as both the visible heading and the panel's accessible name, so the two cannot drift
 * apart.
 */
export const CONTACT_DETAILS_HEADING = 'Nos coordonnées';

/** Beside a laptop's form: the group's address, e-mail and numbers, from the start-up cache. */
export default function ContactDetails() {
  const { address, email, phonePieces } = footerLines(AppCache.cachedContactInfo);
  // Keeps only the pieces that can be dialled: one without a `call` yields an empty array, which
  // `flatMap` drops. The check also narrows `call` to a defined value for the link and its key.
  const numbers = phonePieces.flatMap(({ text, call }) =>
    call === undefined ? [] : [{ text, call }],
  );
  return (
    <View style={styles.panel} role="group" aria-label={CONTACT_DETAILS_HEADING}>
      <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
        {CONTACT_DETAILS_HEADING}
      </Text>
      {address !== '' && <Text style={styles.line}>{address}</Text>}
      <Text style={styles.line}>{email}</Text>
      {numbers.map(({ text, call }) => (
        <PhoneLink key={call} number={text} call={call} style={styles.number} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: spacing.lg,
    gap: spacing.sm,
    padding: spacing.xxl,
    borderRadius: 8,
    backgroundColor: colors.grey100,
  },
  heading: {
    color: colors.main,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
    marginBottom: spacing.xs,
  },
  line: textStyles.body,
  number: { color: colors.main, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
});
