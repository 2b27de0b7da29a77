import { sql, type Kysely } from 'kysely';
import type { Dialect } from '../dialect.js';

/**
 * Editing the catalogue: every version ever served (the seed's and those published from the back
 * office), the one draft that all admins share, and the pictures uploaded for it.
 */
export async function up(db: Kysely<any>, dialect: Dialect): Promise<void> {
  const { types } = dialect;
  await db.schema
    .createTable('catalogue_versions')
    .addColumn('number', 'integer', (c) => c.primaryKey())
    .addColumn('published_at', types.moment, (c) => c.notNull())
    // None for the seed, loaded at start.
    .addColumn('published_by', 'text')
    .addColumn('origin', 'text', (c) => c.notNull())
    .addColumn('restored_from', 'integer')
    // sha-256 of the catalogue file, in hex: tells a changed seed apart.
    .addColumn('body_hash', 'text', (c) => c.notNull())
    // The catalogue file, gzipped; its media links relative.
    .addColumn('body', types.bytes, (c) => c.notNull())
    // What changed against the version before, as JSON.
    .addColumn('changes', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('catalogue_draft_state')
    .addColumn('one', types.flag, (c) =>
      c
        .primaryKey()
        .defaultTo(true)
        .check(sql`one`),
    )
    // The version the draft's base columns hold.
    .addColumn('base_version', 'integer', (c) => c.notNull())
    .addColumn('changed_at', types.moment, (c) => c.notNull())
    .execute();
  await dialect
    .identity(db.schema.createTable('catalogue_draft'), 'rid')
    .addColumn('kind', 'text', (c) => c.notNull())
    // An apartment record's type key; none for other records.
    .addColumn('slot', 'text')
    .addColumn('pos', 'integer', (c) => c.notNull())
    // None once deleted in the draft, until the next publication.
    .addColumn('json', 'text')
    // The record as the live version has it, where it stands there; none for a new one.
    .addColumn('base_json', 'text')
    .addColumn('base_pos', 'integer')
    .addColumn('revision', 'integer', (c) => c.notNull())
    .addColumn('saved_by', 'text')
    .addColumn('saved_at', types.moment)
    .execute();
  await db.schema
    .createIndex('catalogue_draft_list')
    .on('catalogue_draft')
    .columns(['kind', 'pos'])
    .execute();

  await db.schema
    .createTable('media')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('content_type', 'text', (c) => c.notNull())
    .addColumn('bytes', types.bytes, (c) => c.notNull())
    .addColumn('width', 'integer', (c) => c.notNull())
    .addColumn('height', 'integer', (c) => c.notNull())
    .addColumn('created_at', types.moment, (c) => c.notNull())
    .addColumn('created_by', 'text')
    .execute();
}
