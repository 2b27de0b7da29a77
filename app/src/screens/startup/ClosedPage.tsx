/*
 * Shows a centred message saying the application can be closed, with one button that hands control
 * back through onRetry; it keeps no state of its own, so leaving this page is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import { SmallButton } from '@/ui/EmptyNotice';

/** Where an app that cannot end itself (a browser tab, iOS) goes on "Fermer l'application". */
export default function ClosedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{"Vous pouvez fermer l'application."}</Text>
      <SmallButton label="Réessayer" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    gap: spacing.sm,
  },
  text: {
    fontSize: fontSizes.heading,
    color: colors.grey900,
    padding: spacing.xxl,
    textAlign: 'center',
  },
});
