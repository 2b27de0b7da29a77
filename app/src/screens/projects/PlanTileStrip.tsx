/*
 * Draws one pressable tile per plan, with its name, its picture and a "Plus D'info" band, and
 * answers a press with the tile's position in the given array. Everything about the layout hangs
 * on tileWidth, which is a number on a wide screen and null elsewhere. From it follow the
 * picture's size, the tile's style and the container: wrapping rows or a sideways ScrollView. No
 * state is kept here, and where a press leads is left to the caller.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cellWidth, GRID_GAP } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';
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

import { tilesPerRow, type PlanTile } from './planTiles';

type Props = {
  tiles: readonly PlanTile[];
  /**
   * Positions count from 0 in the order of tiles, so reordering that array changes what a press
   * means to the caller.
   */
  onOpen: (position: number) => void;
};

// The plans' own proportions (700 × 480), so that a tile shows its plan whole.
const PLAN_PICTURE_RATIO = 700 / 480;
/**
 * Used both for the tile's padding and for the picture's width below; the two must agree, or the
 * picture would outgrow its tile.
 */
const TILE_PADDING = 6;

/**
 * The apartment types: on a phone in a strip of its own that scrolls sideways; on a wide screen in
 * rows across the column, each tile as wide as its share of it, so none is ever cut.
 */
export default function PlanTileStrip({ tiles, onOpen }: Props) {
  const { w, h } = useScreenSizes();
  const { widthClass, wide, contentWidth } = useLayout();
  // null stands for the phone layout. Later choices test tileWidth rather than wide, which also
  // narrows it to a number for the sums.
  const tileWidth = wide
    ? cellWidth(contentWidth, tilesPerRow(tiles.length, widthClass === 'desktop'))
    : null;
  // Padding lies inside a React Native width: a tile of 200 leaves 200 - 2 * 6 = 188 for the
  // picture and both texts.
  const pictureWidth = tileWidth === null ? w(35) : tileWidth - 2 * TILE_PADDING;
  const boxWidth = { width: pictureWidth };
  // On a wide screen the height follows from the width: 188 gives 188 / (700 / 480), about 129, so
  // "contain" leaves no empty bands around a plan of that shape.
  const pictureHeight = tileWidth === null ? h(16) : pictureWidth / PLAN_PICTURE_RATIO;
  const cards = tiles.map((tile, position) => (
    <CardButton
      key={position}
      onPress={() => onOpen(position)}
      label={tile.name}
      style={(pressed) => [
        styles.tile,
        tileWidth !== null && [styles.wideTile, { width: tileWidth }],
        pressed && pressedStyles.control,
      ]}
    >
      <Text style={[styles.name, boxWidth]}>{tile.name}</Text>
      <Image
        source={tile.picture}
        style={{ width: pictureWidth, height: pictureHeight }}
        contentFit="contain"
        {...pictureA11y(undefined)}
      />
      <Text style={[styles.more, boxWidth]}>Plus D&apos;info</Text>
    </CardButton>
  ));
  if (tileWidth !== null) return <View style={styles.rows}>{cards}</View>;
  return (
    <ScrollView
      horizontal
      style={{ height: h(27) }}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
      bounces
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 5, gap: 10 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingVertical: GRID_GAP },
  tile: {
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: TILE_PADDING,
    ...shadows.raised,
  },
  wideTile: { justifyContent: 'flex-start', gap: spacing.md, paddingVertical: spacing.md },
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
