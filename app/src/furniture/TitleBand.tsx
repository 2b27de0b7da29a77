import { StyleSheet, Text, View } from 'react-native';

import { useBleed } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

type Props = {
  title: string;
  size?: number;
  /** Main-colour band with white text, or light-grey band with black text. */
  tone?: 'main' | 'light';
  /** Most bands show their title upper-cased (full Unicode upper case); some keep it as written. */
  upperCase?: boolean;
  bold?: boolean;
  /** Heading level in the browser: a band under the screen's own title is one level below. */
  level?: 1 | 2 | 3;
  /** More room around the title, as over the contact form. */
  tall?: boolean;
};

/** The full-width band that names a page or a section. */
export default function TitleBand({
  title,
  size = fontSizes.title,
  tone = 'main',
  upperCase = true,
  bold = true,
  level = 1,
  tall = false,
}: Props) {
  // In a wide screen's column the band still runs from edge to edge of the window.
  const bleed = useBleed(tall ? 15 : spacing.sm);
  const { wide, contentWidth } = useLayout();
  return (
    <View
      style={[
        styles.band,
        tall && styles.tall,
        tone === 'main' ? styles.main : styles.light,
        bleed,
      ]}
    >
      <Text
        style={[
          styles.text,
          { fontSize: size },
          tone === 'main' ? styles.onMain : styles.onLight,
          bold && styles.bold,
          wide && { maxWidth: contentWidth, alignSelf: 'center' },
        ]}
        accessibilityRole="header"
        {...headingLevel(level)}
      >
        {upperCase ? title.toUpperCase() : title}
      </Text>
    </View>
  );
}

/** react-native-web draws a heading of level N as hN; phones have no levels. */
export function headingLevel(level: 1 | 2 | 3): object {
  return { 'aria-level': level };
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: spacing.sm },
  tall: { paddingVertical: spacing.md, paddingHorizontal: 15 },
  main: { backgroundColor: colors.main },
  light: { backgroundColor: colors.third },
  text: { textAlign: 'center' },
  bold: { fontWeight: fontWeights.bold },
  onMain: { color: colors.white },
  onLight: { color: colors.black },
});
