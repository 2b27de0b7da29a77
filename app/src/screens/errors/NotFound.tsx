/*
 * Shows a fixed notice in the shared screen frame, with an icon, a level-one heading, a sentence
 * and a single button that hands the press to goHomeFresh. It takes no props and holds no state,
 * so it can be rendered for whatever address led here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goHomeFresh } from '@/furniture/BaseAppBar';
import ScreenFrame from '@/furniture/ScreenFrame';
import { headingLevel } from '@/furniture/TitleBand';
import { colors, fontSizes, fontWeights, pressedStyles, spacing, textStyles } from '@/theme';
import Icon from '@/ui/Icon';

/**
 * Both texts are exported, so code that looks for the title or the button can use these constants
 * and follow a change of wording.
 */
export const NOT_FOUND_TITLE = 'Page introuvable';
export const HOME_BUTTON = "Retour à l'accueil";

/** An address that leads to no screen of the app: a mistyped or outdated link. */
export default function NotFound() {
  return (
    <ScreenFrame>
      <View style={styles.box}>
        <Icon name="exclamation-circle" size={44} color={colors.main} />
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={styles.text}>{"Cette adresse ne mène à aucune page de l'application."}</Text>
        <Pressable
          onPress={goHomeFresh}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && pressedStyles.control]}
        >
          <Text style={styles.buttonText}>{HOME_BUTTON}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The button's pressed look comes from pressedStyles and is put after this style in the array, so
 * it wins wherever both set the same property.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingVertical: 64, gap: 14 },
  title: {
    color: colors.main,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  text: textStyles.empty,
  button: {
    marginTop: spacing.sm,
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.semiBold,
  },
});
