import type { Href } from 'expo-router';

/** Every screen's address in one place; params are texts only (ids, keys). */
export const routes = {
  homeFromSplash: '/' as Href,
  home: '/home' as Href,
  actualite: '/actualite' as Href,
  /** One news item, by the segment its day and title make. */
  newsItem: (slug: string): Href => ({ pathname: '/actualite/[slug]', params: { slug } }),
  aboutUs: '/aboutus' as Href,
  owner: '/owner' as Href,
  contact: '/contact' as Href,
  /** The contact form filled in beforehand; the texts stay in the address, so a reload keeps them. */
  contactAbout: ({ sujet, message }: { sujet: string; message: string }): Href => ({
    pathname: '/contact',
    params: { sujet, message },
  }),
  projectHub: '/projets' as Href,
  projectsInProgress: '/projets/en-cours' as Href,
  projectsDone: '/projets/realises' as Href,
  allProjects: '/projets/tous' as Href,
  projectDetails: (projectId: string): Href => ({
    pathname: '/projets/details/[projectId]',
    params: { projectId },
  }),
  projectInProgress: (projectId: string): Href => ({
    pathname: '/projets/chantier/[projectId]',
    params: { projectId },
  }),
  plan: (projectId: string, planType: string): Href => ({
    pathname: '/projets/chantier/[projectId]/plan/[planType]',
    params: { projectId, planType },
  }),
  photos: (projectId: string): Href => ({
    pathname: '/projets/chantier/[projectId]/photos',
    params: { projectId },
  }),
  videos: '/videos' as Href,
  lumaracat: '/lumara' as Href,
  lumaratype: (categorie: string): Href => ({
    pathname: '/lumara/[categorie]',
    params: { categorie },
  }),
  listvillas: (categorie: string, type: string): Href => ({
    pathname: '/lumara/[categorie]/[type]',
    params: { categorie, type },
  }),
  villadetail: (id: string): Href => ({ pathname: '/villas/[id]', params: { id } }),
  villaFinder: '/trouver-une-villa' as Href,
  favourites: '/favoris' as Href,
} as const;
