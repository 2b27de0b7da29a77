import { singleAddress } from '../leads/mailAddress.js';

/** Only where the sales mail has the buyer as its Reply-To: one rule decides both. */
export function mailtoLink(field: string, subject: string): string | undefined {
  const address = singleAddress(field)?.address;
  if (address === undefined) return undefined;
  const [local, domain] = address.split('@') as [string, string];
  const query = new URLSearchParams({ subject: `Re: ${subject}` })
    .toString()
    .replaceAll('+', '%20');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}?${query}`;
}

// Tunisian numbers have eight digits; written alone they lack the country's +216.
const TUNISIA = '216';
const LOCAL_DIGITS = 8;

/**
 * The number in international form, digits only, from the field's digits alone (a leading + or
 * 00 marks one already international), or undefined when it cannot be a phone number.
 */
export function internationalDigits(field: string): string | undefined {
  const trimmed = field.trim();
  let digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('00')) digits = digits.slice(2);
  else if (!trimmed.startsWith('+') && digits.length === LOCAL_DIGITS) digits = TUNISIA + digits;
  // E.164: at most 15 digits; fewer than 8 is no full number.
  return digits.length >= LOCAL_DIGITS && digits.length <= 15 ? digits : undefined;
}

export function telLink(field: string): string | undefined {
  const digits = internationalDigits(field);
  return digits === undefined ? undefined : `tel:+${digits}`;
}

export function whatsAppLink(field: string, text: string): string | undefined {
  const digits = internationalDigits(field);
  if (digits === undefined) return undefined;
  return `https://wa.me/${digits}?${new URLSearchParams({ text }).toString().replaceAll('+', '%20')}`;
}
