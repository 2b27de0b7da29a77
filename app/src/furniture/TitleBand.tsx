import { StyleSheet, Text, View } from 'react-native';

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

/** The band, as wide as the screen or its column, that names a page or a section. */
export default function TitleBand({
  title,
  size = fontSizes.title,
  tone = 'main',
  upperCase = true,
  bold = true,
  level = 1,
  tall = false,
}: Props) {
  const { wide, textWidth } = useLayout();
  return (
    <View
      style={[
        styles.band,
        tall && styles.tall,
        tone === 'main' ? styles.main : styles.light,
        wide && styles.wideBand,
      ]}
    >
      <Text
        style={[
          styles.text,
          { fontSize: size },
          tone === 'main' ? styles.onMain : styles.onLight,
          bold && styles.bold,
          // A wide screen's band spans the column and starts its title at the column's left.
          wide && [styles.wideText, { maxWidth: textWidth }],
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
  wideBand: { paddingHorizontal: spacing.lg },
  text: { textAlign: 'center' },
  wideText: { alignSelf: 'flex-start', textAlign: 'left' },
  bold: { fontWeight: fontWeights.bold },
  onMain: { color: colors.white },
  onLight: { color: colors.black },
});
