import type { Href } from 'expo-router';

/** Every screen's address in one place; params are texts only (ids, keys). */
export const routes = {
  homeFromSplash: '/' as Href,
  home: '/home' as Href,
  actualite: '/actualite' as Href,
  aboutUs: '/aboutus' as Href,
  owner: '/owner' as Href,
  contact: '/contact' as Href,
  projectHub: '/projets' as Href,
  projectsInProgress: '/projets/en-cours' as Href,
  projectsDone: '/projets/realises' as Href,
  allProjects: '/projets/tous' as Href,
  videos: '/videos' as Href,
} as const;
