/*
 * Keeps the catalogue and the contact messages in PostgreSQL, behind the same `Store` interface
 * its callers use for any database. Opening checks the encoding, then either checks that the
 * tables exist or migrates them, and only then hands out the store, whose methods share one
 * connection pool. Reads and message inserts are single statements on the pool. Migrations and
 * catalogue replacement instead go through `transaction`, taking the same advisory lock first, so
 * that only one instance at a time does either.
 */
import pg from 'pg';
import {
  LIST_KINDS,
  type Catalogue,
  type NewMessage,
  type OpenOptions,
  type ProjetFilter,
  type Store,
  type StoredMessage,
} from './store.js';

// Held for the length of a transaction: schema changes and seed loads of instances sharing the
// database run one after the other.
const LOCK_KEY = 4_207_316_522;

/** Each entry moves the schema one version up; applied in order, once, at start. */
const MIGRATIONS: string[][] = [
  [
    `CREATE TABLE catalogue_version (
       one boolean PRIMARY KEY DEFAULT true CHECK (one),
       seed_hash text NOT NULL,
       loaded_at timestamptz NOT NULL)`,
    `CREATE TABLE documents (name text PRIMARY KEY, json text NOT NULL)`,
    `CREATE TABLE lists (
       kind text NOT NULL,
       pos integer NOT NULL,
       json text NOT NULL,
       PRIMARY KEY (kind, pos))`,
    `CREATE TABLE projets (
       pos integer PRIMARY KEY,
       id bigint NOT NULL UNIQUE,
       en_cours boolean NOT NULL,
       fini boolean NOT NULL,
       json text NOT NULL)`,
    `CREATE TABLE appartements (type text PRIMARY KEY, json text NOT NULL)`,
    `CREATE TABLE messages (
       id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
       received_at timestamptz NOT NULL,
       nom text NOT NULL,
       prenom text NOT NULL,
       tel text NOT NULL,
       email text NOT NULL,
       sujet text NOT NULL,
       message text NOT NULL)`,
  ],
];

/**
 * Each value is a complete WHERE condition: `fini` keeps the rows whose boolean column is true,
 * and `true` keeps them all. The text is pasted into the query, since a condition cannot be a
 * bound parameter, so only fixed strings belong here.
 */
const PROJET_FILTERS: Record<ProjetFilter, string> = {
  all: 'true',
  en_cours: 'en_cours',
  fini: 'fini',
};

/**
 * Opens a pool on `url` and brings the schema up to date. Records are kept as text, never jsonb,
 * so that they come back exactly as written: the same bytes as from SQLite.
 */
export async function openPgStore(url: string, options: OpenOptions = {}): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, connectionTimeoutMillis: 10_000 });
  // A connection dropped while idle must not end the process; the next query reconnects.
  pool.on('error', () => {});
  try {
    const { rows } = await pool.query<{ server_encoding: string }>('SHOW server_encoding');
    if (rows[0]?.server_encoding !== 'UTF8') {
      throw new Error(
        `the PostgreSQL database must use the UTF8 encoding, not ${rows[0]?.server_encoding}`,
      );
    }
    // With `mustExist` nothing is written: a database without the tables is refused rather than
    // filled.
    if (options.mustExist) await assertSchema(pool);
    else await migrate(pool);
  } catch (err) {
    // No store is returned on failure, so nobody else could close the pool.
    await pool.end();
    throw err;
  }

  // Takes the client as a parameter because `replaceCatalogue` must read the hash on the
  // connection that holds the lock. Undefined until a first catalogue is loaded.
  const source = async (client: pg.ClientBase | pg.Pool) =>
    (await client.query<{ seed_hash: string }>('SELECT seed_hash FROM catalogue_version')).rows[0]
      ?.seed_hash;
  const json = async (sql: string, params: unknown[]) =>
    (await pool.query<{ json: string }>(sql, params)).rows.map((r) => r.json);

  return {
    catalogueSource: () => source(pool),

    replaceCatalogue: (catalogue, seedHash) =>
      transaction(pool, async (client) => {
        // An instance starting at the same time waits here, then finds the hash of the first.
        await client.query('SELECT pg_advisory_xact_lock($1)', [LOCK_KEY]);
        // Must come after the lock: read earlier, the hash could be out of date by the time the
        // lock is granted. False tells the caller that nothing was written.
        if ((await source(client)) === seedHash) return false;
        // Rows and hash commit together, so a failed load leaves the old catalogue with its old
        // hash and the next attempt is not skipped.
        await writeCatalogue(client, catalogue);
        await client.query(
          `INSERT INTO catalogue_version (one, seed_hash, loaded_at) VALUES (true, $1, now())
           ON CONFLICT (one) DO UPDATE SET seed_hash = excluded.seed_hash, loaded_at = now()`,
          [seedHash],
        );
        return true;
      }),

    // The first row's text, or undefined when no document has that name.
    document: async (name) => (await json('SELECT json FROM documents WHERE name = $1', [name]))[0],
    list: (kind) => json('SELECT json FROM lists WHERE kind = $1 ORDER BY pos', [kind]),
    projets: (filter) =>
      json(`SELECT json FROM projets WHERE ${PROJET_FILTERS[filter]} ORDER BY pos`, []),
    projet: async (id) => (await json('SELECT json FROM projets WHERE id = $1', [id]))[0],
    appartement: async (type) =>
      (await json('SELECT json FROM appartements WHERE type = $1', [type]))[0],

    async insertMessage(m: NewMessage, receivedAt: Date) {
      // One statement outside any transaction: committed (and flushed) when it returns.
      const { rows } = await pool.query<{ id: string }>(
        `INSERT INTO messages (received_at, nom, prenom, tel, email, sujet, message)
         VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id`,
        [receivedAt, m.nom, m.prenom, m.tel, m.email, m.sujet, m.message],
      );
      // pg returns a bigint as a string, so '4' becomes 4 here.
      return Number(rows[0]?.id);
    },

    async messages(): Promise<StoredMessage[]> {
      const { rows } = await pool.query<NewMessage & { id: string; received_at: Date }>(
        `SELECT id, received_at, nom, prenom, tel, email, sujet, message FROM messages ORDER BY id`,
      );
      return rows.map(({ id, received_at, ...fields }) => ({
        id: Number(id),
        receivedAt: received_at.toISOString(),
        ...fields,
      }));
    },

    close: async () => {
      // pg rejects a second `end()`, so closing again after the pool has ended does nothing.
      if (!pool.ended) await pool.end();
    },
  };
}

/** Schema changes of instances starting together run one after the other, each once. */
async function migrate(pool: pg.Pool): Promise<void> {
  await transaction(pool, async (client) => {
    await client.query('SELECT pg_advisory_xact_lock($1)', [LOCK_KEY]);
    // Runs under the lock, as two sessions creating the same table at once can fail even with IF
    // NOT EXISTS.
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const current = await client.query<{ version: number }>('SELECT version FROM schema_version');
    if (current.rows.length === 0) await client.query('INSERT INTO schema_version VALUES (0)');
    // `current` was read before the insert, so a new database gives no row and starts at 0. It
    // then runs `MIGRATIONS[0]` and stores 1; at the next start 1 < 1 is false and no DDL runs.
    let version = current.rows[0]?.version ?? 0;
    if (version > MIGRATIONS.length) {
      throw new Error(`the database schema (version ${version}) is newer than this server`);
    }
    for (; version < MIGRATIONS.length; version++) {
      for (const ddl of MIGRATIONS[version] ?? []) await client.query(ddl);
    }
    // PostgreSQL DDL is transactional: if a statement above fails, the tables already created and
    // the version roll back together.
    await client.query('UPDATE schema_version SET version = $1', [version]);
  });
}

async function assertSchema(pool: pg.Pool): Promise<void> {
  // `to_regclass` gives null for an unknown table, where naming it in a query would raise an
  // error.
  const { rows } = await pool.query("SELECT to_regclass('messages') AS t");
  if (rows[0]?.t === null) throw new Error('the database holds no catalogue yet');
}

/**
 * Replaces the whole catalogue and leaves `messages` alone. It needs the caller's transaction:
 * other connections see the old rows until the commit, never the emptied tables.
 */
async function writeCatalogue(client: pg.ClientBase, c: Catalogue): Promise<void> {
  await client.query('DELETE FROM documents');
  await client.query('DELETE FROM lists');
  await client.query('DELETE FROM projets');
  await client.query('DELETE FROM appartements');
  // `unnest` pairs the two arrays by position, so names and values must stay in the same order.
  await client.query(
    `INSERT INTO documents (name, json) SELECT * FROM unnest($1::text[], $2::text[])`,
    [
      ['contact', 'presentation', 'proprietaire'],
      [c.contact, c.presentation, c.proprietaire].map((d) => JSON.stringify(d)),
    ],
  );
  for (const kind of LIST_KINDS) {
    // Ordinality counts from 1, so `ord - 1` stores positions 0, 1, 2 in array order, which the
    // reads sort by. An empty list inserts no rows.
    await client.query(
      `INSERT INTO lists (kind, pos, json)
       SELECT $1, ord - 1, json FROM unnest($2::text[]) WITH ORDINALITY AS t(json, ord)`,
      [kind, c[kind].map((r) => JSON.stringify(r))],
    );
  }
  // The four arrays are parallel, one element per project. Comparing with `=== true` turns an
  // absent flag into false, which the NOT NULL columns need.
  await client.query(
    `INSERT INTO projets (pos, id, en_cours, fini, json)
     SELECT ord - 1, id, en_cours, fini, json
     FROM unnest($1::bigint[], $2::boolean[], $3::boolean[], $4::text[])
       WITH ORDINALITY AS t(id, en_cours, fini, json, ord)`,
    [
      c.projets.map((p) => String(p.id)),
      c.projets.map((p) => p.en_cours === true),
      c.projets.map((p) => p.fini === true),
      c.projets.map((p) => JSON.stringify(p)),
    ],
  );
  const appartements = Object.entries(c.appartements);
  await client.query(
    `INSERT INTO appartements (type, json) SELECT * FROM unnest($1::text[], $2::text[])`,
    [appartements.map(([type]) => type), appartements.map(([, record]) => JSON.stringify(record))],
  );
}

/**
 * Runs `work` on one connection and commits if it resolves; any error rolls back and is rethrown.
 * `work` must query through the client it is given, as a query on the pool could use another
 * connection, outside the transaction. Ending the transaction also releases the advisory lock.
 */
async function transaction<T>(
  pool: pg.Pool,
  work: (client: pg.PoolClient) => Promise<T>,
  begin = 'BEGIN',
): Promise<T> {
  const client = await pool.connect();
  let broken = false;
  try {
    await client.query(begin);
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (err) {
    // A connection that cannot even roll back is dropped rather than handed out again.
    await client.query('ROLLBACK').catch(() => (broken = true));
    throw err;
  } finally {
    // A true argument makes the pool destroy the connection instead of keeping it for reuse.
    client.release(broken);
  }
}
