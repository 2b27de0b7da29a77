/*
 * Fetches one of three project lists and shows it as a virtualised list of cards. The kind picks
 * the settings, which supply the fetch, title and card options, and the three exported screens
 * merely fix that kind. The fetched projects pass through an optional search, kept in the address,
 * before they reach the FlatList. Pressing a card's button goes through openProject, which decides
 * on a destination, hands the record over if needed and then navigates.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { debugLog } from '@/platform/debugLog';
import PendingView from '@/pending/PendingView';
import ScreenFrame, { listFooterStyle, ListFooters } from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import GridItem from '@/layout/GridItem';
import { gridListProps, useGrid } from '@/layout/useGrid';
import { useAddressState } from '@/navigation/useAddressState';
import { usePending } from '@/pending/usePending';
import { colors, spacing, useScreenSizes } from '@/theme';

import ProjectCard from './ProjectCard';
import { LIST_SETTINGS, buttonLabelColor, destinationOf, type ListKind } from './projectLists';
import {
  isSearching,
  matchesSearch,
  NO_SEARCH,
  searchFromParams,
  searchToParams,
} from './projectSearch';
import ProjectSearchBar, { NoProjectMatch } from './ProjectSearchBar';

/**
 * One shared array rather than a fresh [] per render: projects is a dependency of the useMemo
 * below, which compares by identity and would otherwise run again on each render while loading.
 */
const NO_PROJECTS: readonly ProjetModel[] = [];
// A card's margins on each side of a phone.
const CARD_INSET = spacing.xl;

/** Opens a project from a card of the list of that kind. */
export function openProject(kind: ListKind, projet: ProjetModel) {
  // The destination depends on the project as well as on the list, so two cards side by side may
  // lead to different kinds of screen.
  const destination = destinationOf(kind, projet);
  if (destination.href === routes.lumaracat) debugLog('LUMARA GOLF ');
  // Has to precede the push, so that the next screen finds the record. The id becomes a string
  // because that is how it comes back from a route.
  if (destination.handOff) handOff('projet', String(projet.id), projet);
  router.push(destination.href);
}

/** A list of projects as cards; the three lists differ only by their settings. */
export default function ProjectList({ kind }: { kind: ListKind }) {
  const { h } = useScreenSizes();
  const grid = useGrid();
  const settings = LIST_SETTINGS[kind];
  const pending = usePending(async () => {
    debugLog('projetsList');
    // A JSON null answer is shown like an empty list: the band alone.
    return (await settings.fetch()) ?? NO_PROJECTS;
  });
  // Also decides the outer style: the pending view is centred until the answer is there, then the
  // list fills the screen.
  const shown = pending.status === 'done';
  // Only the list of all projects can be searched; the search lives in its address.
  const searchable = kind === 'all';
  // Called for all three kinds, since hooks may not be conditional; searchable keeps the value
  // from having an effect on the other two.
  const [search, setSearch] = useAddressState(searchFromParams, searchToParams);
  const projects = shown ? pending.value : NO_PROJECTS;
  // Without an active search the same array is passed through, so the list's data keeps its
  // identity across renders. The no-match notice needs a search as well as an empty result, so a
  // list that is empty by itself does not show it.
  const found = useMemo(
    () =>
      searchable && isSearching(search)
        ? projects.filter((p) => matchesSearch(p, search))
        : projects,
    [projects, search, searchable],
  );

  // The band and the search scroll with the cards; only the cards near the screen are drawn.
  const header = (
    <>
      <TitleBand title={settings.title} />
      {searchable && <ProjectSearchBar search={search} onChange={setSearch} />}
      {searchable && found.length === 0 && isSearching(search) && (
        <NoProjectMatch onClear={() => setSearch(NO_SEARCH)} />
      )}
      <View style={styles.cardsTop} />
    </>
  );

  // The frame must not scroll, because the FlatList does: inside a vertical ScrollView it would
  // lose its windowing and draw all the cards. A new listKey remounts the list, as React Native
  // refuses a change of numColumns on a mounted one. Items are keyed by position, so repeated ids
  // cannot clash, but after a search a position may show another project. On a phone a rule stands
  // above each card but the first: 3 cards, 2 rules.
  return (
    <ScreenFrame scroll={false}>
      <View style={shown ? styles.fill : styles.centred}>
        <PendingView pending={pending} height={h(33)}>
          {() => (
            <FlatList
              key={grid.listKey}
              style={styles.fill}
              contentContainerStyle={grid.listStyle}
              {...gridListProps(grid)}
              data={found}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item: projet, index }) => (
                <GridItem grid={grid} phoneInset={CARD_INSET} phoneStyle={styles.card}>
                  {/* In a grid the gaps part the cards. */}
                  {!grid.wide && index > 0 && <Rule space={settings.ruleSpace} />}
                  <ProjectCard
                    projet={projet}
                    boxedLocalite={settings.boxedLocalite}
                    buttonLabelColor={buttonLabelColor(kind, projet)}
                    onDetails={() => openProject(kind, projet)}
                  />
                </GridItem>
              )}
              ListHeaderComponent={header}
              ListFooterComponent={
                grid.wide ? <ListFooters /> : <View style={styles.cardsBottom} />
              }
              ListFooterComponentStyle={grid.wide ? listFooterStyle : undefined}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={4}
            />
          )}
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

/**
 * space is the whole distance between two cards, with the line in its middle: a space of 20 leaves
 * about 10 above and below.
 */
function Rule({ space }: { space: number }) {
  return (
    <View style={[styles.ruleBox, { height: space }]}>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The one list with a search bar, as its kind is 'all'.
 */
export function AllOurProjects() {
  return <ProjectList kind="all" />;
}

/**
 * Shares everything with the other lists except its settings; a search in the address does not
 * filter it.
 */
export function ProjectDone() {
  return <ProjectList kind="done" />;
}

export function ProjectProgresslist() {
  return <ProjectList kind="inProgress" />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule stays fine at any pixel
 * density.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  cardsTop: { height: 8 },
  card: { paddingHorizontal: CARD_INSET },
  cardsBottom: { height: 20 },
  ruleBox: { justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey600 },
});
