/*
 * Draws a centred heading on a coloured band. The tone sets background and text colour together,
 * white on the main colour or black on the light one, so the two cannot be mismatched. The text
 * carries the header role for screen readers, and bold is off unless asked for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights } from '@/theme';

type Props = { text: string; tone: 'main' | 'light'; bold?: boolean };

/** A full-width band whose text is shown as written (TitleBand upper-cases its title). */
export default function SheetBand({ text, tone, bold = false }: Props) {
  return (
    <View style={[styles.band, tone === 'main' ? styles.main : styles.light]}>
      <Text
        style={[styles.text, tone === 'main' ? styles.onMain : styles.onLight, bold && styles.bold]}
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: 8 },
  main: { backgroundColor: colors.main },
  light: { backgroundColor: colors.third },
  text: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: fontWeights.bold },
  onMain: { color: colors.white },
  onLight: { color: colors.black },
});
