import crypto from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { Connected } from '../store/dialect.js';
import type { Schema } from '../store/schema.js';
import { MESSAGE_FIELDS, type NewMessage, type Store } from '../store/store.js';
import type { Channel, ClaimedEntry, Finish, OutboxQueue } from './deliverer.js';
import type { DeliveryStatus } from './deliveryListing.js';
import type { StaffMail } from './leadMail.js';
import { singleAddress } from './mailAddress.js';

/** 128 random bits: a message's or a notice's id towards the outside, kept across restores. */
export function newDeliveryId(): string {
  return crypto.randomBytes(16).toString('hex');
}

/**
 * Stores a message and, in the same transaction, one outbox entry per channel: a message that
 * was answered 200 always has its deliveries, a refused one none. Resolves once committed.
 */
export async function storeLead(
  store: Store,
  message: NewMessage,
  receivedAt: Date,
  channels: Channel[],
): Promise<number> {
  const at = receivedAt.toISOString();
  const deliveryId = newDeliveryId();
  return store.transaction(async (trx) => {
    const { id } = await trx
      .insertInto('messages')
      .values({
        ...Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, message[f]])),
        received_at: at,
        delivery_id: deliveryId,
      } as NewMessage & { received_at: string; delivery_id: string })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (channels.length > 0) {
      await trx
        .insertInto('outbox')
        .values(
          channels.map((channel) => ({
            kind: 'lead' as const,
            channel,
            message_id: id,
            delivery_id: deliveryId,
            state: 'waiting' as const,
            tries: 0,
            created_at: at,
            due_at: at,
          })),
        )
        .execute();
    }
    return id;
  });
}

/**
 * Queues an e-mail to one member of staff (a changed password, second factor or role, a lead
 * assigned). Call it inside the transaction that makes the change: the notice is sent if and
 * only if the change is committed, by the deliverer of any instance, with the leads' guarantees
 * (one Message-ID for every try, retried for three days, abandoned with its error). The mail
 * goes to `to` only, through the sales mail's server and sender (or the .eml folder). A notice
 * `about` a lead names it, so that it is erased with the lead.
 */
export async function enqueueStaffMail(
  trx: Transaction<Schema>,
  mail: StaffMail,
  about?: { leadId: number },
): Promise<void> {
  if (singleAddress(mail.to)?.address !== mail.to.trim()) {
    throw new Error('a staff notice goes to exactly one address');
  }
  const at = new Date().toISOString();
  await trx
    .insertInto('outbox')
    .values({
      kind: 'staff',
      channel: 'mail',
      message_id: about?.leadId ?? null,
      delivery_id: newDeliveryId(),
      staff_mail: JSON.stringify({ ...mail, to: mail.to.trim() }),
      state: 'waiting',
      tries: 0,
      created_at: at,
      due_at: at,
    })
    .execute();
}

/** The deliverer's view of the outbox. */
export function outboxQueue({ db, dialect }: Connected): OutboxQueue {
  return {
    async claim(channel, now, leaseUntil, token) {
      const due = dialect.skipLocked(
        db
          .selectFrom('outbox')
          .select('id')
          .where('state', '=', 'waiting')
          .where('channel', '=', channel)
          .where('due_at', '<=', now)
          .orderBy('due_at')
          .limit(1),
      );
      // The lease is the due time moved on: if this instance dies, the entry is due again then.
      const row = await db
        .updateTable('outbox')
        .set((eb) => ({ due_at: leaseUntil, claim: token, tries: eb('tries', '+', 1) }))
        .where('id', '=', due)
        .returningAll()
        .executeTakeFirst();
      if (row === undefined) return undefined;
      const entry: ClaimedEntry = {
        id: row.id,
        channel: row.channel,
        deliveryId: row.delivery_id,
        tries: row.tries,
        createdAt: row.created_at,
        claim: token,
        lead: undefined,
        staff: row.staff_mail === null ? undefined : (JSON.parse(row.staff_mail) as StaffMail),
      };
      if (row.kind === 'lead' && row.message_id !== null) {
        const m = await db
          .selectFrom('messages')
          .select(['id', 'received_at', ...MESSAGE_FIELDS])
          .where('id', '=', row.message_id)
          .executeTakeFirst();
        // Erased since it was queued: nothing left to send.
        if (m === undefined) {
          await finishRow(db, entry, { state: 'abandoned', at: now, error: 'message erased' });
          return this.claim(channel, now, leaseUntil, token);
        }
        const { received_at, ...fields } = m;
        entry.lead = { ...fields, receivedAt: received_at, deliveryId: row.delivery_id };
      }
      return entry;
    },
    finish: (entry, finish) => finishRow(db, entry, finish),
    async nextDue(channel) {
      const row = await db
        .selectFrom('outbox')
        .select((eb) => eb.fn.min('due_at').as('next'))
        .where('state', '=', 'waiting')
        .where('channel', '=', channel)
        .executeTakeFirst();
      return row?.next ?? undefined;
    },
  };
}

async function finishRow(
  db: Kysely<Schema>,
  entry: ClaimedEntry,
  finish: Finish,
): Promise<boolean> {
  const values =
    finish.state === 'waiting'
      ? { state: finish.state, due_at: finish.dueAt, last_error: finish.error }
      : finish.state === 'sent'
        ? { state: finish.state, done_at: finish.at, last_error: finish.note ?? null }
        : { state: finish.state, done_at: finish.at, last_error: finish.error };
  const result = await db
    .updateTable('outbox')
    .set({ ...values, claim: null })
    .where('id', '=', entry.id)
    .where('claim', '=', entry.claim)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * For /healthz: the entries not delivered yet (a try under way or to come), and how long the
 * oldest of them has waited since it was queued, in seconds.
 */
export async function outboxBacklog(
  db: Kysely<Schema>,
  now: Date,
): Promise<{ due: number; oldestSeconds: number }> {
  const row = await db
    .selectFrom('outbox')
    .select((eb) => [eb.fn.countAll().as('due'), eb.fn.min('created_at').as('oldest')])
    .where('state', '=', 'waiting')
    .executeTakeFirst();
  const oldest = row?.oldest ? Date.parse(row.oldest) : now.getTime();
  return {
    due: Number(row?.due ?? 0),
    oldestSeconds: Math.max(0, Math.floor((now.getTime() - oldest) / 1000)),
  };
}

/**
 * Every lead's deliveries, by message id, for the listing command; undefined when the database
 * was last opened by a version without the outbox (the listing migrates nothing).
 */
export async function leadDeliveries(
  db: Kysely<Schema>,
): Promise<Map<number, DeliveryStatus[]> | undefined> {
  const tables = await db.introspection.getTables();
  if (!tables.some((t) => t.name === 'outbox')) return undefined;
  const rows = await deliveryRows(db).orderBy('message_id').orderBy('channel').execute();
  const byMessage = new Map<number, DeliveryStatus[]>();
  for (const r of rows) {
    if (r.message_id === null) continue;
    const list = byMessage.get(r.message_id) ?? [];
    list.push(deliveryStatus(r));
    byMessage.set(r.message_id, list);
  }
  return byMessage;
}

/** One lead's deliveries, a channel each; none for a message stored before the outbox. */
export async function deliveriesOf(db: Kysely<Schema>, id: number): Promise<DeliveryStatus[]> {
  const rows = await deliveryRows(db).where('message_id', '=', id).orderBy('channel').execute();
  return rows.map(deliveryStatus);
}

function deliveryRows(db: Kysely<Schema>) {
  return db
    .selectFrom('outbox')
    .select(['message_id', 'channel', 'state', 'tries', 'done_at', 'due_at', 'last_error'])
    .where('kind', '=', 'lead');
}

function deliveryStatus(r: {
  channel: Channel;
  state: DeliveryStatus['state'];
  tries: number;
  done_at: string | null;
  due_at: string;
  last_error: string | null;
}): DeliveryStatus {
  return {
    channel: r.channel,
    state: r.state,
    tries: r.tries,
    doneAt: r.done_at ?? undefined,
    dueAt: r.state === 'waiting' ? r.due_at : undefined,
    lastError: r.last_error ?? undefined,
  };
}

/**
 * Drops every entry of these leads, their deliveries and the staff notices about them, in the
 * erasure's transaction; the delivery ids, whose `.eml` files go once it is committed.
 */
export async function dropEntriesOf(trx: Transaction<Schema>, ids: number[]): Promise<string[]> {
  const rows = await trx
    .deleteFrom('outbox')
    .where('message_id', 'in', ids)
    .returning('delivery_id')
    .execute();
  return [...new Set(rows.map((r) => r.delivery_id))];
}
