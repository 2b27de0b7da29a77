import { Consts, joinUrl } from '@/config/Consts';

const segment = encodeURIComponent;

/** The web addresses of the screens that can be sent: each opens that screen in a browser. */
export const webPaths = {
  projectDetails: (projectId: string) => `/projets/details/${segment(projectId)}`,
  projectInProgress: (projectId: string) => `/projets/chantier/${segment(projectId)}`,
  plan: (projectId: string, planType: string) =>
    `/projets/chantier/${segment(projectId)}/plan/${segment(planType)}`,
  photos: (projectId: string) => `/projets/chantier/${segment(projectId)}/photos`,
  villadetail: (id: string) => `/villas/${segment(id)}`,
  newsItem: (slug: string) => `/actualite/${segment(slug)}`,
} as const;

export function webLink(path: string, base: string = Consts.webUrl): string {
  return joinUrl(base, path);
}
