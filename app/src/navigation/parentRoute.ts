import { routes } from './routes';
import type { ScreenFacts } from './screenFacts';

const segment = encodeURIComponent;

function villaList(facts: ScreenFacts | undefined): string {
  const place = facts?.villa;
  if (!place?.type) return routes.lumaracat as string;
  return `/lumara/${segment(place.categorie || 'all')}/${segment(place.type)}`;
}

/**
 * Where "Retour" leads from a screen opened with nothing under it (a link, a reload, the
 * installed app's start): the screen's parent in the app's own tree. None from the home screen.
 * `path` is the screen's address as the router reads it, its segments unescaped.
 */
export function parentRoute(path: string, facts?: ScreenFacts): string | undefined {
  const parts = path.split('/').filter(Boolean);
  const [first, second, third, fourth] = parts;
  const home = routes.home as string;
  if (parts.length === 0 || (parts.length === 1 && first === 'home')) return undefined;
  if (first === 'villas' && parts.length === 2) return villaList(facts);
  if (first === 'lumara' && parts.length === 3) return `/lumara/${segment(second!)}`;
  if (first === 'lumara' && parts.length === 2) return routes.lumaracat as string;
  if (first === 'actualite' && parts.length === 2) return routes.actualite as string;
  if (first === 'projets' && second === 'details' && parts.length === 3) {
    return routes.allProjects as string;
  }
  if (first === 'projets' && second === 'chantier' && third !== undefined) {
    const project = `/projets/chantier/${segment(third)}`;
    if (parts.length === 3) return routes.projectsInProgress as string;
    if ((parts.length === 5 && fourth === 'plan') || (parts.length === 4 && fourth === 'photos')) {
      return project;
    }
  }
  return home;
}
