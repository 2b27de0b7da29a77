import crypto from 'node:crypto';

export const RECOVERY_CODE_COUNT = 10;
// Crockford's base32: no I, L, O or U to misread.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const ID_LENGTH = 4;
const SECRET_LENGTH = 12;

/** A code as shown: its identifier (looked up as is) and the secret part (kept hashed). */
export interface RecoveryCode {
  id: string;
  secret: string;
}

function randomChars(count: number): string {
  return Array.from(crypto.randomBytes(count), (byte) => ALPHABET[byte & 31]).join('');
}

/** Ten codes whose identifiers differ, so that a try checks one hash. */
export function newRecoveryCodes(): RecoveryCode[] {
  const codes = new Map<string, RecoveryCode>();
  while (codes.size < RECOVERY_CODE_COUNT) {
    const id = randomChars(ID_LENGTH);
    if (!codes.has(id)) codes.set(id, { id, secret: randomChars(SECRET_LENGTH) });
  }
  return [...codes.values()];
}

export function formatRecoveryCode(code: RecoveryCode): string {
  return `${code.id}${code.secret}`.match(/.{4}/g)!.join('-');
}

/** Reads a code as typed: any case, with or without dashes and spaces, O for 0 and I or L for 1. */
export function parseRecoveryCode(text: string): RecoveryCode | undefined {
  const clean = text.toUpperCase().replace(/[\s-]/g, '').replace(/O/g, '0').replace(/[IL]/g, '1');
  if (clean.length !== ID_LENGTH + SECRET_LENGTH) return undefined;
  if (![...clean].every((char) => ALPHABET.includes(char))) return undefined;
  return { id: clean.slice(0, ID_LENGTH), secret: clean.slice(ID_LENGTH) };
}
