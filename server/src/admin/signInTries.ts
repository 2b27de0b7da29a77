/*
 * Keeps the sign-in tries in `sign_in_tries` and sums them up for the throttle. `signIn` reads the
 * recent tries first, then records its own as a failure, and turns that row into a success once
 * every check has passed. A try that stops halfway therefore still counts as failed.
 */
import type { Db } from './accounts.js';
import { THROTTLE, type RecentTries } from './throttle.js';

export async function recentTries(
  db: Db,
  emailKey: string,
  addressKey: string,
  now: Date,
): Promise<RecentTries> {
  const hourAgo = new Date(now.getTime() - THROTTLE.windowMs).toISOString();
  // The latest tries for this e-mail and address together, newest first and without a time limit;
  // the id settles the order of tries made in the same millisecond.
  const pair = await db
    .selectFrom('sign_in_tries')
    .select(['ok', 'at'])
    .where('email_key', '=', emailKey)
    .where('address_key', '=', addressKey)
    .orderBy('at', 'desc')
    .orderBy('id', 'desc')
    .limit(THROTTLE.streak)
    .execute();
  const count = async (column: 'email_key' | 'address_key', key: string, failures: boolean) => {
    let query = db
      .selectFrom('sign_in_tries')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(column, '=', key)
      .where('at', '>', hourAgo);
    if (failures) query = query.where('ok', '=', false);
    // PostgreSQL drivers can return a count as text, so "7" becomes 7 here.
    return Number((await query.executeTakeFirstOrThrow()).n);
  };
  // SQLite has no boolean type, hence `Boolean`. The account figure counts failures only, while
  // the address figure counts successes too.
  return {
    pair: pair.map((t) => ({ ok: Boolean(t.ok), at: new Date(t.at) })),
    accountFailures: await count('email_key', emailKey, true),
    addressTries: await count('address_key', addressKey, false),
  };
}

/** Written as a failure before the password is checked, so that tries at once count each other. */
export async function recordTry(
  db: Db,
  emailKey: string,
  addressKey: string,
  now: Date,
): Promise<number> {
  const row = await db
    .insertInto('sign_in_tries')
    .values({ at: now.toISOString(), email_key: emailKey, address_key: addressKey, ok: false })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function markTrySucceeded(db: Db, id: number): Promise<void> {
  await db.updateTable('sign_in_tries').set({ ok: true }).where('id', '=', id).execute();
}

export async function deleteOldTries(db: Db, now: Date): Promise<void> {
  const hourAgo = new Date(now.getTime() - THROTTLE.windowMs).toISOString();
  // The cutoff mirrors the `>` in `recentTries`: a row exactly `windowMs` old is already outside
  // the counts there, so deleting it with the same `now` leaves them unchanged.
  await db.deleteFrom('sign_in_tries').where('at', '<=', hourAgo).execute();
}
