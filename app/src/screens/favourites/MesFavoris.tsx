/*
 * Lists the kept projects and villas from the shared favourites store, and asks the back end once
 * per visit for fresh records. The answers go into the store rather than into this screen, which
 * draws again through useFavourites. An item flagged as gone gets a notice with a remove button in
 * place of its card; the others open their own screens.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import { type Favourite, favouriteName, inShowingOrder } from '@/favourites/favourites';
import { favourites, useFavourites } from '@/favourites/useFavourites';
import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { ProjetsRepository } from '@/repositories/ProjetRepository';
import { fetchVillas } from '@/repositories/VillaRepository';
import GridItem, { GridRows } from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { useGrid, type Grid } from '@/layout/useGrid';
import { opener, VillaGridCard } from '@/screens/lumara/ListVillas';
import ProjectCard from '@/screens/projects/ProjectCard';
import { cardMargin, cardStyles } from '@/ui/cardStyles';
import EmptyNotice from '@/ui/EmptyNotice';
import { REMOVE_FAVOURITE } from '@/favourites/FavouriteButton';
import { WaitingView } from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import {
  colors,
  fontSizes,
  fontWeights,
  pressedStyles,
  spacing,
  textStyles,
  useScreenSizes,
} from '@/theme';

import { favouriteProjectDestination } from './favouriteLinks';

export const FAVOURITES_TITLE = 'Mes favoris';
export const NO_FAVOURITE_TEXT = 'Aucun favori pour le moment.';
/**
 * Starts in lower case because it follows the item's name, and the full stop is added where it is
 * drawn: "Azur n'est plus disponible."
 */
export const GONE_TEXT = "n'est plus disponible";

// The copies are shown at once; when the back end answers they are brought up to date, and when
// it does not (no network) the copies are all there is.
function refreshFromBackEnd() {
  // The two requests run side by side and each swallows its own failure, so a failed project list
  // does not hold back the villas. A missing list is skipped, but an empty array is truthy and
  // goes through to refresh, which is how the last kept project can come to be marked as gone.
  new ProjetsRepository()
    .projetsList()
    .then((list) => list && favourites.refresh('projet', list))
    .catch(() => undefined);
  fetchVillas()
    .then((list) => favourites.refresh('villa', list))
    .catch(() => undefined);
}

/**
 * The record is handed off before the push, so it is already there when the next screen first
 * renders. The destination says whether that screen takes one; the id goes over as a string.
 */
function openProject(projet: ProjetModel) {
  const destination = favouriteProjectDestination(projet);
  if (destination.handOff) handOff('projet', String(projet.id), projet);
  router.push(destination.href);
}

/** What the user kept: projects, then villas, newest first; shown from the device's copies. */
export default function MesFavoris() {
  const { h } = useScreenSizes();
  const grid = useGrid();
  const { loaded, list } = useFavourites();
  // The empty dependency list makes this run once per mount. A refresh changes the store and so
  // redraws this screen, and without that list every redraw would ask again.
  useEffect(refreshFromBackEnd, []);
  // Ordered once for both kinds; filter keeps the order, so each group stays newest first.
  const shown = inShowingOrder(list);
  const projects = shown.filter((f) => f.kind === 'projet');
  const villas = shown.filter((f) => f.kind === 'villa');

  // The loaded test comes before the empty one: until the store is read, an empty list proves
  // nothing, and the "no favourite" notice would show to a user who has some. In the grids only
  // f.gone decides at run time, as each list already holds a single kind; the kind test matters to
  // the type checker, which needs it to know the type of f.record. A group with no item loses its
  // heading too.
  return (
    <ScreenFrame>
      <TitleBand title={FAVOURITES_TITLE} />
      {!loaded ? (
        <WaitingView height={h(33)} />
      ) : shown.length === 0 ? (
        <EmptyNotice
          text={NO_FAVOURITE_TEXT}
          action="Trouver une villa"
          onAction={() => router.push(routes.villaFinder)}
        />
      ) : (
        <>
          {projects.length > 0 && (
            <TitleBand title="Projets" size={fontSizes.heading} tone="light" />
          )}
          <GridRows grid={grid} style={styles.cards}>
            {projects.map((f) =>
              f.gone || f.kind !== 'projet' ? (
                <GoneCard key={f.id} grid={grid} favourite={f} />
              ) : (
                <GridItem
                  key={f.id}
                  grid={grid}
                  phoneInset={spacing.xl}
                  phoneStyle={styles.projectCard}
                >
                  <ProjectCard
                    projet={f.record}
                    boxedLocalite
                    buttonLabelColor={colors.white}
                    onDetails={() => openProject(f.record)}
                  />
                </GridItem>
              ),
            )}
          </GridRows>
          {villas.length > 0 && <TitleBand title="Villas" size={fontSizes.heading} tone="light" />}
          <GridRows grid={grid} style={styles.cards}>
            {villas.map((f) =>
              f.gone || f.kind !== 'villa' ? (
                <GoneCard key={f.id} grid={grid} favourite={f} />
              ) : (
                <VillaGridCard key={f.id} grid={grid} villa={f.record} onPress={opener(f.record)} />
              ),
            )}
          </GridRows>
        </>
      )}
    </ScreenFrame>
  );
}

/** A kept item the back end no longer has: its name, the notice and a way to let it go. */
function GoneCard({ grid, favourite }: { grid: Grid; favourite: Favourite }) {
  // Placed in the same grid as the live cards, so an item that is gone keeps its place in the
  // order.
  return (
    <GridItem grid={grid} phoneInset={cardMargin} cardMargin={cardMargin}>
      <GoneNotice favourite={favourite} />
    </GridItem>
  );
}

/**
 * The group carries the item's name as its label, because the remove buttons of several gone cards
 * all read the same. Removing acts on the store by kind and id, since a project and a villa may
 * share an id; the card then goes away when the store's list changes, with no state kept here.
 */
function GoneNotice({ favourite }: { favourite: Favourite }) {
  const { w } = useScreenSizes();
  const name = favouriteName(favourite);
  return (
    <View
      style={[cardStyles.greyCard, styles.gone, { width: w(100) - 20 }]}
      role="group"
      aria-label={name}
    >
      <Text style={styles.goneText}>
        <Text style={styles.goneName}>{name}</Text> {GONE_TEXT}.
      </Text>
      <Pressable
        onPress={() => void favourites.remove(favourite.kind, favourite.id)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.remove, pressed && pressedStyles.control]}
      >
        <Text style={styles.removeText}>{REMOVE_FAVOURITE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingTop: GRID_GAP },
  projectCard: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  gone: { gap: 10 },
  goneText: textStyles.body,
  goneName: { fontWeight: fontWeights.bold },
  remove: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
  },
  removeText: { color: colors.main, fontSize: fontSizes.small, fontWeight: fontWeights.semiBold },
});
