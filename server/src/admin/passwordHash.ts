import { randomUUID } from 'node:crypto';
import { hash, verify, type Algorithm, type Options } from '@node-rs/argon2';

// argon2id at OWASP's floor: 19 MiB, 2 passes, 1 lane.
const ARGON2ID: Options = {
  algorithm: 2 as Algorithm,
  memoryCost: 19 * 1024,
  timeCost: 2,
  parallelism: 1,
};

/** Passwords are compared as typed, whatever form of the accents the keyboard sent. */
function normal(secret: string): string {
  return secret.normalize('NFC');
}

export function hashSecret(secret: string): Promise<string> {
  return hash(normal(secret), ARGON2ID);
}

export async function verifySecret(hashed: string, secret: string): Promise<boolean> {
  try {
    return await verify(hashed, normal(secret));
  } catch {
    return false; // not a hash this library reads
  }
}

let dummy: Promise<string> | undefined;

/**
 * Checked when there is no real hash to check (an unknown e-mail, an unknown recovery code), so
 * that a refusal takes as long as a wrong password.
 */
export function verifyAgainstDummy(secret: string): Promise<boolean> {
  dummy ??= hashSecret(randomUUID());
  return dummy.then((hashed) => verifySecret(hashed, secret)).then(() => false);
}
