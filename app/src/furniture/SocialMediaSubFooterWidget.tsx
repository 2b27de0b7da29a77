import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Consts } from '@/config/Consts';
import { useLayout } from '@/layout/useLayout';
import { openLink } from '@/platform/openLink';
import { colors, spacing } from '@/theme';

import { pictureA11y } from '@/ui/a11y';

const links = [
  {
    label: 'Localisation',
    icon: require('../../assets/icon/maps.png'),
    url: Consts.localisation,
  },
  { label: 'Facebook', icon: require('../../assets/icon/facebook.png'), url: Consts.facebook },
  { label: 'Site web', icon: require('../../assets/icon/web.png'), url: Consts.website },
] as const;

/** The social bar: map location, Facebook page and web site. */
export default function SocialMediaSubFooterWidget() {
  const { wide, textWidth } = useLayout();
  return (
    <View style={styles.strip}>
      <View style={[styles.row, wide && [styles.wideRow, { maxWidth: textWidth }]]}>
        {links.map(({ label, icon, url }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.target}
            // Nobody waits for the launch; a refused link simply does nothing.
            onPress={() => void openLink(url, 'in-app')}
          >
            <Image
              source={icon}
              style={styles.icon}
              contentFit="cover"
              tintColor={colors.white}
              {...pictureA11y(undefined)}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const STRIP_PADDING = 5;
const TARGET_PADDING = spacing.md;

/** How far the tap targets reach out of the strip, below it as above: what follows it keeps clear. */
export const TARGET_OVERHANG = TARGET_PADDING - STRIP_PADDING;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.main, padding: STRIP_PADDING },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  // Within the page's reading width under a wide screen, within the menu in the side menu.
  wideRow: { width: '100%', alignSelf: 'center' },
  // A bigger tap target than the picture without changing the strip's height (hitSlop is native only).
  target: { padding: TARGET_PADDING, margin: -TARGET_PADDING },
  icon: { width: 18, height: 18 },
});
