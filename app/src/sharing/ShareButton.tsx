/*
 * Draws a button that opens a dialog over the current screen and keeps one flag for whether that
 * dialog shows. The share content received as props goes whole to the row of network buttons,
 * while its subject doubles as the dialog's title and its link feeds the copy button. Pressing the
 * button sets the flag; the close button and the dialog's own close request both clear it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, pressedStyles, spacing, textStyles } from '@/theme';

import DialogFrame, { DialogCloseButton } from '@/ui/DialogFrame';
import Icon from '@/ui/Icon';
import CopyLinkButton from './CopyLinkButton';
import type { ShareContent } from './shareLinks';
import SocialShareWidget from './SocialShareWidget';

export const SHARE_LABEL = 'Partager';

/** "Partager": opens the share panel for this screen's link in a small dialog, with a copy of it. */
export default function ShareButton(content: ShareContent) {
  // DialogFrame is driven by this flag, so both ways out must set it back to false. Picking a
  // network or copying the link leaves it alone: the panel stays open afterwards.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={SHARE_LABEL}
        style={({ pressed }) => [styles.button, pressed && pressedStyles.control]}
      >
        <Icon name="share-alt" size={14} color={colors.white} />
        <Text style={styles.label}>{SHARE_LABEL}</Text>
      </Pressable>
      <DialogFrame
        open={open}
        onClose={() => setOpen(false)}
        label={SHARE_LABEL}
        style={styles.dialog}
      >
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>
            {content.subject}
          </Text>
          <DialogCloseButton onPress={() => setOpen(false)} color={colors.grey700} size={18} />
        </View>
        <SocialShareWidget {...content} style={styles.targets} />
        <CopyLinkButton link={content.link} />
      </DialogFrame>
    </>
  );
}

/**
 * The title's flex: 1 takes the width the close button leaves, so a long subject wraps.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  label: textStyles.buttonLabel,
  dialog: {
    marginHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: {
    flex: 1,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.black87,
  },
  targets: { paddingVertical: spacing.sm },
});
