/** Digits of a national number in the group's country, after its country code. */
const NATIONAL_DIGITS = 8;

/**
 * The number to dial for a number as the contact record stores it (a whole number, so without
 * its "+"), in international form so that it also rings from abroad: "21673227400" and
 * "73227400" both dial "+21673227400". A number of another form is dialled as it reads;
 * a text without a digit has nothing to dial.
 */
export function internationalNumber(text: string, countryCode: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  if (text.trim().startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.length === countryCode.length + NATIONAL_DIGITS && digits.startsWith(countryCode)) {
    return `+${digits}`;
  }
  if (digits.length === NATIONAL_DIGITS) return `+${countryCode}${digits}`;
  return digits;
}
