import { sql, type Kysely } from 'kysely';
import type { Dialect } from '../dialect.js';

/**
 * The catalogue and the contact messages. Databases written before this history already hold
 * these tables (IF NOT EXISTS leaves them and their rows as they are); SQLite ones also hold what
 * earlier layouts kept, converted here.
 */
export async function up(db: Kysely<any>, dialect: Dialect): Promise<void> {
  const { types } = dialect;
  await db.schema
    .createTable('catalogue_version')
    .ifNotExists()
    .addColumn('one', types.flag, (c) =>
      c
        .primaryKey()
        .defaultTo(true)
        .check(sql`one`),
    )
    .addColumn('seed_hash', 'text', (c) => c.notNull())
    .addColumn('loaded_at', types.moment, (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('documents')
    .ifNotExists()
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('json', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('lists')
    .ifNotExists()
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('pos', 'integer', (c) => c.notNull())
    .addColumn('json', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('lists_pkey', ['kind', 'pos'])
    .execute();
  await db.schema
    .createTable('projets')
    .ifNotExists()
    .addColumn('pos', 'integer', (c) => c.primaryKey())
    .addColumn('id', types.bigint, (c) => c.notNull().unique())
    .addColumn('en_cours', types.flag, (c) => c.notNull())
    .addColumn('fini', types.flag, (c) => c.notNull())
    .addColumn('json', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('appartements')
    .ifNotExists()
    .addColumn('type', 'text', (c) => c.primaryKey())
    .addColumn('json', 'text', (c) => c.notNull())
    .execute();
  await dialect
    .identity(db.schema.createTable('messages').ifNotExists(), 'id')
    .addColumn('received_at', types.moment, (c) => c.notNull())
    .addColumn('nom', 'text', (c) => c.notNull())
    .addColumn('prenom', 'text', (c) => c.notNull())
    .addColumn('tel', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('sujet', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .execute();
  if (dialect.name === 'sqlite') await convertEarlierSqlite(db);
}

async function convertEarlierSqlite(db: Kysely<any>): Promise<void> {
  const tables = new Set((await db.introspection.getTables()).map((t) => t.name));
  // The fingerprint of the stored catalogue was a row of a key-value table.
  if (tables.has('meta')) {
    await db
      .insertInto('catalogue_version')
      .columns(['one', 'seed_hash', 'loaded_at'])
      .expression(
        db
          .selectFrom('meta')
          .select([
            sql.lit(1).as('one'),
            'value',
            sql.val(new Date().toISOString()).as('loaded_at'),
          ])
          .where('key', '=', 'catalogue_source'),
      )
      .execute();
    await db.schema.dropTable('meta').execute();
  }
  // Each list had a table of its own; the next seed load fills `lists`.
  for (const kind of ['actualites', 'videos', 'villas']) {
    if (tables.has(kind)) await db.schema.dropTable(kind).execute();
  }
}
