/*
 * Draws the welcome screen, with the logo and title above a spinner. It takes no props, holds no
 * state and runs no timer, so it stays up until whatever renders it puts something else in its
 * place.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LOADING_TEXT } from '@/pending/PendingView';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import StartupLogo from './StartupLogo';

export const SPLASH_TITLE = 'Bienvenue au Groupe Velmora  mobile !';

export default function SplashView() {
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.upper}>
        <View style={styles.circle}>
          <StartupLogo style={styles.logo} />
        </View>
        <Text style={styles.title}>{SPLASH_TITLE}</Text>
      </View>
      <View style={styles.lower}>
        <ActivityIndicator size="large" color={colors.main} accessibilityLabel={LOADING_TEXT} />
        <Text style={styles.label} />
      </View>
    </View>
  );
}

/**
 * The flex values 2 and 1 share the height: 900 points give 600 to the upper part and 300 to the
 * lower. The circle's radius is half its side, and its hidden overflow clips the corners of the
 * square logo box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 300,
    height: 300,
    borderRadius: 150,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 260, height: 260 },
  title: {
    marginTop: 10,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semiBold,
    color: colors.main,
    textAlign: 'center',
  },
  label: { marginTop: spacing.xl },
});
