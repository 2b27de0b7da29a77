/*
 * Serves the list of leads as a page and as a CSV download. Both handlers read their filters
 * through `readInboxQuery`, so an export holds what the same address filters on screen; the export
 * leaves the cursor aside and covers all pages.
 */
import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { allStaff } from './accounts.js';
import { audit } from './audit.js';
import { csvLine, csvStart } from './csv.js';
import { inboxQueryString, readInboxQuery } from './inboxQuery.js';
import { STATE_LABELS } from './labels.js';
import { filteredLeads, inboxFigures, inboxPage, stateCounts, writeCursor } from './leads.js';
import { InboxPage } from './pages/InboxPage.js';
import { actorOf, sendPage, viewerOf, type AdminRoom } from './room.js';
import { formatTunis } from './tunisTime.js';

export const INBOX_NOTICES = { efface: 'La demande est effacée.' } as const;

export function inbox(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const { shown, filter, after, errors } = readInboxQuery(query);
    const { db, dialect } = room.store;
    const now = new Date();
    // The four reads don't depend on each other and run together. The figures are given the time
    // but no filter, so narrowing the list doesn't change them.
    const [page, counts, figures, staff] = await Promise.all([
      inboxPage(db, dialect, filter, after),
      stateCounts(db, dialect, filter),
      inboxFigures(db, now),
      allStaff(db),
    ]);
    // The cursor is added only to this link. Links built by the page's `query` callback leave it
    // out, so changing a filter starts again from the first page.
    const next = page.next && inboxQueryString(shown, {}, { avant: writeCursor(page.next) });
    return sendPage(
      reply,
      <InboxPage
        viewer={viewerOf(request)}
        filters={shown}
        counts={counts}
        figures={figures}
        leads={page.leads}
        staff={staff.map(({ id, email }) => ({ id, email }))}
        query={(changes) => inboxQueryString(shown, changes)}
        nextHref={next && `/admin/demandes${next}`}
        laterPage={after !== undefined}
        errors={errors}
        notice={query.fait === 'efface' ? INBOX_NOTICES.efface : undefined}
      />,
    );
  };
}

const HEADER = [
  'N°',
  'Reçue le (heure de Tunis)',
  'Prénom',
  'Nom',
  'Téléphone',
  'E-mail',
  'Sujet',
  'Message',
  'État',
  'Attribuée à',
];

/** The filtered list as a CSV file for spreadsheets, written as the rows are read. */
export function exportCsv(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { shown, filter } = readInboxQuery(request.query as Record<string, unknown>);
    // Awaited before anything is sent: if the audit line can't be written, no lead leaves.
    // `slice(1)` drops the "?", and an unfiltered export, whose query is empty, is recorded as
    // "toutes les demandes".
    await audit(room.store.db, {
      ...actorOf(request),
      action: 'lead-export',
      detail: inboxQueryString(shown).slice(1) || 'toutes les demandes',
    });
    const { db, dialect } = room.store;
    // The generator runs only as the response stream pulls from it, one chunk per batch, so the
    // full export is never built as a single string.
    async function* lines() {
      yield csvStart(HEADER);
      for await (const batch of filteredLeads(db, dialect, filter)) {
        yield batch
          .map((lead) =>
            csvLine([
              String(lead.id),
              formatTunis(lead.receivedAt),
              lead.prenom,
              lead.nom,
              lead.tel,
              lead.email,
              lead.sujet,
              lead.message,
              STATE_LABELS[lead.state],
              lead.assignee ?? '',
            ]),
          )
          .join('');
      }
    }
    const day = new Date().toISOString().slice(0, 10);
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="demandes-${day}.csv"`)
      .send(Readable.from(lines()));
  };
}
