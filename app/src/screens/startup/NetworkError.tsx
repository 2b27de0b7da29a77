/*
 * Draws the full-screen connection error: logo, heading, message and a strip with a retry and a
 * close button. The component holds no state and makes no request. Both presses go straight to the
 * parent's callbacks, and the parent reports a running attempt back through the retrying flag.
 * That flag locks the retry button and swaps its icon for a spinner, while the close button stays
 * usable.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOADING_TEXT } from '@/pending/PendingView';
import Icon from '@/ui/Icon';
import { colors, fontSizes, fontWeights, pressedStyles, shadows, spacing } from '@/theme';

import StartupLogo from './StartupLogo';

type Props = {
  /**
   * Can be called while retrying is true, so the parent must cope with closing in the middle of an
   * attempt.
   */
  onClose: () => void;
  onRetry: () => void;
  /**
   * The parent has to set this back to false when an attempt fails: as long as it is true the
   * retry button takes no press, and the user could not try again.
   */
  retrying: boolean;
};

export default function NetworkError({ onClose, onRetry, retrying }: Props) {
  // On the retry button, disabled blocks the press itself, while accessibilityState tells
  // assistive technology that the button is both unavailable and busy. Its label and text stay the
  // same during an attempt, since the spinner replaces just the icon.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.card}>
        <StartupLogo style={styles.logo} />
        <Text style={styles.heading} accessibilityRole="header">
          {' ERREUR'}
        </Text>
        <Text style={styles.message}>
          {' Oups! un problème est survenu, veuillez vérifier votre connexion Internet'}
        </Text>
        <View style={styles.strip}>
          <Pressable
            onPress={onRetry}
            disabled={retrying}
            accessibilityRole="button"
            accessibilityLabel="Réessayer"
            accessibilityState={{ disabled: retrying, busy: retrying }}
            style={({ pressed }) => [styles.retry, pressed && pressedStyles.control]}
          >
            {retrying ? (
              <ActivityIndicator
                color={colors.white}
                size="small"
                accessibilityLabel={LOADING_TEXT}
              />
            ) : (
              <Icon name="redo" size={14} color={colors.white} />
            )}
            <Text style={styles.retryText}>Réessayer</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fermer l'application"
            // Tooltip on the web, as a long press does on phones.
            {...({ title: "Fermer l'application" } as object)}
            style={({ pressed }) => [styles.close, pressed && pressedStyles.control]}
          >
            <Icon name="times" size={22} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Radii follow sizes here: 22 is half the 44 height of the retry pill, and 28 is half the 56 side
 * of the close button. Change them together, or the round shapes are lost.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    margin: spacing.xxl,
    padding: 5,
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: colors.main,
    borderRadius: 4,
    ...shadows.alert,
  },
  logo: { width: 240, height: 100, margin: spacing.xl, alignSelf: 'center' },
  heading: {
    // White like the message: black on the main colour could not be read.
    color: colors.white,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.semiBold,
    textAlign: 'center',
    padding: spacing.xl,
  },
  message: {
    color: colors.white,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.semiBold,
    textAlign: 'center',
    padding: spacing.xl,
  },
  strip: {
    backgroundColor: colors.main,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 18,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.white,
  },
  retryText: {
    color: colors.white,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.semiBold,
  },
  close: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    elevation: 6,
  },
});
