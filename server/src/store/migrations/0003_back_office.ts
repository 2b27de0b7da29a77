import { sql, type Kysely } from 'kysely';
import type { Dialect } from '../dialect.js';

/**
 * The back office: staff accounts with their second factor, recovery codes, enrolment addresses
 * and sessions, the sign-in tries that throttling counts, each lead's state, assignee and notes,
 * the audit, and the text index the inbox searches.
 */
export async function up(db: Kysely<any>, dialect: Dialect): Promise<void> {
  const { types } = dialect;
  await dialect
    .identity(db.schema.createTable('staff'), 'id')
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('active', types.flag, (c) => c.notNull().defaultTo(true))
    .addColumn('password_hash', 'text')
    .addColumn('totp_secret', 'text')
    .addColumn('totp_last_step', 'integer')
    .addColumn('created_at', types.moment, (c) => c.notNull())
    .addColumn('enrolled_at', types.moment)
    .execute();
  await db.schema
    .createTable('staff_recovery_codes')
    .addColumn('staff_id', types.bigint, (c) => c.notNull().references('staff.id'))
    .addColumn('code_id', 'text', (c) => c.notNull())
    .addColumn('hash', 'text', (c) => c.notNull())
    .addColumn('used_at', types.moment)
    .addPrimaryKeyConstraint('staff_recovery_codes_pkey', ['staff_id', 'code_id'])
    .execute();
  await db.schema
    .createTable('staff_enrolments')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    // None for the first admin, who names the account while enrolling.
    .addColumn('staff_id', types.bigint, (c) => c.references('staff.id'))
    // The first admin's address, sealed, so that each start can print it again.
    .addColumn('sealed_token', 'text')
    .addColumn('created_at', types.moment, (c) => c.notNull())
    .addColumn('expires_at', types.moment, (c) => c.notNull())
    .addColumn('used_at', types.moment)
    .execute();
  await db.schema
    .createIndex('staff_enrolments_staff')
    .on('staff_enrolments')
    .column('staff_id')
    .execute();
  await dialect
    .identity(db.schema.createTable('staff_sessions'), 'id')
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('staff_id', types.bigint, (c) => c.notNull().references('staff.id'))
    .addColumn('created_at', types.moment, (c) => c.notNull())
    .addColumn('last_seen_at', types.moment, (c) => c.notNull())
    .addColumn('expires_at', types.moment, (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('user_agent', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('staff_sessions_staff')
    .on('staff_sessions')
    .column('staff_id')
    .execute();
  await dialect
    .identity(db.schema.createTable('sign_in_tries'), 'id')
    .addColumn('at', types.moment, (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull())
    .addColumn('address_key', 'text', (c) => c.notNull())
    .addColumn('ok', types.flag, (c) => c.notNull())
    .execute();
  for (const [name, columns] of [
    ['sign_in_tries_pair', ['email_key', 'address_key', 'at']],
    ['sign_in_tries_email', ['email_key', 'at']],
    ['sign_in_tries_address', ['address_key', 'at']],
    ['sign_in_tries_at', ['at']],
  ] as const) {
    await db.schema
      .createIndex(name)
      .on('sign_in_tries')
      .columns([...columns])
      .execute();
  }

  await db.schema
    .alterTable('messages')
    .addColumn('state', 'text', (c) => c.notNull().defaultTo('nouveau'))
    .execute();
  await db.schema
    .alterTable('messages')
    .addColumn('assignee_id', types.bigint, (c) => c.references('staff.id'))
    .execute();
  await db.schema.alterTable('messages').addColumn('first_change_at', types.moment).execute();
  // The inbox, newest first: all of it, by state, by assignee; the response-time figure.
  for (const [name, columns] of [
    ['messages_received', ['received_at', 'id']],
    ['messages_state', ['state', 'received_at', 'id']],
    ['messages_assignee', ['assignee_id', 'received_at', 'id']],
    ['messages_first_change', ['first_change_at']],
  ] as const) {
    await db.schema
      .createIndex(name)
      .on('messages')
      .columns([...columns])
      .execute();
  }

  await dialect
    .identity(db.schema.createTable('lead_notes'), 'id')
    .addColumn('message_id', types.bigint, (c) => c.notNull().references('messages.id'))
    .addColumn('staff_id', types.bigint, (c) => c.notNull().references('staff.id'))
    .addColumn('at', types.moment, (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('lead_notes_message')
    .on('lead_notes')
    .columns(['message_id', 'id'])
    .execute();

  await dialect
    .identity(db.schema.createTable('audit_log'), 'id')
    .addColumn('at', types.moment, (c) => c.notNull())
    // Kept as written then: an account's address may change, the record must not.
    .addColumn('actor', 'text')
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('detail', 'text', (c) => c.notNull())
    .execute();

  if (dialect.name === 'sqlite') await sqliteLeadSearch(db);
  else await postgresLeadSearch(db);
}

const FIELDS = ['nom', 'prenom', 'email', 'tel', 'sujet', 'message'] as const;

/**
 * FTS5's trigram index finds any part of a word; it folds case and accents itself. It reads the
 * messages table, kept in step by triggers (not when only the state or assignee change).
 */
async function sqliteLeadSearch(db: Kysely<any>): Promise<void> {
  const columns = sql.raw(FIELDS.join(', '));
  const values = (row: 'new' | 'old') => sql.raw(FIELDS.map((f) => `${row}.${f}`).join(', '));
  await sql`CREATE VIRTUAL TABLE messages_search USING fts5(${columns}, content='messages',
    content_rowid='id', tokenize='trigram remove_diacritics 1')`.execute(db);
  const remove = sql`INSERT INTO messages_search(messages_search, rowid, ${columns})
    VALUES ('delete', old.id, ${values('old')});`;
  const add = sql`INSERT INTO messages_search(rowid, ${columns}) VALUES (new.id, ${values('new')});`;
  await sql`CREATE TRIGGER messages_search_insert AFTER INSERT ON messages BEGIN ${add} END`.execute(
    db,
  );
  await sql`CREATE TRIGGER messages_search_delete AFTER DELETE ON messages BEGIN ${remove} END`.execute(
    db,
  );
  await sql`CREATE TRIGGER messages_search_update AFTER UPDATE OF ${columns} ON messages
    BEGIN ${remove} ${add} END`.execute(db);
  await sql`INSERT INTO messages_search(messages_search) VALUES ('rebuild')`.execute(db);
}

/**
 * pg_trgm's index over the texts folded by unaccent and lower: the same folding is applied to
 * what is searched (admin/leadSearch.ts), and LIKE '%…%' then uses the index.
 */
async function postgresLeadSearch(db: Kysely<any>): Promise<void> {
  await sql`CREATE EXTENSION IF NOT EXISTS pg_trgm WITH SCHEMA public`.execute(db);
  await sql`CREATE EXTENSION IF NOT EXISTS unaccent WITH SCHEMA public`.execute(db);
  // unaccent() alone is only STABLE (it reads its dictionary): an index needs IMMUTABLE.
  await sql`CREATE FUNCTION velmora_fold(text) RETURNS text LANGUAGE sql IMMUTABLE PARALLEL SAFE
    STRICT AS $$ SELECT lower(public.unaccent('public.unaccent'::regdictionary, $1)) $$`.execute(
    db,
  );
  const document = sql.raw(FIELDS.join(" || ' ' || "));
  await sql`CREATE INDEX messages_search ON messages
    USING gin (velmora_fold(${document}) gin_trgm_ops)`.execute(db);
}
