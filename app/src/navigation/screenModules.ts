/**
 * Every screen's route module, as the router loads it on the web (one script each), by its file
 * under src/app. The list is checked against that folder.
 */
export const screenModules: Record<string, () => Promise<unknown>> = {
  'index.tsx': () => import('@/app/index'),
  'home.tsx': () => import('@/app/home'),
  'projets/index.tsx': () => import('@/app/projets/index'),
  'projets/en-cours.tsx': () => import('@/app/projets/en-cours'),
  'projets/realises.tsx': () => import('@/app/projets/realises'),
  'projets/tous.tsx': () => import('@/app/projets/tous'),
  'projets/details/[projectId].tsx': () => import('@/app/projets/details/[projectId]'),
  'projets/chantier/[projectId]/index.tsx': () =>
    import('@/app/projets/chantier/[projectId]/index'),
  'projets/chantier/[projectId]/photos.tsx': () =>
    import('@/app/projets/chantier/[projectId]/photos'),
  'projets/chantier/[projectId]/plan/[planType].tsx': () =>
    import('@/app/projets/chantier/[projectId]/plan/[planType]'),
  'lumara/index.tsx': () => import('@/app/lumara/index'),
  'lumara/[categorie]/index.tsx': () => import('@/app/lumara/[categorie]/index'),
  'lumara/[categorie]/[type].tsx': () => import('@/app/lumara/[categorie]/[type]'),
  'villas/[id].tsx': () => import('@/app/villas/[id]'),
  'trouver-une-villa.tsx': () => import('@/app/trouver-une-villa'),
  'favoris.tsx': () => import('@/app/favoris'),
  'actualite.tsx': () => import('@/app/actualite'),
  'aboutus.tsx': () => import('@/app/aboutus'),
  'owner.tsx': () => import('@/app/owner'),
  'contact.tsx': () => import('@/app/contact'),
  'videos.tsx': () => import('@/app/videos'),
};
