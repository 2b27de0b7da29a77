import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Consts } from '@/config/Consts';

/**
 * The splash is rendered into the page at build time: this picture is in that HTML (the default
 * source is drawn before any script runs), so the logo paints with the page. A plain picture, not
 * the screens' image library: the splash's code carries nothing the screens bring.
 */
export default function StartupLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={Consts.logo}
      defaultSource={Consts.logo}
      style={[style, styles.proportions]}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
    />
  );
}

const styles = StyleSheet.create({
  // The logo's own proportions (600 by 240): its picture is not stretched, where browsers check.
  proportions: { height: 'auto', aspectRatio: 600 / 240 },
});
