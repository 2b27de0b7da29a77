import type { Href } from 'expo-router';
import { PAGES } from '@velmora/records';

/** Every screen's address, from the shared page table; params are texts only (ids, keys). */
export const routes = {
  homeFromSplash: PAGES.homeFromSplash as Href,
  home: PAGES.home as Href,
  actualite: PAGES.actualite as Href,
  /** One news item, by the segment its day and title make. */
  newsItem: (slug: string): Href => ({ pathname: PAGES.newsItem, params: { slug } }),
  aboutUs: PAGES.aboutUs as Href,
  owner: PAGES.owner as Href,
  contact: PAGES.contact as Href,
  /** The contact form filled in beforehand; the texts stay in the address, so a reload keeps them. */
  contactAbout: ({ sujet, message }: { sujet: string; message: string }): Href => ({
    pathname: PAGES.contact,
    params: { sujet, message },
  }),
  projectHub: PAGES.projectHub as Href,
  projectsInProgress: PAGES.projectsInProgress as Href,
  projectsDone: PAGES.projectsDone as Href,
  allProjects: PAGES.allProjects as Href,
  projectDetails: (projectId: string): Href => ({
    pathname: PAGES.projectDetails,
    params: { projectId },
  }),
  projectInProgress: (projectId: string): Href => ({
    pathname: PAGES.projectInProgress,
    params: { projectId },
  }),
  plan: (projectId: string, planType: string): Href => ({
    pathname: PAGES.plan,
    params: { projectId, planType },
  }),
  photos: (projectId: string): Href => ({
    pathname: PAGES.photos,
    params: { projectId },
  }),
  videos: PAGES.videos as Href,
  lumaracat: PAGES.lumaracat as Href,
  lumaratype: (categorie: string): Href => ({
    pathname: PAGES.lumaratype,
    params: { categorie },
  }),
  listvillas: (categorie: string, type: string): Href => ({
    pathname: PAGES.listvillas,
    params: { categorie, type },
  }),
  villadetail: (id: string): Href => ({ pathname: PAGES.villadetail, params: { id } }),
  villaFinder: PAGES.villaFinder as Href,
  favourites: PAGES.favourites as Href,
} as const;
