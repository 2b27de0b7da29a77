/*
 * Handlers for the catalogue's versions in the back office: listing, restoring, exporting and
 * importing them. Each exported function takes the room and returns the handler, so the store and
 * the prepared answers are shared by all requests. Restoring and importing follow the same path:
 * publish, refresh the answers, write the audit entry, then redirect with the new version's number
 * in the query.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MAX_FAULTS } from '../catalogue/catalogueFaults.js';
import { ensureDraft, pendingChanges } from '../catalogue/draft.js';
import { faultText, importCatalogue, restoreVersion } from '../catalogue/publishing.js';
import { liveVersion, versionBody, versionPage } from '../catalogue/versions.js';
import { audit } from './audit.js';
import { publisher, versionNotice } from './catalogueRoutes.js';
import { sendMessage } from './messageReply.js';
import { ConfirmPage } from './pages/ConfirmPage.js';
import { HistoryPage } from './pages/HistoryPage.js';
import { ImportPage } from './pages/ImportPage.js';
import { actorOf, idParam, seeOther, sendPage, viewerOf, type AdminRoom } from './room.js';
import { postedOf, uploadsOf } from './uploads.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

const HISTORY_PAGE = 50;

export function history(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const before = (request.query as Record<string, unknown>).avant;
    // One to nine digits keep the number below 2,147,483,647, the top of a signed 32-bit integer.
    // Other input, a repeated parameter (an array) included, gives the first page.
    const older =
      typeof before === 'string' && /^\d{1,9}$/.test(before) ? Number(before) : undefined;
    const { versions, more } = await versionPage(room.store.db, older, HISTORY_PAGE);
    // Relies on a live version existing: `live.number` below would throw without one.
    const live = (await liveVersion(room.store.db))!;
    // The last version listed is the cursor for the next page: if it is 51, the link asks for
    // `avant=51`. An empty page has no last version and gets no link.
    const last = versions.at(-1);
    return sendPage(
      reply,
      <HistoryPage
        viewer={viewerOf(request)}
        versions={versions}
        live={live.number}
        olderHref={more && last ? `/admin/catalogue/historique?avant=${last.number}` : undefined}
        notice={versionNotice(request)}
      />,
    );
  };
}

/**
 * "Revenir à cette version": published again, byte for byte, as the next version. A draft with
 * changes of its own is asked about first: they would be replaced.
 */
export function restore(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const number = idParam(request, 'number');
    // The version is looked up before anything else, so an unknown number gets its 404 without
    // touching the draft.
    if (number === undefined || (await versionBody(room.store.db, number)) === undefined) {
      return sendMessage(request, reply, 404, {
        title: 'Version introuvable',
        text: 'Cette version du catalogue n’existe pas.',
        link: { href: '/admin/catalogue/historique', label: 'Retour à l’historique' },
      });
    }
    await ensureDraft(room.store);
    const pending = await pendingChanges(room.store.db);
    // Order changes are checked apart from the total: a draft whose lists were only moved around
    // still counts as changed.
    const dirty = pending.total > 0 || pending.reordered.length > 0;
    // The first request stops here and gets the confirmation page, which carries `confirme` = 1
    // and this same address. The confirmed request runs through all the checks above again.
    if (dirty && postedOf(request).confirme !== '1') {
      return sendPage(
        reply,
        <ConfirmPage
          viewer={viewerOf(request)}
          title={`Revenir à la version ${number} ?`}
          action={`/admin/catalogue/historique/${number}/retablir`}
          confirm="Revenir à cette version"
          fields={{ confirme: '1' }}
          cancel={{ href: '/admin/catalogue/historique', label: 'Annuler' }}
        >
          <p>
            Le brouillon a {pending.total.toLocaleString('fr-FR')} modification(s) non publiée(s) :
            la version {number} les remplace.
          </p>
        </ConfirmPage>,
      );
    }
    const outcome = await restoreVersion(room.store, number, publisher(room, request));
    // Any other outcome returns to the history with no refresh, no audit entry and no success
    // parameters.
    if (outcome.kind !== 'published') return seeOther(reply, '/admin/catalogue/historique');
    // Must follow the publication, as the answers are prepared from what is live. The audit entry
    // waits for it to succeed.
    await room.answers.refresh();
    await audit(room.store.db, {
      ...actorOf(request),
      action: 'catalogue-restored',
      detail: `Version ${number} publiée à nouveau comme version ${outcome.number}`,
    });
    return seeOther(reply, `/admin/catalogue/historique?fait=retabli&v=${outcome.number}`);
  };
}

/**
 * Shared by both exports. The stored body is sent without being parsed or rebuilt, as a download:
 * version 12 becomes catalogue-version-12.json.
 */
async function sendVersion(room: AdminRoom, reply: Reply, number: number) {
  const body = await versionBody(room.store.db, number);
  if (body === undefined) return reply.callNotFound();
  return reply
    .type('application/json; charset=utf-8')
    .header('content-disposition', `attachment; filename="catalogue-version-${number}.json"`)
    .send(body);
}

/** "Exporter le catalogue": the live version's file, the seed's format, byte for byte. */
export function exportLive(room: AdminRoom) {
  // The live number is read on each request, not when the route is made, so an export follows the
  // latest publication.
  return async (_request: Request, reply: Reply) =>
    sendVersion(room, reply, (await liveVersion(room.store.db))!.number);
}

export function exportVersion(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const number = idParam(request, 'number');
    // A malformed number gets the same not-found answer as a version that does not exist.
    if (number === undefined) return reply.callNotFound();
    return sendVersion(room, reply, number);
  };
}

export function importPage(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    // Comes before the count, as in `restore`: the changes counted are those of the draft.
    await ensureDraft(room.store);
    const pending = await pendingChanges(room.store.db);
    return sendPage(reply, <ImportPage viewer={viewerOf(request)} pending={pending.total} />);
  };
}

/** "Importer un catalogue": checked whole; published as it is, or nothing and every fault listed. */
export function importPost(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    // Takes the first file only. `uploadsOf` drops the nameless empty file of an input left blank,
    // so `file` is then undefined.
    const [file] = uploadsOf(request, 'fichier');
    const viewer = viewerOf(request);
    // Shows the import page again with status 422; `more` is the number of faults left off the
    // list.
    const refuse = (faults: string[], more = 0) =>
      sendPage(reply, <ImportPage viewer={viewer} faults={faults} more={more} pending={0} />, 422);
    if (file === undefined) return refuse(['Choisissez le fichier du catalogue à importer.']);
    // Has to come before the import: a file over the limit raises no error on upload but arrives
    // cut, and its bytes are only the beginning of the catalogue.
    if (file.truncated) return refuse(['Le fichier pèse plus de 20 Mo.']);
    const outcome = await importCatalogue(room.store, file.bytes, publisher(room, request));
    if (outcome.kind === 'faults') {
      const faults = outcome.faults.map(faultText);
      // With three faults more than MAX_FAULTS, the page lists the first MAX_FAULTS and `more` is
      // 3; below the limit, `Math.max` keeps it at 0.
      return refuse(faults.slice(0, MAX_FAULTS), Math.max(0, faults.length - MAX_FAULTS));
    }
    if (outcome.kind !== 'published') return seeOther(reply, '/admin/catalogue');
    await room.answers.refresh();
    await audit(room.store.db, {
      ...actorOf(request),
      action: 'catalogue-imported',
      detail: `« ${file.filename} » publié comme version ${outcome.number}`,
    });
    return seeOther(reply, `/admin/catalogue?fait=importe&v=${outcome.number}`);
  };
}
