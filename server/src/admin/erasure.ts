import { removeEmlFiles } from '../leads/mailChannels.js';
import { dropEntriesOf } from '../leads/outbox.js';
import { audit, type AuditEntry } from './audit.js';
import type { AdminRoom } from './room.js';

type ErasureRoom = Pick<AdminRoom, 'store' | 'emlDir'>;

/**
 * Erases leads with their notes, their deliveries and the notices about them, in one transaction
 * with the audit line that records the fact, never the content; then their `.eml` files.
 * Resolves with how many there were.
 */
export async function eraseLeads(
  room: ErasureRoom,
  ids: number[],
  entry: AuditEntry,
  now = new Date(),
): Promise<number> {
  if (ids.length === 0) return 0;
  const { count, deliveries } = await room.store.transaction(async (trx) => {
    // SQLite does not enforce the references: each table is cleared by name.
    const deliveries = await dropEntriesOf(trx, ids);
    await trx.deleteFrom('lead_notes').where('message_id', 'in', ids).execute();
    const result = await trx.deleteFrom('messages').where('id', 'in', ids).executeTakeFirst();
    const count = Number(result.numDeletedRows);
    if (count > 0) await audit(trx, entry, now);
    return { count, deliveries };
  });
  await removeEmlFiles(room.emlDir, deliveries);
  return count;
}

const DAY = 24 * 3600_000;
const BATCH = 500;

/** Leads older than `days` go, with everything about them; one audit line per batch. */
export async function eraseExpiredLeads(
  room: ErasureRoom,
  days: number,
  now = new Date(),
): Promise<number> {
  const cutoff = new Date(now.getTime() - days * DAY).toISOString();
  let total = 0;
  for (;;) {
    const ids = (
      await room.store.db
        .selectFrom('messages')
        .select('id')
        .where('received_at', '<', cutoff)
        .orderBy('id')
        .limit(BATCH)
        .execute()
    ).map((row) => row.id);
    if (ids.length === 0) return total;
    total += await eraseLeads(
      room,
      ids,
      {
        actor: null,
        address: '',
        action: 'leads-expired',
        detail: `${ids.length} demande(s) reçue(s) il y a plus de ${days} jours`,
      },
      now,
    );
  }
}
