/*
 * Pins which navigation link counts as current for a path, judged by the path's first non-empty
 * segment, and checks the link table against that same lookup.
 */
import { currentNavLink, MAIN_NAV_LINKS } from './mainNav';

describe('currentNavLink', () => {
  it.each([
    ['/projets', 'Nos projets'],
    ['/projets/tous', 'Nos projets'],
    ['/projets/details/1', 'Nos projets'],
    ['/projets/chantier/7/plan/s2_type', 'Nos projets'],
    ['/lumara', 'Lumara'],
    ['/lumara/JUMELEES/TESSARO', 'Lumara'],
    ['/villas/12', 'Lumara'],
    ['/trouver-une-villa', 'Trouver une villa'],
    ['/actualite', 'Actualités'],
    ['/videos', 'Vidéos'],
    ['/favoris', 'Mes favoris'],
    ['/contact', 'Contact'],
    ['/', undefined],
    ['/home', undefined],
    ['/aboutus', undefined],
    ['/owner', undefined],
    // A section's name must be the whole segment.
    ['/projetsx', undefined],
    ['/contacts', undefined],
  ])('%s is in %s', (pathname, label) => {
    expect(currentNavLink(pathname)?.label).toBe(label);
  });

  // Comparing by identity with toBe also catches two links claiming one section, since the lookup
  // returns the first match and the later link would then fail.
  it('links every section to an address of its own section', () => {
    for (const link of MAIN_NAV_LINKS) {
      expect(currentNavLink(String(link.href))).toBe(link);
    }
  });
});
