/**
 * The villa programme's shared words: category values and model names go from the category
 * tiles through the model cards to the villa list, and must equal the villa records' texts.
 */

/** No category filter. */
export const CATEGORY_ALL = 'all';

export const VILLA_CATEGORIES = [CATEGORY_ALL, 'JUMELEES', 'ISOLEE'] as const;
export type VillaCategory = (typeof VILLA_CATEGORIES)[number];

export const MODEL_NAMES = ['NERIDE', 'CALYNTH', 'ORVANE', 'TESSARO', 'MIRALDA', 'BELCOR'] as const;
export type ModelName = (typeof MODEL_NAMES)[number];

/** A category value as people read it, in messages and link previews. */
export const CATEGORY_NAMES: Readonly<Record<VillaCategory, string>> = {
  all: 'Toutes les villas',
  JUMELEES: 'Villas jumelées',
  ISOLEE: 'Villas isolées',
};

/** The word that follows "Villa" for one villa of the category. */
const ADJECTIVES: Readonly<Record<Exclude<VillaCategory, 'all'>, string>> = {
  JUMELEES: 'jumelée',
  ISOLEE: 'isolée',
};

/** How people name a villa's own category ("JUMELEES"); undefined for any other text. */
export function categoryWords(
  categorie: string,
): { plural: string; adjective: string } | undefined {
  if (categorie !== 'JUMELEES' && categorie !== 'ISOLEE') return undefined;
  return { plural: CATEGORY_NAMES[categorie], adjective: ADJECTIVES[categorie] };
}

export function isModelName(value: unknown): value is ModelName {
  return (MODEL_NAMES as readonly unknown[]).includes(value);
}

export function isVillaCategory(value: unknown): value is VillaCategory {
  return (VILLA_CATEGORIES as readonly unknown[]).includes(value);
}
