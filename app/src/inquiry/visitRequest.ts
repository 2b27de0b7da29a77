import { categoryWords, tileLabel, VILLA, type VillaRecord, villaText } from '@velmora/records';

import { fieldMaxLength } from '@/screens/company/contactForm';
import { villaTitle } from '@/screens/lumara/villaSheet';

import { cutText, oneLine } from './listingText';

/** What a visit is asked for, with the names the buyer knows it by. */
export type Listing =
  | { kind: 'project'; name: string }
  | { kind: 'apartment'; tile: string; project: string }
  | { kind: 'villa'; name: string; category: string; model: string };

/** The two texts a visit request fills in; the buyer may change both before sending. */
export type VisitForm = { sujet: string; message: string };

export function projectListing(nom: string): Listing {
  return { kind: 'project', name: nom };
}

export function apartmentListing(projectName: string, planType: string): Listing {
  return { kind: 'apartment', tile: tileLabel(projectName, planType), project: projectName };
}

export function villaListing(villa: VillaRecord): Listing {
  const category = villaText(villa, VILLA.categorie);
  return {
    kind: 'villa',
    // As the share panel names it: a villa without a name goes by its sheet's title.
    name: villaText(villa, VILLA.nom) || villaTitle(villa),
    category: categoryWords(category)?.plural ?? category,
    model: villaText(villa, VILLA.type),
  };
}

/** "Visite : " and the listing's name, on one line and within the subject field's limit. */
export function visitSubject(listing: Listing): string {
  const name =
    listing.kind === 'apartment'
      ? `Appartement ${oneLine(listing.tile)}, ${oneLine(listing.project)}`
      : oneLine(listing.name);
  return cutText(`Visite : ${name}`, fieldMaxLength('sujet'));
}

/** The one line that names the listing: the prefilled message and the WhatsApp text. */
export function visitLine(listing: Listing): string {
  switch (listing.kind) {
    case 'project':
      return `Je souhaite visiter le projet ${oneLine(listing.name)}.`;
    case 'apartment':
      return `Je souhaite visiter l'appartement ${oneLine(listing.tile)} du projet ${oneLine(listing.project)}.`;
    case 'villa': {
      const details = [listing.category, listing.model].map(oneLine).filter(Boolean).join(', ');
      const name = oneLine(listing.name);
      // Most names already say it: "la Villa Azur 11", not "la villa Villa Azur 11".
      const named = /^villa\b/i.test(name) ? name : `villa ${name}`;
      return `Je souhaite visiter la ${named}${details ? ` (${details})` : ''}.`;
    }
  }
}

export function visitForm(listing: Listing): VisitForm {
  return {
    sujet: visitSubject(listing),
    message: cutText(visitLine(listing), fieldMaxLength('message')),
  };
}
