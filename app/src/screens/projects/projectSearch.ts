/*
 * Models the project search as a text and a state, filters projects by it and carries it to and
 * from the screen's address. Default values are written as undefined, which clears them from the
 * address, and missing parameters read back as the same defaults.
 */
import type { ProjetModel } from '@velmora/records';

import { matchesText, paramText, type QueryParams } from '@/search/textMatch';

export type ProjectState = 'tous' | 'en-cours' | 'realises';

export const PROJECT_STATES: readonly { value: ProjectState; label: string }[] = [
  { value: 'tous', label: 'Tous' },
  { value: 'en-cours', label: 'En cours' },
  { value: 'realises', label: 'Réalisés' },
];

export type ProjectSearch = { text: string; state: ProjectState };

export const NO_SEARCH: ProjectSearch = { text: '', state: 'tous' };

/**
 * Text and state must both match. The two states read separate flags, so a project with neither
 * flag set passes only under 'tous'.
 */
export function matchesSearch(projet: ProjetModel, search: ProjectSearch): boolean {
  if (search.state === 'en-cours' && !projet.en_cours) return false;
  if (search.state === 'realises' && !projet.fini) return false;
  return matchesText(search.text, [projet.nom, projet.gouvernorat, projet.localite]);
}

export function isSearching(search: ProjectSearch): boolean {
  return search.text.trim() !== '' || search.state !== 'tous';
}

// The names the search has in the screen's address.
const TEXT = 'recherche';
const STATE = 'etat';

export function searchFromParams(params: QueryParams): ProjectSearch {
  // Looking the value up in the list keeps an unknown state from the address out of the search.
  const state = PROJECT_STATES.find((s) => s.value === paramText(params[STATE]))?.value;
  return { text: paramText(params[TEXT]), state: state ?? 'tous' };
}

/** Both parameters: a value when set, undefined to clear it from the address. */
export function searchToParams(search: ProjectSearch): Record<string, string | undefined> {
  return {
    [TEXT]: search.text === '' ? undefined : search.text,
    [STATE]: search.state === 'tous' ? undefined : search.state,
  };
}
