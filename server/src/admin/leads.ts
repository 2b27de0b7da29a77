/*
 * Reads and writes the leads of the back office. The inbox page, the counts per state and the
 * export all pass through `filtered`, so they agree on which leads a filter covers. The page and
 * the export walk the list by key, newest first: the receipt time and id of the last lead read
 * mark where the next read starts. Times are stored as ISO strings in UTC, whose fixed width makes
 * text order the same as time order. The checks that go with a change, such as whether it is the
 * first, are left to the caller.
 */
import type { SelectQueryBuilder } from 'kysely';
import type { Dialect } from '../store/dialect.js';
import type { Schema } from '../store/schema.js';
import { MESSAGE_FIELDS } from '../store/store.js';
import type { Db } from './accounts.js';
import { isLeadState, LEAD_STATES, type LeadState } from './labels.js';
import { leadSearch } from './leadSearch.js';
import type { LeadRow } from './pages/InboxPage.js';

export const INBOX_PAGE = 50;

/** The inbox's filters, read: every one optional. */
export interface LeadFilter {
  state?: LeadState | undefined;
  /** An account's id, or 'nobody' for leads assigned to no one. */
  assignee?: number | 'nobody' | undefined;
  /**
   * Inclusive, so a range whose `to` is the next range's `from` counts no lead twice.
   */
  from?: Date | undefined;
  /** Exclusive. */
  to?: Date | undefined;
  /**
   * An empty list means no search.
   */
  terms: string[];
}

/** Where a page starts: after the lead of this receipt time and id. */
export interface Cursor {
  receivedAt: string;
  id: number;
}

export function writeCursor(cursor: Cursor): string {
  return `${cursor.receivedAt}~${cursor.id}`;
}

/**
 * Returns undefined for anything not shaped like the output of `writeCursor`, which `inboxPage`
 * takes as the first page. At most 15 digits are accepted, so the id stays within the integers a
 * number holds exactly.
 */
export function readCursor(text: unknown): Cursor | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)~(\d{1,15})$/.exec(text);
  return match ? { receivedAt: match[1]!, id: Number(match[2]) } : undefined;
}

type MessagesQuery<O> = SelectQueryBuilder<Schema, 'messages', O>;

/**
 * Adds a condition for each filter that is set and leaves the selected columns as they are.
 * Kysely's builders are immutable: each `where` returns a new query, which must be assigned back
 * or the condition is lost.
 */
function filtered<O>(
  query: MessagesQuery<O>,
  dialect: Dialect,
  filter: LeadFilter,
  withState = true,
): MessagesQuery<O> {
  let q = query;
  if (withState && filter.state) q = q.where('messages.state', '=', filter.state);
  // In SQL a comparison with NULL is not true even for NULL, so leads without an assignee need `is
  // null`.
  if (filter.assignee === 'nobody') q = q.where('messages.assignee_id', 'is', null);
  else if (filter.assignee !== undefined) q = q.where('messages.assignee_id', '=', filter.assignee);
  if (filter.from) q = q.where('messages.received_at', '>=', filter.from.toISOString());
  if (filter.to) q = q.where('messages.received_at', '<', filter.to.toISOString());
  if (filter.terms.length > 0) q = q.where(leadSearch(dialect, filter.terms));
  return q;
}

/**
 * Columns carry their table's name because `staff`, joined below, also has `id` and `email`.
 */
const ROW = [
  'messages.id',
  'messages.received_at',
  'messages.nom',
  'messages.prenom',
  'messages.email',
  'messages.tel',
  'messages.sujet',
  'messages.state',
  'staff.email as assignee',
] as const;

/**
 * A left join, so that leads assigned to no one stay in the list, with a null `assignee`.
 */
function baseRows(db: Db) {
  return db
    .selectFrom('messages')
    .leftJoin('staff', 'staff.id', 'messages.assignee_id')
    .select(ROW);
}

/**
 * Turns a database row into what the pages show. A state that is not in the known list is shown as
 * 'nouveau'.
 */
function leadRow(row: {
  id: number;
  received_at: string;
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  sujet: string;
  state: string;
  assignee: string | null;
}): LeadRow {
  const { received_at, state, ...rest } = row;
  return { ...rest, receivedAt: received_at, state: isLeadState(state) ? state : 'nouveau' };
}

/** A page of the inbox, newest first, by key: the next page starts after the last lead shown. */
export async function inboxPage(
  db: Db,
  dialect: Dialect,
  filter: LeadFilter,
  after: Cursor | undefined,
  size = INBOX_PAGE,
): Promise<{ leads: LeadRow[]; next: Cursor | undefined }> {
  // Reads one lead more than the page shows, just to learn whether another page follows. With 55
  // leads and a size of 50, the first query returns 51 rows, 50 are shown and `next` points to the
  // 50th; the second returns 5, so `next` is undefined.
  let query = filtered(baseRows(db), dialect, filter)
    .orderBy('messages.received_at', 'desc')
    .orderBy('messages.id', 'desc')
    .limit(size + 1);
  if (after) {
    // Compares the pair as a whole: an earlier receipt time, or the same time and a smaller id.
    // This must match the sort order above, or leads received in the same millisecond could be
    // skipped or repeated.
    query = query.where((eb) =>
      eb(
        eb.refTuple('messages.received_at', 'messages.id'),
        '<',
        eb.tuple(after.receivedAt, after.id),
      ),
    );
  }
  const rows = (await query.execute()).map(leadRow);
  const leads = rows.slice(0, size);
  const last = leads.at(-1);
  return {
    leads,
    next: rows.length > size && last ? { receivedAt: last.receivedAt, id: last.id } : undefined,
  };
}

/** Leads per state under the other filters: what each state's tab would show. */
export async function stateCounts(
  db: Db,
  dialect: Dialect,
  filter: LeadFilter,
): Promise<Record<LeadState, number>> {
  // The state filter is left out, otherwise every tab but the chosen one would show 0.
  const rows = await filtered(db.selectFrom('messages'), dialect, filter, false)
    .select((eb) => ['messages.state', eb.fn.countAll<number>().as('n')])
    .groupBy('messages.state')
    .execute();
  // Grouping returns no row for a state without leads, so each starts at 0.
  const counts = Object.fromEntries(LEAD_STATES.map((s) => [s, 0])) as Record<LeadState, number>;
  // Some drivers return a count as a string, hence the conversion.
  for (const row of rows) if (isLeadState(row.state)) counts[row.state] = Number(row.n);
  return counts;
}

export const FIGURE_DAYS = 30;
const HOUR = 3600_000;

/**
 * Sorts a copy, leaving the caller's array as it was. [5, 1, 3] gives 3; [1, 2, 4, 10] gives 3,
 * the mean of the middle two; an empty array gives null.
 */
export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The group's figures: the median time from receipt to the first change of state, over the
 * leads first changed in the last 30 days; and the new leads waiting for more than an hour.
 */
export async function inboxFigures(db: Db, now: Date) {
  const since = new Date(now.getTime() - FIGURE_DAYS * 24 * HOUR).toISOString();
  // A lead whose state never changed has a null `first_change_at`, which fails this comparison.
  // That is why the value can be taken as present further down.
  const changed = await db
    .selectFrom('messages')
    .select(['received_at', 'first_change_at'])
    .where('first_change_at', '>=', since)
    .execute();
  const waiting = await db
    .selectFrom('messages')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('state', '=', 'nouveau')
    .where('received_at', '<', new Date(now.getTime() - HOUR).toISOString())
    .executeTakeFirstOrThrow();
  return {
    medianFirstChangeMs: median(
      changed.map((r) => Date.parse(r.first_change_at!) - Date.parse(r.received_at)),
    ),
    waitingOverHour: Number(waiting.n),
  };
}

/** Every lead of the filters, newest first, in batches: the export never holds them all. */
export async function* filteredLeads(
  db: Db,
  dialect: Dialect,
  filter: LeadFilter,
): AsyncGenerator<(LeadRow & { message: string })[]> {
  // Kept between batches. Since each query starts from a key and not an offset, leads that arrive
  // during the export do not shift the rows still to come.
  let after: Cursor | undefined;
  for (;;) {
    let query = filtered(baseRows(db).select('messages.message'), dialect, filter)
      .orderBy('messages.received_at', 'desc')
      .orderBy('messages.id', 'desc')
      .limit(500);
    if (after) {
      const { receivedAt, id } = after;
      query = query.where((eb) =>
        eb(eb.refTuple('messages.received_at', 'messages.id'), '<', eb.tuple(receivedAt, id)),
      );
    }
    const rows = await query.execute();
    // Only an empty batch ends the loop, so 500 leads take two queries: a full one and an empty
    // one.
    if (rows.length === 0) return;
    yield rows.map((row) => ({ ...leadRow(row), message: row.message }));
    const last = rows.at(-1)!;
    after = { receivedAt: last.received_at, id: last.id };
  }
}

/**
 * Returns undefined for an unknown id, without looking for notes. Notes come in the order they
 * were added, each with its author's address.
 */
export async function lead(db: Db, id: number) {
  const row = await db
    .selectFrom('messages')
    .select(['id', 'received_at', ...MESSAGE_FIELDS, 'state', 'assignee_id', 'first_change_at'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  const notes = await db
    .selectFrom('lead_notes')
    .innerJoin('staff', 'staff.id', 'lead_notes.staff_id')
    .select(['lead_notes.at', 'lead_notes.text', 'staff.email as author'])
    .where('lead_notes.message_id', '=', id)
    .orderBy('lead_notes.id')
    .execute();
  return {
    id: row.id,
    receivedAt: row.received_at,
    nom: row.nom,
    prenom: row.prenom,
    tel: row.tel,
    email: row.email,
    sujet: row.sujet,
    message: row.message,
    state: isLeadState(row.state) ? row.state : ('nouveau' as LeadState),
    assigneeId: row.assignee_id,
    firstChangeAt: row.first_change_at,
    notes,
  };
}

/** Sets state and assignee; the first change of state is dated, for the response figure. */
export async function updateLead(
  db: Db,
  id: number,
  change: { state: LeadState; assigneeId: number | null },
  firstChange: boolean,
  now: Date,
): Promise<void> {
  // When `firstChange` is false, the date is left out of the update and keeps its stored value;
  // writing it on each change would falsify the response figure. An unknown id updates nothing and
  // raises no error.
  await db
    .updateTable('messages')
    .set({
      state: change.state,
      assignee_id: change.assigneeId,
      ...(firstChange ? { first_change_at: now.toISOString() } : {}),
    })
    .where('id', '=', id)
    .execute();
}

export async function addNote(
  db: Db,
  id: number,
  staffId: number,
  text: string,
  now: Date,
): Promise<void> {
  await db
    .insertInto('lead_notes')
    .values({ message_id: id, staff_id: staffId, at: now.toISOString(), text })
    .execute();
}
