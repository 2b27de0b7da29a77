/*
 * Answers the list address of each kind of catalogue record, in one of three ways depending on the
 * kind's shape: the edit form for a single record, one page of apartment sheets, or a searched and
 * paged table. It shows the draft, not the live catalogue, so `ensureDraft` runs before the first
 * read. Each draft row carries the edited record in `json` and the live one in `base_json`;
 * comparing the two tells whether a record is new, changed or untouched.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { categoryWords } from '@velmora/records';
import { draftPage, ensureDraft, singleRow } from '../catalogue/draft.js';
import type { DraftRow, EditKind } from '../catalogue/draftRows.js';
import { recordLabel } from '../catalogue/recordLabel.js';
import type { JsonObject } from '../store/store.js';
import { PAGE_SIZE, recordHref, type KindView } from './catalogueKinds.js';
import { kindOf, missing, noticeOf, parse } from './catalogueRequests.js';
import { RecordListPage, type ListRow } from './pages/RecordListPage.js';
import { SheetsPage } from './pages/SheetsPage.js';
import { showForm } from './recordRoutes.js';
import { sendPage, viewerOf, type AdminRoom } from './room.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

/** What a list shows beside each name. */
const COLUMNS: Partial<Record<EditKind, { names: string[]; cells: (r: JsonObject) => string[] }>> =
  {
    projet: {
      names: ['Localité', 'Surface', 'Chantier'],
      // Cells come in the order of `names`. Records are loose JSON, so each value's type is
      // checked and a missing one leaves an empty cell, which keeps the columns aligned.
      cells: (r) => [
        [r.localite, r.gouvernorat].filter((v) => typeof v === 'string' && v).join(', '),
        typeof r.surface === 'number' ? `${r.surface.toLocaleString('fr-FR')} m²` : '',
        r.en_cours === true
          ? `En cours${typeof r.avancement === 'number' ? ` (${r.avancement} %)` : ''}`
          : r.fini === true
            ? 'Réalisé'
            : '',
      ],
    },
    villa: {
      names: ['Modèle', 'Catégorie', 'Surface couverte', 'Prix'],
      // The category is shown by its adjective with a capital first letter, or left empty when
      // `categoryWords` does not know it.
      cells: (r) => [
        String(r.type ?? ''),
        categoryWords(String(r.categorie ?? ''))?.adjective.replace(/^./, (c) => c.toUpperCase()) ??
          '',
        typeof r.surfacecouvrante === 'number'
          ? `${r.surfacecouvrante.toLocaleString('fr-FR')} m²`
          : '',
        typeof r.prix === 'number' ? `${r.prix.toLocaleString('fr-FR')}\u00a0DT` : '',
      ],
    },
    actualite: {
      names: ['Date'],
      // Keeps the first ten characters of the timestamp, the year, month and day.
      cells: (r) => [typeof r.cree_le === 'string' ? r.cree_le.slice(0, 10) : ''],
    },
    video: { names: ['Adresse'], cells: (r) => [typeof r.video === 'string' ? r.video : ''] },
  };

/**
 * Name and cells come from the draft, but `state` comes from the live record, so an edited
 * `statut` does not show here until it is live. The two JSON texts are compared as strings, with
 * no look at single fields.
 */
function listRow(view: KindView, row: DraftRow): ListRow {
  const record = parse(row.json)!;
  const live = parse(row.base_json);
  return {
    rid: row.rid,
    href: recordHref(view.kind, row.rid),
    label: recordLabel(view.kind, record),
    draft: row.base_json === null ? 'new' : row.json !== row.base_json ? 'changed' : undefined,
    cells: COLUMNS[view.kind]?.cells(record) ?? [],
    state: typeof live?.statut === 'string' ? live.statut : undefined,
    live: live !== undefined,
  };
}

/** A list, 50 at a time; the apartment sheets by type key; a single record's form. */
export function recordList(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const view = kindOf(request);
    if (view === undefined) return missing(request, reply);
    // Must come before the reads below, which all take their rows from the draft.
    await ensureDraft(room.store);
    if (view.shape === 'single') {
      const row = await singleRow(room.store.db, view.kind);
      if (row === undefined) return missing(request, reply);
      return showForm(room, request, reply, view, row);
    }
    const viewer = viewerOf(request);
    if (view.shape === 'sheets') {
      // The sheets are not paged: one read of up to 100 rows is shown whole.
      const { rows } = await draftPage(room.store.db, 'appartement', 0, 100);
      const sheets = rows.map((row) => {
        const r = parse(row.json)!;
        // Facts the record lacks become empty strings and are filtered out, so the summary has no
        // stray comma: "3 chambre(s), 120 m²", or just one of the two.
        const facts = [
          typeof r.nombrechambre === 'string' && r.nombrechambre
            ? `${r.nombrechambre} chambre(s)`
            : '',
          typeof r.surfacetotale === 'number' ? `${r.surfacetotale} m²` : '',
        ].filter(Boolean);
        return {
          slot: row.slot ?? '',
          rid: row.rid,
          summary: facts.join(', '),
          draft:
            row.base_json === null
              ? ('new' as const)
              : row.json !== row.base_json
                ? ('changed' as const)
                : undefined,
        };
      });
      return sendPage(
        reply,
        <SheetsPage viewer={viewer} sheets={sheets} notice={noticeOf(request)} />,
      );
    }
    const query = request.query as Record<string, unknown>;
    // A parameter given twice arrives as an array and is treated as absent. The search is cut to
    // 200 characters.
    const search = typeof query.q === 'string' ? query.q.trim().slice(0, 200) : '';
    // Anything but one to six digits, such as "-1" or "abc", means page 1.
    const asked =
      typeof query.page === 'string' && /^\d{1,6}$/.test(query.page) ? Number(query.page) : 1;
    // Asks for no rows, just the total, because the page number must be limited before the offset
    // can be computed.
    const first = await draftPage(room.store.db, view.kind, 0, 0, search);
    const pages = Math.max(1, Math.ceil(first.total / PAGE_SIZE));
    // Keeps the page within the list. With 120 records at 50 a page there are 3 pages, so page 9
    // becomes 3 with an offset of 100, and page 0 becomes 1. An empty list still has one page.
    const page = Math.min(Math.max(1, asked), pages);
    const offset = (page - 1) * PAGE_SIZE;
    const { rows, total } = await draftPage(room.store.db, view.kind, offset, PAGE_SIZE, search);
    return sendPage(
      reply,
      <RecordListPage
        viewer={viewer}
        view={view}
        columns={COLUMNS[view.kind]?.names ?? []}
        rows={rows.map((row) => listRow(view, row))}
        page={page}
        pages={pages}
        total={total}
        offset={offset}
        query={search}
        notice={noticeOf(request)}
      />,
    );
  };
}
