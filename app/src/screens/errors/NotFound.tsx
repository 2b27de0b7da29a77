import { StyleSheet, Text, View } from 'react-native';

import { goHomeFresh } from '@/furniture/BaseAppBar';
import ScreenFrame from '@/furniture/ScreenFrame';
import { headingLevel } from '@/furniture/TitleBand';
import { colors, fontSizes, fontWeights, spacing, textStyles } from '@/theme';
import { SmallButton } from '@/ui/EmptyNotice';

export const NOT_FOUND_TITLE = 'Page introuvable';
export const HOME_BUTTON = "Retour à l'accueil";

/** An address that leads to no screen of the app, a mistyped or outdated link. */
export default function NotFound() {
  return (
    <ScreenFrame>
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={styles.text}>{"Cette adresse ne mène à aucune page de l'application."}</Text>
        <SmallButton label={HOME_BUTTON} onPress={goHomeFresh} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingVertical: 48, gap: 14 },
  title: {
    color: colors.main,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  text: textStyles.empty,
});
