/*
 * Shows a title band and a fixed set of picture tiles, where pressing a tile pushes its target
 * onto the router. The tiles are constants with bundled pictures and nothing is fetched, so there
 * is no loading or failure state to handle. Project lays the tiles out in grid rows and gives each
 * its own description id; HubTileCard draws one tile and does the navigating. To add a
 * destination, add an entry to HUB_TILES.
 */
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AssetSource } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import { pictureA11y } from '@/ui/a11y';
import CardButton from '@/ui/CardButton';
import ScreenFrame from '@/furniture/ScreenFrame';
import GridItem, { GridRows } from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { useGrid } from '@/layout/useGrid';
import TitleBand from '@/furniture/TitleBand';
import { colors, fontSizes, fontWeights, pressedStyles, spacing, useScreenSizes } from '@/theme';

/**
 * The caption also serves as the React key of its tile, so no two tiles may share one. The target
 * is typed as an Href, so the compiler can check it as a route.
 */
type HubTile = { caption: string; description: string; picture: AssetSource; target: Href };

// Spacing is part of the texts: the first caption has a blank at each end, two descriptions end in one.
export const HUB_TILES: readonly HubTile[] = [
  {
    caption: ' Projet En Cours ',
    description: 'Vous pouvez tapez ici pour voir notre projet en cours ',
    picture: require('../../../assets/images/encours.png'),
    target: routes.projectsInProgress,
  },
  {
    caption: 'Projets realisées',
    description: 'Vous pouvez tapez ici pour voir la liste de tout nos projets finis ',
    picture: require('../../../assets/images/fini.jpg'),
    target: routes.projectsDone,
  },
  {
    caption: 'Tous Nos Projets',
    description:
      'Vous pouvez tapez ici pour voir la liste de tout nos projets en cours ou bien finis.',
    picture: require('../../../assets/images/all.jpg'),
    target: routes.allProjects,
  },
];

/** The projects hub: three fixed tiles leading to the three lists; works without a network. */
export default function Project() {
  // A wide screen shows the three tiles side by side.
  const grid = useGrid({ tablet: 3, desktop: 3 });
  // One id for the whole hub, since a hook may not be called inside the map below. The index makes
  // it unique per tile: a base of "x" gives "x-0", "x-1" and "x-2".
  const descriptionId = useId();
  return (
    <ScreenFrame>
      <TitleBand title="Nos Projets" />
      <GridRows grid={grid} style={styles.tiles}>
        {HUB_TILES.map((tile, index) => (
          <GridItem key={tile.caption} grid={grid} phoneInset={0}>
            <HubTileCard tile={tile} descriptionId={`${descriptionId}-${index}`} />
          </GridItem>
        ))}
      </GridRows>
    </ScreenFrame>
  );
}

/**
 * The descriptionId must reach both the button and, as nativeID, the Text that holds the
 * description. Changing one without the other would leave the button naming an element that does
 * not exist.
 */
function HubTileCard({ tile, descriptionId }: { tile: HubTile; descriptionId: string }) {
  const { w, h } = useScreenSizes();
  // The blanks survive on screen but not in the label: " Projet En Cours " is drawn as " PROJET EN
  // COURS " and announced as "PROJET EN COURS".
  const caption = tile.caption.toUpperCase();
  // The picture box is sized from the screen, not from the file, so "cover" fills it and crops
  // what does not fit instead of stretching the picture.
  return (
    <CardButton
      onPress={() => router.push(tile.target)}
      label={caption.trim()}
      description={tile.description}
      descriptionId={descriptionId}
      style={(pressed) => [styles.tile, pressed && pressedStyles.control]}
    >
      <Image
        source={tile.picture}
        style={{ width: w(100), height: h(27) }}
        contentFit="cover"
        {...pictureA11y(undefined)}
      />
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.descriptionBand}>
        <Text style={styles.description} nativeID={descriptionId}>
          {tile.description}
        </Text>
      </View>
    </CardButton>
  );
}

/**
 * The caption and the description band share one background so that they read as a single panel
 * below the picture; only the band, being last, rounds its bottom corners.
 */
const styles = StyleSheet.create({
  tiles: { paddingTop: GRID_GAP },
  tile: { alignSelf: 'center', marginBottom: spacing.md },
  caption: {
    backgroundColor: colors.third,
    color: colors.black,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxs,
  },
  descriptionBand: {
    backgroundColor: colors.third,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xxs,
    paddingBottom: 10,
  },
  description: { color: colors.black, fontSize: fontSizes.caption, textAlign: 'center' },
});
