import type { Href } from 'expo-router';

import { routes } from '@/navigation/routes';

export const MAIN_NAV_LABEL = 'Navigation principale';

export type MainNavLink = {
  label: string;
  href: Href;
  /** The first segments of the addresses that belong to this section. */
  sections: readonly string[];
};

/** The sections a laptop's app bar links to, in reading order. */
export const MAIN_NAV_LINKS: readonly MainNavLink[] = [
  { label: 'Nos projets', href: routes.projectHub, sections: ['projets'] },
  // A villa's sheet belongs to the programme, wherever it was opened from.
  { label: 'Lumara', href: routes.lumaracat, sections: ['lumara', 'villas'] },
  { label: 'Trouver une villa', href: routes.villaFinder, sections: ['trouver-une-villa'] },
  { label: 'Actualités', href: routes.actualite, sections: ['actualite'] },
  { label: 'Vidéos', href: routes.videos, sections: ['videos'] },
  { label: 'Mes favoris', href: routes.favourites, sections: ['favoris'] },
  { label: 'Contact', href: routes.contact, sections: ['contact'] },
];

/** The link whose section holds `pathname`, or none (home, about us, the owner page). */
export function currentNavLink(pathname: string): MainNavLink | undefined {
  const first = pathname.split('/').find((segment) => segment !== '');
  return first === undefined
    ? undefined
    : MAIN_NAV_LINKS.find((link) => link.sections.includes(first));
}
