/**
 * The last segment of a news item's address in the app, made as the app makes it: its day,
 * then its title's words in plain lower-case letters. News items carry no id.
 */

// What the app shows for a news item without a title, from which it makes the address.
const UNKNOWN_TITLE = "l'titre est inconnue pour le moment";
const MAX_WORDS = 60;

export function newsSlug(item: { readonly [key: string]: unknown }): string {
  const titre = typeof item.titre === 'string' ? item.titre : UNKNOWN_TITLE;
  const creeLe = typeof item.cree_le === 'string' ? item.cree_le : '';
  const day = /^\d{4}-\d{2}-\d{2}/.exec(creeLe.trim())?.[0];
  const words = titre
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
