/*
 * Copies a link to the clipboard and reports the outcome below the button. A press starts the
 * copy, and its result sets one state value, which picks between an empty status, a confirmation
 * and the link as selectable text. No timer resets it, so an outcome stays until a later press
 * settles or the component unmounts.
 */
import { setStringAsync } from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, pressedStyles, spacing } from '@/theme';
import Icon from '@/ui/Icon';

export const COPY_LINK_LABEL = 'Copier le lien';
export const LINK_COPIED_TEXT = 'Lien copié';

type Copy = 'idle' | 'copied' | 'failed';

/** Puts a screen's address on the clipboard; where the system refuses, shows it to copy by hand. */
export default function CopyLinkButton({ link }: { link: string }) {
  const [copy, setCopy] = useState<Copy>('idle');
  const onPress = () => {
    // The promise may resolve to false or reject, and both end in 'failed'. The second handler
    // also keeps a rejection from going unhandled.
    setStringAsync(link).then(
      (done) => setCopy(done ? 'copied' : 'failed'),
      () => setCopy('failed'),
    );
  };
  // The status region is mounted from the first render, empty while idle, because screen readers
  // announce changes inside an existing live region more dependably than a region inserted with
  // its text.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={COPY_LINK_LABEL}
        style={({ pressed }) => [styles.button, pressed && pressedStyles.control]}
      >
        <Text style={styles.label}>{COPY_LINK_LABEL}</Text>
      </Pressable>
      {/* Read out when it changes, the button keeping its name. */}
      <View accessibilityLiveRegion="polite" role="status" style={styles.status}>
        {copy === 'copied' && (
          <>
            <Icon name="check" size={14} color={colors.main} />
            <Text style={styles.copied}>{LINK_COPIED_TEXT}</Text>
          </>
        )}
        {copy === 'failed' && (
          <Text style={styles.link} selectable>
            {link}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.xs, paddingTop: spacing.xs },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.main,
  },
  label: { color: colors.main, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
  status: { minHeight: 20, flexDirection: 'row', alignItems: 'center', gap: 6 },
  copied: { color: colors.grey900, fontSize: fontSizes.small },
  link: { color: colors.grey900, fontSize: fontSizes.small, textAlign: 'center' },
});
