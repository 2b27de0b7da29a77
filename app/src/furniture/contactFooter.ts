import { Consts } from '@/config/Consts';
import type { ContactModel } from '@velmora/records';

import { internationalNumber } from './internationalNumber';

export const FOOTER_LOADING_TEXT = 'Chargement des données';

/** A piece of the phone row; a number that can be dialled carries what to dial in `call`. */
export type PhonePiece = { text: string; call?: string };

export type FooterLines = {
  address: string;
  email: string;
  /** Drawn side by side as one centred row. */
  phonePieces: readonly PhonePiece[];
};

const SEPARATOR: PhonePiece = { text: ' - ' };

/** A number is shown as stored and dialled in international form; one without a digit is no call. */
export function numberPiece(text: string, countryCode: string = Consts.countryCode): PhonePiece {
  const call = internationalNumber(text, countryCode);
  return call === undefined ? { text } : { text, call };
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
