/*
 * Checks which page of the web app a visit request's subject leads to, using a small catalogue
 * held in memory, with no server or store. Each case pairs a subject with its expected path, or
 * with undefined when no link should be made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findListing, type Listings } from './listingLink.js';

/**
 * The second villa has a slash in its id and dots in its name: the id must be encoded in the path,
 * and the name must not reach it.
 */
const listings: Listings = {
  villas: [
    { id: 17, nom: 'Villa Perle 17' },
    { id: 'a/b', nom: 'Villa ../admin' },
  ],
  projets: [
    { id: 3, nom: 'RÉSIDENCE AZURA' },
    { id: 7, nom: 'SERVANE II' },
    { id: 8, nom: 'LES OLIVIERS' },
  ],
};

describe('the listing a visit request names', () => {
  // An unknown apartment type, S+9, falls back to its project's page. A name without the "Visite :
  // " prefix gives no link, even when the villa exists.
  const cases: [string, string | undefined][] = [
    ['Visite : Villa Perle 17', '/villas/17'],
    ['Visite : RÉSIDENCE AZURA', '/projets/details/3'],
    // The project whose tiles start at S+2
    ['Visite : Appartement S+2, SERVANE II', '/projets/chantier/7/plan/s1_type'],
    ['Visite : Appartement S+2, LES OLIVIERS', '/projets/chantier/8/plan/s2_type'],
    ['Visite : Appartement Commercial, LES OLIVIERS', '/projets/chantier/8/plan/commerce_type'],
    ['Visite : Appartement S+9, SERVANE II', '/projets/chantier/7'],
    ['Visite : Villa ../admin', '/villas/a%2Fb'],
    ['Visite : Villa Perle 18', undefined],
    ['Villa Perle 17', undefined],
    ['Demande de prix', undefined],
  ];
  for (const [subject, path] of cases) {
    it(`"${subject}" → ${String(path)}`, () => {
      assert.equal(findListing(subject, listings)?.path, path);
    });
  }

  it('names the listing in its link', () => {
    assert.equal(
      findListing('Visite : Villa Perle 17', listings)?.label,
      'Voir la villa Villa Perle 17 dans l’application',
    );
  });
});
