/*
 * Draws a row of pressable tiles that scrolls sideways, each with a name, a picture and a fixed
 * bottom label. It keeps no state of its own: a press only reports the tile's index through
 * onOpen, and the caller turns that index into a route.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { pictureA11y } from '@/ui/a11y';
import CardButton from '@/ui/CardButton';
import {
  colors,
  fontSizes,
  fontWeights,
  pressedStyles,
  shadows,
  spacing,
  useScreenSizes,
} from '@/theme';

import type { PlanTile } from './planTiles';

type Props = {
  /**
   * The order carries meaning, because the index is both the React key and the value given to
   * onOpen. Two tiles with the same name therefore don't clash.
   */
  tiles: readonly PlanTile[];
  /**
   * Gets the zero-based index, not the tile. ProjectInProgress feeds it to planTypeAt, so the
   * tiles and that mapping have to keep the same order.
   */
  onOpen: (position: number) => void;
  /** A wide screen's strip, whose few tiles stand in its middle. */
  centred?: boolean;
};

/** The apartment types in a strip of its own that scrolls sideways. */
export default function PlanTileStrip({ tiles, onOpen, centred = false }: Props) {
  const { w, h } = useScreenSizes();
  // Same width as the picture, so the name and the bottom label line up with it however short the
  // name is.
  const boxWidth = { width: w(35) };
  return (
    <ScrollView
      horizontal
      style={{ height: h(27) }}
      contentContainerStyle={[styles.strip, centred && styles.centred]}
      showsHorizontalScrollIndicator={false}
      bounces
    >
      {tiles.map((tile, position) => (
        <CardButton
          key={position}
          onPress={() => onOpen(position)}
          label={tile.name}
          style={(pressed) => [styles.tile, pressed && pressedStyles.control]}
        >
          <Text style={[styles.name, boxWidth]}>{tile.name}</Text>
          <Image
            source={tile.picture}
            style={{ width: w(35), height: h(16) }}
            contentFit="contain"
            {...pictureA11y(undefined)}
          />
          <Text style={[styles.more, boxWidth]}>Plus D&apos;info</Text>
        </CardButton>
      ))}
    </ScrollView>
  );
}

/**
 * In centred, flexGrow lets the content container fill the strip when the tiles are narrower than
 * it. Without it the container would be only as wide as its tiles, leaving justifyContent no spare
 * room to share out.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 5, gap: 10 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tile: {
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    ...shadows.raised,
  },
  name: {
    color: colors.black,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  more: {
    backgroundColor: colors.main,
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
});
