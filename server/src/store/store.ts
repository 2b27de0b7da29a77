import type { Insertable, Kysely, Transaction } from 'kysely';
import type { Connected } from './dialect.js';
import type { Schema } from './schema.js';

export type JsonObject = { [key: string]: unknown };

/** The catalogue as the seed file holds it; media links relative, or made absolute to be served. */
export interface Catalogue {
  contact: JsonObject;
  presentation: JsonObject;
  proprietaire: JsonObject;
  actualites: JsonObject[];
  videos: JsonObject[];
  projets: Projet[];
  appartements: Record<string, JsonObject>;
  villas: JsonObject[];
}

export interface Projet extends JsonObject {
  id: number;
}

export type DocumentName = 'contact' | 'presentation' | 'proprietaire';
export const DOCUMENT_NAMES: readonly DocumentName[] = ['contact', 'presentation', 'proprietaire'];
export const LIST_KINDS = ['actualites', 'videos', 'villas'] as const;
export type ListKind = (typeof LIST_KINDS)[number];
export type ProjetFilter = 'all' | 'en_cours' | 'fini';

export const MESSAGE_FIELDS = ['nom', 'prenom', 'tel', 'email', 'sujet', 'message'] as const;
export type NewMessage = Record<(typeof MESSAGE_FIELDS)[number], string>;
export interface StoredMessage extends NewMessage {
  id: number;
  receivedAt: string;
}

/**
 * The database, written once for SQLite and PostgreSQL. Records come back as the JSON text they
 * were stored as: `JSON.stringify` of the parsed seed, so key order and characters are the seed's
 * while numbers take JavaScript's shortest form (1.50 comes back as 1.5, 1e2 as 100).
 */
export interface Store extends Connected {
  /**
   * Runs `work` in one transaction, committed when it resolves. On SQLite it holds the write lock
   * from its start, so that a read-then-write inside cannot be overtaken by another process.
   */
  transaction<T>(work: (trx: Transaction<Schema>) => Promise<T>): Promise<T>;
  /** The fingerprint given with the catalogue last stored, if any. */
  catalogueSource(): Promise<string | undefined>;
  /**
   * Swaps the whole catalogue that the answers are made from, inside `trx`, and marks it as made
   * from `source`; messages are left alone. A reader sees the old catalogue or the new one,
   * never half of each.
   */
  writeLive(trx: Transaction<Schema>, catalogue: Catalogue, source: string): Promise<void>;
  document(name: DocumentName): Promise<string | undefined>;
  list(kind: ListKind): Promise<string[]>;
  projets(filter: ProjetFilter): Promise<string[]>;
  appartement(type: string): Promise<string | undefined>;
  /** Resolves once the message is durably stored, with its id. */
  insertMessage(message: NewMessage, receivedAt: Date): Promise<number>;
  messages(): Promise<StoredMessage[]>;
  close(): Promise<void>;
}

// Rows per INSERT when the catalogue is written: far below both databases' parameter limits.
const ROWS_PER_INSERT = 500;

const MESSAGE_COLUMNS = [...MESSAGE_FIELDS, 'received_at'] as const;
type MessageColumn = (typeof MESSAGE_COLUMNS)[number];

export function createStore({ db, dialect }: Connected): Store {
  // Compiled once, each value named by its column: building the query would cost as much as
  // storing the message on SQLite, and this is the write every visitor's message makes.
  const insertMessage = db
    .insertInto('messages')
    .values(Object.fromEntries(MESSAGE_COLUMNS.map((c) => [c, c])) as Record<MessageColumn, string>)
    .returning('id')
    .compile();

  const transaction = <T>(work: (trx: Transaction<Schema>) => Promise<T>) =>
    db.transaction().execute(work);
  const source = async (q: Kysely<Schema>) =>
    (await q.selectFrom('catalogue_version').select('seed_hash').executeTakeFirst())?.seed_hash;
  const json = (rows: { json: string }[]) => rows.map((r) => r.json);

  return {
    db,
    dialect,
    transaction,
    catalogueSource: () => source(db),

    async writeLive(trx, catalogue, source) {
      await writeCatalogue(trx, catalogue);
      const version = { seed_hash: source, loaded_at: new Date().toISOString() };
      await trx
        .insertInto('catalogue_version')
        .values({ one: true, ...version })
        .onConflict((oc) => oc.column('one').doUpdateSet(version))
        .execute();
    },

    document: async (name) =>
      (await db.selectFrom('documents').select('json').where('name', '=', name).executeTakeFirst())
        ?.json,
    list: async (kind) =>
      json(
        await db
          .selectFrom('lists')
          .select('json')
          .where('kind', '=', kind)
          .orderBy('pos')
          .execute(),
      ),
    projets: async (filter) => {
      let query = db.selectFrom('projets').select('json').orderBy('pos');
      if (filter !== 'all') query = query.where(filter, '=', true);
      return json(await query.execute());
    },
    appartement: async (type) =>
      (
        await db
          .selectFrom('appartements')
          .select('json')
          .where('type', '=', type)
          .executeTakeFirst()
      )?.json,

    // One statement outside any transaction: committed (and flushed) when it returns.
    async insertMessage(m, receivedAt) {
      const row: Record<MessageColumn, string> = { ...m, received_at: receivedAt.toISOString() };
      const parameters = insertMessage.parameters.map((column) => row[column as MessageColumn]);
      const { rows } = await db.executeQuery<{ id: number }>({ ...insertMessage, parameters });
      return rows[0]!.id;
    },

    messages: async () =>
      (
        await db
          .selectFrom('messages')
          .select(['id', 'received_at', ...MESSAGE_FIELDS])
          .orderBy('id')
          .execute()
      ).map(({ received_at, ...fields }) => ({ ...fields, receivedAt: received_at })),

    close: () => db.destroy(),
  };
}

async function writeCatalogue(trx: Transaction<Schema>, c: Catalogue): Promise<void> {
  for (const table of ['documents', 'lists', 'projets', 'appartements'] as const) {
    await trx.deleteFrom(table).execute();
  }
  await insertAll(
    trx,
    'documents',
    DOCUMENT_NAMES.map((name) => ({ name, json: JSON.stringify(c[name]) })),
  );
  for (const kind of LIST_KINDS) {
    await insertAll(
      trx,
      'lists',
      c[kind].map((record, pos) => ({ kind, pos, json: JSON.stringify(record) })),
    );
  }
  await insertAll(
    trx,
    'projets',
    c.projets.map((p, pos) => ({
      pos,
      id: p.id,
      en_cours: p.en_cours === true,
      fini: p.fini === true,
      json: JSON.stringify(p),
    })),
  );
  await insertAll(
    trx,
    'appartements',
    Object.entries(c.appartements).map(([type, record]) => ({
      type,
      json: JSON.stringify(record),
    })),
  );
}

async function insertAll<T extends 'documents' | 'lists' | 'projets' | 'appartements'>(
  trx: Transaction<Schema>,
  table: T,
  rows: Insertable<Schema[T]>[],
): Promise<void> {
  for (let at = 0; at < rows.length; at += ROWS_PER_INSERT) {
    await trx
      .insertInto(table)
      .values(rows.slice(at, at + ROWS_PER_INSERT))
      .execute();
  }
}
