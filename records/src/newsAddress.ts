import type { ActualiteModel } from './ActualiteModel.ts';

const MAX_WORDS = 60;

/**
 * The last segment of a news item's own address: its day, then its title's words in plain
 * lower-case letters ("2026-01-15-pose-de-la-premiere-pierre"). News items carry no id: the app
 * links an item by it and the back end finds the item a link names by it.
 */
export function newsSlug(item: Pick<ActualiteModel, 'titre' | 'creeLe'>): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(item.creeLe.trim())?.[0];
  const words = item.titre
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const cut = words.length <= MAX_WORDS ? words : words.slice(0, MAX_WORDS).replace(/-[^-]*$/, '');
  return [day, cut].filter(Boolean).join('-') || 'actualite';
}

/** The first item of the list whose address is `slug`; null when the list no longer has it. */
export function newsItemBySlug<T extends Pick<ActualiteModel, 'titre' | 'creeLe'>>(
  items: readonly T[],
  slug: string,
): T | null {
  return items.find((item) => newsSlug(item) === slug) ?? null;
}
