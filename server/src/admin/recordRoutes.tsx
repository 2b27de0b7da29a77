/*
 * Shows, creates, saves and copies catalogue records from the admin pages. A handler first finds
 * its row or kind, then builds the form's props; a posted form goes through readPosted, and only a
 * reading with no errors or problems reaches the draft store. The store's outcome decides the
 * answer: a redirect when saved, the same form with the typed values when refused or in conflict,
 * the missing page otherwise. The row's revision travels with the edit form and comes back with
 * it, which is how a save made meanwhile is noticed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { APARTMENT_TYPE_KEYS, villaIdText, type VillaRecord } from '@velmora/records';
import { pathText } from '@velmora/records/check';
import {
  createRecord,
  draftPage,
  ensureDraft,
  saveRecord,
  type SaveOutcome,
} from '../catalogue/draft.js';
import type { DraftRow, EditKind } from '../catalogue/draftRows.js';
import { recordLabel } from '../catalogue/recordLabel.js';
import type { JsonObject } from '../store/store.js';
import { recordHref, type KindView } from './catalogueKinds.js';
import { kindOf, missing, noticeOf, parse, rowOf } from './catalogueRequests.js';
import { sendMessage } from './messageReply.js';
import { RecordActions, SlotChoice } from './pages/RecordActions.js';
import { RecordFormPage, type RecordFormProps } from './pages/RecordFormPage.js';
import { formFields, readForm, type FormField } from './recordForm.js';
import { seeOther, sendPage, viewerOf, visitOf, type AdminRoom } from './room.js';
import { applyUploads, postedOf } from './uploads.js';

type Request = FastifyRequest;
type Reply = FastifyReply;

/**
 * Everything the edit form needs except its values, since those come from the stored row when it
 * is opened and from the posted text when it is shown again. `live` is parsed from base_json,
 * apart from the draft's own json.
 */
function formProps(
  room: AdminRoom,
  request: Request,
  view: KindView,
  row: DraftRow,
): Omit<RecordFormProps, 'values'> {
  const viewer = viewerOf(request);
  const record = parse(row.json)!;
  const title =
    view.shape === 'single' ? view.heading : recordLabel(view.kind, record, row.slot ?? '');
  return {
    viewer,
    view,
    action: `/admin/catalogue/${view.slug}/${row.rid}`,
    title,
    fields: formFields(view.kind),
    live: parse(row.base_json),
    revision: row.revision,
    aside: <RecordActions view={view} row={row} token={viewer.formToken} />,
  };
}

export async function showForm(
  room: AdminRoom,
  request: Request,
  reply: Reply,
  view: KindView,
  row: DraftRow,
) {
  return sendPage(
    reply,
    <RecordFormPage
      {...formProps(room, request, view, row)}
      values={parse(row.json)!}
      notice={noticeOf(request)}
    />,
  );
}

export function recordForm(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    if (!found) return missing(request, reply);
    return showForm(room, request, reply, found.view, found.row);
  };
}

/** The next free id of a list (projects, villas): one more than the largest number. */
async function nextId(room: AdminRoom, kind: EditKind): Promise<number> {
  // The whole list is asked for in one go, because the largest id may sit on any row.
  const { rows } = await draftPage(room.store.db, kind, 0, 1_000_000);
  // Starting from 0 gives an empty list the id 1.
  let top = 0;
  for (const row of rows) {
    const r = parse(row.json)!;
    const id = kind === 'villa' ? Number(villaIdText(r as VillaRecord)) : Number(r.id);
    // Ids that are not whole numbers are passed over: 3, 7 and "A" give 8. Gaps are not filled
    // either, so 1, 2 and 5 give 6.
    if (Number.isSafeInteger(id) && id > top) top = id;
  }
  return top + 1;
}

async function freeSlots(room: AdminRoom): Promise<string[]> {
  const { rows } = await draftPage(room.store.db, 'appartement', 0, 100);
  const taken = new Set(rows.map((r) => r.slot));
  // Filtering the shared keys, rather than the rows, keeps the free types in the order of that
  // table.
  return APARTMENT_TYPE_KEYS.filter((key) => !taken.has(key));
}

/** A new record's form, and the type keys still free for an apartment sheet. */
async function newFormProps(
  room: AdminRoom,
  request: Request,
  view: KindView,
): Promise<{ props: Omit<RecordFormProps, 'values'>; slots: string[] }> {
  const slots = view.kind === 'appartement' ? await freeSlots(room) : [];
  const asked = (request.query as Record<string, unknown>).type;
  // The type asked for in the query counts only while it is free; otherwise the first free one is
  // preselected, or an empty text when none is left.
  const slot = typeof asked === 'string' && slots.includes(asked) ? asked : (slots[0] ?? '');
  const props = {
    viewer: viewerOf(request),
    view,
    action: `/admin/catalogue/${view.slug}/nouveau`,
    title: view.addLabel ?? view.heading,
    fields: formFields(view.kind),
    lead: view.kind === 'appartement' ? <SlotChoice slots={slots} value={slot} /> : undefined,
  };
  return { props, slots };
}

export function newRecordForm(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const view = kindOf(request);
    // A single-shape kind has no form for adding a record.
    if (view === undefined || view.shape === 'single') return missing(request, reply);
    // Comes before newFormProps and nextId, which both read draft rows.
    await ensureDraft(room.store);
    const { props, slots } = await newFormProps(room, request, view);
    // With no free type the form could not be completed, so a message takes its place.
    if (view.kind === 'appartement' && slots.length === 0) {
      return sendMessage(request, reply, 409, {
        title: 'Chaque type a sa fiche',
        text: `Les quatre types que l’app connaît (${APARTMENT_TYPE_KEYS.join(', ')}) ont déjà leur fiche : changez-en une, ou supprimez-la d’abord.`,
        link: { href: '/admin/catalogue/appartements', label: 'Retour aux fiches' },
      });
    }
    // Only projects and villas get a number proposed; it is an ordinary starting value, and the id
    // posted back is the one used.
    const values: JsonObject =
      view.kind === 'projet' || view.kind === 'villa' ? { id: await nextId(room, view.kind) } : {};
    return sendPage(reply, <RecordFormPage {...props} values={values} />);
  };
}

/** The form read back, its photos stored; or what keeps it from being saved. */
async function readPosted(
  room: AdminRoom,
  request: Request,
  kind: EditKind,
  previous: JsonObject | undefined,
  fields: FormField[],
) {
  const posted = postedOf(request);
  // With no previous record readForm starts from an empty one; with one, the keys the form does
  // not show are carried over.
  const { record, errors } = readForm(kind, posted, previous);
  // Uploads wait until the typed values have passed, so a form refused for a bad number stores no
  // photo. They are applied to the same record object that is returned below, which is why this is
  // awaited first.
  const problems =
    Object.keys(errors).length > 0
      ? []
      : await applyUploads(
          request,
          room.store,
          fields,
          record as Record<string, unknown>,
          visitOf(request).staff.email,
        );
  if (problems.length > 0)
    problems.push('Choisissez à nouveau les photos à envoyer : le formulaire ne les garde pas.');
  return { posted, record, errors, problems };
}

/**
 * Sorts the store's faults into messages under a field and messages for the whole page. The first
 * element of a path names the field, so a fault deep inside `images` shows under `images`, and the
 * first fault of a field is the one kept. Faults on `type`, and those with an empty path, go to
 * the page's list.
 */
function faultErrors(outcome: Extract<SaveOutcome, { kind: 'faults' }>) {
  const errors: Record<string, string> = {};
  const problems: string[] = [];
  for (const fault of outcome.faults) {
    const key = String(fault.path[0] ?? '');
    if (key === 'type') problems.push(`Type : ${fault.reason}.`);
    else errors[key] ??= `Valeur refusée : ${fault.reason}.`;
    if (!key) problems.push(`${pathText(fault.path)} ${fault.reason}`);
  }
  return { errors, problems };
}

/** The form shown again, as it was sent, with why it was not saved. */
function formAgain(
  reply: Reply,
  props: Omit<RecordFormProps, 'values'>,
  values: JsonObject,
  status: number,
  why: Partial<RecordFormProps>,
) {
  // `why` is spread last so that it wins over the props: a conflict replaces the revision and a
  // creation replaces the slot choice this way.
  return sendPage(reply, <RecordFormPage {...props} values={values} {...why} />, status);
}

export function saveRecordForm(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    if (!found) return missing(request, reply);
    const { view, row } = found;
    const props = formProps(room, request, view, row);
    const read = await readPosted(room, request, view.kind, parse(row.json), props.fields);
    // The revision the form was drawn from, not the one just read with the row: using row.revision
    // would hide a save made while the form was open.
    const revision = Number(read.posted.revision);
    if (Object.keys(read.errors).length > 0 || read.problems.length > 0) {
      // The posted revision is sent out again, so correcting a field does not count as having seen
      // someone else's newer save.
      return formAgain(reply, props, read.record, 422, {
        revision,
        errors: read.errors,
        problems: read.problems,
      });
    }
    const outcome = await saveRecord(room.store, row.rid, revision, read.record, {
      by: visitOf(request).staff.email,
    });
    // The row was there at the start of the request but can be removed before the save.
    if (outcome.kind === 'gone') return missing(request, reply);
    if (outcome.kind === 'conflict') {
      const theirs = outcome.row;
      // The typed values stay in the form and the other version is shown beside them. The form now
      // carries the newer revision: opened at 4 and overtaken by 5, it comes back with 5, so
      // sending it again is a knowing replacement of that version.
      return formAgain(reply, props, read.record, 409, {
        revision: theirs.revision,
        conflict: { by: theirs.saved_by, at: theirs.saved_at, theirs: parse(theirs.json) ?? {} },
      });
    }
    if (outcome.kind === 'faults') {
      return formAgain(reply, props, read.record, 422, { revision, ...faultErrors(outcome) });
    }
    // Answering with a redirect means that reloading the page does not post the form again.
    return seeOther(reply, `${recordHref(view.kind, row.rid)}?fait=enregistre`);
  };
}

export function createRecordForm(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const view = kindOf(request);
    if (view === undefined || view.shape === 'single') return missing(request, reply);
    await ensureDraft(room.store);
    const { props, slots } = await newFormProps(room, request, view);
    const read = await readPosted(room, request, view.kind, undefined, props.fields);
    // An apartment's type is posted beside the record's fields and handed to the store as its
    // slot; other kinds have null.
    const slot =
      view.kind === 'appartement' ? ((read.posted.type as string | undefined) ?? '') : null;
    // Built again from the posted type, since the choice in props was preselected from the query
    // and would lose what the user picked.
    const lead =
      view.kind === 'appartement' ? <SlotChoice slots={slots} value={slot ?? ''} /> : undefined;
    if (Object.keys(read.errors).length > 0 || read.problems.length > 0) {
      return formAgain(reply, props, read.record, 422, {
        lead,
        errors: read.errors,
        problems: read.problems,
      });
    }
    const outcome = await createRecord(room.store, view.kind, read.record, {
      by: visitOf(request).staff.email,
      slot,
    });
    if (outcome.kind === 'faults') {
      return formAgain(reply, props, read.record, 422, { lead, ...faultErrors(outcome) });
    }
    // Faults were answered above, so what remains besides a saved record has no form to go back
    // to.
    if (outcome.kind !== 'saved') return missing(request, reply);
    return seeOther(reply, `${recordHref(view.kind, outcome.rid)}?fait=ajoute`);
  };
}

/** A copy just after the original, with a free id and a name that says what it is. */
export function duplicateRecord(room: AdminRoom) {
  return async (request: Request, reply: Reply) => {
    const found = await rowOf(room, request);
    // Only kinds shown as a list can hold a copy beside the original.
    if (!found || found.view.shape !== 'list') return missing(request, reply);
    const { view, row } = found;
    // A new object, so the changes to id and name below leave the parsed original alone. Other
    // keys, shown in the form or not, are copied as they are.
    const copy: Record<string, unknown> = { ...parse(row.json)! };
    if (view.kind === 'projet' || view.kind === 'villa') copy.id = await nextId(room, view.kind);
    // Whichever of the two names the record has as text is marked: "Villa 1" becomes "Villa 1
    // (copie)", and a copy of that copy gets the mark twice.
    for (const key of ['nom', 'titre']) {
      if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string} (copie)`;
    }
    // `after` names the original's row, which gives the copy its place in the list.
    const outcome = await createRecord(room.store, view.kind, copy as JsonObject, {
      by: visitOf(request).staff.email,
      after: row.rid,
    });
    // There is no posted form to show again here, so a copy refused with faults gets the missing
    // page too.
    if (outcome.kind !== 'saved') return missing(request, reply);
    return seeOther(reply, `${recordHref(view.kind, outcome.rid)}?fait=copie`);
  };
}
