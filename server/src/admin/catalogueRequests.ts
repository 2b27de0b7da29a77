/*
 * Helpers shared by the catalogue's request handlers: they turn an address into a draft record, a
 * `fait` code into a notice, and a posted return address into one that can be followed. A handler
 * calls rowOf first and answers with missing() when it gives undefined.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { draftRow, ensureDraft } from '../catalogue/draft.js';
import type { DraftRow } from '../catalogue/draftRows.js';
import type { JsonObject } from '../store/store.js';
import { kindBySlug, type KindView } from './catalogueKinds.js';
import { sendMessage } from './messageReply.js';
import { idParam, type AdminRoom } from './room.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

export const NOTICES: Record<string, string> = {
  enregistre: 'Enregistré dans le brouillon : en ligne après « Publier ».',
  ajoute: 'Fiche ajoutée au brouillon : en ligne après « Publier ».',
  copie: 'Copie ajoutée au brouillon, juste après l’originale : changez-la puis enregistrez.',
  supprime: 'Fiche retirée du brouillon : le catalogue en ligne la garde jusqu’à « Publier ».',
  deplace: 'Ordre changé dans le brouillon.',
  etat: 'État publié : la villa le montre déjà dans l’app.',
};

export function noticeOf(request: Request): string | undefined {
  // A parameter given twice arrives as an array and shows no notice.
  const done = (request.query as Record<string, unknown>).fait;
  return typeof done === 'string' ? NOTICES[done] : undefined;
}

export function missing(request: Request, reply: Reply) {
  return sendMessage(request, reply, 404, {
    title: 'Fiche introuvable',
    text: 'Cette fiche n’est plus dans le brouillon : elle a été supprimée, ou le brouillon a été remplacé par une publication, un import ou un retour à une version.',
    link: { href: '/admin/catalogue', label: 'Retour au catalogue' },
  });
}

export function kindOf(request: Request): KindView | undefined {
  return kindBySlug((request.params as Record<string, string | undefined>).kind);
}

/**
 * A null column becomes undefined, so callers can tell an absent record with one test.
 */
export const parse = (json: string | null) =>
  json === null ? undefined : (JSON.parse(json) as JsonObject);

/** The record an address names, of the kind it says, still in the draft. */
export async function rowOf(
  room: AdminRoom,
  request: Request,
): Promise<{ view: KindView; row: DraftRow } | undefined> {
  const view = kindOf(request);
  const rid = idParam(request, 'rid');
  if (view === undefined || rid === undefined) return undefined;
  await ensureDraft(room.store);
  const row = await draftRow(room.store.db, rid);
  // A null json marks a record removed in the draft. The kind must agree too: a project's rid
  // under /villas/ finds nothing.
  if (row === undefined || row.json === null || row.kind !== view.kind) return undefined;
  return { view, row };
}

/** Only back to a page of the catalogue. */
export function backTo(posted: Record<string, unknown>, fallback: string): string {
  const back = posted.retour;
  // After the prefix no further slash or colon is accepted: "/admin/catalogue/villas?page=1"
  // passes, a full address gives the fallback.
  return typeof back === 'string' && /^\/admin\/catalogue\/[\w?=&%.-]*$/.test(back)
    ? back
    : fallback;
}
