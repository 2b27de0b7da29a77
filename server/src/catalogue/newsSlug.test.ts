/*
 * Pins the exact link segment `newsSlug` builds from a news item's title and date, through a table
 * of items and expected results that a loop turns into one test each. The expected strings are a
 * contract with the app, so changing one here means the app must produce the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newsSlug } from './newsSlug.js';

// The app makes the same segments for the same items: a link it shares must find its item here.
describe('newsSlug', () => {
  // The odd inputs matter most: an empty or numeric `cree_le` adds no date prefix, a long title is
  // cut between words, and an empty title differs from an absent one, giving `actualite` when
  // there is no date either.
  const cases: [Record<string, unknown>, string][] = [
    [
      {
        titre: 'Pose de la première pierre de la résidence SERVANE II',
        cree_le: '2026-01-15T10:00:00Z',
      },
      '2026-01-15-pose-de-la-premiere-pierre-de-la-residence-servane-ii',
    ],
    [
      {
        titre: 'Salon de l’Immobilier & de l’Habitat : retrouvez-nous à Tunis',
        cree_le: '2025-11-02',
      },
      '2025-11-02-salon-de-l-immobilier-de-l-habitat-retrouvez-nous-a-tunis',
    ],
    [
      { titre: 'SERVANE II : le gros œuvre atteint le dernier étage', cree_le: '' },
      'servane-ii-le-gros-oeuvre-atteint-le-dernier-etage',
    ],
    [
      {
        titre:
          'Une très longue annonce dont le titre dépasse nettement la longueur retenue pour une adresse',
        cree_le: '2026-02-01',
      },
      '2026-02-01-une-tres-longue-annonce-dont-le-titre-depasse-nettement-la',
    ],
    [{ titre: 'Offre été 2026', cree_le: 20260101 }, 'offre-ete-2026'],
    // Without a title, the app's placeholder names it.
    [{ cree_le: '2026-03-01' }, '2026-03-01-l-titre-est-inconnue-pour-le-moment'],
    [{ titre: '', cree_le: null }, 'actualite'],
  ];
  for (const [item, slug] of cases) {
    it(`${JSON.stringify(item)} → ${slug}`, () => assert.equal(newsSlug(item), slug));
  }
});
