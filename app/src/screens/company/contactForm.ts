import { cutText, oneLine, wellFormed } from '@/inquiry/listingText';
import { paramText, type QueryParams } from '@/search/textMatch';

/** The JSON keys of the message, one per field. */
export type ContactKey = 'prenom' | 'nom' | 'tel' | 'email' | 'sujet' | 'message';

export type ContactValues = Readonly<Record<ContactKey, string>>;

/** Error text per failing field; a valid field has no entry. */
export type ContactErrors = Partial<Record<ContactKey, string>>;

export type ContactKeyboard = 'text' | 'numeric' | 'email' | 'multiline';

export type ContactFieldDef = {
  key: ContactKey;
  /** Shown inside the empty field; also the field's accessible name. */
  hint: string;
  keyboard: ContactKeyboard;
  lines: number;
  isValid: (text: string) => boolean;
  errorText: string;
  /** The most characters (UTF-16 code units) the back end accepts in this field. */
  maxLength: number;
  /** Width in % of the screen's shorter side; absent means the whole line. */
  widthPercent?: number;
};

// Start-anchored only: whatever follows the top-level letters is accepted.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

// Spaces count as text: nothing is trimmed anywhere in the form.
const notEmpty = (text: string) => text.length > 0;

const REQUIRED = 'Champ obligatoire';

// What the back end stores; a longer text would only be refused after "Envoyer".
const FIELD_MAX_LENGTH = 200;
const MESSAGE_MAX_LENGTH = 5000;

/** The six fields in the order they are laid out. */
export const CONTACT_FIELDS: readonly ContactFieldDef[] = [
  {
    key: 'prenom',
    hint: 'Prénom *',
    keyboard: 'text',
    lines: 1,
    isValid: notEmpty,
    errorText: REQUIRED,
    maxLength: FIELD_MAX_LENGTH,
    widthPercent: 43,
  },
  {
    key: 'nom',
    hint: 'Nom *',
    keyboard: 'text',
    lines: 1,
    isValid: notEmpty,
    errorText: REQUIRED,
    maxLength: FIELD_MAX_LENGTH,
    widthPercent: 43,
  },
  {
    key: 'tel',
    hint: 'Numéro De Téléphone *',
    keyboard: 'numeric',
    lines: 1,
    isValid: notEmpty,
    errorText: REQUIRED,
    maxLength: FIELD_MAX_LENGTH,
    widthPercent: 63.5,
  },
  {
    key: 'email',
    hint: 'Email *',
    keyboard: 'email',
    lines: 1,
    isValid: isValidEmail,
    errorText: 'Entrez un E-mail valide',
    maxLength: FIELD_MAX_LENGTH,
  },
  {
    key: 'sujet',
    hint: 'Sujet *',
    keyboard: 'text',
    lines: 1,
    isValid: notEmpty,
    errorText: REQUIRED,
    maxLength: FIELD_MAX_LENGTH,
    widthPercent: 43,
  },
  {
    key: 'message',
    hint: 'Message *',
    keyboard: 'multiline',
    lines: 5,
    isValid: notEmpty,
    errorText: "N'oublier pas d'écrivez votre message",
    maxLength: MESSAGE_MAX_LENGTH,
  },
];

export const EMPTY_CONTACT: ContactValues = {
  prenom: '',
  nom: '',
  tel: '',
  email: '',
  sujet: '',
  message: '',
};

export function fieldMaxLength(key: ContactKey): number {
  return CONTACT_FIELDS.find((field) => field.key === key)!.maxLength;
}

/**
 * The form as its address fills it in (a visit request): the subject and the message only, never
 * the sender's own details, each held to what its field can take.
 */
export function prefilledContact(params: QueryParams): ContactValues {
  return {
    ...EMPTY_CONTACT,
    sujet: cutText(oneLine(paramText(params.sujet)), fieldMaxLength('sujet')),
    message: cutText(wellFormed(paramText(params.message)), fieldMaxLength('message')),
  };
}

/** Every field's rule at once; the result holds the error text of each failing field. */
export function validateContact(values: ContactValues): ContactErrors {
  const errors: ContactErrors = {};
  for (const field of CONTACT_FIELDS) {
    if (!field.isValid(values[field.key])) errors[field.key] = field.errorText;
  }
  return errors;
}

export function hasErrors(errors: ContactErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The message as the back end reads it: compact JSON, members in this order, texts as typed.
 * JSON.stringify keeps non-ASCII letters as they are and escapes only quotes, backslashes and
 * control characters.
 */
export function messageBody(values: ContactValues): string {
  const { nom, prenom, tel, email, sujet, message } = values;
  return JSON.stringify({ nom, prenom, tel, email, sujet, message });
}

export const SENT_TEXT = 'Votre message a été envoyé avec succès';
export const FAILED_TEXT = "Oups! Quelque chose c'est mal passé. Merci d'essayer plus tard";
