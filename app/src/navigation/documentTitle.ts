import { MODEL_NAMES, UNKNOWN_TITLE } from '@velmora/records';

import type { ScreenFacts } from './screenFacts';

export const SITE_NAME = 'Velmora';

// The names the back end gives these pages in the titles it serves them with.
const FIXED: Readonly<Record<string, string>> = {
  '/actualite': 'Actualités',
  '/videos': 'Vidéos',
  '/contact': 'Contact',
  '/projets': 'Nos projets',
  '/projets/tous': 'Tous nos projets',
  '/projets/en-cours': 'Projets en cours',
  '/projets/realises': 'Projets réalisés',
  '/favoris': 'Mes favoris',
  '/trouver-une-villa': 'Trouver une villa',
  '/lumara': 'Lumara Golf',
};
const DOCUMENTS: Readonly<Record<string, string>> = {
  '/aboutus': 'Qui sommes-nous',
  '/owner': 'Devenez propriétaire',
};
const CATEGORY_WORDS: Readonly<Record<string, string>> = {
  all: 'Toutes les villas',
  JUMELEES: 'Villas jumelées',
  ISOLEE: 'Villas isolées',
};
const MODELS: ReadonlySet<string> = new Set(MODEL_NAMES);

/** A villa list by its category and model, as the back end names it. */
function villaListName(categorie: string, type: string | undefined): string {
  const category = CATEGORY_WORDS[categorie];
  if (category === undefined) return FIXED['/lumara']!;
  return type !== undefined && MODELS.has(type) ? `${category} ${type}` : category;
}

/**
 * The name of what the screen at `path` shows, the same the back end puts in the page's title;
 * a record's page is named by what its screen told, none until then.
 */
export function screenName(path: string, facts?: ScreenFacts): string | undefined {
  const fixed = FIXED[path];
  if (fixed !== undefined) return fixed;
  const document = DOCUMENTS[path];
  // A record without a title of its own goes by the page's name, as the server names it.
  if (document !== undefined) return (facts?.name !== UNKNOWN_TITLE && facts?.name) || document;
  const [first, categorie, type, ...rest] = path.split('/').filter(Boolean);
  if (first === 'lumara' && categorie !== undefined && rest.length === 0) {
    return villaListName(categorie, type);
  }
  return facts?.name;
}

/** "Villa Azur 11 | Velmora"; the site's name alone for a screen without a name of its own. */
export function documentTitle(name: string | undefined): string {
  // One line, as in a served page.
  const line = name?.replace(/\s+/g, ' ').trim();
  return line ? `${line} | ${SITE_NAME}` : SITE_NAME;
}
