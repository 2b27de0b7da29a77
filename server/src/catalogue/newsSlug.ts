import { newsSlug as slugOf, UNKNOWN_TITLE } from '@velmora/records';

/** The app's address segment of a news item as the catalogue stores it, defaults as the app reads them. */
export function newsSlug(item: { readonly [key: string]: unknown }): string {
  return slugOf({
    titre: typeof item.titre === 'string' ? item.titre : UNKNOWN_TITLE,
    creeLe: typeof item.cree_le === 'string' ? item.cree_le : '',
  });
}
