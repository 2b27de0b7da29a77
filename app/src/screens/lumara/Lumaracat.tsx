/*
 * Draws the villa programme's entry screen from a fixed table: each row of CATEGORY_TILES becomes
 * a card, and pressing it pushes a route carrying that row's value. Nothing is fetched and no
 * state is held here. The grid's wide flag is the one thing that varies the page; it decides how
 * the cards fill, how the finder button is styled and where the footers come from. The finder
 * button stands apart from the categories and leads to its own route.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VillaCategory } from '@velmora/records';

import type { AssetSource } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import { pictureA11y } from '@/ui/a11y';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import ContactUsFooter from '@/furniture/ContactUsFooter';
import ScreenFrame from '@/furniture/ScreenFrame';
import SocialMediaSubFooterWidget from '@/furniture/SocialMediaSubFooterWidget';
import GridItem, { GridRows } from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { useGrid } from '@/layout/useGrid';
import { cardMargin } from '@/ui/cardStyles';
import TeaserCard from '@/ui/TeaserCard';
import { colors, fontSizes, fontWeights, pressedStyles, spacing } from '@/theme';

/**
 * The title, description and picture are for display only. The value alone goes into the route, so
 * a title can be reworded without changing where its tile leads.
 */
type CategoryTile = {
  title: string;
  description: string;
  picture: AssetSource;
  /**
   * Also the React key of the tile, so two rows must not share a value.
   */
  value: VillaCategory;
};

/**
 * Array order is display order. Each picture is required by a literal path because Metro resolves
 * assets when it bundles; a path put together from the value at run time would not be found.
 */
export const CATEGORY_TILES: readonly CategoryTile[] = [
  {
    title: 'Tous Les Vilas',
    description:
      'Lumara est un programme unique : un parc résidentiel privé et sécurisé de villas haut de gamme, avec un golf de 18 trous et des plages de sable fin.',
    picture: require('../../../assets/images/villas.png'),
    value: 'all',
  },
  {
    title: 'Vilaas Jumelées',
    description:
      "Un de deux logements réunis côte à côte (ou de l'arrière à l'arrière) par un mur commun, mais non joint à aucun autre logement ou construction (sauf à son propre garage ou hangar). Un logement jumelé n'a aucun logement au-dessus ou en dessous et les deux unités réunies sont entourées d'espaces libres.",
    picture: require('../../../assets/images/jumlées.png'),
    value: 'JUMELEES',
  },
  {
    title: 'Villas isolées',
    description:
      'Une villa isolée est une villa qui est disposée sur son terrain sans avoir de mur séparatif commun avec une construction voisine.',
    picture: require('../../../assets/images/isolées.png'),
    value: 'ISOLEE',
  },
];

/**
 * The villa programme's entry: one tile per category, the footers scrolling with them. A wide
 * screen shows the three tiles side by side and ends with the frame's footers, which follow the
 * content there.
 */
export default function Lumaracat() {
  // Three columns on both larger sizes match the three rows of the table; a fourth tile would no
  // longer fit beside the others.
  const grid = useGrid({ tablet: 3, desktop: 3 });
  // The frame's footers and the footer block at the end of the content depend on opposite readings
  // of the same flag. Changing one condition alone would show two sets of footers, or none.
  return (
    <ScreenFrame footers={grid.wide}>
      <CarouselCouverture />
      <GridRows grid={grid} style={styles.tiles}>
        {CATEGORY_TILES.map((tile) => (
          <GridItem key={tile.value} grid={grid} phoneInset={cardMargin} cardMargin={cardMargin}>
            <TeaserCard
              heading={tile.title}
              body={tile.description}
              bodyLineHeight={1.3}
              onPress={() => router.push(routes.lumaratype(tile.value))}
              fill={grid.wide ? 'stacked' : undefined}
              picture={
                <Image
                  source={tile.picture}
                  style={styles.fill}
                  contentFit="cover"
                  {...pictureA11y(undefined)}
                />
              }
            />
          </GridItem>
        ))}
      </GridRows>
      <Pressable
        onPress={() => router.push(routes.villaFinder)}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.finder,
          grid.wide && styles.wideFinder,
          pressed && pressedStyles.control,
        ]}
      >
        <Text style={styles.finderText}>Trouver une villa</Text>
      </Pressable>
      {!grid.wide && (
        <View role="contentinfo">
          <ContactUsFooter />
          <SocialMediaSubFooterWidget />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * In the button's style array wideFinder follows finder, so its alignment and margins win: a
 * centred button becomes a bar across the full width, with no top margin and GRID_GAP below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  finder: {
    alignSelf: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 11,
  },
  tiles: { paddingTop: GRID_GAP },
  wideFinder: { alignSelf: 'stretch', alignItems: 'center', marginTop: 0, marginBottom: GRID_GAP },
  finderText: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
});
