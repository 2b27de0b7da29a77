import { wellFormed } from './listingText';

/**
 * The chat with `phone` opened on `text`. The address takes the number in international form,
 * digits only: blanks, dashes and the "+" (or its "00" dialling prefix) go. Null when the number
 * holds no digit, as there is nobody to write to.
 */
export function whatsappChatUrl(phone: string, text: string): string | null {
  const digits = phone.replace(/\D/g, '').replace(/^00/, '');
  if (!digits) return null;
  return `https://wa.me/${digits}?text=${encodeURIComponent(wellFormed(text))}`;
}
