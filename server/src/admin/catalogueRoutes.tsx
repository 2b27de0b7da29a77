/*
 * Handlers for the catalogue's home page, publishing and discarding the draft, the list of pending
 * changes and the one-click villa state. Each function takes the room (store, served answers,
 * public address) and returns the handler for a route. A change is made first, then audited, then
 * answered with a redirect whose `fait` code versionNotice or noticeOf turns into a sentence, so
 * reloading the page does not post again. A publication refused for faults is the exception: it
 * shows the home page at once, with the faults.
 */
import fs from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { VILLA_STATES, type VillaState } from '@velmora/records';
import { fieldChanges } from '../catalogue/catalogueChanges.js';
import { MAX_FAULTS } from '../catalogue/catalogueFaults.js';
import {
  changedRows,
  discardDraft,
  draftCounts,
  draftRow,
  ensureDraft,
  pendingChanges,
  placedRows,
} from '../catalogue/draft.js';
import { reorderedKinds } from '../catalogue/draftRows.js';
import {
  faultText,
  publishAndServe,
  publishVillaState,
  type Publisher,
} from '../catalogue/publishing.js';
import { recordLabel } from '../catalogue/recordLabel.js';
import { liveVersion } from '../catalogue/versions.js';
import type { JsonObject } from '../store/store.js';
import { audit } from './audit.js';
import { recordHref, viewOf } from './catalogueKinds.js';
import { STATE_LABELS } from './fieldLabels.js';
import { sendMessage } from './messageReply.js';
import { CataloguePage } from './pages/CataloguePage.js';
import { DraftPage, type ChangedRecord } from './pages/DraftPage.js';
import { formFields, shownValue } from './recordForm.js';
import { backTo } from './catalogueRequests.js';
import { actorOf, idParam, seeOther, sendPage, viewerOf, visitOf, type AdminRoom } from './room.js';
import { postedOf } from './uploads.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

/**
 * Read once when the module loads: a missing file stops the start, and an edited one is served
 * only after a restart.
 */
const SCRIPT = fs.readFileSync(new URL('./pages/catalogue.js', import.meta.url), 'utf8');

/** Drops onto a photo field put the files into its input: the form works without it too. */
export function catalogueScript(_request: Request, reply: Reply) {
  return reply.type('text/javascript; charset=utf-8').send(SCRIPT);
}

/**
 * A publication is signed with the email of the signed-in person, so the request must already
 * carry a visit.
 */
export function publisher(room: AdminRoom, request: Request): Publisher {
  return { by: visitOf(request).staff.email, publicUrl: room.publicUrl };
}

const VERSION_NOTICES: Record<string, (n: string) => string> = {
  publie: (n) => `Version ${n} publiée : l’app la montre déjà.`,
  rien: () => 'Rien à publier : le brouillon est identique au catalogue en ligne.',
  abandonne: () => 'Modifications abandonnées : le brouillon est de nouveau le catalogue en ligne.',
  importe: (n) => `Catalogue importé et publié comme version ${n}.`,
  retabli: (n) => `Version ${n} publiée : le catalogue est revenu à la version choisie.`,
};

export function versionNotice(request: Request): string | undefined {
  const { fait, v } = request.query as Record<string, unknown>;
  const say = typeof fait === 'string' ? VERSION_NOTICES[fait] : undefined;
  // Only digits are let into the sentence: v=12 gives "Version 12 publiée", anything else leaves
  // the number out.
  return say?.(typeof v === 'string' && /^\d+$/.test(v) ? v : '');
}

/**
 * Draws the home page for both uses: a plain visit, with status 200 and the notice of the address,
 * or a refused publication, with status 422 and its faults in place of the notice. ensureDraft
 * comes first because the counts and pending changes are read from the draft.
 */
async function overview(room: AdminRoom, request: Request, reply: Reply, problems?: string[]) {
  await ensureDraft(room.store);
  const live = (await liveVersion(room.store.db))!;
  return sendPage(
    reply,
    <CataloguePage
      viewer={viewerOf(request)}
      live={live}
      pending={await pendingChanges(room.store.db)}
      counts={await draftCounts(room.store.db)}
      notice={problems ? undefined : versionNotice(request)}
      problems={problems}
    />,
    problems ? 422 : 200,
  );
}

export function catalogueHome(room: AdminRoom) {
  return (request: Request, reply: Reply) => overview(room, request, reply);
}

/** "Publier": the draft live in one swap, this instance's answers made again at once. */
export function publish(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const outcome = await publishAndServe(room.store, room.answers, publisher(room, request));
    // Nothing was published, so there is neither audit entry nor redirect: the faults are drawn in
    // this same answer, at most MAX_FAULTS of them.
    if (outcome.kind === 'faults') {
      const faults = outcome.faults.slice(0, MAX_FAULTS).map(faultText);
      return overview(room, request, reply, faults);
    }
    if (outcome.kind !== 'published') return seeOther(reply, '/admin/catalogue?fait=rien');
    // Read after publishing, so that the total in the audit entry is the new version's number of
    // changes.
    const live = (await liveVersion(room.store.db))!;
    await audit(room.store.db, {
      ...actorOf(request),
      action: 'catalogue-published',
      detail: `Version ${outcome.number} : ${live.changes.total} fiche(s)`,
    });
    return seeOther(reply, `/admin/catalogue?fait=publie&v=${outcome.number}`);
  };
}

export function discard(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    await discardDraft(room.store);
    await audit(room.store.db, { ...actorOf(request), action: 'catalogue-discarded' });
    return seeOther(reply, '/admin/catalogue?fait=abandonne');
  };
}

const parse = (json: string | null) =>
  json === null ? undefined : (JSON.parse(json) as JsonObject);

/**
 * Counts UTF-16 units: a text of 400 is kept whole, one of 401 becomes its first 400 and an
 * ellipsis.
 */
function cut(text: string): string {
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

/** Field by field, each changed record of the draft against the live version. */
export function draftChangesPage(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    await ensureDraft(room.store);
    const rows = await changedRows(room.store.db);
    // Only the first 200 records are compared and drawn, while the page still receives the full
    // count as its total.
    const shownRows = rows.slice(0, 200);
    const records: ChangedRecord[] = shownRows.map((row) => {
      // `json` is the draft's side and `base_json` the live one. No live side means added, no
      // draft side means removed, and such a record has no form to link to. Fields are compared
      // only when both exist.
      const after = parse(row.json);
      const before = parse(row.base_json);
      const fields = formFields(row.kind);
      const labelOf = (key: string) => fields.find((f) => f.key === key);
      return {
        label: recordLabel(row.kind, (after ?? before)!, row.slot ?? ''),
        heading: viewOf(row.kind).heading,
        change: before === undefined ? 'added' : after === undefined ? 'removed' : 'changed',
        href: after === undefined ? undefined : recordHref(row.kind, row.rid),
        fields:
          before && after
            ? fieldChanges(before, after).map((change) => {
                const field = labelOf(change.key);
                // Absent and empty are told apart: undefined gives "(absent)", a value shown as ''
                // gives "(vide)". A key the form does not have is written as JSON under its own
                // name.
                const text = (value: unknown) =>
                  value === undefined
                    ? '(absent)'
                    : cut(field ? shownValue(field, value) : JSON.stringify(value)) || '(vide)';
                return {
                  ...change,
                  label: field?.label ?? change.key,
                  beforeText: text(change.before),
                  afterText: text(change.after),
                };
              })
            : [],
      };
    });
    return sendPage(
      reply,
      <DraftPage
        viewer={viewerOf(request)}
        records={records}
        reordered={reorderedKinds(await placedRows(room.store.db))}
        total={rows.length}
      />,
    );
  };
}

/**
 * Narrows the posted text to a known state; the handler below needs this before it may publish the
 * value or look up its label.
 */
function isVillaState(value: unknown): value is VillaState {
  return (VILLA_STATES as readonly unknown[]).includes(value);
}

/** One click in the villa list: the villa's state published at once, alone, and audited. */
export function villaState(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const rid = idParam(request, 'rid');
    const posted = postedOf(request);
    const state = posted.etat;
    const row = rid === undefined ? undefined : await draftRow(room.store.db, rid);
    if (row === undefined || row.kind !== 'villa' || !isVillaState(state)) {
      return sendMessage(request, reply, 404, {
        title: 'Villa introuvable',
        text: 'Cette villa n’est plus dans le catalogue.',
        link: { href: '/admin/catalogue/villas', label: 'Retour aux villas' },
      });
    }
    // The earlier state comes from the live side of the row, not from the draft, since it is the
    // live state that the click replaces.
    const before = parse(row.base_json)?.statut;
    const outcome = await publishVillaState(room.store, row.rid, state, publisher(room, request));
    const back = backTo(posted, '/admin/catalogue/villas');
    // publishVillaState is not given the served answers, unlike publishAndServe, so they are
    // refreshed here; the audit entry follows, with the old state, the new one and the version.
    if (outcome.kind === 'published') {
      await room.answers.refresh();
      const label = recordLabel('villa', parse(row.base_json) ?? {});
      const from = typeof before === 'string' ? (STATE_LABELS[before] ?? before) : 'sans état';
      await audit(room.store.db, {
        ...actorOf(request),
        action: 'villa-state',
        detail: `« ${label} » : ${from} → ${STATE_LABELS[state]}, version ${outcome.number}`,
      });
    }
    // The return address may have a query already: "villas?page=1" takes "&fait=etat", plain
    // "villas" takes "?fait=etat".
    return seeOther(reply, `${back}${back.includes('?') ? '&' : '?'}fait=etat`);
  };
}
