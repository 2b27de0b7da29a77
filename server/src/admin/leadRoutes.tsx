/*
 * Shows a single lead and handles what staff do to it: change its state or assignee, add a note,
 * erase it. The handlers take the id from the address, and a malformed id gets the same 404 as a
 * lead that doesn't exist. Each write shares a transaction with its audit line, then redirects
 * with a `fait` parameter that the next page turns into a notice, so reloading that page doesn't
 * post the form again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { leadPageUrl } from '../leads/leadMail.js';
import { deliveriesOf, enqueueStaffMail } from '../leads/outbox.js';
import { allStaff, type Db } from './accounts.js';
import { audit } from './audit.js';
import { isLeadState, STATE_LABELS } from './labels.js';
import { eraseLeads } from './erasure.js';
import { addNote, lead, updateLead } from './leads.js';
import { findListing, type Listings } from './listingLink.js';
import { EraseLeadPage, LEAD_NOTICES, LeadPage } from './pages/LeadPage.js';
import { sendMessage } from './messageReply.js';
import {
  actorOf,
  field,
  idParam,
  seeOther,
  sendPage,
  viewerOf,
  visitOf,
  type AdminRoom,
} from './room.js';
import { leadAssignedNotice } from './staffNotices.js';

const NOTE_MAX = 5000;

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return sendMessage(request, reply, 404, {
    title: 'Demande introuvable',
    text: 'Cette demande n’existe pas, ou elle a été effacée.',
  });
}

async function listings(room: AdminRoom): Promise<Listings> {
  const [villas, projets] = await Promise.all([
    room.store.list('villas'),
    room.store.projets('all'),
  ]);
  return {
    villas: villas.map((json) => JSON.parse(json) as Listings['villas'][number]),
    projets: projets.map((json) => JSON.parse(json) as Listings['projets'][number]),
  };
}

/**
 * Only subjects starting with "Visite" are matched to a listing, which spares the other leads from
 * loading and parsing every villa and project.
 */
async function leadView(room: AdminRoom, id: number) {
  const found = await lead(room.store.db, id);
  if (!found) return undefined;
  const listing = found.sujet.startsWith('Visite')
    ? findListing(found.sujet, await listings(room))
    : undefined;
  return {
    ...found,
    deliveries: await deliveriesOf(room.store.db, id),
    listing: listing && { label: listing.label, href: `${room.publicUrl}${listing.path}` },
  };
}

/** Who a lead may be given to: active staff, and whoever holds it now. */
async function assignable(db: Db, current: number | null) {
  // Keeping the current holder even when inactive lets the form show them and be saved unchanged.
  // With `current` null, only active members remain, as no id equals null.
  return (await allStaff(db))
    .filter((member) => member.active || member.id === current)
    .map(({ id, email }) => ({ id, email }));
}

/**
 * Shared by the plain page and by a refused note: `noteError` shows the lead again with the
 * message and turns the status into 422.
 */
async function showLead(
  room: AdminRoom,
  request: FastifyRequest,
  reply: FastifyReply,
  noteError?: string,
) {
  const id = idParam(request);
  const found = id === undefined ? undefined : await leadView(room, id);
  if (!found) return notFound(request, reply);
  const notice = (request.query as Record<string, unknown>).fait;
  return sendPage(
    reply,
    <LeadPage
      viewer={viewerOf(request)}
      lead={found}
      staff={await assignable(room.store.db, found.assigneeId)}
      notice={
        notice === 'suivi' || notice === 'note' ? (notice as keyof typeof LEAD_NOTICES) : undefined
      }
      noteError={noteError}
    />,
    noteError ? 422 : 200,
  );
}

export function leadPage(room: AdminRoom) {
  return (request: FastifyRequest, reply: FastifyReply) => showLead(room, request, reply);
}

/** State and assignee, from one form: each change is audited on its own. */
export function saveLead(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request);
    const state = field(request, 'etat');
    const assignee = field(request, 'attribuee');
    const assigneeId = /^\d{1,15}$/.test(assignee) ? Number(assignee) : null;
    // An empty `attribuee` means nobody and gives null. Text such as "abc" gives null too, so the
    // two are told apart here; otherwise a malformed value would silently unassign the lead.
    if (id === undefined || !isLeadState(state) || (assignee !== '' && assigneeId === null)) {
      return notFound(request, reply);
    }
    const now = new Date();
    const who = actorOf(request);
    const self = visitOf(request).staff;
    // The lead is read again inside the transaction, so the comparisons below and the audit lines
    // rest on the same state as the update. Returning false happens before any write and becomes a
    // 404.
    const saved = await room.store.transaction(async (trx) => {
      const current = await lead(trx, id);
      if (!current) return false;
      const people = await assignable(trx, current.assigneeId);
      // The posted id is checked against the same list the form was built from, so a lead can't be
      // given to an inactive member unless they already hold it.
      if (assigneeId !== null && !people.some((p) => p.id === assigneeId)) return false;
      const stateChanged = current.state !== state;
      // The flag is true only when the state changes and no first change is recorded yet; a mere
      // reassignment leaves it false.
      await updateLead(trx, id, { state, assigneeId }, stateChanged && !current.firstChangeAt, now);
      if (stateChanged) {
        const detail = `Demande n° ${id} : ${STATE_LABELS[current.state]} → ${STATE_LABELS[state]}`;
        await audit(trx, { ...who, action: 'lead-state', detail }, now);
      }
      if (current.assigneeId !== assigneeId) {
        const assignee = people.find((p) => p.id === assigneeId);
        await audit(
          trx,
          {
            ...who,
            action: 'lead-assigned',
            detail: `Demande n° ${id} → ${assignee?.email ?? 'personne'}`,
          },
          now,
        );
        // The assignee is told, from the staff table; taking a lead oneself needs no mail.
        if (assignee && assignee.id !== self.id) {
          // The mail is queued through the same transaction, so a rollback leaves no notice of an
          // assignment that didn't happen.
          const url = leadPageUrl(room.publicUrl, id);
          await enqueueStaffMail(
            trx,
            leadAssignedNotice(assignee.email, current, url, self.email),
            { leadId: id },
          );
        }
      }
      return true;
    });
    if (!saved) return notFound(request, reply);
    // Woken only after the commit, because a queued mail can't be seen by other connections before
    // then. The call is made even when nothing was queued.
    room.deliverer.wake();
    return seeOther(reply, `/admin/demandes/${id}?fait=suivi`);
  };
}

export function addLeadNote(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request);
    const text = field(request, 'note').trim();
    // The lead is checked before the text, so a note on an erased lead answers 404 rather than
    // 422.
    if (id === undefined || !(await lead(room.store.db, id))) return notFound(request, reply);
    // Spreading the string counts code points, so an emoji outside the basic plane counts as one
    // character, not two. The text is already trimmed, so a note of blanks is refused as empty.
    if (!text || [...text].length > NOTE_MAX) {
      return showLead(room, request, reply, `Écrivez une note de 1 à ${NOTE_MAX} caractères.`);
    }
    const now = new Date();
    await room.store.transaction(async (trx) => {
      await addNote(trx, id, visitOf(request).staff.id, text, now);
      await audit(
        trx,
        { ...actorOf(request), action: 'lead-note', detail: `Demande n° ${id}` },
        now,
      );
    });
    return seeOther(reply, `/admin/demandes/${id}?fait=note`);
  };
}

export function eraseLeadPage(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request);
    const found = id === undefined ? undefined : await leadView(room, id);
    if (!found) return notFound(request, reply);
    return sendPage(reply, <EraseLeadPage viewer={viewerOf(request)} lead={found} />);
  };
}

/** At a buyer's request: the lead goes with everything about it; the audit keeps the fact only. */
export function eraseLead(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request);
    if (id === undefined) return notFound(request, reply);
    // The id goes in the audit detail, never the buyer's name or message, since that line outlives
    // the lead.
    const erased = await eraseLeads(room, [id], {
      ...actorOf(request),
      action: 'lead-erased',
      detail: `Demande n° ${id}`,
    });
    // Zero means the lead was already gone, for instance after a second submit; `eraseLeads` then
    // writes no audit line either.
    if (erased === 0) return notFound(request, reply);
    return seeOther(reply, '/admin/demandes?fait=efface');
  };
}
