import crypto from 'node:crypto';
import type { Store } from '../store/store.js';
import type { Db } from './accounts.js';
import { staffCount } from './accounts.js';
import { seal, unseal, type AdminKeys } from './secretKey.js';
import { newToken, tokenHash } from './tokens.js';

export const ENROLMENT_TTL_MS = 24 * 3600_000;
export const FIRST_ADMIN_TTL_MS = 3600_000;
const FIRST_ADMIN = 'first-admin';

export function enrolmentUrl(publicUrl: string, token: string): string {
  return `${publicUrl}/admin/inscription/${token}`;
}

export interface Enrolment {
  tokenHash: string;
  /** null: the first admin's */
  staffId: number | null;
  expiresAt: string;
  usable: boolean;
}

/**
 * A new one-time address for an account; its earlier unused ones stop working. The token
 * itself is only returned, never stored.
 */
export async function issueEnrolment(
  db: Db,
  staffId: number,
  now: Date,
): Promise<{ token: string; expiresAt: string }> {
  await db
    .deleteFrom('staff_enrolments')
    .where('staff_id', '=', staffId)
    .where('used_at', 'is', null)
    .execute();
  const token = newToken();
  const expiresAt = new Date(now.getTime() + ENROLMENT_TTL_MS).toISOString();
  await db
    .insertInto('staff_enrolments')
    .values({
      token_hash: tokenHash(token),
      staff_id: staffId,
      created_at: now.toISOString(),
      expires_at: expiresAt,
    })
    .execute();
  return { token, expiresAt };
}

export async function findEnrolment(
  db: Db,
  token: string,
  now: Date,
): Promise<Enrolment | undefined> {
  const row = await db
    .selectFrom('staff_enrolments')
    .select(['token_hash', 'staff_id', 'expires_at', 'used_at'])
    .where('token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    tokenHash: row.token_hash,
    staffId: row.staff_id,
    expiresAt: row.expires_at,
    usable: row.used_at === null && row.expires_at > now.toISOString(),
  };
}

/** Uses the address up, in the enrolment's own transaction; false if another use came first. */
export async function spendEnrolment(db: Db, hash: string, now: Date): Promise<boolean> {
  const result = await db
    .updateTable('staff_enrolments')
    .set({ used_at: now.toISOString() })
    .where('token_hash', '=', hash)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * On a database without any account, the first admin's enrolment address: the one kept while it
 * is valid (sealed, so it can be printed again), else a new one. undefined once an account exists.
 */
export async function firstAdminEnrolment(
  store: Store,
  keys: AdminKeys,
  now: Date,
): Promise<{ token: string; expiresAt: string } | undefined> {
  return store.transaction(async (trx) => {
    await store.dialect.lockFirstInstance(trx);
    if ((await staffCount(trx)) > 0) return undefined;
    const kept = await trx
      .selectFrom('staff_enrolments')
      .select(['sealed_token', 'expires_at'])
      .where('staff_id', 'is', null)
      .where('used_at', 'is', null)
      .where('expires_at', '>', now.toISOString())
      .orderBy('expires_at', 'desc')
      .executeTakeFirst();
    const token = kept?.sealed_token && unseal(keys.seal, kept.sealed_token, FIRST_ADMIN);
    if (kept && token) return { token: token.toString(), expiresAt: kept.expires_at };
    await trx.deleteFrom('staff_enrolments').where('staff_id', 'is', null).execute();
    const fresh = newToken();
    const expiresAt = new Date(now.getTime() + FIRST_ADMIN_TTL_MS).toISOString();
    await trx
      .insertInto('staff_enrolments')
      .values({
        token_hash: tokenHash(fresh),
        staff_id: null,
        sealed_token: seal(keys.seal, Buffer.from(fresh), FIRST_ADMIN),
        created_at: now.toISOString(),
        expires_at: expiresAt,
      })
      .execute();
    return { token: fresh, expiresAt };
  });
}

/**
 * The authenticator secret an enrolment offers, drawn from its address: the page shows the same
 * one however often it is opened (a mail scanner first, then its owner), and nothing is written
 * until the enrolment's final POST.
 */
export function enrolmentSecret(keys: AdminKeys, hash: string): Buffer {
  return crypto.createHmac('sha256', keys.enrolment).update(hash).digest().subarray(0, 20);
}
