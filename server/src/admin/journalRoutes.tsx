/*
 * Shows the audit journal one page at a time. `avant` holds the id of the last entry already
 * shown; anything but 1 to 15 digits is ignored and gives the first page. An empty page yields no
 * next link.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { auditPage } from './audit.js';
import { JournalPage } from './pages/JournalPage.js';
import { sendPage, viewerOf, type AdminRoom } from './room.js';

export function journalPage(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const before = (request.query as Record<string, unknown>).avant;
    const cursor =
      typeof before === 'string' && /^\d{1,15}$/.test(before) ? Number(before) : undefined;
    const { entries, more } = await auditPage(room.store.db, cursor);
    const last = entries.at(-1);
    return sendPage(
      reply,
      <JournalPage
        viewer={viewerOf(request)}
        entries={entries}
        nextHref={more && last ? `/admin/journal?avant=${last.id}` : undefined}
        laterPage={cursor !== undefined}
      />,
    );
  };
}
