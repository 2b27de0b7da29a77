import type { Href } from 'expo-router';

import { routes } from '@/navigation/routes';

/** The two home screens: the splash's first screen, and the one the app bar's logo opens. */
export type HomeTwin = 'fromSplash' | 'fromBar';

export type MenuEntry =
  { kind: 'link'; label: string; href: Href } | { kind: 'share'; label: string };

/** The side menu's entries, top to bottom; "Page D'accueil" opens a new home of the same twin. */
export function homeMenuEntries(twin: HomeTwin): MenuEntry[] {
  return [
    {
      kind: 'link',
      label: "Page D'accueil",
      href: twin === 'fromSplash' ? routes.homeFromSplash : routes.home,
    },
    { kind: 'link', label: 'Actualités', href: routes.actualite },
    { kind: 'link', label: 'Projet en cours', href: routes.projectsInProgress },
    { kind: 'link', label: 'Projets realisés', href: routes.projectsDone },
    { kind: 'link', label: 'Nos projets', href: routes.projectHub },
    { kind: 'link', label: 'Album Vidéos', href: routes.videos },
    { kind: 'link', label: 'Plan et surface', href: routes.projectsInProgress },
    { kind: 'link', label: 'Trouver une villa', href: routes.villaFinder },
    { kind: 'link', label: 'Mes favoris', href: routes.favourites },
    { kind: 'share', label: 'Partage sur les réseaux sociaux' },
    { kind: 'link', label: 'Contactez nous', href: routes.contact },
  ];
}
