import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights } from '@/theme';

type Props = {
  /** Shown upper-cased (full Unicode upper case). */
  title: string;
  size?: number;
  /** Main-colour band with white text, or light-grey band with black text. */
  tone?: 'main' | 'light';
};

/** The full-width band that names a page or a section. */
export default function TitleBand({ title, size = 20, tone = 'main' }: Props) {
  return (
    <View style={[styles.band, tone === 'main' ? styles.main : styles.light]}>
      <Text
        style={[styles.text, { fontSize: size }, tone === 'main' ? styles.onMain : styles.onLight]}
        accessibilityRole="header"
      >
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: 8 },
  main: { backgroundColor: colors.main },
  light: { backgroundColor: colors.third },
  text: { fontWeight: fontWeights.bold, textAlign: 'center' },
  onMain: { color: colors.white },
  onLight: { color: colors.black },
});
