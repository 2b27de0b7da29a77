/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every screen's route module, by its file under src/app (the list is checked against that
 * folder). Required from the stack's module, they travel with it in the screens' one script on
 * the web, instead of one script per screen: twenty scripts compressed apart weigh about 12 KB
 * more, and every one of them is wanted during the splash anyway.
 */
export const screenModules: Record<string, () => unknown> = {
  'index.tsx': () => require('@/app/index'),
  'home.tsx': () => require('@/app/home'),
  'projets/index.tsx': () => require('@/app/projets/index'),
  'projets/en-cours.tsx': () => require('@/app/projets/en-cours'),
  'projets/realises.tsx': () => require('@/app/projets/realises'),
  'projets/tous.tsx': () => require('@/app/projets/tous'),
  'projets/details/[projectId].tsx': () => require('@/app/projets/details/[projectId]'),
  'projets/chantier/[projectId]/index.tsx': () =>
    require('@/app/projets/chantier/[projectId]/index'),
  'projets/chantier/[projectId]/photos.tsx': () =>
    require('@/app/projets/chantier/[projectId]/photos'),
  'projets/chantier/[projectId]/plan/[planType].tsx': () =>
    require('@/app/projets/chantier/[projectId]/plan/[planType]'),
  'lumara/index.tsx': () => require('@/app/lumara/index'),
  'lumara/[categorie]/index.tsx': () => require('@/app/lumara/[categorie]/index'),
  'lumara/[categorie]/[type].tsx': () => require('@/app/lumara/[categorie]/[type]'),
  'villas/[id].tsx': () => require('@/app/villas/[id]'),
  'trouver-une-villa.tsx': () => require('@/app/trouver-une-villa'),
  'favoris.tsx': () => require('@/app/favoris'),
  'actualite.tsx': () => require('@/app/actualite'),
  'actualite/[slug].tsx': () => require('@/app/actualite/[slug]'),
  'aboutus.tsx': () => require('@/app/aboutus'),
  'owner.tsx': () => require('@/app/owner'),
  'contact.tsx': () => require('@/app/contact'),
  'videos.tsx': () => require('@/app/videos'),
  '+not-found.tsx': () => require('@/app/+not-found'),
};
