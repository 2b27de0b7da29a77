/*
 * Checks parentRoute as a plain function of a path and optional facts. The facts matter only for a
 * villa's page, whose address does not name its list; the other parents come from the path's
 * segments alone.
 */
import { parentRoute } from './parentRoute';
import type { ScreenFacts } from './screenFacts';

describe('parentRoute', () => {
  const isolated: ScreenFacts = {
    name: 'Villa Perle 17',
    villa: { categorie: 'ISOLEE', type: 'NERIDE' },
  };
  // A villa without a category goes to the "all" list, but one without a type has no list to name
  // and goes to /lumara. /projets/chantier/7/plan has four parts, so it matches neither the
  // five-part plan form nor the photos form and ends at home. The trailing slash of /villas/7/
  // leaves an empty segment that is filtered out, so two parts remain.
  it.each<[string, ScreenFacts | undefined, string | undefined]>([
    ['/villas/7', isolated, '/lumara/ISOLEE/NERIDE'],
    ['/villas/7', { villa: { categorie: '', type: 'NERIDE' } }, '/lumara/all/NERIDE'],
    ['/villas/7', { villa: { categorie: 'ISOLEE', type: '' } }, '/lumara'],
    // Not known yet, or gone: the categories.
    ['/villas/7', undefined, '/lumara'],
    ['/villas/7', { name: 'Villa Perle 17' }, '/lumara'],
    ['/lumara/JUMELEES/NERIDE', undefined, '/lumara/JUMELEES'],
    ['/lumara/all/BELCOR', undefined, '/lumara/all'],
    ['/lumara/ISOLEE', undefined, '/lumara'],
    ['/lumara', undefined, '/home'],
    ['/projets/chantier/7/plan/s2_type', undefined, '/projets/chantier/7'],
    ['/projets/chantier/7/photos', undefined, '/projets/chantier/7'],
    ['/projets/chantier/7', undefined, '/projets/en-cours'],
    ['/projets/details/3', undefined, '/projets/tous'],
    ['/actualite/2026-01-15-remise-des-cles', undefined, '/actualite'],
    ['/actualite', undefined, '/home'],
    ['/projets/tous', undefined, '/home'],
    ['/projets', undefined, '/home'],
    ['/contact', undefined, '/home'],
    ['/trouver-une-villa', undefined, '/home'],
    ['/favoris', undefined, '/home'],
    ['/une/adresse/inconnue', undefined, '/home'],
    ['/projets/chantier/7/plan', undefined, '/home'],
    ['/villas/7/', isolated, '/lumara/ISOLEE/NERIDE'],
    // Segments go back into the address escaped.
    ['/projets/chantier/A 1/photos', undefined, '/projets/chantier/A%201'],
    ['/villas/1', { villa: { categorie: 'ISOLEE', type: 'N/1' } }, '/lumara/ISOLEE/N%2F1'],
    ['/', undefined, undefined],
    ['/home', undefined, undefined],
  ])('%s (knowing %j) → %s', (path, facts, parent) => {
    expect(parentRoute(path, facts)).toBe(parent);
  });
});
