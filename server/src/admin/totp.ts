import crypto from 'node:crypto';
import { base32Encode } from './base32.js';

export const TOTP_PERIOD_S = 30;
export const TOTP_DIGITS = 6;
export const TOTP_SECRET_BYTES = 20;
// One step either side, for a phone's clock a little off.
const DRIFT_STEPS = 1;

export function totpStep(now: Date): number {
  return Math.floor(now.getTime() / 1000 / TOTP_PERIOD_S);
}

/** RFC 6238 with HMAC-SHA1, the algorithm every authenticator app knows. */
export function totpCode(secret: Uint8Array, step: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = crypto.createHmac('sha1', secret).update(counter).digest();
  const offset = mac[mac.length - 1]! & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** TOTP_DIGITS).padStart(TOTP_DIGITS, '0');
}

export function looksLikeTotp(code: string): boolean {
  return /^\d{6}$/.test(code.replace(/\s/g, ''));
}

/**
 * The step the code belongs to, or undefined when it fits none near `now`, or only steps at or
 * before `lastStep` (a code already used, or an older one: no replay).
 */
export function matchTotp(
  secret: Uint8Array,
  code: string,
  now: Date,
  lastStep: number | null,
): number | undefined {
  const typed = Buffer.from(code.replace(/\s/g, ''));
  if (typed.length !== TOTP_DIGITS) return undefined;
  const current = totpStep(now);
  let found: number | undefined;
  // Every candidate is compared, so the time taken does not tell which one matched.
  for (let step = current - DRIFT_STEPS; step <= current + DRIFT_STEPS; step++) {
    const expected = Buffer.from(totpCode(secret, step));
    if (crypto.timingSafeEqual(expected, typed) && (lastStep === null || step > lastStep)) {
      found ??= step;
    }
  }
  return found;
}

export function newTotpSecret(): Uint8Array {
  return crypto.randomBytes(TOTP_SECRET_BYTES);
}

/** The address an authenticator app reads from the QR code. */
export function otpauthUri(secret: Uint8Array, account: string, issuer: string): string {
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(account)}`;
  const params = new URLSearchParams({
    secret: base32Encode(secret),
    issuer,
    algorithm: 'SHA1',
    digits: String(TOTP_DIGITS),
    period: String(TOTP_PERIOD_S),
  });
  return `otpauth://totp/${label}?${params.toString()}`;
}
