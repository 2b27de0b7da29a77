import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ProjetModel } from '@/models/ProjetModel';
import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { debugLog } from '@/platform/debugLog';
import PendingView from '@/screens/shared/PendingView';
import ScreenFrame from '@/screens/shared/ScreenFrame';
import TitleBand from '@/screens/shared/TitleBand';
import { useAddressState } from '@/screens/shared/useAddressState';
import { usePending } from '@/screens/shared/usePending';
import { colors, useScreenSizes } from '@/theme';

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

const NO_PROJECTS: readonly ProjetModel[] = [];

function open(kind: ListKind, projet: ProjetModel) {
  const destination = destinationOf(kind, projet);
  if (destination.href === routes.lumaracat) debugLog('LUMARA GOLF ');
  if (destination.handOff) handOff('projet', String(projet.id), projet);
  router.push(destination.href);
}

/** A list of projects as cards; the three lists differ only by their settings. */
export default function ProjectList({ kind }: { kind: ListKind }) {
  const { h } = useScreenSizes();
  const settings = LIST_SETTINGS[kind];
  const pending = usePending(async () => {
    debugLog('projetsList');
    // A JSON null answer is shown like an empty list: the band alone.
    return (await settings.fetch()) ?? NO_PROJECTS;
  });
  const shown = pending.status === 'done';
  // Only the list of all projects can be searched; the search lives in its address.
  const searchable = kind === 'all';
  const [search, setSearch] = useAddressState(searchFromParams, searchToParams);
  const found = (projects: readonly ProjetModel[]) =>
    searchable ? projects.filter((p) => matchesSearch(p, search)) : projects;

  return (
    <ScreenFrame scroll={shown}>
      <View style={!shown && styles.centred}>
        <PendingView pending={pending} height={h(33)}>
          {(projects) => (
            <>
              <TitleBand title={settings.title} />
              {searchable && <ProjectSearchBar search={search} onChange={setSearch} />}
              {searchable && found(projects).length === 0 && isSearching(search) && (
                <NoProjectMatch onClear={() => setSearch(NO_SEARCH)} />
              )}
              <View style={styles.cards}>
                {found(projects).map((projet, index) => (
                  <View key={index}>
                    {index > 0 && <Rule space={settings.ruleSpace} />}
                    <ProjectCard
                      projet={projet}
                      boxedLocalite={settings.boxedLocalite}
                      buttonLabelColor={buttonLabelColor(kind, projet)}
                      onDetails={() => open(kind, projet)}
                    />
                  </View>
                ))}
              </View>
            </>
          )}
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

function Rule({ space }: { space: number }) {
  return (
    <View style={[styles.ruleBox, { height: space }]}>
      <View style={styles.rule} />
    </View>
  );
}

export function AllOurProjects() {
  return <ProjectList kind="all" />;
}

export function ProjectDone() {
  return <ProjectList kind="done" />;
}

export function ProjectProgresslist() {
  return <ProjectList kind="inProgress" />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  cards: { paddingLeft: 20, paddingTop: 8, paddingRight: 20, paddingBottom: 20 },
  ruleBox: { justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey600 },
});
