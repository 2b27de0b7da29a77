import { type Href, router } from 'expo-router';
import { StyleSheet } from 'react-native';

import GridItem from '@/layout/GridItem';
import { useGrid } from '@/layout/useGrid';
import { routes } from '@/navigation/routes';
import { usePending } from '@/pending/usePending';
import { spacing } from '@/theme';
import GoneNotice from '@/ui/GoneNotice';

import ProjectCard from './ProjectCard';
import { openProject } from './ProjectList';
import { otherProjects, PROJECT_GONE_TEXT } from './projectGone';
import { buttonLabelColor, LIST_SETTINGS, type ListKind } from './projectLists';

export const PROJECT_LIST_BUTTON = 'Voir la liste des projets';
// A card's margins on each side of a phone, as in the project lists.
const CARD_INSET = spacing.xl;

type Props = {
  projectId: string;
  /** The list the project was part of: all projects, or those in progress. */
  kind: Extract<ListKind, 'all' | 'inProgress'>;
};

const LISTS: Record<Props['kind'], Href> = {
  all: routes.allProjects,
  inProgress: routes.projectsInProgress,
};

/** A project the back end no longer has: up to three others of its list, and the list. */
export default function ProjectGoneNotice({ projectId, kind }: Props) {
  const settings = LIST_SETTINGS[kind];
  const list = usePending(async () => (await settings.fetch()) ?? []);
  const others = list.status === 'done' ? otherProjects(list.value, projectId) : [];
  const grid = useGrid();
  return (
    <GoneNotice
      text={PROJECT_GONE_TEXT}
      action={PROJECT_LIST_BUTTON}
      onAction={() => router.push(LISTS[kind])}
      heading="Autres projets"
    >
      {others.length > 0 &&
        others.map((projet) => (
          <GridItem key={projet.id} grid={grid} phoneInset={CARD_INSET} phoneStyle={styles.card}>
            <ProjectCard
              projet={projet}
              boxedLocalite={settings.boxedLocalite}
              buttonLabelColor={buttonLabelColor(kind, projet)}
              onDetails={() => openProject(kind, projet)}
            />
          </GridItem>
        ))}
    </GoneNotice>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: CARD_INSET },
});
