import type { FastifyBaseLogger } from 'fastify';
import { eraseExpiredLeads } from './erasure.js';
import type { AdminRoom } from './room.js';
import { deleteDeadSessions } from './sessions.js';
import { deleteOldTries } from './signInTries.js';

const EVERY_MS = 3600_000;

/**
 * Once at start, then every hour: leads past their retention go, with what the throttling and
 * the sessions no longer need. Each instance runs it; the statements are safe to repeat.
 */
export function startHousekeeping(
  room: Pick<AdminRoom, 'store' | 'emlDir'>,
  retentionDays: number,
  log: FastifyBaseLogger,
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const run = () => {
    running = (async () => {
      const now = new Date();
      const { store } = room;
      const erased = await eraseExpiredLeads(room, retentionDays, now);
      if (erased > 0) log.info({ erased }, 'leads past their retention erased');
      await deleteDeadSessions(store.db, now);
      await deleteOldTries(store.db, now);
    })().catch((err: unknown) => log.warn({ err }, 'the back office housekeeping failed'));
  };
  run();
  const timer = setInterval(run, EVERY_MS);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
