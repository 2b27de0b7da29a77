import type { ContactModel } from '@/models/ContactModel';

export const FOOTER_LOADING_TEXT = 'Chargement des données';

export type FooterLines = {
  address: string;
  email: string;
  /** Drawn side by side as one centred row. */
  phonePieces: readonly string[];
};

/** The footer's three lines; an empty cache (fetch pending or failed) reads as still loading. */
export function footerLines(contact: ContactModel | null): FooterLines {
  if (!contact) return { address: '', email: FOOTER_LOADING_TEXT, phonePieces: [''] };
  return {
    address: contact.adresse,
    email: contact.email,
    // Each later number keeps a blank of its own after the dash: "11 -  22 -  33".
    phonePieces: [
      contact.numero1.toString(),
      ' - ',
      ` ${contact.numero2.toString()}`,
      ' - ',
      ` ${contact.numero3.toString()}`,
    ],
  };
}
