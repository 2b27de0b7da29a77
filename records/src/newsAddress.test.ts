/*
 * Checks newsSlug against a table of titles and days, then looks items up by the slugs that it
 * gives.
 */
import { newsItemBySlug, newsSlug } from './newsAddress.ts';

describe('newsSlug', () => {
  it.each([
    [
      'Pose de la première pierre de la résidence SERVANE II',
      '2026-01-15T10:00:00Z',
      '2026-01-15-pose-de-la-premiere-pierre-de-la-residence-servane-ii',
    ],
    [
      'Salon de l’Immobilier & de l’Habitat : retrouvez-nous à Tunis',
      '2025-11-02',
      '2025-11-02-salon-de-l-immobilier-de-l-habitat-retrouvez-nous-a-tunis',
    ],
    [
      'SERVANE II : le gros œuvre atteint le dernier étage',
      '',
      'servane-ii-le-gros-oeuvre-atteint-le-dernier-etage',
    ],
    ['Offre été 2026', 'bientôt', 'offre-ete-2026'],
    // Cut after a whole word.
    [
      'Une très longue annonce dont le titre dépasse nettement la longueur retenue pour une adresse',
      '2026-02-01',
      '2026-02-01-une-tres-longue-annonce-dont-le-titre-depasse-nettement-la',
    ],
    ['¡¿ !', '2026-03-01', '2026-03-01'],
    ['', '', 'actualite'],
  ])('%j of %j → %s', (titre, creeLe, slug) => {
    // In the long title the first 60 characters end in "-la-l"; the broken word goes, which leaves
    // 58. A day that does not start as YYYY-MM-DD, such as "bientôt", is left out.
    expect(newsSlug({ titre, creeLe })).toBe(slug);
  });

  it('finds the first item of an address, and none for an address it no longer has', () => {
    const items = [
      { titre: 'Portes ouvertes', creeLe: '2026-04-01', n: 1 },
      { titre: 'Portes ouvertes', creeLe: '2026-04-01', n: 2 },
    ];
    // Items with the same day and title share one address, so the second cannot be reached by it.
    expect(newsItemBySlug(items, '2026-04-01-portes-ouvertes')?.n).toBe(1);
    expect(newsItemBySlug(items, '2026-04-02-portes-ouvertes')).toBeNull();
  });
});
