import type { Transaction } from 'kysely';
import { VILLA, type VillaState } from '@velmora/records';
import { pathText, type Fault } from '@velmora/records/check';
import type { Schema, VersionOrigin } from '../store/schema.js';
import type { Catalogue, JsonObject, Store } from '../store/store.js';
import { catalogueChanges } from './catalogueChanges.js';
import { catalogueFaults, importFaults } from './catalogueFaults.js';
import { parseCatalogue, serialiseCatalogue } from './catalogueFile.js';
import { allRows, changedRows, placedRows, resetDraft, withDraft } from './draft.js';
import { catalogueOf, draftChanges, reorderedKinds, rowsOf } from './draftRows.js';
import { recordLabel } from './recordLabel.js';
import { trimUrl } from './seed.js';
import {
  compressBody,
  insertVersion,
  versionBody,
  versionSource,
  type VersionChanges,
} from './versions.js';

export type PublishOutcome =
  | { kind: 'published'; number: number }
  | { kind: 'nothing' }
  | { kind: 'gone' }
  | { kind: 'faults'; faults: Fault[] };

export interface Publisher {
  /** Who publishes, as the history names them. */
  by: string;
  /** PUBLIC_URL: the served records' media links start with it. */
  publicUrl: string;
  now?: Date;
}

/** Records the version and serves it, in the caller's transaction: both happen or neither. */
async function makeLive(
  trx: Transaction<Schema>,
  store: Store,
  body: Buffer,
  version: { origin: VersionOrigin; restoredFrom?: number; changes: VersionChanges },
  { by, publicUrl, now = new Date() }: Publisher,
): Promise<number> {
  // Compressed on the thread pool while the served tables are written.
  const gzipped = compressBody(body);
  gzipped.catch(() => {});
  const base = trimUrl(publicUrl);
  const number = await insertVersion(trx, { ...version, body, by, gzipped }, now);
  await store.writeLive(
    trx,
    parseCatalogue(body, `version ${number}`, base),
    versionSource(number, base),
  );
  return number;
}

/** The faults of a catalogue about to be published; none for one the app reads whole. */
function faultsOf(catalogue: Catalogue): Fault[] {
  return catalogueFaults(catalogue as never);
}

/** "Publier": the whole draft becomes the live catalogue, as the next version, in one swap. */
export function publishDraft(store: Store, publisher: Publisher): Promise<PublishOutcome> {
  const now = publisher.now ?? new Date();
  return withDraft(
    store,
    async (trx) => {
      const changes = draftChanges(await changedRows(trx), reorderedKinds(await placedRows(trx)));
      if (changes.total === 0 && changes.reordered.length === 0) return { kind: 'nothing' };
      const catalogue = catalogueOf(await allRows(trx), 'draft');
      const faults = faultsOf(catalogue);
      if (faults.length > 0) return { kind: 'faults', faults };
      const body = serialiseCatalogue(catalogue);
      const number = await makeLive(
        trx,
        store,
        body,
        { origin: 'draft', changes },
        {
          ...publisher,
          now,
        },
      );
      await trx.deleteFrom('catalogue_draft').where('json', 'is', null).execute();
      await trx
        .updateTable('catalogue_draft')
        .set((eb) => ({ base_json: eb.ref('json'), base_pos: eb.ref('pos') }))
        .execute();
      await trx.updateTable('catalogue_draft_state').set({ base_version: number }).execute();
      return { kind: 'published', number };
    },
    now,
  );
}

/** Today in Tunis, YYYY-MM-DD. */
function tunisDay(now: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Tunis' }).format(now);
}

function withState(json: string, state: VillaState, day: string): string {
  const villa = JSON.parse(json) as JsonObject;
  return JSON.stringify({ ...villa, [VILLA.statut]: state, [VILLA.mis_a_jour]: day });
}

/**
 * A villa's state changed from the villa list: published at once, alone, whatever else the
 * draft holds; the draft keeps its other changes, this villa's included. Its update day is today.
 */
export function publishVillaState(
  store: Store,
  rid: number,
  state: VillaState,
  publisher: Publisher,
): Promise<PublishOutcome> {
  const now = publisher.now ?? new Date();
  const day = tunisDay(now);
  return withDraft(
    store,
    async (trx) => {
      const rows = await allRows(trx);
      const row = rows.find((r) => r.rid === rid);
      if (row === undefined || row.kind !== 'villa' || row.base_json === null) {
        return { kind: 'gone' };
      }
      const before = JSON.parse(row.base_json) as JsonObject;
      if (before[VILLA.statut] === state) return { kind: 'nothing' };
      row.base_json = withState(row.base_json, state, day);
      const catalogue = catalogueOf(rows, 'live');
      const changes: VersionChanges = {
        records: [
          {
            kind: 'villa',
            label: recordLabel('villa', before),
            change: 'changed',
            keys:
              before[VILLA.mis_a_jour] === day ? [VILLA.statut] : [VILLA.statut, VILLA.mis_a_jour],
          },
        ],
        total: 1,
        reordered: [],
      };
      const body = serialiseCatalogue(catalogue);
      const number = await makeLive(
        trx,
        store,
        body,
        { origin: 'state', changes },
        {
          ...publisher,
          now,
        },
      );
      await trx
        .updateTable('catalogue_draft')
        .set({
          base_json: row.base_json,
          ...(row.json === null ? {} : { json: withState(row.json, state, day) }),
        })
        .where('rid', '=', rid)
        .execute();
      await trx.updateTable('catalogue_draft_state').set({ base_version: number }).execute();
      return { kind: 'published', number };
    },
    now,
  );
}

/** A catalogue file made live as the next version, byte for byte, the draft replaced by it. */
function publishFile(
  store: Store,
  body: Buffer,
  origin: 'import' | 'rollback',
  publisher: Publisher,
  restoredFrom?: number,
): Promise<PublishOutcome> {
  const now = publisher.now ?? new Date();
  return withDraft(
    store,
    async (trx, live) => {
      const catalogue = parseCatalogue(body, 'the catalogue');
      const before = parseCatalogue((await versionBody(trx, live))!, 'the live version');
      const changes = catalogueChanges(before, catalogue);
      const number = await makeLive(
        trx,
        store,
        body,
        { origin, restoredFrom, changes },
        {
          ...publisher,
          now,
        },
      );
      await resetDraft(trx, number, rowsOf(catalogue), now);
      return { kind: 'published', number };
    },
    now,
  );
}

/** "Revenir à cette version": an earlier version published again, as the next one. */
export async function restoreVersion(
  store: Store,
  number: number,
  publisher: Publisher,
): Promise<PublishOutcome> {
  const body = await versionBody(store.db, number);
  if (body === undefined) return { kind: 'gone' };
  return publishFile(store, body, 'rollback', publisher, number);
}

/**
 * "Importer un catalogue": a file checked like the forms, published as it is when sound; with
 * any fault, nothing is published and each fault is listed where it stands.
 */
export function importCatalogue(
  store: Store,
  bytes: Buffer,
  publisher: Publisher,
): Promise<PublishOutcome> {
  const faults = importFaults(bytes);
  if (faults.length > 0) return Promise.resolve({ kind: 'faults', faults });
  return publishFile(store, bytes, 'import', publisher);
}

/** A fault as the back office prints it: "projets[3].prix : attendu …". */
export function faultText(fault: Fault): string {
  const where = pathText(fault.path);
  return where ? `${where} : ${fault.reason}` : fault.reason;
}

/**
 * What "Publier" does: the draft published, then this instance's answers made from the new
 * version at once (the others follow within CATALOGUE_CHECK_MS).
 */
export async function publishAndServe(
  store: Store,
  answers: { refresh(): Promise<boolean> },
  publisher: Publisher,
): Promise<PublishOutcome> {
  const outcome = await publishDraft(store, publisher);
  if (outcome.kind === 'published') await answers.refresh();
  return outcome;
}
