/*
 * Keeps staff sessions as rows of staff_sessions. startSession hands the token to its caller and
 * stores its hash; liveSession hashes the presented token again to find the row, and refuses it
 * once idle too long, past its end or with its account disabled. The other functions end sessions
 * by id or by account, list the open ones and sweep out the dead. The current time comes from the
 * caller throughout.
 */
import type { Db } from './accounts.js';
import { newToken, tokenHash } from './tokens.js';

/**
 * Browsers accept a __Host- name only on a Secure cookie with Path=/ and no Domain.
 */
export const SESSION_COOKIE = '__Host-velmora-session';
export const IDLE_MS = 30 * 60_000;
export const MAX_MS = 12 * 3600_000;
// Activity is written at most this often: one write a minute, not one per page.
const TOUCH_MS = 60_000;

export interface LiveSession {
  id: number;
  hash: string;
  staffId: number;
}

export async function startSession(
  db: Db,
  staffId: number,
  now: Date,
  client: { address: string; userAgent: string },
): Promise<string> {
  const token = newToken();
  await db
    .insertInto('staff_sessions')
    .values({
      token_hash: tokenHash(token),
      staff_id: staffId,
      created_at: now.toISOString(),
      last_seen_at: now.toISOString(),
      expires_at: new Date(now.getTime() + MAX_MS).toISOString(),
      address: client.address,
      user_agent: client.userAgent.slice(0, 300),
    })
    .execute();
  // The plain token can be had only here, since the row keeps nothing but its hash.
  return token;
}

/**
 * The session a cookie names, while it lives: 30 minutes idle, 12 hours at most, its account
 * active. A dead one is deleted on the spot.
 */
export async function liveSession(
  db: Db,
  token: string,
  now: Date,
): Promise<LiveSession | undefined> {
  const hash = tokenHash(token);
  const row = await db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .select([
      'staff_sessions.id',
      'staff_sessions.staff_id',
      'staff_sessions.last_seen_at',
      'staff_sessions.expires_at',
      'staff.active',
    ])
    .where('staff_sessions.token_hash', '=', hash)
    .executeTakeFirst();
  if (!row) return undefined;
  const idleSince = now.getTime() - Date.parse(row.last_seen_at);
  // The limits themselves count as dead: last seen at 10:00:00, a session still lives at 10:29:59
  // and is deleted at 10:30:00.
  if (idleSince >= IDLE_MS || Date.parse(row.expires_at) <= now.getTime() || !row.active) {
    await db.deleteFrom('staff_sessions').where('id', '=', row.id).execute();
    return undefined;
  }
  // Idle time runs from the last write, not the last request: with a write at 10:00:00 and a last
  // page at 10:00:40, the session still ends at 10:30:00.
  if (idleSince >= TOUCH_MS) {
    await db
      .updateTable('staff_sessions')
      .set({ last_seen_at: now.toISOString() })
      .where('id', '=', row.id)
      .execute();
  }
  return { id: row.id, hash, staffId: row.staff_id };
}

/**
 * With staffId the row must also belong to that account, so an id alone cannot end someone else's
 * session. Returns 0 when nothing matched.
 */
export async function endSession(db: Db, id: number, staffId?: number): Promise<number> {
  let query = db.deleteFrom('staff_sessions').where('id', '=', id);
  if (staffId !== undefined) query = query.where('staff_id', '=', staffId);
  return Number((await query.executeTakeFirst()).numDeletedRows);
}

/** Ends every session of an account, but `keep` when given. */
export async function endSessionsOf(db: Db, staffId: number, keep?: number): Promise<void> {
  let query = db.deleteFrom('staff_sessions').where('staff_id', '=', staffId);
  if (keep !== undefined) query = query.where('id', '!=', keep);
  await query.execute();
}

export async function sessionsOf(db: Db, staffId: number, now: Date) {
  return db
    .selectFrom('staff_sessions')
    .select(['id', 'created_at', 'last_seen_at', 'address', 'user_agent'])
    .where('staff_id', '=', staffId)
    .where('expires_at', '>', now.toISOString())
    .where('last_seen_at', '>', new Date(now.getTime() - IDLE_MS).toISOString())
    .orderBy('last_seen_at', 'desc')
    .execute();
}

/**
 * Applies the same two time limits as liveSession, for sessions whose cookie is never presented
 * again.
 */
export async function deleteDeadSessions(db: Db, now: Date): Promise<void> {
  await db
    .deleteFrom('staff_sessions')
    .where((eb) =>
      eb.or([
        eb('expires_at', '<=', now.toISOString()),
        eb('last_seen_at', '<=', new Date(now.getTime() - IDLE_MS).toISOString()),
      ]),
    )
    .execute();
}
