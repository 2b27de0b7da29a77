import type { ContactModel } from '@velmora/records';

export const FOOTER_LOADING_TEXT = 'Chargement des données';

/** A piece of the phone row; a number that can be dialled carries it in `call`. */
export type PhonePiece = { text: string; call?: string };

export type FooterLines = {
  address: string;
  email: string;
  /** Drawn side by side as one centred row. */
  phonePieces: readonly PhonePiece[];
};

const SEPARATOR: PhonePiece = { text: ' - ' };

/** A number is a call only when it holds a digit; the dialler gets it as shown. */
export function numberPiece(text: string): PhonePiece {
  return /\d/.test(text) ? { text, call: text } : { text };
}

/** The accessible name of a number's link. */
export function callLabel(number: string): string {
  return `Appeler le ${number}`;
}

/** The footer's three lines; an empty cache (fetch pending or failed) reads as still loading. */
export function footerLines(contact: ContactModel | null): FooterLines {
  if (!contact) return { address: '', email: FOOTER_LOADING_TEXT, phonePieces: [{ text: '' }] };
  return {
    address: contact.adresse,
    email: contact.email,
    // Each later number keeps a blank of its own after the dash, outside its link: "11 -  22 -  33".
    phonePieces: [
      numberPiece(contact.numero1.toString()),
      SEPARATOR,
      { text: ' ' },
      numberPiece(contact.numero2.toString()),
      SEPARATOR,
      { text: ' ' },
      numberPiece(contact.numero3.toString()),
    ],
  };
}
