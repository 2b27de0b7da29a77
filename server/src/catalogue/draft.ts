import { sql, type Kysely, type Transaction } from 'kysely';
import {
  APARTMENT_TYPE_KEYS,
  isApartmentTypeKey,
  villaIdText,
  type VillaRecord,
} from '@velmora/records';
import { checkRecord, type Fault } from '@velmora/records/check';
import type { Schema } from '../store/schema.js';
import type { JsonObject, Store } from '../store/store.js';
import { parseCatalogue } from './catalogueFile.js';
import {
  draftChanges,
  reorderedKinds,
  rowsOf,
  type DraftRow,
  type EditKind,
  type NewRow,
  type Placed,
} from './draftRows.js';
import { liveVersion, versionBody, type VersionChanges } from './versions.js';

type Db = Kysely<Schema> | Transaction<Schema>;

const ROWS_PER_INSERT = 500;

const COLUMNS = [
  'rid',
  'kind',
  'slot',
  'pos',
  'json',
  'base_json',
  'base_pos',
  'revision',
  'saved_by',
  'saved_at',
] as const;

/** Replaces the whole draft by the catalogue of `version`, with no change. */
export async function resetDraft(
  trx: Transaction<Schema>,
  version: number,
  rows: NewRow[],
  now: Date,
): Promise<void> {
  await trx.deleteFrom('catalogue_draft').execute();
  for (let at = 0; at < rows.length; at += ROWS_PER_INSERT) {
    await trx
      .insertInto('catalogue_draft')
      .values(rows.slice(at, at + ROWS_PER_INSERT))
      .execute();
  }
  const state = { base_version: version, changed_at: now.toISOString() };
  await trx
    .insertInto('catalogue_draft_state')
    .values({ one: true, ...state })
    .onConflict((oc) => oc.column('one').doUpdateSet(state))
    .execute();
}

/**
 * Taken first by every change of the draft, publications included: they take turns on the
 * draft's one state row. A draft behind the live version (the seed reloaded at start, or a first
 * use) is made again from it. Resolves with the live version's number.
 */
export async function lockDraft(trx: Transaction<Schema>, now: Date): Promise<number> {
  const state = await trx
    .insertInto('catalogue_draft_state')
    .values({ one: true, base_version: 0, changed_at: now.toISOString() })
    .onConflict((oc) => oc.column('one').doUpdateSet({ changed_at: now.toISOString() }))
    .returning('base_version')
    .executeTakeFirstOrThrow();
  const live = await liveVersion(trx);
  if (live === undefined) throw new Error('no catalogue version to edit');
  if (state.base_version !== live.number) {
    const body = (await versionBody(trx, live.number))!;
    await resetDraft(trx, live.number, rowsOf(parseCatalogue(body, 'the live version')), now);
  }
  return live.number;
}

/** Runs `work` on the draft, its turn taken; the draft is current with the live version. */
export function withDraft<T>(
  store: Store,
  work: (trx: Transaction<Schema>, live: number) => Promise<T>,
  now = new Date(),
): Promise<T> {
  return store.transaction(async (trx) => work(trx, await lockDraft(trx, now)));
}

/** Makes sure the draft follows the live version; costs two reads when it does. */
export async function ensureDraft(store: Store): Promise<void> {
  const state = await store.db
    .selectFrom('catalogue_draft_state')
    .select('base_version')
    .executeTakeFirst();
  const live = await liveVersion(store.db);
  if (state !== undefined && live !== undefined && state.base_version === live.number) return;
  await withDraft(store, async () => {});
}

export async function draftRow(db: Db, rid: number): Promise<DraftRow | undefined> {
  return (await db
    .selectFrom('catalogue_draft')
    .select(COLUMNS)
    .where('rid', '=', rid)
    .executeTakeFirst()) as DraftRow | undefined;
}

/**
 * The records of one kind still in the draft, in their order, a page at a time; those holding
 * `search` in any of their values when given.
 */
export async function draftPage(
  db: Db,
  kind: EditKind,
  offset: number,
  limit: number,
  search = '',
): Promise<{ rows: DraftRow[]; total: number }> {
  let query = db
    .selectFrom('catalogue_draft')
    .where('kind', '=', kind)
    .where('json', 'is not', null);
  if (search !== '') {
    const pattern = `%${search.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    query = query.where(sql<boolean>`lower(json) like ${pattern} escape '\\'`);
  }
  const rows = (await query
    .select(COLUMNS)
    .orderBy('pos')
    .offset(offset)
    .limit(limit)
    .execute()) as DraftRow[];
  const count = await query.select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
  return { rows, total: Number(count.n) };
}

/** The one record of a kind that is a single page (the presentation, the contact record). */
export async function singleRow(db: Db, kind: EditKind): Promise<DraftRow | undefined> {
  return (await db
    .selectFrom('catalogue_draft')
    .select(COLUMNS)
    .where('kind', '=', kind)
    .where('json', 'is not', null)
    .executeTakeFirst()) as DraftRow | undefined;
}

/** Records of each kind in the draft. */
export async function draftCounts(db: Db): Promise<Record<string, number>> {
  const rows = await db
    .selectFrom('catalogue_draft')
    .select(['kind', (eb) => eb.fn.countAll().as('n')])
    .where('json', 'is not', null)
    .groupBy('kind')
    .execute();
  return Object.fromEntries(rows.map((r) => [r.kind, Number(r.n)]));
}

export async function allRows(db: Db): Promise<DraftRow[]> {
  return (await db.selectFrom('catalogue_draft').select(COLUMNS).execute()) as DraftRow[];
}

/** The rows that differ from the live version, deleted ones included. */
export async function changedRows(db: Db): Promise<DraftRow[]> {
  return (await db
    .selectFrom('catalogue_draft')
    .select(COLUMNS)
    .where('json', 'is distinct from', (eb) => eb.ref('base_json'))
    .orderBy('kind')
    .orderBy('pos')
    .execute()) as DraftRow[];
}

/** Every record present in both the draft and the live version, where it stands in each. */
export async function placedRows(db: Db): Promise<Placed[]> {
  return (await db
    .selectFrom('catalogue_draft')
    .select(['rid', 'kind', 'pos', 'base_pos'])
    .where('json', 'is not', null)
    .where('base_json', 'is not', null)
    .execute()) as Placed[];
}

/** What the draft would publish, against the live version. */
export async function pendingChanges(db: Db): Promise<VersionChanges> {
  return draftChanges(await changedRows(db), reorderedKinds(await placedRows(db)));
}

export type SaveOutcome =
  | { kind: 'saved'; rid: number; revision: number }
  | { kind: 'conflict'; row: DraftRow }
  | { kind: 'gone' }
  | { kind: 'faults'; faults: Fault[] };

/** What one record breaks for the others of its kind: an id or type key already taken. */
async function collisions(
  trx: Transaction<Schema>,
  kind: EditKind,
  rid: number | undefined,
  record: JsonObject,
  slot: string | null,
): Promise<Fault[]> {
  const others = trx
    .selectFrom('catalogue_draft')
    .select(['rid', 'json', 'slot'])
    .where('kind', '=', kind)
    .where('json', 'is not', null)
    .where('rid', '!=', rid ?? -1);
  if (kind === 'appartement') {
    if (slot === null || !isApartmentTypeKey(slot)) {
      return [{ path: ['type'], reason: `attendu ${APARTMENT_TYPE_KEYS.join(', ')}` }];
    }
    const taken = await others.where('slot', '=', slot).executeTakeFirst();
    return taken ? [{ path: ['type'], reason: `le type ${slot} a déjà sa fiche` }] : [];
  }
  if (kind !== 'projet' && kind !== 'villa') return [];
  const id = kind === 'projet' ? record.id : villaIdText(record as VillaRecord);
  if (id === undefined || id === null) {
    return kind === 'projet' ? [{ path: ['id'], reason: 'un identifiant est obligatoire' }] : [];
  }
  const text = String(id);
  for (const row of await others.execute()) {
    const other = JSON.parse(row.json!) as JsonObject;
    const otherId = kind === 'projet' ? other.id : villaIdText(other as VillaRecord);
    if (otherId !== undefined && otherId !== null && String(otherId) === text) {
      return [{ path: ['id'], reason: `l'identifiant ${text} est déjà pris` }];
    }
  }
  return [];
}

async function faultsOf(
  trx: Transaction<Schema>,
  kind: EditKind,
  rid: number | undefined,
  record: JsonObject,
  slot: string | null,
): Promise<Fault[]> {
  return [
    ...checkRecord(kind, record as never),
    ...(await collisions(trx, kind, rid, record, slot)),
  ];
}

/** The row as it was read at `revision`, or why it can no longer be changed from there. */
async function rowAt(
  trx: Transaction<Schema>,
  rid: number,
  revision: number,
): Promise<{ current: DraftRow } | Extract<SaveOutcome, { kind: 'gone' | 'conflict' }>> {
  const row = await draftRow(trx, rid);
  if (row === undefined || row.json === null) return { kind: 'gone' };
  if (row.revision !== revision) return { kind: 'conflict', row };
  return { current: row };
}

export interface Saved {
  by: string;
  now?: Date;
}

/**
 * Writes a record into the draft if nobody saved it since `revision` was read: the second of two
 * concurrent saves gets the first one's row back, nothing overwritten.
 */
export function saveRecord(
  store: Store,
  rid: number,
  revision: number,
  record: JsonObject,
  { by, now = new Date() }: Saved,
): Promise<SaveOutcome> {
  return withDraft(
    store,
    async (trx) => {
      const at = await rowAt(trx, rid, revision);
      if (!('current' in at)) return at;
      const row = at.current;
      const faults = await faultsOf(trx, row.kind, rid, record, row.slot);
      if (faults.length > 0) return { kind: 'faults', faults };
      await trx
        .updateTable('catalogue_draft')
        .set({
          json: JSON.stringify(record),
          revision: revision + 1,
          saved_by: by,
          saved_at: now.toISOString(),
        })
        .where('rid', '=', rid)
        .execute();
      return { kind: 'saved', rid, revision: revision + 1 };
    },
    now,
  );
}

async function lastPos(trx: Transaction<Schema>, kind: EditKind): Promise<number> {
  const row = await trx
    .selectFrom('catalogue_draft')
    .select((eb) => eb.fn.max('pos').as('n'))
    .where('kind', '=', kind)
    .where('json', 'is not', null)
    .executeTakeFirst();
  return row?.n === null || row?.n === undefined ? -1 : Number(row.n);
}

/**
 * Adds a record to the draft: at the end of its list, or just after `after` (a duplicate), or
 * for an apartment sheet under its type key.
 */
export function createRecord(
  store: Store,
  kind: EditKind,
  record: JsonObject,
  { by, now = new Date(), after, slot = null }: Saved & { after?: number; slot?: string | null },
): Promise<SaveOutcome> {
  return withDraft(
    store,
    async (trx) => {
      const faults = await faultsOf(trx, kind, undefined, record, slot);
      if (faults.length > 0) return { kind: 'faults', faults };
      let pos = (await lastPos(trx, kind)) + 1;
      const original = after === undefined ? undefined : await draftRow(trx, after);
      if (original?.json != null && original.kind === kind) {
        pos = original.pos + 1;
        await shift(trx, kind, pos, 1);
      }
      const { rid } = await trx
        .insertInto('catalogue_draft')
        .values({
          kind,
          slot,
          pos,
          json: JSON.stringify(record),
          base_json: null,
          base_pos: null,
          revision: 1,
          saved_by: by,
          saved_at: now.toISOString(),
        })
        .returning('rid')
        .executeTakeFirstOrThrow();
      return { kind: 'saved', rid: Number(rid), revision: 1 };
    },
    now,
  );
}

/** Moves every record of a list from `from` on by `by` places. */
async function shift(
  trx: Transaction<Schema>,
  kind: EditKind,
  from: number,
  by: number,
  until?: number,
): Promise<void> {
  let query = trx
    .updateTable('catalogue_draft')
    .set((eb) => ({ pos: eb('pos', '+', by) }))
    .where('kind', '=', kind)
    .where('json', 'is not', null)
    .where('pos', '>=', from);
  if (until !== undefined) query = query.where('pos', '<=', until);
  await query.execute();
}

/** Takes a record out of the draft; the live version keeps it until the next publication. */
export function deleteRecord(
  store: Store,
  rid: number,
  revision: number,
  now = new Date(),
): Promise<SaveOutcome> {
  return withDraft(
    store,
    async (trx) => {
      const at = await rowAt(trx, rid, revision);
      if (!('current' in at)) return at;
      const row = at.current;
      if (row.base_json === null) {
        await trx.deleteFrom('catalogue_draft').where('rid', '=', rid).execute();
      } else {
        await trx
          .updateTable('catalogue_draft')
          .set({ json: null, pos: -1, revision: revision + 1 })
          .where('rid', '=', rid)
          .execute();
      }
      await shift(trx, row.kind, row.pos + 1, -1);
      return { kind: 'saved', rid, revision: revision + 1 };
    },
    now,
  );
}

/** Puts a record of a list at `to` (from 0), the others closing up behind it. */
export function moveRecord(store: Store, rid: number, to: number): Promise<SaveOutcome> {
  return withDraft(store, async (trx) => {
    const row = await draftRow(trx, rid);
    if (row === undefined || row.json === null) return { kind: 'gone' };
    const target = Math.max(0, Math.min(to, await lastPos(trx, row.kind)));
    if (target !== row.pos) {
      // Out of the way first: positions are unique only by habit, but kept so.
      await trx.updateTable('catalogue_draft').set({ pos: -2 }).where('rid', '=', rid).execute();
      if (target < row.pos) await shift(trx, row.kind, target, 1, row.pos - 1);
      else await shift(trx, row.kind, row.pos + 1, -1, target);
      await trx
        .updateTable('catalogue_draft')
        .set({ pos: target })
        .where('rid', '=', rid)
        .execute();
    }
    return { kind: 'saved', rid, revision: row.revision };
  });
}

/** Drops every change of the draft: it is the live version again. */
export function discardDraft(store: Store, now = new Date()): Promise<void> {
  return withDraft(
    store,
    async (trx, live) => {
      const body = (await versionBody(trx, live))!;
      await resetDraft(trx, live, rowsOf(parseCatalogue(body, 'the live version')), now);
    },
    now,
  );
}
