/*
 * Writes staff actions to the audit log and reads them back a page at a time, newest first. A
 * reader gets the next page by passing the last id it holds as `before`.
 */
import type { Db } from './accounts.js';
import type { AuditAction } from './auditActions.js';

export interface AuditEntry {
  actor: string | null;
  address: string;
  action: AuditAction;
  detail?: string;
}

export async function audit(db: Db, entry: AuditEntry, now = new Date()): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      at: now.toISOString(),
      actor: entry.actor,
      address: entry.address,
      action: entry.action,
      detail: (entry.detail ?? '').slice(0, 500),
    })
    .execute();
}

export const JOURNAL_PAGE = 100;

/** Newest first, paged by id. */
export async function auditPage(db: Db, before: number | undefined) {
  // One row past the page is asked for: 101 rows back set `more` and the 101st is dropped, 100 or
  // fewer mean the end.
  let query = db
    .selectFrom('audit_log')
    .select(['id', 'at', 'actor', 'address', 'action', 'detail'])
    .orderBy('id', 'desc')
    .limit(JOURNAL_PAGE + 1);
  if (before !== undefined) query = query.where('id', '<', before);
  const rows = await query.execute();
  return { entries: rows.slice(0, JOURNAL_PAGE), more: rows.length > JOURNAL_PAGE };
}
