import type { Href } from 'expo-router';
import { type ProjetModel, VILLA_PROGRAMME_NAME } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { ProjetFinisRepository } from '@/repositories/ProjetFinisRepository';
import { ProjetsRepository } from '@/repositories/ProjetRepository';
import { colors } from '@/theme';

export type ListKind = 'all' | 'done' | 'inProgress';

export const DETAILS_BUTTON = 'Afficher Plus De Details';

export type ListSettings = {
  title: string;
  /** Height taken by the rule between two cards. */
  ruleSpace: number;
  /** "Localite" label and value centred in a box 30 % of the screen wide, else at natural width. */
  boxedLocalite: boolean;
  fetch: () => Promise<readonly ProjetModel[] | undefined>;
};

export const LIST_SETTINGS: Record<ListKind, ListSettings> = {
  all: {
    title: 'tous nos projets',
    ruleSpace: 5,
    boxedLocalite: false,
    fetch: () => new ProjetsRepository().projetsList(),
  },
  done: {
    title: 'Projets Réalisés',
    ruleSpace: 10,
    boxedLocalite: true,
    fetch: () => new ProjetFinisRepository().projetsFinisList(),
  },
  inProgress: {
    title: 'Projets En Cours',
    ruleSpace: 10,
    boxedLocalite: true,
    fetch: () => new ProjetsRepository().fetchProjetEnCoursList(),
  },
};

export type Destination = {
  href: Href;
  /** The record goes along with the push (the opened screen reads it instead of fetching). */
  handOff: boolean;
};

/** Where a card's button leads. */
export function destinationOf(kind: ListKind, p: ProjetModel): Destination {
  if (kind === 'inProgress') {
    // Exact comparison on purpose: " LUMARA GOLF" or "Lumara Golf" is a building site.
    if (p.nom === VILLA_PROGRAMME_NAME) return { href: routes.lumaracat, handOff: false };
    return { href: routes.projectInProgress(String(p.id)), handOff: true };
  }
  if (kind === 'all' && p.en_cours) return { href: routes.projectsInProgress, handOff: false };
  return { href: routes.projectDetails(String(p.id)), handOff: false };
}

export function buttonLabelColor(kind: ListKind, p: ProjetModel): string {
  return kind === 'all' && p.en_cours ? colors.black : colors.white;
}
