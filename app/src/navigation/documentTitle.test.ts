/*
 * Runs screenName and documentTitle as one chain, from a path and the name a screen told to the
 * finished title.
 */
import { documentTitle, screenName } from './documentTitle';

describe('the document title', () => {
  // An unknown category falls back to the name of /lumara even when the model is known, while an
  // unknown model is just dropped: ISOLEE/NOPE keeps "Villas isolées". On /owner an empty name is
  // falsy, so the page's own name takes its place.
  it.each<[string, string | undefined, string]>([
    ['/', undefined, 'Velmora'],
    ['/home', undefined, 'Velmora'],
    ['/actualite', undefined, 'Actualités | Velmora'],
    ['/projets/tous', undefined, 'Tous nos projets | Velmora'],
    ['/projets/realises', undefined, 'Projets réalisés | Velmora'],
    ['/trouver-une-villa', undefined, 'Trouver une villa | Velmora'],
    ['/lumara', undefined, 'Lumara Golf | Velmora'],
    ['/lumara/JUMELEES', undefined, 'Villas jumelées | Velmora'],
    ['/lumara/all/NERIDE', undefined, 'Toutes les villas NERIDE | Velmora'],
    ['/lumara/ISOLEE/NOPE', undefined, 'Villas isolées | Velmora'],
    ['/lumara/AUTRE/NERIDE', undefined, 'Lumara Golf | Velmora'],
    ['/aboutus', undefined, 'Qui sommes-nous | Velmora'],
    ['/aboutus', 'Notre  histoire\n', 'Notre histoire | Velmora'],
    ['/owner', '', 'Devenez propriétaire | Velmora'],
    ['/owner', "l'titre est inconnue pour le moment", 'Devenez propriétaire | Velmora'],
    ['/villas/1', 'Villa Azur 11', 'Villa Azur 11 | Velmora'],
    // A record not known yet, or gone.
    ['/villas/1', undefined, 'Velmora'],
    ['/projets/chantier/7/plan/s2_type', 'SERVANE II', 'SERVANE II | Velmora'],
    ['/actualite/2026-01-15-x', 'Offre été 2026', 'Offre été 2026 | Velmora'],
    ['/adresse/inconnue', undefined, 'Velmora'],
  ])('%s, told %j, is titled %j', (path, name, title) => {
    // Without a told name the facts are left out altogether, the state before a screen has told
    // anything.
    expect(documentTitle(screenName(path, name === undefined ? undefined : { name }))).toBe(title);
  });
});
