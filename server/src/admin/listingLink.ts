import { PAGES, pagePath, tileLabels, typeKeyAt } from '@velmora/records';

/** The records a visit request can name, as the catalogue holds them. */
export interface Listings {
  villas: { id: unknown; nom: unknown }[];
  projets: { id: unknown; nom: unknown }[];
}

export interface ListingLink {
  label: string;
  /** The page of the web app, from its root. */
  path: string;
}

// What the app writes in the subject of a visit request.
const VISIT = 'Visite : ';
const APARTMENT = /^Appartement (.+), (.+)$/;

const named = <T extends { nom: unknown }>(records: T[], name: string) =>
  records.find((record) => typeof record.nom === 'string' && record.nom.trim() === name);

/** The listing a visit request's subject names, and its page in the web app; undefined if none. */
export function findListing(subject: string, listings: Listings): ListingLink | undefined {
  if (!subject.startsWith(VISIT)) return undefined;
  const name = subject.slice(VISIT.length).trim();
  const apartment = APARTMENT.exec(name);
  const project = apartment && named(listings.projets, apartment[2]!.trim());
  if (apartment && project) {
    const nom = String(project.nom);
    const projectId = String(project.id);
    const position = tileLabels(nom).findIndex((label) => label === apartment[1]!.trim());
    return position < 0
      ? {
          label: `Voir le projet ${nom} dans l’application`,
          path: pagePath(PAGES.projectInProgress, { projectId }),
        }
      : {
          label: `Voir l’appartement ${apartment[1]} de ${nom} dans l’application`,
          path: pagePath(PAGES.plan, { projectId, planType: typeKeyAt(position) }),
        };
  }
  const villa = named(listings.villas, name);
  if (villa) {
    return {
      label: `Voir la villa ${name} dans l’application`,
      path: pagePath(PAGES.villadetail, { id: String(villa.id) }),
    };
  }
  const other = named(listings.projets, name);
  if (other) {
    return {
      label: `Voir le projet ${name} dans l’application`,
      path: pagePath(PAGES.projectDetails, { projectId: String(other.id) }),
    };
  }
  return undefined;
}
