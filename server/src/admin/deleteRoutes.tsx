/*
 * Deletes a catalogue record from the draft, after a confirmation page, or moves it within its
 * list. Each handler first looks up the row with rowOf and answers with missing when there is none
 * or when the shape of its kind rules the action out. The confirmation page carries the row's
 * revision in its form and the delete post hands it to deleteRecord, so a record saved in between
 * is reported as a conflict.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { allRows, deleteRecord, moveRecord } from '../catalogue/draft.js';
import { catalogueOf } from '../catalogue/draftRows.js';
import { recordLabel } from '../catalogue/recordLabel.js';
import { recordHref } from './catalogueKinds.js';
import { backTo, missing, parse, rowOf } from './catalogueRequests.js';
import { sendMessage } from './messageReply.js';
import { ConfirmPage } from './pages/ConfirmPage.js';
import { referencesTo } from './references.js';
import { seeOther, sendPage, viewerOf, type AdminRoom } from './room.js';
import { postedOf } from './uploads.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

/** Visit requests whose subject names the record: they would point at a page that is gone. */
async function leadsNaming(room: AdminRoom, label: string): Promise<number> {
  // One or two characters would match inside too many unrelated subjects, so such a label counts
  // as named by no request.
  if (label.trim().length < 3) return 0;
  const pattern = `%${label.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // A count without grouping gives one row even when nothing matches, so the throwing variant does
  // not fire on zero.
  const row = await room.store.db
    .selectFrom('messages')
    .select((eb) => eb.fn.countAll().as('n'))
    .where((eb) => eb('sujet', 'like', pattern))
    .executeTakeFirstOrThrow();
  // The count may come as a string or a bigint, depending on the database driver.
  return Number(row.n);
}

export function deleteRecordPage(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    if (!found || found.view.shape === 'single') return missing(request, reply);
    const { view, row } = found;
    const record = parse(row.json)!;
    const label = recordLabel(view.kind, record, row.slot ?? '');
    // The draft without the record itself: what is left of it that still points at it.
    const rest = (await allRows(room.store.db)).filter((r) => r.rid !== row.rid);
    // The record is passed separately because rest no longer holds it. The result is a list of
    // sentences to show, to which the count of visit requests may be added below.
    const refs = referencesTo(catalogueOf(rest, 'draft'), view.kind, record, row.slot);
    if (view.kind === 'villa' || view.kind === 'projet') {
      // A record without a nom gives an empty string, which leadsNaming answers with 0, so no line
      // is added.
      const leads = await leadsNaming(room, String(record.nom ?? ''));
      if (leads > 0) {
        refs.push(
          `${leads.toLocaleString('fr-FR')} ${leads === 1 ? 'demande reçue la nomme' : 'demandes reçues la nomment'} : leur lien vers sa page ne mènera plus à rien.`,
        );
      }
    }
    return sendPage(
      reply,
      <ConfirmPage
        viewer={viewerOf(request)}
        view={view}
        title={`Supprimer « ${label} » ?`}
        action={`/admin/catalogue/${view.slug}/${row.rid}/supprimer`}
        confirm="Supprimer"
        danger
        fields={{ revision: String(row.revision) }}
        cancel={{ href: recordHref(view.kind, row.rid), label: 'Annuler' }}
      >
        <p>
          La fiche quitte le brouillon ; le catalogue en ligne la garde jusqu’à la prochaine
          publication.
        </p>
        {refs.length === 0 ? (
          <p className="muted">Rien d’autre dans le catalogue n’y renvoie.</p>
        ) : (
          <>
            <h2>Ce qui y renvoie</h2>
            <ul className="references">
              {refs.map((ref) => (
                <li key={ref}>
                  <bdi>{ref}</bdi>
                </li>
              ))}
            </ul>
          </>
        )}
      </ConfirmPage>,
    );
  };
}

export function deleteRecordPost(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    if (!found || found.view.shape === 'single') return missing(request, reply);
    const { view, row } = found;
    // A missing or malformed revision becomes NaN, which equals no stored number.
    const revision = Number(postedOf(request).revision);
    const outcome = await deleteRecord(room.store, row.rid, revision);
    if (outcome.kind === 'conflict') {
      return sendMessage(request, reply, 409, {
        title: 'Modifié entre-temps',
        text: `${outcome.row.saved_by ?? 'Quelqu’un'} a enregistré cette fiche depuis que vous l’avez ouverte : rien n’a été supprimé. Relisez-la avant de la supprimer.`,
        link: { href: recordHref(view.kind, row.rid), label: 'Revoir la fiche' },
      });
    }
    // The conflict was answered above, so whatever is left besides saved is treated as a record
    // that cannot be found.
    if (outcome.kind !== 'saved') return missing(request, reply);
    return seeOther(reply, `/admin/catalogue/${view.slug}?fait=supprime`);
  };
}

export function moveRecordPost(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    // Stricter than deleting: only kinds with the list shape have an order to change.
    if (!found || found.view.shape !== 'list') return missing(request, reply);
    const { view, row } = found;
    const posted = postedOf(request);
    const position = typeof posted.position === 'string' ? posted.position.trim() : '';
    // The sens field wins over a typed position. People count from 1 and pos from 0, so a typed 3
    // becomes 2, while haut on a row at pos 4 gives 3. Text that is not one to seven digits gives
    // undefined.
    const to =
      posted.sens === 'haut'
        ? row.pos - 1
        : posted.sens === 'bas'
          ? row.pos + 1
          : /^\d{1,7}$/.test(position)
            ? Number(position) - 1
            : undefined;
    // Without a usable target nothing is moved, and the answer leads back to the record without a
    // fait message.
    if (to === undefined) return seeOther(reply, recordHref(view.kind, row.rid));
    await moveRecord(room.store, row.rid, to);
    const back = backTo(posted, recordHref(view.kind, row.rid));
    // The address to go back to may already have a query, and then fait must be joined with & to
    // remain a parameter of its own.
    return seeOther(reply, `${back}${back.includes('?') ? '&' : '?'}fait=deplace`);
  };
}
