/** The records a visit request can name, as the catalogue holds them. */
export interface Listings {
  villas: { id: unknown; nom: unknown }[];
  projets: { id: unknown; nom: unknown; en_cours?: unknown }[];
}

export interface ListingLink {
  label: string;
  /** The page of the web app, from its root. */
  path: string;
}

// What the app writes in the subject of a visit request.
const VISIT = 'Visite : ';
const APARTMENT = /^Appartement .+, (.+)$/;

const named = <T extends { nom: unknown }>(records: T[], name: string) =>
  records.find((record) => typeof record.nom === 'string' && record.nom.trim() === name);

const segment = (id: unknown) => encodeURIComponent(String(id));

/** The listing a visit request's subject names, and its page in the web app; undefined if none. */
export function findListing(subject: string, listings: Listings): ListingLink | undefined {
  if (!subject.startsWith(VISIT)) return undefined;
  const name = subject.slice(VISIT.length).trim();
  const apartment = APARTMENT.exec(name);
  if (apartment) {
    const project = named(listings.projets, apartment[1]!.trim());
    if (project) {
      return {
        label: `Voir le projet ${String(project.nom)} dans l’application`,
        path: `/projets/chantier/${segment(project.id)}`,
      };
    }
  }
  const villa = named(listings.villas, name);
  if (villa) {
    return {
      label: `Voir la villa ${name} dans l’application`,
      path: `/villas/${segment(villa.id)}`,
    };
  }
  const project = named(listings.projets, name);
  if (project) {
    return {
      label: `Voir le projet ${name} dans l’application`,
      path: `/projets/details/${segment(project.id)}`,
    };
  }
  return undefined;
}
