import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights } from '@/theme';

type Props = {
  title: string;
  size?: number;
  /** Main-colour band with white text, or light-grey band with black text. */
  tone?: 'main' | 'light';
  /** Most bands show their title upper-cased (full Unicode upper case); some keep it as written. */
  upperCase?: boolean;
  bold?: boolean;
};

/** The full-width band that names a page or a section. */
export default function TitleBand({
  title,
  size = 20,
  tone = 'main',
  upperCase = true,
  bold = true,
}: Props) {
  return (
    <View style={[styles.band, tone === 'main' ? styles.main : styles.light]}>
      <Text
        style={[
          styles.text,
          { fontSize: size },
          tone === 'main' ? styles.onMain : styles.onLight,
          bold && styles.bold,
        ]}
        accessibilityRole="header"
      >
        {upperCase ? title.toUpperCase() : title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: 8 },
  main: { backgroundColor: colors.main },
  light: { backgroundColor: colors.third },
  text: { textAlign: 'center' },
  bold: { fontWeight: fontWeights.bold },
  onMain: { color: colors.white },
  onLight: { color: colors.black },
});
