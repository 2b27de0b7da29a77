import { PAGES, pagePath } from '@velmora/records';

import { Consts, joinUrl } from '@/config/Consts';

/** The web addresses of the screens that can be sent: each opens that screen in a browser. */
export const webPaths = {
  projectDetails: (projectId: string) => pagePath(PAGES.projectDetails, { projectId }),
  projectInProgress: (projectId: string) => pagePath(PAGES.projectInProgress, { projectId }),
  plan: (projectId: string, planType: string) => pagePath(PAGES.plan, { projectId, planType }),
  photos: (projectId: string) => pagePath(PAGES.photos, { projectId }),
  villadetail: (id: string) => pagePath(PAGES.villadetail, { id }),
  newsItem: (slug: string) => pagePath(PAGES.newsItem, { slug }),
} as const;

export function webLink(path: string, base: string = Consts.webUrl): string {
  return joinUrl(base, path);
}
