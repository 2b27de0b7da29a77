import { sql, type Kysely } from 'kysely';
import type { Dialect } from '../dialect.js';

/**
 * The outbox of the leads' deliveries and the staff's notices, and each message's delivery id.
 * Messages stored before it have no delivery id and no entries: they were never sent.
 */
export async function up(db: Kysely<any>, dialect: Dialect): Promise<void> {
  const { types } = dialect;
  await db.schema.alterTable('messages').addColumn('delivery_id', 'text').execute();
  await dialect
    .identity(db.schema.createTable('outbox'), 'id')
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('message_id', types.bigint, (c) => c.references('messages.id').onDelete('cascade'))
    .addColumn('delivery_id', 'text', (c) => c.notNull())
    .addColumn('staff_mail', 'text')
    .addColumn('state', 'text', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', types.moment, (c) => c.notNull())
    .addColumn('due_at', types.moment, (c) => c.notNull())
    .addColumn('done_at', types.moment)
    .addColumn('last_error', 'text')
    .addColumn('claim', 'text')
    .execute();
  // What the deliverer and /healthz look for: the waiting entries of a channel, by due time.
  await db.schema
    .createIndex('outbox_waiting')
    .on('outbox')
    .columns(['channel', 'due_at'])
    .where(sql.ref('state'), '=', 'waiting')
    .execute();
  await db.schema.createIndex('outbox_message').on('outbox').column('message_id').execute();
}
