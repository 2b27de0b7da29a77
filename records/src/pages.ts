/**
 * Every page of the app by its address, in the form of its route file ("[param]" for a value):
 * the app's screens live at these addresses and the back end describes the same ones to link
 * previews, so the two can never drift apart.
 */
export const PAGES = {
  homeFromSplash: '/',
  home: '/home',
  actualite: '/actualite',
  newsItem: '/actualite/[slug]',
  aboutUs: '/aboutus',
  owner: '/owner',
  contact: '/contact',
  projectHub: '/projets',
  projectsInProgress: '/projets/en-cours',
  projectsDone: '/projets/realises',
  allProjects: '/projets/tous',
  projectDetails: '/projets/details/[projectId]',
  projectInProgress: '/projets/chantier/[projectId]',
  plan: '/projets/chantier/[projectId]/plan/[planType]',
  photos: '/projets/chantier/[projectId]/photos',
  videos: '/videos',
  lumaracat: '/lumara',
  lumaratype: '/lumara/[categorie]',
  listvillas: '/lumara/[categorie]/[type]',
  villadetail: '/villas/[id]',
  villaFinder: '/trouver-une-villa',
  favourites: '/favoris',
} as const;

export type PageName = keyof typeof PAGES;
export type PagePattern = (typeof PAGES)[PageName];

const PARAM = /\[(\w+)\]/g;

/** A page's path with its values put in, each one whole segment: "A/3" stays one. */
export function pagePath(pattern: string, values: Readonly<Record<string, string>>): string {
  return pattern.replace(PARAM, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${pattern}: no value for ${name}`);
    return encodeURIComponent(value);
  });
}

/** "/villas/[id]" → "/villas/:id", the form a back end's router takes. */
export function routePattern(pattern: string): string {
  return pattern.replace(PARAM, ':$1');
}
